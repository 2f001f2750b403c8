import { director, escapeRichText, Font, isRecord, JsonAsset, sys } from '../../engine';
import { PRELOADCONFIG } from '../AssetConfig';
import { COMMON_KEYS } from '../GameConfig';
import { Global } from '../Global';
import { getUtils } from '../Utils';
import { I18N_TABLES } from './i18nTables';

/** The engine-level broadcast sent after a switch of language has loaded. */
export const LANGUAGE_CHANGED = 'language-changed';

export { I18N_TABLES } from './i18nTables';

/** A language code such as "en" or "zh-cn". */
export type LanguageCode = string;

/** One record of a localisation table: `content_<code>` fields carry the texts. */
export interface I18nTableRecord {
  id: string;
  valueList?: string;
  [field: string]: unknown;
}

export interface LanguageEntry {
  /** The text in the loaded language (or the default language when the record lacks it). */
  content: string | undefined;
  valueList: string | undefined;
}

/**
 * A text from outside the game (a display name, a mail text) handed to `t` as a parameter. It is
 * shown exactly as given: rich text gets it escaped, so it cannot inject markup.
 */
export class PlainText {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

/** Marks an outside text as a parameter to show literally. */
export function plainText(text: unknown): PlainText {
  return new PlainText(text == null ? '' : String(text));
}

export type TextParam = string | number | boolean | PlainText | readonly (string | number)[] | null | undefined;

/** Placeholder marks that can never occur in a table text. */
const MARK_OPEN = '\u0000';
const MARK_CLOSE = '\u0001';

function paramText(p: TextParam): string {
  if (p == null) return String(p);
  if (Array.isArray(p)) return p.join(',');
  return String(p);
}

function defaultLanguage(): string {
  const cfg = Global.config as typeof Global.config | undefined;
  return cfg?.languageDefault || 'en';
}

/** The record name of a language's font, made once while the language stays: every changed label text asks for it. */
let fontKeyLang: string | null = null;
let fontKeyName = '';
function fontKey(lang: string): string {
  if (lang !== fontKeyLang) {
    fontKeyLang = lang;
    fontKeyName = 'font_' + lang;
  }
  return fontKeyName;
}

/**
 * Keyed texts of the loaded language: `t` resolves a key with its numbered placeholders, and a
 * change of language is announced on the engine's broadcast so that every localised label
 * re-renders.
 */
export class LanguageManager {
  /** Code of the loaded texts ("en" before the first load). */
  currentLang: LanguageCode = 'en';
  /** Key -> entry; absent before the first load. Other screens read it to test keys and value lists. */
  i18nData: Record<string, LanguageEntry> | undefined = undefined;
  /**
   * Where a table's records for one language come from. The browser build hands in the tables split
   * per language, so only the texts of the language played are fetched; without it the whole table
   * is loaded through the resources.
   */
  tableSource: ((path: string, lang: LanguageCode) => Promise<unknown>) | null = null;
  /**
   * Tables the start leaves out: fetched by `loadDeferred()`, which every later screen awaits
   * before it opens, so the first screen waits only for the texts it shows. Empty: every table
   * loads at the start.
   */
  deferredTables: readonly string[] = [];
  /** The deferred tables are asked for: every later load of a language takes all tables. */
  private deferredAsked = false;
  private deferredLoad: Promise<void> | null = null;
  /** The deferred tables are merged (in some language: a switch reloads them with the rest). */
  private deferredIn = false;
  /** The language being loaded, else the current one: deferred tables come in it. */
  private wantedLang: LanguageCode | null = null;

  /** Starts the first load; an empty code takes the configured default. */
  async init(lang: LanguageCode | null | undefined, callback?: () => void): Promise<void> {
    await this.loadLanguage(lang || defaultLanguage(), callback);
  }

  /**
   * Loads the tables for `lang` over the current map, then switches `currentLang`. A table
   * that fails to load is reported and skipped, so the game goes on (its keys show as keys)
   * instead of stalling the start-up.
   */
  async loadLanguage(lang: LanguageCode, callback?: () => void): Promise<void> {
    this.wantedLang = lang;
    const all = this.deferredAsked;
    const later = new Set(all ? [] : this.deferredTables);
    await this.loadTables(I18N_TABLES.filter((path) => !later.has(path)), lang);
    // asked for while this load ran: they come in this language too
    if (!all && this.deferredAsked) await this.loadTables(I18N_TABLES.filter((path) => later.has(path)), lang);
    if (this.deferredAsked) this.deferredIn = true;
    await this.loadFont(lang);
    this.currentLang = lang;
    callback?.();
  }

