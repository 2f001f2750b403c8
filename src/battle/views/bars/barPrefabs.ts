import { box, progressBar, text } from '../../../app/gui/build/elements';
import { withView } from '../../../app/gui/build/elements';
import { build, type Spec } from '../../../app/gui/build/spec';
import { AniLabel } from '../../../app/widgets/AniLabel';
import { FillType, Prefab, ProgressBar, Sprite, SpriteType, SizeMode } from '../../../engine';
import { BAR_HEIGHT, battleArt, ENERGY_HEIGHT } from '../battleArt';
import { HpProgressBar } from './HpProgressBar';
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

function numberLabel(name: string, size: number): Spec {
  return text(name, { style: 'barNumber', fontSize: size, size: [BAR_WIDTH - 20, size + 6], components: [AniLabel] });
}

/** A fighter's HP bar: track, fill, white trail and the HP number. */
export function hpBar(name: string, pos: readonly [number, number]): Spec {
  const art = battleArt();
  const bar = progressBar(name, { size: [BAR_WIDTH, BAR_HEIGHT], pos, track: art.hpTrack, bar: art.hpEnemy });
  const spec = withView(HpProgressBar, { progressBar: ['', ProgressBar], barSprite: ['bar', Sprite], aniLabel: 'hpNum' }, { ...bar, children: [...bar.children, numberLabel('hpNum', 16)] });
  return {
    ...spec,
    finish: (n) => {
      spec.finish?.(n);
      const v = n.getComponent(HpProgressBar);
      if (v) Object.assign(v, { whiteBgPrefab: trailPrefab, barSF: [art.hpSelf, art.hpEnemy] });
    },
  };
}

/** A fighter's energy bar: track, fill and the energy number. */
export function energyBar(name: string, pos: readonly [number, number]): Spec {
  const art = battleArt();
  const bar = progressBar(name, { size: [BAR_WIDTH, ENERGY_HEIGHT], pos, track: art.energyTrack, bar: art.energy });
  return withView(UltimateProgressBar, { progressBar: ['', ProgressBar] }, bar);
}
