import { COMMON_KEYS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { UNLOCK_MAIL } from '../../app/guide/GuideSteps';
import { UIID } from '../../app/gui/UIID';
import type { FetchLike } from '../../engine';
import { MailManager, mailFileName } from '../../liveops/MailManager';
import { HOME_TAB_BATTLE, HOME_TAB_TALENT } from '../../meta/HomeTabs';
import { MAIL_SAMPLES } from '../mailSamples';
import { addPanelPreview, openForPreview } from '../PanelPreview';

/** The operators' host as the previews see it: the edition's sample file, answered at once. */
const sampleHost: FetchLike = (url) => {
  const name = url.slice(url.lastIndexOf('/') + 1).split('?')[0];
  const file = MAIL_SAMPLES[name];
  return Promise.resolve({ ok: !!file, status: file ? 200 : 404, text: () => Promise.resolve(JSON.stringify(file ?? null)) });
};

/** What the browser checks read (`window.__mailPreview`). */
export interface MailPreviewHooks {
  loaded(): boolean;
  diamonds(): number;
  claimed(id: string): boolean;
  rewardsOpen(): boolean;
}

/** A mail service loading the sample file of this edition, as a start with the host set would. */
async function loadSamples(): Promise<MailManager> {
  const mails = new MailManager({ host: 'https://mail.preview.invalid/', fetch: sampleHost });
  Global.mailManager = mails;
  const hooks: MailPreviewHooks = {
    loaded: () => mails.isInit,
    diamonds: () => Number(Global.roleData?.diamond ?? 0),
    claimed: (id) => mails.entry(id).claimed === true,
    rewardsOpen: () => Global.gui?.has(UIID.RewardsPanel) === true,
  };
  (globalThis as { __mailPreview?: MailPreviewHooks }).__mailPreview = hooks;
  if (!(await mails.load())) throw new Error(`the sample mail ${mailFileName(Global.config?.runPlatform ?? '')} did not load`);
  return mails;
}

// The battle tab at chapter 2, where the mail button is open, with the sample mails loaded: the
// button's dot shows, and the list opens from it.
addPanelPreview('mailButton', async () => {
  Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, 2);
  Global.chapterManager.curChapter = 2;
  Global.guideManager.saveUnlockState(UNLOCK_MAIL);
  await loadSamples();
  // leaving the battle tab and coming back lays its buttons out again
  Global.homeScreen?.updateToggleState?.(HOME_TAB_TALENT);
  Global.homeScreen?.updateToggleState?.(HOME_TAB_BATTLE);
});

// The mail list with the sample mails.
addPanelPreview('mail', async () => {
  await loadSamples();
  await openForPreview(UIID.MailPanel);
});

// The detail of the sample mail with a VIP card.
addPanelPreview('mailInfo', async () => {
  const mails = await loadSamples();
  await openForPreview(UIID.MailInfo, { config: mails.mailConfig.get('2') });
});
