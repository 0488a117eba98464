/*
 * Boots the level select with a given saved progress and inspects the cells that ScrewMenuPageview
 * built. The cases check each cell's look against that progress, the page and row layout, the page
 * opened first, and what a tap does on open and locked cells.
 */
import { describe, expect, it } from 'vitest';
import { Label, PageView, Sprite } from '../../../engine';
import { Button } from '../../../engine/ui/Button';
import { ScrewManager } from '../ScrewManager';
import { ScrewMenuPageview } from './ScrewMenuPageview';
import { bootShell, SCREW } from './shellTestKit';

const VIEW = 'Canvas/pageView';

/**
 * Progress is stored as text under the mode's key prefix; without it the store stays empty and the
 * game's own default applies. Cells come from btnLevelsArray, where level n sits at index n - 1.
 */
async function levelSelect(progress?: string) {
  const { h } = await bootShell('ScrewMenu', { store: progress ? { [`${SCREW}progress`]: progress } : {} });
  await h.run(0.6);
  const view = h.need(VIEW);
  const cells = view.getComponent(ScrewMenuPageview)?.btnLevelsArray ?? [];
  const look = (n: number) => {
    const cell = cells[n - 1];
    const number = cell.getChildByName('label_number');
    // A hidden number reads as null, which keeps a locked cell apart from one that shows an empty
    // text.
    return {
      frame: cell.getComponent(Sprite)?.frameName,
      number: number?.active ? number.getComponent(Label)?.string : null,
      enabled: cell.getComponent(Button)?.interactable,
    };
  };
  return { h, page: view.getComponent(PageView), cells, look };
}

describe('level select', () => {
  it('with progress 26 opens on page 3: 1-25 unlocked, 26 current, 27-40 locked', async () => {
    const { page, cells, look } = await levelSelect('26');
    expect(page?.getCurrentPageIndex()).toBe(2);
    // The third page has index 2 and each page is 690 wide, so the content sits at -1380.
    expect(page?.content?.x).toBe(-2 * 690);
    expect(cells).toHaveLength(40);
    for (let n = 1; n <= 25; n++)
      expect(look(n)).toEqual({ frame: 'screw_level_unlock', number: String(n), enabled: true });
    expect(look(26)).toEqual({ frame: 'screw_level_current', number: '26', enabled: true });
    for (let n = 27; n <= 40; n++) expect(look(n)).toEqual({ frame: 'screw_level_lock', number: null, enabled: false });
  });

  it('lays out four pages of 4 × 3 and stops at 40: the last page has 37-39 and 40 alone', async () => {
    const { h } = await levelSelect();
    const pages = h.need(`${VIEW}/content`).children;
    expect(pages.map((p) => p.name)).toEqual(['page_0', 'page_1', 'page_2', 'page_3']);
    const rowsOf = (t: number) => pages[t].children.map((r) => r.children.length);
    expect(rowsOf(0)).toEqual([3, 3, 3, 3]);
    expect(rowsOf(3)).toEqual([3, 1]);
    const level = (path: string) =>
      h.need(`${VIEW}/content/${path}/BtnLevels/label_number`).getComponent(Label)?.string;
    // Page 1, row 2, column 1 counts from zero: 12 × 1 + 3 × 2 + 1 + 1 = 20.
    expect(level('page_1/row_2/col_1')).toBe('20');
    expect(level('page_3/row_1/col_0')).toBe('40');
  });

  // Levels 12 and 13 lie on either side of the first page break: floor(11 / 12) = 0 and floor(12 /
  // 12) = 1. Progress 99 is first cut to 40, giving floor(39 / 12) = 3.
  it.each([
    { progress: undefined, page: 0 },
    { progress: '12', page: 0 },
    { progress: '13', page: 1 },
    { progress: '99', page: 3 },
  ])('progress $progress opens page $page', async ({ progress, page }) => {
    const { page: view } = await levelSelect(progress);
    expect(view?.getCurrentPageIndex()).toBe(page);
  });

  it('a tap on an open level picks it and stays; a locked one does nothing', async () => {
    const { h } = await levelSelect('5');
    await h.tap(`${VIEW}/content/page_0/row_0/col_2/BtnLevels`);
    expect(ScrewManager.getInstance().curLevel).toBe(3);
    expect(h.audio.played).toContain('click');
    expect(h.sceneName).toBe('ScrewMenu');
    // Forgets the click of the first tap, so the last check can only see a sound made by the
    // locked cell.
    h.audio.clear();
    // Row 2, column 0 is level 7, beyond the saved progress of 5.
    await h.tap(`${VIEW}/content/page_0/row_2/col_0/BtnLevels`);
    expect(ScrewManager.getInstance().curLevel).toBe(3);
    expect(h.audio.played).not.toContain('click');
  });
});
