import { type AbstractTextSystem, autoDetectRenderer, BrowserAdapter, Container, DOMAdapter, type Renderer as PixiBackend, type RendererPreference, type WebGLRenderer } from 'pixi.js';
import { Camera } from '../../core/Camera';
import { director, type Renderer } from '../../core/Director';
import { input } from '../../core/Input';
import type { Node } from '../../core/Node';
import { game } from '../../platform/game';
import { view, View } from '../../platform/view';
import { registerBuiltinAdapters } from './adapters/registerBuiltinAdapters';
import { AdapterRegistry, type AdapterContext } from './DrawableAdapter';
import { DomInput } from './DomInput';
import { SceneMirror } from './SceneMirror';
import { canvasToWorld, computeFit, worldToCanvas, worldToCanvasMap, type CameraPose, type ScreenFit } from './ScreenFit';
import { readableCanvasAdapter } from './ReadableCanvases';
import { TextTextureKeeper } from './TextTextureKeeper';
import { TextureCache } from './TextureCache';
import { waitForGpu } from './waitForGpu';

export type Backend = 'webgl' | 'canvas';

export interface PixiRendererOptions {
  /** Element the canvas fills (letterboxed); the document body by default. */
  parent?: HTMLElement;
  /** Preferred backend; WebGL falls back to Canvas when the browser has no WebGL. */
  backend?: Backend;
  /** Letterbox and clear colour, 0xRRGGBB. */
  background?: number;
  /** Paths of nodes whose subtrees are drawn as their own render group (large layers moved as a whole). */
  renderGroups?: readonly string[];
  /** Highest device pixel ratio rendered. */
  maxResolution?: number;
  /** Runs on the first press of a pointer (unlocks audio). */
  onFirstPress?: () => void;
  /** Extra adapters by render kind, on top of the built-in ones. */
  registry?: AdapterRegistry;
}

const IDENTITY_CAMERA: CameraPose = { x: 0, y: 0, zoom: 1 };

/**
 * The browser renderer: mirrors the scene into Pixi after each frame, fits the design area into
 * the window, turns pointers into engine touches and tells the engine when the page hides.
 * The camera's node position is the world point shown at the bottom-left corner of the visible
 * area (0, 0 when there is no camera), and its zoom scales about the centre of the screen.
 */
export class PixiRenderer implements Renderer {
  readonly backend: string;
  readonly canvas: HTMLCanvasElement;
  readonly mirror: SceneMirror;
  /** The Pixi renderer itself (benches compare against it). */
  readonly pixi: PixiBackend;
  private readonly stage = new Container();
  private readonly cameraLayer = new Container({ isRenderGroup: true });
  private fit: ScreenFit;
  private cam: CameraPose = { ...IDENTITY_CAMERA };
  private camDirty = true;
  private lastInsets = '0,0,0,0';
  private readonly domInput: DomInput;
  private readonly cleanups: (() => void)[] = [];
  private readonly parent: HTMLElement;
  private readonly maxResolution: number;

  static async create(options: PixiRendererOptions = {}): Promise<PixiRenderer> {
    const preference: RendererPreference[] = options.backend === 'canvas' ? ['canvas'] : ['webgl', 'canvas'];
    const parent = options.parent ?? document.body;
    const maxResolution = options.maxResolution ?? 2;
    // Pixi's browser extras are its hit testing, accessibility overlay and DOM elements, none of
    // which we use (our own input feeds the engine): only the filters, which sprite masks draw with.
    await import('pixi.js/filters');
    const pixi = await autoDetectRenderer({
      manageImports: false,
      preference,
      width: Math.max(1, parent.clientWidth),
      height: Math.max(1, parent.clientHeight),
      resolution: Math.min(maxResolution, window.devicePixelRatio || 1),
      autoDensity: true,
      antialias: false,
      background: options.background ?? 0x000000,
    });
    // Text canvases change every frame in a fight: on WebGL they upload faster from main memory.
    // Only after the renderer exists, so the Canvas backend's own canvas stays accelerated.
    if (pixi.name === 'webgl' && DOMAdapter.get() === BrowserAdapter) DOMAdapter.set(readableCanvasAdapter(BrowserAdapter));
    return new PixiRenderer(pixi, parent, maxResolution, options);
  }

