import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame, Texture } from '../../core/Asset';
import { clock } from '../../core/Clock';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import { AudioClip } from '../../audio/AudioClip';
import { Skeleton } from '../../skeleton/Skeleton';
import { SkeletonData, Skin } from '../../skeleton/SkeletonData';
import { SpriteAtlas } from '../AssetTypes';
import {
  addPlaceholderContent, animationProfileOf, generatePlaceholder, knownPlaceholderPaths, placeholderAudioClip, placeholderContent, placeholderSkeleton,
  namedPlaceholderPath, puppetKind, registerPlaceholderContent, spriteStyle, type PlaceholderContent,
} from './index';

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
  // Both listeners are set before the animation starts, so an event at its very beginning would be
  // caught too.
  sk.setEventListener((_e, ev) => events.push(ev.data.name));
  sk.setCompleteListener(() => (done = true));
  const entry = sk.setAnimation(0, anim, false)!;
  // Durations are in seconds and steps in milliseconds; the extra 50 carries playback past the
  // end, so a 1.2-second animation is stepped 1250. It is a single step, so the events must come
  // out complete and in order even when time jumps.
  director.step(entry.animation.duration * 1000 + 50);
  // Without this check an animation that never finished could pass for one with no events.
  expect(done).toBe(true);
  n.destroy();
  return { events, duration: entry.animation.duration };
}

