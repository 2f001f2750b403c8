/*
 * Steps through a list of language keys, showing one each time the panel is enabled or tapped, and
 * closes itself when none is left. The list must be set by onAdded before onEnable runs, since
 * that takes the first key.
 */
import { Component, type Node } from '../../engine';
import { Global } from '../Global';
import { LabelUpdater } from '../i18n/LabelUpdater';
import { CLICK_SOUND } from '../gui/CommonPrompt';
import { UIID } from '../gui/UIID';
import type { PanelParams } from '../gui/ViewParams';

/** Dialogue lines shown one tap at a time; the caller's list of language keys is consumed. */
export class NewbeePanelView extends Component {
  static className = 'NewbeePanelView';

  textNode: Node | null = null;
  _params: { dialogues?: string[] } | null = null;

  onAdded(params: PanelParams | null): boolean {
    this._params = (params ?? {}) as { dialogues?: string[] };
    return true;
  }

  onEnable(): void {
    this.next();
  }

  onContinue(event?: unknown): void {
    if (event) void Global.audio?.playEffect(CLICK_SOUND);
    this.next();
  }

  onCloseUI(): void {
    Global.gui?.remove(UIID.NewbeePanel);
  }

  private next(): void {
    const list = this._params?.dialogues;
    // A missing list and an exhausted one both give undefined here, so a panel opened with no
    // dialogues closes at once instead of showing an empty bubble.
    const key = Array.isArray(list) ? list.shift() : undefined;
    if (key === undefined) {
      this.onCloseUI();
      return;
    }
    if (this.textNode) (this.textNode.getComponent(LabelUpdater) ?? this.textNode.addComponent(LabelUpdater)).setContent(String(key));
  }
}
