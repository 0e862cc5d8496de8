// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { areaList } from '@vant/area-data';
import { useStandin } from '../testStandin';


/**
 * Each call resolves to the reply body with success, message and data; the calls carry the token
 * tok-mk unless a third argument names another, as the second buyer does further down.
 */
const { send } = useStandin('tok-mk');


describe('market stand-in', () => {
  it('answers the alliance stores as a plain array and reads "" and "全国" alike as all cities', async () => {
    const all = await send('GET', 'storeInfoService/getUnionStorePage', { cityName: '' });
    const nation = await send('GET', 'storeInfoService/getUnionStorePage', { cityName: '全国' });
    // The stores sit directly in data, unlike the paged lists below, whose rows are under
    // data.records.
    expect(Array.isArray(all.data)).toBe(true);
    expect(nation.data).toEqual(all.data);
    // The query leaves off the suffix that the rows carry, so 杭州 has to find rows whose city is
    // 杭州市.
    expect((await send('GET', 'storeInfoService/getUnionStorePage', { cityName: '杭州' })).data.every((r: any) => r.city === '杭州市')).toBe(true);
  });

  it('has one failing variety list and prices a reservation in whole fen', async () => {
    expect((await send('GET', 'petEntrustOrder/getPetSalesList', { petTypeId: '14' })).success).toBe(false);
    const temp = await send('POST', 'petEntrustOrder/genTempOrder', { petSalesInfoId: '1101', areaId: '330106', minBudget: '0', maxBudget: '1000', message: '' });
    // The province and city names are not in the request: they have to come from the area code
    // 330106. toMatchObject checks just the four named fields, and 99 must be a number, not the
    // string '99'.
    expect(temp.data).toMatchObject({ totalMoney: 99, actualPayment: 99, province: '浙江省', city: '杭州市' });
    // The code 33 stops at the province, so no city can be read from it and the request is refused
    // with this message.
    expect((await send('POST', 'petEntrustOrder/genTempOrder', { petSalesInfoId: '1101', areaId: '33', minBudget: '0', maxBudget: '1000' })).message).toBe('请选择所在城市');
  });

  it('an entrust order is paid what its total leaves after the balance, coupon and points, in list and detail alike', async () => {
    const rows = (await send('GET', 'petEntrustOrder/orderList', { _current: '1', _size: '10' })).data.records;
    // An empty list would skip the loop below and prove nothing about the amounts.
    expect(rows.length).toBeGreaterThan(0);
    // Amounts are compared as whole hundredths because decimal fractions are inexact in floating
    // point: 0.29 * 100 gives 28.999999999999996, which rounds to 29.
    const fen = (v: unknown) => Math.round(Number(v) * 100);
    for (const r of rows) {
      const detail = (await send('GET', 'petEntrustOrder/orderDetail', { orderId: r.id })).data;
      expect(fen(detail.actualPayment)).toBe(fen(detail.totalPrice) - fen(detail.deductionMoney) - fen(detail.couponMoney) - fen(detail.deductionIntegral));
      // toBe compares without conversion, so list and detail must agree in type as well as in
      // amount.
      expect(detail.actualPayment).toBe(r.actualPayment);
    }
    // At least one row needs a real coupon; if each were zero, the sum above would hold even with
    // the coupon left out.
    expect(rows.some((r: any) => Number(r.couponMoney) > 0)).toBe(true);
  });

  it('an entrust order paid through the payment stand-in is matching and has offers', async () => {
    const form = await send('GET', 'petEntrustOrder/genFormalOrder', { petSalesInfoId: '1101', areaId: '330106', minBudget: '2000', maxBudget: '5000' });
    const id = String(form.data.orderId);
    // This has to be read before the prepay call, which is what moves the order on from paying.
    expect((await send('GET', 'petEntrustOrder/orderDetail', { orderId: id })).data.orderStatus).toBe('paying');
    // Payment finds the order by its orderNum, while the petEntrustOrder calls use orderId. No
    // further confirmation is sent: the next read already expects the order to be paid.
    await send('POST', 'pay/prepay', { orderNum: form.data.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' });
    expect((await send('GET', 'petEntrustOrder/orderDetail', { orderId: id })).data).toMatchObject({ orderStatus: 'matching', orderStatusText: '匹配中' });
    // A page of ten leaves room for more, so a length of four means the order has exactly four
    // offers.
    expect((await send('GET', 'petEntrustOrder/petPage', { orderId: id, _current: '1', _size: '10' })).data.records).toHaveLength(4);
    expect((await send('POST', 'petEntrustOrder/cancel', { orderId: id, cancelMsg: '' })).message).toBe('订单已支付，无法取消');
  });

  it('no offer is dated before its reservation was paid', async () => {
    const form = await send('GET', 'petEntrustOrder/genFormalOrder', { petSalesInfoId: '1101', areaId: '330106', minBudget: '2000', maxBudget: '5000' });
    await send('POST', 'pay/prepay', { orderNum: form.data.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' });
    const rows = (await send('GET', 'petEntrustOrder/orderList', { _current: '1', _size: '10' })).data.records;
    let dated = 0;
    // Unpaid reservations have no payment time to compare with, so they are left out.
    for (const r of rows.filter((x: any) => x.payTime)) {
      const offers = (await send('GET', 'petEntrustOrder/petPage', { orderId: r.id, _current: '1', _size: '50' })).data.records;
      for (const f of offers.filter((x: any) => x.createTime)) {
        dated++;
        // The times are compared as strings, which gives the right order only while both use the
        // same zero-padded, year-first layout. An offer made at the very moment of payment passes.
        // The second argument is the text shown on failure.
        expect(f.createTime >= r.payTime, `${r.orderNum}: offer ${f.createTime}, paid ${r.payTime}`).toBe(true);
      }
    }
    // The test above gets exactly four offers for this same request, so more than four dated ones
    // means that another reservation was checked too.
    expect(dated).toBeGreaterThan(4);
  });

  it("offers a request pets of the kind asked for within its budget, each the store pet its detail shows", async () => {
    const made = (await send('GET', 'petEntrustOrder/genFormalOrder', { petSalesInfoId: '1101', areaId: '330106', minBudget: '1000', maxBudget: '3000' })).data;
    await send('POST', 'pay/prepay', { orderNum: made.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' });
    const orders = (await send('GET', 'petEntrustOrder/orderList', { _current: '1', _size: '50' })).data.records;
    let offered = 0;
    for (const o of orders) {
      // The kind is judged from the variety name alone, and whatever the pattern misses counts as
      // a dog. A new cat variety without 布偶, 英短 or 猫 in its name must be added here, or its offers
      // will be expected to show dog pictures.
      const kind = /布偶|英短|猫/.test(o.varietyName) ? 'cat' : 'dog';
      const offers = (await send('GET', 'petEntrustOrder/petPage', { orderId: o.id, _current: '1', _size: '50' })).data.records;
      offered += offers.length;
      for (const f of offers) {
        expect(f.majorImg, o.varietyName).toContain(`/${kind}-`);
        expect(f.price, o.varietyName).toBeGreaterThanOrEqual(Number(o.minBudget));
        expect(f.price, o.varietyName).toBeLessThanOrEqual(Number(o.maxBudget));
        // storePetId ties an offer to the store pet it stands for; the six fields below must read
        // the same on both sides.
        const { item } = (await send('GET', 'storePetInfo/detail', { id: f.storePetId })).data;
        expect([item.price, item.majorImg, item.varietyName, item.level, item.storeName, item.detailAddress]).toEqual([f.price, f.majorImg, f.varietyName, f.level, f.storeName, f.detailAddress]);
      }
      // Math.min of no arguments is Infinity, so a reservation without offers is skipped.
      if (offers.length) expect(o.minPrice).toBe(Math.min(...offers.map((f: any) => f.price)));
    }
    expect(offered).toBeGreaterThan(10);
  });

  it("no longer offers a waiting reservation a pet another buyer has paid for, in its offers or its list row", async () => {
    // A function rather than a value, so that the same list can be read before and after the other
    // buyer's purchase.
    const offers = async () => (await send('GET', 'petEntrustOrder/petPage', { orderId: '5004', _current: '1', _size: '50' })).data.records.map((f: any) => f.storePetId);
    const offered = await offers();
    // If 9003 were not on offer to begin with, the filter below would remove nothing and the
    // comparison would pass without showing anything.
    expect(offered).toContain('9003');
    const bought = (await send('GET', 'storePetOrder/genFormalOrder', { storePetId: '9003', deliveryType: 'self', specIds: '' }, 'tok-mk2')).data;
    await send('POST', 'pay/prepay', { orderNum: bought.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' }, 'tok-mk2');
    // Just the sold pet may go: the remaining offers must keep both their place and their order.
    expect(await offers()).toEqual(offered.filter((id: string) => id !== '9003'));
    const row = (await send('GET', 'petEntrustOrder/orderList', { _current: '1', _size: '50' })).data.records.find((r: any) => r.id === '5004');
    const prices = (await send('GET', 'petEntrustOrder/petPage', { orderId: '5004', _current: '1', _size: '50' })).data.records.map((f: any) => f.price);
    // The list row's lowest price has to follow the offers that are left, so it cannot be a figure
    // kept from before the sale.
    expect(row.minPrice).toBe(Math.min(...prices));
  });

  it("a variety's price hint is the same in the form's hint and in the temporary order", async () => {
    // The form's hint is the same call with everything but the variety left blank, so blank level,
    // area and budgets must not be refused here.
    const hint = await send('POST', 'petEntrustOrder/genTempOrder', { varietyId: '11', level: '', areaId: '', minBudget: '', maxBudget: '', message: '' });
    const temp = await send('POST', 'petEntrustOrder/genTempOrder', { varietyId: '11', level: '宠物级', areaId: '110101', minBudget: '3000', maxBudget: '5000', message: '' });
    // Checked before the two are compared, since two missing hints would also be equal.
    expect(hint.data.tips).toMatch(/平均成交价￥\d+/);
    expect(temp.data.tips).toBe(hint.data.tips);
  });

  it('a reservation for any variety keeps the variety picked, in the temporary order, then in the order made from it and its list', async () => {
    const ask = { varietyId: '13', level: '宠物级', areaId: '110101', minBudget: '0', maxBudget: '1000', message: '' };
    expect((await send('POST', 'petEntrustOrder/genTempOrder', ask)).data).toMatchObject({ typeName: '狗狗', varietyName: '金毛寻回犬' });
    // the formal order carries the temporary order's fields, no variety
    const { varietyId: _, ...formal } = ask;
    // This request no longer says which variety is meant, so the name can only come from the
    // temporary order made just before with the same token. The two calls must stay in this order.
    const made = (await send('POST', 'petEntrustOrder/genFormalOrder', formal)).data;
    const detail = (await send('GET', 'petEntrustOrder/orderDetail', { orderId: String(made.orderId) })).data;
    expect(detail).toMatchObject({ typeName: '狗狗', varietyName: '金毛寻回犬' });
    // Both ids are turned into strings, so the match does not depend on whether either reply gives
    // a number.
    const listed = (await send('GET', 'petEntrustOrder/orderList', { _current: '1', _size: '50' })).data.records.find((r: any) => String(r.id) === String(made.orderId));
    expect(listed).toMatchObject({ varietyName: '金毛寻回犬' });
  });

  it('a paid reservation lists each store that sent an offer once, as its offers name them', async () => {
    const rows = (await send('GET', 'petEntrustOrder/orderList', { _current: '1', _size: '50' })).data.records.filter((r: any) => r.storeList?.length);
    expect(rows.length).toBeGreaterThan(1);
    for (const r of rows) {
      const offers = (await send('GET', 'petEntrustOrder/petPage', { orderId: r.id, _current: '1', _size: '50' })).data.records;
      // The map is keyed by store id, so a store with several offers counts once, at the place of
      // its first: offers from A, B, A give A, B. Two stores sharing a logo would still be two
      // entries.
      const logos = [...new Map(offers.map((o: any) => [String(o.storeId), o.storeLogoUrl])).values()];
      expect(r.storeList.map((x: any) => x.storeLogoUrl), r.id).toEqual(logos);
    }
  });

  it('a sale application names the variety it was sent with and shows its first picture in the records', async () => {
    // cycleImg holds several pictures in one comma-separated string; the record below is expected
    // to show the part before the first comma.
    const sent = await send('POST', 'userPetSaleApply/save', { cycleImg: 'http://a/1.png,http://a/2.png', varietyId: '11', price: '3300', level: '宠物级', province: '北京市', city: '北京市' });
    const row = (await send('GET', 'userPetSaleApply/pageData', { _current: '1', _size: '10' })).data.records.find((r: any) => r.id === sent.data.id);
    expect(row).toMatchObject({ typeName: '狗狗', varietyName: '柯基', majorImg: 'http://a/1.png', auditStatus: -1 });
  });

  it('a sale application read back for editing names the breeding type it was sent with', async () => {
    const types = (await send('GET', 'userPetSaleApply/getBreedType', {})).data;
    for (const t of types) {
      const sent = await send('POST', 'userPetSaleApply/save', { cycleImg: 'http://a/1.png', varietyId: '11', breedType: t.value });
      const back = (await send('GET', 'userPetSaleApply/detail', { id: sent.data.id })).data;
      expect([back.breedType, back.breedTypeText]).toEqual([t.value, t.label]);
    }
  });

  it('an approved sale application shows the store pet its 查看详情 opens, in a region the picker knows', async () => {
    const rows = (await send('GET', 'userPetSaleApply/pageData', { _current: '1', _size: '10' })).data.records;
    // Status 0 means approved here, while an application just sent has -1, as the test above
    // shows.
    const approved = rows.filter((r: any) => r.auditStatus === 0);
    expect(approved.length).toBeGreaterThan(1);
    for (const r of approved) {
      const { item } = (await send('GET', 'storePetInfo/detail', { id: r.storeInfoPetId })).data;
      expect([r.varietyName, r.price, r.level, r.province, r.city, r.majorImg]).toEqual([item.varietyName, item.price, item.level, item.province, item.city, item.majorImg]);
    }
    // The first four digits of an area code name the city and the last two the district: 330106
    // lies in 杭州市, 330100, and both start with 3301. A city name missing from the picker's list
    // leaves find with undefined, and slice then throws, which also fails the test.
    for (const r of rows) expect(r.areaId.slice(0, 4), r.city).toBe(Object.keys(areaList.city_list).find((c) => areaList.city_list[c] === r.city)!.slice(0, 4));
  });

  it('an instalment order is for the variety and store it names, charged as its temporary order quotes', async () => {
    // The same fields go to both calls, so any difference in the amount would come from the server
    // and not from the request.
    const ask = { storeId: '2001', deductionMoney: '0', deductionIntegral: '0', varietyId: '11', storePetUnionPriceId: '3', message: '分期' };
    const temp = (await send('GET', 'petEntrustOrder/genTempOrder_v2', ask)).data;
    const made = (await send('GET', 'petEntrustOrder/genFormalOrder_v2', ask)).data;
    expect(made.actualPayment).toBe(temp.actualPayment);
    const detail = (await send('GET', 'petEntrustOrder/orderDetail', { orderId: String(made.orderId) })).data;
    expect(detail).toMatchObject({ typeName: '狗狗', varietyName: '柯基', storeId: '2001', storeName: '萌宠之家（杭州店）', message: '分期', actualPayment: temp.actualPayment });
    expect(detail.varietyImg).toContain('/dog-');
  });

  it('keeps sale applications in the three audit states', async () => {
    const rows = (await send('GET', 'userPetSaleApply/pageData', { _current: '1', _size: '10' })).data.records;
    // Comparing sets ignores order and repeats but is exact otherwise: a missing state fails, and
    // so does a fourth one.
    expect(new Set(rows.map((r: any) => r.auditStatus))).toEqual(new Set([-1, 0, 1]));
    // Sending an id with save aims at an existing application; 7002 is already approved, so the
    // change is refused.
    expect((await send('POST', 'userPetSaleApply/save', { id: '7002' })).message).toBe('已通过审核的申请不能修改');
  });
});
