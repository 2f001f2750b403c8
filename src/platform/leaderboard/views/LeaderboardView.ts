/*
 * Takes the board from the open params, then on each enable clears both row holders and asks the
 * leaderboard manager for the board's records and the player's own. Both answers arrive through
 * callbacks that compare a load number before rows are built from the prefab. `onAdded` has to run
 * before `onEnable`, because the title and both loads read the board id it sets.
 */
import { Component, instantiate, type Node, type Prefab } from '../../../engine';
import { LEADERBOARD_TYPE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/audio/Sounds';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { hasFields, type LeaderboardRecord } from '../LeaderboardRecord';
import { LeaderBoardItem } from './LeaderBoardItem';

/** The open params: which board (a `LEADERBOARD_TYPE` value). */
export interface LeaderboardParams extends PanelParams {
  leaderBoardType?: string;
}

const BOARDS: readonly string[] = Object.values(LEADERBOARD_TYPE);

/**
 * The leaderboard panel: the board's rows and, under them, the player's own row, both loaded on
 * every showing; the open button shows the platform's own board screen.
 */
export class LeaderboardView extends Component {
  static className = 'LeaderboardView';

  titleNode: Node | null = null;
  contentNode: Node | null = null;
  selfNode: Node | null = null;
  /** The line shown while the board has no rows. */
  emptyNode: Node | null = null;
  itemPrefab: Prefab | null = null;
  boardId: string = LEADERBOARD_TYPE.NORMAL;
  /** Counts the loads, so the answer of an earlier showing fills nothing. */
  private loadSeq = 0;

  onAdded(params: LeaderboardParams | null): boolean {
    const t = params?.leaderBoardType;
    // An absent or unknown board falls back to the normal one, so a reused panel does not stay on
    // the board it showed last.
    this.boardId = typeof t === 'string' && BOARDS.includes(t) ? t : LEADERBOARD_TYPE.NORMAL;
    return true;
  }

  onEnable(): void {
    this.titleNode?.getComponent(LabelUpdater)?.setContent(`leaderboard_panel_title_${this.boardId}`);
    // Each callback keeps its own number: if the panel is shown again while load 1 is pending, the
    // counter is 2 and the answer to 1 is ignored.
    const seq = ++this.loadSeq;
    const lb = Global.leaderBoardManager;
    // Rows are appended, so those of the last showing would otherwise stay above the new ones.
    this.contentNode?.removeAllChildren();
    // Hidden while loading; only an answer without records turns it on.
    if (this.emptyNode) this.emptyNode.active = false;
    lb.loadLeaderboardScores(this.boardId, (records) => {
      if (seq === this.loadSeq) this.showRows(records);
    }, this);
    this.selfNode?.removeAllChildren();
    lb.loadCurrentPlayerLeaderboardScore(this.boardId, (record) => {
      if (seq === this.loadSeq) this.showOwnRow(record);
    }, this);
  }

  private addRow(parent: Node | null, rec: LeaderboardRecord): Node | null {
    if (!parent || !this.itemPrefab) return null;
    const row = instantiate(this.itemPrefab);
    parent.addChild(row);
    row.getComponent(LeaderBoardItem)?.updateData(rec, this.boardId);
    return row;
  }

  showRows(records: readonly LeaderboardRecord[]): void {
    // The load number does not change when the panel is destroyed, so a late answer needs this
    // check too.
    if (!this.node.isValid) return;
    for (const rec of records) this.addRow(this.contentNode, rec);
    if (this.emptyNode) this.emptyNode.active = records.length === 0;
  }

  showOwnRow(record: LeaderboardRecord): void {
    // An empty record stands for no own score and adds no row.
    if (!this.node.isValid || !hasFields(record)) return;
    this.addRow(this.selfNode, record);
  }

  onClickOpenBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    Global.leaderBoardManager.openLeaderboard(this.boardId);
  }

  onCloseUI(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    Global.gui?.remove(UIID.LeaderboardPanel);
  }
}
