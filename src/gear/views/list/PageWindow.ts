/**
 * Which pages of a paged list must be laid out for a scroll offset. The window holds at most
 * three pages; the pages it needs come from the offset itself (every page the viewport touches,
 * plus one page of margin in the direction of travel), so a drag that skips pages in one frame
 * still finds its rows laid out.
 */
export interface PagePlan {
  /** Pages to lay out now, nearest to the viewport first. */
  load: number[];
  /** Pages whose row nodes may be recycled, farthest from the viewport first. */
  drop: number[];
}

export const MAX_PAGES = 3;

export class PageWindow {
  /** Pages held, ascending. */
  held: number[] = [0];

  constructor(
    public totalRows = 0,
    public rowsPerPage = 1,
    public rowHeight = 200,
    public viewportHeight = 0,
  ) {}

  get pageHeight(): number {
    return this.rowsPerPage * this.rowHeight;
  }

  get pageCount(): number {
    return this.rowsPerPage > 0 ? Math.ceil(this.totalRows / this.rowsPerPage) : 0;
  }

  reset(): void {
    this.held = [0];
  }

  /** The pages the viewport touches at this offset (y grows towards the end), within the list. */
  visible(offset: number): number[] {
    const count = this.pageCount;
    if (count === 0 || this.pageHeight <= 0) return [];
    const first = Math.max(0, Math.min(count - 1, Math.floor(Math.max(0, offset) / this.pageHeight)));
    const lastEdge = Math.max(0, offset) + Math.max(1, this.viewportHeight) - 1;
    const last = Math.max(first, Math.min(count - 1, Math.floor(lastEdge / this.pageHeight)));
    const out: number[] = [];
    for (let p = first; p <= last; p++) out.push(p);
    return out;
  }

  /** The pages wanted at an offset: the visible ones, then one page of margin ahead (dir −1 towards the end). */
  wanted(offset: number, dir: number): number[] {
    const vis = this.visible(offset);
    if (vis.length === 0) return [];
    const out = [...vis];
    const ahead = dir < 0 ? vis[vis.length - 1] + 1 : vis[0] - 1;
    const behind = dir < 0 ? vis[0] - 1 : vis[vis.length - 1] + 1;
    for (const p of [ahead, behind]) {
      if (out.length >= MAX_PAGES) break;
      if (p >= 0 && p < this.pageCount) out.push(p);
    }
    return out.slice(0, MAX_PAGES);
  }

  /** What to load and what may be dropped to move the window to this offset. */
  plan(offset: number, dir: number): PagePlan {
    const want = this.wanted(offset, dir);
    const load = want.filter((p) => !this.held.includes(p));
    const centre = this.visible(offset)[0] ?? 0;
    const drop = this.held.filter((p) => !want.includes(p)).sort((a, b) => Math.abs(b - centre) - Math.abs(a - centre));
    return { load, drop };
  }

  /** Records a page as laid out, giving up `dropped` (when it was recycled). */
  take(page: number, dropped?: number): void {
    if (dropped !== undefined) this.held = this.held.filter((p) => p !== dropped);
    if (!this.held.includes(page)) this.held.push(page);
    this.held.sort((a, b) => a - b);
  }
}
