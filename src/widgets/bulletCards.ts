import { Color, instantiate, type Node, Prefab } from '../engine';
import { Global } from '../app/Global';
import { POOLMANAGER_TYPE } from '../app/AssetConfig';
import type { BulletData } from '../combat/BulletData';
import { BulletItem, type BulletItemOptions } from '../battle/views/bullet/BulletItem';
import { buildBulletItem } from '../battle/views/bullet/bulletItemPrefab';

/** The card side of the screens (the stage's cards are 146 wide). */
export const CARD = 190;
const BASE = 146;

export const bulletItemPrefab = new Prefab(POOLMANAGER_TYPE.bullet.path, buildBulletItem);

/** A fresh projectile card. */
export function makeBulletCard(): Node {
  return instantiate(bulletItemPrefab);
}

/** What a collection card shows: framed or not, with level, count, worn mark and red dot by choice. */
export interface CardLook {
  frame?: boolean;
  level?: boolean;
  count?: boolean;
  equiped?: boolean;
  redDot?: boolean;
  size?: number;
}

/** Fills a card with a projectile: skewed, `size` wide (190 unless told), its frame in the rarity's picture. */
export function showCard(cell: BulletItem, data: BulletData, look: CardLook, owner: number): void {
  const size = look.size ?? CARD;
  const options: BulletItemOptions = {
    needBg: look.frame === true, hasSkew: true, nodeSize: { width: size, height: size },
    showLevel: look.level === true, showCount: look.count === true, showEquiped: look.equiped === true, showRedDot: look.redDot === true,
  };
  cell.initData(data, options, owner);
  const rarity = data.isAvailable ? data.rarity : 0;
  if (look.frame === true) cell.bg?.loadFrame(`ui/bullet/card_bg_${rarity}`);
  cell.container?.setScale(size / BASE, size / BASE);
  // the highlight is a halo behind the card, so a selected card stays readable
  const halo = cell.selectHighLight;
  if (halo && halo.getSiblingIndex() !== 0) {
    halo.setSiblingIndex(0);
    halo.setScale(1.14, 1.14);
  }
}

/** The rarity colour of projectile names and titles. */
export function rarityColor(rarity: number): Color {
  const c = Global.utils?.getItemLabelColor(rarity) ?? { r: 255, g: 255, b: 255 };
  return new Color(c.r, c.g, c.b);
}

/** The projectile card on a node, or null. */
export function cardOf(n: Node): BulletItem | null {
  return n.getComponent(BulletItem);
}
