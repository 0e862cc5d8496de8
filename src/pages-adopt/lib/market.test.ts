/*
 * Pins the functions behind the pet market and the entrust pages: form checks, request data,
 * lenient reading of server answers, and the texts and links shown for a row. Tests pass literal
 * inputs and compare the results, with no page mounted. The check tables start from a complete
 * form and blank a field or two, so the expected text names the first rule that fails. The rail
 * cases share one list of offsets and one joined list of sections, which they only read.
 */
import { describe, expect, it } from 'vitest';
import { entrustBudgetOptions, formalOrderData, installmentOrderData, installmentText, publishCheck, reserveCheck, splitBudget, walkOrDrive, emptyPublishForm } from './entrustForms';
import { hotPercent, joinSections, offsetsOf, pickItem, sectionAt, salesItemsOf } from './marketHub';
import { auditView, chipsOf, consultantsOf, hubCityName, kindCells, marketListData, saleListData, storeIdOf, storeListCityName } from './marketHome';
import { entrustListData, entrustRowsOf, priceRows, refundData } from './entrustOrders';

describe('budget choices', () => {
  // The option's value is split, not its label: "1000以下" carries "0~1000", and the open-ended
  // "10000以上" carries a finite upper bound of 1000000.
  it.each([
    ['1000以下', '0', '1000'],
    ['1000~3000', '1000', '3000'],
    ['10000以上', '10000', '1000000'],
  ])('%s splits at "~"', (label, min, max) => {
    const o = entrustBudgetOptions.find((b) => b.text === label)!;
    expect(splitBudget(o.value)).toEqual({ minBudget: min, maxBudget: max });
  });
});

describe('reserve page checks', () => {
  // Passes all five checks, so each row below fails only through the fields it blanks.
  const full = { loggedIn: true, petId: '1101', budgetLabel: '1000以下', areaId: '330106', agree: true };
  // The login comes before everything else, even with all other fields empty. The row without a
  // budget also lacks the area, and the budget is reported.
  it.each([
    [{ loggedIn: false, petId: '', budgetLabel: '', areaId: '', agree: false }, 'login'],
    [{ ...full, petId: '' }, '请选择宠物'],
    [{ ...full, budgetLabel: '', areaId: '' }, '请选择预算'],
    [{ ...full, areaId: '' }, '请选择所在城市'],
    [{ ...full, agree: false }, '请阅读并勾选协议之后在付款'],
  ])('first failing check wins (%#)', (state, expected) => {
    const r = reserveCheck(state);
    expect(r.ok).toBe(false);
    // A missing login carries no toast text but a login key, so the two kinds of failure are told
    // apart by that key.
    expect('login' in r ? 'login' : (r as { toast: string }).toast).toBe(expected);
  });
  it('passes a complete form', () => expect(reserveCheck(full)).toEqual({ ok: true }));
});

describe('publish form checks', () => {
  // minBudget "0" is a real lower bound and must count as filled; otherwise the cheapest budget
  // could not be published. The message is optional and stays empty.
  const full = { varietyId: '7', level: '赛级', areaId: '330106', minBudget: '0', maxBudget: '1000', message: '' };
  // The agreement is checked before any field, so an untouched form without consent reports the
  // agreement. One missing bound is enough to ask for the budget again.
  it.each([
    [emptyPublishForm(), false, '请先阅读并同意《委托购宠订单协议》！'],
    [{ ...full, varietyId: '' }, true, '请选择品种'],
    [{ ...full, level: '' }, true, '请选择宠物级别'],
    [{ ...full, areaId: '' }, true, '请选择所在城市'],
    [{ ...full, maxBudget: '' }, true, '请选择预算'],
    [full, true, ''],
  ])('%# gives "%s"', (form, agree, text) => expect(publishCheck(form, agree as boolean)).toBe(text));
});

