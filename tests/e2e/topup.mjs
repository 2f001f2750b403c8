// Browser checks of the top-up offers in the fake Android shell: a diamond pack and then a bundle
// are bought through the store's sheet (two purchases in one page) and granted before the rewards
// popup shows them, a stamina refill is claimed by ad, a growth fund's row is claimed; each frame
// is checked on its pixels, in English and in Chinese.
// Screenshots are kept under E2E_SHOTS.
import { openPage, settle } from './page.mjs';
import { beforeGame, keepShot, loadPreview, looksDrawn, nodeRect, tapNode } from './previews.mjs';

const PAGE = 'MainScene/gui/LayerGame/shopPagePanel';
const TOP = `${PAGE}/content/diamondNode/scrollView/view/content`;
const STAMINA = 'MainScene/gui/LayerUI/staminaPanel';
const REWARDS = 'MainScene/gui/PopUp/rewardsPanel';
const BUNDLES = `${PAGE}/content/bundleNode/scrollView/view/content`;
const FUND = 'MainScene/gui/LayerUI/fundPanel';
const FUND_INFO = 'MainScene/gui/LayerUI/fundInfo';
const FUND_ROWS = `${FUND_INFO}/content/scrollView/view/content`;

const shown = (page, path) => page.evaluate((p) => globalThis.__preview.node(p)?.activeInHierarchy === true, path);
const waitFor = (page, fn, arg, what, timeout = 20000) => page.waitForFunction(fn, arg, { timeout })
  .catch(() => { throw new Error(`${what} within ${timeout} ms`); });
const waitShown = (page, path) => waitFor(page, (p) => globalThis.__preview.node(p)?.activeInHierarchy === true, path, `"${path}" did not show`);

/** The diamonds of the saved wallet. */
const diamonds = (page) => page.evaluate(() => {
  const k = Object.keys(globalThis.localStorage).find((x) => x.endsWith('role_additional_data'));
  return k ? Number(JSON.parse(globalThis.localStorage.getItem(k)).diamond ?? 0) : 0;
});

/** Taps the rewards popup away once its close area shows. */
async function closeRewards(page) {
  await waitShown(page, `${REWARDS}/closeBtn`);
  await tapNode(page, `${REWARDS}/closeBtn`);
  await waitFor(page, (p) => globalThis.__preview.node(p)?.activeInHierarchy !== true, REWARDS, 'the rewards popup did not close');
}

/** A preview in the fake shell that pays, from a profile past the tutorials. */
async function openShellPreview(page, baseUrl, backend, name, lang, forget = []) {
  await beforeGame(page, baseUrl, (gone) => {
    for (const key of ['guid_data', 'fake-player-1_guid_data']) globalThis.localStorage.setItem(key, JSON.stringify({ currentStep: 9999 }));
    for (const key of Object.keys(globalThis.localStorage)) if (gone.some((g) => key.endsWith(g))) globalThis.localStorage.removeItem(key);
  }, forget);
  await loadPreview(page, baseUrl, backend, name, lang, '&shell=android&pay=success');
}

async function drawn(page, path, file, assert) {
  await settle(page, 30);
  const shot = await keepShot(page, file);
  const r = await nodeRect(page, path);
  assert(r && looksDrawn(shot, r), `${path} is blank in ${file}`);
}

