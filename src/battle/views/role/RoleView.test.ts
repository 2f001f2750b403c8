/*
 * Checks a fighter's view, the projectile throw, the shake and the HP bar against a linked pair of
 * fighters, with only the host replaced by a recorder. Before each test a new view is built from
 * the role prefab and bound to `player`. A test then calls the callbacks that the view put on the
 * fighter, emits a game event or drives a component directly, and reads nodes, host records or
 * pool sizes. Time moves through director.step, in milliseconds, so the results depend on the
 * steps taken and not on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { POOLMANAGER_TYPE } from '../../../app/AssetConfig';
import { DIRECTION_ENUM, GAME_EVENT } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent } from '../../../app/GlobalEvent';
import { gamePause } from '../../../app/time/gamePause';
import { kSpeed } from '../../../app/time/gameSpeed';
import { director, input, type Node, Prefab, Skeleton, view as view_ } from '../../../engine';
import type { BulletData } from '../../../combat/BulletData';
import { linkedPair } from '../../../combat/fight/fightTestKit';
import type { RoleData } from '../../../combat/RoleData';
import { registerBattlePrefabs } from '../registerBattlePrefabs';
import { resources } from '../../../engine';
import { HpProgressBar } from '../bars/HpProgressBar';
import { BulletItem } from '../bullet/BulletItem';
import { buildBulletItem } from '../bullet/bulletItemPrefab';
import { Vibrator } from '../value/Vibrator';
import { buildAbilityUpNode, buildDialogueItem, buildValueNode } from '../value/valuePrefabs';
import { buildRolePreb } from './rolePrebPrefab';
import { RoleView } from './RoleView';
import type { RoleViewHost } from './RoleViewHost';

registerBattlePrefabs(resources);

interface FakeHost extends RoleViewHost {
  shots: BulletData[][];
  values: unknown[];
}

/**
 * Records what the view hands out instead of drawing it. The handlers close over `h`, so a test
 * reads the same arrays that they fill. Answering null from playValueAnimation means the view gets
 * no label node to remember.
 */
function fakeHost(): FakeHost {
  const h: FakeHost = {
    shots: [],
    values: [],
    onAttackComplete: (b) => h.shots.push(b),
    playValueAnimation: (info) => {
      h.values.push(info);
      return null;
    },
  };
  return h;
}

function pools(): void {
  // One key names both the pool and its prefab, and its type comes from POOLMANAGER_TYPE, so a
  // misspelt pool name fails to compile.
  const make = (key: keyof typeof POOLMANAGER_TYPE, build: () => Node): void => Global.poolManager.initPool(key, new Prefab(key, build), 2);
  make('valueLabel', buildValueNode);
  make('dialogueItem', buildDialogueItem);
  make('abilityUpLabel', buildAbilityUpNode);
  make('bullet', buildBulletItem);
}

let player: RoleData;
let enemy: RoleData;
let view: RoleView;
let host: FakeHost;

beforeEach(() => {
  ({ player, enemy } = linkedPair());
  // Set before the view is bound, because the view drops buff and debuff counts while the mode is
  // unknown.
  Global.tempData.gameMode = 'normal';
  pools();
  const n = buildRolePreb();
  director.scene.addChild(n);
  view = n.getComponent(RoleView)!;
  host = fakeHost();
  view.updateData(host, player);
  view.direction = DIRECTION_ENUM.RIGHT;
  director.step(20);
});

// Speed, pause and mode are global and outlive the view. Resetting them here keeps a test that
// fails halfway, for instance during a pause, from upsetting those that follow.
afterEach(() => {
  kSpeed(1);
  if (Global.isPaused) gamePause.resume();
  Global.tempData.gameMode = 'unknown';
});

