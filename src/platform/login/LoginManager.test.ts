/*
 * Runs sign-in from the start-up call down to the device store, against a fake shell that can
 * succeed, fail, stay silent or succeed without a player. Each test calls freshWorld first, then
 * seeds the store or sets the shell's behaviour, and only then signs in, because the previous
 * record and the shell's answer are read during that call. The second group works on the facade
 * and the base provider more directly, including sign-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCALSTORAGE_COMMON_KEYS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { signIn } from '../PlatformStartup';
import { advance, freshWorld, settle, type EditionName } from '../shell/testSupport';
import type { ShellKind } from '../shell/FakeShell';
import { LOGIN_BASE_LOGOUT_DELAY_MS, LoginBase } from './LoginBase';
import { LoginManager } from './LoginManager';

const LAST = LOCALSTORAGE_COMMON_KEYS.LAST_LOGIN_STATUS_DATA;
/**
 * Stored as text: the tests tell apart "true", "false" and null, which means the flag was never
 * written.
 */
const SYNCED = LOCALSTORAGE_COMMON_KEYS.IS_SYNCED;

// Several tests take paths that warn or log an error on purpose, such as damaged JSON or a success
// without a player.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('sign-in through the shell', () => {
  it.each<ShellKind>(['android', 'ios'])('%s: success delivers the player before the answer and selects his namespace', async (kind) => {
    const { shell, store } = freshWorld('normal', kind);
    shell!.player = { playerId: 'p-42', displayName: 'Alice', email: 'a@example.test' };
    const r = await settle(signIn());
    expect(r.result).toBe('success');
    // An exact match: the email stays in the player record and does not enter the login status.
    expect(r.status).toEqual({ playerId: 'p-42', displayName: 'Alice', loginStatus: 'success' });
    expect(LoginManager.getInstance().getPlayerInfo()).toEqual({ playerId: 'p-42', displayName: 'Alice', email: 'a@example.test' });
    Global.storage.set('chapter_max_level', 7);
    expect(store.getItem('p-42_chapter_max_level')).toBe('7');
    // A first sign-in on the device changes the player: the device is no longer reconciled.
    expect(store.getItem(SYNCED)).toBe('false');
    // Each system is reached through a bridge of its own name, so the call count must be read from
    // the matching one.
    const bridge = kind === 'android' ? 'AndroidBride_LoginManager' : 'IOSBride_AppleLoginManager';
    expect(shell!.callsTo(bridge, 'login')).toHaveLength(1);
  });

  it('a failed sign-in after an earlier success plays offline in the last player namespace, under his name', async () => {
    const { shell, store } = freshWorld('normal', 'android');
    store.setItem(LAST, JSON.stringify({ playerId: 'p-7', displayName: 'Bob', loginStatus: 'success' }));
    store.setItem(SYNCED, 'true');
    shell!.login = 'fail';
    const r = await settle(signIn());
    expect(r.status).toEqual({ playerId: 'p-7', displayName: 'Bob', loginStatus: 'fail' });
    // With no player record from the shell, the id falls back to the previous one, so key "x"
    // becomes "p-7_x".
    expect(Global.storage.getKey('x')).toBe('p-7_x');
    // The player is the same as before, so the flag keeps its seeded value.
    expect(store.getItem(SYNCED)).toBe('true');
  });

  it('a silent shell is a failed sign-in after the time-out, and its late answer reaches nobody', async () => {
    const { shell, store } = freshWorld('normal', 'android');
    store.setItem(LAST, JSON.stringify({ playerId: 'p-7', displayName: 'Bob', loginStatus: 'success' }));
    shell!.login = 'silent';
    const r = await settle(signIn());
    expect(r).toMatchObject({ timedOut: true, result: 'fail', status: { playerId: 'p-7', loginStatus: 'fail' } });
    // The null callback shows that the time-out emptied the waiting slot, so the late success
    // below finds nobody to call and the status stays "fail".
    expect(LoginManager.getInstance().loginObj!.callback).toBeNull();
    LoginManager.getInstance().loginSuccess();
    expect(LoginManager.getInstance().curLoginStatusData?.loginStatus).toBe('fail');
  });

  it('a success without a player record is taken as signed out (no account to sync)', async () => {
    const { shell, store } = freshWorld('normal', 'android');
    store.setItem(LAST, JSON.stringify({ playerId: 'other-account', displayName: 'Eve', loginStatus: 'success' }));
    shell!.login = 'success-without-player';
    const r = await settle(signIn());
    // The seeded record said "success", so "fail" here shows that the status is worked out anew
    // while id and name are kept.
    expect(r.status).toEqual({ playerId: 'other-account', displayName: 'Eve', loginStatus: 'fail' });
  });

  // Three ways to have no usable bridge: two editions that do not use the shell's sign-in though a
  // shell is present, and one that does but has no shell.
  it.each<[EditionName, ShellKind | null]>([
    ['publisher', 'android'],
    ['web', 'android'],
    ['normal', null],
  ])('%s edition with shell %s: fails at once, first start plays the anonymous save', async (edition, kind) => {
    const { shell, store } = freshWorld(edition, kind);
    const answers: string[] = [];
    LoginManager.getInstance().login((r) => answers.push(r));
    // Nothing is awaited between the call and this check, so it proves that the callback ran
    // before login returned.
    expect(answers).toEqual(['fail']);
    const r = await settle(signIn());
    expect(r.status).toEqual({ playerId: '', displayName: 'settings_nickname', loginStatus: 'fail' });
    Global.storage.set('chapter_max_level', 1);
    // An empty player id adds no prefix, not even the underscore.
    expect(store.getItem('chapter_max_level')).toBe('1');
    expect(shell?.callsTo('AndroidBride_LoginManager') ?? []).toHaveLength(0);
    // Same (empty) player as the default previous record: "is_synced" untouched.
    expect(store.getItem(SYNCED)).toBeNull();
  });

  it('damaged previous status reads as the default record', async () => {
    const { store } = freshWorld('normal', null);
    store.setItem(LAST, '{not json');
    const r = await settle(signIn());
    expect(r.previous).toEqual({ playerId: '', displayName: 'settings_nickname', loginStatus: 'fail' });
  });
});

