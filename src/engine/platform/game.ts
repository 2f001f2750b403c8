import { EventTarget } from '../core/EventTarget';

/** Application-level events and controls: show/hide, end, restart. */
export class Game extends EventTarget {
  static readonly EVENT_SHOW = 'game_on_show';
  static readonly EVENT_HIDE = 'game_on_hide';
  static readonly EVENT_RESTART = 'game_on_restart';
  static readonly EVENT_END = 'game_on_end';
  frameRate = 60;
  private hidden = false;
  /** Hooks the host can set (the browser entry reloads the page on restart). */
  onRestart: (() => void) | null = null;
  onEnd: (() => void) | null = null;

  get isHidden(): boolean {
    return this.hidden;
  }

  /** Called by the host when the page or app goes to the background or comes back. */
  setHidden(hidden: boolean): void {
    if (this.hidden === hidden) return;
    this.hidden = hidden;
    this.emit(hidden ? Game.EVENT_HIDE : Game.EVENT_SHOW);
  }

  end(): void {
    this.emit(Game.EVENT_END);
    this.onEnd?.();
  }

  restart(): void {
    this.emit(Game.EVENT_RESTART);
    this.onRestart?.();
  }
}

export const game = new Game();
