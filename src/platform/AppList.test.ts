/*
 * Guards the hand-kept tables of app identities, platform names and server defaults against slips
 * in editing. Identifiers are checked by form, not by value, while versions, extend records and
 * defaults are compared with expected values written here. The shared list of block names drives
 * most loops, so a new platform block has to be added to it, and to the expected extend values
 * unless its record is empty.
 */
import { describe, expect, it } from 'vitest';
import { AppList, type BlockName } from './AppList';
import { NameList } from './NameList';
import { PlatformList } from './PlatformList';
import { defaultServerConfig } from './ServerConfig';

/**
 * Both ends are anchored, so the length is exact: lower(20) rejects 19 or 21 characters as well as
 * capitals.
 */
const lower = (n: number) => new RegExp(`^[a-z0-9]{${n}}$`);
const hex32 = /^[0-9a-f]{32}$/;
const digits = (n: number) => new RegExp(`^[0-9]{${n}}$`);

// block, identifier field, form (null: empty text); identity 0's Quick block is the empty exception.
const identifierForms: [BlockName, string, RegExp | null][] = [
  ['ByteDance', 'appId', lower(20)],
  ['ByteDance', 'videoCode', lower(18)],
  ['ByteDance', 'bannerCode', lower(18)],
  ['BaiDu', 'appId', null],
  ['BaiDu', 'appSID', null],
  ['OPPO', 'appID', digits(8)],
  ['OPPO', 'bannerCode', digits(6)],
  ['OPPO', 'videoCode', digits(6)],
  ['OPPO', 'boxCode', digits(6)],
  ['VIVO', 'videoCode', hex32],
  ['VIVO', 'interstitialCode', hex32],
  ['VIVO', 'bannerCode', hex32],
  ['VIVO', 'boxCode', hex32],
  ['Tencent', 'appId', digits(10)],
  ['Tencent', 'blockCode', hex32],
  ['HuaWei', 'bannerCode', lower(10)],
  ['HuaWei', 'videoCode', lower(14)],
  ['HuaWei', 'nativeCode', lower(14)],
  ['HuaWei', 'appId', null],
  ['MeiZu', 'appId', digits(4)],
  ['MeiZu', 'videoCode', /^[A-Za-z0-9]{8}$/],
  ['UC', 'client_id', null],
  ['WeChat', 'appId', null],
];

/**
 * The order counts, because it is compared with the key order of each identity. `as const` keeps
 * the names literal, so they can index an identity with its block types.
 */
const blockNames = [
  'ByteDance',
  'BaiDu',
  'OPPO',
  'VIVO',
  'WeChat',
  'Tencent',
  'Quick',
  'HuaWei',
  'YouJia',
  'MeiZu',
  'UC',
  'VIVO_APK',
  'OPPO_APK',
  'APK_233',
  'XIAOMI_APK',
  'OTHER_APK',
  'Fish_APK',
  'APK_HuaWei',
] as const;

