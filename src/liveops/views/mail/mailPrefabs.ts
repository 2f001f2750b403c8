/*
 * Describes the node trees of the mail row, the mail list and the mail detail, and binds them to
 * their components. Clicks go to the component's handlers, and path maps fill its node and label
 * fields, so a renamed or moved node needs its path changed as well. What is not a node is handed
 * over through values: the list receives the row prefab, the row and the detail receive the
 * builder of reward cells. Each of the three roots carries its own LimitClick, bound with an empty
 * path, so a click on one does not use up another's guard.
 */
import { BlockInputEvents, HorizontalTextAlignment, Label, type Node, Prefab, ScrollView } from '../../../engine';
import { box, button, column, dim, grid, image, row, scroll, tapArea, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { LimitClick } from '../../../app/gui/LimitClick';
import { buildRewardCell, CELL_SIZE } from '../../../app/gui/rewards/rewardCellPrefab';
import { HOME_ICON_MAIL } from '../../tables/MailIcons';
import { TICK_ICON } from '../../tables/TaskIcons';
import { INFO_CELL_SCALE, MailInfo } from './MailInfo';
import { MailItem, ROW_CELL_SCALE, ROW_CELLS } from './MailItem';
import { MailPanel } from './MailPanel';

/**
 * Name given to the row prefab, which the list gets directly as an object through its values.
 */
export const MAIL_ITEM_PREFAB = 'prefabs/gui/mail/mailItem';
/**
 * Width and height of a row. The list's scroll and its content column take the same width, while
 * the column starts at height 0 because its rows come at run time.
 */
export const MAIL_ROW_SIZE: readonly [number, number] = [620, 180];
/**
 * Rounded exactly as placeRewardCells rounds its slots, so the grid cells and the slots put in
 * them agree. The detail's reward scroll is 3 cells + 64 wide: two gaps of 16 and a padding of 16
 * on either side. Changing the spacing, the padding or the column count means redoing that 64.
 */
const INFO_CELL = Math.round(CELL_SIZE * INFO_CELL_SCALE);
/**
 * Same rounding for the smaller cells of a row. It also serves as the height of the reward strip.
 */
const ROW_CELL = Math.round(CELL_SIZE * ROW_CELL_SCALE);
/**
 * Five cells have four gaps between them, so the strip is 5 * ROW_CELL + 32 wide. Its size is set
 * by hand with fit off, which keeps the strip equally wide for a mail with one reward and for one
 * with five.
 */
const ROW_CELL_GAP = 8;

/**
 * Passed as the setup of a text, so it runs on the built node. Titles and bodies come in any
 * length, and this keeps their lines starting at the same edge.
 */
const leftAligned = (n: Node): void => {
  const l = n.getComponent(Label);
  if (l) l.horizontalAlign = HorizontalTextAlignment.LEFT;
};
/**
 * For the age, which is anchored to the right side of the row: a short text then ends at the same
 * edge as a long one.
 */
const rightAligned = (n: Node): void => {
  const l = n.getComponent(Label);
  if (l) l.horizontalAlign = HorizontalTextAlignment.RIGHT;
};

/** A row: the unread or done mark, title and age on top, the first rewards under them. */
export const buildMailItem = prefab(MailItem, 'mailItem', (v) => [
  box('bg', { frame: 'ui/mail/mail_item_panel', align: 'fill' }),
  tapArea('tap', () => v.onClickRow()),
  image('unread', { frame: HOME_ICON_MAIL, size: [72, 72], align: { left: 18, top: 18 } }),
  image('tick', { frame: TICK_ICON, size: [64, 64], align: { left: 22, top: 22 }, active: false }),
  text('title', { style: 'subheading', size: [300, 42], align: { left: 108, top: 18 }, localized: false, setup: leftAligned }),
  text('age', { style: 'fine', size: [180, 30], align: { right: 20, top: 24 }, localized: false, setup: rightAligned }),
  row('rewards', { spacing: ROW_CELL_GAP, size: [ROW_CELLS * ROW_CELL + (ROW_CELLS - 1) * ROW_CELL_GAP, ROW_CELL], fit: false, align: { left: 108, bottom: 12 } }),
  text('claimedLabel', { key: 'claimed', style: 'hint', size: [130, 40], align: { right: 20, bottom: 24 }, active: false }),
], {
  titleLabel: ['title', Label], ageLabel: ['age', Label], rewardRow: 'rewards', unreadIcon: 'unread', tick: 'tick',
  claimedLabel: 'claimedLabel', limit: ['', LimitClick],
}, { size: MAIL_ROW_SIZE, components: [LimitClick], values: () => ({ makeCell: buildRewardCell }) });

/**
 * Shared by every list that is built. MailPanel instantiates it only when its pool of used rows is
 * empty.
 */
export const mailItemPrefab = new Prefab(MAIL_ITEM_PREFAB, buildMailItem);

/** The mail list: the rows in a scroll, or a line when there is none; delete-all and claim-all under it. */
export const buildMailPanel = prefab(MailPanel, 'mail', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [680, 1180], components: [BlockInputEvents] }, [
    text('title', { key: 'mail_title', style: 'title', size: [500, 56], align: { top: 24 } }),
    scroll('mailList', { size: [MAIL_ROW_SIZE[0], 900], align: { top: 100 }, content: column('content', { spacing: 12, size: [MAIL_ROW_SIZE[0], 0] }) }),
    text('empty', { key: 'mail_empty', style: 'note', size: [560, 44], align: { top: 420 }, active: false }),
    row('buttons', { spacing: 40, align: { bottom: 40 } }, [
      button('deleteAllBtn', { skin: 'secondary', size: [260, 96], key: 'mail_delete_all', onClick: () => v.onClickDeleteAll() }),
      button('claimAllBtn', { skin: 'primary', size: [260, 96], key: 'mail_claim_all', onClick: () => v.onClickClaimAll() }),
    ]),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], {
  content: 'content', listContent: 'content/mailList/view/content', scrollView: ['content/mailList', ScrollView], emptyLabel: 'content/empty',
  claimAllBtn: 'content/buttons/claimAllBtn', deleteAllBtn: 'content/buttons/deleteAllBtn', limit: ['', LimitClick],
}, { components: [LimitClick], values: () => ({ rowPrefab: mailItemPrefab }) });

