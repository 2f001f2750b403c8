import { director } from '../engine';

/** A handler of the event bus; it receives the emitted record with `eventName` filled in. */
export type EventCallback = (data: EventData) => unknown;

/** The record handed to handlers; emitters add their own fields. */
export interface EventData {
  eventName?: string;
  [field: string]: unknown;
}

interface Slot {
  callback: EventCallback;
  target: unknown;
  originalCallback: EventCallback;
}

/**
 * The game's broadcast bus (event names are the GAME_EVENT values). Slots are kept in
 * registration order; `off` without a target empties slots in place so that an emit in progress
 * keeps walking the same positions.
 */
export class GlobalEventBus {
  handles_: Record<string, (Slot | null)[]> = {};

  on(name: string, callback: EventCallback, target?: unknown): void {
    const list = (this.handles_[name] ??= []);
    list.push({ callback: (data) => callback.call(target, data), target, originalCallback: callback });
  }

  off(name: string, target?: unknown): void {
    const list = this.handles_[name];
    if (!list) return;
    if (target === undefined) {
      for (let i = 0; i < list.length; i++) list[i] = null;
      return;
    }
    this.handles_[name] = list.filter((s): s is Slot => s !== null && s.target !== target);
  }

  emit(name: string, data?: EventData): unknown[] {
    const record: EventData = data ?? {};
    record.eventName = name;
    const results: unknown[] = [];
    // Re-read the list at every step: handlers may add slots (which run in this emit) or
    // replace the list through `off`.
    for (let i = 0; ; i++) {
      const list = this.handles_[name];
      if (!list || i >= list.length) break;
      const slot = list[i];
      if (slot) results.push(slot.callback(record));
    }
    return results;
  }

  clear(): void {
    for (const name of Object.keys(this.handles_)) {
      const list = this.handles_[name];
      for (let i = 0; i < list.length; i++) list[i] = null;
    }
  }
}

export const GlobalEvent = new GlobalEventBus();

// Hung on the director as well, so code holding only the engine can reach the bus.
(director as unknown as { globalEvent?: GlobalEventBus }).globalEvent = GlobalEvent;
