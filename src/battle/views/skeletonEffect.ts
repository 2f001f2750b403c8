import { box } from '../../app/gui/build/elements';
import type { Spec } from '../../app/gui/build/spec';
import { SpineBase } from '../../app/spine/SpineBase';
import { type Node, resources, Skeleton, SkeletonData } from '../../engine';

/** A skeleton effect loaded by path, hidden until played; `scale` fits a stand-in to a small widget. */
export function skeletonEffect(name: string, path: string, pos: readonly [number, number], scale = 1): Spec {
  return box(name, {
    pos,
    active: false,
    components: [Skeleton, SpineBase],
    setup: (n: Node) => {
      n.setScale(scale, scale);
      resources.load<SkeletonData>(path, SkeletonData, (err, data) => {
        const sk = n.getComponent(Skeleton);
        if (!err && data && sk && n.isValid) sk.skeletonData = data;
      });
    },
  });
}
