/*
 * Checks the task resets and the seven-day event's day count at chosen local times around clock
 * changes. Each test passes a script as text to probe, which runs it in its own Node process on
 * in-memory storage and returns the value it printed as JSON. The scripts move time by setting
 * Global.networkTimer, so no test waits on a real clock.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Day and week rules follow the device's local time zone, which test threads share; the probes run
// in a child process in a zone with daylight-saving changes (29 March and 25 October 2026).
const ZONE = 'Europe/Berlin';
/**
 * Gives an absolute file URL as a quoted literal, since the generated code is no file in this
 * folder and could not resolve a relative import from here.
 */
const url = (p: string): string => JSON.stringify(new URL(p, import.meta.url).href);

/**
 * The body runs inside an async function, so it may await and must return a value that survives
 * JSON.
 */
function probe(body: string): unknown {
  const code = `
    const { Global } = await import(${url('../app/Global.ts')});
    const { sys } = await import(${url('../engine/platform/sys.ts')});
    (await import(${url('../compose.ts')})).compose();
    sys.useMemoryStorage();
    const { StorageManager } = await import(${url('../app/storage/StorageManager.ts')});
    Global.storage = new StorageManager();
    const { applyDailyReset, applyWeeklyReset } = await import(${url('../app/startup/resets.ts')});
    const { makeRole } = await import(${url('../combat/testSupport.ts')});
    const { TaskManager } = await import(${url('./TaskManager.ts')});
    const { SevenDayTaskManager } = await import(${url('./SevenDayTaskManager.ts')});
    const at = (y, mo, d, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi, 0, 0).getTime();
    const out = await (async () => { ${body} })();
    process.stdout.write(JSON.stringify(out));
  `;
  // TZ is set before the child starts, so its dates use the zone from the first call; a failing
  // script exits non-zero and makes this call throw.
  const stdout = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], {
    cwd: fileURLToPath(new URL('../..', import.meta.url)),
    env: { ...process.env, TZ: ZONE },
    encoding: 'utf8',
  });
  // Only the text after the last newline is parsed, so earlier log lines do no harm; with no
  // newline, lastIndexOf gives -1 and the slice starts at 0.
  return JSON.parse(stdout.slice(stdout.lastIndexOf('\n') + 1));
}

describe(`task resets and event days (${ZONE})`, () => {
  it('reset the daily tasks once per local date across both clock changes, the weekly bar from Monday, never for a clock set back', () => {
    // Each step claims first and resets afterwards, so a bar shows 0 when its reset fired. At
    // "back to Sun" the claim pays 10 because Monday's reset had reopened the task; at "Mon 08:00"
    // it is already claimed and the bars stay at 10.
    const out = probe(`
      const tasks = new TaskManager();
      Global.taskManager = tasks;
      tasks.init();
      const role = makeRole(1000);
      const r = [];
      const step = (time, label) => {
        Global.networkTimer = time;
        tasks.updateProgress(1003, 1);
        tasks.finishTask(1003);
        const day = applyDailyReset(role);
        const week = applyWeeklyReset();
        r.push(label + ' ' + day + (week ? ' +week' : '') + ' ' + tasks.taskData.dailyProgress + '/' + tasks.taskData.weeklyProgress);
      };
      step(at(2026, 3, 28, 23, 30), 'Sat');
      step(at(2026, 3, 29, 0, 0), 'Sun 00:00');
      step(at(2026, 3, 29, 23, 59), 'Sun 23:59');
      step(at(2026, 3, 30, 0, 0), 'Mon 00:00');
      step(at(2026, 3, 29, 12, 0), 'back to Sun');
      step(at(2026, 3, 30, 8, 0), 'Mon 08:00');
      step(at(2026, 10, 25, 0, 30), 'Oct Sun');
      step(at(2026, 10, 25, 23, 30), 'Oct Sun 23:30');
      step(at(2026, 10, 26, 0, 0), 'Oct Mon');
      return r;
    `);
    // each line: the daily reset's answer, a weekly reset, then the two bars (a claim of task 1003
    // pays 10 when the task is open again, then the resets apply)
    expect(out).toEqual([
      'Sat first +week 10/0',
      'Sun 00:00 new-day 0/0',
      'Sun 23:59 same-day 10/10',
      'Mon 00:00 new-day +week 0/0',
      'back to Sun same-day 10/10',
      'Mon 08:00 same-day 10/10',
      'Oct Sun new-day +week 0/0',
      'Oct Sun 23:30 same-day 10/10',
      'Oct Mon new-day +week 0/0',
    ]);
  });

  it('open each seven-day tab at local midnight and end the event after fourteen calendar days, across a clock change', () => {
    // Midnight on 30 March comes only 143 hours after the start, so dividing by 24 hours would
    // still give day 6 where day 7 is expected. The event has expired exactly at its end time, not
    // a moment later.
    const out = probe(`
      const seven = new SevenDayTaskManager();
      Global.sevenDayTaskManager = seven;
      Global.chapterManager.curChapter = 0;
      seven.init();
      Global.networkTimer = at(2026, 3, 24, 23, 59);
      seven.startEvent();
      const s = seven.taskData.startTimer;
      const days = [at(2026, 3, 24, 23, 59), at(2026, 3, 25, 0, 0), at(2026, 3, 29, 1, 59), at(2026, 3, 29, 3, 0),
        at(2026, 3, 29, 23, 59), at(2026, 3, 30, 0, 0), at(2026, 4, 6, 23, 59)].map((t) => seven.calculateDayCount(s, t));
      const end = seven.endTimer();
      Global.networkTimer = at(2026, 4, 6, 23, 59);
      const before = seven.hasExpired();
      Global.networkTimer = at(2026, 4, 7, 0, 0);
      return [s === at(2026, 3, 24), days, end === at(2026, 4, 7), end - s, before, seven.hasExpired()];
    `);
    // fourteen calendar days hold one 23-hour day: an hour short of 14 x 24 h
    expect(out).toEqual([true, [1, 2, 6, 6, 6, 7, 14], true, 1_209_600_000 - 3_600_000, false, true]);
  });
});
