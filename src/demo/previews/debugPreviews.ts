import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { addPanelPreview, openForPreview } from '../PanelPreview';

// The debug panel as the settings panel opens it on the home screen: the player's own record is
// the target and the chapter entry shows. A developer tool, so only a development build has it.
if (import.meta.env?.DEV === true) {
  addPanelPreview('debug', async () => {
    // what the browser check reads after an edit
    (globalThis as { __debugPreview?: unknown }).__debugPreview = {
      strength: () => Global.roleData?.basicConfig.strength ?? null,
      coins: () => Global.roleData?.coin ?? null,
    };
    await openForPreview(UIID.DebugPanel, null);
  });
}
