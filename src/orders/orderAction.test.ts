/*
 * Drives orderAction and its reloading variant with http and toast mocked: a post is only
 * recorded, so the page stays busy until the test calls success or fail by hand. Toasts are
 * recorded as icon and text together, which tells a refusal ('none') from a success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

interface Call {
  url: string;
  data: Record<string, unknown>;
  success: (res: unknown) => void;
  fail: () => void;
}
const h = vi.hoisted(() => ({ calls: [] as Call[], toasts: [] as string[] }));
vi.mock('@/utils/http', () => ({ http: { post: (o: Call) => h.calls.push(o) } }));
vi.mock('@/utils/tool/feedback', () => ({ toast: (t: string, icon: string) => h.toasts.push(icon + ':' + t) }));

import { orderAction, orderActionThenReload } from './orderAction';

beforeEach(() => {
  h.calls.length = 0;
  h.toasts.length = 0;
});

describe('order actions', () => {
  it('one at a time: the page is busy while the request is out, and a refusal speaks', () => {
    const page = { busy: false };
    const done = vi.fn();
    orderAction(page, { url: 'x/cancel', data: { orderId: 7 } }, done);
    // busy is already true here, so this call returns without a request.
    orderAction(page, { url: 'x/cancel', data: { orderId: 7 } }, done);
    expect(h.calls).toHaveLength(1);
    expect(page.busy).toBe(true);
    h.calls[0].success({ success: false, message: '订单已发货' });
    expect(page.busy).toBe(false);
    expect(done).not.toHaveBeenCalled();
    expect(h.toasts).toEqual(['none:订单已发货']);

    orderAction(page, { url: 'x/cancel', data: {}, refused: '取消失败' }, done);
    // A message of spaces counts as none, so the action's refused text is told.
    h.calls[1].success({ success: false, message: '  ' });
    orderAction(page, { url: 'x/cancel', data: {}, failed: '网络异常' }, done);
    h.calls[2].fail();
    orderAction(page, { url: 'x/cancel', data: {} }, done);
    h.calls[3].fail();
    // without a text of its own, a request that got no answer still says so
    expect(h.toasts.slice(1)).toEqual(['none:取消失败', 'none:网络异常', 'none:网络异常，请稍后重试']);
    expect(page.busy).toBe(false);
  });

  it('success runs the follow-up; a reload action tells it first', () => {
    const page = { busy: false };
    const reload = vi.fn();
    orderActionThenReload(page, { url: 'x/take', data: {} }, '已确认收货', reload);
    h.calls[0].success({ success: true });
    // The text and the reload both sit in the callback that orderAction runs on success, so a
    // refusal would bring neither.
    expect(h.toasts).toEqual(['success:已确认收货']);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(page.busy).toBe(false);
  });
});
