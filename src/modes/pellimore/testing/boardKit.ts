import type { Node } from '../../../engine';
import { hubWorld } from '../../../hub/hubTestKit';
import { registerModeLoader } from '../../../hub/ModeLaunch';
import '../../../hub/scenes/CollectionMenuScene';
import { loadRes_Pellimore } from '../loadRes_Pellimore';
import type { DartNode } from '../PLMORDart';
import { pellimoreMain } from '../PellimoreMain';
import { defaultRecord, PLMOR } from '../PLMORStorgeInfo';
import '../pellimoreScenes';

export const MENU_BUTTON = 'Canvas/ScrollView/view/content/btn3';

/** The real mode menu with the darts loader registered, as the composition root does. */
export async function dartsMenu(store: Record<string, string> = {}) {
  const w = hubWorld({ store, collectErrors: false });
  registerModeLoader(2, async () => loadRes_Pellimore);
  await w.h.boot('CollectionMenu');
  await w.h.frames(1);
  return w;
}

/** The game scene on `level`, with the live record given (the loader's work done by hand). */
export async function board(level: number, gold = 0, store: Record<string, string> = {}) {
  const w = hubWorld({ store });
  PLMOR.PLMORStorageInfo = { ...defaultRecord(), PLMORGoldNum: gold, PLMORLevelNum: 30 };
  PLMOR.levelNum = level;
  PLMOR.isCheHui = false;
  await w.h.boot('Pellimore');
  await w.h.frames(2);
  const main = () => {
    if (!pellimoreMain) throw new Error('no board');
    return pellimoreMain;
  };
  const darts = () => main().dartArr;
  const still = () => w.h.until(() => !main().busy, 10);
  const tapDart = async (d: DartNode | number) => {
    const n = typeof d === 'number' ? darts()[d] : d;
    await w.h.tap(n);
  };
  const panel = (name: 'winGamePrefab' | 'loseGamePrefab') => w.h.node(`Canvas/${name}`) as Node | null;
  return { ...w, main, darts, still, tapDart, panel };
}
