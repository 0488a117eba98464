/*
 * Checks the carousel's layout, wrapping, centre scaling and glide against positions worked out by
 * hand. The strip helper builds a small carousel and runs init itself; the tests then move it by
 * direct deltas, touch events or frame updates and read the card positions back. The glide test
 * swaps in a fake clock, because the fling speed depends on the time between touch start and touch
 * end.
 */
import { describe, expect, it } from 'vitest';
import { makeNode, NodeEventType, services } from '../../engine';
import { FakeClock } from '../../engine/services';
import { LoopDirection, UIScrollLoopControl } from './UIScrollLoopControl';

/** Three centred cards 100 × 100 on a strip; the layout runs as the properties are set. */
function strip(fields: Partial<UIScrollLoopControl> = {}, direction: number = LoopDirection.Horizontal) {
  const node = makeNode('strip');
  const cards = [0, 1, 2].map((i) => makeNode(`card${i}`, node, { width: 100, height: 100 }));
  const c = node.addComponent(UIScrollLoopControl);
  c.itemOffset = 20;
  Object.assign(c, fields);
  // Written to the field, as no cards are set yet; assigning item on the next line does the layout
  // along this axis.
  c._direction = direction;
  c.item = cards;
  c.init();
  return { c, cards, node };
}
const xs = (cards: { x: number }[]) => cards.map((n) => n.x);
/**
 * The delta stays zero, so these events carry just a start and an end point; dragging is tested
 * through itemMoveBy.
 */
const touch = (start: { x: number; y: number }, end: { x: number; y: number }) =>
  ({ getStartLocation: () => start, getLocation: () => end, getDelta: () => ({ x: 0, y: 0 }) }) as never;

describe('loop carousel', () => {
  it('lays three cards edge to edge over L = 360 and wraps the first after a drag of 60', () => {
    const { c, cards } = strip();
    expect(c._maxSize.width).toBe(360);
    // The strip starts at -180, so the first centre is at -180 + 50 = -130, and the others follow
    // at a pitch of 100 + 20.
    expect(xs(cards)).toEqual([-130, -10, 110]);
    c.itemMoveBy({ x: -60, y: 0 });
    // The drag takes the first card to -190, past the end at -180, so it lands 120 beyond the last
    // card: 50 + 120 = 170.
    expect(xs(cards)).toEqual([170, -70, 50]);
    expect(c.itemList).toEqual([cards[1], cards[2], cards[0]]);
  });

  it('wraps the last card to the front on a drag the other way, and lays a vertical strip from the top', () => {
    const h = strip();
    h.c.itemMoveBy({ x: 80, y: 0 });
    // The last card reaches 190, past 180, and goes 120 before the first: -50 - 120 = -170.
    expect(xs(h.cards)).toEqual([-50, 70, -170]);
    expect(h.c.itemList).toEqual([h.cards[2], h.cards[0], h.cards[1]]);
    const v = strip({}, LoopDirection.Vertical);
    expect(v.cards.map((n) => n.y)).toEqual([130, 10, -110]);
  });

  it.each([
    ['defaults keep every card at 1', {}, [1, 1, 1, 1, 1]],
    ['0.5 to 1: 1 at the centre, 0.75 at a quarter, 0.5 at the ends', { scaleMin: 0.5 }, [0.5, 0.75, 1, 0.75, 0.5]],
    ['scaleMax 0 leaves the scales alone', { scaleMin: 0.5, scaleMax: 0 }, [1, 1, 1, 1, 1]],
    ['scaleMax below scaleMin leaves them alone', { scaleMin: 0.9, scaleMax: 0.6 }, [1, 1, 1, 1, 1]],
  ])('%s', (_w, fields, scales) => {
    const { c, cards } = strip(fields);
    // With L = 360, a card at -90 gives (-90 + 180) / 360 = 0.25, doubled to 0.5, hence 0.5 + 0.5
    // × 0.5 = 0.75.
    const out = [-180, -90, 0, 90, 180].map((x) => {
      cards[0].x = x;
      c.updateScale();
      return cards[0].scale;
    });
    expect(out).toEqual(scales);
  });

  it('glides at the drag speed after a fling, falls to rest, and a touch start stops it at once', () => {
    services.clock = new FakeClock(1000);
    const { c, cards, node } = strip();
    node.emit(NodeEventType.TOUCH_START, touch({ x: 0, y: 0 }, { x: 0, y: 0 }));
    (services.clock as FakeClock).advance(200);
    c.touchEnd(touch({ x: 100, y: 0 }, { x: 0, y: 0 }));
    // 100 units in 200 ms; the sign is positive because the finger moved towards smaller x.
    expect(c._moveSpeed).toBe(0.5);
    // The 45 units of glide leave the first card at -175, just short of wrapping, so plain
    // subtraction holds for the middle one.
    const before = cards[1].x;
    c.update(0.1);
    // Two moves with 0.5 and then 0.4 units per ms, 500 per unit, over 0.1 s.
    expect(cards[1].x).toBeCloseTo(before - 25 - 20);
    node.emit(NodeEventType.TOUCH_START, touch({ x: 0, y: 0 }, { x: 0, y: 0 }));
    const stopped = xs(cards);
    c.update(0.1);
    expect(xs(cards)).toEqual(stopped);
    // A touch that ends where it began gives no glide.
    c.touchEnd(touch({ x: 5, y: 0 }, { x: 5, y: 0 }));
    expect(c._moveSpeed).toBe(0);
  });
});
