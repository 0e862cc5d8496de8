/*
 * Drives the after-sale form with http, toast and platform mocked: each mock only records what it
 * is given. A test then plays the server by calling a recorded success, and the router by calling
 * a recorded fail, and reads the outcome from the page's flags.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

interface Call {
  url: string;
  data: Record<string, unknown>;
  success: (res: unknown) => void;
  fail: () => void;
}
const h = vi.hoisted(() => ({ calls: [] as Call[], toasts: [] as string[], redirects: [] as { url: string; fail: () => void }[] }));
vi.mock('@/utils/http', () => ({ http: { post: (o: Call) => h.calls.push(o) } }));
vi.mock('@/utils/tool/feedback', () => ({ toast: (t: string) => h.toasts.push(t) }));
vi.mock('@/platform', () => ({ platform: { redirectTo: (o: { url: string; fail: () => void }) => h.redirects.push(o) } }));

import { earlierRequest, submitRefund } from './afterSaleForm';

beforeEach(() => {
  h.calls.length = 0;
  h.toasts.length = 0;
  h.redirects.length = 0;
});

describe('the after-sale form', () => {
  it('sends once; a refusal keeps the form, an accepted one leaves for the detail, a failed leave opens the form again', () => {
    const page = { busy: false, done: false, showReason: true };
    const action = { url: 'o/applyrefund', data: { orderid: '5' }, refused: '提交失败' };
    submitRefund(page, action, '/d?id=5');
    // Finds busy set by the first submission and sends nothing.
    submitRefund(page, action, '/d?id=5');
    expect(h.calls).toHaveLength(1);
    // The answer has no message, so the action's own refused text is told; done stays false, which
    // lets the next submission through.
    h.calls[0].success({ success: false });
    expect(h.toasts).toEqual(['提交失败']);
    expect(page).toEqual({ busy: false, done: false, showReason: true });

    submitRefund(page, action, '/d?id=5');
    h.calls[1].success({ success: true });
    expect(page).toEqual({ busy: false, done: true, showReason: false });
    expect(h.toasts[1]).toBe('退款申请已提交');
    expect(h.redirects.map((r) => r.url)).toEqual(['/d?id=5']);
    // busy is false again by now; it is done that stops this one.
    submitRefund(page, action, '/d?id=5');
    expect(h.calls).toHaveLength(2);
    // A failed redirect leaves the user on the form, so done is taken back and the form can send
    // again.
    h.redirects[0].fail();
    expect(page.done).toBe(false);
  });

  it('puts a pending or refused request back in the form, and nothing for a first application', () => {
    // The space after the comma is dropped when imgList is split, and an object as expressStatus
    // becomes '' instead of '[object Object]'.
    const log = { applyRefundReason: '其他', applyRefundDetails: '坏了', imgList: 'http://a/1.png, http://a/2.png', expressStatus: { x: 1 } };
    expect(earlierRequest({ orderStatus: 'refundFailure', refundLogInfo: log })).toEqual({ reason: '其他', details: '坏了', pics: ['http://a/1.png', 'http://a/2.png'], expressStatus: '' });
    expect(earlierRequest({ orderStatus: 'applyRefund' })).toEqual({ reason: '', details: '', pics: [], expressStatus: '' });
    expect(earlierRequest({ orderStatus: 'takeDelivery', refundLogInfo: log })).toBeNull();
    expect(earlierRequest(null)).toBeNull();
  });
});
