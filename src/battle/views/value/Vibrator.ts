/*
 * Displaces its node by an offset and, on a timer, swaps that offset for a smaller one on the
 * opposite side. A call of shake applies the first offset and schedules tick, which takes the
 * current offset off before it applies the next. Moves are relative to the node's position, so
 * each offset added must be subtracted once for the node to end where it began.
 */
import { Component } from '../../../engine';

interface Offset {
  x: number;
  y: number;
}

/** Shakes its node back and forth with a shrinking amplitude, on game time. */
export class Vibrator extends Component {
  static className = 'Vibrator';

  /** Steps left; negative: endless. */
  repeat = 0;
  /** The offset applied now; null at rest. */
  amplitude: Offset | null = null;
  /** Seconds between steps; null at rest. */
  frequency: number | null = null;
  step: Offset = { x: 0, y: 0 };

  shake(repeat: number, amplitude?: Offset, frequency?: number): void {
    if (this.amplitude) {
      // Take the running offset off first; a restart on top of it would leave the node displaced.
      this.move(-this.amplitude.x, -this.amplitude.y);
      this.unschedule(this.tick);
    }
    if (repeat === 0 || !Number.isFinite(repeat)) {
      this.amplitude = null;
      this.frequency = null;
      return;
    }
    const r = Math.trunc(repeat);
    if (amplitude) this.amplitude = { x: amplitude.x, y: amplitude.y };
    else if (!this.amplitude) return;
    else this.amplitude = { x: -this.amplitude.x, y: -this.amplitude.y };
    this.frequency = frequency !== undefined ? Math.max(frequency, 0.01) : (this.frequency ?? 0.05);
    const a = this.amplitude;
    this.move(a.x, a.y);
    if (r < 0) {
      this.repeat = -1;
      this.step = { x: 0, y: 0 };
    } else {
      this.repeat = Math.max(r - 1, 1);
      this.step = { x: -a.x / this.repeat, y: -a.y / this.repeat };
    }
    this.schedule(this.tick, this.frequency);
  }

  private move(dx: number, dy: number): void {
    this.node.setPosition(this.node.x + dx, this.node.y + dy);
  }

  private readonly tick = (): void => {
    const a = this.amplitude;
    if (!a) {
      this.unschedule(this.tick);
      return;
    }
    this.move(-a.x, -a.y);
    if (this.repeat > 0) this.repeat--;
    if (this.repeat === 0) {
      this.unschedule(this.tick);
      this.amplitude = null;
      this.frequency = null;
      return;
    }
    // The step's sign opposes the offset's: x 8 with 5 repeats gives a step of -2, so the node
    // stands at 8, -6, 4, -2, then rests.
    this.amplitude = { x: -a.x - this.step.x, y: -a.y - this.step.y };
    this.move(this.amplitude.x, this.amplitude.y);
    this.step = { x: -this.step.x, y: -this.step.y };
  };
}
