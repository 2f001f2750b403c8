import { Color } from '../../core/math';
import { shapeFrame, type ShapeName } from '../../skeleton/shapes';
import { Animation, makeAttachment, SkeletonData, Skin, type BoneKey, type Curve } from '../../skeleton/SkeletonData';
import { baseName, hash, hueOf } from './hash';
import { range } from '../../core/validate';

/**
 * Stand-in skeletons for every "files/skeleton/..." path: a fighter, a basket or an effect
 * burst. They answer any animation name (known names get the length and the named events the
 * game waits for; others a sensible default) and any skin name.
 */

export type PuppetKind = 'fighter' | 'basket' | 'ultimate' | 'effect';

export function puppetKind(path: string): PuppetKind {
  if (path.includes('/roles/')) return /Lanzi/i.test(path) ? 'basket' : 'fighter';
  if (path.includes('/ultimate/')) return 'ultimate';
  return 'effect';
}

type Motion = 'idle' | 'run' | 'attack' | 'death' | 'victory' | 'ultra' | 'burst' | 'appear' | 'vanish' | 'loop' | 'flash';

export interface AnimationProfile {
  duration: number;
  motion: Motion;
  /** Event names with their time as a fraction of the duration. */
  events: [string, number][];
}

const p = (duration: number, motion: Motion, events: [string, number][] = []): AnimationProfile => ({ duration, motion, events });

/** Fighter and basket states; "1_Idle".."6_Idle" and the like use the same entries. */
const BODY: Record<string, AnimationProfile> = {
  Idle: p(1.2, 'idle'),
  Run: p(0.6, 'run'),
  Run_3: p(0.6, 'run'),
  Atk: p(0.5, 'attack'),
  Atk_2: p(0.4, 'attack'),
  Death: p(0.8, 'death'),
  Vic: p(1.2, 'victory'),
  // the boss fires its ultimate at this event
  Ultra: p(1.2, 'ultra', [['Shoot', 0.5]]),
};

/** Named effect animations whose events the game waits for. */
const EFFECTS: Record<string, AnimationProfile> = {
  Ultra: p(1.2, 'burst', [['Hit', 0.45]]),
  Ultra_3: p(1.4, 'burst', [
    ['Hit_0', 0.3],
    ['Hit_1', 0.45],
    ['Hit_2', 0.6],
  ]),
  Ultra_4: p(1.6, 'burst', [
    ['Hit_0', 0.25],
    ['Hit_1', 0.4],
    ['Hit_2', 0.55],
    ['Hit_3', 0.7],
  ]),
  '3Suns_Start': p(1, 'appear'),
  '3Suns': p(3, 'loop', [['Hit', 0.5]]),
  '3Suns_Blast': p(0.8, 'burst'),
  DrakCloud_Idle: p(2, 'loop'),
  DrakCloud_Atk: p(1, 'flash', [['Start', 0.4]]),
  Thunder: p(0.6, 'flash', [['Start', 0.3]]),
  Coupon: p(1.6, 'appear', [
    ['Start', 0.45],
    ['Clean', 0.8],
  ]),
  UFO1: p(2, 'appear', [
    ['Item1_time', 0.3],
    ['Item2_time', 0.55],
  ]),
  Item_Fusion: p(1.4, 'burst', [['New_Item', 0.6]]),
  Victory: p(1.2, 'appear', [['Start', 0.3]]),
  failed: p(1.2, 'appear', [['Start', 0.3]]),
  Logo: p(1.5, 'appear'),
  Tap: p(0.4, 'burst'),
  ReadyGo: p(1.5, 'appear', [['Start', 0.8]]),
  Appear: p(1, 'appear', [['Appear', 0.6]]),
  Reborn: p(1.2, 'burst', [['Reborn', 0.6]]),
  Vs: p(1.2, 'appear', [['Start', 0.7]]),
};
for (const n of [2, 3]) EFFECTS[`UFO${n}`] = EFFECTS.UFO1;
for (let n = 1; n <= 7; n++) {
  // the card pick reveals slot k at event "k"
  EFFECTS[`SlotMachine${n}`] = p(2.4, 'appear', [
    ['1', 0.3],
    ['2', 0.5],
    ['3', 0.7],
  ]);
}

