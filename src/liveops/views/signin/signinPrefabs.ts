/*
 * Builds the node trees for the sign-in panel and for the tiles shown in it. One tile builder runs
 * twice, with a normal and a wide size, and the panel passes both results to its view as prefabs.
 * The panel's own tree holds empty containers, "tiles" and "wide"; the tiles are put under them at
 * run time. Clicks go straight to methods of the tile or panel component, so these builders hold
 * no claim rules.
 */
import { BlockInputEvents, Prefab, Sprite } from '../../../engine';
import { box, button, column, dark, dim, grid, image, row, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { LimitClick } from '../../../app/gui/LimitClick';
import { buildRewardCell } from '../../../app/gui/rewards/rewardCellPrefab';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { TICK_ICON } from '../../tables/TaskIcons';
import { SigninItem, TILE_FRAME } from './SigninItem';
import { SigninView, TILE_SIZE, WIDE_TILE_SIZE } from './SigninView';

/**
 * Names for the two tile prefabs, used below when the panel wraps the builders in Prefab objects.
 */
export const SIGNIN_TILE_PREFAB = 'prefabs/gui/signin/signinItem';
export const SIGNIN_WIDE_TILE_PREFAB = 'prefabs/gui/signin/signinItemWide';

/** A tile: its day on top, the rewards in a row, the mask and tick once claimed or missed. */
function buildTile(size: readonly [number, number]): ReturnType<typeof prefab<SigninItem>> {
  // The strings in the binding map must equal the node names in the tree: a bare string binds the
  // node, a pair binds a component on it. Mask, tick and claim button start inactive. The button
  // is listed last and has the full tile size, so it covers the whole tile once it is switched on.
  return prefab(SigninItem, 'signinItem', (v) => [
    image('bg', { frame: TILE_FRAME, align: 'fill' }),
    text('dayLabel', { style: 'cardTitle', size: [size[0] - 20, 40], align: { top: 8 } }),
    row('rewards', { spacing: 24, pos: [0, -18] }),
    dark('mask', { align: 'fill', opacity: 120, active: false }),
    image('tick', { frame: TICK_ICON, size: [90, 90], active: false }),
    button('claimBtn', { size: [size[0], size[1]], onClick: () => v.onClickSigninBtn(), active: false }),
  ], {
    bg: ['bg', Sprite], dayLabel: ['dayLabel', LabelUpdater], rewardRow: 'rewards', maskNode: 'mask', tick: 'tick', claimBtn: 'claimBtn',
  }, { size, values: () => ({ makeCell: buildRewardCell }) });
}

/**
 * The panel's grid uses the same TILE_SIZE for its cells. Three columns with two gaps of 10 give
 * the extra 20 in its width, and two rows with one gap give the extra 10 in its height.
 */
export const buildSigninItem = buildTile(TILE_SIZE);
export const buildSigninItemWide = buildTile(WIDE_TILE_SIZE);

/** The sign-in panel: six tiles in a grid, the wide seventh, the tip or the claim buttons, and the close. */
export const buildSigninPanel = prefab(SigninView, 'signinPanel', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [720, 1120], components: [BlockInputEvents] }, [
    text('title', { key: 'homepage_signin', style: 'title', size: [600, 56], align: { top: 24 } }),
    column('body', { size: [3 * TILE_SIZE[0] + 20, 0], anchor: [0.5, 1], spacing: 10, align: { top: 96 } }, [
      grid('tiles', { columns: 3, cell: TILE_SIZE, spacing: 10, size: [3 * TILE_SIZE[0] + 20, 2 * TILE_SIZE[1] + 10], fit: false }),
      box('wide', { size: WIDE_TILE_SIZE }),
    ]),
    text('tips', { key: 'signin_tips', style: 'hint', size: [660, 50], align: { bottom: 180 }, active: false }),
    row('buttons', { spacing: 40, align: { bottom: 60 } }, [
      button('directBtn', { skin: 'secondary', size: [280, 100], key: 'signin_claim_directly', onClick: () => v.onClickClaimDirectlyBtn(null, 1) }),
      button('doubleBtn', { skin: 'primary', size: [280, 100], key: 'result_doubleClaim', onClick: () => v.onClickClaimBtn() }, [
        image('adIcon', { frame: 'ui/common/ad_icon', size: [44, 44], align: { left: 12 } }),
      ]),
    ]),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onCloseUI() }),
  ]),
], {
  content: 'content', tilesNode: 'content/body/tiles', wideNode: 'content/body/wide', tipsNode: 'content/tips',
  directBtn: 'content/buttons/directBtn', doubleBtn: 'content/buttons/doubleBtn', closeBtn: 'content/closeBtn', limit: ['', LimitClick],
}, {
  components: [LimitClick],
  // Both prefabs are handed over together, since the view needs the normal one for the grid and
  // the wide one for the seventh tile.
  values: () => ({ tilePrefab: new Prefab(SIGNIN_TILE_PREFAB, buildSigninItem), wideTilePrefab: new Prefab(SIGNIN_WIDE_TILE_PREFAB, buildSigninItemWide) }),
});
