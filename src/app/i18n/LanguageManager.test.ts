/*
 * Exercises the language manager and the label components that show its texts, against a fake
 * resource bundle and an in-memory storage. Before each test a new manager is made and also placed
 * in `Global.languageManager`, because the labels read it from there and not from the test. A test
 * usually awaits `init`, then reads texts through `t` and `tRich` or from a label's `string`;
 * switches of language are observed through the broadcast on `director`. A test that needs other
 * data calls `serveTables` again, sets its own bundle or gives the manager a `tableSource`, and
 * has to do so before the load that should use it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { clock, director, Font, JsonAsset, Label, Node, RichText, sys } from '../../engine';
import { Config } from '../Config';
import { Global } from '../Global';
import type { AssetBundle, AssetType, LoadCallback } from '../res/ResManager';
import { LabelUpdater } from './LabelUpdater';
import { LANGUAGE_CHANGED, LanguageManager, plainText } from './LanguageManager';
import { RichTextUpdater } from './RichTextUpdater';

type Table = Record<string, unknown>[];

/** The four tables as a fake bundle serves them (loads complete on a later microtask). */
function serveTables(tables: Partial<Record<string, Table>>): void {
  const bundle: AssetBundle = {
    load(path: string, _type: AssetType | undefined, cb: LoadCallback) {
      void Promise.resolve().then(() => {
        const t = tables[path];
        // An empty array is truthy, so it loads as a table without records. Only an absent or
        // undefined entry takes the error branch.
        if (t) cb(null, new JsonAsset(t));
        else cb(new Error('missing ' + path), null);
      });
    },
    loadDir: (_d, _t, _p, cb) => cb(null, []),
    release: () => undefined,
  };
  // Assets cached by an earlier test would otherwise outlive the change of bundle; the font test
  // that expects `undefined` relies on an empty cache.
  Global.res.resCache.clear();
  Global.res.setBundle(bundle);
}

/**
 * `skill_name` stands in two tables to show which one wins. `only_en` has no Chinese field at all
 * while `empty_zh` has an empty one, since the manager treats the two cases differently.
 */
const base: Partial<Record<string, Table>> = {
  'i18n/skill': [{ id: 'skill_name', valueList: '1|2|3', content_en: 'Paper Ball', 'content_zh-cn': '纸团' }],
  'i18n/event': [],
  'i18n/ui': [
    { id: 'hello', content_en: 'Hello {0}, {0} and {1}', 'content_zh-cn': '你好 {0}，{0} 和 {1}' },
    { id: 'angles', content_en: '&lt;b&gt;bold&lt;/b&gt;', 'content_zh-cn': '&lt;b&gt;粗&lt;/b&gt;' },
    { id: 'two_lines', content_en: 'one\ntwo', 'content_zh-cn': '一\n二' },
    { id: 'only_en', content_en: 'English only' },
    { id: 'empty_zh', content_en: 'not empty', 'content_zh-cn': '' },
    { id: 'skill_name', content_en: 'overridden', 'content_zh-cn': '覆盖' },
    { id: 'rich', content_en: '<color=#ff0000>{0}</color> says hi', 'content_zh-cn': '<color=#ff0000>{0}</color> 问好' },
  ],
  'i18n/achievement': [],
};

