/** The five puzzle types: their menu titles, target-line words, layouts and parses. */

export const TYPE_COUNT = 5;
export const COLUMNS = 10;
export const MAX_ROWS = 10;
export const GAME_SECONDS = 90;
/** Seconds left when the looping timer clip starts. */
export const TIMER_SOUND_FROM = 5;

export interface PuzzleType {
  title: string;
  tip1: string;
  tip2: string;
  /** Answer laid out as centred lines (types 0 and 1) or flowing from column 2. */
  lines: boolean;
  /** The answer's marks are kept as shown text (extra characters, blanks). */
  keep: boolean;
}

export const PUZZLE_TYPES: readonly PuzzleType[] = [
  { title: '诗词成语', tip1: '找到', tip2: '个错误的字', lines: true, keep: false },
  { title: '去多余字', tip1: '找出', tip2: '个多余的字', lines: true, keep: true },
  { title: '找错别字', tip1: '找到', tip2: '个错误的字', lines: false, keep: false },
  { title: '用词不当', tip1: '找出', tip2: '处用词不当', lines: false, keep: false },
  { title: '文字填空', tip1: '填入', tip2: '个正确的词', lines: false, keep: true },
];

/** The misused-word type reveals a whole idiom per find. */
export const IDIOM_TYPE = 3;
/** The fill-in type fills blanks from option tiles. */
export const FILL_TYPE = 4;
