import { timers } from '../../engine';
import { getUtils } from '../Utils';

/** Called by a task exactly once when it is done, optionally with a result. */
export type NextFunction = (result?: unknown) => void;
/** One task: `next` to call when done, the entry's params, and the value handed on by the previous entry. */
export type AsyncTask = (next: NextFunction, params: unknown, args: unknown) => void;

interface QueueEntry {
  uuid: number;
  callbacks: AsyncTask[];
  params: unknown;
}

/**
 * Runs entries one at a time; each entry's result becomes the third argument of the next
 * entry's tasks, and the last one's reaches `complete`. It cannot be interrupted; `clear`
 * forgets everything (late `next` calls of forgotten tasks are ignored).
 */
export class AsyncQueue {
  private static uuidCounter = 1;

  private _queues: QueueEntry[] = [];
  private _runningAsyncTask: QueueEntry | null = null;
  private _isProcessingTaskUUID = 0;
  private _enable = true;
  /** Called with the value handed on by the last entry when `play` finds the queue empty. */
  complete: ((args: unknown) => void) | null = null;

  push(task: AsyncTask, params: unknown = null): number {
    const uuid = AsyncQueue.uuidCounter++;
    this._queues.push({ uuid, callbacks: [task], params });
    return uuid;
  }

  /** One entry whose tasks all start together; it completes with their results in completion order. */
  pushMulti(params: unknown, ...tasks: AsyncTask[]): number {
    const uuid = AsyncQueue.uuidCounter++;
    this._queues.push({ uuid, callbacks: tasks, params });
    return uuid;
  }

  remove(uuid: number): void {
    if (this._runningAsyncTask?.uuid === uuid) {
      console.warn('AsyncQueue: a running task cannot be removed');
      return;
    }
    const i = this._queues.findIndex((e) => e.uuid === uuid);
    if (i >= 0) this._queues.splice(i, 1);
  }

  get queues(): readonly QueueEntry[] {
    return this._queues;
  }

  get size(): number {
    return this._queues.length;
  }

  get isProcessing(): boolean {
    return this._isProcessingTaskUUID > 0;
  }

  get isStop(): boolean {
    return this._queues.length === 0 && this._runningAsyncTask === null;
  }

  get runningParams(): unknown {
    return this._runningAsyncTask ? this._runningAsyncTask.params : null;
  }

  get enable(): boolean {
    return this._enable;
  }

  set enable(v: boolean) {
    if (this._enable === v) return;
    this._enable = v;
    if (v && this._queues.length > 0) this.play();
  }

  play(args: unknown = null): void {
    if (this._runningAsyncTask || !this._enable) return;
    const entry = this._queues.shift();
    if (!entry) {
      this._isProcessingTaskUUID = 0;
      this._runningAsyncTask = null;
      this.complete?.(args);
      return;
    }
    this._runningAsyncTask = entry;
    this._isProcessingTaskUUID = entry.uuid;
    const uuid = entry.uuid;
    if (entry.callbacks.length === 1) {
      entry.callbacks[0]((result?: unknown) => this.next(uuid, result), entry.params, args);
      return;
    }
    let left = entry.callbacks.length;
    const results: unknown[] = [];
    const done: NextFunction = (result?: unknown) => {
      if (left <= 0) return;
      results.push(result || null);
      left--;
      if (left === 0) this.next(uuid, results);
    };
    if (left === 0) {
      this.next(uuid, results);
      return;
    }
    for (const task of entry.callbacks) task(done, entry.params, args);
  }

  /** Completion of the entry `uuid`; ignored unless it is the running one. */
  next(uuid: number, args: unknown = null): void {
    if (this._isProcessingTaskUUID !== uuid || !this._runningAsyncTask) {
      getUtils().logMessage('AsyncQueue: stale next ignored', uuid, this._runningAsyncTask);
      return;
    }
    this._isProcessingTaskUUID = 0;
    this._runningAsyncTask = null;
    if (!this._enable) return;
    this.play(args);
  }

  /** Completes the running entry from outside, with no result. */
  step(): void {
    if (this._runningAsyncTask) this.next(this._runningAsyncTask.uuid);
  }

  clear(): void {
    this._queues = [];
    this._runningAsyncTask = null;
    this._isProcessingTaskUUID = 0;
  }

  /** Appends a wait of `ms` wall-clock milliseconds (not held by the game pause). */
  yieldTime(ms: number, callback: (() => void) | null = null): number {
    return this.push(
      (next, _params, args) => {
        timers.setTimeout(() => {
          callback?.();
          next(args);
        }, ms);
      },
      { des: 'AsyncQueue.yieldTime' },
    );
  }

  /** A counter that calls `callback` on its n-th call only. */
  static excuteTimes(n: number, callback: () => void): () => void {
    let count = 0;
    return () => {
      count++;
      if (count === n) callback();
    };
  }
}
