/*
 * Sets a tab's heading from two choices, whose backpack it is and which tab is open. The owner
 * picks the background and the text colour; owner and tab together pick one of four text keys.
 */
import { Component, type Node } from '../../../engine';
import { BACKPACK_UI_TYPE } from '../../../app/GameConfig';
import { COLORS } from '../../../app/gui/build/theme';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';

/** The heading of a backpack tab: whose stats or gear it shows. */
export class BpTitleItem extends Component {
  static className = 'BpTitleItem';

  mineBg: Node | null = null;
  enemyBg: Node | null = null;
  label: Node | null = null;

  initUI(isEnemy: boolean, type: string): void {
    if (this.mineBg) this.mineBg.active = !isEnemy;
    if (this.enemyBg) this.enemyBg.active = isEnemy;
    // Any type other than EQUIP gets the states heading.
    const equip = type === BACKPACK_UI_TYPE.EQUIP;
    const key = isEnemy ? (equip ? 'backpack_panel_enemyequip' : 'backpack_panel_enemystates') : equip ? 'backpack_panel_myequip' : 'backpack_panel_mystates';
    this.label?.getComponent(LabelUpdater)?.setContent(key);
    if (this.label) this.label.color = isEnemy ? COLORS.headingEnemy : COLORS.headingMine;
  }
}
