import type { PanelParams } from '../../app/gui/ViewParams';
import type { RoleData } from '../../combat/RoleData';
import type { EndFightStep, PreFightStep } from './FightQueues';

/** The open parameters of the battle panel, kept for the whole run. */
export interface BattlePanelParams extends PanelParams {
  gameMode?: string;
  restoreFight?: boolean;
}

/** The steps of the pre-fight queue the stage plays: every one but the fight itself. */
export type StagePreFightStep = Exclude<PreFightStep, 'fightStep'>;

/** The steps of the end-of-fight queue the stage plays: the farewell and the two poses. */
export type StageEndStep = Extract<EndFightStep, 'enemyFarewellStep' | 'deathAnimationStep'>;

/** What the run flow asks of the battle stage: it draws, animates and opens the panels it is told to. */
export interface RunStagePort {
  /** Empties the stage for a new opening: fighters, effects, the car, the clock, the weather, the HUD icon. */
  clearStage(): void;
  /** Shows or hides the speed control for the running mode. */
  showSpeedControl(): void;
  /** Redraws the tower background panel (factory floors). */
  refreshTowerBackground(): void;
  /** Puts the fighter roots and the clock where the mode has them. */
  layout(mode: string): void;
  /** Makes the player's view at the first level of an opening. */
  ensurePlayerView(): void;
  /**
   * Puts both fighters on the stage against each other, linked and bound to the stage; a chapter
   * level's opponent starts its walk-in distance away (`walkInBoss` true for a boss's), a floor's
   * stands at its root (`walkInBoss` null). False when a view could not be made.
   */
  placeFighters(player: RoleData, enemy: RoleData, walkInBoss: boolean | null): boolean;
  /** The weather now on the stage (none or absent: no weather). */
  stageWeather(): number | undefined;
  /** The HUD's weather icon (none hides it). */
  updateWeatherIcon(type?: number): void;
  /** Hands the HUD the battle controls and both fighters. */
  addGUI(): void;
  hideDebugBar(): void;
  playPreFightStep(name: StagePreFightStep, chapter: number): Promise<void>;
  /** Both fighters' views are on the stage. */
  hasFighterViews(): boolean;
  /** Starts both fighters' firing, the clock, the tutorial prompt and the fight's weather. */
  startFight(isRevive: boolean): void;
  /** The tutorial pointer at the opponent's detail button, on its level. */
  fightGuide(): void;
  stopBlizzardEffect(): void;
  /** Stops both fighters and the clock at the end of a fight, and redraws the side that lost. */
  stopFighters(isVictory: boolean): void;
  /** The fight's game time in seconds. */
  readonly battleTime: number;
  /** The second of slow motion after a fight ends (none for a give-up). */
  slowMotion(isExitGame: boolean): void;
  playEndStep(name: StageEndStep, isVictory: boolean): Promise<void>;
  /** The coupon animation between two levels; `then` runs when the next level may start. */
  playCoupon(then: () => void): void;
  /** Opens the result screen after `seconds` of game time; `onClosed` gets its closing parameters. */
  openResultLater(seconds: number, params: Record<string, unknown>, onClosed: (p: Record<string, unknown>) => void): void;
  /** Opens the revive offer; `onClosed` says whether it was taken. False when the panel is not built. */
  openRevive(params: Record<string, unknown>, onClosed: (taken: boolean) => void): boolean;
  /** The reborn animation on the player, then `then`. */
  playReborn(then: () => void): void;
  /** Both fighters stand idle (the player only with `playerOnly`). */
  idleFighters(playerOnly?: boolean): void;
  updatePlayerUI(): void;
  updateBattleTime(o: { cleanTime?: boolean; battleTimeFlag?: boolean }): void;
  /** Leaves the run for the home screen. */
  goHome(homeArgs: Record<string, unknown>): void;
  /** The player's and the opponent's fighter now on the stage. */
  fighters(): { player: RoleData | null; enemy: RoleData | null };
}
