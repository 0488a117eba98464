import { Component } from '../../engine';
import { KitGameCheat } from './KitGameCheat';

/** The ring game's ad-behaviour helper (the same as the fruit copy). */
export class Corvel_GameCheatScript extends KitGameCheat {}
Component.register(Corvel_GameCheatScript);
