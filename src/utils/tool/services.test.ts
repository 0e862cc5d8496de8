import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => {
  const data = new Map<string, unknown>();
  const state = { data, os: 'iOS', requests: [] as any[], uploads: [] as any[], modals: [] as any[], permission: 1 as number, storageThrows: false };
  const platform = {
    getStorageSync: vi.fn((k: string) => (data.has(k) ? data.get(k) : '')),
    setStorageSync: vi.fn((k: string, v: unknown) => {
      if (state.storageThrows) throw new Error('quota');
      data.set(k, v);
    }),
    getSystemInfoSync: vi.fn(() => ({ osName: state.os })),
    navigateTo: vi.fn(),
    reLaunch: vi.fn(),
    showToast: vi.fn((o: any) => o.success?.({ errMsg: 'showToast:ok' })),
    hideToast: vi.fn(),
    showModal: vi.fn((o: any) => void state.modals.push(o)),
    uploadFile: vi.fn((o: any) => void state.uploads.push(o)),
    getRect: vi.fn(),
    pageScrollTo: vi.fn(),
    phone: {
      makePhoneCall: vi.fn(),
      premissionCheck: vi.fn(async () => state.permission),
    },
    location: {
      getLocation: vi.fn(),
      getSetting: vi.fn(),
      openSetting: vi.fn(),
    },
    media: { chooseImage: vi.fn() },
  };
  const send = (method: string) => vi.fn((opts: any) => void state.requests.push({ ...opts, method }));
  const http = { get: send('GET'), query: send('GET'), post: send('POST') };
  const store = { commit: vi.fn() };
  return { state, platform, http, store };
});
vi.mock('@/platform', () => ({ platform: fake.platform }));
vi.mock('@/utils/http', () => ({ http: fake.http }));
vi.mock('@/store', () => ({ store: fake.store }));
vi.mock('@/utils/url', () => ({
  url: {
    comm: { upload: 'https://api.test/qiniu/fileupload', codelink: 'https://m.test/baojia/' },
    api: { getCityByLbs: 'https://api.test/common/getCityByLbs', uggMyInteractive: 'https://api.test/uggInfo/interactive' },
    cart: { shoppingcartadd: 'https://api.test/shop/shoppingcart/add', shoppingcart: 'https://api.test/shop/shoppingcart/shoppingcartcount' },
    user: { mpauth: 'https://api.test/user/mpauth' },
  },
}));

import { alert, confirm, toast } from './feedback';
import { checkLogin, navigateTo, reLaunch } from './session';
import { ToolCall } from './device';
import { upImg, upload, uploadedUrl } from './upload';
import { geo, getUserLocation } from './location';
import { attentTap } from './interact';
import { addshopcart, cartnum } from './cart';
import { debounce, throttle } from './timing';

const { state, platform, http, store } = fake;
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const lastRequest = () => state.requests[state.requests.length - 1];
const toasts = () => platform.showToast.mock.calls.map((c) => c[0]);

beforeEach(() => {
  vi.clearAllMocks();
  state.data.clear();
  state.os = 'iOS';
  state.requests = [];
  state.uploads = [];
  state.modals = [];
  state.permission = 1;
  state.storageThrows = false;
});
afterEach(() => vi.useRealTimers());

