/*
 * Checks the battle HUD on a headless stage, from its node tree down to the coins it sends flying.
 * Most cases open a seeded run, step it into the fight, then drive the HUD through taps, direct
 * calls or role changes and read back nodes, labels and spies. The table-driven cases call
 * `HudRules` alone and need no stage. Time moves only when a case steps it, and the cases share
 * `Global`, so the clean-up after each one matters as much as its set-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONTROLS, GAME_EVENT } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent } from '../../../app/GlobalEvent';
import { tapPath, treePaths } from '../../../app/gui/build/testKit';
import type { LayerManager } from '../../../app/gui/LayerManager';
import { settle, withAudio } from '../../../app/gui/testSupport';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { GUIDE_STEP_FIGHT_13 } from '../../../app/guide/GuideSteps';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { gamePause } from '../../../app/time/gamePause';
import { kSpeed } from '../../../app/time/gameSpeed';
import { MoneyEffect } from '../../../app/widgets/MoneyEffect';
import { Animation, Component, director, Node, resources } from '../../../engine';
import type { BattleView } from '../BattleView';
import { openStage, playUntil } from '../HeadlessStage';
import { GuiView } from './GuiView';
import { HudRules } from './HudRules';
import { GAIN_SOUND, MONEY_ROLL_SECONDS } from './Money';

/**
 * Taken from the panel table, so registering a prefab under this path is what makes the settings
 * panel openable in a case.
 */
const SETTINGS_PREFAB = UIConfigData[UIID.SettingsPanel]!.prefab;

/** A settings panel that only opens and closes. */
class SettingsStandIn extends Component {
  static className = 'SettingsStandIn';
}

/**
 * Throws when the HUD is missing, so a case stops with a clear message instead of failing later on
 * a null node.
 */
function hud(): { view: GuiView; root: Node } {
  const root = Global.gui!.get(UIID.GuiPanel);
  const view = root?.getComponent(GuiView);
  if (!root || !view) throw new Error('the HUD is not open');
  return { view, root };
}

/**
 * The flag is checked again after the wait, so a run that has not reached the fight within the
 * limit fails here and not in a later, unrelated check.
 */
async function fighting(o: { seed: number; level?: number }): Promise<BattleView> {
  const { view } = await openStage({ seed: o.seed, chapter: 1, level: o.level ?? 3 });
  await playUntil(() => view._battleTimeFlag, 30000);
  expect(view._battleTimeFlag).toBe(true);
  return view;
}

/**
 * A missing node or label reads as an empty string, which matches none of the expected texts, so
 * the comparison fails instead of throwing.
 */
const labelOf = (n: Node | null | undefined): string => n?.getComponent(LabelUpdater)?.getString() ?? '';

// Puts back the shared state that cases change. Slow motion left on would make the button handlers
// return early, and a pause left by a failed case would hold the next fight still.
afterEach(() => {
  Global.audio = undefined;
  kSpeed(1);
  Global.tempData.isSlowMotion = false;
  if (Global.isPaused) gamePause.resume();
  resources.unregisterPrefab(SETTINGS_PREFAB);
  vi.restoreAllMocks();
});

