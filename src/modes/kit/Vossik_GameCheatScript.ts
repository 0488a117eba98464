import { Component } from '../../engine';
import { KitGameCheat } from './KitGameCheat';

/** The fruit game's ad-behaviour helper (the same as the ring copy). */
export class Vossik_GameCheatScript extends KitGameCheat {}
Component.register(Vossik_GameCheatScript);
