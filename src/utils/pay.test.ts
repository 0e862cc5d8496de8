import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPaymentFake, type Outcome } from '@/platform/fakes';

const fake = vi.hoisted(() => {
  const state = {
    requests: [] as { method: string; opts: any }[],
    modals: [] as any[],
    toasts: [] as string[],
    nav: [] as string[],
    pages: [{ $vm: { id: 'payway' } }] as any[],
    /** Routes a redirect cannot open. */
    missing: new Set<string>(),
    payment: null as any,
  };
  const platform: Record<string, any> = {
    showToast: vi.fn((o: any) => void state.toasts.push(o.title)),
    hideToast: vi.fn(),
    showModal: vi.fn((o: any) => void state.modals.push(o)),
    getCurrentPages: vi.fn(() => state.pages),
    redirectTo: vi.fn((o: any) => {
      if (state.missing.has(o.url)) return o.fail?.({ errMsg: 'redirectTo:fail page not found' });
      state.nav.push('redirect ' + o.url);
    }),
    navigateBack: vi.fn(() => void state.nav.push('back')),
    get payment() {
      return state.payment;
    },
  };
  const http = {
    get: vi.fn((opts: any) => void state.requests.push({ method: 'GET', opts })),
    post: vi.fn((opts: any) => void state.requests.push({ method: 'POST', opts })),
  };
  return { state, platform, http };
});
vi.mock('@/platform', () => ({ platform: fake.platform }));
vi.mock('@/utils/http', () => ({ http: fake.http }));
vi.mock('@/utils/url', () => ({
  url: { order: { payprepay: 'api/pay/prepay', orderStatus: 'api/pay/getOrderStatus', balancepay: 'api/pay/balancepay1' } },
}));

import { uniPay, PAY_SUCCESS_DELAY, TEXTS, type PayOptions, type PayOutcome } from './pay';

const { state } = fake;
const PREPAY = { appId: 'wxa', nonceStr: 'n1', partnerId: 'p1', prepayId: 'PREPAY-1', timeStamp: '1700000000', sign: 'S1' };
const SHOP: PayOptions = { successPage: '/pages/paysuccess/propaysuccess', failPage: '/pages-shop/orderlist/orderlist', failBack: false };
const TRANSPORT: PayOptions = { successPage: '/pages-transport/paysuccess/paysuccess', failPage: '', failBack: true };

const request = (path: string) => {
  const r = state.requests.filter((q) => q.opts.url === path);
  return r[r.length - 1];
};
const answer = (path: string, body: unknown) => request(path).opts.success(body);
const ok = (data: unknown) => ({ success: true, rescode: 0, message: 'ok', data });
/** Lets the fake SDK's zero-delay callback run. */
const sdkDone = () => vi.advanceTimersByTimeAsync(0);
const confirmModal = (confirm: boolean) => state.modals[state.modals.length - 1].success({ confirm, cancel: !confirm });

let outcome: PayOutcome | undefined;
const start = (options: PayOptions, way?: string, orderNum = 'ORD-1') => {
  outcome = undefined;
  uniPay(orderNum, options, way).then((o) => (outcome = o));
};
const settled = async () => {
  await Promise.resolve();
  await Promise.resolve();
  return outcome;
};

