import {
  COLOUR_WORDS,
  type ColourWord,
  colourOf,
  ELSE_CHAINS,
  isCrossRule,
  type LineCode,
  lineSlots,
  parseRingName,
  RULE_ORDER,
  ruleLabel,
  ruleThreshold,
  SIZES,
  type Size,
  SLOTS,
  type Slot,
  START_RESET_LINES,
} from './ringTables';

/**
 * The ring game's play state: what the game keeps in process-wide globals (counters, slot lists,
 * drop lists, tallies, place flags) and the two copies of the empty flags, the board's and the
 * controller's. It outlives a scene; the scene's load and start give it its start values.
 */
export class RingPlay {
  /** Free places of sizes 1, 2, 3 (`surpluscirque<k>`), index by size. */
  surplus = [0, 9, 9, 9];
  /** Ring names in each slot (`orange` for slot 1, `pane<p>`), index by slot. */
  slotLists: string[][] = emptySlotLists();
  /** One colour word per ring of the colour dropped since the scene loaded (`chengse` …). */
  dropLists: Record<ColourWord, string[]> = emptyDropLists();
  colorGeneral: ColourWord[] = [...COLOUR_WORDS];
  /** Rings of each colour in each slot (`<word>segeshu<p>`), index by slot. */
  tallies: Record<ColourWord, number[]> = perColour(() => new Array(10).fill(0));
  /** 1 while place (p, k) holds a ring of the colour (`changesprite<p>_<k>`, `<word>sesprite<p>_<k>`). */
  flags: Record<ColourWord, number[][]> = perColour(() => placeGrid(0));
  /** The board's empty flags (`shade<p>_<k>not`). */
  boardEmpty: boolean[][] = placeGrid(true);
  /** The controller's empty flags (`shifouweikong<p>_<k>`). */
  ctrlEmpty: boolean[][] = placeGrid(true);
  /** Rings popped and not yet gone. */
  circleSum = 0;
  /** A popped ring waits to be placed. */
  istanchu = false;

  /** A state value by the game's own name ("chengsegeshu5", "changesprite5_2", "pane5", …). */
  named(name: string): number | boolean | string[] | undefined {
    let m = /^surpluscirque([123])$/.exec(name);
    if (m) return this.surplus[Number(m[1])];
    if (name === 'orange') return this.slotLists[1];
    m = /^pane([2-9])$/.exec(name);
    if (m) return this.slotLists[Number(m[1])];
    m = /^([a-z]+)segeshu([1-9])$/.exec(name);
    if (m && COLOUR_WORDS.includes(m[1] as ColourWord)) return this.tallies[m[1] as ColourWord][Number(m[2])];
    m = /^([a-z]+)sprite([1-9])_([123])$/.exec(name);
    if (m) {
      const word = m[1] === 'change' ? 'cheng' : m[1].replace(/se$/, '');
      if (COLOUR_WORDS.includes(word as ColourWord) && colourOf(word as ColourWord).flagStem === `${m[1]}sprite`)
        return this.flags[word as ColourWord][Number(m[2])][Number(m[3])];
    }
    m = /^([a-z]+)se$/.exec(name);
    if (m && COLOUR_WORDS.includes(m[1] as ColourWord)) return this.dropLists[m[1] as ColourWord];
    m = /^shade([1-9])_([123])not$/.exec(name);
    if (m) return this.boardEmpty[Number(m[1])][Number(m[2])];
    m = /^shifouweikong([1-9])_([123])$/.exec(name);
    if (m) return this.ctrlEmpty[Number(m[1])][Number(m[2])];
    return undefined;
  }
}

function perColour<T>(make: () => T): Record<ColourWord, T> {
  return Object.fromEntries(COLOUR_WORDS.map((w) => [w, make()])) as Record<ColourWord, T>;
}

function placeGrid<T>(value: T): T[][] {
  return Array.from({ length: 10 }, () => new Array(4).fill(value));
}

const emptySlotLists = () => Array.from({ length: 10 }, () => [] as string[]);
const emptyDropLists = () => perColour(() => [] as string[]);

