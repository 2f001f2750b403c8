import type { Skeleton } from '../../engine';
import { loadSkeleton } from '../../widgets/loadSkeleton';

/**
 * Shows the effect skeleton, plays `animation` of `path` once and hides it when it ends. `onStart`
 * runs at its event "Start" and `onEnd` when it completes; an animation that cannot play runs both
 * at once, so nothing waits for an effect that never comes.
 */
export function playEffect(sk: Skeleton | null, path: string, animation: string, onStart?: () => void, onEnd?: () => void): void {
  let started = false;
  const start = (): void => {
    if (started) return;
    started = true;
    onStart?.();
  };
  const end = (): void => {
    sk?.setCompleteListener(null);
    sk?.setEventListener(null);
    if (sk) sk.node.active = false;
    start();
    onEnd?.();
  };
  if (!sk) {
    end();
    return;
  }
  sk.node.active = true;
  loadSkeleton(sk, path, () => {
    sk.setEventListener((_e, ev) => {
      if (ev.data.name === 'Start') start();
    });
    sk.setCompleteListener(end);
    if (!sk.setAnimation(0, animation, false)) end();
  });
}
