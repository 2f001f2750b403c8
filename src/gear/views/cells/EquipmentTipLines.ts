import { Global } from '../../../app/Global';
import { GUIDE_STEP_EQUIPMENT_LEVELUP_1 } from '../../../app/guide/GuideSteps';
import type { RoleData } from '../../../combat/RoleData';
import type { EquipmentData } from '../../EquipmentData';
import { EquipmentCellRules } from './EquipmentCellRules';

/** The locked colour of a skill the piece has not reached yet. */
export const LOCKED_SKILL_COLOR = '#9d8a6a';
export const ENOUGH_COLOR = '#3aa417';
export const SHORT_COLOR = '#ff5387';

/** One text row of the detail popup. */
export interface TipLine {
  text: string;
  plain: boolean;
  color?: string;
  locked?: boolean;
  rarity?: number;
}

/** The button state of the detail popup. */
export interface TipButtons {
  equip: boolean;
  equipDot: boolean;
  takeOff: boolean;
  materialLine: boolean;
  levelUp: boolean;
  levelUp2Max: boolean;
  breakThrough: boolean;
  /** Whether the shown level buttons can be paid. */
  canPay: boolean;
  levelDown: boolean;
  levelDownEnabled: boolean;
  owned: number;
  need: number;
}

const hex = (c: { r: number; g: number; b: number } | undefined): string =>
  c ? `#${[c.r, c.g, c.b].map((x) => x.toString(16).padStart(2, '0')).join('')}` : '#ffffff';

/** What the detail popup writes, worked out from the piece and the player. */
export class EquipmentTipLines {
  constructor(
    readonly piece: EquipmentData,
    readonly role: RoleData,
    private readonly t: (key: string, params?: readonly (string | number)[]) => string,
    private readonly fmt: (n: number) => string,
  ) {}

  /** The two property rows: "name + value", or empty. */
  properties(): string[] {
    return [0, 1].map((i) => {
      const e = this.piece.baseProperty[i];
      return e ? `${this.t(`property_${e.key}`)} + ${this.fmt(e.value)}` : '';
    });
  }

  /** The weapon's ultimate: its text and value; nothing for the other types. */
  ultimate(): { energy: number; text: string; value: string } | null {
    if (this.piece.slot !== '0') return null;
    const energy = this.piece.constantProperty[0]?.value ?? 0;
    const row = Global.ultimateAbilityManager?.getConfigByID(this.piece.equipmentConfig.ultimate_type);
    const parts = (row?.value ?? '').split('|').map(Number);
    const coef = Number((row?.coefficient ?? '0').split('|')[0]);
    const base = parts.length === 1 ? parts[0] || 0 : Math.floor(((this.role.currentPower ?? this.role.getPower()) / 10800) * (parts[0] || 0));
    const coefText = `${Math.round(100 * coef)}%`;
    return {
      energy,
      text: this.t(`equipment_ultimate_${this.piece.equipmentConfig.ultimate_type}`),
      value: base > 0 ? `${this.fmt(base)} + ${coefText}` : coefText,
    };
  }

  /** The skill rows by rarity index, coloured by their rarity or locked. */
  skills(): TipLine[] {
    const lm = Global.languageManager;
    return EquipmentCellRules.skillRows(this.piece).map(({ index, skillId, locked }) => {
      const own = `equipment_skill_${skillId}`;
      const key = lm?.i18nData && Object.prototype.hasOwnProperty.call(lm.i18nData, own) ? own : `skill_${skillId}_desc`;
      const values = Global.skillManager?.getSkillDescValueList(skillId, this.role) ?? [];
      const text = this.t(key, values).replace(/\r?\n/g, '');
      const color = locked ? LOCKED_SKILL_COLOR : hex(Global.utils?.getEquipmentLabelColor(index));
      return { text, plain: false, color, locked, rarity: index };
    });
  }

  buttons(): TipButtons {
    const em = Global.equipmentManager;
    const p = this.piece;
    const worn = p.slotPos !== -1;
    const guided = Global.guideManager?.hasCompleteGuide(GUIDE_STEP_EQUIPMENT_LEVELUP_1) ?? true;
    const next = em.getNextLevel(p.level);
    const mats = em.getNextLevelMaterials(p);
    const need = Number(mats?.counts[0] ?? 0);
    const owned = mats ? Global.bagManager.checkItemCount(mats.itemIds[0], this.role) : 0;
    const atTop = p.level === 70 || next === undefined;
    const breakNext = typeof next === 'string';
    return {
      equip: !worn,
      equipDot: !worn && !em.checkHasEquiped(p),
      takeOff: worn,
      materialLine: guided && !atTop,
      levelUp: guided && !atTop && !breakNext,
      levelUp2Max: guided && !atTop && !breakNext,
      breakThrough: guided && !atTop && breakNext,
      canPay: !atTop && !!mats && owned >= need,
      levelDown: guided,
      levelDownEnabled: EquipmentCellRules.canLevelDown(p),
      owned,
      need,
    };
  }

  /** "owned/need" with the owned count green when it is enough, red otherwise (rich text). */
  materialText(b: TipButtons): string {
    return `<color=${b.owned >= b.need ? ENOUGH_COLOR : SHORT_COLOR}>${this.fmt(b.owned)}</color>/${this.fmt(b.need)}`;
  }
}


