/*
 * Tests the collection book from its pure display rules up to its windows. The first groups set
 * records directly on fresh managers and compare what the static CollectBook functions return for
 * cells, event cards and achievement lines. The later ones open the real panels, claim rewards
 * through the cells and popups, and check balances, red dots and ticks together. The last case
 * follows the completion banner through its queue. Animations advance only by stepping the
 * director, while asynchronously opened panels also need a settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node, resources } from '../../../engine';
import { Global } from '../../../app/Global';
import { openPanel, treePaths } from '../../../app/gui/build/testKit';
import { settle } from '../../../app/gui/testSupport';
import { UIID } from '../../../app/gui/UIID';
import type { SkillAchievementConfig } from '../../../combat/SkillManager';
import { BagItem } from '../../../gear/views/cells/BagItem';
import { gearWorld } from '../../../gear/views/gearTestKit';
import type { LayerManager } from '../../../app/gui/LayerManager';
import type { RoleData } from '../../../combat/RoleData';
import { AchievementManager } from '../../AchievementManager';
import { CollectionManager } from '../../CollectionManager';
import { registerMetaPrefabs } from '../registerMetaPrefabs';
import { AchievementTip } from '../achievement/AchievementTip';
import { CollectBook } from './CollectBook';
import { buildCollectBulletTip, buildCollectEquipmentTip, buildCollectSkillTip, buildCollectUI } from './collectPrefabs';
import { CollectItem } from './CollectItem';
import { CollectSkills } from './CollectSkills';
import { CollectUI } from './CollectUI';
import { ColletBulletTip } from './ColletBulletTip';

const { SKILL_TYPE, EVENT_TYPE, EQUIPMENT_TYPE, BULLET_TYPE, STATUS_SEEN, STATUS_OBTAINED } = CollectionManager;

let gui: LayerManager;
let player: RoleData;
let book: CollectionManager;
let achievements: AchievementManager;

// gearWorld runs first because it supplies the gui and player; the new managers go on Global
// before init, so views opened later share the very records the tests change.
beforeEach(async () => {
  ({ gui, player } = await gearWorld());
  registerMetaPrefabs(resources);
  book = Global.collectionManager = new CollectionManager();
  achievements = Global.achievementManager = new AchievementManager();
  book.init();
  achievements.init();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  Global.gui = undefined;
});

/** An achievement reached and announced. */
function complete(type: 1 | 3 | 4, key: string): void {
  // Writes the record directly, skipping checkPopup, so no banner is queued. Both fields matter: a
  // counter at its target does not count as completed until it has been announced. Views already
  // open do not hear of this change and must be refreshed by the test.
  Object.assign(achievements.data[type][key], { current: Number(achievements.data[type][key].target), hasPopup: true });
}

/**
 * A function rather than a constant, because book is replaced before each test. It returns the
 * live record, so assigning to it changes the book.
 */
const skill = (id: string) => book.skillsDict[id];

