/** Draws a Label component: text in the node's colour, aligned in its box, with the house fonts. */
import { CanvasTextMetrics, Graphics, Text, TextStyle } from 'pixi.js';
import type { Node } from '../engine/Node';
import { HorizontalTextAlignment, type Label, Overflow, VerticalTextAlignment } from '../engine/ui/Label';
import { FONT_FAMILY } from './skins/draw';

export interface LabelState {
  view: Text;
  /**
   * Joined inputs of the last drawing; updateLabel does nothing while they stay the same.
   */
  key: string;
  /**
   * Made the first time CLAMP has to cut, then kept and emptied while the text fits.
   */
  clip: Graphics | null;
}

export function makeLabelState(): LabelState {
  const view = new Text({ text: '', style: { fontFamily: FONT_FAMILY } });
  view.label = 'label';
  return { view, key: '', clip: null };
}

export function releaseLabel(s: LabelState): void {
  s.clip?.destroy();
  s.view.destroy({ texture: true, textureSource: true });
}

const ALIGN = ['left', 'center', 'right'] as const;

// Chinese line breaking: closing punctuation never starts a line, opening brackets never end one.
const NO_LINE_START = new Set('。，、．！？；：）」』】》〉”’…—～%)]},.!?;:');
const NO_LINE_END = new Set('（「『【《〈“‘([{');

/** Whether a wrapped line may break between `char` and `next`. */
export function canBreakBetween(char: string, next: string): boolean {
  // So "好" followed by "。" stays together, as does "（" followed by "好", while "你" and "好" may
  // part.
  return !NO_LINE_START.has(next) && !NO_LINE_END.has(char);
}
// Replaces a hook global to Pixi, so importing this module changes wrapping for other Text objects
// too. Pixi asks it only when breakWords is on, as styleFor sets it.
CanvasTextMetrics.canBreakChars = (char, next) => canBreakBetween(char, next);

/**
 * `fontSize` is passed apart from the label's own because shrinkToFit tries several sizes. Line
 * height scales along: 40 at font size 20 becomes 30 at 15. A `wrapWidth` of 0 turns wrapping off.
 */
function styleFor(label: Label, node: Node, fontSize: number, wrapWidth: number): TextStyle {
  const c = node.color;
  const o = label.outlineColor;
  // A stroke is centred on the glyph's edge, so its width is doubled to leave the full outline
  // width outside.
  return new TextStyle({
    fontFamily: label.fontFamily ? `"${label.fontFamily}", ${FONT_FAMILY}` : FONT_FAMILY,
    fontSize,
    fontWeight: label.bold ? 'bold' : 'normal',
    fill: (c.r << 16) | (c.g << 8) | c.b,
    align: ALIGN[label.horizontalAlign] ?? 'center',
    lineHeight: label.lineHeight > 0 ? (label.lineHeight * fontSize) / label.fontSize : undefined,
    stroke:
      label.outlineWidth > 0
        ? { color: (o.r << 16) | (o.g << 8) | o.b, alpha: o.a / 255, width: label.outlineWidth * 2, join: 'round' }
        : undefined,
    wordWrap: wrapWidth > 0,
    wordWrapWidth: wrapWidth > 0 ? wrapWidth : 100,
    // Chinese has no spaces: long runs break between characters.
    breakWords: true,
    padding: label.outlineWidth + 2,
  });
}

/** Font size at which the text fits the box (SHRINK overflow); never larger than asked. */
function shrinkToFit(label: Label, node: Node, wrap: boolean): number {
  const w = node.width;
  const h = node.height;
  if (w <= 0 || h <= 0) return label.fontSize;
  // Measures with the same style the drawing will use; half a unit of slack absorbs rounding.
  const fits = (size: number) => {
    const m = CanvasTextMetrics.measureText(label.string, styleFor(label, node, size, wrap ? w : 0));
    return m.width <= w + 0.5 && m.height <= h + 0.5;
  };
  if (fits(label.fontSize)) return label.fontSize;
  // Halves the range between a size taken to fit and one known not to. If 13 is the largest that
  // fits out of 20, the middles 12, 16, 14, 13 and 13.5 are tried and 13 is returned. Text too big
  // even at 4 still gets 4.
  let lo = 4;
  let hi = label.fontSize;
  while (hi - lo > 0.5) {
    const mid = (lo + hi) / 2;
    if (fits(mid)) lo = mid;
    else hi = mid;
  }
  return lo;
}

/** Brings the text up to date; cheap when nothing it draws has changed. */
export function updateLabel(s: LabelState, label: Label, node: Node, resolution: number): void {
  const c = node.color;
  // Must name every property read below or in styleFor: one left out would keep the old picture
  // when it alone changes.
  const key = `${label.string}|${label.fontSize}|${label.lineHeight}|${label.bold}|${label.fontFamily}|${
    label.horizontalAlign
  }|${label.verticalAlign}|${label.overflow}|${label.enableWrapText}|${label.outlineWidth}|${label.outlineColor.toHex()}${
    label.outlineColor.a
  }|${c.r},${c.g},${c.b}|${node.width}x${node.height}|${node.anchorX},${node.anchorY}|${resolution}`;
  if (key === s.key) return;
  s.key = key;
  const view = s.view;
  const w = node.width;
  const h = node.height;
  // Without a width there is nothing to wrap against, so the text runs on as with NONE.
  const boxed = label.overflow !== Overflow.NONE && w > 0;
  const wrap = boxed && label.enableWrapText;
  const size = label.overflow === Overflow.SHRINK ? shrinkToFit(label, node, wrap) : label.fontSize;
  view.style = styleFor(label, node, size, wrap ? w : 0);
  view.resolution = resolution;
  view.text = label.string;

  // Box edges in the node's space, y up: a 200x50 box anchored at its middle has left -100 and top
  // 25.
  const left = -node.anchorX * w;
  const top = (1 - node.anchorY) * h;
  const ax =
    label.horizontalAlign === HorizontalTextAlignment.LEFT
      ? 0
      : label.horizontalAlign === HorizontalTextAlignment.RIGHT
        ? 1
        : 0.5;
  const ay =
    label.verticalAlign === VerticalTextAlignment.TOP
      ? 0
      : label.verticalAlign === VerticalTextAlignment.BOTTOM
        ? 1
        : 0.5;
  view.anchor.set(ax, ay);
  // The anchor and the point in the box use the same fractions, so right and bottom alignment in
  // that box pins the text's lower right corner at (100, -25).
  view.position.set(left + ax * w, top - ay * h);
  // Text is laid out y down; the flip keeps it upright in y-up space.
  view.scale.set(1, -1);

  // CLAMP cuts what runs past the box.
  const clamp = label.overflow === Overflow.CLAMP && h > 0 && view.height > h + 0.5;
  if (clamp) {
    s.clip ??= new Graphics();
    // The mask needs a parent to share the label's transform.
    if (!s.clip.parent && view.parent) view.parent.addChild(s.clip);
    s.clip
      .clear()
      .rect(left, top - h, w, h)
      .fill(0xffffff);
    view.mask = s.clip;
  } else if (view.mask) {
    // The caller places the clip by whether a mask is set, so it must go once the text fits.
    view.mask = null;
    s.clip?.clear();
  }
}
