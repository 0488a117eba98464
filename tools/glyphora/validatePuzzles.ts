/**
 * Checks every limit the board builder relies on, for the five puzzle files, and builds each level
 * through the builder's layout (`planBoard`) to prove it fits and can be finished.
 */
import { type BoardPlan, type PuzzleEntry, planBoard } from '../../src/modes/glyphora/boardPlan';
import { isChinese, parseMarked } from '../../src/modes/glyphora/markedText';
import { COLUMNS, FILL_TYPE, IDIOM_TYPE, MAX_ROWS } from '../../src/modes/glyphora/puzzleTypes';
import { areVariants, besideIdentical, swapProblem } from './findRules';

/** What each type's file must hold: level count, levels with a question, marks per answer. */
export const TYPE_RULES = [
  { levels: 30, questions: 18, marks: [6, 12], markLength: 1 },
  { levels: 9, questions: 9, marks: [4, 4], markLength: 1 },
  { levels: 45, questions: 45, marks: [9, 18], markLength: 1 },
  { levels: 6, questions: 0, marks: [4, 6], markLength: 4 },
  { levels: 5, questions: 0, marks: [8, 8], markLength: 1 },
] as const;

/** The longest line or question the shipped files use (the builder takes up to 10). */
export const SHIPPED_LINE = 8;
export const SHIPPED_QUESTION = 9;

interface Mark {
  /** Characters inside the parentheses. */
  inner: string[];
  /** The plain run before "(" that a replacement stands for. */
  before: string[];
  /** Position of "(" in the text's characters. */
  open: number;
  close: number;
}

/** The marks of a text, or a message when the parentheses are not balanced ASCII pairs. */
function readMarks(text: string): Mark[] | string {
  const chars = Array.from(text);
  if (/[（）]/.test(text)) return 'full-width parentheses';
  const marks: Mark[] = [];
  let plainSince: string[] = [];
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i];
    if (c === ')') return `")" without "(" at ${i}`;
    if (c !== '(') {
      plainSince.push(c);
      continue;
    }
    const close = chars.indexOf(')', i + 1);
    if (close < 0) return `"(" without ")" at ${i}`;
    const inner = chars.slice(i + 1, close);
    if (inner.includes('(')) return `nested mark at ${i}`;
    if (inner.length === 0) return `empty mark at ${i}`;
    marks.push({ inner, before: plainSince.slice(-inner.length), open: i, close });
    if (plainSince.length === 0 && marks.length > 1) return `a mark right after another at ${i}`;
    plainSince = [];
    i = close;
  }
  return marks;
}

const allChinese = (cs: string[]) => cs.every((c) => isChinese(c));

/** Problems of one keep-off text (X(Y) replacements). */
function replacementProblems(text: string, marks: Mark[], markLength: number, where: string): string[] {
  const out: string[] = [];
  for (const m of marks) {
    if (m.inner.length !== markLength) out.push(`${where}: mark "${m.inner.join('')}" is not ${markLength} long`);
    if (m.before.length < m.inner.length)
      out.push(`${where}: mark "${m.inner.join('')}" has too few characters before it`);
    if (!allChinese(m.inner) || !allChinese(m.before))
      out.push(`${where}: mark "${m.before.join('')}(${m.inner.join('')})" is not Chinese`);
    if (m.inner.join('') === m.before.join('')) out.push(`${where}: mark "${m.inner.join('')}" shows the right text`);
  }
  if (parseMarked(text).right.join('').includes('(')) out.push(`${where}: stray parenthesis`);
  return out;
}

/**
 * Finds without one right place in a text: a marked character beside an identical one, or a
 * "wrong" character (or idiom) that the dictionary gives as a variant of the right one.
 */
function ambiguousFinds(text: string, keep: boolean, where: string): string[] {
  const p = parseMarked(text, keep);
  if (p.right.length !== p.wrong.length) return [];
  const groups = new Map<number, number[]>();
  p.index.forEach((g, k) => {
    if (g > 0) groups.set(g, [...(groups.get(g) ?? []), k]);
  });
  const out: string[] = [];
  for (const at of groups.values()) {
    const from = at[0];
    const to = at[at.length - 1] + 1;
    let problem: string | null;
    if (keep) problem = besideIdentical(p.wrong, from, to);
    else if (at.length === 1) problem = swapProblem(p.right, p.wrong, from);
    else {
      const r = p.right.slice(from, to).join('');
      const w = p.wrong.slice(from, to).join('');
      problem =
        besideIdentical(p.wrong, from, to) ?? (areVariants(r, w) ? `"${w}" is a standard variant of "${r}"` : null);
    }
    if (problem) out.push(`${where}: ambiguous find: ${problem}`);
  }
  return out;
}

export interface LevelReport {
  name: string;
  plan: BoardPlan | null;
  marks: number;
  /** Finds without one right place. */
  ambiguous: number;
}

