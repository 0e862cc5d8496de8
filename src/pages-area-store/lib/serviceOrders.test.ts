/*
 * Checks the order pages' logic as plain functions: state words go in and button texts come out,
 * tabs become list parameters, and orders with form values become refund requests. In-store and
 * pet-sitting orders have separate state tables and differ on purpose in details such as a null or
 * an empty bar. The refund tests chain the helpers as a form would, from the prefilled form to the
 * request built from it. The last two groups pin shared order helpers these pages rely on.
 */
import { describe, expect, it } from 'vitest';
import { serviceDetailButtons, serviceListButtons, serviceListParams, serviceTabOf } from './serviceOrderStates';
import { houseDetailButtons, houseListButtons, houseListParams, showBottomBar } from './houseOrderStates';
import { exeTime, serviceLogsOf, shownPictures } from './houseOrderRecords';
import { houseRefundRequest, initialHouseRefundForm, refundAmount } from './houseOrderRefund';
import { refundRequest } from './serviceOrderRefund';
import { orderResultTexts } from '@/orders/OrderResult/orderResult';
import { url } from '@/utils/url';
import { refundBracket } from '@/orders/RefundInfoSection/refundInfo';

/**
 * Null passes through, so a state without a bar stays distinct from a bar without buttons.
 */
const texts = (bs: { text: string }[] | null) => (bs ? bs.map((b) => b.text) : null);

describe('service order states', () => {
  // A state with no row still gets 详情 on its card but null for the bar. The toString row makes
  // sure a name inherited from Object.prototype is not taken for a state.
  it.each([
    ['paying', ['立即付款', '详情'], ['取消订单', '付款']],
    ['takeDelivery', ['详情'], []],
    ['serviceing', ['详情'], ['申请退款']],
    ['receiving', ['详情'], ['申请退款']],
    ['affirming', ['服务完成', '详情'], ['申请退款', '服务完成']],
    ['refunding', ['详情'], ['取消退款', '修改申请']],
    ['refundFailure', ['详情'], ['取消退款', '修改申请']],
    ['waitForApprice', ['去评价', '详情'], ['去评价']],
    ['complete', ['详情'], null],
    ['toString', ['详情'], null],
    [undefined, ['详情'], null],
  ])('%s: list %j, detail %j', (state, list, detail) => {
    expect(texts(serviceListButtons(state))).toEqual(list);
    expect(texts(serviceDetailButtons(state))).toEqual(detail);
  });

  // The tab is an index, and the value sent is looked up from it. '%E0' is a malformed percent
  // escape; the option is compared as it stands, never decoded, so it falls back to tab 0 without
  // throwing.
  it('sends an empty filter for 全部 and reads the status option to its tab', () => {
    expect(serviceListParams(0, 1)).toEqual({ _current: 1, orderStatus: '' });
    expect(serviceListParams(3, 2)).toEqual({ _current: 2, orderStatus: '3' });
    expect([serviceTabOf('all'), serviceTabOf(undefined), serviceTabOf('4'), serviceTabOf('%E0')]).toEqual([0, 0, 4, 0]);
  });
});