let lm: LanguageManager;
let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  director.reset();
  clock.useManual();
  sys.useMemoryStorage();
  // The default language is looked up in `Global.config` at each use, so the config has to be in
  // place before a test loads anything.
  Global.config = new Config({ language: { type: ['en', 'zh-cn'], default: 'en' } });
  serveTables(base);
  lm = new LanguageManager();
  Global.languageManager = lm;
  // Silences the expected error reports and records them, so that a test can check whether a
  // missing key was reported.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('t', () => {
  it('gives the key itself before any load, without substituting', () => {
    // Without `i18nData` the manager returns the key before it looks at parameters or logs, hence
    // no error is expected here.
    expect(lm.t('hello', ['x'])).toBe('hello');
    expect(errors).not.toHaveBeenCalled();
  });

  it('replaces only the first occurrence of each placeholder and leaves the rest', async () => {
    await lm.init('en');
    expect(lm.t('hello', [5])).toBe('Hello 5, {0} and {1}');
    // The third parameter has index 2 and looks for "{2}", which the text does not contain, so it
    // drops out without a trace.
    expect(lm.t('hello', ['a', 'b', 'ignored'])).toBe('Hello a, {0} and b');
    expect(lm.t('hello', [[1, 2, 3], 'x'])).toBe('Hello 1,2,3, {0} and x');
    // replacement patterns in a parameter are text, not commands
    expect(lm.t('hello', ['$&$1', '$$'])).toBe('Hello $&$1, {0} and $$');
  });

  it('turns escaped angle brackets into brackets and can drop newlines', async () => {
    await lm.init('en');
    expect(lm.t('angles')).toBe('<b>bold</b>');
    expect(lm.t('two_lines')).toBe('one\ntwo');
    // The newline is removed, not replaced by a space, so the two words run together.
    expect(lm.t('two_lines', [], false)).toBe('onetwo');
  });

  it('shows a missing key as itself and reports it', async () => {
    await lm.init('en');
    expect(lm.t('no_such_key', ['x'])).toBe('no_such_key');
    expect(errors).toHaveBeenCalled();
  });

  it('falls back to the default language for a record without the current one; an empty text stays empty', async () => {
    await lm.init('zh-cn');
    expect(lm.t('only_en')).toBe('English only');
    // The choice of field goes by its presence, not by its content: an empty `content_zh-cn` is
    // used as it is and "not empty" is not taken from the default language.
    expect(lm.t('empty_zh')).toBe('');
    expect(lm.t('hello', [1, 2])).toBe('你好 1，{0} 和 2');
  });

  it('lets a later table override an earlier one and keeps value lists', async () => {
    await lm.init('en');
    expect(lm.t('skill_name')).toBe('overridden');
    // A later table replaces the whole entry and does not merge it field by field. The ui record
    // has no value list, so the "1|2|3" of the skill table is gone too.
    expect(lm.i18nData!.skill_name.valueList).toBeUndefined();
    serveTables({ ...base, 'i18n/ui': [] });
    // A new manager is needed because a further load merges over the map already held, where the
    // entry from the ui table would still stand.
    const fresh = new LanguageManager();
    await fresh.init('en');
    expect(fresh.i18nData!.skill_name.valueList).toBe('1|2|3');
  });

  it('keeps outside texts literal: escaped in rich text, untouched in plain text', async () => {
    await lm.init('en');
    const name = plainText('<color=#00ff00>Mallory</color> &lt;3');
    // The name goes in through a mark that is swapped out only after the table's own "&lt;" and
    // "&gt;" are resolved, so its escapes survive. The ampersand is escaped as well, which turns
    // the name's "&lt;3" into "&amp;lt;3".
    expect(lm.tRich('rich', [name])).toBe('<color=#ff0000>&lt;color=#00ff00&gt;Mallory&lt;/color&gt; &amp;lt;3</color> says hi');
    // The same late swap keeps the "&lt;3" of the name from turning into "<3" in plain text.
    expect(lm.t('hello', [name, 'x'])).toBe('Hello <color=#00ff00>Mallory</color> &lt;3, {0} and x');
    // a code-built parameter may still carry markup
    expect(lm.tRich('rich', ['<b>5</b>'])).toBe('<color=#ff0000><b>5</b></color> says hi');
  });

  it('goes on without a table that fails to load', async () => {
    // The spread copies the key with the value undefined, which makes the fake bundle answer this
    // one table with an error while the others load.
    serveTables({ ...base, 'i18n/event': undefined });
    const cb = vi.fn();
    await lm.init('en', cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(lm.currentLang).toBe('en');
    expect(lm.t('hello', [1, 2])).toBe('Hello 1, {0} and 2');
  });
});

