/*
 * Calls the dev mail plugin's hooks by hand, with no Vite server or build running, and checks what
 * they emit or answer. For requests, a fake server catches the middleware, and the body it ends
 * with is read back. The last test passes a sample through the real MailManager with the player
 * and the player's id replaced, which ties the sample data to the code that reads it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ViteDevServer } from 'vite';
import { Global } from '../../src/app/Global';
import { StorageManager } from '../../src/app/storage/StorageManager';
import { makeRole, standIn } from '../../src/combat/testSupport';
import { MAIL_SAMPLES } from '../../src/demo/mailSamples';
import { sys } from '../../src/engine';
import { MailManager, mailFileName } from '../../src/liveops/MailManager';
import { devMailPlugin } from './devMailPlugin';

type Handler = (req: { url?: string }, res: { setHeader: (k: string, v: string) => void; end: (body: string) => void }, next: () => void) => void;

/** The middleware the plugin puts on the dev server. */
function middleware(): Handler {
  let handler: Handler | null = null;
  const server = { middlewares: { use: (h: Handler) => (handler = h) } } as unknown as ViteDevServer;
  const hook = devMailPlugin().configureServer;
  // Vite lets a hook be a plain function or an object with a handler, so both forms are unwrapped.
  void (typeof hook === 'function' ? hook : hook!.handler).call({} as never, server);
  return handler!;
}

function get(path: string): string | null {
  let body: string | null = null;
  // The middleware answers before it returns, so the body can be read at once. A path it hands to
  // next() leaves null.
  middleware()({ url: path }, { setHeader: () => undefined, end: (b) => (body = b) }, () => undefined);
  return body;
}

// Takes the spies on getUUID and console.warn off again even when an expectation fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('the dev server\'s sample mail', () => {
  it.each([
    ['a development build', 'development', Object.keys(MAIL_SAMPLES).map((n) => `dev-mail/${n}`)],
    ['a release build', 'production', []],
  ] as const)('%s: the sample files it carries', (_name, mode, files) => {
    const plugin = devMailPlugin();
    const call = (hook: unknown, self: unknown, ...args: unknown[]): void => {
      const fn = typeof hook === 'function' ? hook : (hook as { handler: (...a: unknown[]) => void }).handler;
      fn.call(self, ...args);
    };
    const emitted: string[] = [];
    // configResolved has to run first: it sets the flag that generateBundle reads to decide
    // whether to emit anything.
    call(plugin.configResolved, {}, { command: 'build', mode });
    // The second argument becomes the hook's `this`, whose emitFile only notes the file names, in
    // the order of the sample table.
    call(plugin.generateBundle, { emitFile: (f: { fileName: string }) => emitted.push(f.fileName) });
    expect(emitted).toEqual(files);
  });

  it('answers each edition\'s file under dev-mail/ and leaves other paths alone', () => {
    for (const edition of ['mobile-normalVersion', 'mobile-quorvexVersion', 'mobile-taptapVersion']) {
      // The query must not count as part of the file name: the middleware cuts the path at the
      // question mark before it looks the name up.
      const body = get(`/dev-mail/${mailFileName(edition)}?1767000000000`);
      expect(JSON.parse(body ?? 'null')).toEqual(MAIL_SAMPLES[mailFileName(edition)]);
    }
    expect(get('/dev-mail/other.json')).toBeNull();
    expect(get('/index.html')).toBeNull();
  });

  it('lists the live mails of a sample, not the expired one nor the one for another player', async () => {
    sys.useMemoryStorage();
    Global.storage = new StorageManager();
    const undo = standIn({ roleData: makeRole(1000) });
    vi.spyOn(Global.utils, 'getUUID').mockResolvedValue('me');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const m = new MailManager();
    await m.handleData([...MAIL_SAMPLES['mail_config.json']]);
    expect(m.listed().map((x) => x.id)).toEqual(['1', '2', '3', '4', '7']);
    expect(m.mailConfig.get('2')?.rewards).toEqual([{ type: 'item', id: 9001, count: 1 }, { type: 'item', id: 2002, count: 100 }]);
    // the one broken entry of mail 7 is the only warning
    expect(m.mailConfig.get('7')?.rewards).toEqual([{ type: 'item', id: 2001, count: 20 }]);
    expect(warn).toHaveBeenCalledTimes(1);
    undo();
  });
});
