import { type Node, ResolutionPolicy, SafeArea, view } from '../../engine';
import { Global } from '../Global';
import { ResizeAdapter } from './ResizeAdapter';

/** The band kept free at the top of the screen. */
export const TOP_UI_HEIGHT = 90;

/**
 * Chooses how the canvas fits the screen and publishes the layout measures views use to place
 * nodes on tall or wide screens. Runs at load and on every resize broadcast.
 */
export class gameAdapt extends ResizeAdapter {
  static className = 'gameAdapt';

  /** The UI root. */
  gui: Node | null = null;
  mobileSafeArea = true;

  adapt(): void {
    const frame = view.getFrameSize();
    const design = view.getDesignResolutionSize();
    const frameAspect = frame.width / frame.height;
    const designAspect = design.width / design.height;
    Global.offsetRatio = Math.max(0, designAspect - frameAspect);
    let policy: ResolutionPolicy;
    if (frameAspect <= 1) policy = frameAspect <= designAspect ? ResolutionPolicy.FIXED_WIDTH : ResolutionPolicy.FIXED_HEIGHT;
    else policy = ResolutionPolicy.SHOW_ALL;
    if (view.getResolutionPolicy() !== policy) view.setResolutionPolicy(policy);
    const visible = view.getVisibleSize();
    Global.stretchedPixelsY = Math.max(0, visible.height - design.height);
    Global.stretchedPixelsX = Math.max(0, visible.width - design.width);
    Global.topUIHeight = TOP_UI_HEIGHT;
    if (this.mobileSafeArea && this.gui && !this.gui.getComponent(SafeArea)) this.gui.addComponent(SafeArea);
  }
}
