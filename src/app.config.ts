// App configuration read once by the page host at start: app identity, window defaults,
// native tab bar, splash, network time-outs and the route table with its per-page window flags.
// Nothing changes it at run time.

export interface RoutePresentation {
  disableScroll: boolean;
  transparent: boolean;
  /**
   * From here on each field takes a single value: a presentation with a title bar, a scroll
   * indicator or another animation fails to compile until the type itself is widened. The two
   * flags above accept either boolean.
   */
  titleBar: false;
  scrollIndicator: false;
  animationType: 'fade-in';
  animationDuration: 200;
}

/**
 * One page's entry in the route table, made by buildRoute. An optional key is left off when no
 * rule names the page, so a reader has to tell a missing key from a set value such as false; path
 * is the one key that is always there.
 */
export interface RouteRecord {
  /** No leading "/", e.g. "pages/index/index". */
  path: string;
  /** Title text; "" where the page has an empty title, absent where none is configured. */
  title?: string;
  /**
   * Missing for the pages in NO_TITLE_COLOR; otherwise the page's own entry in
   * TITLE_COLOR_OVERRIDES or, failing that, white.
   */
  titleColor?: string;
  /**
   * Has three states: true for pages in PULL_DOWN_ON, false for those in PULL_DOWN_OFF, and
   * missing for the rest, such as pages/login/login, which state no choice of their own.
   */
  enablePullDownRefresh?: boolean;
  /** Distance from the end, in px, at which reach-bottom fires. */
  onReachBottomDistance?: number;
  keyboardMode?: 'adjustResize';
  /**
   * Set on the VIP route alone, although window.navigationStyle holds the same value for the app
   * as a whole. A missing key therefore says only that the record does not repeat the setting.
   */
  navigationStyle?: 'custom';
  /**
   * Set together with isQuit and never to false: both are true for the paths in TAB_ROUTES and
   * missing elsewhere, so test them for truthiness instead of comparing with false.
   */
  isTab?: boolean;
  isQuit?: boolean;
  /**
   * Carried by the upgrade popup alone, so check for undefined before reading a field of it.
   */
  presentation?: RoutePresentation;
}

export interface TabBarItem {
  /**
   * Spelled like RouteRecord.path, without the leading "/", so it can be compared directly with a
   * route's path or an entry of TAB_ROUTES.
   */
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
  /**
   * Written separately from the page title: the first tab reads 首页 while its page is titled
   * Varuno, and the last reads 我的 while its page is titled 个人中心. Changing one leaves the other as
   * it was.
   */
  text: string;
}

/**
 * Apart from the tab list and the routes, the values are spelled out as literal types. A changed
 * setting has to be edited both here and in appConfig; editing just one of the two stops the
 * compile, which also catches a mistyped colour or time-out before anything runs.
 */
export interface AppConfig {
  name: 'Varuno';
  /**
   * Has to name a page listed in PAGES. It is also the first entry there and the first tab, but
   * these are independent strings, so moving the entry page means looking at each of them.
   */
  entryPage: 'pages/index/index';
  window: {
    orientation: 'portrait';
    navigationStyle: 'custom';
    titleTextStyle: 'black';
    softinputNavBar: 'none';
    darkMode: false;
    rpxWideScreenWidth: 475;
    rpxWideScreenBreakpoint: 1200;
  };
  splash: { closeOnFirstRender: true; autoClose: false };
  /**
   * Four separate literals that happen to be equal: raising one has no effect on the others.
   */
  networkTimeout: { request: 60000; connectSocket: 60000; uploadFile: 60000; downloadFile: 60000 };
  tabBar: {
    color: '#c0c0c0';
    selectedColor: '#333333';
    borderStyle: 'white';
    backgroundColor: '#f8f8f8';
    /**
     * Holds the same four paths in the same order as TAB_ROUTES, but neither list is computed from
     * the other. A tab added here alone would be in the tab bar's list while its route record got
     * no isTab flag.
     */
    list: readonly TabBarItem[];
  };
  routes: readonly RouteRecord[];
}

/** The popup page of our own upgrade checker package. */
export const UPGRADE_POPUP_ROUTE = 'uni_modules/varuno-upgrade/pages/upgrade-popup';

/**
 * Every page in page-list order with its title text. `undefined` marks a page whose title text is
 * not settled yet (its page frame draws its own bar, so nothing visible depends on it).
 */
