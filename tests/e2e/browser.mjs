// Launches Debian's browsers for the checks (never a downloaded build): chromium through
// playwright-core, Firefox ESR through WebDriver BiDi behind the same page API (firefox.mjs).
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium, findFirefox, findXvfb } from '../../tools/ensure-browsers.mjs';
import { launchFirefoxBidi } from './firefox.mjs';

export const CHROMIUM_FLAGS = [
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  // WebGL on the CPU: without a GPU, Chromium only offers WebGL through SwiftShader when asked
  '--enable-unsafe-swiftshader',
  // The GPU process runs on SwiftShader too, so the page is composited there. With --disable-gpu
  // the compositor is software and reads every WebGL frame back ("GPU stall due to ReadPixels").
  '--use-angle=swiftshader',
];

const MISSING = (what) => `${what} not found: run \`node tools/ensure-browsers.mjs\``;

/**
 * `gpu: false` rasterises and composites in software, for pages that draw with Canvas 2D: on
 * SwiftShader an accelerated 2D canvas costs several times more CPU per frame than Skia's own
 * rasteriser (about 10 against 55 frames a second on a busy machine), and every frame-timed check
 * waits for frames. WebGL pages want the GPU process (see above).
 */
export async function launchChromium({ gpu = true } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`${MISSING('chromium')} (or set CHROMIUM_PATH)`);
  const args = gpu ? [...CHROMIUM_FLAGS] : [...CHROMIUM_FLAGS, '--disable-gpu'];
  // Chromium refuses to start as root with its sandbox; users and CI images that are not root keep it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}

/**
 * A virtual X display for a browser that needs one. Resolves to { display, close() }; the server
 * picks a free display number itself and writes it to the pipe it is given.
 */
export function startXvfb() {
  const xvfb = findXvfb();
  if (!xvfb) return Promise.reject(new Error(MISSING('Xvfb')));
  const child = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
  let stderr = '';
  child.stderr.on('data', (d) => (stderr += d));
  return new Promise((ok, fail) => {
    let out = '';
    const timer = setTimeout(() => {
      child.kill();
      fail(new Error(`Xvfb did not start within 60 s\n${stderr}`));
    }, 60000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`Xvfb exited with ${code}\n${stderr}`));
    });
    child.stdio[3].on('data', (d) => {
      out += d;
      if (!out.includes('\n')) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      const exited = new Promise((done) => child.once('exit', done));
      ok({
        display: `:${out.trim()}`,
        close: async () => {
          if (child.exitCode === null) child.kill();
          await exited;
        },
      });
    });
  });
}

/** Firefox ESR, headless (Canvas only) or in a window on `display` (WebGL too). */
export async function launchFirefox({ display = null } = {}) {
  const executablePath = findFirefox();
  if (!executablePath) throw new Error(`${MISSING('firefox')} (or set FIREFOX_PATH)`);
  return launchFirefoxBidi(executablePath, { display });
}

const chromiumSession = (backend) => ({
  label: 'chromium', backends: [backend],
  launch: async () => ({ browser: await launchChromium(backend === 'canvas' ? { gpu: false } : {}), close: async () => {} }),
});
const firefoxSession = (backend) => ({
  label: 'firefox', backends: [backend],
  launch: backend === 'canvas'
    ? async () => ({ browser: await launchFirefox(), close: async () => {} })
    : async () => {
      const x = await startXvfb();
      try {
        return { browser: await launchFirefox({ display: x.display }), close: () => x.close() };
      } catch (err) {
        await x.close();
        throw err;
      }
    },
});

/**
 * The kinds of browser session the checks run in, by browser name: each launches one browser for
 * one renderer backend; the run takes its groups of checks as units of work across a few jobs.
 * Firefox gets WebGL only on a display, so its WebGL sessions have a virtual one each.
 */
export const SESSIONS = {
  chromium: [chromiumSession('webgl'), chromiumSession('canvas')],
  firefox: [firefoxSession('webgl'), firefoxSession('canvas')],
};