describe('what a cell of the book shows', () => {
  // Each row gives a status, the claimed flag and the expected look. Seeing a skill reveals its
  // name but leaves the mask; obtaining it lifts the mask and offers a reward; claiming removes
  // the badge and dot.
  it.each([
    ['never met', 0, false, { black: true, nameKey: null, mask: true, badge: false, redDot: false, inspectable: false }],
    ['seen', STATUS_SEEN, false, { black: false, nameKey: 'skill_1001_name', mask: true, badge: false, redDot: false, inspectable: true }],
    ['obtained', STATUS_OBTAINED, false, { black: false, nameKey: 'skill_1001_name', mask: false, badge: true, redDot: true, inspectable: true }],
    ['claimed', STATUS_OBTAINED, true, { black: false, nameKey: 'skill_1001_name', mask: false, badge: false, redDot: false, inspectable: true }],
  ])('a skill %s', (_what, status, claimed, look) => {
    Object.assign(skill('1001'), { status, claimed });
    expect(CollectBook.cellLook(skill('1001'), SKILL_TYPE)).toMatchObject(look);
  });

  it('an equipment group is always named and inspectable, on its best rarity once obtained, else 3 for S and 0 for the others', () => {
    // Equipment ids below 2000 are the S groups here and those above are ordinary, which decides
    // the rarity shown while nothing is obtained: 3 or 0.
    const s = book.data[3].find((g) => Number(g.equipmentId) < 2000)!;
    const ordinary = book.data[3].find((g) => Number(g.equipmentId) > 2000)!;
    expect(CollectBook.cellLook(s, EQUIPMENT_TYPE)).toMatchObject({ rarity: 3, sMark: true, mask: true, inspectable: true, nameKey: `equipmentName_${s.equipmentId}` });
    expect(CollectBook.cellLook(ordinary, EQUIPMENT_TYPE)).toMatchObject({ rarity: 0, sMark: false, black: false });
    // Obtaining rarity 5 moves the cell from its default of 0 to 5, and the background frame
    // follows.
    book.getEquipment(ordinary.equipmentIdGroup, 5);
    expect(CollectBook.cellLook(ordinary, EQUIPMENT_TYPE)).toMatchObject({ rarity: 5, bg: 'ui/equipment/equip_bg_5', mask: false, badge: true });
  });

  it('lights the dot for a completed item reward, not for a stat reward, which is claimed at completion', () => {
    const withItem = Object.values(book.skillsDict).find((s) => Global.skillManager.getSkillConfig(s.skillId)?.achievementConfig?.reward.type === '1')!;
    const withStat = Object.values(book.skillsDict).find((s) => Global.skillManager.getSkillConfig(s.skillId)?.achievementConfig?.reward.type === '3')!;
    // With the collection reward already claimed, the dot can only come from the achievement,
    // which separates the two causes.
    for (const s of [withItem, withStat]) Object.assign(s, { status: STATUS_OBTAINED, claimed: true });
    complete(SKILL_TYPE, withItem.skillId);
    complete(SKILL_TYPE, withStat.skillId);
    expect(CollectBook.cellLook(withItem, SKILL_TYPE)).toMatchObject({ star: true, redDot: true });
    expect(CollectBook.cellLook(withStat, SKILL_TYPE)).toMatchObject({ star: true, redDot: false });
  });
});

describe('an event card', () => {
  const endings = () => Object.values(book.data[2]['1001']);
  const row = () => Global.eventsManager.eventData['1001'];

  it('hides a never-met event, counts chosen endings and their diamonds, and stars a complete one', () => {
    expect(CollectBook.eventCard('1001', row())).toMatchObject({ titleKey: null, descKey: null, diamonds: 0, star: false });
    // One of three endings met gives 1 × 20 diamonds and a count of 1 out of 3.
    endings()[0].status = STATUS_SEEN;
    expect(CollectBook.eventCard('1001', row())).toMatchObject({
      titleKey: 'events_title_1001', descKey: 'msg_1007', diamonds: 20, countKey: 'collect_event_start1', countValues: [1, 3],
    });
    book.getReward('1001', EVENT_TYPE);
    // Claiming empties the diamonds but keeps the count, since a claimed ending is still a met
    // one.
    expect(CollectBook.eventCard('1001', row())).toMatchObject({ diamonds: 0, countValues: [1, 3] });
    // Only the untouched endings are raised. The first stays claimed, so the card offers 2 × 20 =
    // 40 diamonds, not 60.
    for (const e of endings()) if (e.status === 0) e.status = STATUS_SEEN;
    expect(CollectBook.eventCard('1001', row())).toMatchObject({ star: true, diamonds: 40, countKey: 'collect_event_start2', countValues: [3] });
  });
});

