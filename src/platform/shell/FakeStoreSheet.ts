import { Color, type Graphics } from '../../engine';
import { FakeOverlay, type OverlayBox } from './FakeOverlay';

/** The sheet's colours, distinct from anything the game draws so that a pixel check finds it. */
export const FAKE_STORE_SHEET = new Color(18, 132, 96, 255);
const DIM = new Color(0, 0, 0, 140);
const FOREGROUND = new Color(255, 255, 255, 255);

/**
 * The fake shell's stand-in for a store's payment sheet: the game dimmed, a sheet over its lower
 * half with a card and a confirm bar, every touch swallowed until the shell answers. It has no
 * words, as it is not the game's screen.
 */
export class FakeStoreSheet extends FakeOverlay {
  static className = 'FakeStoreSheet';
  static readonly NODE_NAME = 'FakeStoreSheet';

  static open(): FakeStoreSheet {
    return FakeOverlay.mount(FakeStoreSheet, FakeStoreSheet.NODE_NAME);
  }

  protected paint(g: Graphics, { x0, y0, w, h }: OverlayBox): void {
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
