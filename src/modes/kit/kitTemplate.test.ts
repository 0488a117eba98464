/*
 * Exercises pieces of the kit through its index and checks what can be observed from outside:
 * return values, node state, sounds played, warnings and stored text. Cases that need an
 * environment call `hubWorld` first, and those that need a live scene register a small one, boot
 * it and look its nodes up by path. Where a result depends on loading or on elapsed time, the
 * harness is run before the assertion. `StorageInfo`, `standAlone` and the managers are module
 * objects shared between the cases, so a case sets up the state it relies on.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AudioClip,
  type ClickEvent,
  director,
  makeCanvas,
  makeNode,
  makeSprite,
  Node,
  resources,
  Sprite,
} from '../../engine';
import { hubWorld } from '../../hub/hubTestKit';
import { App } from '../../platform/PlatformGlobals';
import { adUtils } from '../../platform/PlatformUtils';
import {
  AssMgr,
  Corvel_Music,
  Corvel_Platform,
  formatSeconds,
  MouseMgr,
  SoundMgr,
  StorageInfo,
  standAlone,
  Vossik_chooseLevel_big,
  Vossik_Load,
  Vossik_rukoujiangli,
} from '.';

/**
 * Supplies only `target.name`; the cast stands in for the rest of the event, so a handler that
 * reads more of it cannot be tested with this helper.
 */
const click = (name: string) => ({ target: { name } }) as unknown as ClickEvent;

