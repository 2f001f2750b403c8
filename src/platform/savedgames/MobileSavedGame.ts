/*
 * Sends save requests to the Android bridge and leaves the answers to the slots and callbacks of
 * the base class. A download goes out at once, so its true means the shell took the call. An
 * upload first builds the blob asynchronously, so its true means only that the work has begun.
 */
import { Utils } from '../../app/Utils';
import { androidBridge, callAndroid } from '../shell/bridge';
import { SavedGameBase, type SavedGamesCallback } from './SavedGameBase';

export const SAVED_GAMES_BRIDGE = 'AndroidBride_SavedGamesManager';

/** Cloud save through the Android shell's saved-games service. */
export class MobileSavedGame extends SavedGameBase {
  /**
   * Looks the bridge up on every call instead of keeping it, so one that has disappeared since the
   * last call gives a warning and false.
   */
  private call(method: string, ...args: string[]): boolean {
    const bridge = androidBridge(SAVED_GAMES_BRIDGE);
    if (!bridge) {
      Utils.logWarn(`SavedGamesManager.${method}: the saved-games bridge is gone`);
      return false;
    }
    return callAndroid(bridge, SAVED_GAMES_BRIDGE, method, ...args).ok;
  }

  override showSavedGamesUI(): void {
    this.call('showSavedGamesUI');
  }

  /**
   * Builds the blob and hands it to the shell; the answer comes later through
   * `uploadGameDataCallback`. Completes with false when the blob never reached the shell.
   */
  override uploadGameData(callback?: SavedGamesCallback | null, target?: unknown): boolean {
    const slot = this.slot(callback, target);
    this.uploadSlot = slot;
    if (!androidBridge(SAVED_GAMES_BRIDGE)) {
      Utils.logWarn('SavedGamesManager.uploadGameData: the saved-games bridge is gone');
      return false;
    }
    void this.getLocalGameData().then((blob) => {
      let text: string;
      try {
        text = JSON.stringify(blob);
      } catch (err) {
        Utils.logError('SavedGamesManager.uploadGameData: the save cannot be written as text', err);
        return;
      }
      // A newer upload may have taken the slot while this blob was being built. Comparing with the
      // captured slot keeps that newer request waiting for its own answer.
      if (!this.call('uploadGameData', text) && this.uploadSlot === slot) this.uploadSlot = null;
    }).catch((err: unknown) => Utils.logError('SavedGamesManager.uploadGameData: building the save failed', err));
    return true;
  }

  override downloadGameData(callback?: SavedGamesCallback | null, target?: unknown): boolean {
    if (!androidBridge(SAVED_GAMES_BRIDGE)) {
      Utils.logWarn('SavedGamesManager.downloadGameData: the saved-games bridge is gone');
      return false;
    }
    // Filled before the call, so that an answer arriving during it finds the request.
    this.downloadSlot = this.slot(callback, target);
    if (this.call('downloadGameData')) return true;
    this.downloadSlot = null;
    return false;
  }

  override deleteGameData(): void {
    this.call('deleteGameData');
  }
}
