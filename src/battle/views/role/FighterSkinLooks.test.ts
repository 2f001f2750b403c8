import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../../app/Global';
import { settle } from '../../../app/gui/testSupport';
import { StorageManager } from '../../../app/storage/StorageManager';
import { director, instantiate, Prefab, Skeleton, sys } from '../../../engine';
import type { RoleData } from '../../../combat/RoleData';
import { makeRole, standIn } from '../../../combat/testSupport';
import { SkinManager } from '../../../meta/SkinManager';
import { SkinConfig } from '../../../meta/tables/SkinConfig';
import { EquipmentConfig } from '../../../gear/tables/EquipmentConfig';
import { buildRolePreb } from './rolePrebPrefab';
import { GLASSES_SLOT, skinIconOf, weaponIconOf } from './FighterSkinLooks';
import { RoleView } from './RoleView';

let player: RoleData;
let undo: () => void;

/**
 * Waiting for the skeleton is not enough, because icons load separately and trigger a second
 * dressing when they arrive; the extra settle rounds give that time to happen.
 */
async function fighter(): Promise<{ view: RoleView; skeleton: Skeleton }> {
  const node = instantiate(new Prefab('rolePreb', buildRolePreb));
  director.scene.addChild(node);
  const view = node.getComponent(RoleView)!;
  view.updateData(null, player, { isHideBasket: true });
  await view.roleAnimator!.whenSkeletonReady();
  for (let i = 0; i < 5; i++) await settle();
  return { view, skeleton: view.roleAnimator!.node.getComponent(Skeleton)! };
}

/** The picture each look slot shows now (a frame's name, or a flat colour). */
function look(sk: Skeleton): Record<string, string | null> {
  // Name, colour and width are joined so that shapes without an icon of their own can still be
  // told apart; an empty slot gives null.
  const out: Record<string, string | null> = {};
  for (const slot of ['body', 'legs', 'hat', 'earring', GLASSES_SLOT, 'suit', 'weapon']) {
    const a = sk.getAttachment(slot);
    out[slot] = a ? `${a.frame?.name ?? ''}:${a.color.toHex()}:${a.width}` : null;
  }
  return out;
}

beforeEach(() => {
  sys.useMemoryStorage();
  Global.storage = new StorageManager();
  player = makeRole(1000);
  player.updateAdditionalData({});
  undo = standIn({ roleData: player, skinManager: new SkinManager() });
  Global.skinManager.init();
});
afterEach(() => undo());

describe('the worn skins on a stand-in fighter', () => {
  it('every hat, earring, pair of glasses, suit and weapon the tables name has a picture of its own', () => {
    // "Hat" is left out because dressStandIn draws it as a plain hair shape, not from an icon.
    const looks = SkinConfig.filter((r) => Number(r.slot) !== 0 && r.slotName !== 'Hat');
    expect(looks.filter((r) => !skinIconOf(r.slotName))).toEqual([]);
    // Equal sizes prove that no two rows share an icon path.
    expect(new Set(looks.map((r) => skinIconOf(r.slotName))).size).toBe(looks.length);
    // Several pieces may show the same weapon skin, so names are made unique before counting.
    const weapons = [...new Set(EquipmentConfig.map((r) => r.skinName).filter((n) => n.startsWith('Weapon_')))];
    expect(weapons).toHaveLength(20);
    expect(weapons.filter((w) => !weaponIconOf(w))).toEqual([]);
  });

  it('draws a change of hat, glasses, suit and body, and the female body with its hair', async () => {
    const skins = Global.skinManager;
    const { skeleton } = await fighter();
    const plain = look(skeleton);
    expect(plain.hat).toBeNull();
    for (const id of [1005, 2010, 2001, 3004]) skins.addSkin(id, player);
    skins.setOtherSkin(skins.getSkin(1005), player);
    skins.setOtherSkin(skins.getSkin(2010), player);
    skins.setOtherSkin(skins.getSkin(2001), player);
    skins.setOtherSkin(skins.getSkin(3004), player);
    // A new icon is drawn only after its load calls back, so a snapshot taken at once could miss
    // it.
    for (let i = 0; i < 5; i++) await settle();
    const dressed = look(skeleton);
    for (const slot of ['hat', GLASSES_SLOT, 'earring']) expect(dressed[slot], slot).not.toBeNull();
    expect(dressed.suit).not.toBe(plain.suit);
    skins.addSkin(1003, player);
    skins.setOtherSkin(skins.getSkin(1003), player);
    for (let i = 0; i < 5; i++) await settle();
    expect(look(skeleton).hat).not.toBe(dressed.hat);
    // The female torso is 0.82 of the normal width and the legs become a triangle, so both
    // snapshots must differ from the plain ones.
    skins.setRoleSkin(skins.getSkin(102), player);
    for (let i = 0; i < 5; i++) await settle();
    const female = look(skeleton);
    expect(female.body).not.toBe(plain.body);
    expect(female.legs).not.toBe(plain.legs);
    // the default head: hair over the head
    expect(female.hat).not.toBeNull();
  });
});
