import { provide } from '../app/Global';
import { addLazyScenePrefabs, addScenePrefabs } from '../app/gui/scenePrefabs';
import { ChapterManager } from './ChapterManager';
import { DialogueManager } from './DialogueManager';
import { EventsManager } from './EventsManager';
import { LevelManager } from './LevelManager';
import { registerRunHomePrefabs } from './registerRunHomePrefabs';
import { getTowerManager } from './TowerManager';

/**
 * The run panels the first screen does not show, fetched when one of them first opens: the card
 * pick, skills, market, events, backpack, revive and result, the tower tab and its modes, the
 * chapter previews and the quick clear.
 */
const RUN_LATER_PREFABS = [
  'prefabs/component/skillItem', 'prefabs/component/skillItemTip', 'prefabs/gui/skillMerge',
  'prefabs/gui/rogue/rogueItem', 'prefabs/gui/rogue/roguePanel',
  'prefabs/gui/market/marketPanel', 'prefabs/gui/market/marketItem',
  'prefabs/gui/events/eventsPanel', 'prefabs/gui/events/msgItem', 'prefabs/gui/events/picItem', 'prefabs/gui/events/option',
  'prefabs/gui/events/optionItem', 'prefabs/gui/events/choiceResult', 'prefabs/gui/events/choiceItem', 'prefabs/gui/events/continueBtn',
  'prefabs/gui/backpack/backpackPanel', 'prefabs/gui/backpack/bpTitleItem', 'prefabs/gui/backpack/bpStatesItem',
  'prefabs/gui/backpack/bpStateItem', 'prefabs/gui/backpack/bpEquipItem', 'prefabs/gui/backpack/bpBulletCell',
  'prefabs/gui/revivePanel', 'prefabs/gui/resultPanel', 'prefabs/gui/result/rewardCell',
  'prefabs/gui/homepage/towerPagePanel', 'prefabs/gui/tower/towerListItem', 'prefabs/gui/tower/towerBuyTicket',
  'prefabs/gui/chapterscroll/towerBackground', 'prefabs/gui/tower/ramenConfirm', 'prefabs/gui/tower/ramenPanel',
  'prefabs/gui/tower/depotPanel', 'prefabs/gui/tower/depotItem', 'prefabs/gui/tower/factoryPanel', 'prefabs/gui/tower/floorItem',
  'prefabs/gui/chapterDetailPanel', 'prefabs/gui/dailyChapterDetailPanel', 'prefabs/gui/quickclear/quickclearPanel',
];

/** Registers the chapter runs' managers (chapters, levels, dialogue, events, the tower modes) and the prefabs of their panels. */
export function registerRun(): void {
  provide('chapterManager', () => new ChapterManager());
  provide('levelManager', () => new LevelManager());
  provide('dialogueManager', () => new DialogueManager());
  provide('eventsManager', () => new EventsManager());
  provide('towerManager', getTowerManager);
  addScenePrefabs(registerRunHomePrefabs);
  addLazyScenePrefabs(RUN_LATER_PREFABS, async () => (await import('./registerRunPrefabs')).registerRunLaterPrefabs);
}
