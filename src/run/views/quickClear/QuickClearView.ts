/*
 * Runs a panel where the player's fighter throws at monsters walking in from the right, and every
 * fall pays coins. QuickClearSweep holds the counts, the targets and the end condition, while the
 * view owns the nodes: timers, walks and landed bullets report to the sweep, and its answers
 * decide what is shown. A round passes through reset, jumpTo, onClickStartBtn, the two timers,
 * death, the coin flight, endSweep and showReward, and then continueQC sets up the next. reset has
 * to precede jumpTo, because it clears the layer that jumpTo fills. A stored sweep joins this path
 * inside jumpTo, either resumed or taken straight to its reward.
 */
import { POOLMANAGER_TYPE } from '../../../app/AssetConfig';
import { EnumType } from '../../../app/EnumType';
import { DIRECTION_ENUM, FLY_ITEM_TYPE, GAME_CONST, GAME_EVENT, GAME_MODE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import type { QuickClearPort } from '../../ports/QuickClearPort';
import { GlobalEvent } from '../../../app/GlobalEvent';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { UIID } from '../../../app/gui/UIID';
import * as S from '../../../app/guide/GuideSteps';
import { openGuidePoint } from '../../../app/guide/openGuidePoint';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { RichTextUpdater } from '../../../app/i18n/RichTextUpdater';
import { hasPanel } from '../../../app/startup/waitingSteps';
import { kSpeed } from '../../../app/time/gameSpeed';
import { getUtils } from '../../../app/Utils';
import { MoneyEffect } from '../../../app/widgets/MoneyEffect';
import { BattleConfig } from '../../../app/BattleConfig';
import type { BulletData } from '../../../combat/BulletData';
import type { BasicAttributesRow } from '../../../combat/tables/BasicAttributesRow';
import { clock, Component, instantiate, type Node, type Prefab, type Skeleton, Tween, tween, view } from '../../../engine';
import { BagManager } from '../../../gear/BagManager';
import { knownItems } from '../../BattleStartFlow';
import { BulletItem } from '../../../battle/views/bullet/BulletItem';
import type { gameSpeedCtrl } from '../../../battle/views/hud/gameSpeedCtrl';
import { buildRolePreb, ROLE_PREFAB } from '../../../battle/views/role/rolePrebPrefab';
import { RoleView } from '../../../battle/views/role/RoleView';
import { BulletBoom } from '../../../battle/views/bullet/BulletBoom';
import { loadSkeleton } from '../../../widgets/loadSkeleton';
import { CHECK_INTERVAL, QuickClearSweep, SPAWN_INTERVAL } from '../../QuickClearSweep';
import { CLICK_SOUND } from '../../../app/audio/Sounds';
import { ITEM_ID } from '../../../app/ItemIds';

/** The idle button's looping glow. */
const PASSIVE_HARVEST_SKELETON = 'files/skeleton/effects/passiveHarvest/passiveHarvest';
/** Where each of the three rows stands off its column, front row first. */
const ROW_OFFSETS: readonly (readonly [number, number])[] = [[-10, -80], [20, 60], [-40, 180]];
/** The monster layer's offset left of the screen's edge, and the range where throwing starts. */
const MONSTER_LAYER_X = 140;
/**
 * Counted in the monster layer, whose origin lies 140 left of the screen's edge, so 550 is 410
 * into the visible screen (550 - 140).
 */
const RANGE_X = 550;
const WALK_SPEED = 2.3;
/** The main-task type of spent stamina. */
const TYPE_COST_STAMINA = 7;

/**
 * The flag is accepted as a boolean, a number or a string, so it is compared with each accepted
 * form. Any other value, including a missing manager, counts as no monthly.
 */
function hasMonthly(): boolean {
  const f: unknown = Global.vipManager?.vipData.hasMonthly;
  return f === true || f === 1 || f === '1' || f === 'true';
}

/**
 * The quick-clear sweep: the player's fighter throws at a horde walking in from the right, each
 * monster paying its coins as it falls. The rules are `QuickClearSweep`; this view makes the
 * monsters, runs the two timers, throws and flies the coins.
 */
export class QuickClearView extends Component implements QuickClearPort {
  static className = 'QuickClearView';

  progressNode: Node | null = null;
  coinNode: Node | null = null;
  coinIcon: Node | null = null;
  chapterTitleNode: Node | null = null;
  littleTitleNode: Node | null = null;
  quickclearInfoNode: Node | null = null;
  sdSpine: Node | null = null;
  quickclearNode: Node | null = null;
  quickclearInProgress: Node | null = null;
  staminaAmountLabel: Node | null = null;
  roleRootNode: Node | null = null;
  autoRoleRootNode: Node | null = null;
  effectRootNode: Node | null = null;
  leftBtn: Node | null = null;
  startBtn: Node | null = null;
  rightBtn: Node | null = null;
  backBtn: Node | null = null;
  passiveHarvestRedDot: Node | null = null;
  passiveHarvestEffect: Skeleton | null = null;
  private passiveHarvestAnimation = '';
  passiveHarvestBtnLabel: Node | null = null;
  disabledBtn: Node | null = null;
  gameSpeedNode: Node | null = null;
  gameSpeedCtrl: gameSpeedCtrl | null = null;

  /**
   * A sweep with empty parameters stands here until onAdded replaces it, so _gameOver and the draw
   * methods have an object to read from the start.
   */
  sweep: QuickClearSweep<RoleView> = new QuickClearSweep<RoleView>({}, hasMonthly);
  _roleView: RoleView | null = null;
  /**
   * Remembers whether the fighter was last told to fight, so checkTick calls fight() and
   * stopFight() only when that has to change.
   */
  _isInbattle = false;
  _timer = 0;
  private speedMarks: Node[] = [];

  /** Read by the currency bar and the speed control: true unless a sweep runs. */
  get _gameOver(): boolean {
    return this.sweep._gameOver;
  }

  onAdded(params: PanelParams | null | undefined): boolean {
    Global.tempData.gameMode = GAME_MODE.QUICK_CLEAR;
    this.gameSpeedCtrl?.setParentJS(this);
    // hasMonthly is handed over as a function, not as a value, so the sweep can ask again whenever
    // it needs the current state.
    this.sweep = new QuickClearSweep<RoleView>(params ?? {}, hasMonthly);
    kSpeed(1);
    return true;
  }

  onEnable(): void {
    Global.quickClear = this;
    this._timer = 0;
    // The field is cleared together with the node's children. If the old view stayed in the field,
    // jumpTo would keep it and no new fighter would be made.
    this._roleView = null;
    this.roleRootNode?.destroyAllChildren();
    // Without a configured platform the fallback is used, which gives the key
    // quickclear_name_mobile-normalVersion.
    const edition = Global.config?.runPlatform || 'mobile-normalVersion';
    this.littleTitleNode?.getComponent(LabelUpdater)?.setContent(`quickclear_name_${edition}`);
    this.reset();
    this.jumpTo();
    GlobalEvent.emit(GAME_EVENT.ScrollBackground, { scrollFlag: false });
    this.scheduleOnce(this.startGuide, 0.6);
    this.updatePassiveHarvestRedDot();
    this.updateSpeedMarks();
  }

  onDisable(): void {
    // Cleared only while it still points here, so a newer view that has already registered itself
    // is not wiped by the older one going away.
    if (Global.quickClear === this) Global.quickClear = undefined;
    this.stopTimers();
    // Leaving within the 0.6 seconds would otherwise let the guide open on a panel that is no
    // longer enabled.
    this.unschedule(this.startGuide);
  }

  // ------------------------------------------------------------------ set-up

  reset(): void {
    if (this.disabledBtn) this.disabledBtn.active = !hasMonthly();
    // The timers stop before the sweep and the layer are cleared, so no tick can add a monster to
    // the round being set up.
    this.stopTimers();
    this.sweep.reset();
    this.progressNode?.getComponent(RichTextUpdater)?.setContent('quickclear_wait');
    this.drawCoins();
    if (this.sdSpine) this.sdSpine.active = false;
    this.drawMultiplier();
    this.updateStartBtnStatus(false);
    if (this.backBtn) this.backBtn.active = true;
    this._isInbattle = false;
    this.autoRoleRootNode?.destroyAllChildren();
    this.effectRootNode?.removeAllChildren();
    // the layer's x is counted from the screen's left edge, so the first columns stand in view
    this.autoRoleRootNode?.setPosition(-view.getVisibleSize().width / 2 - MONSTER_LAYER_X, this.autoRoleRootNode.y);
  }

  /**
   * Fills the field for the sweep's current chapter and then picks one of three ways on: a
   * finished stored sweep goes to its reward, a started one resumes without a click, and anything
   * else waits for the start button.
   */
  jumpTo(): void {
    const chapter = this.sweep.chapter.index;
    this.chapterTitleNode?.getComponent(LabelUpdater)?.setContent(`chapter_title_${chapter}`);
    GlobalEvent.emit(GAME_EVENT.ChangeScrollBackground, { chapter });
    const role = Global.roleData;
    if (role) {
      // The fighter is made once and kept from round to round, since reset() clears the monster
      // layer but not roleRootNode. Its data is refreshed each time all the same.
      this._roleView ??= this.createRole(this.roleRootNode);
      const v = this._roleView;
      if (v) {
        v.direction = DIRECTION_ENUM.RIGHT;
        v.updateData(this, role, { isQuickClear: true });
        v.idle();
        v.hideBar();
        v.node.setScale(0.85, 0.85);
      }
    }
    for (const p of this.sweep.firstWave()) this.createMonster(p.row, p.column, p.line);
    if (this.sweep.finished) this.showReward(this.sweep.archive.ownedCoin);
    else if (this.sweep.archive.warHasStarted) this.onClickStartBtn(null, true);
  }

  createRole(parent: Node | null): RoleView | null {
    if (!parent) return null;
    const prefab = Global.res?.getRes<Prefab>(ROLE_PREFAB);
    // The loaded prefab is preferred. If it is not available, the same kind of node is built in
    // code, so a role can still appear.
    const n = prefab ? instantiate(prefab) : buildRolePreb();
    parent.addChild(n);
    return n.getComponent(RoleView);
  }

  /**
   * Builds one monster and registers it with the sweep as the last step, so the sweep holds no
   * entry without a view. Null comes back when the layer, the role record or the view is missing,
   * and callers then skip that place.
   */
  createMonster(row: BasicAttributesRow, column: number, line: number): RoleView | null {
    const layer = this.autoRoleRootNode;
    const record = Global.roleManager.generateRoleData(row.id);
    const monster = record ? this.createRole(layer) : null;
    if (!layer || !record || !monster) return null;
    const [ox, oy] = ROW_OFFSETS[line] ?? [0, 0];
    const half = view.getVisibleSize().width / 2;
    // The half width and the 140 cancel the layer's own offset, leaving 180 + 120 * column + ox
    // from the panel's middle. Column 0 of the front row stands at 170 and column 1 at 290, on a
    // screen of any width.
    monster.node.setPosition(half + MONSTER_LAYER_X + 120 * column + 180 + ox, oy);
    monster.node.setSiblingIndex(layer.childrenCount - 1);
    monster.node.zIndex = 100 * (3 - line) - column;
    monster.updateData(this, record);
    monster.node.setScale(0.7, 0.7);
    monster.direction = DIRECTION_ENUM.LEFT;
    monster.hideBar();
    monster.idle();
    this.sweep.add(monster, row);
    return monster;
  }

  // ------------------------------------------------------------------ the multiplier

  private drawMultiplier(): void {
    this.quickclearInfoNode?.getComponent(RichTextUpdater)?.setContent('quickclear_staminaInfo', [this.sweep.multiplier]);
  }

  private drawCoins(): void {
    this.coinNode?.getComponent(LabelUpdater)?.setString(String(getUtils().formatNumberWithUnit(this.sweep._coinAmount)));
  }

  onClickOptionBtn(step: number): void {
    // The multiplier sets the price, so it may change only while no sweep runs.
    if (!this.sweep._gameOver) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    this.sweep.step(step);
    this.drawMultiplier();
    this.updateStartBtnStatus(false);
    const flash = this.sdSpine;
    if (flash) {
      // A quick second click would otherwise leave the first fade running, and its closing call
      // would hide the new flash too early.
      Tween.stopAllByTarget(flash);
      flash.active = true;
      flash.opacity = 255;
      tween(flash).to(0.4, { opacity: 0 }).call(() => (flash.active = false)).start();
    }
  }

  /**
   * Switches the whole start row between waiting and running. The price is rewritten only when
   * waiting, because it is hidden during a sweep. reset() and onClickOptionBtn call this after
   * changing the sweep so that the new cost shows.
   */
  updateStartBtnStatus(running: boolean): void {
    for (const b of [this.leftBtn, this.startBtn, this.rightBtn]) {
      const btn = b?.getComponent('Button') as { interactable: boolean } | null;
      if (btn) btn.interactable = !running;
    }
    this.quickclearNode?.getComponent(LabelUpdater)?.setContent(running ? 'quickclear_inprogress' : 'quickclear_start');
    if (this.quickclearInProgress) this.quickclearInProgress.active = running;
    const cost = this.staminaAmountLabel?.parent;
    if (cost) cost.active = !running;
    if (!running) this.staminaAmountLabel?.getComponent(LabelUpdater)?.setString(`-${this.sweep.cost}`);
  }

  // ------------------------------------------------------------------ start and the timers

  /** Starts a sweep (paid) or goes on with a stored one (`resume`, nothing paid or counted again). */
  onClickStartBtn(_event: unknown = null, resume = false): void {
    // A second click during a sweep ends here, before anything is paid. A resume skips this test
    // and the payment below.
    if (!resume && !this.sweep._gameOver) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    const s = this.sweep;
    const m = s.multiplier;
    const role = Global.roleData;
    if (!resume) {
      // Stamina is checked before anything changes. With 10 stamina and a cost of 15 the player
      // gets the toast, and the purchase panel if it exists, and the sweep does not begin.
      if (!role || (role.currentStamina ?? 0) < s.cost) {
        Global.gui?.toast('not_enough_stamina', true);
        if (hasPanel(UIID.BuyStaminaPanel)) Global.gui?.open(UIID.BuyStaminaPanel);
        return;
      }
      role.updateResources(BagManager.STAMINA_ITEM_ID, -s.cost);
      Global.mainTaskManager?.updateProgress(TYPE_COST_STAMINA, s.cost);
    }
    s.begin();
    // a resume goes on with a sweep counted when it was paid for
    if (!resume) Global.analytics.logEvent('quickclear_start', { times: m, chapter: String(s.chapter.index) });
    // The chosen speed applies only while a sweep runs: onAdded and showReward both set it back to
    // 1.
    kSpeed(this.gameSpeedCtrl?.getCurrentSpeed() ?? 1);
    this.updateProgress();
    this.updateStartBtnStatus(true);
    if (this.backBtn) this.backBtn.active = false;
    // Monsters placed by jumpTo have been standing idle and start walking now. The loop runs over
    // a copy, so a change to the sweep's list during it cannot make it skip one.
    for (const monster of [...s._allAutoRoleView]) this.monsterMoveTo(monster);
    this.schedule(this.checkTick, CHECK_INTERVAL);
    this.schedule(this.spawnTick, SPAWN_INTERVAL);
    Global.guideManager.completeGuide(S.GUIDE_STEP_COMPLETE, () => Global.gui?.remove(UIID.GuidePoint), true);
    if (!resume) Global.taskManager?.updateProgress(EnumType.TASK_TYPE.QUICK_CLEAR, 1);
  }

  private stopTimers(): void {
    this.unschedule(this.checkTick);
    this.unschedule(this.spawnTick);
  }

  /**
   * An arrow function kept in a field, so schedule and unschedule receive the same function and
   * stopTimers can really remove it. It acts on changes only: the first target starts the fight,
   * and the loss of the last one stops it.
   */
  private readonly checkTick = (): void => {
    const v = this._roleView;
    if (!v) return;
    const targets = this.sweep._targetAutoRoleView.length > 0;
    if (targets && !this._isInbattle) {
      this._isInbattle = true;
      v.fight();
    } else if (!targets && this._isInbattle) {
      this._isInbattle = false;
      v.stopFight();
      v.idle();
    }
  };

  private readonly spawnTick = (): void => {
    const placed = this.sweep.spawnTick();
    for (const p of placed) {
      const monster = this.createMonster(p.row, p.column, p.line);
      if (monster) this.monsterMoveTo(monster);
    }
    // Ends only the spawning. checkTick goes on, because monsters already on the field still have
    // to be fought.
    if (!this.sweep.spawnsLeft) this.unschedule(this.spawnTick);
  };

  /**
   * The walk has two legs. At RANGE_X the monster is reported to the sweep as arrived, and then it
   * walks on to 0, just outside the left edge. One that gets that far dies there and pays like the
   * rest, so a missed monster cannot hold up the end.
   */
  monsterMoveTo(monster: RoleView): void {
    monster.run();
    monster.moveTo(RANGE_X, WALK_SPEED, () => {
      this.sweep.arrive(monster);
      monster.run();
      monster.moveTo(0, WALK_SPEED, () => this.death(monster));
    });
  }

  // ------------------------------------------------------------------ throwing

  onAttackComplete(bullets: BulletData[]): void {
    this.fire(bullets);
  }

  /**
   * Throws the first bullet of the list and ignores the others. A bullet aimed at 'self' flies
   * from the player back to the player, and any other asks the sweep for its next monster. Without
   * a target, a layer or a pooled bullet nothing is thrown.
   */
  fire(bullets: BulletData[]): void {
    const p = bullets[0];
    const player = this._roleView;
    const layer = this.effectRootNode;
    if (!p || !player || !layer || this.sweep._gameOver) return;
    const self = p.bulletConfig?.target === 'self';
    const target = self ? player : this.sweep.getNextAutoRoleView();
    if (!target) return;
    // Set before the bullet is launched, so the player's role data already names this monster as
    // the enemy.
    if (!self && target._roleData) Global.roleData?.setEnemy(target._roleData);
    const node = Global.poolManager.get(POOLMANAGER_TYPE.bullet.key);
    const item = node?.getComponent(BulletItem);
    if (!node || !item) return;
    // Both ends are converted into the effect layer's space, since the bullet becomes a child of
    // that layer.
    const start = layer.convertToNodeSpaceAR(player.getAreaLaunchPosition());
    const end = layer.convertToNodeSpaceAR(target.getReceivePositon(false));
    layer.addChild(node);
    node.zIndex = 0;
    node.setPosition(start.x, start.y);
    item.initData(p, { hasEffect: true, hasTail: true });
    const u = getUtils();
    const h = player.areaRootNode?.height ?? 0;
    const same = target === player;
    // The control point bends the flight. A throw at oneself goes straight up from the start and
    // comes back down, while one at a monster arcs over the middle. With a role height of 200 the
    // point lies between 650 and 750 high in the first case, and between 280 and 700 in the
    // second.
    const control = same ? { x: start.x, y: h + u.getRandomNumber(450, 550) } : { x: 0, y: h + u.getRandomNumber(80, 500) };
    item.shoot({
      startPos: start, controlPos: control, endPos: end, laps: Number(p.bulletConfig?.laps) || 0,
      fromLeft: Number(p.fromData?.roleId) === Number(Global.roleData?.roleId), qcTargetRoleView: target,
    }, () => this.landed(p, target, end));
  }

  /**
   * Runs when the flight ends. The explosion appears at the point worked out when the bullet was
   * thrown, even if the monster has walked on since. Sound and hit do not depend on an explosion
   * being available.
   */
  private landed(p: BulletData, target: RoleView, at: { x: number; y: number }): void {
    // no explosion free (or none made at all): that explosion is skipped
    const boom = Global.poolManager.size(POOLMANAGER_TYPE.bullet_boom.key) > 0 ? Global.poolManager.get(POOLMANAGER_TYPE.bullet_boom.key) : null;
    const burst = boom?.getComponent(BulletBoom);
    if (boom && burst && this.effectRootNode) {
      this.effectRootNode.addChild(boom);
      boom.zIndex = 1;
      boom.setPosition(at.x, at.y);
      burst.play(`bulletBoom${p.bulletConfig?.boom_type ?? ''}`, () => {
        // The scale is put back before the node returns to the pool, so the next user does not
        // inherit a changed size.
        boom.setScale(1, 1);
        Global.poolManager.put(POOLMANAGER_TYPE.bullet_boom.key, boom);
      });
    } else if (boom) Global.poolManager.put(POOLMANAGER_TYPE.bullet_boom.key, boom);
    const sound = p.bulletConfig?.audio_effect;
    if (sound) void Global.audio?.playEffect(`audio/${sound}`);
    // A bullet on the player has shown its effect by now. It must not be reported to the sweep,
    // which counts hits on monsters.
    if (Number(target._roleData?.roleId) === GAME_CONST.selfId) return;
    if (this.sweep.land(target)) this.death(target);
  }

  // ------------------------------------------------------------------ deaths, coins and the end

  death(monster: RoleView): void {
    const coins = this.sweep.death(monster);
    if (coins === null) return;
    monster.stopMoveTo();
    monster.death();
    this.playCoinFlyAnim(monster, coins);
    this.updateProgress();
  }

  updateProgress(): void {
    // One decimal is shown, so a progress of 33.333 reads 33.3%.
    this.progressNode?.getComponent(RichTextUpdater)?.setContent('quickclear_progress', [`${this.sweep.progress().toFixed(1)}%`]);
  }

  /**
   * Sends the coins from the monster to the counter and settles them in done. The total therefore
   * grows when the coins land, not at the moment of death, and the sweep can end only after a
   * landing.
   */
  playCoinFlyAnim(monster: RoleView, coins: number): void {
    const layer = this.effectRootNode;
    const effect = layer?.getComponent(MoneyEffect) ?? layer?.addComponent(MoneyEffect);
    const done = (): void => {
      const sweep = this.sweep;
      // The node has to leave the layer before the children are counted. Otherwise the last
      // monster would count itself and the layer would not look empty.
      monster.node.removeFromParent();
      monster.node.destroy();
      const empty = (this.autoRoleRootNode?.childrenCount ?? 0) === 0;
      const end = sweep.coinsLanded(coins, empty);
      this.drawCoins();
      if (end) this.endSweep();
    };
    // With no layer or icon to fly between, the coins are settled at once, so a missing effect
    // costs neither the payment nor the end of the sweep.
    if (!layer || !effect || !this.coinIcon) {
      done();
      return;
    }
    const from = layer.convertToNodeSpaceAR(monster.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const to = layer.convertToNodeSpaceAR(this.coinIcon.convertToWorldSpaceAR({ x: 0, y: 0 }));
    effect.playCoinFlyAnim(coins, from, to, { iconScale: 0.4, iconType: FLY_ITEM_TYPE.COIN, callback: done });
  }

  private endSweep(): void {
    this.stopTimers();
    this.updateStartBtnStatus(false);
    this._isInbattle = false;
    this._roleView?.stopFight();
    this._roleView?.vic();
    this.showReward(this.sweep._coinAmount);
  }

  /**
   * Takes the total from endSweep, or the stored one from jumpTo. claim() decides what is paid,
   * and a null stops everything here, before the log entries and the grant.
   */
  showReward(coins: number): void {
    const s = this.sweep;
    const paid = s.claim(coins);
    if (paid === null) return;
    kSpeed(1);
    this.stopTimers();
    Global.analytics.logEvent('quickclear_end', { coin: paid, chapter: String(s.chapter.index), times: s.multiplier });
    Global.analytics.logSinkEvent('gravityEngine', 'DungeonChallenge', { dungeon_id: String(s.chapter.index), dungeon_type: Global.tempData.gameMode, result: 'win' });
    const gui = Global.gui;
    // The stored sweep is removed first and the coins are credited after it. With 0 coins the
    // record still goes, but no resource update is made.
    const grant = (): void => {
      s.removeData();
      if (paid > 0) Global.roleData?.updateResources(ITEM_ID.COIN, paid);
    };
    if (gui?.has(UIID.RewardsPanel)) gui.remove(UIID.RewardsPanel);
    const items = knownItems([`${ITEM_ID.COIN}|${paid}`]);
    // If the panel cannot be shown, grant and continueQC run directly. Otherwise the coins are
    // credited when the panel is added, and the next round waits until it is removed.
    if (!gui || !hasPanel(UIID.RewardsPanel) || items.length === 0) {
      grant();
      this.continueQC();
      return;
    }
    gui.open(UIID.RewardsPanel, { items, rewardType: 0 }, { onAdded: grant, onRemoved: () => this.continueQC() });
  }

  /**
   * The sweep moves on first, because reset() draws its price and multiplier and jumpTo() reads
   * its chapter.
   */
  continueQC(): void {
    this.sweep.continueQC();
    this.reset();
    this.jumpTo();
  }

  // ------------------------------------------------------------------ leaving, idle rewards, speed, tutorial

  onClickBackBtn(): void {
    const z = Global.zhuanChang;
    // A click during a running transition is ignored, so leaving cannot be started twice.
    if (z?._isPlaying) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    Global.roleData?.resetAll();
    // Runs once the transition covers the screen. The home page is opened first, and both old
    // panels are removed only when it has been added, so no gap shows between them.
    // onClickStartBtn hides the back button and reset() shows it again, so removeData() here does
    // not cut off a running sweep.
    const covered = (): void => {
      this.sweep.removeData();
      const gui = Global.gui;
      const close = (): void => {
        gui?.remove(UIID.QuickClearPanel);
        gui?.remove(UIID.GuiPanel);
        Global.zhuanChang?.playOpenAnimation();
      };
      if (gui && hasPanel(UIID.HomePagePanel)) gui.open(UIID.HomePagePanel, null, { onAdded: close });
      else close();
    };
    if (z) z.playCloseAnimation(covered);
    else covered();
  }

  onClickMaxBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    if (!this.sweep._gameOver) {
      Global.gui?.toast('quickclear_disabled', true);
      return;
    }
    if (hasPanel(UIID.PassiveHarvestingPanel)) Global.gui?.open(UIID.PassiveHarvestingPanel);
    else Global.gui?.toast('common_not_available', true);
  }

  onClickDisabledBtn(): void {
    // Asked again at the click, since the monthly state may have changed after reset() drew the
    // cover. That click only takes the cover away, and the next one can choose a speed.
    if (hasMonthly()) {
      if (this.disabledBtn) this.disabledBtn.active = false;
    } else Global.gui?.toast('quickclear_gamespeed_tips', true);
  }

  onClickSpeed(index: number): void {
    this.gameSpeedCtrl?.onClickToggle(null, index);
    this.updateSpeedMarks();
  }

  private updateSpeedMarks(): void {
    const current = this.gameSpeedCtrl?._speedIndex ?? 0;
    // The position in this list is compared with the speed index, so each toggle needs a 'check'
    // child. One without it would be filtered out and shift the marks after it.
    this.speedMarks = (this.gameSpeedNode?.children ?? []).map((c) => c.getChildByName('check')).filter((n): n is Node => !!n);
    this.speedMarks.forEach((n, i) => (n.active = i === current));
  }

  /**
   * Shows either the full state or the time gone since the store began to fill. The glow is set
   * before the label is looked up, so it works without a label.
   */
  updatePassiveHarvestRedDot(): void {
    const m = Global.passiveHarvestManager;
    const full = m?.hasFull() === true;
    if (this.passiveHarvestRedDot) this.passiveHarvestRedDot.active = full;
    this.loopPassiveHarvestEffect(full ? '2' : '1');
    const label = this.passiveHarvestBtnLabel?.getComponent(LabelUpdater);
    if (!label) return;
    if (full) {
      label.setContent('homepage_passiveHarvest_max');
      return;
    }
    const data = m?.getPassiveHarvestingStorageData() as { startTimer?: unknown } | undefined;
    const start = Number(data?.startTimer);
    const now = typeof Global.networkTimer === 'number' ? Global.networkTimer : clock.now();
    // A missing start becomes NaN and shows as zero time, as does a start of 0. With a start of
    // 5000 and a now of 8000, 3000 is formatted. A start later than now is held at 0, so no
    // negative time appears.
    label.setString(Number.isFinite(start) && start > 0 ? getUtils().formatTime(Math.max(0, now - start)) : '00:00:00');
  }

  /** The idle button's glow: "2" when the store is full, "1" otherwise; restarted only on a change. */
  private loopPassiveHarvestEffect(animation: string): void {
    const sk = this.passiveHarvestEffect;
    if (!sk || this.passiveHarvestAnimation === animation) return;
    this.passiveHarvestAnimation = animation;
    loadSkeleton(sk, PASSIVE_HARVEST_SKELETON, () => {
      // The old track and pose are cleared first, so nothing of the previous animation stays
      // visible under the new loop.
      sk.clearTracks();
      sk.setToSetupPose();
      sk.setAnimation(0, animation, true);
    });
  }

  update(): void {
    if (!Global.guideManager.hasCompleteGuide(S.GUIDE_STEP_WIPE_OUT_1)) return;
    const now = clock.now();
    // The red dot, label and glow are refreshed once per heartbeat instead of on each frame.
    if (now - this._timer < BattleConfig.HEART_BEAT_ONE_SECOND) return;
    this._timer = now;
    this.updatePassiveHarvestRedDot();
  }

  /**
   * Kept in a field for the same reason as the tick functions: onDisable has to cancel exactly the
   * function that onEnable scheduled.
   */
  readonly startGuide = (): void => {
    const g = Global.guideManager;
    if (g.hasCompleteGuide(S.GUIDE_STEP_WIPE_OUT_4) || !g.checkGuide(S.GUIDE_STEP_WIPE_OUT_4) || !this.startBtn) return;
    openGuidePoint(this.startBtn);
  };
}
