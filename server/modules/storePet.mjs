// Stand-in endpoints of store-pet purchases: the pet detail with its packages, the
// delivery types, the temporary and formal orders (amounts in whole fen), the order
// list by tab, the order detail and its actions (pay step, cancel, receipt, after-sale
// request, withdrawal, negotiation history, appraisal). The pets are the rows of the
// market list (search.mjs); orders live in per-instance state, and an order paid
// through pay.mjs reads as paid from then on.
//
// Controls:
//   POST /__standin/storepet-orders {list}   replace the orders (rows as the detail answers them)
//   POST /__standin/storepet-state  {}       the orders as held
import { kindOf, picUrl } from '../pics.mjs';
import { petSaleRows } from './search.mjs';
import { storeRecord } from './store.mjs';
import { birthOfAge, timeText } from '../dates.mjs';
import { heldBy, holderOfRecord, markHeld, ownProfile, userOfToken } from '../people.mjs';
import { noteWithdrawn, reapplyRefusal } from '../afterSale.mjs';
import { payClosedText } from './pay.mjs';

const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
/**
 * Missing, null and blank parameters all come out as '', so callers test one value; numbers become
 * strings, so 702 and '702' compare equal after it.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
/**
 * Rounding is needed because 19.99 * 100 is 1998.9999999999998 in floating point. Undefined, null
 * and '' count as 0, so optional amounts can be summed directly.
 */
const fen = (yuan) => Math.round(Number(yuan || 0) * 100);
/**
 * toFixed returns a string; Number turns it back and drops trailing zeros, so 339990 fen reads as
 * 3399.9.
 */
const yuan = (f) => Number((f / 100).toFixed(2));

const stamp = (d) => timeText(d);
/**
 * The offset may be negative or a fraction: at(-0.1) is 2.4 hours ago.
 */
const at = (days) => stamp(new Date(Date.now() + days * 86400000));

// A pet's store is its record (store.mjs): one name, address and phone on every page.
const storeOfPet = (req, storeId) => storeRecord(req, storeId) ?? storeRecord(req, 2001);

/**
 * The price is what the package adds to the order total, in yuan.
 */
const PREPAY = [
  { id: 601, name: '预付金200元（抵300元）', price: 200 },
  { id: 602, name: '预付金500元（抵800元）', price: 500 },
];
/**
 * Ids come both as strings and as numbers, so they are compared through String(). The sample
 * orders use the second entry for their item and totals, so moving or repricing it changes them.
 */
const OTHER = [
  { id: '701', name: '宠物航空箱', price: 50 },
  { id: 702, name: '新手礼包（主粮+猫砂）', price: 99.9 },
  { id: 703, name: '上门送宠服务', price: 120 },
];
/**
 * The price is the freight in yuan, kept apart from the goods total. The code 'self' is also
 * tested when an order is placed: it is the one type that needs no address.
 */
const SEND_TYPES = [
  { code: 'self', typeName: '到店自提', desc: '到门店看宠并接回，店员现场交接', price: 0 },
  { code: 'express', typeName: '宠物专车', desc: '同城专车送宠上门，全程监护', price: 200 },
  { code: 'air', typeName: '航空托运', desc: '异地购宠，航空箱托运到达城市机场', price: 380 },
];
const LEVELS = ['宠物级', '赛级', '血统级'];

const STATUS_TEXT = {
  paying: '待付款',
  delivery: '待发货',
  takeDelivery: '待收货',
  applyRefund: '售后中',
  refundFailure: '售后失败',
  sevaluate: '待评价',
  finish: '已完成',
  cancel: '已取消',
};
// Which states each list tab covers.
const TABS = { 1: ['paying'], 2: ['delivery'], 3: ['takeDelivery'], 4: ['applyRefund', 'refundFailure'], 5: ['sevaluate', 'finish'] };

/**
 * Rows may carry either field; the string form lets ids from rows, orders and query strings
 * compare with ===.
 */
const idOf = (row) => String(row.id ?? row.storePetId);
/** A store pet's level, as its detail and the entrust offers name it. */
export const storePetLevel = (row) => LEVELS[(Number(idOf(row)) - 9001) % 3];

