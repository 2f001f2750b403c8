// The browser renderer. Only the browser entry and benches import this; game code never does.
export { PixiRenderer, type Backend, type PixiRendererOptions } from './PixiRenderer';
export { AdapterRegistry, type AdapterContext, type AdapterFactory, type ClipSpec, type DrawableAdapter } from './DrawableAdapter';
export { SceneMirror } from './SceneMirror';
export { computeFit, canvasToWorld, worldToCanvas, type ScreenFit, type CameraPose } from './ScreenFit';
