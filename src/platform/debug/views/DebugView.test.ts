import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditBox, Label, type Node, resources } from '../../../engine';
import { CONTROLS } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { openPanel, tapPath, treePaths } from '../../../app/gui/build/testKit';
import { settle } from '../../../app/gui/testSupport';
import { UIID } from '../../../app/gui/UIID';
import { lazyScenePrefabs } from '../../../app/gui/scenePrefabs';
import { makeRole } from '../../../combat/testSupport';
import { FakeHud, FakeStage, openStandIn, runWorld, type RunWorld } from '../../../run/views/testSupport';
import { DEBUG_PANEL_PREFAB, registerDebugPrefabs } from './debugPrefab';
import { DebugView } from './DebugView';

let world: RunWorld;
let toasts: string[];

const ENTRY = 'content/body/entries';

/**
 * Types into one entry by node name. The non-null assertions make a renamed or moved entry throw
 * here instead of letting a test go on with nothing typed.
 */
function type(root: Node, name: string, text: string): void {
  root.getChildByPath(`${ENTRY}/${name}`)!.getComponent(EditBox)!.setInputText(text);
}

const roleLabel = (root: Node): string =>
  root.getChildByPath('content/body/target/roleBtn/roleLab')!.getComponent(Label)!.string;

beforeEach(async () => {
  // The world has to exist before the spy below can be put on its gui. The prefab is registered
  // here too, before any test opens the panel.
  world = await runWorld(2, 3);
  registerDebugPrefabs(resources);
  toasts = [];
  // Messages are collected instead of drawn, in the order shown, so a test can compare both their
  // text and their number.
  vi.spyOn(world.gui, 'toast').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  world.undo();
  vi.restoreAllMocks();
});

