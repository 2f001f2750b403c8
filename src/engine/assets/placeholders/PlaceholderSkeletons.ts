/*
 * Builds a skeleton in code for a path: the registered content picks the kind, and one of three
 * builders adds bones, then slots, then a skin factory. Animations also come from a factory, which
 * finds a profile for the asked name and turns its motion into timelines. Timelines address bones
 * and slots by name and skip those a puppet lacks, so one table of motions serves all kinds. Bones
 * and slots are fixed when the skeleton is built, while the factories read the content when they
 * run, so content registered in between affects only the latter.
 */
import { Color } from '../../core/math';
import { shapeFrame, type ShapeName } from '../../skeleton/shapes';
import { Animation, makeAttachment, SkeletonData, Skin, type BoneKey, type Curve } from '../../skeleton/SkeletonData';
import { baseName, hash, hueOf } from './hash';
import {
  animationProfileOf as p, placeholderContent, type AnimationProfile, type FigureBuild, type FigureHeadgear, type FigureLook, type Motion, type PuppetKind,
  type PuppetPart,
} from './PlaceholderContent';

/**
 * Stand-in skeletons for every skeleton path: a figure, a carried box or an effect burst, as the
 * game's registered content says. They answer any animation name (names the content lists get
 * its length and events; others a sensible default) and any skin name.
 */

export function puppetKind(path: string): PuppetKind {
  // The patterns must not carry the g or y flag: test() would then remember where it stopped, and
  // the same path could get another answer next time.
  for (const rule of placeholderContent().puppetKinds ?? []) if (rule.match.test(path)) return rule.kind;
  return 'effect';
}

/**
 * Figures and props share the body animation table and fall back to idling; effects do neither.
 */
const isFigureLike = (kind: PuppetKind): boolean => kind === 'figure' || kind === 'prop';

/**
 * Goes from the most specific source to the most general: a rule for this path, the body table,
 * the table of full names, then guesses from the name and last a default by kind. Registered
 * profiles are handed out as they are, not copied, so callers must only read them.
 */
export function animationProfile(path: string, kind: PuppetKind, name: string): AnimationProfile {
  const content = placeholderContent();
  for (const rule of content.pathAnimations ?? []) if (rule.animation === name && rule.match.test(path)) return rule.profile;
  if (isFigureLike(kind)) {
    const bodies = content.bodyAnimations ?? {};
    // "2_Attack_1" becomes "Attack_1", which is looked up first, and only then "Attack", so an
    // entry for one numbered variant wins over the shared one.
    const state = name.replace(/^\d+_/, '');
    const body = bodies[state] ?? bodies[state.replace(/_\d+$/, '')];
    if (body) return body;
  }
  const known = content.namedAnimations?.[name];
  if (known) return known;
  // These two come before the idle and loop test, so "Loop_Start" appears instead of looping. The
  // event falls at 0.9 of 0.8 seconds, that is 0.72 seconds in.
  if (/_Start(_\d+)?$/.test(name)) return p(0.8, 'appear', [['Start', 0.9]]);
  if (/_End(_\d+)?$/.test(name)) return p(0.8, 'vanish');
  if (/idle|loop/i.test(name)) return p(1.5, 'loop');
  if (isFigureLike(kind)) return p(1, 'idle');
  // one-shot effects reveal their content at "Start"
  return p(1, 'burst', [['Start', 0.4]]);
}

/** The registered points where the game hangs nodes, as bones of the puppet. */
function addAttachPoints(data: SkeletonData, figure: boolean): void {
  for (const point of placeholderContent().attachPoints ?? []) {
    const parent = figure && point.parent ? point.parent : 'root';
    // A point named like a bone the builder already made, such as "weapon", keeps the builder's
    // bone. For this, and because parents must exist, the builders add their own bones before
    // calling here.
    if (!data.findBone(point.name)) data.addBone({ name: point.name, parent, x: point.x, y: point.y });
  }
}

/**
 * Hue is in degrees, saturation and lightness in percent, alpha from 0 to 255. Each channel is the
 * same curve read at a different offset: for (0, 100, 50) f(0) gives 1 and f(8) and f(4) give 0,
 * which is pure red.
 */
function hsl(h: number, s: number, l: number, a = 255): Color {
  s /= 100;
  l /= 100;
  const k = (n: number): number => (n + h / 30) % 12;
  const f = (n: number): number => l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return new Color(Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), a);
}

