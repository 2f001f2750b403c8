import { Component, instantiate, type Node, type Prefab, type ScrollView, type Sprite, tween } from '../../../engine';
import { CONTROLS, type ControlType } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/gui/CommonPrompt';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { AsyncQueue, type NextFunction } from '../../../app/res/AsyncQueue';
import type { RoleViewPort } from '../../../battle/ports/RoleViewPort';
import type { RoleData } from '../../../combat/RoleData';
import { EventChat, UNSEEN_TOAST, type ChatItem, type EventOption } from '../../events/EventChat';
import { enterRunPanel, flyGainedCard, leaveRunPanel, mergeHandOff } from '../runStage';
import { ChoiceResult } from './ChoiceResult';
import { MsgItem } from './MsgItem';
import { Option, type OptionOwner } from './Option';
import { PicItem } from './PicItem';
import { SOUND } from '../../../app/audio/Sounds';

/** The open parameters: a run's ({belongsToCT, roleView}) or the collection book's replay ({from, eventId}). */
export interface EventsPanelParams extends PanelParams {
  belongsToCT?: readonly ControlType[];
  roleView?: RoleViewPort | null;
  from?: string;
  eventId?: string | number;
}

/** Where the phone rests while it is down. */
const PHONE_DOWN_Y = -1600;
/** The band at the top the fight's HUD keeps (money, level, the bag and its count), with a gap: the phone stays below it. */
const HUD_CLEAR = 212;
/** The phone's height (its prefab's). */
const PHONE_HEIGHT = 1110;

/**
 * The in-run event: a chat on a phone. The speaker's opening bubbles come one every 300 ms, then
 * the three answers; the choice brings the player's answer, the reply, the prize card, a
 * continue button and the players' poll. Continue grants the card (never in a replay).
 */
export class EventsView extends Component implements OptionOwner {
  static className = 'EventsView';

  phone: Node | null = null;
  chatRoot: Node | null = null;
  avatar: Sprite | null = null;
  nameNode: Node | null = null;
  closeBtn: Node | null = null;
  chat: ScrollView | null = null;
  content: Node | null = null;
  msgItemPreb: Prefab | null = null;
  picItemPreb: Prefab | null = null;
  optionPreb: Prefab | null = null;
  choiceResultPreb: Prefab | null = null;
  continueBtnPreb: Prefab | null = null;

  _params: EventsPanelParams = {};
  eventChat: EventChat | null = null;
  _optionNode: Node | null = null;
  _rewardNode: Node | null = null;
  _claimed = false;
  private closing = false;
  private queue: AsyncQueue | null = null;

  onAdded(params: PanelParams): boolean {
    this._params = params;
    if (!this.isReplay) enterRunPanel(CONTROLS.EVENTS_CT);
    return true;
  }

  onBeforeRemove(): void {
    this.queue?.clear();
    if (!this.isReplay) leaveRunPanel(this._params.belongsToCT);
  }

  get isReplay(): boolean {
    return this._params.from === 'CollectEvent';
  }

  private role(): RoleData | null {
    return (this.isReplay ? Global.roleData : this._params.roleView?._roleData) ?? null;
  }

  onEnable(): void {
    this._rewardNode = null;
    this._claimed = false;
    this.closing = false;
    if (this.chatRoot) this.chatRoot.active = false;
    const phone = this.phone;
    if (!phone) return;
    // the phone rises ("UP"), then the chat starts
    phone.setPosition(0, PHONE_DOWN_Y);
    // up with its top under the HUD's band, whatever the screen's height
    const upY = Math.max(PHONE_HEIGHT / 2 - this.node.height / 2, this.node.height / 2 - HUD_CLEAR - PHONE_HEIGHT / 2);
    tween(phone).to(0.4, { position: { x: 0, y: upY } }, { easing: 'backOut' }).call(() => {
      void Global.audio?.playEffect(SOUND.PHONE_UP);
      if (this.chatRoot) this.chatRoot.active = true;
      this.initUI();
    }).start();
  }

