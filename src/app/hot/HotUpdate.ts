import { Component, game, HotEventCode, NetworkType, registerHotWorker, sys, timers, type HotEvent } from '../../engine';
import { Global } from '../Global';
import type { ConfirmConfig } from '../gui/CommonPrompt';
import { UIID } from '../gui/UIID';
import { Hot, type HotSettings } from './Hot';
import { HotOptions, type HotVersionInfo } from './HotOptions';
import { hotSizeText } from './hotSizeText';

/** Per-player record of the last check's versions, {local, server}. */
export const VERSION_NUMBER_DATA = 'VERSION_NUMBER_DATA';
/** A failure that may pass (network, a server mid-deploy) is checked again after this long. */
export const RECHECK_MS = 3000;
/** After a failure that cannot pass by itself, the game goes on in the running version after this long. */
export const GIVE_UP_MS = 2000;

/** What the update needs of the start-up component. */
export interface HotUpdateController {
  updateHelpInf(text: string): void;
  readonly loadingBar: { progress: number } | null;
  preloadRes(): void;
}

export type HotUpdatePhase = 'idle' | 'checking' | 'asking' | 'downloading' | 'failed' | 'upToDate' | 'restarting' | 'declined';

/** Where the update stands, for the development page and the browser checks. */
export interface HotUpdateStatus {
  phase: HotUpdatePhase;
  text: string;
  percent: number;
  /** The last progress line shown. */
  progressText: string;
  failures: number;
  lastFailure: string;
}

/** The text keys of the failures that have a cause of their own. */
const FAILURE_KEYS: Partial<Record<HotEventCode, string>> = {
  [HotEventCode.ERROR_NO_LOCAL_MANIFEST]: 'update_tips_update_noLocalVersionFile_fail',
  [HotEventCode.ERROR_DOWNLOAD_MANIFEST]: 'update_tips_update_downloadVersionFile_fail',
  [HotEventCode.ERROR_PARSE_MANIFEST]: 'update_tips_update_downloadVersionFile_fail',
  [HotEventCode.ERROR_NO_PUBLIC_KEY]: 'update_tips_update_nokey_fail',
  [HotEventCode.ERROR_UNTRUSTED_MANIFEST]: 'update_tips_update_untrusted_fail',
};

function failureKey(e: HotEvent): string | null {
  return FAILURE_KEYS[e.code] ?? (e.reason === 'worker' ? 'update_tips_no_worker_fail' : null);
}

const REASON_KEYS: Record<string, string> = {
  network: 'update_tips_file_network_fail',
  hash: 'update_tips_file_damaged_fail',
  size: 'update_tips_file_damaged_fail',
  storage: 'update_tips_file_storage_fail',
};

/** Failures another check cannot mend: no manifest of our own, no key, no worker. */
function isPermanent(e: HotEvent): boolean {
  return e.code === HotEventCode.ERROR_NO_LOCAL_MANIFEST || e.code === HotEventCode.ERROR_NO_PUBLIC_KEY || e.reason === 'worker';
}

/** The stored server version of the last check, or null. */
function storedServerVersion(): string | null {
  const raw = Global.storage.get(VERSION_NUMBER_DATA, '');
  if (raw === '') return null;
  try {
    const rec = JSON.parse(raw) as { server?: unknown };
    return typeof rec.server === 'string' && rec.server !== '' ? rec.server : null;
  } catch {
    console.warn('HotUpdate: the stored version record is unreadable');
    return null;
  }
}

/** The size question's text: the new version when the last check stored it, then the size. */
export function forceUpdateText(server: string | null, size: string): string {
  const version = server !== null ? '[v' + server + ']' : '';
  let text = Global.languageManager.t('update_tips_force', [version]).replace('%{version}', version);
  // no version known: no empty brackets where it would stand
  if (server === null) text = text.replace(/\s*[(（]\s*[)）]/g, '');
  return text + '\n[' + size + ']';
}

export function mobileDataText(size: string): string {
  return Global.languageManager.t('update_tips_mobile_data') + '\n[' + size + ']';
}

