import type { Node } from '../../../engine/core/Node';
import { HorizontalTextAlignment } from '../../../engine/widgets/Label';
import { RichText } from '../../../engine/widgets/RichText';

/** The side of a reward cell in the result's list (the popup's cells are drawn at 190 and scaled down). */
export const RESULT_CELL = 150;

/** Rich text lines stand centred, as the labels do. */
export function centred(n: Node): void {
  const r = n.getComponent(RichText);
  if (r) r.horizontalAlign = HorizontalTextAlignment.CENTER;
}
