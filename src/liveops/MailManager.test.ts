/*
 * Checks which mails a MailManager lists, what claiming them grants and what stays stored under
 * "mail_data". Most cases go through launch, which builds a new storage manager and mail manager
 * and hands the records straight to handleData, so nothing is fetched; the case about a failed
 * load passes its own fetch instead. The memory storage is set up before each case and outlives a
 * launch, so launching twice within one case plays a restart with the saved state. The role, the
 * analytics recorder and the console spy are shared variables rebuilt before each case, and
 * visibility windows are moved by setting Global.networkTimer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../app/Global';
import { StorageManager } from '../app/storage/StorageManager';
import type { RoleData } from '../combat/RoleData';
import { makeRole, type RecordingAnalytics, recordAnalytics, standIn } from '../combat/testSupport';
import { clock, type FetchLike, sys } from '../engine';
import { SkinManager } from '../meta/SkinManager';
import { DEV_MAIL_PATH } from '../../tools/devMail/devMailPath';
import { DEV_MAIL_HOST, formatDateFromTimestamp, type Mail, mailAge, mailFileName, MailManager } from './MailManager';

const DAY = 86_400_000;
const HOUR = 3_600_000;
/** Noon local time on a fixed day. */
const NOW = new Date(2026, 11, 29, 12, 0, 0).getTime();
/**
 * The mocked getUUID answers this id, so a mail reaches the player when its ids list is empty or
 * contains it.
 */
const ME = 'player-7';

let role: RoleData;
let analytics: RecordingAnalytics;
let undo: () => void;
let warn: ReturnType<typeof vi.spyOn>;
const vip = { grantCardItem: vi.fn(() => true) };

type Rec = Record<string, unknown>;
/**
 * The defaults make a message for everyone: no fixed time, so its window runs from first sight, no
 * addressees and no rewards. Fields in `more` are spread last and win over the defaults.
 */
function mail(id: string, more: Rec = {}): Rec {
  return { id, time: '', duration: '7', ids: '', rewards: '', title_en: `Mail ${id}`, content_en: 'Hello', 'title_zh-cn': `邮件 ${id}`, 'content_zh-cn': '你好', ...more };
}

/** A start of the game over the same device storage, loading `file`. */
async function launch(file: unknown[]): Promise<MailManager> {
  Global.storage = new StorageManager();
  const m = new MailManager();
  Global.mailManager = m;
  // Besides listing the mails, this loads the module with the grant code, which claimMail relies
  // on; isInit stays false because only load sets it.
  await m.handleData(file);
  return m;
}

const ids = (m: MailManager): string[] => m.listed().map((x) => x.id);
const stored = (): Record<string, Rec> => Global.storage.getJson<Record<string, Rec>>('mail_data', {});
/**
 * A recorded event holds its name at index 1 and its parameters at index 2.
 */
const received = (): unknown[] => analytics.events.filter((e) => e[1] === 'Mail_Received').map((e) => e[2].MailId);

beforeEach(() => {
  sys.useMemoryStorage();
  // Two time sources are set: the manual clock feeds the cache breaker of mailUrl, while the
  // network timer decides first-seen stamps and window ages.
  clock.useManual(NOW);
  Global.networkTimer = NOW;
  role = makeRole(1000);
  // The mock is created once for the whole module, so calls from an earlier case must be cleared
  // or the "not called" check would see them.
  vip.grantCardItem.mockClear();
  const rec = recordAnalytics();
  analytics = rec.analytics;
  const back = standIn({ roleData: role, vipManager: vip, skinManager: new SkinManager() });
  undo = () => {
    back();
    rec.undo();
  };
  vi.spyOn(Global.utils, 'getUUID').mockResolvedValue(ME);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  undo();
  vi.restoreAllMocks();
});

