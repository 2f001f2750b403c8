/** One skin; every value is text, as the table encodes it. */
export interface SkinConfigRow {
  readonly id: string;
  /** A designer's label, never shown (the shown name is "skin_name_" + id). */
  readonly name: string;
  /** SKIN_SLOT_POS it is worn in: 0 body, 1 hat, 2 earrings, 3 suit, 4 glasses. */
  readonly slot: string;
  /** Wardrobe order, ascending; "" for the default head and suits. */
  readonly weight: string;
  /** 1 to 5, the cell frame; "" for the default head and suits. */
  readonly rarity: string;
  /** The skin's name inside the fighter's skeleton. */
  readonly slotName: string;
  /** 0 default, 1 target, 2 buy, 3 chapter reward. */
  readonly conditions: string;
  /** Buy: itemId|count; target: the amount; chapter reward: the chapter; default: "0". */
  readonly price: string;
  /** statKey|value, with a third field "%" when shown as a percentage; "" = no bonus. */
  readonly skills: string;
  /** SKIN_GENDER: 0 female only, 1 male only, 2 both. */
  readonly gender: string;
  /** "," list of the slots wearing it clears; "" = none. */
  readonly conflict: string;
}
