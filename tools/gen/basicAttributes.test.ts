/*
 * Compares both attribute modules on disk with freshly rendered text, character for character, so
 * a generator change whose output was not written back fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BASIC_ATTRIBUTES_PATH, PLAYER_ATTRIBUTES_PATH, renderBasicAttributesModule, renderPlayerAttributesModule } from './basicAttributes';

describe('attribute table generator', () => {
  it('the committed table is the generator output (run tools/gen/basicAttributes.ts after a change)', () => {
    expect(readFileSync(BASIC_ATTRIBUTES_PATH, 'utf8')).toBe(renderBasicAttributesModule());
    expect(readFileSync(PLAYER_ATTRIBUTES_PATH, 'utf8')).toBe(renderPlayerAttributesModule());
  });
});
