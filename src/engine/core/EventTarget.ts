type Handler = (...args: never[]) => unknown;

interface Listener {
  cb: Handler;
  target: unknown;
  once: boolean;
}

/** Small typed-by-name event emitter shared by nodes, components and engine services. */
export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;

  on<F extends Handler>(type: string, cb: F, target?: unknown, once = false): F {
    this._listeners ??= new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (!list.some((l) => l.cb === cb && l.target === target)) list.push({ cb, target, once });
    this._listenersChanged();
    return cb;
  }

  once<F extends Handler>(type: string, cb: F, target?: unknown): F {
    return this.on(type, cb, target, true);
  }

  /** Without a callback: removes every listener of the type (for the target, if one is given). */
  off(type: string, cb?: Handler, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep = list.filter((l) => !((cb === undefined || l.cb === cb) && (target === undefined || l.target === target)));
    if (keep.length) this._listeners!.set(type, keep);
    else this._listeners!.delete(type);
    this._listenersChanged();
  }

  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const type of [...this._listeners.keys()]) this.off(type, undefined, target);
  }

  hasEventListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    if (list.length === 1 && !list[0].once) {
      // the usual case (the frame's own events): nothing else to call, so no copy to make
      const l = list[0];
      try {
        (l.cb as (...a: unknown[]) => unknown).apply(l.target, args);
      } catch (err) {
        console.error(`[engine] listener of "${type}" failed:`, err);
      }
      return;
    }
    for (const l of list.slice()) {
      if (l.once) this.off(type, l.cb, l.target);
      try {
        (l.cb as (...a: unknown[]) => unknown).apply(l.target, args);
      } catch (err) {
        console.error(`[engine] listener of "${type}" failed:`, err);
      }
    }
  }

  removeAllListeners(): void {
    this._listeners = null;
    this._listenersChanged();
  }

  /** After any listener joined or left: subclasses that ask often keep their own answer. */
  protected _listenersChanged(): void {}
}
