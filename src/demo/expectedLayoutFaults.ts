/**
 * Layout faults the audit still finds, one line per fault (`screen:panel kind node & node`), in any
 * window and language. The list only shrinks: a fixed fault fails the audit until its line goes.
 */
export const EXPECTED_LAYOUT_FAULTS: readonly string[] = [
  'equipment-1000:equipPagePanel squeezed content/buttons/bulletBtn/label',
  'equipment-guide:equipPagePanel squeezed content/buttons/bulletBtn/label',
  'equipment:equipPagePanel squeezed content/buttons/bulletBtn/label',
  'sevenDay:sevenDayTask outsideSafeArea content/closeBtn',
  'sevenDay:sevenDayTask overlap content/title & content/remain/remainLabel',
  'sevenDay:sevenDayTask overlap content/title & content/remain/remainTitle',
  'sevenDay:sevenDayTask placeholder content/tabs/toggle_0',
  'sevenDay:sevenDayTask placeholder content/tabs/toggle_0/chosen',
  'sevenDay:sevenDayTask placeholder content/tabs/toggle_1',
  'sevenDay:sevenDayTask placeholder content/tabs/toggle_2',
  'sevenDay:sevenDayTask placeholder content/tabs/toggle_3',
  'sevenDay:sevenDayTask placeholder content/tabs/toggle_4',
  'sevenDay:sevenDayTask placeholder content/tabs/toggle_5',
  'sevenDay:sevenDayTask placeholder content/tabs/toggle_6',
  'shop:shopPagePanel placeholder content/equipmentNode/scrollView/view/content/node_1/boxPic',
  'shop:shopPagePanel placeholder content/equipmentNode/scrollView/view/content/node_2/showcase/pic_4',
  'shop:shopPagePanel placeholder content/equipmentNode/scrollView/view/content/node_2/showcase/pic_5',
  'shop:shopPagePanel underBar content/tabs/toggleBtn_equipment',
];
