import { SkeletonData } from '../../engine';
import { Global } from '../Global';
import { getUtils } from '../Utils';
import { createPreloadConfig, type PreloadItem } from './PreloadConfig';
import type { AssetType } from './ResManager';

/** The loading screen's side of a preload run. */
export interface PreloadController {
  updateProgress(loaded: number, total: number): void;
  updateHelpInf(message: string): void;
  loadResComplete(): void;
}

/**
 * Loads the start-up list one asset at a time. Every item counts toward the progress, loaded or
 * not, so the run always ends with `loadResComplete` after one report per item.
 */
export class PreloadManager {
  _loadingControl: PreloadController | null = null;
  _loadList: PreloadItem[] = createPreloadConfig();
  _loadCount = 0;
  _loadedCount = 0;
  _curResUrl = '';
  /** Asset class that skeleton items load as. */
  skeletonDataType: AssetType | undefined = SkeletonData;

  startLoad(controller: PreloadController): void {
    this._loadingControl = controller;
    this._loadCount = this._loadList.length;
    this._loadedCount = 0;
    this.loadNext();
  }

  private loadNext(): void {
    const ctrl = this._loadingControl;
    if (!ctrl) return;
    const item = this._loadList.shift();
    if (!item) {
      ctrl.loadResComplete();
      return;
    }
    if (Global.res.hasRes(item.url)) {
      this.finish(null);
      getUtils().logMessage('Duplicated asset', item.url);
      return;
    }
    this._curResUrl = item.url;
    const type = item.type === 'skeleton' ? this.skeletonDataType : undefined;
    Global.res.load(item.url, type, (err) => this.finish(err));
  }

  private finish(err: Error | null): void {
    const ctrl = this._loadingControl;
    if (!ctrl) return;
    this._loadedCount++;
    ctrl.updateProgress(this._loadedCount, this._loadCount);
    if (err && err.message) ctrl.updateHelpInf(err.message);
    this.loadNext();
  }
}
