/** Every shipped puzzle is won through the real scene: one real tap per mark, each option into its blank. */
import { describe, expect, it } from 'vitest';
import { DataManager } from './DataManager';
import { ENUM_UI_TYPE } from './Enum';
import { FILL_TYPE } from './puzzleTypes';
import { ResourceManager } from './ResourceManager';
import { StaticInstance } from './StaticInstance';
import { BOARD, openGame, pendingTargets, tapNode } from './testing/glyphoraWorld';
import { WordOption } from './WordOption';

describe('every shipped level', () => {
  it.each([0, 1, 2, 3, 4])('of type %i is won by its finds', async (type) => {
    const h = await openGame();
    const data = DataManager.instance;
    const count = ResourceManager.instance.getPuzzles(type)!.length;
    const ui = StaticInstance.uiManager!;
    ui.toggle(ENUM_UI_TYPE.MENU, false);
    ui.toggle(ENUM_UI_TYPE.MAIN);
    const lost: number[] = [];
    for (let level = 1; level <= count; level++) {
      data.mode = type;
      data.levels[type] = { current: level, max: level };
      StaticInstance.gameManager!.onGameStart();
      await h.frames(1);
      if (type === FILL_TYPE) {
        for (let i = 0; i < data.fillAnswer.length; i++) {
          const want = data.getFillAnswerCurrent()!.getCurrentStr();
          const option = h
            .need(BOARD)
            .children.find((o) => !o.isDestroying && o.getComponent(WordOption)!.getLabel() === want)!;
          await h.tap(option);
        }
      } else for (const w of pendingTargets()) await h.tap(tapNode(w));
      if (data.targetCollect !== data.targetCount || data.lifeCost !== 0) lost.push(level);
      await h.run(1.1);
      // The win layer covers the board; the next level is played under it as "下一关" would.
      ui.toggle(ENUM_UI_TYPE.WIN, false);
    }
    expect(lost).toEqual([]);
    expect(h.logs('error')).toEqual([]);
  });
});
