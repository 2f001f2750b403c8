import { SpriteFrame, Texture } from '../core/Asset';
import { remoteGet, type RemoteJsonOptions } from './RemoteJson';
import { imageSize } from './sniff';

/**
 * HTTP GET of a picture on the web (a player's head image), as a sprite frame of its full size.
 * Rejects like `loadRemoteJson`, and also when the answer is not a PNG, JPEG, GIF or WebP
 * picture; callers show no picture then. The renderer draws the picture from the same address.
 */
export function loadRemoteImage(url: string, opts: RemoteJsonOptions = {}): Promise<SpriteFrame> {
  return remoteGet(url, opts, async (res) => {
    if (typeof res.arrayBuffer !== 'function') throw new Error(`[remote] ${url}: the answer has no body to read`);
    const size = imageSize(new Uint8Array(await res.arrayBuffer()));
    if (!size || !(size.width > 0) || !(size.height > 0)) throw new Error(`[remote] ${url} did not answer a picture`);
    const tex = new Texture({ kind: 'url', url }, size.width, size.height);
    tex.name = url;
    const frame = new SpriteFrame(tex);
    frame.name = url;
    return frame;
  });
}
