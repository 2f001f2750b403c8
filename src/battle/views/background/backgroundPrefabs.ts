import { CHAPTER_BACKGROUND_KEYS, PRELOADCONFIG } from '../../../app/AssetConfig';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { SpineBase } from '../../../app/spine/SpineBase';
import { Node, type ResourceLoader, resources, Skeleton, SkeletonData, Sprite, type SpriteFrame, SizeMode, view } from '../../../engine';
import { box, image } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { build, resolve, type Spec } from '../../../app/gui/build/spec';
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

/** A sprite of a given size; strips stand on their bottom-left corner, pictures on their centre. */
function picture(name: string, frame: SpriteFrame, w: number, h: number, x: number, y: number, o: { corner?: boolean; zIndex?: number } = {}): Spec {
  return image(name, {
    frame,
    size: [w, h],
    pos: [x, y],
    anchor: o.corner ? [0, 0] : undefined,
    setup: (n) => {
      n.getComponent(Sprite)!.sizeMode = SizeMode.CUSTOM;
      if (o.zIndex !== undefined) n.zIndex = o.zIndex;
    },
  });
}

const strip = (name: string, frame: SpriteFrame, w: number, h: number, bottom: number): Spec => picture(name, frame, w, h, 0, bottom, { corner: true });

/**
 * An effect node whose skeleton loads by path. Its stand-in puppet is kept invisible: the painted
 * art beside it is what shows, the skeleton gives the timing and events.
 */
function spine(name: string, path: string, x: number, y: number, o: { art?: Spec; active?: boolean } = {}): Spec {
  return {
    name,
    options: { pos: [x, y], active: o.active },
    children: [box('puppet', { opacity: 0, components: [Skeleton] }), ...(o.art ? [o.art] : [])],
    // the node may start hidden, before the spine finds its skeleton by itself
    make: (n) => void n.addComponent(SpineBase),
    finish: (n) => {
      const sk = n.getChildByName('puppet')!.getComponent(Skeleton)!;
      n.getComponent(SpineBase)!.spine = sk;
      resources.load<SkeletonData>(path, SkeletonData, (err, data) => {
        if (!err && data && n.isValid) sk.skeletonData = data;
      });
    },
  };
}

const THUNDER = 'files/skeleton/effects/Thunder/Thunder';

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

/** The weather's own layers over the strips, by overlay; the full-screen strip is named after it. */
function weatherLayers(overlay: Overlay | undefined, size: { width: number; height: number }, feet: number): Spec[] {
  const bottom = -size.height / 2;
  const sheet = (frame: SpriteFrame): Spec => strip(overlay === 'snow' ? 'snowSpine' : `${overlay ?? 'overlay'}Strip`, frame, 750, size.height + 100 + HOME_LIFT, bottom - 50);
  const tall = size.height + 2 * HOME_LIFT;
  switch (overlay) {
    case 'rain':
      return [
        sheet(rainFrame()),
        picture('rainSpine', tintFrame('rain', 'rgba(20,30,60,0.22)'), size.width, tall, 0, 0),
        picture('rainRingSpine', ripplesFrame(), size.width, 80, 0, feet - 30),
        spine('highThunderSpine', THUNDER, 0, feet + 520, { art: picture('bolt', boltFrame(), 120, 520, 0, 0), active: false }),
        spine('lowThunderSpine', THUNDER, 0, feet + 330, { art: picture('bolt', boltFrame(), 80, 340, 0, 0), active: false }),
      ];
    case 'snow':
      return [sheet(snowFrame())];
    case 'sand':
      return [sheet(sandFrame()), spine('sandstormSpine', 'files/skeleton/effects/Sandstorm/Sandstorm', 0, feet + 200)];
    case 'glare':
      return [
        picture('heatTint', tintFrame('heat', 'rgba(255,140,40,0.14)'), size.width, tall, 0, 0, { zIndex: 20 }),
        picture('shineSpine', glareFrame(), 420, 420, size.width / 2 - 120, feet + 520),
      ];
    case undefined:
      return [];
  }
}


