import type { HotEvent } from '../../engine';

/** What a check found: the running version and the server's. */
export interface HotVersionInfo {
  local: string;
  server: string;
}

/** The callbacks `Hot` reports through; all six must be set before it starts. */
export class HotOptions {
  onVersionInfo: ((info: HotVersionInfo) => void) | null = null;
  onNeedToUpdate: ((event: HotEvent, bytes: number) => void) | null = null;
  onNoNeedToUpdate: ((event: HotEvent) => void) | null = null;
  onUpdateFailed: ((event: HotEvent) => void) | null = null;
  onUpdateSucceed: (() => void) | null = null;
  onUpdateProgress: ((event: HotEvent) => void) | null = null;

  check(): boolean {
    const names = ['onVersionInfo', 'onNeedToUpdate', 'onNoNeedToUpdate', 'onUpdateFailed', 'onUpdateSucceed', 'onUpdateProgress'] as const;
    for (const name of names) {
      if (this[name] == null) {
        console.warn('参数HotOptions.' + name + '未设置！');
        return false;
      }
    }
    return true;
  }
}