function slot(data: SkeletonData, name: string, bone: string, shape: ShapeName | null, w: number, h: number, color: Color, x = 0, y = 0): void {
  // a slot without a shape stays empty until a skin fills it
  const s = data.addSlot({ name, bone, attachment: name });
  // The attachment bears the slot's own name, the key under which figureSkin and buildProp also
  // store theirs, so a skin's piece stands in for this one.
  if (shape) data.defaultSkin.setAttachment(s.index, name, makeAttachment(name, { frame: shapeFrame(shape), color, width: w, height: h, x, y }));
}

/**
 * The builder derives all bone positions from these sizes, so changing one moves the parts above
 * it too.
 */
const BUILDS: Readonly<Record<FigureBuild, { bodyW: number; bodyH: number; head: number; legH: number }>> = {
  plain: { bodyW: 58, bodyH: 64, head: 54, legH: 44 },
  slim: { bodyW: 44, bodyH: 70, head: 46, legH: 50 },
  stout: { bodyW: 80, bodyH: 60, head: 58, legH: 36 },
  tall: { bodyW: 52, bodyH: 84, head: 50, legH: 56 },
};

type Build = (typeof BUILDS)[FigureBuild];

/** The look of the figure `name`: its own entry, else the first matching band, else a plain one. */
function figureLook(name: string): Required<FigureLook> {
  const content = placeholderContent();
  const own = content.figures?.[name];
  const band = content.figureLooks?.find((l) => l.match.test(name));
  // Without a matching band the hue starts at 200 with a width of 30, so a hash that leaves 7
  // gives 207. A band's width must not be 0, since a remainder by 0 is NaN.
  const [hueBase, hueBand] = band?.hue ?? [200, 30];
  return {
    scale: own?.scale ?? band?.scale ?? 1,
    hue: (own?.hue ?? hueBase + (hash(name) % hueBand)) % 360,
    build: own?.build ?? 'plain',
    headgear: own?.headgear ?? 'none',
  };
}

function buildFigure(data: SkeletonData, path: string): void {
  const look = figureLook(baseName(path));
  const b = BUILDS[look.build];
  const hue = look.hue;
  // The size sits on the root, so every bone below it, attach points included, scales along.
  data.addBone({ name: 'root', scaleX: look.scale, scaleY: look.scale });
  // For the plain build the hip lies at 40, the body's centre at 72 and the head's centre at 123.
  // The 4 and the 8 taken off make neighbouring parts overlap, so no gap shows between them.
  data.addBone({ name: 'hip', parent: 'root', y: b.legH - 4 });
  data.addBone({ name: 'body', parent: 'hip', y: b.bodyH / 2 });
  data.addBone({ name: 'head', parent: 'body', y: b.bodyH / 2 + b.head / 2 - 8 });
  data.addBone({ name: 'arm_L', parent: 'body', x: -b.bodyW / 2 - 2, y: b.bodyH / 4 });
  data.addBone({ name: 'arm_R', parent: 'body', x: b.bodyW / 2 + 2, y: b.bodyH / 4 });
  data.addBone({ name: 'weapon', parent: 'arm_R', y: -34 });
  addAttachPoints(data, true);
  const skin = hsl(30, 60, 72);
  const cloth = hsl(hue, 60, 48);
  // The order of the slots is the order of the layers: the left arm goes in before the body, the
  // right arm and weapon after it. Slots with a null shape hold a place in that order for a skin.
  slot(data, 'shadow', 'root', 'ellipse', b.bodyW + 32, 18, new Color(0, 0, 0, 90));
  // The offset puts the feet at the root's height: with legs 44 long the piece reaches from 40
  // below the hip to 4 above it, and the hip is at 40.
  slot(data, 'legs', 'hip', 'roundRect', b.bodyW * 0.7, b.legH, hsl(hue, 35, 28), 0, -b.legH / 2 + 4);
  slot(data, 'arm_L', 'arm_L', 'roundRect', 16, 42, skin, 0, -16);
  slot(data, 'body', 'body', 'roundRect', b.bodyW, b.bodyH, cloth);
  slot(data, 'suit', 'body', null, 0, 0, cloth);
  slot(data, 'head', 'head', 'ellipse', b.head, b.head, skin);
  slot(data, 'earring', 'head', null, 0, 0, skin);
  headgear(data, look.headgear, b.head, hsl((hue + 150) % 360, 70, 52));
  slot(data, 'hat', 'head', null, 0, 0, skin);
  slot(data, 'arm_R', 'arm_R', 'roundRect', 16, 42, skin, 0, -16);
  slot(data, 'weapon', 'weapon', null, 0, 0, skin);
  data.skinFactory = (skinName) => figureSkin(data, skinName, b);
}

