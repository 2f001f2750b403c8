import type { Node } from '../../engine';
import type { LayerType } from './LayerType';

/** One row of the UI table. */
export interface UIConfigEntry {
  /** The panel layer that holds the panel. */
  readonly layer: LayerType;
  /** Resource path of the panel's prefab; also the key of the open panel inside its layer. */
  readonly prefab: string;
  /** false keeps a closed panel cached for the next opening; absent destroys it on close. */
  readonly destroy?: boolean;
}

/** The record a caller hands to `open`; the same object reaches every hook, so panels may write results into it. */
export type PanelParams = Record<string, unknown> & {
  /** true: this opening does not show the busy indicator. */
  noWait?: boolean;
};

/** Optional callbacks of one opening; each runs only when it is a function. */
export interface PanelCallbacks {
  /** After every panel component accepted the opening, before the node is attached. */
  onAdded?: (node: Node, params: PanelParams) => void;
  /** Given: the close waits until `next()` is called. */
  onBeforeRemove?: (node: Node, next: () => void) => void;
  /** At every close, before the node is detached or destroyed. */
  onRemoved?: (node: Node | null, params: PanelParams) => void;
  /** The prefab failed to load or a component refused the opening. */
  onLoadFailure?: () => void;
}

/** Hooks a component on a panel's root may have. */
export interface PanelComponentHooks {
  /** At every opening, before the node is attached; a false-like result refuses the opening. */
  onAdded?(params: PanelParams): unknown;
  /** At every close of a shown panel. */
  onBeforeRemove?(params: PanelParams): void;
  /** Only when the panel's node is destroyed. */
  onRemoved?(params: PanelParams): void;
}

/** The layer's record of one panel. */
export interface ViewParams {
  config: UIConfigEntry;
  params: PanelParams;
  callbacks: PanelCallbacks;
  /** True from the opening until the close has run. */
  valid: boolean;
  /** The panel's root node once instantiated; a cached panel keeps it across openings. */
  node: Node | null;
  /** Counts the openings of this record; late steps of a superseded opening see a newer number and stop. */
  openSeq: number;
  /**
   * A close was asked while the prefab of the first opening was still loading: when the load
   * ends, the panel is closed instead of shown. `pendingDestroy` is the destroy flag of that close.
   */
  pendingClose?: boolean;
  pendingDestroy?: boolean;
}
