/*
 * Pins the route table and the app-wide settings to exact values. Most checks filter the routes by
 * one property and compare either the number of matches or their paths, so adding, moving or
 * restyling a page makes the matching count or list fail until it is updated too. Lookups by path
 * go through findRoute and check single pages, including settings that must be absent rather than
 * false or empty. The tab bar is checked against both the route flags and the exported list of tab
 * routes.
 */
import { describe, expect, it } from 'vitest';
import { appConfig, findRoute, TAB_ROUTES, UPGRADE_POPUP_ROUTE, type RouteRecord } from './app.config';

const routes = appConfig.routes;
const paths = routes.map((r) => r.path);
/**
 * The result keeps the order of the route table, so comparing it with a plain array also checks
 * the order of the pages.
 */
const where = (pred: (r: RouteRecord) => boolean) => routes.filter(pred).map((r) => r.path);

describe('route list', () => {
  // The set drops repeated paths, so a size equal to the length proves them unique. Index 11 is
  // the twelfth place, right after the 11 routes of the first group. Paths are stored without a
  // leading slash and need at least a folder and a page.
  it('holds 190 unique routes, entry page first and the upgrade popup twelfth', () => {
    expect(routes).toHaveLength(190);
    expect(new Set(paths).size).toBe(190);
    expect(paths[0]).toBe(appConfig.entryPage);
    expect(paths[11]).toBe(UPGRADE_POPUP_ROUTE);
    expect(paths.every((p) => !p.startsWith('/') && p.split('/').length >= 2)).toBe(true);
  });

  // A new entry starts whenever the first folder changes, so a route placed outside its group
  // would split that group and add entries: pages, uni_modules, pages would give three. The sizes
  // add up to the 190 routes checked above.
  it('keeps the 13 package groups contiguous, in order, with their sizes', () => {
    const groups: [string, number][] = [];
    for (const p of paths) {
      const dir = p.split('/')[0];
      const last = groups[groups.length - 1];
      // The last entry is the same array that sits in groups, so raising its count here updates
      // the list in place.
      if (last && last[0] === dir) last[1] += 1;
      else groups.push([dir, 1]);
    }
    expect(groups).toEqual([
      ['pages', 11],
      ['uni_modules', 1],
      ['pages-pet-card', 11],
      ['pages-area-store', 26],
      ['pages-gift-redemption', 4],
      ['pages-activity-topic', 11],
      ['pages-pet', 7],
      ['pages-adopt', 30],
      ['pages-shop', 17],
      ['pages-transport', 29],
      ['pages-social', 2],
      ['pages-user', 35],
      ['pages-scientific', 6],
    ]);
  });

  // Identity is compared, so both spellings must yield the very same record. The match is on the
  // whole path: pages-user/user finds nothing although pages/user/user exists.
  it('finds routes with or without the leading slash and nothing else', () => {
    expect(findRoute('/pages-user/coupon/coupon')).toBe(findRoute('pages-user/coupon/coupon'));
    expect(findRoute('pages-user/coupon/coupon')?.enablePullDownRefresh).toBe(true);
    expect(findRoute('/pages-scientific/index')?.path).toBe('pages-scientific/index');
    expect(findRoute('pages-user/user')).toBeUndefined();
    expect(findRoute('')).toBeUndefined();
  });
});

describe('tabs', () => {
  // Flags are compared as sets because the tab pages need not stand in tab order in the route
  // table. The tab bar is compared as an array, since its order is what the user sees.
  it('flags exactly the four tab routes, matching the tab bar order', () => {
    expect(new Set(where((r) => r.isTab === true))).toEqual(new Set(TAB_ROUTES));
    expect(new Set(where((r) => r.isQuit === true))).toEqual(new Set(TAB_ROUTES));
    expect(TAB_ROUTES).toHaveLength(4);
    expect(appConfig.tabBar.list.map((t) => t.pagePath)).toEqual([...TAB_ROUTES]);
    expect(appConfig.tabBar.list.map((t) => t.text)).toEqual(['首页', '宠物生活', '消息', '我的']);
    expect(appConfig.tabBar.list[2]).toEqual({
      pagePath: 'pages/letters/letters',
      iconPath: 'static/tab/letters.png',
      selectedIconPath: 'static/tab/letters_s.png',
      text: '消息',
    });
  });
});

