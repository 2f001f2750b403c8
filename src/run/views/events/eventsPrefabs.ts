/*
 * Describes the node trees of the event chat and ties them to their components. Each prefab call
 * takes a component class, a tree of specs, a map from component fields to node paths inside that
 * tree, and options such as size, click handler and extra field values. Trees nest through those
 * values: the panel carries prefabs for the bubbles, the answers, the poll and the continue
 * button, and the answer list and poll carry prefabs for their own rows. registerEventsPrefabs
 * finally hands the builders to the loader under the same path constants.
 */
import { BlockInputEvents, Button, type Graphics, type Node, Prefab, ProgressBar, type ResourceLoader, ScrollView, Sprite } from '../../../engine';
import { barFrame } from '../../../app/gui/build/barFrame';
import { box, button, column, dim, image, mask, progressBar, scroll, shape, text } from '../../../app/gui/build/elements';
import { COLORS } from '../../../app/gui/build/theme';
import { prefab } from '../../../app/gui/build/prefab';
import { build } from '../../../app/gui/build/spec';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { buildSkillItem, SKILL_ITEM_PREFAB } from '../../../widgets/skillItemPrefab';
import { ChoiceItem } from './ChoiceItem';
import { ChoiceResult } from './ChoiceResult';
import { EventsView } from './EventsView';
import { CHAT_WIDTH, MsgItem } from './MsgItem';
import { OPTION_GAP, Option } from './Option';
import { OptionItem } from './OptionItem';
import { PicItem } from './PicItem';

/**
 * The path comes from the UI configuration, so the entry for UIID.EventsPanel has to exist when
 * this module loads: without it, reading prefab throws here and nothing below gets defined.
 */
export const EVENTS_PANEL_PREFAB = UIConfigData[UIID.EventsPanel]!.prefab;
/**
 * Common prefix of the paths below, so MSG_ITEM_PREFAB becomes prefabs/gui/events/msgItem. Each
 * constant is used twice, for the Prefab object passed to a parent and for the registration at the
 * end, which keeps the two names equal.
 */
const P = 'prefabs/gui/events/';
export const MSG_ITEM_PREFAB = `${P}msgItem`;
export const PIC_ITEM_PREFAB = `${P}picItem`;
export const OPTION_PREFAB = `${P}option`;
export const OPTION_ITEM_PREFAB = `${P}optionItem`;
export const CHOICE_RESULT_PREFAB = `${P}choiceResult`;
export const CHOICE_ITEM_PREFAB = `${P}choiceItem`;
export const CONTINUE_BTN_PREFAB = `${P}continueBtn`;

/**
 * Pairs the shared skill card builder with its path. PicItem receives the result in cardCellPreb
 * and instantiates it directly when it shows a prize.
 */
const cardCell = (): Prefab => new Prefab(SKILL_ITEM_PREFAB, buildSkillItem);

/** The pointing hand of a first event: an arrow pointing up at the answer. */
function drawHand(g: Graphics): void {
  g.fillColor = COLORS.finger;
  // The outline starts at the tip and runs down the left side and up the right. The head is 52
  // wide between y 8 and 40, the shaft 20 wide down to y -36, so the 76 high shape fits the 60 by
  // 80 node. close draws the last edge from (26, 8) back to the tip.
  g.moveTo(0, 40);
  for (const [x, y] of [[-26, 8], [-10, 8], [-10, -36], [10, -36], [10, 8], [26, 8]] as const) g.lineTo(x, y);
  g.close();
  g.fill();
}

/** A text bubble: the sliced bubble picture with the text over it. */
export const buildMsgItem = prefab(MsgItem, 'msgItem', () => [
  box('bubble', { frame: 'ui/events/bubble_panel', size: [200, 60] }, [text('text', { style: 'bubble' })]),
], { bubble: 'bubble', textNode: 'bubble/text' }, { size: [CHAT_WIDTH, 60] });

