/**
 * What the tutorial reads of services that other subsystems own (chapters, equipment, the home
 * screen). They join the registry as their modules arrive; until then, and in tests
 * that leave them out, each accessor answers "nothing".
 */
import { Global } from '../Global';

export interface ChapterManagerView {
  curChapter: number;
}

export interface EquipmentManagerView {
  addEquipment(id: number, owner: unknown): unknown;
}

/** The home screen's component, reached through the open panel. */
export interface HomePageViewLike {
  updateLockBtn?(): void;
  startGuide?(): void;
}

interface Neighbours {
  chapterManager: ChapterManagerView;
  equipmentManager: EquipmentManagerView;
}

export function neighbour<K extends keyof Neighbours>(key: K): Neighbours[K] | undefined {
  return (Global as unknown as Partial<Neighbours>)[key];
}

/** The current chapter index, 0 while the chapter service is absent. */
export function currentChapter(): number {
  const c = neighbour('chapterManager')?.curChapter;
  return typeof c === 'number' && Number.isFinite(c) ? c : 0;
}
