/**
 * Every shipped puzzle at a person's pace: one wrong tap, then one find a second, through the real
 * scene at 60, 30 and 20 fps; each level is won with the same clock and lives at every frame step.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine';
import { describeChanges, replayAtFrameSteps } from '../../engine/testing/frameSteps';
import { DataManager } from './DataManager';
import { ENUM_UI_TYPE } from './Enum';
import { FILL_TYPE } from './puzzleTypes';
import { ResourceManager } from './ResourceManager';
import { StaticInstance } from './StaticInstance';
import { BOARD, openGame, pendingTargets, tapNode } from './testing/glyphoraWorld';
import { WordOption } from './WordOption';

const PACE = 1;

async function playType(type: number, dt: number): Promise<string> {
  const h = await openGame({}, { dt });
  const data = DataManager.instance;
  const ui = StaticInstance.uiManager!;
  ui.toggle(ENUM_UI_TYPE.MENU, false);
  ui.toggle(ENUM_UI_TYPE.MAIN);
  const options = () => h.need(BOARD).children.filter((o) => !o.isDestroying);
  const label = (o: Node) => o.getComponent(WordOption)!.getLabel();
  const out: string[] = [];
  const count = ResourceManager.instance.getPuzzles(type)!.length;
  for (let level = 1; level <= count; level++) {
    data.mode = type;
    data.levels[type] = { current: level, max: level };
    StaticInstance.gameManager!.onGameStart();
    await h.run(PACE);
    // A tap takes one frame of its own, so the wait before it is one frame short.
    const wait = () => h.run(PACE - dt);
    if (type === FILL_TYPE) {
      const want = () => data.getFillAnswerCurrent()!.getCurrentStr();
      await h.tap(options().find((o) => label(o) !== want())!);
      for (let i = 0; i < data.fillAnswer.length; i++) {
        await wait();
        await h.tap(options().find((o) => label(o) === want())!);
      }
    } else {
      await h.tap(tapNode(data.words.find((w) => !w.isTarget)!));
      for (const w of pendingTargets()) {
        await wait();
        await h.tap(tapNode(w));
      }
    }
    const won = data.targetCollect === data.targetCount && data.status === 'ur' ? 'won' : 'not won';
    out.push(`${level} ${won} ${data.timer} s ${data.lifeCost} lost`);
    await h.run(1.1);
    ui.toggle(ENUM_UI_TYPE.WIN, false);
  }
  expect(h.logs('error')).toEqual([]);
  return out.join('; ');
}

describe('every shipped level at a person pace', () => {
  it('is won with the same clock and lives at every frame step', async () => {
    const { runs, changed } = await replayAtFrameSteps(['0', '1', '2', '3', '4'], (t, dt) => playType(Number(t), dt));
    expect(describeChanges(changed)).toEqual([]);
    const notWon = runs.flatMap((r) =>
      r.outcomes[0]
        .split('; ')
        .filter((l) => !l.includes(' won '))
        .map((l) => `type ${r.name} level ${l}`),
    );
    expect(notWon).toEqual([]);
  });
});
