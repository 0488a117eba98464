import { Component, type Label, type Node, type Sprite, warn } from '../../engine';
import { Global } from './KitPopups';
import { TweenClass } from './KitSmallPieces';
import { AssMgr, SoundMgr } from './kitManagers';

/** One stage of the online gift: 1 counting down, 2 ready, 3 taken. */
export interface OnlineStage {
  receiveStatus: 1 | 2 | 3;
  time: number;
  money: number;
  isFinal?: boolean;
}

export interface OnlineInfo {
  isFinal: boolean;
  step: number;
  data: OnlineStage[];
}

/** The gift box's record; nothing in the game makes one, so the box stays hidden. */
export let onLineInfo: OnlineInfo | null = null;

export function setOnLineInfo(info: OnlineInfo | null): void {
  onLineInfo = info;
}

/** Minutes (hours dropped) and seconds, two digits each: 75 → "01/15", 3725 → "02/05". */
export function formatSeconds(seconds: number): string {
  let s = Math.floor(seconds);
  let m = 0;
  if (s >= 60) {
    m = Math.floor(s / 60);
    s %= 60;
  }
  m %= 60;
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(m)}/${two(s)}`;
}

/**
 * The ring copy's online gift box. It credits through `purse`, which the game would have to give
 * it (the ring record has no coin field); without a record or a purse it shows nothing.
 */
export class Corvel_OnlineRewards extends Component {
  purse: ((money: number) => void) | null = null;

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  onLoad(): void {
    const info = onLineInfo;
    if (!info || info.isFinal) {
      this.node.active = false;
      return;
    }
    const box = this.child('baoxiang');
    if (box) TweenClass.scale_Tween(box);
    this.show();
  }

  update(): void {
    const stage = onLineInfo?.data[onLineInfo.step];
    if (stage && !stage.isFinal) this.show();
  }

  private show(): void {
    const stage = onLineInfo?.data[onLineInfo.step];
    if (!stage) return;
    const label = this.child('timeLabel');
    const claim = this.child('lq');
    const box = this.child('baoxiang')?.getComponent('Sprite') as Sprite | null | undefined;
    if (stage.receiveStatus === 1) {
      if (label) {
        label.active = true;
        const l = label.getComponent('Label') as Label | null;
        if (l) l.string = formatSeconds(stage.time);
      }
      if (claim) claim.active = false;
      if (box) AssMgr.setSpriteFrameByName(box, 'baoxiang');
    } else if (stage.receiveStatus === 2) {
      if (label) label.active = false;
      if (claim) claim.active = true;
      if (box) AssMgr.setSpriteFrameByName(box, 'jinbixiang');
    }
  }

  getGiftBag(): void {
    SoundMgr.playEffect('button');
    const info = onLineInfo;
    const stage = info?.data[info.step];
    if (!info || !stage) return;
    if (stage.receiveStatus !== 2) {
      Global?._create_Warning('时间还没到哦!');
      return;
    }
    if (!this.purse) {
      warn('在线奖励没有金币记录可记入');
      return;
    }
    Global?._create_JiangLi(`/${stage.money}`);
    this.purse(stage.money);
    stage.receiveStatus = 3;
    info.step += 1;
    if (info.step >= info.data.length) {
      info.isFinal = true;
      this.node.active = false;
      return;
    }
    info.data[info.step].receiveStatus = 1;
    this.show();
  }
}
Component.register(Corvel_OnlineRewards);
