import { Component } from '../Component';
import {
  type TiledObjectGroup as GroupData,
  propertyValue,
  type TiledObject,
  type TiledPropertyValue,
} from './TiledMapData';

/**
 * An object group of a TiledMap, on a child node of the map named after the group. Its objects
 * keep the file's coordinates (pixels from the map's top-left, y down); TiledMap's
 * `mapPointToPosition` turns them into node coordinates.
 */
export class TiledObjectGroup extends Component {
  private group: GroupData | null = null;

  /** @internal called by TiledMap when it builds its layers. */
  _init(group: GroupData): void {
    this.group = structuredClone(group);
  }

  getGroupName(): string {
    return this.group?.name ?? '';
  }

  /** The objects in file order. */
  getObjects(): readonly TiledObject[] {
    return this.group?.objects ?? [];
  }

  /** The first object of that name, or null. */
  getObject(name: string): TiledObject | null {
    return this.getObjects().find((o) => o.name === name) ?? null;
  }

  getProperty(name: string): TiledPropertyValue | undefined {
    return this.group ? propertyValue(this.group.properties, name) : undefined;
  }

  getProperties(): Record<string, TiledPropertyValue> {
    return Object.fromEntries((this.group?.properties ?? []).map((p) => [p.name, p.value]));
  }
}

Component.register(TiledObjectGroup);
