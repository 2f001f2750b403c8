import { box, image, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { COLORS, TEXT_STYLES } from '../../../app/gui/build/theme';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { Component, Label, Sprite } from '../../../engine';
import { battleArt } from '../battleArt';
import { buffItem } from './buffItem';
import { DialogueItem } from './DialogueItem';
import { ValueLabel } from './ValueLabel';

/** A floating value: the number, the crit mark beside it, and the row of an ultimate's digits. */
export const buildValueNode = prefab(
  ValueLabel,
  'valueNode',
  () => [
    box('valueNode', {}, [
      text('label', { style: 'value', string: '' }),
      image('critIcon', { frame: 'icons/battle/crit', size: [40, 40], pos: [-70, 0], active: false }),
      box('rootNode', { pos: [-60, 0] }),
      text('tempNode', { style: 'value', localized: false, active: false }),
    ]),
  ],
  { label: 'valueNode/label', critIcon: 'valueNode/critIcon', rootNode: 'valueNode/rootNode', tempNode: 'valueNode/tempNode', valueNode: 'valueNode' },
  { size: [200, 60] },
);

/** A speech bubble; its width follows the line. */
export const buildDialogueItem = prefab(
  DialogueItem,
  'dialogueItem',
  () => [box('dialogueNode', { frame: battleArt().bubble, size: [200, 64], pos: [0, 40] }, [text('msg', { style: 'paper', key: '' })])],
  { dialogueNode: 'dialogueNode', msgNode: 'dialogueNode/msg', msgLab: ['dialogueNode/msg', Label] },
  { size: [200, 80] },
);

/** The rising label of an ability-up banner (its text is set by the fighter view). */
class AbilityUpLabel extends Component {
  static className = 'AbilityUpLabel';
}

export const buildAbilityUpNode = prefab(AbilityUpLabel, 'abilityUpNode', () => [], {}, {
  size: [400, 60],
  setup: (n) => {
    const l = n.addComponent(Label);
    l.fontSize = TEXT_STYLES.banner.fontSize;
    l.isBold = true;
    n.color = COLORS.gold;
    n.addComponent(LabelUpdater).labelText = l;
  },
});

/** One icon of a fighter's buff row with its count; tapping explains it. */
export const buildBuffItem = prefab(
  buffItem,
  'buffItem',
  (v) => [image('buffIcon', { size: [40, 40], onClick: () => v.onClickBtns() }), text('num', { style: 'badge', size: [30, 22], pos: [14, -14] })],
  { buffIcon: ['buffIcon', Sprite], numNode: 'num' },
  { size: [44, 44] },
);
