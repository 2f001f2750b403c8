/**
 * What the engine's placeholder generators need to know of this game's assets: the paths a
 * directory load lists, which skeletons are figures, boxes or large effects, the animations the
 * game waits on with their events, the points it hangs nodes on, the skin folders, how each
 * sound clip sounds and the icon families. Registered at start-up; the engine itself knows no game names.
 */
import { type AnimationProfile, animationProfileOf as p, type PlaceholderContent, range, registerPlaceholderContent } from '../../engine';
import { PRELOADCONFIG } from '../AssetConfig';
import { SOUND_TABLE } from '../audio/tables/SoundTable';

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
  // first hits at 0.6 s and sun strikes at 1 s, then every 2 s: the moments the headless fight driver uses
  Ultra: p(1.2, 'burst', [['Hit', 0.5]]),
  Ultra_3: p(1.5, 'burst', [
    ['Hit_0', 0.4],
    ['Hit_1', 0.55],
    ['Hit_2', 0.7],
  ]),
  Ultra_4: p(1.5, 'burst', [
    ['Hit_0', 0.4],
    ['Hit_1', 0.5],
    ['Hit_2', 0.6],
    ['Hit_3', 0.7],
  ]),
  '3Suns_Start': p(0.5, 'appear'),
  '3Suns': p(2, 'loop', [['Hit', 0.25]]),
  // the special skills strike 0.3 s into their effect
  animation1: p(1, 'burst', [['Start', 0.3]]),
  animation2: p(1.2, 'burst', [['Start', 0.25]]),
  BlackHole: p(1, 'vanish'),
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
  // a tab's padlock breaks at "Start", where the flare takes over
  R_Lock: p(0.8, 'burst', [['Start', 0.5]]),
  R_Flare: p(0.6, 'flash'),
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

const recordPaths = (type: string): string[] => Object.values(PRELOADCONFIG).filter((r) => r.type === type).map((r) => r.path);

export const GAME_PLACEHOLDERS: PlaceholderContent = {
  skeletonPaths: recordPaths('skeleton'),
  // every effect id the game names, so that loading the "audio" folder finds them
  audioPaths: range(1001, 1194).map((id) => `audio/mus${id}`),
  fontPaths: recordPaths('Font'),
  // how each clip sounds; the music recipes make the looping tracks
  soundRecipes: SOUND_TABLE,
  puppetKinds: [
    // the baskets carried on the back live beside the fighters
    { match: /\/roles\/.*Lanzi/i, kind: 'prop' },
    { match: /\/roles\//, kind: 'figure' },
    { match: /\/ultimate\//, kind: 'largeEffect' },
  ],
  bodyAnimations: BODY,
  namedAnimations: EFFECTS,
  // the shop truck is the one "animation" that carries the "Shop" event
  pathAnimations: [{ match: /\/Car\//, animation: 'animation', profile: p(2.5, 'appear', [['Shop', 0.5]]) }],
  // the sun stands low on the stage, 403 under the fighters' roots; its stand-in shows at their chests
  effectLifts: [{ match: /\/3Suns\/3Suns$/, y: 500 }],
  // where the game hangs nodes: the result banner, the merge popup's items, the chopsticks
  attachPoints: [
    { name: 'Strick2', parent: 'head', x: 20, y: -8 },
    { name: 'Win', x: 0, y: 180 },
    { name: 'failed', x: 0, y: 180 },
    { name: 'Word', x: 0, y: 140 },
    { name: 'L_Item', x: -120, y: 0 },
    { name: 'R_Item', x: 120, y: 0 },
    { name: 'New_Item', x: 0, y: 0 },
    { name: 'Item1', x: -40, y: 70 },
    { name: 'Item2', x: 40, y: 70 },
  ],
  skinParts: { Gender: 'body', Hat: 'hat', Weapon: 'weapon', Earring: 'earring', Suit: 'suit' },
  figureLooks: [
    { match: /Enemy/i, hue: [330, 60] },
    { match: /Boss/i, hue: [270, 40], scale: 1.35 },
  ],
  iconGlyphs: {
    itemIcons: 'gem',
    equipIcons: 'sword',
    bulletIcons: 'shell',
    skillIcons: 'star',
    skinIcons: 'bust',
    eventsIcon: 'face',
    depotIcons: 'crate',
  },
};

export function registerGamePlaceholders(): void {
  registerPlaceholderContent(GAME_PLACEHOLDERS);
}
