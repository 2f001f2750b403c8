/*
 * Checks the path from the shell's text to what a row shows. The first group feeds JSON text
 * through the splitter and the field checks, where a bad piece or field is dropped without losing
 * its neighbours. The second group takes finished records and scores and checks the medal, number,
 * name and value text derived from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpsUrl, parseOwnRecord, parseRecordList, splitRecords } from './LeaderboardRecord';
import { rowLooks, valueText } from './LeaderboardRowLooks';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const rec = (o: Record<string, unknown>): string => JSON.stringify(o);

describe('the shell\'s board answer', () => {
  it('is split only between records: a "|" inside a name, an escaped quote or a nested value stays in its record', () => {
    // The second name ends in a backslash, which JSON writes as two before the closing quote. The
    // splitter must treat the second as escaped, or it would miss that quote and run on into the
    // next record.
    const text = [rec({ displayName: 'Mika|Chen', rank: 1 }), rec({ displayName: 'say "|" twice\\', rank: 2 }), rec({ displayName: 'x', extra: { a: '|', b: ['|'] }, rank: 3 })].join('|');
    expect(splitRecords(text)).toHaveLength(3);
    expect(parseRecordList(text).map((r) => [r.displayName, r.rank])).toEqual([['Mika|Chen', 1], ['say "|" twice\\', 2], ['x', 3]]);
  });

  it('keeps the order, skips a piece that is no JSON record and keeps the rest; the empty text is no rows', () => {
    // `not json` fails to parse, while `42` and `[]` are valid JSON but not records; both kinds
    // are skipped.
    expect(parseRecordList([rec({ displayName: 'A', rank: 1 }), 'not json', '42', '[]', rec({ displayName: 'C', rank: 3 })].join('|')).map((r) => r.displayName)).toEqual(['A', 'C']);
    expect(parseRecordList('')).toEqual([]);
    expect(parseRecordList(undefined)).toEqual([]);
  });

  it('takes over exactly the known fields with their types; others are dropped', () => {
    // Shows the conversions: the number 77 becomes text, "1234" a number, rank 4.7 is truncated to
    // 4, and the text "true" counts as true.
    const [r] = parseRecordList(rec({ displayName: 'Ann', playerId: 77, avatar: 'https://cdn.example/a.png', score: '1234', scoreDisplay: '12', rank: 4.7, rankDisplay: '4', isSelf: 'true', coins: 5, html: '<b>' }));
    expect(r).toEqual({ displayName: 'Ann', playerId: '77', avatar: 'https://cdn.example/a.png', score: 1234, scoreDisplay: '12', rank: 4, rankDisplay: '4', isSelf: true });
    const [bad] = parseRecordList(rec({ displayName: { a: 1 }, score: 'lots', rank: null, isSelf: 1 }));
    // A record whose fields all fail still comes back as an empty record rather than being
    // skipped, because the JSON itself was an object.
    expect(bad).toEqual({});
  });

  it('keeps a name with markup or line breaks as one line of plain text, cut to a sane length', () => {
    const [r] = parseRecordList(rec({ displayName: '<color=#ff0000>Red</color>\nline' + 'x'.repeat(500) }));
    expect(r.displayName?.startsWith('<color=#ff0000>Red</color> line')).toBe(true);
    // Spreading counts code points, the same unit the cut uses, so a character made of two UTF-16
    // units is not split.
    expect([...r.displayName!].length).toBe(64);
  });

  // The last two addresses have no scheme, so `URL` throws without a base; the `http`,
  // `javascript`, `data` and `file` ones parse but fail the protocol check.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
    ['//cdn.example/a.png', undefined],
    ['avatars/1.png', undefined],
    [42, undefined],
  ])('a head at %s is loaded: %s', (url, kept) => {
    expect(httpsUrl(url)).toBe(kept);
    // Only the head is dropped; the record itself stays in the list.
    expect(parseRecordList(rec({ displayName: 'A', avatar: url }))[0].avatar).toBe(kept);
  });

  it('the own row: one record, or the empty record for the empty text and for junk', () => {
    expect(parseOwnRecord(rec({ rank: 57, isSelf: true }))).toEqual({ rank: 57, isSelf: true });
    expect(parseOwnRecord('')).toEqual({});
    expect(parseOwnRecord('[1,2]')).toEqual({});
    expect(parseOwnRecord('{')).toEqual({});
  });
});

describe('a row of the board', () => {
  // Ranks 1 to 3 give medal index rank - 1 and no number; -1 means no medal. Rank 999 still shows
  // its number, while 1500, 0 and an absent rank count as unranked.
  it.each([
    [1, 0, null, false],
    [2, 1, null, false],
    [3, 2, null, false],
    [57, -1, '57', false],
    [999, -1, '999', false],
    [1500, -1, null, true],
    [0, -1, null, true],
    [undefined, -1, null, true],
  ])('rank %s: medal %d, number %s, unranked %s', (rank, medal, text, unranked) => {
    const look = rowLooks({ rank }, 'talent');
    expect([look.medal, look.rankText, look.unranked]).toEqual([medal, text, unranked]);
  });

  // Chapter and factory scores unpack as hundreds plus one, then the remainder: 312 is 3 and 12,
  // shown as 4-12, and 507 is shown as 6-7.
  it.each([
    [undefined, 'talent', '---'],
    [42, 'talent', '42'],
    [999_999, 'power', '999999'],
    [1_000_000, 'power', '1M'],
    [0, 'normal', '1-0'],
    [312, 'normal', '4-12'],
    [507, 'factory', '6-7'],
  ])('score %s on "%s" reads %s', (score, board, text) => {
    expect(valueText(score, board)).toBe(text);
  });

  it('the own row is highlighted; an empty name takes the guest name; the board name shows for chapters and talents only', () => {
    expect(rowLooks({ isSelf: true, displayName: '  ' }, 'normal')).toMatchObject({ bgIndex: 1, name: null, typeIcon: 0, typeNameKey: 'leaderboard_title_normal' });
    expect(rowLooks({ displayName: 'Zed' }, 'power')).toMatchObject({ bgIndex: 0, name: 'Zed', typeIcon: 2, typeNameKey: null });
    expect(rowLooks({}, 'factory').typeIcon).toBe(3);
    // A board id outside the four known ones gets icon 0, the same as `normal`.
    expect(rowLooks({}, 'weekly').typeIcon).toBe(0);
  });
});
