import { PRELOADCONFIG } from '../../app/AssetConfig';
import { Global } from '../../app/Global';
import { SpineBase } from '../../app/spine/SpineBase';
import { getUtils } from '../../app/Utils';
import { Node, Skeleton, SkeletonData } from '../../engine';

export interface OneShotOptions {
  pos?: { x: number; y: number };
  /** Horizontal scale (a fighter's facing) and overall scale. */
  scaleX?: number;
  scale?: number;
  zIndex?: number;
  /** Track events the caller waits on, by name; each runs once. */
  events?: Record<string, () => void>;
  onComplete?: () => void;
  /** Kept when the animation completes (the market car). */
  keep?: boolean;
  loop?: boolean;
}

/**
 * A one-shot effect: a node with a skeleton from the preload table that plays one animation and
 * removes itself when it completes. A skeleton that cannot be loaded runs the awaited events and
 * the completion at once, so that a step waiting on it is not stuck.
 */
export function playOneShot(parent: Node, key: string, animation: string, o: OneShotOptions = {}): SpineBase {
  const node = new Node(key);
  node.addComponent(Skeleton);
  const spine = node.addComponent(SpineBase);
  if (o.pos) node.setPosition(o.pos.x, o.pos.y);
  const k = o.scale ?? 1;
  if (o.scaleX !== undefined || o.scale !== undefined) node.setScale((o.scaleX ?? 1) * k, k);
  if (o.zIndex !== undefined) node.zIndex = o.zIndex;
  parent.addChild(node);
  const fired = new Set<string>();
  const fire = (name: string): void => {
    const cb = o.events?.[name];
    if (!cb || fired.has(name)) return;
    fired.add(name);
    cb();
  };
  const finish = (): void => {
    for (const name of Object.keys(o.events ?? {})) fire(name);
    if (!o.keep && node.isValid) node.destroy();
    o.onComplete?.();
  };
  const play = (data: SkeletonData): void => {
    if (!node.isValid) return;
    spine.setSkeletonData(data);
    spine.addTrackEventListener('oneShot', (_entry, event) => fire(event.data.name));
    spine.addCompleteListener('oneShot', (entry) => {
      if (entry.animation.name === animation && !o.loop) finish();
    });
    if (!spine.playAnimation(animation, o.loop === true)) finish();
  };
  const path = PRELOADCONFIG[key]?.path;
  if (!path) {
    getUtils().logWarn(`effect "${key}" is not in the preload table`);
    finish();
    return spine;
  }
  const cached = Global.res.getRes<SkeletonData>(path, SkeletonData);
  if (cached) play(cached);
  else
    // kept in the cache, so the next play of this effect starts at once
    Global.res.load<SkeletonData>(path, SkeletonData, (err, data) => {
      if (err || !data) {
        getUtils().logWarn(`effect "${key}" could not be loaded`);
        finish();
      } else play(data);
    });
  return spine;
}
