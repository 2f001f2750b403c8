import type { Component } from './Component';
import type { Node } from './Node';
import { componentScheduler, reportHookError } from './ComponentScheduler';
import { Dirty, renderTracker } from './RenderTracker';
import { scheduler } from './Scheduler';

type Hook = 'onLoad' | 'onEnable' | 'onDisable' | 'onDestroy';

function call(comp: Component, hook: Hook): void {
  const fn = (comp as unknown as Record<Hook, (() => void) | undefined>)[hook];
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
  const comps: Component[] = [];
  for (const n of nodes) {
    if (only) {
      comps.push(only);
      break;
    }
    for (const c of n._components) comps.push(c);
  }
  for (const c of comps) {
    if (!c.enabled || c._destroyed || c._loaded || !c.node.activeInHierarchy) continue;
    c._loaded = true;
    call(c, 'onLoad');
  }
  for (const c of comps) {
    if (!c.enabled || c._destroyed || c._enabledInHierarchy || !c.node.activeInHierarchy) continue;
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
}

export function deactivateComponents(nodes: Node[]): void {
  for (const n of nodes) for (const c of n._components.slice()) if (c._enabledInHierarchy) disableComponent(c);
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
