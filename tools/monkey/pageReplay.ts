import type { Page } from 'playwright-core';
import type { GameAutomation } from '../../src/render/automationTypes';
import type { MonkeyAction } from './Monkey';

type GameWindow = Window & { __game?: GameAutomation };

async function pagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(([px, py]) => (window as GameWindow).__game?.pagePoint(px, py) ?? { x: 0, y: 0 }, [x, y]);
}

/** One recorded action through real pointer events at the page point of its design coordinates. */
async function perform(page: Page, a: MonkeyAction): Promise<void> {
  const p = await pagePoint(page, a.x, a.y);
  if (a.kind === 'drag') {
    const q = await pagePoint(page, a.x + a.dx, a.y + a.dy);
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    await page.mouse.move(q.x, q.y, { steps: Math.max(2, Math.round(Math.hypot(a.dx, a.dy) / 40)) });
    await page.mouse.up();
  } else {
    await page.mouse.click(p.x, p.y);
  }
}

export interface PageReplayResult {
  /** Actions done before the first error (all of them when none). */
  done: number;
  error: string | null;
  scenes: string[];
}

/**
 * Replays recorded monkey actions on a page that runs the game with ?automation=1, waiting each
 * action's time; stops at the first error the page reports. `onStep` runs after every action.
 */
export async function replayOnPage(
  page: Page,
  actions: MonkeyAction[],
  onStep?: (i: number) => Promise<void>,
): Promise<PageReplayResult> {
  const scenes: string[] = [];
  for (const [i, a] of actions.entries()) {
    await perform(page, a);
    await page.waitForTimeout(a.wait * 1000);
    const state = await page.evaluate(() => {
      const g = (window as GameWindow).__game;
      return { scene: g?.scene() ?? null, errors: g?.errors ?? [] };
    });
    if (state.scene && scenes[scenes.length - 1] !== state.scene) scenes.push(state.scene);
    await onStep?.(i);
    if (state.errors.length > 0) return { done: i, error: state.errors[0], scenes };
  }
  return { done: actions.length, error: null, scenes };
}
