/*
 * Drives the magazine and stat panel on a real stage without a screen, and checks its pure
 * decisions directly where no nodes are needed. Most cases open a stage, put a hand-made magazine
 * on the fighter and then call the panel's refresh themselves, because assigning the bullets
 * redraws nothing. Effects are judged by the children they leave under the panel's effect root.
 * The fighter, the pool and the interface are reached through Global, so spies and game speed are
 * put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { POOLMANAGER_TYPE } from '../../../app/AssetConfig';
import { GAME_EVENT } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent } from '../../../app/GlobalEvent';
import { COLORS } from '../../../app/gui/build/theme';
import { tapPath } from '../../../app/gui/build/testKit';
import { settle } from '../../../app/gui/testSupport';
import { UIID } from '../../../app/gui/UIID';
import { kSpeed } from '../../../app/time/gameSpeed';
import { BulletData } from '../../../combat/BulletData';
import type { RoleData } from '../../../combat/RoleData';
import type { Node } from '../../../engine';
import { BulletBoom } from '../bullet/BulletBoom';
import { BulletItem } from '../bullet/BulletItem';
import type { BattleView } from '../BattleView';
import { openStage, playUntil } from '../HeadlessStage';
import { DetailPanelRules } from './DetailPanelRules';
import { DetailPanelView } from './DetailPanelView';

/** A stage whose level set-up is done, before its fight; the panel bound to the player. */
async function stage(seed: number): Promise<{ view: BattleView; panel: DetailPanelView; role: RoleData }> {
  // The fighter is read from Global after the stage has opened, so the await has to come first.
  const { view } = await openStage({ seed, chapter: 1, level: 3 });
  const panel = view.detailPanelView as DetailPanelView;
  expect(panel).toBeInstanceOf(DetailPanelView);
  const role = Global.roleData!;
  return { view, panel, role };
}

/**
 * Builds a new BulletData per id, so a repeated id would still give separate objects. Flags such
 * as isAvailable and fromCopy are set by the cases afterwards, before the layout reads them.
 */
function magazine(role: RoleData, ids: number[]): BulletData[] {
  return ids.map((id) => {
    const b = new BulletData();
    b.setData(id, role);
    return b;
  });
}

/**
 * Looks at direct children by the name the panel hands to playOneShot, so renaming an effect there
 * breaks these counts.
 */
const effects = (panel: DetailPanelView, name: string): Node[] => panel.effectRootNode!.children.filter((c) => c.name === name);

// Some cases spy on the prototypes of BulletItem and BulletBoom; left in place, those spies would
// reach the cards and bursts of later cases.
afterEach(() => {
  kSpeed(1);
  vi.restoreAllMocks();
});

