/*
 * Fills one titled grid of the backpack and sizes the section to its rows. The tab type sets the
 * cell shape and the cells per row, while the shape of each entry decides which cell prefab is
 * used. The height is worked out from the list's length, so an empty list leaves just the title's
 * 70.
 */
import { Component, instantiate, Layout, type Node, type Prefab, type Sprite } from '../../../engine';
import { BACKPACK_UI_TYPE } from '../../../app/GameConfig';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { BulletData } from '../../../combat/BulletData';
import type { IndexedSkillConfig } from '../../../combat/SkillManager';
import { SkillItem } from '../../../widgets/SkillItem';

/** A section of projectiles (the magazine) or of cards with their counts. */
export class BpEquipItem extends Component {
  static className = 'BpEquipItem';

  title: Node | null = null;
  grid: Node | null = null;
  cardCellPreb: Prefab | null = null;
  bulletCellPreb: Prefab | null = null;

  initUI(titleKey: string, list: readonly (BulletData | { row: IndexedSkillConfig; count: number })[], type: string): void {
    this.title?.getComponent(LabelUpdater)?.setContent(titleKey);
    const grid = this.grid;
    if (!grid) return;
    for (const c of [...grid.children]) c.destroy();
    const states = type === BACKPACK_UI_TYPE.STATES;
    const perRow = states ? 8 : 5;
    const rowH = states ? 110 : 120;
    const layout = grid.getComponent(Layout);
    if (layout) {
      // the magazine in narrow cells, the cards in square ones
      layout.constraintNum = perRow;
      layout.cellSize = states ? { width: 75, height: 110 } : { width: 120, height: 120 };
    }
    for (const entry of list) {
      // Only the card entries carry a row, so this test also narrows the type: past it, entry is a
      // projectile with a bulletId.
      if ('row' in entry) {
        if (!this.cardCellPreb) continue;
        const n = instantiate(this.cardCellPreb);
        grid.addChild(n);
        n.getComponent(SkillItem)?.initData(entry.row, { count: entry.count, hideOwnedCount: false, needBg: true, nodeSize: { width: 120, height: 120 } });
      } else if (this.bulletCellPreb) {
        const n = instantiate(this.bulletCellPreb);
        grid.addChild(n);
        n.getComponent<Sprite>('Sprite')?.loadFrame(`icons/bulletIcons/bullet_${entry.bulletId}`);
      }
    }
    // Nine projectiles at eight to a row take 2 rows: 70 + 2 * (110 + 12) = 314. Eleven cards at
    // five to a row take 3: 70 + 3 * (120 + 12) = 466. The 12 matches the grid's spacing in the
    // prefab.
    const rows = Math.ceil(list.length / perRow);
    const h = 70 + rows * (rowH + 12);
    this.node.setContentSize(this.node.width, h);
    // the body hangs from the section's top
    this.node.getChildByName('body')?.setPosition(0, h / 2);
  }
}
