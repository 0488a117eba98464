/** The player's road into the car game, headless: the hub's button 2, the tutorial level, the pass. */
import { describe, expect, it } from 'vitest';
import { vehicleOf } from './PemmickCar';
import { CarColor } from './PemmickCarColor';
import { drive, enter, freshRun, m } from './testing/carPlay';

const PROGRESS = 'Dunravel_20241213progress';
const COINS = 'Collection_RX73_50coins';

describe('the car game from the hub', () => {
  it('level 1 on a fresh store: blue first does nothing; green, blue, orange pass, pay 50 and raise the progress', async () => {
    const h = await freshRun();
    const cars = await enter(h);
    expect(h.sceneName).toBe('sceneCarGame');
    expect(h.need('Canvas/teaching').active).toBe(true);
    const byColour = (c: number) => cars.find((n) => vehicleOf(n)?.color === c)!;
    const blue = byColour(CarColor.Blue);
    // A copy, so the comparison after the drive is with the old values even if the node changes
    // its position object in place.
    const before = { ...blue.position };
    await drive(h, blue);
    expect(blue.position).toEqual(before);
    // Blue is driven a second time here, now after green, and this time it has to leave.
    for (const c of [CarColor.Green, CarColor.Blue, CarColor.Orange]) await drive(h, byColour(c));
    // The store is read only once the win dialog is up. The purse then holds 100 + 50, and
    // curLevel is already 2 although no button of the dialog was tapped.
    expect(await h.until(() => h.node('Canvas/dialogWin') !== null, 3)).toBe(true);
    expect(h.store.getItem(PROGRESS)).toBe('2');
    expect(h.store.getItem(COINS)).toBe('150');
    expect(h.store.getItem('Dunravel_20241213teachState')).toBe('yes');
    expect(m().curLevel).toBe(2);
    expect(h.logs('error')).toEqual([]);
  });
});
