import { LOCALSTORAGE_COMMON_KEYS, REQUEST_RESULT } from '../../app/GameConfig';
import { deviceStorage } from '../deviceStorage';
import { isRecord } from '../../engine';

export type RequestResult = (typeof REQUEST_RESULT)[keyof typeof REQUEST_RESULT];

/** The record the shell delivers before it reports a successful sign-in. */
export interface PlayerInfo {
  playerId: string;
  displayName: string;
  email?: string;
}

/** Who plays this start, and whether this start's sign-in succeeded. */
export interface LoginStatusData {
  /** The storage namespace; the empty text is the anonymous save (bare keys). */
  playerId: string;
  /** Shown name; "settings_nickname" stands for the default (translated) name. */
  displayName: string;
  loginStatus: RequestResult;
}

export const DEFAULT_DISPLAY_NAME = 'settings_nickname';

export function defaultLoginStatus(): LoginStatusData {
  return { playerId: '', displayName: DEFAULT_DISPLAY_NAME, loginStatus: REQUEST_RESULT.FAIL };
}

/** The shell's player record with its fields checked; null when it names no player. */
export function parsePlayerInfo(text: unknown): PlayerInfo | null {
  if (typeof text !== 'string' || text === '') return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    console.warn('LoginManager.setPlayerInfo: not JSON; ignored');
    return null;
  }
  if (!isRecord(v) || typeof v.playerId !== 'string' || v.playerId === '') {
    console.warn('LoginManager.setPlayerInfo: no player id; ignored');
    return null;
  }
  const info: PlayerInfo = { playerId: v.playerId, displayName: typeof v.displayName === 'string' ? v.displayName : '' };
  if (typeof v.email === 'string' && v.email !== '') info.email = v.email;
  return info;
}

/** The previous start's record ("last_login_status_data"), or the default when absent or damaged. */
export function readLastLoginStatus(): LoginStatusData {
  const text = deviceStorage.get(LOCALSTORAGE_COMMON_KEYS.LAST_LOGIN_STATUS_DATA);
  if (text === null || text === '') return defaultLoginStatus();
  try {
    const v: unknown = JSON.parse(text);
    if (isRecord(v)) {
      const def = defaultLoginStatus();
      return {
        playerId: typeof v.playerId === 'string' ? v.playerId : def.playerId,
        displayName: typeof v.displayName === 'string' && v.displayName !== '' ? v.displayName : def.displayName,
        loginStatus: v.loginStatus === REQUEST_RESULT.SUCCESS ? REQUEST_RESULT.SUCCESS : REQUEST_RESULT.FAIL,
      };
    }
  } catch {
    // falls through to the default
  }
  console.warn('last_login_status_data is damaged; using the default');
  return defaultLoginStatus();
}

export function writeLastLoginStatus(status: LoginStatusData): void {
  deviceStorage.set(LOCALSTORAGE_COMMON_KEYS.LAST_LOGIN_STATUS_DATA, JSON.stringify(status));
}

/**
 * This start's record from the sign-in answer and the previous record. A failed start keeps the
 * previous player and name. A success that came without a player record counts as a failure:
 * without an id there is no account to download for, and the previous id may be another account.
 */
export function buildLoginStatus(answer: RequestResult, info: PlayerInfo | null, previous: LoginStatusData): LoginStatusData {
  const success = answer === REQUEST_RESULT.SUCCESS && info !== null;
  if (answer === REQUEST_RESULT.SUCCESS && !info) console.error('LoginManager: sign-in succeeded without a player record; playing as signed out');
  return {
    playerId: info ? info.playerId : previous.playerId,
    displayName: success ? info.displayName || DEFAULT_DISPLAY_NAME : previous.displayName,
    loginStatus: success ? REQUEST_RESULT.SUCCESS : REQUEST_RESULT.FAIL,
  };
}
