import { Component, type Node } from '../../engine';
import { Global } from '../Global';
import { LabelUpdater } from '../i18n/LabelUpdater';
import type { PanelParams } from './ViewParams';
import { CLICK_SOUND } from '../audio/Sounds';

export { CLICK_SOUND };

/** The open params of the confirm dialog; words are language keys. */
export interface ConfirmConfig {
  title?: string;
  /** A language key, or the message itself when `transContent` is false. */
  content?: string;
  transContent?: boolean;
  okWord?: string;
  cancelWord?: string;
  /** true shows the cancel button. */
  needCancel?: boolean;
  okFunc?: () => void;
  cancelFunc?: () => void;
  closeFunc?: () => void;
}

function labelOf(node: Node | null): LabelUpdater | null {
  return node ? (node.getComponent(LabelUpdater) ?? node.addComponent(LabelUpdater)) : null;
}

/**
 * The confirm dialog (`UIID.Confirm`). Each button closes the dialog and then runs its function,
 * so a function may open the next dialog (an open dialog would refuse a second opening).
 */
export class CommonPrompt extends Component {
  static className = 'CommonPrompt';

  titleNode: Node | null = null;
  contentNode: Node | null = null;
  okNode: Node | null = null;
  /** The cancel label; its parent is the cancel button. */
  cancelNode: Node | null = null;
  config: ConfirmConfig | null = null;

  onAdded(params: PanelParams | null): boolean {
    const config = (params ?? {}) as ConfirmConfig;
    this.config = config;
    labelOf(this.titleNode)?.setContent(config.title ?? '');
    const content = labelOf(this.contentNode);
    if (config.transContent === false) content?.setString(config.content ?? '');
    else content?.setContent(config.content ?? '');
    labelOf(this.okNode)?.setContent(config.okWord || 'common_ok');
    if (this.cancelNode) {
      labelOf(this.cancelNode)?.setContent(config.cancelWord || 'common_cancel');
      const button = this.cancelNode.parent ?? this.cancelNode;
      button.active = config.needCancel === true;
    }
    this.node.active = true;
    return true;
  }

  onOk(): void {
    this.closeThen(this.config?.okFunc);
  }

  onCancel(): void {
    this.closeThen(this.config?.cancelFunc);
  }

  onClose(): void {
    this.closeThen(this.config?.closeFunc);
  }

  private closeThen(fn: (() => void) | undefined): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    Global.gui?.removeByNode(this.node);
    if (typeof fn === 'function') fn();
  }

  onDestroy(): void {
    this.config = null;
  }
}
