/*
 * Pins the pure rules behind pet sitting: display figures, form checks, the price rule, request
 * building and address choice. Each case passes literal input and compares the result, with no
 * server call or shared state between cases. The quote cases follow the booking's order, from the
 * appointment's form to the confirmation's re-quote and then the formal order.
 */
import { describe, expect, it } from 'vitest';
import {
  addressAtIndex,
  addressInUse,
  appointmentQuote,
  certDays,
  checkFrom,
  dateRangeText,
  formalOrderRequest,
  newAppointmentForm,
  preselectType,
  requoteRequest,
  servedText,
  updateMoney,
} from './sitting';

describe('sitter figures', () => {
  it.each([
    [200, '200'],
    [201, '200+'],
    ['350', '200+'],
    [0, '0'],
    [undefined, '0'],
  ])('serviceCount %j reads %s', (n, text) => {
    expect(servedText(n)).toBe(text);
  });

  it('counts a started day as a whole one', () => {
    // A fixed `now` keeps the result independent of the clock. From noon on the 1st to 18:00 on
    // the 2nd is 30 hours, 1.25 days, which rounds up to 2.
    const now = new Date('2027/01/02 18:00:00').getTime();
    expect(certDays('2027-01-01 12:00:00', now)).toBe(2);
    expect(certDays('2027-01-02 18:00:00', now)).toBe(0);
    expect(certDays('', now)).toBe(0);
    expect(certDays('坏日期', now)).toBe(0);
  });
});

describe('the appointment checks', () => {
  // A factory, because the cases below overwrite fields: each call returns a new form, so one
  // case's gap cannot leak into the next.
  const full = () => ({
    agree: true,
    monitorText: '使用',
    form: { ...newAppointmentForm(), img: ['https://p/1.png'], nickName: '团子', varietyId: 33, birth: '2022-04-18', doorLockType: 1, villageLockType: 2, isMonitor: 0 },
  });
  // Rows follow the order in which `checkFrom` tests the fields. Each breaks one field of a full
  // form, so the text proves which check fired. A lock type of 0 counts as not chosen.
  it.each([
    ['agree', false, '请先阅读并同意《宠托服务订单协议》！'],
    ['img', [], '请上传宠物图片'],
    ['nickName', '', '请输入昵称'],
    ['varietyId', '', '请选择品种'],
    ['birth', '', '请选择出生日期'],
    ['doorLockType', 0, '请选择门锁'],
    ['villageLockType', null, '请选择小区/楼道门锁类型'],
    ['monitorText', '', '请选择是否提供免费临时监控设备型'],
  ])('without %s: %s', (field, value, text) => {
    const s: any = full();
    if (field === 'agree' || field === 'monitorText') s[field] = value;
    else s.form[field] = value;
    expect(checkFrom(s)).toBe(text);
  });

  it('passes a full form and puts the agreement first', () => {
    expect(checkFrom(full())).toBeNull();
    // Here every check would fail, so the text shows which one comes first.
    expect(checkFrom({ agree: false, monitorText: '', form: newAppointmentForm() })).toBe('请先阅读并同意《宠托服务订单协议》！');
  });
});

describe('updateMoney', () => {
  const extras = [
    { id: 1, price: 20, checked: true },
    { id: 2, price: '10', checked: true },
    { id: 3, price: 99, checked: false },
  ];
  // Amounts are summed in fen: 8000 + 2000 + 1000 = 11000 reads "110", and the unchecked 99 is
  // left out. In the last row 10 + 20 fen gives "0.3", where adding 0.1 and 0.2 as floats would
  // not. Only an address together with dates leaves the local total null.
  it.each([
    ['base 80 and extras 20 + 10', 80, extras, false, false, '110', '110', false],
    ['with an address but no dates', 80, extras, true, false, '110', '110', false],
    ['dates before an address: only the extras', 0, extras, false, true, '30', '30', false],
    ['address and dates: the quote decides', 80, extras, true, true, '110', null, true],
    ['adds in fen', 0.1, [{ id: 1, price: 0.2, checked: true }], false, false, '0.3', '0.3', false],
  ])('%s', (_n, base, list, addr, dates, daily, total, quote) => {
    expect(updateMoney(base, list as any, addr as boolean, dates as boolean)).toEqual({ dailyPrice: daily, localTotal: total, needsQuote: quote });
  });
});