/** What the rules ask of the scene; the tools' sessions count instead. */
export interface RingEffects {
  /** Place (p, k) gets its size's outline back and is hidden. */
  emptyPlace(p: Slot, k: Size): void;
  /** One star effect on slot p's node. */
  star(p: Slot): void;
  /** The score step (+10, best, praise). */
  score(): void;
  clip(name: 'xiaochu_xiao' | 'fangxia'): void;
  log(...parts: unknown[]): void;
}

/** The scene's load step: counters at 9, slot and drop lists empty, the colour order. */
export function resetAtLoad(play: RingPlay): void {
  play.circleSum = 0;
  play.surplus = [0, 9, 9, 9];
  play.slotLists = emptySlotLists();
  play.dropLists = emptyDropLists();
  play.colorGeneral = [...COLOUR_WORDS];
}

/** Sets one colour's tallies and place flags on a line's slots to 0 (`Initial<word>se<line>`). */
export function resetLine(play: RingPlay, word: ColourWord, code: LineCode): void {
  const slots = lineSlots(code);
  for (const p of slots) play.tallies[word][p] = 0;
  for (const p of slots) for (const k of SIZES) play.flags[word][p][k] = 0;
}

/** The scene's start step: every place empty for the controller, tallies and flags at 0. */
export function resetAtStart(play: RingPlay, reset: (word: ColourWord, code: LineCode) => void): void {
  play.istanchu = false;
  for (const p of SLOTS) for (const k of SIZES) play.ctrlEmpty[p][k] = true;
  for (const word of COLOUR_WORDS) for (const code of START_RESET_LINES) reset(word, code);
}

/** The board's start step. */
export function boardStart(play: RingPlay): void {
  for (const p of SLOTS) for (const k of SIZES) play.boardEmpty[p][k] = true;
}

/** Empties place (p, k) on both copies and gives it back to its size's counter. */
function freePlace(play: RingPlay, fx: RingEffects, p: Slot, k: Size): void {
  fx.emptyPlace(p, k);
  play.boardEmpty[p][k] = true;
  play.ctrlEmpty[p][k] = true;
  play.surplus[k] += 1;
}

/** Takes every ring of one colour off a line's slots (`<Family>Cirqueinitial<line>`). */
export function lineClear(play: RingPlay, fx: RingEffects, word: ColourWord, code: LineCode): void {
  for (const p of lineSlots(code))
    for (const k of SIZES) {
      if (play.flags[word][p][k] !== 1) continue;
      freePlace(play, fx, p, k);
      fx.star(p);
    }
}

/**
 * The board's slot clear (`initialstate<p>`): outlines back, hidden, empty, one of each size back
 * to the counters, one star for the slot. The controller's flags follow in `slotClear`.
 */
export function boardSlotClear(play: RingPlay, fx: RingEffects, p: Slot): void {
  for (const k of SIZES) fx.emptyPlace(p, k);
  for (const k of SIZES) play.boardEmpty[p][k] = true;
  for (const k of SIZES) play.surplus[k] += 1;
  fx.star(p);
}

/** The ring's `JudgmentSame<p>`: the board's slot clear, then the controller's empty flags. */
export function slotClear(play: RingPlay, fx: RingEffects, p: Slot): void {
  boardSlotClear(play, fx, p);
  for (const k of SIZES) play.ctrlEmpty[p][k] = true;
}

/** Removes, in place, every entry that contains `word`; the others keep their order. */
export function delColor(list: string[], word: string): void {
  const passes = list.length;
  for (let i = 0; i < passes; i++) {
    const at = list.findIndex((e) => e.includes(word));
    if (at < 0) break;
    list.splice(at, 1);
  }
}

/**
 * The slot rule of slot p (`FetchSame`, `FetchSamePane<p>`): a slot holding the three sizes of
 * one colour is cleared and scores once. `clear` runs the slot clear (through the ring).
 */