describe('the achievement lines', () => {
  const config = (type: string, target: string, reward: [string, string, number]): SkillAchievementConfig =>
    ({ type, property: '1001', isEnemy: false, target, reward: { type: reward[0], id: reward[1], count: reward[2] }, value: '1' });

  it('scales a counter in units by its key\'s value list, the progress with it', () => {
    achievements.data[1]['1059'].current = 3;
    const c = Global.skillManager.getSkillConfig('1059')!.achievementConfig!;
    // The unit is worth 350 for this skill: a raw counter of 3 shows as 1050, and a target of 100
    // as 35000. Scaling just one of them would distort the progress.
    expect(CollectBook.taskLine(SKILL_TYPE, '1059', '1059', c)).toMatchObject({ values: [100 * 350], progress: 1050, target: 100 * 350 });
  });

  // Each function receives the projectile's name and the skill's name and returns the values in
  // the order the text expects; kinds 1 and 2 hold the same two values swapped.
  it.each([
    ['1', (b: string) => [12, b]],
    ['2', (b: string) => [b, 12]],
    ['3', (_b: string, sk: string) => [12, sk]],
    ['4', (_b: string, sk: string) => [sk, 12]],
    ['8', (_b: string, sk: string) => [sk]],
    ['6', () => [12]],
  ] as const)('fills a skill task of kind %s with its target and what it watches, in the text\'s order', (kind, values) => {
    // Names are looked up at run time, so the expectation does not depend on the wording of a
    // language. The id 1001 exists both as a projectile and as a skill, so one config serves all
    // kinds.
    const t = (key: string) => Global.languageManager.t(key);
    expect(CollectBook.taskText(SKILL_TYPE, '1002', config(kind, '12', ['1', '1020', 1])).values).toEqual(values(t('bulletName_1001'), t('skill_1001_name')));
  });

  it('words projectile and equipment tasks by their own keys', () => {
    expect(CollectBook.taskText(BULLET_TYPE, '2001', config('11', '15', ['1', '1020', 150])).key).toBe('achievement_bullet_desc_type11');
    expect(CollectBook.taskText(BULLET_TYPE, '2002', config('2', '1200', ['1', '1020', 150]))).toMatchObject({ key: 'achievement_bullet_desc_type2', values: [expect.any(String), 1200] });
    expect(CollectBook.taskText(EQUIPMENT_TYPE, '1001', config('12', '200', ['1', '1019', 5]))).toMatchObject({ key: 'achievement_equipment_desc', values: [200] });
  });

  it.each([
    ['critical_rate', '%'], ['attack_speed', '%'], ['dodge', '%'], ['critical_damage', '%'], ['basic_hp', ''], ['strength', ''],
  ])('a %s reward reads "+count%s"', (stat, unit) => {
    // The pattern is anchored at the end, so for a stat with no unit it also proves that nothing
    // follows the 5.
    expect(CollectBook.propertyRewardText(config('2', '1', ['3', stat, 5]))).toMatch(new RegExp(`\\+5${unit}$`));
  });

  // For ownership 1 the rarity picks the source, and not in rising order: 4 gives source 4 while 6
  // gives source 3. The rows for ownership 0 and 2 both give source 1.
  it.each([
    ['0', '2', 1], ['1', '0', 1], ['1', '5', 1], ['1', '1', 2], ['1', '3', 2], ['1', '4', 4], ['1', '6', 3], ['2', '4', 1],
  ])('a skill of ownership %s and rarity %s comes from source %i', (ownership, rarity, n) => {
    expect(CollectBook.skillSource(ownership, rarity)).toBe(n);
  });
});

