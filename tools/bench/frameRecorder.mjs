// Records what the game's renderer hands Pixi, frame by frame, so that raw Pixi can replay the
// same frames without the game (src/engine/render/pixi/bench/ReplayBench.ts reads the format).
// Both functions run inside the page (passed to page.addInitScript / page.evaluate), so they
// must not reach anything outside their own bodies. Nothing of this is in any build: the bench
// injects it, and it only reads the Pixi tree the page already shows the benches.

/**
 * Init script: notes every font face the page makes (family, source, descriptors), so that the
 * replay page loads the same faces and its texts are drawn in the same fonts.
 */
export function noteFontFaces() {
  const Native = globalThis.FontFace;
  if (typeof Native !== 'function') return;
  const faces = (globalThis.__benchFontFaces = []);
  globalThis.FontFace = new Proxy(Native, {
    construct(target, args, newTarget) {
      const [family, source, descriptors] = args;
      if (typeof source === 'string') faces.push({ family, source, descriptors: descriptors ?? {} });
      return Reflect.construct(target, args, newTarget);
    },
  });
}

/**
 * Installs `globalThis.__frameRecorder`: `frame()` after each rendered frame notes what changed in
 * the Pixi tree since the last call (objects made, props set, children added and removed, objects
 * destroyed, texture sources re-uploaded); `finish()` answers the recording. Ops are flat: a code,
 * then its operands (see ReplayBench.ts).
 */