describe('fighter view bound to a fighter', () => {
  it('loads the body skeleton and follows the HP, energy and refresh callbacks', () => {
    expect(view.roleAnimator!.node.getComponent(Skeleton)!.skeletonData).not.toBeNull();
    const bar = view.hpProgressBar!;
    // 600 * basic_hp / 1000 is 60% of full health whatever the fighter's basic_hp, hence the white
    // trail of 0.6 below. The HP is lowered first and reported second, since the callback carries
    // only the change.
    player.currentHp -= 600 * (player.data.basic_hp / 1000);
    player.updateHpCallback!(-600 * (player.data.basic_hp / 1000));
    expect(bar.currentWhiteBar!.whiteBg!.fillRange).toBeCloseTo(0.6, 2);
    player.currentEnergy = 40;
    player.updateUICallback!();
    expect(view.ultimateProgressBar!.progressBar!.progress).toBeCloseTo(40 / player.data.energy_max);
    // The bar's own progress is compared only after a second, which gives it time to arrive at the
    // new HP.
    director.step(1000);
    expect(bar.progressBar!.progress).toBeCloseTo(player.currentHp / player.data.basic_hp, 2);
  });

  it('shows buff icons by known key only, and hides one whose count drops to 0', () => {
    // buff_99 has no entry in the buff configuration, so it gets no icon, while the other two do.
    player.updateDebuffCallback!({ buff_3: 2, amplified_damage: 5, buff_99: 1 });
    const active = (): string[] => Object.entries(view._buffObj).filter(([, n]) => n.active).map(([k]) => k);
    expect(active().sort()).toEqual(['deBuff_amplified_damage', 'deBuff_buff_3']);
    expect(view._amplified_damageValue).toBe(5);
    // Two ways of hiding are covered at once: buff_3 is reported as 0, and amplified_damage is
    // left out of the report.
    player.updateDebuffCallback!({ buff_3: 0 });
    expect(active()).toEqual([]);
    // the same counts again after the icons were cleared bring them back
    const counts = { buff_3: 1 };
    player.updateDebuffCallback!(counts);
    view.cleanDebuff();
    player.updateDebuffCallback!(counts);
    expect(active()).toEqual(['deBuff_buff_3']);
    // Changing the very object reported before proves that the view compares with a copy. Had it
    // kept the reference, the counts would equal themselves and the icon would stay.
    counts.buff_3 = 0;
    player.updateDebuffCallback!(counts);
    expect(active()).toEqual([]);
  });

  it('plays bubbles one second apart and replaces those still shown', () => {
    view.playDialogueAnimation('2083|2084');
    const bubbles = (): Node[] => view.dialogueRootNode!.children.filter((c) => c.active);
    director.step(100);
    expect(bubbles()).toHaveLength(1);
    director.step(1000);
    expect(bubbles()).toHaveLength(2);
    view.playDialogueAnimation('2085');
    director.step(100);
    // This counts hidden children too, so the two earlier bubbles must have left the root and not
    // merely been switched off.
    expect(view.dialogueRootNode!.children).toHaveLength(1);
  });

  it.each([
    ['the right', DIRECTION_ENUM.LEFT, 0.97],
    ['the left', DIRECTION_ENUM.RIGHT, 0.03],
  ])('keeps a long bubble of a fighter at %s edge on screen', (_side, facing, at) => {
    const safe = view_.getSafeAreaRect();
    view.direction = facing;
    // With a safe area 1000 wide, 0.97 puts the fighter 30 from the right edge, so a wide bubble
    // centred on it would stick out.
    view.node.worldPosition = { x: safe.x + safe.width * at, y: 300 };
    view.playDialogueAnimation('2083');
    director.step(300);
    const bubble = view.dialogueRootNode!.children[0].getChildByName('dialogueNode')!.getBoundingBoxToWorld();
    // Guards the two checks after it, which a narrow or empty bubble could pass without being
    // moved.
    expect(bubble.width).toBeGreaterThan(150);
    expect(bubble.x).toBeGreaterThanOrEqual(safe.x);
    expect(bubble.x + bubble.width).toBeLessThanOrEqual(safe.x + safe.width);
  });

  it('raises the ability-up banner for its own fighter only, and never in the factory', () => {
    // The event reaches the view whichever fighter it names, so the view itself has to compare the
    // id.
    GlobalEvent.emit(GAME_EVENT.AbilityUp, { roleId: enemy.roleId, msg: 'x' });
    expect(view.abilityUpSpine!.node.active).toBe(false);
    GlobalEvent.emit(GAME_EVENT.AbilityUp, { roleId: player.roleId, msg: 'Power up' });
    expect(view.abilityUpSpine!.node.active).toBe(true);
    expect(view._abilityUpList).toHaveLength(1);
  });

  it('turns the regeneration and lost-HP callbacks into value labels through its host', () => {
    player.hpRegenerationCallback!(35);
    // A loss of 0 must leave no label, which is why three calls give two records. The loss arrives
    // as a positive 120 and is shown as -120.
    player.lostHpCallback!(0);
    player.lostHpCallback!(120);
    expect(host.values).toEqual([
      { from: 'hpRegenerationCallback', effectProperty: 'hp_regeneration', value: 35 },
      { from: 'lostHpCallback', effectProperty: 'currentHp', value: -120 },
    ]);
  });

  it.each([
    ['testIdle', 'Idle', '5_Idle'],
    ['testRun', 'Run', '6_Run'],
  ])('a development build\'s test button %s shows the basket in %s variant %s', (button, state, variant) => {
    const basket = view.basketAnimator!;
    expect(basket.node.active).toBe(true);
    // Tapping the button node, rather than calling the view's handler, covers the button's wiring
    // as well.
    input.tap(view.testNode!.getChildByName(button)!);
    expect([basket.currentState, basket.currentVariant]).toEqual([state, variant]);
  });

  it('takes its callbacks off the fighter when destroyed or bound to another', () => {
    // Binding to the enemy must clear the player's callbacks at once, with no step in between.
    view.updateData(host, enemy);
    expect(player.updateHpCallback).toBeUndefined();
    expect(enemy.updateHpCallback).toBeDefined();
    view.node.destroy();
    // The step gives the destruction time to take effect before the fighter is looked at.
    director.step(20);
    expect(enemy.updateHpCallback).toBeUndefined();
    expect(enemy.updateUICallback).toBeUndefined();
  });
});

