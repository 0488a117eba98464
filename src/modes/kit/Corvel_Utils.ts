import { AssetManager } from './AssetManager';
import { JsonManager } from './JsonManager';
import { AudioMgr, LocationMgr, MathMgr, publishManager } from './kitManagers';
import { LocalManager } from './LocalManager';
import { LocationManager } from './LocationManager';
import { MouseManager } from './MouseManager';
import { NodeManager } from './NodeManager';
import { Quadrant } from './Quadrant';
import { ArrayManager, MathManager, PosSwitchManager, StringManager, TimeManager } from './smallManagers';

// The ring copy's managers, made once when the kit is first imported; Vossik_Utils runs after
// this module and replaces every global that both set.
publishManager('PosSwitchMgr', new PosSwitchManager());
// No math manager exists yet, so this record's field is absent.
publishManager('Utils', { MathMgr: MathMgr as MathManager | undefined });
publishManager('Quadrant', Quadrant);
publishManager('MouseMgr', new MouseManager(() => AudioMgr?.playEffect('pop1')));
publishManager('NodeMgr', new NodeManager(() => LocationMgr));
publishManager('LocationMgr', new LocationManager());
publishManager('TimeMgr', new TimeManager());
publishManager('StringMgr', new StringManager());
publishManager('MathMgr', new MathManager());
publishManager('ArrayMgr', new ArrayManager());
publishManager('JsonMgr', new JsonManager());
publishManager('AssetMgr', new AssetManager(true));
publishManager('LocalMgr', new LocalManager());
