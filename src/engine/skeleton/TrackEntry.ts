import type { Animation, EventData } from './SkeletonData';

/** One firing of a named animation event. The name is `event.data.name`. */
export interface SkeletonEvent {
  readonly data: EventData;
  /** Animation time of the event, in seconds. */
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

export interface TrackListener {
  start?(entry: TrackEntry): void;
  /** Another animation was set on the track (it may still be mixing out). */
  interrupt?(entry: TrackEntry): void;
  /** The entry will not be applied any more. */
  end?(entry: TrackEntry): void;
  /** A loop pass finished, or a one-shot animation reached its end. */
  complete?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: SkeletonEvent): void;
}

/** An animation playing (or queued) on a track of a Skeleton. */
export class TrackEntry {
  /** Seconds of play since the entry started (scaled by its own and the skeleton's time scale). */
  private _trackTime = 0;
  timeScale = 1;
  /**
   * For a queued entry: the predecessor's track time at which this one starts. For an entry
   * that is current: seconds left before it starts playing.
   */
  delay = 0;
  mixDuration = 0;
  mixTime = 0;
  mixingFrom: TrackEntry | null = null;
  next: TrackEntry | null = null;
  listener: TrackListener | null = null;

  /** Time inside the current loop pass. */
  _passTime = 0;
  /** Events at the start of the pass are still due. */
  _atPassStart = true;
  /** A one-shot entry that reached its end and holds the last frame. */
  _completed = false;
  /** The skeleton to redraw when the time is set by hand. */
  _owner: { _invalidatePose(): void } | null = null;

  constructor(
    readonly trackIndex: number,
    readonly animation: Animation,
    public loop: boolean,
  ) {}

  get trackTime(): number {
    return this._trackTime;
  }
  /** Jumps to a time without firing events (frame-by-frame display with a time scale of 0). */
  set trackTime(t: number) {
    if (!Number.isFinite(t) || t < 0) t = 0;
    this._trackTime = t;
    const d = this.animation.duration;
    this._passTime = this.loop && d > 0 ? t % d : Math.min(t, d);
    this._atPassStart = t === 0;
    this._completed = !this.loop && t >= d && d > 0;
    this._owner?._invalidatePose();
  }

  /** Moves the clock forward; the caller fires what the time covered. */
  _addTime(dt: number): void {
    this._trackTime += dt;
  }

  get animationStart(): number {
    return 0;
  }
  get animationEnd(): number {
    return this.animation.duration;
  }

  /** The time the pose is sampled at. */
  get animationTime(): number {
    return this._passTime;
  }

  getAnimationTime(): number {
    return this._passTime;
  }

  isComplete(): boolean {
    return this._trackTime >= this.animation.duration;
  }

  setListener(listener: TrackListener | null): void {
    this.listener = listener;
  }
}
