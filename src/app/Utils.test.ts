/*
 * Checks the general helpers of GameUtils: random draws, number and time texts, version and record
 * comparison, promise queues, the network clock, method overloads, the panel pop effect and
 * logging. Each test starts with a new instance, a seeded random source, a manual clock and memory
 * storage. The language set in Global selects the unit table for short numbers. Time-outs and
 * animations advance through director.step, while promise chains advance through awaited microtask
 * turns, so tests of delayed work have to drive both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, director, Node, random, RandomSource, sys, timers } from '../engine';
import { Config } from './Config';
import { Global } from './Global';
import { GameUtils, type PopEffectCallbacks, type QueueInterruptedError } from './Utils';

let u: GameUtils;

beforeEach(() => {
  u = new GameUtils();
  random.seed(7);
  clock.useManual(Date.UTC(2026, 0, 5, 8, 0, 0));
  timers.reset();
  sys.useMemoryStorage();
  Global.networkTimer = undefined;
  // With no language manager the number texts use the English units, which the first formatting
  // table relies on.
  Global.languageManager = undefined;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('random draws', () => {
  // The bounds are cut to 1 and 4 and both can be drawn. The default sort compares as strings,
  // which is enough for single digits. For swapped bounds only the lower limit of 2 is checked.
  it('getRandomNumber covers both ends and cuts fractions off the bounds', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(u.getRandomNumber(1.9, 4.2));
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
    for (let i = 0; i < 20; i++) expect(u.getRandomNumber(3, 3)).toBe(3);
    for (let i = 0; i < 50; i++) expect(u.getRandomNumber(5, 2)).toBeGreaterThanOrEqual(2);
  });

  it('replays the same draws from the same seed', () => {
    random.seed(99);
    const a = Array.from({ length: 10 }, () => u.getRandomNumber(0, 1000));
    random.seed(99);
    expect(Array.from({ length: 10 }, () => u.getRandomNumber(0, 1000))).toEqual(a);
  });

  it('getRandomByProbability: 0 never, 1 always, out-of-range values clamped instead of thrown', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const runs = (p: number) => Array.from({ length: 500 }, () => u.getRandomByProbability(p)).filter(Boolean).length;
    expect(runs(0)).toBe(0);
    expect(runs(1)).toBe(500);
    expect(runs(1.7)).toBe(500);
    expect(runs(-0.5)).toBe(0);
    expect(runs(Number.NaN)).toBe(0);
    // At 0.3, about 150 hits in 500 draws are expected. The limits of 100 and 200 are wide, and
    // the seed makes the counts repeat from run to run.
    expect(runs(0.3)).toBeGreaterThan(100);
    expect(runs(0.3)).toBeLessThan(200);
  });

  it('guid is 8-4-4-4-12 lower-case hex', () => {
    const g = u.guid();
    expect(g).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(u.guid()).not.toBe(g);
  });
});

describe('formatting', () => {
  // Below 10000 in size the number itself comes back, not a string, so callers get a mixed type.
  // The unit is settled after rounding: 999999 is 999.999 thousand, which rounds to 1000 and moves
  // up to '1M', while 999994 gives 999.994 and stays at '999.99K'. T is the last unit, so larger
  // values keep growing in front of it.
  it.each([
    [9999, 9999],
    [-9999, -9999],
    [10000, '10K'],
    [1500000, '1.5M'],
    [-25000, '-25K'],
    [999999, '1M'],
    [999994, '999.99K'],
    [1234567890, '1.23B'],
    [5e15, '5000T'],
  ])('English units: %d -> %j', (n, text) => {
    expect(u.formatNumberWithUnit(n)).toBe(text);
  });

  // Each unit here is 10000 times the one before. 99999999 divides to 9999.9999, rounds to 10000
  // and so becomes one of the next unit. 3e16 has no larger unit left and keeps 30000 in front.
  it.each([
    [9999, 9999],
    [10000, '1万'],
    [250000, '25万'],
    [100000000, '1亿'],
    [99999999, '1亿'],
    [1e12, '1万亿'],
    [3e16, '30000万亿'],
  ])('Chinese units: %d -> %j', (n, text) => {
    Global.languageManager = { currentLang: 'zh-cn' };
    expect(u.formatNumberWithUnit(n)).toBe(text);
  });

  it('shortens every number as the decimal rounding of its quotient would, halves and float noise included', () => {
    // the texts the unit tables give when the quotient's digits are made by toFixed
    const reference = (n: number, step: number, units: string[]): number | string => {
      if (Math.abs(n) < 10000) return n;
      let q = n;
      let i = 0;
      while (Math.abs(q) >= step && i < units.length - 1) {
        q /= step;
        i++;
      }
      // The loop looks at the unrounded quotient, so this second look is needed for values that
      // reach the step only by rounding. The limit on i keeps the last unit from being passed.
      if (Math.abs(Number(q.toFixed(2))) >= step && i < units.length - 1) {
        q /= step;
        i++;
      }
      // Going through Number drops trailing zeros, so '1.50' becomes 1.5. NaN fails the
      // comparisons above and ends as the text 'NaN' without a unit.
      return String(Number(q.toFixed(2))) + units[i];
    };
    const en = ['', 'K', 'M', 'B', 'T'];
    const zh = ['', '万', '亿', '万亿'];
    // A separate source with a constant seed gives the same values on each run, so a mismatch can
    // be reproduced.
    const rnd = new RandomSource(7);
    const values: number[] = [12345, 10005, 10015, 1.005e6, 2.675e6, 999995, 9999.995e3, 1e21, -1.235e9, Number.MAX_VALUE, Infinity, -Infinity, NaN, 1e12 - 0.5];
    for (let k = 0; k < 20000; k++) {
      // The digit count runs from 5 to 18. For v = 1234, v * 10 + 5 is 12345, or 12.345 thousand,
      // which sits on a half at the second decimal, where a shortcut for rounding is most likely
      // to differ from toFixed.
      const digits = 5 + Math.floor(rnd.next() * 14);
      const v = Math.floor(rnd.next() * 10 ** digits);
      // exact halves at the second decimal of the quotient, their float neighbours, and plain draws
      values.push(v, v * 10 + 5, (v * 10 + 5) * 1000, v + 0.5, -v, v * 1.0000000000000002);
    }
    // Mismatches are gathered instead of asserted one by one, so a failure lists the numbers
    // concerned with both texts.
    const mismatches: string[] = [];
    // twice over, the second time backwards: the texts kept for numbers seen, many of them sharing
    // a slot, give the same as the first time
    for (const n of [...values, ...values.slice().reverse()]) {
      Global.languageManager = { currentLang: 'en' };
      const a = u.formatNumberWithUnit(n);
      // Asking for the same number in the other language straight away would expose a kept text
      // served for the wrong language.
      Global.languageManager = { currentLang: 'zh-cn' };
      const b = u.formatNumberWithUnit(n);
      if (a !== reference(n, 1000, en) || b !== reference(n, 10000, zh)) mismatches.push(`${n}: ${String(a)} ${String(b)}`);
    }
    expect(mismatches).toEqual([]);
  });

  // Parts of a second are cut off, not rounded: 125999 ms is 2 minutes and 5.999 seconds and shows
  // as 02:05. Hours are not folded into days, so they can pass 99.
  it.each([
    [3600000 + 125999, '01:02:05'],
    [100 * 3600000, '100:00:00'],
    [0, '00:00:00'],
  ])('formatTime(%d) = %s', (ms, text) => {
    expect(u.formatTime(ms)).toBe(text);
  });

  // The last field is hundredths of a second: 5430 ms is 5 seconds and 43 hundredths. Minutes,
  // hours and days appear only once the span reaches them, and the smaller fields then stay even
  // when they are zero. Days are not padded.
  it.each([
    [5430, '05:43'],
    [65430, '01:05:43'],
    [3665430, '01:01:05:43'],
    [90061000, '1:01:01:01:00'],
    [86400000, '1:00:00:00:00'],
  ])('formatTimeToSecondsAndMilliseconds(%d) = %s', (ms, text) => {
    expect(u.formatTimeToSecondsAndMilliseconds(ms)).toBe(text);
  });

  it('getRemainTime splits a span into whole units', () => {
    expect(u.getRemainTime(2 * 86400000 + 3 * 3600000 + 4 * 60000 + 5999)).toEqual({ days: 2, hours: 3, minutes: 4, seconds: 5 });
  });

  it('small helpers', () => {
    expect([u.padZero(5), u.padZero(12), u.removeTrailingZeros('1.500'), u.removeTrailingZeros('2.')]).toEqual(['05', '12', '1.5', '2']);
    expect([u.isDecimal('1.5'), u.isDecimal(2), u.isDecimal('x')]).toEqual([true, false, false]);
    // A negative index counts from the end, so -1 is the third item. With three items, -4 lies
    // before the start and gives undefined instead of wrapping round.
    expect([u.customArrayAt([1, 2, 3], -1), u.customArrayAt([1, 2, 3], 3), u.customArrayAt([1, 2, 3], -4)]).toEqual([3, undefined, undefined]);
  });

  it('rarity colours share a grade and its sub-grades; other values have none', () => {
    expect(u.getEquipmentLabelColor(4)).toEqual(u.getEquipmentLabelColor(3));
    expect(u.getEquipmentLabelColor(8)).toEqual({ r: 229, g: 136, b: 29, a: 255 });
    expect(u.getItemLabelColor(5)).toEqual({ r: 232, g: 32, b: 74, a: 255 });
    // Callers must be ready for undefined, since a value outside the scale gets no default colour.
    // The two scales differ: 6 is already outside for items, while equipment still has a colour at
    // 8.
    expect([u.getItemLabelColor(6), u.getEquipmentLabelColor(-1)]).toEqual([undefined, undefined]);
  });
});

describe('versionCompare', () => {
  // Only the sign of the result is promised. Parts compare as numbers, so 10 beats 9, and a part
  // absent on one side counts as 0, which makes 1.2 equal to 1.2.0.
  it.each([
    ['1.10', '1.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.2', '1.2.1', -1],
    ['2.0.0', '10.0', -1],
    ['1.0.0', '1.0.0', 0],
  ])('%s vs %s has the sign %d', (a, b, sign) => {
    expect(Math.sign(u.versionCompare(a, b))).toBe(sign);
  });

  // NaN is neither above nor below zero, so a caller testing the sign in either direction gets
  // false.
  it('a part that is not a number gives NaN', () => {
    expect(u.versionCompare('1.x', '1.2')).toBeNaN();
  });
});

describe('records', () => {
  // The template decides which fields exist, at nested levels too: x and d are dropped, and a
  // missing b is filled in. Types are not matched, so the stored string wins over the template's
  // list. Stored data that is no record gives way to the template, and a template that is itself a
  // list is returned as it stands.
  it('deepSyncObjectKeys keeps exactly the template fields, stored values winning', () => {
    expect(u.deepSyncObjectKeys({ a: 1, x: 2 }, { a: 0, b: { c: 3 } })).toEqual({ a: 1, b: { c: 3 } });
    expect(u.deepSyncObjectKeys({ b: { c: 9, d: 1 }, l: 'stored' }, { b: { c: 3 }, l: [1] })).toEqual({ b: { c: 9 }, l: 'stored' });
    expect(u.deepSyncObjectKeys('garbage', { a: 1 })).toEqual({ a: 1 });
    expect(u.deepSyncObjectKeys({ a: 1 }, [1, 2])).toEqual([1, 2]);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(u.deepSyncObjectKeys({ a: 1 }, {})).toEqual({});
  });

  it('deepClone copies records and lists deeply', () => {
    const src = { a: [1, { b: 2 }], c: null };
    const copy = u.deepClone(src);
    expect(copy).toEqual(src);
    // The change is made to the record inside the list, the deepest level, where a shallow copy
    // would still share it with src.
    (copy.a[1] as { b: number }).b = 5;
    expect((src.a[1] as { b: number }).b).toBe(2);
  });

  // By default the named fields are left out of the comparison; with 'include' only they are
  // compared. There b differs but is not named, and 'zz', absent on both sides, counts as equal.
  // Values of different types are unequal, so 1 does not match '1'.
  it('isDeepEqualSmart compares chosen fields', () => {
    expect(u.isDeepEqualSmart({ a: 1, t: 5 }, { a: 1, t: 6 }, ['t'])).toBe(true);
    expect(u.isDeepEqualSmart({ a: { b: 1 } }, { a: { b: 2 } })).toBe(false);
    expect(u.isDeepEqualSmart({ a: 1, b: 2 }, { a: 1, b: 3 }, ['a', 'zz'], 'include')).toBe(true);
    expect(u.isDeepEqualSmart({ a: 1 }, { a: '1' })).toBe(false);
    expect(u.isDeepEqualSmart({ a: 1 }, null)).toBe(false);
  });
});

describe('runPromiseQueue', () => {
  // Gives a promise together with the function that resolves it. The Promise constructor runs its
  // callback at once, so open is already set when it is returned.
  const gate = () => {
    let open!: () => void;
    const p = new Promise<void>((r) => (open = r));
    return { p, open };
  };

  it('runs steps in order and completes at once for an empty or bad list', async () => {
    const order: number[] = [];
    await u.runPromiseQueue([() => order.push(1), async () => order.push(2), () => order.push(3)]);
    expect(order).toEqual([1, 2, 3]);
    await u.runPromiseQueue([]);
    await u.runPromiseQueue(null as unknown as []);
  });

  // Interrupting does not cancel a step that is already running: a1 still writes 'a1 done' once
  // the gate opens, but a2 never starts. The plain queue waits on the same gate and is left alone,
  // although an interruptible queue started after it.
  it('a newer interruptible queue stops the older one before its next step; plain queues run through', async () => {
    const order: string[] = [];
    const g = gate();
    const first = u.runPromiseQueue(
      [
        async () => {
          order.push('a1');
          await g.p;
          order.push('a1 done');
        },
        () => order.push('a2'),
      ],
      true,
    );
    const plain = u.runPromiseQueue([() => g.p, () => order.push('plain')]);
    const second = u.runPromiseQueue([() => order.push('b1'), () => order.push('b2')], true);
    g.open();
    const err = (await first.catch((e: unknown) => e)) as QueueInterruptedError;
    await second;
    await plain;
    expect(err.message).toBe('Previous promise queue interrupted');
    // This flag lets a caller tell being replaced by a newer queue from a step that really failed.
    expect(err.isInterrupted).toBe(true);
    expect(order).toEqual(['a1', 'b1', 'b2', 'a1 done', 'plain']);
    expect(u._promiseQueueCtx.breakToken).toBeNull();
  });

  // The step throws synchronously, and the queue rejects with that very error object. The token
  // must be cleared on this path as well, not only after a normal end.
  it('a failing step stops its queue with that failure', async () => {
    const order: number[] = [];
    const boom = new Error('boom');
    await expect(
      u.runPromiseQueue(
        [
          () => {
            throw boom;
          },
          () => order.push(2),
        ],
        true,
      ),
    ).rejects.toBe(boom);
    expect(order).toEqual([]);
    expect(u._promiseQueueCtx.breakToken).toBeNull();
  });
});

describe('network clock', () => {
  const setConfig = (timeService: string) => {
    Global.config = new Config({ config: { runPlatform: 'mobile-normalVersion' }, urls: { 'default-timeService': timeService } }, {});
  };
  // Stepping the clock does not run promise callbacks, so these turns let the awaiting code catch
  // up. A longer promise chain in getNetworkTimer could need more than five.
  const pump = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('an empty time-service address gives the device clock at once, without asking', async () => {
    setConfig('');
    const f = vi.fn();
    vi.stubGlobal('fetch', f);
    expect(await u.getNetworkTimer()).toBe(clock.now());
    expect(f).not.toHaveBeenCalled();
  });

  // The addresses are split at commas and trimmed, then asked in order. The first rejects and is
  // warned about; the second answers 0, which is passed over without a warning, hence the single
  // warn call. The third gives 1767600000 seconds, returned as milliseconds.
  it('takes the seconds of the first service that answers; failures and nonsense move on', async () => {
    setConfig('https://a.example, https://b.example ,https://c.example');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = vi.fn((url: string, _init?: RequestInit) => {
      if (url.startsWith('https://a')) return Promise.reject(new Error('offline'));
      if (url.startsWith('https://b')) return Promise.resolve({ text: () => Promise.resolve('0') });
      return Promise.resolve({ text: () => Promise.resolve('1767600000') });
    });
    vi.stubGlobal('fetch', f);
    expect(await u.getNetworkTimer()).toBe(1767600000000);
    expect(f.mock.calls.map((c) => c[0])).toEqual(['https://a.example', 'https://b.example', 'https://c.example']);
    expect(f.mock.calls[0][1]).toMatchObject({ cache: 'no-store' });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a service that never answers times out after 2 s and the device clock is used', async () => {
    setConfig('https://slow.example');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    const start = clock.now();
    let result: number | null = null;
    void u.getNetworkTimer().then((v) => (result = v));
    // The request needs these turns to start its time-out before the clock moves. It is then still
    // pending at 1999 ms and gives up at 2000.
    await pump();
    director.step(1999);
    await pump();
    expect(result).toBeNull();
    director.step(1);
    await pump();
    // The fallback reads the device clock at the moment of giving up, so it lies 2000 ms after
    // start; the loose comparison allows for float noise.
    expect(result! - start).toBeCloseTo(2000, 1);
  });

  it('a body that is not JSON counts as a failure', async () => {
    setConfig('https://html.example');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('fetch', () => Promise.resolve({ text: () => Promise.resolve('<html>') }));
    expect(await u.getNetworkTimer()).toBe(clock.now());
    // One warning names the service that failed, and a second one reports the fallback after the
    // list is used up.
    expect(warn.mock.calls[0][0]).toBe('API https://html.example failed:');
    expect(warn.mock.calls[1][0]).toBe('using the local time:');
  });
});

describe('overloads and the pop effect', () => {
  // Adding a second function under the same name keeps the first, and the number of arguments
  // passed picks between them. A count that no function takes returns undefined instead of
  // throwing.
  it('addMethod dispatches on the argument count', () => {
    const o: Record<string, unknown> = {};
    u.addMethod(o, 'load', (a: string) => `one:${a}`);
    u.addMethod(o, 'load', (a: string, b: string) => `two:${a}${b}`);
    const load = o.load as (...args: string[]) => unknown;
    expect([load('x'), load('x', 'y')]).toEqual(['one:x', 'two:xy']);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(load()).toBeUndefined();
  });

  it('pops a panel in and out on game time, running the record own callbacks first', () => {
    director.reset();
    const node = new Node('panel');
    director.scene.addChild(node);
    const calls: string[] = [];
    const record = { onAdded: () => calls.push('own added'), onBeforeRemove: () => calls.push('own before') };
    // The hooks are replaced on the record itself, so the returned object is the one passed in.
    const cbs = u.getPopCommonEffect(record);
    expect(cbs).toBe(record);
    cbs.onAdded!(node);
    expect(node.scaleX).toBe(0.8);
    director.step(250);
    expect(node.scaleX).toBeCloseTo(1);
    let removed = false;
    // The second argument is the completion callback. It is held back until the shrink to 0.8 has
    // finished: not yet at 100 ms, done at 250 ms.
    cbs.onBeforeRemove!(node, () => (removed = true));
    director.step(100);
    expect(removed).toBe(false);
    director.step(150);
    expect(removed).toBe(true);
    expect(node.scaleX).toBeCloseTo(0.8);
    expect(calls).toEqual(['own added', 'own before']);
  });

  it('wraps only the hooks a record has: one without onBeforeRemove still closes at once', () => {
    const onAdded = () => {};
    const cbs = u.getPopCommonEffect<PopEffectCallbacks>({ onAdded });
    expect(cbs.onAdded).not.toBe(onAdded);
    expect(cbs.onBeforeRemove).toBeUndefined();
    expect(u.getPopCommonEffect<PopEffectCallbacks>({}).onAdded).toBeUndefined();
  });
});

describe('the logs', () => {
  it('write an error out as its name and message, whatever the console makes of objects', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const u = new GameUtils();
    // Only error values are turned into text; the number 3 arrives unchanged. The patterns check
    // just the start of that text, so more may follow the message.
    u.logError('load failed:', new TypeError('nothing provides "x"'), 3);
    u.logWarn(new Error('late'));
    expect(error.mock.calls[0]?.[0]).toBe('load failed:');
    expect(String(error.mock.calls[0]?.[1])).toMatch(/^TypeError: nothing provides "x"/);
    expect(error.mock.calls[0]?.[2]).toBe(3);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^Error: late/);
    vi.restoreAllMocks();
  });
});
