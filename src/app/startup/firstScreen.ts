import type { GuideManager } from '../guide/GuideManager';
import { GUIDE_STEP_COMPLETE, GUIDE_STEP_FIGHT_13 } from '../guide/GuideSteps';

/** Where the start-up ends: the tutorial fight or a resumed run, else the home screen. */
export type FirstScreen = 'fight' | 'home';

/**
 * The fight comes first while the tutorial fight is not played, or while a run is to resume
 * before the tutorial is over. Without the fight's screens the home screen comes first: its
 * battle tab offers the interrupted run again.
 */
export function firstScreen(guide: Pick<GuideManager, 'hasCompleteGuide'>, resume: boolean, fightAvailable: boolean): FirstScreen {
  const fight = !guide.hasCompleteGuide(GUIDE_STEP_FIGHT_13) || (!guide.hasCompleteGuide(GUIDE_STEP_COMPLETE) && resume);
  return fight && fightAvailable ? 'fight' : 'home';
}
