import { CHAPTER_BACKGROUND_KEYS, PRELOADCONFIG } from '../../../app/AssetConfig';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { SpineBase } from '../../../app/spine/SpineBase';
import { Node, type ResourceLoader, resources, Skeleton, SkeletonData, Sprite, type SpriteFrame, SizeMode, view } from '../../../engine';
import {
  boltFrame, type BackgroundLook, cloudFrame, farFrame, glareFrame, GROUND_TOP_MARGIN, groundFrame, nearFrame, rainFrame, ripplesFrame, sandFrame,
  skyFrame, snowFrame, tintFrame,
} from './backgroundArt';
import { scrollGroup, ScrollGroupType, type ScrollGroupTypeValue } from './CommonClass';
import { ScrollBackground } from './ScrollBackground';
import { HOME_OFFSET_Y, ScrollBackgroundView } from './ScrollBackgroundView';
import { ThunderstormBackground } from './ThunderstormBackground';
import { TutorialBackground } from './TutorialBackground';

/** Height above the visible bottom where the fighters stand (their roots sit 70 above the design centre). */
const FEET_ABOVE_BOTTOM = 737;
/**
 * The home screen lowers the whole background by this much: the sky and the full-screen weather
 * layers reach that far above the top, so no bare strip shows above them there.
 */
const HOME_LIFT = -HOME_OFFSET_Y;

type Overlay = 'rain' | 'snow' | 'sand' | 'glare';

interface BackgroundDef {
  look: BackgroundLook;
  music: string;
  ambient: string;
  overlay?: Overlay;
}

const MEADOW: BackgroundLook = {
  sky: ['#5fb4ff', '#d4f0ff'],
  cloud: 'rgba(255,255,255,0.92)',
  far: ['hills', '#86cc7c', '#62b061'],
  near: ['trees', '#3f9a4a', '#7a5230'],
  ground: ['grass', '#74c64f', '#3e7d2c'],
};
const DESERT: BackgroundLook = {
  sky: ['#ffb46b', '#ffe8b0'],
  cloud: 'rgba(255,244,226,0.75)',
  far: ['dunes', '#eab064', '#d4934a'],
  near: ['cacti', '#4f8f4a', '#9ad98a'],
  ground: ['sand', '#f2c57c', '#c98d45'],
};
const SNOWFIELD: BackgroundLook = {
  sky: ['#9ec9ef', '#f0f7ff'],
  cloud: 'rgba(255,255,255,0.85)',
  far: ['mountains', '#8aa3c4', '#ffffff'],
  near: ['pines', '#2f6b5a', '#e8f2ff'],
  ground: ['snow', '#f2f7ff', '#bfd0e6'],
};
const CITY: BackgroundLook = {
  sky: ['#3a2a6b', '#f29a80'],
  cloud: 'rgba(255,200,200,0.55)',
  far: ['skyline', '#2d2448', '#ffd36b'],
  near: ['houses', '#5a4a7a', '#8a3a4a'],
  ground: ['asphalt', '#5d5d6a', '#34343e'],
};

/** The tutorial road's two skies: a sunrise (store edition) and a clear morning. */
const TUTORIAL_SKIES: [string, string][] = [
  ['#ff9f7a', '#ffe6b8'],
  ['#6fc2ff', '#e2f6ff'],
];