/** The shop truck is the one "animation" that carries the "Shop" event. */
const BY_PATH: [RegExp, string, AnimationProfile][] = [[/\/Car\//, 'animation', p(2.5, 'appear', [['Shop', 0.5]])]];

export function animationProfile(path: string, kind: PuppetKind, name: string): AnimationProfile {
  for (const [re, anim, prof] of BY_PATH) if (anim === name && re.test(path)) return prof;
  if (kind === 'fighter' || kind === 'basket') {
    const state = name.replace(/^\d+_/, '');
    const body = BODY[state] ?? BODY[state.replace(/_\d+$/, '')];
    if (body) return body;
  }
  const known = EFFECTS[name];
  if (known) return known;
  if (/_Start(_\d+)?$/.test(name)) return p(0.8, 'appear', [['Start', 0.9]]);
  if (/_End(_\d+)?$/.test(name)) return p(0.8, 'vanish');
  if (/idle|loop/i.test(name)) return p(1.5, 'loop');
  if (kind === 'fighter' || kind === 'basket') return p(1, 'idle');
  // one-shot effects reveal their content at "Start"
  return p(1, 'burst', [['Start', 0.4]]);
}

/** Points where the game hangs nodes (items of the merge popup, the result banner, chopsticks…). */
const ATTACH_POINTS: [string, number, number][] = [
  ['Win', 0, 180],
  ['failed', 0, 180],
  ['Word', 0, 140],
  ['L_Item', -120, 0],
  ['R_Item', 120, 0],
  ['New_Item', 0, 0],
  ['Item1', -40, 70],
  ['Item2', 40, 70],
];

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
  if (shape) data.defaultSkin.setAttachment(s.index, name, makeAttachment(name, { frame: shapeFrame(shape), color, width: w, height: h, x, y }));
}

function buildFighter(data: SkeletonData, path: string): void {
  const name = baseName(path);
  const boss = /Boss/i.test(name);
  const enemy = /Enemy/i.test(name);
  const hue = enemy ? (hash(name) % 60) + 330 : boss ? 270 + (hash(name) % 40) : 200 + (hash(name) % 30);
  data.addBone({ name: 'root', scaleX: boss ? 1.35 : 1, scaleY: boss ? 1.35 : 1 });
  data.addBone({ name: 'hip', parent: 'root', y: 40 });
  data.addBone({ name: 'body', parent: 'hip', y: 30 });
  data.addBone({ name: 'head', parent: 'body', y: 48 });
  data.addBone({ name: 'arm_L', parent: 'body', x: -30, y: 18 });
  data.addBone({ name: 'arm_R', parent: 'body', x: 30, y: 18 });
  data.addBone({ name: 'weapon', parent: 'arm_R', y: -34 });
  data.addBone({ name: 'Strick2', parent: 'head', x: 20, y: -8 });
  for (const [n, x, y] of ATTACH_POINTS) data.addBone({ name: n, parent: 'root', x, y });
  const skin = hsl(30, 60, 72);
  const cloth = hsl(hue % 360, 55, 48);
  slot(data, 'shadow', 'root', 'ellipse', 90, 18, new Color(0, 0, 0, 90));
  slot(data, 'legs', 'hip', 'roundRect', 40, 44, hsl(hue % 360, 35, 30), 0, -18);
  slot(data, 'arm_L', 'arm_L', 'roundRect', 16, 42, skin, 0, -16);
  slot(data, 'body', 'body', 'roundRect', 58, 64, cloth);
  slot(data, 'suit', 'body', null, 0, 0, cloth);
  slot(data, 'head', 'head', 'ellipse', 54, 54, skin);
  slot(data, 'earring', 'head', null, 0, 0, skin);
  slot(data, 'hat', 'head', null, 0, 0, skin);
  slot(data, 'arm_R', 'arm_R', 'roundRect', 16, 42, skin, 0, -16);
  slot(data, 'weapon', 'weapon', null, 0, 0, skin);
  data.skinFactory = (skinName) => fighterSkin(data, skinName);
}

/** Any skin name: the part it names ("Hat/Hat_3", "Weapon/Weapon_12", "Gender/Female"…) in a colour of its own. */
function fighterSkin(data: SkeletonData, name: string): Skin {
  const skin = new Skin(name);
  const [part] = name.split('/');
  const hue = hueOf(name);
  const put = (slotName: string, shape: ShapeName, w: number, h: number, color: Color, x = 0, y = 0, rotation = 0): void => {
    const s = data.findSlot(slotName);
    if (s) skin.setAttachment(s.index, slotName, makeAttachment(slotName, { frame: shapeFrame(shape), color, width: w, height: h, x, y, rotation }));
  };
  switch (part) {
    case 'Gender':
      put('body', 'roundRect', 58, 64, /Female/i.test(name) ? hsl(330, 60, 62) : hsl(210, 60, 48));
      break;
    case 'Hat':
      put('hat', 'triangle', 50, 34, hsl(hue, 65, 50), 0, 30);
      break;
    case 'Weapon':
      put('weapon', 'rect', 10, 70, hsl(hue, 20, 75), 0, -20);
      break;
    case 'Earring':
      put('earring', 'ellipse', 9, 12, hsl(hue, 80, 60), 26, -12);
      break;
    case 'Suit':
      put('suit', 'roundRect', 62, 40, hsl(hue, 55, 45), 0, -10);
      break;
    default:
      put('body', 'roundRect', 58, 64, hsl(hue, 50, 50));
  }
  return skin;
}

function buildBasket(data: SkeletonData, path: string): void {
  const hue = 25 + (hash(path) % 20);
  data.addBone({ name: 'root' });
  data.addBone({ name: 'box', parent: 'root', y: 80 });
  for (const [n, x, y] of ATTACH_POINTS) data.addBone({ name: n, parent: 'root', x, y });
  slot(data, 'box', 'box', 'roundRect', 46, 40, hsl(hue, 50, 38));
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
  data.addBone({ name: 'root' });
  data.addBone({ name: 'fx', parent: 'root' });
  data.addBone({ name: 'ring', parent: 'fx' });
  for (let i = 0; i < 3; i++) {
    const a = (i * 2 * Math.PI) / 3 + Math.PI / 2;
    data.addBone({ name: `spark${i}`, parent: 'fx', x: Math.cos(a) * size * 0.35, y: Math.sin(a) * size * 0.35 });
  }
  for (const [n, x, y] of ATTACH_POINTS) data.addBone({ name: n, parent: 'root', x, y });
  slot(data, 'glow', 'fx', 'ellipse', size, size, hsl(hue, 90, 70, 110));
  slot(data, 'ring', 'ring', 'ring', size * 0.9, size * 0.9, hsl(hue, 85, 65));
  slot(data, 'core', 'fx', 'star', size * 0.4, size * 0.4, hsl((hue + 40) % 360, 95, 75));
  for (let i = 0; i < 3; i++) slot(data, `spark${i}`, `spark${i}`, 'diamond', size * 0.1, size * 0.16, hsl((hue + 20) % 360, 95, 80));
  data.skinFactory = (name) => new Skin(name);
}

type Keys = [number, number, number?, Curve?][];

function keys(d: number, k: Keys): BoneKey[] {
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
    const at = (a: number): Color => new Color(c.r, c.g, c.b, Math.round(c.a * a));
    const ks = mid === undefined ? [{ time: 0, color: at(from) }, { time: d, color: at(to) }] : [{ time: 0, color: at(from) }, { time: d * 0.3, color: at(mid) }, { time: d, color: at(to) }];
    anim.addColorTimeline(i, ks);
  };
  switch (motion) {
    case 'idle':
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
  for (const [ev, frac] of prof.events) anim.addEvent(frac * prof.duration, data.event(ev));
  return anim;
}

/** A puppet for `path`; deterministic, so two loads of one path look and time the same. */
export function placeholderSkeleton(path: string): SkeletonData {
  const data = new SkeletonData();
  const kind = puppetKind(path);
  if (kind === 'fighter') buildFighter(data, path);
  else if (kind === 'basket') buildBasket(data, path);
  else buildEffect(data, path, kind === 'ultimate');
  data.fallbackBone = 'root';
  data.animationFactory = (name) => makeAnimation(data, path, kind, name);
  return data;
}

/** Skeleton paths the game names, for directory listings. */
export function knownSkeletonPaths(): string[] {
  const out: string[] = [];
  const role = (k: string): string => `files/skeleton/roles/${k}/${k}`;
  out.push(role('Player'));
  for (let i = 1; i <= 20; i++) out.push(role(`Enemy${String(i).padStart(2, '0')}`));
  for (let i = 1; i <= 8; i++) out.push(role(`Boss${String(i).padStart(2, '0')}`));
  out.push(role('Enemy01_Lanzi'), role('Enemy02_Lanzi'));
  for (let i = 1; i <= 6; i++) out.push(`files/skeleton/roles/Player/Lanzi0${i}/Lanzi0${i}`);
  const ids = [...range(1001, 1022), ...range(2001, 2008), ...range(3001, 3020)];
  for (const id of ids) out.push(`files/skeleton/ultimate/Ultra_${id}/Ultra_${id}`, `files/skeleton/ultimate/Ultra_${id}_Blast/Ultra_${id}_Blast`);
  return out;
}
