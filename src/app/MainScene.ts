import { BattleConfig } from './BattleConfig';
import { clock, Component, director, game, Game, isRecord, JsonAsset, loadRemoteJson, Node, Prefab, type ProgressBar, Skeleton, SkeletonData, type Sprite, SpriteFrame, timers, view, withTimeout } from '../engine';
import { AudioManager } from './audio/AudioManager';
import { Config } from './Config';
import { COMMON_KEYS, CONTROLS, GAME_EVENT, PLATFORM } from './GameConfig';
import { Global, type GlobalRegistry } from './Global';
import { GlobalEvent } from './GlobalEvent';
import type { ConfirmConfig } from './gui/CommonPrompt';
import { LayerManager } from './gui/LayerManager';
import { UIConfigData, UIID } from './gui/UIID';
import type { ZhuanChang } from './gui/ZhuanChang';
import { GUIDE_STEP_FIGHT_0 } from './guide/GuideSteps';
import type { LabelUpdater } from './i18n/LabelUpdater';
import { AsyncQueue, type NextFunction } from './res/AsyncQueue';
import type { PreloadController } from './res/PreloadManager';
import { StorageManager } from './storage/StorageManager';
import { StorageSecuritySimple } from './storage/StorageSecuritySimple';
import { getUtils, type ApplicationInfo } from './Utils';
import { restorePlayerFighter } from './startup/fighterRestore';
import type { FunnelStep, PlatformSteps } from './startup/PlatformSteps';
import { applyDailyReset, applyWeeklyReset } from './startup/resets';
import { firstScreen } from './startup/firstScreen';
import { hasPanel } from './startup/waitingSteps';
import { STARTUP_WAIT_MS } from './startup/waits';
import { StartupProgress, type StartupStage } from './startup/StartupProgress';

type AnyRecord = Record<string, unknown>;

const LOGO_ROOT = 'files/skeleton/effects/gameLogo/';

/** How long after the first screen is uncovered the texts and rows of later screens are fetched. */
const DEFERRED_TEXTS_AFTER_MS = 1000;

/** Registry members whose manager has the start-up's `init()`. */
type InitKey = { [K in keyof GlobalRegistry]-?: NonNullable<GlobalRegistry[K]> extends { init(): void } ? K : never }[keyof GlobalRegistry];

/** Managers initialised before the player's fighter exists, in the order they rely on. */
export const MANAGERS_BEFORE_FIGHTER: readonly InitKey[] = [
  'signinManager',
  'chapterManager',
  'levelManager',
  'passiveHarvestManager',
  'shopManager',
  'taskManager',
  'vipManager',
  'sevenDayTaskManager',
  'guideManager',
  'collectionManager',
  'achievementManager',
  'threeDayPackManager',
];

/** Managers initialised once the fighter is rebuilt (they add to it or read its state). */
export const MANAGERS_AFTER_FIGHTER: readonly InitKey[] = ['bulletManager', 'towerManager', 'fundManager', 'mainTaskManager', 'weatherManager'];

/** The version check's URL with the device time appended, so that no cache answers it. */
export function versionFileUrl(url: string, nowMs: number): string {
  const stamp = String(Math.floor(nowMs));
  // A configured address that already ends in a query slot takes the digits as they are.
  if (/[?&=]$/.test(url)) return url + stamp;
  return url + (url.includes('?') ? '&' : '?') + 't=' + stamp;
}

/**
 * The start-up component of the one scene: it owns the loading screen, builds the services the
 * registry does not build at load time, signs the player in, reconciles the local and the cloud
 * save, initialises the managers in their fixed order, rebuilds the player's fighter, applies the
 * daily and weekly resets, loads texts and assets, checks the app version and opens the first
 * screen. Afterwards its `update` is the main loop.
 */
/** Where each funnel step puts the loading bar. */
const FUNNEL_STAGE: Readonly<Record<FunnelStep, StartupStage>> = {
  '01_login_start': 'start',
  '02_login_status': 'signedIn',
  '03_init_gamedata': 'gameData',
  '04_load_assets': 'assets',
  '05_check_update': 'checked',
  '06_check_user_data': 'userData',
  '07_load_gamescene': 'scene',
};

