import { Asset, SpriteFrame } from '../core/Asset';
import { Color } from '../core/math';
import { isShapeName, shapeFrame } from './shapes';
import { isRecord } from '../core/validate';

/**
 * Our own skeletal animation format: bones in a tree, slots that show one attachment each,
 * skins that fill the slots, and named animations made of keyed bone and slot timelines plus
 * named events at given times. Rotations are in degrees, counter-clockwise; y points up.
 */

export interface BoneData {
  readonly index: number;
  readonly name: string;
  /** Index of the parent bone, -1 for the root. */
  readonly parent: number;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

export interface SlotData {
  readonly index: number;
  readonly name: string;
  readonly bone: number;
  color: Color;
  /** Attachment shown in the setup pose, looked up in the skin by this name. */
  attachment: string | null;
}

/** A quad on a bone: a sprite frame (or a flat colour when the frame is null). */
export interface Attachment {
  name: string;
  frame: SpriteFrame | null;
  color: Color;
  width: number;
  height: number;
  /** Offset, rotation and scale relative to the bone. */
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

export function makeAttachment(name: string, init: Partial<Omit<Attachment, 'name'>> = {}): Attachment {
  return {
    name,
    frame: init.frame ?? null,
    color: init.color ?? new Color(),
    width: init.width ?? 32,
    height: init.height ?? 32,
    x: init.x ?? 0,
    y: init.y ?? 0,
    rotation: init.rotation ?? 0,
    scaleX: init.scaleX ?? 1,
    scaleY: init.scaleY ?? 1,
  };
}

/** Attachments by slot and attachment name. */
export class Skin {
  private readonly map = new Map<string, { slot: number; name: string; att: Attachment }>();
  /** The same entries by slot index, then name: looked up for every slot of every pose drawn. */
  private readonly bySlot: (Map<string, Attachment> | undefined)[] = [];

  constructor(readonly name: string) {}

  setAttachment(slotIndex: number, name: string, attachment: Attachment): void {
    this.map.set(`${slotIndex}\u0000${name}`, { slot: slotIndex, name, att: attachment });
    let names = this.bySlot[slotIndex];
    if (!names) this.bySlot[slotIndex] = names = new Map();
    names.set(name, attachment);
  }

  getAttachment(slotIndex: number, name: string): Attachment | null {
    return this.bySlot[slotIndex]?.get(name) ?? null;
  }

  removeAttachment(slotIndex: number, name: string): void {
    this.map.delete(`${slotIndex}\u0000${name}`);
    this.bySlot[slotIndex]?.delete(name);
  }

  /** Copies every attachment of `other` into this skin (later skins win on the same slot and name). */
  addSkin(other: Skin | null | undefined): void {
    if (!other) return;
    for (const v of other.map.values()) this.setAttachment(v.slot, v.name, v.att);
  }

  /** Every entry under the name it is looked up by (which the attachment's own name need not match). */
  getAttachments(): { slot: number; name: string; attachment: Attachment }[] {
    return [...this.map.values()].map((v) => ({ slot: v.slot, name: v.name, attachment: v.att }));
  }

  get size(): number {
    return this.map.size;
  }
}

export interface EventData {
  readonly name: string;
  intValue: number;
  floatValue: number;
  stringValue: string;
}

export interface EventKey {
  time: number;
  data: EventData;
}

export type Curve = 'linear' | 'stepped' | 'smooth';

/** For rotate keys `x` is the angle offset in degrees; translate keys are offsets; scale keys multiply. */
export interface BoneKey {
  time: number;
  x: number;
  y: number;
  curve?: Curve;
}

export type BoneProperty = 'rotate' | 'translate' | 'scale';

export interface BoneTimeline {
  bone: number;
  property: BoneProperty;
  keys: BoneKey[];
}

export interface ColorKey {
  time: number;
  color: Color;
  curve?: Curve;
}

export interface SlotColorTimeline {
  slot: number;
  keys: ColorKey[];
}

export interface AttachmentKey {
  time: number;
  name: string | null;
}

export interface SlotAttachmentTimeline {
  slot: number;
  keys: AttachmentKey[];
}

export class Animation {
  readonly bones: BoneTimeline[] = [];
  readonly colors: SlotColorTimeline[] = [];
  readonly attachments: SlotAttachmentTimeline[] = [];
  private _events: EventKey[] = [];

