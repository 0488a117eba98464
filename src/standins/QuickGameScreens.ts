import { makeButton, makeLabel, withComponent } from '../engine/build';
import type { Node } from '../engine/Node';
import { view } from '../engine/view';
import { QuickGameStandin } from './QuickGameStandin';
import type { StandinAd, StandinAdKind } from './StandinAd';
import { StandinTimer } from './StandinTimer';
import { overlay, panel, removeRoot, rootAt, textButton, videoScreen } from './standinNodes';

/**
 * The quick-game stand-ins' screens: every shown ad as a labelled panel a person can close, the
 * toast and the add-to-desktop prompt. Template ads sit where the game laid them out (window
 * pixels turned into design units) and block touches only on themselves; the game's own shield
 * covers the rest.
 */

const titles: Record<StandinAdKind, string> = {
  video: '激励视频广告（替身）',
  banner: 'Banner 广告（替身）',
  gameBanner: '游戏横幅广告（替身）',
  custom: '原生模板广告（替身）',
  interstitial: '插屏广告（替身）',
  native: '原生广告（替身）',
  portal: '更多游戏（替身）',
  boxPortal: '九宫格更多游戏（替身）',
  block: '积木广告（替身）',
};

const BANNER_HEIGHT = 120;
const shown = new Map<StandinAd, Node>();
let toastNode: Node | null = null;
let prompt: Node | null = null;

/** Window pixels of the runtime's screen to design units of the view. */
function toDesign(runtime: QuickGameStandin) {
  const { windowWidth, windowHeight } = runtime.getSystemInfoSync();
  const sx = view.visibleWidth / windowWidth;
  const sy = view.visibleHeight / windowHeight;
  return { sx, sy, windowWidth, windowHeight };
}

function hint(ad: StandinAd, runtime: QuickGameStandin): string {
  // Long identifiers (32 hex digits on vivo and QQ) are cut, so the line stays on its panel.
  const id = ad.unitId === '' ? '（未配置）' : ad.unitId.length > 16 ? `${ad.unitId.slice(0, 12)}…` : ad.unitId;
  return `${runtime.vendor} · 广告位 ${id}`;
}

/** A closable panel in the middle of a dimmed screen (interstitials, portals). */
function centredPanel(ad: StandinAd, runtime: QuickGameStandin): Node | null {
  const root = overlay(`StandinAd-${ad.kind}`, true, 150);
  if (!root) return null;
  panel(root, 520, 620, '#fff8ec');
  makeLabel('title', root, titles[ad.kind], { y: 220, fontSize: 36, bold: true, color: '#2b2b3a' });
  makeLabel('hint', root, hint(ad, runtime), { y: 160, fontSize: 22, color: '#2b2b3a' });
  makeLabel('body', root, '这里本应显示平台的广告', { y: 0, fontSize: 26, color: '#2b2b3a' });
  makeButton('close', root, 'standin-close', { x: 220, y: 270, width: 60, height: 60 }, () => ad.close());
  return root;
}

/** The template ad at the place its style names. */
function templatePanel(ad: StandinAd, runtime: QuickGameStandin): Node | null {
  const { sx, sy, windowWidth, windowHeight } = toDesign(runtime);
  const s = ad.style;
  // OPPO names a width; vivo's template is as wide as the short side and 525/720 as high.
  const pxWidth = s.width ?? Math.min(windowWidth, windowHeight);
  const pxHeight = s.width ? s.width * 0.6 : (pxWidth * 525) / 720;
  const pxLeft = Math.min(Math.max(0, s.left ?? 0), Math.max(0, windowWidth - pxWidth));
  const pxTop = Math.min(Math.max(0, s.top ?? 0), Math.max(0, windowHeight - pxHeight));
  const width = Math.min(pxWidth * sx, view.visibleWidth);
  const height = pxHeight * sy;
  const box = {
    x: pxLeft * sx + width / 2,
    y: view.visibleHeight - pxTop * sy - height / 2,
    width,
    height,
  };
  const root = rootAt('StandinAd-custom', box, true);
  if (!root) return null;
  panel(root, width, height, '#fff8ec');
  makeLabel('title', root, titles.custom, { y: height / 2 - 50, fontSize: 32, bold: true, color: '#2b2b3a' });
  makeLabel('hint', root, hint(ad, runtime), { y: height / 2 - 95, fontSize: 22, color: '#2b2b3a' });
  makeLabel('body', root, '遮罩挡住了后面的游戏', { y: -20, fontSize: 26, color: '#2b2b3a' });
  makeButton('close', root, 'standin-close', { x: width / 2 - 40, y: height / 2 - 40, width: 56, height: 56 }, () =>
    ad.close(),
  );
  return root;
}

/** A banner bar: the system banner at the bottom, a game banner at its `top`. */
function bannerBar(ad: StandinAd, runtime: QuickGameStandin): Node | null {
  const w = view.visibleWidth;
  let y = BANNER_HEIGHT / 2;
  if (ad.kind === 'gameBanner' && ad.style.top !== undefined) {
    const { sy } = toDesign(runtime);
    y = Math.max(BANNER_HEIGHT / 2, view.visibleHeight - ad.style.top * sy - BANNER_HEIGHT / 2);
  }
  const root = rootAt(`StandinAd-${ad.kind}`, { x: w / 2, y, width: w, height: BANNER_HEIGHT }, true);
  if (!root) return null;
  panel(root, w, BANNER_HEIGHT, '#3d8bf2');
  makeLabel('title', root, titles[ad.kind], { y: 14, fontSize: 30, bold: true });
  makeLabel('hint', root, hint(ad, runtime), { y: -26, fontSize: 20 });
  return root;
}

