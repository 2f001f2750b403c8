import { Container } from 'pixi.js';
import type { Node } from '../../../core/Node';
import type { RenderComponent } from '../../../core/RenderComponent';
import { EditBoxEvent, InputFlag, InputMode, type EditBox } from '../../../widgets/EditBox';
import { Placement, type AdapterContext, type DrawableAdapter } from '../DrawableAdapter';

const INPUT_TYPE: Partial<Record<InputMode, string>> = {
  [InputMode.EMAIL_ADDR]: 'email',
  [InputMode.NUMERIC]: 'text',
  [InputMode.DECIMAL]: 'text',
  [InputMode.PHONE_NUMBER]: 'tel',
  [InputMode.URL]: 'url',
};
const INPUT_MODE: Partial<Record<InputMode, string>> = {
  [InputMode.NUMERIC]: 'numeric',
  [InputMode.DECIMAL]: 'decimal',
  [InputMode.PHONE_NUMBER]: 'tel',
  [InputMode.EMAIL_ADDR]: 'email',
  [InputMode.URL]: 'url',
};

/**
 * Text entry: the box's labels draw the text on the canvas; while the box is focused a DOM input
 * lies over it so the device keyboard (and IME) can type. What the player types goes back
 * through the component, which filters it.
 */
export class EditBoxAdapter implements DrawableAdapter {
  readonly placement = new Placement();
  readonly display = new Container({ label: 'editbox' });
  private el: HTMLInputElement | null = null;
  private comp: EditBox | null = null;
  private node: Node | null = null;

  constructor(private readonly ctx: AdapterContext) {}

  /**
   * Phones show their keyboard only for a focus made inside the tap itself, so the input opens
   * the moment the box starts editing (during the tap), not on the next frame.
   */
  private readonly onBegan = (): void => {
    if (this.comp && this.node) this.update(this.comp, this.node);
  };

  update(comp: RenderComponent, node: Node): void {
    const eb = comp as EditBox;
    this.comp = eb;
    if (this.node !== node) {
      this.node?.off(EditBoxEvent.EDITING_DID_BEGAN, this.onBegan);
      this.node = node;
      node.on(EditBoxEvent.EDITING_DID_BEGAN, this.onBegan);
    }
    const overlay = this.ctx.overlay;
    if (!eb.focused || !overlay) {
      this.close();
      return;
    }
    const el = this.el ?? this.open(overlay.host);
    const r = overlay.clientRect(node);
    const st = el.style;
    st.left = `${r.left}px`;
    st.top = `${r.top}px`;
    st.width = `${r.width}px`;
    st.height = `${r.height}px`;
    st.fontSize = `${Math.max(8, eb.fontSize * overlay.scale)}px`;
    st.color = eb.fontColor.toHex();
    el.type = eb.inputFlag === InputFlag.PASSWORD ? 'password' : (INPUT_TYPE[eb.inputMode] ?? 'text');
    el.inputMode = INPUT_MODE[eb.inputMode] ?? 'text';
    el.placeholder = eb.placeholder;
    if (eb.maxLength > 0) el.maxLength = eb.maxLength;
    else el.removeAttribute('maxlength');
    if (el.value !== eb.string) el.value = eb.string;
  }

  private open(host: HTMLElement): HTMLInputElement {
    const el = document.createElement('input');
    el.style.cssText =
      'position:fixed;z-index:10;box-sizing:border-box;margin:0;padding:0 0.4em;border:0;outline:none;border-radius:4px;background:rgba(20,20,28,0.92);font-family:Arial,sans-serif';
    el.autocomplete = 'off';
    el.addEventListener('input', () => {
      this.comp?.setInputText(el.value);
      // the component may have filtered what was typed
      if (this.comp && el.value !== this.comp.string) el.value = this.comp.string;
    });
    el.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') {
        e.preventDefault();
        this.comp?.submit();
      }
    });
    el.addEventListener('blur', () => this.comp?.endEditing());
    host.appendChild(el);
    this.el = el;
    el.focus();
    return el;
  }

  private close(): void {
    const el = this.el;
    if (!el) return;
    this.el = null;
    el.remove();
  }

  destroy(): void {
    this.node?.off(EditBoxEvent.EDITING_DID_BEGAN, this.onBegan);
    this.node = null;
    this.close();
    this.display.destroy();
  }
}

export function createEditBoxAdapter(_comp: RenderComponent, ctx: AdapterContext): DrawableAdapter {
  return new EditBoxAdapter(ctx);
}
