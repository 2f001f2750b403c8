import { BlockInputEvents, Component, director, Graphics, Node, NodeEventType } from '../../engine';
import { fill } from '../../app/gui/build/spec';

/** The box a screen of the fake shell paints in: its left and bottom edges and its size. */
export interface OverlayBox {
  x0: number;
  y0: number;
  w: number;
  h: number;
}

/**
 * A full-screen stand-in for a native screen of the shell (an ad, a store sheet): drawn over every
 * layer of the game and swallowing every touch until the shell closes it. Subclasses paint it.
 */
export abstract class FakeOverlay extends Component {
  private graphics: Graphics | null = null;

  /** Puts a new overlay of this kind over the whole stage. */
  protected static mount<T extends FakeOverlay>(kind: new () => T, name: string): T {
    const node = fill(new Node(name));
    // above every layer of the game, as a native screen covers the whole view
    node.zIndex = 1 << 20;
    node.addComponent(BlockInputEvents);
    const overlay = node.addComponent(kind);
    director.scene.addChild(node);
    return overlay;
  }

  onLoad(): void {
    this.graphics = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.node.on(NodeEventType.SIZE_CHANGED, this.draw, this);
    this.draw();
  }

  close(): void {
    if (this.node.isValid) this.node.destroy();
  }

  protected draw(): void {
    const g = this.graphics;
    if (!g) return;
    const n = this.node;
    g.clear();
    this.paint(g, { x0: -n.width * n.anchorX, y0: -n.height * n.anchorY, w: n.width, h: n.height });
  }

  protected abstract paint(g: Graphics, box: OverlayBox): void;
}