describe('the book window', () => {
  async function openBook(type = SKILL_TYPE): Promise<CollectUI> {
    const n = await openPanel(gui, UIID.CollectUI, { type });
    // Moves the clock on 400 ms after opening, before the test reads or clicks anything.
    director.step(400);
    return n.getComponent(CollectUI)!;
  }
  // Tabs are numbered from 1 but the array starts at 0, so dots(v)[3] is the projectile tab.
  const dots = (v: CollectUI) => [1, 2, 3, 4].map((t) => v.toggles!.getChildByPath(`toggle_${t}/redDot`)!.active);
  // Cells under hidden nodes are skipped, otherwise the counts would mix in those of other tabs.
  const cells = (v: CollectUI) => v.node.getComponentsInChildren(CollectItem).filter((c) => c.node.activeInHierarchy);

  it('opens a new player on the skills overview, every count at 0 and no dot; a tab switch brings the overview back', async () => {
    const v = await openBook();
    expect(v.skillType!.node.active).toBe(true);
    expect(v.skillType!.currentTotal).toBe(0);
    expect(dots(v)).toEqual([false, false, false, false]);
    v.showSkills(2);
    expect([v.skillType!.node.active, v.skills!.node.active]).toEqual([false, true]);
    expect(cells(v).length).toBe(book.data[1][2].length);
    // Leaving the skills tab from a sub-type's grid and returning must land on the overview, not
    // on the grid left open.
    v.onClickToggle(EQUIPMENT_TYPE);
    expect(cells(v).length).toBe(38);
    v.onClickToggle(SKILL_TYPE);
    expect([v.skillType!.node.active, v.skills!.node.active]).toEqual([true, false]);
  });

  it('pays a cell\'s 20 diamonds at the claim, hides its badge and dot, and pays nothing twice', async () => {
    // Obtained before the window opens, so the cell is drawn with its badge and the tab with its
    // dot.
    book.getBullet(book.data[4][0].bulletId);
    const v = await openBook(BULLET_TYPE);
    expect(dots(v)[3]).toBe(true);
    const cell = cells(v).find((c) => c.badge!.active)!;
    const before = player.diamond ?? 0;
    cell.onClickGetReward();
    // Checked before any further step: the balance rises at the click, not when the flying
    // diamonds land.
    expect(player.diamond).toBe(before + 20);
    expect([cell.badge!.active, cell.redDot!.active, dots(v)[3]]).toEqual([false, false, false]);
    director.step(400);
    cell.onClickGetReward();
    // Long enough for a flight to finish, so a second payment made on landing would show up as
    // well.
    director.step(2000);
    expect(player.diamond).toBe(before + 20);
  });

  it('pays a sub-type\'s reward once every achievement of it is completed; before that and after, its tip', async () => {
    const k = 1;
    const v = await openBook();
    v.showSkills(k);
    const grid = v.skills as CollectSkills;
    const showTip = vi.fn();
    grid.getRewardCallback(showTip);
    // With achievements still open, the click falls back to the tip callback and pays nothing.
    expect(showTip).toHaveBeenCalledTimes(1);
    for (const s of book.data[1][k]) complete(SKILL_TYPE, s.skillId);
    // The records were changed behind the window's back, so the grid and the dots have to be
    // redrawn by hand.
    v.showSkills(k);
    v.updateRedDot();
    expect(dots(v)[0]).toBe(true);
    const scissors = () => Global.bagManager.checkItemCount('1019', player);
    const before = scissors();
    grid.getRewardCallback(showTip);
    expect(scissors()).toBe(before + 10);
    expect(grid.rewardCell!.selectedIcon!.active).toBe(true);
    grid.getRewardCallback(showTip);
    // The tip was called on the first and third clicks but not on the paying one, hence 2 calls
    // and a single gain of 10.
    expect([scissors(), showTip.mock.calls.length]).toEqual([before + 10, 2]);
  });

  it('opens a projectile\'s popup with its task and progress; its completed item reward is claimed once, ticking the cell', async () => {
    const id = book.data[4][0].bulletId;
    book.getBullet(id);
    // Takes the projectile's own collection reward first, so that a dot lit later can only stand
    // for the achievement.
    book.getReward(id, BULLET_TYPE);
    const v = await openBook(BULLET_TYPE);
    const cell = cells(v).find((c) => c.id === id)!;
    cell.onClickInfo();
    // The popup opens asynchronously after the click; settle lets it appear before the clock is
    // moved and the panel is looked up.
    await settle();
    director.step(600);
    const tip = gui.get(UIID.CollectBulletTip)!.getComponent(ColletBulletTip)!;
    const target = achievements.data[4][id].target;
    expect(tip.taskLabel!.getComponent('LabelUpdater')).toBeTruthy();
    expect(tip.achievementNode!.active).toBe(true);
    const showTip = vi.fn();
    tip.getRewardCallback(showTip);
    expect(showTip).toHaveBeenCalledTimes(1);
    complete(BULLET_TYPE, id);
    // Setting the same data again makes the cell read the achievement's new state; complete()
    // alone would leave the dot dark.
    cell.setData(cell.data!, BULLET_TYPE);
    expect(cell.redDot!.active).toBe(true);
    tip.updateRewardStatus();
    expect(tip.breath!.active).toBe(true);
    const reward = Global.bulletManager.getBulletConfig(id)!.achievementConfig!.reward;
    // For reward id 2002 the player's diamond balance is added to the bag count, so the same
    // before and after difference works whichever reward the config holds.
    const before = Global.bagManager.checkItemCount(reward.id, player) + (reward.id === '2002' ? player.diamond ?? 0 : 0);
    tip.getRewardCallback(showTip);
    const after = Global.bagManager.checkItemCount(reward.id, player) + (reward.id === '2002' ? player.diamond ?? 0 : 0);
    expect(after - before).toBe(reward.count);
    // One claim must update the popup, the cell behind it and the manager; nothing is refreshed by
    // hand between the click and this check.
    expect([tip.itemReward!.selectedIcon!.active, tip.breath!.active, cell.redDot!.active, achievements.checkHasClaimed(BULLET_TYPE, id)]).toEqual([true, false, false, true]);
    expect(Number(target)).toBeGreaterThan(0);
    expect(tip.itemReward).toBeInstanceOf(BagItem);
  });
});

