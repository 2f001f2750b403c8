import type { Component } from './Component';

/** Report a failing hook without letting it stop the other components or the frame. */
export function reportHookError(comp: Component, hook: string, err: unknown): void {
  const node = comp.node;
  const cname = (comp.constructor as { className?: string }).className ?? comp.constructor.name;
  console.error(`[engine] ${cname}.${hook} failed on node "${node ? node.path || node.name : '?'}":`, err);
}

// Only components that define the hook pay for it every frame.
function hasUpdate(comp: Component): boolean {
  return typeof (comp as unknown as { update?: unknown }).update === 'function';
}

function hasLateUpdate(comp: Component): boolean {
  return typeof (comp as unknown as { lateUpdate?: unknown }).lateUpdate === 'function';
}

/**
 * Drops the disabled from a list in place (nodes going back to their pools disable components
 * nearly every frame). Only when no loop is walking the list: one nested in an update would
 * see its entries move under it, so then a copy is made as before.
 */
function compact(list: Component[], flag: '_inUpdaters' | '_inLateUpdaters', walking: boolean): Component[] {
  if (walking) return list.filter((c) => c._enabledInHierarchy || (c[flag] = false));
  let w = 0;
  for (let r = 0; r < list.length; r++) {
    const c = list[r];
    if (c._enabledInHierarchy) list[w++] = c;
    else c[flag] = false;
  }
  list.length = w;
  return list;
}

/** The per-frame lists of enabled components with start/update/lateUpdate. */
export class ComponentScheduler {
  private updaters: Component[] = [];
  private lateUpdaters: Component[] = [];
  private starters: Component[] = [];
  private updatersDirty = false;
  private lateDirty = false;
  /** Loops over the lists under way (an update may run a frame of its own). */
  private walkingUpdaters = 0;
  private walkingLate = 0;

  /** On enabling, and again when a component's frame hooks became wanted. */
  enabled(comp: Component): void {
    if (!comp._started) this.starters.push(comp);
    if (!comp._inUpdaters && hasUpdate(comp) && comp._wantsUpdate()) {
      comp._inUpdaters = true;
      this.updaters.push(comp);
    }
    if (!comp._inLateUpdaters && hasLateUpdate(comp) && comp._wantsLateUpdate()) {
      comp._inLateUpdaters = true;
      this.lateUpdaters.push(comp);
    }
  }

  disabled(comp: Component): void {
    // Compacted lazily: a disabled component is skipped by its flag until then.
    if (hasUpdate(comp)) this.updatersDirty = true;
    if (hasLateUpdate(comp)) this.lateDirty = true;
  }

  runStarts(): void {
    if (this.starters.length === 0) return;
    const list = this.starters;
    this.starters = [];
    for (const c of list) {
      if (c._started || !c._enabledInHierarchy) continue;
      c._started = true;
      const start = (c as unknown as { start?: () => void }).start;
      if (typeof start === 'function') {
        try {
          start.call(c);
        } catch (err) {
          reportHookError(c, 'start', err);
        }
      }
    }
  }

  runUpdates(dt: number): void {
    if (this.updatersDirty) {
      this.updaters = compact(this.updaters, '_inUpdaters', this.walkingUpdaters > 0);
      this.updatersDirty = false;
    }
    const list = this.updaters;
    const n = list.length;
    this.walkingUpdaters++;
    try {
      for (let i = 0; i < n; i++) {
        const c = list[i];
        if (!c._enabledInHierarchy || !c._started) continue;
        try {
          (c as unknown as { update(dt: number): void }).update(dt);
        } catch (err) {
          reportHookError(c, 'update', err);
        }
      }
    } finally {
      this.walkingUpdaters--;
    }
  }

  runLateUpdates(dt: number): void {
    if (this.lateDirty) {
      this.lateUpdaters = compact(this.lateUpdaters, '_inLateUpdaters', this.walkingLate > 0);
      this.lateDirty = false;
    }
    const list = this.lateUpdaters;
    const n = list.length;
    this.walkingLate++;
    try {
      for (let i = 0; i < n; i++) {
        const c = list[i];
        if (!c._enabledInHierarchy || !c._started) continue;
        try {
          (c as unknown as { lateUpdate(dt: number): void }).lateUpdate(dt);
        } catch (err) {
          reportHookError(c, 'lateUpdate', err);
        }
      }
    } finally {
      this.walkingLate--;
    }
  }

  reset(): void {
    this.updaters = [];
    this.lateUpdaters = [];
    this.starters = [];
  }
}

export const componentScheduler = new ComponentScheduler();
