import { Component, type ComponentCtor, instantiate, type Node, type Prefab, ScrollView } from '../../../engine';
import { MAX_PAGES, PageWindow } from './PageWindow';

/** What a row node's component offers the list. */
export interface RowComponent extends Component {
  setContent(row: unknown): void;
  updateContent(): void;
  setParent(owner: unknown): void;
}

/** The owner's page callback: page index, −1, direction. */
export type PageCallback = (page: number, from: number, dir: number) => void;

/**
 * A paged virtual list on a vertical scroll view: at most three pages of row nodes exist however
 * long the list is. The pages it holds follow the scroll offset; when one is missing it recycles
 * the farthest page's nodes and asks its owner for the rows of the missing one.
 */
export class WaterfallFlow extends Component {
  static className = 'WaterfallFlow';

  itemPrefab: Prefab | null = null;
  /** The row component's type (the rows' "componentName"). */
  rowComponent: ComponentCtor<RowComponent> | null = null;
  content: Node | null = null;
  _totalCount = 0;
  _onePageCount = 1;
  _oneItemHeight = 200;
  _onePageHeight = 200;
  _totalShowCount = 3;
  _scrollViewHeight = 0;
  /** The row nodes on the content, in page order from the top. */
  _showItemArr: Node[] = [];
  _showItemPool: Node[] = [];
  _showIndexArr: number[] = [0];
  _curAppIndex = 0;
  _lastIndex = 0;
  _curDir = 0;
  lastContentY = 0;
  componentName = 'ItemLayout';
  /** Every row node this list made: the budget check counts them. */
  private made = 0;
  private byPage = new Map<number, Node[]>();
  private readonly window = new PageWindow();
  private callback: PageCallback | null = null;
  private baseSet = false;
  private owner: unknown = null;

  private get scrollView(): ScrollView | null {
    return this.node?.getComponent(ScrollView) ?? null;
  }

  /** Row nodes in existence (on the content or spare). */
  get nodeCount(): number {
    return this.made;
  }

  clear(): void {
    for (const nodes of this.byPage.values()) for (const n of nodes) this.release(n);
    this.byPage.clear();
    this._showItemArr = [];
    const sv = this.scrollView;
    if (sv) {
      sv.stopAutoScroll();
      sv.scrollToTop(0);
    }
    this._curAppIndex = 0;
    this._lastIndex = 0;
    this._showIndexArr = [0];
    this._curDir = 0;
    this.lastContentY = 0;
    this.window.reset();
  }

  setBaseInfo(total: number, perPage: number, budget: number, rowHeight: number, callback: PageCallback): void {
    const sv = this.scrollView;
    this.content = sv?.content ?? this.content;
    this._scrollViewHeight = this.node.height;
    this._totalCount = Math.max(0, total);
    this._onePageCount = Math.max(1, perPage);
    this._totalShowCount = Math.max(this._onePageCount, budget);
    this._oneItemHeight = rowHeight;
    this._onePageHeight = this._onePageCount * rowHeight;
    this.callback = callback;
    this.content?.setContentSize(this.content.width, this._totalCount * rowHeight);
    Object.assign(this.window, { totalRows: this._totalCount, rowsPerPage: this._onePageCount, rowHeight, viewportHeight: this._scrollViewHeight });
    this.baseSet = true;
  }

  /** Lays out `rows` as page `_curAppIndex`; `done` gets the window afterwards. */
  updateShowList(rows: readonly unknown[], componentName: string, owner: unknown, _unused?: boolean, done?: (window: Node[]) => void): void {
    this.componentName = componentName;
    this.owner = owner;
    const page = this._curAppIndex;
    const nodes = this.byPage.get(page) ?? [];
    this.byPage.set(page, nodes);
    const want = Math.min(rows.length, this._onePageCount);
    while (nodes.length < want) {
      const n = this.acquire();
      if (!n) break;
      nodes.push(n);
    }
    while (nodes.length > want) this.release(nodes.pop()!);
    nodes.forEach((n, k) => {
      n.setPosition(0, -(page * this._onePageHeight + k * this._oneItemHeight));
      if (n.parent !== this.content) this.content?.addChild(n);
      this.rowOf(n)?.setContent(rows[k]);
    });
    this.window.take(page);
    this.syncWindow();
    done?.(this._showItemArr);
  }

  refreshAtCurPosition(): void {
    for (const n of this._showItemArr) this.rowOf(n)?.updateContent();
  }

  update(): void {
    const sv = this.scrollView;
    if (!this.baseSet || !sv || !this.callback) return;
    const y = sv.getScrollOffset().y;
    if (y === this.lastContentY) return;
    this._curDir = y > this.lastContentY ? -1 : 1;
    this.lastContentY = y;
    const plan = this.window.plan(y, this._curDir);
    for (const page of plan.load) {
      // A full window gives up its farthest page before the new one is laid out.
      if (this.window.held.length >= MAX_PAGES || this.made + this._onePageCount > this._totalShowCount) {
        const dropped = plan.drop.shift();
        if (dropped !== undefined) this.dropPage(dropped);
      }
      this._curAppIndex = page;
      this._lastIndex = page;
      sv.stopAutoScroll();
      this.callback(page, -1, this._curDir);
    }
  }

  private dropPage(page: number): void {
    for (const n of this.byPage.get(page) ?? []) this.release(n);
    this.byPage.delete(page);
    this.window.held = this.window.held.filter((p) => p !== page);
  }

  private syncWindow(): void {
    const pages = [...this.byPage.keys()].sort((a, b) => a - b);
    this._showIndexArr = pages.length ? pages : [0];
    this._showItemArr = pages.flatMap((p) => this.byPage.get(p) ?? []);
  }

  private acquire(): Node | null {
    const spare = this._showItemPool.pop();
    if (spare) return spare;
    if (!this.itemPrefab || this.made >= this._totalShowCount) return null;
    const n = instantiate(this.itemPrefab);
    this.made++;
    this.rowOf(n)?.setParent(this.owner);
    return n;
  }

  private release(n: Node): void {
    n.removeFromParent();
    if (!this._showItemPool.includes(n)) this._showItemPool.push(n);
  }

  private rowOf(n: Node): RowComponent | null {
    return this.rowComponent ? n.getComponent(this.rowComponent) : null;
  }
}
