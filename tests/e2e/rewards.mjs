// Browser check of the rewards popup through its preview: the cells pop in and are drawn, the
// close is offered after its delay, and a tap closes the popup.
import { frames, openPage, settle } from './page.mjs';
import { keepShot, looksDrawn, nodeRect, openPreview, tapNode } from './previews.mjs';

const PANEL = 'MainScene/gui/PopUp/rewardsPanel';

export async function runRewardsChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const { context, page, errors } = await openPage(browser, viewport);
  for (const lang of ['en', 'zh-cn']) {
    await test(`[${backend}] rewards popup in ${lang}: its cells are drawn and a tap closes it`, async () => {
      await openPreview(page, baseUrl, backend, 'rewards', lang);
      // every line has popped in once the close is offered
      await page.waitForFunction((p) => globalThis.__preview.node(`${p}/closeBtn`)?.activeInHierarchy === true, PANEL, { timeout: 15000 });
      await frames(page, 10);
      const cells = await page.evaluate((p) => globalThis.__preview.node(`${p}/content/frame/itemArea/list/view/content`)?.children.length ?? 0, PANEL);
      assert(cells >= 7, `only ${cells} cells popped in`);
      const frame = await nodeRect(page, `${PANEL}/content/frame`);
      assert(frame, 'the frame is not on screen');
      const img = await keepShot(page, `rewards-${lang}-${backend}`);
      assert(looksDrawn(img, frame), 'the rewards frame is blank');
      await tapNode(page, `${PANEL}/closeBtn`);
      await settle(page, 30);
      assert((await nodeRect(page, `${PANEL}/content/frame`)) === null, 'the popup is still open after the tap');
      assert(errors.length === 0, errors.join('\n'));
    });
  }
  await context.close();
}
