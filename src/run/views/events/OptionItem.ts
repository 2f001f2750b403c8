import { type Button, Component, type Node, type Sprite, tween } from '../../../engine';
import { Global } from '../../../app/Global';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { RoleData } from '../../../combat/RoleData';
import type { EventOption } from '../../events/EventChat';

/** What an option cell asks of its block. */
export interface OptionBlock {
  onTapOption(index: number): void;
  optionDone(index: number): void;
}

/** One answer of the event: its text, the card it grants (masked until first chosen) and the pointing hand. */
export class OptionItem extends Component {
  static className = 'OptionItem';

  body: Node | null = null;
  label: Node | null = null;
  skillName: Node | null = null;
  desc: Node | null = null;
  icon: Sprite | null = null;
  marker: Node | null = null;
  hand: Node | null = null;
  btn: Button | null = null;

  option: EventOption | null = null;
  index = 0;
  private block: OptionBlock | null = null;

  updateData(block: OptionBlock, role: RoleData | null, option: EventOption, index: number, o: { masked: boolean; hand: boolean }): void {
    this.block = block;
    this.option = option;
    this.index = index;
    if (this.hand) this.hand.active = o.hand;
    this.label?.getComponent(LabelUpdater)?.setMade(() => `[${Global.languageManager.t(option.msgId)}]`);
    this.icon?.loadFrame(`icons/skillIcons/skill_${option.skillId}`);
    this.showSkill(role, !o.masked);
    if (this.btn) this.btn.interactable = true;
    // entrance, one after another
    const n = this.node;
    n.opacity = 0;
    n.setScale(0.8, 0.8);
    tween(n).delay(0.1 + 0.1 * index).to(0.05, { opacity: 255 }).to(0.2, { scale: 1 }, { easing: 'elasticOut' }).start();
  }

  /** The card's name and effect, or the question marks of one never chosen. */
  showSkill(role: RoleData | null, shown: boolean): void {
    const option = this.option;
    if (!option) return;
    if (shown) {
      this.skillName?.getComponent(LabelUpdater)?.setContent(`skill_${option.skillId}_name`);
      const values = role ? Global.skillManager.getSkillDescValueList(option.skillId, role) : null;
      this.desc?.getComponent(LabelUpdater)?.setContent(`skill_${option.skillId}_desc`, values ?? []);
    } else {
      this.skillName?.getComponent(LabelUpdater)?.setContent('events_panel_qmask');
      this.desc?.getComponent(LabelUpdater)?.setContent('events_panel_qmask');
    }
    if (this.icon) this.icon.node.active = shown;
    if (this.marker) this.marker.active = !shown;
  }

  onClickBtn(): void {
    this.block?.onTapOption(this.index);
  }

  disable(): void {
    if (this.btn) this.btn.interactable = false;
  }

  /** After the choice: the chosen cell waits 1 s and is picked out, the others fade away. */
  playAnimation(chosenSkillId: string): void {
    if (this.hand) this.hand.active = false;
    const chosen = this.option?.skillId === chosenSkillId;
    const body = this.body ?? this.node;
    if (!chosen) {
      tween(body).to(0.2, { opacity: 0 }).start();
      return;
    }
    tween(body).delay(1).to(0.2, { opacity: 0 }).call(() => this.block?.optionDone(this.index)).start();
  }
}
