/** The ring game's fixed tables: colours, slots, sizes and lines. No engine imports. */

export const COLOURS = [
  { word: 'cheng', family: 'Orange', consoleWord: '橙色', flagStem: 'changesprite', palette: 'orange' },
  { word: 'lv', family: 'Green', consoleWord: '绿色', flagStem: 'lvsesprite', palette: 'green' },
  { word: 'zi', family: 'Purple', consoleWord: '紫色', flagStem: 'zisesprite', palette: 'purple' },
  { word: 'hong', family: 'Red', consoleWord: '红色', flagStem: 'hongsesprite', palette: 'red' },
  { word: 'fen', family: 'Pink', consoleWord: '粉色', flagStem: 'fensesprite', palette: 'pink' },
  { word: 'huang', family: 'Yellow', consoleWord: '黄色', flagStem: 'huangsesprite', palette: 'yellow' },
] as const;

export type Colour = (typeof COLOURS)[number];
export type ColourWord = Colour['word'];
export type Family = Colour['family'];

export const COLOUR_WORDS: readonly ColourWord[] = COLOURS.map((c) => c.word);

export function colourOf(word: ColourWord): Colour {
  return COLOURS.find((c) => c.word === word) as Colour;
}

/** Slots by rows: top 1 2 3, middle 4 6 7, bottom 5 8 9. */
export const SLOTS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
export type Slot = (typeof SLOTS)[number];
export const SIZES = [1, 2, 3] as const;
export type Size = (typeof SIZES)[number];

/** Where each slot stands on the board: column and row from the top left. */
export const SLOT_CELL: Record<Slot, { col: number; row: number }> = {
  1: { col: 0, row: 0 },
  2: { col: 1, row: 0 },
  3: { col: 2, row: 0 },
  4: { col: 0, row: 1 },
  6: { col: 1, row: 1 },
  7: { col: 2, row: 1 },
  5: { col: 0, row: 2 },
  8: { col: 1, row: 2 },
  9: { col: 2, row: 2 },
};

/** The line codes in the order the scene start resets them (169 last, and not at start). */
export const LINE_CODES = ['123', '12345', '12379', '145', '365', '467', '24678', '268', '589', '379', '169'] as const;
export type LineCode = (typeof LINE_CODES)[number];

/** Lines reset at every scene start: together they cover the nine slots. */
export const START_RESET_LINES: readonly LineCode[] = LINE_CODES.filter((c) => c !== '169');

/** Order in which the line rules are tried for each colour. */
export const RULE_ORDER: readonly LineCode[] = [
  '12345',
  '12379',
  '123',
  '145',
  '365',
  '24678',
  '467',
  '268',
  '589',
  '379',
  '169',
];

/** Slots of a line in visiting order: the digits of its code. */
export function lineSlots(code: LineCode): Slot[] {
  return [...code].map(Number) as Slot[];
}

export const isCrossRule = (code: LineCode) => code.length === 5;

/** A colour's working count must reach this for the rule to fire. */
export function ruleThreshold(word: ColourWord, code: LineCode): number {
  return word === 'cheng' && (code === '12345' || code === '12379') ? 5 : 3;
}

const RULE_LABELS: Record<LineCode, string> = {
  '12345': '第一行 左侧第一列',
  '12379': '第一行 右侧第一列',
  '123': '第一行',
  '145': '左侧第一列',
  '365': '方格365',
  '24678': '第二行 中间第二列',
  '467': '第二行',
  '268': '中间第二列',
  '589': '第三行',
  '379': '右侧第一列',
  '169': '方格169',
};

/** The console label of a rule; the centre cross is named two ways by colour. */
export function ruleLabel(word: ColourWord, code: LineCode): string {
  if (code === '24678' && (word === 'hong' || word === 'fen' || word === 'huang')) return '第二行 第二列';
  return RULE_LABELS[code];
}

/**
 * Rules of one chain: once one fires, the later ones of its chain are skipped for that colour.
 * They would fail their tally test anyway (a fired rule zeroes its slots), so no outcome changes.
 */
export const ELSE_CHAINS: Record<ColourWord, readonly (readonly LineCode[])[]> = {
  cheng: [['12345', '12379', '123', '145']],
  lv: [
    ['12345', '12379', '123', '145'],
    ['24678', '467'],
  ],
  zi: [['12345', '12379']],
  hong: [],
  fen: [],
  huang: [],
};

/** The ring prefab / node name of a colour and size ("zi2"). */
export const ringName = (word: ColourWord, size: Size) => `${word}${size}`;

/** Colour and size of a ring name; null for a name that is none. */
export function parseRingName(name: string): { word: ColourWord; size: Size } | null {
  const m = /^([a-z]+)([123])$/.exec(name);
  if (!m || !COLOUR_WORDS.includes(m[1] as ColourWord)) return null;
  return { word: m[1] as ColourWord, size: Number(m[2]) as Size };
}

/** The 18 ring names in three groups of six, one group per size. */
export const RING_NAMES: readonly string[] = SIZES.flatMap((k) => COLOUR_WORDS.map((w) => ringName(w, k)));