const DEFS: Readonly<Record<string, BackgroundDef>> = {
  scrollbackground_1000: {
    look: { ...MEADOW, near: ['fence', '#c89a64', '#a87a48'], ground: ['dirt', '#c9a26b', '#8a6a3e'] },
    music: 'audio/mus1030',
    ambient: 'audio/mus1149',
  },
  scrollbackground_1001: { look: MEADOW, music: 'audio/mus1030', ambient: 'audio/mus1149' },
  scrollbackground_1001_thunderstorm: {
    look: { sky: ['#252d40', '#5d6780'], cloud: 'rgba(64,72,92,0.96)', far: ['hills', '#40584a', '#34503f'], near: ['trees', '#2a5533', '#4a3522'], ground: ['grass', '#4a7a3a', '#243f1d'] },
    music: 'audio/mus1030',
    ambient: 'audio/mus1188',
    overlay: 'rain',
  },
  scrollbackground_1002: { look: DESERT, music: 'audio/mus1182', ambient: 'audio/mus1149' },
  scrollbackground_1002_heatwave: {
    look: { ...DESERT, sky: ['#ff7a30', '#ffe08a'], cloud: 'rgba(255,230,190,0.5)' },
    music: 'audio/mus1182',
    ambient: 'audio/mus1192',
    overlay: 'glare',
  },
  scrollbackground_1002_sandstorm: {
    look: { ...DESERT, sky: ['#a8763f', '#e0b47c'], cloud: 'rgba(190,140,80,0.8)' },
    music: 'audio/mus1182',
    ambient: 'audio/mus1191',
    overlay: 'sand',
  },
  scrollbackground_1003: { look: SNOWFIELD, music: 'audio/mus1185', ambient: 'audio/mus1149' },
  scrollbackground_1003_blizzard: {
    look: { ...SNOWFIELD, sky: ['#7f8ca2', '#d7dfe9'], cloud: 'rgba(200,208,220,0.95)' },
    music: 'audio/mus1185',
    ambient: 'audio/mus1148',
    overlay: 'snow',
  },
  scrollbackground_1004: { look: CITY, music: 'audio/mus1182', ambient: 'audio/mus1149' },
  scrollbackground_1004_heatwave: {
    look: { ...CITY, sky: ['#c8482f', '#ffd27a'] },
    music: 'audio/mus1182',
    ambient: 'audio/mus1192',
    overlay: 'glare',
  },
};

/** The music and ambient clip each background plays. */
export function backgroundSounds(name: string): { music: string; ambient: string } | undefined {
  const d = DEFS[name];
  return d ? { music: d.music, ambient: d.ambient } : undefined;
}

