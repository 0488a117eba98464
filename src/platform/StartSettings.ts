import { type NameListValue, parseGameName } from './NameList';
import { type PlatformCodeValue, PlatformList, parsePlatformCode } from './PlatformList';

/**
 * The start scene's three settings for this build. The start component takes its field values
 * from here; the browser entry fills it from the URL (development) or the build settings.
 */
export interface StartSettingValues {
  GameName: NameListValue;
  PlatformCode: PlatformCodeValue;
  isDebug: boolean;
}

export const startSettings: StartSettingValues = { GameName: 0, PlatformCode: PlatformList.无, isDebug: true };

export interface StartSettingSources {
  game?: string | null;
  platform?: string | null;
  debug?: string | null;
}

/**
 * Applies texts such as `?game=3&platform=OPPO&debug=0`. Text that names no identity or platform
 * is reported in the returned list and leaves that setting as it was.
 */
export function applyStartSettings(src: StartSettingSources): string[] {
  const problems: string[] = [];
  if (src.game != null) {
    const g = parseGameName(src.game);
    if (g === null) problems.push(`game=${src.game}`);
    else startSettings.GameName = g;
  }
  if (src.platform != null) {
    const p = parsePlatformCode(src.platform);
    if (p === null) problems.push(`platform=${src.platform}`);
    else startSettings.PlatformCode = p;
  }
  if (src.debug != null) {
    if (src.debug === '0' || src.debug === 'false') startSettings.isDebug = false;
    else if (src.debug === '1' || src.debug === 'true') startSettings.isDebug = true;
    else problems.push(`debug=${src.debug}`);
  }
  return problems;
}

export function resetStartSettings(): void {
  startSettings.GameName = 0;
  startSettings.PlatformCode = PlatformList.无;
  startSettings.isDebug = true;
}
