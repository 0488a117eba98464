import { random } from '../../../engine/services';
import { configNumber } from '../../ServerConfig';

/** low + (high − low) × a uniform draw, rounded halves up: both ends at half the weight. */
export function randomIntNum(low: number, high: number): number {
  return Math.round(low + (high - low) * random());
}

/** The percent draw d, a whole number from 0 to 100. */
export function percentDraw(): number {
  return randomIntNum(0, 100);
}

/** Draws d and tests it against a percentage of the record; an absent percentage never passes. */
export function percentPasses(field: string): boolean {
  return percentDraw() < configNumber(field);
}

/** The real-valued draw 100 × random against a percentage of the record (OPPO's `bannerRatio`). */
export function realPercentPasses(field: string): boolean {
  return 100 * random() < configNumber(field);
}

/**
 * The banner after an interstitial: only for a show with the banner switch on, and only when the
 * `quitShow` draw passes. No draw is made with the switch off.
 */
export function bannerAfterInterstitial(bannerSwitch: boolean, showBanner: () => void): void {
  if (bannerSwitch && percentPasses('quitShow')) showBanner();
}