/** A picture bubble, or the prize card on its backdrop. */
export const buildPicItem = prefab(PicItem, 'picItem', () => [
  box('bubble', { frame: 'ui/events/bubble_panel', size: [360, 260] }, [
    image('picture', { size: [300, 220] }),
    box('backdrop', { frame: 'ui/events/prize_panel', size: [220, 180], active: false }, [box('itemRoot', { size: [190, 190] })]),
  ]),
], { bubble: 'bubble', picture: ['bubble/picture', Sprite], backdrop: 'bubble/backdrop', itemRoot: 'bubble/backdrop/itemRoot' }, {
  size: [CHAT_WIDTH, 260], values: () => ({ cardCellPreb: cardCell() }),
});

/** One answer: its text, the card it grants and the pointing hand. */
export const buildOptionItem = prefab(OptionItem, 'optionItem', () => [
  box('body', { frame: 'ui/events/option_panel', size: [620, 170] }, [
    box('iconBg', { frame: 'ui/rogue/card_panel', size: [120, 120], align: { left: 18 } }, [
      image('icon', { size: [100, 100] }),
      text('marker', { string: '?', style: 'bigBanner', size: [100, 100] }),
    ]),
    text('label', { style: 'cardTitle', size: [450, 40], align: { top: 12, left: 156 } }),
    text('gain', { key: 'events_panel_gain', style: 'caption', size: [90, 34], align: { top: 58, left: 156 } }),
    text('skillName', { style: 'hintSmall', size: [350, 34], align: { top: 58, left: 250 } }),
    text('desc', { style: 'detail', size: [446, 60], align: { top: 98, left: 156 } }),
  ]),
  shape('hand', { size: [60, 80], pos: [270, -40], draw: drawHand }),
], {
  body: 'body', label: 'body/label', skillName: 'body/skillName', desc: 'body/desc', icon: ['body/iconBg/icon', Sprite],
  marker: 'body/iconBg/marker', hand: 'hand', btn: ['', Button],
}, { size: [620, 170], onClick: (b) => b.node.getComponent(OptionItem)?.onClickBtn() });

/** The three answers, one under another. */
export const buildOption = prefab(Option, 'option', () => [column('list', { spacing: OPTION_GAP })], { list: 'list' }, {
  size: [CHAT_WIDTH, 10], values: () => ({ optionItemPreb: new Prefab(OPTION_ITEM_PREFAB, buildOptionItem) }),
});

/**
 * One height for the bar node and for both of its frames, the trough and the fill. Changing it in
 * only one of those places would make the pictures and the bar differ in height.
 */
const POLL_BAR_HEIGHT = 26;

/** One poll bar: the answer's text, its bar and its share. */
export const buildChoiceItem = prefab(ChoiceItem, 'choiceItem', () => [
  text('text', { style: 'detail', size: [560, 30], align: { top: 0 } }),
  // a dark trough and a bright fill: the share reads at a glance (two like pictures read as full bars)
  progressBar('bar', { size: [460, POLL_BAR_HEIGHT], track: barFrame('ui/events/poll_track', POLL_BAR_HEIGHT, 'rgba(10,16,32,0.75)', '#8fa3c8'), bar: barFrame('ui/events/poll_fill', POLL_BAR_HEIGHT, '#7ee081'), pos: [-50, -22] }),
  text('value', { style: 'counterSmall', size: [100, 32], pos: [240, -22] }),
], { bar: ['bar', ProgressBar], textNode: 'text', valueNode: 'value' }, { size: [580, 70] });

/** The poll: its title and one bar per answer. */
export const buildChoiceResult = prefab(ChoiceResult, 'choiceResult', () => [
  box('panel', { frame: 'ui/events/poll_panel', align: 'fill' }),
  text('title', { key: 'events_panel_detail', style: 'cardTitle', size: [580, 40], align: { top: 14 } }),
  column('list', { spacing: 8, pos: [0, -40] }),
], { list: 'list' }, { size: [620, 330], values: () => ({ choiceItemPreb: new Prefab(CHOICE_ITEM_PREFAB, buildChoiceItem) }) });

