/** A track entry as a skeleton reports it: the animation that plays on the track. */
export interface SpineTrackEntry {
  animation: { name: string } | null;
}

/** A frame event of an animation, by name. */
export interface SpineEvent {
  data: { name: string };
}

/** What the manager uses of a skeleton component. */
export interface SpineSkeleton {
  setAnimation(trackIndex: number, name: string, loop: boolean): SpineTrackEntry | null;
  setCompleteListener(listener: ((entry: SpineTrackEntry) => void) | null): void;
  setEventListener(listener: ((entry: SpineTrackEntry, event: SpineEvent) => void) | null): void;
  clearTrack(trackIndex: number): void;
  setAttachment(slotName: string, attachmentName: string | null): void;
}

/** Plays skeletal animations and relays their completion and events. */
export class CollectionSpineManager {
  private static instance: CollectionSpineManager | null = null;

  /** The skeleton played last, so `stopSpine` can stop it. */
  spine: SpineSkeleton | null = null;

  static getInstance(): CollectionSpineManager {
    CollectionSpineManager.instance ??= new CollectionSpineManager();
    return CollectionSpineManager.instance;
  }

  /** Runs `onComplete` each time an animation of that name completes (every loop of a looping one). */
  playSpine(skeleton: SpineSkeleton, name: string, loop: boolean, onComplete?: () => void): void {
    this.spine = skeleton;
    const entry = skeleton.setAnimation(0, name, loop);
    if (!entry) return;
    skeleton.setCompleteListener((done) => {
      if (done.animation?.name === name) onComplete?.();
    });
  }

  playAndEvent(skeleton: SpineSkeleton, name: string, loop: boolean, eventName: string, onEvent?: () => void): void {
    this.spine = skeleton;
    skeleton.setAnimation(0, name, loop);
    skeleton.setEventListener((_entry, event) => {
      if (event.data.name === eventName) onEvent?.();
    });
  }

  hideSlot(skeleton: SpineSkeleton, slotNames: readonly string[]): void {
    for (const slot of slotNames) skeleton.setAttachment(slot, null);
  }

  stopSpine(): void {
    if (!this.spine) return;
    this.spine.clearTrack(0);
    this.spine.setCompleteListener(null);
  }
}
