import { REQUEST_RESULT } from '../../app/GameConfig';
import type { SavedGamesManagerPort } from '../../app/ports/SavedGamesManagerPort';
import { Utils } from '../../app/Utils';
import { androidBridge, publishGlobal, waitForShell } from '../shell/bridge';
import { MobileSavedGame, SAVED_GAMES_BRIDGE } from './MobileSavedGame';
import { SavedGameBase, isCloudSaveEdition, type SavedGamesCallback } from './SavedGameBase';
import { DEFAULT_STORAGE_VALUE, parseCloudText, type SavedGameData } from './SavedGameBlob';
import { resetSavedGamesRun, savedGamesState, type CloudDownloadState } from './savedGamesState';
import type { SyncedGameData } from './SyncedGameData';

/** How long the start-up and the conflict panel wait for a download or an upload answer. */
export const CLOUD_DOWNLOAD_TIMEOUT_MS = 15000;
export const CLOUD_UPLOAD_TIMEOUT_MS = 15000;

/** One download as its waiter saw it. */
export interface CloudDownload {
  state: Exclude<CloudDownloadState, 'unknown'>;
  /** The answer text ("" for no save and for failures without a text). */
  text: string;
  blob: SavedGameData | null;
}

/** One upload as its waiter saw it: `ok` only for the shell's success answer. */
export interface CloudUpload {
  ok: boolean;
  timedOut: boolean;
  result: unknown;
}

/** The shell's upload result that means the blob was stored. */
export function isUploadSuccess(result: unknown): boolean {
  return result === REQUEST_RESULT.SUCCESS || result === true;
}

/**
 * Cloud-save facade: one provider, chosen by `init()`, and the class-level results the start-up
 * and the conflict panel share. The shell answers on the published global `SavedGamesManager`.
 */
export class SavedGamesManager implements SavedGamesManagerPort {
  private static instance: SavedGamesManager | null = null;

  static readonly DEFAULT_STORAGE_VALUE = DEFAULT_STORAGE_VALUE;

  static get cloudGameData(): string {
    return savedGamesState.cloudGameData;
  }
  static set cloudGameData(v: string) {
    savedGamesState.cloudGameData = typeof v === 'string' ? v : '';
  }
  static get syncedLocalGameData(): SyncedGameData | undefined {
    return savedGamesState.syncedLocalGameData;
  }
  static set syncedLocalGameData(v: SyncedGameData | undefined) {
    savedGamesState.syncedLocalGameData = v;
  }
  static get syncedCloudGameData(): SyncedGameData | undefined {
    return savedGamesState.syncedCloudGameData;
  }
  static set syncedCloudGameData(v: SyncedGameData | undefined) {
    savedGamesState.syncedCloudGameData = v;
  }

  savedGameObj: SavedGameBase | null = null;

  static getInstance(): SavedGamesManager {
    return (SavedGamesManager.instance ??= new SavedGamesManager());
  }

  /** Chooses a new provider (the Android bridge in the cloud-save editions, else the base). */
  init(): void {
    const provider = androidBridge(SAVED_GAMES_BRIDGE) && this.isAvailable() ? new MobileSavedGame() : new SavedGameBase();
    this.savedGameObj = provider;
    provider.init();
    resetSavedGamesRun();
  }

  isAvailable(): boolean {
    return isCloudSaveEdition();
  }

  fakeCloudData(): string {
    return '';
  }

  private provider(op: string): SavedGameBase | null {
    if (!this.savedGameObj) Utils.logWarn(`SavedGamesManager.${op}: called before init`);
    return this.savedGameObj;
  }

  uploadGameData(callback?: SavedGamesCallback | null, target?: unknown): boolean {
    return this.provider('uploadGameData')?.uploadGameData(callback, target) ?? false;
  }

  downloadGameData(callback?: SavedGamesCallback | null, target?: unknown): boolean {
    return this.provider('downloadGameData')?.downloadGameData(callback, target) ?? false;
  }

  deleteGameData(): void {
    this.provider('deleteGameData')?.deleteGameData();
  }

