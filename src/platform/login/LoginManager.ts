import type { LoginManagerPort } from '../../app/ports/LoginManagerPort';
import { Utils } from '../../app/Utils';
import { publishGlobal } from '../shell/bridge';
import { LoginBase, type LoginCallback } from './LoginBase';
import { parsePlayerInfo, type LoginStatusData, type PlayerInfo } from './LoginStatusData';
import { MobileLoginManager } from './MobileLoginManager';

/**
 * Sign-in facade: the provider of the last `login`, the player record the shell delivered, and
 * the login status of the previous start and of this one. The shell answers on the published
 * global `LoginManager`.
 */
export class LoginManager implements LoginManagerPort {
  private static instance: LoginManager | null = null;

  loginObj: LoginBase | null = null;
  playerInfo: PlayerInfo | undefined = undefined;
  private _lastLoginStatusData: LoginStatusData | undefined = undefined;
  private _curLoginStatusData: LoginStatusData | undefined = undefined;

  static getInstance(): LoginManager {
    return (LoginManager.instance ??= new LoginManager());
  }

  get lastLoginStatusData(): LoginStatusData | undefined {
    return this._lastLoginStatusData;
  }

  set lastLoginStatusData(v: LoginStatusData | undefined) {
    this._lastLoginStatusData = v;
  }

  get curLoginStatusData(): LoginStatusData | undefined {
    return this._curLoginStatusData;
  }

  set curLoginStatusData(v: LoginStatusData | undefined) {
    this._curLoginStatusData = v;
  }

  /** Starts a sign-in; the callback gets "success" or "fail" once, possibly before this returns. */
  login(callback: LoginCallback | null | undefined, target?: unknown): void {
    const provider = Utils.platform.isMobile() ? new MobileLoginManager() : new LoginBase();
    this.loginObj = provider;
    provider.login(callback, target);
  }

  logout(callback: LoginCallback | null | undefined, target?: unknown): void {
    if (!this.loginObj) {
      Utils.logWarn('LoginManager.logout: no sign-in was started');
      return;
    }
    this.loginObj.logout(callback, target);
  }

  /** The shell's player record (JSON text); an empty or unreadable one is ignored. */
  setPlayerInfo(text?: string | null): void {
    const info = parsePlayerInfo(text);
    if (info) this.playerInfo = info;
  }

  getPlayerInfo(): PlayerInfo | undefined {
    return this.playerInfo;
  }

  loginSuccess(): void {
    this.loginObj?.loginSuccess();
  }

  loginFailed(): void {
    this.loginObj?.loginFailed();
  }

  logoutSuccess(): void {
    this.loginObj?.logoutSuccess();
  }

  logoutFailed(): void {
    this.loginObj?.logoutFailed();
  }
}

publishGlobal('LoginManager', LoginManager.getInstance());
// The helpers' `getUUID` reads the signed-in player from here.
