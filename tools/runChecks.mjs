#!/usr/bin/env node
// The checks before the browser tests, at once: the type check and the linter each keep one core
// busy for most of a minute, while the unit tests take the others. Each one's output is printed
// whole when it ends (not interleaved); the exit code is non-zero when any of them failed.
// Arguments go to the unit tests: `node tools/runChecks.mjs --maxWorkers=4` on a shared machine.
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';

const STEPS = ['typecheck', 'lint', 'test:unit'];
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const unitArgs = process.argv.slice(2);

function run(script) {
  const t0 = performance.now();
  const args = ['run', '--silent', script, ...(script === 'test:unit' && unitArgs.length > 0 ? ['--', ...unitArgs] : [])];
  return new Promise((done) => {
    const child = spawn(npm, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    const finish = (code) => {
      const secs = ((performance.now() - t0) / 1000).toFixed(1);
      process.stdout.write(`\n## npm run ${script} (${secs} s)\n`);
      process.stdout.write(Buffer.concat(out));
      process.stdout.write(`## npm run ${script}: ${code === 0 ? 'passed' : `failed (exit ${code})`}\n`);
      done(code === 0);
    };
    child.on('error', (err) => {
      out.push(Buffer.from(`${err.message}\n`));
      finish(1);
    });
    child.on('close', (code) => finish(code ?? 1));
  });
}

const results = await Promise.all(STEPS.map(run));
const failed = STEPS.filter((_, i) => !results[i]);
if (failed.length > 0) console.log(`\nfailed: ${failed.join(', ')}`);
process.exitCode = failed.length > 0 ? 1 : 0;
