/*
 * Builds the node tree of the battle stage and connects it to `BattleView`. The children are
 * listed first, then a map from the view's fields to child names, then the values and wiring that
 * the map does not cover. Children are looked up by name, so renaming one here means changing its
 * entry in the map or its lookup in `setup` as well. The gift box is a separate prefab that the
 * stage only receives as a value.
 */
import { box, button, shape, text } from '../../app/gui/build/elements';
import { prefab } from '../../app/gui/build/prefab';
import { build, type Spec } from '../../app/gui/build/spec';
import { COLORS } from '../../app/gui/build/theme';
import { Label, Prefab } from '../../engine';
import { BattleView } from './BattleView';
import { detailPanel } from './detail/detailPanelPrefab';
import { DetailPanelView } from './detail/DetailPanelView';
import { skeletonEffect } from './skeletonEffect';
import { gameSpeedCtrl } from './hud/gameSpeedCtrl';

/** The gift box of a first level: a wrapped box with a pointing finger. */
export const firstBoxPrefab = new Prefab('firstBox', () =>
  build(
    box('firstBox', { size: [140, 140] }, [
      shape('gift', {
        // The red box is filled before the gold is drawn, so the ribbon and the band lie on top of
        // it. Both gold rectangles share the one last fill.
        draw: (g) => {
          g.fillColor = COLORS.giftRed;
          g.rect(-60, -60, 120, 100);
          g.fill();
          g.fillColor = COLORS.gold;
          g.rect(-10, -60, 20, 100);
          g.rect(-60, 0, 120, 16);
          g.fill();
        },
      }),
      shape('fingerNode', {
        pos: [50, -70],
        // The circle is drawn around the node's own origin, so moving or scaling the node carries
        // the finger with it.
        draw: (g) => {
          g.fillColor = COLORS.finger;
          g.circle(0, 0, 16);
          g.fill();
        },
      }),
    ]),
  ),
);

/** Five buttons of the developer bar; only development builds have them. */
function debugBar(v: BattleView): Spec {
  // Other builds still get an empty, inactive node of the same name, because the stage's map
  // refers to `debugNode` in every build.
  if (import.meta.env?.DEV !== true) return box('debugNode', { active: false });
  // Buttons 110 wide stand 120 apart, which leaves gaps of 10. The five reach from -295 to 295 and
  // so fit the bar's width of 600.
  const b = (name: string, label: string, x: number, onClick: () => void): Spec =>
    button(name, { frame: 'ui/common/btn_grey', size: [110, 48], pos: [x, 0], string: label, onClick });
  // The bar starts hidden in development builds too, and shows only once something activates the
  // node. The steps are passed to the handlers as strings, '-1' or '1'.
  return box('debugNode', { size: [600, 48], align: { bottom: 200 }, active: false }, [
    b('prevLevel', '<L', -240, () => v.onClickJumpToBtn(true, '-1')),
    b('nextLevel', 'L>', -120, () => v.onClickJumpToBtn(true, '1')),
    b('prevChapter', '<C', 0, () => v.onClickChangeChapterBtn(null, '-1')),
    b('nextChapter', 'C>', 120, () => v.onClickChangeChapterBtn(null, '1')),
    b('start', 'GO', 240, () => v.onClickStartBtn()),
  ]);
}

/** The battle stage: both fighters' roots, the effect layers, the clock, the speed button and the magazine panel. */
export const buildBattlePanel = prefab(
  BattleView,
  'battlePanel',
  (v) => [
    box('lowEffectNode', { align: 'fill' }),
    box('roleRootNode', { pos: [-190, 0] }),
    box('autoRoleRootNode', { pos: [190, 0] }),
    box('carEffectRootNode', { pos: [0, 0] }),
    box('effectRootNode', { align: 'fill' }),
    skeletonEffect('blackHoleSpine', 'files/skeleton/effects/BlackHole/BlackHole', [0, 100]),
    text('timeNode', { style: 'bannerSmaller', size: [260, 50], pos: [0, 770], localized: false, string: '0.00' }),
    button(
      'gameSpeedCtrl',
      { frame: 'ui/common/btn_grey', size: [110, 60], align: { right: 24, bottom: 330 }, label: 'speedLabel', active: false, components: [gameSpeedCtrl], onClick: () => v.gameSpeedCtrl?.onClickChangeSpeed(null, '1') },
    ),
    detailPanel('detailPanel', { bottom: 24 }),
    debugBar(v),
  ],
  {
    roleRootNode: 'roleRootNode',
    autoRoleRootNode: 'autoRoleRootNode',
    effectRootNode: 'effectRootNode',
    lowEffectNode: 'lowEffectNode',
    carEffectRootNode: 'carEffectRootNode',
    timeNode: ['timeNode', Label],
    blackHoleSpine: 'blackHoleSpine',
    gameSpeedCtrl: ['gameSpeedCtrl', gameSpeedCtrl],
    debugNode: 'debugNode',
  },
  {
    values: () => ({ firstBoxPreb: firstBoxPrefab }),
    // The speed label is a field of the button's controller, not of the stage, so it is looked up
    // under the button and handed over here.
    setup: (n) => {
      const ctrl = n.getChildByName('gameSpeedCtrl');
      const c = ctrl?.getComponent(gameSpeedCtrl);
      const label = ctrl?.getChildByName('speedLabel')?.getComponent(Label);
      if (c && label) c.speedLabel = label;
      // the clock's hundredths change every frame: drawn from its digits' kept pictures
      const clock = n.getChildByName('timeNode')?.getComponent(Label);
      if (clock) clock.cacheGlyphs = true;
      const stage = n.getComponent(BattleView);
      // A missing panel or component ends up as null, so the field is never left undefined by this
      // step.
      if (stage) stage.detailPanelView = n.getChildByName('detailPanel')?.getComponent(DetailPanelView) ?? null;
    },
  },
);