/** The phone with the chat: the speaker's avatar and name, the chat, and the replay's close button. */
export const buildEventsPanel = prefab(EventsView, 'eventsPanel', (v) => [
  dim({ opacity: 150 }),
  box('phone', { frame: 'ui/events/phone_panel', size: [700, 1110] }, [
    box('chatRoot', { align: 'fill', active: false }, [
      box('header', { frame: 'ui/events/header_panel', size: [660, 120], align: { top: 24 } }, [
        mask('avatarMask', { shape: 'ellipse', size: [96, 96], align: { left: 16 } }, [image('avatar', { size: [96, 96] })]),
        text('name', { style: 'heading', size: [440, 50], align: { left: 128 } }),
      ]),
      button('closeBtn', { skin: 'close', align: { top: 44, right: 28 }, onClick: () => v.closeUI() }),
      scroll('chat', { size: [660, 930], align: { top: 156 }, content: column('content', { spacing: 18, size: [CHAT_WIDTH, 10] }) }),
    ]),
  ]),
], {
  phone: 'phone', chatRoot: 'phone/chatRoot', avatar: ['phone/chatRoot/header/avatarMask/avatar', Sprite], nameNode: 'phone/chatRoot/header/name',
  closeBtn: 'phone/chatRoot/closeBtn', chat: ['phone/chatRoot/chat', ScrollView], content: 'phone/chatRoot/chat/view/content',
}, {
  components: [BlockInputEvents],
  // The keys are the names of the panel's fields that receive the prefabs, so renaming a field
  // means renaming its key here too. buildContinueBtn is declared further down, which works
  // because function declarations are hoisted.
  values: () => ({
    msgItemPreb: new Prefab(MSG_ITEM_PREFAB, buildMsgItem),
    picItemPreb: new Prefab(PIC_ITEM_PREFAB, buildPicItem),
    optionPreb: new Prefab(OPTION_PREFAB, buildOption),
    choiceResultPreb: new Prefab(CHOICE_RESULT_PREFAB, buildChoiceResult),
    continueBtnPreb: new Prefab(CONTINUE_BTN_PREFAB, buildContinueBtn),
  }),
});

/** The continue button of the chat, in a row of the chat's width; it answers the panel it is shown in. */
function buildContinueBtn(): Node {
  // Built directly as a spec, since the row has no component of its own to bind fields to. It is
  // also made apart from the panel and has no view to close over, so the click looks for the panel
  // at the moment of the tap. A row standing outside an EventsView ignores the tap.
  return build(box('continueRow', { size: [CHAT_WIDTH, 100] }, [
    button('continueBtn', { skin: 'primary', key: 'settings_continue', size: [300, 90], onClick: (b) => panelOf(b.node)?.onClickContinueBtn() }),
  ]));
}

/**
 * Climbs from the given node through its parents and returns the nearest EventsView. The search
 * includes the start node itself, and ends with null once a node has no parent or when null was
 * passed in.
 */
function panelOf(n: Node | null): EventsView | null {
  for (let p = n; p; p = p.parent) {
    const v = p.getComponent(EventsView);
    if (v) return v;
  }
  return null;
}

/**
 * Makes the panel and its seven parts available by path. The panel is registered on its own
 * because its path comes from the UI configuration, while the parts share the local prefix. A new
 * part needs its pair in this list to be found through the loader. Inside the loop, build is the
 * builder of the current pair and hides the imported build function.
 */
export function registerEventsPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(EVENTS_PANEL_PREFAB, buildEventsPanel);
  for (const [path, build] of [[MSG_ITEM_PREFAB, buildMsgItem], [PIC_ITEM_PREFAB, buildPicItem], [OPTION_PREFAB, buildOption],
    [OPTION_ITEM_PREFAB, buildOptionItem], [CHOICE_RESULT_PREFAB, buildChoiceResult], [CHOICE_ITEM_PREFAB, buildChoiceItem],
    [CONTINUE_BTN_PREFAB, buildContinueBtn]] as const) loader.registerPrefab(path, build);
}
