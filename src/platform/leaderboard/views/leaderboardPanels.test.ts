import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, EditBox, Label, Node, resources, SpriteFrame, Texture } from '../../../engine';
import { LeaderBoard } from '../../../app/widgets/LeaderBoard';
import { Global } from '../../../app/Global';
import { openPanel, tapPath, treePaths } from '../../../app/gui/build/testKit';
import type { LayerManager } from '../../../app/gui/LayerManager';
import { UIID } from '../../../app/gui/UIID';
import { makeRole, recordAnalytics, standIn } from '../../../combat/testSupport';
import type { FakeShell } from '../../shell/FakeShell';
import { advance, attachGui, freshWorld } from '../../shell/testSupport';
import { registerLeaderboardPrefabs } from './leaderboardPrefabs';
import { LeaderBoardItem } from './LeaderBoardItem';

let shell: FakeShell;
let gui: LayerManager;
let undo: () => void;
let analytics: ReturnType<typeof recordAnalytics>;
/**
 * Tests assign `loadImage` directly, which `vi.restoreAllMocks` does not undo, so the real loader
 * is kept here and put back after each test.
 */
const loadImage = LeaderBoardItem.loadImage;

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  shell = freshWorld('store', 'android').shell!;
  undo = standIn({ roleData: makeRole(1000) });
  analytics = recordAnalytics();
  // The fake shell has to exist by now, since the provider is picked by whether the shell's bridge
  // is found.
  Global.leaderBoardManager.init();
  gui = await attachGui();
  registerLeaderboardPrefabs(resources);
});
afterEach(() => {
  analytics.undo();
  undo();
  LeaderBoardItem.loadImage = loadImage;
  Global.gui = undefined;
  vi.restoreAllMocks();
});

describe('a ranking button', () => {
  it.each([['store', true], ['publisher', false], ['normal', false]] as const)('in the %s edition is shown: %s', (edition, shown) => {
    // Replaces the world built in `beforeEach` with one that has no shell, so the outcome follows
    // the edition and not the presence of a bridge.
    freshWorld(edition, null);
    const parent = new Node('page');
    director.scene.addChild(parent);
    const btn = new Node('leaderboardBtn');
    btn.addComponent(LeaderBoard);
    parent.addChild(btn);
    expect(btn.active).toBe(shown);
  });
});

const labelOf = (root: Node, path: string): string => root.getChildByPath(path)?.getComponent(Label)?.string ?? '<none>';

