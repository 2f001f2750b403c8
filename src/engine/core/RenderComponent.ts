import { Component } from './Component';
import { Dirty, renderTracker } from './RenderTracker';

/**
 * Base of components that draw something (sprites, labels, graphics, skeletons…). A renderer
 * picks an adapter by `renderKind` and re-reads the component's public fields when it is marked
 * dirty, so setters must call `markRenderDirty()`.
 */
export abstract class RenderComponent extends Component {
  abstract readonly renderKind: string;
  /** Bumped on every change; renderers compare it with what they last drew. */
  renderVersion = 0;

  markRenderDirty(): void {
    this.renderVersion++;
    if (this.node) renderTracker.mark(this.node, Dirty.CONTENT);
  }
}
