/*
 * EditBox — renderKind 'editbox'. Text entry. Headless, tests type through `setInputText`; in
 * the browser the renderer overlays a DOM input while `focused` is true, feeds what the player
 * types into `setInputText(text)`, and calls `endEditing()` on blur and `submit()` on Enter.
 * Render fields (read by the renderer):
 *   string: string, placeholder: string    text shown (placeholder when the string is empty)
 *   maxLength: number                      characters allowed (0 or less: no limit)
 *   inputMode: InputMode, inputFlag: InputFlag   keyboard kind; PASSWORD hides the text
 *   fontSize: number, fontColor: Color, placeholderFontColor: Color
 *   focused: boolean                       whether the DOM input should be shown and focused
 * Optional `textLabel` / `placeholderLabel` (Labels) are kept in step for the canvas view.
 */
import { Color } from '../core/math';
import { NodeEventType } from '../core/Node';
import { RenderComponent } from '../core/RenderComponent';
import { EventHandler } from './EventHandler';
import type { Label } from './Label';

export enum InputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}

export enum InputFlag {
  DEFAULT = 0,
  PASSWORD = 1,
  SENSITIVE = 2,
  INITIAL_CAPS_WORD = 3,
  INITIAL_CAPS_SENTENCE = 4,
  INITIAL_CAPS_ALL_CHARACTERS = 5,
}

export const EditBoxEvent = {
  EDITING_DID_BEGAN: 'editing-did-began',
  TEXT_CHANGED: 'text-changed',
  EDITING_DID_ENDED: 'editing-did-ended',
  EDITING_RETURN: 'editing-return',
} as const;

export class EditBox extends RenderComponent {
  static className = 'EditBox';
  static readonly InputMode = InputMode;
  static readonly InputFlag = InputFlag;
  static readonly EventType = EditBoxEvent;
  readonly renderKind = 'editbox';

  private _string = '';
  private _placeholder = '';
  private _maxLength = 20;
  private _inputMode = InputMode.ANY;
  private _inputFlag = InputFlag.DEFAULT;
  private _fontSize = 30;
  private _fontColor = new Color(255, 255, 255, 255);
  private _placeholderFontColor = new Color(187, 187, 187, 255);
  private _focused = false;

  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  get string(): string {
    return this._string;
  }
  /** Set by code: no events. */
  set string(v: string) {
    const s = this._filter(v === null || v === undefined ? '' : String(v));
    if (s === this._string) return;
    this._string = s;
    this._syncLabels();
    this.markRenderDirty();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = String(v ?? '');
    this._syncLabels();
    this.markRenderDirty();
  }

  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = Number.isFinite(v) ? Math.floor(v) : 0;
    this.string = this._string;
    this.markRenderDirty();
  }

  get inputMode(): InputMode {
    return this._inputMode;
  }
  set inputMode(v: InputMode) {
    this._inputMode = v;
    this.string = this._string;
    this.markRenderDirty();
  }

  get inputFlag(): InputFlag {
    return this._inputFlag;
  }
  set inputFlag(v: InputFlag) {
    this._inputFlag = v;
    this._syncLabels();
    this.markRenderDirty();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (Number.isFinite(v) && v > 0) this._fontSize = v;
    this.markRenderDirty();
  }

  get fontColor(): Color {
    return this._fontColor.clone();
  }
  set fontColor(c: Color) {
    this._fontColor = c.clone();
    this.markRenderDirty();
  }

  get placeholderFontColor(): Color {
    return this._placeholderFontColor.clone();
  }
  set placeholderFontColor(c: Color) {
    this._placeholderFontColor = c.clone();
    this.markRenderDirty();
  }

  get focused(): boolean {
    return this._focused;
  }

  isFocused(): boolean {
    return this._focused;
  }

  /** Starts editing (a tap on the box does this). */
  beginEditing(): void {
    if (this._focused || !this.enabledInHierarchy) return;
    this._focused = true;
    this.markRenderDirty();
    this._emit(EditBoxEvent.EDITING_DID_BEGAN, this.editingDidBegan);
  }

  /** The player's text so far, as typed: limited by maxLength and the input mode. */
  setInputText(text: string): void {
    const s = this._filter(String(text ?? ''));
    if (s === this._string) return;
    this._string = s;
    this._syncLabels();
    this.markRenderDirty();
    this._emit(EditBoxEvent.TEXT_CHANGED, this.textChanged, s);
  }

  /** Enter pressed: return event, then editing ends. */
  submit(): void {
    if (!this._focused) return;
    this._emit(EditBoxEvent.EDITING_RETURN, this.editingReturn);
    this.endEditing();
  }

  endEditing(): void {
    if (!this._focused) return;
    this._focused = false;
    this.markRenderDirty();
    this._emit(EditBoxEvent.EDITING_DID_ENDED, this.editingDidEnded);
  }

  blur(): void {
    this.endEditing();
  }

  focus(): void {
    this.beginEditing();
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this._syncLabels();
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.endEditing();
  }

  onCloned(): void {
    this._focused = false;
    this.editingDidBegan = this.editingDidBegan.map((h) => h.clone());
    this.textChanged = this.textChanged.map((h) => h.clone());
    this.editingDidEnded = this.editingDidEnded.map((h) => h.clone());
    this.editingReturn = this.editingReturn.map((h) => h.clone());
  }

  private _onTouchStart(e: { stopPropagation(): void }): void {
    e.stopPropagation();
  }

  private _onTouchEnd(e: { stopPropagation(): void }): void {
    e.stopPropagation();
    this.beginEditing();
  }

  private _emit(type: string, handlers: EventHandler[], ...extra: unknown[]): void {
    EventHandler.emitEvents(handlers, this, ...extra);
    this.node.emit(type, this, ...extra);
  }

  private _filter(s: string): string {
    switch (this._inputMode) {
      case InputMode.NUMERIC:
        s = s.replace(/[^0-9]/g, '');
        break;
      case InputMode.DECIMAL: {
        s = s.replace(/[^0-9.]/g, '');
        const dot = s.indexOf('.');
        if (dot >= 0) s = s.slice(0, dot + 1) + s.slice(dot + 1).replace(/\./g, '');
        break;
      }
      case InputMode.PHONE_NUMBER:
        s = s.replace(/[^0-9+\-*#() ]/g, '');
        break;
      case InputMode.SINGLE_LINE:
      case InputMode.EMAIL_ADDR:
      case InputMode.URL:
        s = s.replace(/[\r\n]+/g, ' ');
        break;
      case InputMode.ANY:
        break;
    }
    if (this._maxLength > 0) {
      const chars = [...s];
      if (chars.length > this._maxLength) s = chars.slice(0, this._maxLength).join('');
    }
    return s;
  }

  private _syncLabels(): void {
    const shown = this._inputFlag === InputFlag.PASSWORD ? '•'.repeat([...this._string].length) : this._string;
    if (this.textLabel) {
      this.textLabel.string = shown;
      this.textLabel.node.active = this._string.length > 0;
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this._placeholder;
      this.placeholderLabel.node.active = this._string.length === 0;
    }
  }
}
