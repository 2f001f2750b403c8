import type { Texture as PixiTexture } from 'pixi.js';
import type { AdapterContext } from './DrawableAdapter';

/** A WebGL adapter context for tests, every frame and texture drawn with `picture`. */
export function testAdapterContext(picture: PixiTexture): AdapterContext {
  return {
    backend: 'webgl',
    resolution: 1,
    frameTexture: () => picture,
    baseTexture: () => picture,
    invalidate: () => undefined,
    overlay: null,
  };
}
