import { Node, Sprite, SizeMode } from '../../../engine';
import { BulletBoom } from './BulletBoom';

/** The pooled hit burst: a picture the burst grows and fades. */
export function buildBulletBoom(): Node {
  const root = new Node('bullet_boom');
  const boom = root.addComponent(BulletBoom);
  const pic = new Node('picture');
  const s = pic.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  pic.setContentSize(64, 64);
  root.addChild(pic);
  boom.picture = pic;
  return root;
}
