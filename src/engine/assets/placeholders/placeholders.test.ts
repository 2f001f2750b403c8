import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame, Texture } from '../../core/Asset';
import { clock } from '../../core/Clock';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import { AudioClip } from '../../audio/AudioClip';
import { Skeleton } from '../../skeleton/Skeleton';
import { SkeletonData, Skin } from '../../skeleton/SkeletonData';
import { SpriteAtlas } from '../AssetTypes';
import { generatePlaceholder, placeholderAudioClip, placeholderSkeleton, spriteStyle } from './index';

beforeEach(() => {
  director.reset();
  clock.useManual(0);
});

/** Plays `anim` once on a puppet of `path` and returns the events in order with their times. */
function eventsOf(path: string, anim: string): { events: string[]; duration: number } {
  const n = new Node('p');
  const sk = n.addComponent(Skeleton);
  director.scene.addChild(n);
  sk.skeletonData = placeholderSkeleton(path);
  const events: string[] = [];
  let done = false;
  sk.setEventListener((_e, ev) => events.push(ev.data.name));
  sk.setCompleteListener(() => (done = true));
  const entry = sk.setAnimation(0, anim, false)!;
  director.step(entry.animation.duration * 1000 + 50);
  expect(done).toBe(true);
  n.destroy();
  return { events, duration: entry.animation.duration };
}

describe('skeleton puppets', () => {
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
    ['files/skeleton/effects/Flash/Flash', 'Purple', ['Start']],
    ['files/skeleton/effects/Transition_Snow/Transition_Snow', 'Transition_Snow_Start', ['Start']],
    ['files/skeleton/effects/Box/Box', 'Glowidle', []],
  ])('%s plays "%s" with the events %j, in order', (path, anim, expected) => {
    const { events, duration } = eventsOf(path, anim);
    expect(events).toEqual(expected);
    expect(duration).toBeGreaterThan(0.2);
    expect(duration).toBeLessThan(4);
  });

  it('answers any animation and skin name, the same way every time', () => {
    const a = placeholderSkeleton('files/skeleton/roles/Enemy07/Enemy07');
    const b = placeholderSkeleton('files/skeleton/roles/Enemy07/Enemy07');
    expect(a.findAnimation('Whatever_Name')!.duration).toBe(b.findAnimation('Whatever_Name')!.duration);
    expect(a.findAnimation('')).toBeNull();
    expect(a.findSkin('Suit/Suit_19_W')).not.toBeNull();
    expect(a.findBone('Strick2')).not.toBeNull();
  });

  it('dresses a fighter by skin names and hangs nodes on the game\'s named points', () => {
    const n = new Node('fighter');
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = placeholderSkeleton('files/skeleton/roles/Player/Player');
    const drawn = (): string[] => sk.getDrawList().map((d) => d.slot);
    expect(drawn()).not.toContain('hat');
    const dressed = new Skin('NewSkin');
    for (const name of ['Gender/Female', 'Hat/Hat_3_W', 'Weapon/Weapon_12']) dressed.addSkin(sk.findSkin(name));
    sk.setSkin(dressed);
    sk.setSlotsToSetupPose();
    expect(drawn()).toEqual(expect.arrayContaining(['body', 'hat', 'weapon']));
    for (const point of ['Win', 'failed', 'L_Item', 'R_Item', 'New_Item', 'Word', 'Item1', 'Item2', 'Strick2', 'anything']) {
      expect(sk.generateAttachedNodes(point)).toHaveLength(1);
    }
  });
});

describe('placeholder pictures and sounds', () => {
  it.each([
    ['icons/itemIcons/item_2001', 'icon', 128],
    ['prefabs/gui/chapterscroll/bg_far', 'background', 750],
    ['textures/chapterscroll/scrollbackground_1002', 'background', 750],
    ['textures/common/btn_green', 'button', 240],
    ['textures/common/panel_frame', 'panel', 512],
    ['textures/rarity/frame_3', 'plain', 96],
  ])('%s looks like a %s', (path, style, width) => {
    expect(spriteStyle(path)).toBe(style);
    if (path.startsWith('prefabs/')) return;
    const made = generatePlaceholder(path, SpriteFrame)!.asset as SpriteFrame;
    expect(made.width).toBe(width);
  });

  it('paints every look onto a 2D context without failing', () => {
    const calls: string[] = [];
    const gradient = { addColorStop: () => undefined };
    const ctx = new Proxy({}, {
      get: (_t, k: string) => (k === 'createLinearGradient' ? () => gradient : (...a: unknown[]) => calls.push(`${k}(${a.length})`)),
      set: () => true,
    }) as unknown as CanvasRenderingContext2D;
    const paths = ['icons/itemIcons/item_1', 'icons/equipIcons/equip_5', 'icons/bulletIcons/bullet_3_n', 'icons/skillIcons/skill_1083', 'icons/skinIcons/skin_2', 'icons/eventsIcon/avatar_1', 'icons/depotIcons/icon_4', 'ui/bg_home', 'ui/btn_ok', 'ui/panel_a', 'ui/dot'];
    for (const p of paths) {
      const tex = (generatePlaceholder(p, Texture)!.asset as Texture).source;
      expect(tex.kind).toBe('paint');
      if (tex.kind === 'paint') tex.paint(ctx, 128, 128);
    }
    expect(calls.filter((c) => c.startsWith('fillText'))).toHaveLength(8);
    const atlas = generatePlaceholder('textures/tails', SpriteAtlas)!.asset as SpriteAtlas;
    expect(atlas.getSpriteFrame('tail_0')).toBe(atlas.getSpriteFrame('tail_0'));
  });

  it('synthesizes a short blip per effect and an eight-second loop for music, deterministically', () => {
    const click = placeholderAudioClip('audio/mus1010');
    const music = placeholderAudioClip('audio/mus1030');
    expect(click.duration).toBeLessThan(0.5);
    expect(music.duration).toBe(8);
    const s1 = click.getSamples()!;
    expect(s1.length).toBe(Math.round(click.duration * click.sampleRate));
    expect(Math.max(...s1.map(Math.abs))).toBeLessThanOrEqual(1);
    expect(placeholderAudioClip('audio/mus1010').getSamples()).toEqual(s1);
    expect(placeholderAudioClip('audio/mus1011').getSamples()).not.toEqual(s1);
    expect(generatePlaceholder('audio/mus1010')!.asset).toBeInstanceOf(AudioClip);
    expect(generatePlaceholder('audio/mus1010', SkeletonData)).toBeNull();
  });
});
