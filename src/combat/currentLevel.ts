import { Global } from '../app/Global';

/** The level index of the running run (0 before the level manager exists). */
export function currentLevel(): number {
  const level = Global.levelManager?.curLevel;
  return typeof level === 'number' && Number.isFinite(level) ? level : 0;
}
