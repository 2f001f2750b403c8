import { sys } from '../engine';
import { LOCALSTORAGE_COMMON_KEYS } from '../app/GameConfig';

/**
 * Device-wide keys ("is_synced", "last_login_status_data"): bare, unscrambled, never in the cloud
 * save, shared by every player of the device. A failing store is logged, never raised.
 */
export const deviceStorage = {
  get(key: string): string | null {
    try {
      return sys.localStorage.getItem(key);
    } catch (err) {
      console.warn(`deviceStorage: could not read "${key}":`, err);
      return null;
    }
  },
  set(key: string, value: string): void {
    try {
      sys.localStorage.setItem(key, value);
    } catch (err) {
      console.error(`deviceStorage: could not write "${key}":`, err);
    }
  },
  remove(key: string): void {
    try {
      sys.localStorage.removeItem(key);
    } catch (err) {
      console.warn(`deviceStorage: could not remove "${key}":`, err);
    }
  },
};

/** "true" once this device's save and the signed-in account's cloud save were reconciled. */
export function isSynced(): boolean {
  return deviceStorage.get(LOCALSTORAGE_COMMON_KEYS.IS_SYNCED) === 'true';
}

export function setSynced(synced: boolean): void {
  deviceStorage.set(LOCALSTORAGE_COMMON_KEYS.IS_SYNCED, synced ? 'true' : 'false');
}