describe('formal orders', () => {
  it('sends the monthly flag as "true"/"false" and delivery 0 when absent', () => {
    // Only undefined and null become empty texts: the deduction of 0 goes back as 0, while the
    // absent message becomes "".
    expect(formalOrderData({ petSalesInfoId: 1, deductionMoney: 0 })).toMatchObject({ isMonthlyPayment: 'false', deliveryType: 0, deductionMoney: 0, message: '' });
    expect(formalOrderData({ isMonthlyPayment: true, deliveryType: 1 })).toMatchObject({ isMonthlyPayment: 'true', deliveryType: 1 });
  });
  // A plan id of 0, as number or text, stands for no plan, so it is blanked while 31 passes
  // unchanged. The record's petVarietyId is sent under the name varietyId.
  it('sends a 0 price plan of an instalment record as empty text', () => {
    expect(installmentOrderData({ storeId: 2001, petVarietyId: 5, storePetUnionPriceId: 0 }, 'hi')).toMatchObject({ storeId: 2001, varietyId: 5, storePetUnionPriceId: '', message: 'hi' });
    expect(installmentOrderData({ storePetUnionPriceId: '0' }, '').storePetUnionPriceId).toBe('');
    expect(installmentOrderData({ storePetUnionPriceId: 31 }, '').storePetUnionPriceId).toBe(31);
  });
  it('shows instalments and the walking advice', () => {
    expect(installmentText({ unionPrice: 0 })).toBe('无');
    expect(installmentText({ unionPrice: 580, unionPeriods: 12 })).toBe('￥580X12期');
    // The limit itself still counts as walking; driving starts above 1000.
    expect([walkOrDrive(1000), walkOrDrive(1001)]).toEqual(['步行', '驾车']);
  });
});

describe('the rail', () => {
  // Rates are fractions shown as whole percents with halves rounded up. 0.285 is the delicate row:
  // 0.285 * 100 lands just under 28.5 in floating point, so a plain Math.round of it would give 28
  // instead of 29. Missing or unreadable rates show 0.
  it.each([
    [0.376, 38],
    [0.285, 29],
    [0.125, 13],
    [1, 100],
    [undefined, 0],
    ['abc', 0],
  ])('hot rate %s shows %s', (rate, shown) => expect(hotPercent(rate)).toBe(shown));

  // Heights of 300, 200 and 400 put the section tops at 0, 300 and 500; the last height is not
  // needed, since no section follows it.
  const offsets = offsetsOf([300, 200, 400]);
  it('offsets are running sums', () => expect(offsets).toEqual([0, 300, 500]));
  // A section becomes current once the scroll top plus the threshold reaches its offset. 275 + 24
  // = 299 stays in the first, 499 + 24 = 523 is past 500 and gives the third, and scrolling beyond
  // the end stays on the last.
  it.each([
    [0, 0],
    [275, 0],
    [276, 1], // 24 short of 300, with a threshold of 24: already section 2
    [499, 2],
    [9999, 2],
  ])('scroll top %s is section %s', (top, i) => expect(sectionAt(offsets, top, 24)).toBe(i));
  // With no sections loaded the answer is -1 rather than 0, so it cannot be mistaken for the first
  // section.
  it('no offsets, no section', () => expect(sectionAt([], 10, 24)).toBe(-1));

  // The map has items for type "2" only, which is how a type whose request failed looks to
  // joinSections.
  const sections = joinSections(
    [
      { id: '1', type: '狗狗', img: '', saleCount: 0 },
      { id: '2', type: '猫猫', img: '', saleCount: 0 },
    ],
    new Map([['2', [{ id: 21 }]]]),
  );
  // Keeping the empty section matters because sections are addressed by position: dropping it
  // would shift every later index away from its type.
  it('joins in type order and keeps an empty section for a failed type', () => {
    expect(sections.map((s) => [s.id, s.items.length])).toEqual([
      ['1', 0],
      ['2', 1],
    ]);
    // An answer marked as failed gives no items, even if it carries data.
    expect(salesItemsOf({ success: false, data: [{ id: 1 }] })).toEqual([]);
  });
  // The indexes arrive as texts. Section 1 holds a single item, so itemIndex "1" is past its end,
  // and section 0 is the empty one; negative, empty and non-numeric indexes also select nothing.
  it.each([
    [{ sectionIndex: '1', itemIndex: '0' }, 21],
    [{ sectionIndex: '1', itemIndex: '1' }, null],
    [{ sectionIndex: '0', itemIndex: '0' }, null],
    [{ sectionIndex: '-1', itemIndex: '0' }, null],
    [{ sectionIndex: '', itemIndex: '0' }, null],
    [{ sectionIndex: '1', itemIndex: 'x' }, null],
  ])('select %o', (ds, id) => expect(pickItem(sections, ds)?.id ?? null).toBe(id));
});