describe('the debug panel', () => {
  it('keeps the names of its children', async () => {
    const root = await openPanel(world.gui, UIID.DebugPanel);
    // The filter drops the inner labels of edit boxes and buttons. roleLab stays, because its path
    // ends in "/roleLab" and not "/label". The comparison covers order as well as names.
    expect(treePaths(root).filter((p) => !/TEXT_LABEL|PLACEHOLDER_LABEL|\/label$/.test(p))).toEqual([
      'bg', 'content', 'content/title', 'content/body', 'content/body/target', 'content/body/target/caption', 'content/body/target/roleBtn', 'content/body/target/roleBtn/roleLab',
      'content/body/entries', ...['roleEditBox', 'skillEditBox', 'bagEditBox', 'equipEditBox', 'rougueEditBox', 'marketEditBox', 'chapterRateEditBox', 'chapterNumberEditBox'].map((n) => `${ENTRY}/${n}`),
      'content/buttons', 'content/buttons/closeBtn', 'content/buttons/okBtn',
    ]);
  });

  it('opened on the home screen edits the player\'s own record, shows the chapter entry and its hints in the language', async () => {
    const root = await openPanel(world.gui, UIID.DebugPanel);
    expect(root.getChildByPath(`${ENTRY}/chapterNumberEditBox`)!.active).toBe(true);
    expect(roleLabel(root)).toBe('Player');
    expect(root.getChildByPath(`${ENTRY}/roleEditBox`)!.getComponent(EditBox)!.placeholder).toBe('Attributes (e.g. strength|100,basic_hp|3000)');
    type(root, 'roleEditBox', 'strength|100,basic_hp|3000');
    type(root, 'bagEditBox', '2003|40');
    // Read before the confirm, because the confirm changes this same player record. "2003|40" is
    // then expected to raise the coins by exactly 40.
    const coins = world.player.coin;
    tapPath(root, 'content/buttons/okBtn');
    expect([world.player.basicConfig.strength, world.player.basicConfig.basic_hp, world.player.coin]).toEqual([100, 3000, coins + 40]);
    expect(toasts).toEqual(['Changes made.']);
    tapPath(root, 'content/buttons/closeBtn');
    expect(world.gui.has(UIID.DebugPanel)).toBe(false);
  });

  it('a bad entry is named in the message, and nothing changes', async () => {
    const root = await openPanel(world.gui, UIID.DebugPanel);
    const strength = world.player.basicConfig.strength;
    type(root, 'roleEditBox', 'strength|100');
    // The attributes entry is valid and 1003 precedes the bad id, yet strength must stay as it
    // was: one refused entry holds back the whole confirm. The view builds the toast by wrapping
    // the error in the refusal text with the entry's name.
    type(root, 'skillEditBox', '1003,nope');
    tapPath(root, 'content/buttons/okBtn');
    expect(toasts).toEqual(['Skills: There is no skill with the id "nope". Nothing was changed.']);
    expect(world.player.basicConfig.strength).toBe(strength);
  });

  it('in a fight: the HUD shows only the cash while it is up, the enemy can be edited, the fight is redrawn and the HUD gets its controls back', async () => {
    const hud = await openStandIn(world.gui, UIID.GuiPanel, FakeHud);
    const stage = await openStandIn(world.gui, UIID.BattlePanel, FakeStage);
    const enemy = makeRole(1001, 2);
    const root = await openPanel(world.gui, UIID.DebugPanel, { belongsToCT: CONTROLS.BATTLE_CT, roleData: world.player, autoRoleData: enemy });
    expect(hud.controls.at(-1)).toEqual(CONTROLS.DEBUG_CT);
    expect(root.getChildByPath(`${ENTRY}/chapterNumberEditBox`)!.active).toBe(false);
    tapPath(root, 'content/body/target/roleBtn');
    expect(roleLabel(root)).toBe('Enemy');
    // One entry reaches two places: strength lands in the enemy's basicConfig, money in its
    // currentMoney. The player must not receive the 555.
    type(root, 'roleEditBox', 'money|77,strength|555');
    tapPath(root, 'content/buttons/okBtn');
    expect([enemy.basicConfig.strength, enemy.currentMoney]).toEqual([555, 77]);
    expect(world.player.basicConfig.strength).not.toBe(555);
    expect(stage.redraws).toBe(1);
    expect(hud.flights.length).toBeGreaterThan(0);
    // Removes the panel directly instead of tapping close, since the view gives the controls back
    // in onBeforeRemove, whichever way the panel goes.
    world.gui.remove(UIID.DebugPanel);
    await settle();
    expect(hud.controls.at(-1)).toEqual(CONTROLS.BATTLE_CT);
  });

  it('in Chinese draws its texts from the table', async () => {
    // The language is switched before opening, so the panel is built with the Chinese texts
    // already in force.
    await Global.languageManager.changeLanguage('zh-cn');
    const root = await openPanel(world.gui, UIID.DebugPanel);
    expect(roleLabel(root)).toBe('玩家');
    expect(root.getChildByPath(`${ENTRY}/skillEditBox`)!.getComponent(EditBox)!.placeholder).toBe('添加技能（例：1001,1002）');
    expect(root.getComponent(DebugView)).not.toBeNull();
  });
});

describe('the debug panel\'s texts and registration', () => {
  it('every text key its code names is in the table, in English and Chinese', () => {
    // Four levels up from the views folder is the project root, which the table and source paths
    // below start from.
    const root = join(__dirname, '..', '..', '..', '..');
    const table = new Map((JSON.parse(readFileSync(join(root, 'assets/i18n/debug.json'), 'utf8')) as Record<string, string>[]).map((r) => [r.id, r]));
    const code = ['src/platform/debug/DebugEdits.ts', 'src/platform/debug/views/DebugView.ts', 'src/platform/debug/views/debugPrefab.ts']
      .map((f) => readFileSync(join(root, f), 'utf8')).join('\n');
    // Only single-quoted literals of lowercase letters and underscores are found. 'debug_err_' is
    // left out because the view uses it as a prefix to recognise errors, not as a key.
    const keys = new Set([...code.matchAll(/'(debug_[a-z_]+)'/g)].map((m) => m[1]).filter((k) => k !== 'debug_err_'));
    // Guards the check below: if the pattern stopped matching, an empty key set would have nothing
    // missing and pass.
    expect(keys.size).toBeGreaterThan(30);
    // An empty text counts as missing, just like an absent row.
    const missing = [...keys].filter((k) => !table.get(k)?.content_en || !table.get(k)?.['content_zh-cn']);
    expect(missing).toEqual([]);
  });

  it('is registered lazily in a development build, as the tests are', () => {
    expect(lazyScenePrefabs().some((g) => g.paths.includes(DEBUG_PANEL_PREFAB))).toBe(true);
  });
});
