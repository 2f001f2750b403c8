import { beforeEach, describe, expect, it } from 'vitest';
import { director, input, type Node, random } from '../../../engine';
import { Global } from '../../../app/Global';
import { openPanel, tapPath } from '../../../app/gui/build/testKit';
import { settle } from '../../../app/gui/testSupport';
import { UIID } from '../../../app/gui/UIID';
import { standIn } from '../../../combat/testSupport';
import { BulletItem } from '../../../battle/views/bullet/BulletItem';
import { BulletManager } from '../../BulletManager';
import { useGearWorld } from '../gearTestKit';
import { BulletInfo } from './BulletInfo';
import { BulletResult } from './BulletResult';
import { BulletUI } from './BulletUI';

const world = useGearWorld();
let bm: BulletManager;
/**
 * `ready` answers the availability check, `show` holds the callback of the latest ad request, and
 * `placements` lists the requests in order. Because the callback waits here, a test can change the
 * save while the ad is supposedly playing.
 */
let ads: { ready: boolean; show: ((ok: boolean) => void) | null; placements: string[] };

beforeEach(() => {
  // Seeding comes before the manager is built, so the engine's random numbers start from the same
  // point in each test.
  random.seed(3);
  bm = new BulletManager();
  ads = { ready: true, show: null, placements: [] };
  standIn({
    bulletManager: bm,
    adManager: {
      checkRewardAd: () => ads.ready,
      showRewardedAd: (cb: (ok: boolean) => void, _t: unknown, placement: string) => {
        ads.placements.push(placement);
        ads.show = cb;
      },
    },
  });
});

/** Steps the engine in frames until `ms` of wall time have passed. */
function run(ms: number, frame = 10): void {
  // Whole frames are stepped, so the time rounds up: run(25) takes three 10 ms frames and passes
  // 30 ms.
  for (let t = 0; t < ms; t += frame) director.step(frame);
}

/**
 * A null root or a missing path counts as zero cards.
 */
const cards = (root: Node | null): BulletItem[] => (root?.getChildByPath('content/scrollView/view/content')?.children ?? []).map((n) => n.getComponent(BulletItem)!);