beforeEach(() => {
  vi.useFakeTimers();
  state.requests = [];
  state.modals = [];
  state.toasts = [];
  state.nav = [];
  state.pages = [{ $vm: { id: 'payway' } }];
  state.missing = new Set();
  state.payment = createPaymentFake('cancel');
  vi.clearAllMocks();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe('prepay and hand-over by way of payment', () => {
  it.each([
    { way: 'alipay', payWay: 'ALIPAY', tradeType: 'APP', provider: 'alipay', orderInfo: 'PREPAY-1' },
    {
      way: 'wxpay',
      payWay: 'MICROPAYMENT',
      tradeType: 'APP',
      provider: 'wxpay',
      orderInfo: { appid: 'wxa', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'PREPAY-1', timestamp: '1700000000', sign: 'S1' },
    },
    { way: undefined, payWay: 'MICROPAYMENT', tradeType: 'WXJSAPI', provider: null, orderInfo: null },
    { way: 'something', payWay: 'MICROPAYMENT', tradeType: 'WXJSAPI', provider: null, orderInfo: null },
  ])('way $way prepays $payWay/$tradeType and hands over to $provider', async ({ way, payWay, tradeType, provider, orderInfo }) => {
    start(TRANSPORT, way);
    const prepay = request('api/pay/prepay');
    expect(prepay.method).toBe('POST');
    expect(prepay.opts.isLoading).toBe(false);
    expect(prepay.opts.data).toEqual({ orderNum: 'ORD-1', payWay, userType: 'buyer', tradeType });
    answer('api/pay/prepay', ok(PREPAY));
    await sdkDone();
    if (provider) expect(state.payment.calls).toEqual([{ provider, orderInfo }]);
    else expect(state.payment.calls).toEqual([]);
    // Either way the server's status is asked next.
    const status = request('api/pay/getOrderStatus');
    expect(status.method).toBe('GET');
    expect(status.opts.data).toEqual({ orderNum: 'ORD-1' });
  });

  it('balance prepays BALANCEPAYMENT/WXJSAPI, asks first and calls no SDK', async () => {
    start(SHOP, 'BALANCEPAYMENT');
    expect(request('api/pay/prepay').opts.data).toMatchObject({ payWay: 'BALANCEPAYMENT', tradeType: 'WXJSAPI' });
    answer('api/pay/prepay', ok(PREPAY));
    expect(state.modals).toHaveLength(1);
    expect(state.modals[0]).toMatchObject({ title: '温馨提示', content: '确认使用余额付款吗', confirmColor: '#ff8624' });
    await sdkDone();
    expect(state.payment.calls).toEqual([]);
  });

  it('a refused prepay shows the message (or "失败") and goes no further', async () => {
    for (const [body, text] of [
      [{ success: false, rescode: 1, message: '订单已关闭', data: null }, '订单已关闭'],
      [{ success: false, rescode: 1, message: '', data: null }, '失败'],
    ] as const) {
      state.toasts = [];
      start(SHOP, 'wxpay');
      answer('api/pay/prepay', body);
      expect(await settled()).toBe('refused');
      expect(state.toasts).toEqual([text]);
    }
    await sdkDone();
    expect(state.payment.calls).toEqual([]);
    expect(state.requests.some((r) => r.opts.url === 'api/pay/getOrderStatus')).toBe(false);
    expect(state.nav).toEqual([]);
  });

  it('a prepay request that gets no answer says so and frees the caller', async () => {
    start(SHOP, 'alipay');
    request('api/pay/prepay').opts.fail({ errMsg: 'request:fail' });
    expect(await settled()).toBe('error');
    expect(state.toasts).toEqual([TEXTS.network]);
  });

  it('prepays nothing without an order number', async () => {
    start(SHOP, 'alipay', '');
    expect(await settled()).toBe('error');
    expect(state.requests).toEqual([]);
    expect(state.toasts).toEqual([TEXTS.noOrder]);
  });
});

describe('status check after the SDK', () => {
  it.each<Outcome>(['success', 'fail', 'cancel'])('SDK %s with status hadPay: "支付成功", then the success page after 2000 ms', async (sdk) => {
    state.payment.outcome = sdk;
    start(SHOP, 'wxpay');
    answer('api/pay/prepay', ok(PREPAY));
    await sdkDone();
    answer('api/pay/getOrderStatus', ok({ payStatus: 'hadPay' }));
    expect(state.toasts).toEqual(['支付成功']);
    await vi.advanceTimersByTimeAsync(PAY_SUCCESS_DELAY - 1);
    expect(state.nav).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.nav).toEqual(['redirect /pages/paysuccess/propaysuccess']);
    expect(await settled()).toBe('paid');
  });

  it.each<Outcome>(['success', 'fail', 'cancel'])('SDK %s with status unpaid: the failure page, no message', async (sdk) => {
    state.payment.outcome = sdk;
    start(SHOP, 'alipay');
    answer('api/pay/prepay', ok(PREPAY));
    await sdkDone();
    answer('api/pay/getOrderStatus', ok({ payStatus: 'paying' }));
    expect(state.nav).toEqual(['redirect /pages-shop/orderlist/orderlist']);
    expect(state.toasts).toEqual([]);
    expect(await settled()).toBe('unpaid');
  });

  it('an empty success page goes back one page after paying', async () => {
    start({ successPage: '', failPage: '', failBack: true }, 'wxpay');
    answer('api/pay/prepay', ok(PREPAY));
    await sdkDone();
    answer('api/pay/getOrderStatus', ok({ payStatus: 'hadPay' }));
    await vi.advanceTimersByTimeAsync(PAY_SUCCESS_DELAY);
    expect(state.nav).toEqual(['back']);
  });

  it('a success page that cannot be opened goes back instead of staying on the paid order', async () => {
    state.missing.add(SHOP.successPage);
    start(SHOP, 'wxpay');
    answer('api/pay/prepay', ok(PREPAY));
    await sdkDone();
    answer('api/pay/getOrderStatus', ok({ payStatus: 'hadPay' }));
    await vi.advanceTimersByTimeAsync(PAY_SUCCESS_DELAY);
    expect(state.nav).toEqual(['back']);
  });

  it.each([
    ['no answer', (r: any) => r.opts.fail({ errMsg: 'request:fail timeout' }), TEXTS.statusFailed],
    ['a refusal', (r: any) => r.opts.success({ success: false, rescode: 1, message: '查询失败', data: null }), '查询失败'],
    ['a refusal without message', (r: any) => r.opts.success({ success: false, rescode: 1, message: '', data: null }), TEXTS.statusFailed],
  ])('a status check with %s says so and stays', async (_name, end, text) => {
    start(SHOP, 'wxpay');
    answer('api/pay/prepay', ok(PREPAY));
    await sdkDone();
    end(request('api/pay/getOrderStatus'));
    expect(await settled()).toBe('error');
    expect(state.toasts).toEqual([text]);
    expect(state.nav).toEqual([]);
  });

  it('moves nothing when the user has left the payment page before the answer', async () => {
    start(SHOP, 'wxpay');
    answer('api/pay/prepay', ok(PREPAY));
    await sdkDone();
    answer('api/pay/getOrderStatus', ok({ payStatus: 'hadPay' }));
    state.pages = [{ $vm: { id: 'order form' } }];
    await vi.advanceTimersByTimeAsync(PAY_SUCCESS_DELAY);
    expect(state.nav).toEqual([]);
    expect(await settled()).toBe('left');
  });
});

describe('failure navigation', () => {
  it.each([
    { name: 'failBack wins over failPage', options: { successPage: '/s', failPage: '/f', failBack: true }, nav: ['back'], toasts: [] },
    { name: 'failPage replaces the page', options: { successPage: '/s', failPage: '/f', failBack: false }, nav: ['redirect /f'], toasts: [] },
    {
      name: 'no failure page: "支付失败" and the area order list',
      options: { successPage: '/s', failPage: '', failBack: false, failList: '/pages-transport/tourOrderList/tourOrderList' },
      nav: ['redirect /pages-transport/tourOrderList/tourOrderList'],
      toasts: ['支付失败'],
    },
    {
      name: 'no failure page and the list is missing: "支付失败" and back',
      options: { successPage: '/s', failPage: '', failBack: false, failList: '/missing/list' },
      missing: '/missing/list',
      nav: ['back'],
      toasts: ['支付失败'],
    },
    { name: 'no failure page nor list: "支付失败" and back', options: { successPage: '/s', failPage: '', failBack: false }, nav: ['back'], toasts: ['支付失败'] },
  ])('$name', async ({ options, nav, toasts, missing }) => {
    if (missing) state.missing.add(missing);
    start(options, 'alipay');
    answer('api/pay/prepay', ok(PREPAY));
    await sdkDone();
    answer('api/pay/getOrderStatus', ok({ payStatus: 'unpaid' }));
    expect(state.nav).toEqual(nav);
    expect(state.toasts).toEqual(toasts);
  });
});

describe('balance payment', () => {
  const tour: PayOptions = { successPage: '/pages-transport/tourpaysuccess/tourpaysuccess', failPage: '', failBack: false, failList: '/tour/list' };

  it('cancelling the question sends nothing and leaves the user on the page', async () => {
    start(tour, 'BALANCEPAYMENT');
    answer('api/pay/prepay', ok(PREPAY));
    confirmModal(false);
    expect(await settled()).toBe('cancelled');
    expect(state.requests.map((r) => r.opts.url)).toEqual(['api/pay/prepay']);
    expect(state.nav).toEqual([]);
  });

  it('pays with the prepay sign and id; "购买成功" and the success page at once', async () => {
    start(tour, 'BALANCEPAYMENT');
    answer('api/pay/prepay', ok(PREPAY));
    confirmModal(true);
    const pay = request('api/pay/balancepay1');
    expect(pay.method).toBe('POST');
    expect(pay.opts.isLoading).toBe(false);
    expect(pay.opts.data).toEqual({ orderNum: 'ORD-1', sign: 'S1', prepayLogId: 'PREPAY-1' });
    pay.opts.success(ok(null));
    expect(state.toasts).toEqual(['购买成功']);
    expect(state.nav).toEqual(['redirect /pages-transport/tourpaysuccess/tourpaysuccess']);
    expect(await settled()).toBe('paid');
    expect(state.requests.some((r) => r.opts.url === 'api/pay/getOrderStatus')).toBe(false);
  });

  it('a refusal shows "支付失败，请稍后再试" once, then the failure navigation', async () => {
    start(tour, 'BALANCEPAYMENT');
    answer('api/pay/prepay', ok(PREPAY));
    confirmModal(true);
    request('api/pay/balancepay1').opts.success({ success: false, rescode: 1, message: '余额不足', data: null });
    expect(state.toasts).toEqual(['支付失败，请稍后再试']);
    expect(state.nav).toEqual(['redirect /tour/list']);
    expect(await settled()).toBe('refused');
  });

  it('no answer says so and stays', async () => {
    start(tour, 'BALANCEPAYMENT');
    answer('api/pay/prepay', ok(PREPAY));
    confirmModal(true);
    request('api/pay/balancepay1').opts.fail({ errMsg: 'request:fail' });
    expect(await settled()).toBe('error');
    expect(state.toasts).toEqual([TEXTS.network]);
    expect(state.nav).toEqual([]);
  });
});
