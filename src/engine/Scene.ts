import { Node } from './Node';
import { view } from './view';

/** Root of a running scene. Its children are the scene's top nodes (usually "Canvas"). */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
    this._isSceneRoot = true;
  }

  /** The scene's "Canvas" node, at the centre of the visible area and as large as it. */
  get canvas(): Node | null {
    return this.getChildByName('Canvas');
  }
}

/** Makes the usual "Canvas" node: centred on screen, sized to the visible area. */
export function makeCanvas(scene: Scene, name = 'Canvas'): Node {
  const canvas = new Node(name);
  canvas.setContentSize(view.visibleWidth, view.visibleHeight);
  canvas.setPosition(view.visibleWidth / 2, view.visibleHeight / 2);
  scene.addChild(canvas);
  return canvas;
}