describe('pet-sitting order states', () => {
  // Unlike the in-store bar, an unknown state gives an empty list here, not null, because
  // houseDetailButtons replaces null with [].
  it.each([
    ['paying', ['取消订单', '付款'], ['取消订单', '付款']],
    ['waitAccept', [], ['申请退款']],
    ['waitService', [], ['申请退款']],
    ['servicing', [], ['申请退款']],
    ['serviceOver', ['确认完成'], ['申请退款', '确认完成']],
    ['sevaluate', ['评价'], ['评价']],
    ['applyRefund', [], ['客服介入', '撤销申请', '修改申请']],
    ['refundFailure', [], ['撤销申请', '修改申请']],
    ['finished', [], []],
  ])('%s: list %j, detail %j', (state, list, detail) => {
    expect(texts(houseListButtons(state))).toEqual(list);
    expect(texts(houseDetailButtons(state))).toEqual(detail);
  });

  // Both places read the same words table, so a button's stress cannot differ between them.
  // applyRefund has no card buttons, hence its empty entry in the first list.
  it('stresses 付款, 确认完成, 评价 and 修改申请, on the cards and on the bar alike', () => {
    const mains = (bs: { text: string; main: boolean }[]) => bs.filter((b) => b.main).map((b) => b.text);
    const states = ['paying', 'waitAccept', 'serviceOver', 'sevaluate', 'applyRefund'];
    expect(states.map((s) => mains(houseListButtons(s)))).toEqual([['付款'], [], ['确认完成'], ['评价'], []]);
    expect(states.map((s) => mains(houseDetailButtons(s)))).toEqual([['付款'], [], ['确认完成'], ['评价'], ['修改申请']]);
  });

  // Either condition is enough: finished has no row, so the bar then depends on storeId alone, and
  // an empty storeId counts as no sitter.
  it('stands the bar for a state of its own or a sitter, and 申请退款 in servicing even without one', () => {
    expect(showBottomBar({ orderStatus: 'servicing' })).toBe(true);
    expect(showBottomBar({ orderStatus: 'finished' })).toBe(false);
    expect(showBottomBar({ orderStatus: 'finished', storeId: 8001 })).toBe(true);
    expect(showBottomBar({ orderStatus: 'finished', storeId: '' })).toBe(false);
  });

  it('omits the filter on 全部 and sends 5 on 完成', () => {
    expect(houseListParams(0, 1)).toEqual({ _current: 1, _size: 10 });
    expect(houseListParams(5, 2)).toEqual({ _current: 2, _size: 10, orderStatus: 5 });
  });
});

describe('service records', () => {
  // The edges are noon and midnight: hour 12 is already PM, and hour 00 is AM.
  it.each([
    ['2026-12-30 12:30:00', '12:30', 'PM'],
    ['2026-12-30 00:15:00', '00:15', 'AM'],
    ['2026-12-30 13:05:00', '13:05', 'PM'],
    ['2026-12-30 11:59:59', '11:59', 'AM'],
  ])('%s reads %s %s', (t, hm, apm) => {
    expect([exeTime(t, 'HM'), exeTime(t, 'APM'), exeTime(t, 'CN')]).toEqual([hm, apm, '2026-12-30']);
  });

  // '2026' is the case for the length check: its hour slice is empty, Number('') is 0, and without
  // the check it would read AM.
  it('reads nothing from a missing time and splits pictures, showing three and the count past three', () => {
    expect([exeTime(undefined, 'APM'), exeTime('2026', 'APM'), exeTime(null, 'HM')]).toEqual(['', '', '']);
    const [r] = serviceLogsOf([{ create_time: '2026-12-30 12:30:00', img: 'a,b,c,d,e' }])!;
    // The figure is the record's whole count, 5, not the 2 pictures left over.
    expect(shownPictures(r.img)).toEqual({ shown: ['a', 'b', 'c'], more: '+5' });
    expect(shownPictures(['a', 'b', 'c']).more).toBe('');
    // The entry 7 is no record and is dropped, while a record lacking time and pictures stays with
    // empty values.
    expect(serviceLogsOf([{ img: null }, 7])).toEqual([{ create_time: '', img: [] }]);
    expect(serviceLogsOf({})).toBeNull();
  });
});

