import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.resetModules();
  vi.doUnmock('@/utils/payTools');
  vi.doUnmock('@/utils/tool/cart');
  vi.doUnmock('@/utils/tool/interact');
});

// A fresh import of the kit after a module reset is slow on a busy machine: room for it.
const WAIT = { timeout: 15_000 };

describe('the tool kit’s actions that fetch their code on first use', { timeout: 30_000 }, () => {
  it('pass every argument through once the code is here', async () => {
    const pay = vi.fn();
    const gobalancepay = vi.fn();
    const addshopcart = vi.fn();
    const cartnum = vi.fn();
    const envelope = { success: true, rescode: 0, message: '', data: null };
    vi.doMock('@/utils/payTools', () => ({ pay, gobalancepay }));
    vi.doMock('@/utils/tool/cart', () => ({ addshopcart, cartnum }));
    vi.doMock('@/utils/tool/interact', () => ({ attentTap: vi.fn(async () => envelope) }));
    const { tool } = await import('./tool');
    const ok = () => {};
    const fail = () => {};
    // one at a time: the module registry's stand-ins are read by the first import of each
    tool.pay({ prepayId: 'p' }, ok, fail);
    await vi.waitFor(() => expect(pay).toHaveBeenCalledWith({ prepayId: 'p' }, ok, fail), WAIT);
    tool.gobalancepay('N1', 's', 'l', ok, fail, fail);
    await vi.waitFor(() => expect(gobalancepay).toHaveBeenCalledWith('N1', 's', 'l', ok, fail, fail), WAIT);
    tool.addshopcart(2, 9, ok, fail);
    await vi.waitFor(() => expect(addshopcart).toHaveBeenCalledWith(2, 9, ok, fail), WAIT);
    tool.cartnum(ok);
    await vi.waitFor(() => expect(cartnum).toHaveBeenCalledWith(ok, undefined), WAIT);
    await expect(tool.attentTap({ type: 'userinfo', id: 1, status: false } as any)).resolves.toBe(envelope);
  });

  it('fail as without an answer when the code cannot be fetched', async () => {
    const gone = () => {
      throw new Error('chunk not loaded');
    };
    vi.doMock('@/utils/payTools', gone);
    vi.doMock('@/utils/tool/interact', gone);
    const { tool } = await import('./tool');
    const payFail = vi.fn();
    tool.pay({}, undefined, payFail);
    await vi.waitFor(() => expect(payFail).toHaveBeenCalledWith({ errMsg: 'requestPayment:fail 网络异常，请稍后重试' }), WAIT);
    await expect(tool.attentTap({ type: 'userinfo', id: 1, status: false } as any)).resolves.toMatchObject({ success: false, message: '网络异常，请稍后重试' });
  });
});