describe('the magazine', () => {
  it('shrinks from six to four: the last two cards go, the first four are refilled in place', async () => {
    const { panel, role } = await stage(1);
    role.data.bullets = magazine(role, [1001, 1002, 1003, 1004, 1005, 1006]);
    panel.updateMagLayout();
    const before = panel._curBulletList.map((e) => e.node);
    expect(panel.content!.childrenCount).toBe(6);
    expect(panel.magNode!.getString()).toBe('X6');
    // The ids come back in reverse on purpose. Cards matched by id would change places, whereas
    // the checks below want the first four nodes in their old order with new data in them.
    role.data.bullets = magazine(role, [1006, 1005, 1004, 1003]);
    const recount = vi.fn();
    GlobalEvent.on(GAME_EVENT.UpdateCardsNumber, recount, recount);
    panel.updateMagLayout();
    GlobalEvent.off(GAME_EVENT.UpdateCardsNumber, recount);
    expect(recount).toHaveBeenCalledTimes(1);
    expect(panel.content!.childrenCount).toBe(4);
    expect(panel._curBulletList.map((e) => e.node)).toEqual(before.slice(0, 4));
    expect(panel._curBulletList.map((e) => e.ctrl._bulletData?.bulletId)).toEqual([1006, 1005, 1004, 1003]);
    expect(panel.magNode!.getString()).toBe('X4');
  });

  it('launches card by card; a wrap reloads every available card first, never a disabled one', async () => {
    const { panel, role } = await stage(2);
    role.data.bullets = magazine(role, [1001, 1002, 1003]);
    role.data.bullets[1].isAvailable = false;
    panel.updateMagLayout();
    const log: string[] = [];
    // The spies sit on the card controllers themselves, so the layout must have made the cards
    // before this point.
    panel._curBulletList.forEach((e, i) => {
      vi.spyOn(e.ctrl, 'playLanch').mockImplementation(() => void log.push(`launch ${i}`));
      vi.spyOn(e.ctrl, 'playStorage').mockImplementation(() => void log.push(`reload ${i}`));
    });
    panel.getNextBullet(0, false);
    panel.getNextBullet(2, false);
    // With the wrap flag set and slot 1 disabled, slots 0 and 2 reload first and slot 0 launches
    // last; the two calls before it add one launch each and no reload.
    panel.getNextBullet(0, true);
    expect(log).toEqual(['launch 0', 'launch 2', 'reload 0', 'reload 2', 'launch 0']);
  });

  it('is told of every shot the player throws in a fight, and stops the cards when the fight ends', async () => {
    const { view, panel } = await stage(3);
    const shots = vi.spyOn(panel, 'getNextBullet');
    // Spied on the prototype, so cards made later in the fight are counted as well.
    const stops = vi.spyOn(BulletItem.prototype, 'stopAnim');
    await playUntil(() => shots.mock.calls.length >= 2, 30000);
    expect(shots.mock.calls[0]).toEqual([0, expect.any(Boolean)]);
    view.gameOverCallback(view._autoRoleView!._roleData!);
    expect(panel._canShowCopyEffect).toBe(false);
    // A lower bound, because the spy has been counting since before the fight and also hears
    // projectiles outside the magazine.
    expect(stops.mock.calls.length).toBeGreaterThanOrEqual(panel._curBulletList.length);
  });

  it('flashes each copied projectile once at the start of a fight, however often it is refreshed', async () => {
    const { panel, role } = await stage(4);
    role.data.bullets = magazine(role, [1001, 1002, 1003, 1004]);
    role.data.bullets[1].fromCopy = true;
    role.data.bullets[3].fromCopy = true;
    // The count has to be set before the layout, which spends one for each copied card it flashes:
    // 2 becomes 0 on the first pass, leaving nothing for the two refreshes that follow.
    panel.updateFromCopyCount(2);
    panel.updateMagLayout();
    expect(effects(panel, 'bulletChangeEffect')).toHaveLength(2);
    panel.updateMagLayout();
    panel.updateMagLayout();
    expect(panel._fromCopyCount).toBe(0);
    expect(effects(panel, 'bulletChangeEffect').length).toBeLessThanOrEqual(2);
  });
});

describe('the four stats', () => {
  it.each([
    ['above the start in a fight', 12, 10, true, 'up'],
    ['below the start in a fight', 8, 10, true, 'down'],
    ['at the start in a fight', 10, 10, true, 'same'],
    ['above the start outside a fight', 12, 10, false, 'same'],
    ['no start value yet', 12, undefined, true, 'same'],
  ] as const)('%s', (_name, now, start, fighting, trend) => {
    expect(DetailPanelRules.trend(now, start, fighting)).toBe(trend);
  });

  it('turn green or red in a fight against the fight\'s start, white outside it', async () => {
    const { view, panel, role } = await stage(5);
    const pv = view._roleView!;
    // Only the start values are moved: strength began 5 lower, so it now reads as risen, armor
    // began 5 higher, so it reads as fallen, and the other two are equal and stay white. The flag
    // below stands in for a running fight.
    pv._originalData = { ...pv._originalData, strength: role.data.strength - 5, armor: role.data.armor + 5, hp_regeneration: role.data.hp_regeneration, energy_recovery: role.data.energy_recovery };
    role.fighting = true;
    panel.updateLabelInfo();
    expect(panel.strengthLab!.node.color).toEqual(COLORS.statUp);
    expect(panel.armorLab!.node.color).toEqual(COLORS.statDown);
    expect(panel.hpRegenLab!.node.color).toEqual(COLORS.white);
    expect(panel.strengthLab!.getString()).toBe(String(Global.utils.formatNumberWithUnit(role.data.strength)));
    role.fighting = false;
    panel.updateLabelInfo();
    expect([panel.strengthLab, panel.armorLab, panel.hpRegenLab, panel.energyRecLab].map((l) => l!.node.color)).toEqual(Array(4).fill(COLORS.white));
  });

  it('logs and writes nothing while no fighter is bound', async () => {
    const { panel } = await stage(6);
    const logged = vi.spyOn(Global.utils, 'logError').mockImplementation(() => {});
    panel.strengthLab!.setString('keep');
    // Without a fighter the method throws inside its own try block. The untouched 'keep' shows
    // that this happens before any label is written.
    panel._roleView = null;
    panel.updateLabelInfo();
    expect(logged.mock.calls[0]?.[0]).toBe('updateLabelInfo error:');
    expect(panel.strengthLab!.getString()).toBe('keep');
  });
});

