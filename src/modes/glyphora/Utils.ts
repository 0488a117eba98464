import { type Node, random } from '../../engine';
import { isChinese as chinese } from './markedText';

/** Small helpers of the word puzzle. */
export const Utils = {
  /** The first node's origin in the second node's space, through world space. */
  toXY(node: Node, target: Node): { x: number; y: number } {
    const p = target.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return { x: p.x, y: p.y };
  },
  isChinese(text: string): boolean {
    return chinese(text);
  },
  /** Puts the list into a random order in place (Fisher–Yates on the engine's random source). */
  shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  },
  /** "i:s": minutes and seconds with two digits each ("01:30" for 90 seconds). */
  formatSeconds(seconds: number | string, pattern = 'i:s'): string {
    const total = Math.max(0, Math.floor(Number(seconds) || 0));
    const two = (n: number) => String(n).padStart(2, '0');
    return pattern.replace('i', two(Math.floor(total / 60))).replace('s', two(total % 60));
  },
};
