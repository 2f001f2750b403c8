import { Component, instantiate, type Node, type Prefab } from '../../../engine';
import type { RoleData } from '../../../combat/RoleData';
import type { EventChat, EventOption } from '../../events/EventChat';
import { OptionItem, type OptionBlock } from './OptionItem';

/** What the option block asks of the panel. */
export interface OptionOwner {
  /** A tap on an option: the chat's decision. */
  chooseOption(option: EventOption): 'chosen' | 'locked' | 'ignored';
  /** The choice animation ended: the chat goes on. */
  showSelectMessage(options: readonly EventOption[], chosen: EventOption): void;
}

/** Space between two answers. */
export const OPTION_GAP = 12;

/** The block of the three answers in the chat. */
export class Option extends Component implements OptionBlock {
  static className = 'Option';

  list: Node | null = null;
  optionItemPreb: Prefab | null = null;
  private chat: EventChat | null = null;
  private owner: OptionOwner | null = null;
  private role: RoleData | null = null;
  private items: OptionItem[] = [];

  updateData(owner: OptionOwner, role: RoleData | null, chat: EventChat): void {
    this.owner = owner;
    this.chat = chat;
    this.role = role;
    const list = this.list;
    if (!list || !this.optionItemPreb) return;
    for (const c of [...list.children]) c.destroy();
    this.items = [];
    chat.options.forEach((option, i) => {
      const n = instantiate(this.optionItemPreb!);
      n.name = `optionItem${i}`;
      list.addChild(n);
      const item = n.getComponent(OptionItem)!;
      item.updateData(this, role, option, i, { masked: chat.masked(option), hand: chat.showHands });
      this.items.push(item);
    });
    // the block is as tall as its cells, so that the chat stacks what follows under it
    const h = this.items.reduce((sum, i) => sum + i.node.height, 0) + OPTION_GAP * Math.max(0, this.items.length - 1);
    this.node.setContentSize(this.node.width, h);
  }

  onTapOption(index: number): void {
    const option = this.chat?.options[index];
    if (!option || !this.owner) return;
    if (this.owner.chooseOption(option) !== 'chosen') return;
    this.selectItem(option);
  }

  /** The choice is made: the tapped card is shown, every cell stops taking taps and animates. */
  selectItem(option: EventOption): void {
    const item = this.items.find((i) => i.option === option);
    item?.showSkill(this.role, true);
    for (const i of this.items) i.disable();
    for (const i of this.items) i.playAnimation(option.skillId);
  }

  optionDone(index: number): void {
    const option = this.chat?.options[index];
    if (option && this.chat) this.owner?.showSelectMessage(this.chat.options, option);
  }
}
