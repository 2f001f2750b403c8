/*
 * Gives notification providers a table of rows looked up by key, and default operations that
 * subclasses override.
 */
import { Utils } from '../../app/Utils';
import { NotificationBaseData, type NotificationRow } from './NotificationBaseData';

/** The notification provider without a phone: every operation only writes a log line. */
export class NoticeBase {
  readonly notificationBaseData: Record<string, NotificationRow> = {};

  constructor() {
    // Each row is copied, so changing a field here leaves the source list alone. If two rows share
    // a key, the later one wins.
    for (const row of NotificationBaseData) this.notificationBaseData[row.notificationKey] = { ...row };
  }

  init(): void {
    Utils.logMessage('NoticeBase.init');
  }

  sendNotification(id: string, key: string, title: string, message: string, alertTime: number): void {
    Utils.logMessage('NoticeBase.sendNotification', id, key, title, message, alertTime);
  }

  cancelNotification(key: string): void {
    Utils.logMessage('NoticeBase.cancelNotification', key);
  }

  clearNotifications(): void {
    Utils.logMessage('NoticeBase.clearNotifications');
  }
}
