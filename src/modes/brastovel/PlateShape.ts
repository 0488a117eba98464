import { Component } from '../../engine';
import type { PlateCollider } from './plateGeometry';

/**
 * The prefab data of a plate: its collider's shape, in the plate's own coordinates, and its layer
 * within its group. The board makes the plate's physics collider from `collider`; the level build
 * reads `layerIndex`.
 */
export class PlateShape extends Component {
  collider: PlateCollider = { type: 'box', width: 100, height: 100 };
  layerIndex = 0;
}
Component.register(PlateShape);
