import { Component, type Node, type Sprite, tween, Tween } from '../../../engine';
import { Global } from '../../../app/Global';
import { COLORS } from '../../../app/gui/build/theme';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { TalentLevelData } from '../../TalentLevelData';
import { SOUND } from '../../../app/audio/Sounds';

export const COIN_ICON = 'icons/itemIcons/item_2003';
export const TITLE_ICON = 'icons/skillIcons/skill_title';

/** The icon a reward level shows: the coin, a title's badge, or the bonus's own icon. */
export function rewardIcon(data: TalentLevelData): string {
  if (data.coin !== undefined) return COIN_ICON;
  if (data.clerk) return TITLE_ICON;
  return `icons/skillIcons/skill_${data.skill?.i18n ?? ''}`;
}

/** A reward marker over the talent bar: its icon, the level (or the title's name) and the tick once reached. */
export class TalentRewardItem extends Component {
  static className = 'TalentRewardItem';

  icon: Sprite | null = null;
  checkMark: Node | null = null;
  checkBg: Node | null = null;
  levelLabel: Node | null = null;
  coinLabel: Node | null = null;

  talentData: TalentLevelData | null = null;

  setData(data: TalentLevelData): void {
    this.talentData = data;
    this.icon?.loadFrame(rewardIcon(data));
    const label = this.levelLabel?.getComponent(LabelUpdater);
    if (data.clerk) {
      label?.setContent(`talent_title_${data.clerk.id}`);
      label?.setColor(COLORS.titleGold);
    } else {
      label?.setString(String(data.level));
      label?.setColor(COLORS.white);
    }
    if (this.coinLabel) {
      this.coinLabel.active = data.coin !== undefined;
      this.coinLabel.getComponent(LabelUpdater)?.setString(String(Global.utils.formatNumberWithUnit(data.coin ?? 0)));
    }
  }

  /**
   * Ticks the marker once `learned` reached it. When it is the level just learned it pulses; after
   * a level-up (not on the first refresh) the pulse sounds and calls `onPulsed` when done. True
   * when it pulses for a level-up.
   */
  updateData(first: boolean, learned: number, level: number, onPulsed?: () => void): boolean {
    const data = this.talentData;
    const reached = !!data && learned >= data.level;
    if (this.checkMark) this.checkMark.active = reached;
    if (this.checkBg) this.checkBg.active = reached;
    if (!data || data.level !== level) return false;
    Tween.stopAllByTarget(this.node);
    this.node.setScale(1, 1);
    const pulse = tween(this.node).to(0.2, { scale: 1.5 }).to(0.2, { scale: 1 }, { easing: 'backOut' });
    if (first) {
      pulse.start();
      return false;
    }
    void Global.audio?.playEffect(SOUND.TALENT_REWARD_PULSE);
    pulse.call(() => onPulsed?.()).start();
    return true;
  }
}
