import type { Component } from './Component';
import type { Node } from './Node';
import { componentScheduler, reportHookError } from './ComponentScheduler';
import { Dirty, renderTracker } from './RenderTracker';
import { scheduler } from './Scheduler';

type Hook = 'onLoad' | 'onEnable' | 'onDisable' | 'onDestroy';

type Hooks = Partial<Record<Hook, () => void>>;

function call(comp: Component, hook: Hook): void {
  // each hook read by its own name: one keyed read for every hook of every class was a slow lookup,
  // and pooled nodes enable and disable their components every frame
  const h = comp as unknown as Hooks;
  const fn = hook === 'onEnable' ? h.onEnable : hook === 'onDisable' ? h.onDisable : hook === 'onLoad' ? h.onLoad : h.onDestroy;
  if (typeof fn !== 'function') return;
  try {
    fn.call(comp);
  } catch (err) {
    reportHookError(comp, hook, err);
  }
}

/**
 * Activates components of nodes that just became live, in pre-order: every onLoad of the batch
 * first, then every onEnable. With `only`, just that one component (added to or enabled on a live node).
 */
export function activateComponents(nodes: Node[], only?: Component): void {
  if (only) {
    loadOne(only);
    enableOne(only);
    return;
  }
  // the components as they stand now: one added by an onLoad or onEnable is activated by its adder
  const comps = scratch.pop() ?? [];
  for (const n of nodes) for (const c of n._components) comps.push(c);
  try {
    for (let i = 0; i < comps.length; i++) loadOne(comps[i]);
    for (let i = 0; i < comps.length; i++) enableOne(comps[i]);
  } finally {
    comps.length = 0;
    scratch.push(comps);
  }
}

/** Lists of components kept for the next activation (an onEnable may activate nodes of its own). */
const scratch: Component[][] = [];

function loadOne(c: Component): void {
  if (!c.enabled || c._destroyed || c._loaded || !c.node.activeInHierarchy) return;
  c._loaded = true;
  call(c, 'onLoad');
}

function enableOne(c: Component): void {
  if (!c.enabled || c._destroyed || c._enabledInHierarchy || !c.node.activeInHierarchy) return;
  if (!c._loaded) {
    // enabled later than its node was activated
    c._loaded = true;
    call(c, 'onLoad');
  }
  c._enabledInHierarchy = true;
  componentScheduler.enabled(c);
  renderTracker.mark(c.node, Dirty.CONTENT);
  call(c, 'onEnable');
}

export function deactivateComponents(nodes: Node[]): void {
  for (const n of nodes) {
    // each node's components as they stand when its turn comes: an onDisable may add or remove some
    const list = n._components;
    if (list.length === 0) continue;
    if (list.length === 1) {
      const c = list[0];
      if (c._enabledInHierarchy) disableComponent(c);
      continue;
    }
    const comps = scratch.pop() ?? [];
    for (const c of list) comps.push(c);
    try {
      for (let i = 0; i < comps.length; i++) if (comps[i]._enabledInHierarchy) disableComponent(comps[i]);
    } finally {
      comps.length = 0;
      scratch.push(comps);
    }
  }
}

export function disableComponent(c: Component): void {
  if (!c._enabledInHierarchy) return;
  c._enabledInHierarchy = false;
  componentScheduler.disabled(c);
  renderTracker.mark(c.node, Dirty.CONTENT);
  call(c, 'onDisable');
}

export function destroyComponent(c: Component): void {
  if (c._destroyed) return;
  disableComponent(c);
  c._destroyed = true;
  scheduler.unscheduleAllForTarget(c);
  if (c._loaded) call(c, 'onDestroy');
}