const PAGES: ReadonlyArray<readonly [path: string, title: string | undefined]> = [
  // main package
  ['pages/index/index', 'Varuno'],
  ['pages/pet-life/pet-life', '宠物生活'],
  ['pages/login/login', '登录'],
  ['pages/user/user', '个人中心'],
  ['pages/payway/payway', '支付'],
  ['pages/paysuccess/paysuccess', '支付成功'],
  ['pages/paysuccess/propaysuccess', '支付成功'],
  ['pages/letters/letters', '消息'],
  ['pages/letters/set', '提醒设置'],
  ['pages/webview/newWebview', ''],
  ['pages/webview/webview', ''],
  // upgrade checker
  [UPGRADE_POPUP_ROUTE, undefined],
  // pet cards
  ['pages-pet-card/pet-card-schedule/pet-card-schedule', '提醒'],
  ['pages-pet-card/pet-card-id/pet-card-id', '宠物ID'],
  ['pages-pet-card/pet-card-album/pet-card-album', '爱宠日常'],
  ['pages-pet-card/pet-card-album/Anti_card', '爱宠防丢卡'],
  ['pages-pet-card/pet-card-album/anti-lost_card', '获取防丢卡'],
  ['pages-pet-card/pet-card-album/Call', '通话记录'],
  ['pages-pet-card/pet-card-scan/pet-card-scan', '扫码记录ID'],
  ['pages-pet-card/pet-card-get/pet-card-get', '宠物ID'],
  ['pages-pet-card/pet-card-diy/pet-card-diy', 'DIY'],
  ['pages-pet-card/pet-card-bindid/pet-card-bindid', '绑定ID卡'],
  ['pages-pet-card/pet-card-visitor/pet-card-visitor', '宠物详情'],
  // local stores and services
  ['pages-area-store/store-record/store-record', '认证详情'],
  ['pages-area-store/store-order/store-order', '预约提交'],
  ['pages-area-store/store-detail/store-detail', '店铺详情'],
  ['pages-area-store/storegoods/storegoods', '店铺商品'],
  ['pages-area-store/store-pets/store-pets', '店铺活体'],
  ['pages-area-store/servicedetail/servicedetail', '服务介绍'],
  ['pages-area-store/servicepayorder/servicepayorder', '下单'],
  ['pages-area-store/serviceorderdetail/serviceorderdetail', undefined],
  ['pages-area-store/cancelorder/cancelreason', '取消订单'],
  ['pages-area-store/orderlist/orderlist', '订单列表'],
  ['pages-area-store/comment/comment', '评价'],
  ['pages-area-store/serviceRefund/serviceRefund', '申请退款'],
  ['pages-area-store/houseService/houseService', '宠托服务'],
  ['pages-area-store/houseService/pet_trainer', '宠托师列表'],
  ['pages-area-store/houseService/pet_trainer_detail', undefined],
  ['pages-area-store/houseServiceOrder/houseServiceOrder', '确认订单'],
  ['pages-area-store/recruitmentdetail/recruitmentdetail', '招聘详情'],
  ['pages-area-store/houseOrderList/houseOrderList', '宠托订单'],
  ['pages-area-store/houseOrderDetail/houseOrderDetail', '宠托订单详情'],
  ['pages-area-store/houseOrderDetail/appraise', '订单评价'],
  ['pages-area-store/houseOrderDetail/recordlist', '服务记录'],
  ['pages-area-store/houseRefund/houseRefund', '申请售后'],
  ['pages-area-store/cancelresult/cancelresult', '结果'],
  ['pages-area-store/houseOrderDetail/consulthistory', '协商历史'],
  ['pages-area-store/trusteepaysuccess/trusteepaysuccess', ''],
  ['pages-area-store/houseService/appointment', '确认预约'],
  // gift redemption
  ['pages-gift-redemption/gift-list/gift-list', '礼品兑换'],
  ['pages-gift-redemption/gift-detail/gift-detail', '活动详情'],
  ['pages-gift-redemption/gift-search/gift-search', '兑换码搜索'],
  ['pages-gift-redemption/settlement/settlement', '确认订单'],
  // search, discovery and community
  ['pages-activity-topic/search/search', '搜索'],
  ['pages-activity-topic/search/floor-discovery-preview', '发现楼层预演'],
  ['pages-activity-topic/articledetail/articledetail', '搜索'],
  ['pages-activity-topic/nearlist/nearlist', '周边种草'],
  ['pages-activity-topic/topicpage/topicpage', '话题详情'],
  ['pages-activity-topic/alltopicpage/alltopicpage', '热门话题'],
  ['pages-activity-topic/sendCommunity/sendCommunity', '发布动态'],
  ['pages-activity-topic/addidle/addidle', undefined],
  ['pages-activity-topic/idlelist/idlelist', '闲置'],
  ['pages-activity-topic/idledetail/idledetail', '闲置详情'],
  ['pages-activity-topic/communitydetail/communitydetail', '动态详情'],
  // pets
  ['pages-pet/addpet/addpet', '添加萌宠'],
  ['pages-pet/citygroup/citygroup', '宠物城市群'],
  ['pages-pet/petlist/petlist', '萌宠明星'],
  ['pages-pet/pettype/pettype', '宠物种类'],
  ['pages-pet/petfindsend/petfindsend', '发布寻宠'],
  ['pages-pet/petfindlist/petfindlist', '寻宠'],
  ['pages-pet/petfinddetail/petfinddetail', '寻宠详情'],
  // adoption and pet market
  ['pages-adopt/addadoptpet/addadoptpet', '发布送养'],
  ['pages-adopt/adoptPetlist/adoptPetlist', '宠物送养'],
  ['pages-adopt/adoptRequestlist/adoptRequestlist', '领养求购'],
  ['pages-adopt/adoptpetdetail/adoptpetdetail', '送养详情'],
  ['pages-adopt/applypet/applypet', '申请领养'],
  ['pages-adopt/applydetail/applydetail', '领养求购'],
  ['pages-adopt/adoptbuysale/adoptbuysale', '宠物市场'],
  ['pages-adopt/adoptbuysale/storeListDetail', '更多店铺'],
  ['pages-adopt/sendEntrust/sendEntrust', '发布委托'],
  ['pages-adopt/entrustOrder/entrustOrder', '委托详情'],
  ['pages-adopt/entrustOrder/InstallmentPayment', '确认订单'],
  ['pages-adopt/entrustOrderList/entrustOrderList', '预约订单'],
  ['pages-adopt/emtrustOrderDetail/emtrustOrderDetail', '订单详情'],
  ['pages-adopt/emtrustOrderDetail/refund', '申请售后'],
  ['pages-adopt/petDetail/petDetail', '宠物详情'],
  ['pages-adopt/petOrder/petOrder', '提交订单'],
  ['pages-adopt/storeDetail/selectPet', '预约宠物'],
  ['pages-adopt/storeDetail/home', '预约购宠'],
  ['pages-adopt/petOrderList/petOrderList', '宠仓订单'],
  ['pages-adopt/petOrderDetail/petOrderDetail', '宠仓订单详情'],
  ['pages-adopt/cancelresult/cancelresult', undefined],
  ['pages-adopt/refund/refund', '申请售后'],
  ['pages-adopt/petOrderDetail/consulthistory', '协商历史'],
  ['pages-adopt/petOrderDetail/logistics', '物流详情'],
  ['pages-adopt/petOrderDetail/refundsend', '商品寄回'],
  ['pages-adopt/appraise/appraise', '订单评价'],
  ['pages-adopt/saleList/saleList', '交易卖宠'],
  ['pages-adopt/saleList/saleList_intercept', '交易卖宠说明'],
  ['pages-adopt/sendSale/sendSale', '发布卖宠'],
  ['pages-adopt/petList/petList', '宠仓领养'],
  // mall, sign-in
  ['pages-shop/index/index', '商城首页'],
  ['pages-shop/category/category', '商城分类'],
  ['pages-shop/signindex/signindex', '每日签到'],
  ['pages-shop/signindex/refill', '充值'],
  ['pages-shop/search/search', '商城搜索'],
  ['pages-shop/prodetail/prodetail', '商品详情'],
  ['pages-shop/settlement/settlement', '确认订单'],
  ['pages-shop/orderlist/orderlist', '我的订单'],
  ['pages-shop/orderdetail/orderdetail', '订单详情'],
  ['pages-shop/orderdetail/consulthistory', '协商历史'],
  ['pages-shop/orderdetail/logistics', undefined],
  ['pages-shop/orderdetail/refundsend', '商品寄回'],
  ['pages-shop/refund/refund', '申请售后'],
  ['pages-shop/cancelresult/cancelresult', undefined],
  ['pages-shop/appraise/appraise', '订单评价'],
  ['pages-shop/comment/comment', '商品评价'],
  ['pages-shop/cart/cart', '购物车'],
  // pet transport and travel
  ['pages-transport/index/index', '托运下单'],
  ['pages-transport/placeOrder/placeOrder', '国内托运'],
  ['pages-transport/international/transform', '国际预约'],
  ['pages-transport/international/cancelreason', undefined],
  ['pages-transport/international/orderDetail', '订单详情'],
  ['pages-transport/international/planroute', '规划路线'],
  ['pages-transport/orderDetail/orderDetail', '订单详情'],
  ['pages-transport/orderDetail/paymore', '支付小费'],
  ['pages-transport/orderDetail/cancelreason', undefined],
  ['pages-transport/comment/comment', '订单评价'],
  ['pages-transport/transportdetail/transportdetail', '物流信息'],
  ['pages-transport/orderList/orderList', '订单列表'],
  ['pages-transport/transform/transform', '查看价格'],
  ['pages-transport/transform/contact', '联系Ta'],
  ['pages-transport/transform/driverrecord', undefined],
  ['pages-transport/transportAbout/transportAbout', ''],
  ['pages-transport/paysuccess/paysuccess', '支付成功'],
  ['pages-transport/tourismActivity/tourismActivity', '出行活动'],
  ['pages-transport/tourActDetail/tourActDetail', '出行详情'],
  ['pages-transport/tourJoin/tourJoin', '活动报名'],
  ['pages-transport/tourOrder/tourOrder', '订单确认'],
  ['pages-transport/nearCamp/nearCamp', '店铺列表'],
  ['pages-transport/tourOrderList/tourOrderList', '订单列表'],
  ['pages-transport/tourOrderDetail/tourOrderDetail', '订单详情'],
  ['pages-transport/tourpetlist/tourpetlist', ''],
  ['pages-transport/tourpeoplelist/tourpeoplelist', ''],
  ['pages-transport/tourpeoplelistadd/tourpeoplelistadd', ''],
  ['pages-transport/tourpetlistadd/tourpetlistadd', ''],
  ['pages-transport/tourpaysuccess/tourpaysuccess', ''],
  // social
  ['pages-social/whishNote/whishNote', '心愿小纸条'],
  ['pages-social/encounterMatching/encounterMatching', '奇遇匹配'],
  // user centre and messaging rooms
  ['pages-user/chatroom/chatroom', '聊天'],
  ['pages-user/chatgroup/chatroom', '聊天'],
  ['pages-user/adpage/adpage', '广告活动'],
  ['pages-user/vippage/vippage', '会员中心'],
  ['pages-user/mywallet/mywallet', '我的钱包'],
  ['pages-user/myrebate/myrebate', '邀请返佣'],
  ['pages-user/rechargeBalance/rechargeBalance', '充进余额'],
  ['pages-user/selfpage/selfpage', '个人主页'],
  ['pages-user/withdraw/withdraw', '提现'],
  ['pages-user/set/set', '设置'],
  ['pages-user/set/setinfo', '个人信息修改'],
  ['pages-user/set/verify', '验证码'],
  ['pages-user/set/setpwd', '设置支付密码'],
  ['pages-user/set/setname', '修改信息'],
  ['pages-user/set/agreements', '用户协议'],
  ['pages-user/set/agreement', '协议内容'],
  ['pages-user/feedback/feedback', '问题反馈'],
  ['pages-user/fans/fans', '关注收藏'],
  ['pages-user/mytopic/mytopic', '我的动态'],
  ['pages-user/entercenter/entercenter', '成为商家'],
  ['pages-user/selcity/selcity', '城市选择'],
  ['pages-user/selcity/selworldcity', '城市选择'],
  ['pages-user/addresslist/addresslist', '地址列表'],
  ['pages-user/addaddress/addaddress', '新增地址'],
  ['pages-user/noticelist/noticelist', '公告消息'],
  ['pages-user/noticedetail/noticedetail', '公告详情'],
  ['pages-user/sendrecord/sendrecord', '发布记录'],
  ['pages-user/realnamerecord/center', '实名认证'],
  ['pages-user/realnamerecord/realnamerecord', '实名认证'],
  ['pages-user/talentlist/talentlist', '达人列表'],
  ['pages-user/mycoupon/mycoupon', '我的优惠券'],
  ['pages-user/coupon/coupon', '优惠券'],
  ['pages-user/select-coupons/select-coupons', '选择优惠券'],
  ['pages-user/group/group', '添加客服'],
  ['pages-user/postList/postList', '宠友圈子'],
  // pet science (page names sit directly under the package directory)
  ['pages-scientific/index', '科学养宠'],
  ['pages-scientific/problem', '常见问题'],
  ['pages-scientific/expenditure', '支出详情'],
  ['pages-scientific/InquiryChat', '咨询人工'],
  ['pages-scientific/add_account', '添加记账'],
  ['pages-scientific/Receipts', '收支明细'],
];

