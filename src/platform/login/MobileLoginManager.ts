import { Global } from '../../app/Global';
import { PLATFORM } from '../../app/GameConfig';
import { androidBridge, callAndroid, iosHandler, postIOS } from '../shell/bridge';
import { LoginBase, type LoginCallback } from './LoginBase';

const ANDROID = 'AndroidBride_LoginManager';
const IOS = 'IOSBride_AppleLoginManager';

/** Sign-in through the shell's platform account (normal and store editions). */
export class MobileLoginManager extends LoginBase {
  isAvailable(): boolean {
    const p = Global.config?.runPlatform;
    return p === PLATFORM.MOBILE_NORMAL || p === PLATFORM.MOBILE_TAPTAP;
  }

  /** Asks the shell; false when no bridge is usable (the caller then fails at once). */
  private ask(method: 'login' | 'logout'): boolean {
    if (!this.isAvailable()) return false;
    const android = androidBridge(ANDROID);
    if (android) return callAndroid(android, ANDROID, method).ok;
    const ios = iosHandler(IOS);
    if (ios) return postIOS(ios, IOS, { action: method });
    return false;
  }

  override login(callback: LoginCallback | null | undefined, target?: unknown): void {
    this.hold(callback, target);
    if (!this.ask('login')) this.loginFailed();
  }

  override logout(callback: LoginCallback | null | undefined, target?: unknown): void {
    this.hold(callback, target);
    if (!this.ask('logout')) this.logoutFailed();
  }
}
