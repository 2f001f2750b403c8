/*
 * Shows the talent page and carries a level-up from the tap to its reward. A tap pays through the
 * talent manager, `afterLevelUp` notes a pending reward and sends points flying to the bar, and
 * their landing updates the bar and markers. The reward popup opens after the marker's pulse, and
 * its closing leads to `afterReward`, which unlocks the page and moves on to the next stage or
 * window. `wait` covers that whole stretch, while `pending` is cleared as soon as the popup is
 * asked for. Prices, fill, markers and rewards come from `TalentPageLogic`, which is given the
 * role on each call.
 */
import { Component, type Node, type Sprite, tween, Tween } from '../../../engine';
import { openOrTell } from '../../../app/gui/openOrTell';
import { FLY_ITEM_TYPE, GAME_EVENT, LEADERBOARD_TYPE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent } from '../../../app/GlobalEvent';
import type { LimitClick } from '../../../app/gui/LimitClick';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { GUIDE_STEP_TALENT_2, GUIDE_STEP_TALENT_3, GUIDE_STEP_TALENT_END } from '../../../app/guide/GuideSteps';
import { openGuidePoint } from '../../../app/guide/openGuidePoint';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { SpineBase } from '../../../app/spine/SpineBase';
import { hasPanel } from '../../../app/startup/waitingSteps';
import { MoneyEffect } from '../../../app/widgets/MoneyEffect';
import type { RoleView } from '../../../battle/views/role/RoleView';
import type { RoleData } from '../../../combat/RoleData';
import { checkPowerChange } from '../../PowerCheck';
import type { TalentLevelData } from '../../TalentLevelData';
import { PowerChange } from '../powerChange/PowerChange';
import { showPreviewFighter } from '../../../widgets/previewFighter';
import { playOnce, type TalentCard } from './TalentCard';
import { TalentPageLogic, type PendingReward } from './TalentPageLogic';
import type { TalentRewardItem } from './TalentRewardItem';
import { CLICK_SOUND, SOUND } from '../../../app/audio/Sounds';

/** The bar: its full width, and the width it keeps when empty. */
export const BAR_WIDTH = 600;
/**
 * The fill is added on top of this width, so a fill of 0.5 gives 60 + 540 * 0.5 = 330 and a fill
 * of 1 gives the full 600.
 */
export const BAR_EMPTY = 60;
const IDLE_EFFECT_EVERY = 8;

/** The talent tab: the fighter, the learned count and title, the bar with two reward markers, and three cards. */
export class TalentPanel extends Component {
  static className = 'TalentPanel';

  /**
   * The fields from here to `limit` are bound by node path in the prefab's map. They may be null,
   * hence the optional chaining wherever they are used.
   */
  levelLabel: Node | null = null;
  titleLabel: Node | null = null;
  topNode: Node | null = null;
  bar: Node | null = null;
  middleItem: TalentRewardItem | null = null;
  endItem: TalentRewardItem | null = null;
  cardHp: TalentCard | null = null;
  cardAttack: TalentCard | null = null;
  cardArmor: TalentCard | null = null;
  roleContainer: Node | null = null;
  frameSpine: SpineBase | null = null;
  levelChangeSpine: SpineBase | null = null;
  glowSpine: SpineBase | null = null;
  guideCard: Node | null = null;
  guideBgSprite: Sprite | null = null;
  leaderboardBtn: Node | null = null;
  limit: LimitClick | null = null;

  readonly logic = new TalentPageLogic();
  roleData: RoleData | null = null;
  /** A reward popup is pending: card taps are ignored until it closes. */
  wait = false;
  /**
   * The reward still to be opened. It turns null before its popup opens, so `wait`, not this
   * field, tells whether the page is locked.
   */
  pending: PendingReward | null = null;
  fighter: RoleView | null = null;
  /**
   * The latest run of `showFighter`, kept so that `whenReady` can hand it out.
   */
  private making: Promise<void> | null = null;

  /**
   * The order hp, attack, armor matters: `updateCards` pairs these with the logic's card states by
   * index.
   */
  get cards(): TalentCard[] {
    return [this.cardHp, this.cardAttack, this.cardArmor].filter((c): c is TalentCard => c !== null);
  }