export function installFrameRecorder() {
  const NEW = 0;
  const SET = 1;
  const ADD = 2;
  const REMOVE = 3;
  const DESTROY = 4;
  const UPLOAD = 5;
  const g = globalThis;
  const renderer = g.__game.renderer;
  const pixi = renderer.pixi;
  // the renderer's own stage: the camera layer and the scene's mirror below it
  const root = renderer.stage ?? renderer.mirror.root;
  const ids = new WeakMap();
  /** By id: the object, its last recorded props, its children as the replay has them, its parent id. */
  const objs = [];
  const sources = [];
  const sourceIds = new Map();
  const textures = [];
  const textureIds = new Map();
  const styles = [];
  const styleIds = new Map();
  const shapes = [];
  const shapeIds = new Map();
  const frames = [];
  const unsupported = new Map();
  let uploads = [];
  /** Ids out of the tree but not destroyed (pooled): they may come back. */
  const away = new Set();
  let live = new Set();

  const kindOf = (o) => {
    const p = o.renderPipeId;
    if (!p) return 'container';
    if (p === 'sprite' || p === 'nineSliceSprite' || p === 'text' || p === 'graphics') return p;
    unsupported.set(p, (unsupported.get(p) ?? 0) + 1);
    return 'container';
  };

  const sourceId = (src) => {
    let id = sourceIds.get(src);
    if (id !== undefined) return id;
    id = sources.length;
    sourceIds.set(src, id);
    const res = src.resource;
    const common = { width: src.width, height: src.height, resolution: src.resolution, scaleMode: src.scaleMode, alphaMode: src.alphaMode };
    if (!res) sources.push({ kind: 'empty', ...common });
    else if (res.tagName === 'IMG') sources.push({ kind: 'image', url: res.currentSrc || res.src, ...common });
    else if (ArrayBuffer.isView(res)) sources.push({ kind: 'buffer', pixels: Array.from(res), format: src.format, ...common });
    // the source, not its canvas: a picture may be drawn anew on another canvas later
    else if (typeof res.getContext === 'function') sources.push({ kind: 'canvas', source: src, ...common });
    else sources.push({ kind: 'empty', ...common });
    src.on?.('update', () => uploads.push(id));
    return id;
  };

  const textureId = (t) => {
    if (!t) return -1;
    const f = t.frame;
    const o = t.orig;
    const tr = t.trim;
    const key = `${sourceId(t.source)}|${f.x},${f.y},${f.width},${f.height}|${o.width},${o.height}|${tr ? `${tr.x},${tr.y},${tr.width},${tr.height}` : ''}|${t.rotate}`;
    let id = textureIds.get(key);
    if (id === undefined) {
      id = textures.length;
      textureIds.set(key, id);
      textures.push({ source: sourceIds.get(t.source), frame: [f.x, f.y, f.width, f.height], orig: [o.width, o.height], trim: tr ? [tr.x, tr.y, tr.width, tr.height] : null, rotate: t.rotate });
    }
    return id;
  };

  const styleId = (st) => {
    let id = styleIds.get(st);
    if (id !== undefined) return id;
    id = styles.length;
    styleIds.set(st, id);
    const keys = ['align', 'breakWords', 'dropShadow', 'fill', 'fontFamily', 'fontSize', 'fontStyle', 'fontVariant', 'fontWeight', 'leading', 'letterSpacing', 'lineHeight', 'padding', 'stroke', 'textBaseline', 'trim', 'whiteSpace', 'wordWrap', 'wordWrapWidth'];
    // fills, strokes and shadows carry textures and matrices: their plain values are the look
    const plain = (v) => {
      if (v === null || typeof v !== 'object') return v;
      const out = {};
      for (const k of Object.keys(v)) if (v[k] === null || typeof v[k] !== 'object') out[k] = v[k];
      return out;
    };
    const opts = {};
    for (const k of keys) if (st[k] !== undefined) opts[k] = plain(st[k]);
    styles.push(opts);
    return id;
  };

  /** A shape's fills and strokes with their paths, as plain numbers. */
  const shapeId = (gr) => {
    const out = [];
    for (const ins of gr.context.instructions) {
      if (ins.action !== 'fill' && ins.action !== 'stroke') {
        unsupported.set(`graphics ${ins.action}`, (unsupported.get(`graphics ${ins.action}`) ?? 0) + 1);
        continue;
      }
      const st = ins.data.style;
      const path = ins.data.path.instructions.map((p) => [p.action, ...p.data.map((v) => (typeof v === 'number' || typeof v === 'boolean' ? v : null))]);
      out.push({ action: ins.action, color: st.color, alpha: st.alpha, width: st.width ?? 0, path });
    }
    const key = JSON.stringify(out);
    let id = shapeIds.get(key);
    if (id === undefined) {
      id = shapes.length;
      shapeIds.set(key, id);
      shapes.push(out);
    }
    return id;
  };

  /** Every prop the replay sets, with its values, for one object of a kind. */
  const props = (o, kind) => {
    const m = o._maskEffect;
    const mask = m ? ids.get(m.mask) ?? -1 : -1;
    const list = [
      ['position', o.position.x, o.position.y],
      ['rotation', o.rotation],
      ['scale', o.scale.x, o.scale.y],
      ['pivot', o.pivot.x, o.pivot.y],
      ['skew', o.skew.x, o.skew.y],
      ['alpha', o.alpha],
      ['visible', o.visible],
      ['renderable', o.renderable],
      ['tint', o.tint],
      ['blendMode', o.blendMode],
      ['mask', mask, mask >= 0 ? !!o._maskOptions?.inverse : false, mask >= 0 ? (o._maskOptions?.channel ?? 'red') : 'red'],
      ['group', !!o.isRenderGroup],
    ];
    if (kind === 'sprite' || kind === 'nineSliceSprite') list.push(['texture', textureId(o.texture)], ['anchor', o.anchor.x, o.anchor.y]);
    if (kind === 'nineSliceSprite') list.push(['slices', o.leftWidth, o.topHeight, o.rightWidth, o.bottomHeight], ['size', o.width, o.height]);
    if (kind === 'text') list.push(['style', styleId(o.style)], ['text', String(o.text)], ['anchor', o.anchor.x, o.anchor.y], ['resolution', o._autoResolution === false ? o.resolution : 0]);
    if (kind === 'graphics') list.push(['shape', shapeId(o)]);
    return list;
  };

  const frame = () => {
    const ops = [];
    const seen = new Set();
    const order = [];
    const fresh = [];
    const walk = (o) => {
      let id = ids.get(o);
      if (id === undefined) {
        id = objs.length;
        ids.set(o, id);
        const kind = kindOf(o);
        objs.push({ o, kind, last: null, kids: [], parent: -1 });
        fresh.push(id);
      }
      seen.add(id);
      order.push(id);
      for (const c of o.children) walk(c);
    };
    walk(root);
    // made this frame: made, then given their props (before they join the tree, as one would)
    for (const id of fresh) ops.push(NEW, id, objs[id].kind);
    // masks are named by id, so every object has one before props are read
    for (const id of order) {
      const r = objs[id];
      const now = props(r.o, r.kind);
      const last = r.last;
      for (let i = 0; i < now.length; i++) {
        const p = now[i];
        const q = last?.[i];
        let same = !!q;
        for (let k = 1; same && k < p.length; k++) same = p[k] === q[k];
        if (!same) ops.push(SET, id, ...p);
      }
      r.last = now;
    }
    // children: the fewest removals and insertions that give each container its list, as the
    // replay's containers will have them (an insertion takes a child from its old parent)
    const detach = (c) => {
      const was = objs[c].parent;
      if (was < 0) return;
      const list = objs[was].kids;
      list.splice(list.indexOf(c), 1);
      objs[c].parent = -1;
    };
    for (const id of order) {
      const r = objs[id];
      const want = r.o.children.map((c) => ids.get(c));
      const have = r.kids;
      const keep = new Set(want);
      for (let i = have.length - 1; i >= 0; i--) {
        if (keep.has(have[i])) continue;
        const c = have[i];
        ops.push(REMOVE, id, c);
        have.splice(i, 1);
        objs[c].parent = -1;
      }
      for (let i = 0; i < want.length; i++) {
        if (have[i] === want[i]) continue;
        const c = want[i];
        ops.push(ADD, id, c, i);
        detach(c);
        have.splice(i, 0, c);
        objs[c].parent = id;
      }
    }
    for (const id of live) if (!seen.has(id)) away.add(id);
    for (const id of away) {
      if (seen.has(id)) away.delete(id);
      else if (objs[id].o.destroyed) {
        ops.push(DESTROY, id);
        away.delete(id);
        // a destroyed container lets go of its children, as Pixi's does
        detach(id);
        for (const c of objs[id].kids) objs[c].parent = -1;
        objs[id].kids = [];
        objs[id].o = null;
      }
    }
    for (const s of uploads) ops.push(UPLOAD, s);
    uploads = [];
    live = seen;
    frames.push(ops);
  };

  const finish = () => {
    for (const s of sources) {
      if (s.kind !== 'canvas') continue;
      // the pictures as they stand at the end: what the frames drew from them
      const canvas = s.source.resource;
      try {
        s.data = canvas?.toDataURL?.('image/png') ?? null;
      } catch {
        s.data = null;
      }
      s.width = canvas?.width ?? s.width;
      s.height = canvas?.height ?? s.height;
      delete s.source;
    }
    const bg = pixi.background;
    return {
      width: pixi.screen.width,
      height: pixi.screen.height,
      resolution: pixi.resolution,
      background: bg?.color?.toNumber?.() ?? 0,
      fonts: g.__benchFontFaces ?? [],
      sources,
      textures,
      styles,
      shapes,
      frames,
      unsupported: Object.fromEntries(unsupported),
    };
  };

  g.__frameRecorder = { frame, finish, objectOf: (id) => objs[id]?.o ?? null };
}
