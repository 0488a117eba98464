import type { AppIdentity, BlockName } from './AppList.ts';
import { PlatformList as L, type PlatformCodeValue } from './PlatformList.ts';

export interface PlatformRow {
  /** The identity block this code selects; null on `无`. */
  block: BlockName | null;
  /** Whether the code has an analytics application key. */
  keyed: boolean;
  /** The folder word of the remote document's address. */
  folder: string;
  /** Whether `requestLocation` merges the block's `extend`. */
  merge: boolean;
  /** Whether `requestLocation` fetches the remote document. */
  fetch: boolean;
  /** The runtime object whose loader loads the subpackages; null: the engine's loader. */
  runtime: 'tt' | 'qg' | 'qq' | 'wx' | 'swan' | 'ks' | null;
}

const row = (
  block: BlockName | null,
  keyed: boolean,
  folder: string,
  runtime: PlatformRow['runtime'] = null,
  merge = true,
  fetch = true,
): PlatformRow => ({ block, keyed, folder, merge, fetch, runtime });

/** Per platform code: identity block, analytics key, folder word, merge, fetch and loader. */
export const platformRows: Record<PlatformCodeValue, PlatformRow> = {
  [L.无]: row(null, false, '空', null, false, false),
  [L.头条]: row('ByteDance', true, 'douyin', 'tt'),
  [L.华为]: row('HuaWei', true, 'huawei'),
  [L.OPPO]: row('OPPO', true, 'oppo', 'qg'),
  [L.VIVO]: row('VIVO', true, 'vivo', 'qg'),
  [L.QQ]: row('Tencent', true, 'QQ', 'qq'),
  [L.微信]: row('WeChat', false, '', 'wx'),
  [L.百度]: row('BaiDu', false, '', 'swan'),
  [L.快手]: row('Quick', true, 'kuaishou', 'ks'),
  [L.魅族]: row('MeiZu', true, 'meizu'),
  [L.UC]: row('UC', true, 'Uc'),
  [L.小米]: row('XiaoMi', false, 'xiaomi', 'qg'),
  [L.游家]: row('YouJia', false, '', null, true, false),
  [L.VIVO_APK]: row('VIVO_APK', true, 'APK/vivo'),
  [L.OPPO_APK]: row('OPPO_APK', false, 'APK/oppo'),
  [L.APK_233]: row('APK_233', true, 'APK/233'),
  [L.XIAOMI_APK]: row('XIAOMI_APK', false, 'APK/xiaomi'),
  [L.OTHER_APK]: row('OTHER_APK', false, 'APK'),
  [L.APK_4399]: row('APK_4399', false, 'APK', null, false),
  [L.摸摸鱼]: row('Fish_APK', false, 'APK'),
  [L.APK_华为]: row('APK_HuaWei', true, 'APK/huawei', null, false),
};

/** The path of the remote document below the configuration host. */
export function remoteDocumentPath(
  folder: string,
  companyName: string,
  appName: string,
  version: string | number,
): string {
  return `web/2023/${folder}/${companyName}/${appName}/config${version}.json`;
}

/** Company key and version that the code's block gives an identity; empty where it has no block. */
export function blockKeyAndVersion(
  app: AppIdentity,
  code: PlatformCodeValue,
): { companyName: string; version: string | number } | null {
  const name = platformRows[code].block;
  if (name === null) return null;
  const block = app[name];
  return block ? { companyName: block.companyName, version: block.version } : { companyName: '', version: '' };
}