  initUI(): void {
    if (this.closeBtn) this.closeBtn.active = this.isReplay;
    this.clearChat();
    const chat = new EventChat(this._params, this.role());
    this.eventChat = chat;
    const event = chat.event;
    if (!event) {
      this.closeUI();
      return;
    }
    this.avatar?.loadFrame(`icons/eventsIcon/${event.avatar}`);
    this.nameNode?.getComponent(LabelUpdater)?.setContent(`events_name_${event.name}`);
    const q = (this.queue = new AsyncQueue());
    for (const item of chat.openingItems()) q.push((next) => this.addMessageItem(next, item));
    if (chat.options.length > 0) q.push((next) => this.addOption(next));
    q.play();
  }

  private clearChat(): void {
    this.queue?.clear();
    this._optionNode = null;
    for (const c of [...(this.content?.children ?? [])]) c.destroy();
  }

  private append(n: Node): void {
    this.content?.addChild(n);
    this.scrollDown();
  }

  /** Scrolls to the newest bubble once the chat has laid it out. */
  private scrollDown(): void {
    this.chat?.scrollToBottom(0.3);
    this.scheduleOnce(() => this.chat?.scrollToBottom(0.3), 0);
  }

  /** One bubble; the chat goes on 300 ms later. */
  addMessageItem(next: NextFunction, item: ChatItem, reward = false): void {
    void Global.audio?.playEffect(item.side === 0 ? SOUND.CHAT_BUBBLE_THEIRS : SOUND.CHAT_BUBBLE_MINE);
    const prefab = item.kind === 'msg' ? this.msgItemPreb : this.picItemPreb;
    if (!prefab) {
      next();
      return;
    }
    const n = instantiate(prefab);
    this.content?.addChild(n);
    if (item.kind === 'msg') n.getComponent(MsgItem)?.updateData(item.key, item.side);
    else n.getComponent(PicItem)?.updateData(item.key, { isSkill: item.kind === 'skill' }, item.side);
    if (reward) this._rewardNode = n;
    this.scrollDown();
    this.scheduleOnce(() => next(), 0.3);
  }

  addOption(next: NextFunction): void {
    const chat = this.eventChat;
    if (!chat || !this.optionPreb) {
      next();
      return;
    }
    const n = instantiate(this.optionPreb);
    this.append(n);
    n.getComponent(Option)?.updateData(this, this.role(), chat);
    this._optionNode = n;
    next();
  }

  chooseOption(option: EventOption): 'chosen' | 'locked' | 'ignored' {
    const result = this.eventChat?.choose(option) ?? 'ignored';
    if (result === 'locked') Global.gui?.toast(UNSEEN_TOAST, true);
    return result;
  }

  /** The chat after the choice: the answer, the reply, the prize, continue and the poll. */
  showSelectMessage(options: readonly EventOption[], chosen: EventOption): void {
    const chat = this.eventChat;
    if (!chat) return;
    this._optionNode?.destroy();
    this._optionNode = null;
    const q = (this.queue = new AsyncQueue());
    for (const item of chat.afterChoice()) q.push((next) => this.addMessageItem(next, item, item.kind === 'skill'));
    q.push((next) => {
      if (this.continueBtnPreb) this.append(instantiate(this.continueBtnPreb));
      next();
    });
    q.push((next) => {
      if (this.choiceResultPreb) {
        const n = instantiate(this.choiceResultPreb);
        this.append(n);
        n.getComponent(ChoiceResult)?.updateData(options, chosen);
      }
      next();
    });
    q.play();
  }

  onClickContinueBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    if (this._claimed) return;
    this._claimed = true;
    const role = this.role();
    const granted = this.eventChat?.claim() ?? null;
    if (this.isReplay || !granted || !role || !this._rewardNode) {
      this.closeUI();
      return;
    }
    const roleView = this._params.roleView;
    const merging = (roleView?._combineArr?.length ?? 0) > 0;
    flyGainedCard(granted, this._rewardNode, role, () => {
      if (!merging || !mergeHandOff(roleView, () => this.closeUI())) this.closeUI();
    });
  }

  /** The phone goes down ("Down"), then the panel is removed. */
  closeUI(): void {
    if (this.closing) return;
    this.closing = true;
    this.queue?.clear();
    if (this.chatRoot) this.chatRoot.active = false;
    const done = (): void => {
      void Global.audio?.playEffect(SOUND.PHONE_DOWN);
      Global.gui?.remove(UIID.EventsPanel);
    };
    if (!this.phone) {
      done();
      return;
    }
    tween(this.phone).to(0.3, { position: { x: 0, y: PHONE_DOWN_Y } }, { easing: 'backIn' }).call(done).start();
  }
}
