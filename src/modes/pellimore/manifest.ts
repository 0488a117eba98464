/*
 * Describes the mode to the hub: names, caption, record check and the errors it may log. Loader,
 * scenes and skins sit behind dynamic imports, fetched when their function is called and not when
 * the manifest is read.
 */
import type { ModeManifest } from '../../hub/ModeManifest';

const scenes = () => import('./pellimoreScenes');

/** Mode 2, darts and balloons. */
export const pellimoreManifest: ModeManifest = {
  name: 'Pellimore',
  index: 2,
  caption: '飞镖气球',
  loaderName: 'loadRes_Pellimore',
  loader: () => import('./loadRes_Pellimore').then((m) => m.loadRes_Pellimore),
  scenes: { Pellimore: scenes, PLMORLevel: scenes },
  skins: () => import('../../render/skins/pellimore'),
  levelCheck: 'tools/pellimore/pellimoreLevelCheck.ts',
  storeReaders: [
    {
      key: /^PLMOR/,
      ok: isRecordText,
      what: 'a darts record {"PLMORGoldNum": whole ≥ 0, "PLMORLevelNum": 1–30, "signIn": {}}',
    },
  ],
  allowedErrors: [/^飞镖关卡读取失败/, /^加载声音失败--/],
};

/**
 * Text that is not JSON throws in the parse, and the text "null" throws at the first field read;
 * both end as false.
 */
function isRecordText(text: string): boolean {
  try {
    const v = JSON.parse(text) as { PLMORGoldNum?: unknown; PLMORLevelNum?: unknown };
    const whole = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x);
    return (
      whole(v.PLMORGoldNum) &&
      v.PLMORGoldNum >= 0 &&
      whole(v.PLMORLevelNum) &&
      v.PLMORLevelNum >= 1 &&
      v.PLMORLevelNum <= 30
    );
  } catch {
    return false;
  }
}
