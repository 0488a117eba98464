import { Component } from '../../engine';
import { SoundMgr } from './kitManagers';

/** The effect gate's global, set when one starts; no scene holds one. */
export let MusicClass: KitMusic | null = null;

/** Plays a listed effect only when the one before it under that name has ended. */
export class KitMusic extends Component {
  list: Record<string, boolean> = {};

  onLoad(): void {
    this.list = { zhuang: true };
  }

  start(): void {
    MusicClass = this;
  }

  music_playEffect(name: string): boolean {
    if (this.list[name] !== true) return false;
    this.list[name] = false;
    SoundMgr.playEffect(name, () => {
      this.list[name] = true;
    });
    return true;
  }
}

export class Corvel_Music extends KitMusic {}
export class Vossik_Music extends KitMusic {}
Component.register(Corvel_Music);
Component.register(Vossik_Music);