describe('a hostile mail file grants nothing it should not and keeps the good mails', () => {
  const good = mail('1', { rewards: 'item|2002|100' });
  it.each<[string, Rec | unknown, (m: MailManager) => void]>([
    ['an unknown reward type', mail('2', { rewards: 'gem|2002|5,item|2003|10' }), (m) => expect(m.mailConfig.get('2')?.rewards).toEqual([{ type: 'item', id: 2003, count: 10 }])],
    ['an unknown id', mail('2', { rewards: 'item|424242|5' }), (m) => expect(m.mailConfig.get('2')?.rewards).toBeNull()],
    ['a negative count', mail('2', { rewards: 'item|2002|-1000000' }), (m) => expect(m.mailConfig.get('2')?.rewards).toBeNull()],
    ['a fractional count', mail('2', { rewards: 'item|2002|0.5' }), (m) => expect(m.mailConfig.get('2')?.rewards).toBeNull()],
    ['a NaN count', mail('2', { rewards: 'item|2003|NaN' }), (m) => expect(m.mailConfig.get('2')?.rewards).toBeNull()],
    ['a 1e12 count', mail('2', { rewards: 'item|2002|1e12,item|2003|1000000000000' }), (m) => expect(m.mailConfig.get('2')?.rewards).toBeNull()],
    ['a huge count', mail('2', { rewards: 'bullet|2002|99999999999999999999' }), (m) => expect(m.mailConfig.get('2')?.rewards).toBeNull()],
    ['a missing field', (({ duration: _d, ...rest }) => rest)(mail('2')), (m) => expect(m.mailConfig.has('2')).toBe(false)],
    ['a field of the wrong type', mail('2', { ids: ['someone'] }), (m) => expect(m.mailConfig.has('2')).toBe(false)],
    ['not a record', 'item|2002|5', () => undefined],
    ['an unreadable time', mail('2', { time: '29/12/2026' }), (m) => expect(m.mailConfig.has('2')).toBe(false)],
    ['a duplicated id', mail('1', { rewards: 'item|2002|999999', title_en: 'Forged' }), (m) => expect(m.mailConfig.get('1')?.titles.en).toBe('Mail 1')],
    ['markup in the title', mail('2', { title_en: '<color=#ff0000>FREE</color><img src="x"/>' }), (m) => expect(m.mailConfig.get('2')?.titles.en).toBe('<color=#ff0000>FREE</color><img src="x"/>')],
    ['a 1 MB body', mail('2', { content_en: 'x'.repeat(1 << 20) }), (m) => expect(m.mailConfig.get('2')!.contents.en.length).toBeLessThanOrEqual(2001)],
    ['a mail for another player', mail('2', { ids: 'player-8,player-9', rewards: 'item|2002|500' }), (m) => expect(m.mailConfig.has('2')).toBe(false)],
  ])('%s', async (_name, bad, check) => {
    // The good mail comes first on purpose: with a duplicated id the first record wins, so the
    // forged title and reward of the second are skipped.
    const m = await launch([good, bad]);
    check(m);
    expect(m.mailConfig.get('1')?.rewards).toEqual([{ type: 'item', id: 2002, count: 100 }]);
    // Item 2002 is counted in role.diamond, so the valid item 2003 entry of the first row may be
    // granted too without changing the expected difference of 100.
    const before = role.diamond ?? 0;
    m.claimAll();
    // only what the good mail (and a good entry of the bad one) says is ever granted
    expect((role.diamond ?? 0) - before).toBe(100);
    expect(vip.grantCardItem).not.toHaveBeenCalled();
  });

  it('a list that is not an array loads nothing and is tried again at the next showing', async () => {
    // The first answer is an object and the second a proper list; each request takes the next one
    // off the array.
    const answers: string[] = ['{"id":"1"}', JSON.stringify([good])];
    const fetch: FetchLike = () => Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(answers.shift() ?? '[]') });
    const m = new MailManager({ host: 'https://mail.example.test/', fetch });
    m.init();
    // init returns no promise, so the warning is the signal to wait for. The loading flag is
    // cleared in the same synchronous run that logs it, so the second init is not turned away as a
    // load under way.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('加载失败'), expect.anything()));
    expect(m.isInit).toBe(false);
    m.init();
    await vi.waitFor(() => expect(m.isInit).toBe(true));
    expect(ids(m)).toEqual(['1']);
  });

  it('asks the edition\'s file with the time as a cache breaker', () => {
    expect(mailFileName('mobile-normalVersion')).toBe('mail_config.json');
    expect(mailFileName('mobile-quorvexVersion')).toBe('mail_config_mobile-quorvexVersion.json');
    expect(mailFileName('mobile-taptapVersion')).toBe('mail_config_mobile-taptapVersion.json');
    // The host has no trailing slash, and mailUrl adds one before the file name.
    expect(new MailManager({ host: 'https://h.test/mail' }).mailUrl()).toBe(`https://h.test/mail/mail_config.json?${NOW}`);
    // where the dev server answers the samples
    expect(DEV_MAIL_HOST).toBe(DEV_MAIL_PATH);
  });
});