describe('the projectile screen', () => {
  it('a key draw pays with keys, reveals the new ones, then fills the grid in 3 s with its close control last', async () => {
    Global.bagManager.addItem(BulletManager.BULLET_BOX_ID, 45, world.player);
    const screen = await openPanel(world.gui, UIID.BulletUI);
    tapPath(screen, 'content/draws/drawBtn');
    await settle();
    director.step(20);
    // 45 keys less the 30 that one draw costs.
    expect(Global.bagManager.checkItemCount(BulletManager.BULLET_BOX_ID, world.player)).toBe(15);
    const box = world.gui.get(UIID.BulletBox);
    expect(box, 'a first draw is all new projectiles: the reveal opens').not.toBeNull();
    tapPath(box!, 'skipBtn');
    await settle();
    director.step(20);
    const result = world.gui.get(UIID.BulletResult)!;
    run(400);
    const view = result.getComponent(BulletResult)!;
    expect(view.closeGroup!.active).toBe(false);
    // Together with the 400 ms above this passes 3.4 s, which leaves room for the opening
    // animation before the 3 s fill.
    run(3000);
    expect(cards(result)).toHaveLength(30);
    expect(view.closeGroup!.active).toBe(true);
    expect(view.againGroup!.active, 'a paid draw offers to draw again').toBe(true);
  });

  it('with 29 keys spends 600 diamonds and keeps the keys; with neither it toasts and spends nothing', async () => {
    // One key short of a draw of 30, so the whole price turns to diamonds: 600 for 30, or 20
    // apiece. The 29 keys do not lower it.
    Global.bagManager.addItem(BulletManager.BULLET_BOX_ID, 29, world.player);
    world.player.diamond = 600;
    const screen = await openPanel(world.gui, UIID.BulletUI);
    const label = screen.getComponent(BulletUI)!.costLabel!;
    expect(label.string).toBe('x600');
    tapPath(screen, 'content/draws/drawBtn');
    expect(world.player.diamond).toBe(0);
    expect(Global.bagManager.checkItemCount(BulletManager.BULLET_BOX_ID, world.player)).toBe(29);
    // Level and count are read together, so a draw shows whether it raises the level or only adds
    // to the count.
    const progress = (): string => `${bm.bulletSaveData.currentLevel}/${bm.bulletSaveData.drawCount}`;
    const after = progress();
    expect(after, 'the draw was made').not.toBe('1/0');
    // The draw button sits behind LimitClick, so time passes before the second tap. A tap dropped
    // there would also leave the progress unchanged and would prove nothing about the price.
    run(400);
    tapPath(screen, 'content/draws/drawBtn');
    expect(progress(), 'the second draw was refused').toBe(after);
  });

  it('an ad draw re-checks the draws left when the ad returns, and its grid has no draw-again', async () => {
    const screen = await openPanel(world.gui, UIID.BulletUI);
    bm.skipAnimation = true;
    bm.addBullet(2001, world.player);
    tapPath(screen, 'content/draws/adBtn');
    expect(ads.placements).toEqual(['bullet_1']);
    // Kept in its own variable because the next ad request overwrites `ads.show`.
    const first = ads.show!;
    // the ad draws of the day are used up elsewhere while the ad plays
    bm.bulletSaveData.adCount = 0;
    // The ad succeeds, but with no draws left it must give nothing, so the draw count stays at 0.
    first(true);
    expect(bm.bulletSaveData.drawCount).toBe(0);
    bm.bulletSaveData.adCount = 3;
    run(400);
    tapPath(screen, 'content/draws/adBtn');
    ads.show!(true);
    await settle();
    director.step(20);
    expect(bm.bulletSaveData.adCount).toBe(2);
    // new kinds go through the reveal first; skipping hands the source on
    const box = world.gui.get(UIID.BulletBox);
    if (box) {
      tapPath(box, 'skipBtn');
      await settle();
      director.step(20);
    }
    const result = world.gui.get(UIID.BulletResult)!;
    run(3500);
    const view = result.getComponent(BulletResult)!;
    expect(view.closeGroup!.active).toBe(true);
    // The source tag decides this: the paid draw above is opened with 'diamond' and offers
    // another, while the ad draw is opened with 'ads'.
    expect(view.againGroup!.active).toBe(false);
  });

  it('equips through the drawer: a projectile worn in slot 1 moves to an empty slot 0', async () => {
    bm.bulletSaveData.currentLevel = 4;
    const b = bm.addBullet(2001, world.player)!;
    const owned = bm.getBulletData(b.bulletId, false)!;
    bm.setBullet(owned, 1);
    const screen = await openPanel(world.gui, UIID.BulletUI);
    // The drawer lists worn projectiles as well, so the one in slot 1 can be chosen for the empty
    // slot 0.
    tapPath(screen, 'content/body/slots/slot_0');
    // Long enough for the 0.2 s slide of the drawer to finish before the next tap.
    run(300);
    const view = screen.getComponent(BulletUI)!;
    expect(view.equipBtn!.active).toBe(true);
    tapPath(screen, 'drawerHolder/drawer/buttons/equipBtn');
    run(300);
    // `toBe` compares identity: the same record has moved, and no second one was made.
    expect(world.player.upgradeableBulletList[0]).toBe(owned);
    expect(world.player.upgradeableBulletList[1]).toBeNull();
    expect(view.drawerOpen).toBe(false);
  });

  it('toasts on a locked slot and opens an empty drawer with no button when nothing is owned', async () => {
    const screen = await openPanel(world.gui, UIID.BulletUI);
    const view = screen.getComponent(BulletUI)!;
    expect(view.infoBtn!.interactable).toBe(false);
    tapPath(screen, 'content/body/slots/slot_2');
    expect(view.drawerOpen).toBe(false);
    tapPath(screen, 'content/body/slots/slot_0');
    expect(view.drawerOpen).toBe(true);
    // With nothing owned there is no initial pick, which hides the description and all three
    // buttons while the drawer itself still opens.
    expect(view.descArea!.active).toBe(false);
    expect([view.equipBtn, view.replaceBtn, view.takeOffBtn].some((n) => n!.active)).toBe(false);
  });
});

