import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, clock, director, Font, knownPlaceholderPaths, Node, placeholderAudioClip, placeholderSkeleton, Skeleton, SkeletonData, Skin } from '../../engine';
import { PRELOADCONFIG } from '../AssetConfig';
import { CLICK_SOUND } from '../audio/Sounds';
import { registerGamePlaceholders } from './placeholderContent';

beforeEach(() => {
  registerGamePlaceholders();
  director.reset();
  clock.useManual(0);
});

/** Plays `anim` once on the stand-in of `path` and returns its events in order. */
function eventsOf(path: string, anim: string): string[] {
  const n = new Node('p');
  const sk = n.addComponent(Skeleton);
  director.scene.addChild(n);
  sk.skeletonData = placeholderSkeleton(path);
  const events: string[] = [];
  // Listening starts before the animation does, so even an event near its beginning is caught.
  sk.setEventListener((_e, ev) => events.push(ev.data.name));
  const entry = sk.setAnimation(0, anim, false)!;
  // Duration is in seconds and step takes milliseconds; the extra 50 carries playback past the
  // end. Ultra on Boss03 lasts 1.2 s, so the step is 1250 ms.
  director.step(entry.animation.duration * 1000 + 50);
  n.destroy();
  return events;
}

describe('the game\'s placeholder content', () => {
  // Order counts in the comparison. The row '3_Atk' expects an empty list, since the Atk profile
  // names no events.
  it.each([
    ['files/skeleton/roles/Boss03/Boss03', 'Ultra', ['Shoot']],
    ['files/skeleton/roles/Player/Player', '3_Atk', []],
    ['files/skeleton/ultimate/Ultra_1001/Ultra_1001', 'Ultra', ['Hit']],
    ['files/skeleton/ultimate/Ultra_1003/Ultra_1003', 'Ultra_4', ['Hit_0', 'Hit_1', 'Hit_2', 'Hit_3']],
    ['files/skeleton/effects/SlotMachine/SlotMachine', 'SlotMachine5', ['1', '2', '3']],
    ['files/skeleton/effects/UFO/UFO', 'UFO2', ['Item1_time', 'Item2_time']],
    ['files/skeleton/effects/Coupon/Coupon', 'Coupon', ['Start', 'Clean']],
    ['files/skeleton/effects/Car/Car', 'animation', ['Shop']],
    ['files/skeleton/effects/Merge/Merge', 'Item_Fusion', ['New_Item']],
    ['files/skeleton/effects/Transition_Snow/Transition_Snow', 'Transition_Snow_Start', ['Start']],
  ])('%s plays "%s" with the events the game waits for: %j', (path, anim, expected) => {
    expect(eventsOf(path, anim)).toEqual(expected);
  });

  it('dresses the player by the game\'s skin folders and hangs nodes on the game\'s points', () => {
    const n = new Node('fighter');
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = placeholderSkeleton('files/skeleton/roles/Player/Player');
    const dressed = new Skin('NewSkin');
    for (const name of ['Gender/Female', 'Hat/Hat_3_W', 'Weapon/Weapon_12']) dressed.addSkin(sk.findSkin(name));
    sk.setSkin(dressed);
    // The slots are set up again after the skin change, so the draw list shows the attachments of
    // the combined skin.
    sk.setSlotsToSetupPose();
    expect(sk.getDrawList().map((d) => d.slot)).toEqual(expect.arrayContaining(['body', 'hat', 'weapon']));
    for (const point of ['Win', 'failed', 'L_Item', 'R_Item', 'New_Item', 'Word', 'Item1', 'Item2', 'Strick2']) {
      expect(sk.skeletonData.findBone(point)).not.toBeNull();
    }
  });

  it('lists every named skeleton and font, the effect sounds, and loops the music tracks', () => {
    const listed = knownPlaceholderPaths();
    const paths = new Set(listed.map((k) => k.path));
    // Prefab records are skipped because the registered content takes just the skeleton and Font
    // records from PRELOADCONFIG.
    for (const record of Object.values(PRELOADCONFIG)) if (record.type !== 'prefab') expect(paths.has(record.path)).toBe(true);
    expect(listed.find((k) => k.path === 'i18n/fonts/default')?.type).toBe(Font);
    expect(listed.find((k) => k.path === 'audio/mus1194')?.type).toBe(AudioClip);
    expect(listed.find((k) => k.path === 'files/skeleton/roles/Player/Player')?.type).toBe(SkeletonData);
    expect(placeholderAudioClip('audio/mus1030').duration).toBe(8);
    expect(placeholderAudioClip(CLICK_SOUND).duration).toBeLessThan(0.5);
  });
});
