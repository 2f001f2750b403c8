import { Component, escapeRichText, type RichText, type Sprite } from '../../../engine';

/** The ink of the ultimate's line: plain, light on the popup's dark rows. */
const ULTIMATE_COLOR = '#ffe28c';

/** One line of the book's equipment popup: the ultimate in plain ink, or a skill in its rarity's colour after that rarity's icon. */
export class CollectEquipmentTipText extends Component {
  static className = 'CollectEquipmentTipText';

  rarityIcon: Sprite | null = null;
  richText: RichText | null = null;

  setContent(text: string, isUltimate: boolean, color: string, rarity: number): void {
    if (this.rarityIcon) {
      this.rarityIcon.node.active = !isUltimate;
      if (!isUltimate) this.rarityIcon.loadFrame(`ui/equipment/rarity_icon_${rarity}`);
    }
    if (this.richText) {
      this.richText.string = `<color=${isUltimate ? ULTIMATE_COLOR : color}>${escapeRichText(text)}</color>`;
      this.richText.node.x = isUltimate ? -280 : -250;
    }
  }
}
