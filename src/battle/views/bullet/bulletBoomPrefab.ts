import { SizeMode, Sprite } from '../../../engine';
import { image } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { BulletBoom } from './BulletBoom';

/** The pooled hit burst: a picture the burst grows and fades; the burst sets its frame. */
export const buildBulletBoom = prefab(BulletBoom, 'bullet_boom', () => [
  image('picture', { size: [64, 64], setup: (n) => (n.getComponent(Sprite)!.sizeMode = SizeMode.CUSTOM) }),
], { picture: 'picture' }, { size: [0, 0] });
