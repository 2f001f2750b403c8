import { Component, instantiate, type Node, type Prefab } from '../../../engine';
import { SAVED_GAMES_TYPE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/gui/CommonPrompt';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { Utils } from '../../../app/Utils';
import { SaveConflictChoice, type ChoiceScreen, type ConflictChoiceResult } from '../SaveConflictChoice';
import type { SyncedGameData } from '../SyncedGameData';
import { SavedGamesItem, type SaveChooser } from './SavedGamesItem';

/** The open parameters: the two summaries; the panel writes `choice` back before it closes. */
export interface SavedGamesViewParams extends PanelParams {
  localGameData?: SyncedGameData;
  cloudGameData?: SyncedGameData;
  choice?: ConflictChoiceResult;
}

/**
 * The save conflict panel: the local and the cloud save side by side, each with a button that
 * keeps it. It has no close button; a choice that cannot be carried out closes it with a
 * message, leaving both saves as they were.
 */
export class SavedGamesView extends Component implements SaveChooser {
  static className = 'SavedGamesView';

  titleNode: Node | null = null;
  contentNode: Node | null = null;
  rootNode: Node | null = null;
  savedgamesItemPreb: Prefab | null = null;
  _args: SavedGamesViewParams | null = null;
  private choice: SaveConflictChoice | null = null;

  onAdded(params: PanelParams): boolean {
    this._args = params;
    this.choice = new SaveConflictChoice(this.screen());
    return true;
  }

  onEnable(): void {
    this.initUI();
  }

  initUI(): void {
    const root = this.rootNode;
    if (!root) return;
    for (const c of [...root.children]) c.destroy();
    const args = this._args;
    if (!args || !this.savedgamesItemPreb) return;
    for (const data of [args.localGameData, args.cloudGameData]) {
      if (!data) continue;
      const row = instantiate(this.savedgamesItemPreb);
      root.addChild(row);
      row.getComponent(SavedGamesItem)?.initUI(data, this);
    }
  }

  chooseSave(data: SyncedGameData): void {
    const type = data.type === SAVED_GAMES_TYPE.CLOUD ? SAVED_GAMES_TYPE.CLOUD : SAVED_GAMES_TYPE.LOCAL;
    this.choice?.choose(type).catch((err: unknown) => {
      // An unexpected failure must not leave the player behind the busy indicator.
      Utils.logError('SavedGamesView: the choice failed', err);
      Global.gui?.waitClose();
      this.close('failed');
    });
  }

  /** Not bound to any control: the panel is left through a row's button. */
  onCloseUI(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    Global.gui?.remove(UIID.SavedGamesPanel);
  }

  private close(result: ConflictChoiceResult): void {
    if (this._args) this._args.choice = result;
    Global.gui?.remove(UIID.SavedGamesPanel);
  }

  private screen(): ChoiceScreen {
    return {
      waitOpen: () => Global.gui?.waitOpen(),
      waitClose: () => Global.gui?.waitClose(),
      toast: (key) => Global.gui?.toast(key, true),
      close: (result) => this.close(result),
    };
  }
}