describe('feedback', () => {
  it('toast defaults to the success icon for 2000 ms; with a callback it hides and calls back after 2000 ms', () => {
    vi.useFakeTimers();
    const cb = vi.fn();
    const shown = vi.fn();
    toast('已保存', undefined, cb, undefined, shown);
    expect(toasts()[0]).toMatchObject({ title: '已保存', icon: 'success', duration: 2000 });
    expect(shown).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1999);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(platform.hideToast).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('toast without a callback leaves the toast to expire on its own', () => {
    vi.useFakeTimers();
    toast(undefined, 'none', undefined, 3000);
    expect(toasts()[0]).toMatchObject({ title: '', icon: 'none', duration: 3000 });
    vi.advanceTimersByTime(5000);
    expect(platform.hideToast).not.toHaveBeenCalled();
  });

  it('confirm asks under "温馨提示" in #ff8624 and calls the button’s callback', () => {
    const yes = vi.fn();
    const no = vi.fn();
    confirm('确定删除吗？', yes, no);
    confirm('确定删除吗？', yes, no);
    expect(state.modals[0]).toMatchObject({ title: '温馨提示', content: '确定删除吗？', confirmColor: '#ff8624', showCancel: true });
    state.modals[0].success({ confirm: true, cancel: false });
    state.modals[1].success({ confirm: false, cancel: true });
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).toHaveBeenCalledTimes(1);
  });

  it('alert has no cancel button and a "提示" title unless told', () => {
    const closed = vi.fn();
    alert('已过期', closed);
    alert('x', undefined, '错误');
    expect(state.modals[0]).toMatchObject({ title: '提示', content: '已过期', showCancel: false });
    expect(state.modals[1].title).toBe('错误');
    state.modals[0].success({ confirm: true, cancel: false });
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('navigation that needs a login', () => {
  it.each([
    ['a stored token', 'tk-1', true],
    ['no token', '', false],
    ['a blank token', '   ', false],
  ])('checkLogin with %s', (_label, token, loggedIn) => {
    state.data.set('usertoken', token);
    const ok = vi.fn();
    const notOk = vi.fn();
    checkLogin(ok, notOk);
    expect(ok).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
    expect(notOk).toHaveBeenCalledTimes(loggedIn ? 0 : 1);
    expect(http.get).not.toHaveBeenCalled();
  });

  it('a logged-in user goes straight to the page, never asked to bind a phone number', () => {
    state.data.set('usertoken', 'tk-1');
    navigateTo('/pages-transport/comment/comment?id=1', true);
    reLaunch('/pages/user/user', true);
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages-transport/comment/comment?id=1' });
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/user/user' });
    expect(platform.showModal).not.toHaveBeenCalled();
  });

  it('a logged-out user is asked to bind a phone number; confirming opens the login page', () => {
    navigateTo('/pages-transport/comment/comment?id=1', true);
    expect(platform.navigateTo).not.toHaveBeenCalled();
    expect(state.modals[0]).toMatchObject({ title: '温馨提示', content: '该操作需要绑定您的手机号，确定要绑定吗？' });
    state.modals[0].success({ confirm: true, cancel: false });
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' });
  });

  it('without the flag the route opens at once', () => {
    navigateTo('/pages-shop/cart/cart');
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages-shop/cart/cart' });
  });
});

describe('dialling', () => {
  it.each([
    ['iOS', 1, 1, 0],
    ['Android', 1, 1, 1],
    ['Android', 0, 0, 1],
  ])('on %s with permission answer %i', async (os, answer, dialled, checks) => {
    state.os = os;
    state.permission = answer;
    ToolCall('400-000-0000');
    await flush();
    expect(platform.phone.premissionCheck).toHaveBeenCalledTimes(checks);
    if (checks) expect(platform.phone.premissionCheck).toHaveBeenCalledWith('CALL_PHONE');
    expect(platform.phone.makePhoneCall).toHaveBeenCalledTimes(dialled);
    if (dialled) expect(platform.phone.makePhoneCall.mock.calls[0][0].phoneNumber).toBe('400-000-0000');
  });
});

describe('upImg', () => {
  const answer = (data: unknown, statusCode = 200) => state.uploads[state.uploads.length - 1].success({ statusCode, data, errMsg: 'uploadFile:ok' });

  it('uploads under "file" with the stored token and hands back the picture address', () => {
    state.data.set('usertoken', 'tk-9');
    const ok = vi.fn();
    upImg('blob:x', 'pet', ok);
    expect(state.uploads[0]).toMatchObject({
      url: 'https://api.test/qiniu/fileupload',
      filePath: 'blob:x',
      name: 'file',
      header: { 'Content-Type': 'application/x-www-form-urlencoded', token: 'tk-9' },
    });
    answer('https://cdn.test/a.jpg');
    expect(ok).toHaveBeenCalledWith('https://cdn.test/a.jpg');
    expect(platform.hideToast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a bare address', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['an address with blanks around it', ' http://cdn.test/a.png\n', 'http://cdn.test/a.png'],
    ['an envelope carrying the address', '{"success":true,"rescode":0,"message":"ok","data":"https://cdn.test/b.jpg"}', 'https://cdn.test/b.jpg'],
    ['an envelope carrying it as data.url', { success: true, data: { url: 'https://cdn.test/c.jpg' } }, 'https://cdn.test/c.jpg'],
    ['a refusal envelope', '{"success":false,"rescode":3,"message":"请先登录","data":null}', null],
    ['a successful envelope without an address', '{"success":true,"data":"abc"}', null],
    ['an error page', '<html>502 Bad Gateway</html>', null],
    ['a script address', 'javascript:alert(1)', null],
    ['nothing', '', null],
  ])('reads %s', (_label, body, want) => expect(uploadedUrl(body)).toBe(want));

  it.each([
    ['a refusal envelope', '{"success":false,"rescode":3,"message":"请先登录","data":null}', 200, '请先登录'],
    ['an error status with an address-like body', 'https://cdn.test/x.jpg', 500, '上传图片失败'],
    ['a body that is no address', 'oops', 200, '上传图片失败'],
  ])('%s is a failed upload, not a picture', (_label, body, status, message) => {
    const ok = vi.fn();
    const fail = vi.fn();
    upImg('blob:x', '', ok, fail);
    answer(body, status);
    expect(ok).not.toHaveBeenCalled();
    expect(platform.hideToast).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ message }));
  });

  it('a failed transfer calls fail; without a fail callback the failure is shown', () => {
    const fail = vi.fn();
    upImg('blob:x', '', vi.fn(), fail);
    state.uploads[0].fail({ errMsg: 'uploadFile:fail timeout' });
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ errMsg: 'uploadFile:fail timeout', message: '上传图片失败' }));

    upImg('blob:y', '', vi.fn());
    state.uploads[1].fail({ errMsg: 'uploadFile:fail' });
    expect(toasts().map((t) => t.title)).toEqual(['上传图片失败']);
  });
});

