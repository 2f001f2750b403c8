import { clock, withTimeout } from '../../engine';
import { COMMON_KEYS, GAME_CONST, PLATFORM, REQUEST_RESULT } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { COMMON_KEY_LIST, UPLOAD_TIMESTAMP, blobToStored, buildBlob, parseCloudText, readStored, type SavedGameData } from './SavedGameBlob';
import { savedGamesState } from './savedGamesState';

export type SavedGamesCallback = (this: unknown, result: unknown) => void;

interface Slot {
  callback: SavedGamesCallback;
  target: unknown;
  /** The caller's own callback when `callback` relays to it (the account move). */
  origin?: unknown;
}

/** How long building a blob waits for the device id before it goes on without it. */
export const BLOB_DEVICE_ID_TIMEOUT_MS = 5000;

export function isCloudSaveEdition(): boolean {
  const p = Global.config?.runPlatform;
  return p === PLATFORM.MOBILE_NORMAL || p === PLATFORM.MOBILE_TAPTAP;
}

/**
 * The cloud-save provider of runs without the saved-games bridge: uploads go nowhere (and are
 * never answered), a download finds no cloud save at once. It owns the blob, the account move,
 * the copy of the cloud over local data and the upload timer for every provider.
 *
 * Upload and download each have their own waiting slot: the shell answers them through
 * different calls, and a shared slot would hand an upload's result to a waiting download.
 */
export class SavedGameBase {
  /** Network-clock ms of the last timed upload; 0 after `init()`. */
  uploadTimer = 0;
  protected uploadSlot: Slot | null = null;
  protected downloadSlot: Slot | null = null;

  init(): void {
    this.uploadTimer = 0;
    this.uploadSlot = null;
    this.downloadSlot = null;
  }

  protected slot(callback: SavedGamesCallback | null | undefined, target: unknown): Slot | null {
    return typeof callback === 'function' ? { callback, target: target ?? null } : null;
  }

  showSavedGamesUI(): void {
    Utils.logMessage('SavedGamesManager.showSavedGamesUI: no saved-games service');
  }

  /** Stores the request; true when the blob went to the shell (never here). */
  uploadGameData(callback?: SavedGamesCallback | null, target?: unknown): boolean {
    this.uploadSlot = this.slot(callback, target);
    Utils.logMessage('SavedGamesManager.uploadGameData: no saved-games service; nothing sent');
    return false;
  }

  /** Answers at once with "no cloud save"; true when the request went out. */
  downloadGameData(callback?: SavedGamesCallback | null, target?: unknown): boolean {
    this.downloadSlot = this.slot(callback, target);
    this.downloadGameDataCallback(this.fakeCloudData());
    return true;
  }

  deleteGameData(): void {
    Utils.logMessage('SavedGamesManager.deleteGameData: no saved-games service');
  }

  fakeCloudData(): string {
    return '';
  }

  /** The shell's download answer: always kept as the last cloud text, then handed to the waiting request. */
  downloadGameDataCallback(text: unknown): void {
    savedGamesState.cloudGameData = typeof text === 'string' ? text : '';
    const s = this.downloadSlot;
    this.downloadSlot = null;
    if (!s) {
      Utils.logMessage('SavedGamesManager: a download answer arrived with no request waiting');
      return;
    }
    try {
      s.callback.call(s.target, text);
    } catch (err) {
      Utils.logError('SavedGamesManager: the download callback failed', err);
    }
  }

  uploadGameDataCallback(result: unknown): void {
    Utils.logMessage('SavedGamesManager.uploadGameDataCallback', result);
    const s = this.uploadSlot;
    this.uploadSlot = null;
    if (!s) return;
    try {
      s.callback.call(s.target, result);
    } catch (err) {
      Utils.logError('SavedGamesManager: the upload callback failed', err);
    }
  }

  /** Drops a waiting request whose caller gave up, so that a late answer reaches nobody. */
  abandon(kind: 'upload' | 'download', callback: SavedGamesCallback): void {
    if (kind === 'upload' && (this.uploadSlot?.callback === callback || this.uploadSlot?.origin === callback)) this.uploadSlot = null;
    if (kind === 'download' && this.downloadSlot?.callback === callback) this.downloadSlot = null;
  }