/**
 * Downloads a newer build of the game on the loading screen and restarts into it. It starts only
 * when asked (`gotoHotUpdate`): the development page's update option, a check or a test.
 */
export class HotUpdate extends Component {
  static className = 'HotUpdate';

  controller: HotUpdateController | null = null;
  /** Address of the newer build's manifest (relative to the page). */
  manifestUrl = '';
  /** Stand-ins for the browser's network, storage and worker (tests). */
  environment: Partial<HotSettings> | null = null;
  hot: Hot | null = null;
  readonly status: HotUpdateStatus = { phase: 'idle', text: '', percent: 0, progressText: '', failures: 0, lastFailure: '' };
  private work: Promise<void> = Promise.resolve();

  gotoHotUpdate(controller: HotUpdateController): void {
    this.controller = controller;
    if (sys.getNetworkType() === NetworkType.NONE) {
      this.confirm({
        title: 'common_prompt_nonetwork_title',
        content: 'common_prompt_nonetwork_content',
        okWord: 'common_retry',
        cancelWord: 'common_quit',
        needCancel: true,
        okFunc: () => Global.utils.restartGame(),
        cancelFunc: () => this.endGame(),
        closeFunc: () => this.endGame(),
      });
      return;
    }
    this.status.phase = 'checking';
    this.info(this.t('update_tips_check_update'));
    this.startHotUpdate();
  }

  startHotUpdate(): void {
    const options = new HotOptions();
    options.onVersionInfo = (info) => this.onVersionInfo(info);
    options.onNeedToUpdate = (e, bytes) => this.onNeedToUpdate(e, bytes);
    options.onNoNeedToUpdate = () => this.onNoNeedToUpdate();
    options.onUpdateFailed = (e) => this.onUpdateFailed(e);
    options.onUpdateSucceed = () => this.onUpdateSucceed();
    options.onUpdateProgress = (e) => this.onUpdateProgress(e);
    const hot = new Hot();
    this.hot = hot;
    this.track(hot.init(options, this.settings()));
  }

  /** The size confirmation every update asks for; OK clears old downloads first. */
  checkForceUpdate(size: string, next: () => void): void {
    this.status.phase = 'asking';
    this.confirm({
      title: 'common_prompt_title_sys',
      content: forceUpdateText(storedServerVersion(), size),
      transContent: false,
      okWord: 'common_confirm',
      cancelWord: 'common_cancel',
      needCancel: true,
      okFunc: () => this.track((this.hot?.clearHotUpdateStorage() ?? Promise.resolve()).then(next)),
      cancelFunc: () => this.endGame(),
      closeFunc: () => this.endGame(),
    });
  }

  /** Off Wi-Fi the player agrees to the download first. */
  showUpdateDialog(size: string, next: () => void): void {
    if (sys.getNetworkType() === NetworkType.LAN) {
      next();
      return;
    }
    this.status.phase = 'asking';
    this.confirm({
      title: 'common_prompt_title_sys',
      content: mobileDataText(size),
      transContent: false,
      okWord: 'common_confirm',
      cancelWord: 'common_cancel',
      needCancel: true,
      okFunc: next,
      cancelFunc: () => this.endGame(),
      closeFunc: () => this.endGame(),
    });
  }

  /** Settles once the running check or download has (tests). */
  idle(): Promise<void> {
    return this.work;
  }

  // ---------------------------------------------------------------- the options' callbacks

  onVersionInfo(info: HotVersionInfo): void {
    Global.storage.set(VERSION_NUMBER_DATA, JSON.stringify(info));
  }

  onUpdateProgress(e: HotEvent): void {
    const total = hotSizeText(e.totalBytes, 'progress');
    if (total === '0K') this.info(this.t('update_tips_check_update'));
    else this.info((this.status.progressText = this.t('update_tips_update') + hotSizeText(e.downloadedBytes, 'progress') + '/' + total));
    if (typeof e.percent === 'number' && Number.isFinite(e.percent)) {
      this.status.percent = e.percent;
      const bar = this.controller?.loadingBar;
      if (bar) bar.progress = e.percent;
    }
  }

