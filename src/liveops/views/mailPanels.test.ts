/*
 * Drives the mail list and detail through real taps on built panels, with a real MailManager fed
 * from a small mail file. The setup boots the UI at a fixed time, puts the player and manager into
 * Global, and replaces gui.open so that reward popups are recorded instead of shown. This lets the
 * tests check that the wallet is already filled when a popup would open. Waits between taps let
 * popup animations finish and the click guard run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../app/Global';
import { openPanel, tapPath, treePaths } from '../../app/gui/build/testKit';
import { step } from '../../app/gui/testSupport';
import type { RewardsPanelArgs } from '../../app/gui/rewards/RewardsPanelArgs';
import { UIID } from '../../app/gui/UIID';
import type { RoleData } from '../../combat/RoleData';
import { recordAnalytics, standIn } from '../../combat/testSupport';
import { Label, type Node } from '../../engine';
import { SkinManager } from '../../meta/SkinManager';
import { MailManager } from '../MailManager';
import { MailPanelLogic } from './mail/MailPanelLogic';
import { bootLiveopsUi } from './liveopsViewTestKit';
import { registerMailPrefabs } from './registerMailPrefabs';

/**
 * The month argument counts from zero, so 11 means December. The fixed clock makes the age text
 * predictable.
 */
const NOW = new Date(2026, 11, 29, 12, 0).getTime();
let player: RoleData;
let mails: MailManager;
let undo: () => void;
/**
 * Each entry holds the diamonds at the moment the reward popup was asked for, together with its
 * arguments.
 */
const popups: { diamondsThen: number; args: RewardsPanelArgs }[] = [];

/**
 * Three cases: a mail with two rewards and markup in its texts, a message without rewards, and a
 * reward mail with blank texts that must fall back to the untitled line.
 */
const FILE = [
  { id: '1', time: '', duration: '7', ids: '', rewards: 'item|2002|100,bullet|2002|2', title_en: '<color=red>Gift</color>', content_en: '[b]Hello[/b] <br/>', 'title_zh-cn': '礼物', 'content_zh-cn': '你好' },
  { id: '2', time: '', duration: '7', ids: '', rewards: '', title_en: 'News', content_en: 'A message', 'title_zh-cn': '新闻', 'content_zh-cn': '消息' },
  { id: '3', time: '', duration: '7', ids: '', rewards: 'item|2003|500', title_en: '', content_en: '', 'title_zh-cn': '', 'content_zh-cn': '' },
];

// The order matters: the boot makes the gui and player used below, and the mail data is handled
// last, once the manager, the analytics recorder and the fixed id are in place.
beforeEach(async () => {
  const booted = await bootLiveopsUi(registerMailPrefabs, NOW);
  const gui = booted.gui;
  player = booted.player;
  mails = new MailManager();
  popups.length = 0;
  const rec = recordAnalytics();
  const back = standIn({ roleData: player, mailManager: mails, skinManager: new SkinManager() });
  // Undone in the reverse of the order in which they were put in place.
  undo = () => {
    back();
    rec.undo();
  };
  vi.spyOn(Global.utils, 'getUUID').mockResolvedValue('me');
  // Bound before the spy replaces it; calling gui.open inside the mock would call the mock again.
  const open = gui.open.bind(gui);
  vi.spyOn(gui, 'open').mockImplementation((id, params, cbs) => {
    // the popup only shows: by the time it opens, the grant is in the wallet
    if (id === UIID.RewardsPanel) popups.push({ diamondsThen: player.diamond ?? 0, args: params as RewardsPanelArgs });
    else open(id, params, cbs);
  });
  await mails.handleData(FILE);
});

afterEach(() => {
  undo();
  vi.restoreAllMocks();
});

/**
 * Only attached children are listed, so recycled rows waiting in the pool do not count.
 */
const rowNames = (root: Node): string[] => (root.getChildByPath('content/mailList/view/content')?.children ?? []).map((n) => n.name);
/**
 * A missing node or label gives '?', which cannot be mistaken for an empty text.
 */
