import { type Component, director, error, instantiate, log, type Node, type Prefab, random, warn } from '../../engine';
import { ColorManager } from './ColorManager';
import { getRanomColor, planLevelColors } from './levelColors';
import { childKey } from './levelPlan';
import { PlateShape } from './PlateShape';
import type { Point } from './plateGeometry';
import type { ScrewColor } from './ScrewColor';
import { ScrewLevelInfo } from './ScrewLevelInfo';
import { ScrewManager } from './ScrewManager';
import { ScrewPosInfo } from './ScrewPosInfo';

/** What the build asks of a plate's `Graph`. */
export interface PlatePart {
  setScrewPositionArray(points: Point[]): void;
  /** Makes one screw per position, appended to the plate's list and to `ScrewManager.screwArray`. */
  addScrew(): void;
  setLayerIndex(layer: number): void;
  getLayerIndex(): number;
  setColorHex(hex: string): void;
}

/** What the build asks of a screw's `Screw` and of a box's `ScrewBox`. */
export interface ColorPart {
  setColor(color: ScrewColor): void;
}

const part = <T>(node: Node, name: string): T | null => node.getComponent(name) as (Component & T) | null;

const MENU_SCENE = 'CollectionMenu';

/** Builds a level from the level files and the plate-group prefabs; one per scene start. */
export class MapCreator {
  constructor(private readonly preGraphCombineArray: readonly Prefab[]) {
    ScrewManager.getInstance().resetLevelLists();
  }

  /**
   * Builds the level: every plate into `graphArray`, every screw into `screwArray`, every box into
   * `screwBoxArray`, none of them in the scene yet. A level the files cannot make is not built:
   * the reason goes to the console and the answer is false.
   */
  initMap(level: number): boolean {
    const problem = this.checkLevel(level);
    if (problem) {
      error(`第${level}关无法生成: ${problem}`);
      return false;
    }
    const info = ScrewLevelInfo.getInstance();
    this.build(info.getCombines(level));
    this.setScrewColor(level, info.getColorSum(level));
    return true;
  }

  /** `initMap`, and back to the mode menu when the level cannot be built; answers whether it was built. */
  initMapOrLeave(level: number): boolean {
    if (this.initMap(level)) return true;
    director.loadScene(MENU_SCENE);
    return false;
  }

  /** Why the files cannot make the level, or null when they can. */
  checkLevel(level: number): string | null {
    const m = ScrewManager.getInstance();
    const info = ScrewLevelInfo.getInstance();
    const entry = info.getEntry(level);
    if (!entry) return '关卡文件中没有这一关';
    if (!m.prefabBox) return '箱子预制体未加载';
    let screws = 0;
    for (const name of entry.combines) {
      const prefab = this.preGraphCombineArray.find((p) => p.name === name);
      if (!prefab) return `没有拼图组 ${name}`;
      const count = prefab.data.children.length;
      for (let j = 0; j < count; j++) {
        const points = ScrewPosInfo.getInstance().getGraphScrewPositions(name, childKey(j));
        if (!points) return `${name} 的 ${childKey(j)} 没有螺丝位置`;
        screws += points.length;
      }
    }
    if (3 * entry.colorSum > screws) return `螺丝 ${screws} 个，不够 ${entry.colorSum} 种颜色`;
    if (screws % 3 !== 0) return `螺丝 ${screws} 个，不是 3 的倍数`;
    return null;
  }

  /** Stacks the groups, bottom group first: each on the top layer the ones before it reached. */
  private build(combines: readonly string[]): void {
    const m = ScrewManager.getInstance();
    const colors = ColorManager.getInstance();
    let base = 0;
    let top = 1;
    let tint = colors.getRandomColor();
    for (const name of combines) {
      const prefab = this.preGraphCombineArray.find((p) => p.name === name);
      if (!prefab) continue;
      const group = instantiate(prefab);
      group.children.forEach((child, j) => {
        const plate = instantiate(child);
        const graph = part<PlatePart>(plate, 'Graph');
        if (!graph) {
          warn(`${name}/${child.name} 没有 Graph 组件`);
          return;
        }
        if (!m.isCreateJson) {
          graph.setScrewPositionArray(ScrewPosInfo.getInstance().getGraphScrewPositions(name, childKey(j)) ?? []);
          graph.addScrew();
        }
        const layer = base + (child.getComponent(PlateShape)?.layerIndex ?? graph.getLayerIndex());
        graph.setLayerIndex(layer);
        plate.setPosition(child.x, group.y + child.y);
        if (layer > top) {
          top = layer;
          tint = colors.getRandomColor();
        }
        graph.setColorHex(tint);
        m.graphArray.push(plate);
      });
      base = top;
      m.maxLayerIndex = top;
    }
  }

  /** Makes the level's boxes into the reserve and colours the screws (three per box place). */
  setScrewColor(level: number, colorSum: number): void {
    const m = ScrewManager.getInstance();
    const n = m.screwArray.length;
    warn('螺丝数量：', n);
    const palette = ColorManager.getInstance().screwColors.length;
    const plan = planLevelColors(level, colorSum, n, palette, random);
    if (!plan) {
      error('颜色种类数量错误，请检查！！！');
      return;
    }
    if (!m.prefabBox) {
      error('箱子预制体未加载');
      return;
    }
    for (const color of plan.boxes) {
      const box = instantiate(m.prefabBox);
      part<ColorPart>(box, 'ScrewBox')?.setColor(color as ScrewColor);
      m.screwBoxArray.push(box);
    }
    warn('箱子数量：', m.screwBoxArray.length);
    m.screwArray.forEach((screw, i) => {
      const color = plan.screws[i];
      if (color !== undefined) part<ColorPart>(screw, 'Screw')?.setColor(color as ScrewColor);
    });
  }

  /** `count` palette indices drawn without replacement, the palette taken again once used up. */
  getRanomColor(count: number): number[] {
    return getRanomColor(count, ColorManager.getInstance().screwColors.length, random);
  }

  /** Authoring: builds `groupCount` groups picked at random and logs the level entry it made. */
  createMap(level: number, groupCount: number, colorCount: number): void {
    ScrewManager.getInstance().resetLevelLists();
    const names: string[] = [];
    let pool: string[] = [];
    for (let i = 0; i < groupCount && this.preGraphCombineArray.length > 0; i++) {
      if (pool.length === 0) pool = this.preGraphCombineArray.map((p) => p.name);
      names.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
    }
    this.build(names);
    log(JSON.stringify({ [`level${level}`]: { colorSum: colorCount, combines: names } }));
    this.setScrewColor(level, colorCount);
  }
}
