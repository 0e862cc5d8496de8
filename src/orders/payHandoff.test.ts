/*
 * Follows an order from its submission to the payment page with http and platform mocked. `sent`
 * holds the requests in the order they went out, and the navigation spies call nothing back, so a
 * test plays the server through opts.success or opts.fail and the router through the callbacks it
 * was handed. PagePayment creates an order, opens its payment page and remembers the order with
 * the data it was made of; the same data submitted again first asks for that order's status. The
 * last group checks openPayStep, which posts one request and opens the page from its answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above this line; that works because the mocked functions read `sent` only
 * when a request is made, after the module has run this far.
 */
const sent: { method: string; opts: any }[] = [];
vi.mock('@/utils/http', () => ({
  http: {
    query: (opts: any) => sent.push({ method: 'GET', opts }),
    post: (opts: any) => sent.push({ method: 'POST', opts }),
  },
}));
vi.mock('@/platform', () => ({
  platform: { navigateTo: vi.fn(), redirectTo: vi.fn(), showToast: vi.fn(), hideToast: vi.fn() },
}));

import { platform } from '@/platform';
import { PagePayment } from './payHandoff';
import { openPayStep } from './payStep';

const ORDER = { orderNum: 'V1', actualPayment: 12.5 };
/**
 * The data stands for the user's choice: submitted unchanged it means the same order, so a test
 * that needs another one changes specId.
 */
const req = { url: 'vipOrderInfo/genFormalOrder', data: { specId: 12 }, refused: '失败', failed: '网络异常' };
/**
 * Counts navigateTo alone; a page that replaces itself is checked on the redirectTo spy instead.
 */
const opened = () => vi.mocked(platform.navigateTo).mock.calls.map(([o]) => o.url);
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title);
/** A page instance as its frame holds it: the route and options it was opened with. */
const pageAt = (route: string, options: Record<string, string>) => ({ __pageEntry: { route, options } });

// Clearing the spies makes mock.calls[0] the first navigation of each test. sessionStorage is not
// touched here, so the tests that count on it being empty clear it themselves.
beforeEach(() => {
  sent.length = 0;
  vi.clearAllMocks();
});

