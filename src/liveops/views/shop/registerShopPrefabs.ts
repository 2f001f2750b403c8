import type { ResourceLoader } from '../../../engine/assets/ResourceLoader';

/** Every shop panel, under its resource path. */
export function registerShopPrefabs(_loader: ResourceLoader): void {}
