import type { SkillConfigRow } from '../SkillConfigRow';
import { artifactsRows } from './artifacts';
import { bodyRows } from './body';
import { brushRows } from './brush';
import { chapterFeaturesRows } from './chapterFeatures';
import { chargeRows } from './charge';
import { controllerRows } from './controller';
import { drinkRows } from './drink';
import { equipmentRows } from './equipment';
import { eventsRows } from './events';
import { forkRows } from './fork';
import { icePopRows } from './icePop';
import { paperBallRows } from './paperBall';
import { projectileTiersRows } from './projectileTiers';
import { specialsRows } from './specials';
import { subSkillsRows } from './subSkills';
import { tricksRows } from './tricks';
import { tutorialRows } from './tutorial';
import { weatherRows } from './weather';

/** Every catalogue row beyond the base rows, in id order. */
export const extraSkillRows: readonly SkillConfigRow[] = [
  ...artifactsRows,
  ...bodyRows,
  ...brushRows,
  ...chapterFeaturesRows,
  ...chargeRows,
  ...controllerRows,
  ...drinkRows,
  ...equipmentRows,
  ...eventsRows,
  ...forkRows,
  ...icePopRows,
  ...paperBallRows,
  ...projectileTiersRows,
  ...specialsRows,
  ...subSkillsRows,
  ...tricksRows,
  ...tutorialRows,
  ...weatherRows,
].sort((a, b) => Number(a.id) - Number(b.id));
