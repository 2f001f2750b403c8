/**
 * The fields the fighter reads of the things the player owns, whose records belong to the
 * equipment, bag, collection and skin services. Their records carry more; these are what the
 * fighter's merge, snapshots and accessors rely on.
 */

export interface PropertyEntry {
  key: string;
  value: number;
}

/** A piece of equipment. */
export interface EquipmentLike {
  equipmentId: number | string;
  rarity: number;
  /** A step of the level ladder: 1..70, or "N+" at a breakthrough. */
  level: number | string;
  /** Equipment type from its row (EQUIPMENT_TYPE), as a number or as the row's text. */
  slot: number | string;
  /** EQUIPMENT_SLOT_POS where worn, -1 when not worn. */
  slotPos: number;
  baseProperty: PropertyEntry[];
  constantProperty: PropertyEntry[];
  /** Skill ids unlocked by its rarity. */
  skills: (number | string)[];
  equipmentConfig: { ultimate_type?: string; skinName?: string };
}

/** A stack of items in the bag. */
export interface ItemLike {
  itemId: number | string;
  count: number;
  rarity?: number;
}

/** A skin. */
export interface SkinLike {
  skinId: number | string;
  slotPos: number;
  isNew?: boolean;
  /** A try-on, never stored and never counted. */
  isTemp?: boolean;
  /** `slotName`: the skin the skeleton holds for it ("Female", "Hat_3", "Suit_2"...). */
  skinConfig: { property?: PropertyEntry | null; slotName?: string };
}

export interface BulletStorageEntry {
  bulletId: number;
  bulletLevel: number;
  bulletSlotPos?: number;
  isMaterial: boolean;
  count: number;
}

export interface EquipmentStorageEntry {
  equipmentId: number | string;
  equipmentRarity: number;
  /** 1..70, or "N+" at a breakthrough. */
  equipmentLevel: number | string;
  equipmentSlotPos: number;
}

export interface BagItemStorageEntry {
  bagItemId: number | string;
  bagItemCount: number;
}

export interface SkinStorageEntry {
  skinId: number | string;
  /** -1 in the bag; a worn skin's slot as the skin table writes it ("0" to "4"). Old saves hold numbers. */
  skinSlotPos: number | string;
  isNew?: boolean;
}
