/**
 * Static-method calls into the native side of the app, for services that talk to a native class
 * directly rather than through a bridge object. The native host installs itself at start-up;
 * without one (a browser, headless) every call is refused and answers nothing.
 */
export interface ReflectionHost {
  callStaticMethod(className: string, methodName: string, ...args: string[]): unknown;
}

let host: ReflectionHost | null = null;

export const reflection = {
  /** Puts the native host in place (null removes it). */
  install(next: ReflectionHost | null): void {
    host = next;
  },
  get available(): boolean {
    return host !== null;
  },
  /** Calls a static method of a native class; undefined when there is no host or the call threw. */
  callStaticMethod(className: string, methodName: string, ...args: string[]): unknown {
    if (!host) {
      console.warn(`[reflection] no native host: ${className}.${methodName} not called`);
      return undefined;
    }
    try {
      return host.callStaticMethod(className, methodName, ...args);
    } catch (err) {
      console.warn(`[reflection] ${className}.${methodName} failed:`, err);
      return undefined;
    }
  },
};
