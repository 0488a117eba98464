import { Component } from '../../engine';
import { KitGlobalVariable } from './KitGlobalVariable';

/** The fruit game's copy of the game record. */
export class Vossik_GlobalVariable extends KitGlobalVariable {
  protected readonly coinEffectPath = 'Pomeldra/prefabs/UI/other/getCoinEffect';
}
Component.register(Vossik_GlobalVariable);
