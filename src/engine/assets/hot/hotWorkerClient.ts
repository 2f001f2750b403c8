import { WORKER_FILE } from './HotManifest';

interface WorkerContainer {
  readonly controller: unknown;
  register(url: string, opts?: { scope?: string }): Promise<unknown>;
  readonly ready: Promise<{ readonly active: unknown }>;
}

function container(): WorkerContainer | null {
  const nav = (globalThis as { navigator?: { serviceWorker?: WorkerContainer } }).navigator;
  return nav?.serviceWorker ?? null;
}

/**
 * Registers the build's service worker (beside the page, scoped to its folder). Resolves true once
 * it is active; false where the browser offers none or refuses it (private windows, file pages).
 */
export async function registerHotWorker(baseUrl: string): Promise<boolean> {
  const sw = container();
  if (!sw) return false;
  try {
    await sw.register(new URL(WORKER_FILE, baseUrl).href, { scope: new URL('./', baseUrl).href });
    const reg = await sw.ready;
    return reg.active != null;
  } catch (err) {
    console.warn('hot update: the service worker could not be registered', err);
    return false;
  }
}
