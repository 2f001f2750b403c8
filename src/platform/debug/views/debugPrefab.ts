/*
 * Declares the debug panel's node tree and ties it to DebugView. Taps reach the view through the
 * click closures, and the table of paths after the tree fills the view's fields with the nodes and
 * edit boxes it reads. An entry's node name therefore appears in ENTRIES, in that table and as a
 * view field, and has to change in all of them together.
 */
import { BlockInputEvents, EditBox, type ResourceLoader } from '../../../engine';
import { box, button, column, dim, editBox, row, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { DebugView } from './DebugView';

/**
 * Taken from the panel's UI config so that the path is written in one place. If the config had no
 * record for the panel, this would throw while the module loads.
 */
export const DEBUG_PANEL_PREFAB = UIConfigData[UIID.DebugPanel]!.prefab;

/** The entries top to bottom: node name and the key of its hint. */
const ENTRIES = [
  ['roleEditBox', 'debug_hint_attributes'],
  ['skillEditBox', 'debug_hint_skills'],
  ['bagEditBox', 'debug_hint_items'],
  ['equipEditBox', 'debug_hint_equipment'],
  ['rougueEditBox', 'debug_hint_rogue'],
  ['marketEditBox', 'debug_hint_market'],
  ['chapterRateEditBox', 'debug_hint_rate'],
  ['chapterNumberEditBox', 'debug_hint_chapter'],
] as const;

/**
 * Pairs a path with a component type, so the view's field gets the EditBox and not its node:
 * 'bagEditBox' gives 'content/body/entries/bagEditBox' with EditBox. The prefix must follow the
 * nesting of content, body and entries below. roleLab is bound by path alone, because the view
 * keeps it as a Node.
 */
const entry = (name: string): readonly [string, typeof EditBox] => [`content/body/entries/${name}`, EditBox];

/** The panel: title, the fighter to edit, the eight entries, close and confirm. */
export const buildDebugPanel = prefab(DebugView, 'debugPanel', (v) => [
  dim(),
  box('content', { frame: 'ui/common/dialog_panel', size: [700, 1100] }, [
    text('title', { key: 'debug_title', style: 'title', size: [620, 60], align: { top: 34 } }),
    column('body', { size: [620, 0], anchor: [0.5, 1], spacing: 22, align: { top: 112 } }, [
      row('target', { spacing: 24, size: [520, 80] }, [
        text('caption', { key: 'debug_target', style: 'note', size: [220, 60] }),
        button('roleBtn', { skin: 'secondary', size: [260, 76], label: 'roleLab', onClick: () => v.onClickRoleBtn() }),
      ]),
      column('entries', { spacing: 16 }, ENTRIES.map(([name, key]) => editBox(name, { key, size: [620, 76], style: 'caption' }))),
    ]),
    row('buttons', { spacing: 40, size: [500, 96], align: { bottom: 36 } }, [
      button('closeBtn', { skin: 'secondary', key: 'debug_close', onClick: () => v.onCloseUI() }),
      button('okBtn', { skin: 'primary', key: 'debug_ok', onClick: () => v.onClickOkBtn() }),
    ]),
  ]),
], {
  roleLab: 'content/body/target/roleBtn/roleLab',
  roleEditBox: entry('roleEditBox'),
  skillEditBox: entry('skillEditBox'),
  bagEditBox: entry('bagEditBox'),
  equipEditBox: entry('equipEditBox'),
  rougueEditBox: entry('rougueEditBox'),
  marketEditBox: entry('marketEditBox'),
  chapterRateEditBox: entry('chapterRateEditBox'),
  chapterNumberEditBox: entry('chapterNumberEditBox'),
}, { components: [BlockInputEvents] });

/** Registered in development builds only: a release build carries none of the panel. */
export function registerDebugPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(DEBUG_PANEL_PREFAB, buildDebugPanel);
}
