/*
 * Checks the store of dialogue lines: the constructor alone fills it with the `en` table,
 * `resetData` swaps its whole content for another language, and a numeric id finds the same row as
 * its text form.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogueManager } from './DialogueManager';

describe('dialogue lines', () => {
  it('load the English table at construction and switch language on demand', () => {
    const d = new DialogueManager();
    expect(d.getDialogueDataById('2005')).toEqual({ id: '2005', message: 'Nobody gets past me.', duration: '3000' });
    expect(d.getDialogueDataById('1999')).toBeUndefined();
    d.resetData('zh');
    expect(d.dialogueData.size).toBe(12);
    expect(d.getDialogueDataById(2005)?.message).toBe('谁也别想过我这关。');
  });

  it('stay empty for a language without a table', () => {
    // Silences the expected error and records its arguments for the check; it is restored by hand
    // below, since no `afterEach` here does it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const d = new DialogueManager();
    d.resetData('fr');
    expect(d.dialogueData.size).toBe(0);
    expect(error).toHaveBeenCalledWith('DialogueManager: no dialogue table for the language', 'fr');
    error.mockRestore();
  });

  it('let a later row replace an earlier one of the same id', () => {
    const d = new DialogueManager({ DialogueBaseData_en: [{ id: '1', message: 'a', duration: '1' }, { id: '1', message: 'b', duration: '2' }] });
    expect(d.getDialogueDataById('1')).toEqual({ id: '1', message: 'b', duration: '2' });
  });
});
