import type { PanelParams } from '../ViewParams';

/** One reward line as the popup reads it: an item, a projectile, an equipment piece or a skin. */
export interface RewardEntry {
  /** A number or a numeric text; absent counts as one. */
  count?: number | string;
  itemId?: number | string;
  itemConfig?: { readonly id: string; readonly rarity: string };
  bulletId?: number | string;
  bulletConfig?: { readonly id: string; readonly rarity: string };
  equipmentId?: number | string;
  equipmentConfig?: { readonly id: string; readonly img: string; readonly rarity: string };
  skinId?: number | string;
  skinConfig?: { readonly id: string; readonly rarity: string };
  /** The record's own rarity, where it differs from its row's (equipment grown by merging). */
  rarity?: number | string;
  /** Marks the VIP bonus coin line. */
  isVip?: boolean;
}

/** The talent level the popup shows for a skill or a title. */
export interface RewardTalentData {
  level: number;
  skill?: { i18n: string };
  clerk?: { id: string; attack: string; armor: string; hp: string; promotion?: string };
}

/** The open params of `UIID.RewardsPanel`. */
export interface RewardsPanelArgs extends PanelParams {
  /** REWARD_TYPE: ITEM shows `items`, SKILL the talent skill, CLERK the talent title. */
  rewardType?: number;
  items?: RewardEntry[];
  talentData?: RewardTalentData;
  /** CLERK: true (or 1) when the new title is a promotion. */
  isPromotion?: boolean | number;
  /** The rewards come from decomposing equipment: closing checks the combat power. */
  fromDecompose?: boolean;
  closeCallback?: () => void;
}