  /**
   * Without a role, neither given nor global, it returns false before it touches the guide, the
   * timer or the cards.
   */
  onAdded(params: PanelParams): boolean {
    this.roleData = (params.roleData as RoleData | undefined) ?? Global.roleData ?? null;
    if (!this.roleData) return false;
    const widget = this.topNode?.getComponent<Component & { top: number; updateAlignment?: () => void }>('Widget');
    if (widget) {
      // With an offset ratio of 0.05 and the default height of 90, the top sits at 50 + 90 = 140.
      widget.top = 1000 * (Global.offsetRatio ?? 0) + (Global.topUIHeight ?? 90);
      widget.updateAlignment?.();
    }
    // Comes before `updateUI`, because `startGuide`, reached through it, opens no pointer while
    // another one is still on screen.
    Global.guideManager.completeGuide(GUIDE_STEP_TALENT_2, () => Global.gui?.remove(UIID.GuidePoint));
    this.wait = false;
    this.pending = null;
    this.updateUI(true);
    // Drops a timer left from an earlier opening, so that two do not run side by side.
    this.unschedule(this.idleEffect);
    this.schedule(this.idleEffect, IDLE_EFFECT_EVERY);
    // Both effects belong to landed points and are played from `onPointsLanded`, so the page
    // starts with them hidden.
    for (const s of [this.levelChangeSpine, this.glowSpine]) if (s) s.node.active = false;
    if (this.leaderboardBtn) this.leaderboardBtn.active = Global.leaderBoardManager?.isAvailable() === true;
    return true;
  }

  onEnable(): void {
    this.wait = false;
    playOnce(this.frameSpine, 'Talent');
    this.making = this.showFighter();
  }

  onDisable(): void {
    this.unschedule(this.idleEffect);
  }

  /** Resolves once the fighter is on screen (tests wait for it). */
  whenReady(): Promise<void> {
    return this.making ?? Promise.resolve();
  }

  private async showFighter(): Promise<void> {
    this.fighter = await showPreviewFighter(this.fighter, this.roleContainer, this.roleData);
  }

  // ------------------------------------------------------------------ refresh

  updateUI(first: boolean): void {
    const role = this.roleData;
    if (!role) return;
    this.updateTitle();
    this.updateProgress(first);
    this.updateCards(first, false);
    // Later refreshes leave the markers alone; `afterReward` replaces them when the window moves
    // on, so a marker is not swapped before its pulse.
    if (first) this.setRewards();
    this.updateLevel();
  }

  private updateLevel(): void {
    if (this.roleData) this.levelLabel?.getComponent(LabelUpdater)?.setString(String(this.logic.learned(this.roleData)));
  }

  updateTitle(): void {
    if (this.roleData) this.titleLabel?.getComponent(LabelUpdater)?.setContent(this.logic.titleKey(this.roleData));
  }

  /** The bar's fill over 0.2 s (from empty on the first refresh). */
  updateProgress(first: boolean): void {
    const bar = this.bar;
    const role = this.roleData;
    if (!bar || !role) return;
    const width = BAR_EMPTY + (BAR_WIDTH - BAR_EMPTY) * this.logic.fill(role, first);
    // A tween still running on the bar would compete with the new one for the width.
    Tween.stopAllByTarget(bar);
    if (first) bar.width = BAR_EMPTY;
    tween(bar).to(0.2, { width }).start();
  }

  /** The bar starts its next window: empty again, with the next two markers. */
  refreshProgress(): void {
    const bar = this.bar;
    if (bar) {
      Tween.stopAllByTarget(bar);
      tween(bar).to(0.2, { width: BAR_EMPTY }).start();
    }
    this.setRewards();
  }

  /** The two markers of the bar's window, ticked as far as learned; they pop in. */
  setRewards(): void {
    const role = this.roleData;
    if (!role) return;
    const [middle, end] = this.logic.markers(role);
    const L = this.logic.learned(role);
    for (const [i, [item, level]] of ([[this.middleItem, middle], [this.endItem, end]] as const).entries()) {
      const data = Global.talentManager.getTalentData(level);
      // Past the last record there is no data for a level, and the marker then keeps what it
      // showed before.
      if (!item || !data) continue;
      item.setData(data);
      // Passing -1 as the level just learned matches no record, so the marker is ticked but does
      // not pulse against the pop-in started below.
      item.updateData(true, L, -1);
      const label = item.levelLabel;
      if (label) {
        label.opacity = 0;
        tween(label).to(0.2, { opacity: 255 }).start();
      }
      Tween.stopAllByTarget(item.node);
      item.node.setScale(0, 0);
      // The middle marker starts after 0.1 s and the end marker after 0.2 s.
      tween(item.node).delay(0.1 * (i + 1)).to(0.2, { scale: 1 }, { easing: 'elasticOut' }).start();
    }
  }

