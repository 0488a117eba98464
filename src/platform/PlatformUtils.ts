import { Prefab } from '../engine/assets';
import { director } from '../engine/Director';
import { instantiate } from '../engine/instantiate';
import { resources } from '../engine/resources';
import { scheduler } from '../engine/Scheduler';
import { log, error as logError, now, random, services, storage, warn } from '../engine/services';
import { host } from '../standins/HostGlobals';
import type { RuntimeStandin } from '../standins/RuntimeStandin';
import { ADStyle, type ADStyleValue } from './ADStyle';
import { createAdapter } from './AdapterRegistry';
import { ChildrenControl } from './ChildrenControl';
import { CONSENT_GIVEN, consentKey } from './consentFlag';
import { engineSubpackageLoader } from './installStandins';
import type { PlatformAdapter, ShowableNode } from './PlatformAdapter';
import { App, onPlatform, PlatformCode, setUrlPath, subpackage, urlPath } from './PlatformGlobals';
import { PlatformList as L } from './PlatformList';
import { platformSettings } from './PlatformSettings';
import { blockKeyAndVersion, platformRows, remoteDocumentPath } from './platformRows';
import { readRemoteConfig } from './RemoteConfig';
import {
  type Celue,
  celueNumber,
  configNumber,
  configSwitch,
  type JsonValue,
  replaceServerConfig,
  ServerConfig,
} from './ServerConfig';
import { Step } from './Step';

/** Loads one subpackage with the engine's loader; reports an error text or null. */
export type SubpackageLoader = (name: string, done: (error: string | null) => void) => void;

export const AGREEMENT_PREFAB = 'Platform/Prefabs/comment/policy/AgreementWindow';
export const BOX_PREFAB = 'Platform/Box/Prefab/BoxAd';

/** What the facade marks on the consent window's node before adding it. */
export interface ConsentMarks {
  /** false: the start-up form (agree or refuse); true: the reading form. */
  isConsent: boolean;
  /** The continuation of start-up, run by the window when the player agrees. */
  handler: (() => void) | null;
}

/** The part of the reward box component the facade calls. */
interface BoxAdLike {
  registerHandle?(config: unknown, onDone?: () => void): void;
}

/** How long the remote document may take before start-up goes on without it. */
export const REMOTE_TIMEOUT_MS = 10000;
/** How long one runtime subpackage load may take before start-up goes on without it. */
export const SUBPACKAGE_TIMEOUT_MS = 8000;

const stepFields: Record<number, string> = {
  [Step.开始]: 'kaishiyouxi',
  [Step.推送]: 'tuisong',
  [Step.结算]: 'jiesuan',
  [Step.暂停界面]: 'zanting',
  [Step.游戏内返回按钮]: 'fanhui',
};

/** The step array of a record field; anything that is not a list reads as four zeros. */
function stepArrayOf(field: string): JsonValue[] {
  const v = ServerConfig[field];
  return Array.isArray(v) ? v : [0, 0, 0, 0];
}

/**
 * The platform-services facade: configuration start-up, continue steps, rewarded video, the
 * native bridge, the ad policy, and the operations that forward to the platform's ad adapter.
 */
export class PlatformUtils {
  /** The platform's ad adapter, made by `initialize`; null where the platform has none. */
  platform: PlatformAdapter | null = null;
  /** Success callback of the rewarded video that waits for the native side's answer. */
  nativeCallBack: (() => void) | null = null;
  /** Its failure callback, run on "playADFailed" so a screen waiting on the video gets its way out. */
  nativeFailCallBack: (() => void) | null = null;
  bannerTriggerTime = 0;
  interstitialTriggerTime = 0;
  overResidueCount = 0;
  pauseResidueCount = 0;
  otherResidueCount = 0;
  gameResidueCount = 0;
  isSubpackageLoaded = false;
  /** Set by the first `initialize`; a second start-up chain must not make a second adapter. */
  private initialized = false;
  private locationRequested = false;
  /** The engine's subpackage loader; tests put a fake in its place. */
  subpackageLoader: SubpackageLoader = engineSubpackageLoader;

