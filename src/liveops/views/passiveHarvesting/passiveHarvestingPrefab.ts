/*
 * Lays out the idle-rewards popup as a tree of named nodes and ties it to PassiveHarvestingPanel.
 * The map after the tree gives panel fields their node paths, with a component class where the
 * field holds a component instead of the node, so renaming or moving a bound node means changing
 * its path too. Buttons call the panel's handlers through v. The reward cell builder is handed
 * over as makeCell, which lets the panel make grid slots on demand; the grid itself is declared
 * without cells.
 */
import { BlockInputEvents, Label } from '../../../engine';
import { box, button, column, dim, grid, image, row, scroll, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { LimitClick } from '../../../app/gui/LimitClick';
import { buildRewardCell } from '../../../app/gui/rewards/rewardCellPrefab';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { GRID_CELL, GRID_COLUMNS, PassiveHarvestingPanel } from './PassiveHarvestingPanel';

/**
 * The dialog's width. The body column is 650 wide, which leaves 70 to share between the two sides.
 */
const WIDTH = 720;
/**
 * 5 columns of 130 give 650. The body, the scroll area and the grid content share this width, so a
 * full row fits exactly. Both factors come from the panel's module, which sizes its slots by the
 * same GRID_CELL.
 */
const GRID_WIDTH = GRID_COLUMNS * GRID_CELL;

/** A total with its icon. */
function total(name: string, icon: string): ReturnType<typeof row> {
  // The name becomes part of a bound path: 'coins' yields content/body/totals/coins/label, which
  // the panel fills as coinLabel. Changing it, or the name 'label', breaks that lookup. No text is
  // set here; updateUI supplies the number.
  return row(name, { spacing: 10 }, [
    image('icon', { frame: icon, size: [60, 60] }),
    text('label', { style: 'value', size: [200, 56], localized: true }),
  ]);
}

/** The idle-rewards panel: the timer, the totals and rates, the grid of materials and projectiles, the two claims. */
export const buildPassiveHarvestingPanel = prefab(PassiveHarvestingPanel, 'passiveHarvestingPanel', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [WIDTH, 1160], components: [BlockInputEvents] }, [
    text('title', { key: 'passive_harvesting_title', style: 'title', size: [600, 56], align: { top: 24 } }),
    column('body', { size: [GRID_WIDTH, 0], anchor: [0.5, 1], spacing: 26, align: { top: 100 } }, [
      column('time', { spacing: 6 }, [
        text('caption', { key: 'passive_harvesting_time', style: 'small', size: [600, 36] }),
        row('value', { spacing: 12, size: [440, 56] }, [
          text('timeLabel', { style: 'value', size: [220, 56], string: '00:00:00', localized: false }),
          text('full', { key: 'passive_harvesting_time_value', style: 'body', size: [200, 56], active: false }),
        ]),
      ]),
      row('totals', { spacing: 60, size: [0, 60] }, [total('coins', 'icons/itemIcons/item_2003'), total('diamonds', 'icons/itemIcons/item_2002')]),
      row('rates', { spacing: 60, size: [0, 40] }, [
        text('coinRate', { style: 'hintSmall', size: [260, 40] }),
        text('diamondRate', { style: 'hintSmall', size: [260, 40] }),
      ]),
      scroll('items', {
        size: [GRID_WIDTH, 460],
        content: grid('content', { columns: GRID_COLUMNS, cell: [GRID_CELL, GRID_CELL], size: [GRID_WIDTH, GRID_CELL] }),
      }),
    ]),
    text('adTip', { key: 'passive_harvesting_ad_tip', style: 'small', size: [660, 40], align: { bottom: 190 } }),
    text('adCount', { style: 'hintSmall', size: [660, 40], align: { bottom: 150 } }),
    row('buttons', { spacing: 40, align: { bottom: 40 } }, [
      button('claimBtn', { skin: 'primary', size: [280, 100], key: 'result_claim', onClick: () => v.onClickClaim() }),
      button('adBtn', { skin: 'secondary', size: [280, 100], key: 'passive_harvesting_ad_btn', onClick: () => v.onClickAdClaim() }, [
        image('adIcon', { frame: 'ui/common/ad_icon', size: [44, 44], align: { left: 12 } }),
      ]),
    ]),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], {
  content: 'content', timeLabel: ['content/body/time/value/timeLabel', Label], timeSuffix: ['content/body/time/value/full', LabelUpdater],
  coinLabel: ['content/body/totals/coins/label', LabelUpdater], diamondLabel: ['content/body/totals/diamonds/label', LabelUpdater],
  adCountLabel: ['content/adCount', LabelUpdater], coinRateLabel: ['content/body/rates/coinRate', LabelUpdater],
  diamondRateLabel: ['content/body/rates/diamondRate', LabelUpdater], claimBtn: 'content/buttons/claimBtn', adBtn: 'content/buttons/adBtn',
  itemContent: 'content/body/items/view/content', limit: ['', LimitClick],
}, { components: [LimitClick], values: () => ({ makeCell: buildRewardCell }) });
