import {
  type ClickEvent,
  Component,
  director,
  instantiate,
  type Label,
  log,
  type Node,
  type Prefab,
  random,
  Skeleton,
  Sprite,
  type SpriteFrame,
  tween,
  tweenManager,
  view,
} from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import { currentSource } from '../kit';
import { CRVXSaveStorageInfo, CRVXStorageInfo } from './Corvel_StorageInfo';
import { ceshi, cirque, play, ringRandom, setGamecorvo, setTouchjixu, touchjixu } from './ringGlobals';
import { clearName, judgmentName, type RingNamedOps, resetName, slotRuleName } from './ringNames';
import {
  delColor,
  lineClear,
  lineRules,
  type RingEffects,
  resetAtLoad,
  resetAtStart,
  resetLine,
  slotClear,
  slotRule,
} from './ringRules';
import { scoreStep } from './ringScore';
import { COLOURS, LINE_CODES, type LineCode, SIZES, type Size, SLOTS, type Slot } from './ringTables';

/** Seconds from the box's pop to the ring it brings. */
export const SPAWN_DELAY = 0.7;
/** Seconds from the game-over check to the lose dialog. */
export const LOSE_DELAY = 2;
export const SPAWN_POINT = { x: 0, y: -300 } as const;
/** Where a praise word rests between praises, and the two stops of its flight. */
export const WORD_REST = { x: 790, y: 460 } as const;
const WORD_STOPS = [
  { x: 0, y: 460 },
  { x: -790, y: 460 },
] as const;
const PRAISE_CHANCE = 0.3;

