/**
 * Holds the small value types of the engine's geometry and colour work: points, sizes, rectangles,
 * colours and 2D affine transforms. The classes have mutable fields, so an instance shared between
 * owners changes for all of them. Matrix methods write into an `out` object and return it, which
 * lets a caller reuse one object instead of allocating a result per call.
 */
export interface Vec2 {
  x: number;
  y: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}

/** From a to b at ratio r, resting exactly on b at 1: a + (b - a) * 1 can miss b by an ulp. */
export function lerpTo(a: number, b: number, r: number): number {
  return r === 1 ? b : a + (b - a) * r;
}

export interface Size {
  width: number;
  height: number;
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  /**
   * All four edges count as inside, unlike `intersects`, which is strict: a rect spanning x 0 to
   * 10 contains a point at x = 10 but doesn't intersect a rect that starts there.
   */
  contains(p: Vec2): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  intersects(o: Rect): boolean {
    return this.x < o.xMax && o.x < this.xMax && this.y < o.yMax && o.y < this.yMax;
  }
}

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  static fromHex(hex: string): Color {
    const h = hex.replace('#', '');
    const n = (i: number): number => parseInt(h.slice(i, i + 2), 16);
    // Three-digit and other malformed strings give opaque white rather than NaN channels.
    // "#ff000080" passes and gives 255, 0, 0 with alpha 128.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return new Color();
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  /** 0xRRGGBB, as renderers want it. */
  toRGBNumber(): number {
    return (this.r << 16) | (this.g << 8) | this.b;
  }
  toHex(): string {
    return '#' + [this.r, this.g, this.b].map((c) => c.toString(16).padStart(2, '0')).join('');
  }
  /**
   * Frozen because it is shared: writing to a channel throws in module code, so take a `clone()`
   * to get a colour that can be changed.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255));
}

/** 2D affine matrix [a b c d tx ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  /** out = p * l (apply l first, then p). */
  static multiply(out: Mat2D, p: Mat2D, l: Mat2D): Mat2D {
    return out.set(
      p.a * l.a + p.c * l.b,
      p.b * l.a + p.d * l.b,
      p.a * l.c + p.c * l.d,
      p.b * l.c + p.d * l.d,
      p.a * l.tx + p.c * l.ty + p.tx,
      p.b * l.tx + p.d * l.ty + p.ty,
    );
  }

  apply(p: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    // Both results are computed before either is stored, so `out` may be `p` itself.
    const x = this.a * p.x + this.c * p.y + this.tx;
    const y = this.b * p.x + this.d * p.y + this.ty;
    out.x = x;
    out.y = y;
    return out;
  }

  invert(out: Mat2D = new Mat2D()): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    // A matrix that flattens the plane has no inverse; the all-zero result sends every point to
    // (0, 0) instead of spreading Infinity or NaN.
    if (det === 0) return out.set(0, 0, 0, 0, 0, 0);
    const id = 1 / det;
    return out.set(
      this.d * id,
      -this.b * id,
      -this.c * id,
      this.a * id,
      (this.c * this.ty - this.d * this.tx) * id,
      (this.b * this.tx - this.a * this.ty) * id,
    );
  }
}