/** A content table of the kind a game registers, with names of its own. */
const FIXTURE: PlaceholderContent = {
  skeletonPaths: ['files/skeleton/figures/Hero/Hero'],
  audioPaths: ['audio/click', 'audio/theme'],
  fontPaths: ['fonts/plain'],
  musicNames: ['theme'],
  puppetKinds: [
    { match: /\/figures\/.*Crate/, kind: 'prop' },
    { match: /\/figures\//, kind: 'figure' },
    { match: /\/big\//, kind: 'largeEffect' },
  ],
  bodyAnimations: { Cast: animationProfileOf(1.2, 'ultra', [['Fire', 0.5]]) },
  namedAnimations: { Boom: animationProfileOf(1.4, 'burst', [['A', 0.3], ['B', 0.6]]) },
  pathAnimations: [{ match: /\/Truck\//, animation: 'animation', profile: animationProfileOf(2.5, 'appear', [['Arrive', 0.5]]) }],
  attachPoints: [{ name: 'Banner', x: 0, y: 180 }, { name: 'Brim', parent: 'head', x: 20, y: -8 }],
  skinParts: { Cap: 'hat', Blade: 'weapon' },
  figureLooks: [{ match: /Giant/, hue: [270, 40], scale: 1.35 }],
  iconGlyphs: { gems: 'gem' },
};

let registered: PlaceholderContent;
beforeEach(() => {
  registered = placeholderContent();
  registerPlaceholderContent(FIXTURE);
});
afterEach(() => registerPlaceholderContent(registered));

describe('skeleton puppets', () => {
  // Columns are the case, the path, the animation and the events expected. The first three rows
  // come from the fixture's tables, where 2_Cast finds Cast despite its prefix; the rest are
  // listed nowhere and get events from their name and the puppet's kind.
  it.each([
    ['a figure\'s listed state, with a variant prefix', 'files/skeleton/figures/Hero/Hero', '2_Cast', ['Fire']],
    ['a listed name on any kind', 'files/skeleton/big/Nova/Nova', 'Boom', ['A', 'B']],
    ['the one animation of a path', 'files/skeleton/fx/Truck/Truck', 'animation', ['Arrive']],
    ['an unlisted opening', 'files/skeleton/fx/Snow/Snow', 'Snow_Start', ['Start']],
    ['an unlisted loop', 'files/skeleton/fx/Box/Box', 'Glowidle', []],
    ['an unlisted one-shot effect', 'files/skeleton/fx/Flash/Flash', 'Purple', ['Start']],
    ['an unlisted figure state', 'files/skeleton/figures/Hero/Hero', 'Wave', []],
  ])('%s: %s plays "%s" with the events %j, in order', (_case, path, anim, expected) => {
    const { events, duration } = eventsOf(path, anim);
    expect(events).toEqual(expected);
    expect(duration).toBeGreaterThan(0.2);
    expect(duration).toBeLessThan(4);
  });

  it('tells figures, props and effects apart by the registered rules, and knows none without them', () => {
    // Crate also fits the general figures rule, so its answer of prop shows that the first
    // matching rule wins; the last path fits none and falls back to effect.
    expect(['files/skeleton/figures/Hero/Hero', 'files/skeleton/figures/Crate/Crate', 'files/skeleton/big/N/N', 'files/skeleton/x/Y/Y'].map(puppetKind))
      .toEqual(['figure', 'prop', 'largeEffect', 'effect']);
    expect(placeholderSkeleton('files/skeleton/figures/Giant/Giant').bones[0]?.scaleX).toBe(1.35);
    registerPlaceholderContent({});
    expect(puppetKind('files/skeleton/figures/Hero/Hero')).toBe('effect');
    // With the tables gone, Cast no longer finds its Fire event and plays as an unlisted effect,
    // which raises Start.
    expect(eventsOf('files/skeleton/figures/Hero/Hero', 'Cast').events).toEqual(['Start']);
  });

  it('answers any animation and skin name, the same way every time', () => {
    const a = placeholderSkeleton('files/skeleton/figures/Rival/Rival');
    const b = placeholderSkeleton('files/skeleton/figures/Rival/Rival');
    expect(a.findAnimation('Whatever_Name')!.duration).toBe(b.findAnimation('Whatever_Name')!.duration);
    expect(a.findAnimation('')).toBeNull();
    expect(a.findSkin('Cap/Cap_19_W')).not.toBeNull();
    expect(a.findBone('Brim')).not.toBeNull();
  });

  it('dresses a figure by the registered skin folders and hangs nodes on the registered points', () => {
    const n = new Node('figure');
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = placeholderSkeleton('files/skeleton/figures/Hero/Hero');
    const drawn = (): string[] => sk.getDrawList().map((d) => d.slot);
    expect(drawn()).not.toContain('hat');
    // Three skins are merged into one, as a dressed figure wears them: the folder before the slash
    // picks the part, Cap for the hat and Blade for the weapon.
    const dressed = new Skin('NewSkin');
    for (const name of ['Look/Two', 'Cap/Cap_3_W', 'Blade/Blade_12']) dressed.addSkin(sk.findSkin(name));
    sk.setSkin(dressed);
    // Attachments are taken from the new skin when the slots return to their setup pose, so this
    // must follow setSkin and come before the list is read.
    sk.setSlotsToSetupPose();
    expect(drawn()).toEqual(expect.arrayContaining(['body', 'hat', 'weapon']));
    for (const point of ['Banner', 'Brim', 'anything']) expect(sk.generateAttachedNodes(point)).toHaveLength(1);
  });

  it('raises the art of an effect registered as standing above its root, and only that one', () => {
    // The pattern ends in $ and needs a whole Beam folder, so Beam_Blast does not match and stays
    // at 0.
    addPlaceholderContent({ effectLifts: [{ match: /\/Beam\/Beam$/, y: 300 }] });
    expect(placeholderSkeleton('files/skeleton/fx/Beam/Beam').findBone('fx')?.y).toBe(300);
    expect(placeholderSkeleton('files/skeleton/fx/Beam_Blast/Beam_Blast').findBone('fx')?.y).toBe(0);
  });

  it('adds a part to the registered content: its tables join, its rules match first, its values replace', () => {
    addPlaceholderContent({
      puppetKinds: [{ match: /\/figures\/Nova/, kind: 'largeEffect' }],
      skinParts: { Ring: 'earring' },
      figures: { Hero: { scale: 1.2 } },
      propVariantGrowth: 0.2,
      fontPaths: ['fonts/bold'],
    });
    const c = placeholderContent();
    // Nova fits the fixture's figures rule as well; the added rule answers because it is put in
    // front.
    expect(puppetKind('files/skeleton/figures/Nova/Nova')).toBe('largeEffect');
    expect(puppetKind('files/skeleton/figures/Hero/Hero')).toBe('figure');
    expect(c.skinParts).toEqual({ Cap: 'hat', Blade: 'weapon', Ring: 'earring' });
    expect(c.fontPaths).toEqual(['fonts/bold', 'fonts/plain']);
    expect(c.propVariantGrowth).toBe(0.2);
    // A table the added part does not mention stays the very same object, not a copy.
    expect(c.bodyAnimations).toBe(FIXTURE.bodyAnimations);
  });

  it('draws a figure with its own look: size, build and headgear, over the matching band', () => {
    addPlaceholderContent({ figures: { Giant: { scale: 1.5, hue: 120, build: 'tall', headgear: 'horns' }, Imp: { build: 'stout', headgear: 'halo' } } });
    const drawn = (name: string): Map<string, { width: number; height: number }> => {
      const sk = new Node('f').addComponent(Skeleton);
      sk.skeletonData = placeholderSkeleton(`files/skeleton/figures/${name}/${name}`);
      return new Map(sk.getDrawList().map((d) => [d.slot, d]));
    };
    // The fixture's look for Giant says 1.35; the figure's own entry outranks it.
    expect(placeholderSkeleton('files/skeleton/figures/Giant/Giant').bones[0]?.scaleX).toBe(1.5);
    const [giant, imp, hero] = [drawn('Giant'), drawn('Imp'), drawn('Hero')];
    expect([...giant.keys()]).toEqual(expect.arrayContaining(['gear', 'gear2']));
    expect(imp.has('gear') && !imp.has('gear2')).toBe(true);
    expect(hero.has('gear')).toBe(false);
    expect(giant.get('body')!.height).toBeGreaterThan(hero.get('body')!.height);
    expect(imp.get('body')!.width).toBeGreaterThan(hero.get('body')!.width);
  });

  // The leading number of the animation is the variant, and each one after the first adds the
  // growth: 3_Idle at 0.15 gives 1 + 2 * 0.15 = 1.3.
  it.each([
    ['without a registered growth', undefined, '3_Idle', 1],
    ['the first variant', 0.15, '1_Idle', 1],
    ['the third variant', 0.15, '3_Idle', 1.3],
  ])('a prop\'s box by its numbered variant, %s', (_case, growth, anim, scale) => {
    addPlaceholderContent({ propVariantGrowth: growth });
    const sk = new Node('p').addComponent(Skeleton);
    sk.skeletonData = placeholderSkeleton('files/skeleton/figures/Crate/Crate');
    sk.setAnimation(0, anim, true);
    // The small step applies the animation to the bone before its scale is read.
    sk.update(0.01);
    expect(sk.findBone('box')!.scaleX).toBeCloseTo(scale);
  });

  it('lists the registered paths for directory loads', () => {
    expect(knownPlaceholderPaths().map((k) => k.path)).toEqual(['audio/click', 'audio/theme', 'files/skeleton/figures/Hero/Hero', 'fonts/plain']);
    registerPlaceholderContent({});
    expect(knownPlaceholderPaths()).toEqual([]);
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
    // No picture is generated under prefabs/, so this row can check only the style; asking for the
    // picture would give null.
    if (path.startsWith('prefabs/')) return;
    const made = generatePlaceholder(path, SpriteFrame)!.asset as SpriteFrame;
    expect(made.width).toBe(width);
  });

  it('draws the small interface parts by their name, without printing it; only a name it cannot read prints', () => {
    const calls: string[] = [];
    const gradient = { addColorStop: () => undefined };
    // A method whose name starts with create returns the dummy gradient; any other is recorded as
    // its name and argument count. The set trap must return true, since a false one makes an
    // assignment throw in strict mode.
    const ctx = new Proxy({}, {
      get: (_t, k: string) => (k.startsWith('create') ? () => gradient : (...a: unknown[]) => calls.push(`${k}(${a.length})`)),
      set: () => true,
    }) as unknown as CanvasRenderingContext2D;
    // btn_close is the one button here; the other names have the plain style and escape the
    // caption only because a shape is known for them.
    const drawn = ['ui/common/red_dot', 'ui/equipment/arrow_up', 'ui/equipment/merge_arrow', 'ui/common/lock', 'ui/equipment/line', 'ui/common/select_frame',
      'ui/equipment/equip_corner_3', 'ui/equipment/s_mark', 'ui/bag/item_bg_5', 'ui/rewards/shine', 'ui/equipment/list_head', 'ui/equipment/equip_type_1', 'ui/common/btn_close',
      'ui/sevenDay/day_tab', 'ui/sevenDay/day_tab_chosen'];
    for (const p of drawn) {
      const frame = generatePlaceholder(p, SpriteFrame)!.asset as SpriteFrame;
      expect(namedPlaceholderPath(frame), p).toBeNull();
      const src = frame.texture.source;
      if (src.kind === 'paint') src.paint(ctx, 96, 96);
    }
    expect(calls.filter((c) => c.startsWith('fillText'))).toEqual([]);
    // a close button is round, not a stretched pill
    const close = generatePlaceholder('ui/common/btn_close', SpriteFrame)!.asset as SpriteFrame;
    expect([close.width, close.height]).toEqual([96, 96]);
    // merg matches no shape, unlike merge_arrow above, so it falls back to a printed label.
    expect(namedPlaceholderPath(generatePlaceholder('ui/equipment/merg', SpriteFrame)!.asset as SpriteFrame)).toBe('ui/equipment/merg');
    expect(namedPlaceholderPath(generatePlaceholder('icons/itemIcons/item_1', SpriteFrame)!.asset as SpriteFrame)).toBe('icons/itemIcons/item_1');
    expect(namedPlaceholderPath(generatePlaceholder('ui/panel_a', SpriteFrame)!.asset as SpriteFrame)).toBeNull();
  });

  it('paints every look onto a 2D context without failing', () => {
    const calls: string[] = [];
    const gradient = { addColorStop: () => undefined };
    const ctx = new Proxy({}, {
      get: (_t, k: string) => (k === 'createLinearGradient' ? () => gradient : (...a: unknown[]) => calls.push(`${k}(${a.length})`)),
      set: () => true,
    }) as unknown as CanvasRenderingContext2D;
    const paths = ['icons/itemIcons/item_1', 'icons/equipIcons/equip_5', 'icons/bulletIcons/bullet_3_n', 'icons/skillIcons/skill_1083', 'icons/skinIcons/skin_2', 'icons/eventsIcon/avatar_1', 'icons/depotIcons/icon_4', 'ui/bg_home', 'ui/btn_ok', 'ui/panel_a', 'ui/thing'];
    for (const p of paths) {
      const tex = (generatePlaceholder(p, Texture)!.asset as Texture).source;
      expect(tex.kind).toBe('paint');
      if (tex.kind === 'paint') tex.paint(ctx, 128, 128);
    }
    // Seven icons and ui/thing print a caption; the background, the button and the panel print
    // none, which makes 8 of the 11.
    expect(calls.filter((c) => c.startsWith('fillText'))).toHaveLength(8);
    const atlas = generatePlaceholder('textures/tails', SpriteAtlas)!.asset as SpriteAtlas;
    // The generator builds a new frame on each call, so the equality shows that the atlas keeps
    // the frame it made for a name.
    expect(atlas.getSpriteFrame('tail_0')).toBe(atlas.getSpriteFrame('tail_0'));
  });

  it('synthesizes a short blip per effect and an eight-second loop for music, deterministically', () => {
    // mus1010 is not in the fixture's musicNames, so it is an effect despite its name; theme is
    // listed and becomes music.
    const click = placeholderAudioClip('audio/mus1010');
    const music = placeholderAudioClip('audio/theme');
    expect(click.duration).toBeLessThan(0.5);
    expect(music.duration).toBe(8);
    const s1 = click.getSamples()!;
    expect(s1.length).toBe(Math.round(click.duration * click.sampleRate));
    expect(Math.max(...s1.map(Math.abs))).toBeLessThanOrEqual(1);
    expect(placeholderAudioClip('audio/mus1010').getSamples()).toEqual(s1);
    expect(placeholderAudioClip('audio/mus1011').getSamples()).not.toEqual(s1);
    // No type is given, so the audio/ folder decides it; a skeleton asked for at an audio path is
    // refused with null.
    expect(generatePlaceholder('audio/mus1010')!.asset).toBeInstanceOf(AudioClip);
    expect(generatePlaceholder('audio/mus1010', SkeletonData)).toBeNull();
  });
});