describe('the result grid', () => {
  const draw = (n: number) => Array.from({ length: n }, () => bm.addBullet(2001, world.player)!);

  it.each([[10], [100]])('lays out 300 cards by 3 s, one per 10 ms, in frames of %i ms, and shows the close control at 3 s', async (frame) => {
    bm.addBullet(2001, world.player);
    const result = await openPanel(world.gui, UIID.BulletResult, { bulletDataList: draw(300), fromType: 'diamond' });
    const view = result.getComponent(BulletResult)!;
    // the opening animation runs first; the reveal starts when it ends
    run(300);
    // Cards laid out during the opening are subtracted, so the rate is measured over the next 1500
    // ms alone. One card per 10 ms gives 150, and the allowance of 10 either way equals one 100 ms
    // frame's worth. The long frame shows that the pace follows elapsed time and not the number of
    // frames.
    const start = cards(result).length;
    run(1500, frame);
    expect(cards(result).length - start).toBeGreaterThanOrEqual(140);
    expect(cards(result).length - start).toBeLessThanOrEqual(160);
    expect(view.closeGroup!.active).toBe(false);
    run(1500, frame);
    expect(cards(result)).toHaveLength(300);
    expect(view.closeGroup!.active).toBe(true);
  });

  it('a draw-again with the skip flag on and only duplicates refills the same popup at once', async () => {
    bm.addBullet(2001, world.player);
    // Owning each configured kind of rarities 0 to 5 makes the coming draw all duplicates, so no
    // reveal popup has to come first.
    for (const r of [0, 1, 2, 3, 4, 5]) for (const k of bm.bulletConfigDict[r] ?? []) bm.addBullet(k.id, world.player);
    Global.bagManager.addItem(BulletManager.BULLET_BOX_ID, 30, world.player);
    bm.skipAnimation = true;
    const result = await openPanel(world.gui, UIID.BulletResult, { bulletDataList: draw(30) });
    run(3500);
    tapPath(result, 'content/againGroup/drawBtn');
    expect(world.gui.has(UIID.BulletBox)).toBe(false);
    expect(Global.bagManager.checkItemCount(BulletManager.BULLET_BOX_ID, world.player)).toBe(0);
    // The old cards are gone right after the tap, before any frame is stepped; the refill then
    // takes its 3 s again.
    expect(cards(result)).toHaveLength(0);
    run(3100);
    expect(cards(result)).toHaveLength(30);
  });
});

describe('the level-up screen', () => {
  it('a tap on another card of the list selects it', async () => {
    bm.addBullet(2001, world.player);
    bm.addBullet(2002, world.player);
    const screen = await openPanel(world.gui, UIID.BulletInfo);
    const view = screen.getComponent(BulletInfo)!;
    expect(view.selected).not.toBeNull();
    // Cells without data are skipped, since they also differ from the selected record and a tap on
    // one would select nothing useful.
    const other = screen.getComponentsInChildren(BulletItem).find((c) => c._bulletData !== null && c._bulletData !== view.selected)!;
    expect(input.tap(other.node)).toBe(true);
    expect(view.selected).toBe(other._bulletData);
  });

  it('offers the level-to-max first when the stock pays three levels, then levels them all', async () => {
    bm.addBullet(2001, world.player, 1, undefined, 1 + 200);
    Global.bagManager.addItem(BulletManager.MATERIAL_ID, 100000, world.player);
    const b = bm.getBulletData(2001, false)!;
    // three levels of stock only: trim the copies to the price of three levels
    const three = [1, 2, 3].reduce((s, l) => s + bm.getNextLevelMaterials(Object.assign(Object.create(b) as typeof b, { level: l })).bulletCount, 0);
    // The sum covers the steps from levels 1, 2 and 3. Each price is asked with an object that
    // inherits from `b` and carries its own level, so `b` itself stays at level 1. Material is
    // plentiful, which leaves the copies as the limit.
    bm.checkBulletCount(b)!.count = three;
    const screen = await openPanel(world.gui, UIID.BulletInfo);
    const view = screen.getComponent(BulletInfo)!;
    tapPath(screen, 'content/body/levelUpArea/levelUpBtn');
    // The first tap only brings up the offer; nothing is spent or levelled until one of the
    // buttons is chosen.
    expect(b.level).toBe(1);
    // Level 1 plus three affordable levels gives 4.
    expect(view.offerLabel!.string).toContain('4');
    tapPath(screen, 'content/body/levelUpArea/offerBtn');
    expect(b.level).toBe(4);
    expect(view.offerBtn!.active).toBe(false);
    tapPath(screen, 'content/body/detail/resetBtn');
    await settle();
    expect(b.level).toBe(1);
    expect(world.gui.get(UIID.RewardsPanel) ?? world.gui.has(UIID.RewardsPanel)).toBeTruthy();
    // Back at level 1 there is nothing left to reset.
    expect(view.resetBtn!.interactable).toBe(false);
  });
});
