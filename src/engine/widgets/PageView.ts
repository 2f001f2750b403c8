import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { EventHandler } from './EventHandler';
import { ScrollView } from './ScrollView';

export enum PageViewDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum PageViewSizeMode {
  /** Every page takes the view's size. */
  UNIFIED = 0,
  /** Pages keep their own sizes. */
  FREE = 1,
}

/**
 * Pages side by side (or stacked) in the content, laid out by the page view itself. A swipe turns
 * one page when it is long enough (`scrollThreshold` of the view) or quick enough
 * (`autoPageTurningThreshold` units per second); otherwise the page springs back. When the shown
 * page changes, "page-turning" is emitted on the node and `pageEvents` run with (pageView, name).
 */
export class PageView extends ScrollView {
  static override className = 'PageView';
  static readonly EVENT_PAGE_TURNING = 'page-turning';

  sizeMode = PageViewSizeMode.UNIFIED;
  /** Fraction of the view a slow swipe must cover to turn the page. */
  scrollThreshold = 0.5;
  /** Swipe speed (units per second) that turns the page whatever its length. */
  autoPageTurningThreshold = 100;
  /** Seconds a turn of one page takes. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];

  private _direction = PageViewDirection.HORIZONTAL;
  private _curPageIdx = 0;
  private _lastPageIdx = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(d: PageViewDirection) {
    this._direction = d;
    this.horizontal = d === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    this._layoutPages();
  }

  override onEnable(): void {
    super.onEnable();
    this._layoutPages();
  }

  override onCloned(): void {
    super.onCloned();
    this.pageEvents = this.pageEvents.map((h) => h.clone());
  }

  getPages(): Node[] {
    return this.content ? this.content.children.filter((c) => c.active) : [];
  }

  getCurrentPageIndex(): number {
    return this._curPageIdx;
  }

  /** Jumps to a page without animation. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  scrollToPage(index: number, timeInSecond = 0.3): void {
    const pages = this.getPages();
    if (pages.length === 0 || !Number.isFinite(index)) return;
    const i = Math.max(0, Math.min(pages.length - 1, Math.floor(index)));
    this._curPageIdx = i;
    this.scrollToOffset(this._pageOffset(i), timeInSecond);
  }

  addPage(page: Node): void {
    if (!this.content || page.parent === this.content) return;
    this.content.addChild(page);
    this._layoutPages();
  }

  insertPage(page: Node, index: number): void {
    if (!this.content || page.parent === this.content) return;
    this.content.insertChild(page, index);
    if (index <= this._curPageIdx && this.getPages().length > 1) this._curPageIdx++;
    this._lastPageIdx = this._curPageIdx;
    this._layoutPages();
  }

  removePage(page: Node): void {
    const i = this.getPages().indexOf(page);
    if (i >= 0) this.removePageAtIndex(i);
  }

  removePageAtIndex(index: number): void {
    const pages = this.getPages();
    const p = pages[index];
    if (!p) return;
    p.removeFromParent();
    if (index < this._curPageIdx || this._curPageIdx >= pages.length - 1) this._curPageIdx = Math.max(0, this._curPageIdx - 1);
    this._lastPageIdx = this._curPageIdx;
    this._layoutPages();
  }

  removeAllPages(): void {
    for (const p of this.getPages()) p.removeFromParent();
    this._curPageIdx = this._lastPageIdx = 0;
    this._layoutPages();
  }

  /** Places the pages and sizes the content; the current page stays in view. */
  updatePages(): void {
    this._layoutPages();
  }

  protected override _onRelease(): boolean {
    const pages = this.getPages();
    if (pages.length === 0) return false;
    const view = this.view;
    if (!view) return false;
    // dragged past the first or last page: spring back onto it
    const out = this._outOfBounds();
    if (out.x !== 0 || out.y !== 0) {
      if (out.x > 0 || out.y < 0) this._curPageIdx = pages.length - 1;
      else this._curPageIdx = 0;
      this._startBounceBackIfNeeded();
      return true;
    }
    const drag = this._dragVector();
    const horizontal = this._direction === PageViewDirection.HORIZONTAL;
    // finger to the left (or upwards) shows the next page
    const along = horizontal ? -drag.x : drag.y;
    const dir = along > 0 ? 1 : along < 0 ? -1 : 0;
    const cur = this._curPageIdx;
    const next = Math.max(0, Math.min(pages.length - 1, cur + dir));
    let target = cur;
    if (next !== cur) {
      const viewLen = horizontal ? view.width : view.height;
      const v = this._releaseVelocity();
      const speed = v ? Math.abs(horizontal ? v.x : v.y) : 0;
      if (Math.abs(along) >= viewLen * this.scrollThreshold || speed > this.autoPageTurningThreshold) target = next;
    }
    this.scrollToPage(target, this.pageTurningSpeed * Math.max(1, Math.abs(target - cur)));
    return true;
  }

  protected override _onAutoScrollEnded(): void {
    if (this._lastPageIdx === this._curPageIdx) return;
    this._lastPageIdx = this._curPageIdx;
    EventHandler.emitEvents(this.pageEvents, this, PageView.EVENT_PAGE_TURNING);
    this.node.emit(PageView.EVENT_PAGE_TURNING, this);
  }

  protected override _onGeometry(): void {
    this._layoutPages();
  }

  /** Distances scrolled right and down that show page i. */
  private _pageOffset(i: number): Vec2 {
    const p = this.getPages()[i];
    const c = this.content;
    if (!p || !c) return { x: 0, y: 0 };
    const b = p.getBoundingBox();
    const cr = c.getLocalRect();
    return this._direction === PageViewDirection.HORIZONTAL ? { x: (b.x - cr.x) * Math.abs(c.scaleX), y: 0 } : { x: 0, y: (cr.yMax - b.yMax) * Math.abs(c.scaleY) };
  }

  private _layouting = false;

  private _layoutPages(): void {
    const c = this.content;
    const view = this.view;
    if (!c || !view || this._layouting) return;
    this._layouting = true;
    try {
      const pages = this.getPages();
      const horizontal = this._direction === PageViewDirection.HORIZONTAL;
      if (this.sizeMode === PageViewSizeMode.UNIFIED) for (const p of pages) p.setContentSize(view.width, view.height);
      let total = 0;
      let cross = 0;
      for (const p of pages) {
        total += horizontal ? p.width : p.height;
        cross = Math.max(cross, horizontal ? p.height : p.width);
      }
      if (horizontal) c.setContentSize(total, Math.max(cross, view.height));
      else c.setContentSize(Math.max(cross, view.width), total);
      const left = -c.anchorX * c.width;
      const top = (1 - c.anchorY) * c.height;
      let pos = 0;
      for (const p of pages) {
        if (horizontal) {
          p.setPosition(left + pos + p.anchorX * p.width, top - c.height / 2 + (p.anchorY - 0.5) * p.height);
          pos += p.width;
        } else {
          p.setPosition(left + c.width / 2 + (p.anchorX - 0.5) * p.width, top - pos - (1 - p.anchorY) * p.height);
          pos += p.height;
        }
      }
      this._curPageIdx = Math.max(0, Math.min(pages.length - 1, this._curPageIdx));
      this._lastPageIdx = Math.min(this._lastPageIdx, Math.max(0, pages.length - 1));
      if (!this.isAutoScrolling() && pages.length) {
        const o = this._pageOffset(this._curPageIdx);
        this._jumpToDistances(o.x, o.y);
      }
    } finally {
      this._layouting = false;
    }
  }
}
