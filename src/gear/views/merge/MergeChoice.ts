import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import type { RoleData } from '../../../combat/RoleData';
import type { EquipmentData } from '../../EquipmentData';
import type { MergeMaterial, UpgradeCondition } from '../../EquipmentManager';
import { ItemData } from '../../ItemData';
import { buildRows, type ItemRow } from '../list/ItemRow';

const { BAG_TYPE, BAG_ITEM_TYPE, EQUIPMENT_SLOT_POS, RARE_TYPE_EQUIPMENT: RARITY } = EnumType;

/** Colour and rarity-name index and suffix of each rarity in the condition text. */
export const RARITY_TEXT: readonly { color: string; name: number; suffix: string }[] = [
  { color: '#686c6e', name: 0, suffix: '' },
  { color: '#61C525', name: 1, suffix: '' },
  { color: '#367DBB', name: 2, suffix: '' },
  { color: '#893CD6', name: 3, suffix: '' },
  { color: '#893CD6', name: 3, suffix: '+1' },
  { color: '#893CD6', name: 3, suffix: '+2' },
  { color: '#E5881D', name: 6, suffix: '' },
  { color: '#E5881D', name: 6, suffix: '+1' },
  { color: '#E5881D', name: 6, suffix: '+2' },
  { color: '#E8204A', name: 9, suffix: '' },
];

/** Where a tapped candidate goes: the target place, or material place 0 or 1. */
export type Placement = { place: 'target' } | { place: 'material'; index: 0 | 1 };

/** A merge material of the item bag, not a piece of equipment. */
export const isItem = (m: MergeMaterial): m is ItemData => m instanceof ItemData;

/**
 * The merge screen's choice: a target, its materials in one or two places, and the candidate
 * list sorted by how well each fits. A material goes in only when it is unworn, not yet chosen,
 * not the target, and when the chosen materials can still each fill a different condition.
 */
export class MergeChoice {
  target: EquipmentData | null = null;
  materials: [MergeMaterial | null, MergeMaterial | null] = [null, null];

  constructor(private readonly role: RoleData) {}

  get conditions(): UpgradeCondition[] {
    return this.target ? Global.equipmentManager.getUpgradeCondition(this.target) : [];
  }

  /** Places to fill: one per condition. */
  get required(): number {
    return this.conditions.length;
  }

  /** The merge button is enabled when every required place is filled. */
  get ready(): boolean {
    const n = this.required;
    return n > 0 && this.materials.slice(0, n).every((m) => m !== null);
  }

  /** Every piece of the bag (ascending rarity), the worn pieces, then every merge material unit. */
  gather(): MergeMaterial[] {
    const eq = this.role.bag[BAG_TYPE.EQUIPMENT] as unknown as Record<number, EquipmentData[]>;
    const items = this.role.bag[BAG_TYPE.ITEM] as unknown as Record<number, ItemData[]>;
    const asc = (rec: Record<number, unknown[]>): number[] => Object.keys(rec).map(Number).sort((a, b) => a - b);
    const out: MergeMaterial[] = [
      ...asc(eq).flatMap((r) => eq[r] ?? []),
      ...(this.role.equipmentList as EquipmentData[]),
      ...asc(items).flatMap((r) => (items[r] ?? []).filter((i) => parseInt(i.type, 10) === BAG_ITEM_TYPE.MERGE)),
    ];
    return this.target ? out.filter((c) => c.slot === this.target!.slot) : out;
  }

  /** A candidate meets a condition by rarity and kind (pieces only) or type. */
  static meets(c: MergeMaterial, cond: UpgradeCondition): boolean {
    if (isItem(c)) return cond.id_group === undefined && Number(c.itemConfig.equipment_rarity) === cond.rarity && c.slot === cond.slot;
    if (c.rarity !== cond.rarity) return false;
    return cond.id_group !== undefined ? c.equipmentConfig.id_group === cond.id_group : c.slot === cond.slot;
  }

  meetsAny(c: MergeMaterial): boolean {
    return c !== this.target && this.conditions.some((cond) => MergeChoice.meets(c, cond));
  }

  points(c: MergeMaterial): number {
    const hit = this.target && this.meetsAny(c) ? 10_000_000 : 0;
    const type = 10_000 * (3 - parseInt(c.slot, 10));
    if (isItem(c)) return hit + 100_000 * Number(c.itemConfig.equipment_rarity) + type + 100 + Number(c.itemId) / 1000;
    const worn = c.slotPos !== EQUIPMENT_SLOT_POS.NONE ? 1_000_000 : 0;
    return hit + worn + 100_000 * c.rarity + type + 100 * Global.equipmentManager.getLevel(c.level) + Number(c.equipmentId) / 1000;
  }

  /** The candidates sorted by points (stable), cut into "merge" rows with the materials after a separator. */
  rows(): ItemRow[] {
    const sorted = this.gather().map((c, i) => ({ c, i, k: this.points(c) })).sort((a, b) => b.k - a.k || a.i - b.i).map((e) => e.c);
    return buildRows('merge', sorted.filter((c) => !isItem(c)), sorted.filter(isItem));
  }

