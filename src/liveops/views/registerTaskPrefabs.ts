import type { ResourceLoader } from '../../engine';

/** The task panels' prefabs. */
export function registerTaskPrefabs(_loader: ResourceLoader): void {}
