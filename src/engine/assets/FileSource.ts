/**
 * Where the files under `assets/` come from: the vite build in a browser, the disk in Node.
 * Paths handed in and out are relative to `assets/` and keep their extension ("i18n/ui.json").
 */
export interface FileSource {
  list(): Promise<readonly string[]>;
  readJson(file: string): Promise<unknown>;
  readBytes(file: string): Promise<Uint8Array>;
  /** An address the renderer can load the file from. */
  url(file: string): string;
}

/** Files bundled by vite; empty when the code was not built by vite. */
export class BundledFileSource implements FileSource {
  private readonly json = new Map<string, () => Promise<unknown>>();
  private readonly urls = new Map<string, string>();

  constructor() {
    let json: Record<string, () => Promise<unknown>> = {};
    let urls: Record<string, string> = {};
    try {
      // the dialogue tables are bundled into the code that reads them; globbing them too would only
      // make the bundler warn that their lazy import cannot split them out. The locale tables come
      // split per language from the build (virtual:locale-tables), never whole.
      json = import.meta.glob<unknown>(['/assets/**/*.json', '!/assets/i18n/*.json'], { import: 'default' });
      urls = import.meta.glob<string>('/assets/**/*.{png,jpg,jpeg,webp,gif,mp3,ogg,wav,m4a,ttf,otf,woff,woff2}', {
        query: '?url',
        import: 'default',
        eager: true,
      });
    } catch {
      // not transformed by vite (plain Node tools): nothing bundled
    }
    for (const [k, v] of Object.entries(json)) this.json.set(k.replace(/^\/assets\//, ''), v);
    for (const [k, v] of Object.entries(urls)) this.urls.set(k.replace(/^\/assets\//, ''), v);
  }

  list(): Promise<readonly string[]> {
    return Promise.resolve([...this.json.keys(), ...this.urls.keys()]);
  }

  async readJson(file: string): Promise<unknown> {
    const f = this.json.get(file);
    if (!f) throw new Error(`no bundled file ${file}`);
    return f();
  }

  async readBytes(file: string): Promise<Uint8Array> {
    const res = await fetch(this.url(file));
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${file}`);
    return new Uint8Array(await res.arrayBuffer());
  }

  url(file: string): string {
    return this.urls.get(file) ?? `assets/${file}`;
  }
}

type Fs = typeof import('node:fs/promises');
type FsSync = typeof import('node:fs');

/**
 * The `assets/` folder on disk (headless runs, tests and tools). Reads are synchronous where
 * Node allows it, so that loads settle on microtasks alone, in the same order on every run.
 */
export class DiskFileSource implements FileSource {
  private fs: Promise<Fs> | null = null;
  private readonly fsSync: FsSync | null;

  constructor(readonly root: string) {
    const get = (globalThis.process as { getBuiltinModule?: (id: string) => unknown } | undefined)?.getBuiltinModule;
    this.fsSync = typeof get === 'function' ? (get('node:fs') as FsSync) : null;
  }

  private mod(): Promise<Fs> {
    // hidden from the bundler: this branch only ever runs in Node
    const name = 'node:fs/promises';
    this.fs ??= import(/* @vite-ignore */ name) as Promise<Fs>;
    return this.fs;
  }

  async list(): Promise<readonly string[]> {
    const sync = this.fsSync;
    let entries: string[];
    try {
      entries = sync ? sync.readdirSync(this.root, { recursive: true, encoding: 'utf8' }) : await (await this.mod()).readdir(this.root, { recursive: true, encoding: 'utf8' });
    } catch {
      return [];
    }
    const out: string[] = [];
    for (const e of entries) {
      const rel = e.split('\\').join('/');
      try {
        const st = sync ? sync.statSync(`${this.root}/${rel}`) : await (await this.mod()).stat(`${this.root}/${rel}`);
        if (st.isFile()) out.push(rel);
      } catch {
        // vanished while listing
      }
    }
    return out.sort();
  }

  async readJson(file: string): Promise<unknown> {
    const path = `${this.root}/${file}`;
    const text = this.fsSync ? this.fsSync.readFileSync(path, 'utf8') : await (await this.mod()).readFile(path, 'utf8');
    return JSON.parse(text) as unknown;
  }

  async readBytes(file: string): Promise<Uint8Array> {
    const path = `${this.root}/${file}`;
    return new Uint8Array(this.fsSync ? this.fsSync.readFileSync(path) : await (await this.mod()).readFile(path));
  }

  url(file: string): string {
    return `assets/${file}`;
  }
}

export function isNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions === 'object' && !!process.versions.node;
}

export function defaultFileSource(): FileSource {
  return isNode() ? new DiskFileSource(`${process.cwd()}/assets`) : new BundledFileSource();
}