/** The head's own piece, drawn under the "hat" slot a worn hat skin fills. */
function headgear(data: SkeletonData, kind: FigureHeadgear, head: number, color: Color): void {
  // The head bone lies at the centre of the head, so half its size is the top edge the pieces are
  // placed against. Skins never fill the gear slots, so this piece stays whatever skin is worn.
  const top = head / 2;
  switch (kind) {
    case 'horns':
      slot(data, 'gear', 'head', 'triangle', 16, 26, color, -head / 3, top);
      slot(data, 'gear2', 'head', 'triangle', 16, 26, color, head / 3, top);
      break;
    case 'crown':
      slot(data, 'gear', 'head', 'star', head * 0.8, 30, hsl(48, 90, 55), 0, top + 6);
      break;
    case 'cap':
      slot(data, 'gear', 'head', 'roundRect', head + 6, 18, color, 0, top - 4);
      break;
    case 'spikes':
      slot(data, 'gear', 'head', 'diamond', 14, 30, color, -12, top + 4);
      slot(data, 'gear2', 'head', 'diamond', 14, 36, color, 0, top + 8);
      slot(data, 'gear3', 'head', 'diamond', 14, 30, color, 12, top + 4);
      break;
    case 'halo':
      slot(data, 'gear', 'head', 'ring', head * 0.9, 14, hsl(55, 95, 70), 0, top + 14);
      break;
    case 'none':
      break;
  }
}

/** Any skin name: the part its first folder names (by the registered skin parts) in a colour of its own, sized to the build. */
function figureSkin(data: SkeletonData, name: string, b: Build): Skin {
  const skin = new Skin(name);
  const [folder = ''] = name.split('/');
  // The folder is what stands before the first slash, or the whole name without one. A folder that
  // isn't registered dresses the body, so an unknown skin still shows as a change of colour.
  const part: PuppetPart = placeholderContent().skinParts?.[folder] ?? 'body';
  const hue = hueOf(name);
  const put = (slotName: string, shape: ShapeName, w: number, h: number, color: Color, x = 0, y = 0, rotation = 0): void => {
    const s = data.findSlot(slotName);
    if (s) skin.setAttachment(s.index, slotName, makeAttachment(slotName, { frame: shapeFrame(shape), color, width: w, height: h, x, y, rotation }));
  };
  switch (part) {
    case 'hat':
      put('hat', 'triangle', b.head * 0.93, 34, hsl(hue, 65, 50), 0, b.head / 2 + 3);
      break;
    case 'weapon':
      put('weapon', 'rect', 10, 70, hsl(hue, 20, 75), 0, -20);
      break;
    case 'earring':
      put('earring', 'ellipse', 9, 12, hsl(hue, 80, 60), b.head / 2 - 1, -12);
      break;
    case 'suit':
      // On the plain body, 64 high, the suit is about 40 high and centred 10 below the middle, so
      // the upper part of the body stays visible.
      put('suit', 'roundRect', b.bodyW + 4, b.bodyH * 0.62, hsl(hue, 55, 45), 0, -b.bodyH * 0.16);
      break;
    case 'body':
      put('body', 'roundRect', b.bodyW, b.bodyH, hsl(hue, 50, 50));
      break;
  }
  return skin;
}

function buildProp(data: SkeletonData, path: string): void {
  const hue = 25 + (hash(path) % 20);
  data.addBone({ name: 'root' });
  data.addBone({ name: 'box', parent: 'root', y: 80 });
  addAttachPoints(data, false);
  slot(data, 'box', 'box', 'roundRect', 46, 40, hsl(hue, 50, 38));
  // The box is 40 high, so an offset of 20 centres the lid on its top edge. The skins below
  // replace only the box and leave the lid as it is.
  slot(data, 'lid', 'box', 'rect', 50, 8, hsl(hue, 50, 28), 0, 20);
  data.skinFactory = (name) => {
    const skin = new Skin(name);
    const s = data.findSlot('box');
    if (s) skin.setAttachment(s.index, 'box', makeAttachment('box', { frame: shapeFrame('roundRect'), color: hsl(hueOf(name), 50, 40), width: 46, height: 40 }));
    return skin;
  };
}

