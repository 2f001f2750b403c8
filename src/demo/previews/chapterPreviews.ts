import { GAME_MODE } from '../../app/GameConfig';
import { UIID } from '../../app/gui/UIID';
import { addPanelPreview, openForPreview } from '../PanelPreview';

// The previews of a chapter before its run: the normal chapter's and today's daily challenge.
addPanelPreview('chapterDetail', async () => {
  await openForPreview(UIID.ChapterDetailPanel, { gameMode: GAME_MODE.NORMAL });
});

addPanelPreview('dailyChapter', async () => {
  await openForPreview(UIID.DailyChapterDetailPanel, { gameMode: GAME_MODE.DAILY });
});
