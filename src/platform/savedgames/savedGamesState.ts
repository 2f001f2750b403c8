import type { SavedGameData } from './SavedGameBlob';
import type { SyncedGameData } from './SyncedGameData';

/** How this run's download of the cloud save ended ("unknown" before it). */
export type CloudDownloadState = 'unknown' | 'none' | 'present' | 'corrupt' | 'error' | 'timeout';

/**
 * The class-level values of the cloud save, shared by the facade and its providers (they live
 * here so that the providers need not import the facade).
 */
export const savedGamesState = {
  /** The last download answer exactly as the shell delivered it; "" before any and for no save. */
  cloudGameData: '',
  syncedLocalGameData: undefined as SyncedGameData | undefined,
  syncedCloudGameData: undefined as SyncedGameData | undefined,
  /** This run's download as the start-up read it. */
  cloudState: 'unknown' as CloudDownloadState,
  /** The parsed blob of that download, when it held a save. */
  cloudBlob: null as SavedGameData | null,
  /** Keys on which the local save (the one its summary shows) and the cloud save differ. */
  differingKeys: [] as string[],
  /**
   * True once this run has read the cloud save and reconciled it with the local one (nothing to
   * reconcile, the cloud copied over local data, or the player's choice completed). Until then
   * no automatic upload runs: it could overwrite a cloud save that nobody has looked at.
   */
  reconciled: false,
};

/** Forgets this run's download and decisions (each start begins with nothing known). */
export function resetSavedGamesRun(): void {
  savedGamesState.syncedLocalGameData = undefined;
  savedGamesState.syncedCloudGameData = undefined;
  savedGamesState.cloudState = 'unknown';
  savedGamesState.cloudBlob = null;
  savedGamesState.differingKeys = [];
  savedGamesState.reconciled = false;
}