describe('firing loop', () => {
  it('fires the next available projectile on the cadence, skipping disabled ones', () => {
    const bullets = player.data.bullets;
    expect(bullets.length).toBeGreaterThan(1);
    bullets[0].isAvailable = false;
    // not fighting: the heartbeat leaves the magazine as it is
    player.fighting = false;
    view.fight();
    // The expected tick in milliseconds: an attack speed of 100 with 4 projectiles gives 100000 /
    // 400 = 250. The wait below caps it at 1000 and adds 5 ms so that the second tick is surely
    // past.
    const T = 100000 / (player.data.attack_speed * bullets.length);
    director.step(Math.min(1000, T) * 2 + 5);
    expect(host.shots.map((s) => bullets.indexOf(s[0]))).toEqual([1, 2]);
    view.stopFight();
    // A tick may still be pending when the fight stops; this wait is long enough for it to come
    // due and show that it fires nothing.
    director.step(3000);
    expect(host.shots).toHaveLength(2);
  });
});

describe('thrown projectile', () => {
  // Returns a function rather than the flag, because a returned boolean would stay at the false it
  // had when thrown.
  function throwOne(): { landed: () => boolean } {
    const node = Global.poolManager.get('bullet')!;
    director.scene.addChild(node);
    const item = node.getComponent(BulletItem)!;
    item.initData(player.data.bullets[0], { hasTail: true }, 3);
    let landed = false;
    item.shoot({ startPos: { x: 0, y: 0 }, controlPos: { x: 100, y: 300 }, endPos: { x: 200, y: 0 }, laps: 2, fromLeft: true }, () => {
      landed = true;
    });
    return { landed: () => landed };
  }

  // At speed 4 one second of game time takes 250 ms of stepped time. The test looks 40 ms before
  // that moment and 20 ms after it.
  it.each([
    [1, 1000],
    [4, 250],
  ])('lands after one second of game time at speed %d (%d ms)', (speed, ms) => {
    kSpeed(speed);
    const f = throwOne();
    director.step(ms - 40);
    expect(f.landed()).toBe(false);
    director.step(60);
    expect(f.landed()).toBe(true);
  });

  it('thrown again by its own landing, flies the new throw from its start and lands once more', () => {
    const lands: number[] = [];
    const throwFrom = (x: number): void => {
      const node = Global.poolManager.get('bullet')!;
      director.scene.addChild(node);
      const item = node.getComponent(BulletItem)!;
      item.initData(player.data.bullets[0], {}, 3);
      item.shoot({ startPos: { x, y: 0 }, controlPos: { x: x + 100, y: 300 }, endPos: { x: x + 200, y: 0 }, laps: 0, fromLeft: true }, () => {
        lands.push(x);
        // Only the first landing throws again; without the condition the throws would go on for
        // ever.
        if (lands.length === 1) throwFrom(500);
      });
    };
    throwFrom(0);
    const first = Global.poolManager.size('bullet');
    director.step(1010);
    expect(lands).toEqual([0]);
    // the landing gave its node back and took it again for the second throw
    expect(Global.poolManager.size('bullet')).toBe(first);
    director.step(20);
    // The second throw's node was added last, so it is the scene's last child.
    const again = director.scene.children[director.scene.children.length - 1];
    expect(again.x).toBeGreaterThanOrEqual(500);
    // A flight covers 200 in x, so just after its start the node is a few units past 500. Time
    // left over from the first throw would put it near 700.
    expect(again.x).toBeLessThan(510);
    // The second throw began inside the 1010 ms step, so it has now flown for somewhat less than a
    // second. The 60 ms that follow carry it over.
    director.step(960);
    expect(lands).toEqual([0]);
    director.step(60);
    expect(lands).toEqual([0, 500]);
  });

  it('holds during a pause', () => {
    const f = throwOne();
    director.step(500);
    gamePause.pause();
    director.step(3000);
    expect(f.landed()).toBe(false);
    gamePause.resume();
    // 500 ms before the pause and 520 after make 1020, just over the one second of flight; the
    // 3000 ms between must not count.
    director.step(520);
    expect(f.landed()).toBe(true);
  });
});

