/*
 * Checks the icon tables against the ids found in the config tables and against the picture set.
 * LOADED pairs each table with the ids expected in it, and the first test compares the two in both
 * directions. The next tests tie LOADED to ICON_TABLES and each picture name to a real picture.
 * The rest guard uniqueness: of pictures within a family and within one popup, and of paths over
 * the whole atlas. Most tests collect the offending ids and expect an empty list, so a failure
 * prints exactly what is wrong.
 */
import { describe, expect, it } from 'vitest';
import { NEW_BUFF_CONFIGS, STATES_CONFIG } from './app/AssetConfig';
import { GREYED, iconPicturePaths, type IconTable } from './app/res/IconTable';
import { FLY_ICON_PATHS } from './app/widgets/flyIcon';
import { FlyIcons } from './app/widgets/FlyIcons';
import { BuffIcons } from './battle/tables/BuffIcons';
import { HudIcons } from './battle/tables/HudIcons';
import { BulletIcons } from './combat/tables/BulletIcons';
import { BulletConfig } from './combat/tables/BulletConfig';
import { SkillConfig } from './combat/tables/SkillConfig';
import { SkillIcons } from './combat/tables/SkillIcons';
import { WeatherConfig } from './combat/tables/WeatherConfig';
import { WeatherIcons } from './combat/tables/WeatherIcons';
import { EquipmentConfig } from './gear/tables/EquipmentConfig';
import { EquipmentIcons } from './gear/tables/EquipmentIcons';
import { ItemConfig } from './gear/tables/ItemConfig';
import { ItemIcons } from './gear/tables/ItemIcons';
import { StatIcons } from './gear/tables/StatIcons';
import { ICON_TABLES } from './iconTables';
import { CollectIcons } from './meta/tables/CollectIcons';
import { BattleMarkIcons, CommonIcons, HomeIcons } from './meta/tables/HomeIcons';
import { BOX_ANIM } from './run/ChapterBoxes';
import { HOME_TAB_ICONS } from './meta/views/home/homePagePrefab';
import { SkinConfig } from './meta/tables/SkinConfig';
import { SKIN_CELL_ICON_IDS, SkinIcons } from './meta/tables/SkinIcons';
import { TalentConfig } from './meta/tables/TalentConfig';
import { TALENT_PAGE_ICON_IDS, TalentIcons } from './meta/tables/TalentIcons';
import { DEPOT_PEOPLE, DepotIcons } from './run/tables/DepotIcons';
import { EventIcons } from './run/tables/EventIcons';
import { EventsBaseData } from './run/tables/EventsBaseData';
import { TASK_ICON, TaskIcons } from './liveops/tables/TaskIcons';
import { hasPicture } from '../tools/iconAtlas/buildIconAtlas';
import { LeaderboardIcons } from './platform/leaderboard/tables/LeaderboardIcons';

/**
 * Both ends are included, and the numbers become strings because they are compared with object
 * keys: range(1, 4) gives '1', '2', '3', '4'.
 */
