/*
 * Builds one node tree under the current scene, with a section of sample nodes for each drawing
 * feature, and returns its root. The section helpers place their nodes at fixed offsets from the
 * screen centre and share nothing but that root. Whatever the caller needs later goes through the
 * state object: the edit box, the crit number, the icon nodes and two flags. The ready flag
 * follows the second update, while iconsReady waits for the icon loads, so neither implies the
 * other. Number fonts load on their own and are covered by no flag.
 */
import {
  Color,
  Director,
  director,
  EditBox,
  FillType,
  Font,
  Graphics,
  Label,
  Mask,
  MaskType,
  Node,
  Overflow,
  ProgressBar,
  resources,
  RichText,
  Sprite,
  SpriteFrame,
  SpriteType,
  tween,
  view,
} from '../engine';
import { ICON_TABLES } from '../iconTables';
import type { DemoState } from './DemoScene';
import { buttonFrame, panelFrame, starFrame } from './demoArt';

/**
 * With the defaults left in place the node sits at its parent's origin with no size, which suits
 * drawings that carry their own coordinates.
 */
function box(name: string, parent: Node, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A projectile in bright colours, shown beside its greyed form. */
const GREYED_SAMPLE = 'icons/bulletIcons/bullet_3001';

function caption(parent: Node, text: string, x: number, y: number): void {
  const l = box('caption', parent, x, y).addComponent(Label);
  l.fontSize = 24;
  l.lineHeight = 28;
  l.string = text;
  // The text colour is set on the node, not on the label component.
  l.node.color = new Color(170, 200, 255);
}

/**
 * Every kind of drawable on one screen (`?demo=gallery`): what a renderer change must keep
 * drawing right, side by side under WebGL and Canvas.
 */
export function buildGalleryScene(state: DemoState): Node {
  const vis = view.getVisibleSize();
  // The root sits at the centre of the visible area, so section coordinates count from there with
  // y up. The offsets do not scale: the top icon cells reach y 666 (636 plus half of 60), which
  // needs a visible height of about 1332.
  const root = box('Gallery', director.scene, vis.width / 2, vis.height / 2, vis.width, vis.height);
  // Added before the sections so that it lies behind them; its rectangle starts at minus half the
  // size because the root's origin is the centre.
  const bg = box('bg', root).addComponent(Graphics);
  bg.fillColor = new Color(24, 30, 44);
  bg.rect(-vis.width / 2, -vis.height / 2, vis.width, vis.height);
  bg.fill();

  addFilledSprites(root);
  addRichText(root);
  addGraphics(root);
  addMasks(root);
  addSprites(root);
  addLabels(root);
  addTextEntry(root, state);
  addFightNumbers(root, state);
  addIcons(root, state, vis.width);

  let frames = 0;
  // The handler is a named function so that it can take itself off again once the second update
  // has passed.
  director.on(Director.EVENT_AFTER_UPDATE, function onFrame() {
    if (++frames >= 2) {
      state.ready = true;
      director.off(Director.EVENT_AFTER_UPDATE, onFrame);
    }
  });
  return root;
}

/** Filled sprites: a bar that fills and a radial cooldown. */
function addFilledSprites(root: Node): void {
  caption(root, 'filled: horizontal, radial', -180, 590);
  const barBg = box('barBg', root, -180, 530, 300, 40);
  const bgs = barBg.addComponent(Sprite);
  bgs.spriteFrame = buttonFrame();
  bgs.type = SpriteType.SLICED;
  // Set again after the frame is assigned, so the bar keeps 300 x 40 whatever size the picture
  // has.
  barBg.setContentSize(300, 40);
  barBg.color = new Color(60, 60, 70);
  // With its anchor on the left edge, x -150 lines the fill up with the left end of the 300 wide,
  // centred background.
  const bar = box('bar', barBg, -150, 0, 300, 40);
  bar.setAnchorPoint(0, 0.5);
  const bs = bar.addComponent(Sprite);
  bs.spriteFrame = buttonFrame();
  bs.type = SpriteType.FILLED;
  bs.fillType = FillType.HORIZONTAL;
  bar.setContentSize(300, 40);
  bar.color = new Color(90, 210, 120);
  const pb = barBg.addComponent(ProgressBar);
  pb.barSprite = bs;
  pb.progress = 0.3;
  // The union makes both steps one action, so the repeat covers the rise and the fall. The first
  // round starts at 0.3, later ones at 0.1.
  tween(pb).to(2, { progress: 1 }).to(0.5, { progress: 0.1 }).union().repeatForever().start();
  const cool = box('cooldown', root, 150, 530, 110, 110);
  const cs = cool.addComponent(Sprite);
  cs.spriteFrame = starFrame();
  cs.type = SpriteType.FILLED;
  cs.fillType = FillType.RADIAL;
  // Fill values are shares of a full turn: the wedge starts a quarter turn round, and the first
  // range of 0.15 is 54 degrees.
  cs.fillStart = 0.25;
  cool.setContentSize(110, 110);
  cs.fillRange = 0.15;
  // Jumping to 0 at the end makes each later round sweep from empty; only the first starts at
  // 0.15.
  tween(cs).to(3, { fillRange: 1 }).set({ fillRange: 0 }).union().repeatForever().start();
}

/** Rich text with colours, sizes, bold, outline, italics and underline. */
function addRichText(root: Node): void {
  caption(root, 'rich text', 0, 420);
  const rt = box('rich', root, 0, 340, 0, 0).addComponent(RichText);
  rt.maxWidth = 620;
  rt.fontSize = 32;
  rt.string = 'Deals <color=#ff6060>120%</color> damage, <size=44><b>crits</b></size> and <outline color=#000000 width=2><color=#ffd040>burns</color></outline> for <i>3 s</i>. <u>Details</u>';
}

/** Drawn shapes: a filled arc and a stroked rounded rectangle. */
function addGraphics(root: Node): void {
  caption(root, 'graphics', -200, 230);
  const g = box('graphics', root, -200, 130).addComponent(Graphics);
  g.fillColor = new Color(255, 150, 60);
  g.moveTo(0, 0);
  g.arc(0, 0, 70, 0, Math.PI * 1.5);
  g.close();
  g.fill();
  g.strokeColor = new Color(255, 255, 255);
  g.lineWidth = 4;
  g.roundRect(-80, -80, 160, 160, 18);
  g.stroke();
}

/** Masks: an ellipse, and an inverted one cutting a hole. */
function addMasks(root: Node): void {
  caption(root, 'masks', 170, 230);
  const m1 = box('ellipseMask', root, 100, 130, 120, 160);
  const mk = m1.addComponent(Mask);
  mk.type = MaskType.ELLIPSE;
  // Larger than the 120 x 160 mask on both axes, so the ellipse cuts it on every side.
  const under = box('panel', m1, 0, 0, 200, 200);
  under.addComponent(Sprite).spriteFrame = panelFrame();
  under.setContentSize(200, 200);
  const m2 = box('holeMask', root, 260, 130, 70, 70);
  m2.addComponent(Mask).inverted = true;
  // The inverted mask hides the middle 70 x 70 of this 140 x 140 picture, leaving a rim 35 wide.
  const under2 = box('panel', m2, 0, 0, 140, 140);
  under2.addComponent(Sprite).spriteFrame = buttonFrame();
  under2.setContentSize(140, 140);
  under2.color = new Color(120, 180, 255);
}

/** Sprites: tinted, grey, mirrored, sliced. */
function addSprites(root: Node): void {
  caption(root, 'tint, grey, mirrored, sliced', 0, 0);
  const star = starFrame();
  const tints = [new Color(255, 255, 255), new Color(120, 255, 160)];
  for (let i = 0; i < 2; i++) {
    const s = box(`star${i}`, root, -270 + i * 120, -90);
    s.addComponent(Sprite).spriteFrame = star;
    s.color = tints[i];
  }
  const grey = box('grey', root, -30, -90);
  const gs = grey.addComponent(Sprite);
  gs.spriteFrame = star;
  gs.grayscale = true;
  const flip = box('mirrored', root, 90, -90);
  flip.addComponent(Sprite).spriteFrame = star;
  flip.setScale(-1, 1);
  flip.angle = 20;
  const sliced = box('sliced', root, 250, -90, 160, 90);
  const ss = sliced.addComponent(Sprite);
  ss.spriteFrame = panelFrame();
  ss.type = SpriteType.SLICED;
  sliced.setContentSize(160, 90);
}

/** Labels: alignments, shrink, clamp, outline and shadow. */
function addLabels(root: Node): void {
  caption(root, 'labels', 0, -210);
  const long = box('shrink', root, -170, -290, 300, 60);
  const ls = long.addComponent(Label);
  ls.overflow = Overflow.SHRINK;
  ls.fontSize = 40;
  ls.string = 'A label that shrinks to fit its box';
  const frameG = box('frames', root).addComponent(Graphics);
  frameG.strokeColor = new Color(255, 255, 255, 90);
  frameG.lineWidth = 2;
  // These outlines repeat the boxes of the two labels: -170 less half of 300 is -320, and -290
  // less half of 60 is -320. Move or resize a label and its outline must follow.
  frameG.rect(-320, -320, 300, 60);
  frameG.rect(20, -320, 300, 60);
  frameG.stroke();
  const clamp = box('clamp', root, 170, -290, 300, 60);
  const lc = clamp.addComponent(Label);
  lc.overflow = Overflow.CLAMP;
  // Without wrapping the text stays on one line and runs past the side of the box, which is the
  // cut this sample shows.
  lc.enableWrapText = false;
  lc.fontSize = 40;
  lc.string = 'A clamped label is cut at its edge';
  const fx = box('effects', root, 0, -400).addComponent(Label);
  fx.fontSize = 48;
  fx.isBold = true;
  fx.enableOutline = true;
  fx.outlineColor = new Color(140, 30, 30);
  fx.outlineWidth = 3;
  fx.enableShadow = true;
  fx.shadowColor = new Color(0, 0, 0, 200);
  fx.shadowOffset = { x: 4, y: -4 };
  fx.string = 'Outline and shadow';
  const ul = box('underlined', root, 0, -455).addComponent(Label);
  ul.fontSize = 30;
  ul.isUnderline = true;
  ul.string = 'Underlined label';
  fx.node.color = new Color(255, 220, 120);
}

/** Text entry: labels draw it on the canvas, a DOM input takes the keys while it is focused. */
function addTextEntry(root: Node, state: DemoState): void {
  caption(root, 'text entry', 0, -500);
  const eb = box('editBox', root, 0, -560, 420, 64);
  const ebs = eb.addComponent(Sprite);
  ebs.spriteFrame = buttonFrame();
  ebs.type = SpriteType.SLICED;
  eb.setContentSize(420, 64);
  eb.color = new Color(70, 80, 110);
  const entry = eb.addComponent(EditBox);
  // Both labels share one place, 20 in from each side of the 420 wide field.
  const typed = box('TEXT_LABEL', eb, 0, 0, 380, 56).addComponent(Label);
  typed.overflow = Overflow.CLAMP;
  typed.fontSize = 32;
  const hint = box('PLACEHOLDER_LABEL', eb, 0, 0, 380, 56).addComponent(Label);
  hint.overflow = Overflow.CLAMP;
  hint.fontSize = 32;
  hint.node.color = new Color(170, 170, 190);
  entry.textLabel = typed;
  entry.placeholderLabel = hint;
  entry.maxLength = 16;
  entry.placeholder = 'Tap to type a name';
  // Hands out the node, not the EditBox component.
  state.editBox = eb;
}

/** The fight's numbers: damage (white sheet, tinted per kind) and a crit ultimate (its own colours). */
function addFightNumbers(root: Node, state: DemoState): void {
  // Each row holds font path, text, tint and x; a white tint leaves the sheet's own colours
  // unchanged.
  const numbers: [string, string, Color, number][] = [
    ['i18n/fonts/bmfont/txt_ul', '-1234', new Color(255, 255, 255), -230],
    ['i18n/fonts/bmfont/txt_ul', '+560', new Color(55, 255, 52), -20],
    ['i18n/fonts/bmfont/txt_ulcrit', '98K', new Color(255, 255, 255), 200],
  ];
  for (const [path, text, color, x] of numbers) {
    const l = box('number', root, x, -615).addComponent(Label);
    l.fontSize = 56;
    l.lineHeight = 64;
    l.string = text;
    l.node.color = color;
    // Stored before the font arrives, so the node being there does not mean its font is.
    if (path.endsWith('txt_ulcrit')) state.critNumber = l.node;
    resources.load(path, Font, (err, font) => {
      // The load may finish after the gallery is destroyed, hence the validity check. On failure
      // the number stays, without the sheet font.
      if (font && l.isValid) l.font = font;
      else if (err) console.warn('[gallery] number font:', err.message);
    });
  }
}

/**
 * Icons: the first id of every family along the top, then the charred paper ball in colour and
 * greyed at full size in the free band under the bar, each on a cell drawn by us.
 */
function addIcons(root: Node, state: DemoState, width: number): void {
  // Object.keys lists integer-like ids in ascending order first, so such a family shows its lowest
  // id. Each table needs at least one picture.
  const families = ICON_TABLES.map((t) => t.prefix + Object.keys(t.pictures)[0]);
  // two rows once the families crowd one: an icon too small to read would draw only a smudge
  const perRow = families.length > 12 ? Math.ceil(families.length / 2) : families.length;
  // Cells are at most 60 wide and shrink to fit: 30 families at width 750 make rows of 15 with a
  // pitch of 730 / 15, about 48.7.
  const familyPitch = Math.min(60, (width - 20) / perRow);
  const place = (path: string, i: number): { path: string; x: number; y: number; pitch: number } => {
    const row = Math.floor(i / perRow);
    // The last row can be shorter and is centred by its own count. With 15 families the rows hold
    // 8 and 7, so at pitch 60 the first starts at x -210 and the second at -180.
    const inRow = Math.min(perRow, families.length - row * perRow);
    return { path, x: (i - row * perRow - (inRow - 1) / 2) * familyPitch, y: 636 - row * 60, pitch: familyPitch };
  };
  const places = [
    ...families.map(place),
    { path: GREYED_SAMPLE, x: -90, y: 470, pitch: 60 },
    { path: `${GREYED_SAMPLE}_n`, x: -30, y: 470, pitch: 60 },
  ];
  state.icons = [];
  // Counted before any load starts, so a callback that runs at once cannot bring it to zero early.
  let pending = places.length;
  places.forEach(({ path, x, y, pitch }, i) => {
    const cell = box(`iconCell${i}`, root, x, y).addComponent(Graphics);
    cell.fillColor = new Color(40, 48, 70);
    cell.strokeColor = new Color(120, 170, 255);
    cell.lineWidth = 3;
    // At pitch 60 the cell is 54 wide and the icon 49, which keeps the picture just clear of the 3
    // wide stroke.
    cell.roundRect(-pitch / 2 + 3, -pitch / 2 + 3, pitch - 6, pitch - 6, 10);
    cell.fill();
    cell.stroke();
    const icon = box(`icon${i}`, root, x, y, pitch - 11, pitch - 11);
    // Recorded before loading, so the list follows the order of places, with the two samples last,
    // whichever picture arrives first.
    state.icons?.push({ path, node: icon });
    resources.load(path, SpriteFrame, (err, frame) => {
      if (frame && icon.isValid) {
        icon.addComponent(Sprite).spriteFrame = frame;
        icon.setContentSize(pitch - 11, pitch - 11);
      }
      // Failed loads count down too: iconsReady means that every load has answered, not that every
      // picture is shown. A failed one leaves its cell empty.
      if (--pending === 0) state.iconsReady = true;
    });
  });
}
