#!/usr/bin/env node
// Makes sure Debian's browsers are there for the browser tests and benches: chromium, and
// firefox-esr with xvfb (Firefox only gets WebGL on a display; Xvfb is a virtual one). Never
// downloads a browser build: it uses what is on PATH (or CHROMIUM_PATH / FIREFOX_PATH), and as
// root with apt-get it installs Debian's packages; otherwise it prints the one command to run.
//   node tools/ensure-browsers.mjs [chromium] [firefox]   (default: E2E_BROWSERS, else both)
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** What each browser needs: the programs to find and the Debian packages that bring them. */
const NEEDS = {
  chromium: [{ what: 'chromium', env: 'CHROMIUM_PATH', names: ['chromium', 'chromium-browser'], pkg: 'chromium' }],
  firefox: [
    { what: 'firefox', env: 'FIREFOX_PATH', names: ['firefox-esr', 'firefox'], pkg: 'firefox-esr' },
    { what: 'Xvfb', env: null, names: ['Xvfb'], pkg: 'xvfb' },
  ],
};

export const BROWSER_NAMES = Object.keys(NEEDS);

function isExecutable(p) {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findOnPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const p = join(dir, name);
      if (isExecutable(p)) return p;
    }
  }
  return null;
}

function find(need) {
  const fromEnv = need.env ? process.env[need.env] : undefined;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  return findOnPath(need.names);
}

/** Full path of the chromium to drive, or null. CHROMIUM_PATH wins over PATH. */
export const findChromium = () => find(NEEDS.chromium[0]);
/** Full path of the Firefox to drive (ESR first), or null. FIREFOX_PATH wins over PATH. */
export const findFirefox = () => find(NEEDS.firefox[0]);
/** Full path of Xvfb, or null. */
export const findXvfb = () => find(NEEDS.firefox[1]);

/**
 * The browsers the tests run in: E2E_BROWSERS (a comma list such as `firefox`), else all.
 * Throws on a name it does not know.
 */
export function selectedBrowsers(value = process.env.E2E_BROWSERS, from = 'E2E_BROWSERS') {
  if (!value || !value.trim()) return [...BROWSER_NAMES];
  const names = value.split(',').map((s) => s.trim().toLowerCase()).filter(Boolean);
  const bad = names.filter((n) => !BROWSER_NAMES.includes(n));
  if (bad.length) throw new Error(`unknown browser ${bad.join(', ')} in ${from} (known: ${BROWSER_NAMES.join(', ')})`);
  return [...new Set(names)];
}

function hasAptGet() {
  return spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
}

const installLine = (pkgs) => `sudo apt-get update && sudo apt-get install -y ${pkgs.join(' ')}`;

function report(needs) {
  for (const n of needs) console.log(`${n.what}: ${find(n)}`);
}

function main(args) {
  let browsers;
  try {
    browsers = args.length ? selectedBrowsers(args.join(','), 'the arguments') : selectedBrowsers();
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    return 1;
  }
  const needs = browsers.flatMap((b) => NEEDS[b]);
  const badEnv = needs.find((n) => n.env && process.env[n.env] && !isExecutable(process.env[n.env]));
  if (badEnv) {
    console.error(`${badEnv.env} is set to ${process.env[badEnv.env]}, which is not an executable file.`);
    return 1;
  }
  const missing = needs.filter((n) => !find(n));
  if (!missing.length) {
    report(needs);
    return 0;
  }
  const pkgs = missing.map((n) => n.pkg);
  const root = process.getuid?.() === 0;
  if (!root || !hasAptGet()) {
    console.error(`${missing.map((n) => n.what).join(' and ')} missing. Install with:\n  ${installLine(pkgs)}`);
    return 1;
  }
  console.log(`${missing.map((n) => n.what).join(' and ')} missing: installing Debian's ${pkgs.join(' ')}`);
  try {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', ...pkgs], { stdio: 'inherit', env });
  } catch {
    console.error(`installing ${pkgs.join(' ')} failed. Install with:\n  ${installLine(pkgs)}`);
    return 1;
  }
  const still = needs.filter((n) => !find(n));
  if (still.length) {
    console.error(`${still.map((n) => n.what).join(' and ')} still not on PATH. Install with:\n  ${installLine(still.map((n) => n.pkg))}`);
    return 1;
  }
  report(needs);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) process.exitCode = main(process.argv.slice(2));
