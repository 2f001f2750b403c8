/*
 * Checks text layout from the bottom up: raw measuring and wrapping first, then the plain and rich
 * text components that build on them, then the shared default font. Expected widths are exact
 * numbers because measuring is an estimate by character class and not a browser's font metrics.
 * Layout is reached in several ways, by stepping the director a frame, by asking for an update, or
 * by just reading a laid-out property. Director and clock are shared state, so they are reset
 * before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../core/Clock';
import { director } from '../core/Director';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { Font } from '../core/Asset';
import { Label, Overflow } from './Label';
import { setDefaultFont } from './TextComponent';
import { RichText, escapeRichText, parseRichText, stripRichText } from './RichText';
import { measureText, wrapText } from './textMeasure';

/**
 * The node goes into the director's scene so that `director.step` can reach the label. Its size is
 * set before the label is added; with overflow NONE the 0 by 0 default is replaced by the measured
 * text.
 */
function labelNode(w = 0, h = 0): Label {
  const n = new Node('label');
  n.setContentSize(w, h);
  director.scene.addChild(n);
  return n.addComponent(Label);
}

beforeEach(() => {
  director.reset();
  clock.useManual(1_000_000);
});

describe('text measure', () => {
  it('counts full-width characters as 1em and latin narrower', () => {
    expect(measureText('中文', 20)).toBe(40);
    // Two latin letters take 22 at size 20, so the pair is 1.1em; later widths such as 44 for
    // "abab" follow from this.
    expect(measureText('ab', 20)).toBeCloseTo(22);
    expect(measureText('ab', 20, true)).toBeGreaterThan(22);
  });

  it('wraps at spaces, between full-width characters, and inside words too long for a line', () => {
    const m = (s: string): number => measureText(s, 10);
    // At size 10 a pair like "ab" is 11 wide, so a four-letter word is about 22 and fits in 25,
    // while both words do not. The space at the break belongs to neither line.
    expect(wrapText('aaaa bbbb', 25, m)).toEqual(['aaaa', 'bbbb']);
    expect(wrapText('一二三四五', 30, m)).toEqual(['一二三', '四五']);
    expect(wrapText('aaaaaaaaaa', 22, m)).toEqual(['aaaa', 'aaaa', 'aa']);
    // A width of 0 turns wrapping off: only the newlines split, and the empty line between them is
    // kept.
    expect(wrapText('a\n\nb', 0, m)).toEqual(['a', '', 'b']);
  });

  // Each full-width character is 10 wide here, so three fit in 30. In the first row the mark would
  // start the second line, so the character before it moves down too, leaving a first line of only
  // 20.
  it.each([
    ['a closing mark keeps to the character before it', '一二三！', 30, ['一二', '三！']],
    ['a half-width one too', '一二三!', 30, ['一二', '三!']],
    ['so does a run of them', '一二三」！', 30, ['一二', '三」！']],
    ['an opening mark keeps to the character after it', '一二「三四', 30, ['一二', '「三四']],
    ['and to a latin word', 'ab 一二cd，', 45, ['ab 一二', 'cd，']],
    ['a line that fits is left alone', '一二！', 30, ['一二！']],
  ])('Chinese lines: %s', (_what, text, width, lines) => {
    const m = (s: string): number => measureText(s, 10);
    expect(wrapText(text, width, m)).toEqual(lines);
  });
});

