import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../app/Global';
import { random, sys } from '../../engine';
import type { RoleData } from '../RoleData';
import { makeRole, setStats, standIn } from '../testSupport';

const { THUNDERSTORM, SANDSTORM, BLIZZARD, HEATWAVE } = { THUNDERSTORM: 1, SANDSTORM: 2, BLIZZARD: 3, HEATWAVE: 4 };

let player: RoleData;
let undo: () => void;

/** Gives the fighter this magazine (projectile ids in slot order) and refreshes it. */
function magazine(role: RoleData, ids: number[]): void {
  // The ids only reach data.bullets through the refresh, and the debuff picks its slots from
  // data.bullets.
  role.staticData.magazine = ids.join(',');
  role.getCurrentProperties();
}

function availability(role: RoleData): boolean[] {
  return role.data.bullets.map((b) => b.isAvailable);
}

function owned(role: RoleData, id: number): number {
  return role.ownSkills[String(id)]?.length ?? 0;
}

beforeEach(() => {
  sys.useMemoryStorage();
  // A fixed seed repeats the same rolls on every run, so the share checks below cannot pass one
  // time and fail the next.
  random.seed(3);
  player = makeRole(1000);
  Global.roleData = player;
  undo = standIn({ levelManager: { curLevel: 0 } });
});

afterEach(() => undo());

describe('weather skills', () => {
  it('each weather gives its skill, unrecorded; stopping takes one copy of each away and ends the heatwave', () => {
    Global.tempData.gameMode = 'normal';
    player.clearFightSaveData();
    // Type 0 has no weather row, so none of the four weather skills, 1352 to 1355, may appear.
    player.startWeatherEvent(0);
    expect(Object.keys(player.ownSkills).filter((id) => Number(id) >= 1352 && Number(id) <= 1355)).toEqual([]);
    player.startWeatherEvent(THUNDERSTORM);
    player.startWeatherEvent(HEATWAVE);
    expect([owned(player, 1352), owned(player, 1355)]).toEqual([1, 1]);
    expect(player.fightSaveData?.sequence).toEqual([]);
    // Sets the heatwave factor from the fighter's rate, so the 1 expected below has to come from
    // stopWeatherEvent.
    player.triggerHeatwave();
    player.stopWeatherEvent();
    expect([owned(player, 1352), owned(player, 1355), player.heatWaveValue]).toEqual([0, 0, 1]);
    Global.tempData.gameMode = 'unknown';
  });
});

describe('in-fight events', () => {
  it('a storm strike takes 1 % of max HP, rounded down, and hands the loss to the HP bar', () => {
    const hp = vi.fn();
    player.updateHpCallback = hp;
    setStats(player, { basic_hp: 1000 });
    player.currentHp = 800;
    // 1 % of 1000 is 10, taken from max HP and not from the current 800. At max HP 99 the share is
    // 0.99, which rounds down to no loss.
    expect(player.triggerThunderstorm()).toBe(10);
    expect(player.currentHp).toBe(790);
    expect(hp).toHaveBeenCalledWith(10);
    setStats(player, { basic_hp: 99 });
    expect(player.triggerThunderstorm()).toBe(0);
  });

  it('a strike that empties the HP ends the fight for that fighter', () => {
    const over = vi.fn();
    player.gameOverCallback = over;
    player.fighting = true;
    setStats(player, { basic_hp: 500 });
    // The strike takes 5 of these 3 HP. The expected 0 instead of -2 shows that the game-over
    // check also lifts the HP back to zero.
    player.currentHp = 3;
    player.triggerThunderstorm();
    expect([player.currentHp, player.fighting]).toEqual([0, false]);
    expect(over).toHaveBeenCalledWith(player);
  });

  // Each row holds a label, the weather type, the stats to set and the expected share of hits.
  // Types 0 and 9 have no weather row and so can't hit.
  it.each([
    ['sandstorm at its default 30 %', SANDSTORM, {}, 0.3],
    ['blizzard at its default 50 %', BLIZZARD, {}, 0.5],
    ['a thunderstorm rate raised past 100', THUNDERSTORM, { rate_thunderstorm_event: 180 }, 1],
    ['a thunderstorm rate below 0', THUNDERSTORM, { rate_thunderstorm_event: -20 }, 0],
    ['the heatwave, even at rate 0', HEATWAVE, { rate_heatwave_event: 0 }, 1],
    ['no weather', 0, {}, 0],
    ['an unknown weather', 9, {}, 0],
  ])('%s hits that share of rolls', (_label, type, stats, share) => {
    setStats(player, stats);
    let hits = 0;
    for (let i = 0; i < 4000; i++) if (player.getWeatherEventResult(type)) hits++;
    // At a share of 0.5 the spread over 4000 rolls is about 0.008, so 0.03 leaves nearly four
    // times that as room.
    expect(Math.abs(hits / 4000 - share)).toBeLessThan(0.03);
  });

  it('the heatwave halves energy recovery at its default, stops it at rate 0, and ends with the weather', () => {
    setStats(player, { energy_recovery: 100 });
    player.triggerHeatwave();
    // triggerHeatwave only stores the factor; energy_recovery changes at the next refresh, here
    // 100 × 0.5 = 50.
    player.getCurrentProperties();
    expect(player.data.energy_recovery).toBe(50);
    player.staticData.rate_heatwave_event = 0;
    // Two refreshes are needed: this one carries the new rate into role.data, where
    // triggerHeatwave reads it, and the one after the trigger applies the factor.
    player.getCurrentProperties();
    player.triggerHeatwave();
    player.getCurrentProperties();
    expect(player.data.energy_recovery).toBe(0);
    player.stopWeatherEvent();
    player.getCurrentProperties();
    expect(player.data.energy_recovery).toBe(100);
  });

  it('a blizzard wave asks the view for the freeze on the fighter itself', () => {
    const effect = vi.fn();
    player.showSkillEffectCallback = effect;
    player.triggerBlizzard();
    expect(effect).toHaveBeenCalledWith(2004, 0.3, true);
  });
});

