import { Component } from '../../engine';
import { KitGlobalVariable } from './KitGlobalVariable';

/** The ring game's copy of the game record. */
export class Corvel_GlobalVariable extends KitGlobalVariable {
  protected readonly coinEffectPath = 'prefabs/UI/other/getCoinEffect';
}
Component.register(Corvel_GlobalVariable);
