import { UIID } from '../../app/gui/UIID';
import { addPanelPreview, openForPreview } from '../PanelPreview';

// The confirm dialog as the game's common prompts show it: the pattern for every other preview.
addPanelPreview('confirm', async () => {
  await openForPreview(UIID.Confirm, {
    title: 'common_tips_title',
    content: 'update_tips_noneed_update',
    okWord: 'common_ok',
    cancelWord: 'common_cancel',
    needCancel: true,
  });
});