describe('market home and stores', () => {
  it('asks give-aways with their kind, store pets without', () => {
    // Tab 1 adds the extendType next to the filters and the page numbers; tab 0 must not carry
    // that key at all, which toEqual on the whole object confirms.
    expect(marketListData(1, { sex: '公' }, 2)).toEqual({ sex: '公', _current: 2, _size: 10, extendType: 'exchange' });
    expect(marketListData(0, {}, 1)).toEqual({ _current: 1, _size: 10 });
  });
  it('reads chips and consultants leniently', () => {
    expect(chipsOf({})).toEqual([]);
    expect(chipsOf([{ label: '猫猫', value: 1 }])).toEqual([{ label: '猫猫', value: '1' }]);
    // A missing portrait gets the default picture and a missing name an empty text, and the id
    // becomes text. An onlineStatus of 1 reads as not online.
    expect(consultantsOf({ records: [{ id: 1, headPortrait: '', onlineStatus: 1 }] })).toEqual([{ id: '1', headPortrait: '/static/icons/default.png', nickName: '', online: false }]);
    // null says there was no usable answer, which differs from an empty list of consultants.
    expect(consultantsOf(null)).toBeNull();
  });
  it('keeps each page\'s own rule for all cities', () => {
    // The two pages treat "全国" in opposite ways: the store list turns it into an empty name, while
    // the hub turns an empty or missing name into "全国".
    expect([storeListCityName('全国'), storeListCityName('杭州')]).toEqual(['', '杭州']);
    expect([hubCityName(''), hubCityName(undefined), hubCityName('全国'), hubCityName('杭州')]).toEqual(['全国', '全国', '全国', '杭州']);
  });
  it('finds a store id in id or storeId', () => {
    expect([storeIdOf({ id: 1 }), storeIdOf({ storeId: 2 }), storeIdOf({})]).toEqual(['1', '2', '']);
  });
  it('fills missing kinds with cats and dogs', () => {
    expect(kindCells({}).map((c) => c.label)).toEqual(['猫猫世界', '狗狗世界']);
    // Defaults fill by position: one rabbit kind takes the first cell, so the cats' default
    // disappears and the dogs' default keeps the second.
    expect(kindCells({ storePetTypeList: [{ type: '兔兔', children: [{ img: 'a' }] }] }).map((c) => [c.label, c.pics.length])).toEqual([
      ['兔兔世界', 1],
      ['狗狗世界', 0],
    ]);
  });
});

describe('sale records', () => {
  // Only state 0 leads to the pet's page, and it uses storeInfoPetId 9001, not the record's own id
  // 7. Other states open the edit form with the record's id, including the unknown state 3, which
  // merely has no label.
  it.each([
    [{ id: 7, auditStatus: -1 }, '待审核', '编辑', '/pages-adopt/sendSale/sendSale?id=7'],
    [{ id: 7, auditStatus: 0, storeInfoPetId: 9001 }, '审核通过', '查看详情', '/pages-adopt/petDetail/petDetail?id=9001'],
    [{ id: 7, auditStatus: 1 }, '审核不通过', '编辑', '/pages-adopt/sendSale/sendSale?id=7'],
    [{ id: 7, auditStatus: 3 }, '', '编辑', '/pages-adopt/sendSale/sendSale?id=7'],
  ])('audit %o', (row, label, button, url) => expect(auditView(row)).toEqual({ label, button, url }));
  it('sends the audit state of the tab, none for "全部"', () => {
    expect(saleListData(0, 1)).not.toHaveProperty('auditStatus');
    // Tab numbers are not audit states: tab 1 sends 0 and tab 2 sends -1. Because 0 is a real
    // filter here, leaving it out as falsy would show the unfiltered list.
    expect(saleListData(1, 1).auditStatus).toBe(0);
    expect(saleListData(2, 1).auditStatus).toBe(-1);
  });
});

describe('entrust orders', () => {
  it('sends the tab state and fills a missing store list', () => {
    expect(entrustListData(0, 1)).toEqual({ _current: 1, _size: 10 });
    // The third tab after "全部" sends status 5, taken from the tab's entry and not from its index.
    expect(entrustListData(3, 2)).toEqual({ _current: 2, _size: 10, orderStatus: 5 });
    expect(entrustRowsOf({ records: [{ id: 1 }] })).toEqual([{ id: 1, storeList: [] }]);
    expect(entrustRowsOf({})).toBeUndefined();
  });
  it('shows the deductions that are not zero and the pay time when present', () => {
    // A coupon of 0 and a blank integral leave no row, so only the balance deduction of 5 joins
    // the total.
    expect(priceRows({ totalPrice: 99, couponMoney: 0, deductionMoney: 5, deductionIntegral: '' }).map((r) => r.label)).toEqual(['委托总价', '余额抵扣']);
    expect(priceRows({ totalPrice: 99, payTime: '2026-01-01' }).map((r) => r.label)).toEqual(['委托总价', '支付时间']);
  });
  it('always sends refundLogId', () => {
    // Without an earlier refund log the key is still present, with an empty text as its value.
    expect(refundData('5', { totalPrice: 99, deductionIntegral: 0 }, '其他', '', []).refundLogId).toBe('');
    expect(refundData('5', { totalPrice: 99, refundLogInfo: { id: 881 } }, '其他', '', ['a', 'b'])).toMatchObject({ refundLogId: 881, pics: 'a,b', money: 99, orderid: '5' });
  });
});

