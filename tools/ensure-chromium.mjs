#!/usr/bin/env node
// Makes sure Debian's chromium is there for the browser tests and benches. Never downloads a
// browser build: it uses the one on PATH (or CHROMIUM_PATH), and as root with apt-get it
// installs Debian's package; otherwise it prints the one command to run.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];
const INSTALL_LINE = 'sudo apt-get update && sudo apt-get install -y chromium';

function isExecutable(p) {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Full path of the chromium to drive, or null. CHROMIUM_PATH wins over PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const p = join(dir, name);
      if (isExecutable(p)) return p;
    }
  }
  return null;
}

function hasAptGet() {
  return spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
}

function main() {
  const found = findChromium();
  if (found) {
    console.log(`chromium: ${found}`);
    return 0;
  }
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
    return 1;
  }
  const root = process.getuid?.() === 0;
  if (!root || !hasAptGet()) {
    console.error(`chromium is missing. Install it with:\n  ${INSTALL_LINE}`);
    return 1;
  }
  console.log('chromium is missing: installing Debian\'s chromium package');
  try {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
  } catch {
    console.error(`installing chromium failed. Install it with:\n  ${INSTALL_LINE}`);
    return 1;
  }
  const after = findChromium();
  if (!after) {
    console.error(`chromium is still not on PATH. Install it with:\n  ${INSTALL_LINE}`);
    return 1;
  }
  console.log(`chromium: ${after}`);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) process.exitCode = main();
