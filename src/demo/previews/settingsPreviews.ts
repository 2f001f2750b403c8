import { GAME_MODE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { addPanelPreview, openForPreview } from '../PanelPreview';

/** What the browser checks read: the audio switches, what is stored of them and the language. */
function expose(): void {
  (globalThis as { __settingsPreview?: unknown }).__settingsPreview = {
    music: () => Global.audio?.music?.getSwitch() ?? null,
    sound: () => Global.audio?.effect?.getSwitch() ?? null,
    stored: () => Global.storage.getJson<unknown>('local_audio_key', null, null),
    language: () => Global.languageManager.currentLang,
  };
}

// The settings panel as the home screen opens it: exit and close.
addPanelPreview('settings', async () => {
  expose();
  await openForPreview(UIID.SettingsPanel, null);
});

// As a run opens it: give up and continue.
addPanelPreview('settings-run', async () => {
  expose();
  Global.tempData.gameMode = GAME_MODE.NORMAL;
  await openForPreview(UIID.SettingsPanel, null);
});