  onNeedToUpdate(_e: HotEvent, bytes: number): void {
    this.info(this.t('update_tips_new_version'));
    const download = (): void => {
      this.status.phase = 'downloading';
      this.track(this.hot?.hotUpdate() ?? Promise.resolve());
    };
    if (bytes === 0) {
      download();
      return;
    }
    const size = hotSizeText(bytes, 'dialog');
    this.checkForceUpdate(size, () => this.showUpdateDialog(size, download));
  }

  onNoNeedToUpdate(): void {
    this.status.phase = 'upToDate';
    this.info(this.t('update_tips_noneed_update'));
    timers.setTimeout(() => this.controller?.preloadRes(), 300);
  }

  onUpdateFailed(e: HotEvent): void {
    const key = failureKey(e);
    let text: string;
    if (key !== null) text = this.t(key);
    else if (e.assetId) text = e.assetId + ',' + this.t(REASON_KEYS[e.reason ?? ''] ?? 'update_tips_update_fail');
    else text = this.t('update_tips_update_fail');
    console.warn(`HotUpdate: ${e.code}${e.message ? ': ' + e.message : ''}`);
    this.info(text);
    this.status.phase = 'failed';
    this.status.failures++;
    this.status.lastFailure = text;
    if (isPermanent(e)) {
      // Checking again would fail the same way: the game goes on in the version it runs.
      timers.setTimeout(() => this.controller?.preloadRes(), GIVE_UP_MS);
      return;
    }
    // Checked again, after a pause so a failing server is not asked in a tight loop.
    timers.setTimeout(() => {
      this.status.phase = 'checking';
      this.track(this.hot?.checkUpdate() ?? Promise.resolve());
    }, RECHECK_MS);
  }

  onUpdateSucceed(): void {
    this.status.phase = 'restarting';
    this.status.percent = 1;
    const bar = this.controller?.loadingBar;
    if (bar) bar.progress = 1;
    this.info(this.t('update_tips_update_success'));
    timers.setTimeout(() => {
      this.info(this.t('game_rebooting'));
      // The web build restarts by reloading the page, which the worker now serves from the new version.
      timers.setTimeout(() => game.restart(), 1000);
    }, 300);
  }

  // ---------------------------------------------------------------- helpers

  private settings(): HotSettings {
    const env = this.environment ?? {};
    const loc = (globalThis as { document?: { baseURI?: string } }).document;
    const baseUrl = env.baseUrl ?? loc?.baseURI ?? 'http://localhost/';
    const publicKey = Global.config.hotUpdatePublicKey;
    return {
      baseUrl,
      remoteManifestUrl: new URL(this.manifestUrl, baseUrl).href,
      publicKey: publicKey === '' ? null : publicKey,
      workerReady: () => registerHotWorker(baseUrl),
      ...env,
    };
  }

  private t(key: string): string {
    return Global.languageManager.t(key);
  }

  private info(text: string): void {
    this.status.text = text;
    this.controller?.updateHelpInf(text);
  }

  private confirm(config: ConfirmConfig): void {
    const gui = Global.gui;
    if (!gui) {
      console.error('HotUpdate: no layer manager to ask the player with');
      return;
    }
    gui.open(UIID.Confirm, config as Record<string, unknown>, {
      onLoadFailure: () => {
        console.error('HotUpdate: the confirm dialog cannot open');
        this.controller?.preloadRes();
      },
    });
  }

  /**
   * Ends the game where the host can (a native shell). A plain web page cannot close itself: the
   * game then goes on in the version it runs instead of waiting on the loading screen for ever.
   */
  private endGame(): void {
    this.status.phase = 'declined';
    Global.utils.quitGame();
    this.controller?.preloadRes();
  }

  private track(p: Promise<void>): void {
    const run = p.catch((err: unknown) => console.error('HotUpdate: the update stopped', err));
    this.work = this.work.then(() => run);
  }
}
