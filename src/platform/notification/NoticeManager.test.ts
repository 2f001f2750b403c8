/*
 * Checks what NoticeManager passes on per platform: the calls a fake phone shell records, or a log
 * line when the run is no phone. `freshWorld` has to set the edition and shell first, because
 * `init` picks the provider from the platform at that moment; a call made before `init` would
 * reach the logging base. `run` makes one send, one cancel and one clear, and the two phone tests
 * compare that same sequence in its Android and iOS forms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { currentFakeShell } from '../shell/FakeShell';
import { freshWorld } from '../shell/testSupport';
import { MobileNotificationManager } from './MobileNotificationManager';
import { NoticeBase } from './NoticeBase';
import { NoticeManager } from './NoticeManager';

function run(): void {
  const nm = new NoticeManager();
  nm.init();
  nm.sendNotification('1000', 'passiveHarvestFull', 'Full', 'Come back', 3600);
  nm.cancelNotification('factoryTicketFull');
  nm.clearNotifications();
}

afterEach(() => {
  // The optional call covers runs such as the web one, which ask for no shell.
  currentFakeShell()?.uninstall();
  vi.restoreAllMocks();
});

describe('local notifications', () => {
  it('Android: the native class gets each call with every argument as text', () => {
    const { shell } = freshWorld('normal', 'android');
    run();
    expect(shell!.notifications).toEqual([
      { className: 'Notification/NoticeManager', method: 'sendNotification', args: ['1000', 'passiveHarvestFull', 'Full', 'Come back', '3600'] },
      { className: 'Notification/NoticeManager', method: 'cancelNotification', args: ['factoryTicketFull'] },
      { className: 'Notification/NoticeManager', method: 'clearNotifications', args: [] },
    ]);
  });

  it('iOS: the selectors of the native class', () => {
    const { shell } = freshWorld('publisher', 'ios');
    run();
    // Compares the argument count instead of the values, since the selector spells out one part
    // per argument.
    expect(shell!.notifications.map((n) => [n.className, n.method, n.args.length])).toEqual([
      ['NoticeManager', 'sendNotification:id:key:title:message:alertTime:', 5],
      ['NoticeManager', 'cancelNotification:_key:', 1],
      ['NoticeManager', 'clearNotifications', 0],
    ]);
  });

  it('a run that is not a phone edition only logs, through the base provider', () => {
    freshWorld('web', null);
    const log = vi.spyOn(Utils, 'logMessage').mockImplementation(() => undefined);
    const nm = new NoticeManager();
    nm.init();
    expect(nm.notificationObj).toBeInstanceOf(NoticeBase);
    expect(nm.notificationObj).not.toBeInstanceOf(MobileNotificationManager);
    nm.sendNotification('1001', 'factoryTicketFull', 't', 'm', 300);
    // The base provider gets the delay as the number 300, not as the text the Android shell
    // receives.
    expect(log).toHaveBeenCalledWith('NoticeBase.sendNotification', '1001', 'factoryTicketFull', 't', 'm', 300);
  });

  it('a delay that is no whole positive number goes as 0', () => {
    const { shell } = freshWorld('normal', 'android');
    const nm = new NoticeManager();
    nm.init();
    nm.sendNotification('1000', 'passiveHarvestFull', 't', 'm', Number.NaN);
    // A fraction is cut, not rounded: 12.9 goes out as "12", while NaN goes out as "0".
    nm.sendNotification('1000', 'passiveHarvestFull', 't', 'm', 12.9);
    expect(shell!.notifications.map((n) => n.args[4])).toEqual(['0', '12']);
  });

  it('a kind\'s routine cancels its earlier notice, then schedules the new one with its id and texts; no delay schedules none', () => {
    const { shell } = freshWorld('normal', 'android');
    const nm = new NoticeManager();
    nm.init();
    const t = (k: string): string => Global.languageManager.t(k);
    nm.rescheduleKind('passiveHarvestFull', 3600);
    // With null, `rescheduleKind` returns after the cancel, so this kind adds one row to the list
    // and no send.
    nm.rescheduleKind('factoryTicketFull', null);
    expect(shell!.notifications.map((n) => [n.method, ...n.args])).toEqual([
      ['cancelNotification', 'passiveHarvestFull'],
      ['sendNotification', '1000', 'passiveHarvestFull', t('notification_title_passiveHarvestFull'), t('notification_message_passiveHarvestFull'), '3600'],
      ['cancelNotification', 'factoryTicketFull'],
    ]);
  });

  it('the table gives each kind its id', () => {
    expect(new NoticeBase().notificationBaseData.factoryTicketFull?.notificationId).toBe('1001');
  });
});