/** One mail: title, the body in a scroll, the rewards, the claim. */
export const buildMailInfo = prefab(MailInfo, 'mailInfo', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [640, 1000], components: [BlockInputEvents] }, [
    text('title', { style: 'title', size: [520, 56], align: { top: 26 }, localized: false }),
    column('main', { size: [560, 0], anchor: [0.5, 1], spacing: 15, align: { top: 100 } }, [
      scroll('bodyScroll', { size: [560, 400], content: column('content', { size: [560, 0] }, [
        text('body', { style: 'note', width: 560, localized: false, setup: leftAligned }),
      ]) }),
      text('subtitle', { key: 'mail_info_title_sub', style: 'subheading', size: [400, 40] }),
      scroll('rewards', { size: [3 * INFO_CELL + 64, INFO_CELL + 40], content: grid('content', { columns: 3, cell: [INFO_CELL, INFO_CELL], spacing: 16, padding: 16 }) }),
    ]),
    button('claimBtn', { skin: 'primary', size: [260, 96], key: 'btn_claim', align: { bottom: 44 }, onClick: () => v.onClickClaim() }),
    button('closeBtn', { skin: 'close', align: { top: -10, right: -10 }, onClick: () => v.onClickClose() }),
  ]),
], {
  content: 'content', titleLabel: ['content/title', Label], bodyLabel: ['content/main/bodyScroll/view/content/body', Label],
  subtitle: 'content/main/subtitle', rewardArea: 'content/main/rewards', rewardGrid: 'content/main/rewards/view/content', claimBtn: 'content/claimBtn', limit: ['', LimitClick],
}, { components: [LimitClick], values: () => ({ makeCell: buildRewardCell }) });
