import { Global } from '../../../app/Global';
import { Color, makeAttachment, shapeFrame, type SkeletonData, type Skin, SpriteFrame, type ShapeName } from '../../../engine';
import { EquipmentConfig } from '../../../gear/tables/EquipmentConfig';
import { SkinConfig } from '../../../meta/tables/SkinConfig';

/**
 * How the worn skins look on a stand-in fighter (a puppet skeleton, until real art brings skins
 * of its own): each hat, earring, pair of glasses, suit and weapon the tables name is drawn with
 * its own picture from the icon set, and the female body gets its own shape and hair. A real
 * skeleton's skins are left as they are.
 */

/** What the fighter wears, by skeleton skin name (`slotName` of the skin table, `skinName` of a weapon). */
export interface WornLook {
  body: string;
  hat?: string;
  earring?: string;
  glasses?: string;
  suit?: string;
  weapon?: string;
}

/** The puppet's slot the glasses go in; the puppet has none of its own. */
export const GLASSES_SLOT = 'glasses';

/** The picture of each skin by its skeleton name: the wardrobe's icon. */
const SKIN_ICON: ReadonlyMap<string, string> = new Map(SkinConfig.map((r) => [r.slotName, `icons/skinIcons/skin_${r.id}`]));
/** The picture of each weapon by its skeleton name: the first piece that shows it. */
const WEAPON_ICON: ReadonlyMap<string, string> = (() => {
  const m = new Map<string, string>();
  for (const r of EquipmentConfig) if (r.skinName.startsWith('Weapon_') && !m.has(r.skinName)) m.set(r.skinName, `icons/equipIcons/${r.img}`);
  return m;
})();

export function skinIconOf(name: string): string | undefined {
  return SKIN_ICON.get(name);
}

export function weaponIconOf(name: string): string | undefined {
  return WEAPON_ICON.get(name);
}

/** Pictures loaded so far (null: failed, never asked again). */
const frames = new Map<string, SpriteFrame | null>();
const waiting = new Map<string, (() => void)[]>();

/** The picture of `path` when loaded; otherwise asks for it and calls `then` once it is there. */
function frameOf(path: string, then: () => void): SpriteFrame | null {
  if (frames.has(path)) return frames.get(path) ?? null;
  const list = waiting.get(path);
  if (list) {
    list.push(then);
    return null;
  }
  waiting.set(path, [then]);
  Global.res.load<SpriteFrame>(path, SpriteFrame, (err, frame) => {
    frames.set(path, err || !frame ? null : frame);
    const calls = waiting.get(path) ?? [];
    waiting.delete(path);
    if (frame) for (const c of calls) c();
  });
  return null;
}

/** Gives a stand-in skeleton the slots the looks need (once; before any skeleton shows it). */
export function ensureLookSlots(data: SkeletonData): void {
  if (!data.skinFactory || data.findSlot(GLASSES_SLOT) || !data.findBone('head')) return;
  data.addSlot({ name: GLASSES_SLOT, bone: 'head', attachment: GLASSES_SLOT });
}

/** The head's size of a puppet, read from its head piece (the builds differ). */
function headSize(data: SkeletonData): number {
  const head = data.findSlot('head');
  return head ? (data.defaultSkin.getAttachment(head.index, 'head')?.width ?? 54) : 54;
}

function bodySize(data: SkeletonData): { w: number; h: number } {
  const body = data.findSlot('body');
  const a = body ? data.defaultSkin.getAttachment(body.index, 'body') : null;
  return { w: a?.width ?? 58, h: a?.height ?? 64 };
}

/**
 * Fills `skin` with the looks of a stand-in fighter. Pictures still loading are drawn once they
 * arrive: `redraw` is called then.
 */
export function dressStandIn(skin: Skin, data: SkeletonData, look: WornLook, redraw: () => void): void {
  if (!data.skinFactory) return;
  const female = look.body.includes('Female');
  const head = headSize(data);
  const { w, h } = bodySize(data);
  const put = (slotName: string, init: { frame: SpriteFrame | null; color?: Color; width: number; height: number; x?: number; y?: number; rotation?: number }): void => {
    const s = data.findSlot(slotName);
    if (!s) return;
    skin.setAttachment(s.index, slotName, makeAttachment(slotName, { color: new Color(255, 255, 255), x: 0, y: 0, ...init }));
  };
  const shape = (name: ShapeName): SpriteFrame => shapeFrame(name);
  const picture = (name: string | undefined, icons: (n: string) => string | undefined): SpriteFrame | null => {
    const path = name ? icons(name.replace(/_W$/, '')) : undefined;
    return path ? frameOf(path, redraw) : null;
  };

  // the body: a slimmer torso and a skirt for the female body
  if (female) {
    put('body', { frame: shape('roundRect'), color: new Color(250, 196, 214), width: w * 0.82, height: h });
    put('legs', { frame: shape('triangle'), color: new Color(214, 92, 140), width: w * 1.05, height: h * 0.62, y: -h * 0.22 });
  } else {
    put('body', { frame: shape('roundRect'), color: new Color(120, 170, 230), width: w, height: h });
  }

  // the hat slot: the default head is the female body's hair; any other hat its own picture
  if (look.hat) {
    const base = look.hat.replace(/_W$/, '');
    if (base === 'Hat') {
      put('hat', { frame: shape('ellipse'), color: new Color(110, 62, 38), width: head * 1.18, height: head * 0.78, y: head * 0.26 });
    } else {
      const frame = picture(look.hat, skinIconOf);
      const size = head * (female ? 0.95 : 1.05);
      if (frame) put('hat', { frame, width: size, height: size, y: head * 0.5, rotation: female ? 10 : 0 });
      else put('hat', { frame: shape('triangle'), color: new Color(230, 120, 60), width: head * 0.9, height: 30, y: head * 0.5 });
    }
  }
  if (look.earring) {
    const frame = picture(look.earring, skinIconOf);
    if (frame) put('earring', { frame, width: 22, height: 22, x: head / 2 - 2, y: -head * 0.22 });
  }
  if (look.glasses) {
    const frame = picture(look.glasses, skinIconOf);
    if (frame) put(GLASSES_SLOT, { frame, width: head * 0.62, height: head * 0.62, y: 2 });
  }
  if (look.suit) {
    const frame = picture(look.suit, skinIconOf);
    const sw = female ? w * 0.95 : w * 1.08;
    if (frame) put('suit', { frame, width: sw, height: h * 0.9, y: -h * 0.04 });
  }
  if (look.weapon) {
    const path = weaponIconOf(look.weapon);
    const frame = path ? frameOf(path, redraw) : null;
    if (frame) put('weapon', { frame, width: 56, height: 56, y: -28 });
  }
}
