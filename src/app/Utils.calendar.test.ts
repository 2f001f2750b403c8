/*
 * Checks how Utils decides on a new day, a new week and the time left until midnight under one
 * chosen time zone. A test passes script text to a helper, which runs it in a separate Node
 * process and hands back its result as JSON read from standard output. Inside the script the
 * network time in Global is set first and Utils is asked afterwards, while the expectations run in
 * the parent process.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Day and week rules follow the device's local time zone. Test threads share one zone, so the
// probe runs in a child process with a zone that has a daylight-saving change.
const ZONE = 'Europe/Berlin';
/**
 * Absolute URLs are needed because code given with -e has no file of its own to resolve relative
 * imports against.
 */
const utilsUrl = new URL('./Utils.ts', import.meta.url).href;
const globalUrl = new URL('./Global.ts', import.meta.url).href;
const sysUrl = new URL('../engine/platform/sys.ts', import.meta.url).href;
const composeUrl = new URL('../compose.ts', import.meta.url).href;

/**
 * The body becomes the inside of an async function, so it must return its result, and only values
 * that survive JSON can be compared. Nothing in it may print to standard output, or the parse at
 * the end fails. The month passed to at() counts from 1.
 */
function probe(body: string): unknown {
  const code = `
    const { Utils } = await import(${JSON.stringify(utilsUrl)});
    const { Global } = await import(${JSON.stringify(globalUrl)});
    const { sys } = await import(${JSON.stringify(sysUrl)});
    (await import(${JSON.stringify(composeUrl)})).compose();
    sys.useMemoryStorage();
    const at = (y, mo, d, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();
    const out = await (async () => { ${body} })();
    process.stdout.write(JSON.stringify(out));
  `;
  // TZ is set in the child's starting environment, and a child that exits with an error makes this
  // call throw.
  const stdout = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], {
    cwd: fileURLToPath(new URL('../..', import.meta.url)),
    env: { ...process.env, TZ: ZONE },
    encoding: 'utf8',
  });
  return JSON.parse(stdout);
}

describe(`day and week rules (${ZONE})`, () => {
  it('isNewDay compares local dates, in both directions', () => {
    expect(
      probe(`
        Global.networkTimer = at(2026, 3, 10, 9, 0);
        return [
          Utils.isNewDay(at(2026, 3, 10, 23, 59)), // same date, later time (clock went back)
          Utils.isNewDay(at(2026, 3, 10, 0, 0)),
          Utils.isNewDay(at(2026, 3, 9, 23, 59, 59, 999)),
          Utils.isNewDay(at(2026, 3, 11, 0, 0)),
          Utils.isNewDay(0),
        ];
      `),
    ).toEqual([false, false, true, true, true]);
  });

  it('isNewWeek answers once per local week from Monday 00:00, Sunday counting as the last day', () => {
    expect(
      probe(`
        const r = [];
        Global.networkTimer = at(2026, 3, 15, 23, 30); // Sunday
        r.push(Utils.isNewWeek(), Global.storage.getNumber('new_week_timer') === at(2026, 3, 9), Utils.isNewWeek());
        Global.networkTimer = at(2026, 3, 16, 0, 0, 0, 0); // Monday 00:00
        r.push(Utils.isNewWeek(), Utils.isNewWeek());
        Global.networkTimer = at(2026, 3, 22, 23, 59); // still that week
        r.push(Utils.isNewWeek());
        return r;
      `),
    ).toEqual([true, true, false, true, false, false]);
  });

  // This week lasts 167 hours, so adding seven times 24 hours to Monday 23 March would land on
  // 01:00 instead of midnight.
  it('the week across the spring clock change starts at local Monday midnight', () => {
    // 2026-03-29 is the Sunday the clocks go forward in this zone
    expect(
      probe(`
        Global.networkTimer = at(2026, 3, 29, 12, 0);
        Utils.isNewWeek();
        const monday = Global.storage.getNumber('new_week_timer');
        Global.networkTimer = at(2026, 3, 30, 0, 0);
        return [monday === at(2026, 3, 23), Utils.isNewWeek(), Global.storage.getNumber('new_week_timer') === at(2026, 3, 30)];
      `),
    ).toEqual([true, true, true]);
  });

  it('getTimeUntilMidnight counts to the next local midnight, following clock changes', () => {
    expect(
      probe(`
        Global.networkTimer = at(2026, 3, 10, 23, 59, 30, 250);
        const a = Utils.getTimeUntilMidnight();
        Global.networkTimer = at(2026, 3, 29, 0, 0); // a 23-hour day
        const b = Utils.getTimeUntilMidnight();
        Global.networkTimer = at(2026, 10, 25, 0, 0); // a 25-hour day
        const c = Utils.getTimeUntilMidnight();
        return [a, b.timer, c.timer];
      `),
    ).toEqual([{ diffMs: 29750, timer: '00:00:29' }, '23:00:00', '25:00:00']);
  });
});