describe('the book\'s trees', () => {
  it('keep the names the browser checks and the popups reach', () => {
    // Compares the list of missing paths with an empty one, so a failure names exactly the nodes
    // that were renamed or lost. Further paths in the built tree do not matter.
    const has = (build: () => Node, paths: string[]): void => expect(paths.filter((p) => !treePaths(build()).includes(p))).toEqual([]);
    has(buildCollectUI, [
      'content/toggles/toggle_1/redDot', 'content/skillType/types/type_9', 'content/skills/head/rewardCell/bagItem',
      'content/equipments/scrollView/view/content', 'content/bullets/head/totalReward/claimed', 'content/events/scrollView',
    ]);
    // The three popups must keep the same reward nodes under content/body/achievement.
    for (const build of [buildCollectSkillTip, buildCollectEquipmentTip, buildCollectBulletTip]) {
      has(build, ['body/achievement/itemReward/bagItem', 'body/achievement/equipmentReward/equipmentItem', 'body/achievement/breath'].map((p) => `content/${p}`));
    }
  });
});

describe('the completion banner', () => {
  it('slides in, leaves after 3.7 s, and a second later announces the latest completion queued meanwhile', async () => {
    const [a, b, c] = book.data[4];
    for (const r of [a, b, c]) book.getBullet(r.bulletId);
    // Goes through checkPopup, unlike complete(), because the queueing itself is under test here.
    const reach = (id: string) => {
      const r = achievements.data[4][id];
      r.current = Number(r.target);
      achievements.checkPopup(r, BULLET_TYPE);
    };
    reach(a.bulletId);
    await settle();
    // A small step starts the banner without finishing its slide, so the next two completions
    // arrive while it is busy.
    director.step(20);
    const banner = gui.get(UIID.AchievementTip)!;
    expect(banner.getComponent(AchievementTip)).toBeTruthy();
    reach(b.bulletId);
    reach(c.bulletId);
    // The first completion is already on screen, so just the two later ones wait.
    expect(achievements.poppingUpList.length).toBe(2);
    director.step(600);
    expect(banner.getChildByName('content')!.x).toBeCloseTo(-310);
    // The clock now stands at 20 + 600 + 3200 = 3820 ms, just past the 3.7 s after which the
    // banner leaves.
    director.step(3200);
    expect(gui.get(UIID.AchievementTip)).toBeFalsy();
    // Its counter reached the target long ago, yet it is not completed, because its announcement
    // is still waiting.
    expect(achievements.checkHasCompleted(BULLET_TYPE, c.bulletId)).toBe(false);
    // Brings the total to 4820 ms, past the extra second that follows the first banner's exit at
    // about 3700 ms.
    director.step(1000);
    await settle();
    expect(achievements.checkHasCompleted(BULLET_TYPE, c.bulletId)).toBe(true);
    // Of the two that waited, the one queued last is announced; the earlier one is still not
    // completed at this point.
    expect(achievements.checkHasCompleted(BULLET_TYPE, b.bulletId)).toBe(false);
  });
});