  /**
   * The tables the start left out, in the current language; resolves once they are merged (at
   * once when there are none or they are in). A table that fails is reported as at the start.
   */
  loadDeferred(): Promise<void> {
    if (this.deferredTables.length === 0) return Promise.resolve();
    return (this.deferredLoad ??= this.fetchDeferred());
  }

  /** True until the deferred tables are merged. */
  get deferredPending(): boolean {
    return this.deferredTables.length > 0 && !this.deferredIn;
  }

  private async fetchDeferred(): Promise<void> {
    // from here on a switch of language loads every table itself
    this.deferredAsked = true;
    const lang = this.wantedLang ?? this.currentLang;
    const paths = I18N_TABLES.filter((path) => this.deferredTables.includes(path));
    const tables = await this.fetchTables(paths, lang);
    // a switch begun meanwhile brings these tables in its own language
    if ((this.wantedLang ?? this.currentLang) === lang) {
      this.mergeTables(paths, tables, lang);
      this.deferredIn = true;
    }
  }

  private async loadTables(paths: readonly string[], lang: LanguageCode): Promise<void> {
    this.mergeTables(paths, await this.fetchTables(paths, lang), lang);
  }

  /** Fetched side by side; a table that does not load is null. */
  private fetchTables(paths: readonly string[], lang: LanguageCode): Promise<unknown[]> {
    const source = this.tableSource ?? ((path: string) => Global.res.loadAsync<JsonAsset>(path, JsonAsset));
    return Promise.all(paths.map((path) => source(path, lang).catch(() => null)));
  }

  /**
   * Merged by table order: a later table overrides an earlier one, also when the earlier one
   * arrives after it (a deferred table never takes a key from a table after it in the list).
   */
  private mergeTables(paths: readonly string[], assets: readonly unknown[], lang: LanguageCode): void {
    this.i18nData ??= Object.create(null) as Record<string, LanguageEntry>;
    for (const [i, path] of paths.entries()) {
      const asset = assets[i];
      const table = asset instanceof JsonAsset ? asset.json : asset;
      if (!Array.isArray(table)) {
        getUtils().logError(`LanguageManager: language table "${path}" failed to load`);
        continue;
      }
      const order = I18N_TABLES.indexOf(path as (typeof I18N_TABLES)[number]);
      this.handleData(order < 0 ? table : table.filter((rec) => this.mayTake(rec, order)), lang);
      if (order >= 0) for (const rec of table) if (isRecord(rec) && typeof rec.id === 'string') this.keyOrder.set(rec.id, Math.max(order, this.keyOrder.get(rec.id) ?? -1));
    }
  }

  /** Key -> the last table in the list that holds it, among those merged. */
  private readonly keyOrder = new Map<string, number>();

  private mayTake(rec: unknown, order: number): boolean {
    return !isRecord(rec) || typeof rec.id !== 'string' || (this.keyOrder.get(rec.id) ?? -1) <= order;
  }

  /**
   * The language's font into the cache, with the parts that serve this language only (the Chinese
   * face is fetched only for Chinese), before the change is announced: `getFont` then finds it and
   * the re-rendered labels draw their characters. A font that fails keeps the labels' old one.
   */
  private async loadFont(lang: LanguageCode): Promise<void> {
    const rec = (PRELOADCONFIG['font_' + lang] ?? PRELOADCONFIG.font_default) as (typeof PRELOADCONFIG)[string] | undefined;
    if (!rec) return;
    const font = await Global.res.loadAsync<Font>(rec.path, Font);
    if (font) await Global.res.loadFontFaces(rec.path, lang);
  }

  /** Merges one table: the record's text in `lang`, else in the default language. */
  handleData(table: readonly unknown[], lang: LanguageCode): void {
    const data = (this.i18nData ??= Object.create(null) as Record<string, LanguageEntry>);
    const own = 'content_' + lang;
    const fallback = 'content_' + defaultLanguage();
    for (const rec of table) {
      if (!isRecord(rec) || typeof rec.id !== 'string') continue;
      const field = Object.prototype.hasOwnProperty.call(rec, own) ? own : fallback;
      const text = rec[field];
      data[rec.id] = {
        content: typeof text === 'string' ? text : undefined,
        valueList: typeof rec.valueList === 'string' ? rec.valueList : undefined,
      };
    }
  }

  /**
   * The text of `key` with "{0}", "{1}", ... replaced, each only at its first occurrence, and
   * "&lt;" / "&gt;" turned into angle brackets. A key the tables lack gives the key itself.
   */
  t(key: string, params?: readonly TextParam[] | null, keepNewlines = true): string {
    return this.format(key, params, keepNewlines, false);
  }

