/*
 * Checks gaining, stacking, removing, combining and looking up owned skills by driving
 * Global.skillManager on a fighter built anew for each test. The rows a test needs are laid into
 * the skill table first, and the results are read back from the fighter's own state: its held
 * copies, registered events, bag and run record. Whatever replaces shared state pushes its restore
 * function onto one list, which is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnumType } from '../../app/EnumType';
import { GAME_MODE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import type { FightSaveData } from '../role/roleRunSave';
import type { RoleData } from '../RoleData';
import { linkedPair, setStatic, standIn, withRows } from './fightTestKit';

const { EVENT_TRIGGER_TYPE: E, BAG_TYPE } = EnumType;

let player: RoleData;
/**
 * Restore functions of what the current test replaced, in the order it was replaced.
 */
const undo: (() => void)[] = [];

beforeEach(() => {
  ({ player } = linkedPair());
  undo.push(withRows(
    // A one-copy skill; a "rate" and a "value" family skill on projectile hits; a combine pair.
    { id: '9921', ownership: '0', rarity: '1', property_affected_list: '0|armor', value_list: '2&1', onlyOne: '1' },
    { id: '9922', ownership: '0', rarity: '1', property_affected_list: '3|1001', value_list: '2&1', skill_type: '1|2-0-0|2&1|33|0', skill_owner: 'rate' },
    { id: '9923', ownership: '0', rarity: '1', property_affected_list: '0|strength', value_list: '2&5', skill_type: '1|2-0-0|2&10|100|0', skill_owner: 'value' },
    { id: '9924', ownership: '1', rarity: '1', property_affected_list: '1|1006', value_list: '2&1', combine: '9924+9925=9926' },
    { id: '9925', ownership: '1', rarity: '2', property_affected_list: '0|armor', value_list: '2&2', combine: '9924+9925=9926' },
    { id: '9926', ownership: '1', rarity: '4', property_affected_list: '1|1006,0|armor', value_list: '2&2,2&5', combine: '9924+9925=9926' },
    { id: '9927', ownership: '0', rarity: '1', property_affected_list: '11|', value_list: '2&10', skill_type: '1|0|2&50|100|0', skill_owner: 'value' },
    { id: '1187', ownership: '2', rarity: '3', property_affected_list: '0|armor', value_list: '2&1' },
    { id: '1188', ownership: '2', rarity: '3', property_affected_list: '0|armor', value_list: '2&1' },
  ));
});
afterEach(() => {
  while (undo.length) undo.pop()?.();
  vi.restoreAllMocks();
  // The game mode lives outside the fighter and would outlast it: left at NORMAL, it would let
  // later tests write to a run record.
  Global.tempData.gameMode = GAME_MODE.unknown;
});

/**
 * The list of an id is deleted with its last copy, so an absent key counts as zero.
 */
const held = (id: string): number => player.ownSkills[id]?.length ?? 0;

describe('gaining and stacking', () => {
  it('a one-copy skill already held changes nothing and records nothing', () => {
    Global.tempData.gameMode = GAME_MODE.NORMAL;
    // Gains and removals read nothing of the save but its sequence, so this is all the stub holds.
    player.fightSaveData = { sequence: [] } as unknown as FightSaveData;
    // No parent, not global, recorded: together with NORMAL mode these are the arguments that make
    // a gain write to the run record.
    Global.skillManager.addSkill('9921', player, null, false, true);
    Global.skillManager.addSkill('9921', player, null, false, true);
    expect(held('9921')).toBe(1);
    // The second gain returns at the one-copy check, which comes before the record is written and
    // before any property is applied.
    expect(player.fightSaveData.sequence).toHaveLength(1);
    expect(player.additionalProperties).toHaveLength(1);
  });

  it('copies of a "rate" skill raise one registered chance: 33, 66, 99, 100, 100', () => {
    const rates: number[] = [];
    for (let i = 0; i < 5; i++) {
      Global.skillManager.addSkill('9922', player);
      const registered = player.eventsDict[E.BULLET_HIT] ?? [];
      // Checked after each gain: a further copy must raise the first copy's effect and not
      // register a second one beside it.
      expect(registered).toHaveLength(1);
      // NaN stands in for an absent effect, so the comparison below fails instead of passing over
      // it.
      rates.push(registered[0]?.triggerRate ?? NaN);
    }
    // Each copy adds 33 up to the cap: the fourth would make 132 and is cut to 100, and the fifth
    // changes nothing.
    expect(rates).toEqual([33, 66, 99, 100, 100]);
  });

  it('copies of a "value" skill add up in one effect; heal-counting skills register one effect per copy', () => {
    setStatic(player, { strength: 100 });
    Global.skillManager.addSkill('9923', player);
    Global.skillManager.addSkill('9923', player);
    const [effect] = player.eventsDict[E.BULLET_HIT] ?? [];
    expect(player.eventsDict[E.BULLET_HIT]).toHaveLength(1);
    // Each copy brings 5 from its value 2&5, so the single effect holds 5 + 5 = 10.
    expect(effect?.getValue()).toBe(10);
    Global.skillManager.addSkill('9927', player);
    Global.skillManager.addSkill('9927', player);
    // 9927 is of the "value" family too, but stacking refuses lines that wait for HP regeneration,
    // so both copies stay registered.
    expect(player.eventsDict[E.HP_REGENERATION]).toHaveLength(2);
  });

  it('files every copy by id and by rarity, and removes the newest copy first', () => {
    for (let i = 0; i < 3; i++) Global.skillManager.addSkill('9923', player);
    // A copy of the array, because removal pops from the live one.
    const copies = [...(player.ownSkills['9923'] ?? [])];
    Global.skillManager.removeSkill(player, '9923');
    expect(player.ownSkills['9923']).toEqual(copies.slice(0, 2));
    // The bag files by rarity, and 9923 has rarity 1; both files must lose the same copy.
    expect(player.bag[BAG_TYPE.SKILL][1]).toEqual(copies.slice(0, 2));
    Global.skillManager.removeSkill(player, '9923');
    Global.skillManager.removeSkill(player, '9923');
    // The fourth removal for three copies: with nothing held it must return quietly.
    Global.skillManager.removeSkill(player, '9923');
    // The key itself is gone, not just its contents, so lookups that walk the held ids no longer
    // meet it.
    expect(player.ownSkills['9923']).toBeUndefined();
    expect(player.bag[BAG_TYPE.SKILL][1]).toBeUndefined();
  });

  it('gaining the replacement takes one copy of its predecessor', () => {
    Global.skillManager.addSkill('1187', player);
    Global.skillManager.addSkill('1187', player);
    Global.skillManager.addSkill('1188', player);
    // Two copies of 1187, less the one that gaining 1188 takes, leave one of each.
    expect([held('1187'), held('1188')]).toEqual([1, 1]);
  });
});