  constructor(
    readonly name: string,
    public duration: number,
  ) {
    if (!(duration >= 0) || !Number.isFinite(duration)) this.duration = 0;
  }

  /** Events sorted by time. */
  get events(): readonly EventKey[] {
    return this._events;
  }

  addEvent(time: number, data: EventData): this {
    this._events.push({ time: Math.max(0, Math.min(time, this.duration)), data });
    this._events.sort((a, b) => a.time - b.time);
    return this;
  }

  addBoneTimeline(bone: number, property: BoneProperty, keys: BoneKey[]): this {
    this.bones.push({ bone, property, keys: keys.slice().sort((a, b) => a.time - b.time) });
    return this;
  }

  addColorTimeline(slot: number, keys: ColorKey[]): this {
    this.colors.push({ slot, keys: keys.slice().sort((a, b) => a.time - b.time) });
    return this;
  }

  addAttachmentTimeline(slot: number, keys: AttachmentKey[]): this {
    this.attachments.push({ slot, keys: keys.slice().sort((a, b) => a.time - b.time) });
    return this;
  }
}

export interface BoneInit {
  name: string;
  parent?: string | null;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface SlotInit {
  name: string;
  bone: string;
  color?: Color;
  attachment?: string | null;
}

/** The asset a Skeleton component plays. */
export class SkeletonData extends Asset {
  readonly bones: BoneData[] = [];
  readonly slots: SlotData[] = [];
  readonly defaultSkin = new Skin('default');
  private readonly skins = new Map<string, Skin>([['default', this.defaultSkin]]);
  private readonly animations = new Map<string, Animation>();
  private readonly events = new Map<string, EventData>();
  /**
   * Placeholder puppets answer animation and skin names they were not built with by making
   * one up on first request; real skeleton files leave these null.
   */
  animationFactory: ((name: string) => Animation | null) | null = null;
  skinFactory: ((name: string) => Skin | null) | null = null;
  /** Where nodes asked for an unknown bone are attached (puppets); null refuses such names. */
  fallbackBone: string | null = null;

  addBone(init: BoneInit): BoneData {
    if (this.findBoneIndex(init.name) >= 0) throw new Error(`duplicate bone "${init.name}"`);
    let parent = -1;
    if (init.parent != null) {
      parent = this.findBoneIndex(init.parent);
      if (parent < 0) throw new Error(`bone "${init.name}" names an unknown parent "${init.parent}"`);
    } else if (this.bones.length > 0) {
      throw new Error(`bone "${init.name}" needs a parent: only the first bone is the root`);
    }
    const b: BoneData = {
      index: this.bones.length,
      name: init.name,
      parent,
      x: num(init.x, 0),
      y: num(init.y, 0),
      rotation: num(init.rotation, 0),
      scaleX: num(init.scaleX, 1),
      scaleY: num(init.scaleY, 1),
    };
    this.bones.push(b);
    return b;
  }

  addSlot(init: SlotInit): SlotData {
    if (this.findSlotIndex(init.name) >= 0) throw new Error(`duplicate slot "${init.name}"`);
    const bone = this.findBoneIndex(init.bone);
    if (bone < 0) throw new Error(`slot "${init.name}" names an unknown bone "${init.bone}"`);
    const s: SlotData = { index: this.slots.length, name: init.name, bone, color: init.color ?? new Color(), attachment: init.attachment ?? null };
    this.slots.push(s);
    return s;
  }

  addSkin(skin: Skin): void {
    if (skin.name === 'default') this.defaultSkin.addSkin(skin);
    else this.skins.set(skin.name, skin);
  }

  addAnimation(anim: Animation): void {
    this.animations.set(anim.name, anim);
  }

  /** Event data by name, created on first use. */
  event(name: string): EventData {
    let e = this.events.get(name);
    if (!e) this.events.set(name, (e = { name, intValue: 0, floatValue: 0, stringValue: '' }));
    return e;
  }

  findEvent(name: string): EventData | null {
    return this.events.get(name) ?? null;
  }