const label = (root: Node, path: string): string => root.getChildByPath(path)?.getComponent(Label)?.string ?? '?';

describe('the mail list and detail', () => {
  it('lists reward mails first, reads one, claims it once before the popup, and shows texts as plain text', async () => {
    const list = await openPanel(Global.gui!, UIID.MailPanel);
    expect(treePaths(list)).toEqual(expect.arrayContaining(['content/title', 'content/mailList', 'content/buttons/claimAllBtn', 'content/buttons/deleteAllBtn', 'content/closeBtn']));
    // Mails 1 and 3 have rewards and rank 0, so they keep their file order; the message ranks 4
    // and comes last.
    expect(rowNames(list)).toEqual(['mail_1', 'mail_3', 'mail_2']);
    const row = 'content/mailList/view/content/mail_1';
    expect(label(list, `${row}/title`)).toBe('<color=red>Gift</color>');
    expect(label(list, `${row}/age`)).toBe('Just now');
    expect(label(list, 'content/mailList/view/content/mail_3/title')).toBe('(No title)');
    const before = player.diamond ?? 0;
    tapPath(list, `${row}/tap`);
    await step(300);
    const info = Global.gui!.get(UIID.MailInfo)!;
    expect(info).toBeTruthy();
    expect(mails.isRead(mails.mailConfig.get('1')!)).toBe(true);
    expect(label(info, 'content/main/bodyScroll/view/content/body')).toBe('[b]Hello[/b] <br/>');
    // Counts active slots only, because spare ones are hidden rather than removed.
    expect(info.getChildByPath('content/main/rewards/view/content')?.children.filter((c) => c.active)).toHaveLength(2);
    tapPath(info, 'content/claimBtn');
    // Checked without a wait: the claim and the request for the popup happen within the tap
    // itself.
    expect(popups).toHaveLength(1);
    // The first reward of mail 1 adds 100 diamonds, and they must be there before the popup.
    expect(popups[0].diamondsThen).toBe(before + 100);
    expect(popups[0].args.items).toHaveLength(2);
    expect(Global.storage.getJson<Record<string, { claimed?: boolean }>>('mail_data', {})['1'].claimed).toBe(true);
    await step(600);
    expect(Global.gui!.get(UIID.MailInfo)).toBeFalsy();
    expect(list.getChildByPath(`content/mailList/view/content/mail_1/claimedLabel`)?.active).toBe(true);
    // opened again, the claimed mail offers no claim
    tapPath(list, 'content/mailList/view/content/mail_1/tap');
    await step(300);
    const again = Global.gui!.get(UIID.MailInfo)!;
    await step(400);
    // The detail has been drawn as claimed, so this tap must add neither a popup nor diamonds.
    tapPath(again, 'content/claimBtn');
    expect(popups).toHaveLength(1);
    expect(player.diamond).toBe(before + 100);
  });

  it('claims all in one popup and deletes only what is read and done', async () => {
    const list = await openPanel(Global.gui!, UIID.MailPanel);
    tapPath(list, 'content/buttons/claimAllBtn');
    expect(popups).toHaveLength(1);
    // Two rewards from mail 1 and one from mail 3, gathered in a single popup.
    expect(popups[0].args.items).toHaveLength(3);
    // past the click guard
    await step(400);
    tapPath(list, 'content/buttons/deleteAllBtn');
    await step(400);
    // Mails 1 and 3 are claimed and go; mail 2 was not opened, so it stays.
    expect(rowNames(list)).toEqual(['mail_2']);
  });

  it('orders unclaimed reward mails, then claimed ones, then messages', () => {
    const logic = new MailPanelLogic(mails, Global.languageManager);
    mails.claimMail(mails.mailConfig.get('1')!);
    // Mail 3 ranks 0. Claiming adds 2 to mail 1, and even a further 1 for being read would leave
    // it below the 4 of a message.
    expect(logic.ordered().map((m) => m.id)).toEqual(['3', '1', '2']);
    expect(logic.buttons()).toEqual({ claimAll: true, deleteAll: true, empty: false });
  });
});
