/*
 * Covers the platform layer without a real device: `sys` runs against stubbed globals, while each
 * `View` case builds its own instance and feeds it frame sizes. The stubs work because `sys` looks
 * up the navigator and the open function at each call rather than once at load. Globals and spies
 * are put back after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkType, sys } from './sys';
import { ResolutionPolicy, View } from './view';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('sys', () => {
  it.each([
    ['zh-cn', 'zh'],
    ['en-us', 'en'],
    ['pt', 'pt'],
    ['', sys.LANGUAGE_UNKNOWN],
  ])('language code "%s" gives language "%s"', (code, lang) => {
    // `sys` is one shared object, so the old code is restored even when the expectation fails.
    const was = sys.languageCode;
    sys.languageCode = code;
    try {
      expect(sys.language).toBe(lang);
    } finally {
      sys.languageCode = was;
    }
  });

  it.each([
    [undefined, NetworkType.LAN],
    [{ onLine: false }, NetworkType.NONE],
    [{ onLine: true, connection: { type: 'none' } }, NetworkType.NONE],
    [{ onLine: true, connection: { type: 'cellular' } }, NetworkType.WWAN],
    [{ onLine: true, connection: { type: 'wifi' } }, NetworkType.LAN],
    [{ onLine: true, connection: { type: 'ethernet' } }, NetworkType.LAN],
    [{ onLine: true }, NetworkType.LAN],
  ])('navigator %j reports network type %s', (nav, type) => {
    vi.stubGlobal('navigator', nav);
    expect(sys.getNetworkType()).toBe(type);
  });

  it.each([
    ['https://example.org/privacy?x=1', true],
    ['http://example.org/terms', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['not a url', false],
    ['', false],
  ])('opens "%s" in the browser: %s', (url, opened) => {
    // Refused addresses log a warning, which is silenced here to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const open = vi.fn();
    vi.stubGlobal('open', open);
    expect(sys.openURL(url)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    // The address handed over is the parsed, normalised form, not the raw string.
    if (opened) expect(open.mock.calls[0][0]).toBe(new URL(url).href);
  });

  it('opens nothing headless and reports whether the clipboard took the text', async () => {
    expect(sys.openURL('https://example.org')).toBe(false);
    expect(await sys.copyTextToClipboard('abc')).toBe(false);
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    expect(await sys.copyTextToClipboard('player-42')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('player-42');
    vi.stubGlobal('navigator', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    expect(await sys.copyTextToClipboard('x')).toBe(false);
  });
});

describe('view', () => {
  // Visible size is the frame divided by the scale. For 375 x 812 with FIXED_WIDTH the scale is
  // 375 / 750 = 0.5, so the height is 812 / 0.5 = 1624. NO_BORDER takes the larger ratio, 812 /
  // 1334, about 0.609, which leaves 616.07 across. SHOW_ALL caps the result at the design size.
  it.each([
    [750, 1334, ResolutionPolicy.SHOW_ALL, 750, 1334],
    [375, 812, ResolutionPolicy.FIXED_WIDTH, 750, 1624],
    [1080, 1920, ResolutionPolicy.FIXED_WIDTH, 750, 1333.333],
    [1536, 2048, ResolutionPolicy.FIXED_HEIGHT, 1000.5, 1334],
    [1536, 2048, ResolutionPolicy.SHOW_ALL, 750, 1334],
    [375, 812, ResolutionPolicy.NO_BORDER, 616.07, 1334],
  ])('frame %d x %d with policy %d shows %d x %d design units', (fw, fh, policy, vw, vh) => {
    const v = new View();
    v.setResolutionPolicy(policy);
    v.setFrameSize(fw, fh);
    const s = v.getVisibleSize();
    expect(s.width).toBeCloseTo(vw, 1);
    expect(s.height).toBeCloseTo(vh, 1);
    expect(v.getFrameSize()).toEqual({ width: fw, height: fh });
  });

  it('calls the resize callback on a real change only, and gives the safe area in design units', () => {
    const v = new View();
    v.setResolutionPolicy(ResolutionPolicy.FIXED_WIDTH);
    const cb = vi.fn();
    v.setResizeCallback(cb);
    // Only this first call counts: the second repeats the same size and the third has a zero
    // width, so both return early. The policy was set before the callback was attached.
    v.setFrameSize(375, 812);
    v.setFrameSize(375, 812);
    v.setFrameSize(0, 500);
    expect(cb).toHaveBeenCalledTimes(1);
    v.setSafeAreaInsets({ top: 44, bottom: 34 });
    expect(cb).toHaveBeenCalledTimes(2);
    const r = v.getSafeAreaRect();
    // At scale 0.5 the bottom inset of 34 becomes 68 and the top one of 44 becomes 88. The origin
    // is at the bottom left, so y is the bottom inset.
    expect([r.x, r.y, r.width, r.height]).toEqual([0, 68, 750, 1624 - 68 - 88]);
  });
});
