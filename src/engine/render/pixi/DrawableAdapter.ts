import type { Container, Texture as PixiTexture } from 'pixi.js';
import type { SpriteFrame, Texture } from '../../core/Asset';
import type { Node } from '../../core/Node';
import type { RenderComponent } from '../../core/RenderComponent';

/** What an adapter may ask of the renderer. */
export interface AdapterContext {
  /** 'webgl' or 'canvas' (the canvas backend lacks sprite and inverted masks). */
  readonly backend: string;
  /** Canvas pixels per CSS pixel, which texts are drawn at. */
  readonly resolution: number;
  /** The Pixi texture of a frame; an empty one until its pixels are ready, then `node` is re-synced. */
  frameTexture(frame: SpriteFrame, node: Node, gray?: boolean): PixiTexture;
  /** The whole texture of an engine texture, with the same waiting rule. */
  baseTexture(texture: Texture, node: Node): PixiTexture;
  /** Re-read this node's drawables on the next frame even if their version did not move. */
  invalidate(node: Node): void;
  /** DOM widgets over the canvas (text entry); null where there is no page. */
  readonly overlay: DomOverlay | null;
}

export interface DomOverlay {
  /** Element to put DOM widgets in (positioned like the window). */
  readonly host: HTMLElement;
  /** The node's rectangle in window (client) pixels. */
  clientRect(node: Node): { left: number; top: number; width: number; height: number };
  /** CSS pixels per world unit (font sizes). */
  readonly scale: number;
}

export interface ClipSpec {
  /** Show the children only outside the shape. */
  inverse: boolean;
  /** Sprite shapes: which channel of the texture is the shape. */
  channel?: 'alpha' | 'red';
}

/**
 * Where an adapter's display sits in its node's space: an offset and a scale (never a rotation).
 * The mirror applies it, folded into the node's own transform when the display stands in for a
 * childless node's container, so adapters never set their display's position or scale.
 */
export class Placement {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;

  set(x: number, y: number, scaleX: number, scaleY: number): void {
    this.x = x;
    this.y = y;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
  }
}

/**
 * Mirrors one drawable component into one Pixi display object, which sits in the node's
 * container below the node's children. `update` runs when the component's version moved, when
 * the node's size, anchor or colour changed, or after a texture arrived. An adapter may swap its
 * display object in `update` (a sprite that turns sliced); the mirror re-reads it afterwards.
 * The display's position, scale, rotation, alpha and `renderable` belong to the mirror; its
 * `visible`, tint and contents to the adapter.
 */
export interface DrawableAdapter {
  readonly display: Container;
  readonly placement: Placement;
  update(comp: RenderComponent, node: Node): void;
  /**
   * Set by clipping drawables (masks): the node's children are clipped by `display`, which is
   * then not drawn itself. The node's own visuals are not clipped.
   */
  readonly clip?: ClipSpec | null;
  destroy(): void;
}

export type AdapterFactory = (comp: RenderComponent, ctx: AdapterContext) => DrawableAdapter;

/** Adapters by `renderKind`. */
export class AdapterRegistry {
  private factories = new Map<string, AdapterFactory>();
  private warned = new Set<string>();

  register(kind: string, factory: AdapterFactory): void {
    this.factories.set(kind, factory);
  }

  has(kind: string): boolean {
    return this.factories.has(kind);
  }

  create(comp: RenderComponent, ctx: AdapterContext): DrawableAdapter | null {
    const f = this.factories.get(comp.renderKind);
    if (f) return f(comp, ctx);
    if (!this.warned.has(comp.renderKind)) {
      this.warned.add(comp.renderKind);
      console.warn(`[render] nothing draws "${comp.renderKind}" components (first seen on ${comp.node.name})`);
    }
    return null;
  }
}
