import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';

/**
 * The stored sweep left running (the game closed during it), or null. Apart from the sweep so
 * that the home screen can ask without fetching the sweep's code.
 */
export function interruptedSweep(): Record<string, unknown> | null {
  const archive = Global.storage.getJson<Record<string, unknown>>(COMMON_KEYS.QUICK_CLEAR_ARCHIVE_DATA.key, {});
  if (!archive || typeof archive !== 'object' || Object.keys(archive).length === 0 || archive.warHasStarted !== true) return null;
  return archive;
}
