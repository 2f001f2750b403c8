const onePixel = new Uint8Array(4);

/**
 * Waits until the GPU has drawn everything sent so far. `gl.finish()` is not enough: Chromium
 * returns from it once the GPU process has taken the commands, while a software GPU may still be
 * drawing frames behind; reading a pixel back waits for the drawing itself.
 */
export function waitForGpu(gl: WebGLRenderingContext | WebGL2RenderingContext): void {
  gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, onePixel);
}
