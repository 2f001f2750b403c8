import { describe, expect, it } from 'vitest';

// Pixi reads `navigator` when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
const { CanvasRendererTextSystem } = await import('pixi.js');
const { TextTextureKeeper } = await import('./TextTextureKeeper');
type PixiText = import('pixi.js').Text;
type PixiTexture = import('pixi.js').Texture;

/** Pixi's own reference counting, with rasterising and the texture pool stubbed out. */
function textSystem() {
  const sys = new CanvasRendererTextSystem({ resolution: 1 } as never);
  const drawn: string[] = [];
  const returned: string[] = [];
  const names = new Map<PixiTexture, string>();
  sys.getTexture = ((o: { text: string }) => {
    drawn.push(o.text);
    const t = {} as PixiTexture;
    names.set(t, o.text);
    return t;
  }) as never;
  sys.returnTexture = (t: PixiTexture) => void returned.push(names.get(t) ?? '?');
  const text = (s: string) => ({ text: s, styleKey: `${s}:style:1`, style: {}, _autoResolution: true }) as unknown as PixiText;
  const show = (s: string) => sys.getManagedTexture(text(s));
  const hide = (s: string) => sys.decreaseReferenceCount(text(s).styleKey);
  return { sys, drawn, returned, show, hide };
}

describe('TextTextureKeeper', () => {
  it('reuses a released text texture instead of drawing it again', () => {
    const { sys, drawn, returned, show, hide } = textSystem();
    const keeper = new TextTextureKeeper(sys, 8);
    const first = show('90');
    hide('90');
    expect(keeper.size).toBe(1);
    expect(show('90')).toBe(first);
    expect(keeper.size).toBe(0);
    // two users at once share it, and it is kept only once both let go
    show('90');
    hide('90');
    expect(keeper.size).toBe(0);
    hide('90');
    expect(keeper.size).toBe(1);
    expect(drawn).toEqual(['90']);
    expect(returned).toEqual([]);
  });

  it('gives the least recently released back to the pool beyond its limit', () => {
    const { sys, drawn, returned, show, hide } = textSystem();
    new TextTextureKeeper(sys, 2);
    for (const s of ['a', 'b', 'c']) show(s);
    hide('a');
    hide('b');
    // "a" used again moves to the back of the line
    show('a');
    hide('a');
    hide('c');
    expect(returned).toEqual(['b']);
    expect(show('b')).not.toBeUndefined();
    expect(drawn).toEqual(['a', 'b', 'c', 'b']);
    // a key pixi does not know (already given back) changes nothing
    hide('zzz');
    expect(returned).toEqual(['b']);
    hide('b');
    expect(returned).toEqual(['b', 'a']);
    expect(show('c')).not.toBeUndefined();
    expect(drawn).toEqual(['a', 'b', 'c', 'b']);
  });
});
