import { warn } from '../engine/services.ts';

/**
 * The configuration record: defaults in code, the platform block's `extend` merged over them,
 * then possibly replaced whole by the remote document. Every reader goes through the live
 * binding `ServerConfig`, so a replacement is seen everywhere at once.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonRecord = { [key: string]: JsonValue };

/** The ad policy's counts, chances (percent) and intervals (seconds). */
export interface Celue {
  APKTime: number;
  chapingType: number;
  bannerTime: number;
  chapingTime: number;
  jiesuancishu: number;
  jiesuangailv: number;
  zantingcishu: number;
  zantinggailv: number;
  youxiwaicishu: number;
  youxiwaigailv: number;
  youxineicishu: number;
  youxineigailv: number;
}

export interface ModelInfo {
  name: string;
  isLock: boolean;
  isShow: boolean;
}

/**
 * The record as the system reads it. Only `celue` (an object) and `modelInfo` (a list) are
 * guaranteed: a remote document replaces everything else and may leave any other field out,
 * so those read as optional and their values are checked where they are used.
 */
export interface ServerConfigRecord {
  celue: Partial<Record<keyof Celue, JsonValue>> & JsonRecord;
  modelInfo: JsonValue[];
  [key: string]: JsonValue;
}

export const modeNames = [
  'Quillory',
  'Ferrowick',
  'Pellimore',
  'Scarrow',
  'Corvanel',
  'Brastovel',
  'Glyphora',
  'Pomeldra',
] as const;

/** A fresh copy of the defaults, fields in declaration order. */
export function defaultServerConfig(): ServerConfigRecord {
  return {
    celue: {
      APKTime: 0,
      chapingType: 1,
      bannerTime: 0,
      chapingTime: 0,
      jiesuancishu: 0,
      jiesuangailv: 0,
      zantingcishu: 0,
      zantinggailv: 0,
      youxiwaicishu: 0,
      youxiwaigailv: 0,
      youxineicishu: 0,
      youxineigailv: 0,
    },
    isShowHand: 0,
    locationList: [],
    kaishiyouxi: [0, 0, 0, 0],
    tuisong: [0, 0, 0, 0],
    jiesuan: [0, 0, 0, 0],
    zanting: [0, 0, 0, 0],
    fanhui: [0, 0, 0, 0],
    moreGame: 0,
    quitShow: 0,
    sendShare: 0,
    sendPush: 0,
    closeScale: 0.5,
    sendDesk: 0,
    isVideoToShare: false,
    tianjiacaiqian: 0,
    showJimu: false,
    allowLogin: true,
    modelInfo: modeNames.map((name) => ({ name, isLock: false, isShow: true })),
  };
}

export let ServerConfig: ServerConfigRecord = defaultServerConfig();

/** Fields already reported as unreadable, so each gets one console line, not one per read. */
const reported = new Set<string>();

/** Replaces the whole record (the remote document does this). */
export function replaceServerConfig(record: ServerConfigRecord): void {
  ServerConfig = record;
  reported.clear();
}

/** Back to the defaults; the start component does this once per run, tests before each case. */
export function resetServerConfig(): void {
  ServerConfig = defaultServerConfig();
  reported.clear();
}

const wholeNumberText = /^\s*-?\d+\s*$/;

/**
 * A number of the record: a finite number, or a whole number written as text ("50"), as hand-
 * edited documents carry them. Anything else present reads as 0 with one console line.
 */
function readNumber(v: JsonValue | undefined, name: string): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && wholeNumberText.test(v)) return Number(v);
  if (v !== undefined && v !== null && !reported.has(name)) {
    reported.add(name);
    warn(`配置字段 ${name} 不是数字，按 0 处理:`, JSON.stringify(v));
  }
  return 0;
}

/** A number field of `celue`; missing or unreadable reads as 0. */
export function celueNumber(field: keyof Celue): number {
  return readNumber(ServerConfig.celue?.[field], `celue.${field}`);
}

/** A percentage or count field of the record; missing or unreadable reads as 0. */
export function configNumber(field: string): number {
  return readNumber(ServerConfig[field], field);
}

/**
 * A switch of the record: true or a non-zero number is on; a whole number written as text ("1",
 * "0", as hand-edited documents carry them) reads as that number with one console line; absent or
 * anything else is off.
 */
export function configSwitch(field: string): boolean {
  const v = ServerConfig[field];
  if (typeof v === 'string' && wholeNumberText.test(v)) {
    if (!reported.has(field)) {
      reported.add(field);
      warn(`配置开关 ${field} 写成了文字，按数字处理:`, JSON.stringify(v));
    }
    return Number(v) !== 0;
  }
  return v === true || (typeof v === 'number' && v !== 0 && Number.isFinite(v));
}