export class MainScene extends Component implements PreloadController {
  static className = 'MainScene';
  /** Engine broadcast (on the director) when the first screen is up. */
  static readonly EVENT_READY = 'main-scene-ready';
  /** True once the start-up has reached its current end. */
  static isReady = false;
  /** The running start-up component (one per scene). */
  static instance: MainScene | null = null;

  gui: Node | null = null;
  loadingNode: Node | null = null;
  logoSpine: Skeleton | null = null;
  logoQuorvex: Sprite | null = null;
  taptapAgeBtn: Node | null = null;
  taptapAgePanel: Node | null = null;
  taptapTipNode: Node | null = null;
  loadingBar: ProgressBar | null = null;
  private bar = new StartupProgress();
  infoNode: LabelUpdater | null = null;
  zhuanChang: ZhuanChang | null = null;

  /** Device time (ms) of the network clock's last advance. */
  timer = 0;
  /** Set when the start-up reaches the character choice; the managers tick from then on. */
  isInit = false;

  /** Funnel steps sent in this start, in order. */
  readonly funnelSteps: string[] = [];
  /** Why the sequence stopped for good, when it did. */
  stoppedAt: string | null = null;

  /**
   * When set, runs instead of the preload once the texts and common prefabs are loaded, and calls
   * `preloadRes()` itself (the development page's update option).
   */
  beforePreload: ((scene: MainScene) => void) | null = null;

  private networkTimeFetched = false;
  /** The time service is being asked again after a return from the background. */
  private resyncing = false;
  private configAsset: JsonAsset | null = null;

  // ---------------------------------------------------------------- 1. load

  onLoad(): void {
    MainScene.instance = this;
    MainScene.isReady = false;
    this.setProgress(0);
    this.timer = clock.now();
    this.run('start-up', async () => {
      // The configuration asset is read first: the time service's address is one of its settings.
      const asset = await Global.res.loadAsync<JsonAsset>('config', JsonAsset);
      if (!(asset instanceof JsonAsset)) {
        this.stop('configuration', 'the configuration file "config" failed to load; start-up stopped');
        return;
      }
      this.configAsset = asset;
      Global.config = new Config(asset.json);
      const now = (await withTimeout('MainScene: network time', STARTUP_WAIT_MS.networkTime, () => Global.utils.getNetworkTimer(), () => clock.now())).value;
      Global.networkTimer = now;
      Global.offsetTimer = clock.now();
      this.networkTimeFetched = true;
      await this.loadConfig();
    });
  }

  // ---------------------------------------------------------------- 2. configuration

  async loadConfig(): Promise<void> {
    const persist = new Node('PersistRootNode');
    director.scene.addChild(persist);
    this.showLogo();
    Global.storage = new StorageManager();
    Global.storage.init(new StorageSecuritySimple());
    const audio = persist.addComponent(AudioManager);
    Global.audio = audio;
    audio.load();
    if (!this.gui) throw new Error('MainScene has no gui node');
    Global.gui = new LayerManager(this.gui);
    this.safe('SavedGamesManager.init', () => this.platform.initCloudSave());
    Global.poolManager.loadPrefabs();
    await this.startLoading();
  }

  private showLogo(): void {
    const edition = Global.config.runPlatform;
    const spine = this.logoSpine;
    const sprite = this.logoQuorvex;
    if (edition === PLATFORM.MOBILE_QUORVEX) {
      if (spine) spine.node.active = false;
      for (const n of [this.taptapAgeBtn, this.taptapAgePanel, this.taptapTipNode]) if (n) n.active = false;
      if (sprite) sprite.node.active = true;
      Global.res.load<SpriteFrame>(LOGO_ROOT + edition + '/Logo', SpriteFrame, (err, frame) => {
        if (err || !frame) console.warn('MainScene: logo failed to load: ' + edition);
        else if (sprite?.isValid) sprite.spriteFrame = frame;
      });
      return;
    }
    const store = edition === PLATFORM.MOBILE_TAPTAP;
    if (this.taptapAgeBtn) this.taptapAgeBtn.active = store;
    if (this.taptapTipNode) this.taptapTipNode.active = store;
    if (this.taptapAgePanel) this.taptapAgePanel.active = false;
    if (spine) spine.node.active = false;
    if (sprite) sprite.node.active = false;
    const name = store ? PLATFORM.MOBILE_TAPTAP : PLATFORM.MOBILE_NORMAL;
    Global.res.load<SkeletonData>(LOGO_ROOT + name + '/Logo', SkeletonData, (err, data) => {
      if (err || !data) {
        console.warn('MainScene: skeleton failed to load: ' + name);
        return;
      }
      if (!spine?.isValid) return;
      spine.skeletonData = data;
      spine.node.active = true;
      this.playLogoAnimation();
    });
  }