describe('the HUD over a chapter run', () => {
  it('opens with the stage, its parts named as the run panels and the tutorial look them up', async () => {
    await fighting({ seed: 1 });
    const { view, root } = hud();
    expect(Global.guiView).toBe(view);
    // `arrayContaining` allows further nodes in the tree, but a renamed or moved one from this
    // list fails.
    expect(treePaths(root)).toEqual(expect.arrayContaining([
      'bgNode', 'widgetContainer/settings', 'widgetContainer/levelProgressBar', 'widgetContainer/weatherFrame/weatherIcon',
      'widgetContainer/moneyNode/icon', 'widgetContainer/moneyNode/spine/tempLab', 'widgetContainer/enemyDetailBtn',
      'widgetContainer/detailBtnBg/detailBtn', 'widgetContainer/detailBtnBg/cardsNum', 'widgetContainer/detailBtnBg/detailBtnSpine',
    ]));
    // the stage binds its fighters to the HUD at each level set-up
    expect(view._roleView?._roleData).toBe(Global.roleData);
    expect(view._autoRoleView).not.toBeNull();
    expect(view.money?._roleData).toBe(Global.roleData);
  });

  it('reaches the fight under the start-up\'s still chapter background, which answers the weather step', async () => {
    // the start-up opens the background long before any fight
    const prepare = async (gui: LayerManager): Promise<void> => {
      // `settle` gives the opening time to finish, so the background is already there when the
      // stage goes on.
      gui.open(UIID.ScrollBackgroundPanel);
      await settle();
    };
    const { view } = await openStage({ seed: 11, chapter: 1, level: 3, prepare });
    expect(Global.gui!.has(UIID.ScrollBackgroundPanel)).toBe(true);
    await playUntil(() => view._battleTimeFlag, 30000);
    expect(view._battleTimeFlag).toBe(true);
  });

  // Level 1 fails the `curLevel >= 2` test and hides the button, level 2 passes it, and a finished
  // tutorial step shows it even at level 0.
  it.each([
    ['level 0 before the tutorial step', 0, false, false],
    ['level 1 before the tutorial step', 1, false, false],
    ['level 2 before the tutorial step', 2, false, true],
    ['level 0 after the tutorial step', 0, true, true],
  ] as const)('the opponent\'s detail button in the battle set: %s', (_name, level, done, shown) => {
    expect(HudRules.visibility(CONTROLS.BATTLE_CT, level, done).enemyDetail).toBe(shown);
    // The tutorial flag is true here, so only the set's lack of an opponent entry can hide the
    // button.
    expect(HudRules.visibility(CONTROLS.ROGUE_CT, level, true).enemyDetail).toBe(false);
  });

  it('shows a run panel\'s set while it is open, then exactly the set it was given, the weather icon back', async () => {
    // With the step done the level no longer matters, and `enemy` below depends on the control set
    // alone.
    Global.guideManager.completeGuide(GUIDE_STEP_FIGHT_13, null, true);
    await fighting({ seed: 2 });
    const { view } = hud();
    // Without a weather type the frame would stay hidden in the battle set too, and the `weather:
    // true` check could not pass.
    view.updateWeatherIcon(3);
    const shown = (): Record<string, boolean> => ({
      settings: view.settingsBtn!.active,
      level: view.levelProgressNode!.active,
      money: view.moneyNode!.active,
      detail: view.detailBtnBg!.active,
      enemy: view.enemyDetailBtn!.active,
      weather: view.weatherIcon!.node.activeInHierarchy,
    });
    view.updateData({ controls: CONTROLS.MARKET_CT });
    expect(shown()).toEqual({ settings: false, level: true, money: true, detail: true, enemy: false, weather: false });
    // No weather type is passed again: the icon returns because the HUD remembered type 3 while
    // the market set hid it.
    view.updateData({ controls: CONTROLS.BATTLE_CT });
    expect(shown()).toEqual({ settings: true, level: true, money: true, detail: true, enemy: true, weather: true });
    view.updateData({ controls: CONTROLS.RESULT_CT });
    expect(shown()).toEqual({ settings: false, level: false, money: false, detail: true, enemy: true, weather: false });
    // no weather: the frame stays hidden even in the battle set, and a tap opens no tip
    view.updateWeatherIcon(undefined);
    // The battle set turns the icon's own node on, so it is the hidden frame that keeps it out of
    // sight.
    view.updateData({ controls: CONTROLS.BATTLE_CT });
    expect(view.weatherIcon!.node.activeInHierarchy).toBe(false);
  });

  it('counts the player\'s cards, leaving out the skills that come with equipment', async () => {
    await fighting({ seed: 3 });
    const { view } = hud();
    const role = Global.roleData!;
    const copy = (ownership: string) => ({ config: { ownership } });
    // Two copies of ownership 0, one of 1 and one of 3 make 4; the copy of ownership 2 is left
    // out. The ownerships are strings here, and the rule converts them to numbers.
    expect(HudRules.cardCount({ a: [copy('0'), copy('0')], b: [copy('1')], c: [copy('2')], d: [copy('3')] })).toBe(4);
    GlobalEvent.emit(GAME_EVENT.UpdateCardsNumber);
    expect(labelOf(view.cardsNumNode)).toBe(String(HudRules.cardCount(role.ownSkills)));
    // A `roleView` that is present but null clears the role, so the count falls to 0; leaving the
    // member out would keep the old role.
    view.updateData({ roleView: null });
    expect(labelOf(view.cardsNumNode)).toBe('0');
  });
});

