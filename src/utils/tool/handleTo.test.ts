import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => {
  const state = { requests: [] as any[] };
  const platform = {
    navigateTo: vi.fn(),
    switchTab: vi.fn(),
    showToast: vi.fn(),
    hideToast: vi.fn(),
    miniProgram: { launchMiniProgram: vi.fn() },
  };
  const http = { get: vi.fn((opts: any) => void state.requests.push(opts)) };
  return { state, platform, http };
});
vi.mock('@/platform', () => ({ platform: fake.platform }));
vi.mock('@/utils/http', () => ({ http: fake.http }));
vi.mock('@/settings', () => ({ settings: { miniProgramId: 'gh_own' } }));
vi.mock('@/utils/url', () => ({ url: { api: { authApiGetTicket: 'https://api.test/authApi/getTicket' }, comm: { codelink: 'https://m.test/baojia/' } } }));

import { handleTo, LINK_TYPES } from './handleTo';

const { platform, state, http } = fake;
const pushed = () => platform.navigateTo.mock.calls.map((c) => c[0].url);
const toasts = () => platform.showToast.mock.calls.map((c) => c[0].title);

beforeEach(() => {
  vi.clearAllMocks();
  state.requests = [];
});

describe('link types that push a page', () => {
  const V = '42';
  it.each([
    ['talentList', '/pages-user/talentlist/talentlist'],
    ['adoptList', '/pages-adopt/adoptPetlist/adoptPetlist'],
    ['storeList', '/pages-transport/nearCamp/nearCamp'],
    ['petStore', '/pages-transport/nearCamp/nearCamp'],
    ['sign', '/pages-shop/signindex/signindex'],
    ['transportServce', '/pages-transport/index/index'],
    ['petList', '/pages-pet/petlist/petlist'],
    ['agreementList', '/pages-user/set/agreement?types=42'],
    ['merchandise', '/pages-shop/prodetail/prodetail?id=42'],
    ['merchandiseList', '/pages-shop/index/index'],
    ['petCard', '/pages-shop/index/index'],
    ['topicList', '/pages-activity-topic/alltopicpage/alltopicpage'],
    ['requestList', '/pages-adopt/adoptRequestlist/adoptRequestlist'],
    ['petService', '/pages-area-store/houseService/houseService'],
    ['nearBy', '/pages-activity-topic/nearlist/nearlist'],
    ['seekpetList', '/pages-pet/petfindlist/petfindlist'],
    ['goodsList', '/pages-activity-topic/idlelist/idlelist'],
    ['travelActivity', '/pages-transport/tourismActivity/tourismActivity'],
    ['travelActivityDetail', '/pages-transport/tourActDetail/tourActDetail?id=42'],
    ['userPetBuy', '/pages-adopt/storeDetail/home'],
    ['userPetSale', '/pages-adopt/saleList/saleList_intercept'],
    ['storeRegister', '/pages-adopt/saleList/saleList_intercept'],
    ['groupQrCode', '/pages-user/group/group'],
    ['storeDetail', '/pages-area-store/store-detail/store-detail?id=42'],
    ['ugginfo_adopt', '/pages-adopt/adoptpetdetail/adoptpetdetail?id=42'],
    ['ugginfo_request', '/pages-adopt/applydetail/applydetail?id=42'],
    ['ugginfo_goods', '/pages-activity-topic/idledetail/idledetail?id=42'],
    ['ugginfo_seekpet', '/pages-pet/petfinddetail/petfinddetail?id=42'],
    ['userHome', '/pages-user/selfpage/selfpage?id=42'],
    ['petHome', '/pages-pet-card/pet-card-visitor/pet-card-visitor?id=42'],
    ['petQuestion', '/pages-scientific/problem'],
    ['onlineDoctor', '/pages-scientific/InquiryChat'],
    ['petScience', '/pages-scientific/index'],
    ['giftRedemption', '/pages-gift-redemption/gift-list/gift-list'],
    ['adpage', '/pages-user/adpage/adpage'],
    ['wxchatGroupBanner', '/pages-pet/citygroup/citygroup'],
    ['commDetail', '/pages-activity-topic/communitydetail/communitydetail?id=42'],
    ['topicDetail', '/pages-activity-topic/communitydetail/communitydetail?id=42'],
  ])('%s → %s', (type, route) => {
    handleTo(type, V, undefined, '标题');
    expect(pushed()).toEqual([route]);
    expect(platform.switchTab).not.toHaveBeenCalled();
  });

  it('a numeric link value is written as it is', () => {
    handleTo('merchandise', 7);
    expect(pushed()).toEqual(['/pages-shop/prodetail/prodetail?id=7']);
  });
});

describe('search words', () => {
  it.each([
    ['the value', '狗粮 & 猫砂', '', '/pages-activity-topic/search/search?keyword=%E7%8B%97%E7%B2%AE%20%26%20%E7%8C%AB%E7%A0%82'],
    ['the place value when the value is empty', '', '猫粮', '/pages-activity-topic/search/search?keyword=' + encodeURIComponent('猫粮')],
    ['an empty word when both are empty', '', '', '/pages-activity-topic/search/search?keyword='],
  ])('searchKeyword uses %s', (_label, value, place, route) => {
    handleTo('searchKeyword', value, undefined, place);
    expect(pushed()).toEqual([route]);
  });
});

