import type { Input } from '../../core/Input';

export type ToWorld = (clientX: number, clientY: number) => { x: number; y: number };

/**
 * Feeds real pointers (mouse, touch, pen) on the canvas into the engine's touch dispatch, in
 * world coordinates. A pointer is captured on press so a drag that leaves the canvas still ends.
 */
export class DomInput {
  private down = new Set<number>();
  private readonly off: (() => void)[] = [];

  constructor(
    private readonly el: HTMLElement,
    private readonly input: Input,
    private readonly toWorld: ToWorld,
    /** Runs on the first press (audio unlock and the like). */
    private onFirstPress: (() => void) | null = null,
  ) {
    el.style.touchAction = 'none';
    this.on('pointerdown', (e) => this.press(e));
    this.on('pointermove', (e) => this.move(e));
    this.on('pointerup', (e) => this.release(e, false));
    this.on('pointercancel', (e) => this.release(e, true));
    this.on('lostpointercapture', (e) => this.release(e, true));
    const stop = (e: Event): void => e.preventDefault();
    el.addEventListener('contextmenu', stop);
    this.off.push(() => el.removeEventListener('contextmenu', stop));
  }

  destroy(): void {
    for (const f of this.off) f();
    this.off.length = 0;
  }

  private on(type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel' | 'lostpointercapture', fn: (e: PointerEvent) => void): void {
    const h = (e: PointerEvent): void => {
      try {
        fn(e);
      } catch (err) {
        console.error(`[input] ${type} failed:`, err);
      }
    };
    this.el.addEventListener(type, h);
    this.off.push(() => this.el.removeEventListener(type, h));
  }

  private press(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Pressing the canvas would normally take the focus from a text box over it; the default
    // is prevented below (no text selection, no page scroll), so end the editing here.
    const active = document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
    e.preventDefault();
    if (this.onFirstPress) {
      const f = this.onFirstPress;
      this.onFirstPress = null;
      f();
    }
    this.down.add(e.pointerId);
    try {
      this.el.setPointerCapture(e.pointerId);
    } catch {
      // synthetic pointers cannot be captured; moves still arrive while over the canvas
    }
    const p = this.toWorld(e.clientX, e.clientY);
    this.input.touchStart(p.x, p.y, e.pointerId);
  }

  private move(e: PointerEvent): void {
    const p = this.toWorld(e.clientX, e.clientY);
    if (this.down.has(e.pointerId)) this.input.touchMove(p.x, p.y, e.pointerId);
    else if (e.pointerType === 'mouse') this.input.mouseMove(p.x, p.y);
  }

  private release(e: PointerEvent, cancelled: boolean): void {
    if (!this.down.delete(e.pointerId)) return;
    if (cancelled) {
      this.input.touchCancel(e.pointerId);
      return;
    }
    const p = this.toWorld(e.clientX, e.clientY);
    this.input.touchEnd(p.x, p.y, e.pointerId);
  }
}