describe('choosing and changing the language', () => {
  it.each([
    ['zh-hk', 'zh-tw'],
    ['zh-tw', 'zh-tw'],
    ['zh', 'zh-cn'],
    ['zh-cn', 'zh-cn'],
    ['en-us', 'en'],
    ['ja-jp', 'ja'],
    ['', 'en'],
  ])('device language %s reads as %s', (code, expected) => {
    // Chinese codes are decided from `languageCode`: "zh-hk" contains "zh" but is neither "zh" nor
    // "zh-cn", so it reads as "zh-tw". The other rows are read from `sys.language`, cut to two
    // letters, so they also need that value to follow the code assigned here.
    sys.languageCode = code;
    expect(lm.getDeviceLanguage()).toBe(expected);
  });

  it('starts with the stored language, else the device one, else the default; and stores it', () => {
    sys.languageCode = 'zh-cn';
    expect(lm.chooseStartLanguage()).toBe('zh-cn');
    expect(Global.storage.get('current_language')).toBe('zh-cn');
    Global.storage.set('current_language', 'en');
    expect(lm.chooseStartLanguage()).toBe('en');
    // Each call stores its result, so the stored "en" must go before the device language is asked
    // again. "fr-fr" is then cut to "fr", which the config does not offer, and the default is
    // taken.
    Global.storage.remove('current_language');
    sys.languageCode = 'fr-fr';
    expect(lm.chooseStartLanguage()).toBe('en');
  });

  it('broadcasts after the new tables loaded; the same language does nothing at all', async () => {
    await lm.init('en');
    // Returns the language as it is at the moment of the broadcast, so the check below fails if
    // the event is sent before `currentLang` has switched.
    const heard = vi.fn(() => lm.currentLang);
    director.on(LANGUAGE_CHANGED, heard);
    const cb = vi.fn();
    await lm.changeLanguage('en', cb);
    expect(heard).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
    await lm.changeLanguage('zh-cn', cb);
    expect(heard).toHaveReturnedWith('zh-cn');
    expect(cb).toHaveBeenCalledTimes(1);
    director.off(LANGUAGE_CHANGED, heard);
  });

  it("with a table source, asks it for the new language's tables and announces the change only once all are in", async () => {
    await lm.init('en');
    const asked: string[] = [];
    let release = (): void => undefined;
    // The promise runs its executor at once, so `release` already holds the real resolver when the
    // table source first waits on the gate.
    const gate = new Promise<void>((r) => (release = r));
    lm.tableSource = async (path, lang) => {
      asked.push(`${path}:${lang}`);
      await gate;
      return base[path] ?? [];
    };
    const heard = vi.fn();
    director.on(LANGUAGE_CHANGED, heard);
    const switching = lm.changeLanguage('zh-cn');
    // The tables are asked for synchronously within `changeLanguage`; these turns of the microtask
    // queue give a premature broadcast the time to show itself.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(asked).toContain('i18n/ui:zh-cn');
    expect(asked.every((a) => a.endsWith(':zh-cn'))).toBe(true);
    expect(heard).not.toHaveBeenCalled();
    // Tables are merged only after all of them have arrived, so the old language stays readable in
    // full while the switch waits.
    expect(lm.t('hello', ['a', 'b'])).toBe('Hello a, {0} and b');
    release();
    await switching;
    expect(heard).toHaveBeenCalledTimes(1);
    expect(lm.t('hello', ['a', 'b'])).toBe('你好 a，{0} 和 b');
    director.off(LANGUAGE_CHANGED, heard);
  });

  it("brings the language's font and that language's own faces in before the change is announced", async () => {
    const faces: string[] = [];
    const font = new Font('font_default');
    const bundle: AssetBundle = {
      load(path: string, _type: AssetType | undefined, cb: LoadCallback) {
        void Promise.resolve().then(() => (path === 'i18n/fonts/default' ? cb(null, font) : cb(null, new JsonAsset(base[path] ?? []))));
      },
      loadDir: (_d, _t, _p, cb) => cb(null, []),
      release: () => undefined,
      loadFontFaces: (path, lang) => {
        faces.push(`${path} ${lang}`);
        return Promise.resolve();
      },
    };
    Global.res.setBundle(bundle);
    await lm.init('en');
    expect(lm.getFont()).toBe(font);
    const heard: string[][] = [];
    // The copy freezes what was loaded when the broadcast came. Pushing `faces` itself would also
    // show faces added afterwards and hide a wrong order.
    director.on(LANGUAGE_CHANGED, () => heard.push([...faces]));
    await lm.changeLanguage('zh-cn');
    expect(heard).toEqual([['i18n/fonts/default en', 'i18n/fonts/default zh-cn']]);
  });

  it('takes fonts only from the cache: the language font, else the default one', () => {
    expect(lm.getFont()).toBeUndefined();
    const def = new Font('Default');
    Global.res.setRes('i18n/fonts/default', def);
    // No font for "ja" is in the cache, so the lookup ends at the default record.
    expect(lm.getFont('ja')).toBe(def);
  });
});

