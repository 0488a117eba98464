import type { Node } from '../../engine/Node';
import { Label } from '../../engine/ui/Label';

/** The clause pages' size in portrait, and in landscape (set by the consent window). */
export const CLAUSE_PAGE_PORTRAIT = { width: 600, height: 1040 } as const;
export const CLAUSE_PAGE_LANDSCAPE = { width: 750, height: 550 } as const;

/** The contact labels from the top of a clause page down. */
export const CONTACT_LABELS = ['gameName', 'companyName', 'QQCode', 'Email', 'address'] as const;

/**
 * Places a clause page's parts for its current size: title on the ribbon, the contact lines from
 * the top (the e-mail line sits at y = 309 on the portrait page), the scrolling text in the middle,
 * the button row at the bottom and the close button in the top-right corner.
 */
export function layoutClausePage(page: Node): void {
  const w = page.width;
  const h = page.height;
  const top = h / 2;
  const compact = h < CLAUSE_PAGE_PORTRAIT.height * 0.75;
  const rowGap = compact ? 30 : 40;
  const fontSize = compact ? 21 : 24;
  const title = page.getChildByName('title');
  if (title) title.y = top - 44;
  const firstRow = top - (compact ? 96 : 91);
  CONTACT_LABELS.forEach((name, i) => {
    const n = page.getChildByName(name);
    if (!n) return;
    n.setPosition(-w / 2 + 40, firstRow - i * rowGap);
    n.width = w - 80;
    n.height = name === 'address' ? 2 * rowGap : rowGap - 4;
    const label = n.getComponent(Label);
    if (label) {
      label.fontSize = fontSize;
      label.lineHeight = rowGap - 4;
    }
  });
  const buttons = page.getChildByName('buttons');
  const buttonsY = -top + (compact ? 50 : 64);
  if (buttons) {
    buttons.y = buttonsY;
    for (const b of buttons.children) b.x = Math.sign(b.x || 1) * Math.min(150, w / 4);
  }
  const close = page.getChildByName('closeButton');
  if (close) close.setPosition(w / 2 - 40, top - 40);
  const scroll = page.getChildByName('scrollView');
  if (!scroll) return;
  const scrollTop = firstRow - 4 * rowGap - 2 * rowGap - 14;
  const scrollBottom = buttonsY + (compact ? 42 : 54);
  scroll.setContentSize(w - 60, Math.max(80, scrollTop - scrollBottom));
  scroll.y = (scrollTop + scrollBottom) / 2;
  fitScrollText(scroll, compact ? 21 : 24);
}

/** Sizes the scroll view's text and content to the text, starting at the top. */
function fitScrollText(scroll: Node, fontSize: number): void {
  const content = scroll.getChildByName('content');
  const text = content?.getChildByName('text');
  const label = text?.getComponent(Label);
  if (!content || !text || !label) return;
  const pad = 16;
  label.fontSize = fontSize;
  label.lineHeight = Math.round(fontSize * 1.6);
  text.width = scroll.width - 2 * pad;
  text.height = textHeight(label.string, text.width, fontSize, label.lineHeight);
  content.setContentSize(scroll.width, text.height + 2 * pad);
  content.setPosition(0, scroll.height / 2);
  text.setPosition(0, -pad);
}

/** Height of wrapped text: full-width characters take the font size, narrow ones a bit over half. */
export function textHeight(text: string, width: number, fontSize: number, lineHeight: number): number {
  let lines = 0;
  for (const line of text.split('\n')) {
    let units = 0;
    for (const ch of line) units += ch.charCodeAt(0) < 0x2e80 ? 0.56 : 1;
    lines += Math.max(1, Math.ceil((units * fontSize) / width));
  }
  return lines * lineHeight;
}
