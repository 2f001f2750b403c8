import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { addPanelPreview, openForPreview } from '../PanelPreview';

// The VIP panel as a new player sees it: the free gift to claim, the three cards to buy. With
// `&owned=1` the monthly card is held and its day claimed, to show the ticked cells and the
// expiry line.
addPanelPreview('vip', async () => {
  const vip = Global.vipManager;
  if (!vip) throw new Error('no VIP service');
  const owned = new URLSearchParams(globalThis.location?.search ?? '').get('owned') === '1';
  if (owned) {
    vip.vipData.hasMonthly = true;
    vip.vipData.getMonthlyDailyReward = true;
    vip.vipData.getFreeDailyReward = true;
    vip.saveData();
  }
  // what the browser checks read: the VIP record, the diamonds held and whether the rewards popup is up
  (globalThis as { __vipPreview?: unknown }).__vipPreview = {
    vipData: () => ({ ...vip.vipData }),
    diamonds: () => Global.roleData?.diamond ?? 0,
    rewardsOpen: () => Global.gui?.has(UIID.RewardsPanel) === true,
    closeRewards: () => Global.gui?.remove(UIID.RewardsPanel),
  };
  await openForPreview(UIID.VIP, null);
});

// The rate-us prompt, as the battle tab raises it.
addPanelPreview('rateus', async () => {
  await openForPreview(UIID.RateusPanel, null);
});
