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
  // Without its button row (close-only pages) the text runs down to the bottom edge.
  const rowShown = buttons?.active !== false;
  if (buttons) {
    buttons.y = buttonsY;
    for (const b of buttons.children) b.x = Math.sign(b.x || 1) * Math.min(150, w / 4);
  }
  const close = page.getChildByName('closeButton');
  if (close) close.setPosition(w / 2 - 40, top - 40);
  const scroll = page.getChildByName('scrollView');
  if (!scroll) return;
  const scrollTop = firstRow - 4 * rowGap - 2 * rowGap - 14;
  const scrollBottom = rowShown ? buttonsY + (compact ? 42 : 54) : -top + 30;
  scroll.setContentSize(w - 60, Math.max(80, scrollTop - scrollBottom));
  scroll.y = (scrollTop + scrollBottom) / 2;
  fitScrollText(scroll, compact ? 21 : 24);
}

/**
 * Fits the consent notice's panel to the notice that shows: the text under the title, the link
 * line right below it and the agree/refuse row at the bottom.
 */
export function layoutNotice(main: Node, notice: Node): void {
  const label = notice.getComponent(Label);
  if (!label) return;
  const textH = textHeight(label.string, notice.width, label.fontSize, label.lineHeight);
  const h = textH + 330;
  main.height = h;
  const title = main.getChildByName('title');
  if (title) title.y = h / 2 - 44;
  notice.y = h / 2 - 112;
  notice.height = textH + 4;
  const links = main.getChildByName('links');
  const linksY = notice.y - textH - 40;
  if (links) links.y = linksY;
  const buttons = main.getChildByName('buttons');
  if (buttons) buttons.y = linksY - 82;
}

/** Lays the scroll view's paragraphs out from the top and sizes the content to them. */
function fitScrollText(scroll: Node, fontSize: number): void {
  const content = scroll.getChildByName('content');
  if (!content) return;
  const pad = 16;
  const gap = Math.round(fontSize * 0.5);
  const width = scroll.width - 2 * pad;
  let y = -pad;
  for (const para of content.children) {
    const label = para.getComponent(Label);
    if (!label) continue;
    label.fontSize = fontSize;
    label.lineHeight = Math.round(fontSize * 1.6);
    para.width = width;
    para.height = textHeight(label.string, width, fontSize, label.lineHeight);
    para.setPosition(0, y);
    y -= para.height + gap;
  }
  content.setContentSize(scroll.width, -y - gap + pad);
  content.setPosition(0, scroll.height / 2);
}

/** Narrow characters: Latin letters, digits and their punctuation. Curly quotes and dashes
 * (U+2000 to U+206F) are drawn full width by the CJK fonts. */
function isNarrow(code: number): boolean {
  return code < 0x2000 || (code > 0x206f && code < 0x2e80);
}

/**
 * Height of text wrapped at `width` as the renderer wraps it: character by character, full-width
 * characters one font size wide, narrow ones a little over half.
 */
export function textHeight(text: string, width: number, fontSize: number, lineHeight: number): number {
  let lines = 0;
  for (const line of text.split('\n')) {
    let count = 1;
    let run = 0;
    for (const ch of line) {
      const w = (isNarrow(ch.charCodeAt(0)) ? 0.6 : 1) * fontSize;
      if (run + w > width) {
        count++;
        run = 0;
      }
      run += w;
    }
    lines += count;
  }
  return lines * lineHeight;
}
