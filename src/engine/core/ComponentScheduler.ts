import type { Component } from './Component';

/** Report a failing hook without letting it stop the other components or the frame. */
export function reportHookError(comp: Component, hook: string, err: unknown): void {
  const node = comp.node;
  const cname = (comp.constructor as { className?: string }).className ?? comp.constructor.name;
  console.error(`[engine] ${cname}.${hook} failed on node "${node ? node.path || node.name : '?'}":`, err);
}

function has(comp: Component, name: 'update' | 'lateUpdate'): boolean {
  // Only components that define the hook pay for it every frame.
  return typeof (comp as unknown as Record<string, unknown>)[name] === 'function';
}

/** The per-frame lists of enabled components with start/update/lateUpdate. */
export class ComponentScheduler {
  private updaters: Component[] = [];
  private lateUpdaters: Component[] = [];
  private starters: Component[] = [];
  private updatersDirty = false;
  private lateDirty = false;

  enabled(comp: Component): void {
    if (!comp._started) this.starters.push(comp);
    if (!comp._inUpdaters && has(comp, 'update')) {
      comp._inUpdaters = true;
      this.updaters.push(comp);
    }
    if (!comp._inLateUpdaters && has(comp, 'lateUpdate')) {
      comp._inLateUpdaters = true;
      this.lateUpdaters.push(comp);
    }
  }

  disabled(comp: Component): void {
    // Compacted lazily: a disabled component is skipped by its flag until then.
    if (has(comp, 'update')) this.updatersDirty = true;
    if (has(comp, 'lateUpdate')) this.lateDirty = true;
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
      this.updaters = this.updaters.filter((c) => c._enabledInHierarchy || (c._inUpdaters = false));
      this.updatersDirty = false;
    }
    const list = this.updaters;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c._enabledInHierarchy || !c._started) continue;
      try {
        (c as unknown as { update(dt: number): void }).update(dt);
      } catch (err) {
        reportHookError(c, 'update', err);
      }
    }
  }

  runLateUpdates(dt: number): void {
    if (this.lateDirty) {
      this.lateUpdaters = this.lateUpdaters.filter((c) => c._enabledInHierarchy || (c._inLateUpdaters = false));
      this.lateDirty = false;
    }
    const list = this.lateUpdaters;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c._enabledInHierarchy || !c._started) continue;
      try {
        (c as unknown as { lateUpdate(dt: number): void }).lateUpdate(dt);
      } catch (err) {
        reportHookError(c, 'lateUpdate', err);
      }
    }
  }

  reset(): void {
    this.updaters = [];
    this.lateUpdaters = [];
    this.starters = [];
  }
}

export const componentScheduler = new ComponentScheduler();
