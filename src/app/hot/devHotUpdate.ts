import type { Node } from '../../engine';
import { HotUpdate, type HotUpdateController, type HotUpdateStatus } from './HotUpdate';

/**
 * The development page's update option: runs the update against the manifest at `manifestUrl`
 * (another local build) on the loading screen, then the start-up goes on or restarts into it.
 */
export function startDevHotUpdate(host: Node, controller: HotUpdateController, manifestUrl: string): HotUpdateStatus {
  const hu = host.getComponent(HotUpdate) ?? host.addComponent(HotUpdate);
  hu.manifestUrl = manifestUrl;
  console.info(`[hot] development update option: checking ${manifestUrl}`);
  hu.gotoHotUpdate(controller);
  return hu.status;
}
