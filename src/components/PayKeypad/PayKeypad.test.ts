/*
 * Drives the payment keypad by clicking its keys and plays the server by hand. The faked http
 * module only records each request, so a test decides when and how it is answered by calling that
 * request's success callback. Between typing and answering, a test has to wait for the request to
 * appear, because the password is encrypted asynchronously first. The cases cover a successful
 * payment, a wrong password and closing halfway.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
// @ts-expect-error plain ESM module without types
import { decryptWithTestKey } from '../../../server/modules/login.mjs';

const net = vi.hoisted(() => ({ calls: [] as any[] }));
vi.mock('@/utils/http', () => ({ http: { post: (o: any) => net.calls.push(o), query: (o: any) => net.calls.push(o) } }));

import { platform } from '@/platform';
import { loadSmsAuth } from '@/utils/smsAuth';
import PayKeypad from './PayKeypad.vue';

// the RSA library is fetched on first use: fetched here, a busy machine cannot outlast vi.waitFor
// (a block body: a hook that returns a function has it called as its teardown)
beforeAll(async () => {
  await loadSmsAuth();
});

/**
 * Clicks the keys one after another, awaiting each click so that the component has handled one
 * digit before the next arrives.
 */
const type = async (w: ReturnType<typeof mount>, digits: string) => {
  for (const d of digits) await w.get(`[data-testid="pay-key-${d}"]`).trigger('click');
  await flushPromises();
};
/** The password is encrypted asynchronously: wait for the request itself. */
const sent = (n: number) => vi.waitFor(() => expect(net.calls).toHaveLength(n));
/**
 * Counts the filled boxes, which is how the tests see the number of digits held without reading
 * the component's state.
 */
const dots = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="pay-box"]').filter((b) => b.text() === '●').length;

describe('the pay keypad', () => {
  let modal: any;
  beforeEach(() => {
    // Replacing the array is enough, because the mocked functions look up net.calls each time they
    // run.
    net.calls = [];
    vi.spyOn(platform, 'navigateTo').mockImplementation(() => undefined as any);
    modal = vi.spyOn(platform, 'showModal').mockImplementation(() => undefined);
    vi.spyOn(platform, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Typing 123, deleting one and typing 4567 gives 12 + 4567 = 124567. The sixth digit starts the
  // payment, so the 8, the delete and the 9 that follow must change nothing and must not cause a
  // second request.
  it('sends once encrypted, takes no key while paying, and clears the digits on success', async () => {
    const log = vi.spyOn(console, 'log');
    const w = mount(PayKeypad, { props: { show: true, orderNum: 'SV1', orderid: '77' } });
    await type(w, '123');
    await w.get('[data-testid="pay-del"]').trigger('click');
    await type(w, '4567');
    expect(dots(w)).toBe(6);
    await type(w, '8');
    await w.get('[data-testid="pay-del"]').trigger('click');
    await type(w, '9');
    await sent(1);
    expect(net.calls[0].data).toEqual({ outTradeNo: 'SV1', paypwd: expect.any(String) });
    // The encrypted text is the order number, a comma and the password, so the value sent is tied
    // to this order. Decrypting it also proves that the ignored keys did not slip in.
    expect(decryptWithTestKey(net.calls[0].data.paypwd)).toBe('SV1,124567');
    net.calls[0].success({ success: true, rescode: 0, data: {} });
    await flushPromises();
    expect(vi.mocked(platform.navigateTo).mock.calls[0][0].url).toBe('/pages/paysuccess/paysuccess?id=77');
    expect(w.emitted('close')).toEqual([[false]]);
    expect(dots(w)).toBe(0);
    // The spy was set before mounting, so it covers the whole payment: the typed password must
    // show up neither in the log nor in local storage.
    expect(JSON.stringify(log.mock.calls)).not.toContain('124567');
    expect(JSON.stringify(localStorage)).not.toContain('124567');
  });

  it('empties the boxes on a wrong password and offers to change it', async () => {
    const w = mount(PayKeypad, { props: { show: true, orderNum: 'SV2' } });
    await type(w, '000000');
    await sent(1);
    net.calls[0].success({ success: false, rescode: 1048592, message: '支付密码错误' });
    await flushPromises();
    expect(dots(w)).toBe(0);
    const m = modal.mock.calls[0][0];
    expect(m).toMatchObject({ title: '提示', content: '密码错误', cancelText: '重新输入', confirmText: '修改密码' });
    // Answers the dialog as if its confirm button had been pressed, which must lead to the page
    // for setting a password.
    m.success({ confirm: true, cancel: false });
    expect(vi.mocked(platform.navigateTo).mock.calls[0][0].url).toBe('/pages-user/set/setpwd');
    // a new try sends again
    await type(w, '123456');
    // A second request proves that the failed attempt released the keypad as well as emptying the
    // boxes.
    await sent(2);
  });

  it('forgets typed digits when it closes', async () => {
    const w = mount(PayKeypad, { props: { show: true, orderNum: 'SV3' } });
    await type(w, '12');
    await w.get('[data-testid="pay-close"]').trigger('click');
    expect(w.emitted('close')).toEqual([[false]]);
    expect(dots(w)).toBe(0);
    // There are two ways to close: the keypad's own button, tested above, and the parent setting
    // show to false. Both have to drop the digits, and as six were never reached, nothing may have
    // been sent.
    await type(w, '34');
    await w.setProps({ show: false });
    expect(dots(w)).toBe(0);
    expect(net.calls).toHaveLength(0);
  });
});