  /**
   * The cards of the current stage. After a title they shrink away and grow back in the new stage;
   * on the first refresh they grow in one after another; otherwise they change at once.
   */
  updateCards(first: boolean, afterTitle: boolean): void {
    const role = this.roleData;
    if (!role) return;
    // The states are worked out once, at the call, while the coins are read when a card is filled,
    // which after a title is 0.2 s later.
    const states = this.logic.cards(role);
    const cards = this.cards;
    const fill = (): void => cards.forEach((c, i) => states[i] && c.setData(states[i], role.coin));
    const enable = (on: boolean): void => {
      if (!on) {
        for (const c of cards) c.enabledForTap = false;
        return;
      }
      // Taps return 0.1 s after the request, so callers that animate ask for it from the end of a
      // tween.
      this.scheduleOnce(() => {
        for (const c of cards) c.enabledForTap = true;
      }, 0.1);
    };
    if (afterTitle) {
      enable(false);
      cards.forEach((c, i) => {
        Tween.stopAllByTarget(c.node);
        tween(c.node)
          .to(0.2, { scale: 0 })
          .call(() => {
            // Runs while the card is at scale 0, so the switch from maxed to the new stage is not
            // seen.
            if (states[i]) c.setData(states[i], role.coin);
          })
          .to(0.2, { scale: 1 }, { easing: 'elasticOut' })
          .call(() => {
            if (i === cards.length - 1) enable(true);
          })
          .start();
      });
    } else if (first) {
      enable(false);
      fill();
      cards.forEach((c, i) => {
        Tween.stopAllByTarget(c.node);
        c.node.setScale(0, 0);
        tween(c.node)
          .delay(0.1 + 0.1 * i)
          .to(0.2, { scale: 1 }, { easing: 'elasticOut' })
          .call(() => {
            // The second card ends at 0.1 + 0.1 + 0.2 = 0.4 s and `enable` adds 0.1 s, so taps
            // return at 0.5 s, just as the third card finishes.
            if (i === 1) enable(true);
          })
          .start();
      });
    } else {
      enable(true);
      fill();
    }
    // Runs on each refresh of the cards, so the tutorial pointer can appear on opening as well as
    // after a level-up.
    this.startGuide();
  }

  private startGuide(): void {
    const guide = Global.guideManager;
    const target = this.guideCard;
    // the pointer shown stays until the level-up it asked for has landed
    if (!target || !guide.checkGuide(GUIDE_STEP_TALENT_3) || Global.gui?.has(UIID.GuidePoint)) return;
    openGuidePoint(target, {
      fromSpriteFrame: this.guideBgSprite?.spriteFrame ?? null,
      itemPos: { x: target.x, y: target.y + 5 },
      itemSize: { width: target.width, height: target.height },
    });
  }

  /** Every 8 s one card that can still rise glints. */
  idleEffect(): void {
    const open = this.cards.filter((c) => !c.atMax);
    // With all cards maxed the random range below would run from 0 to -1.
    if (open.length === 0) return;
    open[Global.utils.getRandomNumber(0, open.length - 1)]?.playIdle();
  }

  // ------------------------------------------------------------------ learning

  onClickLevelUp(card: TalentCard): void {
    const role = this.roleData;
    const state = card.state;
    // A blocked tap ends here silently, before the click limiter is asked or a sound is played.
    if (!role || !state || this.wait || card.atMax || !card.enabledForTap) return;
    if (this.limit && !this.limit.clickTime()) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    // Coins equal to the price are enough.
    if (role.coin < state.price) {
      Global.gui?.toast('not_enough_coin', true);
      if ((Global.chapterManager?.curChapter ?? 0) > 3 && hasPanel(UIID.BuyCoinPanel)) Global.gui?.open(UIID.BuyCoinPanel);
      return;
    }
    card.playTap();
    // Read before `levelUp` changes the role. With 19 learned, 20 is passed on, and the marker for
    // level 20 is the one that pulses.
    const learnedBefore = this.logic.learned(role);
    Global.talentManager.levelUp(state.type, role, (data) => {
      this.showPower(role);
      this.afterLevelUp(data, card, learnedBefore + 1);
      GlobalEvent.emit(GAME_EVENT.UpdateAsset);
    });
  }

  private showPower(role: RoleData): void {
    const args = checkPowerChange(role);
    if (!args) return;
    const gui = Global.gui;
    const shown = gui?.get(UIID.PowerChange)?.getComponent(PowerChange);
    // A popup already on screen is updated in place, so quick level-ups do not ask for a second
    // one.
    if (shown) shown.updateShow(args);
    else gui?.open(UIID.PowerChange, { ...args });
  }