/**
 * The ring game's controller, on the scene's "Canvas": it pops one ring at a time, keeps the
 * score, answers the replace and return buttons, opens the lose dialog and carries the slot and
 * line rules with their named clears and resets.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the named clears, resets and slot rules are made from the tables below.
export class Corvel_Game_corvo extends Component {
  cirquePrefabArray: Prefab[] = [];
  wordCntent: Node[] = [];
  defen: Label | null = null;
  defen_max: Label | null = null;
  xz_dh: Node | null = null;
  star: Prefab | null = null;
  shade1sf: SpriteFrame | null = null;
  shade2sf: SpriteFrame | null = null;
  shade3sf: SpriteFrame | null = null;
  shibai: Prefab | null = null;

  istouch = true;
  /** Points since this scene load (the best follows the shown score, not this). */
  scoremax = 0;
  /** The game-over check has fired: the board and the replace button are done with. */
  gameOver = false;

  /** How the rules reach the scene. */
  readonly fx: RingEffects = {
    emptyPlace: (p, k) => this.emptyPlace(p, k),
    star: (p) => {
      const slotNode = ceshi?.place(p, 1)?.parent;
      if (slotNode) this.Star(slotNode);
    },
    score: () => this.ScoreMethod(),
    clip: (name) => this.clip(name),
    log: (...parts) => log(...parts),
  };

  onLoad(): void {
    setGamecorvo(this);
    play.circleSum = 0;
    if (touchjixu) {
      this.showScore();
    } else {
      CRVXStorageInfo.crvn_score = 0;
      if (this.defen) this.defen.string = '0';
    }
    if (this.defen_max) this.defen_max.string = String(CRVXStorageInfo.crvn_max);
    this.ShakingBox();
    resetAtLoad(play);
  }

  start(): void {
    this.istouch = true;
    this.scoremax = 0;
    resetAtStart(play, (word, code) => this[resetName(word, code)]());
  }

  onDestroy(): void {
    setGamecorvo(null);
  }

  /** Sets the 27 controller's empty flags to true. */
  shifouweikong(): void {
    for (const p of SLOTS) for (const k of SIZES) play.ctrlEmpty[p][k] = true;
  }

  /** The box pops, and the next ring comes 0.7 s later. */
  ShakingBox(): void {
    this.popBox(() => this.randomcirque());
  }

  private popBox(spawn: () => void): void {
    this.xz_dh?.getComponent(Skeleton)?.setAnimation(0, 'tan', false);
    this.scheduleOnce(() => {
      spawn();
      this.istouch = true;
    }, SPAWN_DELAY);
  }

  /** One ring, each of the 18 equally likely, at the spawn point under "Canvas". */
  randomcirque(): void {
    this.spawn(Math.floor(this.cirquePrefabArray.length * ringRandom()));
  }

  /** Ring `index` of the prefab list out of the box. */
  spawn(index: number): void {
    const prefab = this.cirquePrefabArray[index];
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!prefab || !canvas) return;
    const ring = instantiate(prefab);
    ring.setPosition(SPAWN_POINT.x, SPAWN_POINT.y);
    canvas.addChild(ring);
    this.clip('tanchu');
    play.circleSum = 1;
    play.istanchu = true;
  }

  /** The two-ring spawn's box (nothing calls it: play spawns single rings). */
  ShakingBox2(): void {
    this.popBox(() => this.randomcorvo());
  }

  randomcorvo(): void {
    if (ringRandom() < 0.5) this.randomcirque();
    else this.randomcirque2();
  }

  /** Two rings of two different size groups, the later group's ring nested in the earlier's. */
  randomcirque2(): void {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas || this.cirquePrefabArray.length < 18) return;
    const first = Math.floor(3 * ringRandom());
    const second = (first + 1 + Math.floor(2 * ringRandom())) % 3;
    const [low, high] = first < second ? [first, second] : [second, first];
    const make = (group: number) => {
      const ring = instantiate(this.cirquePrefabArray[group * 6 + Math.floor(6 * ringRandom())]);
      ring.setPosition(SPAWN_POINT.x, SPAWN_POINT.y);
      canvas.addChild(ring);
      return ring;
    };
    const carrier = make(low);
    this.resetParentNode(carrier, make(high));
    play.circleSum = 2;
  }

  resetParentNode(parent: Node, child: Node): void {
    child.setParent(parent);
    child.setPosition(0, 0);
    (child.getComponent('Corvel_cirque') as { setIsCanDrag?(f: boolean): void } | null)?.setIsCanDrag?.(false);
  }

  /**
   * The game is over: one lose dialog 2 s later. Later checks add nothing: a second dialog over the
   * first would only take the player's continue twice.
   */
  lose(): void {
    if (this.gameOver) return;
    this.gameOver = true;
    this.scheduleOnce(() => {
      const scene = director.getScene();
      if (!this.shibai || !scene) return;
      const dialog = instantiate(this.shibai);
      dialog.setPosition(view.visibleWidth / 2, view.visibleHeight / 2);
      scene.addChild(dialog);
    }, LOSE_DELAY);
  }

  /** A star effect on `node`; it removes itself when it has died out. */
  Star(node: Node): void {
    if (this.star) node.addChild(instantiate(this.star));
  }

  delColor(list: string[], word: string): void {
    delColor(list, word);
  }

  randomWord(): void {}

  /** +10, the best against the shown score (saved when it rises), and now and then a praise word. */
  ScoreMethod(): void {
    const { runScore, newBest } = scoreStep(CRVXStorageInfo, this.scoremax);
    this.scoremax = runScore;
    this.showScore();
    if (newBest) CRVXSaveStorageInfo();
    if (this.defen_max) this.defen_max.string = String(CRVXStorageInfo.crvn_max);
    if (random() > PRAISE_CHANCE) return;
    const word = this.wordCntent[Math.floor(3 * random())];
    if (!word) return;
    // A word still on its way from the praise before starts this flight afresh from its rest.
    tweenManager.stopAllByTarget(word);
    word.setPosition(WORD_REST.x, WORD_REST.y);
    tween(word)
      .to(0.8, { position: WORD_STOPS[0] })
      .to(0.8, { position: WORD_STOPS[1] })
      .call(() => word.setPosition(WORD_REST.x, WORD_REST.y))
      .start();
    this.clip('xiaochu_da');
  }

  buttonTouchEventCallBack(event: ClickEvent): void {
    switch (event.target.name) {
      case 'replace':
        // Only a waiting ring can be swapped: while the box pops, after a replace and after the
        // game-over check the video would buy nothing, so none is asked for.
        if (this.gameOver || !play.istanchu || !this.istouch) break;
        adUtils.executeShowVideo(() => {
          if (!this.isValid || !play.istanchu || !this.istouch || this.gameOver) return;
          this.istouch = false;
          if (cirque?.isValid) cirque.xiaohui();
        });
        break;
      case 'btn_return':
        adUtils.executeContinue(Step.游戏内返回按钮, () => {
          director.loadScene('CollectionMenu');
          CRVXStorageInfo.crvn_score = 0;
          // A continue's carried score ends with the game: the next entry starts at 0.
          setTouchjixu(false);
        });
        break;
    }
    this.clip('button');
  }

  /** The line rules over the board (`ArraySame`). */
  ArraySame(): void {
    lineRules(play, this.fx, {
      clear: (word, code) => this[clearName(word, code)](),
      reset: (word, code) => this[resetName(word, code)](),
    });
  }

  private showScore(): void {
    if (this.defen) this.defen.string = String(CRVXStorageInfo.crvn_score);
  }

  private emptyPlace(p: Slot, k: Size): void {
    const place = ceshi?.place(p, k);
    if (!place) return;
    // A bounce begun by the drop that cleared it would wait, paused, and play on the empty outline
    // the next time a drag shows it.
    tweenManager.stopAllByTarget(place);
    place.scale = 1;
    const outline = [null, this.shade1sf, this.shade2sf, this.shade3sf][k];
    const sprite = place.getComponent(Sprite) as Sprite | null;
    if (sprite) sprite.spriteFrame = outline;
    place.active = false;
  }

  clip(name: string): void {
    // Opened straight by `?scene=` in development there is no sound player: silence.
    currentSource()?.onPlayGameEffect(name);
  }
}

export interface Corvel_Game_corvo extends RingNamedOps {}

function define(name: string, body: (this: Corvel_Game_corvo) => void): void {
  Object.defineProperty(Corvel_Game_corvo.prototype, name, { value: body, writable: true, configurable: true });
}

for (const colour of COLOURS)
  for (const code of LINE_CODES as readonly LineCode[]) {
    define(clearName(colour.word, code), function () {
      lineClear(play, this.fx, colour.word, code);
    });
    define(resetName(colour.word, code), () => resetLine(play, colour.word, code));
  }
for (const p of SLOTS)
  define(slotRuleName(p), function () {
    slotRule(play, this.fx, p, (slot) => (cirque ? cirque[judgmentName(slot)]() : slotClear(play, this.fx, slot)));
  });

Component.register(Corvel_Game_corvo);
