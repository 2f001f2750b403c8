/**
 * The service worker of a web build. It is part of the running build (the build emits it as
 * "sw.js" from this file) and no update ever replaces it: it only serves each request of the page
 * from the cache of the version marked active, when one is, and from the network otherwise.
 * What the active cache holds was checked against the signed manifest before it was stored.
 *
 * This file imports nothing: the build turns it into a stand-alone script.
 */

/** The cache holding the marker of the active version. */
export const STATE_CACHE = 'hot-update-state';
/** Key of the marker in STATE_CACHE: JSON {cache, version}. Keys are URLs, so ours live under a name nothing serves. */
export const ACTIVE_ENTRY = 'https://hot-update.invalid/active';
/** Key prefix of a build file in a version's cache; the build path follows. */
export const FILE_ENTRY = 'https://hot-update.invalid/file/';

export interface MatchOnly {
  match(key: string): Promise<Response | undefined>;
}

export interface WorkerCaches {
  open(name: string): Promise<MatchOnly>;
}

/** The build path a request addresses under the worker's scope ("" and folders are their index.html), or null outside it. */
export function buildPathOf(url: string, scope: string): string | null {
  let u: URL;
  let s: URL;
  try {
    u = new URL(url);
    s = new URL(scope);
  } catch {
    return null;
  }
  if (u.origin !== s.origin || !u.pathname.startsWith(s.pathname)) return null;
  let rel: string;
  try {
    rel = decodeURIComponent(u.pathname.slice(s.pathname.length));
  } catch {
    return null;
  }
  if (rel === '' || rel.endsWith('/')) rel += 'index.html';
  return rel;
}

/** The name of the active version's cache, or null when none is marked (or the marker is unreadable). */
export async function activeCacheName(caches: WorkerCaches): Promise<string | null> {
  const marker = await (await caches.open(STATE_CACHE)).match(ACTIVE_ENTRY);
  if (!marker) return null;
  try {
    const rec = (await marker.json()) as { cache?: unknown };
    return typeof rec.cache === 'string' && rec.cache !== '' ? rec.cache : null;
  } catch {
    return null;
  }
}

/** The active version's copy of the file a request addresses, or null (the network answers then). */
export async function activeResponse(caches: WorkerCaches, url: string, scope: string): Promise<Response | null> {
  const path = buildPathOf(url, scope);
  if (path === null) return null;
  const name = await activeCacheName(caches);
  if (name === null) return null;
  const hit = await (await caches.open(name)).match(FILE_ENTRY + path);
  return hit ?? null;
}

interface FetchEventLike {
  readonly request: Request;
  respondWith(r: Promise<Response>): void;
}

interface WaitEventLike {
  waitUntil(p: Promise<unknown>): void;
}

export interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly caches: WorkerCaches;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  fetch(request: Request): Promise<Response>;
  addEventListener(type: 'install' | 'activate', fn: (e: WaitEventLike) => void): void;
  addEventListener(type: 'fetch', fn: (e: FetchEventLike) => void): void;
}

export function installHotWorker(self: WorkerScope): void {
  self.addEventListener('install', (e) => e.waitUntil(self.skipWaiting()));
  // The page that registered the worker is served by it from now on, not only after a reload.
  self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()));
  self.addEventListener('fetch', (e) => {
    const request = e.request;
    if (request.method !== 'GET' || buildPathOf(request.url, self.registration.scope) === null) return;
    e.respondWith(
      activeResponse(self.caches, request.url, self.registration.scope).then(
        (hit) => hit ?? self.fetch(request),
        () => self.fetch(request),
      ),
    );
  });
}
