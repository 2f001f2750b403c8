export interface Point3 {
  x: number;
  y: number;
  z?: number;
}

/** Where a thrown projectile goes and how it turns. */
export interface BulletFlight {
  startPos: Point3;
  controlPos: Point3;
  endPos: Point3;
  laps: number;
  fromLeft: boolean;
  /** Projectiles in flight on the stage (0 when absent). */
  bulletAmount?: number;
  /** Blown off course by the sandstorm. */
  isWindBlow?: boolean;
}

/** One frame of a flight. */
export interface FlightPose {
  x: number;
  y: number;
  scale: number;
  angle: number;
  /** Angle of the tail, relative to the node. */
  tailAngle: number;
}

const EASED_SLOTS = 1024;
/** The slot's ratio (NaN: none yet) and its eased value; one slot more for the ratio 1. */
const easedKeys = new Float64Array(EASED_SLOTS + 1).fill(Number.NaN);
const easedValues = new Float64Array(EASED_SLOTS + 1);

/** Tail-type texts already read, with their answer (a handful of table texts). */
const tailTexts = new Map<string, boolean>();

/**
 * The arc of a thrown projectile as a function of the tween's linear ratio: slow start and fast
 * finish, a peak scale mid-flight, a spin of `laps` turns, and the sandstorm's leftward drift.
 * Work points are reused, so a flight allocates nothing per frame.
 */
export class BulletFlightPath {
  static readonly DURATION = 1;
  static readonly EASE_POWER = 1.8;
  /** Drift per update, leftward, and the total drop over the rest of the flight. */
  static readonly DRIFT_STEP = 32;
  static readonly DRIFT_RISE = 100;

  readonly pose: FlightPose = { x: 0, y: 0, scale: 1, angle: 0, tailAngle: 0 };
  readonly minScale: number;
  readonly peakScale: number;
  /** Eased progress at which a blown projectile leaves the arc; 2 when it is not blown. */
  readonly driftAt: number;
  private readonly spin: number;
  private drifting = false;
  private driftX = 0;
  private driftY = 0;
  private readonly work: Point3 = { x: 0, y: 0, z: 0 };
  private readonly ahead: Point3 = { x: 0, y: 0, z: 0 };

  constructor(
    readonly flight: BulletFlight,
    zoomCount: number,
    random01: () => number,
  ) {
    const range = BulletFlightPath.getScaleRange(flight.bulletAmount ?? 0);
    this.minScale = range.min;
    this.peakScale = (1 + 0.5 * zoomCount) * range.max;
    this.driftAt = flight.isWindBlow ? 0.45 + 0.1 * random01() : 2;
    this.spin = (flight.fromLeft ? -360 : 360) * flight.laps;
  }

  static getScaleRange(count: number): { min: number; max: number } {
    if (count < 15) return { min: 0.93, max: 1.05 };
    if (count < 22) return { min: 0.89, max: 1.01 };
    return { min: 0.84, max: 0.98 };
  }

  static quadraticCurve(p: number, start: Point3, control: Point3, end: Point3, out: Point3): Point3 {
    const a = (1 - p) * (1 - p);
    const b = 2 * p * (1 - p);
    const c = p * p;
    out.x = a * start.x + b * control.x + c * end.x;
    out.y = a * start.y + b * control.y + c * end.y;
    out.z = a * (start.z ?? 0) + b * (control.z ?? 0) + c * (end.z ?? 0);
    return out;
  }

  /** True for an absent or blank value or a decimal number text (a tail type to draw). */
  static isNeedTexture(value: unknown): boolean {
    if (value === undefined || value === null) return true;
    // a row's tail type is asked twice at every throw
    const known = typeof value === 'string' ? tailTexts.get(value) : undefined;
    if (known !== undefined) return known;
    const t = String(value).trim();
    const needs = t === '' || /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t);
    if (typeof value === 'string' && tailTexts.size < 256) tailTexts.set(value, needs);
    return needs;
  }

  static eased(r: number): number {
    const x = Math.min(1, Math.max(0, r));
    // every flight steps through the same few ratios, frame after frame: each slot keeps the
    // last power worked out for a ratio that falls in it, checked against the ratio exactly
    const slot = (x * EASED_SLOTS) | 0;
    if (easedKeys[slot] === x) return easedValues[slot];
    const v = Math.pow(x, BulletFlightPath.EASE_POWER);
    easedKeys[slot] = x;
    easedValues[slot] = v;
    return v;
  }

  /** The pose at linear ratio `r`; call once per update, in order (the drift counts updates). */
  at(r: number): FlightPose {
    const f = this.flight;
    const p = BulletFlightPath.eased(r);
    const point = BulletFlightPath.quadraticCurve(p, f.startPos, f.controlPos, f.endPos, this.work);
    let x = point.x;
    let y = point.y;
    if (p >= this.driftAt) {
      if (!this.drifting) {
        this.drifting = true;
        this.driftX = point.x;
        this.driftY = point.y;
      }
      this.driftX -= BulletFlightPath.DRIFT_STEP;
      x = this.driftX;
      y = this.driftY + (BulletFlightPath.DRIFT_RISE * (p - this.driftAt)) / (1 - this.driftAt);
    }
    const pose = this.pose;
    pose.x = x;
    pose.y = y;
    pose.scale = this.peakScale - Math.abs(0.5 - p);
    pose.angle = this.spin * p;
    if (this.drifting) pose.tailAngle = -pose.angle + (f.fromLeft ? 180 : 0);
    else {
      const next = BulletFlightPath.quadraticCurve(Math.min(1, p + 0.01), f.startPos, f.controlPos, f.endPos, this.ahead);
      const dir = (Math.atan2(next.y - point.y, next.x - point.x) * 180) / Math.PI;
      pose.tailAngle = dir - pose.angle + (f.fromLeft ? 0 : 180);
    }
    return pose;
  }
}
