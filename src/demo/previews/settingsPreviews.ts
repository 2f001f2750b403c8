import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { addPanelPreview, openForPreview } from '../PanelPreview';

// The settings panel as the home screen opens it. With `&run=1` it is opened as in a run (the
// give-up and continue buttons instead of exit and close).
addPanelPreview('settings', async () => {
  const run = new URLSearchParams(globalThis.location?.search ?? '').get('run') === '1';
  if (run) Global.tempData.gameMode = 'normal';
  // what the browser checks read: the stored switches and the language
  (globalThis as { __settingsPreview?: unknown }).__settingsPreview = {
    music: () => Global.audio?.music?.getSwitch() ?? null,
    sound: () => Global.audio?.effect?.getSwitch() ?? null,
    stored: () => Global.storage.getJson<unknown>('local_audio_key', null, null),
    language: () => Global.languageManager.currentLang,
  };
  await openForPreview(UIID.SettingsPanel, null);
});