describe('upload', () => {
  it('needs an address', () => {
    expect(() => upload({})).toThrow('请输入上传路径');
  });

  it('uploads the first chosen picture under "uploadFile" and hands over the envelope’s data', () => {
    const success = vi.fn();
    upload({ url: 'https://api.test/up', success });
    const choose = platform.media.chooseImage.mock.calls[0][0];
    expect(choose.count).toBe(1);
    choose.success({ tempFilePaths: ['blob:1', 'blob:2'], tempFiles: [] });
    expect(state.uploads).toHaveLength(1);
    expect(state.uploads[0]).toMatchObject({ url: 'https://api.test/up', filePath: 'blob:1', name: 'uploadFile' });
    state.uploads[0].success({ statusCode: 200, data: '{"success":true,"data":{"id":3}}' });
    expect(success).toHaveBeenCalledWith({ id: 3 });
    state.uploads[0].success({ statusCode: 200, data: '{"success":false,"message":"文件过大"}' });
    expect(success).toHaveBeenCalledTimes(1);
    expect(toasts().map((t) => t.title)).toEqual(['文件过大']);
  });
});

describe('location', () => {
  const fix = (latitude = 30.25, longitude = 120.17) => platform.location.getLocation.mock.calls.at(-1)![0].success({ latitude, longitude });
  const city = (env: unknown, i = state.requests.length - 1) => state.requests[i].success(env);

  it('geo stores the fix at once, looks the city up and commits it', async () => {
    const p = geo();
    expect(platform.location.getLocation.mock.calls[0][0].type).toBe('wgs84');
    fix();
    expect(state.data.get('locationInfo')).toEqual({ locationInfo: { lat: 30.25, lng: 120.17 } });
    expect(lastRequest()).toMatchObject({ url: 'https://api.test/common/getCityByLbs', data: { lat: 30.25, lng: 120.17 }, isLoading: false });
    city({ success: true, data: { city: '杭州', adcode: 330100 } });
    await expect(p).resolves.toEqual({ lat: 30.25, lng: 120.17, city: '杭州', cityId: '330100' });
    expect(store.commit).toHaveBeenCalledWith('setCity', '杭州');
  });

  it('geo still asks for the city when storing the fix fails', () => {
    state.storageThrows = true;
    void geo();
    expect(() => fix()).not.toThrow();
    expect(state.requests).toHaveLength(1);
  });

  it('geo without a fix toasts and never settles; a refused look-up never settles and says nothing', async () => {
    const settled = vi.fn();
    geo().then(settled, settled);
    platform.location.getLocation.mock.calls[0][0].fail({ errMsg: 'getLocation:fail auth deny' });
    expect(toasts()[0]).toMatchObject({ title: '获取位置失败,请确认是否开启位置服务', icon: 'none', duration: 2000 });

    geo().then(settled, settled);
    fix();
    city({ success: false, message: 'x' });
    await flush();
    expect(settled).not.toHaveBeenCalled();
    expect(toasts()).toHaveLength(1);
    expect(store.commit).not.toHaveBeenCalled();
  });

  const settings = (authSetting: Record<string, boolean> | null) => {
    platform.location.getSetting.mockImplementation((o: any) => (authSetting ? o.success({ authSetting }) : o.fail?.({ errMsg: 'getSetting:fail' })));
  };

  it('getUserLocation on Android waits for the permission and delivers the first result', async () => {
    state.os = 'Android';
    settings(null);
    const p = getUserLocation();
    expect(platform.location.getLocation).not.toHaveBeenCalled();
    await flush();
    expect(platform.phone.premissionCheck).toHaveBeenCalledWith('ACCESS_FINE_LOCATION');
    fix(39.9, 116.4);
    city({ success: true, data: { city: '北京', adcode: '110100' } });
    await expect(p).resolves.toMatchObject({ city: '北京', cityId: '110100' });
  });

  it('getUserLocation on Android with the permission denied starts no location of its own', async () => {
    state.os = 'Android';
    state.permission = 0;
    settings(null);
    void getUserLocation();
    await flush();
    expect(platform.location.getLocation).not.toHaveBeenCalled();
  });

  it('a granted scope runs a second fix; only the first result is delivered, the second still commits', async () => {
    settings({ 'scope.userLocation': true });
    const p = getUserLocation();
    expect(platform.location.getLocation).toHaveBeenCalledTimes(2);
    platform.location.getLocation.mock.calls[0][0].success({ latitude: 1, longitude: 2 });
    city({ success: true, data: { city: '上海', adcode: '310100' } });
    platform.location.getLocation.mock.calls[1][0].success({ latitude: 3, longitude: 4 });
    city({ success: true, data: { city: '苏州', adcode: '320500' } });
    await expect(p).resolves.toMatchObject({ city: '上海' });
    expect(store.commit.mock.calls).toEqual([
      ['setCity', '上海'],
      ['setCity', '苏州'],
    ]);
  });

  it('a refused scope asks the user to grant it in the settings', () => {
    settings({ 'scope.userLocation': false });
    void getUserLocation();
    expect(state.modals[0]).toMatchObject({ title: '请求授权当前位置', content: '需要获取您的地理位置，请确认授权', showCancel: false });
    platform.location.openSetting.mockImplementationOnce((o: any) => o.success({ authSetting: { 'scope.userLocation': true } }));
    state.modals[0].success({ confirm: true, cancel: false });
    expect(toasts().at(-1)).toMatchObject({ title: '授权成功', icon: 'success', duration: 1000 });
    expect(platform.location.getLocation).toHaveBeenCalledTimes(2);

    void getUserLocation();
    platform.location.openSetting.mockImplementationOnce((o: any) => o.success({ authSetting: {} }));
    state.modals[1].success({ confirm: true, cancel: false });
    expect(toasts().at(-1)).toMatchObject({ title: '授权失败', icon: 'none', duration: 1000 });

    void getUserLocation();
    state.modals[2].success({ confirm: false, cancel: true });
    expect(toasts().at(-1)).toMatchObject({ title: '拒绝授权', icon: 'none', duration: 1000 });
  });
});

