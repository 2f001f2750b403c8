import { game, Game, timers } from '../../engine';
import { COMMON_KEYS, SAVED_GAMES_TYPE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { setSynced } from '../deviceStorage';
import { SavedGamesManager } from './SavedGamesManager';
import { savedGamesState } from './savedGamesState';
import type { SavedGamesType } from './SyncedGameData';

/** Delay between copying the cloud save over local data and the restart that reloads it. */
export const CLOUD_CHOICE_RESTART_DELAY_MS = 2000;
/** How long a requested restart may take before the engine restarts the game itself. */
export const RESTART_FALLBACK_MS = 5000;
/** Shown when a choice could not be carried out; both saves are then as they were. */
export const CHOICE_FAILED_KEY = 'savedgames_panel_choice_failed';

/** How a choice ended. */
export type ConflictChoiceResult =
  /** The account's own save was uploaded; the panel closes and the start-up goes on. */
  | 'local-uploaded'
  /** The anonymous save moved into the account and was uploaded; the game restarts. */
  | 'local-moved'
  /** The cloud save replaced the local one; the game restarts. */
  | 'cloud-restored'
  /** The shell did not take the choice; a message was shown and nothing was reconciled. */
  | 'failed';

/** What a choice does to the screen; the panel supplies its own, tests a recorder. */
export interface ChoiceScreen {
  waitOpen(): void;
  waitClose(): void;
  toast(key: string): void;
  /** Removes the panel (the start-up then goes on). */
  close(result: ConflictChoiceResult): void;
}

/** The game restarts through the shell; if nothing happens in time the engine restarts it. */
export function restartGame(): void {
  let restarted = false;
  const seen = (): void => {
    restarted = true;
  };
  game.once(Game.EVENT_RESTART, seen);
  Utils.restartGame();
  timers.setTimeout(() => {
    game.off(Game.EVENT_RESTART, seen);
    if (restarted) return;
    Utils.logWarn('SavedGamesManager: the shell did not restart the game; restarting here');
    game.restart();
  }, RESTART_FALLBACK_MS);
}

function played(namespace: string | null): boolean {
  return Global.storage.getBoolean(COMMON_KEYS.GUIDE_STEP_FIGHT_END.key, false, namespace);
}

function reconciled(): void {
  setSynced(true);
  savedGamesState.reconciled = true;
}

/**
 * The player's pick between the local and the cloud save. A choice runs once (later taps are
 * ignored). A choice the shell does not confirm in time ends with a message, leaves the
 * device unreconciled (the next start asks again) and keeps both saves.
 */
export class SaveConflictChoice {
  private started = false;

  constructor(private readonly screen: ChoiceScreen) {}

  get isChoosing(): boolean {
    return this.started;
  }

  /** Applies the choice; null when a choice was already made. */
  async choose(type: SavedGamesType): Promise<ConflictChoiceResult | null> {
    if (this.started) return null;
    this.started = true;
    this.screen.waitOpen();
    const sgm = SavedGamesManager.getInstance();
    if (type === SAVED_GAMES_TYPE.CLOUD) {
      if (!sgm.overrideLocalData()) return this.fail(false);
      reconciled();
      // Sent back so that it names this device: the next start then finds it reconciled.
      sgm.startTimer(true);
      timers.setTimeout(restartGame, CLOUD_CHOICE_RESTART_DELAY_MS);
      return 'cloud-restored';
    }
    const playerId = Global.loginManager.curLoginStatusData?.playerId ?? '';
    const ownPlayed = playerId !== '' && played(playerId);
    if (!ownPlayed && played(null) && playerId !== '') {
      const up = await sgm.transferAsync(null, playerId);
      // The save now lives in the account's namespace, which this run's managers did not read:
      // only a restart shows it, whatever the upload's fate.
      if (!up.ok) return this.fail(true);
      reconciled();
      restartGame();
      return 'local-moved';
    }
    const up = await sgm.uploadAsync();
    if (!up.ok) return this.fail(false);
    reconciled();
    // Closed here rather than by the next panel's load: the start-up may open none for a while.
    this.screen.waitClose();
    this.screen.close('local-uploaded');
    return 'local-uploaded';
  }

  private fail(restart: boolean): ConflictChoiceResult {
    this.screen.waitClose();
    this.screen.toast(CHOICE_FAILED_KEY);
    if (restart) timers.setTimeout(restartGame, CLOUD_CHOICE_RESTART_DELAY_MS);
    else this.screen.close('failed');
    return 'failed';
  }
}
