/*
 * Checks that a property refresh whose inputs are unchanged keeps its previous result, and that
 * any of the listed changes still shows at the next refresh. The second part compares the fighter
 * after an ordinary refresh with the same fighter after forgetRefresh has forced a full rebuild,
 * so the two ways must agree.
 */
import { describe, expect, it } from 'vitest';
import type { RoleData } from '../RoleData';
import { effectLine, linkedPairPerTest, setStatic } from './fightTestKit';
import { forgetRefresh } from './refreshMemo';

let player: RoleData;
linkedPairPerTest((pair) => ({ player } = pair));

/** The HP, and the stats and magazine of the current properties, as plain values. */
function shown(role: RoleData): unknown {
  // Taken apart so the magazine can be reduced to plain fields; the result then stays comparable
  // after a later refresh.
  const { bullets, ...stats } = role.data;
  return { hp: role.currentHp, stats, magazine: bullets.map((b) => [b.bulletId, b.level, b.isAvailable, b.isCrit, Object.keys(b.mutiDamage)]) };
}

/**
 * A state that may be kept: one fixed number, one rate of the power and one rate of a stat. The
 * closing refresh leaves the record that the next one is checked against.
 */
function plainFighter(): void {
  setStatic(player, { strength: 100, armor: 5 });
  player.updateProperty(effectLine(player, '0|strength', '2&10'));
  player.updateProperty(effectLine(player, '0|armor', '1&10&power'));
  player.updateProperty(effectLine(player, '0|hp_regeneration', '1&10&strength'));
  player.getCurrentProperties();
}

describe('a refresh that finds nothing changed', () => {
  it('keeps the last properties and magazine records', () => {
    plainFighter();
    const data = player.data;
    // A copy of the list, so a change made in place would show.
    const bullets = data.bullets.slice();
    player.getCurrentProperties();
    expect(player.data).toBe(data);
    expect(player.data.bullets).toEqual(bullets);
    // toEqual would accept equal new bullets; this asks for the same objects.
    expect(player.data.bullets.every((b, i) => b === bullets[i])).toBe(true);
  });

  it('heals a max-HP gain once, at the refresh after it was added, whether the refreshes after it are kept or not', () => {
    plainFighter();
    setStatic(player, { basic_hp: 1000 });
    player.currentHp = 500;
    player.updateProperty(effectLine(player, '0|basic_hp', '2&100'));
    player.getCurrentProperties();
    // The gain of 100 raises the maximum to 1100 and heals 500 to 600.
    expect([player.currentHp, player.data.basic_hp]).toEqual([600, 1100]);
    const data = player.data;
    player.getCurrentProperties();
    expect(player.data).toBe(data);
    // Forces the full rebuild, which must not heal the 100 again.
    forgetRefresh(player);
    player.getCurrentProperties();
    expect([player.currentHp, player.data.basic_hp]).toEqual([600, 1100]);
  });

  // Each case changes one input of a refresh, mostly in place, where comparing references alone
  // would not notice.
  it.each<[string, (role: RoleData) => void]>([
    ['a permanent stat changed in place (read by a rate too)', (r) => { r.staticData.strength = 300; }],
    ['a max-HP gain started again', (r) => {
      const e = effectLine(r, '0|basic_hp', '2&100');
      r.updateProperty(e);
      r.getCurrentProperties();
      // Refreshed twice before the restart, so the first heal is over and done with.
      r.getCurrentProperties();
      e.triggerEvent();
    }],
    ['an entry value changed in place', (r) => { const e = r.additionalProperties[0]; if (e) e.value = 40; }],
    ['an entry rate changed in place', (r) => { const e = r.additionalProperties.find((x) => x.property === 'armor'); if (e) e.valueArr[1] = '30'; }],
    ['an entry gained copies', (r) => { const e = r.additionalProperties[0]; if (e) e.copies = 3; }],
    ['an entry added', (r) => r.updateProperty(effectLine(r, '0|armor', '2&7'))],
    ['an entry dropped', (r) => { r.additionalProperties.pop(); }],
    ['a bullet marked by a crit', (r) => { const b = r.data.bullets[0]; if (b) b.isCrit = true; }],
    ['a bullet taken away by the opponent', (r) => { r.removeBullets = [r.data.bullets[0]?.bulletId ?? 0]; }],
    ['a temporary bullet', (r) => { r.tempBullets.push(r.data.bullets[0]?.bulletId ?? 0); }],
    ['the heatwave', (r) => { r.heatWaveValue = 0.5; }],
  ])('shows %s at the next refresh, as a full rebuild does', (_name, change) => {
    plainFighter();
    // Settles the fighter, so the change that follows is the only difference.
    player.getCurrentProperties();
    change(player);
    player.getCurrentProperties();
    // Read before the rebuild, which works on the same fighter.
    const next = shown(player);
    forgetRefresh(player);
    player.getCurrentProperties();
    expect(next).toEqual(shown(player));
  });
});