describe('the quotes', () => {
  it('fills the appointment quote from the form', () => {
    const form = { ...newAppointmentForm(), img: ['a', 'b'], storeId: 9, sourceType: 'additional' as const };
    // Extra 5 has no `checked` flag, so only "4" is sent.
    const q = appointmentQuote({ curType: 1, extras: [{ id: 4, checked: true }, { id: 5 }], date: '2027/01/05-2027/01/06', message: '', form, curAddress: 'addr-1' });
    expect(q).toMatchObject({ petServiceTypeId: 1, petServiceExtraIds: '4', petImg: 'a,b', storeId: 9, sourceType: 'additional', deliveryid: 'addr-1', userCouponId: '', petId: '', isBalanceDeduction: '' });
  });

  it('re-quotes without the sitter and orders with the sitter kept from load', () => {
    // The quote's own `storeId` and `sourceType` differ from the kept ones on purpose: the
    // re-quote must drop them, and the order must take "t1" and "additional" instead. The zero
    // deduction must stay 0 and not turn into an empty string.
    const t = { storeId: 'other', sourceType: 'common', petServiceTypeId: 2, petNickName: '可乐', deductionMoney: 5, deductionIntegral: 0 };
    const re = requoteRequest(t, 'a2');
    expect(re).not.toHaveProperty('storeId');
    expect(re).not.toHaveProperty('sourceType');
    expect(re).toMatchObject({ petServiceTypeId: 2, deliveryid: 'a2', deliveryType: '' });
    expect(formalOrderRequest(t, { storeId: 't1', sourceType: 'additional' }, 'a2')).toMatchObject({ storeId: 't1', sourceType: 'additional', deductionMoney: 5, deductionIntegral: 0, deliveryid: 'a2' });
  });

  it('resolves types, ranges and addresses', () => {
    const tree = [{ id: 1 }, { id: 2 }];
    expect(preselectType(tree, '2')).toBe(tree[1]);
    expect(preselectType(tree, '')).toBe(tree[0]);
    // An unknown id gives null; only a blank or zero `curType` falls back to the first type.
    expect(preselectType(tree, 9)).toBeNull();
    expect(dateRangeText('2027-01-05', '2027-01-05')).toBe('2027/01/05-2027/01/05');
    expect(addressAtIndex([{ id: 1 }], 1)).toBeNull();
    expect(addressAtIndex([{ id: 1 }], 0)).toEqual({ id: 1 });
  });
});

describe('the confirmation\'s address', () => {
  const a = { id: '21' };
  const b = { id: '22' };
  const c = { id: '23' };
  // A picked index wins even while the old id is still listed, and past the end it gives null with
  // no fallback to that id. Otherwise the id wins over the position: in the second row "22" has
  // moved to index 0, while index 1 would give `c`.
  it.each([
    ['an index just committed is read against the fresh list', [a, b, c], { addressId: '21', pickedIndex: 2, currentAddress: 2 }, c],
    ['the row in use is found by id after the list moved', [b, c], { addressId: '22', pickedIndex: null, currentAddress: 1 }, b],
    ['the row in use deleted: the row at the committed index', [b, c], { addressId: '21', pickedIndex: null, currentAddress: 1 }, c],
    ['a committed index past the end gives none', [a], { addressId: '21', pickedIndex: 3, currentAddress: 3 }, null],
    ['no address at all', [], { addressId: '', pickedIndex: null, currentAddress: 0 }, null],
  ])('%s', (_n, list, s, row) => {
    expect(addressInUse(list, s as any)).toBe(row);
  });
});
