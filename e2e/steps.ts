/** Start-up steps the browser tests share. */
import type { Game } from './harness';

export const CONSENT_AGREE = 'Canvas/AgreementWindow/main_content/buttons/agreeButton';

/** Opens the game at `query` on a store holding `entries` and nothing else. */
export async function openFresh(game: Game, query: string, entries: Record<string, string> = {}): Promise<void> {
  await game.open(query);
  await game.page.evaluate(`(() => {
    localStorage.clear();
    const entries = ${JSON.stringify(entries)};
    for (const k of Object.keys(entries)) localStorage.setItem(k, entries[k]);
  })()`);
  await game.open(query);
}

/** A fresh install on the platform none, through the consent window to the home screen. */
export async function firstStart(game: Game): Promise<void> {
  await openFresh(game, 'platform=无');
  await game.waitNode(CONSENT_AGREE, 15000);
  await game.page.waitForTimeout(600);
  await game.click(CONSENT_AGREE);
  await game.until('g.scene() === "CollectionHome"', 10000);
  // The start button flies in and the others fade in.
  await game.page.waitForTimeout(900);
}
