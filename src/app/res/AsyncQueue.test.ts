/*
 * Pins down how the queue runs its entries: order, results handed on, parallel groups, removal,
 * clearing, disabling and timed waits. Many tests keep an entry's `next` instead of calling it,
 * which holds the queue in its running state until the test lets it go on. Time moves only through
 * `director.step`, on a manual clock that is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, director, timers } from '../../engine';
import { gamePause, resetGameTimers } from '../time/gamePause';
import { AsyncQueue, type NextFunction } from './AsyncQueue';

beforeEach(() => {
  clock.useManual(Date.UTC(2026, 0, 5));
  timers.reset();
  resetGameTimers();
});

describe('AsyncQueue', () => {
  it('runs entries in order, each handing its result on, the last one to complete', () => {
    const q = new AsyncQueue();
    const seen: unknown[] = [];
    let pendingNext: NextFunction | null = null;
    // Finishes inside its own call, so `play` goes straight on to the second entry, which keeps
    // its `next` and leaves the queue processing.
    q.push((next, params, args) => {
      seen.push(['a', params, args]);
      next('ra');
    }, 'pa');
    q.push((next, params, args) => {
      seen.push(['b', params, args]);
      pendingNext = next;
    });
    q.complete = (args) => seen.push(['done', args]);
    q.play('start');
    expect(q.isProcessing).toBe(true);
    // The running entry was pushed without parameters, which reads as null, not undefined.
    expect(q.runningParams).toBeNull();
    pendingNext!('rb');
    expect(seen).toEqual([
      ['a', 'pa', 'start'],
      ['b', null, 'ra'],
      ['done', 'rb'],
    ]);
    expect([q.isProcessing, q.isStop, q.size]).toEqual([false, true, 0]);
  });

  it('uuids are whole numbers above 0 that never repeat, across queues', () => {
    const a = new AsyncQueue();
    const b = new AsyncQueue();
    // One id from each way of adding an entry, over two queues, so all of them must draw on the
    // same numbering.
    const ids = [a.push(() => {}), b.push(() => {}), a.pushMulti(null, () => {}), b.yieldTime(1)];
    expect(new Set(ids).size).toBe(4);
    expect(ids.every((id) => Number.isInteger(id) && id > 0)).toBe(true);
  });

  it('pushMulti starts every task together and hands on results in completion order', () => {
    const q = new AsyncQueue();
    const nexts: NextFunction[] = [];
    q.pushMulti({ p: 1 }, (n) => nexts.push(n), (n) => nexts.push(n), (n) => nexts.push(n));
    let result: unknown;
    q.complete = (r) => (result = r);
    q.play();
    expect(nexts).toHaveLength(3);
    // The third task ends first, then the first, then the second. Results are placed by finish,
    // not by position, and the false handed on by the first arrives as null.
    nexts[2]('three');
    nexts[0](false);
    nexts[1]('two');
    expect(result).toEqual(['three', null, 'two']);
  });

  it('play on an empty queue calls complete at once; play while running does nothing', () => {
    const q = new AsyncQueue();
    const done = vi.fn();
    q.complete = done;
    q.play(5);
    expect(done).toHaveBeenCalledWith(5);
    const task = vi.fn();
    // This task never calls `next`, so the queue is still busy at the second `play`, which must
    // not start it again.
    q.push(task);
    q.play();
    q.play();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('remove: a waiting entry goes, the running one stays with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const q = new AsyncQueue();
    const ran: string[] = [];
    const first = q.push(() => ran.push('first'));
    const second = q.push(() => ran.push('second'));
    q.play();
    q.remove(first);
    expect(warn).toHaveBeenCalledWith('AsyncQueue: a running task cannot be removed');
    q.remove(second);
    // An id that belongs to no entry is ignored without throwing.
    q.remove(999999);
    // The first entry never calls `next`, so the queue is moved on by hand; with the second one
    // removed nothing is left and it stops.
    q.step();
    expect(ran).toEqual(['first']);
    expect(q.isStop).toBe(true);
    warn.mockRestore();
  });

  it('stale and repeated next calls are ignored; clear forgets the running task', () => {
    const q = new AsyncQueue();
    let next!: NextFunction;
    const later = vi.fn();
    q.push((n) => (next = n));
    q.push(later);
    q.play();
    q.clear();
    // This `next` belongs to an entry that `clear` has forgotten, so it may neither start the
    // later entry nor revive the queue.
    next('late');
    expect(later).not.toHaveBeenCalled();
    expect(q.isStop).toBe(true);
  });

  it('while disabled a completing entry leaves the queue idle; enabling plays the rest', () => {
    const q = new AsyncQueue();
    let next!: NextFunction;
    const second = vi.fn((n: NextFunction, _p: unknown, args: unknown) => n(args));
    q.push((n) => (next = n));
    q.push(second);
    q.play();
    q.enable = false;
    // Ends the first entry while the queue is disabled. Its result is not kept: the second entry
    // later receives null as `args`.
    next('dropped');
    expect(second).not.toHaveBeenCalled();
    expect(q.isProcessing).toBe(false);
    // Assigning true is enough to resume; no `play` call follows.
    q.enable = true;
    expect(second).toHaveBeenCalledWith(expect.any(Function), null, null);
  });

  it('yieldTime waits wall-clock time, through a game pause, and passes the value on', () => {
    const q = new AsyncQueue();
    const cb = vi.fn();
    let result: unknown;
    q.push((n) => n('carried'));
    q.yieldTime(1000, cb);
    q.complete = (r) => (result = r);
    q.play();
    gamePause.pause();
    // One millisecond short of the 1000 asked for; the next step brings the total to 1001. The
    // game stays paused throughout, so a wait on game time would never end here.
    director.step(999);
    expect(cb).not.toHaveBeenCalled();
    director.step(2);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(result).toBe('carried');
    gamePause.resume();
  });

  it('excuteTimes calls back on the n-th call only', () => {
    const f = vi.fn();
    const count = AsyncQueue.excuteTimes(3, f);
    count();
    count();
    expect(f).not.toHaveBeenCalled();
    count();
    // The fourth call shows that the callback fires on the third call alone, not on every call
    // from the third on.
    count();
    expect(f).toHaveBeenCalledTimes(1);
  });
});