describe('localised labels', () => {
  function label(): { node: Node; updater: LabelUpdater; label: Label } {
    const node = new Node('label');
    const l = node.addComponent(Label);
    const updater = node.addComponent(LabelUpdater);
    director.scene.addChild(node);
    return { node, updater, label: l };
  }

  it('re-render on a change of language; raw texts stay', async () => {
    await lm.init('en');
    const a = label();
    a.updater.setContent('hello', ['A', 'B']);
    const b = label();
    b.updater.setString('raw text');
    const c = label();
    // Written past the updater, which therefore holds neither a key nor a raw text and overwrites
    // this at its next update.
    c.label.string = 'from the prefab';
    expect(a.label.string).toBe('Hello A, {0} and B');
    await lm.changeLanguage('zh-cn');
    expect(a.label.string).toBe('你好 A，{0} 和 B');
    expect(b.label.string).toBe('raw text');
    expect(b.updater.getString()).toBe('raw text');
    // a label with an empty key and no raw text shows the empty text once re-rendered
    expect(c.label.string).toBe('');
  });

  it('a text made of several translations is made again at a change of language, until a raw text or a key replaces it', async () => {
    await lm.init('en');
    const a = label();
    let count = 3;
    a.updater.setMade(() => `${lm.t('hello', ['A', 'B'])} x${count}`);
    expect(a.label.string).toBe('Hello A, {0} and B x3');
    // Changing the variable renders nothing by itself; the function reads it again at the switch,
    // which gives "x4".
    count = 4;
    await lm.changeLanguage('zh-cn');
    expect(a.label.string).toBe('你好 A，{0} 和 B x4');
    // This also drops the stored function, which would otherwise overwrite the raw text at the
    // next change of language.
    a.updater.setString('raw');
    await lm.changeLanguage('en');
    expect(a.label.string).toBe('raw');
    a.updater.setMade(() => 'made');
    a.updater.setContent('hello', ['A', 'B']);
    await lm.changeLanguage('zh-cn');
    expect(a.label.string).toBe('你好 A，{0} 和 B');
  });

  it('the same raw text again still brings a font loaded since, and undoes a change made on the label itself', async () => {
    await lm.init('en');
    const a = label();
    a.updater.setString('12');
    // The fake bundle has no font, so the load in `init` brought none and the updater remembers
    // that this label went without.
    expect(a.label.font).toBeNull();
    const font = new Font('Default');
    Global.res.setRes('i18n/fonts/default', font);
    // The shortcut for an unchanged text also requires that the font of the current language was
    // applied. It was not, so the label is updated although "12" is the same.
    a.updater.setString('12');
    expect(a.label.font).toBe(font);
    // Text and font now match what the updater remembers; only its comparison with the label's
    // actual `string` reveals this change.
    a.label.string = 'changed';
    a.updater.setString('12');
    expect(a.label.string).toBe('12');
  });

  it('stop listening once destroyed', async () => {
    await lm.init('en');
    const a = label();
    a.updater.setContent('hello');
    a.node.destroy();
    await expect(lm.changeLanguage('zh-cn')).resolves.toBeUndefined();
  });

  it('rich text shrinks by steps of 0.5 from its origin size, stopping at the first size that fits', async () => {
    await lm.init('en');
    const node = new Node('rich');
    const rich = node.addComponent(RichText);
    const updater = node.addComponent(RichTextUpdater);
    director.scene.addChild(node);
    updater.setContent('only_en');
    rich.fontSize = 30;
    const natural = rich.textWidth;
    // a little too wide at 30
    updater.maxWidth = natural - 1;
    updater.autoFixWidth = true;
    updater.resetRichText();
    const size = rich.fontSize;
    expect([29.5, 29]).toContain(size);
    expect(rich.textWidth).toBeLessThanOrEqual(updater.maxWidth);
    // One step back up must be too wide again, which proves that the shrinking stopped at the
    // first fitting size and not further down.
    rich.fontSize = size + 0.5;
    expect(rich.textWidth).toBeGreaterThan(updater.maxWidth);

  });
});