/** Validates the five files; `files[t]` is the parsed content of mode_t (or whatever it held). */
export function validatePuzzleFiles(files: readonly unknown[]): { problems: string[]; levels: LevelReport[] } {
  const problems: string[] = [];
  const levels: LevelReport[] = [];
  TYPE_RULES.forEach((rule, type) => {
    const file = files[type];
    const fileName = `mode_${type}`;
    if (!Array.isArray(file)) {
      problems.push(`${fileName}: not a list of levels`);
      return;
    }
    if (file.length !== rule.levels) problems.push(`${fileName}: ${file.length} levels, not ${rule.levels}`);
    let questions = 0;
    let markedQuestions = 0;
    let twoMarkQuestions = 0;
    file.forEach((raw: unknown, i) => {
      const where = `${fileName} level ${i + 1}`;
      const e = raw as Partial<PuzzleEntry> | null;
      if (!e || typeof e.title !== 'string' || typeof e.question !== 'string' || typeof e.answer !== 'string') {
        problems.push(`${where}: not {title, question, answer} strings`);
        return;
      }
      if (e.title === '') problems.push(`${where}: empty title`);
      if (e.answer === '') problems.push(`${where}: empty answer`);
      let ambiguous = 0;
      const unclear = (found: string[]) => {
        problems.push(...found);
        ambiguous += found.length;
      };
      // The question: Chinese only, at most 9 after parsing, marks of one character.
      let qMarks = 0;
      if (e.question !== '') {
        questions++;
        const qm = readMarks(e.question);
        if (typeof qm === 'string') problems.push(`${where} question: ${qm}`);
        else {
          qMarks = qm.length;
          problems.push(...replacementProblems(e.question, qm, 1, `${where} question`));
          unclear(ambiguousFinds(e.question, false, `${where} question`));
        }
        const q = parseMarked(e.question);
        if (!allChinese(q.right) || !allChinese(q.wrong))
          problems.push(`${where}: question holds non-Chinese characters`);
        if (q.right.length > SHIPPED_QUESTION) problems.push(`${where}: question of ${q.right.length} characters`);
        if (qMarks > 0) markedQuestions++;
        if (qMarks === 2) twoMarkQuestions++;
        if (qMarks > 2) problems.push(`${where}: question with ${qMarks} marks`);
      }
      const am = readMarks(e.answer);
      if (typeof am === 'string') {
        problems.push(`${where} answer: ${am}`);
        return;
      }
      const [lo, hi] = rule.marks;
      if (am.length < lo || am.length > hi) problems.push(`${where}: ${am.length} marks, not ${lo} to ${hi}`);
      const keep = type === 1 || type === FILL_TYPE;
      if (keep) {
        for (const m of am) {
          if (m.inner.length !== rule.markLength || !allChinese(m.inner))
            problems.push(`${where}: mark "${m.inner.join('')}" is not one Chinese character`);
        }
      } else problems.push(...replacementProblems(e.answer, am, rule.markLength, where));
      if (type !== FILL_TYPE) unclear(ambiguousFinds(e.answer, keep, where));
      const shown = Array.from(parseMarked(e.answer, keep).wrong);
      if (type <= 1) {
        if (!isChinese(shown[0] ?? '')) problems.push(`${where}: answer begins with a non-Chinese character`);
        for (let k = 1; k < shown.length; k++)
          if (!isChinese(shown[k]) && !isChinese(shown[k - 1]))
            problems.push(`${where}: two non-Chinese characters in a row`);
      }
      if (type === IDIOM_TYPE) {
        const chars = Array.from(e.answer);
        am.forEach((m, k) => {
          const start = m.open - m.before.length;
          if (start === 0 || m.close === chars.length - 1) problems.push(`${where}: an idiom at the text's edge`);
          const next = am[k + 1];
          // Two idioms side by side would reveal together and leave one find that can never be made.
          if (next && next.open - next.before.length === m.close + 1)
            problems.push(`${where}: idiom "${m.inner.join('')}" touches the next one`);
        });
      }
      // Build it as the game does.
      const plan = planBoard(e as PuzzleEntry, type);
      if (plan.rows > MAX_ROWS) problems.push(`${where}: ${plan.rows} rows`);
      if (plan.targetCount !== am.length + qMarks)
        problems.push(`${where}: ${plan.targetCount} finds for ${am.length + qMarks} marks`);
      const lines = new Map<number, number>();
      for (const t of plan.tiles) {
        lines.set(t.row, (lines.get(t.row) ?? 0) + 1);
        if (t.column < 0 || t.column >= COLUMNS) problems.push(`${where}: a tile at column ${t.column}`);
      }
      if (type <= 1)
        for (const [row, n] of lines) if (n > SHIPPED_LINE && row > 0) problems.push(`${where}: line of ${n}`);
      if (type === FILL_TYPE) {
        const blanks = plan.tiles.filter((t) => t.fill && t.group >= 1);
        if (blanks.length !== am.length) problems.push(`${where}: ${blanks.length} blanks for ${am.length} marks`);
      } else {
        const groups = new Set(
          plan.tiles.filter((t) => t.group > 0).map((t) => `${t.row < 1 && qMarks ? 'q' : 'a'}${t.group}`),
        );
        if (groups.size !== plan.targetCount)
          problems.push(`${where}: ${groups.size} tappable marks for ${plan.targetCount} finds`);
      }
      levels.push({ name: `${fileName}#${i + 1}`, plan, marks: am.length + qMarks, ambiguous });
    });
    if (questions !== rule.questions)
      problems.push(`${fileName}: ${questions} levels with a question, not ${rule.questions}`);
    if (type === 0 && (markedQuestions !== 1 || twoMarkQuestions !== 1))
      problems.push(`${fileName}: ${markedQuestions} marked questions (one, with two marks, expected)`);
    if (type === 2 && markedQuestions !== 30) problems.push(`${fileName}: ${markedQuestions} marked questions, not 30`);
  });
  return { problems, levels };
}
