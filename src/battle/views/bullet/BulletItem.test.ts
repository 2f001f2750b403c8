/*
 * Plays the loading and launch animations of a cell built from its real prefab, and checks which
 * clips run and what state they leave behind. Each case starts from a fresh item on a manual
 * clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Animation, clock, director, random, type Node } from '../../../engine';
import { BulletItem, LAUNCH_CLIPS, STORAGE_CLIP } from './BulletItem';
import { buildBulletItem } from './bulletItemPrefab';

let item: BulletItem;
let root: Node;

beforeEach(() => {
  director.reset();
  clock.useManual(0);
  random.seed(7);
  root = buildBulletItem();
  director.scene.addChild(root);
  item = root.getComponent(BulletItem)!;
  // a magazine cell's icon is tilted
  item.lanchAnim!.angle = -30;
});

/**
 * Gives the names of the clips now playing on a node, or an empty list if it is null or has no
 * `Animation`.
 */
const playing = (n: Node | null): string[] => {
  const anim = n?.getComponent(Animation);
  return anim ? anim.getClips().filter((c) => anim.getState(c.name)?.isPlaying).map((c) => c.name) : [];
};

describe('the magazine cell\'s animations', () => {
  it('loads: shows the loading form and plays it from the start', () => {
    item.playStorage();
    expect(item.storageAnim!.active).toBe(true);
    expect(playing(item.storageAnim)).toEqual([STORAGE_CLIP]);
    // Moves the clip on first, so the time of 0 below proves a restart.
    director.step(100);
    item.playStorage();
    expect(item.storageAnim!.getComponent(Animation)!.getState(STORAGE_CLIP)!.time).toBe(0);
  });

  it('launches with each of its three clips in turn of the draw, hiding the loading form', () => {
    const seen = new Set<string>();
    // With an even draw, the chance that 40 launches miss one of the three clips is about 3 ×
    // (2/3)^40, under one in a million.
    for (let i = 0; i < 40; i++) {
      item.playStorage();
      item.playLanch();
      expect(item.storageAnim!.active).toBe(false);
      const now = playing(item.lanchAnim);
      expect(now).toHaveLength(1);
      seen.add(now[0]);
    }
    expect([...seen].sort()).toEqual([...LAUNCH_CLIPS].sort());
  });

  it('stops back to rest: no loading form, the launch rewound at scale 1, the tilt kept', () => {
    for (let i = 0; i < 6; i++) {
      item.playStorage();
      item.playLanch();
      // Stops partway through a launch, so that there is a changed pose to rewind.
      director.step(150);
      item.stopAnim();
      const n = item.lanchAnim!;
      expect(item.storageAnim!.active).toBe(false);
      expect(playing(n)).toEqual([]);
      expect([n.scaleX, n.scaleY, n.opacity, n.x, n.y, n.angle]).toEqual([1, 1, 255, 0, 0, -30]);
    }
  });
});