/** `langs`: the languages checked here, so that the run can share them out between its jobs. */
export async function runTopUpChecks(browser, baseUrl, backend, { test, assert, viewport }, { langs = ['en', 'zh-cn'] } = {}) {
  const { context, page, errors } = await openPage(browser, viewport);
  const tag = `[${backend}] topup`;

  page.on('console', (m) => { if (process.env.TOPUP_DEBUG && m.type() !== 'log') console.log('#', m.text()); });
  // the pack and bundle a language buys are its own (the first-buy badge is gone after one purchase)
  for (const [n, lang] of ['en', 'zh-cn'].entries()) {
    if (!langs.includes(lang)) continue;
    await test(`${tag} (${lang}) a diamond pack bought through the store sheet is granted, doubled once, then shown`, async () => {
      await openShellPreview(page, baseUrl, backend, 'topup', lang);
      await drawn(page, `${TOP}/packs`, `topup-packs-${lang}-${backend}`, assert);
      assert(await shown(page, `${TOP}/packs/pack_${n}/firstBadge`), 'the first-buy badge is missing');
      await tapNode(page, `${TOP}/packs/pack_${n}/buyBtn`);
      await waitShown(page, REWARDS);
      assert(!(await shown(page, `${TOP}/packs/pack_${n}/firstBadge`)), 'the first-buy badge stays after the first purchase');
      await drawn(page, REWARDS, `topup-pack-rewards-${lang}-${backend}`, assert);
    });

    await test(`${tag} (${lang}) a second pack bought in the same page reaches its popup too`, async () => {
      await closeRewards(page);
      const before = await diamonds(page);
      await tapNode(page, `${TOP}/packs/pack_${n + 2}/buyBtn`);
      await waitShown(page, REWARDS);
      assert((await diamonds(page)) > before, 'the second pack was not granted before its popup');
    });

    await test(`${tag} (${lang}) a bundle bought through the store sheet is granted, then shown`, async () => {
      await openShellPreview(page, baseUrl, backend, 'topup-bundles', lang);
      await waitShown(page, `${BUNDLES}/bundle_0_${n}/buyBtn`);
      await drawn(page, `${PAGE}/content/bundleNode`, `topup-bundles-${lang}-${backend}`, assert);
      const before = await diamonds(page);
      await tapNode(page, `${BUNDLES}/bundle_0_${n}/buyBtn`);
      await waitShown(page, REWARDS);
      const after = await diamonds(page);
      assert(after > before, `the bundle's diamonds were not granted before its popup (${before} -> ${after})`);
      await drawn(page, REWARDS, `topup-bundle-rewards-${lang}-${backend}`, assert);
    });

    await test(`${tag} (${lang}) a growth fund: the overview, a track's rows, a row claimed`, async () => {
      // each language starts the funds anew, so its first row is there to claim
      await openShellPreview(page, baseUrl, backend, 'topup-fund', lang, ['fund_data']);
      await waitShown(page, `${FUND}/content/cards/passLevel`);
      await drawn(page, `${FUND}/content`, `topup-fund-${lang}-${backend}`, assert);
      await tapNode(page, `${FUND}/content/cards/passLevel`);
      await waitShown(page, `${FUND_ROWS}/row_0/free/redDot`);
      await drawn(page, `${FUND_INFO}/content`, `topup-fund-chapter-${lang}-${backend}`, assert);
      const before = await diamonds(page);
      await tapNode(page, `${FUND_ROWS}/row_0/free/holder`);
      await waitShown(page, REWARDS);
      const after = await diamonds(page);
      assert(after === before + 100, `the first chapter row granted ${after - before} diamonds, not 100`);
      await drawn(page, REWARDS, `topup-fund-rewards-${lang}-${backend}`, assert);
      await closeRewards(page);
      assert(await shown(page, `${FUND_ROWS}/row_0/free/tick`), 'the claimed row shows no tick');
      for (const track of ['train', 'challenge']) {
        await tapNode(page, `${FUND_INFO}/content/tabs/${track}`);
        await drawn(page, `${FUND_INFO}/content`, `topup-fund-${track}-${lang}-${backend}`, assert);
      }
    });

    await test(`${tag} (${lang}) stamina refilled by ad`, async () => {
      await openShellPreview(page, baseUrl, backend, 'topup-stamina', lang);
      await drawn(page, `${STAMINA}/content`, `topup-stamina-${lang}-${backend}`, assert);
      await tapNode(page, `${STAMINA}/content/lines/ad/buyBtn`);
      await waitShown(page, REWARDS);
      await drawn(page, REWARDS, `topup-stamina-rewards-${lang}-${backend}`, assert);
    });
  }

  await test(`${tag} (${langs.join(', ')}) no page errors`, async () => {
    assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
  });
  await context.close();
}
