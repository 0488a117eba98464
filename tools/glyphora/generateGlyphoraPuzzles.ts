/**
 * Writes the five puzzle files of the word puzzle (assets/Glyphora/json/mode_0 … mode_4.json) from
 * the correct texts in puzzleSource.ts: it marks wrong characters from wrongCharacters.ts, and
 * blanks for the fill-in type, at seeded places.
 *
 *   node --import tsx tools/glyphora/generateGlyphoraPuzzles.ts          writes the files
 *   node --import tsx tools/glyphora/generateGlyphoraPuzzles.ts --check  fails when a file differs
 */
import { readFileSync, writeFileSync } from 'node:fs';
import type { PuzzleEntry } from '../../src/modes/glyphora/boardPlan';
import { isChinese } from '../../src/modes/glyphora/markedText';
import { swapProblem } from './findRules';
import {
  TYPE0_IDIOMS,
  TYPE0_MARKED_QUESTION,
  TYPE0_POEMS,
  TYPE1_POEMS,
  TYPE2_ESSAYS,
  TYPE3_TEXTS,
  TYPE4_POEMS,
} from './puzzleSource';
import { WRONG_FOR } from './wrongCharacters';

export const PUZZLE_DIR = 'assets/Glyphora/json';

/** A small seeded generator (mulberry32), so the files come out the same on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Up to `n` positions among `candidates`, none next to another and each `ok`, in text order. */
function pick(candidates: number[], n: number, rnd: () => number, ok: (p: number) => boolean = () => true): number[] {
  const pool = [...candidates];
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  const chosen: number[] = [];
  for (const p of pool) {
    if (chosen.length >= n) break;
    if (chosen.some((c) => Math.abs(c - p) < 2) || !ok(p)) continue;
    chosen.push(p);
  }
  return chosen.sort((a, b) => a - b);
}

/**
 * Marks `n` characters of a correct text as X(Y) with their wrong characters, passing over places
 * where the wrong character would have no one right place (picks never touch, so a pick's
 * neighbours stay as they are).
 */
export function markWrong(text: string, n: number, seed: number): string {
  const chars = Array.from(text);
  const candidates = chars.flatMap((c, i) => (isChinese(c) && WRONG_FOR.has(c) ? [i] : []));
  const shownAt = (i: number) => chars.map((c, k) => (k === i ? (WRONG_FOR.get(c) ?? c) : c));
  const at = new Set(pick(candidates, n, seeded(seed), (i) => swapProblem(chars, shownAt(i), i) === null));
  return chars.map((c, i) => (at.has(i) ? `${c}(${WRONG_FOR.get(c)})` : c)).join('');
}

/** Makes `n` characters of a text blanks: "(X)" holds the character that fills it. */
export function markBlanks(text: string, n: number, seed: number): string {
  const chars = Array.from(text);
  const candidates = chars.flatMap((c, i) => (isChinese(c) ? [i] : []));
  const at = new Set(pick(candidates, n, seeded(seed)));
  return chars.map((c, i) => (at.has(i) ? `(${c})` : c)).join('');
}

export function buildPuzzleFiles(): PuzzleEntry[][] {
  const type0: PuzzleEntry[] = [
    ...TYPE0_POEMS.map((p, i) => ({
      title: p.title,
      question: i === TYPE0_MARKED_QUESTION.index ? TYPE0_MARKED_QUESTION.question : p.title,
      answer: markWrong(p.text, 6 + ((i * 5) % 7), 100 + i),
    })),
    ...TYPE0_IDIOMS.map((p, i) => ({
      title: p.title,
      question: '',
      answer: markWrong(p.text, 6 + ((i * 3) % 7), 200 + i),
    })),
  ];
  const type1 = TYPE1_POEMS.map((p) => ({ title: p.title, question: p.title, answer: p.text }));
  const type2 = TYPE2_ESSAYS.map((e, i) => ({
    title: e.title,
    question: i < 30 ? markWrong(e.title, 1 + (i % 2), 300 + i) : e.title,
    answer: markWrong(e.text, 9 + ((i * 7) % 10), 400 + i),
  }));
  const type3 = TYPE3_TEXTS.map((e) => ({ title: e.title, question: '', answer: e.text }));
  const type4 = TYPE4_POEMS.map((p, i) => ({ title: p.title, question: '', answer: markBlanks(p.text, 8, 500 + i) }));
  return [type0, type1, type2, type3, type4];
}

export const fileText = (levels: PuzzleEntry[]): string =>
  `[\n${levels.map((l) => `  ${JSON.stringify(l)}`).join(',\n')}\n]\n`;

if (process.argv[1]?.endsWith('generateGlyphoraPuzzles.ts')) {
  const check = process.argv.includes('--check');
  let stale = 0;
  buildPuzzleFiles().forEach((levels, t) => {
    const path = `${PUZZLE_DIR}/mode_${t}.json`;
    const text = fileText(levels);
    if (check) {
      let old = '';
      try {
        old = readFileSync(path, 'utf8');
      } catch {}
      if (old !== text) {
        console.error(`${path} differs from its source`);
        stale++;
      }
    } else writeFileSync(path, text);
  });
  if (stale > 0) process.exit(1);
}
