/**
 * Rebuilds the player's fighter from storage at start-up: the wallet, skins, equipment (worn and
 * in the bag), bag items and talents, then its permanent properties and power. A damaged stored
 * record is passed over with a warning; what cannot be rebuilt yet stays stored untouched.
 */
import type { RoleData } from '../../combat/RoleData';
import type { WalletRecord } from '../../combat/role/roleWallet';
import { COMMON_KEYS, GAME_CONST } from '../GameConfig';
import { Global } from '../Global';
import { isRecord } from '../../engine';

function finiteInt(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** Builds `Global.roleData` from the stored records. */
export function restorePlayerFighter(): RoleData {
  const s = Global.storage;
  const wallet = s.getJson<Partial<WalletRecord>>(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key, {});

  const role = Global.roleManager.generateRoleData(GAME_CONST.selfId);
  if (!role) throw new Error(`the player's attribute row ${GAME_CONST.selfId} is missing`);
  Global.roleData = role;
  role.updateAdditionalData(wallet);

  Global.skinManager.init();
  // The equipment manager checks each stored piece itself: a damaged entry is mended or dropped.
  const equipmentManager = Global.equipmentManager;
  equipmentManager.init();
  equipmentManager.restoreData(role);

  const bag = Global.bagManager;
  if (bag?.restoreData) bag.restoreData(role);
  else if (bag) {
    for (const entry of s.getJson<unknown[]>(COMMON_KEYS.BAG_ITEM_DATA.key, [])) {
      if (!isRecord(entry)) continue;
      const id = entry.bagItemId;
      if (typeof id !== 'string' && typeof id !== 'number') continue;
      bag.addItem(id, finiteInt(entry.bagItemCount) ?? 0, role, true);
    }
  }

  Global.talentManager.restoreData(role);

  role.updateStaticData();
  role.currentPower = role.getPower();
  return role;
}