/** Tab pages, in tab-bar order; the host switches between them instead of stacking them. */
export const TAB_ROUTES: readonly string[] = [
  'pages/index/index',
  'pages/pet-life/pet-life',
  'pages/letters/letters',
  'pages/user/user',
];

/**
 * Matched by exact path, with no leading "/" and no wildcard, so listing a page does not cover its
 * neighbours: pages/letters/letters is here while pages/letters/set is in PULL_DOWN_OFF. The set
 * is consulted only for paths in PAGES, so a misspelt or leftover entry has no effect and raises
 * no error. Renaming a page means updating its entry here and in the sets and maps below.
 */
const PULL_DOWN_ON: ReadonlySet<string> = new Set([
  'pages/index/index',
  'pages/pet-life/pet-life',
  'pages/letters/letters',
  'pages-pet-card/pet-card-album/pet-card-album',
  'pages-pet-card/pet-card-album/Anti_card',
  'pages-pet-card/pet-card-album/anti-lost_card',
  'pages-pet-card/pet-card-album/Call',
  'pages-area-store/store-detail/store-detail',
  'pages-area-store/storegoods/storegoods',
  'pages-area-store/store-pets/store-pets',
  'pages-area-store/orderlist/orderlist',
  'pages-area-store/houseService/houseService',
  'pages-area-store/houseService/pet_trainer',
  'pages-area-store/houseService/pet_trainer_detail',
  'pages-area-store/houseOrderList/houseOrderList',
  'pages-activity-topic/search/search',
  'pages-activity-topic/search/floor-discovery-preview',
  'pages-activity-topic/articledetail/articledetail',
  'pages-activity-topic/nearlist/nearlist',
  'pages-activity-topic/alltopicpage/alltopicpage',
  'pages-pet/petlist/petlist',
  'pages-adopt/adoptPetlist/adoptPetlist',
  'pages-adopt/adoptRequestlist/adoptRequestlist',
  'pages-adopt/adoptbuysale/adoptbuysale',
  'pages-adopt/adoptbuysale/storeListDetail',
  'pages-adopt/entrustOrderList/entrustOrderList',
  'pages-adopt/emtrustOrderDetail/emtrustOrderDetail',
  'pages-adopt/emtrustOrderDetail/refund',
  'pages-adopt/storeDetail/selectPet',
  'pages-adopt/storeDetail/home',
  'pages-adopt/petOrderList/petOrderList',
  'pages-adopt/saleList/saleList',
  'pages-adopt/saleList/saleList_intercept',
  'pages-shop/index/index',
  'pages-shop/orderlist/orderlist',
  'pages-gift-redemption/gift-list/gift-list',
  'pages-transport/index/index',
  'pages-transport/tourismActivity/tourismActivity',
  'pages-transport/nearCamp/nearCamp',
  'pages-transport/tourOrderList/tourOrderList',
  'pages-social/whishNote/whishNote',
  'pages-social/encounterMatching/encounterMatching',
  'pages-user/chatroom/chatroom',
  'pages-user/chatgroup/chatroom',
  'pages-user/adpage/adpage',
  'pages-user/fans/fans',
  'pages-user/sendrecord/sendrecord',
  'pages-user/talentlist/talentlist',
  'pages-user/mycoupon/mycoupon',
  'pages-user/coupon/coupon',
  'pages-user/select-coupons/select-coupons',
  'pages-scientific/index',
  'pages-scientific/problem',
]);

