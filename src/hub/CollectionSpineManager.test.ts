/*
 * Checks how the manager filters what a skeleton reports, using a fake that logs its calls and
 * keeps the listeners it is given. A case starts an animation, fires the stored listeners by hand
 * and counts what gets through. The manager is shared and remembers the last skeleton played, so
 * each case brings its own.
 */
import { describe, expect, it } from 'vitest';
import { CollectionSpineManager, type SpineSkeleton, type SpineTrackEntry } from './CollectionSpineManager';

/** A skeleton that records calls and lets the test fire completions and events. */
class FakeSkeleton implements SpineSkeleton {
  calls: string[] = [];
  /**
   * Any other name makes `setAnimation` return null, the sign that nothing started.
   */
  animations = new Set(['idle', 'run']);
  complete: ((e: SpineTrackEntry) => void) | null = null;
  event: ((e: SpineTrackEntry, ev: { data: { name: string } }) => void) | null = null;
  setAnimation(track: number, name: string, loop: boolean): SpineTrackEntry | null {
    this.calls.push(`set ${track} ${name} ${loop}`);
    return this.animations.has(name) ? { animation: { name } } : null;
  }
  setCompleteListener(l: ((e: SpineTrackEntry) => void) | null): void {
    this.complete = l;
  }
  setEventListener(l: ((e: SpineTrackEntry, ev: { data: { name: string } }) => void) | null): void {
    this.event = l;
  }
  clearTrack(track: number): void {
    this.calls.push(`clear ${track}`);
  }
  setAttachment(slot: string, attachment: string | null): void {
    this.calls.push(`attach ${slot} ${attachment}`);
  }
}

const manager = CollectionSpineManager.getInstance();

describe('CollectionSpineManager', () => {
  it('relays completions of the named animation only, each loop', () => {
    const s = new FakeSkeleton();
    let done = 0;
    manager.playSpine(s, 'run', true, () => done++);
    s.complete?.({ animation: { name: 'run' } });
    // Only this one is filtered out by name, so the count ends at 2.
    s.complete?.({ animation: { name: 'idle' } });
    s.complete?.({ animation: { name: 'run' } });
    expect(done).toBe(2);
  });

  it('sets no listener when the animation did not start', () => {
    const s = new FakeSkeleton();
    manager.playSpine(s, 'missing', false, () => {});
    expect(s.complete).toBeNull();
  });

  it('relays named events, hides slots and stops the skeleton it played last', () => {
    const s = new FakeSkeleton();
    let fired = 0;
    manager.playAndEvent(s, 'run', false, 'fire', () => fired++);
    // The event name differs from 'fire', so the callback must not run.
    s.event?.({ animation: null }, { data: { name: 'step' } });
    s.event?.({ animation: null }, { data: { name: 'fire' } });
    manager.hideSlot(s, ['hat', 'cape']);
    manager.playSpine(s, 'idle', true);
    manager.stopSpine();
    expect(fired).toBe(1);
    expect(s.calls).toEqual(['set 0 run false', 'attach hat null', 'attach cape null', 'set 0 idle true', 'clear 0']);
    // `playSpine` sets a completion listener even without a callback, so null here shows that
    // `stopSpine` removed it.
    expect(s.complete).toBeNull();
  });
});
