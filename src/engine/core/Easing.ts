/**
 * Maps linear progress t to eased progress with pure functions that keep no state. A caller passes
 * a curve name, a function of its own or nothing to the resolver, which hands back one function to
 * call with each t. Table keys double as the type of valid names, so adding an entry extends both.
 */
export type EasingFn = (t: number) => number;

const PI = Math.PI;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  // The assignment runs before the second t is read, so both factors are the shifted value: 0.5
  // becomes about -0.045, giving 0.0156 + 0.75 = 0.7656.
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** The named easings tweens accept; t and the result are 0..1 at the ends. */
export const easing = {
  linear: (t: number) => t,
  // Stays 0 even at t = 1, where the other curves reach 1.
  constant: (_t: number) => 0,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => --t * t * t + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => 1 - --t * t * t * t,
  quartInOut: (t: number) => (t < 0.5 ? 8 * t * t * t * t : 1 - 8 * --t * t * t * t),
  quintIn: (t: number) => t * t * t * t * t,
  quintOut: (t: number) => --t * t * t * t * t + 1,
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((t * PI) / 2)),
  sineOut: (t: number) => Math.sin((t * PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(PI * t)),
  // Without the check, t = 0 would give 1/1024 rather than exactly 0.
  expoIn: (t: number) => (t === 0 ? 0 : Math.pow(1024, t - 1)),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  // Needs t within -1..1; beyond that the square root is NaN.
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - --t * t),
  elasticIn: (t: number) => {
    if (t === 0 || t === 1) return t;
    return -Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1.1) * 2 * PI) / 0.4);
  },
  elasticOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * PI) / 0.4) + 1;
  },
  elasticInOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    t *= 2;
    if (t < 1) return -0.5 * Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1.1) * 2 * PI) / 0.4);
    return 0.5 * Math.pow(2, -10 * (t - 1)) * Math.sin(((t - 1.1) * 2 * PI) / 0.4) + 1;
  },
  backIn: (t: number) => {
    const s = 1.70158;
    // Goes below 0 before rising: t = 0.5 gives about -0.088.
    return t === 1 ? 1 : t * t * ((s + 1) * t - s);
  },
  backOut: (t: number) => {
    const s = 1.70158;
    return t === 0 ? 0 : --t * t * ((s + 1) * t + s) + 1;
  },
  backInOut: (t: number) => {
    const s = 1.70158 * 1.525;
    t *= 2;
    if (t < 1) return 0.5 * (t * t * ((s + 1) * t - s));
    return 0.5 * ((t -= 2) * t * ((s + 1) * t + s) + 2);
  },
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  // Each half runs a full bounce at half height: t = 0.25 gives (1 - 0.7656) * 0.5, about 0.117.
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5),
  smooth: (t: number) => t * t * (3 - 2 * t),
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (typeof e === 'function') return e;
  if (e === undefined) return easing.linear;
  const f = (easing as Record<string, EasingFn>)[e];
  // An unknown name at run time costs a warning and linear motion, not an exception.
  if (!f) {
    console.warn(`[engine] unknown easing "${String(e)}", using linear`);
    return easing.linear;
  }
  return f;
}
