import { box, richText, tapArea, text } from '../build/elements';
import { prefab } from '../build/prefab';
import { Tips } from '../Tips';

/** The tip bubble: opened over the fight and later screens, so fetched the first time it opens. */
export const buildTips = prefab(Tips, 'tips', (tips) => [
  // a tap anywhere closes the tip
  tapArea('closeBtn', (b) => tips.onClickClose(b)),
  box('content', { frame: 'ui/common/tips_panel', size: [440, 230], anchor: [0.5, 1] }, [
    text('title', { style: 'cardHeading', size: [400, 44], align: { top: 18 } }),
    richText('desc', { pos: [0, -140], width: 390 }),
  ]),
], { content: 'content', titleNode: 'content/title', descNode: 'content/desc' });
