/*
 * Each test builds its own bus, so no slot carries over from one to the next. Handlers write into
 * local counters or arrays, and the test compares order and number of calls after `emit`. Two
 * tests also read `handles_`, because a slot emptied in place and a slot taken out of the list
 * look the same from the calls alone.
 */
import { describe, expect, it } from 'vitest';
import { GlobalEventBus } from './GlobalEvent';

describe('GlobalEvent', () => {
  it('emit without handlers returns [] and still stamps the record', () => {
    const bus = new GlobalEventBus();
    const data: Record<string, unknown> = { a: 1 };
    expect(bus.emit('Nobody', data)).toEqual([]);
    expect(data.eventName).toBe('Nobody');
  });

  it('passes one record to every handler, bound to its target, and collects results in order', () => {
    const bus = new GlobalEventBus();
    const t1 = { id: 't1' };
    const t2 = { id: 't2' };
    function h(this: { id: string }, d: { eventName?: string }) {
      return `${this.id}:${d.eventName}`;
    }
    bus.on('E', h, t1);
    bus.on('E', h, t2);
    expect(bus.emit('E')).toEqual(['t1:E', 't2:E']);
  });

  it('runs a callback registered twice twice, and one off(name, target) removes both', () => {
    const bus = new GlobalEventBus();
    const target = {};
    let n = 0;
    const cb = () => n++;
    bus.on('E', cb, target);
    bus.on('E', cb, target);
    bus.emit('E');
    expect(n).toBe(2);
    // With a target, `off` filters by target and ignores the callback, so this one call drops both
    // slots: `n` reaches 2 in the first emit and stays 2 in the second.
    bus.off('E', target);
    bus.emit('E');
    expect(n).toBe(2);
  });

  it('off(name, target) removes only that target, whichever callbacks it used', () => {
    const bus = new GlobalEventBus();
    const a = {};
    const b = {};
    const calls: string[] = [];
    bus.on('E', () => calls.push('a1'), a);
    bus.on('E', () => calls.push('b'), b);
    bus.on('E', () => calls.push('a2'), a);
    bus.off('E', a);
    bus.emit('E');
    expect(calls).toEqual(['b']);
    expect(bus.handles_.E).toHaveLength(1);
  });

  it('off(name) empties slots in place; handlers added later run, the old ones do not', () => {
    const bus = new GlobalEventBus();
    const calls: string[] = [];
    bus.on('E', () => calls.push('old1'), {});
    bus.on('E', () => calls.push('old2'), {});
    bus.off('E');
    bus.on('E', () => calls.push('new'), {});
    bus.emit('E');
    expect(calls).toEqual(['new']);
    // The emptied slots keep indexes 0 and 1 as null, which `emit` steps over, and the new slot
    // lands at index 2.
    expect(bus.handles_.E).toEqual([null, null, expect.objectContaining({ target: {} })]);
  });

  it('a handler added during an emit runs in that same emit', () => {
    const bus = new GlobalEventBus();
    const calls: string[] = [];
    bus.on('E', () => {
      calls.push('first');
      if (calls.length === 1) bus.on('E', () => calls.push('late'), {});
    });
    bus.emit('E');
    // The list holds one slot when the emit begins and two when index 1 is checked, so the late
    // slot is still reached.
    expect(calls).toEqual(['first', 'late']);
  });

  it('off of an unknown name does nothing, and clear silences every name', () => {
    const bus = new GlobalEventBus();
    bus.off('Unknown');
    bus.off('Unknown', {});
    let n = 0;
    bus.on('A', () => n++);
    bus.on('B', () => n++);
    bus.clear();
    bus.emit('A');
    bus.emit('B');
    expect(n).toBe(0);
  });
});