  /** The current player's save as a blob: refreshes its device id, then every stored key and the time stamp. */
  async getLocalGameData(): Promise<SavedGameData> {
    const { value: deviceId, timedOut } = await withTimeout('SavedGamesManager: device id', BLOB_DEVICE_ID_TIMEOUT_MS, Utils.getDeviceId(false), () => '', { quietTimeout: true });
    if (timedOut) Utils.logWarn('SavedGamesManager: no device id in time; the save keeps its stored one');
    else Global.storage.set(COMMON_KEYS.DEVICE_ID.key, deviceId);
    const blob = buildBlob();
    blob[UPLOAD_TIMESTAMP] = clock.now();
    return blob;
  }

  /**
   * Moves a save between namespaces (null: the anonymous save) and uploads it. Every stored
   * text is copied as it is, so nothing is lost to a record this version cannot read; a key
   * the old namespace lacks keeps the new namespace's value, but booleans always follow the
   * old save. The caller must have selected the new player in storage (the upload reads it).
   */
  transferData(oldPlayerId: string | null, newPlayerId: string, callback?: ((result: unknown) => void) | null): boolean {
    const s = Global.storage;
    for (const { key, type } of COMMON_KEY_LIST) {
      const raw = readStored(key, oldPlayerId);
      if (type === 'boolean') s.set(key, raw !== null && raw.toLowerCase() === 'true', newPlayerId);
      else if (raw !== null) s.set(key, raw, newPlayerId);
      s.remove(key, oldPlayerId);
    }
    const relay = (result: unknown): void => {
      Utils.logMessage('SavedGamesManager.transferData: upload answered', result);
      if (typeof callback === 'function') callback(result);
    };
    const sent = this.uploadGameData(relay);
    // A caller that gives up on the answer names its own callback; let it find the relay.
    if (this.uploadSlot?.callback === relay && typeof callback === 'function') this.uploadSlot.origin = callback;
    return sent;
  }

  /**
   * Replaces the current player's save with the downloaded cloud save: every per-player key is
   * removed, then each blob entry is written, only with a value of its key's declared kind (a
   * record or a list where its reader expects one). A key the blob lacks, or carries with the
   * wrong kind (warned), stays absent and its reader takes its default; nothing of the device's
   * old save mixes in. The cloud's device id, and keys outside the table, are never written.
   * Returns false (changing nothing) when there is no readable cloud save.
   */
  overrideLocalData(): boolean {
    const text = savedGamesState.cloudGameData;
    if (text === '') {
      Utils.logMessage('SavedGamesManager.overrideLocalData: no cloud save');
      return false;
    }
    const { state, blob } = parseCloudText(text);
    if (state !== 'present' || !blob) {
      Utils.logWarn('SavedGamesManager.overrideLocalData: the cloud save cannot be read; local data kept');
      return false;
    }
    for (const { key } of COMMON_KEY_LIST) Global.storage.remove(key);
    for (const { key, type } of COMMON_KEY_LIST) {
      if (key === COMMON_KEYS.DEVICE_ID.key || !Object.prototype.hasOwnProperty.call(blob, key)) continue;
      const entry = blobToStored(key, type, blob[key]);
      if (!entry.present) {
        if (blob[key] !== null) Utils.logWarn(`SavedGamesManager.overrideLocalData: "${key}" has the wrong kind of value; left at its default`);
        continue;
      }
      Global.storage.set(key, type === 'json' ? JSON.stringify(entry.value) : (entry.value as string | number | boolean));
    }
    return true;
  }

  /**
   * The gated upload: only in the editions with cloud save, when signed in, and once this run has
   * reconciled the cloud save; then at most once per save interval of network time, or at once
   * with `force`.
   */
  startTimer(force = false): void {
    if (!isCloudSaveEdition()) return;
    if (Global.loginManager.curLoginStatusData?.loginStatus !== REQUEST_RESULT.SUCCESS) {
      Utils.logMessage('SavedGamesManager.startTimer: not signed in');
      return;
    }
    if (!savedGamesState.reconciled) {
      Utils.logWarn('SavedGamesManager.startTimer: the cloud save was not reconciled this run; upload held back');
      return;
    }
    const now = Global.networkTimer ?? clock.now();
    if (!force && now - this.uploadTimer < GAME_CONST.savegameTime) return;
    this.uploadTimer = now;
    this.uploadGameData((result) => Utils.logMessage('SavedGamesManager.startTimer: upload answered', result));
  }
}
