import { Sprite } from '../../../engine';
import { box } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { PlainScrollBackground } from './PlainScrollBackground';

/** A chapter's background picture over the whole game layer. */
export const buildPlainScrollBackground = prefab(PlainScrollBackground, 'scrollbackgroundPanel', () => [
  box('picture', { frame: 'textures/chapterscroll/scrollbackground_1001_bg', align: 'fill' }),
], { picture: ['picture', Sprite] });