  playLogoAnimation(): void {
    const spine = this.logoSpine;
    if (!spine) return;
    spine.setAnimation(0, 'Logo', false);
    spine.addAnimation(0, 'Logo_Idle', true, 0);
  }

  // ---------------------------------------------------------------- 3-4. analytics and sign-in

  async startLoading(): Promise<void> {
    const platform = this.platform;
    await platform.startAnalytics();
    this.funnelSteps.push('01_login_start');
    this.bar.reach('start');
    await platform.signIn();
    this.funnelSteps.push('02_login_status');
    this.bar.reach('signedIn');
    // A download that fails or brings a damaged save decides nothing: the start goes on locally.
    await platform.syncCloudSave();
    await this.continueFun();
  }

  // ---------------------------------------------------------------- 5. game data

  async continueFun(): Promise<void> {
    this.funnel('03_init_gamedata');
    this.platform.saveLoginStatus();
    await this.platform.reportSessionProperties();

    this.sendReferrer();
    try {
      await this.platform.loadServiceCode();
    } catch (err) {
      getUtils().logError('MainScene: the services\' code did not load', err);
    }
    this.safe('NoticeManager.init', () => this.platform.initNotices());
    this.safe('AdManager.init', () => this.platform.initAds());
    this.safe('PaymentManager.init', () => this.platform.initPayments());

    for (const key of MANAGERS_BEFORE_FIGHTER) this.initManager(key);
    const role = restorePlayerFighter();
    this.userProperties({ power: role.currentPower });
    this.userProperties({ train_level: role.talentLevel || 0 });
    for (const key of MANAGERS_AFTER_FIGHTER) this.initManager(key);
    this.safe('PaymentManager: owed purchases', () => this.platform.paymentsReady());
    this.safe('LeaderBoardManager.init', () => Global.leaderBoardManager.init());

    this.safe('daily reset', () => applyDailyReset(role));
    this.safe('weekly reset', () => applyWeeklyReset());
    this.init();
    if (this.configAsset) Global.res.release('config', JsonAsset);
  }

  private async applicationInfo(): Promise<ApplicationInfo> {
    const fallback = (): ApplicationInfo => ({ version_name: Global.config.version_name, version_code: Global.config.version_code });
    const info = (await withTimeout('MainScene: application info', STARTUP_WAIT_MS.applicationInfo, () => Global.utils.getApplicationInfo(), fallback)).value;
    return isRecord(info) ? info : fallback();
  }

  private sendReferrer(): void {
    const bridge = Global.utils.platform.getBridge('AndroidBride_ReferrerManager') as Record<string, unknown> | undefined;
    const send = bridge?.sendReferrer;
    if (typeof send === 'function') this.safe('AndroidBride_ReferrerManager.sendReferrer', () => (send as () => unknown).call(bridge));
  }

  private initManager(key: InitKey): void {
    const manager = Global[key];
    if (manager) this.safe(`${key}.init`, () => manager.init());
  }

  // ---------------------------------------------------------------- 6. interface and assets

  init(): void {
    this.initGui();
    game.on(Game.EVENT_SHOW, this.onShow, this);
    game.on(Game.EVENT_HIDE, this.onHide, this);
    view.setResizeCallback(() => GlobalEvent.emit(GAME_EVENT.ResizeCallback));
  }

  initGui(): void {
    Global.gui?.init(UIConfigData);
    this.funnel('04_load_assets');
    const queue = new AsyncQueue();
    queue.push((next) => this.loadLanguage(next));
    queue.push((next) => this.loadCommon(next));
    queue.complete = () => {
      if (!this.beforePreload) {
        this.preloadRes();
        return;
      }
      // the update shows its own download on the bar until it hands back to the preload
      this.barHandedOver = true;
      this.beforePreload(this);
    };
    queue.play();
  }

  loadLanguage(next: NextFunction): void {
    const lm = Global.languageManager;
    lm.init(lm.chooseStartLanguage()).then(
      () => next(),
      (err: unknown) => {
        getUtils().logError('MainScene: language tables failed to load', err);
        next();
      },
    );
  }

