import { clock, type FetchLike, isRecord, loadRemoteJson } from '../engine';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { isDevBuild } from '../app/devBuild';
import { Utils } from '../app/Utils';
import type { OutsideReward } from './OutsideRewards';

type MailFile = typeof import('./mailFile');

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** Where the dev server serves its sample mail files (tools/devMail) when no host is set. */
export const DEV_MAIL_HOST = 'dev-mail/';
/** Longest title and body shown; a longer text is cut (a forged file may send megabytes). */
export const MAX_MAIL_TITLE = 120;
export const MAX_MAIL_BODY = 2000;
/** Longest mail id kept; the ids key the stored record. */
export const MAX_MAIL_ID = 64;

/** One mail of the file, checked: its texts by language and its rewards (null: a message). */
export interface Mail {
  id: string;
  /** The fixed start ("YYYY-MM-DDTHH:MM:SS", local), or empty: from when this player first saw it. */
  time: string;
  duration: string;
  ids: string;
  rewards: OutsideReward[] | null;
  /** `title_<lang>` and `content_<lang>` by language code, plain text. */
  titles: Record<string, string>;
  contents: Record<string, string>;
}

/** A mail's state for this player, as stored under "mail_data". */
export interface MailEntry {
  /** First-seen start of a mail without a fixed one. */
  time?: string;
  readed?: true;
  claimed?: true;
  deleted?: true;
  received?: true;
}

export type MailData = Record<string, MailEntry>;

/** The age of a visible mail as a text key and its parameters. */
export interface MailAge {
  key: 'mail_time_type_1' | 'mail_time_type_2' | 'mail_time_type_3';
  params: number[];
}

/** The file of an edition. */
export function mailFileName(runPlatform: string): string {
  if (runPlatform === 'mobile-quorvexVersion') return 'mail_config_mobile-quorvexVersion.json';
  if (runPlatform === 'mobile-taptapVersion') return 'mail_config_mobile-taptapVersion.json';
  return 'mail_config.json';
}

