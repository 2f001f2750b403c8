import { Color } from '../../../engine';

/**
 * The look of every panel, chosen once: colours, text styles and button skins by key. A panel names
 * a key (`style: 'title'`, `skin: 'primary'`, `color: 'gold'`); a new look is a new row here.
 */

export const COLORS = {
  white: new Color(255, 255, 255),
  gold: new Color(255, 226, 140),
  /** Text on the light button pictures. */
  buttonText: new Color(40, 30, 20),
  /** The pointing finger of the guide. */
  finger: new Color(255, 214, 64, 255),
  black: new Color(0, 0, 0, 255),
  /** Text over the loading picture, with its dark rim. */
  loadingText: new Color(235, 240, 255),
  loadingRim: new Color(10, 16, 32),
  /** Text on a light paper panel. */
  ink: new Color(60, 50, 40),
  /** A light paper card under dark text (milestones, skill tiers). */
  paper: new Color(246, 234, 208),
  /** Fine print at the foot of a screen. */
  fine: new Color(200, 205, 220),
  rim: new Color(20, 30, 60),
  /** The idle clock while it runs, and once the store is full. */
  idleRunning: new Color(66, 162, 4),
  idleFull: new Color(222, 53, 35),
  /** Card frames by rarity: common, rare, epic, legendary. */
  rarity0: new Color(200, 200, 200),
  rarity1: new Color(90, 170, 255),
  rarity2: new Color(190, 110, 255),
  rarity3: new Color(255, 170, 60),
  rarity4: new Color(255, 90, 90),
  /** A price the player cannot pay. */
  priceRed: new Color(255, 83, 135),
  /** A stat above (below) its value at the start of the fight. */
  statUp: new Color(80, 230, 90),
  statDown: new Color(255, 80, 80),
  /** The chat bubbles of the in-run events: the speaker's and the player's. */
  bubbleLeft: new Color(255, 255, 255),
  bubbleRight: new Color(223, 254, 219),
  /** The poll bars: the player's choice and the others. */
  pollChosen: new Color(119, 254, 115),
  pollOther: new Color(103, 221, 99),
  /** Backpack headings: the player's and the opponent's. */
  headingMine: new Color(13, 101, 80),
  headingEnemy: new Color(93, 42, 42),
  /** The dot that marks something to claim. */
  redDot: new Color(235, 50, 50, 255),
  /** Power gained and lost in the power popup. */
  powerUp: new Color(145, 255, 92),
  powerDown: new Color(255, 112, 126),
  /** The main task's button: a quest to go to, a quest done. */
  taskGo: new Color(115, 196, 255, 255),
  taskDone: new Color(255, 233, 38, 255),
  /** The type label of a talent card: raisable, at its maximum (light: the cards are dark). */
  talentType: new Color(205, 220, 255),
  talentTypeMax: new Color(255, 205, 120),
  /** A progress bar drawn in code: its track and its fill. */
  barTrack: new Color(20, 24, 48, 230),
  barFill: new Color(255, 196, 60),
  /** The frame around the chosen cell or card. */
  chosenFrame: new Color(255, 226, 90),
  /** A talent marker that names a title. */
  titleGold: new Color(255, 232, 128),
  /** The shop's odds rows: titles by equipment rarity (items take the first). */
  oddsRarity0: new Color(220, 221, 221),
  oddsRarity1: new Color(142, 227, 95),
  oddsRarity2: new Color(79, 217, 245),
  oddsRarity3: new Color(221, 139, 255),
  /** A key count the player cannot pay. */
  keyShort: new Color(255, 0, 0),
  /** The fighter's auras: low health, a charged ultimate, a reflecting shield, battle smoke; the stars of a stun. */
  auraEmergency: new Color(255, 80, 60),
  auraEmergencySmall: new Color(255, 120, 90),
  auraCharge: new Color(90, 180, 255),
  auraChargeSmall: new Color(120, 200, 255),
  auraReflect: new Color(255, 235, 59),
  auraReflectSmall: new Color(255, 235, 120),
  auraSmoke: new Color(200, 200, 200),
  stunStar: new Color(255, 230, 80),
  /** The gift box of a first level. */
  giftRed: new Color(220, 70, 70),
  /** A number that went badly: a lost ramen order, a critical hit against the player. */
  alertRed: new Color(255, 107, 121),
  /** A text entry: its box, its rim and the hint shown while it is empty. */
  entryFill: new Color(24, 30, 54, 235),
  entryRim: new Color(120, 140, 200),
  entryHint: new Color(150, 158, 185),
} as const;