/**
 * Keeps an explicit false apart from a missing flag. buildRoute looks at PULL_DOWN_ON first, so a
 * path put in both sets would come out as true; the two share no path, and it should stay that
 * way.
 */
const PULL_DOWN_OFF: ReadonlySet<string> = new Set([
  'pages/letters/set',
  'pages-area-store/trusteepaysuccess/trusteepaysuccess',
  'pages-transport/transportAbout/transportAbout',
  'pages-transport/tourpetlist/tourpetlist',
  'pages-transport/tourpeoplelist/tourpeoplelist',
  'pages-transport/tourpeoplelistadd/tourpeoplelistadd',
  'pages-transport/tourpetlistadd/tourpetlistadd',
  'pages-transport/tourpaysuccess/tourpaysuccess',
]);

/**
 * These pages are in PULL_DOWN_ON as well, so their records carry both settings. The distance
 * itself is written in buildRoute, so a page that needs another value needs a rule of its own. A
 * page left out gets no distance key, not a zero.
 */
const REACH_BOTTOM_120: ReadonlySet<string> = new Set([
  'pages/index/index',
  'pages-activity-topic/search/search',
  'pages-activity-topic/search/floor-discovery-preview',
]);

/** Pages with a text input near the bottom: resize above the keyboard instead of being pushed up. */
const ADJUST_RESIZE: ReadonlySet<string> = new Set([
  'pages-activity-topic/communitydetail/communitydetail',
  'pages-adopt/adoptpetdetail/adoptpetdetail',
  'pages-social/whishNote/whishNote',
  'pages-social/encounterMatching/encounterMatching',
  'pages-user/chatroom/chatroom',
  'pages-user/chatgroup/chatroom',
  'pages-user/adpage/adpage',
]);