describe('window settings per route', () => {
  // With 53 on and 8 off, 129 of the 190 routes leave the setting out. The check for a missing
  // property keeps that case apart from an explicit false.
  it('has pull-down refresh on 53 routes and explicitly off on 8, unset elsewhere', () => {
    expect(where((r) => r.enablePullDownRefresh === true)).toHaveLength(53);
    expect(where((r) => r.enablePullDownRefresh === false)).toHaveLength(8);
    expect(findRoute('pages/user/user')).not.toHaveProperty('enablePullDownRefresh');
    expect(findRoute('pages/letters/set')?.enablePullDownRefresh).toBe(false);
  });

  it('sets reach-bottom 120 px on exactly three routes', () => {
    expect(where((r) => r.onReachBottomDistance !== undefined)).toEqual([
      'pages/index/index',
      'pages-activity-topic/search/search',
      'pages-activity-topic/search/floor-discovery-preview',
    ]);
    expect(new Set(routes.map((r) => r.onReachBottomDistance).filter(Boolean))).toEqual(new Set([120]));
  });

  it('resizes 7 routes above the keyboard, the chat rooms among them', () => {
    expect(where((r) => r.keyboardMode === 'adjustResize')).toHaveLength(7);
    expect(findRoute('pages-user/chatroom/chatroom')?.keyboardMode).toBe('adjustResize');
    expect(findRoute('pages-user/coupon/coupon')).not.toHaveProperty('keyboardMode');
  });

  // The counts add up to 178, which leaves the 12 routes without a colour, the upgrade popup among
  // them. The count of 4 also keeps the path check on yellow bars from passing on an empty list.
  it('colours 178 title bars: 173 white, 4 international yellow, the VIP page dark', () => {
    const counts = new Map<string, number>();
    for (const r of routes) if (r.titleColor) counts.set(r.titleColor, (counts.get(r.titleColor) ?? 0) + 1);
    expect(Object.fromEntries(counts)).toEqual({ '#ffffff': 173, '#fcd641': 4, '#34353f': 1 });
    expect(where((r) => r.titleColor === '#fcd641').every((p) => p.startsWith('pages-transport/international/'))).toBe(true);
    expect(where((r) => r.titleColor === undefined)).toHaveLength(12);
    expect(findRoute(UPGRADE_POPUP_ROUTE)).not.toHaveProperty('titleColor');
  });

  // Comparing the full list of matches proves that no other route sets the property, which a
  // lookup of the single page would not show.
  it('gives the VIP page custom navigation and the upgrade popup alone its presentation', () => {
    expect(where((r) => r.navigationStyle === 'custom')).toEqual(['pages-user/vippage/vippage']);
    expect(where((r) => r.presentation !== undefined)).toEqual([UPGRADE_POPUP_ROUTE]);
    expect(findRoute(UPGRADE_POPUP_ROUTE)?.presentation).toEqual({
      disableScroll: true,
      transparent: true,
      titleBar: false,
      scrollIndicator: false,
      animationType: 'fade-in',
      animationDuration: 200,
    });
  });
});

describe('titles', () => {
  // An empty title and a missing one are different states: the nine pages carry an empty string,
  // while the popup has no title property at all.
  it('gives the upgrade popup no title and 9 routes an empty one', () => {
    expect(findRoute(UPGRADE_POPUP_ROUTE)).not.toHaveProperty('title');
    expect(where((r) => r.title === '')).toEqual([
      'pages/webview/newWebview',
      'pages/webview/webview',
      'pages-area-store/trusteepaysuccess/trusteepaysuccess',
      'pages-transport/transportAbout/transportAbout',
      'pages-transport/tourpetlist/tourpetlist',
      'pages-transport/tourpeoplelist/tourpeoplelist',
      'pages-transport/tourpeoplelistadd/tourpeoplelistadd',
      'pages-transport/tourpetlistadd/tourpetlistadd',
      'pages-transport/tourpaysuccess/tourpaysuccess',
    ]);
  });

  // Titles are not unique and cannot identify a page: 支付成功 belongs to two routes, and the article
  // detail page shares 搜索 with the search page.
  it.each([
    ['pages/index/index', 'Varuno'],
    ['pages/pet-life/pet-life', '宠物生活'],
    ['pages/letters/letters', '消息'],
    ['pages/user/user', '个人中心'],
    ['pages/login/login', '登录'],
    ['pages/payway/payway', '支付'],
    ['pages/paysuccess/paysuccess', '支付成功'],
    ['pages/paysuccess/propaysuccess', '支付成功'],
    ['pages-activity-topic/search/search', '搜索'],
    ['pages-activity-topic/search/floor-discovery-preview', '发现楼层预演'],
    ['pages-activity-topic/articledetail/articledetail', '搜索'],
    ['pages-transport/nearCamp/nearCamp', '店铺列表'],
    ['pages-user/selcity/selcity', '城市选择'],
    ['pages-user/selcity/selworldcity', '城市选择'],
    ['pages-user/addresslist/addresslist', '地址列表'],
    ['pages-user/addaddress/addaddress', '新增地址'],
    ['pages-user/vippage/vippage', '会员中心'],
    ['pages-user/entercenter/entercenter', '成为商家'],
  ])('%s is titled %s', (path, title) => {
    expect(findRoute(path)?.title).toBe(title);
  });
});

describe('app settings', () => {
  // Window, splash and time-outs are compared whole, so an added key fails too. The tab bar is
  // matched only on its colours and border, as its list is checked with the tabs.
  it('fixes name, window, splash and time-outs', () => {
    expect(appConfig.name).toBe('Varuno');
    expect(appConfig.window).toEqual({
      orientation: 'portrait',
      navigationStyle: 'custom',
      titleTextStyle: 'black',
      softinputNavBar: 'none',
      darkMode: false,
      rpxWideScreenWidth: 475,
      rpxWideScreenBreakpoint: 1200,
    });
    expect(appConfig.splash).toEqual({ closeOnFirstRender: true, autoClose: false });
    expect(appConfig.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 });
    expect(appConfig.tabBar).toMatchObject({ color: '#c0c0c0', selectedColor: '#333333', borderStyle: 'white', backgroundColor: '#f8f8f8' });
  });
});
