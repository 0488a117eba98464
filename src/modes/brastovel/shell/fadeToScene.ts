import { director, log } from '../../../engine';
import { ScrewTransition } from '../ScrewTransition';

/** Fades to `scene`; a build without that scene says so and stays where it is. */
export function fadeToScene(scene: string): void {
  if (director.hasScene(scene)) ScrewTransition.getInstance().loadScene(scene);
  else log(`没有场景 ${scene}，停留在当前界面`);
}
