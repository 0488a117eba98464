/*
 * Walks the whole way from the menu through level select into level 1, wins it in the tutorial
 * order and checks the reward. Each stage waits for the scene before it, since the nodes looked up
 * next belong to the new scene.
 */
import { describe, expect, it } from 'vitest';
import { Button } from '../../engine';
import { pellimoreMain } from './PellimoreMain';
import { PLMOR } from './PLMORStorgeInfo';
import { TUTORIAL_ORDER } from './pellimoreRules';
import { dartsMenu, MENU_BUTTON } from './testing/boardKit';

describe('the road into darts', () => {
  it('menu button 3 → level select after 1 s → level 1 → the tutorial order wins', async () => {
    const { h } = await dartsMenu();
    await h.tap(MENU_BUTTON);
    await h.until(() => h.sceneName === 'PLMORLevel', 3);
    expect(h.sceneName).toBe('PLMORLevel');
    const key = h.store.keys().find((k) => k.startsWith('PLMOR'))!;
    expect(h.store.getItem(key)).toBe('{"PLMORGoldNum":0,"PLMORLevelNum":1,"signIn":{}}');
    const first = h.need('Canvas/pageView/content').children[0].children[0];
    first.getComponent(Button)!.click();
    await h.frames(3);
    expect(h.sceneName).toBe('Pellimore');
    // Read only now, because the import is a live binding that can be null until the game scene is
    // up.
    const main = pellimoreMain!;
    for (const colour of TUTORIAL_ORDER) {
      const dart = main.dartArr.find((d) => d.idNum === colour)!;
      await h.tap(dart);
      // Waits for the flight to end before the next dart is tapped, for at most 5 s.
      await h.until(() => !main.busy, 5);
    }
    await h.run(1.4);
    expect(h.need('Canvas').children.filter((c) => c.name === 'winGamePrefab')).toHaveLength(1);
    expect(PLMOR.PLMORStorageInfo.PLMORGoldNum).toBe(50);
  });
});
