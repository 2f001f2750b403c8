import { BlockInputEvents, Prefab, resources, Sprite } from '../../../engine';
import { box, button, column, dim, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { SavedGamesItem } from './SavedGamesItem';
import { SavedGamesView } from './SavedGamesView';

export const SAVED_GAMES_PANEL_PREFAB = UIConfigData[UIID.SavedGamesPanel]!.prefab;
export const SAVED_GAMES_ITEM_PREFAB = 'prefabs/gui/savedgames/savedgamesItem';
/** The row icons by save type: local, cloud. */
export const SAVED_GAMES_ICONS = ['ui/savedgames/icon_local', 'ui/savedgames/icon_cloud'];

/** The button's fixed label (choose and continue). */
const CHOOSE_LABEL = '选择并继续';

/** One line of a row's progress, at its distance from the row's top. */
const line = (name: string, top: number, left = 30, width = 540): ReturnType<typeof text> =>
  text(name, { style: 'small', size: [width, 34], align: { top, left } });

/** One save row: icon and title, four lines of progress, and its button. */
export const buildSavedGamesItem = prefab(SavedGamesItem, 'savedgamesItem', (item) => [
  box('icon', { frame: SAVED_GAMES_ICONS[0], size: [96, 96], align: { top: 16, left: 22 } }),
  text('title', { style: 'heading', size: [440, 48], align: { top: 26, left: 120 } }),
  line('time', 83, 120, 440),
  line('bestNo', 127),
  line('talentLevel', 167),
  line('diamond', 207),
  button('chooseBtn', { skin: 'primary', size: [300, 80], align: { bottom: -16 }, label: 'chooseLabel', string: CHOOSE_LABEL, onClick: () => item.onClickBtn() }),
], {
  icon: ['icon', Sprite], titleNode: 'title', timeNode: 'time', bestNoNode: 'bestNo', talentLevelNode: 'talentLevel', diamondNode: 'diamond',
}, { frame: 'ui/savedgames/item_panel', size: [600, 300], values: () => ({ iconSF: [...SAVED_GAMES_ICONS] }) });

/** The panel: title, message and the two rows. It has no close button. */
export const buildSavedGamesPanel = prefab(SavedGamesView, 'savedgamesPanel', () => [
  dim({ opacity: 180 }),
  box('content', { frame: 'ui/common/dialog_panel', size: [680, 1040] }, [
    text('title', { key: 'savedgames_panel_title', style: 'title', size: [620, 60], align: { top: 30 } }),
    // the message wraps: the rows follow it down instead of sitting at a fixed height
    column('body', { size: [620, 0], anchor: [0.5, 1], spacing: 50, align: { top: 100 } }, [
      text('message', { key: 'savedgames_panel_content', style: 'note', width: 600 }),
      column('rows', { size: [620, 640], spacing: 30 }),
    ]),
  ]),
], { titleNode: 'content/title', contentNode: 'content/body/message', rootNode: 'content/body/rows' }, {
  components: [BlockInputEvents],
  values: () => ({ savedgamesItemPreb: new Prefab(SAVED_GAMES_ITEM_PREFAB, buildSavedGamesItem) }),
});

export function registerSavedGamesPrefabs(loader = resources): void {
  loader.registerPrefab(SAVED_GAMES_PANEL_PREFAB, buildSavedGamesPanel);
  loader.registerPrefab(SAVED_GAMES_ITEM_PREFAB, buildSavedGamesItem);
}
