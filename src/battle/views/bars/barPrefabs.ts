import { box, image, progressBar, text } from '../../../app/gui/build/elements';
import { withView } from '../../../app/gui/build/elements';
import { build, type CommonOptions, type Spec } from '../../../app/gui/build/spec';
import { SpineBase } from '../../../app/spine/SpineBase';
import { AniLabel } from '../../../app/widgets/AniLabel';
import { FillType, Label, Prefab, ProgressBar, Sprite, SpriteType, SizeMode } from '../../../engine';
import { skeletonEffect } from '../skeletonEffect';
import { BAR_HEIGHT, battleArt, ENERGY_HEIGHT, LEVEL_HEIGHT } from '../battleArt';
import { HpProgressBar } from './HpProgressBar';
import { LEVEL_STOPS, LevelProgressBar } from './LevelProgressBar';
import { UltimateProgressBar } from './UltimateProgressBar';
import { WhiteBgBar } from './WhiteBgBar';

export const BAR_WIDTH = 180;

/** The white trail, a filled sprite over the bar's whole length. */
const trailPrefab = new Prefab('whiteBg', () =>
  build(
    box('whiteBg', {
      size: [BAR_WIDTH, BAR_HEIGHT],
      setup: (n) => {
        const s = n.addComponent(Sprite);
        s.sizeMode = SizeMode.CUSTOM;
        s.type = SpriteType.FILLED;
        s.fillType = FillType.HORIZONTAL;
        s.spriteFrame = battleArt().trail;
        n.addComponent(WhiteBgBar).whiteBg = s;
      },
    }),
  ),
);

/** A bar's number, which counts to each new value a step a frame: drawn from its characters' kept pictures. */
function numberLabel(name: string, size: number): Spec {
  // the number's size follows the height of the bar it sits on, not a look of its own
  const spec = text(name, { style: 'badge', fontSize: size, size: [BAR_WIDTH - 20, size + 6], components: [AniLabel] });
  return {
    ...spec,
    make: (n) => {
      spec.make?.(n);
      const label = n.getComponent(Label);
      if (label) label.cacheGlyphs = true;
    },
  };
}

/** The sweeps of light a skill boost plays over a bar (stand-ins are scaled down to the bar). */
const HP_SWEEP = 'files/skeleton/effects/HpSaoGuang/HpSaoGuang';
const ENERGY_SWEEP = 'files/skeleton/effects/EnergySaoGuang/EnergySaoGuang';
const SWEEP_SCALE = 0.3;

/** A fighter's HP bar: track, fill, white trail, the HP number and its sweep. */
export function hpBar(name: string, pos: readonly [number, number]): Spec {
  const art = battleArt();
  const bar = progressBar(name, { size: [BAR_WIDTH, BAR_HEIGHT], pos, track: art.hpTrack, bar: art.hpEnemy });
  const children = [...bar.children, numberLabel('hpNum', 16), skeletonEffect('hpSG', HP_SWEEP, [0, 0], SWEEP_SCALE)];
  const refs = { progressBar: ['', ProgressBar], barSprite: ['bar', Sprite], aniLabel: 'hpNum', hpSG: ['hpSG', SpineBase] } as const;
  const spec = withView(HpProgressBar, refs, { ...bar, children });
  return {
    ...spec,
    finish: (n) => {
      spec.finish?.(n);
      const v = n.getComponent(HpProgressBar);
      if (v) Object.assign(v, { whiteBgPrefab: trailPrefab, barSF: [art.hpSelf, art.hpEnemy] });
    },
  };
}

/** A fighter's energy bar: track, fill, the energy number and its sweep. */
export function energyBar(name: string, pos: readonly [number, number]): Spec {
  const art = battleArt();
  const bar = progressBar(name, { size: [BAR_WIDTH, ENERGY_HEIGHT], pos, track: art.energyTrack, bar: art.energy });
  const children = [...bar.children, numberLabel('energyNum', ENERGY_HEIGHT), skeletonEffect('energySG', ENERGY_SWEEP, [0, 0], SWEEP_SCALE)];
  const refs = { progressBar: ['', ProgressBar], aniLabel: 'energyNum', energySG: ['energySG', SpineBase] } as const;
  return withView(UltimateProgressBar, refs, { ...bar, children });
}

export const LEVEL_BAR_WIDTH = 520;
const LEVEL_ICON = 44;

/** The HUD's level bar: track, fill, the five level icons at their stops and the level label above; `width` of the track. */
export function levelBar(name: string, place: Pick<CommonOptions, 'pos' | 'align'> = {}, width = LEVEL_BAR_WIDTH): Spec {
  const art = battleArt();
  const bar = progressBar('bar', { size: [width, LEVEL_HEIGHT], track: art.levelTrack, bar: art.levelFill });
  const icons = LEVEL_STOPS.map((stop, i) => image(`icon${i}`, { size: [LEVEL_ICON, LEVEL_ICON], pos: [(stop - 0.5) * width, 0] }));
  const refs = { progressBar: ['bar', ProgressBar], lvlNode: 'lvlNode' } as const;
  const spec = withView(LevelProgressBar, refs, box(name, { ...place, size: [width, LEVEL_ICON + 40] }, [
    bar,
    ...icons,
    text('lvlNode', { style: 'tag', size: [width, 30], pos: [0, LEVEL_ICON / 2 + 18] }),
  ]));
  return {
    ...spec,
    finish: (n) => {
      spec.finish?.(n);
      const v = n.getComponent(LevelProgressBar);
      if (!v) return;
      v.iconList = LEVEL_STOPS.map((_s, i) => n.getChildByName(`icon${i}`)!.getComponent(Sprite)!);
      v.iconSF = art.levelIcons;
    },
  };
}
