import { AudioClip } from '../../engine/assets';
import { AudioState, audioEngine } from '../../engine/audio';
import { director } from '../../engine/Director';
import { makeCanvas } from '../../engine/Scene';
import { Harness } from '../../engine/testing/Harness';
import type { ByteDanceRuntime } from '../../standins/ByteDanceRuntime';
import { host, type RuntimeName } from '../../standins/HostGlobals';
import type { HuaweiQuickGame } from '../../standins/HuaweiQuickGame';
import type { OppoQuickGame } from '../../standins/OppoQuickGame';
import type { QgFailurePoint, QuickGameStandin } from '../../standins/QuickGameStandin';
import type { VivoQuickGame } from '../../standins/VivoQuickGame';
import type { XiaomiQuickGame } from '../../standins/XiaomiQuickGame';
import { PlatformList as L, type PlatformCodeValue } from '../PlatformList';
import { flushRuntime, type PlatformWorld, platformWorld } from '../platformTestKit';
import type { JsonValue } from '../ServerConfig';
import { ServerConfig } from '../ServerConfig';
import type { bytedance } from './bytedance';
import type { huawei } from './huawei';
import type { oppo } from './oppo';
import type { vivo } from './vivo';
import type { xiaomi } from './xiaomi';

/** Test helpers for the adapters: a running scene, the facade initialized, the runtime stand-in. */

export interface AdapterWorld<A, Q> {
  h: Harness;
  w: PlatformWorld;
  adapter: A;
  qg: Q;
  /** A music track that plays until the game pauses it. */
  musicId: number;
  /** Lets the runtime's reports arrive and runs one frame. */
  settle(): Promise<void>;
}

interface Options<Q = OppoQuickGame & VivoQuickGame> {
  config?: Record<string, JsonValue>;
  /** Fields of `celue` set before `initialize` seeds its deadlines. */
  celue?: Record<string, number>;
  randoms?: number[];
  /** Changes the stand-in (or the identity) before the adapter is made. */
  prepare?: (qg: Q) => void;
}

/** The runtime global each adapter talks to. */
const adapterRuntime: Partial<Record<PlatformCodeValue, RuntimeName>> = {
  [L.头条]: 'tt',
  [L.QQ]: 'qq',
  [L.百度]: 'swan',
  [L.快手]: 'ks',
};

/** A running scene with the facade initialized on `code`; `qg` is the adapter's runtime stand-in. */
export async function adapterWorld<A, Q = QuickGameStandin>(
  code: PlatformCodeValue,
  opts: Options<Q> = {},
): Promise<AdapterWorld<A, Q>> {
  const h = new Harness();
  const w = platformWorld(code, { randoms: opts.randoms });
  director.registerScene('AdapterTest', (s) => makeCanvas(s));
  await h.boot('AdapterTest');
  const qg = host[adapterRuntime[code] ?? 'qg'] as Q;
  opts.prepare?.(qg);
  const musicId = audioEngine.playMusic(new AudioClip('bgm', 'bgm', null, 60));
  // The start-up chain as the loading scene runs it: the block's extend merged, the fetch offline.
  w.facade.requestLocation(() => {
    Object.assign(ServerConfig, opts.config ?? {});
    Object.assign(ServerConfig.celue, opts.celue ?? {});
    w.facade.initialize();
  });
  const settle = async () => {
    await flushRuntime();
    await h.frames(1);
    await flushRuntime();
  };
  await settle();
  return { h, w, adapter: w.facade.platform as A, qg: qg as Q, musicId, settle };
}

export function oppoWorld(opts: Options = {}): Promise<AdapterWorld<oppo, OppoQuickGame>> {
  return adapterWorld(L.OPPO, opts as Options<OppoQuickGame>);
}

export function vivoWorld(opts: Options = {}): Promise<AdapterWorld<vivo, VivoQuickGame>> {
  return adapterWorld(L.VIVO, opts as Options<VivoQuickGame>);
}

export function huaweiWorld(opts: Options<HuaweiQuickGame> = {}): Promise<AdapterWorld<huawei, HuaweiQuickGame>> {
  return adapterWorld(L.华为, opts);
}

export function xiaomiWorld(opts: Options<XiaomiQuickGame> = {}): Promise<AdapterWorld<xiaomi, XiaomiQuickGame>> {
  return adapterWorld(L.小米, opts);
}

export function bytedanceWorld(
  opts: Options<ByteDanceRuntime> = {},
): Promise<AdapterWorld<bytedance, ByteDanceRuntime>> {
  return adapterWorld(L.头条, opts);
}

/** Whether the engine and the world's music run. */
export function gameRunning(world: { musicId: number }): { engine: boolean; music: boolean } {
  return { engine: !director.isPaused(), music: audioEngine.getState(world.musicId) === AudioState.PLAYING };
}

/**
 * Asks for a rewarded video whose runtime step `point` fails: how often the failure callback ran,
 * the toasts shown, and whether the game runs again.
 */
export async function failingVideo(
  world: AdapterWorld<{ showVideo(onSuccess?: () => void, onFailure?: () => void): void }, QuickGameStandin>,
  point: QgFailurePoint,
): Promise<[number, { text: string; duration: number }[], { engine: boolean; music: boolean }]> {
  world.qg.fail(point);
  let failed = 0;
  world.adapter.showVideo(undefined, () => failed++);
  await world.settle();
  return [failed, world.qg.toasts, gameRunning(world)];
}
