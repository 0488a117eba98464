/*
 * Builds a full set of managers while the module loads and publishes each under its global name,
 * replacing what the first import published. Callbacks handed to managers look up other managers
 * when they run, so they reach the ones published last.
 */
import './Corvel_Utils';
import { AssetManager } from './AssetManager';
import { AudioManager } from './AudioManager';
import { JsonManager } from './JsonManager';
import { AudioMgr, LocationMgr, MathMgr, publishManager } from './kitManagers';
import { LocalManager } from './LocalManager';
import { LocationManager } from './LocationManager';
import { MouseManager } from './MouseManager';
import { NodeManager } from './NodeManager';
import { Quadrant } from './Quadrant';
import { SoundManager } from './SoundManager';
import { ArrayManager, MathManager, PosSwitchManager, StringManager, TimeManager } from './smallManagers';

// The fruit copy's managers, made right after the ring copy's (imported above); they win.
publishManager('PosSwitchMgr', new PosSwitchManager());
publishManager('SoundMgr', new SoundManager());
// The math manager current now is the ring copy's; this record keeps it.
publishManager('Utils', { MathMgr });
publishManager('Quadrant', Quadrant);
// `AudioMgr` is read at touch time, so the instance published further down plays the sound.
publishManager('MouseMgr', new MouseManager(() => AudioMgr.playEffect('pop1')));
publishManager('NodeMgr', new NodeManager(() => LocationMgr));
publishManager('LocationMgr', new LocationManager());
publishManager('TimeMgr', new TimeManager());
publishManager('StringMgr', new StringManager());
// From here `MathMgr` and `Utils.MathMgr` are different objects.
publishManager('MathMgr', new MathManager());
publishManager('ArrayMgr', new ArrayManager());
publishManager('JsonMgr', new JsonManager());
publishManager('AssetMgr', new AssetManager());
// A second instance, not an alias: paths registered with `AssetMgr` are unknown to it.
publishManager('AssMgr', new AssetManager());
publishManager('AudioMgr', new AudioManager());
publishManager('LocalMgr', new LocalManager());
