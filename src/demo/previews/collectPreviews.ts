import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { CollectionManager } from '../../meta/CollectionManager';
import { timers } from '../../engine';
import { addPanelPreview, openForPreview } from '../PanelPreview';

/** The banner waits until the start-up's transition has uncovered the page. */
const BANNER_AFTER_MS = 4000;

const { SKILL_TYPE, EVENT_TYPE, EQUIPMENT_TYPE, BULLET_TYPE, STATUS_UNSEEN, STATUS_SEEN, STATUS_OBTAINED } = CollectionManager;

/** A preview page keeps its storage between loads: the book starts from nothing each time. */
function resetBook(): void {
  const book = Global.collectionManager;
  const a = Global.achievementManager;
  for (const r of [...Object.values(book.skillsDict), ...book.data[3], ...book.data[4]]) {
    r.status = STATUS_UNSEEN;
    r.claimed = false;
  }
  for (const endings of Object.values(book.data[2])) for (const e of Object.values(endings)) e.status = STATUS_UNSEEN;
  book.eventsTotalRewardClaimed = false;
  for (const type of [SKILL_TYPE, EQUIPMENT_TYPE, BULLET_TYPE] as const) {
    for (const r of Object.values(a.data[type])) Object.assign(r, { current: 0, tempCurrent: 0, claimed: false, hasPopup: false });
  }
  for (const flag of a.totalRewardData) {
    if (!flag) continue;
    flag.claimed = false;
    for (const sub of flag.subRewards ?? []) if (sub) sub.claimed = false;
  }
}

/** An achievement reached and announced, its reward not yet claimed. */
function complete(type: 1 | 3 | 4, key: string): void {
  const r = Global.achievementManager.data[type][key];
  if (r) Object.assign(r, { current: Number(r.target), hasPopup: true });
}

/**
 * A player part way through the book: in the first skill sub-type one skill obtained with its
 * diamonds waiting and its achievement done, one claimed, one only seen; a few equipment groups
 * and projectiles obtained; endings chosen in the first events.
 */
function partWay(): void {
  resetBook();
  const book = Global.collectionManager;
  const skills = book.data[1][1] ?? [];
  const withItem = skills.find((s) => Global.skillManager.getSkillConfig(s.skillId)?.achievementConfig?.reward.type === '1') ?? skills[0];
  if (withItem) {
    withItem.status = STATUS_OBTAINED;
    complete(SKILL_TYPE, withItem.skillId);
  }
  const others = skills.filter((s) => s !== withItem);
  if (others[0]) Object.assign(others[0], { status: STATUS_OBTAINED, claimed: true });
  if (others[1]) others[1].status = STATUS_SEEN;
  book.data[3].slice(0, 3).forEach((g, i) => book.getEquipment(g.equipmentIdGroup, [3, 5, 4][i] ?? 3));
  const first = book.data[3][0];
  if (first) complete(EQUIPMENT_TYPE, first.equipmentIdGroup);
  book.data[4].slice(0, 4).forEach((b) => book.getBullet(b.bulletId));
  const bullet = book.data[4][0];
  if (bullet) complete(BULLET_TYPE, bullet.bulletId);
  const events = Object.keys(book.data[2]).sort((x, y) => Number(x) - Number(y));
  const endings = (id: string | undefined) => Object.values(book.data[2][id ?? ''] ?? {});
  endings(events[0]).slice(0, 2).forEach((e) => (e.status = STATUS_SEEN));
  endings(events[1]).forEach((e) => (e.status = STATUS_SEEN));
  endings(events[2]).slice(0, 1).forEach((e) => (e.status = STATUS_OBTAINED));
  book.saveSkillsData();
  book.saveEventsData();
  Global.achievementManager.saveData();
  // the bar the diamonds fly to
  if (!Global.gui?.get(UIID.TopUI)) Global.gui?.open(UIID.TopUI);
}

for (const [name, type] of [['collect', SKILL_TYPE], ['collect-events', EVENT_TYPE], ['collect-equipment', EQUIPMENT_TYPE], ['collect-bullets', BULLET_TYPE]] as const) {
  addPanelPreview(name, async () => {
    partWay();
    await openForPreview(UIID.CollectUI, { type });
  });
}

// The banner through the real counters: once the page is uncovered, an obtained projectile's hits
// reach their target and the achievement manager announces it.
addPanelPreview('achievement-tip', async () => {
  partWay();
  await openForPreview(UIID.CollectUI, { type: BULLET_TYPE });
  const a = Global.achievementManager;
  const hits = Global.collectionManager.data[4].find((b) => b.status === STATUS_OBTAINED && !a.checkHasCompleted(BULLET_TYPE, b.bulletId)
    && Global.bulletManager.getBulletConfig(b.bulletId)?.achievementConfig?.type === '2');
  if (!hits) throw new Error('no obtained projectile counts hits');
  const record = a.data[BULLET_TYPE][hits.bulletId];
  timers.setTimeout(() => {
    for (let i = Number(record?.target ?? 0); i > 0; i--) a.bulletHit(hits.bulletId);
  }, BANNER_AFTER_MS);
});