describe('attentTap', () => {
  it.each([
    ['storeinfo', 1, 'storeinfo_collect', false],
    ['userinfo', 0, 'userinfo_collect', true],
    ['ugginfo', false, 'ugginfo_collect', true],
    ['uggcomment', '', 'uggcomment_thumb', true],
    ['petinfo', true, 'petinfo_collect', false],
    ['goods', undefined, '', true],
  ])('type %j with status %j sends %j and %j', (type, status, sourceType, sent) => {
    void attentTap({ id: 8, type, status });
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: 'https://api.test/uggInfo/interactive',
      data: { sourceId: 8, sourceType, status: sent },
      isLoading: false,
    });
  });

  it('resolves with the envelope whatever its success, and with a failure envelope when no answer arrives', async () => {
    const refused = attentTap({ id: 1, type: 'petinfo', status: 0 });
    lastRequest().success({ success: false, rescode: 1, message: '操作太频繁', data: null });
    await expect(refused).resolves.toMatchObject({ success: false, message: '操作太频繁' });

    const lost = attentTap({ id: 1, type: 'petinfo', status: 0 });
    lastRequest().fail?.({ errMsg: 'request:fail timeout' });
    await expect(lost).resolves.toEqual({ success: false, rescode: -1, message: '网络异常，请稍后重试', data: null });
  });
});