/**
 * Checked before the overrides, so a page listed here stays without a colour even if
 * TITLE_COLOR_OVERRIDES names it. It does not get the default white either:
 * pages-transport/tourpetlist/tourpetlist has no titleColor, while
 * pages-transport/transportAbout/transportAbout, which sits beside it in PULL_DOWN_OFF, gets
 * #ffffff.
 */
const NO_TITLE_COLOR: ReadonlySet<string> = new Set([
  UPGRADE_POPUP_ROUTE,
  'pages-area-store/trusteepaysuccess/trusteepaysuccess',
  'pages-activity-topic/sendCommunity/sendCommunity',
  'pages-activity-topic/addidle/addidle',
  'pages-activity-topic/idlelist/idlelist',
  'pages-activity-topic/idledetail/idledetail',
  'pages-transport/tourpetlist/tourpetlist',
  'pages-transport/tourpeoplelist/tourpeoplelist',
  'pages-transport/tourpeoplelistadd/tourpeoplelistadd',
  'pages-transport/tourpetlistadd/tourpetlistadd',
  'pages-transport/tourpaysuccess/tourpaysuccess',
  'pages-user/entercenter/entercenter',
]);

/**
 * One constant feeds both rules for this page, the colour override and the custom navigation
 * style, so the two cannot drift apart. It still has to equal the literal in PAGES; otherwise both
 * rules stop applying without an error.
 */
