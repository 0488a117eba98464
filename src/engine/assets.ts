import type { Node } from './Node';

/** Base of everything the resource system hands out. */
export class Asset {
  constructor(
    public name: string,
    public path: string,
  ) {}
}

export class JsonAsset extends Asset {
  constructor(
    name: string,
    path: string,
    public json: unknown,
  ) {
    super(name, path);
  }
}

export class TextAsset extends Asset {
  constructor(
    name: string,
    path: string,
    public text: string,
  ) {
    super(name, path);
  }
}

/** A picture by name; the renderer's skin registry draws it from code. */
export class SpriteFrame extends Asset {
  constructor(
    name: string,
    path = name,
    public width = 0,
    public height = 0,
  ) {
    super(name, path);
  }
  /** A frame made on the fly from a skin name (no resource entry needed). */
  static named(name: string, width = 0, height = 0): SpriteFrame {
    return new SpriteFrame(name, name, width, height);
  }
}

/** Named frames loaded together; maps and boards name a frame by atlas and frame name. */
export class SpriteAtlas extends Asset {
  private readonly frames = new Map<string, SpriteFrame>();
  constructor(name: string, path: string, frames: readonly SpriteFrame[]) {
    super(name, path);
    for (const f of frames) this.frames.set(f.name, f);
  }
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}

export class AudioClip extends Asset {
  constructor(
    name: string,
    path: string,
    public url: string | null,
    public duration = 0.5,
    /** Seconds into the file where the sound begins (an MP3's decoder lead-in): play and loop from here. */
    public start = 0,
  ) {
    super(name, path);
  }
}

/** A node tree made by a registered factory function. */
export class Prefab extends Asset {
  constructor(
    name: string,
    path: string,
    private readonly factory: () => Node,
  ) {
    super(name, path);
  }
  /** Makes a fresh node tree; its components load when it is added to an active scene. */
  create(): Node {
    const n = this.factory();
    if (!n.name || n.name === 'New Node') n.name = this.name;
    return n;
  }
  get data(): Node {
    return this.create();
  }
}

export type AssetClass<T extends Asset = Asset> = abstract new (...args: never[]) => T;