describe('tabs, unknown types and pages the app does not have', () => {
  it('storePetList switches to the pet-life tab and pushes nothing', () => {
    handleTo('storePetList', 'x');
    expect(platform.switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/pet-life/pet-life' }));
    expect(platform.navigateTo).not.toHaveBeenCalled();
  });

  it.each([['servce'], ['subscribe'], ['somethingNew'], [''], [undefined]])('%j opens nothing and says nothing', (type) => {
    handleTo(type, '1', undefined, 'x');
    expect(platform.navigateTo).not.toHaveBeenCalled();
    expect(platform.switchTab).not.toHaveBeenCalled();
    expect(platform.showToast).not.toHaveBeenCalled();
    expect(http.get).not.toHaveBeenCalled();
  });

  it('knows the 45 link types of the vocabulary', () => {
    expect(new Set(LINK_TYPES).size).toBe(45);
  });
});

describe('web pages', () => {
  const address = 'https://h5.varuno.test/act?id=1&from=banner#top';

  it('html opens the plain web page with address and title encoded', () => {
    handleTo('html', address, undefined, '春季活动 & 优惠');
    expect(pushed()).toEqual(['/pages/webview/webview?weburl=' + encodeURIComponent(address) + '&webname=' + encodeURIComponent('春季活动 & 优惠')]);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['/pages/index/index'], ['']])('html with %j opens nothing', (value) => {
    handleTo('html', value, undefined, 't');
    handleTo('htmlLogin', value, undefined, 't');
    expect(platform.navigateTo).not.toHaveBeenCalled();
    expect(http.get).not.toHaveBeenCalled();
  });

  it('htmlLogin asks for a ticket with the loading mask and hands it to the ticket page only', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    handleTo('htmlLogin', address, undefined, '会员');
    expect(state.requests).toHaveLength(1);
    expect(state.requests[0]).toMatchObject({ url: 'https://api.test/authApi/getTicket', isLoading: true });
    expect(platform.navigateTo).not.toHaveBeenCalled();

    state.requests[0].success({ success: true, rescode: 0, message: 'ok', data: { ticket: 'a+b/c=' } });
    expect(pushed()).toEqual([
      '/pages/webview/newWebview?weburl=' + encodeURIComponent(address) + '&webname=' + encodeURIComponent('会员') + '&acctoken=a%2Bb%2Fc%3D',
    ]);
    const logged = [...log.mock.calls, ...info.mock.calls].flat().map(String).join(' ');
    expect(logged).not.toContain('a+b/c=');
    log.mockRestore();
    info.mockRestore();
  });

  it('htmlLogin writes a missing title and ticket as empty texts', () => {
    handleTo('htmlLogin', address);
    state.requests[0].success({ success: true, rescode: 0, message: 'ok', data: {} });
    expect(pushed()).toEqual(['/pages/webview/newWebview?weburl=' + encodeURIComponent(address) + '&webname=&acctoken=']);
  });

  it('htmlLogin without a ticket answer toasts "获取页面信息失败"; a failed request shows nothing', () => {
    handleTo('htmlLogin', address, undefined, 't');
    state.requests[0].success({ success: false, rescode: 3, message: '请先登录', data: null });
    expect(toasts()).toEqual(['获取页面信息失败']);
    expect(platform.showToast.mock.calls[0][0].icon).toBe('none');

    handleTo('htmlLogin', address, undefined, 't');
    state.requests[1].fail?.({ errMsg: 'request:fail timeout' });
    expect(toasts()).toEqual(['获取页面信息失败']);
    expect(platform.navigateTo).not.toHaveBeenCalled();
  });

  it('every tap sends its own ticket request', () => {
    handleTo('htmlLogin', address);
    handleTo('htmlLogin', address);
    expect(state.requests).toHaveLength(2);
  });
});

describe('mini programs', () => {
  const launched = () => platform.miniProgram.launchMiniProgram.mock.calls.map((c) => c[0]);

  it('launches the app’s own mini program with the link data as launch options, leaving the caller’s data alone', () => {
    const linkData = { path: 'pages/home/home', from: 'banner', id: 'someone-else' };
    handleTo('miniProgram', 'ignored', linkData);
    expect(launched()).toHaveLength(1);
    expect(launched()[0]).toMatchObject({ id: 'gh_own', path: 'pages/home/home', from: 'banner' });
    expect(linkData.id).toBe('someone-else');
  });

  it('without link data reads path and options from the link value', () => {
    handleTo('miniProgram', 'pages/shop/shop,shopId=9,src=popup');
    expect(launched()[0]).toMatchObject({ id: 'gh_own', path: 'pages/shop/shop', shopId: '9', src: 'popup' });
  });

  it.each([
    ['launchMiniProgram:fail 浏览器中无法打开小程序', '浏览器中无法打开小程序'],
    ['launchMiniProgram:fail cancel', '打开小程序失败'],
    ['', '打开小程序失败'],
  ])('a failed launch (%j) toasts %j', (errMsg, text) => {
    handleTo('miniProgram', 'pages/a/a');
    launched()[0].fail({ errMsg });
    expect(toasts()).toEqual([text]);
  });
});
