/** The marked-text parser: "(…)" marks which characters are wrong, extra or to be filled. */

export interface ParsedText {
  /** The correct characters, in text order. */
  right: string[];
  /** The shown characters, in text order. */
  wrong: string[];
  /** Per entry of `wrong`: 0 for a plain character, else its mark's number, counted from 1. */
  index: number[];
  /** The number of marks. */
  wrongNums: number;
}

/**
 * With `keep` off a mark X(Y) is a replacement: X (the plain run before the "(") stays in
 * `right`, Y takes its place in `wrong`. With `keep` on the mark's characters are simply shown.
 */
export function parseMarked(text: string, keep = false): ParsedText {
  const right: string[] = [];
  const wrong: string[] = [];
  const index: number[] = [];
  const chars = Array.from(text);
  let inside = false;
  let marks = 0;
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    if (ch === '(') {
      inside = true;
      marks++;
      if (!keep) {
        let n = 0;
        while (i + 1 + n < chars.length && chars[i + 1 + n] !== ')') n++;
        wrong.splice(Math.max(0, wrong.length - n), n);
        index.splice(Math.max(0, index.length - n), n);
      }
    } else if (ch === ')') {
      inside = false;
    } else if (inside) {
      if (keep) right.push(ch);
      wrong.push(ch);
      index.push(marks);
    } else {
      right.push(ch);
      wrong.push(ch);
      index.push(0);
    }
  }
  return { right, wrong, index, wrongNums: marks };
}

/** True when the text holds a CJK ideograph (the two ranges the board counts as Chinese). */
export function isChinese(text: string): boolean {
  return /[\u4e00-\u9fa5\uf900-\ufa2d]/.test(text);
}