  constructor() {
    log('初始化平台工具集合');
    const row = platformRows[PlatformCode];
    let folder = '空';
    const copied = blockKeyAndVersion(App, PlatformCode);
    if (row.block !== null && copied) {
      // No identity carries the XiaoMi or APK_4399 block: an empty key and version keep the build running.
      if (!App[row.block]) warn('平台配置缺失:', row.block);
      App.companyName = copied.companyName;
      App.version = copied.version;
      host.SequenceNumber = row.keyed ? (platformSettings.analyticsKeys[PlatformCode] ?? '') : '';
      folder = row.folder;
    }
    setUrlPath(
      platformSettings.configHost + remoteDocumentPath(folder, App.companyName ?? '', App.appName, App.version ?? ''),
    );
    if (!onPlatform(L.游家, L.小米)) host.TD_GAME_NAME = `${App.chineseName}_${App.companyName ?? ''}`;
  }

  // --- start-up ------------------------------------------------------------------------------

  initialize(): void {
    if (this.initialized) {
      // A second loading screen (a mode's own) only wants its badge; the adapter, its listeners
      // and the ad counters stay those of the first run.
      log('平台已初始化，只刷新适龄提示');
      this.refreshBadge();
      return;
    }
    this.initialized = true;
    log('实际游戏配置:', ServerConfig);
    if (!onPlatform(L.无, L.魅族, L.小米)) host.TDinit?.();
    if (onPlatform(L.APK_华为)) this.toNativeEvent('initAd');
    this.APK_SHOWAD();
    this.refreshBadge();
    if (onPlatform(L.QQ, L.头条, L.快手)) {
      for (const field of Object.values(stepFields)) {
        const arr = stepArrayOf(field).slice();
        arr[4] = arr[2];
        ServerConfig[field] = arr;
      }
    }
    const t = now();
    this.interstitialTriggerTime = t + 1000 * celueNumber('chapingTime');
    this.bannerTriggerTime = t + 1000 * celueNumber('bannerTime');
    this.overResidueCount = celueNumber('jiesuancishu');
    this.pauseResidueCount = celueNumber('zantingcishu');
    this.otherResidueCount = celueNumber('youxiwaicishu');
    this.gameResidueCount = celueNumber('youxineicishu');
    this.platform = createAdapter(PlatformCode);
  }

  requestLocation(continuation?: () => void): void {
    if (this.locationRequested) {
      // The record is final after the first chain; merging or fetching again would change it mid-run.
      log('配置已就绪，直接继续');
      continuation?.();
      return;
    }
    this.locationRequested = true;
    const row = platformRows[PlatformCode];
    if (row.merge && row.block !== null) {
      const extend = App[row.block]?.extend;
      if (extend) for (const [k, v] of Object.entries(extend)) ServerConfig[k] = structuredClone(v);
    }
    log(`url = ${urlPath}`);
    log(`当前平台 = ${PlatformCode}`);
    if (!row.fetch) this.loadSubpackage(continuation);
    else this.requestRemote(continuation);
  }

  requestRemote(continuation?: () => void): void {
    let settled = false;
    const guard = () => finish('请求超时');
    const finish = (problem: string | null, text?: string) => {
      if (settled) return;
      settled = true;
      scheduler.unschedule(this, guard);
      if (problem === null && text !== undefined) {
        const result = readRemoteConfig(text);
        if (result.ok) replaceServerConfig(result.record);
        else warn('远程配置未采用:', result.reason);
      } else {
        warn('远程配置未采用:', problem);
      }
      this.loadSubpackage(continuation);
    };
    // The client's own time limit and this frame-timer both give up after 10 s; whichever is first.
    scheduler.schedule(this, guard, 0, 0, REMOTE_TIMEOUT_MS / 1000);
    services.http.get(urlPath, REMOTE_TIMEOUT_MS, (error, response) => {
      if (error !== null || response === null) finish(`网络错误 ${error ?? ''}`);
      else if (response.status < 200 || response.status >= 300) finish(`错误状态 ${response.status}`);
      else finish(null, response.text);
    });
  }

