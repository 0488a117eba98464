/*
 * Runs the win panel: enabling the layer restarts its particles, and a tap on the next button goes
 * through the base class's leave, whose callback starts the next level.
 */
import { Component, type Node, ParticleSystem } from '../../engine';
import { ENUM_UI_TYPE } from './Enum';
import { ResultLayerBase, startGame } from './ResultLayerBase';
import { StaticInstance } from './StaticInstance';

/** The win layer: "挑战成功", with "下一关" building the next level while the iris covers the screen. */
export class WinLayer extends ResultLayerBase {
  btn_next: Node | null = null;
  eff_particle: ParticleSystem | null = null;

  onLoad(): void {
    this.loadPanel();
    this.btn_next = this.node_panel?.getChildByPath('buttons/btn_next') ?? null;
    this.btn_next?.on('click', this.onNextClick, this);
    this.eff_particle = this.node.getChildByName('particle')?.getComponent(ParticleSystem) ?? null;
  }

  onEnable(): void {
    super.onEnable();
    this.eff_particle?.resetSystem();
  }

  onNextClick(): void {
    this.leave(ENUM_UI_TYPE.WIN, () => {
      const iris = StaticInstance.transitionsManager;
      // The iris hides this layer once it is shut and then calls startGame, so the board is
      // rebuilt out of sight; with no iris loaded the level starts directly.
      if (iris) iris.play(ENUM_UI_TYPE.WIN, undefined, startGame);
      else startGame();
    });
  }
}
Component.register(WinLayer);