describe('combines', () => {
  it('holding one part and gaining the other replaces both by the result, records it and tells the view', () => {
    Global.tempData.gameMode = GAME_MODE.NORMAL;
    player.fightSaveData = { sequence: [] } as unknown as FightSaveData;
    const merges: unknown[] = [];
    player.combineSkillCallback = (ids, flag) => merges.push([ids, flag]);
    // Alone, 9925 counts as one part of two and simply stays held.
    Global.skillManager.addSkill('9925', player, null, false, true);
    Global.skillManager.addSkill('9924', player, null, false, true);
    expect([held('9924'), held('9925'), held('9926')]).toEqual([0, 0, 1]);
    // The ids come in the recipe's order with the result last, although 9925 was gained first.
    expect(merges).toEqual([[['9924', '9925', '9926'], true]]);
    // Both parts were gained in the level still being played, so their entries are cut out and the
    // result's entry is all that is left.
    expect(player.fightSaveData.sequence.map((e) => e.skillId)).toEqual(['9926']);
    player.getCurrentProperties();
    // The result's 2&2 gives two bullets; a bullet left behind by the removed 9924 would make
    // three.
    expect(player.data.bullets.filter((b) => b.bulletId === 1006)).toHaveLength(2);
  });

  it('the result never combines, and a part alone waits for the other', () => {
    Global.skillManager.addSkill('9926', player);
    Global.skillManager.addSkill('9924', player);
    // 9926 carries the recipe but is not one of its parts, so it neither combines itself nor
    // completes 9924.
    expect([held('9924'), held('9926')]).toEqual([1, 1]);
  });
});

describe('lookups', () => {
  it('finds a sub-skill through the copy that added it; the ownership lists leave it out', () => {
    Global.skillManager.addSkill('1020', player);
    const sub = Global.skillManager.getSkill('2004', player);
    expect(sub?.id).toBe('2004');
    expect(sub?.ownerSkillSet?.id).toBe('1020');
    // A sub-skill hangs on its parent's copy and is never filed under its own id.
    expect(player.ownSkills['2004']).toBeUndefined();
    // The sub-skill's own ownership is asked for, so it would turn up in the list if it were filed
    // as held.
    const ownership = Global.skillManager.getSkillConfig('2004')?.ownership ?? '';
    expect(Global.skillManager.getSkillSetByOwnership(ownership, player).map((s) => s.id)).not.toContain('2004');
  });

  it('finds the first charge card by ascending id', () => {
    Global.skillManager.addSkill('1040', player);
    // Gained second on purpose: the lookup must go by id and not by the order of gaining.
    Global.skillManager.addSkill('1035', player);
    expect(Global.skillManager.getSkillByType('charge', player)?.skillId).toBe('1035');
    expect(Global.skillManager.getSkillsByType('charge', player).map((l) => l.skillId)).toEqual(['1035', '1040']);
  });

  it('fills description values from the fighter\'s stats; an empty list gives null, a missing entry an error and null', () => {
    setStatic(player, { strength: 1234 });
    const entries: Record<string, { valueList?: string }> = {
      skill_9923_desc: { valueList: '30|strength' },
      skill_9922_desc: { valueList: '' },
    };
    // The entries use the skill_ keys, which are tried after the equipment_skill_ ones.
    undo.push(standIn({ languageManager: { currentLang: 'en', i18nData: entries } }));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // 30 % of 1234 is 370.2, rounded down to 370.
    expect(Global.skillManager.getSkillDescValueList('9923', player)).toEqual(['370']);
    expect(Global.skillManager.getSkillDescValueList('9922', player)).toBeNull();
    expect(Global.skillManager.getSkillDescValueList('9921', player)).toBeNull();
    expect(error).toHaveBeenCalled();
  });
});