describe('Label', () => {
  it('sizes its node to the text with overflow NONE, by the end of the frame or on request', () => {
    const l = labelNode();
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = 'ab\n中文字';
    director.step(16);
    // The widest line decides the width: three full-width characters at 20 make 60, against 22 for
    // "ab".
    expect(l.node.width).toBeCloseTo(60);
    l.string = 'abab';
    l.updateRenderData(true);
    expect(l.node.width).toBeCloseTo(44);
    expect(l.node.height).toBe(24);
    l.string = 'ab\n中文字';
    l.updateRenderData();
    expect(l.node.height).toBe(48);
    expect(l.lines).toEqual(['ab', '中文字']);
  });

  it('SHRINK lowers the font until the text fits the box and keeps it when it already fits', () => {
    const l = labelNode(100, 40);
    l.overflow = Overflow.SHRINK;
    l.enableWrapText = false;
    l.fontSize = 40;
    l.lineHeight = 40;
    l.string = '一二三四'; // 160 wide at 40
    // The text is 160 wide at size 40 and the box 100, so the fit is 40 * 100 / 160 = 25.
    expect(l.actualFontSize).toBeCloseTo(25, 1);
    expect(l.textWidth).toBeLessThanOrEqual(100);
    expect(l.node.width).toBe(100);
    l.string = '一二';
    // Fitting starts again from `fontSize`, not from the last shrunk size; otherwise the shorter
    // text would stay at 25.
    expect(l.actualFontSize).toBe(40);
    // resizing the box re-fits
    l.string = '一二三四';
    l.node.width = 80;
    expect(l.actualFontSize).toBeCloseTo(20, 1);
  });

  it('tells the renderer once per change, however often a box-bound label is read or the frame ends', () => {
    const l = labelNode(100, 40);
    l.overflow = Overflow.SHRINK;
    l.fontSize = 40;
    l.string = '一二三四';
    // Taken after the last change but before any fitting, so a fit that marked the label dirty
    // again would show up as a higher version.
    const v = l.renderVersion;
    director.step(16);
    // the reader (the renderer, in the game) gets the fitted text without being told to draw it again
    expect(l.actualFontSize).toBeCloseTo(25, 1);
    expect(l.lines).toEqual(['一二三四']);
    director.step(16);
    expect(l.renderVersion).toBe(v);
    l.string = '一二';
    expect(l.renderVersion).toBe(v + 1);
    expect(l.actualFontSize).toBe(40);
    expect(l.renderVersion).toBe(v + 1);
  });

  it('SHRINK with wrapping keeps every line inside the box', () => {
    const l = labelNode(360, 60);
    l.overflow = Overflow.SHRINK;
    l.fontSize = 30;
    l.lineHeight = 30;
    l.string = 'the quick brown fox jumps over the lazy dog again and again';
    l.updateRenderData(true);
    const size = l.actualFontSize;
    expect(size).toBeLessThan(30);
    // The small allowance is for floating-point rounding in lines times line height.
    expect(l.lines.length * l.actualLineHeight).toBeLessThanOrEqual(60 + 1e-6);
    for (const line of l.lines) expect(measureText(line, size)).toBeLessThanOrEqual(360);
  });

  it('RESIZE_HEIGHT wraps to the width and grows the height', () => {
    const l = labelNode(100, 10);
    l.overflow = Overflow.RESIZE_HEIGHT;
    l.fontSize = 20;
    l.lineHeight = 25;
    l.string = '一二三四五六七八九十一二';
    // Five characters of 20 fill the width of 100, so twelve split 5, 5 and 2; three lines of 25
    // give the height of 75.
    expect(l.lines).toEqual(['一二三四五', '六七八九十', '一二']);
    expect(l.node.height).toBe(75);
    expect(l.node.width).toBe(100);
  });

  it('shows numbers and ignores nonsense sizes', () => {
    const l = labelNode();
    l.string = 42 as unknown as string;
    expect(l.string).toBe('42');
    l.fontSize = Number.NaN;
    // NaN is dropped and the size keeps its earlier value, here the default 40.
    expect(l.fontSize).toBe(40);
  });
});

