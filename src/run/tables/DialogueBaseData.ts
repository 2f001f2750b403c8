// The dialogue lines are texts, so they live with the language tables; each language's table is
// bundled here so that the manager loads it at once, without waiting for an asset.
import en from '../../../assets/i18n/DialogueBaseData_en.json';
import zh from '../../../assets/i18n/DialogueBaseData_zh.json';

/** One dialogue line: its id, the line, how long it shows (ms). */
export interface DialogueBaseDataRow {
  readonly id: string;
  readonly message: string;
  readonly duration: string;
}

/** The dialogue tables by name: "DialogueBaseData_" and the language code. */
export const DialogueBaseData: Readonly<Record<string, readonly DialogueBaseDataRow[]>> = {
  DialogueBaseData_en: en,
  DialogueBaseData_zh: zh,
};