  /** Where a tapped candidate would go, or nothing (it fits no free place). */
  placementFor(c: MergeMaterial): Placement | null {
    if (this.ready) return null;
    if (!this.target) {
      if (isItem(c) || c.rarity >= RARITY.MYTHIC) return null;
      return { place: 'target' };
    }
    if (!isItem(c) && c.rarity >= RARITY.MYTHIC) return null;
    const index = this.materials[0] === null ? 0 : this.required === 2 && this.materials[1] === null ? 1 : -1;
    if (index < 0 || !this.acceptable(c)) return null;
    return { place: 'material', index: index as 0 | 1 };
  }

  /** Unworn, held, not chosen, not the target, and the chosen set plus it still matches distinct conditions. */
  acceptable(c: MergeMaterial): boolean {
    const target = this.target;
    if (!target || c === target || this.materials.includes(c)) return false;
    if (!isItem(c) && c.slotPos !== EQUIPMENT_SLOT_POS.NONE) return false;
    const chosen = [...this.materials.filter((m): m is MergeMaterial => m !== null), c];
    const fills = (m: MergeMaterial, cond: UpgradeCondition): boolean => Global.equipmentManager.fillsCondition(m, cond, target, this.role);
    return MergeChoice.matchable(this.conditions, chosen, fills);
  }

  /** True when each material can take a condition of its own. */
  static matchable<M>(conditions: readonly UpgradeCondition[], materials: readonly M[], fills: (m: M, c: UpgradeCondition) => boolean): boolean {
    if (materials.length > conditions.length) return false;
    const holder: (number | undefined)[] = [];
    const assign = (mi: number, seen: boolean[]): boolean => {
      for (let ci = 0; ci < conditions.length; ci++) {
        if (seen[ci] || !fills(materials[mi], conditions[ci])) continue;
        seen[ci] = true;
        if (holder[ci] === undefined || assign(holder[ci]!, seen)) {
          holder[ci] = mi;
          return true;
        }
      }
      return false;
    };
    return materials.every((_, mi) => assign(mi, []));
  }

  /** Puts a candidate where `placementFor` said; marks it chosen. */
  place(c: MergeMaterial, at: Placement): void {
    if (at.place === 'target') this.target = c as EquipmentData;
    else this.materials[at.index] = c;
    c.selected = true;
  }

  cancelTarget(): void {
    for (const m of [this.target, ...this.materials]) if (m) m.selected = false;
    this.target = null;
    this.materials = [null, null];
  }

  cancelMaterial(index: 0 | 1): void {
    const m = this.materials[index];
    if (m) m.selected = false;
    this.materials[index] = null;
  }

  /** The chosen materials in place order. */
  chosen(): MergeMaterial[] {
    return this.materials.slice(0, this.required).filter((m): m is MergeMaterial => m !== null);
  }

  /** Growth of each property the target has, in percent: from the level-1 row's points at r and r + 1. */
  growth(): { key: string; percent: number }[] {
    const t = this.target;
    if (!t) return [];
    const row = Global.equipmentManager.enhancementPointsConfigDict['1'] as unknown as Record<string, string> | undefined;
    const p = (x: number): number => Number(row?.[`rarity_${x}`] ?? 0);
    const g = ((p(t.rarity + 1) - p(t.rarity)) / 4) * 100;
    return ['basic_hp', 'strength', 'armor'].filter((k) => t.baseProperty.some((e) => e.key === k)).map((key) => ({ key, percent: g }));
  }

  /** Whether the preview shows the skill line for the new rarity. */
  skillLine(): boolean {
    const t = this.target;
    if (!t) return false;
    const r = t.rarity + 1;
    const id = t.skillsConfigArr[r];
    if (id === undefined || id === '0' || id === '') return false;
    return (Number(t.equipmentId) < 2000 && r >= 1) || r >= 2;
  }

  /** The display piece of the result: the target's row at the next rarity and the target's level. */
  preview(): EquipmentData | null {
    const t = this.target;
    if (!t) return null;
    const piece = Global.equipmentManager.generateEquipmentData(t.equipmentConfig, 1, t.rarity + 1);
    piece.level = t.level;
    Global.equipmentManager.updateEquipmentProperty(piece);
    return piece;
  }

  /** The condition text's entries, each with its colour: a kind by the piece's name, a type by its words. */
  conditionParts(t: (key: string) => string): { text: string; color: string }[] {
    return this.conditions.map((c) => {
      const look = RARITY_TEXT[c.rarity] ?? RARITY_TEXT[0];
      const text = c.id_group !== undefined
        ? `${t(`equipmentName_${c.id}`)}${look.suffix}`
        : `${t('anything')}${t(`equipment_rarity_${look.name}`)}${t(`equipment_slot_${c.slot}`)}${look.suffix}`;
      return { text, color: look.color };
    });
  }
}
