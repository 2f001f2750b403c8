import { vi } from 'vitest';
import { Global } from '../Global';
import { FakeBundle } from './FakeBundle';
import { ResManager } from './ResManager';

/**
 * A fresh resource manager over a fake bundle, installed as `Global.res`, with console errors
 * silenced (the managers log every failed load). Call from `beforeEach`.
 */
export function installFakeRes(): { bundle: FakeBundle; res: ResManager } {
  const bundle = new FakeBundle();
  const res = new ResManager();
  res.setBundle(bundle);
  Global.res = res;
  vi.restoreAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return { bundle, res };
}