describe('visibility windows', () => {
  it('a first-seen mail of 7 days shows for 8 x 24 hours, its age "just now" in the first hour', async () => {
    let m = await launch([mail('1')]);
    // Stamps keep whole seconds. NOW has no milliseconds, so the stamp parses back to exactly NOW
    // and the limits below hold to the millisecond.
    expect(stored()['1'].time).toBe(formatDateFromTimestamp(NOW));
    const start = m.startOf(m.mailConfig.get('1')!);
    expect(mailAge(start, '7', NOW + HOUR - 1)?.key).toBe('mail_time_type_1');
    expect(mailAge(start, '7', NOW + 5 * HOUR)).toEqual({ key: 'mail_time_type_2', params: [5] });
    // One millisecond before 8 days is 7 full days and 23 full hours. Day 7 still passes the check
    // days <= 7, whereas day 8 on the next line does not.
    expect(mailAge(start, '7', NOW + 8 * DAY - 1)).toEqual({ key: 'mail_time_type_3', params: [7, 23] });
    expect(mailAge(start, '7', NOW + 8 * DAY)).toBeNull();
    // the first-seen stamp holds across launches
    Global.networkTimer = NOW + 8 * DAY - 1;
    m = await launch([mail('1')]);
    expect(ids(m)).toEqual(['1']);
    // The expired mail is still in the file, so its entry and old stamp are kept; if the entry
    // were dropped, the mail would get a new stamp and show again.
    Global.networkTimer = NOW + 8 * DAY;
    m = await launch([mail('1')]);
    expect(ids(m)).toEqual([]);
  });

  it('a fixed window opens at its start and closes after its days', async () => {
    const at = (ms: number): string => formatDateFromTimestamp(ms);
    // "open" is exactly 2 days old with a duration of 2, so it still shows; "over" has reached day
    // 3. "bad" is 2 hours old, and the duration is not read before a full day has passed, so its
    // unreadable value does not hide it yet.
    const file = [mail('soon', { time: at(NOW + HOUR) }), mail('open', { time: at(NOW - 2 * DAY), duration: '2' }), mail('over', { time: at(NOW - 3 * DAY), duration: '2' }), mail('bad', { time: at(NOW - 2 * HOUR), duration: 'x' })];
    const m = await launch(file);
    expect(ids(m)).toEqual(['open', 'bad']);
    // a mail still to come gets no first-seen entry
    expect(stored().soon).toBeUndefined();
    // Now "soon" has an elapsed time of exactly 0, which counts as started; "open" is at 2 days
    // and 1 hour, still within day 2.
    Global.networkTimer = NOW + HOUR;
    expect(ids(await launch(file))).toEqual(['soon', 'open', 'bad']);
  });

  it('a mail for another player still gets its first-seen stamp; one for this player logs its arrival once', async () => {
    // The space after the comma matters: addressees are trimmed before they are compared with the
    // player's id.
    const file = [mail('a', { ids: 'player-8' }), mail('b', { ids: `player-8, ${ME}` })];
    expect(ids(await launch(file))).toEqual(['b']);
    expect(stored().a.time).toBeDefined();
    expect(received()).toEqual(['b']);
    // The second launch finds the saved received flag and logs no event; the recorder is not reset
    // between launches, so a repeat would show up as a second "b".
    expect(ids(await launch(file))).toEqual(['b']);
    expect(received()).toEqual(['b']);
  });
});