  loadSubpackage(continuation?: () => void): void {
    log('加载分包');
    if (this.isSubpackageLoaded) {
      // A second call must not leave its caller waiting for ever.
      continuation?.();
      return;
    }
    this.isSubpackageLoaded = true;
    if (onPlatform(L.华为)) {
      continuation?.();
      return;
    }
    const runtimeName = platformRows[PlatformCode].runtime;
    const api = runtimeName ? (host[runtimeName] as Partial<RuntimeStandin> | undefined) : undefined;
    if (runtimeName && !api) warn(`运行时 ${runtimeName} 不存在，改用引擎加载分包`);
    else if (api && typeof api.loadSubpackage !== 'function')
      warn(`运行时 ${runtimeName} 缺少 loadSubpackage，改用引擎加载分包`);
    if (api && typeof api.loadSubpackage === 'function') this.loadWithRuntime(api, continuation);
    else this.loadWithEngine(continuation);
  }

  /**
   * Loads the packages through the runtime under its touch-blocking toast. Whatever the runtime
   * does (fails, never reports, reports twice, throws), the toast goes and start-up goes on once.
   */
  private loadWithRuntime(api: Partial<RuntimeStandin>, continuation?: () => void): void {
    // A toast that cannot be hidden again would block every touch for good: only show one that can.
    const toast = typeof api.showLoading === 'function' && typeof api.hideLoading === 'function';
    let finished = false;
    let current = -1;
    const timeout = () => {
      warn(`分包${subpackage[current]}加载超时`);
      finish();
    };
    const finish = () => {
      if (finished) return;
      finished = true;
      scheduler.unschedule(this, timeout);
      if (toast) {
        try {
          api.hideLoading?.();
        } catch (e) {
          logError('加载提示框无法关闭', String(e));
        }
      }
      continuation?.();
    };
    if (toast) {
      try {
        api.showLoading?.({ title: '加载中...', mask: true, success: () => log('loading 提示框显示成功') });
      } catch (e) {
        warn('加载提示框无法显示', String(e));
      }
    }
    const next = (i: number) => {
      if (finished) return;
      scheduler.unschedule(this, timeout);
      if (i >= subpackage.length) {
        finish();
        return;
      }
      current = i;
      scheduler.schedule(this, timeout, 0, 0, SUBPACKAGE_TIMEOUT_MS / 1000);
      // A report for this package counts once, and only while it is the one being loaded.
      let reported = false;
      const report = (ok: boolean, why?: string) => {
        if (reported || finished || current !== i) return;
        reported = true;
        if (ok) next(i + 1);
        else {
          warn(`分包${subpackage[i]}加载失败`, why ?? '');
          finish();
        }
      };
      try {
        api.loadSubpackage?.({
          name: subpackage[i],
          success: () => report(true),
          fail: (err) => report(false, err?.errMsg),
        });
      } catch (e) {
        report(false, String(e));
      }
    };
    next(0);
  }

  private loadWithEngine(continuation?: () => void): void {
    const next = (i: number) => {
      if (i >= subpackage.length) {
        log('分包加载完成');
        continuation?.();
        return;
      }
      const name = subpackage[i];
      this.subpackageLoader(name, (error) => {
        if (error !== null) {
          warn(`分包${name}加载失败`, error);
          continuation?.();
          return;
        }
        log(`分包${name}加载成功`);
        next(i + 1);
      });
    };
    next(0);
  }

  /** Asks the age-rating badge of the current scene to show the configured badge. */
  private refreshBadge(): void {
    const item = director.getScene()?.getChildByName('Canvas')?.getChildByName('ChildrenItem');
    const badge = item?.getComponent(ChildrenControl);
    if (badge) badge.executeRefresh();
    else warn('当前场景没有适龄提示 Canvas/ChildrenItem');
  }

  // --- continue and rewarded video -----------------------------------------------------------

  executeContinue(step: number, onContinue?: () => void): void {
    const field = stepFields[step];
    const stepArray = field ? stepArrayOf(field) : undefined;
    const style = this.continueLogic(stepArray);
    if (style === ADStyle.无) onContinue?.();
    else if (style === ADStyle.视频) this.executeShowVideo(onContinue, onContinue);
    else this.executeShowBox(stepArray ?? [0, 0, 0, 0], onContinue);
  }

  continueLogic(_stepArray?: JsonValue[]): ADStyleValue {
    return ADStyle.无;
  }

