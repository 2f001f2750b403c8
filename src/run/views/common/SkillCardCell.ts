import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import type { Sprite } from '../../../engine/widgets/Sprite';
import { COLORS, type ColorKey } from '../../../app/gui/build/theme';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';

/** The card row fields a cell reads. */
export interface CardRow {
  id: string;
  rarity: string;
}

export interface CardCellOptions {
  count?: number;
  hideOwnedCount?: boolean;
  needBg?: boolean;
  nodeSize?: { width: number; height: number };
}

/**
 * A skill card's face: its rarity frame, its icon and the count of copies. The run's panels
 * share it (market offers, the event's prize, the backpack's cards).
 */
export class SkillCardCell extends Component {
  static className = 'SkillCardCell';

  bg: Sprite | null = null;
  icon: Sprite | null = null;
  countNode: Node | null = null;
  skillId = '';

  initData(row: CardRow, o: CardCellOptions = {}): void {
    this.skillId = row.id;
    const size = o.nodeSize ?? { width: 190, height: 190 };
    this.node.setContentSize(size.width, size.height);
    const k = 190 / Math.max(1, Math.min(size.width, size.height));
    this.node.getChildByName('face')?.setScale(1 / k, 1 / k);
    if (this.bg) {
      this.bg.node.active = o.needBg !== false;
      const key = `rarity${row.rarity}` as ColorKey;
      this.bg.node.color = key in COLORS ? COLORS[key] : COLORS.rarity0;
    }
    this.icon?.loadFrame(`icons/skillIcons/skill_${row.id}`);
    const count = o.count ?? 1;
    const showCount = o.hideOwnedCount === false && count > 1;
    if (this.countNode) {
      this.countNode.active = showCount;
      this.countNode.getComponent(LabelUpdater)?.setString(`x${count}`);
    }
  }
}