describe('refund requests', () => {
  // The shown and the sent amount must agree to the cent. 1.15 is a float trap: 1.15 * 100 is
  // 114.99999999999999, which would cut to 1.14.
  it.each([
    [35.8, '35.8'],
    [19.99, '19.99'],
    [1.15, '1.15'],
    ['12.349', '12.34'],
    [12.345, '12.34'],
    [0.29, '0.29'],
  ])('cuts %s to %s and sends it', (total, shown) => {
    expect(refundAmount({ totalPrice: total })).toBe(shown);
    const r = houseRefundRequest('9', { totalPrice: total, orderStatus: 'waitAccept' }, initialHouseRefundForm({}));
    expect('data' in r && r.data.money).toBe(shown);
  });

  // The limit applies after the cut: 0.001 is above zero but comes to 0 fen, so it is refused just
  // like 0.
  it.each([[0], [undefined], [-5], ['abc'], [0.001]])('refuses a total of %s', (total) => {
    expect(houseRefundRequest('9', { totalPrice: total }, initialHouseRefundForm({}))).toEqual({ problem: '请输入退款金额' });
  });

  // The numeric log id 41 goes out as the text '41'. For a new request the key must be absent, not
  // empty; toMatchObject ignores extra keys, so that needs its own check.
  it('prefills an edit from the refund log and sends its id; a new request sends none', () => {
    const order = { totalPrice: 88, orderStatus: 'refundFailure', refundLogInfo: { id: 41, applyRefundReason: '其他', applyRefundDetails: '没来', imgList: ['http://p/1.jpg', 'http://p/2.jpg'], expressStatus: '0' } };
    const form = initialHouseRefundForm(order);
    expect(form).toEqual({ cancelReason: '其他', cancelMsg: '没来', img: ['http://p/1.jpg', 'http://p/2.jpg'], expressStatus: '0' });
    const r = houseRefundRequest('9', order, form);
    expect('data' in r && r.data).toMatchObject({ orderid: '9', money: '88', integral: 0, reason: '其他', pics: 'http://p/1.jpg,http://p/2.jpg', isFreight: 1, refundType: 'refund', refundLogId: '41' });
    const fresh = houseRefundRequest('9', { totalPrice: 88, orderStatus: 'waitAccept' }, initialHouseRefundForm({ orderStatus: 'waitAccept' }));
    expect('data' in fresh && fresh.data).toMatchObject({ reason: '', expressStatus: '' });
    expect('data' in fresh && 'refundLogId' in fresh.data).toBe(false);
  });

  it('sends a service refund only with a reason (blanks count), the log id only when given, a travel order to its own keys', () => {
    const form = { reason: '', description: '', pics: [] };
    expect(refundRequest({ id: '1', refundLogId: '', orderType: '' }, form)).toEqual({ problem: '请填写退款原因' });
    // Two blanks pass because the reason is compared with the empty string untrimmed, and they are
    // sent as typed.
    expect(refundRequest({ id: '1', refundLogId: '', orderType: '' }, { ...form, reason: '  ' })).toEqual({
      url: url.service.applyRefund,
      data: { orderId: '1', reason: '  ', description: '', pics: '' },
    });
    const edit = refundRequest({ id: '1', refundLogId: '7', orderType: '' }, { reason: 'r', description: 'd', pics: ['a', 'b'] });
    expect('data' in edit && edit.data).toEqual({ orderId: '1', reason: 'r', description: 'd', pics: 'a,b', refundLogId: '7' });
    // Travel orders use the key orderid and switch address when a log id is given; an in-store
    // edit keeps the applyRefund address and just adds refundLogId.
    const tour = refundRequest({ id: '3', refundLogId: '', orderType: 'tour' }, { ...form, reason: 'r' });
    const tourEdit = refundRequest({ id: '3', refundLogId: '8', orderType: 'tour' }, { ...form, reason: 'r' });
    expect('url' in tour && [tour.url, tour.data.orderid]).toEqual([url.tour.applyRefund, '3']);
    expect('url' in tourEdit && [tourEdit.url, tourEdit.data.refundLogId]).toEqual([url.tour.refundChange, '8']);
  });

  // 0, '' and '0' all count as nothing refunded, so none of them leaves a part in the text.
  it('brackets only the parts refunded', () => {
    expect(refundBracket({ refundMoney: 0, refundIntegral: '', refundTotalExtro: '0' })).toBe('');
    expect(refundBracket({ refundMoney: 12.5 })).toBe('余额￥12.5');
    expect(refundBracket({ refundIntegral: 3 })).toBe('积分￥3');
  });
});

// An unknown or missing source gives empty texts, and constructor must not reach the property
// every plain object inherits.
describe('result page texts', () => {
  it.each([
    ['cancel', '取消订单', '取消成功', '订单已取消，去看看其他的吧'],
    ['appraise', '评价订单', '评价成功', ''],
    ['receiving', '交易结果', '交易成功', ''],
    ['refund', '申请退款', '申请成功', ''],
    ['constructor', '', '', ''],
    [undefined, '', '', ''],
  ])('%s', (from, title, status, tip) => {
    expect(orderResultTexts(from)).toEqual({ title, status, tip });
  });
});
