/*
 * Fills one row of the conflict panel from a save summary and passes that same summary object back
 * when the row's button is clicked. `initUI` has to run first, because it stores the summary and
 * the chooser that `onClickBtn` reads; before that, a click only plays the sound. Label nodes and
 * the icon may be null, and whatever is missing is skipped.
 */
import { Component, type Node, type Sprite } from '../../../engine';
import { SAVED_GAMES_TYPE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/gui/CommonPrompt';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { TextParam } from '../../../app/i18n/LanguageManager';
import type { SyncedGameData } from '../SyncedGameData';

/** Chooses the row's save; the panel owns the choice so that only one runs. */
export interface SaveChooser {
  chooseSave(data: SyncedGameData): void;
}

/**
 * Reuses the node's `LabelUpdater` if it has one, so filling a row again replaces its text instead
 * of stacking a second updater.
 */
function setText(node: Node | null, key: string, params: readonly TextParam[] = []): void {
  if (!node) return;
  const u = node.getComponent(LabelUpdater) ?? node.addComponent(LabelUpdater);
  u.setContent(key, params);
}

/** One save of the conflict panel: where it is, when it was written, and its progress. */
export class SavedGamesItem extends Component {
  static className = 'SavedGamesItem';

  titleNode: Node | null = null;
  icon: Sprite | null = null;
  /** Picture paths by save type: local, cloud. */
  iconSF: string[] = [];
  timeNode: Node | null = null;
  bestNoNode: Node | null = null;
  talentLevelNode: Node | null = null;
  diamondNode: Node | null = null;
  _data: SyncedGameData | null = null;
  chooser: SaveChooser | null = null;

  initUI(data: SyncedGameData, chooser: SaveChooser | null = null): void {
    this._data = data;
    this.chooser = chooser;
    // Anything but CLOUD, a missing type included, counts as local, so title and icon stay in
    // agreement.
    const type = data.type === SAVED_GAMES_TYPE.CLOUD ? SAVED_GAMES_TYPE.CLOUD : SAVED_GAMES_TYPE.LOCAL;
    setText(this.titleNode, type === SAVED_GAMES_TYPE.LOCAL ? 'savedgames_panel_local_title' : 'savedgames_panel_cloud_title');
    const path = this.iconSF[type];
    if (this.icon && path) this.icon.loadFrame(path);
    // Without a timestamp the row shows the epoch date, not an empty line.
    setText(this.timeNode, 'savedgames_panel_timestamp', [new Date(data.timestamp ?? 0).toLocaleString()]);
    // `chapter` is 0-based, so chapter 2 with level 30 reads "3_30".
    setText(this.bestNoNode, 'savedgames_panel_best', [`${data.chapter + 1}_${data.maxLevel}`]);
    setText(this.talentLevelNode, 'savedgames_panel_talentlevel', [data.talentLevel]);
    setText(this.diamondNode, 'savedgames_panel_diamonds', [data.diamond]);
  }

  onClickBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    if (this._data) this.chooser?.chooseSave(this._data);
  }
}
