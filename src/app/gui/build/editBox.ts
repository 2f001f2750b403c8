import { EditBox, Label } from '../../../engine';
import { LabelUpdater } from '../../i18n/LabelUpdater';
import { box, text, type BoxOptions } from './elements';
import type { Spec } from './spec';
import type { TextStyleKey } from './theme';

export interface EditBoxOptions extends BoxOptions {
  size: readonly [number, number];
  /** Characters allowed (0: no limit). */
  maxLength?: number;
  /** Style of the typed text; the placeholder takes the fine print's colour. */
  style?: TextStyleKey;
}

/**
 * A text entry: the typed text and the placeholder are labels the entry keeps in step (the
 * renderer lays a real input over it while the player types). Its owner sets the placeholder.
 */
export function editBox(name: string, o: EditBoxOptions): Spec {
  const [w, h] = o.size;
  const inner: readonly [number, number] = [w - 30, h - 16];
  const base = box(name, o, [
    text('TEXT_LABEL', { style: o.style ?? 'body', size: inner }),
    text('PLACEHOLDER_LABEL', { style: o.style ?? 'body', size: inner, color: 'fine' }),
  ]);
  return {
    ...base,
    finish: (n) => {
      const entry = n.addComponent(EditBox);
      entry.textLabel = n.getChildByName('TEXT_LABEL')?.getComponent(Label) ?? null;
      entry.placeholderLabel = n.getChildByName('PLACEHOLDER_LABEL')?.getComponent(Label) ?? null;
      entry.maxLength = o.maxLength ?? 0;
      // both labels take the language's face, so a typed name or the hint draws in it
      for (const child of ['TEXT_LABEL', 'PLACEHOLDER_LABEL']) n.getChildByName(child)?.getComponent(LabelUpdater)?.setString('');
    },
  };
}
