import { BlockInputEvents, Color, Component, director, Graphics, Node, NodeEventType } from '../../engine';
import { fill } from '../../app/gui/build/spec';

/** The sheet's colours, distinct from anything the game draws so that a pixel check finds it. */
export const FAKE_STORE_SHEET = new Color(18, 132, 96, 255);
const DIM = new Color(0, 0, 0, 140);
const FOREGROUND = new Color(255, 255, 255, 255);

/**
 * The fake shell's stand-in for a store's payment sheet: the game dimmed, a sheet over its lower
 * half with a card and a confirm bar, every touch swallowed until the shell answers. It has no
 * words, as it is not the game's screen.
 */
export class FakeStoreSheet extends Component {
  static className = 'FakeStoreSheet';
  static readonly NODE_NAME = 'FakeStoreSheet';

  private graphics: Graphics | null = null;

  static open(): FakeStoreSheet {
    const node = fill(new Node(FakeStoreSheet.NODE_NAME));
    // above every layer of the game, as the store's sheet covers the whole view
    node.zIndex = 1 << 20;
    node.addComponent(BlockInputEvents);
    const sheet = node.addComponent(FakeStoreSheet);
    director.scene.addChild(node);
    return sheet;
  }

  onLoad(): void {
    this.graphics = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.node.on(NodeEventType.SIZE_CHANGED, this.draw, this);
    this.draw();
  }

  close(): void {
    if (this.node.isValid) this.node.destroy();
  }

  private draw(): void {
    const g = this.graphics;
    if (!g) return;
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const x0 = -w * n.anchorX;
    const y0 = -h * n.anchorY;
    g.clear();
    g.fillColor = DIM;
    g.rect(x0, y0, w, h);
    g.fill();
    const sheetH = h * 0.45;
    g.fillColor = FAKE_STORE_SHEET;
    g.rect(x0, y0, w, sheetH);
    g.fill();
    // the card and the confirm bar
    g.fillColor = FOREGROUND;
    g.rect(x0 + w * 0.2, y0 + sheetH * 0.55, w * 0.6, sheetH * 0.25);
    g.fill();
    g.rect(x0 + w * 0.1, y0 + sheetH * 0.15, w * 0.8, sheetH * 0.12);
    g.fill();
  }
}
