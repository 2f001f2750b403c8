/*
 * Graphics — renderKind 'graphics'. Render field (read by the renderer):
 *   commands: readonly GraphicsCommand[]   retained drawing list, replayed in order
 * Coordinates are in the node's own space (y up, origin at the node's anchor point), angles in
 * radians counter-clockwise from +x. Path commands build the current path; `fill` and `stroke`
 * paint it with the colour (and width) they carry, and the next path command after a paint starts
 * a new path (so rect, fill, stroke paints one rectangle twice). Alpha is the colour's `a` times
 * the node opacity; node.color is not applied.
 */
import { Color } from '../core/math';
import { RenderComponent } from '../core/RenderComponent';

export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'arc'; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; lineWidth: number };

function finite(...v: number[]): boolean {
  return v.every((x) => Number.isFinite(x));
}

export class Graphics extends RenderComponent {
  static className = 'Graphics';
  readonly renderKind = 'graphics';

  private _commands: GraphicsCommand[] = [];
  private _fillColor = new Color(255, 255, 255, 255);
  private _strokeColor = new Color(0, 0, 0, 255);
  private _lineWidth = 1;

  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  get fillColor(): Color {
    return this._fillColor.clone();
  }
  set fillColor(c: Color) {
    this._fillColor = c.clone();
  }

  get strokeColor(): Color {
    return this._strokeColor.clone();
  }
  set strokeColor(c: Color) {
    this._strokeColor = c.clone();
  }

  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    this._lineWidth = Number.isFinite(v) && v >= 0 ? v : this._lineWidth;
  }

  moveTo(x: number, y: number): void {
    if (finite(x, y)) this._push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    if (finite(x, y)) this._push({ op: 'lineTo', x, y });
  }

  /** Rectangle from its bottom-left corner (y up). */
  rect(x: number, y: number, w: number, h: number): void {
    if (finite(x, y, w, h)) this._push({ op: 'rect', x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    if (!finite(x, y, w, h, r)) return;
    r = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    this._push({ op: 'roundRect', x, y, w, h, r });
  }

  circle(cx: number, cy: number, r: number): void {
    if (finite(cx, cy, r)) this._push({ op: 'circle', cx, cy, r: Math.abs(r) });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    if (finite(cx, cy, rx, ry)) this._push({ op: 'ellipse', cx, cy, rx: Math.abs(rx), ry: Math.abs(ry) });
  }

  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    if (finite(cx, cy, r, startAngle, endAngle)) this._push({ op: 'arc', cx, cy, r: Math.abs(r), startAngle, endAngle, counterclockwise });
  }

  close(): void {
    this._push({ op: 'close' });
  }

  fill(): void {
    this._push({ op: 'fill', color: this._fillColor.clone() });
  }

  stroke(): void {
    this._push({ op: 'stroke', color: this._strokeColor.clone(), lineWidth: this._lineWidth });
  }

  clear(): void {
    if (this._commands.length === 0) return;
    this._commands = [];
    this.markRenderDirty();
  }

  onCloned(): void {
    // never share the list with the original
    this._commands = this._commands.slice();
  }

  private _push(c: GraphicsCommand): void {
    this._commands.push(c);
    this.markRenderDirty();
  }
}