describe('shake', () => {
  it('offsets by a shrinking amplitude and comes to rest', () => {
    view.shake(5, { x: 50, y: 20 }, 0.05);
    const root = view.rootNode!;
    const xs = [root.x];
    for (let i = 0; i < 4; i++) {
      director.step(50);
      xs.push(root.x);
    }
    // The first offset applies at once, before any step. Each 50 ms then flips the sign and takes
    // off a quarter of 50: 50, 37.5, 25, 12.5, 0.
    expect(xs).toEqual([50, -37.5, 25, -12.5, 0]);
    expect(root.getComponent(Vibrator)!.amplitude).toBeNull();
  });

  it('shakes for ever with a negative repeat until shake(0)', () => {
    view.shake(-1, { x: 10, y: 0 });
    director.step(50);
    director.step(50);
    expect(Math.abs(view.rootNode!.x)).toBe(10);
    view.shake(0);
    // No step comes before this check, so shake(0) has to bring the node to rest immediately.
    expect(view.rootNode!.x).toBe(0);
  });
});

describe('HP bar', () => {
  it('draws a heal without a trail', () => {
    const bar = view.hpProgressBar!.node.getComponent(HpProgressBar)!;
    // Starting from half health leaves room for both the loss and the heal, so neither runs into
    // an end of the bar.
    player.currentHp = Math.round(player.data.basic_hp / 2);
    bar.initData(player);
    player.currentHp -= 100;
    bar.updateHp(-100);
    const before = bar.currentWhiteBar!.whiteBg!.fillRange;
    player.currentHp += 50;
    // No time passes between the loss and the heal, so a changed trail could only come from the
    // heal.
    bar.updateHp(50);
    expect(bar.currentWhiteBar!.whiteBg!.fillRange).toBe(before);
  });
});