describe('the facade', () => {
  it('ignores an empty or id-less player record', () => {
    freshWorld('normal', null);
    const lm = LoginManager.getInstance();
    // Empty text, a record without an id and text that is not JSON each parse to null, which
    // leaves the stored player untouched. The manager is a single shared instance, so the final
    // check also needs a world without the player of an earlier test.
    lm.setPlayerInfo('');
    lm.setPlayerInfo('{"displayName":"x"}');
    lm.setPlayerInfo('nope');
    expect(lm.getPlayerInfo()).toBeUndefined();
  });

  it('the base sign-out fails 2 s later; an answer without a request is ignored', async () => {
    freshWorld('web', null);
    const base = new LoginBase();
    const got = vi.fn();
    base.logout(got);
    // Stops at 1990 ms, before the 2000 ms delay ends; the next 20 ms pass it.
    await advance(LOGIN_BASE_LOGOUT_DELAY_MS - 10);
    expect(got).not.toHaveBeenCalled();
    await advance(20);
    expect(got).toHaveBeenCalledExactlyOnceWith('fail');
    base.logoutSuccess();
    expect(got).toHaveBeenCalledTimes(1);
  });

  it('sign-out through the shell answers once', async () => {
    const { shell } = freshWorld('store', 'android');
    const lm = LoginManager.getInstance();
    // Sign-out needs the provider that sign-in created; without one it only warns and the callback
    // is never called.
    await settle(signIn());
    const got = vi.fn();
    lm.logout(got);
    // 100 ms is far below the base provider's 2000 ms delay.
    await advance(100);
    expect(got).toHaveBeenCalledExactlyOnceWith('success');
    expect(shell!.signedInPlayer).toBeNull();
  });
});
