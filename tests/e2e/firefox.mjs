// Firefox through WebDriver BiDi (puppeteer-core; playwright-core cannot drive a stock Firefox),
// dressed in the part of playwright's API the checks use, so one check runs in both browsers:
//   browser.newContext({ viewport, deviceScaleFactor, hasTouch }) / newPage / close
//   page.goto, evaluate, waitForFunction(fn, arg, { timeout }), screenshot, setViewportSize,
//   addInitScript, mouse, touchscreen, keyboard, on('console' | 'pageerror' | 'response')
// Add to it here when a check needs more of the page.
import puppeteer from 'puppeteer-core';

/** playwright's names of console message types where puppeteer's differ */
const CONSOLE_TYPES = { warn: 'warning' };
const WAIT_UNTIL = { networkidle: 'networkidle0', commit: 'domcontentloaded' };

class ConsoleMessage {
  constructor(m) {
    this.m = m;
  }
  type() {
    const t = this.m.type();
    return CONSOLE_TYPES[t] ?? t;
  }
  text() {
    return this.m.text();
  }
  location() {
    return this.m.location();
  }
}

class Page {
  /** @param {import('puppeteer-core').Page} p */
  constructor(p, viewport) {
    this.p = p;
    this.viewport = viewport;
    this.mouse = p.mouse;
    this.touchscreen = p.touchscreen;
    this.keyboard = p.keyboard;
  }

  async goto(url, options = {}) {
    return this.p.goto(url, { timeout: options.timeout ?? 30000, waitUntil: WAIT_UNTIL[options.waitUntil] ?? options.waitUntil ?? 'load' });
  }

  evaluate(fn, arg) {
    return this.p.evaluate(fn, arg);
  }

  /** playwright's order: the argument before the options */
  waitForFunction(fn, arg, options = {}) {
    const polling = options.polling === undefined || options.polling === 'raf' ? 'raf' : options.polling;
    return this.p.waitForFunction(fn, { timeout: options.timeout ?? 30000, polling }, arg);
  }

  addInitScript(script, arg) {
    return this.p.evaluateOnNewDocument(script, arg);
  }

  async screenshot(options = {}) {
    const { type = 'png', clip, fullPage } = options;
    return Buffer.from(await this.p.screenshot({ type, clip, fullPage }));
  }

  async setViewportSize(size) {
    this.viewport = { ...this.viewport, width: size.width, height: size.height };
    await this.p.setViewport(this.viewport);
  }

  viewportSize() {
    return { width: this.viewport.width, height: this.viewport.height };
  }

  on(event, handler) {
    if (event === 'console') this.p.on('console', (m) => handler(new ConsoleMessage(m)));
    else this.p.on(event, handler);
    return this;
  }

  url() {
    return this.p.url();
  }

  close() {
    return this.p.close();
  }
}

class Context {
  constructor(ctx, options) {
    this.ctx = ctx;
    const v = options.viewport ?? { width: 1280, height: 720 };
    this.viewport = { width: v.width, height: v.height, deviceScaleFactor: options.deviceScaleFactor ?? 1, hasTouch: !!options.hasTouch, isMobile: false };
  }

  async newPage() {
    const p = await this.ctx.newPage();
    await p.setViewport(this.viewport);
    return new Page(p, { ...this.viewport });
  }

  close() {
    return this.ctx.close();
  }
}

class Browser {
  /** @param {import('puppeteer-core').Browser} b */
  constructor(b) {
    this.b = b;
  }

  async newContext(options = {}) {
    return new Context(await this.b.createBrowserContext(), options);
  }

  /** A page in a context of its own, closed with it (as playwright's `browser.newPage`). */
  async newPage(options = {}) {
    const context = await this.newContext(options);
    const page = await context.newPage();
    const close = page.close.bind(page);
    page.close = async () => {
      await close();
      await context.close();
    };
    return page;
  }

  version() {
    return this.b.version();
  }

  close() {
    return this.b.close();
  }
}

/**
 * Launches `executablePath` (Debian's firefox-esr). Headless it has no WebGL; given an X display
 * (`env.DISPLAY`) it runs in a window there and draws WebGL on the CPU.
 */
export async function launchFirefoxBidi(executablePath, { display = null } = {}) {
  const env = { ...process.env };
  if (display) env.DISPLAY = display;
  const b = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath,
    headless: !display,
    env,
    // a busy machine starts a browser slowly; one that never starts still fails
    timeout: 120000,
    extraPrefsFirefox: {
      // never reach out for updates, add-ons or studies while the tests run
      'app.update.enabled': false,
      'extensions.update.enabled': false,
      'app.normandy.enabled': false,
    },
  });
  return new Browser(b);
}
