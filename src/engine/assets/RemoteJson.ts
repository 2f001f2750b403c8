import { timers } from '../core/Timers';

/** The part of `fetch` we use; tests hand in a fake. */
export type FetchLike = (
  url: string,
  init: { method: 'GET'; signal?: AbortSignal; headers?: Record<string, string> },
) => Promise<{ ok: boolean; status: number; text(): Promise<string>; arrayBuffer?(): Promise<ArrayBuffer> }>;

type Answer = Awaited<ReturnType<FetchLike>>;

export interface RemoteJsonOptions {
  /** Wall-clock milliseconds (engine timers) before the request fails; 0 waits forever. Default 10 s. */
  timeoutMs?: number;
  fetch?: FetchLike;
  headers?: Record<string, string>;
}

/**
 * HTTP GET of a JSON document (version check, mail list…). Rejects with an Error on a network
 * failure, a non-2xx status, a body that is not JSON, or the time-out. The result is unchecked
 * outside data: validate it where it is used.
 */
export function loadRemoteJson<T = unknown>(url: string, opts: RemoteJsonOptions = {}): Promise<T> {
  return remoteGet(url, opts, async (res) => {
    const text = await res.text();
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new Error(`[remote] ${url} did not answer JSON`);
    }
  });
}

/**
 * HTTP GET of a web address with a time-out; `read` turns a 2xx answer into the result. Rejects
 * with an Error that starts with "[remote]" and names the URL.
 */
export function remoteGet<T>(url: string, opts: RemoteJsonOptions, read: (res: Answer) => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (typeof url !== 'string' || url.trim() === '') {
      reject(new Error('[remote] empty URL'));
      return;
    }
    // only web addresses: a configured URL must not reach local files or other schemes
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
    if (scheme && !/^https?$/i.test(scheme[1])) {
      reject(new Error(`[remote] refused ${scheme[1]}: URL ${url}`));
      return;
    }
    const doFetch = opts.fetch ?? (globalThis.fetch);
    if (!doFetch) {
      reject(new Error(`[remote] no fetch available for ${url}`));
      return;
    }
    const timeoutMs = opts.timeoutMs ?? 10_000;
    const abort = typeof AbortController === 'function' ? new AbortController() : null;
    let settled = false;
    let timer: number | null = null;
    const finish = (fn: () => void): void => {
      if (settled) return;
      settled = true;
      if (timer !== null) timers.clearTimeout(timer);
      fn();
    };
    if (timeoutMs > 0) {
      timer = timers.setTimeout(() => {
        finish(() => reject(new Error(`[remote] ${url} timed out after ${timeoutMs} ms`)));
        abort?.abort();
      }, timeoutMs);
    }
    let request: ReturnType<FetchLike>;
    try {
      request = doFetch(url, { method: 'GET', signal: abort?.signal, headers: opts.headers });
    } catch (err) {
      finish(() => reject(new Error(`[remote] ${url} failed: ${message(err)}`)));
      return;
    }
    request
      .then((res) => {
        if (!res.ok) throw new Error(`[remote] ${url} answered HTTP ${res.status}`);
        return read(res);
      })
      .then(
        (v) => finish(() => resolve(v)),
        (err: unknown) => finish(() => reject(err instanceof Error && err.message.startsWith('[remote]') ? err : new Error(`[remote] ${url} failed: ${message(err)}`))),
      );
  });
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
