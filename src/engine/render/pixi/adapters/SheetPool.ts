/**
 * Sheets handed out by look and kept while anyone uses them: users of one look share the current
 * sheet for it, and a sheet is freed as soon as its last user lets go. A sheet that cannot take
 * more is retired rather than emptied: whoever still shows pictures from it keeps them, newcomers
 * and whoever needs room get a new sheet, and the old one goes with its last user.
 */
export class SheetPool<S, U> {
  /** The sheet of each look that newcomers get. */
  private readonly current = new Map<string, S>();
  private readonly users = new Map<S, Set<U>>();

  constructor(private readonly free: (sheet: S) => void) {}

  /** The current sheet for `key`, made by `make` when there is none; `user` now holds it. */
  acquire(key: string, user: U, make: () => S): S {
    let sheet = this.current.get(key);
    if (sheet === undefined) {
      sheet = make();
      this.current.set(key, sheet);
      this.users.set(sheet, new Set());
    }
    this.users.get(sheet)?.add(user);
    return sheet;
  }

  /** `user` is done with `sheet`; the last user's release frees it. */
  release(key: string, sheet: S, user: U): void {
    const users = this.users.get(sheet);
    if (!users?.delete(user) || users.size > 0) return;
    this.users.delete(sheet);
    if (this.current.get(key) === sheet) this.current.delete(key);
    this.free(sheet);
  }

  /**
   * `user` found `sheet` full: it no longer goes to newcomers, and `user` moves to the current
   * sheet of its look (a new one if `sheet` was the current one).
   */
  moveOn(key: string, sheet: S, user: U, make: () => S): S {
    if (this.current.get(key) === sheet) this.current.delete(key);
    this.release(key, sheet, user);
    return this.acquire(key, user, make);
  }

  /** Who holds `sheet` now. */
  sharers(sheet: S): ReadonlySet<U> {
    return this.users.get(sheet) ?? EMPTY;
  }

  /** Sheets held by anyone. */
  get size(): number {
    return this.users.size;
  }
}

const EMPTY: ReadonlySet<never> = new Set();
