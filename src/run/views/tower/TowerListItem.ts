/*
 * Draws one mode's card from its table row and opens that mode when tapped. The page calls setData
 * before the node joins the tree, so onEnable already finds a row to draw. After that an
 * UpdateTickets event redraws the ticket line alone, while updateUI redraws the whole card.
 * Tickets, stage and lock come from towerCardState, asked afresh each time and not stored here.
 */
import { Button, Component, type Node, Sprite } from '../../../engine';
import { GAME_EVENT, TOWER_TICKETS } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { hideGuidePoint } from '../../../app/guide/openGuidePoint';
import { GlobalEvent } from '../../../app/GlobalEvent';
import { CLICK_SOUND } from '../../../app/gui/CommonPrompt';
import { UIID } from '../../../app/gui/UIID';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { RichTextUpdater } from '../../../app/i18n/RichTextUpdater';
import type { TowerListBaseDataRow } from '../../tables/TowerListBaseDataRow';
import { towerCardState, type TowerGameMode } from '../../tower/TowerTickets';

/** The reward shown on each card, by card id. */
const REWARD_ICONS = ['icons/itemIcons/item_2003', 'icons/itemIcons/item_2001', 'icons/itemIcons/item_1021'];

/** One mode card of the tower tab: title, rewards, stage, tickets, red dot and lock. */
export class TowerListItem extends Component {
  static className = 'TowerListItem';

  bg: Sprite | null = null;
  rewardIcon: Sprite | null = null;
  ticketIcon: Sprite | null = null;
  titleLabel: Node | null = null;
  rewardLabel: Node | null = null;
  stageLabel: Node | null = null;
  ticketLabel: Node | null = null;
  redDot: Node | null = null;
  maskNode: Node | null = null;
  maskLabel: Node | null = null;
  button: Button | null = null;

  row: TowerListBaseDataRow | null = null;

  setData(row: TowerListBaseDataRow): void {
    this.row = row;
    // Gives each card its own path under the page, such as content/tower_factory.
    this.node.name = `tower_${row.gameMode}`;
  }

  get gameMode(): TowerGameMode {
    // Answers factory until setData has run; the cast does not check the table's text.
    return (this.row?.gameMode ?? 'factory') as TowerGameMode;
  }

  onEnable(): void {
    // The component is passed as the target so that onDisable can drop this handler without
    // keeping the arrow function.
    GlobalEvent.on(GAME_EVENT.UpdateTickets, (d: unknown) => this.UpdateTickets(d as { gameMode?: string }), this);
    this.updateUI();
  }

  onDisable(): void {
    GlobalEvent.off(GAME_EVENT.UpdateTickets, this);
  }

  updateUI(): void {
    const row = this.row;
    if (!row) return;
    // Indexes REWARD_ICONS: ids 0 to 2 have their own icon, and one outside that range takes the
    // first.
    const id = Number(row.id);
    this.bg?.loadFrame(`ui/tower/card_panel_${row.gameMode}`);
    this.rewardIcon?.loadFrame(REWARD_ICONS[id] ?? REWARD_ICONS[0]);
    this.ticketIcon?.loadFrame(`icons/itemIcons/item_${TOWER_TICKETS[this.gameMode]}`);
    this.titleLabel?.getComponent(LabelUpdater)?.setContent(`tower_list_${row.gameMode}_title`);
    this.rewardLabel?.getComponent(LabelUpdater)?.setContent(`tower_list_${row.gameMode}_rewardDesc`);
    const s = towerCardState(row);
    this.stageLabel?.getComponent(LabelUpdater)?.setString(s.stageText);
    this.showTickets();
    if (this.button) this.button.interactable = s.open;
    if (this.maskNode) this.maskNode.active = !s.open;
    if (this.maskLabel) {
      // The mask follows open and its text follows lockChapter, so a closed card with no chapter
      // to name shows the mask alone.
      this.maskLabel.active = s.lockChapter !== null;
      if (s.lockChapter !== null) this.maskLabel.getComponent(RichTextUpdater)?.setContent('tower_list_conditionTips0', [s.lockChapter]);
    }
  }

  private showTickets(): void {
    if (!this.row) return;
    const s = towerCardState(this.row);
    this.ticketLabel?.getComponent(LabelUpdater)?.setString(String(s.tickets));
    if (this.redDot) this.redDot.active = s.redDot;
  }

  UpdateTickets(data: { gameMode?: string } | null | undefined): void {
    // An event without data or without a mode matches no card and is ignored.
    if (data?.gameMode === this.gameMode) this.showTickets();
  }

  onClick(): void {
    // Asked again at the tap, since the card may have been drawn before the state changed.
    if (!this.row || !towerCardState(this.row).open) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    hideGuidePoint();
    const mode = this.gameMode;
    // Ramen and depot share one entry panel, which learns from gameMode which of them it serves.
    Global.gui?.open(mode === 'factory' ? UIID.FactoryPanel : UIID.RamenConfirm, { gameMode: mode });
  }
}