const range = (from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/** Every id the game loads an icon for, by family, from the game's tables or the catalogue's rules. */
const LOADED: [IconTable, string[]][] = [
  [SkillIcons, [...SkillConfig.map((r) => r.id), ...STATES_CONFIG.map((s) => s.icon)]],
  // a stage bonus names its icon in the middle of "type|key|value&icon&level"
  [TalentIcons, [...TalentConfig.map((r) => r.skill.split('&')[1]), ...TALENT_PAGE_ICON_IDS]],
  [BulletIcons, BulletConfig.map((r) => r.id)],
  [ItemIcons, ItemConfig.map((r) => r.id)],
  [EquipmentIcons, EquipmentConfig.map((r) => r.img)],
  // the wardrobe's cells show "skin_ico_noskin" for the empty cell and "skin_ico_*" marks
  [SkinIcons, [...SkinConfig.map((r) => r.id), ...SKIN_CELL_ICON_IDS]],
  [
    EventIcons,
    [
      ...EventsBaseData.map((r) => r.avatar),
      ...EventsBaseData.flatMap((r) => r.messageBegin.split(';').map((item) => item.split('|')[0]).filter((item) => item.startsWith('pic_'))),
    ],
  ],
  [DepotIcons, [...range(1, 12), ...DEPOT_PEOPLE, 'depot_check', 'depot_cross', 'depot_flash', 'ramen_head', 'ramen_noodles', ...range(1, 4).map((s) => `ramen_bowl_${s}`), 'factory_box']],
  [BuffIcons, Object.keys(NEW_BUFF_CONFIGS)],
  [WeatherIcons, WeatherConfig.map((w) => w.name)],
  // the book's star and glow, and its nine skill sub-types
  [CollectIcons, ['star', 'glow', ...range(1, 9).map((k) => `type_${k}`)]],
  [FlyIcons, FLY_ICON_PATHS.map((p) => p.slice(FlyIcons.prefix.length))],
  [HudIcons, ['settings', 'backpack', 'enemy']],
  [
    HomeIcons,
    [
      ...HOME_TAB_ICONS.map((p) => p.slice(HomeIcons.prefix.length)), 'tab_lock', 'tab_flash', 'arrow_up', 'arrow_down',
      'settings', 'mail', 'task', 'signin', 'vip', 'vip_adfree', 'vip_noads', 'rateus_stars', 'fund', 'leaderboard', 'seven_day', 'three_day', 'daily_challenge', 'raid',
      ...Object.values(BOX_ANIM).map((a) => `chapter_box_${a}`),
    ],
  ],
  [CommonIcons, ['arrow_right', 'equiped', 'red_dot', 'bullet_mark', 'ad']],
  [StatIcons, ['hp', 'strength', 'armor', 'power', 'energy']],
  [BattleMarkIcons, ['crit']],
  [TaskIcons, Object.values(TASK_ICON).map((p) => p.slice(TaskIcons.prefix.length))],
  [LeaderboardIcons, ['medal_1', 'medal_2', 'medal_3', 'type_normal', 'type_talent', 'type_power', 'type_factory', 'avatar', 'exchange']],
];

/** Families a player sees side by side in one list: the rewards popup mixes these. */
const SHOWN_TOGETHER: readonly IconTable[] = [ItemIcons, EquipmentIcons, BulletIcons, SkinIcons];

/**
 * Groups the ids by picture and gives one line for each picture that more than one id uses. The
 * pairs a/coin, b/coin and c/gem give "coin: a, b"; an empty list means that nothing is shared.
 */
function sharers(entries: [string, string][]): string[] {
  const by = new Map<string, string[]>();
  for (const [id, picture] of entries) by.set(picture, [...(by.get(picture) ?? []), id]);
  return [...by].filter(([, ids]) => ids.length > 1).map(([picture, ids]) => `${picture}: ${ids.join(', ')}`);
}

describe('icon tables', () => {
  // The family name is passed first only to fill the %s of the title. An id listed twice does no
  // harm, as both checks ask only for membership.
  it.each(LOADED.map(([t, ids]) => [t.family, t, ids] as const))('%s: every id the game loads has a picture, and no entry is stale', (_f, table, ids) => {
    const mapped = Object.keys(table.pictures);
    // An id that could not be cut out of its config text is undefined, which is no key of the
    // table, so a malformed row shows up here as well.
    expect(ids.filter((id) => !(id in table.pictures))).toEqual([]);
    // The reverse check: a picture left behind after its config row is removed fails here, so
    // LOADED must also list the ids that screens name by hand.
    expect(mapped.filter((id) => !ids.includes(id))).toEqual([]);
  });

  it('every family the atlas holds is audited', () => {
    // Sets are compared, so order does not matter. A table added to ICON_TABLES without a row in
    // LOADED fails, and so does a row whose table is not in ICON_TABLES.
    expect(new Set(ICON_TABLES)).toEqual(new Set(LOADED.map(([t]) => t)));
  });

  it('every picture named is in the picture set', () => {
    // Each missing picture is reported with its family and id, because a picture name alone would
    // not tell which table to correct.
    const missing = ICON_TABLES.flatMap((t) => Object.entries(t.pictures).filter(([, p]) => !hasPicture(p)).map(([id, p]) => `${t.family} ${id}: ${p}`));
    expect(missing).toEqual([]);
  });

  it('no two ids of a family share a picture, but a projectile card shows its projectile', () => {
    for (const t of ICON_TABLES) {
      // Skill ids of four digits starting with 91 or 92 are left out, as those cards repeat a
      // projectile's picture on purpose. The pattern is anchored at both ends, so 9301 or a
      // five-digit id is still checked.
      const own = Object.entries(t.pictures).filter(([id]) => !(t === SkillIcons && /^9[12]\d\d$/.test(id)));
      expect(sharers(own), t.family).toEqual([]);
    }
    // One sample from each exempt range pins the link between the ids: 9101 goes with projectile
    // 1001, and 9227 with 2027. The other cards in these ranges are not compared here.
    expect(SkillIcons.pictures['9101']).toBe(BulletIcons.pictures['1001']);
    expect(SkillIcons.pictures['9227']).toBe(BulletIcons.pictures['2027']);
  });

  it('the rewards of one popup never share a picture across families', () => {
    // The family is put before the id because the same id may occur in two tables, and the message
    // has to tell them apart. All four tables go into one list, so a picture used in two of them
    // counts as shared.
    expect(sharers(SHOWN_TOGETHER.flatMap((t) => Object.entries(t.pictures).map(([id, p]): [string, string] => [`${t.family} ${id}`, p])))).toEqual([]);
  });

  it('talent bonuses and skills share a folder but never a path or a picture', () => {
    // With one common prefix, an id present in both tables would give the same path twice, so the
    // ids themselves must not overlap.
    expect(Object.keys(TalentIcons.pictures).filter((id) => id in SkillIcons.pictures)).toEqual([]);
    expect(TalentIcons.prefix).toBe(SkillIcons.prefix);
    // The pictures are compared apart from the ids, since two different ids could still name one
    // picture across the two tables.
    const skillPictures = new Set(Object.values(SkillIcons.pictures));
    expect(Object.values(TalentIcons.pictures).filter((p) => skillPictures.has(p))).toEqual([]);
  });

  it('no two families claim one path; projectiles also have their greyed form', () => {
    const paths = ICON_TABLES.flatMap((t) => Object.keys(t.pictures).map((id) => t.prefix + id));
    // A set drops repeats, so the sizes differ as soon as two tables build the same path from
    // prefix and id.
    expect(paths.length).toBe(new Set(paths).size);
    const all = iconPicturePaths(ICON_TABLES);
    // The greyed form has a path of its own, ending in "_n", and its picture name is the normal
    // one with GREYED added.
    expect(all.get('icons/bulletIcons/bullet_2001_n')).toBe(BulletIcons.pictures['2001'] + GREYED);
    expect(all.get('icons/itemIcons/item_2003')).toBe('coin');
  });
});
