import { describe, expect, it, vi } from 'vitest';
import { amountRows, payButtonText, payOptionsFor, readOrderDetail, wayToPay, type PayOrderDetail } from './payOrder';

const order = (o: Partial<PayOrderDetail> = {}): PayOrderDetail => ({
  orderNum: 'SO1001',
  totalMoney: 120.5,
  totalFreight: 0,
  couponMoney: 0,
  deductionIntegral: 0,
  deductionMoney: 0,
  actualPayment: 120.5,
  ...o,
});

describe('readOrderDetail', () => {
  const json = JSON.stringify(order({ note: 'a&b=c%d' }));

  it('parses raw JSON as it comes and decodes the URI-encoded form first', () => {
    const raw = readOrderDetail(json);
    const encoded = readOrderDetail(encodeURIComponent(json));
    expect(raw).toEqual({ ok: true, order: JSON.parse(json) });
    expect(encoded).toEqual(raw);
  });

  it('reads a numeric order number as text', () => {
    const r = readOrderDetail(JSON.stringify({ orderNum: 42, actualPayment: '3' }));
    expect(r.ok && r.order.orderNum).toBe('42');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', 'orderNum=1'],
    ['broken encoding', '%E0%A4%A'],
    ['a list', '[1,2]'],
    ['without order number', JSON.stringify({ actualPayment: 1 })],
    ['with a blank order number', JSON.stringify({ orderNum: ' ', actualPayment: 1 })],
    ['without amount to pay', JSON.stringify({ orderNum: 'A' })],
    ['with a negative amount to pay', JSON.stringify({ orderNum: 'A', actualPayment: -1 })],
  ])('cannot pay an order detail %s', (_n, value) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readOrderDetail(value).ok).toBe(false);
  });
});

describe('payOptionsFor', () => {
  it.each([
    [undefined, '/pages-transport/paysuccess/paysuccess', '', true, undefined],
    ['', '/pages-transport/paysuccess/paysuccess', '', true, undefined],
    ['unknown', '/pages-transport/paysuccess/paysuccess', '', true, undefined],
    ['toString', '/pages-transport/paysuccess/paysuccess', '', true, undefined],
    ['service', '/pages/paysuccess/paysuccess', '/pages-area-store/orderlist/orderlist', false, undefined],
    ['shop', '/pages/paysuccess/propaysuccess', '/pages-shop/orderlist/orderlist', false, undefined],
    ['vip', '/pages-shop/index/index', '', true, undefined],
    ['entrust', '/pages-adopt/entrustOrderList/entrustOrderList', '', false, '/pages-adopt/entrustOrderList/entrustOrderList'],
    ['petOrder', '/pages-adopt/petOrderList/petOrderList', '', false, '/pages-adopt/petOrderList/petOrderList'],
    ['houseService', '/pages-area-store/trusteepaysuccess/trusteepaysuccess', '', false, '/pages-area-store/houseOrderList/houseOrderList'],
    ['tourOrder', '/pages-transport/tourpaysuccess/tourpaysuccess', '', false, '/pages-transport/tourOrderList/tourOrderList'],
  ])('%s', (type, successPage, failPage, failBack, failList) => {
    const p = payOptionsFor(type);
    expect(p).toMatchObject({ successPage, failPage, failBack });
    expect(p.failList).toBe(failList);
  });
});

describe('what the page shows', () => {
  it('shows only the order number row when every other value is zero or empty', () => {
    expect(amountRows(order({ totalFreight: '', couponMoney: '0.00' }))).toEqual([{ key: 'orderNum', label: '订单编号', value: 'SO1001' }]);
  });

  it('shows the non-zero rows with their signs, in order', () => {
    const rows = amountRows(order({ totalFreight: 8, couponMoney: '5.50', deductionIntegral: 0.3, deductionMoney: 35.8 }));
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['订单编号', 'SO1001'],
      ['邮费', '+¥ 8'],
      ['优惠券', '-¥ 5.5'],
      ['积分抵扣', '-¥ 0.3'],
      ['余额抵扣', '-¥ 35.8'],
    ]);
  });

  it('offers the balance when nothing is left to pay, whatever way is chosen', () => {
    expect(payButtonText(order({ actualPayment: 0 }), '微信支付')).toBe('余额支付￥0');
    expect(wayToPay(order({ actualPayment: '0.00' }), 'wxpay')).toBe('BALANCEPAYMENT');
    expect(payButtonText(order({ actualPayment: 35.8 }), '微信支付')).toBe('微信支付￥35.8');
    expect(wayToPay(order({ actualPayment: 0.01 }), 'alipay')).toBe('alipay');
  });
});
