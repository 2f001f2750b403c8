/*
 * Checks StorageManager against an in-memory store, often by comparing what the manager returns
 * with the raw text held under the full key. Planting raw text directly lets the tests feed
 * damaged values to the typed getters. The last group covers StorageSecuritySimple, first alone
 * and then attached to a manager. The cases share `mem` and `store`, which are replaced before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type MemoryStorage, sys } from '../../engine';
import { StorageManager } from './StorageManager';
import { StorageSecuritySimple } from './StorageSecuritySimple';

let mem: MemoryStorage;
let store: StorageManager;

// The memory store is installed before the manager is built, and each case starts with no entries
// and no selected player. Restoring the mocks also gives the console back after a case that
// silenced it.
beforeEach(() => {
  mem = sys.useMemoryStorage();
  store = new StorageManager();
  vi.restoreAllMocks();
});

/**
 * Silences the console for cases that provoke reports and returns the spies, so that a test can
 * also count or compare the messages.
 */
function quiet() {
  return {
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

describe('key rule', () => {
  it('keys are bare before setUser and after setUser("")', () => {
    store.set('task_data', { a: 1 });
    expect(mem.getItem('task_data')).toBe('{"a":1}');
    store.setUser('');
    expect(store.getKey('task_data')).toBe('task_data');
  });

  // The optional last argument picks the namespace: left out it means the current player, null the
  // bare keys, and a string that player's keys. The raw keys show the form, player id, underscore,
  // key.
  it('namespaces per player; null reaches the anonymous namespace, another id another player', () => {
    store.set('task_data', { who: 'anon' });
    store.setUser('P');
    store.set('task_data', { who: 'P' });
    expect(mem.getItem('P_task_data')).toBe('{"who":"P"}');
    expect(store.getJson('task_data', {})).toEqual({ who: 'P' });
    expect(store.getJson('task_data', {}, null)).toEqual({ who: 'anon' });
    mem.setItem('Q_task_data', '{"who":"Q"}');
    expect(store.getJson('task_data', {}, 'Q')).toEqual({ who: 'Q' });
    store.remove('task_data', null);
    expect(mem.getItem('task_data')).toBeNull();
    expect(mem.getItem('P_task_data')).not.toBeNull();
  });
});

describe('set', () => {
  it.each([
    [1.5, '1.5'],
    [true, 'true'],
    [false, 'false'],
    ['', ''],
    [[1, 2], '[1,2]'],
  ])('stores %j as %j', (value, text) => {
    store.set('k', value);
    expect(mem.getItem('k')).toBe(text);
  });

  // With P selected, the first write goes to P_k and the one with null to the bare k. Setting null
  // then removes P_k alone, so the anonymous value 1 must survive.
  it('a null value removes the entry it would have written (same namespace only)', () => {
    const { warn } = quiet();
    store.setUser('P');
    store.set('k', 1);
    store.set('k', 1, null);
    store.set('k', null);
    expect(warn).toHaveBeenCalledWith('StorageManager: an empty value removes the key');
    expect(mem.getItem('P_k')).toBeNull();
    expect(mem.getItem('k')).toBe('1');
  });

  // Each of the three refusals reports one error and writes nothing. The self-reference makes
  // JSON.stringify throw, which the manager has to catch.
  it('refuses a missing key, a function and a record that cannot become JSON', () => {
    const { error } = quiet();
    store.set(undefined as unknown as string, 1);
    store.set('fn', () => 1);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    store.set('cyc', cyclic);
    expect(mem.length).toBe(0);
    expect(error.mock.calls.map((c): unknown => c[0])).toEqual(['StorageManager: the key must not be empty', 'StorageManager: a function cannot be stored', 'StorageManager: cannot parse, str = ']);
  });

  it('a store that refuses the write is reported, not thrown', () => {
    const { error } = quiet();
    // Makes the write itself fail, as a browser store does when its quota is full; callers of set
    // rely on getting no exception.
    vi.spyOn(mem, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(() => store.set('k', 'v')).not.toThrow();
    expect(error).toHaveBeenCalled();
  });
});

describe('typed getters', () => {
  it('get returns the text, an empty text unchanged, and the default when absent', () => {
    expect(store.get('k', 'dflt')).toBe('dflt');
    store.set('k', '');
    expect(store.get('k', 'dflt')).toBe('');
  });

  // Only the exact text '0' is taken as a stored zero. '0.0' and the empty text also convert to 0
  // in JavaScript, yet they give the default 5.
  it.each([
    ['0', 5, 0],
    ['0.0', 5, 5],
    ['12', 5, 12],
    ['', 5, 5],
    ['-3.5', 0, -3.5],
  ])('getNumber of stored %j with default %d is %d', (stored, def, expected) => {
    mem.setItem('n', stored);
    expect(store.getNumber('n', def)).toBe(expected);
  });

  // '1e999' overflows to Infinity when converted, so it is refused like the texts that are not
  // numbers: the result has to be finite.
  it.each(['abc', 'NaN', '1e999', '{"a":1}', 'Infinity'])('getNumber of corrupt %j warns and gives the default', (stored) => {
    const { warn } = quiet();
    mem.setItem('n', stored);
    expect(store.getNumber('n', 7)).toBe(7);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Letter case is ignored. The empty text is neither true nor false but gives the default, which
  // is why its row uses true.
  it.each([
    ['true', false, true],
    ['TRUE', false, true],
    ['TrUe', false, true],
    ['false', true, false],
    ['', true, true],
  ])('getBoolean of stored %j with default %s is %s', (stored, def, expected) => {
    mem.setItem('b', stored);
    expect(store.getBoolean('b', def)).toBe(expected);
  });

  // Values that are truthy elsewhere, such as '1', are not read as true. Without a default
  // argument the fall-back is false.
  it.each(['yes', '1', 'null', '{"x":true}'])('getBoolean of corrupt %j warns and gives the default', (stored) => {
    const { warn } = quiet();
    mem.setItem('b', stored);
    expect(store.getBoolean('b', true)).toBe(true);
    expect(store.getBoolean('b')).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  // These are all valid JSON, but a falsy parsed value counts as no record, so callers can use the
  // result without a null check.
  it.each(['null', '0', 'false', '""'])('getJson of stored %s gives the default', (stored) => {
    mem.setItem('j', stored);
    expect(store.getJson('j', { d: 1 })).toEqual({ d: 1 });
  });

  it('getJson of an empty list is the empty list', () => {
    mem.setItem('j', '[]');
    expect(store.getJson('j', [1])).toEqual([]);
  });

  // The default also sets the expected kind: a record default refuses a list, a list default
  // refuses a record, and both refuse a bare text or number. The first two rows fail earlier, in
  // the parsing.
  it.each([
    ['{broken', { d: 1 }],
    ['undefined', { d: 1 }],
    ['[1,2]', { d: 1 }],
    ['{"a":1}', [] as unknown[]],
    ['"text"', { d: 1 }],
    ['42', [] as unknown[]],
  ])('getJson of damaged or wrong-kind %j warns and gives the default', (stored, def) => {
    const { warn } = quiet();
    mem.setItem('j', stored);
    expect(store.getJson('j', def)).toEqual(def);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('getJson without a default accepts any kind', () => {
    mem.setItem('j', '[1]');
    expect(store.getJson('j')).toEqual([1]);
  });

  // Five calls without a key, four getters and one remove, must report exactly one error each.
  it('getters with no key report it and give their default', () => {
    const { error } = quiet();
    const nokey = undefined as unknown as string;
    expect(store.get(nokey, 'd')).toBe('d');
    expect(store.getNumber(nokey, 3)).toBe(3);
    expect(store.getBoolean(nokey, true)).toBe(true);
    expect(store.getJson(nokey, { x: 1 })).toEqual({ x: 1 });
    store.remove(nokey);
    expect(error).toHaveBeenCalledTimes(5);
  });

  // The second key is planted without a prefix while P is selected, so clear must reach beyond the
  // current player's namespace.
  it('clear empties every player and the device-wide keys', () => {
    store.setUser('P');
    store.set('a', 1);
    mem.setItem('last_login_status_data', '{}');
    store.clear();
    expect(mem.length).toBe(0);
  });
});

describe('scrambler', () => {
  it('round-trips any text and reuses the key from its start past its length', () => {
    const s = new StorageSecuritySimple({ localDataKey: 'ab', localDataIv: 'c' });
    for (const t of ['', 'x', 'hello world', '中文 ✓ \u0000 \uffff', JSON.stringify({ a: [1, 2, { b: 'c' }] })]) {
      const enc = s.encrypt(t);
      expect(enc).toHaveLength(t.length);
      expect(s.decrypt(enc)).toBe(t);
    }
    const e = s.encrypt('aaaa');
    // Key 'ab' and iv 'c' give three characters in a row, so index 3 is back at 'a', and 'a' XOR
    // 'a' is 0. With a cycle of only two characters it would meet 'b' instead.
    expect(e.charCodeAt(3)).toBe('a'.charCodeAt(0) ^ 'a'.charCodeAt(0));
    expect(e.charCodeAt(0)).toBe(e.charCodeAt(3));
  });

  it('an empty key leaves texts as they are, never dividing by zero, and is reported only where scrambling asks for it', () => {
    const { error } = quiet();
    const s = new StorageSecuritySimple({ localDataKey: '', localDataIv: '' });
    new StorageManager().init(s);
    expect(error).not.toHaveBeenCalled();
    expect(s.usable).toBe(false);
    expect(s.encrypt('abc')).toBe('abc');
    expect(s.encrypt('def')).toBe('def');
    // The counts add up over the test: two encrypt calls report once between them, and attaching
    // the same scrambler to a manager with scrambling on adds the second report.
    expect(error).toHaveBeenCalledTimes(1);
    new StorageManager(true).init(s);
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('a store with scrambling on writes scrambled keys and values and reads them back', () => {
    const s = new StorageSecuritySimple({ localDataKey: 'k1', localDataIv: 'iv' });
    const on = new StorageManager(true);
    on.init(s);
    on.setUser('P');
    on.set('task_data', { a: 1 });
    // The player prefix is joined to the key before scrambling, so the stored key is the scrambled
    // form of the whole P_task_data.
    const [[key, value]] = mem.entries();
    expect(key).toBe(s.encryptKey('P_task_data'));
    expect(value).not.toContain('"a"');
    expect(on.getJson('task_data', {})).toEqual({ a: 1 });
  });

  // The constructor's flag decides whether texts are scrambled; init only supplies the scrambler.
  it('scrambling stays off by default even with a scrambler attached', () => {
    store.init(new StorageSecuritySimple({ localDataKey: 'k', localDataIv: 'v' }));
    expect(store.encrypted).toBe(false);
    store.set('a', 'plain');
    expect(mem.getItem('a')).toBe('plain');
  });
});