/** A sprite node of a given size; strips stand on their bottom-left corner, pictures on their centre. */
function spriteNode(parent: Node, name: string, frame: SpriteFrame, w: number, h: number, x: number, y: number, corner = false): Node {
  const n = new Node(name);
  if (corner) n.setAnchorPoint(0, 0);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

const strip = (parent: Node, name: string, frame: SpriteFrame, w: number, h: number, bottom: number): Node => spriteNode(parent, name, frame, w, h, 0, bottom, true);
const picture = spriteNode;

/**
 * An effect node whose skeleton loads by path. Its stand-in puppet is kept invisible: the painted
 * art beside it is what shows, the skeleton gives the timing and events.
 */
function spineNode(parent: Node, name: string, path: string, x: number, y: number): Node {
  const n = new Node(name);
  const puppet = new Node('puppet');
  puppet.opacity = 0;
  const sk = puppet.addComponent(Skeleton);
  // the node may start hidden, before the spine finds its skeleton by itself
  n.addComponent(SpineBase).spine = sk;
  n.addChild(puppet);
  n.setPosition(x, y);
  parent.addChild(n);
  resources.load<SkeletonData>(path, SkeletonData, (err, data) => {
    if (!err && data && n.isValid) sk.skeletonData = data;
  });
  return n;
}

type Ctor = new () => ScrollBackground;

/** Each background's root component bears the background's name. */
function componentOf(name: string): Ctor {
  if (name === TutorialBackground.className) return TutorialBackground;
  if (name === ThunderstormBackground.className) return ThunderstormBackground;
  return class extends ScrollBackground {
    static override className = name;
  };
}

const COMPONENTS = new Map<string, Ctor>(CHAPTER_BACKGROUND_KEYS.map((k) => [k, componentOf(k)]));

/** Builds one background: its strips back to front, its weather overlay and effect nodes. */
export function buildBackground(name: string): Node {
  const def = DEFS[name] ?? DEFS.scrollbackground_1001;
  const Comp = COMPONENTS.get(name) ?? componentOf(name);
  const size = view.getVisibleSize();
  const root = new Node(name);
  root.setContentSize(size.width, size.height);
  const c = root.addComponent(Comp);
  const feet = -size.height / 2 + FEET_ABOVE_BOTTOM;
  const bottom = -size.height / 2;
  const L = def.look;
  const g = (node: Node, zIndex: number, speed: number, sbNodeType: ScrollGroupTypeValue, autoMove = false) =>
    scrollGroup({ nodeList: [node], zIndex, speed, sbNodeType, autoMove });

  const sky = strip(root, 'bg', skyFrame(name, ...L.sky), 750, size.height + 200 + HOME_LIFT, bottom - 100);
  const clouds = strip(root, 'clouds', cloudFrame(name, L.cloud), 900, 260, feet + 380);
  const far = strip(root, 'far', farFrame(name, L.far[0], L.far[1], L.far[2]), 1000, 360, feet + 20);
  const near = strip(root, 'near', nearFrame(name, L.near[0], L.near[1], L.near[2]), 800, 240, feet + 10);
  const ground = strip(root, 'ground', groundFrame(name, L.ground[0], L.ground[1], L.ground[2]), 750, 820, feet + GROUND_TOP_MARGIN - 820);
  c.sgroup = [g(sky, 0, 0, ScrollGroupType.NONE), g(clouds, 1, 1, ScrollGroupType.TYPE1, true), g(far, 3, 1, ScrollGroupType.TYPE2), g(near, 5, 3, ScrollGroupType.TYPE3)];

  const weather = (frame: SpriteFrame, speed: number, zIndex: number): void => {
    const n = strip(root, def.overlay === 'snow' ? 'snowSpine' : `${def.overlay ?? 'overlay'}Strip`, frame, 750, size.height + 100 + HOME_LIFT, bottom - 50);
    c.sgroup.push(g(n, zIndex, speed, ScrollGroupType.NONE, true));
  };
  switch (def.overlay) {
    case 'rain': {
      weather(rainFrame(), 9, 20);
      const rain = picture(root, 'rainSpine', tintFrame('rain', 'rgba(20,30,60,0.22)'), size.width, size.height + 2 * HOME_LIFT, 0, 0);
      const rings = picture(root, 'rainRingSpine', ripplesFrame(), size.width, 80, 0, feet - 30);
      const high = spineNode(root, 'highThunderSpine', 'files/skeleton/effects/Thunder/Thunder', 0, feet + 520);
      const low = spineNode(root, 'lowThunderSpine', 'files/skeleton/effects/Thunder/Thunder', 0, feet + 330);
      picture(high, 'bolt', boltFrame(), 120, 520, 0, 0);
      picture(low, 'bolt', boltFrame(), 80, 340, 0, 0);
      high.active = false;
      low.active = false;
      const t = c as ThunderstormBackground;
      t.highThunderSpine = high;
      t.lowThunderSpine = low;
      c.newNodes = [
        // the far bolt behind the far hills, the near one in front of them
        { target: high, zIndex: 2 },
        { target: low, zIndex: 4 },
        { target: rings, zIndex: 11 },
        { target: rain, zIndex: 21 },
      ];
      break;
    }
    case 'snow':
      // the blizzard's snow is drawn over everything
      weather(snowFrame(), 3, 100);
      break;
    case 'sand':
      weather(sandFrame(), 12, 20);
      c.newNodes = [{ target: spineNode(root, 'sandstormSpine', 'files/skeleton/effects/Sandstorm/Sandstorm', 0, feet + 200), zIndex: 21 }];
      break;
    case 'glare': {
      const tint = picture(root, 'heatTint', tintFrame('heat', 'rgba(255,140,40,0.14)'), size.width, size.height + 2 * HOME_LIFT, 0, 0);
      tint.zIndex = 20;
      c.newNodes = [{ target: picture(root, 'shineSpine', glareFrame(), 420, 420, size.width / 2 - 120, feet + 520), zIndex: 1 }];
      break;
    }
    case undefined:
      break;
  }
  // the front strip is last: the fight flow reads its speed for the walk-in
  c.sgroup.push(g(ground, 10, 5, ScrollGroupType.TYPE4));
  c.music = { audioFlag: true, audioPath: def.music };
  c.effect = { audioFlag: true, audioPath: def.ambient };
  if (c instanceof TutorialBackground) {
    c.bg = sky.getComponent(Sprite);
    c.bgSF = TUTORIAL_SKIES.map(([top, low], i) => skyFrame(`${name}_${i}`, top, low));
  }
  return root;
}

/** The background layer panel: one root that holds the current background. */
export function buildScrollBackgroundPanel(): Node {
  const size = view.getVisibleSize();
  const root = new Node('scrollbackgroundPanel');
  root.setContentSize(size.width, size.height);
  const v = root.addComponent(ScrollBackgroundView);
  const holder = new Node('rootNode');
  holder.setContentSize(size.width, size.height);
  root.addChild(holder);
  v.rootNode = holder;
  return root;
}

/** The background panel and every background, under the paths the preload table names. */
export function registerBackgroundPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(UIConfigData[UIID.ScrollBackgroundPanel]!.prefab, buildScrollBackgroundPanel);
  for (const key of CHAPTER_BACKGROUND_KEYS) {
    const path = PRELOADCONFIG[key]?.path;
    if (path) loader.registerPrefab(path, () => buildBackground(key));
  }
}
