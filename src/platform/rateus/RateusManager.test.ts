/*
 * Runs the rate-us service against a fresh world per test, with a simulated Android or iOS shell
 * or none at all. Two device keys carry the state between calls: the time of the last automatic
 * prompt, written by `takeAutoPrompt`, and the rated flag, written by `answer` when the shell
 * could be asked. The tests move the network clock or damage these keys, then check whether a
 * prompt is due, what the shell received and which events were logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { standIn } from '../../combat/testSupport';
import { deviceStorage } from '../deviceStorage';
import { currentFakeShell } from '../shell/FakeShell';
import { freshWorld, type EditionName } from '../shell/testSupport';
import { RATE_RESULT, RATEUS_INTERVAL_MS, RateusManager } from './RateusManager';

const HOUR = 3_600_000;

/**
 * Builds a new manager instead of taking the shared instance, so the event sink set here does not
 * leak into another test. The sink flattens each event's name and parameters into one object; a
 * `kind` of null means no shell.
 */
function world(edition: EditionName, kind: 'android' | 'ios' | null = 'android'): { rm: RateusManager; events: Record<string, unknown>[] } {
  freshWorld(edition, kind);
  const rm = new RateusManager();
  const events: Record<string, unknown>[] = [];
  rm.eventSink = () => ({ logEvent: (name, params) => events.push({ name, ...params }) });
  return { rm, events };
}

afterEach(() => {
  currentFakeShell()?.uninstall();
  vi.restoreAllMocks();
});

describe('the automatic rate-us prompt', () => {
  it('never comes in the normal edition; the settings button is not offered there', () => {
    // Chapter 9 is well past the first chapter that asks, so the edition alone is what refuses
    // here.
    const { rm } = world('normal');
    expect(rm.takeAutoPrompt(9)).toBe(false);
    expect(rm.showRateButton()).toBe(false);
  });

  it('comes from chapter 5, at once the first time, then once every three days of the network clock', () => {
    const { rm } = world('publisher');
    const t0 = Global.networkTimer!;
    expect(rm.takeAutoPrompt(4)).toBe(false);
    expect(rm.takeAutoPrompt(5)).toBe(true);
    expect(deviceStorage.get('last_rateus_timestamp')).toBe(String(t0));
    // One hour short of the interval is refused, and exactly the interval is accepted, because the
    // service compares with `>=`.
    Global.networkTimer = t0 + RATEUS_INTERVAL_MS - HOUR;
    expect(rm.takeAutoPrompt(6)).toBe(false);
    Global.networkTimer = t0 + RATEUS_INTERVAL_MS;
    expect(rm.takeAutoPrompt(6)).toBe(true);
  });

  it('reads the network clock: a device clock moved ahead brings no early prompt', () => {
    const { rm } = world('store');
    expect(rm.takeAutoPrompt(5)).toBe(true);
    const at = Global.networkTimer!;
    // The device clock jumps 30 days ahead while `Global.networkTimer` stays put, so the time
    // since the prompt is still 0.
    vi.spyOn(Date, 'now').mockReturnValue(at + 10 * RATEUS_INTERVAL_MS);
    expect(rm.takeAutoPrompt(5)).toBe(false);
  });

  it('a clock set back after a prompt waits until it is three days past the stored time again', () => {
    const { rm } = world('publisher');
    const t0 = Global.networkTimer!;
    rm.takeAutoPrompt(5);
    // The time since the prompt is now minus ten hours, so nothing is due. The refused call leaves
    // the stamp at t0, which is why t0 plus three days is enough afterwards.
    Global.networkTimer = t0 - 10 * HOUR;
    expect(rm.takeAutoPrompt(5)).toBe(false);
    Global.networkTimer = t0 + RATEUS_INTERVAL_MS;
    expect(rm.takeAutoPrompt(5)).toBe(true);
  });

  // 1e308 and a fraction are no clock stamps: kept, they would silence the prompt for good
  it.each([['soon'], ['1e308'], ['1.5'], ['-1'], ['9007199254740993']])('an unreadable stored time (%s) counts as never asked', (damaged) => {
    const { rm } = world('publisher');
    // 'soon' becomes NaN, and '9007199254740993' is rounded to 9007199254740992, just past the
    // largest safe integer.
    deviceStorage.set('last_rateus_timestamp', damaged);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(rm.takeAutoPrompt(5)).toBe(true);
  });
});

describe('the answer', () => {
  it.each([
    ['android', 'publisher'],
    ['ios', 'store'],
  ] as const)('"Love it!" on %s asks the shell once and no prompt or settings button follows', (kind, edition) => {
    const { rm, events } = world(edition, kind);
    rm.answer(RATE_RESULT.LOVE_IT);
    expect(currentFakeShell()!.rateRequests).toBe(1);
    expect(deviceStorage.get('last_rateus_flag')).toBe('true');
    // No automatic prompt was taken in this test, so there is no stamp to hold it back; only the
    // rated flag can refuse.
    expect(rm.takeAutoPrompt(9)).toBe(false);
    expect(rm.showRateButton()).toBe(false);
    expect(events).toEqual([{ name: 'rate_us', show_reason: 'new_player', rate_result: 5 }]);
  });

  it('"Not much" and close leave the flag unset, so the prompt returns three days later', () => {
    const { rm, events } = world('publisher');
    rm.takeAutoPrompt(5);
    rm.answer(RATE_RESULT.NOT_MUCH);
    rm.answer(RATE_RESULT.CLOSED, 'settings');
    expect(deviceStorage.get('last_rateus_flag')).toBeNull();
    expect(events.map((e) => [e.rate_result, e.show_reason])).toEqual([[1, 'new_player'], [0, 'settings']]);
    // The stamp dates from `takeAutoPrompt` above, as answering does not write it, so moving on by
    // one interval makes the prompt due again.
    Global.networkTimer = Global.networkTimer! + RATEUS_INTERVAL_MS;
    expect(rm.takeAutoPrompt(5)).toBe(true);
  });

  it('the settings entry opens the prompt without touching the prompt clock, and reports the close', () => {
    const { rm } = world('publisher');
    let removed: (() => void) | undefined;
    // Keeps the `onRemoved` callback so that the test can play the panel's removal itself at a
    // moment of its choosing.
    const open = vi.fn((_id: unknown, _p: unknown, cb?: { onRemoved?: () => void }) => { removed = cb?.onRemoved; });
    const undo = standIn({ gui: { open } });
    const closed = vi.fn();
    expect(rm.openFromSettings(closed)).toBe(true);
    expect(open.mock.calls[0]?.[0]).toBe(UIID.RateusPanel);
    // Opening from the settings leaves no stamp, so it does not delay the next automatic prompt.
    expect(deviceStorage.get('last_rateus_timestamp')).toBeNull();
    removed?.();
    expect(closed).toHaveBeenCalledTimes(1);
    undo();
  });

  it('"Love it!" without any shell sends nothing and leaves the flag unset', () => {
    const { rm } = world('publisher', null);
    rm.answer(RATE_RESULT.LOVE_IT);
    expect(rm.rateus()).toBe(false);
    expect(deviceStorage.get('last_rateus_flag')).toBeNull();
    // The flag is set only if a shell took the request, so the player can still rate later from
    // the settings.
    expect(rm.showRateButton()).toBe(true);
  });
});
