import { Component, instantiate, type Node, type Prefab } from '../../../engine';
import type { EventOption } from '../../events/EventChat';
import { ChoiceItem } from './ChoiceItem';

/** The poll under the prize: one bar per answer, in table order, the player's own marked. */
export class ChoiceResult extends Component {
  static className = 'ChoiceResult';

  list: Node | null = null;
  choiceItemPreb: Prefab | null = null;

  updateData(options: readonly EventOption[], chosen: EventOption): void {
    const list = this.list;
    if (!list || !this.choiceItemPreb) return;
    for (const c of [...list.children]) c.destroy();
    options.forEach((o, i) => {
      const n = instantiate(this.choiceItemPreb!);
      n.name = `choiceItem${i}`;
      list.addChild(n);
      n.getComponent(ChoiceItem)?.updateData(o.skillId === chosen.skillId, o);
    });
  }
}
