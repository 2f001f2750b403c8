/*
 * Builds the node tree of a fighter and maps the fields of `RoleView` to the nodes and components
 * in it. Body, basket, auras and skeleton effects hang under `rootNode`, so a transform put there
 * moves them together, while bars, icon row and area boxes are its siblings and stay put. The
 * origin lies at the feet: bars have negative y, the rest stacks upward. The field map finds nodes
 * by path, so a node renamed or moved in the tree needs its path changed there too. Auras, effects
 * and the stun star start inactive.
 */
import { PRELOADCONFIG } from '../../../app/AssetConfig';
import { box, button, row, shape, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { COLORS } from '../../../app/gui/build/theme';
import { SpineBase } from '../../../app/spine/SpineBase';
import { Color, Prefab, Skeleton } from '../../../engine';
import { energyBar, hpBar } from '../bars/barPrefabs';
import { HpProgressBar } from '../bars/HpProgressBar';
import { UltimateProgressBar } from '../bars/UltimateProgressBar';
import { skeletonEffect } from '../skeletonEffect';
import { buildBuffItem } from '../value/valuePrefabs';
import { BasketAnimator } from './BasketAnimator';
import { RoleAnimator } from './RoleAnimator';
import { RoleView } from './RoleView';

/**
 * `registerStagePrefabs` registers `buildRolePreb` under this path; reading it from the preload
 * entry keeps the registered path and the preloaded one the same.
 */
export const ROLE_PREFAB = PRELOADCONFIG.rolePreb.path;

/** An aura around the body: a soft ring shown or hidden as a whole. */
function aura(name: string, color: Color, size: number): Spec {
  return shape(name, {
    pos: [0, 90],
    active: false,
    // The ring is taller than wide to surround a standing body: size 220 gives a half-width of 110
    // and a half-height of 143.
    draw: (g) => {
      g.lineWidth = 6;
      g.strokeColor = color;
      // A new colour with alpha 50 of 255 keeps the fill faint under the full-strength outline,
      // and leaves the shared theme colour unchanged.
      g.fillColor = new Color(color.r, color.g, color.b, 50);
      g.ellipse(0, 0, size / 2, size * 0.65);
      g.fill();
      g.stroke();
    },
  });
}

/**
 * Made once when the module loads and handed to each fighter through `values` below, so all of
 * them copy their buff icons from one prefab.
 */
const buffItemPreb = new Prefab('buffItem', buildBuffItem);

/** Buttons that show the fullest baskets; only development builds have them. */
function testButtons(view: RoleView): Spec {
  // The optional chaining covers runs where `import.meta.env` does not exist, which count as not
  // development. An empty inactive node still takes the name, because the field map binds
  // `testNode` in every build.
  if (import.meta.env?.DEV !== true) return box('testNode', { active: false });
  const test = (name: string, label: string, arg: string, x: number): Spec =>
    button(name, { frame: 'ui/common/btn_grey', size: [84, 32], pos: [x, 0], string: label, onClick: () => view.onClickTest(null, arg) });
  // Buttons 84 wide centred at -46 and 46 leave a gap of 8 between them and span 176 of the 180.
  return box('testNode', { pos: [0, -78], size: [180, 32] }, [test('testIdle', '5_Idle', '0', -46), test('testRun', '6_Run', '1', 46)]);
}

/** The fighter: body and basket, the bars under its feet, auras, icons and the areas hosts aim at. */
export const buildRolePreb = prefab(
  RoleView,
  'rolePreb',
  (view) => [
    box('rootNode', {}, [
      aura('emergencySpine', COLORS.auraEmergency, 220),
      aura('emergencySmallSpine', COLORS.auraEmergencySmall, 170),
      aura('chargeSpine', COLORS.auraCharge, 220),
      aura('chargeSmallSpine', COLORS.auraChargeSmall, 170),
      aura('reflectBigSpine', COLORS.auraReflect, 230),
      aura('reflectSmallSpine', COLORS.auraReflectSmall, 180),
      box('basket', { pos: [-62, 30], components: [Skeleton, BasketAnimator] }),
      box('body', { components: [Skeleton, RoleAnimator] }),
      aura('battleSmokeSpine', COLORS.auraSmoke, 120),
      shape('stunNode', {
        pos: [0, 200],
        active: false,
        draw: (g) => {
          g.fillColor = COLORS.stunStar;
          // Ten corners 36° apart, counter-clockwise from the top, alternate between radius 18 and
          // 8, which gives five points: corner 0 is (0, 18), corner 1 about (-4.7, 6.5).
          for (let i = 0; i < 10; i++) {
            const a = Math.PI / 2 + (i * Math.PI) / 5;
            const r = i % 2 === 0 ? 18 : 8;
            if (i === 0) g.moveTo(Math.cos(a) * r, Math.sin(a) * r);
            else g.lineTo(Math.cos(a) * r, Math.sin(a) * r);
          }
          g.close();
          g.fill();
        },
      }),
      skeletonEffect('toxicBlastSpine', 'files/skeleton/effects/ToxicBlast/ToxicBlast', [0, 90]),
      skeletonEffect('abilityUpSpine', 'files/skeleton/effects/AbilityUp/AbilityUp', [0, 90]),
      skeletonEffect('rebornSpine', PRELOADCONFIG.reborn?.path ?? 'files/skeleton/effects/Reborn/Reborn', [0, 90]),
    ]),
    box('areaRootNode', { size: [150, 170], pos: [0, 100] }),
    box('valueRootNode', { size: [200, 110], pos: [0, 230] }),
    box('dialogueRootNode', { pos: [0, 260] }),
    row('buffRootNode', { pos: [-129, 290], anchor: [0, 0.5], spacing: 4 }),
    box('effectNode'),
    box('towerPowerBox', { size: [200, 44], pos: [0, 320], active: false }, [text('towerPowerNode', { style: 'counter', size: [200, 40] })]),
    hpBar('hpProgressBar', [0, -22]),
    energyBar('ultimateProgressBar', [0, -42]),
    testButtons(view),
  ],
  {
    rootNode: 'rootNode',
    roleAnimator: ['rootNode/body', RoleAnimator],
    basketAnimator: ['rootNode/basket', BasketAnimator],
    hpProgressBar: ['hpProgressBar', HpProgressBar],
    ultimateProgressBar: ['ultimateProgressBar', UltimateProgressBar],
    areaRootNode: 'areaRootNode',
    valueRootNode: 'valueRootNode',
    dialogueRootNode: 'dialogueRootNode',
    buffRootNode: 'buffRootNode',
    effectNode: 'effectNode',
    towerPowerNode: 'towerPowerBox/towerPowerNode',
    emergencySpine: 'rootNode/emergencySpine',
    emergencySmallSpine: 'rootNode/emergencySmallSpine',
    chargeSpine: 'rootNode/chargeSpine',
    chargeSmallSpine: 'rootNode/chargeSmallSpine',
    battleSmokeSpine: 'rootNode/battleSmokeSpine',
    reflectBigSpine: 'rootNode/reflectBigSpine',
    reflectSmallSpine: 'rootNode/reflectSmallSpine',
    stunNode: 'rootNode/stunNode',
    toxicBlastSpine: ['rootNode/toxicBlastSpine', SpineBase],
    abilityUpSpine: ['rootNode/abilityUpSpine', SpineBase],
    rebornSpine: ['rootNode/rebornSpine', SpineBase],
    testNode: 'testNode',
  },
  { size: [240, 300], anchor: [0.5, 0], values: () => ({ buffItemPreb }) },
);
