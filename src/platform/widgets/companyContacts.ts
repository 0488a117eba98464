/** How players reach the company that publishes a build: the clause pages show it. */
export interface CompanyContact {
  /** Registered name. */
  name: string;
  qq: string;
  email: string;
  /** Postal address in two lines. */
  address: readonly [string, string];
}

/** One entry per company key of the identity blocks (`companyName` of a block). */
export const companyContacts: Readonly<Record<string, CompanyContact>> = {
  lanyu: {
    name: '杭州蓝屿网络科技有限公司',
    qq: '2851730642',
    email: 'kefu@lanyu-game.cn',
    address: ['浙江省杭州市西湖区', '文一西路 588 号 7 幢 503 室'],
  },
  qimiao: {
    name: '成都奇妙互动娱乐有限公司',
    qq: '3176049215',
    email: 'service@qimiao-hudong.cn',
    address: ['四川省成都市高新区', '天府三街 199 号 B 座 1206 室'],
  },
  xingqu: {
    name: '南京星趣信息技术有限公司',
    qq: '1947362058',
    email: 'support@xingqu-info.cn',
    address: ['江苏省南京市雨花台区', '软件大道 101 号 3 栋 410 室'],
  },
  zhuoyi: {
    name: '厦门卓逸游戏科技有限公司',
    qq: '2603918457',
    email: 'kf@zhuoyi-youxi.cn',
    address: ['福建省厦门市思明区', '软件园二期观日路 24 号 302 室'],
  },
  hefeng: {
    name: '长沙和风数字文化有限公司',
    qq: '3320571864',
    email: 'contact@hefeng-shuzi.cn',
    address: ['湖南省长沙市岳麓区', '麓谷大道 658 号 2 栋 915 室'],
  },
};
