/**
 * Every feature's panel previews, registered by importing their files (one per feature, each
 * calling `addPanelPreview`). Loaded only when the page asks for a preview.
 */
import './commonPreviews';
import './runPickPreviews';
import './runStopsPreviews';
import './rewardsPreviews';
import './endOfRunPreviews';
import './gearPreviews';
import './quickClearPreviews';
import './collectPreviews';
import './battleHudPreviews';
import './metaPreviews';
import './bulletPreviews';
import './stagePreviews';
import './paymentPreviews';

export { createPreviewState, runPanelPreview } from '../PanelPreview';
import './towerPreviews';
import './taskPreviews';
import './shopPreviews';
import './vipPreviews';
import './hotPreviews';
import './chapterPreviews';
import './signinPreviews';
import './debugPreviews';
import './mailPreviews';
import './threeDayPreviews';
import './settingsPreviews';
import './boardPreviews';
import './topUpPreviews';
