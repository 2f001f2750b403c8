/*
 * Declares the settings panel's node tree and ties it to a `SettingsView`. Small helpers make the
 * repeated rows, buttons, switches and links, and the tap handlers call methods on the view
 * instance `v`. A map at the end pairs the view's fields with node paths, so renaming or moving a
 * node means changing its path there too. The finished builder is then registered with a loader
 * under the prefab name taken from the UI config.
 */
import { BlockInputEvents, HorizontalTextAlignment, Label, type Node, type ResourceLoader, Toggle } from '../../../engine';
import { box, button, column, dim, richText, row, text, toggle } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { devRow, devTestPanel } from '../settingsDevTools';
import { SettingsView } from './SettingsView';

/**
 * Read once at import. The `!` only quiets the type check, so a missing config entry would throw
 * here.
 */
export const SETTINGS_PANEL_PREFAB = UIConfigData[UIID.SettingsPanel]!.prefab;

/**
 * The header, player, links and buttons boxes repeat the 620 width as a literal, so change them
 * together.
 */
const ROW_SIZE = [620, 84] as const;
const ROW_FRAME = 'ui/settings/setting_item_panel';

/**
 * `align` places the text's box; this places the text inside that box. A node without a Label is
 * left alone.
 */
const leftAligned = (n: Node): void => {
  const l = n.getComponent(Label);
  if (l) l.horizontalAlign = HorizontalTextAlignment.LEFT;
};

/** One row: its title on the left, its control on the right. */
function settingRow(name: string, key: string, control: Spec): Spec {
  // The title spans 24 to 364. A 200 wide control with a right inset of 14 starts at 620 - 14 -
  // 200 = 406, and the 230 wide language button at 376, so a control wider than 242 would overlap
  // the title.
  return box(name, { frame: ROW_FRAME, size: ROW_SIZE }, [
    text('title', { key, style: 'note', size: [340, 50], align: { left: 24 }, setup: leftAligned }),
    control,
  ]);
}

/** A row's button, on the row's right. */
function rowButton(name: string, key: string | undefined, onClick: () => void, width = 200): Spec {
  // `key` may be undefined, as for the language button, whose caption the view sets when it fills
  // the panel.
  return button(name, { skin: 'primary', size: [width, 66], key, label: 'label', align: { right: 14 }, onClick });
}

/** On and off: unticked shows "On"; ticked (off) covers it with the grey "Off". */
function onOffSwitch(name: string, onToggle: (t: Toggle) => void): Spec {
  // `checkMark` names the child box "off", so the two must match. That box has the toggle's full
  // size and comes after "onLabel", which lets it cover the "On" text. Ticked meaning off is why
  // the view negates `isChecked`.
  return toggle(name, { frame: 'ui/common/btn_green', size: [170, 66], align: { right: 14 }, checkMark: 'off', onToggle }, [
    text('onLabel', { key: 'settings_on', style: 'buttonSmall', size: [140, 48] }),
    box('off', { frame: 'ui/common/btn_grey', size: [170, 66] }, [
      text('offLabel', { key: 'settings_off', style: 'buttonSmall', size: [140, 48] }),
    ]),
  ]);
}

/** A link: underlined text that opens an address. */
function link(name: string, key: string, onClick: () => void): Spec {
  // Two links and the row's spacing take 280 + 40 + 280 = 600 of the 620 available.
  return button(name, { size: [280, 50], onClick }, [richText('label', { key, style: 'note' })]);
}

/**
 * Texts and buttons given no key here, such as the player line, copy, quit and version, get their
 * captions from `initUI`. Close handlers call `onCloseUI()` with no argument, so its click sound
 * stays on. In the field map a plain path stands for a node, and a path paired with `Toggle` for
 * that component. Restore, ump and exchange point at whole rows, so hiding one removes its title
 * as well. `BlockInputEvents` keeps touches from reaching what lies behind the panel.
 */