const VIP_ROUTE = 'pages-user/vippage/vippage';

/**
 * Looked up by full path, not by directory: pages-transport/international/cancelreason is yellow,
 * while pages-transport/orderDetail/cancelreason is not listed and falls back to the default. A
 * new page under the international directory needs its own line.
 */
const TITLE_COLOR_OVERRIDES: ReadonlyMap<string, string> = new Map([
  // international transport wears the brand yellow
  ['pages-transport/international/transform', '#fcd641'],
  ['pages-transport/international/cancelreason', '#fcd641'],
  ['pages-transport/international/orderDetail', '#fcd641'],
  ['pages-transport/international/planroute', '#fcd641'],
  [VIP_ROUTE, '#34353f'],
]);

/**
 * Used for pages found in neither NO_TITLE_COLOR nor TITLE_COLOR_OVERRIDES. Changing it recolours
 * all of those at once and leaves the overrides alone.
 */
const DEFAULT_TITLE_COLOR = '#ffffff';

/**
 * Serves as a template: buildRoute spreads it into a new object, so a change to the popup record's
 * presentation would not reach this constant.
 */
const UPGRADE_POPUP_PRESENTATION: RoutePresentation = {
  disableScroll: true,
  transparent: true,
  titleBar: false,
  scrollIndicator: false,
  animationType: 'fade-in',
  animationDuration: 200,
};

/**
 * Starts from the path alone and adds a key only when a rule matches. For pages/index/index that
 * gives title Varuno, titleColor #ffffff, enablePullDownRefresh true, onReachBottomDistance 120,
 * and isTab and isQuit true, with no keyboardMode, navigationStyle or presentation. The upgrade
 * popup ends up with just path and presentation.
 */
