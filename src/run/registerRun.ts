import { provide } from '../app/Global';
import { addScenePrefabs } from '../app/gui/scenePrefabs';
import { ChapterManager } from './ChapterManager';
import { DialogueManager } from './DialogueManager';
import { EventsManager } from './EventsManager';
import { LevelManager } from './LevelManager';
import { registerRunPrefabs } from './registerRunPrefabs';
import { getTowerManager } from './TowerManager';

/** Registers the chapter runs' managers (chapters, levels, dialogue, events, the tower modes) and the prefabs of their panels. */
export function registerRun(): void {
  provide('chapterManager', () => new ChapterManager());
  provide('levelManager', () => new LevelManager());
  provide('dialogueManager', () => new DialogueManager());
  provide('eventsManager', () => new EventsManager());
  provide('towerManager', getTowerManager);
  addScenePrefabs(registerRunPrefabs);
}