export function slotRule(
  play: RingPlay,
  fx: RingEffects,
  p: Slot,
  clear: (p: Slot) => void = (s) => slotClear(play, fx, s),
): boolean {
  const list = play.slotLists[p];
  if (p === 5) fx.log('放入数量：', list.length);
  const full = COLOUR_WORDS.filter((w) => SIZES.filter((k) => list.includes(`${w}${k}`)).length === 3);
  if (full.length > 0) {
    if (p === 5) fx.log('pane5消除了');
    clear(p);
    play.slotLists[p] = [];
    fx.score();
    fx.clip('xiaochu_xiao');
    for (const w of full) {
      play.tallies[w][p] -= 3;
      for (const k of SIZES) play.flags[w][p][k] = 0;
    }
  }
  if (p === 5) fx.log(JSON.stringify(play.slotLists[p]));
  return full.length > 0;
}

/** How the line pass reaches the named clears and resets (the controller's own operations). */
export interface LineOps {
  clear(word: ColourWord, code: LineCode): void;
  reset(word: ColourWord, code: LineCode): void;
}

/**
 * The line rules (`ArraySame`): for each colour in `colorGeneral`'s order, the eleven rules in
 * order; a rule fires when the colour stands in every slot of its line and the colour's count
 * reaches the threshold. Returns the rules that fired (at most one per drop).
 */
export function lineRules(
  play: RingPlay,
  fx: RingEffects,
  ops: LineOps = { clear: (w, c) => lineClear(play, fx, w, c), reset: (w, c) => resetLine(play, w, c) },
): { word: ColourWord; code: LineCode }[] {
  const fired: { word: ColourWord; code: LineCode }[] = [];
  for (const word of play.colorGeneral) {
    let count = play.dropLists[word].filter((e) => play.colorGeneral.includes(e as ColourWord)).length;
    const skipped = new Set<LineCode>();
    for (const code of RULE_ORDER) {
      if (skipped.has(code)) continue;
      const slots = lineSlots(code);
      if (count < ruleThreshold(word, code)) continue;
      if (!slots.every((p) => play.tallies[word][p] >= 1)) continue;
      fx.log(`${ruleLabel(word, code)} ${colourOf(word).consoleWord} 消除`);
      ops.clear(word, code);
      for (const p of slots) count -= play.tallies[word][p];
      ops.reset(word, code);
      fx.score();
      for (const p of slots) delColor(play.slotLists[p], word);
      if (!isCrossRule(code)) fx.clip('xiaochu_xiao');
      fired.push({ word, code });
      for (const chain of ELSE_CHAINS[word]) {
        const at = chain.indexOf(code);
        if (at >= 0) for (const later of chain.slice(at + 1)) skipped.add(later);
      }
    }
  }
  return fired;
}

/** Whether a release in slot p places a ring of size k: the place is empty and was met. */
export function dropAccepted(play: RingPlay, p: Slot, k: Size, met: boolean): boolean {
  return play.boardEmpty[p][k] && met;
}

/** What a drop asks of the scene around the rules. */
export interface DropSteps {
  /** The place shows the ring's picture. */
  showRing(p: Slot, k: Size): void;
  bounce(p: Slot, k: Size): void;
  /** The ring is destroyed (`xiaohui`); the next one is asked for when none is left. */
  ringGone(): void;
  /** The slot rule of p; defaults to the pure rule. */
  slotRule?(p: Slot): void;
  /** The line pass; defaults to the pure pass. */
  lineRules?(): void;
}

/** A drop of ring `name` into place (p, its size), every step in order. */
export function dropRing(play: RingPlay, fx: RingEffects, steps: DropSteps, name: string, p: Slot): void {
  const ring = parseRingName(name);
  if (!ring) return;
  const { word, size: k } = ring;
  play.dropLists[word].push(word);
  play.tallies[word][p] += 1;
  play.flags[word][p][k] = 1;
  steps.showRing(p, k);
  play.boardEmpty[p][k] = false;
  play.ctrlEmpty[p][k] = false;
  steps.bounce(p, k);
  play.surplus[k] -= 1;
  steps.ringGone();
  play.slotLists[p].push(name);
  if (steps.slotRule) steps.slotRule(p);
  else slotRule(play, fx, p);
  if (steps.lineRules) steps.lineRules();
  else lineRules(play, fx);
  fx.clip('fangxia');
}

/** Which size has no free place for a ring of `name` (the game-over check), or null. */
export function noPlaceFor(play: RingPlay, name: string): Size | null {
  for (const k of SIZES) if (play.surplus[k] === 0 && name.includes(String(k))) return k;
  return null;
}
