import { type AppIdentity, AppList } from './AppList';
import type { NameListValue } from './NameList';
import { type PlatformCodeValue, PlatformList } from './PlatformList';

/**
 * The start-up globals. They are live bindings: importers always see the current value, and only
 * the start component and the facade's constructor write them, through the setters below.
 */

/** The platform this build runs on; set by the start component. */
export let PlatformCode: PlatformCodeValue = PlatformList.无;
/** The selected identity: the `AppList` entry itself, not a copy. */
export let App: AppIdentity = AppList[0];
export let GameNameIndex: NameListValue = 0;
export let isAllowSound = true;
export let isAllowVoice = true;
export let isAllowShake = true;
/** The remote document's address; built by the facade's constructor. */
export let urlPath = '';
export const subpackage: readonly string[] = ['bao1', 'bao2'];

export function setStartGlobals(code: PlatformCodeValue, gameName: NameListValue): void {
  PlatformCode = code;
  App = AppList[gameName];
  GameNameIndex = gameName;
}

export function setAllowSwitches(on: boolean): void {
  isAllowSound = on;
  isAllowVoice = on;
  isAllowShake = on;
}

export function setUrlPath(url: string): void {
  urlPath = url;
}

/** True when the current platform code is one of `codes`. */
export function onPlatform(...codes: PlatformCodeValue[]): boolean {
  return codes.includes(PlatformCode);
}
