import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPaymentFake } from '@/platform/fakes';

const fake = vi.hoisted(() => {
  const state = { requests: [] as any[], payment: null as any };
  const platform = {
    get payment() {
      return state.payment;
    },
  };
  const http = { post: vi.fn((opts: any) => void state.requests.push(opts)) };
  return { state, platform, http };
});
vi.mock('@/platform', () => ({ platform: fake.platform }));
vi.mock('@/utils/http', () => ({ http: fake.http }));
vi.mock('@/utils/url', () => ({ url: { order: { balancepay: 'api/pay/balancepay1' } } }));

import { pay, gobalancepay } from './payTools';

const { state } = fake;

beforeEach(() => {
  state.requests = [];
  state.payment = createPaymentFake('success');
});

describe('pay', () => {
  it.each(['success', 'fail', 'cancel'] as const)('hands the prepay-id record over and reports the SDK %s', async (outcome) => {
    state.payment.outcome = outcome;
    const ok = vi.fn();
    const fail = vi.fn();
    pay({ timeStamp: '17', nonceStr: 'n', prepayId: 'wx123', sign: 'SIG' }, ok, fail);
    expect(state.payment.calls[0].orderInfo).toEqual({ timeStamp: '17', nonceStr: 'n', package: 'prepay_id=wx123', signType: 'MD5', paySign: 'SIG' });
    await new Promise((r) => setTimeout(r, 0));
    if (outcome === 'success') {
      expect(ok).toHaveBeenCalledWith({ errMsg: 'requestPayment:ok' });
      expect(fail).not.toHaveBeenCalled();
    } else {
      expect(ok).not.toHaveBeenCalled();
      expect(fail.mock.calls[0][0].errMsg).toContain('requestPayment:fail');
    }
  });
});

describe('gobalancepay', () => {
  it('posts the order number, sign and prepay log id without mask', () => {
    gobalancepay('ORD-9', 'S', 'P', vi.fn(), vi.fn());
    expect(state.requests[0]).toMatchObject({ url: 'api/pay/balancepay1', isLoading: false, data: { orderNum: 'ORD-9', sign: 'S', prepayLogId: 'P' } });
  });

  it.each([
    ['success true calls ok', { success: true, rescode: 0, message: 'ok', data: null }, 'ok'],
    ['success false calls fail', { success: false, rescode: 1, message: '余额不足', data: null }, 'fail'],
    ['a body that is no envelope calls fail', '<html>', 'fail'],
  ])('%s with the envelope', (_n, body, which) => {
    const ok = vi.fn();
    const fail = vi.fn();
    gobalancepay('ORD-9', 'S', 'P', ok, fail);
    state.requests[0].success(body);
    expect((which === 'ok' ? ok : fail).mock.calls).toEqual([[body]]);
    expect((which === 'ok' ? fail : ok)).not.toHaveBeenCalled();
  });

  it('no answer calls neither callback, only the optional error listener', () => {
    const ok = vi.fn();
    const fail = vi.fn();
    const onError = vi.fn();
    gobalancepay('ORD-9', 'S', 'P', ok, fail, onError);
    state.requests[0].fail({ errMsg: 'request:fail' });
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith({ errMsg: 'request:fail' });
  });
});