describe('the run-money counter', () => {
  it('rolls to a gain with its sound and "+" change; a loss shows its minus and plays no sound', async () => {
    await fighting({ seed: 4 });
    const { view } = hud();
    const role = Global.roleData!;
    const money = view.money!;
    const sound = vi.spyOn(withAudio(), 'playEffect');
    const clips = vi.spyOn(money.animator as Animation, 'play');
    // The later checks are relative to this amount, so they do not depend on what the run starts
    // with.
    const start = role.currentMoney;
    expect(labelOf(money.moneyNode)).toBe(String(start));

    role.addMoney(30, '1001');
    expect(labelOf(money.tempLab)).toBe('+30');
    expect(clips).toHaveBeenLastCalledWith('addMoney');
    expect(sound).toHaveBeenCalledWith(GAIN_SOUND);
    expect(money.spine!.active).toBe(true);
    // Half the roll time. The checks below only bound the value: from a start of 100, anything
    // from 101 to 129 passes, so the exact frame is not pinned.
    director.step((MONEY_ROLL_SECONDS * 1000) / 2);
    const mid = Number(labelOf(money.moneyNode));
    expect(mid).toBeGreaterThan(start);
    expect(mid).toBeLessThan(start + 30);
    // Another whole roll time, more than the half that is left, so the counter must have arrived.
    director.step(MONEY_ROLL_SECONDS * 1000);
    expect(labelOf(money.moneyNode)).toBe(String(start + 30));

    // Forgets the gain's calls; otherwise the recorded `GAIN_SOUND` would fail the check that the
    // loss plays none.
    sound.mockClear();
    role.addMoney(-30);
    expect(labelOf(money.tempLab)).toBe('-30');
    expect(clips).toHaveBeenLastCalledWith('cutMoney');
    expect(sound).not.toHaveBeenCalledWith(GAIN_SOUND);
    // Long enough for both the roll back and the clip, which the two checks below rely on.
    director.step(2000);
    expect(labelOf(money.moneyNode)).toBe(String(start));
    // the effect node hides when its clip has played
    expect(money.spine!.active).toBe(false);
  });

  it('flies coins only for a gain with a source card, from the opponent for the money-stealing card', async () => {
    const stage = await fighting({ seed: 5 });
    const { view } = hud();
    const role = Global.roleData!;
    // Spied on the prototype, so the spy catches the flight whichever `MoneyEffect` instance the
    // HUD fetches.
    const fly = vi.spyOn(MoneyEffect.prototype, 'playCoinFlyAnim');
    // A gain without a card and a spending: the first lacks a source, the second is no gain, so
    // neither launches coins.
    role.addMoney(20);
    role.spendMoney(5);
    expect(fly).not.toHaveBeenCalled();
    const launch = vi.spyOn(stage._autoRoleView!, 'getAreaLaunchPosition');
    role.addMoney(40, '1188');
    expect(launch).toHaveBeenCalled();
    expect(fly).toHaveBeenCalledTimes(1);
    expect(fly.mock.calls[0][0]).toBe(40);
    // a source the HUD cannot find starts at the effect layer's origin; a reversal flies to it
    const landed = vi.fn();
    view.updateMoneyCallback(12, '1001', { isFixed: true, reversal: true, callback: landed });
    // The second recorded flight. Neither the market nor the pick is open, so card 1001 resolves
    // to the origin, and the reversal makes that the end point.
    const [amount, from, to, options] = fly.mock.calls[1];
    expect(amount).toBe(12);
    expect(to).toEqual({ x: 0, y: 0 });
    // The start is now the counter's place; a value away from the origin shows that the two ends
    // really were swapped.
    expect(from).not.toEqual({ x: 0, y: 0 });
    expect(options).toMatchObject({ isFixed: true, reversal: true });
    expect(view.getMoneyEffect()).toBe(Global.gui!.effect.getComponent(MoneyEffect));
  });

  // The rows follow the order of precedence: card 1188 wins over open panels, then the market,
  // then the pick. The last row passes a number, since ids may come in either form.
  it.each([
    ['the money-stealing card, whatever is open', '1188', { market: true, rogue: true }, 'opponent'],
    ['a card of the open market', '1053', { market: true, rogue: true }, 'market'],
    ['a card of the open pick', '1053', { market: false, rogue: true }, 'rogue'],
    ['nothing open', 1053, { market: false, rogue: false }, 'origin'],
  ] as const)('coins of %s', (_name, id, open, source) => {
    expect(HudRules.coinSource(id, open)).toBe(source);
  });
});

