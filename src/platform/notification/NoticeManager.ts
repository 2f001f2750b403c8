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

  clearNotifications(): void {
    Utils.logMessage('NoticeManager.clearNotifications');
    this.notificationObj.clearNotifications();
  }
}

publishGlobal('NoticeManager', NoticeManager.getInstance());
