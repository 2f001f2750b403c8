import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { publishGlobal } from '../shell/bridge';
import { MobileNotificationManager } from './MobileNotificationManager';
import { NoticeBase } from './NoticeBase';

/**
 * Local notifications: one provider, the phone's when the edition is a mobile one, else the
 * logging base. It keeps no list of what it scheduled; the phone does.
 */
export class NoticeManager {
  private static instance: NoticeManager | null = null;

  static getInstance(): NoticeManager {
    NoticeManager.instance ??= new NoticeManager();
    return NoticeManager.instance;
  }

  notificationObj: NoticeBase = new NoticeBase();

  init(): void {
    this.notificationObj = Utils.platform.isMobile() ? new MobileNotificationManager() : new NoticeBase();
    Utils.logMessage('NoticeManager.init', this.notificationObj.constructor.name);
    this.notificationObj.init();
  }

  /** `alertTime`: whole seconds from now. */
  sendNotification(id: string, key: string, title: string, message: string, alertTime: number): void {
    Utils.logMessage('NoticeManager.sendNotification', id, key, alertTime);
    this.notificationObj.sendNotification(id, key, title, message, alertTime);
  }

  cancelNotification(key: string): void {
    Utils.logMessage('NoticeManager.cancelNotification', key);
    this.notificationObj.cancelNotification(key);
  }

  /**
   * A kind's routine: its earlier notice cancelled, then, when `delaySeconds` is given, a new one
   * that many seconds from now, with the kind's id from the table and its texts.
   */
  rescheduleKind(key: string, delaySeconds: number | null): void {
    const row = this.notificationObj.notificationBaseData[key];
    if (!row) {
      Utils.logWarn(`NoticeManager: no notification kind "${key}"`);
      return;
    }
    this.cancelNotification(row.notificationKey);
    if (delaySeconds === null) return;
    const t = (k: string): string => Global.languageManager?.t(k) ?? k;
    this.sendNotification(row.notificationId, row.notificationKey, t(`notification_title_${row.notificationKey}`), t(`notification_message_${row.notificationKey}`), delaySeconds);
  }

  clearNotifications(): void {
    Utils.logMessage('NoticeManager.clearNotifications');
    this.notificationObj.clearNotifications();
  }
}

publishGlobal('NoticeManager', NoticeManager.getInstance());
