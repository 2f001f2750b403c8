/*
 * Checks both directions of the traffic between the platform services and a fake native shell,
 * with two tables of cases. For the outgoing direction, a row starts a service method in a freshly
 * built world and the bridge calls the shell recorded from then on must equal the row's list. For
 * the incoming direction, wrappers around the published global objects record what the shell calls
 * on them and still pass each call through, so the services carry on as usual. In both directions
 * the order is the same: build the world, start recording, run the row, let pending work finish,
 * then compare. A last test ties one posted request to its answer by the id they share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../app/Utils';
import { AppMetricaManager } from '../analytics/AppMetricaManager';
import { FirebaseManager } from '../analytics/FirebaseManager';
import { GravityEngineManager } from '../analytics/GravityEngineManager';
import { UMPManager } from '../consent/UMPManager';
import { LoginManager } from '../login/LoginManager';
import { SavedGamesManager } from '../savedgames/SavedGamesManager';
import { LeaderBoardManager } from '../leaderboard/LeaderBoardManager';
import { Global } from '../../app/Global';
import type { ShellKind } from './FakeShell';
import { advance, flush, freshWorld, type EditionName } from './testSupport';

/**
 * The shell contract as the native side implements it: every call the platform services make,
 * with the exact object, method (or posted record) and text arguments, and every answer the
 * shell makes on the published globals, in its order. A renamed method or a swapped argument
 * breaks the real shell silently, so each row spells the call out in full.
 */

