/*
 * Shows one hero on a card and tracks whether that hero is unlocked. The name given to
 * setCharacter picks the prefab and is later checked against the unlocked list in the user data.
 */
import { Collider, Component, instantiate, type Node, PhysicsCollider, type Prefab, RigidBody } from '../../../engine';
import { Character } from '../Character';
import { gameManage } from '../gameManage';
import { CHARACTER_NAMES } from '../Trel_userData';

/** One hero card: the hero standing on its stage, locked until unlocked. */
export class SelectRole extends Component {
  characters: (Prefab | null)[] = [];
  Lock: Node | null = null;
  characterName = '';
  isUnLock = false;

  setCharacter(name: string): void {
    this.characterName = name;
    // The prefab list must follow the order of CHARACTER_NAMES. An unknown name gives index -1,
    // hence no prefab, and the card stays without a hero.
    const prefab = this.characters[(CHARACTER_NAMES as readonly string[]).indexOf(name)];
    const stage = this.node.getChildByName('stage');
    if (!prefab || !stage) return;
    const hero = instantiate(prefab);
    // A picture of the hero: no behaviour, body or colliders.
    for (const c of hero.components.slice())
      if (c instanceof Character || c instanceof RigidBody || c instanceof PhysicsCollider || c instanceof Collider)
        hero.removeComponent(c);
    hero.setPosition(20, -13);
    hero.setScale(1.5);
    stage.addChild(hero);
  }

  onLoad(): void {
    this.init();
  }

  /**
   * Reads characterName, so the name must be set before onLoad; setCharacter does not refresh the
   * lock itself.
   */
  init(): void {
    if (gameManage.userdata.getUnLockCharacters().includes(this.characterName)) this.lockDestroy();
    else this.isUnLock = false;
  }

  /**
   * Clearing Lock makes a repeated call harmless.
   */
  lockDestroy(): void {
    this.Lock?.destroy();
    this.Lock = null;
    this.isUnLock = true;
  }

  getIsUnLock(): boolean {
    return this.isUnLock;
  }

  getCharacterName(): string {
    return this.characterName;
  }
}
Component.register(SelectRole);
