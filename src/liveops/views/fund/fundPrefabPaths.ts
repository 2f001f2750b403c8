import { UIConfigData, UIID } from '../../../app/gui/UIID';

export const FUND_ITEM_PREFAB = 'prefabs/gui/fund/fundItem';

/** Every fund panel, fetched the first time one opens. */
export const FUND_PREFABS: readonly string[] = [UIConfigData[UIID.FundPanel]!.prefab, UIConfigData[UIID.FundInfoPanel]!.prefab, FUND_ITEM_PREFAB];
