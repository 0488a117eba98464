/*
 * Boots a small scene with a plate group and checks the text that the creator logs when it starts.
 * The plates here are a substitute component registered under the name the creator looks up, so
 * the board itself is not needed.
 */
import { describe, expect, it } from 'vitest';
import { Component, director, makeCanvas, makeNode } from '../../../engine';
import { Harness } from '../../../engine/testing/Harness';
import { CombineJsonCreator } from './CombineJsonCreator';

/** A plate that gives its authoring text as the board's plate does. */
class AuthoringGraph extends Component {
  points: { x: number; y: number }[] = [];
  getJsonInfo(): string {
    // The index counts all siblings, not just plates: the label between them takes 1, so the
    // second plate writes "children2".
    const index = this.node.parent?.children.indexOf(this.node) ?? -1;
    return `"children${index}":[${this.points.map((p) => `{ "x":${p.x},"y":${p.y}}`).join(',')}],\n`;
  }
}
Component.register(AuthoringGraph, 'Graph');

describe('CombineJsonCreator', () => {
  it('logs the group entry of the screw-position file from the plates named "graph"', async () => {
    director.registerScene('Authoring', (scene) => {
      const group = makeNode('combine7', makeCanvas(scene));
      const plate = (name: string, points: { x: number; y: number }[]) =>
        Object.assign(makeNode(name, group).addComponent(AuthoringGraph), { points });
      plate('graph0', [
        { x: 10, y: -20 },
        { x: 30, y: 40 },
      ]);
      makeNode('label', group);
      plate('graph2', [{ x: 0, y: 5 }]);
      makeNode('creator', group).addComponent(CombineJsonCreator);
    });
    const h = new Harness();
    await h.boot('Authoring');
    // Each plate ends its entry with a comma and a newline; the creator cuts the last pair, then
    // closes the brace.
    expect(h.logs('warn')).toContain(
      '"combine7":{"children0":[{ "x":10,"y":-20},{ "x":30,"y":40}],\n"children2":[{ "x":0,"y":5}]\n}',
    );
  });
});