function buildEffect(data: SkeletonData, path: string, big: boolean): void {
  const hue = hueOf(baseName(path));
  const size = big ? 240 : 160;
  const lift = placeholderContent().effectLifts?.find((l) => l.match.test(path))?.y ?? 0;
  data.addBone({ name: 'root' });
  // Only the art is raised. The root stays put, and so do the attach points, which hang from it on
  // an effect.
  data.addBone({ name: 'fx', parent: 'root', y: lift });
  // The ring has a bone of its own so that it can spin without turning the glow, the core or the
  // sparks.
  data.addBone({ name: 'ring', parent: 'fx' });
  for (let i = 0; i < 3; i++) {
    // The sparks stand 120 degrees apart, the first straight up. With a size of 160 the first lies
    // at (0, 56) and the second at about (-48, -28).
    const a = (i * 2 * Math.PI) / 3 + Math.PI / 2;
    data.addBone({ name: `spark${i}`, parent: 'fx', x: Math.cos(a) * size * 0.35, y: Math.sin(a) * size * 0.35 });
  }
  addAttachPoints(data, false);
  slot(data, 'glow', 'fx', 'ellipse', size, size, hsl(hue, 90, 70, 110));
  slot(data, 'ring', 'ring', 'ring', size * 0.9, size * 0.9, hsl(hue, 85, 65));
  slot(data, 'core', 'fx', 'star', size * 0.4, size * 0.4, hsl((hue + 40) % 360, 95, 75));
  for (let i = 0; i < 3; i++) slot(data, `spark${i}`, `spark${i}`, 'diamond', size * 0.1, size * 0.16, hsl((hue + 20) % 360, 95, 80));
  // An effect takes any skin name, but the skin is empty and changes nothing.
  data.skinFactory = (name) => new Skin(name);
}

/**
 * Time as a fraction of the duration, x, then optionally y and the curve.
 */
type Keys = [number, number, number?, Curve?][];

function keys(d: number, k: Keys): BoneKey[] {
  // A missing y repeats x, so [0.5, 1.2] scales evenly both ways. Moves must therefore give their
  // y, or they would run diagonally. Over 2 seconds that key falls at 1 second.
  return k.map(([t, x, y, curve]) => ({ time: t * d, x, y: y ?? x, curve: curve ?? 'smooth' }));
}

