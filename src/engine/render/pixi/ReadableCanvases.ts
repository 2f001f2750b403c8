import type { Adapter } from 'pixi.js';

type GetContext = (type: string, options?: Record<string, unknown>) => unknown;

/**
 * Pixi's DOM adapter with 2D canvases kept in main memory (`willReadFrequently`). Text is drawn
 * on such canvases and uploaded to WebGL whenever it changes: a canvas the browser rasterises on
 * the GPU must be finished and copied across first, which stalls the frame for about a
 * millisecond per changed label (a busy fight changes several a frame). Other context kinds are
 * left as asked, so a WebGL probe still gets WebGL.
 */
export function readableCanvasAdapter(base: Adapter): Adapter {
  return {
    ...base,
    createCanvas(width?: number, height?: number) {
      const canvas = base.createCanvas(width, height);
      const own = canvas.getContext as unknown as GetContext;
      const get: GetContext = (type, options) => own.call(canvas, type, type === '2d' ? { ...options, willReadFrequently: true } : options);
      (canvas as unknown as { getContext: GetContext }).getContext = get;
      return canvas;
    },
  };
}
