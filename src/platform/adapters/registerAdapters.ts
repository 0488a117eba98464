import { registerAdapter } from '../AdapterRegistry';
import { PlatformList as L } from '../PlatformList';
import './adapterPrefabs';
import { oppo } from './oppo';
import { vivo } from './vivo';

// Imported once by the start component (and the platform test kit), so `initialize` finds them.
registerAdapter(L.OPPO, () => new oppo());
registerAdapter(L.VIVO, () => new vivo());
