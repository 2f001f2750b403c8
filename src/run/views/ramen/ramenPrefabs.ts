/*
 * Builds the ramen panel's node tree in code and registers it under the path the UI config holds
 * for that panel. The tree comes first, then a map that ties the panel's fields to node paths, so
 * renaming a node means changing its path in that map too. Button handlers call the panel instance
 * passed to the builder. The ready and eat buttons sit at nearly the same place, and the eat
 * button starts inactive.
 */
import { BlockInputEvents, FillType, Prefab, ProgressBar, type ResourceLoader, SizeMode, Sprite, SpriteType } from '../../../engine';
import { build } from '../../../app/gui/build/spec';
import { box, button, column, image, progressBar, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { helpOverlay } from '../tower/towerHelp';
import type { Spec } from '../../../app/gui/build/spec';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { AniLabel } from '../../../app/widgets/AniLabel';
import { WhiteBgBar } from '../../../battle/views/bars/WhiteBgBar';
import { towerArt } from '../tower/towerArt';
import { RamenPanel } from './RamenPanel';
import { RamenProgressBar } from './RamenProgressBar';

/**
 * Width and height shared by the track, the trail and the box that holds the bar, so the trail
 * lines up with the fill.
 */
const BAR: readonly [number, number] = [560, 44];
export const DAMAGE_LABEL_PREFAB = 'prefabs/gui/tower/ramenDamageLabel';

/**
 * Reaches the panel as damageLabelPreb through the values option below, not through the loader
 * registration at the end.
 */
const damageLabel = new Prefab(DAMAGE_LABEL_PREFAB, () => build(text('damage', { style: 'valueLarge', localized: false })));

/** The bowl's bar: track, fill, the white trail of the last bite, and the number. */
function bowlBar(): Spec {
  // Kept as a separate spec because its children and its finish hook are both reused in the object
  // returned below.
  const bar = progressBar('hpBar', { size: BAR, track: towerArt().bowlTrack, bar: towerArt().bowlFill });
  const trail = box('trail', {
    size: BAR,
    // The trail is a horizontally filled sprite, and WhiteBgBar gets that sprite to work on.
    // RamenProgressBar later finds this component through the node name 'trail'.
    setup: (n) => {
      const s = n.addComponent(Sprite);
      s.sizeMode = SizeMode.CUSTOM;
      s.type = SpriteType.FILLED;
      s.fillType = FillType.HORIZONTAL;
      s.spriteFrame = towerArt().bowlTrail;
      n.addComponent(WhiteBgBar).whiteBg = s;
    },
  });
  // 520 wide, 40 less than the bar. The node name 'num' is what the lookup in finish relies on.
  const num = text('num', { style: 'counter', size: [BAR[0] - 40, 40], components: [AniLabel] });
  return {
    ...bar,
    children: [...bar.children, trail, num],
    // This replaces the finish copied in by the spread, so the bar's own hook has to be called
    // here or its work would be lost. The lookups by name give null if a child is renamed, and
    // RamenProgressBar then skips that part without an error.
    finish: (n) => {
      bar.finish?.(n);
      const v = n.addComponent(RamenProgressBar);
      v.progressBar = n.getComponent(ProgressBar);
      v.numLabel = n.getChildByName('num')?.getComponent(AniLabel) ?? null;
      v.whiteBg = n.getChildByName('trail')?.getComponent(WhiteBgBar) ?? null;
    },
  };
}

/** The ramen game: clock, bowl bar, the eater and the bowl, ready and eat, settings and help. */
export const buildRamenPanel = prefab(RamenPanel, 'ramenPanel', (v) => [
  box('bg', { frame: 'ui/tower/ramen_bg', align: 'fill' }),
  column('header', { anchor: [0.5, 1], spacing: 20, align: { top: 120 } }, [
    text('title', { key: 'newRamen_title', style: 'banner', size: [500, 64] }),
    text('time', { style: 'clock', size: [300, 80], localized: true }),
    box('barRoot', { size: BAR }, [bowlBar()]),
  ]),
  button('settingsBtn', { skin: 'square', size: [90, 90], align: { top: 110, left: 24 }, onClick: () => v.onClickSettings() }, [
    image('icon', { frame: 'icons/homeIcons/settings', size: [66, 66] }),
  ]),
  button('helpBtn', { skin: 'square', string: '?', size: [90, 90], align: { top: 110, right: 24 }, onClick: () => v.onClickHelp() }),
  image('head', { frame: 'icons/depotIcons/icon_ramen_head', size: [300, 300], pos: [0, 170] }),
  image('noodles', { frame: 'icons/depotIcons/icon_ramen_noodles', size: [120, 120], active: false }),
  image('bowl', { frame: 'icons/depotIcons/icon_ramen_bowl_1', size: [340, 340], pos: [0, -190] }),
  box('labels', { size: [10, 10], pos: [0, 40] }),
  button('readyBtn', { skin: 'primary', key: 'newRamen_ready_btn', size: [320, 120], align: { bottom: 170 }, onClick: () => v.onClickReadyBtn() }),
  button('eatBtn', { skin: 'primary', key: 'newRamen_eat_btn', size: [360, 140], align: { bottom: 160 }, active: false, onClick: () => v.onClickEatBtn() }),
  text('eatHint', { key: 'newRamen_eat_hint', style: 'hint', size: [640, 80], align: { bottom: 320 }, active: false }),
  text('startAnim', { key: 'tower_ready_go', style: 'hugeBanner', size: [600, 120], active: false }),
  helpOverlay(['ramen_help_1', 'ramen_help_2', 'ramen_help_3'], () => v.onClickCloseHelp()),
], {
  timeLabel: 'header/time', readyBtn: 'readyBtn', eatBtn: 'eatBtn', eatHint: 'eatHint', startAnim: 'startAnim', head: 'head', noodles: 'noodles', bowl: 'bowl',
  helpNode: 'help', labelRoot: 'labels', progressBar: ['header/barRoot/hpBar', RamenProgressBar],
}, { components: [BlockInputEvents], values: () => ({ damageLabelPreb: damageLabel }) });

/**
 * Has to run before the panel is opened through its path. A missing config entry for the panel
 * throws here, at registration, because the assertion is not checked at run time.
 */
export function registerRamenPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(UIConfigData[UIID.RamenPanel]!.prefab, buildRamenPanel);
}
