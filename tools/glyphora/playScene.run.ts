/**
 * The word puzzle's level with the most tiles, of all five types, won on the real scene: one real
 * tap per mark, or each option into its blank, 0.4 s apart. Times every engine frame and the
 * physics inside it. Run by playScene.bench.ts under vitest, which provides the game's data files.
 */
import { it } from 'vitest';
import { planBoard } from '../../src/modes/glyphora/boardPlan';
import { DataManager } from '../../src/modes/glyphora/DataManager';
import { ENUM_UI_TYPE } from '../../src/modes/glyphora/Enum';
import { FILL_TYPE, TYPE_COUNT } from '../../src/modes/glyphora/puzzleTypes';
import { ResourceManager } from '../../src/modes/glyphora/ResourceManager';
import { StaticInstance } from '../../src/modes/glyphora/StaticInstance';
import { BOARD, openGame, pendingTargets, tapNode, WIN } from '../../src/modes/glyphora/testing/glyphoraWorld';
import { WordOption } from '../../src/modes/glyphora/WordOption';
import { timeFrames } from '../bench/frameTimer';

// Seconds between taps: an unhurried player, so the frames of each find's clip are counted too.
const PAUSE = 0.4;

it('word puzzle frame cost', async () => {
  const h = await openGame();
  const levels = Array.from({ length: TYPE_COUNT }, (_, type) =>
    (ResourceManager.instance.getPuzzles(type) ?? []).map((entry, i) => ({
      type,
      level: i + 1,
      tiles: planBoard(entry, type).tiles.length,
    })),
  ).flat();
  const { type, level, tiles } = levels.sort((a, b) => b.tiles - a.tiles)[0];
  const data = DataManager.instance;
  const ui = StaticInstance.uiManager!;
  ui.toggle(ENUM_UI_TYPE.MENU, false);
  ui.toggle(ENUM_UI_TYPE.MAIN);
  data.mode = type;
  data.levels[type] = { current: level, max: level };
  const timer = timeFrames();
  try {
    StaticInstance.gameManager!.onGameStart();
    await h.frames(1);
    let taps = 0;
    if (type === FILL_TYPE) {
      for (let i = 0; i < data.fillAnswer.length; i++) {
        const want = data.getFillAnswerCurrent()!.getCurrentStr();
        const board = h.need(BOARD).children;
        await h.tap(board.find((o) => !o.isDestroying && o.getComponent(WordOption)!.getLabel() === want)!);
        taps++;
        await h.run(PAUSE);
      }
    } else {
      for (const w of pendingTargets()) {
        await h.tap(tapNode(w));
        taps++;
        await h.run(PAUSE);
      }
    }
    await h.run(1.1);
    const won = data.targetCollect === data.targetCount && data.lifeCost === 0 && !!h.node(WIN)?.active;
    console.log(
      `type ${type} level ${level} (${tiles} tiles), ${taps} taps: ${won ? 'won' : 'NOT WON'}, ${timer.frames.length} frames at 1/60 s`,
    );
    console.log(timer.report());
  } finally {
    timer.stop();
  }
}, 600_000);
