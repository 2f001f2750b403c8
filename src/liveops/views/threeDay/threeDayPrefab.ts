/*
 * Builds the three-day pack's node tree and ties it to its view. Each of the days 1 to 3 becomes a
 * band whose slot count comes from ThreeDayConfig, and each slot carries a ThreeDayItem that later
 * receives a reward cell. The path map at the end of the prefab hands nodes to the view's fields,
 * so renaming a node here means changing its path there too. Both action buttons are built, with
 * claim inactive at first, and taps are forwarded to the view.
 */
import { BlockInputEvents, type ResourceLoader } from '../../../engine';
import { box, button, column, dark, dim, image, redDot, row, text, withView } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { LimitClick } from '../../../app/gui/LimitClick';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { ThreeDayConfig } from '../../tables/ThreeDayConfig';
import { TICK_ICON } from '../../tables/TaskIcons';
import { ThreeDay } from './ThreeDay';
import { SLOT_SIZE, ThreeDayItem } from './ThreeDayItem';

const WIDTH = 680;
/**
 * Width and height of a day's band. The row of slots takes the width less 40, so 600.
 */
const BAND: readonly [number, number] = [640, 228];

/** The slots each day needs: one per entry of its row in the table. */
function slotCount(day: number): number {
  // The entries of a row are separated by commas, so a reward with two commas gives three slots. A
  // day with no row in the table still gets one slot.
  const rowOf = ThreeDayConfig.find((r) => Number(r.day) === day);
  return Math.max(1, rowOf ? rowOf.reward.split(',').length : 1);
}

function slot(i: number): Spec {
  // The map binds the view's fields to child names. The reward goes inside 'cell', so the mask and
  // the tick remain its siblings and can be switched without touching it.
  return withView(ThreeDayItem, { holder: 'cell', tick: 'tick', maskNode: 'mask' }, box(`slot_${i}`, { size: [SLOT_SIZE, SLOT_SIZE] }, [
    box('cell', { size: [SLOT_SIZE, SLOT_SIZE] }),
    dark('mask', { align: 'fill', opacity: 110, active: false }),
    image('tick', { frame: TICK_ICON, size: [72, 72], active: false }),
  ]));
}

/** A day's band: its name, its slots, the mask once claimed and the dot of the day to claim. */
function dayBand(day: number): Spec {
  // Days count from 1 but the label keys from 0, so day 1 reads signin_day0. Three slots of 140
  // with two gaps of 14 take 448 of the row's 600.
  return box(`day_${day}`, { frame: 'ui/threeday/day_panel', size: BAND }, [
    text('label', { key: `signin_day${day - 1}`, style: 'subheading', size: [300, 44], align: { top: 10, left: 24 } }),
    row('slots', { spacing: 14, size: [BAND[0] - 40, SLOT_SIZE], fit: false, align: { top: 66 } }, Array.from({ length: slotCount(day) }, (_, i) => slot(i))),
    dark('mask', { align: 'fill', opacity: 70, active: false }),
    redDot('redDot', { align: { top: 10, right: 14 } }),
  ]);
}

/** The three-day pack: its title, the three days' rewards, the buy or claim button and the close. */
export const buildThreeDay = prefab(ThreeDay, 'threeDay', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [WIDTH + 20, 1100], components: [BlockInputEvents] }, [
    text('title', { key: 'three_day_title_2', style: 'title', size: [560, 56], align: { top: 30 } }),
    column('body', { size: [WIDTH, 0], anchor: [0.5, 1], spacing: 16, align: { top: 94 } }, [
      text('subtitle', { key: 'three_day_title_1', style: 'hintSmall', size: [620, 40] }),
      column('days', { spacing: 14 }, [1, 2, 3].map(dayBand)),
    ]),
    box('buttons', { size: [WIDTH - 40, 110], align: { bottom: 44 } }, [
      button('buyBtn', { skin: 'primary', size: [320, 104], label: 'label', onClick: () => v.onClickBuy() }),
      button('claimBtn', { skin: 'primary', size: [320, 104], key: 'btn_claim', active: false, onClick: () => v.onClickClaim() }),
    ]),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], {
  content: 'content', daysNode: 'content/body/days', buyBtn: 'content/buttons/buyBtn', buyLabel: 'content/buttons/buyBtn/label',
  claimBtn: 'content/buttons/claimBtn', claimLabel: 'content/buttons/claimBtn/label', limit: ['', LimitClick],
}, { components: [LimitClick] });

export function registerThreeDayPrefabs(loader: ResourceLoader): void {
  // The UI table must hold an entry for ThreeDayPanel: the assertion is for the type checker only,
  // and a missing entry would throw here, at registration.
  loader.registerPrefab(UIConfigData[UIID.ThreeDayPanel]!.prefab, buildThreeDay);
}