describe('claims, reads and deletes', () => {
  // The order is deliberately mixed: listing sorts the index-like ids to 1, 2, 3 and then keeps
  // "msg" and "card" as they stand in the file.
  const file = [
    mail('3', { rewards: 'item|2002|50,skin|1001|1' }),
    mail('1', { rewards: 'item|2002|100' }),
    mail('msg'),
    mail('2', { rewards: 'bullet|2002|4' }),
    mail('card', { rewards: 'item|9002|1' }),
  ];

  it('a claimed mail is never claimed again, also after a reload', async () => {
    let m = await launch(file);
    const one: Mail = m.mailConfig.get('1')!;
    const before = role.diamond ?? 0;
    expect(m.claimMail(one)).toEqual([{ type: 'item', id: 2002, count: 100 }]);
    // The time is the first-seen stamp from the launch. Claiming also marks the mail read, which
    // is what later lets delete-all remove it.
    expect(stored()['1']).toEqual({ time: expect.any(String) as string, claimed: true, readed: true });
    expect(m.claimMail(one)).toBeNull();
    m = await launch(file);
    // A claimed mail stays listed after a reload, since only deletion or the end of its window
    // hides it, so the refusal here comes from the saved claimed flag.
    expect(m.claimMail(m.mailConfig.get('1')!)).toBeNull();
    expect(m.claimAll().some((r) => r.type === 'item' && r.id === 2002 && r.count === 100)).toBe(false);
    // 100 from mail 1 and 50 from mail 3; the bullet reward with the same id 2002 does not count
    // towards diamonds.
    expect((role.diamond ?? 0) - before).toBe(150);
    expect(analytics.events.filter((e) => e[1] === 'Mail_Claimed').map((e) => e[2].MailId)).toEqual(['1', '2', '3', 'card']);
  });

  it('lists in key order, claims all into one list, and deletes only what is done', async () => {
    const m = await launch(file);
    expect(ids(m)).toEqual(['1', '2', '3', 'msg', 'card']);
    expect(m.hasNewMail()).toBe(true);
    const all = m.claimAll();
    // Rewards follow the listing order of the mails and are not merged, so the two item 2002
    // entries stay apart.
    expect(all.map((r) => `${r.type}|${r.id}|${r.count}`)).toEqual(['item|2002|100', 'bullet|2002|4', 'item|2002|50', 'skin|1001|1', 'item|9002|1']);
    expect(vip.grantCardItem).toHaveBeenCalledWith(9002);
    expect(m.hasMail2Claim()).toBe(false);
    // the unread message keeps the dot and stays through delete-all
    expect(m.hasNewMail()).toBe(true);
    m.deleteAll();
    expect(ids(m)).toEqual(['msg']);
    m.readMail('msg');
    expect(m.hasNewMail()).toBe(false);
    m.deleteAll();
    expect(ids(m)).toEqual([]);
    // The deleted flags were saved and the ids are still in the file, so the entries survive the
    // relaunch and keep the mails hidden.
    expect(ids(await launch(file))).toEqual([]);
  });

  it('keeps "mail_data" as small as the file: entries of mails gone from it are dropped', async () => {
    await launch(file);
    expect(Object.keys(stored()).sort()).toEqual(['1', '2', '3', 'card', 'msg']);
    // Mail 1 keeps its entry, "new" gains one, and the other four go because their ids are missing
    // from this file.
    await launch([mail('1'), mail('new')]);
    expect(Object.keys(stored()).sort()).toEqual(['1', 'new']);
  });

  it('reads a damaged record as empty or cleaned, with a warning', async () => {
    sys.useMemoryStorage();
    Global.storage = new StorageManager();
    // Entry 1 mixes a flag that is not true, a good flag and an unreadable time; entry 2 is no
    // record at all. Only the good flag survives, and the time is stamped afresh from NOW.
    Global.storage.set('mail_data', { 1: { claimed: 'yes', readed: true, time: 'soon' }, 2: 7 });
    const m = new MailManager();
    await m.handleData([mail('1', { rewards: 'item|2002|5' }), mail('2')]);
    expect(m.isClaimed(m.mailConfig.get('1')!)).toBe(false);
    expect(stored()['1']).toEqual({ readed: true, time: formatDateFromTimestamp(NOW) });
    expect(warn).toHaveBeenCalled();
  });
});