describe('cart', () => {
  const ok = vi.fn();
  const fail = vi.fn();
  it.each([
    ['addshopcart', () => addshopcart(2, 'spec-5', ok, fail), 'POST', 'https://api.test/shop/shoppingcart/add', { merchandiseNum: 2, merchandiseSpecId: 'spec-5' }],
    ['cartnum', () => cartnum(ok, fail), 'GET', 'https://api.test/shop/shoppingcart/shoppingcartcount', undefined],
  ])('%s sends its request and routes the envelope by its success', (_name, run, method, address, data) => {
    run();
    expect(lastRequest()).toMatchObject({ method, url: address, isLoading: false });
    if (data) expect(lastRequest().data).toEqual(data);
    lastRequest().success({ success: true, data: 3 });
    lastRequest().success({ success: false, message: '库存不足' });
    expect(ok).toHaveBeenCalledWith({ success: true, data: 3 });
    expect(fail).toHaveBeenCalledWith({ success: false, message: '库存不足' });
  });
});

describe('debounce and throttle', () => {
  it('debounce runs once with the last call’s arguments and receiver', () => {
    vi.useFakeTimers();
    const fn = vi.fn(function (this: unknown, ...args: unknown[]) {
      return [this, args];
    });
    const receiver = { name: 'page', go: debounce(fn, 300) };
    receiver.go(1);
    vi.advanceTimersByTime(200);
    receiver.go(2, 'b');
    vi.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn.mock.calls[0]).toEqual([2, 'b']);
    expect(fn.mock.contexts[0]).toBe(receiver);
  });

  it('throttle drops calls until the running one releases', () => {
    let release: () => void = () => {};
    const fn = vi.fn((_args: unknown[], r: () => void) => {
      release = r;
    });
    const submit = throttle(fn);
    submit('a', 1);
    submit('b', 2);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn.mock.calls[0][0]).toEqual(['a', 1]);
    release();
    submit('c', 3);
    expect(fn).toHaveBeenCalledTimes(2);
    expect(fn.mock.calls[1][0]).toEqual(['c', 3]);
  });
});