  loadCommon(next: NextFunction): void {
    Global.res.loadDir('prefabs/common/', Prefab, undefined, (err) => {
      if (err) getUtils().logWarn('MainScene: common prefabs failed to load', err);
      next();
    });
  }

  preloadRes(): void {
    this.barHandedOver = false;
    this.infoNode?.setContent('loading_load_game');
    Global.preloadManager.startLoad(this);
  }

  updateProgress(loaded: number, total: number): void {
    this.bar.preload(loaded, total);
  }

  updateHelpInf(text: string): void {
    this.infoNode?.setString(text);
  }

  loadResComplete(): void {
    this.setProgress(1);
    this.run('network state', async () => {
      this.funnel('05_check_update');
      await withTimeout('MainScene: network state', STARTUP_WAIT_MS.networkState, () => Global.utils.isNetworkAvailable(), () => false);
      await this.checkUpdate();
    });
  }

  // ---------------------------------------------------------------- 8. version check

  async checkUpdate(): Promise<void> {
    this.infoNode?.setContent('update_tips_check_update');
    const appInfo = await this.applicationInfo();
    const url = Global.config.getUrl('gameConfigUrl') ?? '';
    if (url === '') {
      await this.checkGameData();
      return;
    }
    const normal = Global.config.runPlatform === PLATFORM.MOBILE_NORMAL;
    let doc: unknown;
    try {
      doc = await loadRemoteJson(versionFileUrl(url, clock.now()), { timeoutMs: STARTUP_WAIT_MS.versionFile });
    } catch (err) {
      console.warn('MainScene: version file download failed', err);
      this.infoNode?.setContent('update_tips_update_downloadVersionFile_fail');
      if (normal) await this.checkGameData();
      else this.stop('version check', 'version file download failed; this version cannot go on');
      return;
    }
    const server = isRecord(doc) && (typeof doc.version === 'string' || typeof doc.version === 'number') ? String(doc.version) : '';
    const cmp = Global.utils.versionCompare(String(appInfo.version_name ?? ''), server);
    if (cmp < 0) {
      this.openForcedUpdate(server, normal);
      return;
    }
    if (!(cmp > 0)) this.infoNode?.setContent('update_tips_noneed_update');
    await this.checkGameData();
  }

  private openForcedUpdate(server: string, normal: boolean): void {
    let answered = false;
    const goOn = (): void => {
      if (answered) return;
      answered = true;
      if (normal) this.run('save check', () => this.checkGameData());
      else this.stop('version check', 'the player declined the forced update; this version cannot go on');
    };
    const config: ConfirmConfig = {
      title: 'common_prompt_title_sys',
      content: Global.languageManager.t('update_tips_force', [server]),
      transContent: false,
      okWord: 'common_confirm',
      cancelWord: 'common_cancel',
      needCancel: true,
      okFunc: () => {
        answered = true;
        Global.utils.openGooglePlay();
        this.stop('version check', 'sent to the store to update');
      },
      cancelFunc: goOn,
      closeFunc: goOn,
    };
    Global.gui?.open(UIID.Confirm, config as AnyRecord, {
      onLoadFailure: () => {
        getUtils().logError('MainScene: the forced update dialog cannot open');
        goOn();
      },
    });
  }

  // ---------------------------------------------------------------- 9. save check

  async checkGameData(): Promise<void> {
    this.funnel('06_check_user_data');
    // Compares the local and the cloud save and asks the player when they differ.
    await this.platform.checkGameData();
    this.checkSelectSkin();
  }

  // ---------------------------------------------------------------- 10. character choice

  checkSelectSkin(): void {
    this.isInit = true;
    const guide = Global.guideManager;
    if (guide.hasCompleteGuide(GUIDE_STEP_FIGHT_0) || !hasPanel(UIID.SelectSkinPanel)) {
      this.enterGame();
      return;
    }
    getUtils().logMessage('MainScene: tutorial step 0, choosing a look');
    this.openThen(UIID.SelectSkinPanel, null, (removed) => {
      if (removed) guide.completeGuide(GUIDE_STEP_FIGHT_0);
      this.enterGame();
    });
  }

  // ---------------------------------------------------------------- 11. first screen

