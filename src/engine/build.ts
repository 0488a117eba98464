import type { Component, ComponentClass } from './Component';
import { Color } from './math';
import { Node } from './Node';
import { Button, type ClickHandler } from './ui/Button';
import { Label } from './ui/Label';
import { Sprite } from './ui/Sprite';

/** Node properties a scene builder usually sets in one go. */
export interface NodeProps {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: Color | string;
  active?: boolean;
  zIndex?: number;
}

/** Makes a node with the given properties, under `parent` when one is given. */
export function makeNode(name: string, parent?: Node | null, props: NodeProps = {}): Node {
  const n = new Node(name);
  if (props.width !== undefined || props.height !== undefined) n.setContentSize(props.width ?? 0, props.height ?? 0);
  if (props.anchorX !== undefined || props.anchorY !== undefined)
    n.setAnchorPoint(props.anchorX ?? 0.5, props.anchorY ?? 0.5);
  n.setPosition(props.x ?? 0, props.y ?? 0);
  if (props.scale !== undefined) n.setScale(props.scale);
  if (props.scaleX !== undefined) n.scaleX = props.scaleX;
  if (props.scaleY !== undefined) n.scaleY = props.scaleY;
  if (props.angle !== undefined) n.angle = props.angle;
  if (props.opacity !== undefined) n.opacity = props.opacity;
  if (props.color !== undefined) n.color = typeof props.color === 'string' ? Color.fromHex(props.color) : props.color;
  if (props.zIndex !== undefined) n.zIndex = props.zIndex;
  if (props.active === false) n.active = false;
  if (parent) parent.addChild(n);
  return n;
}

/** A node showing a sprite frame (skin name). */
export function makeSprite(name: string, parent: Node | null, frame: string, props: NodeProps = {}): Node {
  const n = makeNode(name, parent, props);
  n.addComponent(Sprite).frameName = frame;
  return n;
}

export interface LabelProps extends NodeProps {
  fontSize?: number;
  outlineWidth?: number;
  bold?: boolean;
  align?: number;
  overflow?: number;
}

/** A node showing text. */
export function makeLabel(name: string, parent: Node | null, text: string, props: LabelProps = {}): Node {
  const n = makeNode(name, parent, props);
  const l = n.addComponent(Label);
  l.string = text;
  if (props.fontSize !== undefined) l.fontSize = props.fontSize;
  if (props.outlineWidth !== undefined) l.outlineWidth = props.outlineWidth;
  if (props.bold !== undefined) l.bold = props.bold;
  if (props.align !== undefined) l.horizontalAlign = props.align;
  if (props.overflow !== undefined) l.overflow = props.overflow;
  if (n.width === 0) n.setContentSize(Math.max(40, text.length * (l.fontSize * 0.9)), l.fontSize * 1.3);
  return n;
}

/** A sprite node with a Button; `onClick` runs on each click. */
export function makeButton(
  name: string,
  parent: Node | null,
  frame: string,
  props: NodeProps = {},
  onClick?: ClickHandler,
): Node {
  const n = frame ? makeSprite(name, parent, frame, props) : makeNode(name, parent, props);
  const b = n.addComponent(Button);
  if (onClick) b.addClick(onClick);
  return n;
}

/** Adds a component and sets its fields in one expression. */
export function withComponent<T extends Component>(node: Node, cls: ComponentClass<T>, fields: Partial<T> = {}): T {
  // Fields go in before the component is attached, so a live node's onLoad sees them; the node
  // is known already, for setters that size it.
  const c = new cls();
  c.node = node;
  Object.assign(c, fields);
  return node.attachComponent(c);
}
