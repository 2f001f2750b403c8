import { HotEventCode, sys, WebAssetManager, type HotEvent, type WebAssetManagerOptions } from '../../engine';
import type { HotOptions } from './HotOptions';

/** Device-wide record of where the game's files are looked up after an update. */
export const HOT_SEARCH_PATHS_KEY = 'HotUpdateSearchPaths';

export type HotState = 'check' | 'update';

/** Where the update comes from and how it is checked; the network and storage stand-ins are for tests. */
export type HotSettings = WebAssetManagerOptions;

/** The event a step reports by itself, outside the manager. */
function ownEvent(code: HotEventCode, message: string): HotEvent {
  return { code, message, downloadedBytes: 0, totalBytes: 0, downloadedFiles: 0, totalFiles: 0, percent: 0 };
}

/** The game's wrapper over the web asset manager: one check or update at a time, reported through the options. */
export class Hot {
  private am: WebAssetManager | null = null;
  private options: HotOptions | null = null;
  private inited = false;
  state: HotState | null = null;

  /** Creates the manager, reads the running build's manifest and starts the first check. */
  async init(options: HotOptions, settings: HotSettings): Promise<void> {
    if (!options.check()) return;
    this.options = options;
    if (!settings.publicKey) console.warn('【热更新】no public key is configured (VITE_HOT_UPDATE_PUBLIC_KEY or config hotUpdate.publicKey): no update can be verified, so none runs');
    try {
      this.am = new WebAssetManager(settings);
    } catch (err) {
      console.warn('【热更新】', err);
      // no Cache Storage or WebCrypto here: as final as having no worker
      options.onUpdateFailed?.({ ...ownEvent(HotEventCode.UPDATE_FAILED, String(err)), reason: 'worker' });
      return;
    }
    this.inited = true;
    await this.am.loadLocalManifest();
    await this.checkUpdate();
  }

  async checkUpdate(state?: HotState): Promise<void> {
    console.log('Hot checkUpdate');
    const am = this.am;
    if (!am) {
      console.log('【热更新】请先初始化');
      return;
    }
    if (!this.inited) {
      console.error('【热更新】未初始化');
      return;
    }
    if (!am.isLoaded()) {
      console.log('【热更新】加载本地 manifest 失败 ...');
      // The screen must say why nothing happens, not wait on a check that never runs.
      this.options?.onUpdateFailed?.(ownEvent(HotEventCode.ERROR_NO_LOCAL_MANIFEST, 'the running build has no manifest'));
      return;
    }
    am.setEventCallback((e) => this.onEvent(e));
    this.state = state ?? 'check';
    await am.checkUpdate();
  }

  async hotUpdate(): Promise<void> {
    const am = this.am;
    if (!am) {
      console.log('【热更新】请先初始化');
      return;
    }
    am.setEventCallback((e) => this.onEvent(e));
    this.state = 'update';
    await am.update();
  }

  /** Deletes the downloaded versions that do not run (the running one stays until another replaces it). */
  async clearHotUpdateStorage(): Promise<void> {
    const am = this.am;
    if (am && am.getStoragePath() !== '') await am.clearStorage();
  }

  onUpdateFinished(): void {
    const am = this.am;
    if (!am) return;
    am.setEventCallback(null);
    const paths: string[] = [];
    for (const p of [...am.getLocalSearchPaths(), ...am.getSearchPaths()]) if (!paths.includes(p)) paths.push(p);
    // A record for the next start: the service worker already serves the version marked active.
    sys.localStorage.setItem(HOT_SEARCH_PATHS_KEY, JSON.stringify(paths));
    console.log('【热更新】更新成功');
    this.options?.onUpdateSucceed?.();
  }

  showSearchPath(): void {
    (this.am?.getSearchPaths() ?? []).forEach((p, i) => console.log(`${i}: ${p}`));
  }

  private onEvent(e: HotEvent): void {
    const opts = this.options;
    if (!opts) return;
    switch (e.code) {
      case HotEventCode.ERROR_NO_LOCAL_MANIFEST:
      case HotEventCode.ERROR_DOWNLOAD_MANIFEST:
      case HotEventCode.ERROR_PARSE_MANIFEST:
      case HotEventCode.ERROR_UNTRUSTED_MANIFEST:
      case HotEventCode.ERROR_NO_PUBLIC_KEY:
      case HotEventCode.UPDATE_FAILED:
        this.am?.setEventCallback(null);
        opts.onUpdateFailed?.(e);
        return;
      case HotEventCode.NEW_VERSION_FOUND:
        this.reportVersions();
        opts.onNeedToUpdate?.(e, e.totalBytes);
        return;
      case HotEventCode.ALREADY_UP_TO_DATE:
        this.reportVersions();
        opts.onNoNeedToUpdate?.(e);
        return;
      case HotEventCode.UPDATE_PROGRESSION:
        opts.onUpdateProgress?.(e);
        return;
      case HotEventCode.UPDATE_FINISHED:
        this.onUpdateFinished();
        return;
    }
  }

  private reportVersions(): void {
    const am = this.am;
    if (!am) return;
    this.options?.onVersionInfo?.({ local: am.localManifest?.version ?? '', server: am.remoteManifest?.version ?? '' });
  }
}
