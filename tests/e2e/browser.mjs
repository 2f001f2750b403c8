// Launches Debian's chromium through playwright-core (never a downloaded browser).
import { chromium } from 'playwright-core';
import { findChromium } from '../../tools/ensure-chromium.mjs';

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

export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: run `node tools/ensure-chromium.mjs` (or set CHROMIUM_PATH)');
  const args = [...CHROMIUM_FLAGS];
  // Chromium refuses to start as root with its sandbox; users and CI images that are not root keep it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}
