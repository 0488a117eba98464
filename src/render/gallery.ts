/**
 * The dev-only skin gallery (gallery.html): first the animation page running live (every
 * animation data file moving), then every registered skin, by the file that registers it, drawn
 * at its own size (scaled down to fit a card) with its frame name.
 */

import { ANIM_GALLERY_SCENE } from '../demo/AnimGalleryScene';
import * as assetFiles from '../engine/assetFiles';
import { director } from '../engine/Director';
import { resources } from '../engine/resources';
import { runtime } from '../engine/runtime';
import { error } from '../engine/services';
import { modes } from '../game';
import { Automation } from './Automation';
import { Renderer } from './Renderer';
import { paintSkin } from './SkinTextures';
import { skins } from './skins/index';

const MAX = 180;

function card(name: string, w: number, h: number): HTMLElement {
  const fig = document.createElement('figure');
  const canvas = document.createElement('canvas');
  const k = Math.min(1, MAX / Math.max(w, h));
  paintSkin(canvas, name, w, h, (window.devicePixelRatio || 1) * k);
  canvas.style.width = `${Math.round(w * k)}px`;
  canvas.style.height = `${Math.round(h * k)}px`;
  const cap = document.createElement('figcaption');
  cap.textContent = name;
  fig.append(canvas, cap);
  return fig;
}

function show(root: HTMLElement): void {
  const groups = new Map<string, ReturnType<typeof skins.all>>();
  for (const def of skins.all()) groups.set(def.group, [...(groups.get(def.group) ?? []), def]);
  for (const [group, defs] of groups) {
    const h2 = document.createElement('h2');
    h2.textContent = `${group}.ts`;
    root.append(h2);
    const plain = defs.filter((d) => !d.key.includes('<'));
    const row = (names: { name: string; size: readonly [number, number] }[]) => {
      const el = document.createElement('div');
      el.className = 'row';
      for (const { name, size } of names) el.append(card(name, size[0], size[1]));
      root.append(el);
    };
    row(plain.map((d) => ({ name: d.key, size: skins.defaultSize(d) })));
    for (const def of defs.filter((d) => d.key.includes('<'))) {
      const h3 = document.createElement('h3');
      h3.textContent = def.key;
      root.append(h3);
      row(skins.namesOf(def).map((name) => ({ name, size: skins.defaultSize(def) })));
    }
  }
  const h2 = document.createElement('h2');
  h2.textContent = '未知名字 (placeholder)';
  root.append(h2);
  const row = document.createElement('div');
  row.className = 'row';
  row.append(card('no_such_skin', 160, 100));
  root.append(row);
  document.body.dataset.ready = '1';
}

/** The animation scene in its own renderer; window.__game lets the browser test look at it. */
async function showAnimations(host: HTMLElement): Promise<void> {
  const renderer = new Renderer(host);
  const automation = new Automation(() => renderer.canvasRect());
  (window as unknown as { __game: Automation }).__game = automation;
  runtime.onError = (e, where) => {
    error(`[error] ${where}`, e);
    automation.addError(e);
  };
  resources.addFiles(assetFiles);
  await renderer.init({ background: '#e8edf3' });
  director.loadScene(ANIM_GALLERY_SCENE);
  // The browser test looks into the drawn display objects.
  (window as unknown as { __gallery: object }).__gallery = { renderer, director };
}

showAnimations(document.getElementById('anim') as HTMLElement).catch((e) => error('[gallery] 动画页启动失败', e));
// Every mode's skins, the screw shell's (fetched only with its scenes) and the demo skins, which
// the game itself fetches only with their mode.
Promise.all([...modes.map((m) => m.skins?.()), import('./skins/screwShell'), import('./skins/demo')]).then(
  () => show(document.getElementById('gallery') as HTMLElement),
  (e) => error('[gallery] 皮肤加载失败', e),
);