beforeEach(() => {
  // Keeps expected warnings and errors out of the test output. Nothing here asserts on the two
  // spies, so a failure that a service only logs shows up through a missing or different call, not
  // through the log.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Undoes the console spies and also the wrappers that recordAnswers puts on the published objects,
// so that no test starts with the spies of the one before.
afterEach(() => vi.restoreAllMocks());

/**
 * The id differs from run to run, so only its shape is fixed: cb_, one or more digits or
 * lower-case letters, an underscore, then exactly six more. For example cb_k3f9_0a1b2c matches and
 * cb_k3f9_0a1b2 does not. toEqual honours such a matcher even deep inside a posted record.
 */
const CALLBACK_ID = expect.stringMatching(/^cb_[0-9a-z]+_[0-9a-z]{6}$/) as unknown;
/** The uploaded blob: the writer's device id first, the upload time last. */
const BLOB_TEXT = expect.stringMatching(/^\{"device_id":"fake-device-0001",.*"uploadTimestamp":\d+\}$/) as unknown;

/**
 * One call as the shell recorded it. On Android the args are the texts passed to the method; on
 * iOS they hold the single posted record, and method repeats that record's action.
 */
interface Call {
  bridge: string;
  method: string;
  args: unknown[];
}

/**
 * Called from inside a row's function, so the instance is taken after freshWorld has run. The init
 * happens after the recording mark too, so a shell call made by init would appear in the row's
 * result and has to be listed there.
 */
const sgm = (): SavedGamesManager => {
  const m = SavedGamesManager.getInstance();
  m.init();
  return m;
};
/**
 * Serves as the answer callback where a row looks only at the traffic, and as the shell's restart
 * and quit hooks.
 */
const noop = (): void => undefined;
/**
 * Follows the same rule as sgm: fetch and init within the row, so that any shell call made by init
 * counts towards the expected list.
 */
const leaderBoards = (): LeaderBoardManager => {
  const m = LeaderBoardManager.getInstance();
  m.init();
  return m;
};

/**
 * Each row holds a label, the edition, the shell kind, the action and the exact calls it must
 * cause. The action is a function because the table is built when the module loads, before any
 * world exists. An empty list is a real check: the row fails if the action reaches any bridge at
 * all, which is how the editions and platforms without a service are covered.
 */
const CALLS: [string, EditionName, ShellKind, () => void, Call[]][] = [
  // Android: one global object per service, synchronous methods with text arguments.
  ['sign-in', 'normal', 'android', () => LoginManager.getInstance().login(noop), [{ bridge: 'AndroidBride_LoginManager', method: 'login', args: [] }]],
  ['sign-in (store edition)', 'store', 'android', () => LoginManager.getInstance().login(noop), [{ bridge: 'AndroidBride_LoginManager', method: 'login', args: [] }]],
  [
    'sign-out',
    'normal',
    'android',
    () => {
      LoginManager.getInstance().login(noop);
      // Asked for straight after the login, without waiting for its answer. Both calls are
      // recorded, so the expected list has the login first and then the logout.
      LoginManager.getInstance().logout(noop);
    },
    [
      { bridge: 'AndroidBride_LoginManager', method: 'login', args: [] },
      { bridge: 'AndroidBride_LoginManager', method: 'logout', args: [] },
    ],
  ],
  ['no sign-in in the publisher edition', 'publisher', 'android', () => LoginManager.getInstance().login(noop), []],
  [
    'cloud upload (device id read first, then one argument: the blob text)',
    'normal',
    'android',
    () => void sgm().uploadGameData(noop),
    [
      { bridge: 'AndroidBride_Utils', method: 'getDeviceId', args: [] },
      { bridge: 'AndroidBride_SavedGamesManager', method: 'uploadGameData', args: [BLOB_TEXT] },
    ],
  ],
  ['cloud download', 'normal', 'android', () => void sgm().downloadGameData(noop), [{ bridge: 'AndroidBride_SavedGamesManager', method: 'downloadGameData', args: [] }]],
  ['cloud delete', 'normal', 'android', () => sgm().deleteGameData(), [{ bridge: 'AndroidBride_SavedGamesManager', method: 'deleteGameData', args: [] }]],
  ['saved-games screen', 'normal', 'android', () => sgm().showSavedGamesUI(), [{ bridge: 'AndroidBride_SavedGamesManager', method: 'showSavedGamesUI', args: [] }]],
  ['no cloud save in the publisher edition', 'publisher', 'android', () => void sgm().downloadGameData(noop), []],
  ['consent question', 'publisher', 'android', () => UMPManager.getInstance().canRequestAd(), [{ bridge: 'AndroidBride_UMPManager', method: 'canRequestAd', args: [] }]],
  [
    'privacy options question',
    'publisher',
    'android',
    () => UMPManager.getInstance().isPrivacyOptionsRequired(),
    [{ bridge: 'AndroidBride_UMPManager', method: 'isPrivacyOptionsRequired', args: [] }],
  ],
  ['privacy form', 'publisher', 'android', () => UMPManager.getInstance().showPrivacyOptionsForm(), [{ bridge: 'AndroidBride_UMPManager', method: 'showPrivacyOptionsForm', args: [] }]],
  ['no consent question outside the publisher edition', 'normal', 'android', () => UMPManager.getInstance().canRequestAd(), []],
  [
    'AppMetrica event',
    'publisher',
    'android',
    () => AppMetricaManager.getInstance().logEvent('technical', { step_name: '01_login_start' }),
    [{ bridge: 'AndroidBride_AppMetricaManager', method: 'logEvent', args: ['technical', '{"step_name":"01_login_start"}', 'false'] }],
  ],
  [
    'AppMetrica event sent at once, parameters given as text',
    'publisher',
    'android',
    () => AppMetricaManager.getInstance().logEvent('tutorial', '{"step_name":"1001_x"}', true),
    [{ bridge: 'AndroidBride_AppMetricaManager', method: 'logEvent', args: ['tutorial', '{"step_name":"1001_x"}', 'true'] }],
  ],
  [
    'AppMetrica event without parameters',
    'publisher',
    'android',
    () => AppMetricaManager.getInstance().logEvent('rate_us'),
    [{ bridge: 'AndroidBride_AppMetricaManager', method: 'logEvent', args: ['rate_us', '', 'false'] }],
  ],
  ['Firebase user id', 'publisher', 'android', () => FirebaseManager.getInstance().setUserId('p-1'), [{ bridge: 'AndroidBride_FirebaseManager', method: 'setUserId', args: ['p-1'] }]],
  [
    'Firebase user properties',
    'publisher',
    'android',
    () => FirebaseManager.getInstance().setUserProperties({ version_name: '2.0.0', userId: 'p-1' }),
    [{ bridge: 'AndroidBride_FirebaseManager', method: 'setUserProperties', args: ['{"version_name":"2.0.0","userId":"p-1"}'] }],
  ],
  [
    'Firebase event',
    'publisher',
    'android',
    () => FirebaseManager.getInstance().logEvent('e', { a: 1 }),
    [{ bridge: 'AndroidBride_FirebaseManager', method: 'logEvent', args: ['e', '{"a":1}'] }],
  ],
  [
    'GravityEngine event',
    'store',
    'android',
    () => GravityEngineManager.getInstance().logEvent('StartSection', { chapter: 1 }),
    [{ bridge: 'AndroidBride_GravityEngineManager', method: 'logEvent', args: ['StartSection', '{"chapter":1}'] }],
  ],
  [
    'GravityEngine event without parameters (still JSON text)',
    'store',
    'android',
    () => GravityEngineManager.getInstance().logEvent('$CreateRole'),
    [{ bridge: 'AndroidBride_GravityEngineManager', method: 'logEvent', args: ['$CreateRole', '{}'] }],
  ],
  [
    'GravityEngine plain set',
    'store',
    'android',
    () => GravityEngineManager.getInstance().setUserProperties({ coin: 5 }),
    [{ bridge: 'AndroidBride_GravityEngineManager', method: 'setUserProperties', args: ['{"coin":5}', 'set'] }],
  ],
  [
    'GravityEngine add',
    'store',
    'android',
    () => GravityEngineManager.getInstance().setUserProperties({ total_coin: 5 }, 'add'),
    [{ bridge: 'AndroidBride_GravityEngineManager', method: 'setUserProperties', args: ['{"total_coin":5}', 'add'] }],
  ],
  ['device id', 'normal', 'android', () => void Utils.getDeviceId(false), [{ bridge: 'AndroidBride_Utils', method: 'getDeviceId', args: [] }]],
  ['application info', 'normal', 'android', () => void Utils.getApplicationInfo(), [{ bridge: 'AndroidBride_Utils', method: 'getApplicationInfo', args: [] }]],
  [
    'restart',
    'normal',
    'android',
    () => Utils.restartGame(),
    [{ bridge: 'AndroidBride_Utils', method: 'restartGame', args: [] }],
  ],
  ['quit', 'normal', 'android', () => Utils.quitGame(), [{ bridge: 'AndroidBride_Utils', method: 'quitGame', args: [] }]],

  // iOS: one message handler per service, one record posted.
  ['sign-in', 'normal', 'ios', () => LoginManager.getInstance().login(noop), [{ bridge: 'IOSBride_AppleLoginManager', method: 'login', args: [{ action: 'login' }] }]],
  [
    'sign-out',
    'normal',
    'ios',
    () => {
      LoginManager.getInstance().login(noop);
      // Both requests go to the same handler; the action in the posted record is what tells them
      // apart.
      LoginManager.getInstance().logout(noop);
    },
    [
      { bridge: 'IOSBride_AppleLoginManager', method: 'login', args: [{ action: 'login' }] },
      { bridge: 'IOSBride_AppleLoginManager', method: 'logout', args: [{ action: 'logout' }] },
    ],
  ],
  ['no saved-games handler', 'normal', 'ios', () => void sgm().downloadGameData(noop), []],
  ['no consent form', 'publisher', 'ios', () => UMPManager.getInstance().showPrivacyOptionsForm(), []],
  [
    'Firebase user id',
    'publisher',
    'ios',
    () => FirebaseManager.getInstance().setUserId('p-1'),
    [{ bridge: 'IOSBride_FirebaseManager', method: 'setUserId', args: [{ action: 'setUserId', data: 'p-1' }] }],
  ],
  [
    'Firebase user properties',
    'publisher',
    'ios',
    () => FirebaseManager.getInstance().setUserProperties({ a: 1 }),
    [{ bridge: 'IOSBride_FirebaseManager', method: 'setUserProperties', args: [{ action: 'setUserProperties', data: '{"a":1}' }] }],
  ],
  [
    'Firebase event (name under "key")',
    'publisher',
    'ios',
    () => FirebaseManager.getInstance().logEvent('e', { a: 1 }),
    [{ bridge: 'IOSBride_FirebaseManager', method: 'logEvent', args: [{ action: 'logEvent', key: 'e', data: '{"a":1}' }] }],
  ],
  ['no AppMetrica or GravityEngine handler', 'publisher', 'ios', () => AppMetricaManager.getInstance().logEvent('technical', {}), []],
  [
    'device id',
    'normal',
    'ios',
    () => void Utils.getDeviceId(false),
    [{ bridge: 'IOSBride_Utils', method: 'getDeviceId', args: [{ action: 'getDeviceId', data: {}, callbackId: CALLBACK_ID }] }],
  ],
  [
    'application info',
    'normal',
    'ios',
    () => void Utils.getApplicationInfo(),
    [{ bridge: 'IOSBride_Utils', method: 'getApplicationInfo', args: [{ action: 'getApplicationInfo', data: {}, callbackId: CALLBACK_ID }] }],
  ],
  ['restart', 'normal', 'ios', () => Utils.restartGame(), [{ bridge: 'IOSBride_Utils', method: 'restartGame', args: [{ action: 'restartGame' }] }]],
  ['quit', 'normal', 'ios', () => Utils.quitGame(), [{ bridge: 'IOSBride_Utils', method: 'quitGame', args: [{ action: 'quitGame' }] }]],
  // Leaderboards and redeem codes: the store edition on Android only.
  [
    'leaderboard calls (scores as JSON text; the code with the network time and the locale)',
    'store',
    'android',
    () => {
      const lb = leaderBoards();
      lb.submitScore({ talent: 3 });
      // The callback stays on the game's side: only the board's name crosses the bridge, so the
      // expected args are just 'power'.
      lb.loadLeaderboardScores('power', noop);
      lb.loadCurrentPlayerLeaderboardScore('power', noop);
      lb.openLeaderboard('power');
      lb.showUserProfile('rival-7');
      // Set just before the exchange, which sends it as plain decimal text: 1_767_600_000_000
      // arrives as '1767600000000'. The locale that follows it is not set in this row, so the
      // expected 'en_US' depends on the one in force in the test world.
      Global.networkTimer = 1_767_600_000_000;
      lb.exchange('GIFT2026', noop);
    },
    [
      { bridge: 'AndroidBride_LeaderBoardManager', method: 'submitScore', args: ['{"talent":3}'] },
      { bridge: 'AndroidBride_LeaderBoardManager', method: 'loadLeaderboardScores', args: ['power'] },
      { bridge: 'AndroidBride_LeaderBoardManager', method: 'loadCurrentPlayerLeaderboardScore', args: ['power'] },
      { bridge: 'AndroidBride_LeaderBoardManager', method: 'openLeaderboard', args: ['power'] },
      { bridge: 'AndroidBride_LeaderBoardManager', method: 'showUserProfile', args: ['rival-7'] },
      { bridge: 'AndroidBride_LeaderBoardManager', method: 'exchange', args: ['GIFT2026', '1767600000000', 'en_US'] },
    ],
  ],
  ['no leaderboards in the normal edition', 'normal', 'android', () => leaderBoards().loadLeaderboardScores('power', noop), []],
  ['nothing posted for leaderboards on iOS', 'store', 'ios', () => leaderBoards().openLeaderboard('power'), []],
];

describe('calls into the shell', () => {
  // The three placeholders take the label, the edition and the shell kind, which keeps rows with
  // the same label apart, such as the sign-in on Android and on iOS.
  it.each(CALLS)('%s (%s edition, %s)', async (_name, edition, kind, run, expected) => {
    const { shell } = freshWorld(edition, kind);
    // With empty hooks the restart and quit rows check the recorded call and nothing that would
    // follow from it.
    shell!.onRestart = noop;
    shell!.onQuit = noop;
    // Marks where the row's own calls begin. If building the world had already recorded two calls,
    // from would be 2 and the comparison would start at the third.
    const from = shell!.calls.length;
    run();
    // Some actions drop a promise with void, as the upload does, and may reach the shell only in a
    // later step. Reading the list before this wait could miss those calls.
    await flush();
    // Copies just the three compared fields, since toEqual would reject a recorded entry that
    // carries further ones. Number and order of the calls both count, so an extra call fails the
    // row as surely as a missing one.
    expect(shell!.calls.slice(from).map(({ bridge, method, args }) => ({ bridge, method, args }))).toEqual(expected);
  });
});

/**
 * One call made by the shell on a published object, where object is the name it has on globalThis.
 */
interface Answer {
  object: string;
  method: string;
  args: unknown[];
}

/** Records every call the shell makes on the game's published objects, in order. */
function recordAnswers(): Answer[] {
  // Returned at once and filled later: the caller keeps this same array and reads it after the
  // shell has answered.
  const seen: Answer[] = [];
  // Only the methods named here are recorded. An answer through another method would go unseen, so
  // a new one must be added here before a row can expect it.
  const methods: Record<string, string[]> = {
    LoginManager: ['setPlayerInfo', 'loginSuccess', 'loginFailed', 'logoutSuccess', 'logoutFailed'],
    SavedGamesManager: ['downloadGameDataCallback', 'uploadGameDataCallback'],
    UMPManager: ['UMPUpdate'],
    Utils: ['swift2js'],
  };
  const g = globalThis as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>;
  for (const [object, names] of Object.entries(methods)) {
    // All four objects must already be published, whatever the edition or shell kind, because a
    // missing one makes the lookup of its method throw. This is why the recorder is started after
    // freshWorld.
    const target = g[object];
    for (const method of names) {
      // Taken before spyOn replaces the property; looked up inside the wrapper, it would find the
      // wrapper itself and recurse without end. The bind is needed because the wrapper calls it
      // without a receiver.
      const original = target[method].bind(target);
      vi.spyOn(target, method).mockImplementation((...args: unknown[]) => {
        // Recorded before the real method runs, so that if handling one answer leads to another,
        // the list still shows the outer one first.
        seen.push({ object, method, args });
        return original(...args);
      });
    }
  }
  return seen;
}

/**
 * Compared as text, so the order of the keys matters: playerId comes first, then displayName.
 */
const PLAYER_TEXT = JSON.stringify({ playerId: 'fake-player-1', displayName: 'Fake Player' });

/**
 * Like the table of calls, but the action also receives the shell, so a row can set how it will
 * answer before it makes the request. The last entry lists the answers in order.
 */
const ANSWERS: [string, EditionName, ShellKind, (shell: NonNullable<ReturnType<typeof freshWorld>['shell']>) => void, Answer[]][] = [
  [
    'sign-in success: the player record, then the success',
    'normal',
    'android',
    () => LoginManager.getInstance().login(noop),
    [
      { object: 'LoginManager', method: 'setPlayerInfo', args: [PLAYER_TEXT] },
      { object: 'LoginManager', method: 'loginSuccess', args: [] },
    ],
  ],
  [
    'sign-in success on iOS',
    'normal',
    'ios',
    () => LoginManager.getInstance().login(noop),
    [
      { object: 'LoginManager', method: 'setPlayerInfo', args: [PLAYER_TEXT] },
      { object: 'LoginManager', method: 'loginSuccess', args: [] },
    ],
  ],
  [
    'sign-in failure',
    'normal',
    'android',
    (shell) => {
      // Must be set before the login call, which is then answered by loginFailed alone, with no
      // player record ahead of it.
      shell.login = 'fail';
      LoginManager.getInstance().login(noop);
    },
    [{ object: 'LoginManager', method: 'loginFailed', args: [] }],
  ],
  [
    'sign-out',
    'normal',
    'ios',
    (shell) => {
      // Keeps the login unanswered, so that logoutSuccess is the single entry in the list instead
      // of following a player record and a loginSuccess.
      shell.login = 'silent';
      LoginManager.getInstance().login(noop);
      LoginManager.getInstance().logout(noop);
    },
    [{ object: 'LoginManager', method: 'logoutSuccess', args: [] }],
  ],
  [
    'download of a stored save: its text',
    'normal',
    'android',
    (shell) => {
      // Signs the player in directly on the shell. Going through LoginManager would add its
      // sign-in answers to the recorded list.
      shell.signedInPlayer = 'p-1';
      // Stored under the same id as the signed-in player. It is given as an object but reaches the
      // callback as JSON text, '{"chapter_max_level":3}'.
      shell.setCloudSave('p-1', { chapter_max_level: 3 });
      sgm().downloadGameData(noop);
    },
    [{ object: 'SavedGamesManager', method: 'downloadGameDataCallback', args: ['{"chapter_max_level":3}'] }],
  ],
  [
    'download with no cloud save: the empty text',
    'normal',
    'android',
    (shell) => {
      // Signed in but with nothing stored for p-1, so the callback still comes, with empty text,
      // and the game is not left waiting.
      shell.signedInPlayer = 'p-1';
      sgm().downloadGameData(noop);
    },
    [{ object: 'SavedGamesManager', method: 'downloadGameDataCallback', args: [''] }],
  ],
  [
    'upload: the result',
    'normal',
    'android',
    (shell) => {
      shell.signedInPlayer = 'p-1';
      // The upload also reads the device id, but on Android that is a direct return value, so no
      // swift2js entry joins the upload result.
      sgm().uploadGameData(noop);
    },
    [{ object: 'SavedGamesManager', method: 'uploadGameDataCallback', args: ['success'] }],
  ],
  [
    'consent changed in the privacy form',
    'publisher',
    'android',
    () => UMPManager.getInstance().showPrivacyOptionsForm(),
    [{ object: 'UMPManager', method: 'UMPUpdate', args: [] }],
  ],
  [
    'device id on iOS: through the callback id of the request',
    'normal',
    'ios',
    () => void Utils.getDeviceId(false),
    [{ object: 'Utils', method: 'swift2js', args: [CALLBACK_ID, 'fake-device-0001'] }],
  ],
];

describe('answers of the shell', () => {
  it.each(ANSWERS)('%s (%s edition, %s)', async (_name, edition, kind, run, expected) => {
    const { shell } = freshWorld(edition, kind);
    // Placed between building the world and running the row: the objects to wrap exist by now, and
    // an answer given during the call itself is still caught.
    const seen = recordAnswers();
    run(shell!);
    // An answer may come later than the request, so the clock is moved on before the list is
    // compared.
    await advance(500);
    expect(seen).toEqual(expected);
  });

  it('the iOS answer carries the id the request was posted with', async () => {
    const { shell } = freshWorld('normal', 'ios');
    const seen = recordAnswers();
    // Held as a promise and not awaited yet, because the clock is moved on only by the next step.
    const id = Utils.getDeviceId(false);
    await advance(100);
    const posted = shell!.callsTo('IOSBride_Utils', 'getDeviceId')[0].args[0] as { callbackId: string };
    // The table row for this request checks just the shape of the id, so a wrong but well-formed
    // one would pass there. Here the first argument of swift2js must be the very id found in the
    // posted record.
    expect(seen[0].args[0]).toBe(posted.callbackId);
    // The recorder passes the answer on to the real swift2js, so the waiting request can complete
    // with the device id.
    await expect(id).resolves.toBe('fake-device-0001');
  });
});
