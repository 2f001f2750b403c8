import { HorizontalTextAlignment, type Node, RichText } from '../../../engine';

/** The side of a reward cell in the result's list (the popup's cells are drawn at 190 and scaled down). */
export const RESULT_CELL = 150;

/** Rich text lines stand centred, as the labels do. */
export function centred(n: Node): void {
  const r = n.getComponent(RichText);
  if (r) r.horizontalAlign = HorizontalTextAlignment.CENTER;
}
