import type { PictureSheets } from '../../engine';
import { iconPicturePaths, type IconTable } from './IconTable.ts';

/** Where the build puts the icon atlas, beside the page. */
export const ICON_ATLAS_DIR = 'icon-atlas';
export const ICON_ATLAS_INDEX = `${ICON_ATLAS_DIR}/index.json`;

/**
 * The icon atlas as the loader's picture sheets. The page reads the index the build wrote; a run
 * without a page (headless) has no atlas and shows the placeholders.
 */
export function iconAtlasSheets(tables: readonly IconTable[]): PictureSheets {
  return {
    paths: iconPicturePaths(tables),
    async readIndex() {
      if (typeof document === 'undefined' || typeof fetch !== 'function') return null;
      const res = await fetch(ICON_ATLAS_INDEX);
      if (!res.ok) throw new Error(`HTTP ${res.status} for ${ICON_ATLAS_INDEX}`);
      return (await res.json()) as unknown;
    },
    resolveUrl: (file) => `${ICON_ATLAS_DIR}/${file}`,
  };
}
