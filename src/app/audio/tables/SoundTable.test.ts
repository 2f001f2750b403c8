/*
 * Checks the table of sound recipes against the game's source text and the music player. One
 * helper walks the source tree and collects clip names from the text, so a clip named in code
 * without a recipe fails here. The music check gathers the tracks that getBattleBGM can return and
 * compares them with the table's music recipes in both directions. The remaining cases pin effect
 * kinds and loops, then register the game's content and inspect a generated clip.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { EFFECT_PRESETS, type EffectKind, isMusicPath, isMusicRecipe, placeholderAudioClip, recipeDuration, recipeKey, registerPlaceholderContent } from '../../../engine';
import { GAME_MODE } from '../../GameConfig';
import { registerGamePlaceholders } from '../../res/placeholderContent';
import { AudioMusic, RESUMABLE_TRACKS } from '../AudioMusic';
import { SOUND_TABLE } from './SoundTable';

/**
 * Three levels up from tables is src, so the scan covers the engine as well as the app.
 */
const SRC = join(__dirname, '../../..');

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    // Tests and the table itself are left out: the table names its own clips, and counting those
    // would hide a recipe missing for the game's code.
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (p.endsWith('.ts') && !p.endsWith('.test.ts') && !p.endsWith('SoundTable.ts')) out.push(p);
  }
  return out;
}

/** Clip names written anywhere in the game's code: paths, table columns, constants. */
function clipsNamedInCode(): Set<string> {
  const names = new Set<string>();
  // The search runs over raw text, so a name in a comment counts too. 'audio/mus1010' yields
  // "mus1010", and the set drops repeats.
  for (const file of sources(SRC)) for (const m of readFileSync(file, 'utf8').matchAll(/\bmus1\d{3}\b/g)) names.add(m[0]);
  return names;
}

function effectOf(clip: string): EffectKind | null {
  const r = SOUND_TABLE[clip];
  return r && !isMusicRecipe(r) ? r.effect : null;
}

afterEach(() => registerPlaceholderContent({}));

describe('the sound table', () => {
  it('has a recipe for every clip the game names', () => {
    const named = [...clipsNamedInCode()];
    // A wrong SRC would find no names and let the next check pass on an empty list; this lower
    // bound prevents that.
    expect(named.length).toBeGreaterThan(100);
    expect(named.filter((c) => !SOUND_TABLE[c])).toEqual([]);
  });

  it('gives no two clips the same sound', () => {
    const byKey = new Map<string, string[]>();
    for (const [clip, r] of Object.entries(SOUND_TABLE)) byKey.set(recipeKey(r), [...(byKey.get(recipeKey(r)) ?? []), clip]);
    expect([...byKey.values()].filter((clips) => clips.length > 1)).toEqual([]);
  });

  it('makes every track the game plays as music a music loop, and nothing else', () => {
    const bgm = new Set<string>(['mus1030', 'mus1178', 'mus1179', ...RESUMABLE_TRACKS]);
    for (const mode of [GAME_MODE.NORMAL, GAME_MODE.DAILY, GAME_MODE.unknown]) {
      for (const bg of ['', 'scrollbackground_1002', 'scrollbackground_1003_heatwave', 'scrollbackground_1004']) {
        // Called on the prototype without an instance, which works because getBattleBGM reads
        // nothing from this. "scrollbackground_1003_heatwave" matches by substring, giving
        // mus1186, or mus1187 for a boss.
        for (const boss of [false, true]) bgm.add(AudioMusic.prototype.getBattleBGM(boss, mode, { scrollBackground: bg }).replace('audio/', ''));
      }
    }
    for (const clip of bgm) expect(SOUND_TABLE[clip] && isMusicRecipe(SOUND_TABLE[clip]), clip).toBe(true);
    const music = Object.entries(SOUND_TABLE).filter(([, r]) => isMusicRecipe(r)).map(([c]) => c);
    // mus1033 is a track of its own that no screen picks yet
    expect(music.filter((c) => !bgm.has(c))).toEqual(['mus1033']);
  });

  it.each([
    ['mus1010', 'button tap', ['tap']],
    ['mus1064', 'tab', ['tab', 'tap']],
    ['mus1047', 'coins fly', ['coin']],
    ['mus1063', 'diamonds fly', ['gem']],
    ['mus1001', 'a projectile hits', ['hit']],
    ['mus1145', 'a crit', ['crit']],
    ['mus1053', 'health restored', ['heal']],
    ['mus1102', 'paper shield', ['shield']],
    ['mus1154', 'freeze skill', ['freeze']],
    ['mus1080', 'ultimate charging', ['charge']],
    ['mus1118', 'ultimate blast', ['blast']],
    ['mus1034', 'victory', ['win']],
    ['mus1035', 'defeat', ['lose']],
    ['mus1018', 'card pick opens', ['reveal']],
    ['mus1067', 'breakthrough', ['levelUp']],
    ['mus1120', 'ultimate thrown', ['whoosh', 'throw']],
    ['mus1180', 'wrong pick', ['error']],
    ['mus1017', 'a fighter dies', ['death']],
  ] as const)('%s (%s) sounds like %j', (clip, _use, kinds) => {
    expect(kinds).toContain(effectOf(clip));
  });

  it.each(['mus1011', 'mus1012', 'mus1013', 'mus1057', 'mus1058', 'mus1020', 'mus1135'])('%s, played looped, is made to loop', (clip) => {
    const kind = effectOf(clip);
    // A missing or music recipe gives a null kind, which also fails toBe(true).
    expect(kind && EFFECT_PRESETS[kind].loop).toBe(true);
  });

  it('is what the generated clips play once the game registers its content', () => {
    registerGamePlaceholders();
    expect(isMusicPath('audio/mus1179')).toBe(true);
    expect(isMusicPath('audio/mus1034')).toBe(false);
    const win = placeholderAudioClip('audio/mus1034');
    expect(win.duration).toBeCloseTo(recipeDuration(SOUND_TABLE.mus1034));
    // Duration alone would accept silence, so one sample must exceed 0.3 in size.
    expect(win.getSamples()!.some((v) => Math.abs(v) > 0.3)).toBe(true);
  });
});
