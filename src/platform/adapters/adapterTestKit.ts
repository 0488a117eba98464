import { AudioClip } from '../../engine/assets';
import { AudioState, audioEngine } from '../../engine/audio';
import { director } from '../../engine/Director';
import { makeCanvas } from '../../engine/Scene';
import { Harness } from '../../engine/testing/Harness';
import { host } from '../../standins/HostGlobals';
import type { OppoQuickGame } from '../../standins/OppoQuickGame';
import type { VivoQuickGame } from '../../standins/VivoQuickGame';
import { PlatformList as L } from '../PlatformList';
import { flushRuntime, type PlatformWorld, platformWorld } from '../platformTestKit';
import type { JsonValue } from '../ServerConfig';
import { ServerConfig } from '../ServerConfig';
import type { oppo } from './oppo';
import type { vivo } from './vivo';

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

interface Options {
  config?: Record<string, JsonValue>;
  randoms?: number[];
  /** Changes the stand-in before the adapter is made. */
  prepare?: (qg: OppoQuickGame & VivoQuickGame) => void;
}

async function adapterWorld<A, Q>(code: typeof L.OPPO | typeof L.VIVO, opts: Options): Promise<AdapterWorld<A, Q>> {
  const h = new Harness();
  const w = platformWorld(code, { randoms: opts.randoms });
  director.registerScene('AdapterTest', (s) => makeCanvas(s));
  await h.boot('AdapterTest');
  const qg = host.qg as OppoQuickGame & VivoQuickGame;
  opts.prepare?.(qg);
  const musicId = audioEngine.playMusic(new AudioClip('bgm', 'bgm', null, 60));
  // The start-up chain as the loading scene runs it: the block's extend merged, the fetch offline.
  w.facade.requestLocation(() => {
    Object.assign(ServerConfig, opts.config ?? {});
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
  return adapterWorld(L.OPPO, opts);
}

export function vivoWorld(opts: Options = {}): Promise<AdapterWorld<vivo, VivoQuickGame>> {
  return adapterWorld(L.VIVO, opts);
}

/** Whether the engine and the world's music run. */
export function gameRunning(world: { musicId: number }): { engine: boolean; music: boolean } {
  return { engine: !director.isPaused(), music: audioEngine.getState(world.musicId) === AudioState.PLAYING };
}
