import { vi, type Mock } from 'vitest';
import { MemoryStorage, sys } from '../../engine';
import { Global } from '../../app/Global';
import type { LayerManager } from '../../app/gui/LayerManager';
import { StorageManager } from '../../app/storage/StorageManager';
import { standIn } from '../../combat/testSupport';
import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { publishGlobal } from '../shell/bridge';
import type { FakeShell, ShellKind } from '../shell/FakeShell';
import { attachGui, freshWorld, type EditionName } from '../shell/testSupport';
import { PaymentManager } from './PaymentManager';

/** The stored count of goods a test product grants. */
export const GOODS_KEY = 'test_goods';

/** The VIP service as the monthly card's lapse calls it. */
export interface FakeVip {
  vipData: { hasMonthly: boolean };
  getMonthly: Mock;
  unsubscribeMonthly: Mock;
  getAdFree: Mock;
  getPermanent: Mock;
  init: Mock;
  hasNewReward: Mock;
  resetDailyRewards: Mock;
}

export interface PaymentWorld {
  edition: EditionName;
  shell: FakeShell | null;
  store: MemoryStorage;
  pm: PaymentManager;
  gui: LayerManager;
  vip: FakeVip;
  toast: Mock;
  events: Mock;
  undo: () => void;
}

/** Grants one unit of the test goods, saved; the same for a caller and for a rule. */
export function grantGoods(): boolean {
  Global.storage.set(GOODS_KEY, Global.storage.getNumber(GOODS_KEY, 0) + 1);
  return true;
}

/** The goods the save holds. */
export function goods(store: MemoryStorage = sys.localStorage as MemoryStorage): number {
  const raw = store.getItem(GOODS_KEY);
  return raw === null ? 0 : Number(raw);
}

function fakeVip(): FakeVip {
  return {
    vipData: { hasMonthly: false },
    getMonthly: vi.fn(),
    unsubscribeMonthly: vi.fn(),
    getAdFree: vi.fn(),
    getPermanent: vi.fn(),
    init: vi.fn(),
    hasNewReward: vi.fn(() => false),
    resetDailyRewards: vi.fn(),
  };
}

/**
 * A new payment service over the storage now in place, published for the shell, started and ready;
 * `beforeReady` puts the callers' rules in place first, as a real start does.
 */
export function startPayments(keys: readonly string[], beforeReady?: () => void): PaymentManager {
  const pm = new PaymentManager();
  publishGlobal('PaymentManager', pm);
  Global.paymentManager = pm;
  pm.startup();
  for (const key of keys) pm.registerGrantRule(key, grantGoods);
  beforeReady?.();
  pm.onGameReady();
  return pm;
}

/** An edition in a shell (or none), with a screen, a VIP stand-in and the payment service started. */
export async function paymentWorld(edition: EditionName, kind: ShellKind | null, keys: readonly string[] = ['pack_13', 'pack_14', 'pack_11_subs', 'pack_12']): Promise<PaymentWorld> {
  const { shell, store } = freshWorld(edition, kind);
  const gui = await attachGui();
  const vip = fakeVip();
  const undo = standIn({ vipManager: vip });
  const toast = vi.spyOn(gui, 'toast') as unknown as Mock;
  const events = vi.spyOn(AnalyticsManager.getInstance(), 'logEvent') as unknown as Mock;
  if (shell) shell.store.drawSheet = false;
  const pm = startPayments(keys);
  return { edition, shell, store, pm, gui, vip, toast, events, undo };
}

/**
 * The game is killed and started again from a copy of its save (`saved`, the save now when not
 * given): the shell keeps its store but loses every answer on its way; the payment service is
 * built anew from the copy.
 */
export function restart(w: PaymentWorld, keys: readonly string[], saved?: [string, string][]): void {
  restartStorage(w, saved);
  w.pm = startPayments(keys);
}

/**
 * The storage half of a restart: the save (`saved`, the save now when not given) copied into a
 * fresh storage, the shell's answers on their way lost; the caller starts its services anew.
 */
export function restartStorage(w: PaymentWorld, saved?: [string, string][]): void {
  const copy = new MemoryStorage();
  for (const [k, v] of saved ?? w.store.entries()) copy.setItem(k, v);
  w.shell?.dropPendingAnswers();
  sys.localStorage = copy;
  w.store = copy;
  const user = Global.storage.user;
  Global.storage = new StorageManager();
  Global.storage.setUser(user);
}

/** An analytics stand-in that records every event into `events`; answers the undo. */
export function recordEvents(events: { name: string; params: Record<string, unknown> }[]): () => void {
  return standIn({
    analytics: {
      logEvent: (name: string, params?: Record<string, unknown>) => events.push({ name, params: params ?? {} }),
      setUserProperties: () => undefined,
      logSinkEvent: () => undefined,
      setSinkUserProperties: () => undefined,
    },
  });
}
