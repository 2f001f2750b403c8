import { Component } from '../core/Component';
import { NodeEventType } from '../core/Node';
import type { Node } from '../core/Node';
import { EventHandler } from './EventHandler';
import { Toggle } from './Toggle';

/**
 * Makes the Toggles on its child nodes a radio group: checking one unchecks the others
 * (silently). Without `allowSwitchOff` one toggle is always checked: the first is checked when
 * none is, and the checked one cannot be switched off by a tap. Each check runs `checkEvents`
 * with (toggle, customEventData) and emits "toggle" on the container's node.
 */
export class ToggleContainer extends Component {
  static className = 'ToggleContainer';
  static readonly EVENT_TOGGLE = 'toggle';

  checkEvents: EventHandler[] = [];
  private _allowSwitchOff = false;
  private _items: Toggle[] = [];
  /** The toggle the group checked itself because none was: a checked toggle that joins later replaces it. */
  private _autoChecked: Toggle | null = null;

  get allowSwitchOff(): boolean {
    return this._allowSwitchOff;
  }
  set allowSwitchOff(v: boolean) {
    this._allowSwitchOff = !!v;
    if (this.enabledInHierarchy) this._ensureValidState();
  }

  /** The group's toggles in child order. */
  get toggleItems(): Toggle[] {
    return this._items.slice();
  }

  anyTogglesChecked(): boolean {
    return this._items.some((t) => t.isChecked);
  }

  activeToggles(): Toggle[] {
    return this._items.filter((t) => t.isChecked);
  }

  onEnable(): void {
    this.node.on(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    this.node.on(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    this._collect();
  }

  onDisable(): void {
    this.node.off(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    this.node.off(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    for (const t of this._items) if (t._container === this) t._container = null;
    this._items = [];
    this._autoChecked = null;
  }

  onCloned(): void {
    this.checkEvents = this.checkEvents.map((h) => h.clone());
    this._items = [];
    this._autoChecked = null;
  }

  /** Re-reads the child toggles (after children were reordered). */
  updateToggles(): void {
    if (this.enabledInHierarchy) this._collect();
  }

  _register(t: Toggle): void {
    if (this._items.includes(t)) return;
    t._container = this;
    this._items.push(t);
    this._sort();
    // Toggles join one by one as a prefab comes alive: the one checked in it must win over the
    // first toggle, which the group only checked while it had no checked toggle yet.
    const auto = this._autoChecked;
    if (t.isChecked && auto && auto !== t) {
      this._autoChecked = null;
      auto.setIsCheckedWithoutNotify(false);
    }
    this._resolve();
  }

  _unregister(t: Toggle): void {
    const i = this._items.indexOf(t);
    if (i < 0) return;
    this._items.splice(i, 1);
    if (t._container === this) t._container = null;
    if (this._autoChecked === t) this._autoChecked = null;
  }

  _notifyChecked(t: Toggle, notify: boolean): void {
    if (t !== this._autoChecked) this._autoChecked = null;
    for (const o of this._items) if (o !== t && o.isChecked) o.setIsCheckedWithoutNotify(false);
    if (notify) {
      EventHandler.emitEvents(this.checkEvents, t);
      this.node.emit(ToggleContainer.EVENT_TOGGLE, t);
    }
  }

  private _collect(): void {
    for (const t of this._items) if (t._container === this) t._container = null;
    this._items = [];
    for (const c of this.node.children) {
      const t = c.getComponent(Toggle);
      if (t && t.enabledInHierarchy) {
        t._container = this;
        this._items.push(t);
      }
    }
    this._resolve();
  }

  /** Several checked (toggles checked on their own before they joined): the first in child order stays. */
  private _resolve(): void {
    const first = this._items.find((t) => t.isChecked);
    if (first) this._notifyChecked(first, false);
    this._ensureValidState();
  }

  private _sort(): void {
    this._items.sort((a, b) => a.node.getSiblingIndex() - b.node.getSiblingIndex());
  }

  private _ensureValidState(): void {
    if (!this._allowSwitchOff && this._items.length > 0 && !this.anyTogglesChecked()) {
      const first = this._items[0];
      first.setIsCheckedWithoutNotify(true);
      this._autoChecked = first;
    }
  }

  private _onChildAdded(child: Node): void {
    const t = child.getComponent(Toggle);
    if (t && t.enabledInHierarchy) this._register(t);
  }

  private _onChildRemoved(child: Node): void {
    const t = child.getComponent(Toggle);
    if (t) this._unregister(t);
  }
}