describe('effects and tips', () => {
  // Types 0 and 5 lie just outside the accepted range of 1 to 4, whose two ends are tried as well.
  it.each([[0, false], [5, false], [1, true], [4, true]] as const)('weather type %s plays an effect: %s', async (type, plays) => {
    const { panel } = await stage(7);
    panel.showWeatherEffect(type);
    expect(effects(panel, `weather_effect_${type}`).length > 0).toBe(plays);
  });

  it('a disabled projectile\'s burst needs a kind and a pooled node; without them nothing shows', async () => {
    const { panel, role } = await stage(8);
    // 1004 names no burst kind; 1001 does
    role.data.bullets = magazine(role, [1004, 1001]);
    panel.updateMagLayout();
    const before = panel.effectRootNode!.childrenCount;
    // Three early exits in turn: no slot given, a slot whose projectile names no kind, and a slot
    // beyond the end of the magazine.
    panel.showUnAvailableEffect(undefined);
    panel.showUnAvailableEffect(0);
    panel.showUnAvailableEffect(role.data.bullets.length + 5);
    // Slot 1 does name a kind, so this call gets as far as the pool, and the null from there is
    // what stops it.
    vi.spyOn(Global.poolManager, 'get').mockReturnValue(null);
    panel.showUnAvailableEffect(1);
    expect(panel.effectRootNode!.childrenCount).toBe(before);
  });

  it('a disabled projectile bursts over the magazine in its own clip, and the burst goes back to its pool', async () => {
    const { panel, role } = await stage(8);
    // the three kinds of disabled burst the projectile table names
    role.data.bullets = magazine(role, [1001, 1002, 1003]);
    panel.updateMagLayout();
    const key = POOLMANAGER_TYPE.bullet_boom.key;
    // Pool size and child count are taken before the bursts, so the checks at the end can tell
    // that the nodes left the panel and went back.
    const pooled = Global.poolManager.size(key);
    const before = panel.effectRootNode!.childrenCount;
    const played: { clip: string; scale: number; node: Node }[] = [];
    // The real method is kept before the spy replaces it, since the replacement must still run it
    // for the bursts to finish. The scale is noted at the moment play is called, by which time it
    // must already be 6.
    const play = BulletBoom.prototype.play;
    vi.spyOn(BulletBoom.prototype, 'play').mockImplementation(function (this: BulletBoom, clip, done) {
      played.push({ clip: BulletBoom.clipOf(clip), scale: this.node.scaleX, node: this.node });
      play.call(this, clip, done);
    });
    for (const slot of [0, 1, 2]) panel.showUnAvailableEffect(slot);
    expect(played.map((p) => p.clip)).toEqual(['bulletBoom9', 'bulletBoom3', 'bulletBoom17']);
    expect(played.map((p) => p.scale)).toEqual([6, 6, 6]);
    expect(played.every((p) => p.node.parent === panel.effectRootNode)).toBe(true);
    // The condition never holds, so the stage runs for the whole 1000 and the three bursts have
    // time to end.
    await playUntil(() => false, 1000);
    expect(panel.effectRootNode!.childrenCount).toBe(before);
    expect(Global.poolManager.size(key)).toBe(pooled);
    expect(played.map((p) => p.node.scaleX)).toEqual([1, 1, 1]);
  });

  it('a tap on a stat or the magazine title opens its tip', async () => {
    const { view } = await stage(9);
    const open = vi.spyOn(Global.gui!, 'open');
    const root = view.node.getChildByName('detailPanel')!;
    tapPath(root, 'stats/armor');
    await settle();
    // the tip covers the screen until it is closed
    Global.gui!.remove(UIID.Tips);
    await settle();
    tapPath(root, 'magazineBtn');
    // Other windows may be opened through the same call, so the list is narrowed to tips before it
    // is compared.
    const tips = open.mock.calls.filter(([id]) => id === UIID.Tips).map(([, p]) => p);
    expect(tips).toEqual([
      expect.objectContaining({ title: 'tips_title_armor', desc: 'tips_desc_armor' }),
      expect.objectContaining({ title: 'tips_title_magazine', desc: 'tips_desc_magazine' }),
    ]);
  });

  // With 200 to scroll, 19 gives 0.095 and leaves the cards free, while 20 gives exactly 0.1 and
  // clips them, so the limit itself counts as clipped. A list with nothing to scroll gives null,
  // not false.
  it('clips the cards only once the list is scrolled a tenth of its way', () => {
    expect(DetailPanelRules.masked(0, 200)).toBe(false);
    expect(DetailPanelRules.masked(19, 200)).toBe(false);
    expect(DetailPanelRules.masked(20, 200)).toBe(true);
    expect(DetailPanelRules.masked(50, 0)).toBeNull();
  });
});
