import { storage, warn } from '../../engine/services';

/** Key prefix of every entry of the mode's save record. */
export const USER_PREFIX = 'Quillory_2025_01_06';

/** The eight heroes in card order; a stored name outside them plays as the first. */
export const CHARACTER_NAMES = ['Dude', 'Frog', 'Guy', 'Man', 'Chameleon', 'Chicken', 'Radish', 'Trunk'] as const;

/**
 * The mode's save record: progress, the tutorial flag, the skipped levels, the chosen and unlocked
 * heroes and the sound switches, one string entry each. Getters read the store on every call.
 */
export class Trel_userData {
  isNovice = 'yes';
  level = 1;
  skipLevels: { levels: number[] } = { levels: [] };
  chatacterName = 'Dude';
  unLockCharacters = 'Dude';
  sound = 'on';
  music = 'on';
  isRate = false;

  private read(name: string): string | null {
    const v = storage().getItem(USER_PREFIX + name);
    return v === null || v === '' ? null : v;
  }

  private write(name: string, value: string): void {
    storage().setItem(USER_PREFIX + name, value);
  }

  setIsNovice(text: string): void {
    this.write('noice', text);
  }

  getIsNovice(): string {
    return this.read('noice') ?? this.isNovice;
  }

  /** Progress only rises. */
  setLevel(n: number): void {
    if (n > this.getLevel()) this.write('progress', String(n));
  }

  /** Highest level open to play; a stored text that is no whole number from 1 reads as 1. */
  getLevel(): number {
    const text = this.read('progress');
    if (text === null) return this.level;
    if (!/^\d+$/.test(text) || Number(text) < 1) {
      warn(`关卡进度无法读取: ${JSON.stringify(text)}，按第1关计`);
      return this.level;
    }
    return Number(text);
  }

  setSkipLevels(n: number): void {
    const stored = this.storedSkips();
    if (stored) this.skipLevels.levels = stored;
    if (this.skipLevels.levels.includes(n)) return;
    this.skipLevels.levels.push(n);
    this.write('skiplevels', JSON.stringify({ levels: this.skipLevels.levels }));
  }

  removeSkipLevel(n: number): void {
    const rest = this.getSkipLevels().filter((l) => l !== n);
    storage().removeItem(`${USER_PREFIX}skiplevels`);
    this.skipLevels.levels = [];
    for (const l of rest) this.setSkipLevels(l);
  }

  getSkipLevels(): number[] {
    return this.storedSkips() ?? this.skipLevels.levels.slice();
  }

  /** The stored list, or null when none is stored; a text that does not parse reads as empty. */
  private storedSkips(): number[] | null {
    const text = this.read('skiplevels');
    if (text === null) return null;
    try {
      const levels = (JSON.parse(text) as { levels?: unknown })?.levels;
      if (Array.isArray(levels) && levels.every((l) => Number.isInteger(l))) return levels as number[];
    } catch {
      // reported below
    }
    warn(`跳过关卡列表无法读取: ${JSON.stringify(text)}，按空列表计`);
    return [];
  }

  setCharacterName(name: string): void {
    this.write('character_name', name);
  }

  getCharacterName(): string {
    return this.read('character_name') ?? this.chatacterName;
  }

  setUnLockCharacters(name: string): void {
    this.write('unlock_characters', this.getUnLockCharacters() + name);
  }

  getUnLockCharacters(): string {
    return this.read('unlock_characters') ?? this.unLockCharacters;
  }

  setSound(text: string): void {
    this.write('isSoundOn', text);
  }

  getSound(): string {
    return this.read('isSoundOn') ?? this.sound;
  }

  setMusic(text: string): void {
    this.write('isMusicOn', text);
  }

  getMusic(): string {
    return this.read('isMusicOn') ?? this.music;
  }

  setIsRate(value: boolean): void {
    this.write('isRateGame', String(value));
  }

  getIsRate(): boolean {
    return this.read('isRateGame') === 'true' || this.isRate;
  }
}
