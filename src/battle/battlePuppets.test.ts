/*
 * Checks the placeholder skeletons against the paths in the game's own preload table: looks are
 * present and distinct, bosses are larger, and basket variants grow. Paths are collected once
 * while the module loads, and the placeholder content is registered before each test because the
 * skeletons are built from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addPlaceholderContent, Node, placeholderSkeleton, puppetKind, Skeleton } from '../engine';
import { PRELOADCONFIG } from '../app/AssetConfig';
import { registerGamePlaceholders } from '../app/res/placeholderContent';
import { BATTLE_PLACEHOLDERS, BODY_LOOKS } from './battlePuppets';

beforeEach(() => {
  registerGamePlaceholders();
  addPlaceholderContent(BATTLE_PLACEHOLDERS);
});

const rolePaths = Object.values(PRELOADCONFIG)
  .filter((r) => r.type === 'skeleton' && r.path.startsWith('files/skeleton/roles/'))
  .map((r) => r.path);
const bodyPaths = rolePaths.filter((p) => puppetKind(p) === 'figure');

/** What a player sees of a stand-in at a glance: its drawn parts, their sizes and colours, and its size. */
function signature(path: string): string {
  // The root bone's scale is part of the text, so two bodies with equal parts but different sizes
  // still differ.
  const sk = new Node('f').addComponent(Skeleton);
  sk.skeletonData = placeholderSkeleton(path);
  const parts = sk.getDrawList().map((d) => `${d.slot}:${Math.round(d.width)}x${Math.round(d.height)}:${d.color.r},${d.color.g},${d.color.b}`);
  return `${sk.skeletonData.bones[0]?.scaleX}|${parts.join('|')}`;
}

describe('the stand-in bodies of the stage', () => {
  it('gives every body the game loads a look of its own, and draws no two alike', () => {
    // Player, 20 enemies and 8 bosses; a body added to the preload table needs this count raised
    // and an entry in BODY_LOOKS.
    expect(bodyPaths.length).toBe(29);
    const names = bodyPaths.map((p) => p.split('/').pop()!);
    expect(names.filter((n) => !BODY_LOOKS[n])).toEqual([]);
    expect(new Set(bodyPaths.map(signature)).size).toBe(bodyPaths.length);
  });

  it('draws the bosses larger than every other body', () => {
    const scale = (p: string): number => placeholderSkeleton(p).bones[0]?.scaleX ?? 0;
    const bosses = bodyPaths.filter((p) => /Boss/.test(p)).map(scale);
    const others = bodyPaths.filter((p) => !/Boss/.test(p)).map(scale);
    // In the look table the smallest boss has 1.35 and the largest other body 1.05.
    expect(Math.min(...bosses)).toBeGreaterThan(Math.max(...others));
  });

  it('fills the baskets fuller with the variant the card count picks', () => {
    const basket = rolePaths.find((p) => p.includes('Enemy01_Lanzi'))!;
    expect(puppetKind(basket)).toBe('prop');
    const boxScale = (anim: string): number => {
      const sk = new Node('b').addComponent(Skeleton);
      sk.skeletonData = placeholderSkeleton(basket);
      sk.setAnimation(0, anim, true);
      // The animation is stepped once before the bone is read, so the scale compared is the
      // variant's.
      sk.update(0.01);
      return sk.findBone('box')!.scaleX;
    };
    expect(boxScale('3_Idle')).toBeGreaterThan(boxScale('2_Idle'));
    expect(boxScale('2_Idle')).toBeGreaterThan(boxScale('1_Idle'));
  });
});
