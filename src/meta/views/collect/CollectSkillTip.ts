/*
 * Fills the upper half of the skill popup: card, name, source line and description. Most skills
 * take their description values from the skill manager, but one that changes the ultimate gets a
 * single damage figure computed here from the player's power.
 */
import type { Node } from '../../../engine';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import { RichTextUpdater } from '../../../app/i18n/RichTextUpdater';
import { Utils } from '../../../app/Utils';
import type { IndexedSkillConfig } from '../../../combat/SkillManager';
import { EnumType } from '../../../app/EnumType';
import type { SkillItem } from '../../../widgets/SkillItem';
import { CollectionManager } from '../../CollectionManager';
import { CollectBook } from './CollectBook';
import { CollectTip, tipArt } from './CollectTip';
import { BookUi } from './BookUi';

/** A skill's marker of changing the fighter's ultimate. */
const CHANGES_ULTIMATE = '28|ultimate_ability_type';

/** The description values of a skill that changes the ultimate: its damage at the player's power; 0 when unreadable. */
export function ultimateSkillValue(row: IndexedSkillConfig, power: number): number {
  // The ultimate's id is the part after the first & in the second value: 5&301 gives 301. Missing
  // pieces become an empty id, which goes to the lookup like any other.
  const ultimateId = (row.valueList[1] ?? '').split('&')[1] ?? '';
  const ultimate = Global.ultimateAbilityManager?.getConfigByID(ultimateId);
  // Only the number before the first | counts, so 120|3 gives 120. Text that is no number becomes
  // NaN and ends in the logged 0 below.
  const base = Number((ultimate?.value ?? '').split('|')[0]);
  if (!ultimate || !Number.isFinite(base)) {
    Utils.logError('CollectSkillTip: the ultimate of the skill cannot be read', row.id, ultimateId);
    return 0;
  }
  // Scales the base by power and rounds down: power 5000 with base 120 gives 55.55, shown as 55.
  return Math.floor((power / 10800) * base);
}

/** The book's popup of a skill: its card, source and effect, and its achievement. */
export class CollectSkillTip extends CollectTip {
  static className = 'CollectSkillTip';

  skillCard: SkillItem | null = null;
  nameLabel: Node | null = null;
  sourceLabel: Node | null = null;

  protected readonly kind = CollectionManager.SKILL_TYPE;
  protected readonly uiId = UIID.CollectSkillTip;

  protected entryKey(): string {
    return this.config?.id ?? '';
  }

  protected fillUpper(): void {
    const row = Global.skillManager.getSkillConfig(this.entryKey());
    if (!row) return;
    this.bg?.loadFrame(tipArt.bg(Number(row.rarity)));
    this.skillCard?.initData(row, { hideOwnedCount: true, needBg: true, nodeSize: { width: 190, height: 190 } }, EnumType.SKILL_ITEM_OWNER_TYPE.TIP);
    BookUi.setKey(this.nameLabel, `skill_${row.id}_name`);
    // The number picks the text key: ownership 1 with rarity 4 leads to collect_skill_tip_4.
    const source = CollectBook.skillSource(row.ownership, row.rarity);
    BookUi.setText(this.sourceLabel, `${BookUi.t('collect_skill_tip_source')}${BookUi.t(`collect_skill_tip_${source}`)}`);
    const player = Global.roleData;
    // Without a player the ultimate's figure is worked out at power 0, and other skills get an
    // empty value list.
    const values = row.propertyAffectedList.includes(CHANGES_ULTIMATE)
      ? [ultimateSkillValue(row, player?.getPower() ?? 0)]
      : (player ? Global.skillManager.getSkillDescValueList(row.id, player) : null) ?? [];
    this.descNode?.getComponent(RichTextUpdater)?.setContent(`skill_${row.id}_desc`, values);
  }
}
