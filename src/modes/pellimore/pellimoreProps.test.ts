/*
 * Drives the real scene through the board kit to check the hint and undo props, the stored record
 * and the win panel. A test opens a level with a given purse, taps darts or buttons, lets frames
 * or seconds run, then reads nodes, gold and storage. Waiting matters: flights, dialogs and panels
 * finish some frames after the click that starts them.
 */
import { describe, expect, it } from 'vitest';
import { Button, Label } from '../../engine';
import { isInflated } from './PLMORDart';
import { PLMOR, PLMORDefaultRecord, readRecord } from './PLMORStorgeInfo';
import { cellCentre } from './pellimoreRules';
import { board } from './testing/boardKit';

type Board = Awaited<ReturnType<typeof board>>;

/**
 * Opens a prop's dialog from the bottom bar and returns its node; the two frames give the dialog
 * time to appear. Nothing is bought until the test clicks get.
 */
async function prop(b: Board, button: 'hint' | 'revocation') {
  await b.h.tap(`Canvas/bottom/${button}`);
  await b.h.frames(2);
  return b.h.need('Canvas/popUpWindow');
}

/**
 * Gathers the visible text of every toast on the canvas. A second toast would add a second entry,
 * so comparing with a one-item array also proves that just one is up.
 */
const message = (b: Board) =>
  b.h
    .need('Canvas')
    .children.filter((c) => c.name === 'gameHint')
    .flatMap((m) =>
      m
        .getChildByName('node')!
        .children.filter((l) => l.active)
        .map((l) => l.getComponent(Label)!.string),
    );

describe('the hint and undo props', () => {
  it.each([
    { gold: 199, shows: 'ad' },
    { gold: 200, shows: 'gold' },
  ])('with $gold gold the dialog offers $shows', async ({ gold, shows }) => {
    // The purse sits on either side of the price: 200 coins are exactly enough, 199 are not.
    const b = await board(2, gold);
    const dialog = await prop(b, 'hint');
    expect(dialog.getChildByPath(`get/${shows}`)!.active).toBe(true);
  });

  it('an empty history says so and takes nothing', async () => {
    const b = await board(2, 500);
    const dialog = await prop(b, 'revocation');
    dialog.getChildByName('get')!.getComponent(Button)!.click();
    await b.h.frames(2);
    expect(message(b)).toEqual(['当前暂无可撤回的飞镖']);
    expect(PLMOR.PLMORStorageInfo.PLMORGoldNum).toBe(500);
  });

  it('an undo flies the dart home and inflates its pops; a second undo of it charges nothing', async () => {
    // 400 coins would pay for two undos at 200 each, so the second one being free cannot be put
    // down to an empty purse.
    const b = await board(1, 400);
    const d = b.darts().find((x) => x.idNum === 4)!;
    await b.tapDart(d);
    await b.still();
    const popped = b.main().pieces.filter((p) => p.name === 'balloon' && !isInflated(p)).length;
    // Makes sure the flight really popped something; otherwise the later check for zero popped
    // balloons would pass without an undo.
    expect(popped).toBe(4);
    (await prop(b, 'revocation')).getChildByName('get')!.getComponent(Button)!.click();
    await b.still();
    expect(d.position).toMatchObject(cellCentre(7, 5));
    expect(b.main().pieces.filter((p) => p.name === 'balloon' && !isInflated(p))).toHaveLength(0);
    expect(PLMOR.PLMORStorageInfo.PLMORGoldNum).toBe(200);
    expect(b.h.store.getItem(b.h.store.keys().find((k) => k.startsWith('PLMOR'))!)).toContain('"PLMORGoldNum":200');
    // Level 1: the colour has its turn back.
    expect(b.main().hintArr[0]).toBe(4);
    (await prop(b, 'revocation')).getChildByName('get')!.getComponent(Button)!.click();
    await b.h.frames(2);
    expect(PLMOR.PLMORStorageInfo.PLMORGoldNum).toBe(200);
    expect(message(b)).toEqual(['当前暂无可撤回的飞镖']);
  });

  it('a wrong pop brings exactly one lose panel, 0.5 s after it', async () => {
    const b = await board(1);
    // Past the tutorial order, the colour-1 dart's row holds balloons of other colours.
    b.main().hintArr = [1];
    await b.tapDart(b.darts().find((x) => x.idNum === 1)!);
    // Shortly after the tap the panel must still be absent; 1.5 s later there is one, although the
    // row can give several wrong pops.
    await b.h.run(0.2);
    expect(b.panel('loseGamePrefab')).toBeNull();
    await b.h.run(1.5);
    expect(b.h.need('Canvas').children.filter((c) => c.name === 'loseGamePrefab')).toHaveLength(1);
  });
});

describe('the stored record', () => {
  it.each([
    ['not json'],
    ['{"PLMORGoldNum":0,"PLMORLevelNum":99,"signIn":{}}'],
    ['{"PLMORGoldNum":0,"PLMORLevelNum":"x"}'],
    ['{"PLMORGoldNum":-5,"PLMORLevelNum":3}'],
  ])('%s reads as the defaults, and the defaults never change', (text) => {
    // One bad field discards the whole record: with gold at −5, the stored level 3 is lost too and
    // reads as 1.
    const r = readRecord(text);
    expect(r).toEqual({ PLMORGoldNum: 0, PLMORLevelNum: 1, signIn: {} });
    // Writes to the returned record to show that it is a fresh object and not the shared defaults.
    r.PLMORGoldNum += 50;
    expect(PLMORDefaultRecord.PLMORGoldNum).toBe(0);
  });
});

describe('the win panel', () => {
  it('pays 50 on opening and 50 once for the video, bursting ten coins', async () => {
    const b = await board(1);
    // Level 1 accepts its darts in this colour order only, and each flight must end before the
    // next tap.
    for (const c of [4, 2, 3, 1]) {
      await b.tapDart(b.darts().find((x) => x.idNum === c)!);
      await b.still();
    }
    await b.h.run(1);
    const panel = b.panel('winGamePrefab')!;
    expect(PLMOR.PLMORStorageInfo.PLMORGoldNum).toBe(50);
    const ad = panel.getChildByName('ad')!.getComponent(Button)!;
    ad.click();
    // The second click comes before any frame has run, and must not pay again: 50 + 50 = 100, not
    // 150.
    ad.click();
    await b.h.frames(1);
    expect(PLMOR.PLMORStorageInfo.PLMORGoldNum).toBe(100);
    expect(panel.getChildByPath('icon/label')!.getComponent(Label)!.string).toBe('X100');
    expect(b.h.need('Canvas/getGold').children.filter((c) => c.name === 'Coin')).toHaveLength(10);
    await b.h.run(2);
    expect(b.h.node('Canvas/getGold')).toBeNull();
  });
});
