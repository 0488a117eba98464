import { Component } from '../../engine';
import { Baselayer } from './Baselayer';

/** A shield against touches with a loading animation (nothing opens it). */
export class MaskLoadingLayer extends Baselayer {}
Component.register(MaskLoadingLayer);