  private constructor(pixi: PixiBackend, parent: HTMLElement, maxResolution: number, options: PixiRendererOptions) {
    this.pixi = pixi;
    this.backend = pixi.name;
    this.parent = parent;
    this.maxResolution = maxResolution;
    this.canvas = pixi.canvas;
    // floating values repeat the same few strings: keep their pixels rather than redraw them
    const texts = (pixi as { canvasText?: AbstractTextSystem }).canvasText;
    if (texts) new TextTextureKeeper(texts);
    this.canvas.style.position = 'absolute';
    this.canvas.style.display = 'block';
    parent.appendChild(this.canvas);

    const registry = options.registry ?? new AdapterRegistry();
    registerBuiltinAdapters(registry, false);
    // the adapters call back only once frames run, after the mirror exists
    const textures = new TextureCache((n) => this.mirror.invalidate(n));
    const fitScale = (): number => this.fit.scale * this.cam.zoom;
    const ctx: AdapterContext = {
      backend: this.backend,
      get resolution() {
        return pixi.resolution;
      },
      frameTexture: (frame, node, gray) => textures.frame(frame, node, gray),
      baseTexture: (tex, node) => textures.base(tex, node),
      invalidate: (node) => this.mirror.invalidate(node),
      overlay: {
        host: parent,
        clientRect: (node) => this.nodeClientRect(node),
        get scale() {
          return fitScale();
        },
      },
    };
    this.mirror = new SceneMirror(registry, ctx, options.renderGroups);
    this.stage.addChild(this.cameraLayer);
    this.attachScene(director.scene);
    const onReset = (scene: Node): void => this.attachScene(scene);
    director.on('scene-reset', onReset);
    this.cleanups.push(() => director.off('scene-reset', onReset));

    this.fit = computeFit(view, 1, 1);
    const onView = (): void => this.refit();
    view.on(View.EVENT_RESIZE, onView);
    this.cleanups.push(() => view.off(View.EVENT_RESIZE, onView));
    const onWindow = (): void => this.measureWindow();
    window.addEventListener('resize', onWindow);
    window.addEventListener('orientationchange', onWindow);
    this.cleanups.push(() => {
      window.removeEventListener('resize', onWindow);
      window.removeEventListener('orientationchange', onWindow);
    });
    this.measureWindow();
    this.refit();

    this.domInput = new DomInput(this.canvas, input, (x, y) => this.clientToWorld(x, y), options.onFirstPress ?? null);

    const onVisibility = (): void => game.setHidden(document.visibilityState === 'hidden');
    document.addEventListener('visibilitychange', onVisibility);
    this.cleanups.push(() => document.removeEventListener('visibilitychange', onVisibility));
    onVisibility();
  }

  /** Called by the director after every frame. */
  sync(): void {
    this.mirror.sync();
    this.updateCamera();
    this.pixi.render(this.stage);
  }

  /** Blocks until the GPU has drawn everything sent so far (benches time whole frames with it). */
  finishGpu(): void {
    if (this.backend === 'webgl') waitForGpu((this.pixi as WebGLRenderer).gl);
  }

  /** Window (client) coordinates to world coordinates. */
  clientToWorld(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return canvasToWorld(this.fit, this.cam, clientX - r.left, clientY - r.top);
  }

  worldToClient(x: number, y: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    const p = worldToCanvas(this.fit, this.cam, x, y);
    return { x: p.x + r.left, y: p.y + r.top };
  }

  /** A node's world bounding box in window (client) pixels. */
  nodeClientRect(node: Node): { left: number; top: number; width: number; height: number } {
    const b = node.getBoundingBoxToWorld();
    const p = this.worldToClient(b.x, b.yMax);
    const q = this.worldToClient(b.xMax, b.y);
    return { left: Math.min(p.x, q.x), top: Math.min(p.y, q.y), width: Math.abs(q.x - p.x), height: Math.abs(q.y - p.y) };
  }

  get screenFit(): Readonly<ScreenFit> {
    return this.fit;
  }

  destroy(): void {
    if (director.scene && this.mirror.root) this.mirror.detach();
    this.domInput.destroy();
    for (const f of this.cleanups) f();
    this.cleanups.length = 0;
    this.pixi.destroy({ removeView: true });
  }

  private attachScene(scene: Node): void {
    this.cameraLayer.removeChildren();
    this.cameraLayer.addChild(this.mirror.attach(scene));
  }

  private measureWindow(): void {
    const w = this.parent === document.body ? window.innerWidth : this.parent.clientWidth;
    const h = this.parent === document.body ? window.innerHeight : this.parent.clientHeight;
    view.setFrameSize(w, h);
    this.readSafeArea();
  }

  private refit(): void {
    const frame = view.getFrameSize();
    const fit = computeFit(view, frame.width, frame.height);
    this.fit = fit;
    const s = this.canvas.style;
    s.left = `${fit.left}px`;
    s.top = `${fit.top}px`;
    this.pixi.resize(fit.width, fit.height, Math.min(this.maxResolution, window.devicePixelRatio || 1));
    this.camDirty = true;
    this.updateCamera();
  }

  /** The browser's notch insets, measured from the canvas edges rather than the window's. */
  private readSafeArea(): void {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
    const cs = getComputedStyle(probe);
    const px = (v: string): number => parseFloat(v) || 0;
    const fit = computeFit(view, view.getFrameSize().width, view.getFrameSize().height);
    const bottomGap = view.getFrameSize().height - fit.top - fit.height;
    const rightGap = view.getFrameSize().width - fit.left - fit.width;
    const insets = {
      top: Math.max(0, px(cs.paddingTop) - fit.top),
      bottom: Math.max(0, px(cs.paddingBottom) - bottomGap),
      left: Math.max(0, px(cs.paddingLeft) - fit.left),
      right: Math.max(0, px(cs.paddingRight) - rightGap),
    };
    probe.remove();
    // Only report what the browser changed, so insets set by a shell are not overwritten with zeros.
    const key = `${insets.top},${insets.bottom},${insets.left},${insets.right}`;
    if (key === this.lastInsets) return;
    this.lastInsets = key;
    view.setSafeAreaInsets(insets);
  }

  private updateCamera(): void {
    const cam = Camera.main;
    const pose = cam && cam.enabledInHierarchy ? { x: cam.node.x, y: cam.node.y, zoom: cam.zoomRatio || 1 } : IDENTITY_CAMERA;
    const c = this.cam;
    if (!this.camDirty && c.x === pose.x && c.y === pose.y && c.zoom === pose.zoom) return;
    this.camDirty = false;
    this.cam = pose;
    const m = worldToCanvasMap(this.fit, pose);
    this.cameraLayer.position.set(m.tx, m.ty);
    this.cameraLayer.scale.set(m.a, m.d);
  }
}
