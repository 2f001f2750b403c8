import { type Skeleton, SkeletonData } from '../engine';
import { Global } from '../app/Global';

/** Puts the skeleton data of `path` on `skeleton` (from the cache, or once loaded), then runs `then`. */
export function loadSkeleton(skeleton: Skeleton, path: string, then: () => void): void {
  const cached = Global.res.getRes<SkeletonData>(path, SkeletonData);
  if (cached) {
    skeleton.skeletonData = cached;
    then();
    return;
  }
  Global.res.load<SkeletonData>(path, SkeletonData, (err, data) => {
    if (err || !data || !skeleton.isValid) {
      Global.utils.logWarn(`skeleton "${path}" did not load`);
      then();
      return;
    }
    skeleton.skeletonData = data;
    then();
  });
}