describe('RichText', () => {
  it('parses colour, size, bold, italic and outline tags into styled runs', () => {
    const runs = parseRichText('a<color=#ff0000>b<size=50><b>c</b></size></color><i>d</i><outline color=#00ff00 width=3>e</outline>');
    expect(runs.map((r) => r.text)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(runs[0].style.color).toBeNull();
    expect(runs[1].style.color?.equals(new Color(255, 0, 0))).toBe(true);
    // Nested tags add up: "c" takes its size and bold from the inner tags and still has the red of
    // the outer one. The next run, "d", shows that closed tags leave nothing behind.
    expect(runs[2].style).toMatchObject({ size: 50, bold: true });
    expect(runs[2].style.color?.toHex()).toBe('#ff0000');
    expect(runs[3].style).toMatchObject({ italic: true, bold: false, color: null });
    expect(runs[4].style.outline?.width).toBe(3);
    expect(runs[4].style.outline?.color.toHex()).toBe('#00ff00');
  });

  it('keeps stray angle brackets and unknown tags as text, and decodes entities', () => {
    // Entities are decoded after tags are recognised, so the decoded `<b>` stays text and does not
    // turn bold.
    expect(stripRichText('a < b <3 <foo>x</foo> &lt;b&gt;')).toBe('a < b <3 <foo>x</foo> <b>');
    expect(stripRichText('one<br/>two\nthree')).toBe('one\ntwo\nthree');
  });

  it('escapes outside text so it shows as given and adds no markup', () => {
    const name = '<color=#ff0000>Boss</color> & co';
    const runs = parseRichText(`<b>${escapeRichText(name)}</b>`);
    expect(runs).toHaveLength(1);
    expect(runs[0].text).toBe(name);
    expect(runs[0].style.color).toBeNull();
  });

  it('lays out lines within maxWidth and sizes the node; with no maxWidth the width is measured', () => {
    const n = new Node('rt');
    const rt = n.addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 30;
    rt.string = '一二<color=#ff0000>三四</color>五';
    // laid out at once even when not shown
    expect(n.width).toBe(100);
    expect(n.height).toBe(30);
    // Offsets are running widths within the line: two characters of 20 put the second run at 40,
    // two more put the third at 80.
    expect(rt.layout.lines[0].segments.map((s) => [s.text, s.x])).toEqual([
      ['一二', 0],
      ['三四', 40],
      ['五', 80],
    ]);

    rt.maxWidth = 60;
    expect(n.width).toBe(60);
    // Three characters fit in 60, so the break falls inside the coloured run, and its two halves
    // land on different lines.
    expect(rt.layout.lines.map((l) => l.segments.map((s) => s.text).join(''))).toEqual(['一二三', '四五']);
    expect(n.height).toBe(60);
    expect(rt.layout.lines[1].top).toBe(30);
  });

  it('lets a caller shrink the font until the measured width fits', () => {
    const rt = new Node('rt').addComponent(RichText);
    rt.string = '<b>Bonus</b> damage up';
    let size = 30;
    rt.fontSize = size;
    // The lower bound on `size` ends the loop even if the text never fits.
    while (rt.textWidth > 200 && size > 1) {
      size -= 0.5;
      rt.fontSize = size;
      rt.updateRenderData(true);
    }
    expect(rt.textWidth).toBeLessThanOrEqual(200);
    // Half a step larger must overflow again, which proves the loop did not shrink further than
    // needed.
    rt.fontSize = size + 0.5;
    expect(rt.textWidth).toBeGreaterThan(200);
  });
});

describe('the default font', () => {
  it('draws texts without a font or family of their own, and never changes how they measure', () => {
    const mk = (): Label => {
      const l = new Node('l').addComponent(Label);
      l.string = 'Hello 世界 12345';
      return l;
    };
    const plain = mk();
    const widthBefore = plain.textWidth;
    const round = new Font('font_default');
    const numbers = new Font('font_bmt', 'bitmap');
    // `plain` was created before this call and still picks the font up, so the default must be
    // looked up when read, not copied at creation.
    setDefaultFont(round);
    try {
      const own = mk();
      own.font = numbers;
      const named = mk();
      named.fontFamily = 'Arial';
      expect([plain.fontFamily, plain.drawFont]).toEqual(['font_default', round]);
      expect([own.fontFamily, own.drawFont]).toEqual(['font_bmt', numbers]);
      expect([named.fontFamily, named.drawFont]).toEqual(['Arial', null]);
      // layout stays the engine's own estimate, the same headless and in every browser
      expect(mk().textWidth).toBe(widthBefore);
      expect(own.textWidth).toBe(widthBefore);
    } finally {
      // The default font is module-wide, so it is cleared even when an expectation fails, or it
      // would leak into later cases.
      setDefaultFont(null);
    }
    expect(plain.fontFamily).toBe('Arial');
  });
});