  enterGame(): void {
    this.funnel('07_load_gamescene');
    if (this.zhuanChang) Global.zhuanChang = this.zhuanChang;
    const guide = Global.guideManager;
    const stored = Global.storage.getJson<AnyRecord>(COMMON_KEYS.FIGHT_DATA.key, { hasStartBallet: false, sequence: [] });
    const resume = stored.hasStartBallet === true;
    const fight = firstScreen(guide, resume, hasPanel(UIID.GuiPanel) && hasPanel(UIID.BattlePanel)) === 'fight';
    const screens = fight ? [UIID.ScrollBackgroundPanel, UIID.GuiPanel, UIID.BattlePanel] : [UIID.ScrollBackgroundPanel, UIID.HomePagePanel];
    if (!screens.every(hasPanel)) {
      // The first screens are not built yet: the start-up ends on the loading screen.
      this.showReady();
      return;
    }
    const open = (): void => {
      const gui = Global.gui;
      if (!gui) return;
      gui.open(UIID.ScrollBackgroundPanel);
      if (!resume) Global.roleData?.clearFightSaveData();
      const failed = (): void => this.firstScreenFailed();
      if (fight) {
        gui.open(UIID.GuiPanel, { controls: CONTROLS.BATTLE_CT, roleView: null, autoRoleView: null }, {
          onAdded: () =>
            gui.open(UIID.BattlePanel, { restoreFight: resume }, {
              onAdded: () => {
                this.removeLoading();
                this.zhuanChang?.playOpenAnimation();
                this.markReady();
              },
              onLoadFailure: failed,
            }),
          onLoadFailure: failed,
        });
      } else {
        gui.open(UIID.HomePagePanel, null, {
          onAdded: () => {
            this.removeLoading();
            // the texts later screens use come a moment after the first screen is uncovered, so
            // its first taps share the line with nothing (a later screen opening first asks sooner)
            const rest = (): void => {
              timers.setTimeout(() => {
                this.safe('deferred language tables', () => Global.languageManager.loadDeferred());
                this.safe('attribute table', () => Global.basicAttributesManager.loadAll());
              }, DEFERRED_TEXTS_AFTER_MS);
            };
            timers.setTimeout(() => (this.zhuanChang ? this.zhuanChang.playOpenAnimation(rest) : rest()), 1500);
            this.markReady();
          },
          onLoadFailure: failed,
        });
      }
    };
    if (this.zhuanChang) this.zhuanChang.playCloseAnimation(open);
    else open();
  }

  private firstScreenFailed(): void {
    this.zhuanChang?.playOpenAnimation();
    this.stop('first screen', 'the first screen cannot open');
  }

  private removeLoading(): void {
    if (this.loadingNode?.isValid) this.loadingNode.destroy();
    this.loadingNode = null;
  }

  /** The start-up's current end: the loading screen, full, saying the game is ready. */
  private showReady(): void {
    this.setProgress(1);
    this.infoNode?.setContent('loading_game_ready');
    this.markReady();
  }

  private markReady(): void {
    if (MainScene.isReady) return;
    MainScene.isReady = true;
    director.emit(MainScene.EVENT_READY, this);
  }

  // ---------------------------------------------------------------- main loop

  update(dt: number): void {
    this.showBar(dt);
    if (this.isInit) {
      this.tick('passiveHarvestManager', () => Global.passiveHarvestManager?.update());
      this.tick('taskManager', () => Global.taskManager?.update());
      this.tick('towerManager', () => Global.towerManager?.update(dt));
    }
    if (!this.networkTimeFetched || this.resyncing) return;
    const now = clock.now();
    if (now - this.timer < BattleConfig.HEART_BEAT_ONE_SECOND) return;
    const net = Global.networkTimer;
    const since = Global.offsetTimer;
    // Device time that ran backwards (a clock change) does not move the network clock back.
    if (typeof net === 'number' && typeof since === 'number' && now > since) Global.networkTimer = net + (now - since);
    Global.offsetTimer = now;
    this.timer = now;
    if (this.isInit) this.checkNewDay();
  }

  /** A game left running over local midnight (or Monday 00:00) gets its resets then, not at the next start. */
  private checkNewDay(): void {
    const role = Global.roleData;
    if (!role) return;
    this.safe('daily reset', () => applyDailyReset(role));
    this.safe('weekly reset', () => applyWeeklyReset());
  }