describe('template pieces no screen uses', () => {
  // The text is minutes and seconds with whole hours dropped: 3725 s is 3600 + 125, and 125 s
  // gives "02/05".
  it.each([
    [75, '01/15'],
    [5, '00/05'],
    [3725, '02/05'],
  ])('the gift box shows %i s as %s', (s, text) => {
    expect(formatSeconds(s)).toBe(text);
  });

  it('the effect gate lets one "zhuang" play at a time and nothing else', async () => {
    const { h } = hubWorld();
    resources.register('KitTest/Audio/zhuang', AudioClip, () => new AudioClip('zhuang', 'x', null, 0.3));
    SoundMgr.registerSoundPath(['KitTest/Audio/zhuang']);
    const node = makeNode('gate', null);
    const gate = node.addComponent(Corvel_Music);
    director.getScene()?.addChild(node);
    gate.onLoad();
    expect(gate.music_playEffect('zhuang')).toBe(true);
    expect(gate.music_playEffect('zhuang')).toBe(false);
    expect(gate.music_playEffect('other')).toBe(false);
    await h.run(0.5);
    expect(gate.music_playEffect('zhuang')).toBe(true);
    // Four calls were made and two were refused, so exactly two entries show that a refusal plays
    // nothing.
    expect(h.audio.played).toEqual(['zhuang', 'zhuang']);
  });

  it('an interstitial of another kind in any scene of the collection takes the other-screen policy', () => {
    hubWorld();
    const other = vi.spyOn(adUtils, 'executeShowOtherAdvertising');
    // Both policies are spied on, so the case proves that one ran and the other did not. The spies
    // record the calls and still run the real methods.
    const game = vi.spyOn(adUtils, 'executeShowGameAdvertising');
    Corvel_Platform.executeShowInterstitial('level');
    expect(other).toHaveBeenCalledWith(true);
    expect(game).not.toHaveBeenCalled();
  });

  it('the model chooser shows every lock hidden without a model list', async () => {
    const { h } = hubWorld();
    director.registerScene('KitChooser', (scene) => {
      const canvas = makeCanvas(scene);
      const content = makeNode('content', canvas);
      // The locks start active, so the final checks can pass only if the chooser itself hid them.
      for (const name of ['model1', 'model2']) makeNode('suo', makeNode(name, content), { active: true });
      canvas.addComponent(Vossik_chooseLevel_big).level_content = content;
    });
    await h.boot('KitChooser');
    expect(h.need('Canvas/content/model1/suo').active).toBe(false);
    expect(h.need('Canvas/content/model2/suo').active).toBe(false);
  });

  it('the side-bar reward adds 100 to a purse that did not exist', () => {
    hubWorld();
    // Removes the field instead of setting it to 0: adding 100 to an undefined value would give
    // NaN, and this is the case being checked.
    delete StorageInfo.coinNum;
    const node = makeNode('reward', null);
    node.addComponent(Vossik_rukoujiangli).buttonTouchEventCallBack(click('jrcbl'));
    expect(StorageInfo.coinNum).toBe(100);
    expect(StorageInfo.isGetSidePrize).toBe(true);
  });

  it('the stand-alone loader reads a user record that does not parse as the default, with one line, and keeps the text', async () => {
    // Built before `hubWorld` is called, because the broken record must already be in the store
    // when the loader starts.
    const key = `${App.storageName}config`;
    const { h } = hubWorld({ store: { [key]: '{broken' } });
    director.registerScene('KitLoad', (scene) => void makeCanvas(scene).addComponent(Vossik_Load));
    await h.boot('KitLoad');
    // The end of booting is not taken as the end of loading; the case waits for the flag before it
    // looks at the record.
    await h.until(() => standAlone.Vossik, 3);
    expect(standAlone.UserInfo).toEqual({});
    expect(h.logs('warn').filter((l) => l.startsWith('用户存档无法读取'))).toHaveLength(1);
    // The unchanged text shows that the default was not written back over the record.
    expect(h.store.getItem(key)).toBe('{broken');
  });

  it('a frame by a registered name answers true before it has loaded; an atlas is found by a part of its path', async () => {
    const { h } = hubWorld();
    resources.registerSpriteFrames('KitTest/Frames', ['baoxiang']);
    resources.registerSpriteAtlas('KitTest/Atlas/gift_box', ['jinbixiang']);
    const sprite = makeSprite('s', null, '').getComponent(Sprite) as Sprite;
    AssMgr.registerSpriteFramePath(['KitTest/Frames/baoxiang']);
    AssMgr.registerTexturePath(['KitTest/Atlas/gift_box']);
    expect(AssMgr.setSpriteFrameByName(sprite, 'baoxiang')).toBe(true);
    // The call has already answered true while the sprite still shows nothing; the name appears
    // once frames have run.
    expect(sprite.frameName).toBe('');
    await h.frames(2);
    expect(sprite.frameName).toBe('baoxiang');
    AssMgr.setSpriteFrameByTexture(sprite, 'gift', 'jinbixiang');
    await h.frames(2);
    expect(sprite.frameName).toBe('jinbixiang');
    // A plain node is not a sprite, so the answer is undefined, not false, and a warning is
    // logged.
    expect(AssMgr.setSpriteFrameByName(new Node('x'), 'baoxiang')).toBeUndefined();
    expect(h.logs('warn')).toContain('无效的Sprite类型');
    AssMgr.registerSpriteFramePath([]);
    AssMgr.registerTexturePath([]);
  });

  it('a touch helper without a start callback plays no sound at touch start', async () => {
    const { h } = hubWorld();
    // The clip is registered so that it exists to be played; the empty list at the end then means
    // more than a missing clip.
    resources.register('Pomeldra/App/Audios/pop1', AudioClip, () => new AudioClip('pop1', 'x', null, 0.1));
    director.registerScene('KitTouch', (scene) => {
      const canvas = makeCanvas(scene);
      makeNode('pad', canvas, { width: 200, height: 200 });
    });
    await h.boot('KitTouch');
    const ends: string[] = [];
    MouseMgr.clickStartMoveEnd(h.need('Canvas/pad'), undefined, undefined, () => ends.push('end'));
    await h.tap('Canvas/pad', 3);
    expect(ends).toEqual(['end']);
    expect(h.audio.played).toEqual([]);
  });
});
