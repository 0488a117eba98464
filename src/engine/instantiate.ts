import { Prefab } from './assets';
import { Component } from './Component';
import { Node } from './Node';

const SKIP = new Set(['node', '_loaded', '_started', '_enabledInHierarchy', '_destroyed']);

/**
 * Makes a fresh node tree from a prefab, or a copy of a node tree with its components. In a copy,
 * component fields that point at nodes or components inside the copied tree point at their copies.
 */
export function instantiate(src: Prefab | Node): Node {
  if (src instanceof Prefab) return src.create();
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const copy = cloneTree(src, nodeMap);
  // Components after all nodes exist, so references can be remapped.
  const pairs: [Component, Component][] = [];
  for (const [o, c] of nodeMap)
    for (const comp of o.components) {
      if (comp._destroyed) continue;
      const ctor = comp.constructor as new () => Component;
      const fresh = new ctor();
      compMap.set(comp, fresh);
      pairs.push([comp, fresh]);
      (fresh as { node: Node }).node = c;
    }
  const remap = (v: unknown): unknown => {
    if (v instanceof Node) return nodeMap.get(v) ?? v;
    if (v instanceof Component) return compMap.get(v) ?? v;
    if (Array.isArray(v)) return v.map(remap);
    return v;
  };
  for (const [o, f] of pairs) {
    for (const key of Object.keys(o)) {
      if (SKIP.has(key)) continue;
      (f as unknown as Record<string, unknown>)[key] = remap((o as unknown as Record<string, unknown>)[key]);
    }
  }
  for (const [o, c] of nodeMap)
    for (const comp of o.components) {
      const f = compMap.get(comp);
      if (f) {
        (f as { node: unknown }).node = undefined;
        c.attachComponent(f);
      }
    }
  return copy;
}

function cloneTree(src: Node, map: Map<Node, Node>): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.setPosition(src.x, src.y);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setContentSize(src.width, src.height);
  n.opacity = src.opacity;
  n.color = src.color;
  n.zIndex = src.zIndex;
  n.group = src.group;
  n.active = src.active;
  for (const c of src.children) if (!c.isDestroying) cloneTree(c, map).setParent(n);
  return n;
}