  onShow(): void {
    getUtils().logMessage('onShow');
    if (this.networkTimeFetched) void this.resyncNetworkTime();
  }

  /**
   * Back from the background, the device clock may have been changed meanwhile; advancing by it
   * would let a clock set forward pay a new day's sign-in or a full idle store. The time service
   * is asked again, and the network clock (with the day rules on it) waits for its answer; with
   * no answer it goes on by the device time as before.
   */
  private async resyncNetworkTime(): Promise<void> {
    if (this.resyncing) return;
    this.resyncing = true;
    try {
      const ms = await Global.utils.fetchNetworkTime();
      if (ms !== null) {
        Global.networkTimer = ms;
        Global.offsetTimer = clock.now();
      }
    } catch (err) {
      console.warn('MainScene: the network time could not be asked again', err);
    } finally {
      this.resyncing = false;
    }
  }

  onHide(): void {
    getUtils().logMessage('onHide');
  }

  onClickTaptapAgeBtn(): void {
    const panel = this.taptapAgePanel;
    if (panel) panel.active = !panel.active;
  }

  onDestroy(): void {
    game.off(Game.EVENT_SHOW, this.onShow, this);
    game.off(Game.EVENT_HIDE, this.onHide, this);
    if (MainScene.instance === this) MainScene.instance = null;
  }

  // ---------------------------------------------------------------- helpers

  /** The platform's steps; registered by the platform layer through the composition root. */
  private get platform(): PlatformSteps {
    const steps = Global.platformSteps;
    if (!steps) throw new Error('MainScene: no platform steps registered (compose() was not called)');
    return steps;
  }

  /** The start-up's real progress, 0 to 1 (the bar shows it eased). */
  get progress(): number {
    return this.bar.target;
  }

  /** Full (1) at the end; 0 starts a new bar. Anything between comes from the steps reached. */
  private setProgress(v: number): void {
    if (v <= 0) this.bar = new StartupProgress();
    else if (v >= 1) this.bar.reach('ready');
    this.showBar(0);
  }

  /** True while something before the preload (the asset update) draws its own progress on the bar. */
  private barHandedOver = false;

  private showBar(dt: number): void {
    if (this.loadingBar && !this.barHandedOver) this.loadingBar.progress = this.bar.step(dt);
  }

  private funnel(step: FunnelStep): void {
    this.funnelSteps.push(step);
    this.bar.reach(FUNNEL_STAGE[step]);
    this.safe(`funnel ${step}`, () => this.platform.logFunnelStep(step));
  }

  private userProperties(record: Record<string, unknown>): void {
    this.safe('AnalyticsManager.setUserProperties', () => Global.analytics.setUserProperties(record));
  }

  /** Opens a panel and goes on once when it is removed (true) or could not be opened (false). */
  private openThen(id: UIID, params: AnyRecord | null, then: (removed: boolean) => void): void {
    let done = false;
    const once = (removed: boolean): void => {
      if (done) return;
      done = true;
      this.run('after panel', () => then(removed));
    };
    Global.gui?.open(id, params, {
      onRemoved: () => once(true),
      onLoadFailure: () => {
        getUtils().logError(`MainScene: panel ${UIID[id]} cannot open`);
        once(false);
      },
    });
  }

  /** A call into another service; its failure is reported and the start-up goes on. */
  private safe(what: string, fn: () => unknown): void {
    try {
      const r = fn();
      if (r instanceof Promise) r.catch((err: unknown) => getUtils().logError(`MainScene: ${what} failed`, err));
    } catch (err) {
      getUtils().logError(`MainScene: ${what} failed`, err);
    }
  }

  private tick(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      getUtils().logError(`MainScene: ${what}.update failed`, err);
    }
  }

  /** Runs one stretch of the chain; an error stops the start-up with the loading screen shown. */
  private run(what: string, fn: () => Promise<void> | void): void {
    let r: Promise<void> | void;
    try {
      r = fn();
    } catch (err) {
      this.fail(what, err);
      return;
    }
    if (r instanceof Promise) r.catch((err: unknown) => this.fail(what, err));
  }

  private fail(what: string, err: unknown): void {
    console.error(`MainScene: start-up stopped at ${what}:`, err);
    this.stoppedAt ??= what;
  }

  private stop(what: string, message: string): void {
    console.error(`MainScene: ${message}`);
    this.stoppedAt ??= what;
  }
}
