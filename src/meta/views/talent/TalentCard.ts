import { Component, type Node } from '../../../engine';
import { Global } from '../../../app/Global';
import { COLORS } from '../../../app/gui/build/theme';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { SpineBase } from '../../../app/spine/SpineBase';
import type { TalentCardState } from './TalentPageLogic';

/** The icon and type label of each card, by `TALENT_TYPE`. */
export const CARD_LOOK: readonly { icon: string; key: string }[] = [
  { icon: 'icons/skillIcons/skill_card_hp', key: 'property_basic_hp' },
  { icon: 'icons/skillIcons/skill_card_attack', key: 'property_strength' },
  { icon: 'icons/skillIcons/skill_card_armor', key: 'property_armor' },
];

/** One card of the talent page: its value, level, price, and the max state. */
export class TalentCard extends Component {
  static className = 'TalentCard';

  normalBg: Node | null = null;
  maxBg: Node | null = null;
  levelLabel: Node | null = null;
  valueLabel: Node | null = null;
  typeLabel: Node | null = null;
  priceGroup: Node | null = null;
  priceLabel: Node | null = null;
  maxMark: Node | null = null;
  idleSpine: SpineBase | null = null;
  tapSpine: SpineBase | null = null;

  state: TalentCardState | null = null;
  /** False while the cards animate or a reward is pending. */
  enabledForTap = true;

  setData(state: TalentCardState, coins: number): void {
    this.state = state;
    const u = Global.utils;
    this.valueLabel?.getComponent(LabelUpdater)?.setString(`+${String(u.formatNumberWithUnit(state.value))}`);
    const price = this.priceLabel?.getComponent(LabelUpdater);
    price?.setString(String(u.formatNumberWithUnit(state.price)));
    price?.setColor(state.price > coins ? COLORS.priceRed : COLORS.white);
    this.showMax(state.atMax);
    if (!state.atMax) this.levelLabel?.getComponent(LabelUpdater)?.setMade(() => `${Global.languageManager.t('level')} ${state.level}`);
  }

  /** The max state: "max" instead of the level, no price; shown too while a title's popup is pending. */
  showMax(max: boolean): void {
    if (max) this.levelLabel?.getComponent(LabelUpdater)?.setContent('level_max');
    if (this.priceGroup) this.priceGroup.active = !max;
    if (this.maxMark) this.maxMark.active = max;
    if (this.maxBg) this.maxBg.active = max;
    if (this.normalBg) this.normalBg.active = !max;
    this.typeLabel?.getComponent(LabelUpdater)?.setColor(max ? COLORS.talentTypeMax : COLORS.talentType);
  }

  get atMax(): boolean {
    return this.state?.atMax ?? true;
  }

  playTap(): void {
    playOnce(this.tapSpine, 'Approve_Sg_2');
  }

  playIdle(): void {
    playOnce(this.idleSpine, 'Approve_Sg');
  }
}

/** Shows an effect, plays one animation and hides it again when done. */
export function playOnce(spine: SpineBase | null, name: string): void {
  if (!spine) return;
  spine.node.active = true;
  spine.animationCallBack = () => {
    spine.animationCallBack = null;
    spine.node.active = false;
  };
  if (!spine.playAnimation(name, false)) spine.node.active = false;
}
