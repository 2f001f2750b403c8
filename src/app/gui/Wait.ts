import { Component, type Node } from '../../engine';
import { LabelUpdater } from '../i18n/LabelUpdater';

/** The busy indicator's component: a "loading" text, hidden when it cannot be set. */
export class Wait extends Component {
  static className = 'Wait';

  loadingNode: Node | null = null;

  onLoad(): void {
    const n = this.loadingNode;
    if (!n) return;
    try {
      const label = n.getComponent(LabelUpdater) ?? n.addComponent(LabelUpdater);
      label.setContent('common_loading');
      n.active = true;
    } catch {
      n.active = false;
    }
  }
}
