import { Camera, director, tween, type Vec2 } from '../../engine';
import { getUtils } from '../Utils';

export interface ShakeOptions {
  times?: number;
  /** Seconds of game time for the whole shake. */
  duration?: number;
  /** Pixels. */
  amp?: number;
  /** Rest position; the camera's position now when absent. */
  srcPos?: Vec2;
}

const ZOOM = 1.005;

/** Shakes the camera when an ultimate ability hits; a shake in progress ignores new requests. */
export class GameShake {
  _isShaking = false;
  private shakingNode: { isValid: boolean } | null = null;

  shakeCamera(camera?: Camera | null, options?: ShakeOptions): void {
    // A camera destroyed mid-shake ends its tween silently; do not stay "shaking" forever.
    if (this._isShaking && this.shakingNode?.isValid !== false) return;
    const cam = camera ?? Camera.find(director.scene);
    if (!cam) return;
    this._isShaking = true;
    this.shakeNode(cam, options);
  }

  shakeNode(camera: Camera, options?: ShakeOptions): void {
    const o = options
      ? { times: options.times || 10, duration: options.duration || 0.2, amp: options.amp || 15, srcPos: options.srcPos }
      : { times: 6, duration: 0.2, amp: 10, srcPos: undefined };
    const node = camera.node;
    this.shakingNode = node;
    const times = Math.max(1, Math.floor(o.times));
    const step = o.duration / times;
    const rest = o.srcPos ?? { x: node.x, y: node.y };
    const utils = getUtils();
    const t = tween(node).call(() => {
      camera.zoomRatio = ZOOM;
    });
    for (let i = 0; i < times; i++) {
      const last = i === times - 1;
      const a = utils.random() * Math.PI * 2;
      const x = last ? rest.x : rest.x + Math.cos(a) * o.amp;
      const y = last ? rest.y : rest.y + Math.sin(a) * o.amp;
      t.to(step, { x, y });
    }
    t.call(() => {
      camera.zoomRatio = 1;
      this._isShaking = false;
    }).start();
  }
}
