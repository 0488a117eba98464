/*
 * Draws the state of a running game and owns its one-second countdown. Most values live in
 * DataManager: the game writes them, and the setters here copy them to labels and icons, though a
 * full life reset and the countdown also write back. At zero the countdown reports the end to the
 * game manager, which also receives the home and hint requests. The countdown and its warning
 * sound are stopped separately, so a caller that ends a game needs both.
 */
import { Component, Label, type Node, tween, tweenManager } from '../../engine';
import { AudioManager } from './AudioManager';
import { Baselayer } from './Baselayer';
import { DataManager } from './DataManager';
import { ENUM_AUDIO_CLIP, ENUM_GAME_STATUS } from './Enum';
import { PUZZLE_TYPES, TIMER_SOUND_FROM } from './puzzleTypes';
import { StaticInstance } from './StaticInstance';
import { Utils } from './Utils';

/** The in-game layer's node, which the result layers hide and show around the ad step. */
export let GlyphMainLayer: Node | null = null;

const NOTICE_FROM_X = 560;

/** The in-game layer: target line, lives, result notices, countdown, hint and home buttons. */
export class MainLayer extends Baselayer {
  btn_setting: Node | null = null;
  btn_tip: Node | null = null;
  node_tips: Node | null = null;
  node_lifes: Node | null = null;
  node_notices: Node | null = null;
  node_timer: Node | null = null;
  sound_timer_index = -1;

  onLoad(): void {
    GlyphMainLayer = this.node;
    this.btn_setting = this.node.getChildByName('btn_setting');
    this.btn_tip = this.node.getChildByName('btn_tip');
    this.node_tips = this.node.getChildByName('tips');
    this.node_lifes = this.node.getChildByName('lifes');
    this.node_notices = this.node.getChildByName('notices');
    this.node_timer = this.node.getChildByName('timer');
    this.btn_setting?.on('click', this.onSettingClick, this);
    this.btn_tip?.on('click', this.onTipClick, this);
  }

  private text(parent: Node | null, name: string, value?: string): Node | null {
    const n = parent?.getChildByName(name) ?? null;
    const l = n?.getComponent(Label);
    if (l && value !== undefined) l.string = value;
    // Returned even when there is no label or no value, so that setTips can hand the node straight
    // to pop().
    return n;
  }

  private pop(n: Node | null): void {
    if (!n) return;
    // Ends a running pop first, so quick repeats restart from half size instead of two tweens
    // fighting over the scale.
    tweenManager.stopAllByTarget(n);
    n.setScale(0.5);
    tween(n).to(0.3, { scale: 1 }).start();
  }

  setTips(full = true): void {
    const data = DataManager.instance;
    const tips = this.node_tips;
    // A full call sets up a new puzzle with the collected count at 0; a partial one updates just
    // that count after a find.
    if (full) {
      const kind = PUZZLE_TYPES[data.mode] ?? PUZZLE_TYPES[0];
      this.text(tips, 'total', String(data.targetCount));
      this.text(tips, 'collect', '0');
      this.text(tips, 'tip1', kind.tip1);
      this.text(tips, 'tip2', kind.tip2);
      this.pop(this.text(tips, 'count', String(data.targetCount)));
    } else {
      this.pop(this.text(tips, 'collect', String(data.targetCollect)));
    }
  }

  setLifes(full = true): void {
    const lifes = this.node_lifes?.children ?? [];
    if (full) {
      // The number of life icons in the layer decides how many lives a game has; adding an icon
      // adds a life.
      DataManager.instance.lifeCount = lifes.length;
      for (const life of lifes) {
        const on = life.getChildByName('on');
        const off = life.getChildByName('off');
        if (on) on.active = true;
        if (off) off.active = false;
      }
      return;
    }
    // Lives go out from the last icon to the first: with three, index 2, then 1, then 0. Once all
    // are out the loop changes nothing. lifeCount is not lowered here.
    for (let i = lifes.length - 1; i >= 0; i--) {
      const off = lifes[i].getChildByName('off');
      if (off && !off.active) {
        off.active = true;
        const on = lifes[i].getChildByName('on');
        if (on) on.active = false;
        this.pop(lifes[i]);
        return;
      }
    }
  }

  setNotice(index = 0, on = false): void {
    const notices = this.node_notices;
    if (!notices) return;
    // Hiding works through opacity, so the children keep their active state until the next notice
    // picks one.
    notices.opacity = on ? 255 : 0;
    if (!on) return;
    notices.children.forEach((c, i) => {
      c.active = i === index;
    });
    tweenManager.stopAllByTarget(notices);
    notices.x = NOTICE_FROM_X;
    tween(notices).to(0.5, { x: 0 }).start();
  }

  private showTime(): void {
    this.text(this.node, 'timer', Utils.formatSeconds(DataManager.instance.timer, 'i:s'));
  }

  /**
   * An arrow field keeps one function identity, which unschedule needs to find the callback.
   */
  private readonly tick = (): void => {
    const data = DataManager.instance;
    // At 1 the tick unschedules itself, drops the timer to 0 and ends the game, so the game over
    // is reported once. A timer already at 0 ends on its first tick too.
    if (data.timer <= 1) this.unschedule(this.tick);
    data.timer = Math.max(0, data.timer - 1);
    this.showTime();
    this.onTimerSoundStart();
    if (data.timer === 0) StaticInstance.gameManager?.onGameOver();
  };

  onTimerStart(): void {
    this.showTime();
    // Clears an earlier countdown first; two scheduled ticks would take two seconds off per
    // second.
    this.unscheduleAllCallbacks();
    this.schedule(this.tick, 1);
  }

  onTimerStop(): void {
    this.unschedule(this.tick);
  }

  onTimerSoundStart(): void {
    const t = DataManager.instance.timer;
    // Called on each tick, so the index check stops a new loop from being laid over the running
    // one. If playSound gives no index it stays −1 and the next tick tries again.
    if (t > 0 && t <= TIMER_SOUND_FROM && this.sound_timer_index < 0)
      this.sound_timer_index = AudioManager.instance.playSound(ENUM_AUDIO_CLIP.TIMER, true) ?? -1;
  }

  onTimerSoundStop(): void {
    AudioManager.instance.stopSound(this.sound_timer_index);
    this.sound_timer_index = -1;
  }

  /** Leaving the scene mid-game must not leave the ticking loop playing in the hub. */
  onDestroy(): void {
    this.onTimerSoundStop();
  }

  onSettingClick(): void {
    AudioManager.instance.playSound(ENUM_AUDIO_CLIP.CLICK);
    // This button leads home through the game manager; it opens no settings layer.
    StaticInstance.gameManager?.goHome();
  }

  onTipClick(): void {
    if (DataManager.instance.status === ENUM_GAME_STATUS.UNRUNING) return;
    AudioManager.instance.playSound(ENUM_AUDIO_CLIP.CLICK);
    StaticInstance.gameManager?.askHint();
  }
}
Component.register(MainLayer);
