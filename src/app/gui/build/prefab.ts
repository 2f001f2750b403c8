import type { Component, Node } from '../../../engine';
import { box, type BoxOptions, toggle, type ToggleOptions } from './elements';
import { bindRefs, build, close, open, type Refs, type Spec } from './spec';

export interface PanelOptions<V> extends BoxOptions {
  /** Makes the root an on/off button (a row of a radio list). */
  toggle?: Pick<ToggleOptions, 'checkMark' | 'onToggle'>;
  /** Plain values the view gets at every build (prefabs of its rows, picture lists…). */
  values?: () => Partial<V>;
}

function rootSpec<V>(name: string, o: PanelOptions<V>): Spec {
  const options = o.size || o.align ? o : { ...o, align: 'fill' as const };
  return o.toggle ? toggle(name, { ...options, ...o.toggle }) : box(name, options);
}

/**
 * A prefab builder: the root node `rootName` (stretched over its layer unless given a `size`) with
 * the root's components, then the view component, then the tree (whose callbacks may call the
 * view), then the view's fields bound to child paths. A missing path throws when it builds.
 */
export function prefab<V extends Component>(
  View: new () => V,
  rootName: string,
  tree: (view: V) => readonly Spec[],
  refs: Refs<V>,
  root: PanelOptions<V> = {},
): () => Node {
  const spec = rootSpec(rootName, root);
  return () => {
    const n = open(spec, null);
    const view = n.addComponent(View);
    for (const c of tree(view)) build(c, n);
    bindRefs(view, n, refs);
    if (root.values) Object.assign(view, root.values());
    close(spec, n);
    return n;
  };
}