  findBoneIndex(name: string): number {
    return this.bones.findIndex((b) => b.name === name);
  }

  findBone(name: string): BoneData | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }

  findSlotIndex(name: string): number {
    return this.slots.findIndex((s) => s.name === name);
  }

  findSlot(name: string): SlotData | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }

  findSkin(name: string): Skin | null {
    if (typeof name !== 'string' || name === '') return null;
    let s = this.skins.get(name) ?? null;
    if (!s && this.skinFactory) {
      s = this.skinFactory(name);
      if (s) this.skins.set(name, s);
    }
    return s;
  }

  findAnimation(name: string): Animation | null {
    if (typeof name !== 'string' || name === '') return null;
    let a = this.animations.get(name) ?? null;
    if (!a && this.animationFactory) {
      a = this.animationFactory(name);
      if (a) this.animations.set(name, a);
    }
    return a;
  }

  /** Animations made so far (a puppet makes more on request). */
  get animationNames(): string[] {
    return [...this.animations.keys()];
  }

  get skinNames(): string[] {
    return [...this.skins.keys()];
  }

  /** Sprite paths a skeleton file refers to, which the loader resolves before `fromJSON`. */
  static framePaths(json: unknown): string[] {
    const out = new Set<string>();
    const skins = isRecord(json) && isRecord(json.skins) ? json.skins : {};
    for (const slots of Object.values(skins)) {
      if (!isRecord(slots)) continue;
      for (const atts of Object.values(slots)) {
        if (!isRecord(atts)) continue;
        for (const a of Object.values(atts)) if (isRecord(a) && typeof a.frame === 'string' && a.frame) out.add(a.frame);
      }
    }
    return [...out];
  }