export type ColorKey = keyof typeof COLORS;

export interface TextStyle {
  fontSize: number;
  bold?: boolean;
  color?: ColorKey;
  /** A 3 px rim of this colour. */
  outline?: ColorKey;
}

export const TEXT_STYLES = {
  /** A panel's heading. */
  title: { fontSize: 42, bold: true, color: 'gold' },
  /** The heading of a row or card. */
  heading: { fontSize: 36, bold: true, color: 'gold' },
  body: { fontSize: 32, color: 'white' },
  small: { fontSize: 26, color: 'white' },
  /** A gold hint ("tap to continue"). */
  hint: { fontSize: 30, color: 'gold' },
  /** The label of a button; its size follows the button's height. */
  button: { fontSize: 40, bold: true, color: 'buttonText' },
  /** Status text over the loading picture. */
  loading: { fontSize: 34, color: 'loadingText', outline: 'loadingRim' },
  /** Text on a paper panel. */
  paper: { fontSize: 26, color: 'ink' },
  fine: { fontSize: 22, color: 'fine' },
  /** A counter of the currency bar; the smaller prices on buttons and cells; a label over a picture. */
  counter: { fontSize: 28, bold: true, color: 'white', outline: 'rim' },
  /** A label over a picture (tabs, boxes). */
  tag: { fontSize: 24, bold: true, color: 'white', outline: 'rim' },
  /** A large label over a busy picture. */
  banner: { fontSize: 48, bold: true, color: 'gold', outline: 'rim' },
  /** A floating number over a fighter; its colour is set per kind. */
  value: { fontSize: 40, bold: true, color: 'white', outline: 'rim' },
  /** A count over a small icon; the number on a fighter's bar. */
  badge: { fontSize: 18, bold: true, color: 'white', outline: 'rim' },
  /** Small text on a card or cell, dark-rimmed over its picture. */
  card: { fontSize: 22, color: 'white', outline: 'rim' },
  /** A price or count on a button. */
  price: { fontSize: 34, bold: true, color: 'white', outline: 'rim' },
  /** Level and count on an item or equipment cell, over its picture. */
  cell: { fontSize: 22, bold: true, color: 'white', outline: 'rim' },
  /** A smaller heading: a list's band, a card's or a row's name. */
  subheading: { fontSize: 30, bold: true, color: 'gold' },
  cardTitle: { fontSize: 28, bold: true, color: 'gold' },
  /** Lines of a card or row, under its name: a note, a caption, the detail. */
  note: { fontSize: 28, color: 'white' },
  caption: { fontSize: 24, color: 'white' },
  detail: { fontSize: 22, color: 'white' },
  /** Prices and counts on small buttons and cells; a large badge. */
  priceMedium: { fontSize: 30, bold: true, color: 'white', outline: 'rim' },
  /** Labels of smaller buttons, set by hand where a button holds more than its label. */
  buttonMedium: { fontSize: 36, bold: true, color: 'buttonText' },
  buttonSmall: { fontSize: 32, bold: true, color: 'buttonText' },
  /** Labels of a row of small entry buttons (a page's shortcuts), one line each. */
  buttonEntry: { fontSize: 26, bold: true, color: 'buttonText' },
  /** The largest banner: a count-down number, a big reveal. */
  hugeBanner: { fontSize: 80, bold: true, color: 'gold', outline: 'rim' },
  paperSmall: { fontSize: 24, color: 'ink' },
  hintSmall: { fontSize: 26, color: 'gold' },
  /** Labels over pictures, smaller than the tag. */
  tagSmall: { fontSize: 20, bold: true, color: 'white', outline: 'rim' },
  /** A mode's large banner word over its animation (victory, defeat, the boss). */
  bigBanner: { fontSize: 64, bold: true, color: 'gold', outline: 'rim' },
  /** Small print on a card: a buy limit, a line under a count. */
  tiny: { fontSize: 20, color: 'white' },
  /** Counts and prices over a picture, a step smaller and larger than the counter (also a tip's title, a poll's share). */
  counterSmall: { fontSize: 26, bold: true, color: 'white', outline: 'rim' },
  counterLarge: { fontSize: 32, bold: true, color: 'white', outline: 'rim' },
  /** The count under a large reward cell. */
  counterBig: { fontSize: 36, bold: true, color: 'white', outline: 'rim' },
  /** Labels of low buttons (a card's buy button), set by hand beside an icon or in place of the price. */
  buttonNarrow: { fontSize: 30, bold: true, color: 'buttonText' },
  buttonTiny: { fontSize: 28, bold: true, color: 'buttonText' },
  /** The heading of a card or a small popup, between the card title and the heading. */
  cardHeading: { fontSize: 32, bold: true, color: 'gold' },
  /** Gold hints smaller and larger than the small hint: a time left, "tap to continue". */
  hintCaption: { fontSize: 24, color: 'gold' },
  hintMedium: { fontSize: 28, color: 'gold' },
  /** Body text a step smaller and larger: a guide's message, a name in a reveal. */
  bodySmall: { fontSize: 30, color: 'white' },
  bodyLarge: { fontSize: 36, color: 'white' },
  /** A large heading over a reveal (a feature unlocked). */
  titleLarge: { fontSize: 46, bold: true, color: 'gold' },
  /** The text of a chat bubble. */
  bubble: { fontSize: 28, color: 'white', outline: 'rim' },
  /** Banners a step and two steps smaller: a stamp over a card, the fight's clock. */
  bannerSmall: { fontSize: 40, bold: true, color: 'gold', outline: 'rim' },
  bannerSmaller: { fontSize: 36, bold: true, color: 'gold', outline: 'rim' },
  /** A heading a step smaller: a name beside its picture (a value under its card is a card heading). */
  headingSmall: { fontSize: 34, bold: true, color: 'gold' },
  /** Larger text on a paper panel: a level in a paper corner. */
  paperLarge: { fontSize: 30, color: 'ink' },
  /** Floating numbers and clocks larger than a fighter's: a bite of a mini-game, its count-down. */
  valueLarge: { fontSize: 46, bold: true, color: 'white', outline: 'rim' },
  clock: { fontSize: 64, bold: true, color: 'white', outline: 'rim' },
  /** A lone giant sign over a picture: the plus of an empty slot. */
  giantSign: { fontSize: 110, bold: true, color: 'gold', outline: 'rim' },
} as const satisfies Record<string, TextStyle>;

export type TextStyleKey = keyof typeof TEXT_STYLES;

export interface ButtonSkin {
  /** The button picture (sliced: it stretches to any size). */
  frame: string;
  /** Its size when the panel gives none. */
  size: readonly [number, number];
}

export const BUTTON_SKINS = {
  primary: { frame: 'ui/common/btn_green', size: [230, 96] },
  secondary: { frame: 'ui/common/btn_grey', size: [230, 96] },
  close: { frame: 'ui/common/btn_close', size: [80, 80] },
  skip: { frame: 'ui/guide/skip_btn', size: [160, 70] },
  /** A home tab and a small square shortcut. */
  tab: { frame: 'ui/homepage/tab_btn', size: [150, 140] },
  square: { frame: 'ui/common/square_btn', size: [110, 110] },
  /** The preview's arrows. */
  arrow: { frame: 'ui/common/arrow_btn', size: [90, 120] },
} as const satisfies Record<string, ButtonSkin>;

export type ButtonSkinKey = keyof typeof BUTTON_SKINS;

/** How dark the backdrop behind a popup is (node opacity of a black fill). */
export const DIM_OPACITY = 155;