describe('the leaderboard panel', () => {
  it('shows the board\'s rows in order and the own row; names as plain text; heads only over https, a failed one keeps the default', async () => {
    const asked: string[] = [];
    // One shared frame for every successful fetch lets `toBe` tell a fetched head from the default
    // by identity.
    const picture = new SpriteFrame(new Texture({ kind: 'url', url: 'x' }, 8, 8));
    LeaderBoardItem.loadImage = (url) => {
      asked.push(url);
      // Exactly one address is refused, so a single failed head can be compared with loaded ones
      // in the same list.
      return url.endsWith('/2.png') ? Promise.reject(new Error('offline')) : Promise.resolve(picture);
    };
    const root = await openPanel(gui, UIID.LeaderboardPanel, { leaderBoardType: 'talent' });
    // The title can be read before time advances, because it is set on enabling and does not wait
    // for the records.
    expect(labelOf(root, 'content/title')).toBe('Talent Ranking');
    await advance(400);
    const rows = root.getChildByPath('content/list/view/content')!.children;
    expect(rows).toHaveLength(12);
    expect(rows.map((r) => labelOf(r, 'nameLabel')).slice(0, 5)).toEqual(['Mika|Chen', '<color=#ff0000>Red</color>', 'Juno', 'Guest', 'Pavel']);
    // medals for the first three, numbers after them
    expect(rows.slice(0, 5).map((r) => [r.getChildByPath('rank/rankBg')!.active, r.getChildByPath('rank/rankLabel')!.active])).toEqual([[true, false], [true, false], [true, false], [false, true], [false, true]]);
    expect(rows.slice(3, 5).map((r) => labelOf(r, 'rank/rankLabel'))).toEqual(['4', '5']);
    expect(labelOf(rows[0], 'typeBg/info/typeName')).toBe('Talent');
    // Talent scores are shown as they are; on the chapter or factory board the same 125 would read
    // '2-25'.
    expect(labelOf(rows[0], 'typeBg/info/valueLabel')).toBe('125');
    // eleven heads over https were fetched; the one offered over http never was
    expect(asked).toHaveLength(11);
    expect(asked.every((u) => u.startsWith('https://'))).toBe(true);
    const head = (r: Node): SpriteFrame | null => r.getComponent(LeaderBoardItem)!.head!.spriteFrame;
    expect(head(rows[0])).toBe(picture);
    // The second row's fetch was rejected, so it keeps the default picture and the rest of the row
    // is unaffected.
    expect(head(rows[1])).not.toBe(picture);
    const own = root.getChildByPath('content/self')!.children;
    expect(own).toHaveLength(1);
    // The own row uses the same prefab and rules as the list: rank 57 is past the medals and
    // within the shown range, so the number appears.
    expect(labelOf(own[0], 'rank/rankLabel')).toBe('57');
    expect(labelOf(own[0], 'nameLabel')).toBe('Fake Player');
  });

  it('tapping a head asks for that player\'s profile; the open button for the platform\'s board', async () => {
    // Every head fails here, which shows that the tap depends on the record's player id and not on
    // a loaded picture.
    LeaderBoardItem.loadImage = () => Promise.reject(new Error('offline'));
    const root = await openPanel(gui, UIID.LeaderboardPanel, { leaderBoardType: 'factory' });
    await advance(400);
    const first = root.getChildByPath('content/list/view/content')!.children[0];
    // Only the normal and talent boards have a name key, so the factory row hides the name node.
    expect(first.getChildByPath('typeBg/info/typeName')!.active).toBe(false);
    tapPath(first, 'headMask');
    tapPath(root, 'content/openBtn');
    expect(shell.leaderboard.profiles).toEqual(['fake-rival-1']);
    expect(shell.leaderboard.opened).toEqual(['factory']);
  });

  it('a failed load shows no rows, no own row and the empty line; a reopened cached panel loads the other board', async () => {
    LeaderBoardItem.loadImage = () => Promise.reject(new Error('offline'));
    // With the shell set to fail, the panel still gets an answer: an empty list, which switches on
    // the empty line, and an own record without fields, which adds no row.
    shell.leaderboard.boards = 'fail';
    let root = await openPanel(gui, UIID.LeaderboardPanel, { leaderBoardType: 'power' });
    await advance(400);
    expect(root.getChildByPath('content/list/view/content')!.children).toHaveLength(0);
    expect(root.getChildByPath('content/self')!.children).toHaveLength(0);
    expect(root.getChildByPath('content/empty')!.active).toBe(true);
    tapPath(root, 'content/closeBtn');
    shell.leaderboard.boards = 'normal';
    // The second opening must replace the board id before loading and switch the empty line off
    // again, or traces of the failed showing would remain.
    root = await openPanel(gui, UIID.LeaderboardPanel, { leaderBoardType: 'normal' });
    await advance(400);
    expect(labelOf(root, 'content/title')).toBe('Chapter Ranking');
    expect(root.getChildByPath('content/list/view/content')!.children).toHaveLength(12);
    expect(root.getChildByPath('content/empty')!.active).toBe(false);
  });
});

function typeCode(root: Node, code: string): void {
  root.getChildByPath('content/body/editorBox')!.getComponent(EditBox)!.setInputText(code);
}