function buildRoute(path: string, title: string | undefined): RouteRecord {
  const record: RouteRecord = { path };
  // Compares with undefined because "" is a legitimate title: a plain truthiness test would drop
  // it and make an empty title look like one that was never configured.
  if (title !== undefined) record.title = title;
  // Order matters: exclusion first, then override, then default. So
  // pages-activity-topic/idlelist/idlelist gets no key, the VIP route gets #34353f and
  // pages/user/user gets #ffffff.
  if (!NO_TITLE_COLOR.has(path)) record.titleColor = TITLE_COLOR_OVERRIDES.get(path) ?? DEFAULT_TITLE_COLOR;
  if (PULL_DOWN_ON.has(path)) record.enablePullDownRefresh = true;
  else if (PULL_DOWN_OFF.has(path)) record.enablePullDownRefresh = false;
  if (REACH_BOTTOM_120.has(path)) record.onReachBottomDistance = 120;
  if (ADJUST_RESIZE.has(path)) record.keyboardMode = 'adjustResize';
  if (path === VIP_ROUTE) record.navigationStyle = 'custom';
  // A linear scan is cheap here, since it compares at most four strings, once per page while the
  // module loads.
  if (TAB_ROUTES.includes(path)) {
    record.isTab = true;
    record.isQuit = true;
  }
  if (path === UPGRADE_POPUP_ROUTE) record.presentation = { ...UPGRADE_POPUP_PRESENTATION };
  // Freezing comes last because it blocks further assignment: a rule added after it would throw,
  // as module code runs in strict mode. The freeze is shallow, so it fixes the record's own keys
  // but not the fields inside presentation.
  return Object.freeze(record);
}

/**
 * Runs while the module loads, so the sets, maps and constants buildRoute reads must be
 * initialised above this line; one moved below would throw a ReferenceError on import, even though
 * buildRoute itself is hoisted. The inner freeze covers each record and this one the array, so
 * pushing to it or sorting it in place throws.
 */
const routes: readonly RouteRecord[] = Object.freeze(PAGES.map(([path, title]) => buildRoute(path, title)));

/**
 * The annotation is what ties these values to the literal types; without it the numbers and
 * strings would widen and a wrong one would pass unnoticed. Only routes is frozen; the other parts
 * are held by their types alone.
 */
export const appConfig: AppConfig = {
  name: 'Varuno',
  entryPage: 'pages/index/index',
  window: {
    orientation: 'portrait',
    navigationStyle: 'custom',
    titleTextStyle: 'black',
    softinputNavBar: 'none',
    darkMode: false,
    rpxWideScreenWidth: 475,
    rpxWideScreenBreakpoint: 1200,
  },
  splash: { closeOnFirstRender: true, autoClose: false },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    color: '#c0c0c0',
    selectedColor: '#333333',
    borderStyle: 'white',
    backgroundColor: '#f8f8f8',
    list: [
      { pagePath: 'pages/index/index', iconPath: 'static/tab/home.png', selectedIconPath: 'static/tab/home_s.png', text: '首页' },
      { pagePath: 'pages/pet-life/pet-life', iconPath: 'static/tab/comm.png', selectedIconPath: 'static/tab/comm_s.png', text: '宠物生活' },
      { pagePath: 'pages/letters/letters', iconPath: 'static/tab/letters.png', selectedIconPath: 'static/tab/letters_s.png', text: '消息' },
      { pagePath: 'pages/user/user', iconPath: 'static/tab/user.png', selectedIconPath: 'static/tab/user_s.png', text: '我的' },
    ],
  },
  routes,
};

/**
 * Built from the finished routes, so a lookup returns the very record that sits in
 * appConfig.routes, not a copy. If PAGES listed a path twice, the table would keep both records
 * while the index held the later one.
 */
const routeIndex: ReadonlyMap<string, RouteRecord> = new Map(routes.map((r) => [r.path, r]));

/** Looks a route up by its path, written with or without the leading "/" (no query string). */
export function findRoute(path: string): RouteRecord | undefined {
  // Removes a single slash: "/pages/user/user" and "pages/user/user" give the same record, while
  // "//pages/user/user" becomes "/pages/user/user" and gives undefined. A path ending in "?id=1"
  // misses too, so callers cut the query off first and handle undefined for an unknown page.
  return routeIndex.get(path.startsWith('/') ? path.slice(1) : path);
}