describe('identity table', () => {
  it('has eight identities named by NameList, with storage names of the right form', () => {
    // Compares order as well as content: identity i must stand at the position of its name in
    // NameList.
    expect(AppList.map((a) => a.chineseName)).toEqual(Object.keys(NameList));
    for (const app of AppList) {
      expect(app.appName).toMatch(/^[A-Za-z]+$/);
      // The month and day may not start with a zero, while hours, minutes and seconds have two
      // digits each.
      expect(app.storageName).toMatch(/^[a-z]{5,6}-\d{4}-[1-9]\d?-[1-9]\d? \d\d:\d\d:\d\d$/);
      expect(app.shareLanguage).toBe(app.chineseName);
      // Filtering keeps the identity's own key order, so a block that is absent or out of place
      // fails here.
      expect(Object.keys(app).filter((k) => (blockNames as readonly string[]).includes(k))).toEqual(blockNames);
      expect(app).not.toHaveProperty('XiaoMi');
      expect(app).not.toHaveProperty('APK_4399');
    }
    expect(new Set(AppList.map((a) => a.storageName)).size).toBe(8);
  });

  it('uses five company keys of two to six lower-case letters', () => {
    // Collapses 8 identities times 18 blocks, 144 values, into the distinct keys. A mistyped key
    // would show up as a sixth.
    const keys = new Set(AppList.flatMap((a) => blockNames.map((b) => a[b].companyName)));
    expect(keys.size).toBe(5);
    for (const k of keys) expect(k).toMatch(/^[a-z]{2,6}$/);
  });

  it.each(identifierForms)('%s.%s has its form in every identity', (block, field, form) => {
    AppList.forEach((app) => {
      // The blocks have different shapes, so the field is read through a plain record. A field
      // that is absent gives undefined, which fails both branches below, so null in the table
      // means present but empty.
      const v = (app[block] as unknown as Record<string, unknown>)[field];
      if (form === null) expect(v).toBe('');
      else expect(v).toMatch(form);
    });
  });

  it('versions: "100" or empty text in mini-game blocks, the number 100 in app blocks', () => {
    // The types differ on purpose of the check: toBe tells the text "100" from the number 100.
    // Identity 0 has an empty Quick version where the others have "100".
    for (const [i, app] of AppList.entries()) {
      for (const b of ['BaiDu', 'WeChat', 'HuaWei', 'UC'] as const) expect(app[b].version).toBe('');
      expect(app.Quick.version).toBe(i === 0 ? '' : '100');
      for (const b of ['VIVO_APK', 'OPPO_APK', 'APK_233', 'XIAOMI_APK', 'OTHER_APK', 'Fish_APK', 'APK_HuaWei'] as const)
        expect(app[b].version).toBe(100);
      expect(app.OPPO.nativeCodes).toHaveLength(3);
      expect(app.VIVO.nativeCodes.every((c) => hex32.test(c))).toBe(true);
    }
    expect(AppList[0].Quick).not.toHaveProperty('loadText');
  });

  it('extend records are alike in every identity but the APK_HuaWei block of identity 1', () => {
    for (const b of blockNames) {
      // Identity 1 is left out for APK_HuaWei alone, so others[0] is identity 0 for each block and
      // serves as the reference.
      const others = AppList.filter((_, i) => !(b === 'APK_HuaWei' && i === 1)).map((a) => a[b].extend);
      for (const e of others) expect(e).toEqual(others[0]);
    }
    expect(Object.keys(AppList[1].APK_HuaWei.extend)).toEqual([
      'videoId',
      'interstitialId_xitong',
      'BannerID',
      'startVideoId',
    ]);
    // Matches this one field and ignores the rest of the record, which the next test compares in
    // full.
    expect(AppList[0].HuaWei.extend).toMatchObject({ allowLogin: false });
  });

  it('every identity carries the extend values of its platform blocks exactly', () => {
    // A block without an entry here is expected to have an empty extend record, through the `??
    // {}` below.
    const expected: Record<string, object> = {
      ByteDance: { isLine: false, sceneID: [], sendShare: 0, bgm: [] },
      BaiDu: { startVideo: 0 },
      OPPO: { bannerRatio: 1, sendDesk: 0, isShowTiaoGuan: false },
      VIVO: { openNumber: 0, sendDesk: 0 },
      Tencent: {
        isVideoToShare: false,
        startVideo: 0,
        sceneID: [],
        allowRandom: false,
        sendBox: [0, 0, 0],
        winVideo: 0,
        loseVideo: 0,
      },
      Quick: { startVideo: 0, sceneID: [] },
      HuaWei: { openNumber: 0, allowLogin: false, sendDesk: 0, allowInterstitial: false },
      MeiZu: { startVideo: 0, randomVideo: 0, fuXuanKuang: 100, guanBiYanChi: 0 },
    };
    AppList.forEach((app, i) => {
      for (const b of blockNames) {
        if (b === 'APK_HuaWei' && i === 1) continue;
        // The index and block name sit on both sides so that a failure shows which identity and
        // block differ.
        expect([i, b, app[b].extend]).toEqual([i, b, expected[b] ?? {}]);
      }
    });
  });
});

describe('enumerations and defaults', () => {
  it('PlatformList has 21 members whose values print as their names', () => {
    expect(Object.entries(PlatformList)).toHaveLength(21);
    for (const [name, value] of Object.entries(PlatformList)) expect(value).toBe(name);
  });

  it('ServerConfig defaults keep their declaration order', () => {
    const c = defaultServerConfig();
    // Object.keys gives text keys in insertion order, so moving a field in the defaults fails even
    // when its value is unchanged.
    expect(Object.keys(c)).toEqual([
      'celue',
      'isShowHand',
      'locationList',
      'kaishiyouxi',
      'tuisong',
      'jiesuan',
      'zanting',
      'fanhui',
      'moreGame',
      'quitShow',
      'sendShare',
      'sendPush',
      'closeScale',
      'sendDesk',
      'isVideoToShare',
      'tianjiacaiqian',
      'showJimu',
      'allowLogin',
      'modelInfo',
    ]);
    // Lists whatever is not strictly 0, so besides chapingType being 1 this proves that the other
    // celue fields are the number 0, not false or empty text.
    expect(Object.entries(c.celue).filter(([, v]) => v !== 0)).toEqual([['chapingType', 1]]);
    expect(c.modelInfo.map((m) => (m as { name: string }).name)).toEqual([
      'Quillory',
      'Ferrowick',
      'Pellimore',
      'Scarrow',
      'Corvanel',
      'Brastovel',
      'Glyphora',
      'Pomeldra',
    ]);
  });
});
