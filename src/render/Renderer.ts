import {
  AlphaMask,
  Application,
  BufferImageSource,
  CanvasSource,
  ColorMask,
  Container,
  extensions,
  FilterPipe,
  FilterSystem,
  ImageSource,
  StencilMask,
} from 'pixi.js';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { runtime } from '../engine/runtime';
import { Widget } from '../engine/ui/Widget';
import { view } from '../engine/view';
import { DebugOverlay } from './DebugOverlay';
import { NodeMirror } from './NodeMirror';
import { PointerInput } from './PointerInput';
import { SkinTextures } from './SkinTextures';

/** Longest engine step one browser frame may take (a tab back from the background). */
const MAX_DT = 0.1;

// What the renderer draws with, added here in place of pixi's browser bundle (a file of its own,
// fetched on the way to the first screen): its pointer events, accessibility layer and DOM
// overlay would only duplicate PointerInput and hit-test the scene on every pointer move.
extensions.add(AlphaMask, ColorMask, StencilMask, ImageSource, CanvasSource, BufferImageSource, FilterSystem, FilterPipe);

export interface RendererOptions {
  background?: string;
  /** Drive director.tick from the browser's frames (off for benchmarks that step by hand). */
  runEngine?: boolean;
}

/**
 * The browser renderer: a PixiJS application filling its host element, the node-tree mirror,
 * the screen fit (the 640 × 1280 design size all visible, the spare room on one axis), pointer
 * input and the debug overlay. Each browser frame runs one engine frame, then draws.
 */
export class Renderer {
  readonly app = new Application();
  readonly textures = new SkinTextures();
  /** World space: design units with y up, origin at the visible area's bottom-left. */
  readonly world = new Container();
  readonly overlay = new DebugOverlay();
  mirror!: NodeMirror;
  pointer!: PointerInput;
  /** Screen pixels (CSS) per design unit. */
  scale = 1;
  /** Milliseconds the last frame spent mirroring the tree (the benchmark reads it). */
  lastSyncMs = 0;
  private observer: ResizeObserver | null = null;
  private reported = new Set<string>();

  constructor(private readonly host: HTMLElement) {}

  async init(options: RendererOptions = {}): Promise<this> {
    const { clientWidth: w, clientHeight: h } = this.host;
    await this.app.init({
      width: Math.max(1, w),
      height: Math.max(1, h),
      background: options.background ?? '#1d2233',
      antialias: true,
      autoDensity: true,
      resolution: Math.min(3, window.devicePixelRatio || 1),
      preference: 'webgl',
      skipExtensionImports: true,
    });
    const canvas = this.app.canvas;
    canvas.style.display = 'block';
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    canvas.style.touchAction = 'none';
    this.host.appendChild(canvas);
    this.world.label = 'world';
    this.app.stage.addChild(this.world);
    this.world.addChild(this.overlay.graphics);
    this.mirror = new NodeMirror(this.world, this.textures);
    this.pointer = new PointerInput(canvas);
    this.fit();
    this.observer = new ResizeObserver(() => this.fit());
    this.observer.observe(this.host);
    if (options.runEngine !== false) this.app.ticker.add((t) => this.frame(Math.min(MAX_DT, t.deltaMS / 1000)));
    else this.app.ticker.add(() => this.draw());
    return this;
  }

  /**
   * One engine frame, then the mirror is brought up to date (pixi draws after the ticker). A throw
   * in either is reported once and the next frame runs: an uncaught one would stop the ticker
   * and freeze the page.
   */
  frame(dt: number): void {
    this.guard('wheel', () => this.pointer.applyWheel());
    this.guard('director.tick', () => director.tick(dt));
    this.guard('render', () => this.draw());
  }

  private guard(where: string, step: () => void): void {
    try {
      step();
    } catch (e) {
      const key = `${where}|${e instanceof Error ? e.message : String(e)}`;
      if (this.reported.has(key)) return;
      this.reported.add(key);
      runtime.onError(e, where);
    }
  }

  /** Mirrors the current scene without running the engine. */
  draw(): void {
    const t0 = performance.now();
    this.mirror.sync(director.getScene());
    // Kept on top; moved only when it is not, since any move makes pixi rebuild its draw list.
    const world = this.world;
    if (world.children[world.children.length - 1] !== this.overlay.graphics) world.addChild(this.overlay.graphics);
    this.overlay.update();
    this.lastSyncMs = performance.now() - t0;
  }

  /** Fits the design size into the host element and tells the engine the visible area. */
  fit(): void {
    const w = Math.max(1, this.host.clientWidth);
    const h = Math.max(1, this.host.clientHeight);
    this.app.renderer.resize(w, h);
    view.setFrameSize(w, h);
    this.scale = w / view.visibleWidth;
    this.world.position.set(0, h);
    this.world.scale.set(this.scale, -this.scale);
    const pixels = this.scale * this.app.renderer.resolution;
    this.textures.resolution = pixels;
    this.mirror.resolution = pixels;
    this.overlay.lineWidth = 1.5 / this.scale;
    refitCanvas(director.getScene());
  }

  /** The page rectangle (CSS pixels) of the canvas element. */
  canvasRect(): DOMRect {
    return this.app.canvas.getBoundingClientRect();
  }

  destroy(): void {
    this.observer?.disconnect();
    this.pointer.dispose();
    this.mirror.clear();
    this.textures.clear();
    this.app.destroy(true);
  }
}

/** After a resize the scene's Canvas follows the visible area and its widgets align again. */
function refitCanvas(scene: Node | null): void {
  const canvas = scene?.getChildByName('Canvas');
  if (!canvas) return;
  canvas.setContentSize(view.visibleWidth, view.visibleHeight);
  canvas.setPosition(view.visibleWidth / 2, view.visibleHeight / 2);
  const align = (n: Node) => {
    for (const w of n.getComponents(Widget)) if (w.enabledInHierarchy) w.updateAlignment();
    for (const c of n.children) align(c);
  };
  align(canvas);
}