function addMotion(data: SkeletonData, anim: Animation, motion: Motion): void {
  const d = anim.duration;
  const bone = (name: string): number => data.findBoneIndex(name);
  const slotIdx = (name: string): number => data.findSlotIndex(name);
  const rot = (b: string, k: Keys): void => {
    if (bone(b) >= 0) anim.addBoneTimeline(bone(b), 'rotate', keys(d, k));
  };
  const move = (b: string, k: Keys): void => {
    if (bone(b) >= 0) anim.addBoneTimeline(bone(b), 'translate', keys(d, k));
  };
  const scale = (b: string, k: Keys): void => {
    if (bone(b) >= 0) anim.addBoneTimeline(bone(b), 'scale', keys(d, k));
  };
  const fade = (s: string, from: number, to: number, mid?: number): void => {
    const i = slotIdx(s);
    const c = data.slots[i]?.color;
    if (i < 0 || !c) return;
    // The fractions multiply the slot's own alpha and keep its colour. The tint that slot() gave
    // the attachment is separate and isn't touched here.
    const at = (a: number): Color => new Color(c.r, c.g, c.b, Math.round(c.a * a));
    // A middle value is reached at 30% of the duration: (1, 0, 1) holds full strength until then
    // and fades afterwards, while (0, 0, 1) lights up and goes out again.
    const ks = mid === undefined ? [{ time: 0, color: at(from) }, { time: d, color: at(to) }] : [{ time: 0, color: at(from) }, { time: d * 0.3, color: at(mid) }, { time: d, color: at(to) }];
    anim.addColorTimeline(i, ks);
  };
  switch (motion) {
    case 'idle':
      // The first and last keys are equal, here and in the run, so a repeat starts where the last
      // pass ended.
      move('body', [[0, 0, 0], [0.5, 0, 4], [1, 0, 0]]);
      rot('head', [[0, 0], [0.5, 3], [1, 0]]);
      move('box', [[0, 0, 0], [0.5, 0, 3], [1, 0, 0]]);
      scale('fx', [[0, 1], [0.5, 1.06], [1, 1]]);
      break;
    case 'run':
      move('hip', [[0, 0, 0], [0.25, 0, 8], [0.5, 0, 0], [0.75, 0, 8], [1, 0, 0]]);
      rot('body', [[0, -8], [1, -8]]);
      rot('arm_L', [[0, 35], [0.5, -35], [1, 35]]);
      rot('arm_R', [[0, -35], [0.5, 35], [1, -35]]);
      move('box', [[0, 0, 0], [0.25, 0, 6], [0.5, 0, 0], [0.75, 0, 6], [1, 0, 0]]);
      break;
    case 'attack':
      rot('arm_R', [[0, 0], [0.4, 110], [0.6, -30], [1, 0]]);
      move('body', [[0, 0, 0], [0.5, 10, 0], [1, 0, 0]]);
      rot('box', [[0, 0], [0.5, -10], [1, 0]]);
      break;
    case 'death':
      // The last two keys are the same, so the puppet lies still from 60% on instead of getting up
      // again.
      rot('root', [[0, 0], [0.6, 90], [1, 90]]);
      move('root', [[0, 0, 0], [0.6, 0, -20], [1, 0, -20]]);
      break;
    case 'victory':
      move('root', [[0, 0, 0], [0.3, 0, 40], [0.6, 0, 0], [1, 0, 0]]);
      rot('arm_L', [[0, 0], [0.3, -150], [0.8, -150], [1, 0]]);
      rot('arm_R', [[0, 0], [0.3, 150], [0.8, 150], [1, 0]]);
      break;
    case 'ultra':
      scale('body', [[0, 1], [0.5, 1.25], [1, 1]]);
      rot('arm_R', [[0, 0], [0.4, 160], [0.7, 160], [1, 0]]);
      break;
    case 'burst':
      scale('fx', [[0, 0.2], [0.5, 1.2], [1, 1.4]]);
      rot('ring', [[0, 0], [1, -120]]);
      fade('glow', 1, 0, 1);
      fade('ring', 1, 0);
      fade('core', 1, 0, 1);
      for (let i = 0; i < 3; i++) scale(`spark${i}`, [[0, 0.2], [0.5, 1.5], [1, 0.5]]);
      break;
    case 'appear':
      scale('fx', [[0, 0], [0.6, 1.1], [1, 1]]);
      rot('ring', [[0, 0], [1, -180]]);
      fade('glow', 0, 1);
      break;
    case 'vanish':
      scale('fx', [[0, 1], [1, 0]]);
      fade('glow', 1, 0);
      break;
    case 'loop':
      // A full turn ends where it began, and the linear curve keeps the speed even across the
      // repeat. The 0 for y is there only to reach the curve's place in the key.
      rot('ring', [[0, 0, 0, 'linear'], [1, -360, 0, 'linear']]);
      scale('fx', [[0, 1], [0.5, 1.08], [1, 1]]);
      move('body', [[0, 0, 0], [0.5, 0, 3], [1, 0, 0]]);
      break;
    case 'flash':
      fade('glow', 0, 0, 1);
      fade('core', 0, 0, 1);
      scale('fx', [[0, 0.6], [0.3, 1.2], [1, 1]]);
      break;
  }
}

export function makeAnimation(data: SkeletonData, path: string, kind: PuppetKind, name: string): Animation {
  const prof = animationProfile(path, kind, name);
  const anim = new Animation(name, prof.duration);
  addMotion(data, anim, prof.motion);
  // a prop's numbered variants ("3_Idle") show a fuller box the higher the number
  const growth = kind === 'prop' ? placeholderContent().propVariantGrowth ?? 0 : 0;
  // With no growth registered the name isn't parsed and the box keeps its size.
  const variant = growth ? /^(\d+)_/.exec(name) : null;
  if (variant && data.findBoneIndex('box') >= 0) {
    // With a growth of 0.2, "3_Idle" gives 1 + 0.2 * 2 = 1.4, and "1_Idle" stays at 1.
    const k = 1 + growth * (Number(variant[1]) - 1);
    // One key at the start sets the size for the whole animation. No motion scales the box, so
    // this doesn't compete with another scale timeline.
    anim.addBoneTimeline(data.findBoneIndex('box'), 'scale', [{ time: 0, x: k, y: k, curve: 'linear' }]);
  }
  for (const [ev, frac] of prof.events) anim.addEvent(frac * prof.duration, data.event(ev));
  return anim;
}

/** A puppet for `path`; deterministic, so two loads of one path look and time the same. */
export function placeholderSkeleton(path: string): SkeletonData {
  const data = new SkeletonData();
  const kind = puppetKind(path);
  if (kind === 'figure') buildFigure(data, path);
  else if (kind === 'prop') buildProp(data, path);
  else buildEffect(data, path, kind === 'largeEffect');
  // Each of the three builders makes a bone of this name.
  data.fallbackBone = 'root';
  data.animationFactory = (name) => makeAnimation(data, path, kind, name);
  return data;
}
