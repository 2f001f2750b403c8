/*
 * Builds small element trees through `prefab` and `build`, then reads the nodes back by path to
 * check names, sizes, positions, theme looks and bound view fields. Cases that depend on layout
 * put the root in the director's scene and step it before measuring. Expected positions are
 * offsets from the parent's centre with y pointing up, so edges lie at plus or minus half the
 * parent's size.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Label, type Node, Overflow, Sprite, view } from '../../../engine';
import { box, button, column, dim, text } from './elements';
import { prefab } from './prefab';
import { build } from './spec';
import { tapPath, treePaths } from './testKit';
import { BUTTON_SKINS, COLORS, TEXT_STYLES } from './theme';

class CardView extends Component {
  static className = 'CardView';
  titleNode: Node | null = null;
  icon: Sprite | null = null;
  taps = 0;
  onTap(): void {
    this.taps++;
  }
}

/**
 * The title path is a parameter so that a case can bind `titleNode` to a child that does not
 * exist.
 */
const card = (titlePath: string): (() => Node) =>
  prefab(CardView, 'card', (v) => [
    box('content', { frame: 'ui/common/dialog_panel', size: [400, 300] }, [
      text('title', { key: 'settings_language', style: 'title', size: [360, 50], align: { top: 20 } }),
      box('icon', { frame: 'ui/common/btn_close', size: [60, 60], align: { left: 10, bottom: 10 } }),
      button('okBtn', { skin: 'primary', key: 'common_ok', align: { right: 0, bottom: 0 }, onClick: () => v.onTap() }),
    ]),
  ], { titleNode: titlePath, icon: ['content/icon', Sprite] });

beforeEach(() => {
  director.reset();
  view.setFrameSize(750, 1334);
});

describe('prefab', () => {
  it('names the tree as written, adds the view and binds its fields to nodes and components', () => {
    const root = card('content/title')();
    expect(treePaths(root)).toEqual(['content', 'content/title', 'content/icon', 'content/okBtn', 'content/okBtn/label']);
    const v = root.getComponent(CardView)!;
    expect(v.titleNode).toBe(root.getChildByPath('content/title'));
    expect(v.icon).toBe(root.getChildByPath('content/icon')!.getComponent(Sprite));
  });

  it('throws at build time on a path that is not in the tree, and on a missing component', () => {
    // The second call is what throws: `prefab` only prepares the root, and paths are resolved when
    // the returned builder runs.
    expect(() => card('content/heading')()).toThrow(/no node at "content\/heading" for titleNode/);
    const noSprite = prefab(CardView, 'card', () => [box('icon')], { icon: ['icon', Sprite] });
    expect(() => noSprite()).toThrow(/has no Sprite for icon/);
  });

  it('places children by edges, fills the layer, and runs view methods from clicks', () => {
    const root = card('content/title')();
    director.scene.addChild(root);
    // The root has no size, so it is built with a fill alignment, which has no parent to stretch
    // over until the root joins the scene.
    director.step(20);
    expect([root.width, root.height]).toEqual([view.getVisibleSize().width, view.getVisibleSize().height]);
    const at = (p: string): [number, number] => [root.getChildByPath(p)!.x, root.getChildByPath(p)!.y];
    expect(at('content/title')).toEqual([0, 150 - 20 - 25]);
    // The left edge is -200, plus the margin 10 and half the icon's 60 gives -160; likewise -150 +
    // 10 + 30 = -110.
    expect(at('content/icon')).toEqual([-200 + 10 + 30, -150 + 10 + 30]);
    const [w, h] = BUTTON_SKINS.primary.size;
    // No size is given, so the skin's 230 by 96 applies: x = 200 - 115 = 85, y = -150 + 48 = -102.
    expect(at('content/okBtn')).toEqual([200 - w / 2, -150 + h / 2]);
    tapPath(root, 'content/okBtn');
    tapPath(root, 'content/okBtn');
    expect(root.getComponent(CardView)!.taps).toBe(2);
    expect(() => tapPath(root, 'content/cancelBtn')).toThrow(/no node at "content\/cancelBtn"/);
  });
});

describe('elements', () => {
  it('take their look from the theme: a style, a colour override, a button label sized to the button', () => {
    const n = build(box('b', { size: [10, 10] }, [text('t', { style: 'title', color: 'white', width: 300 }), button('btn', { skin: 'close', label: 'word', onClick: () => undefined })]));
    const t = n.getChildByName('t')!;
    const l = t.getComponent(Label)!;
    expect([l.fontSize, l.isBold, l.overflow]).toEqual([TEXT_STYLES.title.fontSize, true, Overflow.RESIZE_HEIGHT]);
    expect(t.color.equals(COLORS.white)).toBe(true);
    const word = n.getChildByPath('btn/word')!;
    expect([word.width, word.height]).toEqual([80 - 24, 80 - 16]);
    // 80 * 0.42 = 33.6 rounds to 34, in place of the button style's 40.
    expect(word.getComponent(Label)!.fontSize).toBe(Math.round(80 * 0.42));
  });

  it('a column grows to its children; a dim covers its parent and follows its size', () => {
    const parent = build(box('p', { size: [300, 200] }, [dim({ opacity: 90 }), column('list', { size: [100, 0], spacing: 10 }, [box('a', { size: [100, 40] }), box('b', { size: [100, 40] })])]));
    director.scene.addChild(parent);
    director.step(20);
    const d = parent.getChildByName('bg')!;
    expect([d.width, d.height, d.opacity]).toEqual([300, 200, 90]);
    parent.setContentSize(400, 100);
    // No step runs after the resize, so the dim has to follow at once.
    expect([d.width, d.height]).toEqual([400, 100]);
    // Two children of 40 and one gap of 10, from a starting height of 0.
    expect(parent.getChildByName('list')!.height).toBe(90);
  });

  it('builds a node hidden when asked, after its children', () => {
    const n = build(box('hidden', { active: false }, [box('inner')]));
    expect(n.active).toBe(false);
    // `close` clears the flag on the outer node alone; a child keeps its own.
    expect(n.getChildByName('inner')!.active).toBe(true);
  });
});
