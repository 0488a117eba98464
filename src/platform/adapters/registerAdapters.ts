/*
 * Importing this module fills the adapter registry as a side effect, pairing platform codes with
 * factories; the bare imports are likewise there only for what loading them does.
 */
import { registerAdapter } from '../AdapterRegistry';
import { PlatformList as L } from '../PlatformList';
import './adapterPrefabs';
import { baidu } from './baidu';
import { bytedance } from './bytedance';
import { huawei } from './huawei';
import './huaweiPrefabs';
import { meizu } from './meizu';
import { oppo } from './oppo';
import { quick } from './quick';
import { tencent } from './tencent';
import { uc } from './uc';
import { vivo } from './vivo';
import { xiaomi } from './xiaomi';
import './xiaomiPrefabs';
import { youjia } from './youjia';

// Imported once by the start component (and the platform test kit), so `initialize` finds them.
registerAdapter(L.OPPO, () => new oppo());
// An arrow rather than an instance, because constructors already touch their runtime: `oppo`
// starts the ad service and `quick` looks up `ks`, which must not happen for platforms that are
// not running.
registerAdapter(L.VIVO, () => new vivo());
registerAdapter(L.头条, () => new bytedance());
registerAdapter(L.华为, () => new huawei());
registerAdapter(L.QQ, () => new tencent());
registerAdapter(L.百度, () => new baidu());
registerAdapter(L.快手, () => new quick());
registerAdapter(L.魅族, () => new meizu());
registerAdapter(L.UC, () => new uc());
registerAdapter(L.游家, () => new youjia());
registerAdapter(L.小米, () => new xiaomi());