/** Builds one background: its strips back to front, its weather overlay and effect nodes. */
export function buildBackground(name: string): Node {
  const def = DEFS[name] ?? DEFS.scrollbackground_1001;
  const Comp = COMPONENTS.get(name) ?? componentOf(name);
  // the strips are cut to the visible size, so the tree is made for each build
  const size = view.getVisibleSize();
  const feet = -size.height / 2 + FEET_ABOVE_BOTTOM;
  const bottom = -size.height / 2;
  const L = def.look;
  const root = build(box(name, { size: [size.width, size.height], components: [Comp] }, [
    strip('bg', skyFrame(name, ...L.sky), 750, size.height + 200 + HOME_LIFT, bottom - 100),
    strip('clouds', cloudFrame(name, L.cloud), 900, 260, feet + 380),
    strip('far', farFrame(name, L.far[0], L.far[1], L.far[2]), 1000, 360, feet + 20),
    strip('near', nearFrame(name, L.near[0], L.near[1], L.near[2]), 800, 240, feet + 10),
    strip('ground', groundFrame(name, L.ground[0], L.ground[1], L.ground[2]), 750, 820, feet + GROUND_TOP_MARGIN - 820),
    ...weatherLayers(def.overlay, size, feet),
  ]));
  wire(root.getComponent(Comp)!, root, name, def);
  return root;
}

/** The background's scroll groups, weather nodes, sounds and (for the tutorial) its skies. */
function wire(c: ScrollBackground, root: Node, name: string, def: BackgroundDef): void {
  const at = (child: string): Node => resolve(root, child, 'a background layer');
  const g = (node: Node, zIndex: number, speed: number, sbNodeType: ScrollGroupTypeValue, autoMove = false) =>
    scrollGroup({ nodeList: [node], zIndex, speed, sbNodeType, autoMove });
  c.sgroup = [g(at('bg'), 0, 0, ScrollGroupType.NONE), g(at('clouds'), 1, 1, ScrollGroupType.TYPE1, true), g(at('far'), 3, 1, ScrollGroupType.TYPE2), g(at('near'), 5, 3, ScrollGroupType.TYPE3)];
  const sheet = (speed: number, zIndex: number): void => {
    c.sgroup.push(g(at(def.overlay === 'snow' ? 'snowSpine' : `${def.overlay}Strip`), zIndex, speed, ScrollGroupType.NONE, true));
  };
  switch (def.overlay) {
    case 'rain': {
      sheet(9, 20);
      const t = c as ThunderstormBackground;
      t.highThunderSpine = at('highThunderSpine');
      t.lowThunderSpine = at('lowThunderSpine');
      c.newNodes = [
        // the far bolt behind the far hills, the near one in front of them
        { target: t.highThunderSpine, zIndex: 2 },
        { target: t.lowThunderSpine, zIndex: 4 },
        { target: at('rainRingSpine'), zIndex: 11 },
        { target: at('rainSpine'), zIndex: 21 },
      ];
      break;
    }
    case 'snow':
      // the blizzard's snow is drawn over everything
      sheet(3, 100);
      break;
    case 'sand':
      sheet(12, 20);
      c.newNodes = [{ target: at('sandstormSpine'), zIndex: 21 }];
      break;
    case 'glare':
      c.newNodes = [{ target: at('shineSpine'), zIndex: 1 }];
      break;
    case undefined:
      break;
  }
  // the front strip is last: the fight flow reads its speed for the walk-in
  c.sgroup.push(g(at('ground'), 10, 5, ScrollGroupType.TYPE4));
  c.music = { audioFlag: true, audioPath: def.music };
  c.effect = { audioFlag: true, audioPath: def.ambient };
  if (c instanceof TutorialBackground) {
    c.bg = at('bg').getComponent(Sprite);
    c.bgSF = TUTORIAL_SKIES.map(([top, low], i) => skyFrame(`${name}_${i}`, top, low));
  }
}

/** The background layer panel: one root that holds the current background, both at the visible size. */
export function buildScrollBackgroundPanel(): Node {
  const { width, height } = view.getVisibleSize();
  return prefab(ScrollBackgroundView, 'scrollbackgroundPanel', () => [box('rootNode', { size: [width, height] })], { rootNode: 'rootNode' }, { size: [width, height] })();
}

/** The background panel and every background, under the paths the preload table names. */
export function registerBackgroundPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(UIConfigData[UIID.ScrollBackgroundPanel]!.prefab, buildScrollBackgroundPanel);
  for (const key of CHAPTER_BACKGROUND_KEYS) {
    const path = PRELOADCONFIG[key]?.path;
    if (path) loader.registerPrefab(path, () => buildBackground(key));
  }
}