/** A market row with the fields only the detail carries. */
function petDetail(req, row) {
  // A zero-based index taken from the id (9001 gives 0). The invented fields below derive from it
  // by modulo, so a pet reads the same on each request.
  const n = Number(idOf(row)) - 9001;
  // The pictures show the pet's own kind.
  const kind = kindOf(row.typeName);
  // The number of gallery pictures: pet 9001 has 3, pet 9002 has 1, which is then the main picture
  // alone.
  const pics = [3, 1, 6, 4][n % 4];
  const store = storeOfPet(req, row.storeId);
  // Ages in whole years, the birthday to match.
  const age = 1 + (n % 4);
  // The market row is spread first so that the fields below override it. The daily price is a
  // 365th of the price, to the fen, and only for rows whose enjoyFirst is 0: 3650 would read as
  // 10.
  const item = {
    ...row,
    id: idOf(row),
    // the gallery opens on the picture the lists and the feed show for this pet
    cycleImg: [String(row.majorImg).replace(/\?w=\d+&h=\d+$/, '?w=750&h=750'), ...Array.from({ length: pics - 1 }, (_, k) => picUrl(req, kind, ((n + k) % 8) + 1, 750, 750))].join(','),
    detailImg: picUrl(req, kind, (n % 8) + 2, 750, 500),
    petVideo: n % 5 === 2 ? `http://${req.headers.host ?? '127.0.0.1'}/assets-standin/pet-video.mp4` : '',
    dailyPrice: Number(row.enjoyFirst) === 0 ? Number((row.price / 365).toFixed(2)) : '',
    level: storePetLevel(row),
    sex: n % 2 ? '母' : '公',
    age,
    birth: birthOfAge(age, ((n % 9) + 1) * 30),
    isSterilization: n % 3 === 0 ? '0' : '1',
    isVaccine: '0',
    isRepellent: n % 4 === 1 ? '' : '0',
    servicePhone: store.servicePhone,
    descentCertificate: n % 2 === 0 ? picUrl(req, 'scene', (n % 9) + 1, 750, 500) : '',
    checkCertificate: n % 3 !== 1 ? picUrl(req, 'scene', ((n + 4) % 9) + 1, 750, 500) : '',
    detailAddress: store.detailAddress,
    storeName: store.storeName,
    logoUrl: store.logoUrl,
    shareTitle: `${row.varietyName}｜${store.storeName}在售`,
    shareImg: row.majorImg,
  };
  // Pets such as 9002 (n = 1) have no prepaid group at all, so pricing one with package 601 is
  // refused as a changed package.
  const specMap = n % 3 === 1 ? { 其他套餐: OTHER } : { 预付金套餐: PREPAY, 其他套餐: OTHER };
  return { item, specMap };
}

/**
 * Registers the routes and hangs functions on app for other modules. What those modules supply in
 * return, such as paymentOf or entrustDepositFen, is looked up at request time, and those called
 * with ?. may be absent.
 */
