/**
 * What `?scene=sceneMenu` or `?scene=sceneGame` needs in development, where no hub loader runs:
 * the mode's world, textures, fade and level folders, loaded as the scene opens.
 */
import { Prefab, resources, SpriteFrame } from '../../engine';
import { gameManage } from './gameManage';
import { loadLevelFolders, quilloryEngineSettings } from './load_Quillory';
import { PACKAGE, registerQuilloryPrefabs, TRANSITION_PATH } from './quilloryPrefabs';

quilloryEngineSettings();
registerQuilloryPrefabs();
resources.load(TRANSITION_PATH, Prefab, (_e, p) => {
  gameManage.getInstance().preTransition = p;
});
for (const [name, put] of [
  ['plaketBorder', (f: SpriteFrame) => (gameManage.border = f)],
  ['outBorder', (f: SpriteFrame) => (gameManage.outBorder = f)],
  ['shadow', (f: SpriteFrame) => (gameManage.shadow = f)],
] as const)
  resources.load(`${PACKAGE}/Textures/${name}`, SpriteFrame, (_e, f) => {
    if (f) put(f);
  });
if (gameManage.variable.currentLevel === 0) gameManage.variable.setCurrentLevel(1);
loadLevelFolders(() => {});
