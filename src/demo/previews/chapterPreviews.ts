import { COMMON_KEYS, GAME_MODE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { BattlePageView } from '../../run/views/battlePage/BattlePageView';
import { addPanelPreview, openForPreview } from '../PanelPreview';

// The previews of a chapter before its run: the normal chapter's and today's daily challenge.
addPanelPreview('chapterDetail', async () => {
  await openForPreview(UIID.ChapterDetailPanel, { gameMode: GAME_MODE.NORMAL });
});

addPanelPreview('dailyChapter', async () => {
  await openForPreview(UIID.DailyChapterDetailPanel, { gameMode: GAME_MODE.DAILY });
});

// The battle tab after the last chapter: the ending in place of a chapter to play.
addPanelPreview('allCleared', async () => {
  const chapters = Global.chapterManager;
  const last = chapters.chapterData.normal.length - 1;
  for (const boxes of chapters.chapterBoxData.slice(0, last)) for (const b of boxes) b.hasGet = true;
  Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, last);
  Global.gui?.get(UIID.BattlePagePanel)?.getComponent(BattlePageView)?.initUI();
  await Promise.resolve();
});
