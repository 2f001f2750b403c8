/*
 * Plays the save conflict from start-up to its outcome against a fake shell, with a local save at
 * level 12 and a cloud save at level 30. Each test opens the panel through the start-up's own
 * check, most then choose a row, and the results are read from local storage, the fake cloud and
 * the restart count. Time is moved on with `advance` and `settle`, so even the long upload wait
 * can be run through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { input } from '../../../engine';
import { LOCALSTORAGE_COMMON_KEYS } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { LayerManager } from '../../../app/gui/LayerManager';
import { UIID } from '../../../app/gui/UIID';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { checkGameData, signInAndSync, type SaveCheckResult } from '../../PlatformStartup';
import type { FakeShell } from '../../shell/FakeShell';
import { advance, androidPlayerWorld, attachGui, settle } from '../../shell/testSupport';
import { CHOICE_FAILED_KEY } from '../SaveConflictChoice';
import { CLOUD_UPLOAD_TIMEOUT_MS } from '../SavedGamesManager';
import { SavedGamesItem } from './SavedGamesItem';

const PLAYER = 'p-1';
let shell: FakeShell;
let gui: LayerManager;

// Both saves must be in place before `signInAndSync`, since the check each test starts afterwards
// relies on what that sync found.
beforeEach(async () => {
  ({ shell } = androidPlayerWorld(PLAYER));
  gui = await attachGui();
  Global.storage.set('guide_step_fight_end', true, PLAYER);
  Global.storage.set('chapter_max_level', 12, PLAYER);
  shell.setCloudSave(PLAYER, { guide_step_fight_end: true, chapter_max_level: 30, chapter_current_chapter: 2, talent_data: [1, 2, 0], role_additional_data: { diamond: 900 }, uploadTimestamp: 1 });
  await settle(signInAndSync());
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.gui = undefined;
});

/**
 * Gives an empty list when the panel is not open, so a length check also proves that it is
 * showing.
 */
function rows(): SavedGamesItem[] {
  const panel = gui.get(UIID.SavedGamesPanel);
  return panel ? panel.getComponentsInChildren(SavedGamesItem) : [];
}

/**
 * Compares text keys and arguments, not rendered strings. The time line is left out because its
 * text depends on the machine's locale and time zone.
 */
function lines(item: SavedGamesItem): [string, unknown[]][] {
  return [item.titleNode, item.bestNoNode, item.talentLevelNode, item.diamondNode].map((n) => {
    const u = n!.getComponent(LabelUpdater)!;
    return [u.key, u.args];
  });
}

/** Runs the save check until the panel shows; hands back the check still waiting for the panel. */
async function openPanel(): Promise<{ check: Promise<SaveCheckResult> }> {
  const check = checkGameData();
  await advance(100);
  expect(rows()).toHaveLength(2);
  // The promise is wrapped in an object because an async function that returned it directly would
  // resolve only once the check ended, and the check is still waiting for a choice.
  return { check };
}

/**
 * Goes through the engine's input, so the button must also be reachable by a tap.
 */
function tapChoose(item: SavedGamesItem): void {
  const btn = item.node.getChildByName('chooseBtn')!;
  expect(input.tap(btn)).toBe(true);
}

describe('the save conflict panel', () => {
  it('shows the local then the cloud save, with best progress as chapter + 1 and level', async () => {
    await openPanel();
    const [local, cloud] = rows();
    // The local save has only a level, so chapter, talents and diamonds read 0, and chapter 0
    // shows as 1.
    expect(lines(local)).toEqual([
      ['savedgames_panel_local_title', []],
      ['savedgames_panel_best', ['1_12']],
      ['savedgames_panel_talentlevel', [0]],
      ['savedgames_panel_diamonds', [0]],
    ]);
    // The talent level is the length of the list: `[1, 2, 0]` gives 3, with the zero entry
    // counted.
    expect(lines(cloud)).toEqual([
      ['savedgames_panel_cloud_title', []],
      ['savedgames_panel_best', ['3_30']],
      ['savedgames_panel_talentlevel', [3]],
      ['savedgames_panel_diamonds', [900]],
    ]);
    expect(local.node.getChildByName('chooseBtn')!.getChildByName('chooseLabel')!.getComponent(LabelUpdater)!.getString()).toBe('选择并继续');
  });

  it('keeping the local save uploads it, closes the panel and lets the start-up go on; a second tap does nothing', async () => {
    const { check } = await openPanel();
    const [local, cloud] = rows();
    tapChoose(local);
    expect(gui.notify.isWaiting).toBe(true);
    input.tap(cloud.node.getChildByName('chooseBtn')!);
    // Calls the handler directly as well, so the second choice reaches the chooser even if the tap
    // before it was not delivered.
    cloud.onClickBtn();
    expect(await settle(check)).toEqual({ kind: 'panel', choice: 'local-uploaded' });
    await advance(2500);
    expect(gui.has(UIID.SavedGamesPanel)).toBe(false);
    expect(gui.notify.isWaiting).toBe(false);
    // Level 12 has replaced the cloud's 30, and keeping the local save needs no restart.
    expect(shell.cloudSave(PLAYER)).toMatchObject({ chapter_max_level: 12 });
    expect(Global.storage.get('chapter_max_level')).toBe('12');
    expect(shell.restarts).toBe(0);
  });

  it('an upload that never comes back ends with a message and the panel closed; both saves stay', async () => {
    shell.upload = 'silent';
    const toast = vi.spyOn(gui, 'toast');
    const before = shell.cloud.get(PLAYER);
    const { check } = await openPanel();
    tapChoose(rows()[0]);
    // The limit exceeds the 15000 ms upload wait by 2000 ms, so the timeout can run out before
    // `settle` gives up.
    expect(await settle(check, CLOUD_UPLOAD_TIMEOUT_MS + 2000)).toEqual({ kind: 'panel', choice: 'failed' });
    expect(toast).toHaveBeenCalledWith(CHOICE_FAILED_KEY, true);
    expect(gui.notify.isWaiting).toBe(false);
    expect(shell.cloud.get(PLAYER)).toBe(before);
    expect(Global.storage.get('chapter_max_level')).toBe('12');
    // The sync flag is read from the anonymous namespace (null), not the player's, and must still
    // say unsynced after a failed choice.
    expect(Global.storage.get(LOCALSTORAGE_COMMON_KEYS.IS_SYNCED, '', null)).toBe('false');
  });

  it('taking the cloud save restarts the game with the cloud records in place', async () => {
    // With a handler that does nothing, the restart is only counted and the test can go on to read
    // storage.
    shell.onRestart = () => undefined;
    await openPanel();
    tapChoose(rows()[1]);
    await advance(2100);
    expect(shell.restarts).toBe(1);
    expect(Global.storage.get('chapter_max_level')).toBe('30');
  });
});
