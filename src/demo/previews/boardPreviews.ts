import { Config } from '../../app/Config';
import { PLATFORM } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { addPanelPreview, openForPreview } from '../PanelPreview';

/** What the browser checks read (`window.__boardPreview`). */
export interface BoardPreviewHooks {
  wallet(): { diamonds: number; coins: number };
  rewardsOpen(): boolean;
  closeRewards(): void;
}

/**
 * Leaderboards and redeem codes exist in the store edition only: the preview runs the page as
 * that edition (with `&shell=android` its boards and codes come from the fake shell).
 */
function useStoreEdition(): void {
  const data = Global.config.data;
  Global.config = new Config({ ...data, config: { ...data.config, runPlatform: PLATFORM.MOBILE_TAPTAP } });
  Global.leaderBoardManager.init();
  const hooks: BoardPreviewHooks = {
    wallet: () => ({ diamonds: Number(Global.roleData?.diamond ?? 0), coins: Number(Global.roleData?.coin ?? 0) }),
    rewardsOpen: () => Global.gui?.has(UIID.RewardsPanel) === true,
    closeRewards: () => Global.gui?.remove(UIID.RewardsPanel),
  };
  (globalThis as { __boardPreview?: BoardPreviewHooks }).__boardPreview = hooks;
}

// The home screen of the store edition: its battle tab's chapter preview has the ranking button.
addPanelPreview('storeHome', () => {
  useStoreEdition();
});

// The chapter board (`&board=talent|power|factory` for another).
addPanelPreview('leaderboard', async () => {
  useStoreEdition();
  const board = new URLSearchParams(globalThis.location?.search ?? '').get('board') ?? 'normal';
  await openForPreview(UIID.LeaderboardPanel, { leaderBoardType: board });
});

// The redeem-code panel, as the settings panel opens it.
addPanelPreview('exchange', async () => {
  useStoreEdition();
  await openForPreview(UIID.ExchangePanel);
});
