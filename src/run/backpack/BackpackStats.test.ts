/*
 * Checks `statLine`, `statLines` and `groupCards` against a role view built by hand around a real
 * fighter. Each test changes the fighter's stats, the view's snapshot of the fight's start, or the
 * fighting flag, then reads the resulting line. The shared `player` is the same object as the
 * view's `_roleData`, so a change to one shows in the other. Setup stands a real skill manager in
 * `Global`, and teardown puts the former state back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STATES_CONFIG } from '../../app/AssetConfig';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import type { RoleViewPort } from '../../battle/ports/RoleViewPort';
import type { RoleData } from '../../combat/RoleData';
import type { SkillSet } from '../../combat/SkillSet';
import { SkillManager } from '../../combat/SkillManager';
import { makeRole, setStats, standIn } from '../../combat/testSupport';
import { groupCards, statLine, statLines } from './BackpackStats';

let player: RoleData;
let view: RoleViewPort;
let undo: () => void;
const config = (key: string) => STATES_CONFIG.find((c) => c.key === key)!;

beforeEach(() => {
  undo = standIn({ skillManager: new SkillManager() });
  player = makeRole(1000);
  view = { _roleData: player, _originalData: {}, _amplified_damageValue: 0 };
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  undo();
  vi.restoreAllMocks();
});

describe('backpack stats', () => {
  it('lists the fifteen stats in their order with their names and icons', () => {
    const lines = statLines(view);
    expect(lines.map((l) => l.key)).toEqual(STATES_CONFIG.map((c) => c.key));
    expect(lines[0]).toMatchObject({ nameKey: 'backpack_panel_basic_hp', icon: 'icons/skillIcons/skill_1083' });
  });

  it('colours a value against the fight\'s start only while fighting', () => {
    setStats(player, { strength: 50, armor: 10, basic_hp: 100 });
    // The snapshot is the second number of the comparison: 50 over 40 gives up, 10 under 20 gives
    // down, and 100 against 100 stays plain.
    view._originalData = { strength: 40, armor: 20, basic_hp: 100 };
    player.fighting = false;
    expect(['strength', 'armor', 'basic_hp'].map((k) => statLine(view, config(k)).tone)).toEqual(['plain', 'plain', 'plain']);
    player.fighting = true;
    expect(['strength', 'armor', 'basic_hp'].map((k) => statLine(view, config(k)).tone)).toEqual(['up', 'down', 'plain']);
  });

  it.each([
    ['critical_rate', 35, '35%'],
    ['strength', 42, '42'],
    ['basic_hp', 12000, String(Utils.formatNumberWithUnit(12000))],
  ])('shows %s of %i as %s', (key, value, text) => {
    setStats(player, { [key]: value });
    expect(statLine(view, config(key)).text).toBe(text);
  });

  it('shows the vulnerability of the role view, and no value for a stat the fighter lacks', () => {
    view._amplified_damageValue = 15;
    expect(statLine(view, config('amplified_damage')).text).toBe('15');
    // The key itself has to go: `values` tests with `in`, so a stat that is present, even at 0,
    // would still get a text.
    delete (player.data as unknown as Record<string, unknown>).income;
    expect(statLine(view, config('income')).text).toBeNull();
  });

  it('groups two copies of a card as one with count 2, in the order first gained', () => {
    const set = (id: string) => ({ id, config: Global.skillManager.getSkillConfig(id)! }) as SkillSet;
    const groups = groupCards([set('1083'), set('1064'), set('1083')]);
    // The third card finds the group opened by the first and raises its count to 2, so 1083 keeps
    // its place ahead of 1064.
    expect(groups.map((g) => [g.row.id, g.count])).toEqual([['1083', 2], ['1064', 1]]);
  });
});
