/*
 * Checks the scripted shell from the game's side: device facts, sign-in order, replacing and
 * removing bridge globals, and cloud downloads per account. Each case starts from `freshWorld`,
 * then drives the shell through the app helpers, the login singleton or the raw bridge globals.
 * Shell answers wait on engine timers, so cases that need one advance time before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../app/Utils';
import { LoginManager } from '../login/LoginManager';
import { installFakeShell, type ShellKind } from './FakeShell';
import { advance, freshWorld, settle } from './testSupport';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the fake shell', () => {
  it.each<ShellKind>(['android', 'ios'])('%s: the game detects it and reads the device through the app helpers', async (kind) => {
    const { shell } = freshWorld('normal', kind);
    shell!.deviceId = 'dev-77';
    expect(Utils.platform.getPlatform()).toBe(kind);
    expect(await settle(Utils.getDeviceId(false))).toBe('dev-77');
    expect(await settle(Utils.getApplicationInfo())).toMatchObject({ version_name: '1.0.0', version_code: '1' });
    // The default handler calls `game.restart()`; replacing it leaves only the counter to observe.
    shell!.onRestart = () => undefined;
    Utils.restartGame();
    expect(shell!.restarts).toBe(1);
  });

  it('answers a sign-in with the player record first, then the success, between frames', async () => {
    const { shell } = freshWorld('normal', 'android');
    const lm = LoginManager.getInstance();
    const order: string[] = [];
    // Bound before the spy replaces the method, so the mock can still run the real one without
    // calling itself.
    const setPlayerInfo = lm.setPlayerInfo.bind(lm);
    vi.spyOn(lm, 'setPlayerInfo').mockImplementation((t) => {
      order.push('setPlayerInfo');
      setPlayerInfo(t);
    });
    lm.login((r) => order.push(r));
    // Still empty because even a successful answer waits `loginDelayMs`; 50 + 10 ms then carries
    // it past the timer.
    expect(order).toEqual([]);
    await advance(shell!.loginDelayMs + 10);
    expect(order).toEqual(['setPlayerInfo', 'success']);
  });

  it('a new install replaces the old one, and uninstall removes every global it added', () => {
    const { shell } = freshWorld('normal', 'android');
    const g = globalThis as Record<string, unknown> & { webkit?: { messageHandlers?: Record<string, unknown> } };
    expect(g.AndroidBride_SavedGamesManager).toBeDefined();
    const ios = installFakeShell('ios');
    expect(g.AndroidBride_SavedGamesManager).toBeUndefined();
    expect(g.webkit?.messageHandlers?.IOSBride_Utils).toBeDefined();
    // Uninstalling deletes `amplitude` only while it still holds that shell's own library.
    expect(g.amplitude).toBe(ios.analyticsLibrary);
    ios.uninstall();
    expect(g.webkit?.messageHandlers?.IOSBride_Utils).toBeUndefined();
    expect(g.amplitude).toBeUndefined();
    expect(shell!.calls).toEqual([]);
  });

  it('keeps one cloud save per account and refuses cloud use before a sign-in', async () => {
    const { shell } = freshWorld('normal', 'android');
    const sgm = (globalThis as { SavedGamesManager?: { downloadGameDataCallback: (t: unknown) => void } }).SavedGamesManager!;
    const answers: unknown[] = [];
    vi.spyOn(sgm, 'downloadGameDataCallback').mockImplementation((t) => answers.push(t));
    const bridge = (globalThis as { AndroidBride_SavedGamesManager?: Record<string, () => void> }).AndroidBride_SavedGamesManager!;
    // The answer text is fixed when the download is requested, not when it is delivered. So these
    // three requests, made with no account, then "a", then "b", keep different results although
    // all arrive after the same 100 ms, in request order.
    bridge.downloadGameData();
    shell!.signedInPlayer = 'a';
    shell!.setCloudSave('a', { x: 1 });
    bridge.downloadGameData();
    shell!.signedInPlayer = 'b';
    bridge.downloadGameData();
    await advance(shell!.downloadDelayMs + 10);
    expect(answers).toEqual([expect.stringMatching(/^ERROR:/), '{"x":1}', '']);
  });
});
