/*
 * Keeps the dialogue lines of one language in a map by id: construction loads `en`, and a reset
 * empties the map before it loads another table, so no line of the previous language stays behind.
 */
import { DialogueBaseData, type DialogueBaseDataRow } from './tables/DialogueBaseData';

/** One dialogue line as served: the row's texts. */
export interface DialogueRecord {
  id: string;
  message: string;
  duration: string;
}

/** Dialogue lines by id, in one language. */
export class DialogueManager {
  readonly dialogueData = new Map<string, DialogueRecord>();

  constructor(private readonly tables: Readonly<Record<string, readonly DialogueBaseDataRow[]>> = DialogueBaseData) {
    this.resetData();
  }

  resetData(language = 'en'): void {
    this.dialogueData.clear();
    this.initData(language);
  }

  initData(language: string): void {
    const rows = this.tables['DialogueBaseData_' + language];
    if (!rows) {
      console.error('DialogueManager: no dialogue table for the language', language);
      return;
    }
    for (const row of rows) this.dialogueData.set(row.id, { id: row.id, message: row.message, duration: row.duration });
  }

  getDialogueDataById(id: string | number): DialogueRecord | undefined {
    // The map's keys are text, so the number 2005 has to become '2005' to match.
    return this.dialogueData.get(String(id));
  }
}