export const buildSettingsPanel = prefab(SettingsView, 'settingsPanel', (v) => [
  dim(),
  column('content', { frame: 'ui/common/dialog_panel', size: [680, 0], padding: [28, 36], spacing: 12 }, [
    box('header', { size: [620, 64] }, [
      text('title', { key: 'settings_title', style: 'title', size: [460, 60] }),
      button('closeBtn', { skin: 'close', align: { top: -44, right: -44 }, onClick: () => v.onCloseUI() }),
    ]),
    box('player', { frame: ROW_FRAME, size: [620, 128] }, [
      text('uidTitle', { key: 'settings_playerID', style: 'note', size: [100, 44], align: { left: 24, top: 16 }, setup: leftAligned }),
      text('userId', { style: 'note', size: [300, 96], align: { left: 130 }, setup: leftAligned }),
      button('copyBtn', { skin: 'primary', size: [150, 66], label: 'label', align: { right: 14 }, onClick: () => void v.onClickCopyBtn() }),
    ]),
    text('deviceId', { style: 'fine', size: [600, 30] }),
    settingRow('language', 'settings_language', rowButton('languageBtn', undefined, () => v.onClickLanguage(), 230)),
    settingRow('music', 'settings_music_title', onOffSwitch('musicToggle', (t) => v.onToggleMusic(t))),
    settingRow('sound', 'settings_sound_title', onOffSwitch('soundToggle', (t) => v.onToggleSound(t))),
    settingRow('restore', 'settings_restore_title', rowButton('restoreBtn', 'settings_restore_button', () => v.onClickRestore())),
    settingRow('ump', 'settings_ump_privacy', rowButton('umpBtn', 'settings_ump_set', () => v.onClickUmp())),
    settingRow('exchange', 'settings_exchange_title', rowButton('exchangeBtn', 'settings_exchange_button', () => v.onClickExchange())),
    button('rateusBtn', { skin: 'primary', size: [420, 80], key: 'rateus_title', onClick: () => v.onClickRateus() }),
    row('links', { size: [620, 50], spacing: 40 }, [
      link('privacyPolicy', 'settings_privacypolicy', () => v.onClickPolicy('privacyPolicy')),
      link('termsOfService', 'settings_useragreenment', () => v.onClickPolicy('termsOfService')),
    ]),
    row('buttons', { size: [620, 90], spacing: 40 }, [
      button('quitBtn', { skin: 'secondary', size: [260, 90], label: 'label', onClick: () => v.onClickQuitGameBtn() }),
      button('continueBtn', { skin: 'primary', size: [260, 90], key: 'settings_continue', onClick: () => v.onCloseUI() }),
    ]),
    button('versionBtn', { size: [360, 44], onClick: () => void v.onClickVersionBtn() }, [
      text('label', { style: 'fine', size: [360, 40] }),
    ]),
    // developer controls: a release build has none of them
    ...(import.meta.env?.DEV === true ? [devRow()] : []),
  ]),
  ...(import.meta.env?.DEV === true ? [devTestPanel()] : []),
], {
  playIdNode: 'content/player/uidTitle', userIdLabel: 'content/player/userId', copyNode: 'content/player/copyBtn/label',
  deviceIdLab: 'content/deviceId', languageNode: 'content/language/languageBtn/label',
  musicToggle: ['content/music/musicToggle', Toggle], soundToggle: ['content/sound/soundToggle', Toggle],
  restorePurchasesNode: 'content/restore', umpNode: 'content/ump', exchangeNode: 'content/exchange', rateusBtn: 'content/rateusBtn',
  linksRow: 'content/links', privacyPolicyNode: 'content/links/privacyPolicy', termsOfServiceNode: 'content/links/termsOfService',
  closeBtn: 'content/header/closeBtn', quitGameNode: 'content/buttons/quitBtn/label', continueBtn: 'content/buttons/continueBtn',
  versionNode: 'content/versionBtn/label',
}, { components: [BlockInputEvents] });

/**
 * Must run before the loader is asked for this panel's prefab, since it is what links the name to
 * the builder.
 */
export function registerSettingsPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(SETTINGS_PANEL_PREFAB, buildSettingsPanel);
}
