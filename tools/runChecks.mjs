#!/usr/bin/env node
// The checks, at once: the type check and the linter each keep one core busy for most of a minute,
// while the unit tests take the others. With `--browser` the build runs beside them too, and the
// browser tests start as soon as it is done (they need only dist/), still beside the checks that
// run on: the browser tests are the long pole, so nothing waits for the checks before them
// (`--browser=after` starts them only once the checks are done, for a machine too small for both).
// Each step's output is printed whole when it ends, never interleaved; the browser tests' output
// goes on live once every other step has ended. The exit code is non-zero when any step failed.
// Other arguments go to the unit tests: `node tools/runChecks.mjs --maxWorkers=4` on a shared machine.
import { spawn } from 'node:child_process';
import { setPriority } from 'node:os';
import { performance } from 'node:perf_hooks';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const args = process.argv.slice(2);
const browserArg = args.find((a) => a === '--browser' || a.startsWith('--browser='));
const browser = browserArg === undefined ? null : browserArg === '--browser=after' ? 'after' : 'beside';
const unitArgs = args.filter((a) => a !== browserArg);

// beside the browser tests, the type check and the linter yield the processor to them (`yields`):
// the browser tests are the long pole, and these two have no time-outs to miss (the unit tests have)
const CHECKS = [
  { name: 'npm run typecheck', cmd: npm, args: ['run', '--silent', 'typecheck'], yields: browser === 'beside' },
  { name: 'npm run lint', cmd: npm, args: ['run', '--silent', 'lint'], yields: browser === 'beside' },
  { name: 'npm run test:unit', cmd: npm, args: ['run', '--silent', 'test:unit', ...(unitArgs.length > 0 ? ['--', ...unitArgs] : [])] },
];
const ENSURE = { name: 'node tools/ensure-browsers.mjs', cmd: process.execPath, args: ['tools/ensure-browsers.mjs'] };
const BUILD = { name: 'npm run build', cmd: npm, args: ['run', '--silent', 'build'] };
const E2E = { name: 'node tests/e2e/run.mjs', cmd: process.execPath, args: ['tests/e2e/run.mjs'], live: true };

/** Steps still running that print when they end; a live step streams only once they are all done. */
let printing = 0;
const liveWaiting = [];
const t00 = performance.now();
const at = () => `${((performance.now() - t00) / 1000).toFixed(1)} s`;

function startLive(flush) {
  if (printing === 0) flush();
  else liveWaiting.push(flush);
}

function stepEnded() {
  printing--;
  if (printing === 0) for (const flush of liveWaiting.splice(0)) flush();
}

/** Runs one step; answers whether it passed. */
function run(step) {
  const t0 = performance.now();
  if (!step.live) printing++;
  return new Promise((done) => {
    const child = spawn(step.cmd, step.args, { stdio: ['ignore', 'pipe', 'pipe'] });
    if (step.yields && child.pid !== undefined) {
      try {
        // set before the step starts its own processes, which inherit it
        setPriority(child.pid, 10);
      } catch {
        // not allowed here: the step runs at the usual priority
      }
    }
    const out = [];
    let streaming = false;
    const take = (d) => (streaming ? process.stdout.write(d) : out.push(d));
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    if (step.live) {
      startLive(() => {
        process.stdout.write(`\n## ${step.name} (started at ${at()}; its output as it comes)\n`);
        process.stdout.write(Buffer.concat(out.splice(0)));
        streaming = true;
      });
    }
    let ended = false;
    const finish = (code) => {
      if (ended) return;
      ended = true;
      const secs = ((performance.now() - t0) / 1000).toFixed(1);
      const verdict = `## ${step.name}: ${code === 0 ? 'passed' : `failed (exit ${code})`} (${secs} s, ended at ${at()})\n`;
      if (step.live) {
        const flush = () => {
          process.stdout.write(Buffer.concat(out.splice(0)));
          process.stdout.write(verdict);
        };
        if (streaming) flush();
        else startLive(() => {
          process.stdout.write(`\n## ${step.name}\n`);
          flush();
        });
      } else {
        process.stdout.write(`\n## ${step.name}\n`);
        process.stdout.write(Buffer.concat(out));
        process.stdout.write(verdict);
        stepEnded();
      }
      done(code === 0);
    };
    child.on('error', (err) => {
      out.push(Buffer.from(`${err.message}\n`));
      finish(1);
    });
    child.on('close', (code) => finish(code ?? 1));
  });
}

/** Runs `steps` one after another, stopping at the first that fails; answers the names that failed or did not run. */
async function inTurn(steps) {
  for (let i = 0; i < steps.length; i++) {
    if (!(await steps[i]())) return [steps[i].label, ...steps.slice(i + 1).map((s) => `${s.label} (not run)`)];
  }
  return [];
}

const step = (s) => Object.assign(() => run(s), { label: s.name });

const checks = Promise.all(CHECKS.map(run)).then((ok) => CHECKS.filter((_, i) => !ok[i]).map((s) => s.name));
let browserFailed = Promise.resolve([]);
if (browser === 'beside') browserFailed = inTurn([step(ENSURE), step(BUILD), step(E2E)]);
if (browser === 'after') {
  // the build still runs beside the checks; the browser tests wait for all of them
  browserFailed = (async () => {
    const built = await inTurn([step(ENSURE), step(BUILD)]);
    if (built.length > 0) return [...built, `${E2E.name} (not run)`];
    if ((await checks).length > 0) return [`${E2E.name} (not run)`];
    return (await run(E2E)) ? [] : [E2E.name];
  })();
}
const failed = [...(await checks), ...(await browserFailed)];
if (failed.length > 0) console.log(`\nfailed: ${failed.join(', ')}`);
console.log(`\nall steps: ${at()}`);
process.exitCode = failed.length > 0 ? 1 : 0;
