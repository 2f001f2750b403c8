import { OS, reflection, sys } from '../../engine';
import { Utils } from '../../app/Utils';
import { NoticeBase } from './NoticeBase';

/** The native notification class on Android (in the app's Notification package) and on iOS. */
export const ANDROID_NOTICE_CLASS = 'Notification/NoticeManager';
export const IOS_NOTICE_CLASS = 'NoticeManager';

/** Whole seconds as the native class takes them: a finite count, never below zero. */
function seconds(alertTime: number): string {
  const n = Math.floor(Number(alertTime));
  return String(Number.isFinite(n) && n > 0 ? n : 0);
}

/**
 * Local notifications on a phone, through the engine's static-method reflection into the native
 * notification class. Every argument travels as text; on another system nothing is sent.
 */
export class MobileNotificationManager extends NoticeBase {
  override sendNotification(id: string, key: string, title: string, message: string, alertTime: number): void {
    const args = [String(id), String(key), String(title), String(message), seconds(alertTime)];
    if (sys.os === OS.ANDROID) reflection.callStaticMethod(ANDROID_NOTICE_CLASS, 'sendNotification', ...args);
    else if (sys.os === OS.IOS) reflection.callStaticMethod(IOS_NOTICE_CLASS, 'sendNotification:id:key:title:message:alertTime:', ...args);
    else Utils.logMessage('MobileNotificationManager.sendNotification: no phone system here', id, key);
  }

  override cancelNotification(key: string): void {
    if (sys.os === OS.ANDROID) reflection.callStaticMethod(ANDROID_NOTICE_CLASS, 'cancelNotification', String(key));
    else if (sys.os === OS.IOS) reflection.callStaticMethod(IOS_NOTICE_CLASS, 'cancelNotification:_key:', String(key));
    else Utils.logMessage('MobileNotificationManager.cancelNotification: no phone system here', key);
  }

  override clearNotifications(): void {
    if (sys.os === OS.ANDROID) reflection.callStaticMethod(ANDROID_NOTICE_CLASS, 'clearNotifications');
    else if (sys.os === OS.IOS) reflection.callStaticMethod(IOS_NOTICE_CLASS, 'clearNotifications');
    else Utils.logMessage('MobileNotificationManager.clearNotifications: no phone system here');
  }
}
