import type { Node } from '../../engine/Node';
import { Button, Transition } from '../../engine/ui/Button';

/**
 * Makes a node pressable the way the platform widgets do (interactable, scale transition, zoom
 * 0.95) and adds `onClick`. A node that already carries a button keeps it, so a screen built with
 * `makeButton` is not pressed twice.
 */
export function addPressButton(node: Node, onClick: () => void): Button {
  const button = node.getComponent(Button) ?? node.addComponent(Button);
  button.interactable = true;
  button.transition = Transition.SCALE;
  button.zoomScale = 0.95;
  button.addClick(onClick);
  return button;
}
