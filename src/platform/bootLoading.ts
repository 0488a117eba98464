import { Component } from '../engine/Component';
import { services } from '../engine/services';
import { host } from '../standins/HostGlobals';
import './adapters/registerAdapters';
import { publishPlatformForAutomation } from './adapters/automationEntry';
import { installStandins } from './installStandins';
import type { NameListValue } from './NameList';
import { setAllowSwitches, setStartGlobals } from './PlatformGlobals';
import type { PlatformCodeValue } from './PlatformList';
import { PlatformUtils, setAdUtils } from './PlatformUtils';
import { startSettings } from './StartSettings';

/**
 * The start component of the first scene: fixes the identity, the platform and the console for
 * the run and creates the facade. Its settings default to the build's start settings.
 */
export class bootLoading extends Component {
  /** 是否调试 */
  isDebug: boolean = startSettings.isDebug;
  /** 游戏名 */
  GameName: NameListValue = startSettings.GameName;
  /** 平台编号 */
  PlatformCode: PlatformCodeValue = startSettings.PlatformCode;

  onLoad(): void {
    setAllowSwitches(true);
    // The engine keeps no frame-statistics display, so there is nothing to turn off.
    setStartGlobals(this.PlatformCode, this.GameName);
    if (!this.isDebug) services.silence();
    installStandins(this.PlatformCode);
    const facade = new PlatformUtils();
    setAdUtils(facade);
    publishNativeEntry(facade);
    publishPlatformForAutomation(facade);
  }

  start(): void {}
}
Component.register(bootLoading);

/** The one entry an outside party reaches: the native side answers through `fromNativeEvent`. */
function publishNativeEntry(facade: PlatformUtils): void {
  const entry = { fromNativeEvent: (answerName: string) => facade.fromNativeEvent(answerName) };
  host.adUtils = entry;
  if (typeof window !== 'undefined') (window as unknown as { adUtils?: typeof entry }).adUtils = entry;
}