describe('the redeem-code panel', () => {
  // Balances are compared with those taken before the redemption, so the tests do not depend on
  // the role's starting amounts.
  const wallet = (): [number, number] => [Global.roleData!.diamond ?? 0, Global.roleData!.coin ?? 0];

  it('pins its parts', async () => {
    const root = await openPanel(gui, UIID.ExchangePanel);
    // `arrayContaining` lets further nodes be added to the panel; only a missing or renamed one of
    // these paths fails.
    expect(treePaths(root)).toEqual(expect.arrayContaining(['content/title', 'content/body/editorBox', 'content/body/infoLab', 'content/buttons/cancelBtn', 'content/buttons/okBtn']));
    expect(labelOf(root, 'content/body/editorBox/PLACEHOLDER_LABEL')).toBe('Enter your code');
  });

  it('a good code grants and saves everything before the popup opens over the panel, which keeps the code', async () => {
    const root = await openPanel(gui, UIID.ExchangePanel);
    // The spaces around the code are deliberate: the shell must get it trimmed, while the edit box
    // keeps the text as typed.
    typeCode(root, '  gift2026 ');
    const [d0, c0] = wallet();
    const addEquipment = vi.spyOn(Global.equipmentManager, 'addEquipment');
    let savedBeforePopup: string | null = null;
    // The real method is bound before the spy takes its place, so the mock can pass each call on
    // without calling itself.
    const open = gui.open.bind(gui);
    vi.spyOn(gui, 'open').mockImplementation((id, params, cbs) => {
      // Storage is read at the moment the popup is requested; a save made after that would leave
      // the old diamond count in this snapshot.
      if (id === UIID.RewardsPanel) savedBeforePopup = Global.storage.get('role_additional_data');
      open(id, params, cbs);
    });
    tapPath(root, 'content/buttons/okBtn');
    // The request goes out during the tap itself, so it can be checked before time advances.
    expect(shell.callsTo('AndroidBride_LeaderBoardManager', 'exchange')[0].args[0]).toBe('gift2026');
    await advance(400);
    expect(wallet()).toEqual([d0 + 100, c0 + 5000]);
    expect(JSON.parse(savedBeforePopup ?? '{}')).toMatchObject({ diamond: d0 + 100 });
    // The spy lists the id of every call, so this also proves that the equipment was added only
    // once.
    expect(addEquipment.mock.calls.map((c) => c[0])).toEqual([2032]);
    expect(gui.has(UIID.RewardsPanel)).toBe(true);
    expect(gui.has(UIID.ExchangePanel)).toBe(true);
    expect(root.getChildByPath('content/body/editorBox')!.getComponent(EditBox)!.string).toBe('  gift2026 ');
  });

  it('a hostile answer grants only its good entry; a skin logs its unlock; projectiles go in one step', async () => {
    const root = await openPanel(gui, UIID.ExchangePanel);
    const [d0, c0] = wallet();
    const addBullet = vi.spyOn(Global.bulletManager, 'addBullet');
    typeCode(root, 'HOSTILE');
    tapPath(root, 'content/buttons/okBtn');
    await advance(400);
    // Only the 50 diamonds of the good entry arrive; unchanged coins and the absent monthly card
    // show that the other entries granted nothing.
    expect(wallet()).toEqual([d0 + 50, c0]);
    expect(Global.vipManager?.vipData.hasMonthly ?? false).toBe(false);
    // The first popup is closed before the second code, so the next redemption starts with only
    // the redeem panel open.
    gui.remove(UIID.RewardsPanel);
    await advance(100);
    typeCode(root, 'SKIN01');
    tapPath(root, 'content/buttons/okBtn');
    await advance(400);
    // A single call carrying the count 3, not three calls of one. The spy covers both codes, so
    // the first one added no projectiles.
    expect(addBullet.mock.calls.map((c) => [c[0], c[4]])).toEqual([[2001, 3]]);
    expect(analytics.analytics.events.filter((e) => e[1] === 'skin_unlock').map((e) => e[2])).toEqual([{ skin_id: '1001', conditions: 4 }]);
  });

  it.each([
    ['INVALID', 'This code is invalid or has expired.(1001)'],
    ['ERROR', 'The redeem service is busy. Please try again later.(500)'],
  ])('a rejected code (%s) shows the platform\'s message and code; nothing is granted', async (code, text) => {
    const root = await openPanel(gui, UIID.ExchangePanel);
    const before = wallet();
    typeCode(root, code);
    tapPath(root, 'content/buttons/okBtn');
    await advance(400);
    // The label joins the platform's message and its code in brackets, as in '(1001)'.
    expect(labelOf(root, 'content/body/infoLab')).toBe(text);
    expect(wallet()).toEqual(before);
    expect(gui.has(UIID.RewardsPanel)).toBe(false);
  });

  it('an empty entry sends nothing and leaves the message; cancel closes the panel', async () => {
    const root = await openPanel(gui, UIID.ExchangePanel);
    // A rejected code comes first to put a message on the panel; without it, the check that a
    // blank entry leaves the message alone would prove nothing.
    typeCode(root, 'INVALID');
    tapPath(root, 'content/buttons/okBtn');
    await advance(400);
    typeCode(root, '   ');
    tapPath(root, 'content/buttons/okBtn');
    // The one call is the earlier 'INVALID'; the entry of three spaces is empty once trimmed and
    // is never sent.
    expect(shell.callsTo('AndroidBride_LeaderBoardManager', 'exchange')).toHaveLength(1);
    expect(labelOf(root, 'content/body/infoLab')).toContain('invalid');
    tapPath(root, 'content/buttons/cancelBtn');
    await advance(100);
    expect(gui.has(UIID.ExchangePanel)).toBe(false);
  });
});
