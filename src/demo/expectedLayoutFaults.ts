/**
 * Layout faults the audit still finds, one line per fault (`screen:panel kind node & node`), in any
 * window and language. The list only shrinks: a fixed fault fails the audit until its line goes.
 */
export const EXPECTED_LAYOUT_FAULTS: readonly string[] = [
  'battleHud:battlePanel outsideSafeArea autoRoleRootNode/rolePreb/hpProgressBar/hpNum',
  'battleHud:battlePanel outsideSafeArea autoRoleRootNode/rolePreb/ultimateProgressBar/energyNum',
  'defeat:battlePanel outsideSafeArea autoRoleRootNode/rolePreb/hpProgressBar/hpNum',
  'defeat:battlePanel outsideSafeArea autoRoleRootNode/rolePreb/ultimateProgressBar/energyNum',
  'equipment-1000:equipPagePanel squeezed content/buttons/bulletBtn/label',
  'equipment:equipPagePanel squeezed content/buttons/bulletBtn/label',
  'factory:factoryPanel outsideSafeArea leaderboardBtn',
  'factory:factoryPanel outsideSafeArea leaderboardBtn/label',
  'factory:factoryPanel underBar closeBtn',
  'factoryTop:factoryPanel outsideSafeArea leaderboardBtn',
  'factoryTop:factoryPanel outsideSafeArea leaderboardBtn/label',
  'factoryTop:factoryPanel overlap progress/pointer/label & topGroup/topText',
  'factoryTop:factoryPanel underBar closeBtn',
  'stage-background:battlePanel outsideSafeArea autoRoleRootNode/rolePreb/hpProgressBar/hpNum',
  'stage-background:battlePanel outsideSafeArea autoRoleRootNode/rolePreb/ultimateProgressBar/energyNum',
  'stage-busy:battlePanel outsideSafeArea autoRoleRootNode/rolePreb/hpProgressBar/hpNum',
  'stage-busy:battlePanel outsideSafeArea autoRoleRootNode/rolePreb/ultimateProgressBar/energyNum',
  'stage-thunderstorm:battlePanel outsideSafeArea autoRoleRootNode/rolePreb/hpProgressBar/hpNum',
  'stage-thunderstorm:battlePanel outsideSafeArea autoRoleRootNode/rolePreb/ultimateProgressBar/energyNum',
  'talent:achievementTip underBar content/banner',
  'towerBuyTicket:towerBuyTicket overlap content/title & content/counter/minusBtn',
  'towerBuyTicket:towerBuyTicket overlap content/title & content/counter/plusBtn',
];
