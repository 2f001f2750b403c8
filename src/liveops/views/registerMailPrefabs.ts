import type { ResourceLoader } from '../../engine';
import { UIConfigData, UIID } from '../../app/gui/UIID';
import { buildMailInfo, buildMailItem, buildMailPanel, MAIL_ITEM_PREFAB } from './mail/mailPrefabs';

/** The mail list with its row, and the mail detail. */
export function registerMailPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(UIConfigData[UIID.MailPanel]!.prefab, buildMailPanel);
  loader.registerPrefab(MAIL_ITEM_PREFAB, buildMailItem);
  loader.registerPrefab(UIConfigData[UIID.MailInfo]!.prefab, buildMailInfo);
}