  /**
   * `t` for rich text: parameters marked with `plainText` are escaped, so a name or a mail text
   * shows as written and cannot change the markup of the line.
   */
  tRich(key: string, params?: readonly TextParam[] | null, keepNewlines = true): string {
    return this.format(key, params, keepNewlines, true);
  }

  private format(key: string, params: readonly TextParam[] | null | undefined, keepNewlines: boolean, rich: boolean): string {
    if (!this.i18nData) return key;
    let text: string;
    const entry = Object.prototype.hasOwnProperty.call(this.i18nData, key) ? this.i18nData[key] : undefined;
    if (entry) {
      text = entry.content ?? '';
    } else if (this.deferredPending) {
      // read before its table was asked for: the caller must await `loadDeferred()` first
      const err = new Error(`language key "${key}" read before the deferred tables were loaded`);
      if (import.meta.env?.DEV) throw err;
      getUtils().logError('key:', key, ' Error:', err);
      text = String(key);
    } else {
      getUtils().logError('key:', key, ' Error:', new Error('no such language key'));
      text = String(key);
    }
    // Outside texts go in through marks, after the table's own escapes have been resolved.
    const plain: string[] = [];
    if (params) {
      params.forEach((p, i) => {
        let value: string;
        if (p instanceof PlainText) {
          value = MARK_OPEN + plain.length + MARK_CLOSE;
          plain.push(rich ? escapeRichText(p.text) : p.text);
        } else {
          value = paramText(p);
        }
        text = text.replace('{' + i + '}', () => value);
      });
    }
    try {
      text = text.replace(/&lt;/g, '<').replace(/&gt;/g, '>');
      if (!keepNewlines) text = text.replace(/\r?\n/g, '');
    } catch (err) {
      getUtils().logError('Key:', key, 'Content:', text, ' error:', err);
    }
    if (plain.length > 0) {
      const marks = new RegExp(MARK_OPEN + '(\\d+)' + MARK_CLOSE, 'g');
      text = text.replace(marks, (_m, i: string) => {
        const v = plain[Number(i)];
        return keepNewlines ? v : v.replace(/\r?\n/g, '');
      });
    }
    return text;
  }

  /** Switches language; the same language does nothing (no load, no broadcast, no callback). */
  async changeLanguage(lang: LanguageCode | null | undefined, callback?: () => void): Promise<void> {
    const code = lang || defaultLanguage();
    if (code === this.currentLang) return;
    await this.loadLanguage(code);
    director.emit(LANGUAGE_CHANGED);
    callback?.();
  }

  /** The font of a language from the resource cache (never loaded here), else the default font. */
  getFont(lang: LanguageCode = this.currentLang): Font | undefined {
    const own = PRELOADCONFIG[fontKey(lang)] as (typeof PRELOADCONFIG)[string] | undefined;
    if (own) {
      const f = Global.res.getRes<Font>(own.path, Font);
      if (f) return f;
    }
    const def = PRELOADCONFIG.font_default as (typeof PRELOADCONFIG)[string] | undefined;
    return def ? Global.res.getRes<Font>(def.path, Font) : undefined;
  }

  /** The device's language as a table code: Chinese variants go to "zh-cn" or "zh-tw". */
  getDeviceLanguage(): LanguageCode {
    const utils = getUtils();
    utils.logMessage('language:', sys.language);
    utils.logMessage('languageCode:', sys.languageCode);
    const code = String(sys.languageCode || '').toLowerCase();
    if (code.includes('zh')) return code === 'zh' || code === 'zh-cn' ? 'zh-cn' : 'zh-tw';
    const lang = String(sys.language || '').toLowerCase();
    if (!lang || lang === 'unknown') return 'en';
    return lang.slice(0, 2);
  }

  /**
   * The start-up's choice: the stored language, else the device's; one the build does not offer
   * gives the configured default. The result is stored.
   */
  chooseStartLanguage(): LanguageCode {
    const utils = getUtils();
    utils.logMessage('LanguageManager: loading the language tables...');
    const key = COMMON_KEYS.LANGUAGE.key;
    let code = Global.storage.get(key, 'unknown');
    if (code !== 'unknown' && code !== '') utils.logMessage('LanguageManager: stored language:', code);
    else {
      code = this.getDeviceLanguage();
      utils.logMessage('LanguageManager: device language:', code);
    }
    const cfg = Global.config as typeof Global.config | undefined;
    const offered = cfg?.languages ?? ['en'];
    if (!offered.includes(code)) {
      code = defaultLanguage();
      utils.logMessage('LanguageManager: language not offered, using the default:', code);
    }
    Global.storage.set(key, code);
    return code;
  }
}

let instance: LanguageManager | null = null;

export function getLanguageManager(): LanguageManager {
  return (instance ??= new LanguageManager());
}