  executeShowVideo(onSuccess?: () => void, onFailure?: () => void): void {
    log('触发视频');
    this.nativeCallBack = onSuccess ?? null;
    this.nativeFailCallBack = onFailure ?? null;
    if (!this.toNativeEvent('showvideoAD')) this.playADSuccess();
  }

  playADSuccess(): void {
    // Cleared first, so a video asked for inside the callback keeps its own callback.
    const callback = this.nativeCallBack;
    this.nativeCallBack = null;
    this.nativeFailCallBack = null;
    callback?.();
  }

  /** The video was not watched: the screen's failure action, so a box or dialog waiting on it can go on. */
  playADFailed(): void {
    const callback = this.nativeFailCallBack;
    this.nativeCallBack = null;
    this.nativeFailCallBack = null;
    callback?.();
  }

  fromNativeEvent(answerName: string): void {
    if (answerName === 'playADSuccess') this.playADSuccess();
    else if (answerName === 'playADFailed') this.playADFailed();
  }

  toNativeEvent(eventName: string): boolean {
    const bridge = host.native;
    if (!bridge) {
      log('原生桥不存在，事件未发送:', eventName);
      return false;
    }
    if (bridge.os === 'Android') bridge.toNativeEvent(eventName, JSON.stringify(ServerConfig));
    else if (bridge.os === 'iOS') bridge.sendNativeEvent(eventName);
    else {
      // Nothing went out, so nothing will answer: the caller's own path without a bridge must run.
      log('原生桥的系统不支持，事件未发送:', eventName);
      return false;
    }
    return true;
  }

  // --- thin operations -----------------------------------------------------------------------

  getRandomIntNum(low: number, high: number): number {
    return Math.round(low + (high - low) * random());
  }

  setMoreButtonStatus(node: ShowableNode): void {
    node.active = onPlatform(L.无, L.头条, L.QQ, L.OPPO);
  }

  setShortcutButtonStatus(node: ShowableNode): void {
    node.active = onPlatform(L.无, L.QQ, L.VIVO, L.OPPO, L.华为, L.魅族, L.小米);
  }

  setShareButtonStatus(node: ShowableNode): void {
    node.active = onPlatform(L.无, L.头条, L.QQ, L.微信, L.快手);
  }

  setSideButtonStatus(node: ShowableNode): void {
    if (onPlatform(L.无)) node.active = true;
    else if (onPlatform(L.头条) && this.platform?.checkSidebar) {
      this.platform.checkSidebar(
        () => {
          node.active = true;
        },
        () => {
          node.active = false;
        },
      );
    } else node.active = false;
  }

  executeShowSideBar(onDone?: () => void): void {
    // An adapter without the side bar runs the done action, so the dialog never hangs.
    if (this.platform?.showSideBar) this.platform.showSideBar(onDone);
    else onDone?.();
  }

  isSatisfyCondition(): boolean {
    return this.platform?.isSatisfy ? this.platform.isSatisfy() === true : false;
  }

  executeShowStartVideo(a?: unknown, b?: unknown): void {
    this.platform?.showStartVideo?.(a, b);
  }

  executeStartRecorder(): void {}

  executeStopRecorder(): void {}

  executeShare(onSuccess?: () => void, _onFailure?: () => void): void {
    onSuccess?.();
  }

  clearAllAdvertising(): void {
    this.toNativeEvent('closeBanner');
  }

  getNativeMessage(_arg?: unknown): void {}

  executeShowInterstitial(_bannerSwitch?: boolean): void {}

  executeShowBannerAdvertising(): void {
    log('显示Banner');
  }

  executeShowBlockAdShow(a?: unknown, b?: unknown, c?: unknown): void {
    if (onPlatform(L.QQ)) this.platform?.showBlockAdShow?.(a, b, c);
  }

  executeShowMoreGame(): void {
    log('更多游戏');
    this.platform?.showMoreGame?.();
  }

  executeAdditionDesktop(buttonNode?: ShowableNode | null): void {
    log('添加桌面');
    this.platform?.additionDesktop?.(buttonNode);
  }

  isAdditionDesktop(onInstalled?: () => void, onNotInstalled?: () => void): void {
    this.platform?.isAdditionDesktop?.(onInstalled, onNotInstalled);
  }

