import { Asset } from '../assets';
import type { TiledMapData } from './TiledMapData';

/** A loaded TMX map with its tile sets; TiledMap components build their layers from it. */
export class TiledMapAsset extends Asset {
  constructor(
    name: string,
    path: string,
    readonly map: TiledMapData,
  ) {
    super(name, path);
  }
}
