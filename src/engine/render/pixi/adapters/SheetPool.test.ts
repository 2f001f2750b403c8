import { describe, expect, it } from 'vitest';
import { SheetPool } from './SheetPool';

interface Sheet {
  id: number;
  look: string;
}

function pool() {
  const freed: Sheet[] = [];
  let made = 0;
  const p = new SheetPool<Sheet, string>((s) => freed.push(s));
  const make = (look: string) => () => ({ id: ++made, look });
  return { p, freed, make };
}

describe('SheetPool', () => {
  it('gives users of one look one sheet, and frees it with its last user only', () => {
    const { p, freed, make } = pool();
    const a = p.acquire('white', 'clock', make('white'));
    const b = p.acquire('white', 'hp', make('white'));
    const red = p.acquire('red', 'energy', make('red'));
    expect(b).toBe(a);
    expect(red).not.toBe(a);
    expect(p.size).toBe(2);
    expect([...p.sharers(a)]).toEqual(['clock', 'hp']);
    p.release('white', a, 'clock');
    // a second release by a user that already let go must not take the sheet from the others
    p.release('white', a, 'clock');
    expect(freed).toEqual([]);
    p.release('white', a, 'hp');
    expect(freed).toEqual([a]);
    expect(p.size).toBe(1);
    // a freed sheet is never handed out again
    expect(p.acquire('white', 'clock', make('white'))).not.toBe(a);
  });

  it('moves a user whose look changed to that look\'s sheet, freeing the old one when no one is left', () => {
    const { p, freed, make } = pool();
    const white = p.acquire('white', 'hp', make('white'));
    const red = p.acquire('red', 'energy', make('red'));
    p.release('white', white, 'hp');
    expect(p.acquire('red', 'hp', make('red'))).toBe(red);
    expect(freed).toEqual([white]);
    expect([...p.sharers(red)]).toEqual(['energy', 'hp']);
  });

  it('retires a full sheet: its other users keep it, newcomers and the mover get a new one', () => {
    const { p, freed, make } = pool();
    const full = p.acquire('white', 'clock', make('white'));
    p.acquire('white', 'hp', make('white'));
    const next = p.moveOn('white', full, 'clock', make('white'));
    expect(next).not.toBe(full);
    expect(freed).toEqual([]);
    expect([...p.sharers(full)]).toEqual(['hp']);
    expect(p.acquire('white', 'energy', make('white'))).toBe(next);
    // a user of the retired sheet that needs room joins the current one rather than a third
    expect(p.moveOn('white', full, 'hp', make('white'))).toBe(next);
    expect(freed).toEqual([full]);
    expect(p.size).toBe(1);
    // the current sheet full too: the mover gets an empty one and the others stay
    const third = p.moveOn('white', next, 'hp', make('white'));
    expect(third).not.toBe(next);
    expect([...p.sharers(next)]).toEqual(['clock', 'energy']);
  });
});
