import type { AbstractTextSystem, Text, Texture } from 'pixi.js';

type Entry = { texture: Texture; usageCount: number } | null;
type Internals = { _activeTextures: Record<string, Entry> };

/**
 * Keeps the textures of texts no longer shown for a while, by text and style. Pixi gives a
 * text's texture back to its pool the moment the last text showing it changes or goes, so a
 * floating "90" that appears every few frames is drawn and uploaded anew each time; kept here,
 * the next "90" in the same style reuses the pixels. The `limit` least recently released are
 * kept; older ones go back to the pool.
 */
export class TextTextureKeeper {
  /** Released textures by key, oldest first. */
  private readonly idle = new Map<string, NonNullable<Entry>>();

  constructor(
    private readonly system: AbstractTextSystem,
    readonly limit = 64,
  ) {
    const active = (system as unknown as Internals)._activeTextures;
    const get = system.getManagedTexture.bind(system);
    system.getManagedTexture = (text: Text): Texture => {
      // a kept texture goes back to work: pixi finds its entry and counts the new user
      this.idle.delete(text.styleKey);
      return get(text);
    };
    system.decreaseReferenceCount = (key: string): void => {
      const e = active[key];
      if (!e) return;
      e.usageCount--;
      if (e.usageCount > 0) return;
      this.idle.delete(key);
      this.idle.set(key, e);
      if (this.idle.size > this.limit) this.evictOldest(active);
    };
  }

  /** Textures kept for reuse now. */
  get size(): number {
    return this.idle.size;
  }

  private evictOldest(active: Record<string, Entry>): void {
    const first = this.idle.entries().next();
    if (first.done) return;
    const [key, e] = first.value;
    this.idle.delete(key);
    if (active[key] !== e || e.usageCount > 0) return;
    active[key] = null;
    this.system.returnTexture(e.texture);
  }
}
