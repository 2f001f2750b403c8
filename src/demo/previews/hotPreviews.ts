/*
 * Registers three previews that open the same confirm dialog with both buttons, differing in the
 * question asked and in whether its text is composed beforehand.
 */
import { UIID } from '../../app/gui/UIID';
import { forceUpdateText, mobileDataText } from '../../app/hot/HotUpdate';
import { addPanelPreview, openForPreview } from '../PanelPreview';

// The update's questions, as the loading screen asks them.
addPanelPreview('hotForce', async () => {
  // The content is a sentence already built around the version and size, not a word key like the
  // title, so it is passed with transContent false.
  await openForPreview(UIID.Confirm, { title: 'common_prompt_title_sys', content: forceUpdateText('1.0.1', '3.2MB'), transContent: false, okWord: 'common_confirm', cancelWord: 'common_cancel', needCancel: true });
});

addPanelPreview('hotMobileData', async () => {
  await openForPreview(UIID.Confirm, { title: 'common_prompt_title_sys', content: mobileDataText('850KB'), transContent: false, okWord: 'common_confirm', cancelWord: 'common_cancel', needCancel: true });
});

addPanelPreview('hotNoNetwork', async () => {
  await openForPreview(UIID.Confirm, { title: 'common_prompt_nonetwork_title', content: 'common_prompt_nonetwork_content', okWord: 'common_retry', cancelWord: 'common_quit', needCancel: true });
});