  afterLevelUp(record: TalentLevelData, card: TalentCard, level: number): void {
    const role = this.roleData;
    if (!role) return;
    this.pending = this.logic.rewardOf(record, role);
    // Set before the points take off, so no card can be tapped during the flight, the pulse or the
    // popup.
    this.wait = this.pending !== null;
    // After a title the cards look maxed and the new stage stays hidden until the popup closes;
    // `afterReward` then refreshes cards and title.
    if (this.pending?.isTitle) for (const c of this.cards) c.showMax(true);
    else {
      this.updateTitle();
      this.updateCards(false, false);
    }
    const effect = MoneyEffect.onEffectLayer();
    const bar = this.bar;
    // With nothing to fly over or towards, the landing is handled at once, so a pending reward
    // still opens and the page is not left locked.
    if (!effect || !bar) {
      this.onPointsLanded(level);
      return;
    }
    const from = effect.node.convertToNodeSpaceAR(card.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // The bar is anchored at its left end, so x = width is the tip of the fill. At a width of 330
    // the points land 330 to the right of the bar's start. Going through world space is needed
    // because the effect layer, the card and the bar have different parents.
    const to = effect.node.convertToNodeSpaceAR(bar.convertToWorldSpaceAR({ x: bar.width, y: 0 }));
    effect.playCoinFlyAnim(100, from, to, {
      iconType: FLY_ITEM_TYPE.TALENT_POINT, iconScale: 1, startSpeed: 0.15, endSpeed: 0.25, callback: () => this.onPointsLanded(level),
    });
  }

  /** The points have landed: the bar, the markers, the sounds, the tutorial; then the reward, if any. */
  onPointsLanded(level: number): void {
    const role = this.roleData;
    // The flight runs on the effect layer and can outlive this panel, so the node may be gone when
    // the points land.
    if (!role || !this.node.isValid) return;
    playOnce(this.levelChangeSpine, 'Trian_Point');
    playOnce(this.glowSpine, 'Talent_Glow');
    this.updateProgress(false);
    const L = this.logic.learned(role);
    let pulsed = false;
    // Both markers are updated even if the first one pulses, since each has its own tick to set. A
    // pulse takes 0.4 s and then calls `handleAfterLevelUp`.
    for (const item of [this.middleItem, this.endItem]) {
      if (item?.updateData(false, L, level, () => this.handleAfterLevelUp())) pulsed = true;
    }
    void Global.audio?.playEffect(SOUND.FLY_START);
    this.updateLevel();
    Global.guideManager.completeGuide(GUIDE_STEP_TALENT_END, () => Global.gui?.remove(UIID.GuidePoint), true);
    Global.homeScreen?.startShopGuide?.();
    // A reward whose level no marker shows would otherwise never open, and the page would wait for it.
    if (!pulsed) this.handleAfterLevelUp();
  }

  /** Opens the pending reward popup once; without one, starts the bar's next window when it is full. */
  handleAfterLevelUp(): void {
    const pending = this.pending;
    if (!pending) {
      this.afterReward(false);
      return;
    }
    // Cleared before opening, so another call cannot open the same reward again.
    this.pending = null;
    const closed = (): void => this.afterReward(pending.isTitle);
    // A popup that fails to load counts as closed; otherwise `wait` would stay true and the cards
    // would ignore taps.
    Global.gui?.open(UIID.RewardsPanel, { ...pending.args, closeCallback: closed }, { onLoadFailure: closed });
  }

  private afterReward(isTitle: boolean): void {
    const role = this.roleData;
    if (!role) return;
    this.wait = false;
    if (isTitle) {
      this.updateCards(false, true);
      this.updateTitle();
      const params = { level: this.logic.learned(role) };
      Global.analytics.logEvent('level_up', params);
      Global.analytics.logSinkEvent('appMetrica', 'level_up', params);
    }
    const end = this.endItem?.talentData?.level ?? 0;
    // A finished window empties the bar and sets new markers: at 20 learned, markers 10 and 20
    // become 30 and 40. If the window is not done but the end marker has been reached, the markers
    // alone are replaced. Without marker data `end` is 0, which also leads to fresh markers.
    if (this.logic.windowDone(role)) this.refreshProgress();
    else if (this.logic.learned(role) >= end) this.setRewards();
  }

  // ------------------------------------------------------------------ other taps

  onClickReward(item: TalentRewardItem): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    const data = item.talentData;
    // Title markers have no tip, so a tap on one just makes the click sound.
    if (!data || data.clerk) return;
    Global.gui?.open(UIID.TalentRewardTip, { fromTarget: item.node, talentData: data, itemPos: { x: item.node.x, y: item.node.y } });
  }

  onClickLeaderBoardBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    openOrTell(UIID.LeaderboardPanel, { leaderBoardType: LEADERBOARD_TYPE.TALENT }, 'leaderboard_title');
  }
}
