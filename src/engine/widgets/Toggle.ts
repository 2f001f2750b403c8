import type { EventTouch } from '../core/Input';
import { Node } from '../core/Node';
import { Button } from './Button';
import { EventHandler } from './EventHandler';
import type { ToggleContainer } from './ToggleContainer';

/**
 * A button with an on/off state. A click flips it (a toggle of a group that allows no empty
 * choice stays on). Every change of `isChecked` shows or hides the check mark, runs the
 * `checkEvents` handlers with (toggle, customEventData) and emits "toggle" on the node; use
 * `setIsCheckedWithoutNotify` to change it silently. A ToggleContainer on the parent node makes
 * its child toggles a radio group.
 */
export class Toggle extends Button {
  static override className = 'Toggle';
  static readonly EVENT_TOGGLE = 'toggle';

  private _checkMark: Node | { node: Node } | null = null;
  checkEvents: EventHandler[] = [];

  private _isChecked = true;
  /** Set by the container while it is enabled. */
  _container: ToggleContainer | null = null;

  constructor() {
    super();
    // a toggle shows its state with the check mark, not with a press zoom
    this.transition = Button.Transition.NONE;
  }

  /** The node shown while checked (or a component on it, such as its Sprite). */
  get checkMark(): Node | { node: Node } | null {
    return this._checkMark;
  }
  set checkMark(m: Node | { node: Node } | null) {
    this._checkMark = m;
    this._updateCheckMark();
  }

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this._set(!!v, true);
  }

  setIsCheckedWithoutNotify(v: boolean): void {
    this._set(!!v, false);
  }

  /** The group this toggle belongs to, if any. */
  get toggleContainer(): ToggleContainer | null {
    return this._container;
  }

  toggle(): void {
    this.isChecked = !this._isChecked;
  }

  check(): void {
    this.isChecked = true;
  }

  uncheck(): void {
    this.isChecked = false;
  }

  override onEnable(): void {
    super.onEnable();
    this._updateCheckMark();
    const parentGroup = this.node.parent?.getComponent<ToggleContainer>('ToggleContainer') ?? null;
    if (parentGroup && parentGroup.enabledInHierarchy) parentGroup._register(this);
  }

  override onDisable(): void {
    super.onDisable();
    this._container?._unregister(this);
  }

  override onCloned(): void {
    super.onCloned();
    this.checkEvents = this.checkEvents.map((h) => h.clone());
    this._container = null;
  }

  protected override _onClicked(_ev: EventTouch): void {
    const g = this._container;
    if (g && this._isChecked && !g.allowSwitchOff) return;
    this.toggle();
  }

  private _set(v: boolean, notify: boolean): void {
    if (this._isChecked === v) return;
    const g = this._container;
    // the last checked toggle of a group that needs a choice stays checked
    if (!v && g && !g.allowSwitchOff && !g.toggleItems.some((t) => t !== this && t.isChecked)) return;
    this._isChecked = v;
    this._updateCheckMark();
    if (v && g) g._notifyChecked(this, notify);
    if (notify) {
      EventHandler.emitEvents(this.checkEvents, this);
      if (this.node) this.node.emit(Toggle.EVENT_TOGGLE, this);
    }
  }

  _updateCheckMark(): void {
    const m = this._checkMark;
    if (!m) return;
    const n = m instanceof Node ? m : m.node;
    if (n && n.isValid) n.active = this._isChecked;
  }
}
