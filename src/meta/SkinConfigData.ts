import type { SkinConfigRow } from './tables/SkinConfigRow';

/** A skin's stat bonus. */
export interface SkinProperty {
  key: string;
  value: number;
  /** "%" when the wardrobe shows the value as a percentage. */
  valueType?: string;
}

/** A skin row with its price, bonus and conflicts parsed once. */
export interface SkinConfigData extends SkinConfigRow {
  /** Buy: the currency item id and the count; target and chapter skins: no key, the number. */
  priceValue: { key: string | null; value: number };
  property: SkinProperty | null;
  /** Slots (as text) that wearing this skin clears. */
  conflictList: string[];
}

function integer(text: string | undefined): number {
  const n = parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

export function parseSkinConfig(row: SkinConfigRow): SkinConfigData {
  const price = row.price.split('|');
  const priceValue = price.length >= 2 ? { key: price[0] ?? null, value: integer(price[1]) } : { key: null, value: integer(price[0]) };
  let property: SkinProperty | null = null;
  if (row.skills !== '') {
    const [key = '', value, valueType] = row.skills.split('|');
    property = { key, value: integer(value) };
    if (valueType !== undefined && valueType !== '') property.valueType = valueType;
  }
  const conflictList = row.conflict === '' ? [] : row.conflict.split(',');
  return { ...row, priceValue, property, conflictList };
}