function networkNow(): number {
  const t = Global.networkTimer;
  return typeof t === 'number' && Number.isFinite(t) ? t : clock.now();
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The local date-time text of a moment, without zone ("2026-12-29T09:05:00"). */
export function formatDateFromTimestamp(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The moment of a local date-time text, or null when it is no such text or no real date. */
export function parseMailTime(time: unknown): number | null {
  if (typeof time !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(time.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h || date.getMinutes() !== mi) return null;
  return date.getTime();
}

/**
 * The age of a mail that started at `time` and shows for `duration` days, at `now`; null while
 * it has not started, once it is over, or for a time that is no date (with a warning).
 */
export function mailAge(time: string, duration: string, now: number): MailAge | null {
  const start = parseMailTime(time);
  if (start === null) {
    Utils.logWarn('无效的邮件时间格式', time);
    return null;
  }
  const elapsed = now - start;
  if (elapsed < 0) return null;
  if (elapsed < HOUR_MS) return { key: 'mail_time_type_1', params: [] };
  const days = Math.floor(elapsed / DAY_MS);
  const hours = Math.floor((elapsed % DAY_MS) / HOUR_MS);
  if (days < 1) return { key: 'mail_time_type_2', params: [hours] };
  // a duration that is no number lets the mail live its first day only
  if (days <= parseInt(duration, 10)) return { key: 'mail_time_type_3', params: [days, hours] };
  return null;
}

const FLAGS = ['readed', 'claimed', 'deleted', 'received'] as const;

/** The stored record made sound: entries of true flags and a readable first-seen time. */
export function checkedMailData(raw: unknown): MailData {
  const out: MailData = {};
  if (!isRecord(raw)) {
    if (raw !== undefined && raw !== null) Utils.logWarn('MailManager: "mail_data" is not a record; starting empty');
    return out;
  }
  for (const [id, v] of Object.entries(raw)) {
    if (!isRecord(v)) {
      Utils.logWarn('MailManager: a "mail_data" entry is not a record; dropped', id);
      continue;
    }
    const e: MailEntry = {};
    if (typeof v.time === 'string' && parseMailTime(v.time) !== null) e.time = v.time;
    else if (v.time !== undefined) Utils.logWarn('MailManager: a first-seen time is unreadable; the mail starts again from now', id);
    for (const flag of FLAGS) if (v[flag] === true) e[flag] = true;
    out[id] = e;
  }
  return out;
}

/** Ids that are array indices come first, ascending, as the stored record's key order has them. */
function isIndexKey(id: string): boolean {
  return /^(0|[1-9]\d*)$/.test(id) && Number(id) < 4_294_967_295;
}

export interface MailManagerOptions {
  /** The base address of the mail file; the configuration's setting when absent. */
  host?: string;
  /** Stands in for the browser's fetch (tests, previews). */
  fetch?: FetchLike;
}

/**
 * The operators' mail: the edition's remote mail file, loaded once per launch, filtered by each
 * mail's window and its addressees, and the player's state of every mail in "mail_data" (first
 * seen, read, claimed, deleted). Rewards are checked before they are listed, and a claim marks and
 * saves the mail before it grants, so no reload or second tap can claim it twice.
 */
export class MailManager {
  /** The listed mails of the last load, by id, in the file's order. */
  readonly mailConfig = new Map<string, Mail>();
  mailData: MailData = {};
  isInit = false;
  private loading = false;
  /** The checks of the file's records and the reward grants: fetched with the first file. */
  private file: MailFile | null = null;
  private warnedNoHost = false;

  constructor(private readonly options: MailManagerOptions = {}) {}

  /** The address of this edition's file, or null when no host is set (then nothing is loaded). */
  mailUrl(): string | null {
    const config = Global.config;
    let host = this.options.host ?? config?.mailHost ?? '';
    // the dev server answers the samples beside the page; headless runs have no page
    if (host === '' && isDevBuild() && typeof globalThis.location !== 'undefined') host = DEV_MAIL_HOST;
    if (host === '') return null;
    if (!isDevBuild() && !/^https:\/\//i.test(host)) {
      Utils.logWarn('MailManager: the mail host must be an https address; no mail is loaded', host);
      return null;
    }
    const base = host.endsWith('/') ? host : `${host}/`;
    return `${base}${mailFileName(config?.runPlatform ?? '')}?${clock.now()}`;
  }

  /** Loads the mail file unless a load already succeeded (or is under way). */
  init(): void {
    void this.load();
  }

  /** The load of `init`; resolves true once the mails of a load are listed (now or before). */
  async load(): Promise<boolean> {
    if (this.isInit || this.loading) return this.isInit;
    const url = this.mailUrl();
    if (!url) {
      if (!this.warnedNoHost) Utils.logMessage('MailManager: no mail host is set; no mail is shown');
      this.warnedNoHost = true;
      return false;
    }
    this.loading = true;
    try {
      const [list, file] = await Promise.all([loadRemoteJson(url, { fetch: this.options.fetch }), import('./mailFile')]);
      this.file = file;
      if (!Array.isArray(list)) throw new Error('the mail file is not a list');
      await this.handleData(list);
      this.isInit = true;
    } catch (err) {
      Utils.logWarn('MailManager: 加载失败：', err instanceof Error ? err.message : err);
    } finally {
      this.loading = false;
    }
    return this.isInit;
  }

  /** Lists the mails of a loaded file for this player and saves their entries once. */
  async handleData(list: readonly unknown[]): Promise<void> {
    this.file ??= await import('./mailFile');
    const { checkMail } = this.file;
    const playerId = await Global.utils.getUUID();
    this.mailConfig.clear();
    this.mailData = checkedMailData(Global.storage.getJson<unknown>(COMMON_KEYS.MAIL_DATA.key, {}));
    const allowVipCards = Global.config?.mailAllowsVipCards ?? true;
    const inFile = new Set<string>();
    const now = networkNow();
    for (const raw of list) {
      const mail = checkMail(raw, allowVipCards);
      if (typeof mail === 'string') {
        Utils.logWarn('MailManager: a mail of the file is skipped:', mail, isRecord(raw) ? String(raw.id).slice(0, MAX_MAIL_ID) : '');
        continue;
      }
      if (inFile.has(mail.id)) {
        Utils.logWarn('MailManager: a second mail with the same id is skipped', mail.id);
        continue;
      }
      inFile.add(mail.id);
      this.consider(mail, playerId, now);
    }
    // entries of mails no longer in the file go, so the record stays as small as the file
    for (const id of Object.keys(this.mailData)) if (!inFile.has(id)) delete this.mailData[id];
    this.saveData();
  }

  private consider(mail: Mail, playerId: string, now: number): void {
    let entry = this.mailData[mail.id];
    if (mail.time === '' && !entry?.time) {
      entry = { ...entry, time: formatDateFromTimestamp(now) };
      this.mailData[mail.id] = entry;
    }
    if (mailAge(this.startOf(mail), mail.duration, now) === null) return;
    if (mail.ids.trim() !== '') {
      const to = mail.ids.split(',').map((s) => s.trim());
      if (playerId === '' || !to.includes(playerId)) return;
      if (!entry?.received) {
        Global.analytics.logEvent('Mail_Received', { MailId: mail.id });
        entry = { ...entry, received: true };
        this.mailData[mail.id] = entry;
      }
    }
    if (entry?.deleted) return;
    this.mailConfig.set(mail.id, mail);
    this.mailData[mail.id] ??= {};
  }

  /** The moment a mail's window starts from: its fixed time, or this player's first sight of it. */
  startOf(mail: Mail): string {
    return mail.time !== '' ? mail.time : (this.mailData[mail.id]?.time ?? '');
  }

  /** The listed mails in key order: index-like ids ascending, then the others in file order. */
  listed(): Mail[] {
    const all = [...this.mailConfig.values()];
    const index = all.filter((m) => isIndexKey(m.id)).sort((a, b) => Number(a.id) - Number(b.id));
    return [...index, ...all.filter((m) => !isIndexKey(m.id))];
  }

  entry(id: string): MailEntry {
    return this.mailData[id] ?? {};
  }

  isClaimed(mail: Mail): boolean {
    return this.entry(mail.id).claimed === true;
  }

  isRead(mail: Mail): boolean {
    return this.entry(mail.id).readed === true;
  }

  readMail(id: string): void {
    if (!this.mailConfig.has(id)) return;
    this.mailData[id] = { ...this.mailData[id], readed: true };
    this.saveData();
  }

  /**
   * Claims a listed mail's rewards: the mail is marked claimed and saved first, then every reward
   * is granted; answers what was granted, or null when there is nothing to claim.
   */
  claimMail(mail: Mail): OutsideReward[] | null {
    const listed = this.mailConfig.get(mail.id);
    const role = Global.roleData;
    if (!listed?.rewards || this.isClaimed(listed) || !role) return null;
    this.mailData[listed.id] = { ...this.mailData[listed.id], claimed: true, readed: true };
    this.saveData();
    Global.analytics.logEvent('Mail_Claimed', { MailId: listed.id });
    // a listed mail came with a loaded file, and so did the grants' code
    return this.file!.grantOutsideRewards(listed.rewards, role);
  }

  claimAll(): OutsideReward[] {
    const out: OutsideReward[] = [];
    for (const mail of this.listed()) {
      if (!mail.rewards || this.isClaimed(mail)) continue;
      out.push(...(this.claimMail(mail) ?? []));
    }
    return out;
  }

  /** Whether delete-all removes this mail: read, and claimed or without rewards. */
  canDelete(mail: Mail): boolean {
    return this.isRead(mail) && (this.isClaimed(mail) || !mail.rewards);
  }

  deleteAll(): void {
    for (const mail of this.listed()) {
      if (!this.canDelete(mail)) continue;
      this.mailData[mail.id] = { ...this.mailData[mail.id], deleted: true };
      this.mailConfig.delete(mail.id);
    }
    this.saveData();
  }

  hasMail2Claim(): boolean {
    return this.listed().some((m) => !!m.rewards && !this.isClaimed(m));
  }

  hasMail2Delete(): boolean {
    return this.listed().some((m) => this.canDelete(m));
  }

  hasNewMail(): boolean {
    return this.listed().some((m) => (m.rewards ? !this.isClaimed(m) : !this.isRead(m)));
  }

  /** The age text of a mail, or null when it is not visible. */
  formatTimePassed(time: string, duration: string): string | null {
    const age = mailAge(time, duration, networkNow());
    return age ? Global.languageManager.t(age.key, age.params) : null;
  }

  formatDateFromTimestamp(ms: number): string {
    return formatDateFromTimestamp(ms);
  }

  saveData(): void {
    Global.storage.set(COMMON_KEYS.MAIL_DATA.key, { ...this.mailData });
  }
}