describe('PagePayment', () => {
  it('creates the order once: later submissions reopen payment for it', () => {
    const pay = new PagePayment('vip');
    pay.submit(req);
    pay.submit(req); // still out
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', opts: { url: req.url, data: { specId: 12 } } });
    sent[0]!.opts.success({ success: true, data: ORDER });
    // The order has arrived, but busy holds until the payment page reports that it opened, so a
    // tap in between sends nothing.
    expect(pay.busy).toBe(true);
    vi.mocked(platform.navigateTo).mock.calls[0]![0].success!({ errMsg: 'navigateTo:ok' });
    expect(pay.busy).toBe(false);

    // back from the payment page, tapped again: the order is still unpaid
    pay.submit(req);
    // The status request holds busy as well, so this tap adds nothing to `sent`.
    pay.submit(req);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ method: 'GET', opts: { url: expect.stringMatching(/pay\/getOrderStatus$/), data: { orderNum: 'V1' } } });
    // Still unpaid: no third request goes out, and the remembered order is opened again at the
    // same address.
    sent[1]!.opts.success({ success: true, data: { payStatus: 'paying' } });
    expect(sent).toHaveLength(2);
    expect(opened()).toHaveLength(2);
    expect(opened()[1]).toBe(opened()[0]);
    expect(decodeURIComponent(opened()[0]!)).toBe('/pages/payway/payway?orderDetail=' + JSON.stringify(ORDER) + '&orderType=vip');
  });

  // Each row answers the status request in its own way. Only 'hadPay' gives the remembered order
  // up; a refusal or a missing answer keeps it and reopens its payment.
  it.each([
    ['paid since: a new order, never a second payment of the first', (o: any) => o.success({ success: true, data: { payStatus: 'hadPay' } }), 'new'],
    ['status refused: payment reopens', (o: any) => o.success({ success: false, message: '订单不存在' }), 'reopen'],
    ['status unknown: payment reopens', (o: any) => o.fail({ errMsg: 'request:fail' }), 'reopen'],
  ])('back on the form and tapped again, %s', (_name, answer, result) => {
    const pay = new PagePayment('houseService');
    pay.submit(req);
    sent[0]!.opts.success({ success: true, data: ORDER });
    vi.mocked(platform.navigateTo).mock.calls[0]![0].success!({ errMsg: 'navigateTo:ok' });
    pay.submit(req);
    answer(sent[1]!.opts);
    // busy passes straight from the status request to the reopened page or the new creation,
    // leaving no gap for another tap.
    expect(pay.busy).toBe(true);
    if (result === 'reopen') {
      expect(sent).toHaveLength(2);
      expect(opened()).toEqual([opened()[0], opened()[0]]);
      return;
    }
    // Creation, status request, creation again: the paid answer alone sets off the third request,
    // without another tap.
    expect(sent).toHaveLength(3);
    expect(sent[2]).toMatchObject({ method: 'GET', opts: { url: req.url, data: req.data } });
    sent[2]!.opts.success({ success: true, data: { orderNum: 'V2', actualPayment: 12.5 } });
    expect(decodeURIComponent(opened()[1]!)).toContain('"orderNum":"V2"');
  });

  it('a changed choice (another spec) is an order of its own, itself made once', () => {
    const pay = new PagePayment('vip');
    // Answers creation i and lets its payment page open. Request and navigation can share the
    // index because each request so far led to exactly one opening.
    const answer = (i: number, order: Record<string, unknown>) => {
      sent[i]!.opts.success({ success: true, data: order });
      vi.mocked(platform.navigateTo).mock.calls[i]![0].success!({ errMsg: 'navigateTo:ok' });
    };
    pay.submit(req);
    answer(0, ORDER);
    // The data differs from what the remembered order was made of, so a creation goes out at once
    // with no status request before it.
    pay.submit({ ...req, data: { specId: 13 } });
    expect(sent).toHaveLength(2);
    expect(sent[1]!.opts.data).toEqual({ specId: 13 });
    answer(1, { orderNum: 'V2', actualPayment: 30 });
    // The same choice as the latest order, so V2 is asked about and reopened, not V1.
    pay.submit({ ...req, data: { specId: 13 } });
    expect(sent).toHaveLength(3);
    expect(sent[2]!.opts.data).toEqual({ orderNum: 'V2' });
    sent[2]!.opts.success({ success: true, data: { payStatus: 'paying' } });
    expect(decodeURIComponent(opened()[2]!)).toContain('"orderNum":"V2"');
  });

  it('a page kept for its route and options pays its order again after a reload, until it is left', () => {
    sessionStorage.clear();
    const ROUTE = 'pages-transport/tourOrder/tourOrder';
    const opts = { tempInfo: '%7B%22a%22%3A1%7D', peopleIds: '301' };
    const first = new PagePayment('tourOrder');
    // From here on the order that submit creates is also stored for this route and these options,
    // where a later instance can find it.
    first.keepFor(pageAt(ROUTE, opts));
    first.submit(req);
    sent[0]!.opts.success({ success: true, data: ORDER });

    // the reloaded page starts without memory: it can read the choice its order was made of,
    // and the same choice reopens the same order
    const reloaded = new PagePayment('tourOrder');
    // Until keepFor names the page, a new instance has no way to the stored order.
    expect(reloaded.madeOfRequest()).toBeNull();
    reloaded.keepFor(pageAt(ROUTE, opts));
    expect(reloaded.madeOfRequest()).toEqual(req.data);
    reloaded.submit(req);
    expect(sent[1]).toMatchObject({ opts: { url: expect.stringMatching(/pay\/getOrderStatus$/), data: { orderNum: 'V1' } } });
    sent[1]!.opts.success({ success: true, data: { payStatus: 'paying' } });
    expect(sent).toHaveLength(2);
    expect(opened()[1]).toBe(opened()[0]);

    // another page (other options) and the page opened anew after leaving make orders of their own
    const other = new PagePayment('tourOrder');
    // The route is the same and only peopleIds differs, which is enough to miss the stored order.
    other.keepFor(pageAt(ROUTE, { ...opts, peopleIds: '302' }));
    other.submit(req);
    expect(sent[2]).toMatchObject({ opts: { url: req.url } });
    // Stands for leaving the page: the stored order goes, so the same route and options start
    // without one.
    reloaded.release();
    const again = new PagePayment('tourOrder');
    again.keepFor(pageAt(ROUTE, opts));
    again.submit(req);
    expect(sent[3]).toMatchObject({ opts: { url: req.url } });
  });

  it('finds an order kept under the entry written before, named by the route and options of its page', () => {
    sessionStorage.clear();
    const opts = { tempInfo: '%7B%22a%22%3A1%7D', peopleIds: '301' };
    // The entry is named by the route, a question mark and the options as JSON. Inside it, madeOf
    // is a JSON string of its own within the stored JSON.
    const key = 'pagePayment:pages-transport/tourOrder/tourOrder?' + JSON.stringify(opts);
    sessionStorage.setItem(key, JSON.stringify({ order: ORDER, madeOf: JSON.stringify(req.data) }));
    const reloaded = new PagePayment('tourOrder');
    reloaded.keepFor(pageAt('pages-transport/tourOrder/tourOrder', opts));
    reloaded.submit(req);
    // The very first request already asks for the status, which shows that the entry was found and
    // no order was created.
    expect(sent[0]).toMatchObject({ opts: { url: expect.stringMatching(/pay\/getOrderStatus$/), data: { orderNum: 'V1' } } });
    reloaded.release();
    expect(sessionStorage.getItem(key)).toBeNull();

    // off a page nothing is kept
    const loose = new PagePayment('tourOrder');
    // Without a __pageEntry there is no route or options to name an entry by.
    loose.keepFor({});
    loose.submit(req);
    sent[1]!.opts.success({ success: true, data: ORDER });
    // Counts the whole storage, so it also shows that the release above left nothing under another
    // name.
    expect(sessionStorage.length).toBe(0);
  });

  it('a kept order paid since is forgotten: after a reload the next submission is a new order', () => {
    sessionStorage.clear();
    const pay = new PagePayment('entrust');
    pay.keepFor(pageAt('pages-adopt/entrustOrder/entrustOrder', {}));
    pay.submit(req);
    sent[0]!.opts.success({ success: true, data: ORDER });
    vi.mocked(platform.navigateTo).mock.calls[0]![0].success!({ errMsg: 'navigateTo:ok' });
    pay.submit(req);
    sent[1]!.opts.success({ success: true, data: { payStatus: 'hadPay' } });
    expect(sent[2]).toMatchObject({ opts: { url: req.url } });
    // The new creation fails, so no second order can overwrite the paid one. Were the paid order
    // still stored, the reloaded page below would ask for its status instead of creating.
    sent[2]!.opts.fail({ errMsg: 'request:fail' });
    const reloaded = new PagePayment('entrust');
    reloaded.keepFor(pageAt('pages-adopt/entrustOrder/entrustOrder', {}));
    reloaded.submit(req);
    expect(sent[3]).toMatchObject({ opts: { url: req.url } });
  });

  it('a payment page that did not open is opened again for the same order', () => {
    const pay = new PagePayment('tourOrder');
    pay.submit(req);
    sent[0]!.opts.success({ success: true, data: ORDER });
    // The order exists although its page did not open: the failure frees the button but keeps the
    // order, so the next tap asks for its status and does not create a second one.
    vi.mocked(platform.navigateTo).mock.calls[0]![0].fail!({ errMsg: 'navigateTo:fail' });
    expect(pay.busy).toBe(false);
    pay.submit(req);
    sent[1]!.opts.success({ success: true, data: { payStatus: 'paying' } });
    expect(sent).toHaveLength(2);
    expect(opened()).toHaveLength(2);
  });

  it.each([
    ['a refusal with its message', { success: false, message: '会员规格已下架' }, '会员规格已下架'],
    ['a refusal without one', { success: false, message: '' }, '失败'],
    ['an accepted answer without an order', { success: true, data: null }, '失败'],
  ])('%s says so and lets the next tap try again', (_name, answer, text) => {
    const pay = new PagePayment('vip');
    pay.submit(req);
    sent[0]!.opts.success(answer);
    // A blank message falls back to the request's refused text, and so does an accepted answer
    // whose data is null, since there is no order to pay.
    expect(toasts()).toEqual([text]);
    expect(opened()).toHaveLength(0);
    expect(pay.busy).toBe(false);
    pay.submit(req);
    expect(sent).toHaveLength(2);
  });

  it('a page that acts on a refusal keeps the submission busy until it frees it', () => {
    const pay = new PagePayment('service', true);
    // A placeholder until onRefused hands over the real function.
    let free = () => {};
    pay.submit({ ...req, onRefused: (f) => (free = f) });
    sent[0]!.opts.success({ success: false, message: '该时段已约满' });
    expect(toasts()).toEqual(['该时段已约满']);
    // The refusal has been told, yet with onRefused given busy falls only when the page calls
    // `free`, so this tap sends nothing.
    pay.submit(req);
    expect(sent).toHaveLength(1);
    free();
    expect(pay.busy).toBe(false);
  });

  it('a request without an answer frees the button with the page text', () => {
    const pay = new PagePayment('entrust');
    pay.submit(req);
    sent[0]!.opts.fail({ errMsg: 'request:fail' });
    expect(toasts()).toEqual(['网络异常']);
    // With no failed text of its own the request fails silently: the list still holds only the
    // toast of the first tap.
    pay.submit({ ...req, failed: undefined });
    sent[1]!.opts.fail({ errMsg: 'request:fail' });
    expect(toasts()).toEqual(['网络异常']);
    expect(pay.busy).toBe(false);
  });

  it('posts when told, and gives the page up to the payment page when it replaces itself', () => {
    const pay = new PagePayment('shop', true);
    pay.submit({ ...req, post: true });
    expect(sent[0]!.method).toBe('POST');
    sent[0]!.opts.success({ success: true, data: ORDER });
    // The second constructor argument makes the payment page take this page's place through
    // redirectTo.
    expect(platform.navigateTo).not.toHaveBeenCalled();
    expect(vi.mocked(platform.redirectTo).mock.calls[0]![0].url).toContain('&orderType=shop');
  });
});

