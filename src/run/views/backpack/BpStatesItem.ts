import { Component, instantiate, type Node, type Prefab } from '../../../engine';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/gui/CommonPrompt';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { RoleViewPort } from '../../../battle/ports/RoleViewPort';
import { ALWAYS_SHOWN, statLines } from '../../backpack/BackpackStats';
import { BpStateItem } from './BpStateItem';

/** The stat section: eight stats, a "more" row, and the other seven once asked for (for the program's run). */
export class BpStatesItem extends Component {
  static className = 'BpStatesItem';

  title: Node | null = null;
  grid: Node | null = null;
  moreRow: Node | null = null;
  stateItemPreb: Prefab | null = null;

  initUI(titleKey: string, roleView: RoleViewPort): void {
    this.title?.getComponent(LabelUpdater)?.setContent(titleKey);
    const grid = this.grid;
    if (!grid || !this.stateItemPreb) return;
    for (const c of [...grid.children]) c.destroy();
    statLines(roleView).forEach((line, i) => {
      const n = instantiate(this.stateItemPreb!);
      n.name = `state_${line.key}`;
      grid.addChild(n);
      n.getComponent(BpStateItem)?.initData(line);
      n.active = i < ALWAYS_SHOWN || Global.tempData.backpack_isOpened_states;
    });
    if (this.moreRow) this.moreRow.active = !Global.tempData.backpack_isOpened_states;
    this.fit();
  }

  onClickMoreBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    Global.tempData.backpack_isOpened_states = true;
    if (this.moreRow) this.moreRow.active = false;
    for (const c of this.grid?.children ?? []) c.active = true;
    this.fit();
  }

  /** The section is as tall as its title, its shown rows and the "more" row. */
  private fit(): void {
    const shown = (this.grid?.children ?? []).filter((c) => c.active).length;
    const rows = Math.ceil(shown / 2);
    const h = 70 + rows * 96 + (this.moreRow?.active ? 80 : 0) + 10;
    this.node.setContentSize(this.node.width, h);
    // the body hangs from the section's top
    this.node.getChildByName('body')?.setPosition(0, h / 2);
  }
}
