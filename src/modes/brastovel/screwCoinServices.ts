import type { CoinServices } from '../../hub/coinEffects';
import { ScrewAudio } from './ScrewAudio';
import { ScrewData } from './ScrewData';
import { ScrewManager } from './ScrewManager';

/** The screw puzzle's coin effects play through `ScrewAudio`, credit through `ScrewData` and use its own label slot. */
export const screwCoinServices: CoinServices = {
  audio: () => ScrewAudio.getInstance(),
  wallet: () => ScrewData.getInstance(),
  registry: () => ScrewManager.getInstance(),
};
