/**
 * The file list a build ships beside its page ("hot-manifest.json"): the version and, for every
 * file of the build, its size and SHA-256. The list travels as text inside a signed envelope
 * {manifest, signature}: the signature (ECDSA P-256 over SHA-256, raw r‖s in base64) covers the
 * exact bytes of that text, so nothing has to be re-serialised the same way to be checked.
 */

export const MANIFEST_FILE = 'hot-manifest.json';
/** The worker is part of the running build: no update ever lists, downloads or replaces it. */
export const WORKER_FILE = 'sw.js';

export interface HotManifestFile {
  readonly size: number;
  readonly sha256: string;
}

export interface HotManifest {
  readonly version: string;
  readonly versionCode: string;
  readonly files: ReadonlyMap<string, HotManifestFile>;
}

export interface SignedManifest {
  /** The manifest's JSON text, exactly as signed. */
  readonly manifest: string;
  /** base64 of the 64-byte raw signature; empty when the build was not signed. */
  readonly signature: string;
}

/** Upper bounds a manifest from outside must stay under. */
export const MANIFEST_LIMITS = { files: 20000, fileBytes: 512 * 1024 * 1024, textBytes: 4 * 1024 * 1024 } as const;

const HEX64 = /^[0-9a-f]{64}$/;

/** A path inside the build: relative, forward slashes, no step up, no scheme, not the worker or the list itself. */
export function isSafeBuildPath(path: string): boolean {
  if (path === '' || path.length > 512) return false;
  if (path.startsWith('/') || path.includes('\\') || path.includes('?') || path.includes('#') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return false;
  if (path.split('/').some((part) => part === '' || part === '.' || part === '..')) return false;
  return path !== WORKER_FILE && path !== MANIFEST_FILE;
}

function isRecordLike(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function versionText(v: unknown): string | null {
  if (typeof v === 'string' && v.trim() !== '' && v.length <= 64) return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** Reads the envelope; throws on anything but {manifest: text, signature: text}. */
export function parseEnvelope(text: string): SignedManifest {
  if (text.length > MANIFEST_LIMITS.textBytes) throw new Error('the manifest is too large');
  const doc: unknown = JSON.parse(text);
  if (!isRecordLike(doc) || typeof doc.manifest !== 'string') throw new Error('the manifest envelope has no manifest text');
  const signature = typeof doc.signature === 'string' ? doc.signature : '';
  return { manifest: doc.manifest, signature };
}

/** Reads and checks the manifest text; throws with the first fault found. */
export function parseManifest(text: string): HotManifest {
  const doc: unknown = JSON.parse(text);
  if (!isRecordLike(doc)) throw new Error('the manifest is not a record');
  const version = versionText(doc.version);
  if (version === null) throw new Error('the manifest has no version');
  const versionCode = versionText(doc.versionCode) ?? '';
  if (!isRecordLike(doc.files)) throw new Error('the manifest has no file list');
  const entries = Object.entries(doc.files);
  if (entries.length > MANIFEST_LIMITS.files) throw new Error('the manifest lists too many files');
  const files = new Map<string, HotManifestFile>();
  for (const [path, entry] of entries) {
    if (!isSafeBuildPath(path)) throw new Error(`the manifest lists a path outside the build: ${JSON.stringify(path)}`);
    if (!isRecordLike(entry)) throw new Error(`the manifest entry of ${path} is not a record`);
    const { size, sha256 } = entry;
    if (typeof size !== 'number' || !Number.isInteger(size) || size < 0 || size > MANIFEST_LIMITS.fileBytes) throw new Error(`the manifest gives ${path} a bad size`);
    if (typeof sha256 !== 'string' || !HEX64.test(sha256)) throw new Error(`the manifest gives ${path} a bad hash`);
    files.set(path, { size, sha256 });
  }
  return { version, versionCode, files };
}

/** The manifest's JSON text as the build writes it (files in path order). */
export function manifestText(version: string, versionCode: string, files: ReadonlyMap<string, HotManifestFile>): string {
  const list: Record<string, HotManifestFile> = {};
  for (const path of [...files.keys()].sort()) {
    const f = files.get(path)!;
    list[path] = { size: f.size, sha256: f.sha256 };
  }
  return JSON.stringify({ version, versionCode, files: list });
}

/** Numeric parts compared one by one (a missing part counts 0), then the version codes. */
export function compareVersions(a: HotManifest, b: HotManifest): number {
  const pa = a.version.split('.');
  const pb = b.version.split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = Number(pa[i] ?? '0');
    const y = Number(pb[i] ?? '0');
    if (Number.isFinite(x) && Number.isFinite(y)) {
      if (x !== y) return x < y ? -1 : 1;
    } else if ((pa[i] ?? '') !== (pb[i] ?? '')) {
      return (pa[i] ?? '') < (pb[i] ?? '') ? -1 : 1;
    }
  }
  const ca = Number(a.versionCode);
  const cb = Number(b.versionCode);
  if (Number.isFinite(ca) && Number.isFinite(cb) && ca !== cb) return ca < cb ? -1 : 1;
  return 0;
}

/** The cache a version's files are stored in. */
export function versionCacheName(m: HotManifest): string {
  return `hot-${m.version}+${m.versionCode}`;
}

// ------------------------------------------------------------------ bytes and keys

export function toHex(bytes: ArrayBuffer | Uint8Array): string {
  const b = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let s = '';
  for (const x of b) s += x.toString(16).padStart(2, '0');
  return s;
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const clean = text.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/');
  const bin = atob(clean);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function bytesToBase64(bytes: ArrayBuffer | Uint8Array): string {
  const b = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let bin = '';
  for (const x of b) bin += String.fromCharCode(x);
  return btoa(bin);
}

export async function sha256Hex(subtle: SubtleCrypto, bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  return toHex(await subtle.digest('SHA-256', bytes));
}

const ECDSA_KEY = { name: 'ECDSA', namedCurve: 'P-256' } as const;
const ECDSA_SIGN = { name: 'ECDSA', hash: 'SHA-256' } as const;

/** True when `signature` is a valid signature of the manifest text under the public key (SPKI, base64 or PEM). */
export async function verifyManifestSignature(subtle: SubtleCrypto, publicKey: string, envelope: SignedManifest): Promise<boolean> {
  let sig: Uint8Array<ArrayBuffer>;
  let key: CryptoKey;
  try {
    sig = base64ToBytes(envelope.signature);
    key = await subtle.importKey('spki', base64ToBytes(publicKey), ECDSA_KEY, false, ['verify']);
  } catch {
    return false;
  }
  if (sig.length !== 64) return false;
  return subtle.verify(ECDSA_SIGN, key, sig, new TextEncoder().encode(envelope.manifest));
}

/** Signs the manifest text with a private key (PKCS#8, base64 or PEM): the build's half. */
export async function signManifestText(subtle: SubtleCrypto, privateKey: string, manifest: string): Promise<string> {
  const key = await subtle.importKey('pkcs8', base64ToBytes(privateKey), ECDSA_KEY, false, ['sign']);
  return bytesToBase64(await subtle.sign(ECDSA_SIGN, key, new TextEncoder().encode(manifest)));
}
