import type { View } from '../../platform/view';

/** Where the canvas goes in the window and how world units map onto it (CSS pixels). */
export interface ScreenFit {
  /** Canvas box inside the window; the rest of the window is letterbox. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** CSS pixels per world unit. */
  scale: number;
  /** Visible world size. */
  visibleWidth: number;
  visibleHeight: number;
}

export interface CameraPose {
  x: number;
  y: number;
  zoom: number;
}

/** Fits the visible area into a window of `frameWidth` x `frameHeight` CSS pixels, centred. */
export function computeFit(view: View, frameWidth: number, frameHeight: number): ScreenFit {
  const s = view.getScale().x;
  const vis = view.getVisibleSize();
  const width = Math.min(frameWidth, vis.width * s);
  const height = Math.min(frameHeight, vis.height * s);
  return {
    left: Math.round((frameWidth - width) / 2),
    top: Math.round((frameHeight - height) / 2),
    width: Math.round(width),
    height: Math.round(height),
    scale: s,
    visibleWidth: vis.width,
    visibleHeight: vis.height,
  };
}

/**
 * World (y up, origin bottom-left of the visible area, camera offset and zoom about the centre)
 * to canvas CSS pixels (y down), as the affine map x' = a x + tx, y' = d y + ty.
 */
export function worldToCanvasMap(fit: ScreenFit, cam: CameraPose): { a: number; d: number; tx: number; ty: number } {
  const cx = fit.visibleWidth / 2;
  const cy = fit.visibleHeight / 2;
  const k = fit.scale * cam.zoom;
  return {
    a: k,
    d: -k,
    tx: fit.scale * (cx - (cam.x + cx) * cam.zoom),
    ty: fit.height - fit.scale * (cy - (cam.y + cy) * cam.zoom),
  };
}

export function canvasToWorld(fit: ScreenFit, cam: CameraPose, px: number, py: number): { x: number; y: number } {
  const m = worldToCanvasMap(fit, cam);
  return { x: (px - m.tx) / m.a, y: (py - m.ty) / m.d };
}

export function worldToCanvas(fit: ScreenFit, cam: CameraPose, wx: number, wy: number): { x: number; y: number } {
  const m = worldToCanvasMap(fit, cam);
  return { x: m.a * wx + m.tx, y: m.d * wy + m.ty };
}
