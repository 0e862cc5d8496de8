import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

vi.mock('@/platform', () => ({ platform: { previewImage: vi.fn() } }));
vi.mock('vant/es/popup/style/index', () => ({}));

import OrderCancelSheet from './OrderCancelSheet.vue';
import RefundInfoSection from '../RefundInfoSection/RefundInfoSection.vue';
import StarRow from '../StarRow/StarRow.vue';
import ChoiceSheet from '../ChoiceSheet/ChoiceSheet.vue';
import OrderActionBar from '../OrderActionBar/OrderActionBar.vue';
import { stateButtons } from '../stateTable';

describe('the shared order pieces', () => {
  it('the choice sheet keeps a fixed height only when the host asks for one', async () => {
    const choices = [{ value: 'a', text: 'a' }];
    const tall = mount(ChoiceSheet, { props: { show: true, choices, height: '70vh' }, global: { stubs: { teleport: true } }, attachTo: document.body });
    // the sheet's code comes with its first opening
    await vi.waitFor(() => expect(tall.find('[data-testid="choice-sheet"]').exists()).toBe(true), { timeout: 5000 });
    expect((tall.find('[data-testid="choice-sheet"]').element as HTMLElement).style.height).toBe('70vh');
    tall.unmount();
    const plain = mount(ChoiceSheet, { props: { show: true, choices }, global: { stubs: { teleport: true } }, attachTo: document.body });
    await vi.waitFor(() => expect(plain.find('[data-testid="choice-sheet"]').exists()).toBe(true), { timeout: 5000 });
    expect((plain.find('[data-testid="choice-sheet"]').element as HTMLElement).style.height).toBe('');
    plain.unmount();
  });

  it('the cancel sheet shows the host reasons and tip, binds the reason and leaves the cancelling to the host', async () => {
    const w = mount(OrderCancelSheet, {
      props: { show: true, reasons: ['不想要了', '拍错了'], tip: '取消后无法恢复', reason: '拍错了', busy: false },
      global: { stubs: { teleport: true } },
      attachTo: document.body,
    });
    await vi.waitFor(() => expect(w.findAll('[data-testid="cancel-sheet-choice"]')).toHaveLength(2), { timeout: 5000 });
    const rows = w.findAll('[data-testid="cancel-sheet-choice"]');
    expect(rows.map((r) => r.text())).toEqual(['不想要了', '拍错了']);
    expect(rows[1].attributes('aria-checked')).toBe('true');
    expect(w.text()).toContain('取消后无法恢复');
    await rows[0].trigger('click');
    expect(w.emitted('update:reason')).toEqual([['不想要了']]);
    await w.find('[data-testid="cancel-confirm"]').trigger('click');
    expect(w.emitted('confirm')).toHaveLength(1);
    await w.find('[data-testid="cancel-close"]').trigger('click');
    expect(w.emitted('update:show')).toEqual([[false]]);
    await w.setProps({ busy: true });
    expect(w.find('[data-testid="cancel-confirm"]').attributes('disabled')).toBeDefined();
    w.unmount();
  });

  it('the refund section shows only with a log id, folded, and its bracket once opened', async () => {
    const none = mount(RefundInfoSection, { props: { info: { applyRefundMoney: 30 } } });
    expect(none.find('[data-testid="refund-info"]').exists()).toBe(false);
    const w = mount(RefundInfoSection, { props: { info: { id: 3, applyRefundMoney: 30, refundMoney: 10, refundTotalExtro: 5, applyPics: 'http://a/1.png,http://a/2.png' } } });
    expect(w.find('[data-testid="refund-info-money"]').exists()).toBe(false);
    await w.find('[data-testid="refund-info-head"]').trigger('click');
    expect(w.find('[data-testid="refund-info-money"]').text()).toBe('退款金额：￥30(余额￥10第三方￥5)');
    expect(w.findAll('.refund-info__pic')).toHaveLength(2);
  });

  it('the star row fills the score; only an editable row reports a tap', async () => {
    const shown = mount(StarRow, { props: { score: 3 } });
    expect(shown.findAll('[data-on="true"]')).toHaveLength(3);
    await shown.find('[data-testid="star-5"]').trigger('click');
    expect(shown.emitted('update:score')).toBeUndefined();
    const edit = mount(StarRow, { props: { score: 5, editable: true } });
    await edit.find('[data-testid="star-1"]').trigger('click');
    expect(edit.emitted('update:score')).toEqual([[1]]);
  });

  it('the action bar draws a state’s buttons in the row’s order, reports a tap and holds them all while busy', async () => {
    const table = [{ state: 'paying', actions: ['pay', 'cancel'] as const }];
    const words = { pay: { text: '付款', main: true }, cancel: { text: '取消订单' } };
    expect(stateButtons(table, 'toString', words)).toBeNull();
    const w = mount(OrderActionBar, { props: { name: 'od', buttons: stateButtons(table, 'paying', words)!, busy: false } });
    const btns = w.findAll('[data-testid="od-bar"] button');
    expect(btns.map((b) => [b.text(), b.classes().includes('order-bar__btn--main')])).toEqual([['付款', true], ['取消订单', false]]);
    await w.find('[data-testid="od-cancel"]').trigger('click');
    expect(w.emitted('act')).toEqual([['cancel']]);
    await w.setProps({ busy: true });
    expect(w.findAll('button').every((b) => b.attributes('disabled') !== undefined)).toBe(true);
  });
});
