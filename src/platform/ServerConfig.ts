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

/** Replaces the whole record (the remote document does this). */
export function replaceServerConfig(record: ServerConfigRecord): void {
  ServerConfig = record;
}

/** Back to the defaults; the start component does this once per run, tests before each case. */
export function resetServerConfig(): void {
  ServerConfig = defaultServerConfig();
}

/** A number field of `celue`; anything missing or not a finite number reads as 0. */
export function celueNumber(field: keyof Celue): number {
  const v = ServerConfig.celue?.[field];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** A percentage or count field of the record; anything missing or not a number reads as 0. */
export function configNumber(field: string): number {
  const v = ServerConfig[field];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** A switch of the record: true or a non-zero number is on; absent or anything else is off. */
export function configSwitch(field: string): boolean {
  const v = ServerConfig[field];
  return v === true || (typeof v === 'number' && v !== 0 && Number.isFinite(v));
}
