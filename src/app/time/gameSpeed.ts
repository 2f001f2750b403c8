import { director } from '../../engine';

/**
 * The game speed: a factor on the frame delta for component updates, schedules, tweens, clips
 * and skeletons. Wall-clock timers are not affected.
 */
export function kSpeed(factor: number): void {
  if (typeof factor !== 'number' || !Number.isFinite(factor) || factor < 0) {
    console.warn('kSpeed: ignoring a speed that is not a number of 0 or more:', factor);
    return;
  }
  director.speed = factor;
}

export function kGetSpeed(): number {
  return director.speed;
}
