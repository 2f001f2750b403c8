/**
 * Stand-ins for the tests of the hot update: Cache Storage in memory, a network of files by
 * address that a test can break, and builds with a signed manifest made with a throwaway key.
 */
import { bytesToBase64, manifestText, sha256Hex, signManifestText, type HotManifestFile } from './HotManifest';
import type { CacheLike, CacheStorageLike, FetchFn } from './WebAssetManager';

/**
 * Entries keep plain bytes and a content type instead of the stored Response, because a body can
 * be read only once; each match builds a new Response. Status and other headers are not kept, so a
 * hit answers 200.
 */
export class MemoryCache implements CacheLike {
  readonly entries = new Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>();
  /**
   * Held by reference: every cache opened by one MemoryCacheStorage gets the same object, so bytes
   * put in one leave less room in the others.
   */
  constructor(private readonly quota: { left: number }) {}

  match(key: string): Promise<Response | undefined> {
    const e = this.entries.get(key);
    return Promise.resolve(e ? new Response(e.bytes.slice(), { headers: { 'content-type': e.type } }) : undefined);
  }

  async put(key: string, response: Response): Promise<void> {
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Checked before either write, so a refused put leaves the quota and the old entry untouched.
    // With 10 left, a 4-byte put leaves 6; then 7 bytes throw, while 6 still fit.
    if (bytes.length > this.quota.left) throw new DOMException('quota', 'QuotaExceededError');
    this.quota.left -= bytes.length;
    this.entries.set(key, { bytes, type: response.headers.get('content-type') ?? '' });
  }
}

export class MemoryCacheStorage implements CacheStorageLike {
  readonly caches = new Map<string, MemoryCache>();
  /**
   * Infinity less a finite size stays Infinity, so no put is refused until a test sets `left`.
   */
  readonly quota = { left: Infinity };

  open(name: string): Promise<MemoryCache> {
    let c = this.caches.get(name);
    if (!c) this.caches.set(name, (c = new MemoryCache(this.quota)));
    return Promise.resolve(c);
  }

  delete(name: string): Promise<boolean> {
    return Promise.resolve(this.caches.delete(name));
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.caches.keys()]);
  }
}

/** Files by address; `failAfter` makes every fetch after that many fail as a network error. */
export class FakeNetwork {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();
  readonly fetched: string[] = [];
  failAfter = Infinity;

  /**
   * An arrow property, so `this` survives when the function is handed over on its own as a
   * FetchFn.
   */
  readonly fetch: FetchFn = (url: string) => {
    this.fetched.push(url);
    // The request is already logged here, and failed ones count too: with `failAfter` 2, two go
    // through and the third rejects; 0 rejects all.
    if (this.fetched.length > this.failAfter) return Promise.reject(new TypeError('Failed to fetch'));
    const bytes = this.files.get(url);
    if (!bytes) return Promise.resolve(new Response('not found', { status: 404 }));
    return Promise.resolve(new Response(bytes.slice()));
  };

  serve(base: string, files: ReadonlyMap<string, Uint8Array<ArrayBuffer>>): void {
    // The base needs its trailing slash: "a.js" against "/v1/" gives "/v1/a.js", against "/v1"
    // just "/a.js".
    for (const [path, bytes] of files) this.files.set(new URL(path, base).href, bytes);
  }
}

export interface TestKeys {
  readonly publicKey: string;
  readonly privateKey: string;
}

export async function throwawayKeys(): Promise<TestKeys> {
  // The keys must be extractable (`true`), or the pkcs8 export below rejects.
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  return {
    publicKey: bytesToBase64(await crypto.subtle.exportKey('spki', pair.publicKey)),
    privateKey: bytesToBase64(await crypto.subtle.exportKey('pkcs8', pair.privateKey)),
  };
}

export function bytes(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

/** A build's files with its "hot-manifest.json", signed when a private key is given. */
export async function makeBuild(version: string, versionCode: string, files: Record<string, string>, privateKey: string | null): Promise<Map<string, Uint8Array<ArrayBuffer>>> {
  const out = new Map<string, Uint8Array<ArrayBuffer>>();
  const list = new Map<string, HotManifestFile>();
  for (const [path, text] of Object.entries(files)) {
    const b = bytes(text);
    out.set(path, b);
    list.set(path, { size: b.length, sha256: await sha256Hex(crypto.subtle, b) });
  }
  const manifest = manifestText(version, versionCode, list);
  const signature = privateKey ? await signManifestText(crypto.subtle, privateKey, manifest) : '';
  // Added after the list is built, so the manifest does not list itself. It travels as a string
  // inside the JSON, so parsing gives back exactly the text that was signed.
  out.set('hot-manifest.json', bytes(JSON.stringify({ manifest, signature })));
  return out;
}
