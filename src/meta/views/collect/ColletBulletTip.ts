/*
 * Fills the upper part of the projectile popup; the achievement section, the claim and the closing
 * come from CollectTip. The base class calls fillUpper() during onAdded(), once config holds the
 * row whose id serves both as config id and as achievement key. The description set here may alter
 * the height of descNode, which the base class balances with its spacer.
 */
import type { Node } from '../../../engine';
import { Global } from '../../../app/Global';
import { EnumType } from '../../../app/EnumType';
import { UIID } from '../../../app/gui/UIID';
import { RichTextUpdater } from '../../../app/i18n/RichTextUpdater';
import type { BulletItem } from '../../../battle/views/bullet/BulletItem';
import { BulletData } from '../../../combat/BulletData';
import { CollectionManager } from '../../CollectionManager';
import { CollectTip, tipArt } from './CollectTip';
import { BookUi } from './BookUi';

/** The book's popup of a projectile: its card and description, and its achievement. */
export class ColletBulletTip extends CollectTip {
  static className = 'ColletBulletTip';

  bulletCard: BulletItem | null = null;
  nameLabel: Node | null = null;

  protected readonly kind = CollectionManager.BULLET_TYPE;
  protected readonly uiId = UIID.CollectBulletTip;

  protected entryKey(): string {
    return this.config?.id ?? '';
  }

  protected fillUpper(): void {
    const id = this.entryKey();
    const row = Global.bulletManager.getBulletConfig(id);
    // An unknown projectile leaves the upper part as it is, while the base class still goes on to
    // the achievement section.
    if (!row) return;
    this.bg?.loadFrame(tipArt.bg(Number(row.rarity)));
    const shown = new BulletData();
    shown.setData(id);
    this.bulletCard?.initData(shown, {
      needBg: true, showCount: false, showLevel: false, showEquiped: false, nodeSize: { width: 190, height: 190 },
    }, EnumType.BULLET_ITEM_OWNER_TYPE.TIP);
    BookUi.setKey(this.nameLabel, `bulletName_${id}`);
    const player = Global.roleData;
    // Without a player, or without values for this projectile, the description is set with an
    // empty list.
    const values = player ? Global.bulletManager.getBulletDescValueList(Number(id), player, 1) ?? [] : [];
    this.descNode?.getComponent(RichTextUpdater)?.setContent(`bulletDesc_${id}`, values);
  }
}
