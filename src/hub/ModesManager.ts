/*
 * Decides from the server configuration which mode buttons the menu shows, and covers the locked
 * ones. On load, modeRecords turns the loosely typed configuration list into one complete record
 * per button; initGameModes then hides, shows or locks each button by its record, where a name
 * among the stored unlocks outweighs the lock. Buttons, records and names are matched by position,
 * so modeIndexes must list an index for every button, in the buttons' order.
 */
import type { Prefab } from '../engine/assets';
import { Component } from '../engine/Component';
import { instantiate } from '../engine/instantiate';
import { Color } from '../engine/math';
import type { Node } from '../engine/Node';
import { warn } from '../engine/services';
import { Button } from '../engine/ui/Button';
import { defaultServerConfig, type ModelInfo, ServerConfig } from '../platform/ServerConfig';
import { BtnModeLock } from './BtnModeLock';
import { readUnLockModes, storeUnLockMode, type UnLockModesRecord } from './modeUnlocks';

export { readUnLockModes, storeUnLockMode, type UnLockModesRecord } from './modeUnlocks';

const LOCK_TINT = Color.fromHex('#515151');

/**
 * One record per mode button, record i for mode index i; a short or malformed list gives the
 * missing ones their default (shown, unlocked).
 */
export function modeRecords(indexes: readonly number[]): ModelInfo[] {
  const defaults = defaultServerConfig().modelInfo as unknown as ModelInfo[];
  const list = Array.isArray(ServerConfig.modelInfo) ? ServerConfig.modelInfo : [];
  const out: ModelInfo[] = [];
  for (const i of indexes) {
    const r = list[i] as Partial<ModelInfo> | undefined;
    // An index past the end of the defaults still yields a full record, with an empty name.
    const d = defaults[i] ?? { name: '', isLock: false, isShow: true };
    // The `!r` test also catches null, whose type is 'object' too. The spread pushes a copy, so a
    // caller that edits its record leaves the default alone.
    if (!r || typeof r !== 'object') {
      out.push({ ...d });
      continue;
    }
    out.push({
      name: typeof r.name === 'string' ? r.name : d.name,
      isShow: typeof r.isShow === 'boolean' ? r.isShow : d.isShow,
      isLock: typeof r.isLock === 'boolean' ? r.isLock : d.isLock,
    });
  }
  // The highest index counts, not the number of buttons: indexes [0, 3] need a list of 4, so a
  // list of 2 warns.
  const count = indexes.length === 0 ? 0 : Math.max(...indexes) + 1;
  if (list.length < count) warn(`modelInfo 只有 ${list.length} 条，其余模式按默认显示`);
  return out;
}

/** Shows, hides and locks the menu's mode buttons from the configuration's mode list. */
export class ModesManager extends Component {
  /** 模式按钮的节点 */
  ndoeBtnModes: Node[] = [];
  /** The mode index of each button (the configuration's record of that index governs it). */
  modeIndexes: number[] | null = null;
  /** 模式锁按钮预制体 */
  preBtnLock: Prefab | null = null;
  modeNameArray: string[] = [];
  unLockModes: UnLockModesRecord = { unLockModes: [] };
  private records: ModelInfo[] = [];

  onLoad(): void {
    this.records = modeRecords(this.modeIndexes ?? this.ndoeBtnModes.map((_, i) => i));
    this.modeNameArray = this.records.map((r) => r.name);
    this.initGameModes();
  }

  /**
   * Meant to run once per load: each further run adds another gray copy to a button that is still
   * locked.
   */
  initGameModes(): void {
    this.ndoeBtnModes.forEach((btn, i) => {
      const rec = this.records[i];
      if (!rec.isShow) {
        btn.active = false;
        return;
      }
      btn.active = true;
      if (!rec.isLock) return;
      if (this.getUnLockModes().unLockModes.includes(this.modeNameArray[i])) return;
      this.lock(btn, this.modeNameArray[i]);
    });
  }

  /**
   * The copy is cloned before anything is added to the button. Its offset, tilt and scale are
   * reset because, as a child, it already follows the button's own.
   */
  private lock(btn: Node, modeName: string): void {
    const gray = instantiate(btn);
    gray.name = `${btn.name}_gray`;
    gray.setPosition(0, 0);
    gray.angle = 0;
    gray.setScale(1);
    const b = gray.getComponent(Button);
    if (b) gray.removeComponent(b);
    gray.color = LOCK_TINT;
    for (const c of gray.children) c.color = LOCK_TINT;
    btn.addChild(gray);
    if (!this.preBtnLock) return;
    const lockNode = instantiate(this.preBtnLock);
    const lock = lockNode.getComponent(BtnModeLock);
    // The lock gets its manager, gray copy and mode name before addChild, so they are set when it
    // joins the tree.
    lock?.setModesManager(this);
    lock?.setGrayNode(gray);
    lock?.setModeName(modeName);
    btn.addChild(lockNode);
  }

  getUnLockModes(): UnLockModesRecord {
    this.unLockModes = readUnLockModes();
    return this.unLockModes;
  }

  setUnLockModes(name: string): void {
    storeUnLockMode(name);
    this.unLockModes = readUnLockModes();
  }
}
Component.register(ModesManager);
