/*
 * Spells the method names under which the ring game's clears, resets, slot rules and bounces are
 * reached, as template-literal types and as functions that make the same strings at run time. Each
 * function must follow its type's spelling by hand, because the cast hides a mismatch from the
 * compiler.
 */
import { type ColourWord, colourOf, type Family, type LineCode, type Size, type Slot } from './ringTables';

/** The controller's named operations, made from the colour and line tables. */
export type ClearName = `${Family}Cirqueinitial${LineCode}`;
export type ResetName = `Initial${ColourWord}se${LineCode}`;
export type SlotRuleName = 'FetchSame' | `FetchSamePane${Exclude<Slot, 1>}`;
export type RingNamedOps = Record<ClearName | ResetName | SlotRuleName, () => void>;

/** The ring's slot clears and the board's slot clears, resets of empty flags and bounces. */
export type JudgmentName = `JudgmentSame${Slot}`;
export type BoardClearName = 'initialstate' | `initialstate${Exclude<Slot, 1>}`;
export type ShadeNotName = 'ShadeNot' | `ShadeNot${Exclude<Slot, 1>}`;
export type BounceName = `huandong${Slot}_${Size}`;

/**
 * The family comes from the colour table: 'zi' with '12345' gives 'PurpleCirqueinitial12345'.
 */
export const clearName = (word: ColourWord, code: LineCode) =>
  `${colourOf(word).family}Cirqueinitial${code}` as ClearName;
export const resetName = (word: ColourWord, code: LineCode) => `Initial${word}se${code}` as ResetName;
/**
 * Slot 1 goes without a number: 1 gives 'FetchSame', 4 gives 'FetchSamePane4'.
 */
export const slotRuleName = (p: Slot) => (p === 1 ? 'FetchSame' : `FetchSamePane${p}`) as SlotRuleName;
export const boardClearName = (p: Slot) => (p === 1 ? 'initialstate' : `initialstate${p}`) as BoardClearName;
export const shadeNotName = (p: Slot) => (p === 1 ? 'ShadeNot' : `ShadeNot${p}`) as ShadeNotName;
export const judgmentName = (p: Slot) => `JudgmentSame${p}` as JudgmentName;
export const bounceName = (p: Slot, k: Size) => `huandong${p}_${k}` as BounceName;
