/** One row of the equipment catalogue; every value is text, as the table encodes it. */
export interface EquipmentConfigRow {
  /** Equipment id (decimal text); the key of every lookup. */
  readonly id: string;
  /** Designer's label of kind and colour; never read (the shown name is "equipmentName_" + id). */
  readonly name: string;
  /** Skeleton attachment a worn weapon or backpack shows on the fighter; empty for rings and necklaces. */
  readonly skinName: string;
  /** Icon name under "icons/equipIcons/". */
  readonly img: string;
  /** EQUIPMENT_TYPE: 0 weapon, 1 backpack, 2 ring, 3 necklace. */
  readonly slot: string;
  /** RARE_TYPE_EQUIPMENT the row is granted at. */
  readonly rarity: string;
  /** Level at grant. */
  readonly level: string;
  readonly breakthrough: string;
  /** Growing properties at level 1: "value&key" pairs joined by ",". */
  readonly base_property: string;
  /** Properties that never grow, packed the same way (weapons: "1000&energy_max"). */
  readonly constant_property: string;
  /** Ultimate ability a worn weapon gives; empty for the other types. */
  readonly ultimate_type: string;
  /** Ten skill ids joined by ","; position p is owned from rarity p on; "0" = none. */
  readonly skills: string;
  /** The kind: the rows of one group are one equipment in its colours. */
  readonly id_group: string;
  /** The kind's collection achievement; "" for none. */
  readonly achievement: string;
}

export const EQUIPMENT_CONFIG_FIELDS: readonly (keyof EquipmentConfigRow)[] = [
  'id', 'name', 'skinName', 'img', 'slot', 'rarity', 'level', 'breakthrough', 'base_property', 'constant_property',
  'ultimate_type', 'skills', 'id_group', 'achievement',
];
