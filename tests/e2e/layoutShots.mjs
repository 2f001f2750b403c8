// A screenshot of every panel preview in both languages at the phone size, kept under E2E_SHOTS
// (default /tmp/e2e-shots) as `layout-<preview>-<lang>-<backend>.png` for a person to look at. The
// layout faults themselves are found headless (src/demo/LayoutAudit.test.ts); this check only
// asks that each preview opens and draws.
import { openPage } from './page.mjs';
import { keepShot, openPreview } from './previews.mjs';

/**
 * Previews that stage a whole fight, and dialogs that need the fake shell or a second build: their
 * screens are shot by the checks of their own groups (payment, hot).
 */
const SKIP = new Set(['stage-busy', 'equipment-1000', 'payment', 'hotForce', 'hotMobileData', 'hotNoNetwork']);

/**
 * `shard` of `of`: the previews are shared out by their place in the list, so that several jobs
 * take the shots at once. `langs`: the languages shot in this session.
 */
export async function runLayoutShots(browser, baseUrl, backend, { test, assert, viewport }, { shard = 0, of = 1, langs = ['en', 'zh-cn'] } = {}) {
  const part = of > 1 ? ` (part ${shard + 1} of ${of})` : '';
  for (const lang of langs) {
    // a fresh page per language: no preview's fight or timers left running under the next
    const { context, page, errors } = await openPage(browser, viewport);
    await test(`[${backend}] layout shots: every preview in ${lang} opens and is kept as a screenshot${part}`, async () => {
      await openPreview(page, baseUrl, backend, 'confirm', lang);
      const names = (await page.evaluate(() => globalThis.__preview.names)).filter((n, i) => !SKIP.has(n) && i % of === shard);
      const failed = [];
      for (const name of names) {
        try {
          await openPreview(page, baseUrl, backend, name, lang);
          await keepShot(page, `layout-${name}-${lang}-${backend}`);
        } catch (err) {
          failed.push(`${name}: ${err instanceof Error ? err.message : String(err)}`);
        }
      }
      assert(failed.length === 0, failed.join('\n'));
      assert(errors.length === 0, errors.join('\n'));
    });
    await context.close();
  }
}
