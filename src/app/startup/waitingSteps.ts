/**
 * The steps of the start-up that still wait for their subsystem, in sequence order. A step that
 * needs a registry member or a panel prefab already sits at its place in MainScene and runs as
 * soon as that exists; until then the start-up passes over it. A platform service not written
 * yet has its place marked in MainScene, where its issue adds the call.
 *
 * When you land one of these, delete its entry here: the start-up test checks that every entry
 * still waits, and that nothing it passes over is missing from this list.
 */
import { resources } from '../../engine';
import { Global, type GlobalRegistry } from '../Global';
import { UIConfigData, UIID } from '../gui/UIID';

/**
 * What ends the wait: a registry member, a panel prefab, or a platform service that is not
 * written yet (its issue adds the call at the place MainScene marks for it).
 */
export type WaitingNeed = { registry: keyof GlobalRegistry } | { panel: UIID } | { service: string };

export interface WaitingStep {
  /** Where the step sits in the sequence. */
  at: string;
  /** What the step does once it can. */
  does: string;
  needs: WaitingNeed;
}

export const WAITING_STEPS: readonly WaitingStep[] = [
];

/** True while the registry has no such member. */
export function isAbsent(key: keyof GlobalRegistry): boolean {
  return Global[key] == null;
}

/** Whether a panel's prefab can be built. */
export function hasPanel(id: UIID): boolean {
  const entry = UIConfigData[id];
  return !!entry && resources.hasPrefab(entry.prefab);
}

/** True while what the step needs is missing. */
export function stillWaits(need: WaitingNeed): boolean {
  if ('registry' in need) return isAbsent(need.registry);
  if ('panel' in need) return !hasPanel(need.panel);
  return true;
}

/** The entries whose subsystem is still missing now. */
export function waitingNow(): WaitingStep[] {
  return WAITING_STEPS.filter((s) => stillWaits(s.needs));
}