  /**
   * Reads a skeleton file. Attachments name a sprite path in `frame` (looked up in `frames`) or a
   * `shape`; colours are "#rrggbb" or "#rrggbbaa". Throws an Error that says what is wrong.
   */
  static fromJSON(json: unknown, frames: ReadonlyMap<string, SpriteFrame> = new Map()): SkeletonData {
    if (!isRecord(json)) throw new Error('skeleton file is not an object');
    const data = new SkeletonData();
    readBonesAndSlots(data, json);
    readSkins(data, json, frames);
    readEvents(data, json);
    const anims = isRecord(json.animations) ? json.animations : {};
    for (const [name, a] of Object.entries(anims)) data.addAnimation(readAnimation(data, name, a));
    return data;
  }
}

/** The bones (at least one) and the slots of a skeleton file. */
function readBonesAndSlots(data: SkeletonData, json: Record<string, unknown>): void {
  const bones = json.bones;
  if (!Array.isArray(bones) || bones.length === 0) throw new Error('skeleton file has no bones');
  for (const b of bones) {
    if (!isRecord(b) || typeof b.name !== 'string') throw new Error('a bone has no name');
    data.addBone({
      name: b.name,
      parent: typeof b.parent === 'string' ? b.parent : null,
      x: num(b.x, 0),
      y: num(b.y, 0),
      rotation: num(b.rotation, 0),
      scaleX: num(b.scaleX, 1),
      scaleY: num(b.scaleY, 1),
    });
  }
  for (const s of Array.isArray(json.slots) ? json.slots : []) {
    if (!isRecord(s) || typeof s.name !== 'string' || typeof s.bone !== 'string') throw new Error('a slot needs a name and a bone');
    data.addSlot({ name: s.name, bone: s.bone, color: color(s.color), attachment: typeof s.attachment === 'string' ? s.attachment : null });
  }
}

/** The skins of a skeleton file: "default" fills the default skin, every other name is a skin of its own. */
function readSkins(data: SkeletonData, json: Record<string, unknown>, frames: ReadonlyMap<string, SpriteFrame>): void {
  const skins = isRecord(json.skins) ? json.skins : {};
  for (const [skinName, slots] of Object.entries(skins)) {
    const skin = skinName === 'default' ? data.defaultSkin : new Skin(skinName);
    if (!isRecord(slots)) continue;
    for (const [slotName, atts] of Object.entries(slots)) {
      const slot = data.findSlotIndex(slotName);
      if (slot < 0) throw new Error(`skin "${skinName}" names an unknown slot "${slotName}"`);
      if (!isRecord(atts)) continue;
      for (const [attName, a] of Object.entries(atts)) {
        if (!isRecord(a)) continue;
        let frame: SpriteFrame | null = null;
        if (typeof a.frame === 'string' && a.frame) {
          frame = frames.get(a.frame) ?? null;
          if (!frame) throw new Error(`attachment "${attName}" needs the sprite "${a.frame}"`);
        } else if (isShapeName(a.shape)) frame = shapeFrame(a.shape);
        skin.setAttachment(
          slot,
          attName,
          makeAttachment(attName, {
            frame,
            color: color(a.color),
            width: num(a.width, frame ? frame.width : 32),
            height: num(a.height, frame ? frame.height : 32),
            x: num(a.x, 0),
            y: num(a.y, 0),
            rotation: num(a.rotation, 0),
            scaleX: num(a.scaleX, 1),
            scaleY: num(a.scaleY, 1),
          }),
        );
      }
    }
    if (skin !== data.defaultSkin) data.addSkin(skin);
  }
}

/** The named events of a skeleton file, with their default values. */
function readEvents(data: SkeletonData, json: Record<string, unknown>): void {
  const events = isRecord(json.events) ? json.events : {};
  for (const [name, e] of Object.entries(events)) {
    const ed = data.event(name);
    if (isRecord(e)) {
      ed.intValue = num(e.int, 0);
      ed.floatValue = num(e.float, 0);
      ed.stringValue = typeof e.string === 'string' ? e.string : '';
    }
  }
}

/** One animation of a skeleton file: its bone and slot timelines and its events. */
function readAnimation(data: SkeletonData, name: string, a: unknown): Animation {
  if (!isRecord(a)) throw new Error(`animation "${name}" is not an object`);
  const anim = new Animation(name, num(a.duration, 0));
  const boneTl = isRecord(a.bones) ? a.bones : {};
  for (const [boneName, props] of Object.entries(boneTl)) {
    const bone = data.findBoneIndex(boneName);
    if (bone < 0) throw new Error(`animation "${name}" names an unknown bone "${boneName}"`);
    if (!isRecord(props)) continue;
    for (const prop of ['rotate', 'translate', 'scale'] as const) {
      const keys = props[prop];
      if (!Array.isArray(keys)) continue;
      const def = prop === 'scale' ? 1 : 0;
      anim.addBoneTimeline(
        bone,
        prop,
        keys.filter(isRecord).map((k) => ({
          time: num(k.time, 0),
          x: prop === 'rotate' ? num(k.angle, num(k.x, 0)) : num(k.x, def),
          y: prop === 'rotate' ? 0 : num(k.y, def),
          curve: curve(k.curve),
        })),
      );
    }
  }
  const slotTl = isRecord(a.slots) ? a.slots : {};
  for (const [slotName, props] of Object.entries(slotTl)) {
    const slot = data.findSlotIndex(slotName);
    if (slot < 0) throw new Error(`animation "${name}" names an unknown slot "${slotName}"`);
    if (!isRecord(props)) continue;
    if (Array.isArray(props.color))
      anim.addColorTimeline(
        slot,
        props.color.filter(isRecord).map((k) => ({ time: num(k.time, 0), color: color(k.color), curve: curve(k.curve) })),
      );
    if (Array.isArray(props.attachment))
      anim.addAttachmentTimeline(
        slot,
        props.attachment.filter(isRecord).map((k) => ({ time: num(k.time, 0), name: typeof k.name === 'string' ? k.name : null })),
      );
  }
  for (const ev of Array.isArray(a.events) ? a.events : []) {
    if (!isRecord(ev) || typeof ev.name !== 'string') throw new Error(`animation "${name}" has an event without a name`);
    anim.addEvent(num(ev.time, 0), data.event(ev.name));
  }
  return anim;
}

function num(v: unknown, def: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : def;
}

function color(v: unknown): Color {
  return typeof v === 'string' ? Color.fromHex(v) : new Color();
}

function curve(v: unknown): Curve | undefined {
  return v === 'stepped' || v === 'smooth' || v === 'linear' ? v : undefined;
}
