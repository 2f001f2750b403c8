import { Color, type Graphics } from '../../engine';
import { FakeOverlay, type OverlayBox } from './FakeOverlay';

/** The ad screen's colours, distinct from anything the game draws so that a pixel check finds it. */
export const FAKE_AD_BACKGROUND = new Color(124, 36, 196, 255);
const FOREGROUND = new Color(255, 255, 255, 255);
const TRACK = new Color(70, 16, 120, 255);

/**
 * The fake shell's stand-in for a native ad: a full-screen panel over the whole game, with a play
 * sign and a bar that fills over the ad's length, swallowing every touch until it closes. It has
 * no words, as it is not the game's screen.
 */
export class FakeAdScreen extends FakeOverlay {
  static className = 'FakeAdScreen';
  static readonly NODE_NAME = 'FakeAdScreen';

  durationMs = 1;
  elapsedMs = 0;

  /** Draws the screen over everything on the stage for `durationMs`; the shell closes it. */
  static open(durationMs: number): FakeAdScreen {
    const screen = FakeOverlay.mount(FakeAdScreen, FakeAdScreen.NODE_NAME);
    screen.durationMs = Math.max(1, durationMs);
    return screen;
  }

  update(dt: number): void {
    this.elapsedMs = Math.min(this.durationMs, this.elapsedMs + dt * 1000);
    this.draw();
  }

  protected paint(g: Graphics, { x0, y0, w, h }: OverlayBox): void {
    g.fillColor = FAKE_AD_BACKGROUND;
    g.rect(x0, y0, w, h);
    g.fill();
    // play sign in the middle
    const cx = x0 + w / 2;
    const cy = y0 + h / 2;
    const r = Math.min(w, h) * 0.12;
    g.fillColor = FOREGROUND;
    g.moveTo(cx - r * 0.6, cy + r);
    g.lineTo(cx + r, cy);
    g.lineTo(cx - r * 0.6, cy - r);
    g.close();
    g.fill();
    // progress of the ad along the bottom
    const barW = w * 0.7;
    const barH = Math.max(8, h * 0.012);
    const bx = x0 + (w - barW) / 2;
    const by = y0 + h * 0.15;
    g.fillColor = TRACK;
    g.rect(bx, by, barW, barH);
    g.fill();
    g.fillColor = FOREGROUND;
    g.rect(bx, by, barW * (this.elapsedMs / this.durationMs), barH);
    g.fill();
  }
}
