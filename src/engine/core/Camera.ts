import { Component } from './Component';
import { Dirty, renderTracker } from './RenderTracker';

/**
 * The view onto the scene. Moving its node pans everything drawn; `zoomRatio` scales about the
 * screen centre. The renderer draws through the first enabled camera.
 */
export class Camera extends Component {
  static className = 'Camera';
  static main: Camera | null = null;
  private _zoom = 1;

  get zoomRatio(): number {
    return this._zoom;
  }
  set zoomRatio(v: number) {
    this._zoom = v;
    renderTracker.mark(this.node, Dirty.CONTENT);
  }

  onEnable(): void {
    Camera.main ??= this;
  }

  onDisable(): void {
    if (Camera.main === this) Camera.main = null;
  }
}
