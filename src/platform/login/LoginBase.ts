import { timers } from '../../engine';
import { REQUEST_RESULT } from '../../app/GameConfig';
import { Utils } from '../../app/Utils';
import type { RequestResult } from './LoginStatusData';

export type LoginCallback = (this: unknown, result: RequestResult) => void;

/** Delay of the base provider's sign-out failure. */
export const LOGIN_BASE_LOGOUT_DELAY_MS = 2000;

/**
 * The sign-in provider of runs without a usable shell: it can only fail. It owns the one waiting
 * (callback, target) slot that sign-in and sign-out share.
 */
export class LoginBase {
  callback: LoginCallback | null = null;
  target: unknown = null;

  protected hold(callback: LoginCallback | null | undefined, target: unknown): void {
    this.callback = typeof callback === 'function' ? callback : null;
    this.target = target ?? null;
  }

  /** Calls the waiting callback once, then clears the slot; an answer with nobody waiting is dropped. */
  protected answer(result: RequestResult): void {
    const cb = this.callback;
    const target = this.target;
    this.callback = null;
    this.target = null;
    if (!cb) {
      Utils.logMessage('LoginManager: an answer arrived with no request waiting', result);
      return;
    }
    try {
      cb.call(target, result);
    } catch (err) {
      Utils.logError('LoginManager: the callback failed', err);
    }
  }

  /** Drops the waiting request (its caller gave up), so a late answer reaches nobody. */
  abandon(): void {
    this.callback = null;
    this.target = null;
  }

  login(callback: LoginCallback | null | undefined, target?: unknown): void {
    this.hold(callback, target);
    this.loginFailed();
  }

  loginSuccess(): void {
    this.answer(REQUEST_RESULT.SUCCESS);
  }

  loginFailed(): void {
    this.answer(REQUEST_RESULT.FAIL);
  }

  logout(callback: LoginCallback | null | undefined, target?: unknown): void {
    this.hold(callback, target);
    timers.setTimeout(() => this.logoutFailed(), LOGIN_BASE_LOGOUT_DELAY_MS);
  }

  logoutSuccess(): void {
    this.answer(REQUEST_RESULT.SUCCESS);
  }

  logoutFailed(): void {
    this.answer(REQUEST_RESULT.FAIL);
  }
}
