/*
 * Loads the two virtual font modules through the plugin's own hooks, without a Vite server, and
 * compares the font lists in their code. Each load configures a fresh plugin, resolves the id and
 * calls `load` with a stub context. The returned text is then cut down to its list and evaluated.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { gameFonts } from './vitePlugin';

const ROOT = join(__dirname, '..', '..');

/** The plugin's code for a module id, as the dev server would serve it. */
async function moduleCode(id: string): Promise<string> {
  const plugin = gameFonts();
  // With 'serve' each url is a quoted string; the build form, `import.meta.ROLLUP_FILE_URL_` and a
  // reference, would not parse in the `new Function` of `specsOf`.
  (plugin.configResolved as (c: unknown) => void)({ root: ROOT, command: 'serve' });
  const resolved = (plugin.resolveId as (id: string) => string | null)(id);
  expect(resolved).not.toBeNull();
  const ctx = { addWatchFile: () => {}, emitFile: () => 'ref' };
  const load = plugin.load as (this: unknown, id: string) => Promise<string>;
  return load.call(ctx, resolved!);
}

/** The spec list of a module's default export (its other exports are left out). */
function specsOf(code: string): { path: string; faces?: { unicodeRange: string; languages?: string[] }[] }[] {
  // The cut ends at the first `];` and keeps the bracket without the semicolon, so the list can
  // stand after `return`.
  const list = code.slice(code.indexOf('export default') + 'export default'.length, code.indexOf('];') + 1);
  const read = new Function(`return ${list};`) as () => ReturnType<typeof specsOf>;
  return read();
}

describe('the fonts module', () => {
  it('leaves the faces for one language to their own module, which carries every face of those fonts', async () => {
    const [first, languages] = await Promise.all([moduleCode('virtual:game-fonts'), moduleCode('virtual:game-fonts/languages')]);
    const firstFaces = specsOf(first).flatMap((s) => s.faces ?? []);
    expect(firstFaces.length).toBeGreaterThan(0);
    expect(firstFaces.some((f) => f.languages)).toBe(false);
    expect(first).toContain('export const faceLanguages = ["zh"]');
    expect(first).toContain("import(\"virtual:game-fonts/languages\")");
    const later = specsOf(languages);
    expect(later.length).toBeGreaterThan(0);
    for (const spec of later) {
      const own = specsOf(first).find((s) => s.path === spec.path)!;
      // With 2 general faces and 1 for a language the later module must list 3, since it repeats
      // the general ones.
      expect(spec.faces!.length).toBe(own.faces!.length + spec.faces!.filter((f) => f.languages).length);
    }
    expect(later.flatMap((s) => s.faces!).some((f) => f.languages?.includes('zh') && f.unicodeRange.length > 1000)).toBe(true);
  }, 120_000);
});