describe('weather debuff', () => {
  it('rolls the weather\'s own debuff key', () => {
    // Rates of 100 and 0 make the rolls certain, so one call per weather is enough.
    setStats(player, { rate_thundestorm_debuff: 100, rate_blizzard_debuff: 0 });
    expect(player.getWeatherDebuffResult(THUNDERSTORM)).toBe(true);
    expect(player.getWeatherDebuffResult(BLIZZARD)).toBe(false);
    expect(player.getWeatherDebuffResult(0)).toBe(false);
  });

  it('disables a slot of the weather\'s projectile type, never a second time, until none is left', () => {
    // The thunderstorm's type, 1001, sits in slots 0, 2 and 4, which are the only indexes the
    // three strikes may return.
    magazine(player, [1001, 1002, 1001, 1003, 1001]);
    const first = player.disableBullet(THUNDERSTORM);
    expect([0, 2, 4]).toContain(first?.index);
    expect(first?.time).toBe(3);
    expect(player.data.bullets[first?.index ?? -1]?.isAvailable).toBe(false);
    // stored with the projectile it takes out
    expect(Global.storage.getJson<{ disableBullets: unknown }>('fight_data')?.disableBullets).toEqual([{ ...first, bulletId: 1001 }]);
    const second = player.disableBullet(THUNDERSTORM);
    const third = player.disableBullet(THUNDERSTORM);
    expect(new Set([first?.index, second?.index, third?.index])).toEqual(new Set([0, 2, 4]));
    // With the stored save removed, the check below proves that a strike without a candidate
    // writes nothing.
    Global.storage.remove('fight_data');
    expect(player.disableBullet(THUNDERSTORM)).toBeUndefined();
    expect(Global.storage.getJson('fight_data')).toBeUndefined();
    // The blizzard takes forks: the one fork slot.
    expect(player.disableBullet(BLIZZARD)?.index).toBe(1);
    expect(player.disableBullet(SANDSTORM)?.index).toBe(3);
    expect(player.disableBullet(HEATWAVE)).toBeUndefined();
  });

  it('picks among the candidates with the two ends weighted half', () => {
    magazine(player, [1001, 1001, 1001]);
    const counts = [0, 0, 0];
    for (let i = 0; i < 8000; i++) {
      // Candidates are filtered by these records and not by isAvailable, so emptying the list puts
      // all three slots back in the draw.
      player.disableBullets = [];
      counts[player.disableBullet(THUNDERSTORM)?.index ?? 0]++;
    }
    // With three candidates the position is floor(u × 2 + 0.5): u below 0.25 gives 0, below 0.75
    // gives 1, the rest 2. The shares are rounded to the nearest 0.05 before comparing.
    expect(counts.map((c) => Math.round((c / 8000) * 20) / 20)).toEqual([0.25, 0.5, 0.25]);
  });

  it('a slot disabled after level L is out in L+1 to L+3 and back from L+4', () => {
    magazine(player, [1001, 1002]);
    player.disableBullet(THUNDERSTORM);
    const seen: boolean[][] = [];
    for (let won = 0; won < 4; won++) {
      // Refreshed before each reading, because a win only counts the record down. The count stands
      // at 3, 2 and 1 for the first three readings, and the third win drops the record.
      player.getCurrentProperties();
      seen.push(availability(player));
      player.defeatEnemy();
    }
    player.getCurrentProperties();
    seen.push(availability(player));
    expect(seen).toEqual([[false, true], [false, true], [false, true], [true, true], [true, true]]);
    expect(player.data.bullets[0]?.disableTime).toBe(0);
  });

  it('the record keeps the position, not the bullet, and one beyond the magazine marks nothing but counts down', () => {
    magazine(player, [1002, 1001]);
    player.disableBullet(THUNDERSTORM);
    // Slot 1 held the 1001 that was hit and now holds a 1002, yet it is the one that stays out.
    magazine(player, [1001, 1002, 1001]);
    expect(availability(player)).toEqual([true, false, true]);
    expect(player.data.bullets[1]?.disableTime).toBe(3);
    player.disableBullets.push({ index: 7, time: 2 });
    player.getCurrentProperties();
    expect(availability(player)).toEqual([true, false, true]);
    // Two wins take the record at 7 from 2 to 0, which removes it, and the one at slot 1 from 3 to
    // 1.
    player.defeatEnemy();
    player.defeatEnemy();
    expect(player.disableBullets).toEqual([{ index: 1, time: 1 }]);
  });
});