describe('the side panels pause the fight', () => {
  it('the backpack: paused while it is open with the set it was given, resumed when it closes', async () => {
    const stage = await fighting({ seed: 6 });
    const { view, root } = hud();
    const pauses = vi.fn();
    // The function is both handler and key, so passing it to `off` at the end is enough to remove
    // it.
    GlobalEvent.on(GAME_EVENT.GamePause, pauses, pauses);
    const stop = vi.spyOn(withAudio(), 'stopAllEffects');
    tapPath(root, 'widgetContainer/detailBtnBg/detailBtn');
    await settle();
    expect(Global.gui!.has(UIID.BackpackPanel)).toBe(true);
    expect(Global.isPaused).toBe(true);
    expect(pauses).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalled();
    expect(view.settingsBtn!.active).toBe(false);
    const clock = stage._battleTime;
    // A full second is stepped while paused, and the battle clock must not move at all.
    director.step(1000);
    expect(stage._battleTime).toBe(clock);
    Global.gui!.remove(UIID.BackpackPanel);
    await settle();
    expect(Global.isPaused).toBe(false);
    // The event is emitted once for the pause and once for the resume, which makes two.
    expect(pauses).toHaveBeenCalledTimes(2);
    expect(view.settingsBtn!.active).toBe(true);
    director.step(500);
    expect(stage._battleTime).toBeGreaterThan(clock);
    // `GlobalEvent` outlives the case, so a listener left on it would go on being called in later
    // ones.
    GlobalEvent.off(GAME_EVENT.GamePause, pauses);
  });

  it('the opponent\'s button opens the opponent\'s backpack', async () => {
    const stage = await fighting({ seed: 7 });
    const { view } = hud();
    const open = vi.spyOn(Global.gui!, 'open');
    // The button's custom data arrives as text, so the string "true" is what selects the opponent;
    // the event argument is not used.
    view.onClickDetailBtn(null, 'true');
    expect(open.mock.calls[0]?.[0]).toBe(UIID.BackpackPanel);
    expect(open.mock.calls[0]?.[1]).toMatchObject({ isEnemy: true, roleView: stage._autoRoleView, belongsToCT: CONTROLS.BATTLE_CT });
    Global.gui!.remove(UIID.BackpackPanel);
    await settle();
  });

  it('the settings: paused while open; without a settings panel it says so and pauses nothing', async () => {
    await fighting({ seed: 8 });
    const { root } = hud();
    const toast = vi.spyOn(Global.gui!, 'toast');
    // Makes sure no settings panel is registered, so the tap takes the branch with the toast.
    resources.unregisterPrefab(SETTINGS_PREFAB);
    tapPath(root, 'widgetContainer/settings');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(Global.isPaused).toBe(false);

    // With the prefab in place the same tap now opens the panel and pauses the fight.
    resources.registerPrefab(SETTINGS_PREFAB, () => {
      const n = new Node('settingsPanel');
      n.addComponent(SettingsStandIn);
      return n;
    });
    const open = vi.spyOn(Global.gui!, 'open');
    tapPath(root, 'widgetContainer/settings');
    await settle();
    expect(open).toHaveBeenCalledWith(UIID.SettingsPanel, { belongsToCT: CONTROLS.BATTLE_CT }, expect.anything());
    expect(Global.isPaused).toBe(true);
    Global.gui!.remove(UIID.SettingsPanel);
    await settle();
    expect(Global.isPaused).toBe(false);
  });

  it('taps on settings or either detail button during the end-of-fight slow motion do nothing', async () => {
    const stage = await fighting({ seed: 9 });
    const { view } = hud();
    stage.gameOverCallback(stage._autoRoleView!._roleData!);
    expect(Global.tempData.isSlowMotion).toBe(true);
    const open = vi.spyOn(Global.gui!, 'open');
    // The handlers are called directly, so the result rests on their own slow-motion guard and not
    // on a button being disabled.
    view.onClickSettingsBtn();
    view.onClickDetailBtn(null, 'false');
    view.onClickDetailBtn(null, 'true');
    expect(open).not.toHaveBeenCalled();
    expect(Global.isPaused).toBe(false);
  });
});

describe('the boss banner', () => {
  it('plays once with its alarm and closes itself, which lets the walk-in go on', async () => {
    await openStage({ seed: 10, chapter: 1, level: 0 });
    // Must come before the banner opens, because the banner asks for its alarm as soon as it is
    // enabled.
    const audio = withAudio();
    const played = vi.spyOn(audio, 'playEffect');
    const stopped = vi.spyOn(audio, 'putEffect');
    const removed = vi.fn();
    Global.gui!.open(UIID.BossComing, { noWait: true }, { onRemoved: removed });
    await settle();
    expect(Global.gui!.has(UIID.BossComing)).toBe(true);
    expect(played).toHaveBeenCalledWith('audio/mus1020', { loop: true });
    await playUntil(() => removed.mock.calls.length > 0, 10000);
    // One removal, although the component can reach its completion by several routes.
    expect(removed).toHaveBeenCalledTimes(1);
    expect(Global.gui!.has(UIID.BossComing)).toBe(false);
    // `playEffect` returns a promise, so it is awaited to get the very effect object that
    // `putEffect` must have received.
    const alarm = (await played.mock.results[0]?.value) as unknown;
    expect(alarm).not.toBeNull();
    expect(stopped).toHaveBeenCalledWith(alarm);
  });
});