describe('deferred tables', () => {
  // `skill_only` occurs in no other table, so reading it tells whether the deferred table is
  // merged; `skill_name` also stands in the ui table and tests the precedence.
  const skillZh = [{ id: 'skill_name', valueList: '1|2|3', content_en: 'Paper Ball', 'content_zh-cn': '纸团' }, { id: 'skill_only', content_en: 'Fork', 'content_zh-cn': '叉子' }];
  let asked: string[];
  beforeEach(() => {
    asked = [];
    lm.tableSource = (path, lang) => {
      asked.push(`${path}:${lang}`);
      return Promise.resolve(path === 'i18n/skill' ? skillZh : (base[path] ?? []));
    };
    // Has to be set before `init`, because a load decides at its start which tables to leave out.
    lm.deferredTables = ['i18n/skill'];
  });

  it('leaves them out of the start, fails loudly on a key read before they come, then merges them under the later tables', async () => {
    await lm.init('en');
    expect(asked).not.toContain('i18n/skill:en');
    // The exception is thrown only in a development build, which a test run counts as; elsewhere
    // the key is logged and shown as itself.
    expect(() => lm.t('skill_only')).toThrow(/before the deferred tables/);
    await lm.loadDeferred();
    expect(asked.filter((a) => a === 'i18n/skill:en')).toHaveLength(1);
    expect(lm.t('skill_only')).toBe('Fork');
    // the ui table comes after the skill table in the list: its text stays, arriving first or not
    expect(lm.t('skill_name')).toBe('overridden');
    // The promise of the first call is kept and returned again, so the count of requests stays at
    // one.
    await lm.loadDeferred();
    expect(asked.filter((a) => a === 'i18n/skill:en')).toHaveLength(1);
  });

  it('a switch before they are asked for loads the start tables only; after, every table in the new language', async () => {
    await lm.init('en');
    await lm.changeLanguage('zh-cn');
    expect(asked).not.toContain('i18n/skill:zh-cn');
    await lm.loadDeferred();
    expect(asked).toContain('i18n/skill:zh-cn');
    expect(lm.t('skill_only')).toBe('叉子');
    // Once the deferred tables have been asked for, a switch takes the full list by itself,
    // without another `loadDeferred`.
    await lm.changeLanguage('en');
    expect(asked).toContain('i18n/skill:en');
    expect(lm.t('skill_only')).toBe('Fork');
  });

  it('asked for while a switch loads, they come in the new language', async () => {
    await lm.init('en');
    const switching = lm.changeLanguage('zh-cn');
    // `changeLanguage` has already noted "zh-cn" as the wanted language before its first wait, so
    // the deferred fetch uses that although `currentLang` is still "en".
    const deferred = lm.loadDeferred();
    await Promise.all([switching, deferred]);
    expect(lm.currentLang).toBe('zh-cn');
    expect(lm.t('skill_only')).toBe('叉子');
  });
});
