/*
 * Puts a brief text banner on the running scene's Canvas node, holds it for a moment, fades it out
 * and destroys it, all from one lazily created shared instance.
 */
import { Color, director, Label, makeLabel, makeSprite, tween } from '../../engine';

export interface ToastOptions {
  gravity?: 'BOTTOM' | 'CENTER' | 'TOP';
  bg_color?: { r: number; g: number; b: number; a: number };
}

const SHOW_SECONDS = 1.6;

/** Short self-dismissing messages over the current scene; one shows at a time. */
export class ToastManager {
  private static _instance: ToastManager | null = null;
  static get instance(): ToastManager {
    ToastManager._instance ??= new ToastManager();
    return ToastManager._instance;
  }
  static getInstance(): ToastManager {
    return ToastManager.instance;
  }

  show(text: string, opts: ToastOptions = {}): void {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) return;
    // The banner is found again by its node name, so a new message replaces one still showing
    // instead of stacking on it.
    canvas.getChildByName('Toast')?.destroy();
    const y = opts.gravity === 'TOP' ? 440 : opts.gravity === 'CENTER' ? 0 : -440;
    // Array.from counts whole characters, not UTF-16 halves, at 30 units each plus 80 of margin:
    // ten characters give 380, while five would give 230 and are raised to 240.
    const width = Math.max(240, Array.from(text).length * 30 + 80);
    const toast = makeSprite('Toast', canvas, 'glyphora_toast', { width, height: 72, y, zIndex: 1000 });
    const c = opts.bg_color;
    if (c) toast.color = new Color(c.r, c.g, c.b, 255);
    const label = makeLabel('label', toast, text, { fontSize: 28, outlineWidth: 2, width: width - 40, height: 60 });
    label.getComponent(Label)!.bold = true;
    tween(toast)
      .delay(SHOW_SECONDS)
      .to(0.25, { opacity: 0 })
      .call(() => toast.destroy())
      .start();
  }
}