describe('openPayStep', () => {
  it('opens the payment page of the order type, over or in place of the page; a refusal or no answer settles with the page text', () => {
    const settled = vi.fn();
    openPayStep('o/addtemppayflow', { orderid: 5 }, settled, { orderType: 'petOrder', isLoading: false, refused: '失败', failed: '网络异常' });
    expect(sent[0]).toMatchObject({ method: 'POST', opts: { url: 'o/addtemppayflow', data: { orderid: 5 }, isLoading: false } });
    sent[0]!.opts.success({ success: false });
    // Answers the same recorded request a second time, now as failed, to check both texts in one
    // go; settled runs once for each.
    sent[0]!.opts.fail();
    expect(toasts()).toEqual(['失败', '网络异常']);
    expect(settled).toHaveBeenCalledTimes(2);

    openPayStep('o/addtemppayflow', { orderid: 5 }, settled, { orderType: 'service', replace: true });
    sent[1]!.opts.success({ success: true, data: ORDER });
    expect(platform.navigateTo).not.toHaveBeenCalled();
    const [page] = vi.mocked(platform.redirectTo).mock.calls[0]!;
    expect(decodeURIComponent(page.url)).toBe('/pages/payway/payway?orderDetail=' + JSON.stringify(ORDER) + '&orderType=service');
    // Still 2: after a success, settled waits for the navigation's complete callback, which is
    // called by hand below.
    expect(settled).toHaveBeenCalledTimes(2);
    page.complete!({ errMsg: 'redirectTo:ok' });
    expect(settled).toHaveBeenCalledTimes(3);
  });

  it('a step that gets no answer says the network failed, though the page names no text', () => {
    openPayStep('t/transportTemp', { orderLogisticsDemandId: 7 }, vi.fn());
    // Here a missing text falls back to the app's network text, whereas PagePayment stays silent
    // in that case.
    sent[0]!.opts.fail();
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
  });
});
