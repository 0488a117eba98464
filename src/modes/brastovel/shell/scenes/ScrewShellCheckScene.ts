import { director, instantiate, makeButton, makeCanvas, makeLabel, makeNode, type Node } from '../../../../engine';
import { ResManager } from '../../ResManager';
import { ShellPrefabs } from '../prefabs/shellPrefabs';
import { ScrewDialogSetting } from '../ScrewDialogSetting';
import { shellBackground } from './shellBackdrop';

/**
 * A development page of the shell's dialogs that not even the shell's own screens open (the coin
 * notice, the settings' in-game row), so a browser test can look at them.
 */
export const SHELL_CHECK_SCENE = 'ScrewShellCheck';

director.registerScene(SHELL_CHECK_SCENE, (scene) => {
  const canvas = makeCanvas(scene);
  shellBackground(canvas);
  makeLabel('title', canvas, '螺丝弹窗一览', { y: 480, fontSize: 52, outlineWidth: 5, bold: true });
  const dialogs = makeNode('dialogs', canvas, { width: canvas.width, height: canvas.height });
  const open = (path: string, prepare?: (dialog: Node) => void) =>
    ResManager.getInstance().loadPrefab(path, (prefab) => {
      const dialog = instantiate(prefab);
      prepare?.(dialog);
      dialogs.addChild(dialog);
    });
  const entries: [string, string, string, () => void][] = [
    ['btnCoinTip', 'btn_orange', '金币不足提示', () => open(ShellPrefabs.coinTip)],
    [
      'btnGameSetting',
      'btn_blue',
      '游戏内设置',
      () => open(ShellPrefabs.setting, (d) => d.getComponent(ScrewDialogSetting)?.gameMode()),
    ],
  ];
  entries.forEach(([name, frame, caption, click], i) => {
    const n = makeButton(name, canvas, frame, { y: 200 - i * 150, width: 360, height: 100 }, click);
    makeLabel('label', n, caption, { y: 4, fontSize: 36, outlineWidth: 3, bold: true });
  });
  // Dialogs open above the buttons.
  dialogs.setSiblingIndex(canvas.childrenCount - 1);
});
