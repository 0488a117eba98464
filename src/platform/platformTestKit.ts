import { scheduler } from '../engine/Scheduler';
import {
  FakeClock,
  type GameConsole,
  type HttpClient,
  type HttpResponse,
  MemoryStore,
  services,
} from '../engine/services';
import { Analytics } from '../standins/Analytics';
import { ByteDanceRuntime } from '../standins/ByteDanceRuntime';
import { host, resetHost } from '../standins/HostGlobals';
import { HuaweiQuickGame } from '../standins/HuaweiQuickGame';
import { NativeBridge, type NativeOs } from '../standins/NativeBridge';
import { QuickGameStandin } from '../standins/QuickGameStandin';
import { RuntimeStandin } from '../standins/RuntimeStandin';
import './adapters/registerAdapters';
import { AppList } from './AppList';
import { runtimeStandinFor } from './installStandins';
import type { NameListValue } from './NameList';
import { setAllowSwitches, setStartGlobals } from './PlatformGlobals';
import type { PlatformCodeValue } from './PlatformList';
import { resetPlatformSettings } from './PlatformSettings';
import { PlatformUtils, setAdUtils } from './PlatformUtils';
import { resetServerConfig } from './ServerConfig';
import { resetStartSettings } from './StartSettings';

/** Test helpers for the platform layer: a recorded console, scripted HTTP and a fresh facade. */

export type ScriptedReply = { error: string } | HttpResponse | 'never';

export class ScriptedHttp implements HttpClient {
  readonly requests: { url: string; timeoutMs: number }[] = [];
  constructor(public reply: ScriptedReply = { error: 'offline' }) {}
  get(url: string, timeoutMs: number, done: (e: string | null, r: HttpResponse | null) => void): void {
    this.requests.push({ url, timeoutMs });
    const r = this.reply;
    if (r === 'never') return;
    if ('error' in r) done(r.error, null);
    else done(null, r);
  }
}

export class ConsoleRecorder implements GameConsole {
  readonly lines: { level: 'log' | 'warn' | 'error'; text: string }[] = [];
  log(...a: unknown[]): void {
    this.lines.push({ level: 'log', text: a.map(String).join(' ') });
  }
  warn(...a: unknown[]): void {
    this.lines.push({ level: 'warn', text: a.map(String).join(' ') });
  }
  error(...a: unknown[]): void {
    this.lines.push({ level: 'error', text: a.map(String).join(' ') });
  }
  texts(): string[] {
    return this.lines.map((l) => l.text);
  }
}

export interface PlatformWorld {
  facade: PlatformUtils;
  http: ScriptedHttp;
  console: ConsoleRecorder;
  clock: FakeClock;
  analytics: Analytics;
  /** The runtime stand-ins by name, installed for every runtime. */
  runtimes: Record<'tt' | 'qg' | 'qq' | 'wx' | 'swan' | 'ks', RuntimeStandin>;
  /** The engine loader's calls, in order. */
  engineLoads: string[];
  /** Packages the fake engine loader fails. */
  engineFails: Set<string>;
}

export interface WorldOptions {
  gameName?: NameListValue;
  reply?: ScriptedReply;
  native?: NativeOs;
  /** Random values handed out in order, then 0. */
  randoms?: number[];
}

/** Back to a fresh process for the platform layer's globals (the engine's are the harness's). */
export function resetPlatformState(): void {
  resetHost();
  resetServerConfig();
  resetPlatformSettings();
  resetStartSettings();
  NativeBridge.screen = null;
  RuntimeStandin.toastHook = null;
  QuickGameStandin.screens = null;
  HuaweiQuickGame.loginScreen = null;
  ByteDanceRuntime.sideBarScreen = null;
  // A fresh process: no identity carries a copied company key yet.
  for (const app of AppList) {
    delete app.companyName;
    delete app.version;
  }
}

/** Resets every global the platform layer keeps and builds a facade as the start component would. */
export function platformWorld(code: PlatformCodeValue, options: WorldOptions = {}): PlatformWorld {
  scheduler.clear();
  resetPlatformState();
  const rec = new ConsoleRecorder();
  services.setConsoleSink(rec);
  services.unsilence();
  const clock = new FakeClock();
  services.clock = clock;
  services.store = new MemoryStore();
  const randoms = [...(options.randoms ?? [])];
  services.random = () => randoms.shift() ?? 0;
  const http = new ScriptedHttp(options.reply);
  services.http = http;
  const analytics = new Analytics();
  analytics.install();
  const runtimes = {
    tt: runtimeStandinFor(code, 'tt'),
    qg: runtimeStandinFor(code, 'qg'),
    qq: runtimeStandinFor(code, 'qq'),
    wx: runtimeStandinFor(code, 'wx'),
    swan: runtimeStandinFor(code, 'swan'),
    ks: runtimeStandinFor(code, 'ks'),
  };
  Object.assign(host, runtimes);
  if (options.native) host.native = new NativeBridge(options.native);
  setAllowSwitches(true);
  setStartGlobals(code, options.gameName ?? 0);
  const facade = new PlatformUtils();
  setAdUtils(facade);
  host.adUtils = facade;
  const engineLoads: string[] = [];
  const engineFails = new Set<string>();
  facade.subpackageLoader = (name, done) => {
    engineLoads.push(name);
    done(engineFails.has(name) ? 'missing' : null);
  };
  return { facade, http, console: rec, clock, analytics, runtimes, engineLoads, engineFails };
}

/** Lets the runtime stand-ins' pending callbacks and promise reports run. */
export async function flushRuntime(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Runs the frame timers for `seconds` in 1/60 s frames. */
export function runTimers(seconds: number): void {
  const frames = Math.ceil(seconds * 60) + 1;
  for (let i = 0; i < frames; i++) scheduler.update(1 / 60);
}
