// Browser check of the mail: the battle tab's mail button shows its dot over the sample mail
// file, opens the list; a mail is read in its detail and claimed (paid and saved before the
// rewards popup opens), and the list then marks it claimed. Tapped through the canvas and looked
// at on the frame's pixels, in English on one renderer and Chinese on the other.
import { frames, openPage, settle } from './page.mjs';
import { keepShot, looksDrawn, nodeRect, openPreview, tapNode } from './previews.mjs';

const BATTLE = 'MainScene/gui/LayerGame/battlePagePanel';
const MAIL = 'MainScene/gui/LayerUI/mail';
const INFO = 'MainScene/gui/LayerUI/mailInfo';
const REWARDS = 'MainScene/gui/PopUp/rewardsPanel';
const ROW = `${MAIL}/content/mailList/view/content/mail_1`;

function shown(page, path, timeout = 20000) {
  return page.waitForFunction((p) => globalThis.__preview.node(p)?.activeInHierarchy === true, path, { timeout });
}

function gone(page, path, timeout = 20000) {
  return page.waitForFunction((p) => globalThis.__preview.node(p)?.activeInHierarchy !== true, path, { timeout });
}

const hooks = (page) => page.evaluate(() => ({ diamonds: globalThis.__mailPreview.diamonds(), claimed: globalThis.__mailPreview.claimed('1'), popup: globalThis.__mailPreview.rewardsOpen() }));

async function drawn(page, assert, shot, parts) {
  await settle(page, 40);
  const img = await keepShot(page, shot);
  for (const part of parts) {
    const r = await nodeRect(page, part);
    assert(r && looksDrawn(img, r), `${part} is blank`);
  }
}

export async function runMailChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const lang = backend === 'canvas' ? 'zh-cn' : 'en';
  const { context, page, errors } = await openPage(browser, viewport);

  await test(`[${backend}] mail in ${lang}: the battle tab's button opens the list; a mail is read and claimed once, paid before its popup`, async () => {
    await openPreview(page, baseUrl, backend, 'mailButton', lang);
    await shown(page, `${BATTLE}/leftNode/mailBtn/redDot`);
    await drawn(page, assert, `mail-button-${lang}-${backend}`, [`${BATTLE}/leftNode/mailBtn`]);
    await tapNode(page, `${BATTLE}/leftNode/mailBtn`);
    await shown(page, `${ROW}/tap`);
    await drawn(page, assert, `mail-list-${lang}-${backend}`, [`${MAIL}/content`, ROW]);
    // the expired mail and the one for another player are not listed
    for (const id of ['5', '6']) assert(!(await nodeRect(page, `${MAIL}/content/mailList/view/content/mail_${id}`)), `mail ${id} is listed`);

    await tapNode(page, `${ROW}/tap`);
    await shown(page, `${INFO}/content/claimBtn`);
    await drawn(page, assert, `mail-info-${lang}-${backend}`, [`${INFO}/content`, `${INFO}/content/main/rewards`]);
    const before = await hooks(page);
    assert(!before.claimed, 'the mail was claimed before the tap');
    await tapNode(page, `${INFO}/content/claimBtn`);
    await page.waitForFunction(() => globalThis.__mailPreview.rewardsOpen(), null, { timeout: 15000 });
    const paid = await hooks(page);
    assert(paid.claimed && paid.diamonds === before.diamonds + 200, `the claim: ${JSON.stringify([before, paid])}`);
    await shown(page, `${REWARDS}/closeBtn`, 15000);
    await drawn(page, assert, `mail-rewards-${lang}-${backend}`, [`${REWARDS}/content/frame`]);
    await tapNode(page, `${REWARDS}/closeBtn`);
    await gone(page, REWARDS);
    await gone(page, INFO);
    await shown(page, `${ROW}/claimedLabel`);
    await drawn(page, assert, `mail-claimed-${lang}-${backend}`, [ROW]);

    // opened again, the claimed mail pays nothing more
    await tapNode(page, `${ROW}/tap`);
    await shown(page, `${INFO}/content/claimBtn`);
    await settle(page, 40);
    await tapNode(page, `${INFO}/content/claimBtn`);
    await frames(page, 10);
    const again = await hooks(page);
    assert(again.diamonds === paid.diamonds && !again.popup, `a second claim paid: ${JSON.stringify(again)}`);
    await tapNode(page, `${INFO}/content/closeBtn`);
    await gone(page, INFO);
    await tapNode(page, `${MAIL}/content/closeBtn`);
    await gone(page, MAIL);
    assert(errors.length === 0, errors.join('\n'));
  });

  await context.close();
}
