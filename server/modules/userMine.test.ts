// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from '../testStandin';
import { findRoute } from '../../src/app.config';

/**
 * Requests go out as tok-4 unless a fourth argument names another token. The tests read this user
 * as id 4, so the wallet opens at 12850 + (4 % 7) * 100 = 13250 fen, and the even id brings a
 * sample membership until 2027-06-30.
 */
const { send } = useStandin('tok-4');
const get = (path: string) => send('GET', path);
/**
 * Bodies hold only strings, so amounts reach the routes as decimal text. The money routes of the
 * user centre turn that text into whole fen and refuse anything with more than two decimals.
 */
const post = (path: string, body: Record<string, string>) => send('POST', path, body);

describe('stand-in user centre money, coupons and VIP', () => {
  it('withdraws in fen from the balance and refuses more than it holds', async () => {
    const before = (await get('usercenter/loadmine')).data.currentMoney;
    // "12.5" has one decimal, which is filled up to "50" before parsing: 12 * 100 + 50 = 1250 fen.
    // The accepted request takes the money off at once, not when the withdrawal is approved.
    expect((await post('userWithdraw/withdraw', { withdrawType: 'ali', withdrawName: '张三', withdrawNum: 'a@b.cn', applyMoney: '12.5' })).success).toBe(true);
    const after = (await get('usercenter/loadmine')).data.currentMoney;
    // The sum is done in fen and rounded before going back to yuan, because decimal yuan can pick
    // up binary fractions. An opening 132.5 gives 13250 - 1250 = 12000 fen, so 120.
    expect(after).toBe(Math.round(before * 100 - 1250) / 100);
    // The refusal names what can still be withdrawn: the balance the wallet shows.
    expect((await post('userWithdraw/withdraw', { withdrawType: 'ali', withdrawName: '张三', withdrawNum: 'a@b.cn', applyMoney: '99999' })).message).toBe('提现金额不能大于可提现余额￥' + after);
    // Withdrawals are stored oldest first and the route reverses them, so the newest request leads
    // the first page, ahead of the two sample rows.
    expect((await get('userWithdraw/withdrawlist?_current=1')).data.records[0]).toMatchObject({ applyMoney: 12.5, applyStatusText: '审核中' });
    // Taking out exactly what is left must pass, since only an amount above the balance is
    // refused. It also shows that the refused 99999 deducted nothing; otherwise this request would
    // fail.
    expect((await post('userWithdraw/withdraw', { withdrawType: 'ali', withdrawName: '张三', withdrawNum: 'a@b.cn', applyMoney: String(after) })).success).toBe(true);
  });

  // Each row gives a label, the yuan to leave in the wallet (null leaves it untouched) and the
  // deduction expected from the order. The deduction stops at 5 for the full wallet, and at the
  // balance when that is smaller.
  it.each([
    ['an empty wallet', 0, 0],
    ['a wallet of 3 yuan', 3, 3],
    ['a full wallet', null, 5],
  ])('a sitting order takes from %s only what it holds', async (_name, left, deduct) => {
    const money = async () => Number((await get('usercenter/loadmine')).data.currentMoney);
    const all = await money();
    // The amount to withdraw so that only `left` remains: from 132.5 with 3 to leave, (13250 -
    // 300) / 100 = 129.5. Without the rounding, a long binary fraction in the text would be
    // refused as an amount.
    const spend = left === null ? 0 : Math.round(all * 100 - left * 100) / 100;
    // The route refuses a withdrawal of zero, so the untouched wallet skips this step.
    if (spend > 0) expect((await post('userWithdraw/withdraw', { withdrawType: 'ali', withdrawName: '张三', withdrawNum: 'a@b.cn', applyMoney: String(spend) })).success).toBe(true);
    const before = await money();
    await post('delivery/add', { deliveryName: '李雷', telephone: '13900000000', area: '浙江省 杭州市 西湖区', areaId: '330106', address: '文三路100号' });
    // The sitting order needs an address id. The address just added is expected at the end of the
    // list, hence the last entry.
    const address = (await get('delivery/getaddress')).data.at(-1).id;
    const made = (await post('petServiceOrder/genFormalOrder', { petServiceTypeId: '1', serviceTime: '2027/01/05-2027/01/06', deliveryid: String(address), petNickName: '团子' })).data;
    expect(Number(made.deductionMoney)).toBe(deduct);
    // The charge is checked only after this payment. `before` was read after the withdrawal, so
    // the difference holds the order's deduction alone.
    await post('pay/prepay', { orderNum: made.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' });
    expect(await money()).toBe(Math.round(before * 100 - deduct * 100) / 100);
  });

  it('a sitting order paid later from its list shows the payment page the deduction the wallet is charged', async () => {
    const money = async () => Number((await get('usercenter/loadmine')).data.currentMoney);
    await post('delivery/add', { deliveryName: '李雷', telephone: '13900000000', area: '浙江省 杭州市 西湖区', areaId: '330106', address: '文三路100号' });
    const address = (await get('delivery/getaddress')).data.at(-1).id;
    const made = (await post('petServiceOrder/genFormalOrder', { petServiceTypeId: '1', serviceTime: '2027/01/05-2027/01/06', deliveryid: String(address), petNickName: '团子' })).data;
    // The later steps need two different keys of one order: the list row is found by `orderNum`,
    // while the payment step is asked for by the row's `id`.
    const row = (await get('petServiceOrder/orderList?_current=1&orderStatus=1')).data.records.find((o: any) => o.orderNum === made.orderNum);
    const step = (await post('petServiceOrder/addtemppayflow', { orderid: String(row.id) })).data;
    // Opening the payment again must give the same three amounts as the order had when it was
    // made; a deduction worked out differently here would show the user one sum and charge
    // another.
    expect(step).toMatchObject({ totalMoney: made.totalMoney, deductionMoney: made.deductionMoney, actualPayment: made.actualPayment });
    const before = await money();
    await post('pay/prepay', { orderNum: step.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' });
    // Both sides are compared as whole fen, since subtracting two yuan amounts may leave a binary
    // fraction.
    expect(Math.round((before - (await money())) * 100)).toBe(Math.round(step.deductionMoney * 100));
  });

  it("the balance log's sample rows move what their source moves, and hold the sample orders' refunds to the balance", async () => {
    // This test uses a token no other test here uses. Movements made by tok-4 would otherwise sit
    // above the sample rows and change the rows and the total.
    const as = (method: 'GET' | 'POST', path: string, body: Record<string, string>) => send(method, path, body, 'tok-41');
    const page = async (n: number) => (await as('GET', 'usercenter/userbalancelog', { _current: String(n) })).data;
    const first = await page(1);
    const rows = [...first.records, ...(await page(2)).records];
    // A page holds 10 rows, so two pages cover the log only while its total is 20 or less. More
    // sample rows than that would need a further page here.
    expect(rows).toHaveLength(first.total);
    const income = (r: any) => r.incomeMoney > 0 || r.incomeIntegral > 0;
    const spent = (r: any) => r.expenditureMoney > 0 || r.expenditureThirdMoney > 0 || r.expenditureOnlineIntegral > 0;
    // Each row must be either income or spending, never both or neither. The source name is
    // repeated in both arrays so that a failure tells which row broke the rule.
    for (const r of rows) expect([r.sourceName, income(r), spent(r)]).toEqual([r.sourceName, ['签到奖励', '订单退款', '活动奖励'].includes(r.sourceName), !['签到奖励', '订单退款', '活动奖励'].includes(r.sourceName)]);
    // The times are zero-padded from year to second, so sorting them as text sorts them by time,
    // and the reverse is newest first.
    expect(rows.map((r: any) => r.create_time)).toEqual(rows.map((r: any) => r.create_time).sort().reverse());
    // what the refund records say went back to the balance
    const refunds = [
      (await as('GET', 'exchangeOrder/orderDetail', { orderId: '7012' })).data.refundLogInfo.refundMoney,
      (await as('GET', 'serviceOrderInfo/detail', { orderId: '5109' })).data.orderRefund.refundMoney,
      (await as('GET', 'petServiceOrder/orderDetail', { orderId: '6111' })).data.refundLogInfo.refundMoney,
    ].map(Number);
    // Without a comparator, `sort` orders numbers as text. That is enough here because both sides
    // are ordered the same way and only the set of amounts matters.
    expect(rows.filter((r: any) => r.sourceName === '订单退款').map((r: any) => r.incomeMoney).sort()).toEqual(refunds.sort());
  });

  it('moves commission into the balance', async () => {
    const a = (await get('usercenter/loadmine')).data;
    expect((await post('recharges/save', { money: '6.2' })).success).toBe(true);
    const b = (await get('usercenter/loadmine')).data;
    // 6.2 yuan is 620 fen, leaving the commission and entering the balance by the same amount. An
    // untouched commission of 36.2 drops to 30.
    expect([b.currentProfit, b.currentMoney]).toEqual([Math.round(a.currentProfit * 100 - 620) / 100, Math.round(a.currentMoney * 100 + 620) / 100]);
    // The user's own movements are put in front of the sample rows whatever their dates, so the
    // transfer is the first record.
    expect((await get('usercenter/userbalancelog?_current=1')).data.records[0]).toMatchObject({ incomeMoney: 6.2 });
    const rows = (await get('usercenter/userProfitlog?_current=1')).data.records;
    expect(rows[0]).toMatchObject({ expenditureProfit: 6.2, sourceName: '佣金充入余额' });
    // Every transfer, the new one and the sample ones, is the user's own, under the name the me tab shows.
    const me = (await get('usercenter/loadmine')).data;
    const transfers = rows.filter((r: any) => r.sourceName === '佣金充入余额');
    // The first page holds the new row and sample rows 0 to 8. Every third sample, at 2, 5 and 8,
    // is a transfer, so four rows reach the loop below.
    expect(transfers.length).toBeGreaterThan(1);
    for (const r of transfers) expect(r).toMatchObject({ nickName: me.nickName, headPortrait: me.headPortrait });
  });

  it('a coupon reads the same in 我的优惠券 and in the mall picker', async () => {
    const mine = (await get('shop/coupon/mylist?_current=1&status=0')).data.records;
    const picker = (await get('shop/coupon/useList?money=500&storeId=2001')).data.enableList;
    expect(picker.length).toBeGreaterThan(0);
    // The check runs one way: whatever the picker offers must be among the held coupons, but a
    // held coupon may be absent from the picker. A missing match yields undefined and fails.
    for (const c of picker) expect(mine.find((m: any) => m.id === c.id)).toMatchObject({ plus: c.plus, decrease: c.decrease, effectiveEndTime: c.effectiveEndTime });
  });

  it('a paid VIP order extends the membership by its spec', async () => {
    const until = (await get('usercenter/loadmine')).data.vipInfo.vipExpryDate;
    const order = (await get('vipOrderInfo/genFormalOrder?specId=12')).data;
    // Making the order must leave the expiry alone; only the payment below extends it.
    expect((await get('usercenter/loadmine')).data.vipInfo.vipExpryDate).toBe(until);
    await post('pay/prepay', { orderNum: order.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' });
    const [y, m, d] = until.split('-').map(Number);
    // `Date` counts months from 0 and carries any excess into the next year. From 2027-06-30 the
    // month index is 6 - 1 + 3 = 8, which gives 2027-09-30.
    const expected = new Date(y, m - 1 + 3, d);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect((await get('usercenter/loadmine')).data.vipInfo.vipExpryDate).toBe(`${expected.getFullYear()}-${pad(expected.getMonth() + 1)}-${pad(expected.getDate())}`);
  });

  it('a member pays the member price the product page shows, a non-member the price', async () => {
    // A user without a membership is needed to see both prices. The sample membership goes to even
    // ids only, so tok-4 would already start as a member.
    const me = 'standin-token-1001';
    const spec = (await send('GET', 'merchandise/detail', { id: '5001' }, me)).data;
    // The same basket, two pieces of one spec, is settled before and after the membership is
    // bought, so that the membership is the only thing that changes between the two results.
    const settle = async () =>
      (await send('POST', 'exchangeOrder/genTempOrder', { storeId: '2001', deliveryType: '0', deliveryid: '', specid: '500102', merchandisenum: '2' }, me)).data;
    const before = await settle();
    expect((await send('GET', 'usercenter/loadmine', {}, me)).data.vipInfo.vipExpryDate).toBe('');
    const order = (await send('GET', 'vipOrderInfo/genFormalOrder', { specId: '11' }, me)).data;
    await send('POST', 'pay/prepay', { orderNum: order.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' }, me);
    expect((await send('GET', 'usercenter/loadmine', {}, me)).data.vipInfo.vipExpryDate).not.toBe('');
    const after = await settle();
    const line = before.merchandiseList[0];
    // The product page lists spec ids as numbers although the requests send them as text, hence
    // the numeric comparison.
    const { price, vipPrice } = spec.specList.find((s: any) => s.id === 500102);
    expect(line.price).toBe(price);
    expect(after.merchandiseList[0].price).toBe(vipPrice);
    // Two pieces at the member price, rounded to whole fen: vipPrice * 2 * 100, then back to yuan.
    expect(after.totalMoney).toBe(Math.round(vipPrice * 200) / 100);
    expect(after.actualPayment).toBeLessThan(before.actualPayment);
    // the order made is priced as the settlement showed it
    const made = (await send('POST', 'exchangeOrder/genFormalOrder', { storeId: '2001', deliveryType: '0', deliveryid: '', message: '', userCouponId: '', orderMapListStr: JSON.stringify([{ specid: 500102, merchandisenum: 2, integral: 0 }]) }, me)).data;
    expect(made.actualPayment).toBe(after.actualPayment);
  });

  it('each agreement the app opens answers its own text, never its key', async () => {
    // The types are spelled out because agreement/list names only the first six of them. A new
    // agreement has to be added here to be covered.
    const types = ['userAgreement', 'userInfoSave', 'userInfoShare', 'vipAgreement', 'userServiceProtocol', 'userThirdPartyContract', 'storePetOrder', 'petEntrustOrder', 'petServiceOrder', 'travelActivityOrder', 'orderOverseas', 'orderOverseasAddAgreement', 'lpdhAgreement', 'petStarService', 'encounterMatchingRule', 'wishNoteRule'];
    for (const type of types) {
      const detail = (await get('agreement/getagreement?type=' + type)).data.detail;
      expect(detail).not.toContain(type);
      // A type with a title but no clauses would give an empty list, so at least one item is
      // required.
      expect(detail).toMatch(/<li>/);
    }
    expect((await get('agreement/getagreement?type=nope')).success).toBe(false);
  });

  it('the user’s own page tells what the me tab tells, the profile edits included', async () => {
    const page = async () => (await get('usercenter/userHomePage?userId=4')).data;
    const mine = (await get('usercenter/loadmine')).data;
    // The sample birthday 1996-05-20 gives floor(96 / 5) * 5 = 95 for the years. As 520 it lies
    // between 420 and 521, the first days of 金牛座 and the next sign.
    expect(await page()).toMatchObject({ nickName: mine.nickName, headPortrait: mine.headPortrait, livingCity: mine.livingCity, sex: mine.sex, autograph: mine.autograph, birthYears: '95后', constellation: '金牛座', vipInfo: mine.vipInfo, thumbs: mine.thumbs, attents: mine.attents, fans: mine.fans, collect: mine.collect, isSelf: 0 });
    expect((await post('usercenter/updatebaseinfo', { livingCity: '四川省 成都市', birthday: '2003-08-23', autograph: '爱猫' })).success).toBe(true);
    // 2003 falls in the years 0 to 4, padded to "00". 08-23 is the very first day of 处女座, so this
    // also covers the edge between two signs.
    expect(await page()).toMatchObject({ livingCity: '四川省 成都市', birthYears: '00后', constellation: '处女座', autograph: '爱猫' });
  });

  it('the me tab counts what the lists of likes, follows, fans and liked pets hold, also after a change', async () => {
    const lists = ['getThumbList', 'getAttentList', 'getFanList', 'getCollectList'];
    // A size of 50 is asked for so that one page can hold a whole list; the counts are compared
    // with the rows returned. The order of `lists` must match the array built in `counts`.
    const held = async () => Promise.all(lists.map(async (l) => (await get(`usercenter/${l}?_current=1&_size=50`)).data.records));
    const counts = async () => {
      const m = (await get('usercenter/loadmine')).data;
      return [m.thumbs, m.attents, m.fans, m.collect];
    };
    expect(await counts()).toEqual((await held()).map((rows) => rows.length));
    // Only the follows and the liked pets are changed, so the likes and fans are skipped. Both
    // lists must hold at least one row for the steps below.
    const [, followed, , pets] = await held();
    await post('uggInfo/interactive', { sourceId: String(pets[0].petId), sourceType: 'petinfo_collect', status: 'false' });
    await post('uggInfo/interactive', { sourceId: String(followed[0].userId), sourceType: 'userinfo_collect', status: 'false' });
    const [, followedAfter, , petsAfter] = await held();
    expect([followedAfter.length, petsAfter.length]).toEqual([followed.length - 1, pets.length - 1]);
    expect(await counts()).toEqual((await held()).map((rows) => rows.length));
  });

  it('each liked pet is a pet whose profile shows it liked; a pet liked on its profile joins the list first', async () => {
    const liked = async () => (await get('usercenter/getCollectList?_current=1&_size=50')).data.records;
    const before = await liked();
    expect(before.length).toBeGreaterThan(0);
    for (const row of before) {
      // The second argument of `expect` puts the pet's id into the failure message, as the loop
      // checks many pets.
      const pet = (await get('petInfo/detail?id=' + row.petId)).data;
      expect(pet, String(row.petId)).toMatchObject({ nickName: row.nickName, isAttent: true, birth: row.birth });
    }
    // a ranked pet not liked yet
    const other = (await get('petInfo/detail?id=8001')).data;
    // The pet has to start as not liked; otherwise liking it would add no row and the length check
    // below would fail.
    expect(other.isAttent).toBe(false);
    await post('uggInfo/interactive', { sourceId: '8001', sourceType: 'petinfo_collect', status: 'true' });
    const after = await liked();
    expect(after[0]).toMatchObject({ petId: 8001, nickName: other.nickName, type: other.variety, birth: other.birth });
    expect(after.length).toBe(before.length + 1);
    expect((await get('usercenter/loadmine')).data.collect).toBe(after.length);
    // Taking the like back must restore the earlier rows in their earlier order, not just their
    // number.
    await post('uggInfo/interactive', { sourceId: '8001', sourceType: 'petinfo_collect', status: 'false' });
    expect((await liked()).map((r: any) => r.petId)).toEqual(before.map((r: any) => r.petId));
  });

  it('hands out a coupon once; it then shows as received and held', async () => {
    expect((await get('shop/coupon/receive?couponId=502')).success).toBe(true);
    // The same coupon is asked for a second time, and the refusal must not undo the first receipt,
    // which the two lists below still show.
    expect((await get('shop/coupon/receive?couponId=502')).success).toBe(false);
    const list = (await get('shop/coupon/list?_current=1')).data.records;
    expect(list.find((c: any) => c.id === 502).receive).toBe(true);
    expect((await get('shop/coupon/mylist?_current=1&status=0')).data.records.some((c: any) => c.decrease === 20)).toBe(true);
  });

  it('makes a VIP order of a known spec only', async () => {
    expect((await get('vipOrderInfo/genFormalOrder?specId=12')).data).toMatchObject({ actualPayment: 35.8 });
    expect((await get('vipOrderInfo/genFormalOrder?specId=99')).success).toBe(false);
  });
});

describe('stand-in me tab tools', () => {
  it('every fun tool leads to a page the app has', async () => {
    const rows = (await get('plate/getInfo?placeType=socialEntryBanner')).data.fillerList;
    for (const r of rows) {
      expect(r.linkType, r.placeValue || r.linkTypeText).not.toBe('');
      // Only html links carry a page address to look up; for other kinds a non-empty link type is
      // all that is checked.
      if (r.linkType !== 'html') continue;
      // The route is what stands between "#/" and the query: "x#/a/b?id=3" gives "a/b".
      const route = String(r.linkValue).split('#/')[1]?.split('?')[0] ?? '';
      expect(findRoute(route), r.linkValue).toBeDefined();
    }
  });

  it('the ID card and DIY card tools open the cards of the user’s own 团子, a newcomer’s too', async () => {
    const petOf = (link: string) => /[?&]id=([^&]+)/.exec(link)?.[1] ?? '';
    // The empty token marks the newcomer, who is registered by phone in the loop to get one. The
    // phone also labels the failures of both cases.
    for (const [token, phone] of [['standin-token-1001', '13800138000'], ['', '13912345678']]) {
      const who = token || (await send('POST', 'user/register', { phone, verificationCode: '123456' })).data.token;
      const rows = (await send('GET', 'plate/getInfo', { placeType: 'socialEntryBanner' }, who)).data.fillerList;
      const tuanzi = (await send('GET', 'petInfo/myPetList', {}, who)).data.records.find((p: any) => p.nickName === '团子');
      // The pet id is encoded in the link, so it is decoded before it is compared with the id from
      // the pet list.
      const links = rows.filter((r: any) => /pet-card-(id|get)\//.test(r.linkValue)).map((r: any) => decodeURIComponent(petOf(r.linkValue)));
      // Exactly two links must remain, one for each card tool, and both must name this user's pet.
      expect(links, phone).toEqual([tuanzi.id, tuanzi.id]);
      const cards = (await send('GET', 'petCard/pageData', { petId: links[0], _current: '1', _size: '50' }, who)).data.records;
      expect(cards.length, phone).toBeGreaterThan(0);
    }
  });
});
