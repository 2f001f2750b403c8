import { Component } from './Component';
import { Dirty, renderTracker } from './RenderTracker';

/**
 * The view onto the scene. Moving its node pans everything drawn; `zoomRatio` scales about the
 * screen centre. The renderer draws through the first enabled camera.
 */
export class Camera extends Component {
  static className = 'Camera';
  static main: Camera | null = null;
  /** Cameras made so far, destroyed ones included: none made means no scene holds one to find. */
  static made = 0;
  private _zoom = 1;

  constructor() {
    super();
    Camera.made++;
  }

  /** The main camera, else the first one in the scene (enabled or not); a scene without any is not searched. */
  static find(scene: { getComponentsInChildren(c: typeof Camera): Camera[] }): Camera | null {
    if (Camera.main) return Camera.main;
    return Camera.made === 0 ? null : (scene.getComponentsInChildren(Camera)[0] ?? null);
  }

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
