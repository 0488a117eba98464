import { Component } from '../../engine';
import { Baselayer } from './Baselayer';

/** A shield against touches (nothing opens it). */
export class MaskEmptyLayer extends Baselayer {}
Component.register(MaskEmptyLayer);