  executeShake(_arg?: unknown): void {
    this.toNativeEvent('zhendong');
  }

  executeShowToast(text: string): void {
    this.platform?.showToast?.(text);
  }

  executeLogin(onDone?: () => void): void {
    // An adapter without a login runs the done action, so start-up never hangs.
    if (this.platform?.executeLogin) this.platform.executeLogin(onDone);
    else onDone?.();
  }

  executeShowAgreement(onDone?: () => void): void {
    const stored = storage().getItem(consentKey());
    const agreed = stored === CONSENT_GIVEN;
    // A damaged flag is no consent: the player is asked again.
    if (stored && !agreed) warn('用户协议标记无效，重新询问:', JSON.stringify(stored));
    if (!onPlatform(L.无, L.VIVO, L.OPPO, L.QQ, L.华为, L.小米) || agreed) {
      onDone?.();
      return;
    }
    // A floating portal icon would sit over the window's backdrop, where no tap may reach the game.
    this.platform?.hidePortals?.();
    resources.load(AGREEMENT_PREFAB, Prefab, (err, prefab) => {
      const canvas = director.getScene()?.getChildByName('Canvas');
      if (err || !prefab || !canvas) {
        // Without the window start-up would stop on an empty screen; go on and say why.
        logError('用户协议窗口无法打开', err?.message ?? '当前场景没有 Canvas');
        onDone?.();
        return;
      }
      const node = instantiate(prefab);
      node.setPosition(0, 0);
      const marks: ConsentMarks = { isConsent: false, handler: onDone ?? null };
      Object.assign(node, marks);
      canvas.addChild(node);
    });
  }

  showIcon(): void {
    this.toNativeEvent('showIcon');
  }

  closeIcon(): void {
    this.toNativeEvent('closeIcon');
  }

  // --- ad policy -----------------------------------------------------------------------------

  executeShowFinishAdvertising(bannerSwitch = false): void {
    this.countedPlacement('finish', bannerSwitch, true);
  }

  executeShowPauseAdvertising(bannerSwitch = false): void {
    this.countedPlacement('pause', bannerSwitch, true);
  }

  executeShowOtherAdvertising(bannerSwitch = false): void {
    this.countedPlacement('other', bannerSwitch, true);
  }

  executeShowGameAdvertising(bannerSwitch = false, countBanner = true): void {
    this.countedPlacement('game', bannerSwitch, countBanner);
  }

  /**
   * The dialog that ran the game placement is gone: the banner it asked for goes too (on the app
   * builds the native one, on vivo the adapter's system banner of the vivo branch).
   */
  closeGameAdvertising(): void {
    this.clearAllAdvertising();
    if (onPlatform(L.VIVO)) this.platform?.destroySystemBanner?.();
  }

  executeShowHomeAdvertising(): void {
    log('显示首页插屏');
    if (!onPlatform(L.OPPO, L.VIVO) || !configSwitch('chaping_shouye')) return;
    this.clearAllAdvertising();
    const t = now();
    if (celueNumber('APKTime') > 0 || t - this.interstitialTriggerTime < 0) return;
    this.interstitialTriggerTime = t + celueNumber('chapingTime') * 1000;
    this.executeShowInterstitial(false);
  }

  executeShowFinishLogic(): void {
    if (!onPlatform(L.VIVO, L.OPPO, L.华为, L.QQ, L.快手)) return;
    if (this.getRandomIntNum(0, 100) < configNumber('sendDesk')) {
      this.isAdditionDesktop(undefined, () => this.executeAdditionDesktop());
    }
    if (onPlatform(L.QQ) && this.getRandomIntNum(0, 100) < configNumber('tianjiacaiqian')) {
      (host.qq as (RuntimeStandin & { addColorSign?: () => void }) | undefined)?.addColorSign?.();
    }
  }

  /** The app builds' one timed interstitial, `APKTime` seconds after `initialize`. */
  APK_SHOWAD(): void {
    const seconds = celueNumber('APKTime');
    if (seconds <= 0) return;
    scheduler.schedule(this, () => this.sendInterstitialEvent(), 0, 0, seconds);
  }

  executeShowBox(stepArray: JsonValue[], onDone?: () => void): void {
    this.openBox(stepArray, onDone);
  }