import { emptySaleForm, saleFormFromRecord, saleProblem, saleSaveBody, type SaleForm } from './marketSale';

describe('pet-sale form', () => {
  // The visit address is left empty and the switch keeps its default of off, so the rows that turn
  // visits on must bring whichever half of the address they do not test.
  const full = (): SaleForm => ({
    ...emptySaleForm(),
    cycleImg: ['http://p/d1.png'],
    varietyId: '23',
    price: '3200',
    stock: '1',
    level: '宠物级',
    area: '西湖区',
    birth: '2026-03-01',
    breedType: 'family',
    linkPhone: '13800000000',
    linkWx: 'wx_pet',
  });
  // A front picture alone does not satisfy the picture check; cycleImg itself needs one. The area
  // and address are required only while the visit switch is on.
  it.each<[string, Partial<SaleForm>, string]>([
    ['only a front picture', { cycleImg: [], front: ['http://p/f.png'] }, '请上传图片'],
    ['no variety', { varietyId: '' }, '请选择宠物品种'],
    ['no price', { price: '' }, '请输入宠物价格'],
    ['no stock', { stock: '' }, '请输入宠物数量'],
    ['no level', { level: '' }, '请选择宠物级别'],
    ['no origin', { area: '' }, '请选择产地'],
    ['no birth', { birth: '' }, '请选择出生日期'],
    ['no breeding type', { breedType: '' }, '请选择繁育类型'],
    ['visits without an area', { visit: true, visitDetailAddress: 'x' }, '请选择所在地区'],
    ['visits without an address', { visit: true, visitArea: '西湖区' }, '请输入详细地址'],
    ['no phone', { linkPhone: '' }, '请输入联系电话'],
    ['no WeChat', { linkWx: '' }, '请输入联系微信'],
    ['no visits: the visit rows are not checked', { visit: false }, ''],
    ['the first failure wins', { varietyId: '', linkWx: '' }, '请选择宠物品种'],
  ])('%s', (_name, patch, toast) => expect(saleProblem({ ...full(), ...patch })).toBe(toast));

  it('puts the front picture ahead of the details and sends the visit address whatever the switch', () => {
    // The flag runs against intuition: isVisit is 1 with the switch off and 0 with it on. The
    // address is sent even when off, and an empty id leaves the key out.
    const body = saleSaveBody({ ...full(), front: ['F'], cycleImg: ['D1', 'D2'], visitArea: '西湖区', visitDetailAddress: '文三路1号' }, '');
    expect(body).toMatchObject({ cycleImg: 'F,D1,D2', isVisit: 1, visitArea: '西湖区', visitDetailAddress: '文三路1号', descentCertificate: '' });
    expect(body).not.toHaveProperty('id');
    expect(saleSaveBody({ ...full(), visit: true }, '7001')).toMatchObject({ isVisit: 0, id: '7001', cycleImg: 'http://p/d1.png' });
  });

  it('reads a stored application back, pictures split and the switch from isVisit', () => {
    const r = saleFormFromRecord({ cycleImg: 'F,D1', checkCertificate: '', isVisit: 0, visitProvince: '浙江省', visitCity: '杭州市', visitArea: '西湖区', sex: '母', stock: '' });
    // The joined text does not tell which picture was the front one, so both return in cycleImg
    // and front stays empty. Saving again gives the same "F,D1".
    expect(r!.form).toMatchObject({ front: [], cycleImg: ['F', 'D1'], checkCertificate: [], descentCertificate: [], visit: true, sex: '母', stock: '' });
    // The joined region is display text and is returned in shown, apart from the form that gets
    // saved.
    expect(r!.shown.visitRegion).toBe('浙江省 杭州市 西湖区');
    // a count the user never typed is not saved: the check asks for it
    expect(saleProblem({ ...full(), stock: r!.form.stock })).toBe('请输入宠物数量');
    // A stored number comes back as text, the type the form keeps for its count.
    expect(saleFormFromRecord({ stock: 3 })!.form.stock).toBe('3');
    expect(saleFormFromRecord('x')).toBeNull();
  });
});