/**
 * vivo's box portal: a small floating entry below the top edge, at its `marginTop`; about the
 * size of the platform's own icon, so it hides no more of the screen under it than that would.
 */
function floatingBox(ad: StandinAd, runtime: QuickGameStandin): Node | null {
  const { sy } = toDesign(runtime);
  const size = 104;
  const y = view.visibleHeight - (ad.style.marginTop ?? 0) * sy - size / 2;
  const root = rootAt('StandinAd-boxPortal', { x: size / 2 + 10, y, width: size, height: size }, true);
  if (!root) return null;
  panel(root, size, size, '#ff9f1c');
  makeLabel('title', root, '更多游戏', { y: 14, fontSize: 22, bold: true });
  makeLabel('hint', root, '（替身）', { y: -18, fontSize: 17 });
  makeButton('close', root, 'standin-close', { x: size / 2 - 8, y: size / 2 - 8, width: 34, height: 34 }, () =>
    ad.close(),
  );
  return root;
}

/** QQ's block ad: a strip of game icons at its `left` and `top`, `size` games high. */
function blockStrip(ad: StandinAd, runtime: QuickGameStandin): Node | null {
  const { sx, sy } = toDesign(runtime);
  const count = Math.max(1, ad.style.size ?? 5);
  const icon = 64;
  const width = icon + 16;
  const height = count * (icon + 10) + 66;
  const x = (ad.style.left ?? 0) * sx + width / 2;
  const y = view.visibleHeight - (ad.style.top ?? 0) * sy - height / 2;
  const root = rootAt('StandinAd-block', { x, y, width, height }, true);
  if (!root) return null;
  panel(root, width, height, '#fff8ec');
  makeLabel('title', root, '积木广告', { y: height / 2 - 18, fontSize: 17, bold: true, color: '#2b2b3a' });
  makeLabel('hint', root, '（替身）', { y: height / 2 - 40, fontSize: 15, color: '#2b2b3a' });
  const colours = ['#f25757', '#ff9f1c', '#3cc46b', '#3d8bf2', '#9b5de5'];
  for (let i = 0; i < count; i++) {
    const iy = height / 2 - 66 - i * (icon + 10) - icon / 2 + 4;
    panel(root, icon, icon, colours[i % colours.length], { y: iy }).name = `game${i + 1}`;
  }
  return root;
}

function adScreen(ad: StandinAd, runtime: QuickGameStandin): Node | null {
  switch (ad.kind) {
    case 'video':
      return videoScreen(
        titles.video,
        hint(ad, runtime),
        () => ad.close(true),
        () => ad.close(false),
      );
    case 'custom':
      return templatePanel(ad, runtime);
    case 'banner':
    case 'gameBanner':
      return bannerBar(ad, runtime);
    case 'boxPortal':
      return floatingBox(ad, runtime);
    case 'block':
      return blockStrip(ad, runtime);
    case 'native':
      // The game draws native ads itself.
      return null;
    default:
      return centredPanel(ad, runtime);
  }
}

function showPrompt(runtime: QuickGameStandin): void {
  removeRoot(prompt);
  prompt = overlay('StandinShortcutPrompt', true, 150);
  if (!prompt) return;
  const message = (runtime as { installMessage?: string }).installMessage;
  panel(prompt, 560, 440, '#fff8ec');
  makeLabel('title', prompt, '添加到桌面（替身）', { y: 150, fontSize: 36, bold: true, color: '#2b2b3a' });
  makeLabel('message', prompt, message || '把游戏添加到手机桌面吗？', { y: 70, fontSize: 26, color: '#2b2b3a' });
  textButton('accept', prompt, '添加', { x: -130, y: -40 }, () => runtime.answerShortcut('accept'));
  textButton('cancel', prompt, '取消', { x: 130, y: -40 }, () => runtime.answerShortcut('cancel'));
  textButton('refuse', prompt, '平台拒绝', { x: 0, y: -150, width: 240, height: 70 }, () =>
    runtime.answerShortcut('refuse'),
  );
}

function showToast(text: string, durationMs: number): void {
  removeRoot(toastNode);
  const width = Math.max(240, text.length * 30 + 80);
  const node = rootAt(
    'StandinToast',
    { x: view.visibleWidth / 2, y: view.visibleHeight * 0.3, width, height: 90 },
    false,
  );
  if (!node) return;
  toastNode = node;
  panel(node, width, 90, '#000000').opacity = 190;
  makeLabel('text', node, text, { fontSize: 28 });
  // Engine time: a toast shown under a paused game waits with it.
  withComponent(node, StandinTimer, {
    seconds: durationMs / 1000,
    onDone: () => {
      if (toastNode === node) toastNode = null;
      removeRoot(node);
    },
  });
}

/** Installs the screens as the quick-game stand-ins' visible hook. */
export function installQuickGameScreens(): void {
  QuickGameStandin.screens = {
    showAd(ad, runtime) {
      removeRoot(shown.get(ad) ?? null);
      const node = adScreen(ad, runtime);
      if (node) shown.set(ad, node);
    },
    hideAd(ad) {
      removeRoot(shown.get(ad) ?? null);
      shown.delete(ad);
    },
    toast: showToast,
    showShortcutPrompt: showPrompt,
    hideShortcutPrompt() {
      removeRoot(prompt);
      prompt = null;
    },
  };
}