  executeShowFinishBox(value?: unknown): void {
    this.openBox(value);
  }

  /** Adds the reward box to the scene root; without a box the caller goes on at once. */
  private openBox(config: unknown, onDone?: () => void): void {
    resources.load(BOX_PREFAB, Prefab, (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        logError('宝箱预制体加载失败', err?.message ?? '');
        onDone?.();
        return;
      }
      const node = instantiate(prefab);
      scene.addChild(node);
      const box = node.getComponent('BoxAd') as BoxAdLike | null;
      if (!box?.registerHandle) {
        logError('宝箱预制体缺少 BoxAd 组件');
        node.destroy();
        onDone?.();
        return;
      }
      box.registerHandle(config, onDone);
    });
  }

  private countedPlacement(kind: Placement, bannerSwitch: boolean, countBanner: boolean): void {
    const p = placements[kind];
    log(p.line);
    this.clearAllAdvertising();
    const t = now();
    if (bannerSwitch) {
      const bannerTime = celueNumber('bannerTime');
      if (bannerTime <= 0) this.toNativeEvent('showBanner');
      else if (t > this.bannerTriggerTime) {
        this.bannerTriggerTime = t + bannerTime * 1000;
        this.toNativeEvent('showBanner');
      }
    }
    if (celueNumber('APKTime') > 0 || celueNumber('chapingTime') < 0) return;
    if ((kind === 'pause' || kind === 'other') && this[p.counter] <= 0) return;
    if ((kind === 'finish' || kind === 'game') && onPlatform(L.VIVO)) {
      if (this[p.counter] === 0 && celueNumber(p.chance) === 0) {
        if (kind === 'finish') {
          if (this.getRandomIntNum(0, 100) < 50) this.platform?.showSystemInterstitial?.(bannerSwitch);
          else this.platform?.showTemplateInterstitial?.(bannerSwitch);
        } else if (bannerSwitch) this.platform?.showSystemBanner?.();
        return;
      }
    }
    if (this[p.counter] <= 0) return;
    this[p.counter]--;
    if (this[p.counter] <= 0) {
      this[p.counter] = celueNumber(p.count);
      if (!(this.getRandomIntNum(0, 100) < celueNumber(p.chance))) return;
      if (t - this.interstitialTriggerTime < 0) return;
      this.interstitialTriggerTime = t + celueNumber('chapingTime') * 1000;
      this.sendInterstitialEvent();
      if (kind === 'finish') this.executeShowInterstitial(bannerSwitch);
      return;
    }
    if (!bannerSwitch) return;
    if (kind === 'game' && onPlatform(L.OPPO, L.华为) && !countBanner) return;
    this.executeShowBannerAdvertising();
  }

  /** "showChaPing" for type 1, "showChaPing_xitong" for 2, either by a 50/50 draw otherwise. */
  private sendInterstitialEvent(): void {
    const type = celueNumber('chapingType');
    const first = type === 1 || (type !== 2 && this.getRandomIntNum(0, 100) < 50);
    this.toNativeEvent(first ? 'showChaPing' : 'showChaPing_xitong');
  }
}

type Placement = 'finish' | 'pause' | 'other' | 'game';
type Counter = 'overResidueCount' | 'pauseResidueCount' | 'otherResidueCount' | 'gameResidueCount';

const placements: Record<Placement, { line: string; counter: Counter; count: keyof Celue; chance: keyof Celue }> = {
  finish: { line: '显示胜利/失败的广告', counter: 'overResidueCount', count: 'jiesuancishu', chance: 'jiesuangailv' },
  pause: { line: '显示暂停弹窗广告', counter: 'pauseResidueCount', count: 'zantingcishu', chance: 'zantinggailv' },
  other: { line: '显示游戏外插屏', counter: 'otherResidueCount', count: 'youxiwaicishu', chance: 'youxiwaigailv' },
  game: { line: '显示游戏内插屏', counter: 'gameResidueCount', count: 'youxineicishu', chance: 'youxineigailv' },
};

/** The one facade of the run, made by the start component. */
export let adUtils: PlatformUtils;

export function setAdUtils(facade: PlatformUtils): void {
  adUtils = facade;
}