  showSavedGamesUI(): void {
    this.provider('showSavedGamesUI')?.showSavedGamesUI();
  }

  getLocalGameData(): Promise<SavedGameData> {
    return this.provider('getLocalGameData')?.getLocalGameData() ?? Promise.resolve({});
  }

  transferData(oldPlayerId: string | null, newPlayerId: string, callback?: ((result: unknown) => void) | null): boolean {
    return this.provider('transferData')?.transferData(oldPlayerId, newPlayerId, callback) ?? false;
  }

  overrideLocalData(): boolean {
    return this.provider('overrideLocalData')?.overrideLocalData() ?? false;
  }

  startTimer(force = false): void {
    this.provider('startTimer')?.startTimer(force);
  }

  downloadGameDataCallback(text?: unknown): void {
    if (this.savedGameObj) this.savedGameObj.downloadGameDataCallback(text);
    else SavedGamesManager.cloudGameData = typeof text === 'string' ? text : '';
  }

  uploadGameDataCallback(result?: unknown): void {
    this.savedGameObj?.uploadGameDataCallback(result);
  }

  /**
   * Downloads the cloud save and reads the answer, waiting at most `timeoutMs`. Only the empty
   * text means "no cloud save"; no answer, an unreadable one or a lost bridge is a failure.
   */
  async downloadAsync(timeoutMs = CLOUD_DOWNLOAD_TIMEOUT_MS): Promise<CloudDownload> {
    const provider = this.provider('downloadAsync');
    if (!provider) return { state: 'error', text: '', blob: null };
    let asked: SavedGamesCallback | null = null;
    const { value, timedOut } = await waitForShell<unknown>(
      timeoutMs,
      (done) => {
        asked = (text: unknown) => done(text);
        if (!provider.downloadGameData(asked)) done(undefined);
      },
      () => {
        if (asked) provider.abandon('download', asked);
        return undefined;
      },
    );
    if (timedOut) {
      Utils.logError(`SavedGamesManager: no download answer within ${timeoutMs} ms`);
      return { state: 'timeout', text: '', blob: null };
    }
    const parsed = parseCloudText(value);
    if (parsed.state === 'corrupt' || parsed.state === 'error') Utils.logError('SavedGamesManager: the cloud save could not be read; it is left untouched');
    return { state: parsed.state, text: typeof value === 'string' ? value : '', blob: parsed.blob };
  }

  /** Uploads the current player's save and waits at most `timeoutMs` for the shell's answer. */
  async uploadAsync(timeoutMs = CLOUD_UPLOAD_TIMEOUT_MS): Promise<CloudUpload> {
    return this.waitUpload(timeoutMs, (cb) => this.uploadGameData(cb));
  }

  /** The account move with its upload, waiting at most `timeoutMs` for the upload's answer. */
  async transferAsync(oldPlayerId: string | null, newPlayerId: string, timeoutMs = CLOUD_UPLOAD_TIMEOUT_MS): Promise<CloudUpload> {
    return this.waitUpload(timeoutMs, (cb) => this.transferData(oldPlayerId, newPlayerId, cb));
  }

  private async waitUpload(timeoutMs: number, send: (cb: (result: unknown) => void) => boolean): Promise<CloudUpload> {
    const provider = this.provider('upload');
    let asked: ((result: unknown) => void) | null = null;
    const failed = Symbol('not sent');
    const { value, timedOut } = await waitForShell<unknown>(
      timeoutMs,
      (done) => {
        asked = (result: unknown) => done(result);
        if (!send(asked)) done(failed);
      },
      () => {
        if (asked && provider) provider.abandon('upload', asked);
        return undefined;
      },
    );
    if (timedOut) Utils.logError(`SavedGamesManager: no upload answer within ${timeoutMs} ms`);
    if (value === failed) return { ok: false, timedOut: false, result: undefined };
    return { ok: !timedOut && isUploadSuccess(value), timedOut, result: value };
  }
}

publishGlobal('SavedGamesManager', SavedGamesManager.getInstance());
