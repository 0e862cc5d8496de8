/*
 * Pins down the pure functions behind buying a store pet, using plain values with no component,
 * network or mock. The blocks follow an order's life: package choice and total, the order
 * information and its request parameters, the buttons per state, then refund, return shipment,
 * logistics and appraisal. The detail fixture is built once for its block and shared by the cases
 * there, so it should stay unmodified. Many expectations compare exact text, which makes number
 * formatting and field order part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import {
  NONE,
  buildPetOrderInfo,
  profileTags,
  readStorePetDetail,
  summaryChips,
  toggleSpec,
  totalPriceText,
  type SpecChoice,
} from './storePetDetail';
import { formalOrderParams, readOrderInfo, tempOrderParams } from './storePetOrder';
import { detailButtons, listButtons, orderListParams } from './storePetOrderStates';
import { clampAmount, emptyRefundForm, nextFreightFlag, prefillFromOrder, refundApplication, refundMaxText } from './storePetRefund';
import { appraisalCommentList, logisticsAddress, returnShipmentProblem } from './storePetAfterSale';

describe('store-pet order states', () => {
  // Empty, undefined and unknown states fall back to a lone detail entry and an empty bar. The
  // "toString" row covers a name every plain object inherits: a bare lookup by state would find a
  // function there instead of nothing.
  it.each([
    ['paying', ['cancel', 'pay', 'detail'], ['取消订单', '付款']],
    ['delivery', ['detail'], ['申请售后']],
    ['takeDelivery', ['detail'], ['申请售后', '确认收货']],
    ['applyRefund', ['detail'], ['客服介入', '撤销申请', '修改申请']],
    ['refundFailure', ['detail'], ['撤销申请', '修改申请']],
    ['sevaluate', ['appraise', 'detail'], ['评价']],
    ['cancel', ['detail'], []],
    ['', ['detail'], []],
    [undefined, ['detail'], []],
    ['toString', ['detail'], []],
  ])('%s: list %j, detail bar %j', (state, list, bar) => {
    expect(listButtons(state)).toEqual(list);
    expect(detailButtons(state).map((b) => b.text)).toEqual(bar);
  });

  it('highlights 付款, 修改申请, 确认收货 and 评价 only', () => {
    const all = ['paying', 'takeDelivery', 'applyRefund', 'sevaluate'].flatMap((s) => detailButtons(s));
    // The texts follow the order of the states above. takeDelivery adds only 确认收货, because its
    // 申请售后 button is not a main one.
    expect(all.filter((b) => b.main).map((b) => b.text)).toEqual(['付款', '确认收货', '修改申请', '评价']);
  });

  it('sends orderStatus only for a tab other than 全部', () => {
    expect(orderListParams(0, 1)).toEqual({ _current: 1, _size: 10 });
    expect(orderListParams(1, 2)).toEqual({ _current: 2, _size: 10, orderStatus: 1 });
  });
});

describe('store-pet detail', () => {
  // Ids are deliberately mixed, numbers and text, and one price is 0.1. The first group is read as
  // prepay and the second as other, matching the two slots of a choice.
  const detail = readStorePetDetail({
    item: { price: 800, storeId: 7 },
    specMap: { 预付金套餐: [{ id: 1, name: 'A', price: 200 }], 其他套餐: [{ id: '2', name: 'B', price: 50 }, { id: 3, name: 'C', price: 0.1 }] },
  });

  // A total is the item price plus the chosen packages: 800 + 200 + 50 gives 1050. NONE adds
  // nothing, and neither does 99, an id that no package has.
  it.each<[SpecChoice, string]>([
    [[NONE, NONE], '800'],
    [[1, '2'], '1050'],
    [[NONE, '2'], '850'],
    // ids compare by value, text and number alike
    [['1', 2], '1050'],
    [[NONE, 3], '800.1'],
    [[99, NONE], '800'],
  ])('choice %j totals ￥%s', (choice, total) => {
    expect(totalPriceText(detail, choice)).toBe(total);
  });

  it('a second tap on the chosen package clears it; the request lists prepayment first', () => {
    let choice: SpecChoice = [NONE, NONE];
    choice = [toggleSpec(choice[0], 1), toggleSpec(choice[1], '2')];
    expect(buildPetOrderInfo(detail.item, '55', choice, '').specIds).toBe('1,2');
    // Tapping "1" while the number 1 is stored still counts as the same package, so the slot
    // returns to NONE and specIds shrinks from "1,2" to "2".
    choice = [toggleSpec(choice[0], '1'), choice[1]];
    expect(choice[0]).toBe(NONE);
    expect(buildPetOrderInfo(detail.item, '55', choice, 'E9')).toEqual({
      specIds: '2', storeId: '7', storePetId: '55', storePetNum: 1, deliveryType: '', deliveryid: '', userCouponId: '', petEntrustOrderId: 'E9',
    });
  });

  it('reads a detail without packages or with broken groups', () => {
    // Null and misshapen input give the same empty shape as a real detail, so readers can use
    // item, prepay and other without checking first.
    expect(readStorePetDetail(null)).toEqual({ item: {}, prepay: [], other: [] });
    expect(readStorePetDetail({ item: [], specMap: { 其他套餐: 'x' } })).toEqual({ item: {}, prepay: [], other: [] });
  });

  it('chips in their order and only under their conditions', () => {
    // With an empty city the province takes its place. enjoyFirst turns its chip on with 0, as
    // text or number, while stock needs to be above zero.
    expect(summaryChips({ breedTypeText: '家庭繁育', breedType: 'family', city: '', province: '浙江省', enjoyFirst: '0', isPlatform: true, stock: 1 }).map((c) => c.text)).toEqual(['家庭繁育', '浙江省', '分期', '官方', '可到店']);
    expect(summaryChips({ enjoyFirst: 0, stock: 0 }).map((c) => c.text)).toEqual(['分期']);
    expect(summaryChips({ enjoyFirst: 1, stock: '0' })).toEqual([]);
  });

  it('profile cells: 0 age stays, missing values show "-", flags "0" only are yes', () => {
    // The cells are folded into an object keyed by label so each can be checked by name, whatever
    // its position.
    const tags = Object.fromEntries(profileTags({ age: 0, isSterilization: '', isVaccine: 0, isRepellent: '1' }).map((t) => [t.label, t.value]));
    expect(tags).toMatchObject({ 品类: '（）', 繁育: '-', 年龄: '0', 绝育: '未绝育', 疫苗: '已疫苗', 驱虫: '未驱虫' });
    expect(profileTags({}).find((t) => t.label === '年龄')!.value).toBe('-');
  });
});

describe('store-pet order confirm', () => {
  it.each([
    ['raw JSON', '{"storePetId":5,"specIds":"1,2","storeId":3}'],
    ['encoded JSON', encodeURIComponent('{"storePetId":5,"specIds":"1,2","storeId":3}')],
  ])('reads %s', (_name, raw) => {
    // Both spellings must read alike. Numeric ids come out as text, and storePetNum is 1 although
    // the input has none.
    expect(readOrderInfo(raw)).toMatchObject({ storePetId: '5', specIds: '1,2', storeId: '3', storePetNum: 1 });
  });

  // The second row is a cut-off percent sequence, on which decodeURIComponent throws; the reader
  // has to turn that into null, as it does for broken JSON, an array or an object used as an id.
  it.each([['{"storePetId":'], ['%E0%A4%A'], ['[1]'], ['{"storePetId":{"x":1}}'], [''], [undefined]])('gives nothing for %j', (raw) => {
    expect(readOrderInfo(raw)).toBeNull();
  });

  it('leaves out fields without value in the temporary order', () => {
    const info = readOrderInfo('{"storePetId":5,"storeId":3,"deliveryType":"self"}')!;
    expect(tempOrderParams(info)).toEqual({ storePetId: '5', storeId: '3', deliveryType: 'self', storePetNum: 1 });
    // Unlike the temporary order, the formal one keeps fields without value as empty text.
    // Deductions become text, and a zero is still sent as "0".
    expect(formalOrderParams(info, { deductionMoney: 2, deductionIntegral: 0 }, '轻拿轻放')).toMatchObject({ userCouponId: '', deductionMoney: '2', deductionIntegral: '0', message: '轻拿轻放', deliveryid: '' });
  });
});

describe('store-pet after-sale form', () => {
  // Amounts are cut to the cent, not rounded: 12.349 gives 12.34. The 0.29 row guards against
  // float error, since 0.29 * 100 is 28.999999999999996 and a bare floor would yield 0.28.
  it.each([
    [12.349, '12.34'],
    [0.29, '0.29'],
    [35.8, '35.8'],
    ['', '0'],
    [-3, '0'],
  ])('a goods total of %s gives the maximum %s', (totalPrice, max) => {
    expect(refundMaxText({ totalPrice })).toBe(max);
  });

  // The bound is in fen, so 20000 means 200.00. An amount within range keeps its typed form, as
  // 150.5 does, while a clamped one is written with two decimals. Empty input stays empty.
  it.each([
    ['300', 20000, '200.00'],
    ['-5', 20000, '0.00'],
    ['150.5', 20000, '150.5'],
    ['200', 20000, '200'],
    ['200.001', 20000, '200.00'],
    ['', 20000, ''],
    ['12.35', 1234, '12.34'],
  ])('the return amount %s within %s fen reads %s', (typed, bound, out) => {
    expect(clampAmount(typed, bound)).toBe(out);
  });

  it('the freight box stays ticked while the order waits for dispatch', () => {
    // In the delivery state either previous value gives 1; in takeDelivery the flag simply flips.
    expect(nextFreightFlag(1, 'delivery')).toBe(1);
    expect(nextFreightFlag(0, 'delivery')).toBe(1);
    expect(nextFreightFlag(1, 'takeDelivery')).toBe(0);
    expect(nextFreightFlag(0, 'takeDelivery')).toBe(1);
  });

  it('editing a refused request prefills it, starts at refund and sends its log id', () => {
    const order = {
      orderStatus: 'refundFailure',
      totalPrice: 12.349,
      refundLogInfo: { id: 302, applyRefundReason: '其他', applyRefundDetails: '软便', imgList: ['http://a/1.png'], expressStatus: '未寄回' },
    };
    const form = prefillFromOrder(emptyRefundForm(), order);
    expect(form).toMatchObject({ refundType: 'refund', reason: '其他', description: '软便', pics: ['http://a/1.png'], expressStatus: '未寄回' });
    // A plain refund asks for the whole total cut to the cent, so no typed amount is involved. The
    // numeric log id is sent as text.
    expect(refundApplication('8', order, form)).toEqual({
      orderid: '8', money: '12.34', integral: 0, reason: '其他', description: '软便', pics: 'http://a/1.png', isFreight: 1, refundType: 'refund', expressStatus: '未寄回', refundLogId: '302',
    });
  });

  it('a new request carries no log id; a return sends the typed amount held within bounds', () => {
    const order = { orderStatus: 'delivery', totalPrice: 200, refundLogInfo: null };
    // The as const keeps refundType a literal type; otherwise it would widen to string and no
    // longer fit the form.
    const form = { ...prefillFromOrder(emptyRefundForm(), order), refundType: 'returnGoods' as const, returnAmount: '-5' };
    const app = refundApplication('8', order, form);
    expect(app.money).toBe('0.00');
    expect(app).not.toHaveProperty('refundLogId');
    // A typed "0" is already within bounds and passes unchanged, whereas "-5" was clamped and so
    // reads "0.00".
    expect(refundApplication('8', order, { ...form, returnAmount: '0' }).money).toBe('0');
    // the bound is the total cut to the cent, not rounded to it
    expect(refundApplication('8', { ...order, totalPrice: 12.349 }, { ...form, returnAmount: '12.35' }).money).toBe('12.34');
  });
});

describe('store-pet follow-ups', () => {
  // The number is checked before the company, so the first row, lacking both, reports the number.
  // Spaces alone count as missing.
  it.each([
    [{ expressnum: '', expresscode: '' }, '请输入物流单号！'],
    [{ expressnum: '  ', expresscode: 'SF' }, '请输入物流单号！'],
    [{ expressnum: 'SF1', expresscode: '' }, '请选择物流公司！'],
    [{ expressnum: 'SF1', expresscode: 'SF' }, null],
  ])('return shipment %j: %s', (r, problem) => {
    // Phone, message and pictures are left empty in every row, which shows that none of them is
    // needed to pass.
    expect(returnShipmentProblem({ expressphone: '', expressmsg: '', pics: [], ...r })).toBe(problem);
  });

  it('the logistics address encodes the order id and the token', () => {
    // Unencoded, the "&a=1" inside the id would start a parameter of its own, and a "+" in the
    // token could be read as a space.
    expect(logisticsAddress('http://x/exchangeOrder/getlogistics', '12&a=1', 't+k/=')).toBe('http://x/exchangeOrder/getlogistics?orderId=12%26a%3D1&type=html&token=t%2Bk%2F%3D');
    expect(logisticsAddress('http://x/l', '5', '')).toBe('http://x/l?orderId=5&type=html&token=');
  });

  it('the appraisal is a list of one comment with its fields in order', () => {
    // The result is compared as JSON text, so the key order content, rank, id, images matters.
    // Pictures are joined by commas, and an empty list gives "".
    expect(appraisalCommentList('7', 5, '', [])).toBe('[{"content":"","rank":5,"id":"7","images":""}]');
    expect(appraisalCommentList('7', 1, '好', ['http://a', 'http://b'])).toBe('[{"content":"好","rank":1,"id":"7","images":"http://a,http://b"}]');
  });
});
