import { Node, Prefab, type ResourceLoader, resources, Skeleton, SkeletonData, Sprite, SpriteFrame } from '../../engine';
import { POOLMANAGER_TYPE } from '../AssetConfig';
import { FLY_ICON_PATHS, flyIcon } from './flyIcon';

/** The skeleton of the tap effect (its animation "Tap"). */
export const TAP_SKELETON = 'files/skeleton/effect/tapEffect/tapEffect';

function buildFlyIcon(): Node {
  const n = new Node('flyIcon');
  n.setContentSize(64, 64);
  const icon = n.addComponent(flyIcon);
  icon.flyIcon = n.addComponent(Sprite);
  icon.flyIconSF = FLY_ICON_PATHS.map((p) => resources.get(p, SpriteFrame) ?? null);
  return n;
}

/** One tap effect; its skeleton data is taken from the cache, or set once it has loaded. */
export const TAP_EFFECT_PREFAB = new Prefab('tapEffect', () => {
  const n = new Node('tapEffect');
  const skeleton = n.addComponent(Skeleton);
  const data = resources.get(TAP_SKELETON, SkeletonData);
  if (data) skeleton.skeletonData = data;
  else
    resources.load(TAP_SKELETON, SkeletonData, (err, loaded) => {
      if (!err && loaded && skeleton.isValid) skeleton.skeletonData = loaded;
    });
  return n;
});

export function registerWidgetPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(POOLMANAGER_TYPE.flyIcon.path, buildFlyIcon);
}