export default function register(app) {
  // A reset swaps the whole object, so code must read app.state.storePet when it runs; a reference
  // kept from before would go on changing orders nobody sees.
  const fresh = () => {
    // `made`: the orders placed in this run (the seeded ones are history).
    // books: each user's orders, by whose they are; `top`: the last number given to a placed order
    app.state.storePet = { books: new Map(), top: 0, made: new Set(), preset: null };
  };
  fresh();
  app.onReset(fresh);
  const loggedIn = (req) => text(req.headers.token) !== '';
  // The query wins over the body, and ?? means that even an empty query value hides the one in the
  // body.
  const param = (req, k) => req.query[k] ?? (req.body && typeof req.body === 'object' ? req.body[k] : undefined);
  // Advertising rows are dropped because they are not pets to buy. Sold pets stay in, with a stock
  // of 0.
  const pets = (req) => app.withSoldStorePets(petSaleRows(req, {}).filter((r) => !r.isAd));
  // A sold pet is still found, so its detail page keeps working; priced() is what turns it away.
  const findPet = (req, id) => pets(req).find((r) => idOf(r) === text(id));
  const st = (req) => {
    const all = app.state.storePet ?? (fresh(), app.state.storePet);
    // A user's book starts from copies of the preset rows, so changing the status of one user's
    // order leaves the others' alone. Without a preset, orders is null, which asks for the
    // samples.
    const s = heldBy(all.books, text(req.headers.token), () => ({ orders: all.preset?.map((o) => ({ refundChanges: [], ...o })) ?? null, seq: 0, logSeq: 300, made: all.made }));
    // Seeding needs the book itself, since newOrder advances s.seq. A preset of [] is truthy, so a
    // list emptied on purpose is not filled with samples again.
    if (!s.orders) s.orders = seedOrders(req, s);
    markHeld(s.orders, req.headers.token);
    return s;
  };

  // An order paid through the payment page waits for dispatch from then on.
  const statusOf = (o) => {
    // Payment is noticed lazily, on the next read, and written into the order itself. Code that
    // tests orderStatus for an order that may be unpaid must come through here first or it sees a
    // stale 'paying'. Sample orders have the same numbers in each book, so the holder is passed
    // along with the number.
    const paid = o.orderStatus === 'paying' && app.paymentOf?.(o.orderNum, holderOfRecord(o));
    if (paid) {
      o.orderStatus = 'delivery';
      o.payTime = paid.time;
      o.payWayText = paid.way;
      // Runs once per order, because the status has just left 'paying'. The reservation id is
      // stored only on orders that were credited its deposit.
      if (o.petEntrustOrderId) app.entrustFulfilled?.(o.petEntrustOrderId, holderOfRecord(o));
    }
    return o;
  };
  // The me tab's badge (user.mjs): the orders still under way.
  const OPEN = new Set(['paying', 'delivery', 'takeDelivery', 'applyRefund']);
  // The badge object is shared, so it is created only when no other module has done so. Finished,
  // cancelled and failed after-sale orders are not counted.
  (app.orderBadges ??= {}).storePetOrderCount = (req) => st(req).orders.filter((o) => OPEN.has(statusOf(o).orderStatus)).length;
  // The spread calls statusOf first, and that updates o in place, so the status text read after it
  // matches. The result is a copy: callers may strip fields without touching the stored order.
  const withText = (o) => ({ ...statusOf(o), orderStatusText: STATUS_TEXT[o.orderStatus] ?? '已关闭' });
  // A one-off pet bought in this run (its order paid and not cancelled) is sold: every list and
  // its detail read a stock of 0, and it cannot be ordered again.
  const soldPetIds = () => {
    const s = app.state.storePet;
    // Orders are gathered over the books of all users, since a pet bought by one is gone for
    // everyone. A book not yet seeded has null orders and adds nothing.
    const orders = [...(s?.books.values() ?? [])].flatMap((b) => b.orders ?? []);
    // Sample orders are left out through `made`; otherwise the pets they name would read as sold
    // from the start.
    return new Set(orders.filter((o) => s.made.has(o.id) && !['paying', 'cancel'].includes(statusOf(o).orderStatus)).map((o) => String(o.storePetId)));
  };
  /** Why an order cannot be paid now: no longer unpaid, or its one-off pet paid for by someone else meanwhile. */
  const payClosed = (o) => {
    // The buyer's own payment is caught here, as the order is no longer 'paying'. So when the sold
    // check below applies, it was another order that took the pet.
    const closed = payClosedText(statusOf(o).orderStatus);
    if (closed) return closed;
    return app.state.storePet.made.has(o.id) && soldPetIds().has(String(o.storePetId)) ? '该宠物已售出' : '';
  };
  // ... and so a payment page opened before then takes nothing either.
  (app.payClosers ??= []).push((req, orderNum) => {
    // An empty string means no objection. It is also the answer for an order number this module
    // does not hold, which lets the other closers decide.
    if (!loggedIn(req)) return '';
    const o = st(req).orders.find((x) => x.orderNum === orderNum);
    return o ? payClosed(o) : '';
  });
  app.withSoldStorePets = (rows) => {
    const sold = soldPetIds();
    // Sold rows are copied rather than changed, so a stock of 0 does not stick to the market rows;
    // with nothing sold the same array comes back.
    return sold.size ? rows.map((r) => (!r.isAd && sold.has(idOf(r)) ? { ...r, stock: 0 } : r)) : rows;
  };

  /** The price of a request, or the reason it cannot be priced. */
  function priced(req) {
    const row = findPet(req, param(req, 'storePetId'));
    if (!row) return { error: '宠物不存在或已下架' };
    // Covers both pets listed without stock and one-off pets bought in this run, whose stock
    // findPet has already set to 0.
    if (Number(row.stock) === 0) return { error: '该宠物已售出' };
    const { item, specMap } = petDetail(req, row);
    // Blank entries are dropped, so '602, ,702' gives two ids and a missing parameter gives none,
    // which is a purchase without packages.
    const ids = text(param(req, 'specIds')).split(',').map((s) => s.trim()).filter(Boolean);
    const groups = [specMap['预付金套餐'] ?? [], specMap['其他套餐'] ?? []];
    const specs = [];
    for (const id of ids) {
      // Finds the very object held in the group, not a copy; the one-per-group check below depends
      // on that identity.
      const spec = groups.flat().find((s) => String(s.id) === id);
      if (!spec) return { error: '套餐已变更，请重新选择' };
      specs.push(spec);
    }
    // Counts the groups that were chosen from: '602,702' touches 2 groups with 2 packages and
    // passes, '601,602' touches 1 with 2 and is refused. Repeating an id, as in '601,601', is
    // refused the same way.
    if (groups.filter((g) => specs.some((s) => g.includes(s))).length < specs.length) return { error: '每组套餐只能选一个' };
    const send = SEND_TYPES.find((t) => t.code === text(param(req, 'deliveryType')));
    if (!send) return { error: '请选择配送方式' };
    // Summed in fen so that no fractions of a fen build up: a pet at 2800 with packages of 500 and
    // 99.9 makes 280000 + 50000 + 9990 = 339990.
    const totalFen = fen(item.price) + specs.reduce((t, s) => t + fen(s.price), 0);
    const freightFen = fen(send.price);
    const entrustId = text(param(req, 'petEntrustOrderId'));
    // one reservation's deposit counts towards one purchase, and only while that purchase stands
    const claimed = entrustId && st(req).orders.some((o) => o.petEntrustOrderId === entrustId && o.orderStatus !== 'cancel');
    // The deposit is capped at the goods total, so the freight is always left to pay. An unknown
    // or already claimed reservation credits 0 instead of failing the request.
    const entrustFen = entrustId && !claimed ? Math.min(app.entrustDepositFen?.(req, entrustId) ?? 0, totalFen) : 0;
    // Following the same example, express freight of 200 and a deposit of 99 give 339990 + 20000 -
    // 9900 = 350090 fen, or 3500.9 yuan.
    return { item, specs, send, totalFen, freightFen, entrustFen, payFen: totalFen + freightFen - entrustFen };
  }

  // Turns the fen of priced() into the yuan the order page shows. Balance and points deductions
  // are fixed at 0 here.
  const tempOf = (p) => ({
    sysSpecList: p.specs.map((s) => ({ name: s.name, specPrice: s.price })),
    totalMoney: yuan(p.totalFen),
    totalFreight: yuan(p.freightFen),
    deductionEntrust: yuan(p.entrustFen),
    deductionMoney: 0,
    deductionIntegral: 0,
    actualPayment: yuan(p.payFen),
  });

  function newOrder(s, req, item, orderStatus, extra = {}) {
    // The id and the order number both follow from this counter: at 9 the order is 5009 and its
    // number ends in 300009.
    s.seq += 1;
    const store = storeOfPet(req, item.storeId);
    // The year in the order number comes from this time, so a back-dated sample order carries the
    // year it claims to be placed in.
    const made = extra.create_time ?? stamp(new Date());
    // The defaults describe a plain order at the pet's price; `extra` is spread last, so whatever
    // the caller passes replaces them.
    return {
      id: 5000 + s.seq,
      orderNum: 'SP' + made.slice(0, 4) + String(300000 + s.seq),
      orderStatus,
      storePetId: item.id,
      storeId: item.storeId,
      storeName: store.storeName,
      logoUrl: item.logoUrl,
      majorImg: item.majorImg,
      typeName: item.typeName,
      varietyName: item.varietyName,
      level: item.level,
      petPrice: item.price,
      storeAddress: store.detailAddress,
      breedTypeText: item.breedTypeText ?? '',
      itemList: [],
      message: '',
      deliveryName: '',
      deliveryTelephone: '',
      deliveryAddress: '',
      expressName: '',
      expressNum: '',
      expressStatus: '',
      commentVo: null,
      refundLogInfo: null,
      refundChanges: [],
      create_time: made,
      payWayText: '',
      payTime: '',
      totalPrice: item.price,
      freight: 0,
      actualPayment: item.price,
      deductionMoney: 0,
      deductionIntegral: 0,
      couponMoney: 0,
      storeCouponMoney: 0,
      ...extra,
    };
  }

  function seedOrders(req, s) {
    // Pets out of stock are skipped, so the index passed to mk counts the available pets only.
    const all = pets(req).filter((r) => Number(r.stock) !== 0);
    const receiver = { deliveryName: '王晓雨', deliveryTelephone: '13857102468', deliveryAddress: '浙江省杭州市西湖区 文一西路969号3幢1单元502' };
    // Paid 0.01 of a day, about 14 minutes, after being placed.
    const paid = (d) => ({ create_time: at(-d), payTime: at(-d + 0.01), payWayText: '支付宝支付' });
    const mk = (i, orderStatus, extra = {}) => {
      // The index wraps round, so a short pet list repeats pets instead of running out.
      const { item } = petDetail(req, all[i % all.length]);
      const itemList = [{ specName: OTHER[1].name, totalPrice: OTHER[1].price }];
      const totalFen = fen(item.price) + fen(OTHER[1].price);
      // For the sample with 30 from the balance and coupons of 20 and 50 this is 10000 fen. The
      // stored total loses only the 7000 of the coupons, so it stays 30 yuan above the payment.
      const off = ['deductionMoney', 'deductionIntegral', 'couponMoney', 'storeCouponMoney'].reduce((t, k) => t + fen(extra[k]), 0);
      const payFen = totalFen + fen(extra.freight) - off;
      // the total is after the coupons: the balance part and the payment make it up, and the
      // after-sale form asks no more back than that (the coupons are not refunded)
      const couponsFen = fen(extra.couponMoney) + fen(extra.storeCouponMoney);
      return newOrder(s, req, item, orderStatus, { ...receiver, itemList, totalPrice: yuan(totalFen - couponsFen), actualPayment: yuan(payFen), message: '请提前电话联系', ...extra });
    };
    // The pictures are given twice, as a comma-joined string and as an array, the same two shapes
    // that applyrefund stores.
    const log = (id, money, reason, details, extra = {}) => ({
      id,
      refundType: 'refund',
      applyRefundMoney: money,
      refundMoney: 0,
      refundIntegral: 0,
      refundTotalExtro: 0,
      applyRefundReason: reason,
      applyRefundDetails: details,
      applyDate: at(-1),
      applyPics: [picUrl(req, 'cat', 3, 300, 300), picUrl(req, 'cat', 5, 300, 300)].join(','),
      imgList: [picUrl(req, 'cat', 3, 300, 300), picUrl(req, 'cat', 5, 300, 300)],
      expressStatus: '',
      dealResult: '',
      ...extra,
    });
    // The order of the rows fixes their ids: each mk call advances the counter, giving 5001 to
    // 5008. Put new samples at the end, or the ids of those after them shift. The after-sale
    // samples need beforeRefund so that a withdrawal has a state to return to.
    const rows = [
      mk(0, 'paying', { create_time: at(-0.1), freight: 0 }),
      mk(1, 'delivery', { ...paid(1), freight: 200 }),
      mk(2, 'takeDelivery', { ...paid(3), freight: 200, expressName: '顺丰速运', expressNum: 'SF1402873650218', expressStatus: '运输中：已到达杭州转运中心' }),
      mk(3, 'applyRefund', {
        ...paid(5),
        refundLogInfo: log(301, 1200, '其他', '到家后发现有轻微软便，希望部分退款'),
        refundChanges: [{ applyDate: at(-1), applyRefundDetails: '到家后发现有轻微软便，希望部分退款' }],
        beforeRefund: 'takeDelivery',
      }),
      mk(4, 'refundFailure', {
        ...paid(8),
        storeCouponMoney: 50,
        couponMoney: 20,
        deductionMoney: 30,
        refundLogInfo: log(302, 800, '服务变更', '疫苗本与描述不符', { dealResult: '疫苗记录已核实无误，申请未通过' }),
        refundChanges: [
          { applyDate: at(-4), applyRefundDetails: '疫苗本与描述不符' },
          { applyDate: at(-3), applyRefundDetails: '商家：疫苗记录已核实无误，申请未通过' },
        ],
        beforeRefund: 'takeDelivery',
      }),
      mk(5, 'sevaluate', { ...paid(12) }),
      mk(6, 'finish', { ...paid(20), commentVo: { id: 901, commentRank: 4, commentContent: '小猫很健康，店家很耐心地讲解了喂养注意事项。', commentImages: [1, 2].map((k) => picUrl(req, 'cat', k, 300, 300)).join(',') } }),
      mk(7, 'cancel', { create_time: at(-25), cancelMsg: '价格有点高' }),
    ];
    return rows;
  }

  // The sample totals already have their coupons taken off, so couponMoney is given as 0 here.
  const payDetail = (o) => ({ orderNum: o.orderNum, orderId: o.id, totalMoney: o.totalPrice, totalFreight: o.freight, couponMoney: 0, deductionIntegral: o.deductionIntegral, deductionMoney: o.deductionMoney, actualPayment: o.actualPayment });
  // Searches the caller's own book only, so another user's order id answers as not found. The key
  // is a parameter because endpoints spell it orderId or orderid.
  const findOrder = (req, key) => st(req).orders.find((o) => String(o.id) === text(param(req, key)));
  // Code 3 tells a missing login apart from the ordinary refusals, which use 1.
  const guarded = (handler) => (req) => (loggedIn(req) ? handler(req) : refuse('请先登录', 3));

  app.control('storepet-orders', (body) => {
    const all = app.state.storePet;
    // Kept as well as applied: books opened later start from it, while the loop below replaces the
    // orders of those already open. A body without a list empties them.
    all.preset = Array.isArray(body?.list) ? body.list : [];
    for (const s of all.books.values()) s.orders = all.preset.map((o) => ({ refundChanges: [], ...o }));
    return { ok: true };
  });
  // Reads the rows as stored, without statusOf, so a payment nobody has looked at yet still shows
  // as 'paying'.
  app.control('storepet-state', () => ({ orders: [...app.state.storePet.books.values()].flatMap((b) => b.orders ?? []) }));

  // ---- pets ----
  app.route('storePetInfo/detail', (req) => {
    const row = findPet(req, param(req, 'id'));
    return row ? ok(petDetail(req, row)) : refuse('宠物不存在或已下架');
  });

  // ---- ordering ----
  app.route('storePetOrder/init', () => ok({ sendTypeList: SEND_TYPES }));

  // A quote only: it uses up no order number and does not claim the reservation's deposit.
  app.route(
    'storePetOrder/genTempOrder',
    guarded((req) => {
      const p = priced(req);
      return p.error ? refuse(p.error) : ok(tempOf(p));
    }),
  );

  app.route(
    'storePetOrder/genFormalOrder',
    guarded((req) => {
      // Priced afresh from the request, so a pet sold since the quote is refused here and no
      // amount is taken from the client.
      const p = priced(req);
      if (p.error) return refuse(p.error);
      const address = app.addressOf(req, param(req, 'deliveryid'));
      // Pickup goes through without an address. For the other types, an id that finds nothing and
      // an id that was not given get different messages.
      if (p.send.code !== 'self' && !address) return refuse(text(param(req, 'deliveryid')) ? '地址不存在' : '请选择收货地址');
      const s = st(req);
      // numbered after every order placed by anyone: a payment names one order
      s.seq = Math.max(s.seq, app.state.storePet.top);
      // The reservation id is kept only when a deposit was really credited; it is what blocks a
      // second credit and what statusOf completes on payment.
      const order = newOrder(s, req, p.item, 'paying', {
        itemList: p.specs.map((x) => ({ specName: x.name, totalPrice: x.price })),
        message: text(param(req, 'message')),
        deliveryName: address?.deliveryName ?? '',
        deliveryTelephone: address?.telephone ?? '',
        deliveryAddress: address ? `${address.area ?? ''} ${address.address ?? ''}`.trim() : '到店自提',
        totalPrice: yuan(p.totalFen),
        freight: yuan(p.freightFen),
        actualPayment: yuan(p.payFen),
        deductionEntrust: yuan(p.entrustFen),
        petEntrustOrderId: p.entrustFen ? text(param(req, 'petEntrustOrderId')) : '',
      });
      // Together with the Math.max above, this keeps numbers from repeating across users: after
      // one buyer gets 5009, the next order by anyone is 5010, though both books were seeded up to
      // 5008.
      app.state.storePet.top = s.seq;
      // Newest first; the list endpoint answers in this order without sorting.
      s.orders.unshift(order);
      // the buyer's from the start: paying it fulfils the buyer's own reservation
      markHeld(s.orders, req.headers.token);
      // Lets the order count as a sale once it is paid. While it is unpaid the pet stays available
      // to others.
      s.made.add(order.id);
      return ok(payDetail(order));
    }),
  );

  // ---- orders ----
  app.route(
    'storePetOrder/orderList',
    guarded((req) => {
      // Missing, zero or non-numeric pages fall back to 1, and negative ones are raised to it.
      const current = Math.max(1, Number(req.query._current) || 1);
      const size = Math.max(1, Number(req.query._size) || 10);
      // An unknown or empty tab gives undefined and so no filter. That is the only way to see
      // cancelled orders, which belong to no tab.
      const tab = TABS[text(req.query.orderStatus)];
      // Must come before the filter: withText settles payments, so an order just paid moves from
      // tab 1 to tab 2 in this same answer.
      let rows = st(req).orders.map(withText);
      if (tab) rows = rows.filter((o) => tab.includes(o.orderStatus));
      // Page 2 at size 10 takes indexes 10 to 19. The fields needed only on the detail page are
      // left out of the rows.
      const records = rows.slice((current - 1) * size, current * size).map(({ itemList: _i, refundChanges: _r, commentVo: _c, refundLogInfo: _l, ...row }) => row);
      return ok({ records, total: rows.length, current, pages: Math.ceil(rows.length / size) });
    }),
  );

  app.route(
    'storePetOrder/orderDetail',
    guarded((req) => {
      const o = findOrder(req, 'orderId');
      if (!o) return refuse('订单不存在');
      // The history has its own endpoint, and beforeRefund is bookkeeping for the withdrawal, so
      // neither is sent.
      const { refundChanges: _r, beforeRefund: _b, ...row } = withText(o);
      return ok(row);
    }),
  );

  app.route(
    'storePetOrder/addtemppayflow',
    guarded((req) => {
      const o = findOrder(req, 'orderid');
      if (!o) return refuse('订单不存在');
      const closed = payClosed(o);
      if (closed) return refuse(closed);
      return ok(payDetail(o));
    }),
  );

  app.route(
    'storePetOrder/cancel',
    guarded((req) => {
      const o = findOrder(req, 'orderId');
      if (!o) return refuse('订单不存在');
      // Settling the payment first means an order already paid for can no longer be cancelled. A
      // cancelled one releases its reservation's deposit for another purchase.
      if (statusOf(o).orderStatus !== 'paying') return refuse('当前订单不可取消');
      o.orderStatus = 'cancel';
      o.cancelMsg = text(param(req, 'cancelMsg'));
      return ok(null, '取消成功');
    }),
  );

  app.route(
    'storePetOrder/takedelivery',
    guarded((req) => {
      const o = findOrder(req, 'orderId');
      if (!o) return refuse('订单不存在');
      if (statusOf(o).orderStatus !== 'takeDelivery') return refuse('当前订单不可确认收货');
      o.orderStatus = 'sevaluate';
      return ok(null, '确认成功');
    }),
  );

  app.route(
    'storePetOrder/applyrefund',
    guarded((req) => {
      const o = findOrder(req, 'orderid');
      if (!o) return refuse('订单不存在');
      if (reapplyRefusal(o)) return refuse(reapplyRefusal(o));
      const state = statusOf(o).orderStatus;
      // The after-sale states are allowed too: applying again edits the open request or retries a
      // refused one.
      if (!['delivery', 'takeDelivery', 'applyRefund', 'refundFailure'].includes(state)) return refuse('当前订单不可申请售后');
      const moneyText = text(param(req, 'money'));
      const money = Number(moneyText);
      // The pattern refuses blanks, signs, exponents and a third decimal. The tiny addition guards
      // the limit against floating point: for a total of 19.99 the floor would otherwise be 1998
      // fen and refuse a full refund. Freight is not part of the limit.
      if (!/^\d+(\.\d{1,2})?$/.test(moneyText) || fen(money) > Math.floor(Number(o.totalPrice) * 100 + 1e-6)) return refuse('退款金额有误');
      if (!text(param(req, 'reason'))) return refuse('请选择退款原因');
      const editing = state === 'applyRefund' || state === 'refundFailure';
      // An edit must name the request it was opened on, so a form left open across a withdrawal
      // and a new request cannot overwrite the new one.
      if (editing && text(param(req, 'refundLogId')) !== String(o.refundLogInfo?.id ?? '')) return refuse('售后申请已变更，请刷新');
      const pics = text(param(req, 'pics'));
      const s = st(req);
      // Recorded on the first request only. Saving it during an edit would store an after-sale
      // state, and a withdrawal would then lead back into it.
      if (!editing) o.beforeRefund = state;
      // An edit keeps the id and replaces the rest, including any earlier dealResult; a new
      // request takes the next number.
      o.refundLogInfo = {
        id: editing ? o.refundLogInfo.id : ++s.logSeq,
        refundType: text(param(req, 'refundType')),
        applyRefundMoney: money,
        refundMoney: 0,
        refundIntegral: 0,
        refundTotalExtro: 0,
        applyRefundReason: text(param(req, 'reason')),
        applyRefundDetails: text(param(req, 'description')),
        applyDate: stamp(new Date()),
        applyPics: pics,
        imgList: pics ? pics.split(',') : [],
        expressStatus: text(param(req, 'expressStatus')),
        isFreight: text(param(req, 'isFreight')),
        dealResult: '',
      };
      // Each submission adds an entry, edits included, and one without a description shows its
      // reason instead.
      o.refundChanges = [...(o.refundChanges ?? []), { applyDate: o.refundLogInfo.applyDate, applyRefundDetails: o.refundLogInfo.applyRefundDetails || o.refundLogInfo.applyRefundReason }];
      o.orderStatus = 'applyRefund';
      return ok(null, '提交成功');
    }),
  );

  app.route(
    'storePetOrder/cancelRefund',
    guarded((req) => {
      const o = findOrder(req, 'orderid');
      if (!o) return refuse('订单不存在');
      if (o.orderStatus !== 'applyRefund' && o.orderStatus !== 'refundFailure') return refuse('当前订单无售后申请');
      // The fallback serves rows without a recorded state, such as ones set through the control
      // endpoint.
      o.orderStatus = o.beforeRefund || 'takeDelivery';
      // With the log gone, the next application counts as new and gets its own id.
      o.refundLogInfo = null;
      // the negotiation stays on record, closed by the withdrawal
      o.refundChanges = [...(o.refundChanges ?? []), noteWithdrawn(o, stamp(new Date()))];
      return ok(null, '撤销成功');
    }),
  );

  app.route(
    'storePetOrder/refundChange',
    guarded((req) => {
      const o = findOrder(req, 'orderid');
      return o ? ok(o.refundChanges ?? []) : refuse('订单不存在');
    }),
  );

  app.route(
    'storePetOrder/addcomment',
    guarded((req) => {
      const o = findOrder(req, 'orderId');
      if (!o) return refuse('订单不存在');
      if (o.orderStatus !== 'sevaluate') return refuse('当前订单不可评价');
      let list;
      try {
        // The list arrives as a JSON string; a missing or malformed one makes the parse throw and
        // is refused rather than failing the request.
        list = JSON.parse(text(param(req, 'commentList')));
      } catch {
        return refuse('评价内容有误');
      }
      const c = Array.isArray(list) ? list[0] : null;
      const rank = Number(c?.rank);
      // Written as a negated range so that NaN, from a missing or non-numeric rank, is refused
      // too. Only the first entry of the list is used.
      if (!c || !(rank >= 1 && rank <= 5)) return refuse('请选择评分');
      o.commentVo = { id: 900 + o.id, commentRank: rank, commentContent: text(c.content), commentImages: text(c.images) };
      // Besides naming the writer, this field marks the appraisal as written here: the store's
      // list picks orders by it, so the sample order with a ready-made comment does not appear
      // there.
      o.appraisedBy = { ...ownProfile(app, req, userOfToken(req.headers.token)), at: stamp(new Date()) };
      o.orderStatus = 'finish';
      return ok(null, '评价成功');
    }),
  );
  // A return shipment reported on the mall's endpoint (shopOrders.mjs) for a store-pet order
  // joins its negotiation history; null when no store-pet order has that id.
  app.storePetReturn = (req, q) => {
    const o = st(req).orders.find((x) => String(x.id) === text(q.orderid));
    if (!o) return null;
    if (!['applyRefund', 'refundFailure'].includes(statusOf(o).orderStatus)) return refuse('当前无需寄回商品');
    // The shipment must name the current request, as with an edit, so one meant for a withdrawn
    // request is not recorded on a later one.
    if (text(q.orderOnlineInfoLogId) !== String(o.refundLogInfo?.id ?? '')) return refuse('售后申请已变更，请刷新');
    if (!text(q.expressnum) || !text(q.expresscode)) return refuse('请填写物流信息');
    o.refundLogInfo.expressStatus = '1';
    o.refundChanges = [...(o.refundChanges ?? []), { applyDate: stamp(new Date()), applyRefundDetails: `用户已寄回商品，物流单号：${text(q.expressnum)}` }];
    return ok(null, '提交成功');
  };
  // The store's appraisals (store.mjs) show the ones written here beside those of its services.
  app.writtenPetAppraisals = (req, storeId) =>
    st(req)
      .orders.filter((o) => o.appraisedBy && String(o.storeId) === String(storeId))
      .map((o) => ({
        userHeadPortrait: o.appraisedBy.headPortrait,
        userNickName: o.appraisedBy.nickName,
        create_time: o.appraisedBy.at,
        score: o.commentVo.commentRank,
        content: o.commentVo.commentContent,
        imgList: o.commentVo.commentImages ? o.commentVo.commentImages.split(',') : [],
      }));
}

