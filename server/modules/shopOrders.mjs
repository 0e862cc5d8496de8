// Stand-in of mall orders and their after-sale, and of the daily sign-in.
//
// Sample orders stand in every order and refund state; an order made through the
// settlement (shop.mjs) joins them through app.addMallOrder. Payment goes through
// pay.mjs: the order's own number and each 付款 (a new payment flow with its own
// number) are its flows; once pay.mjs holds one of them as paid, the order reads as
// 待发货 with the way it was paid (and none of its flows can be paid again, nor those of a
// cancelled order), and a made order is sent (待收货, with a waybill
// or, for pick-up, ready at the store) SHIP_MS after it was paid. A refund request moves
// on as the user acts: a request in `application` is answered by the merchant on
// the second reading of the order after it was made (a return gets the merchant's
// address, a plain refund is paid back); a reported return waybill is received on
// the second reading after the report.
//
// Controls:
//   POST /__standin/mallOrders {}                 the orders as the stand-in holds them
//   POST /__standin/mallOrder  {id, ...fields}    changes fields of one order (tests)
//   POST /__standin/mall-clock {shiftMs}          moves the stand-in's clock on (tests)
import { picUrl } from '../pics.mjs';
import { heldBy, ownProfile, userOfToken } from '../people.mjs';
import { storeRecord } from './store.mjs';
import { freightFen, productOf } from './shop.mjs';
import { noteWithdrawn, reapplyRefusal } from '../afterSale.mjs';
import { payClosedText } from './pay.mjs';

const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
const notLoggedIn = () => refuse('请先登录', 3);
const params = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const tokenOf = (req) => text(req.headers.token) || text(req.query?.token);

const fen = (yuan) => Math.round(Number(yuan) * 100);
const yuan = (f) => f / 100;

const STATUS_TEXT = {
  paying: '待付款',
  delivery: '待发货',
  takeDelivery: '待收货',
  sevaluate: '待评价',
  applyRefund: '售后中',
  refundFailure: '退款失败',
  refundSuccess: '退款成功',
  completed: '已完成',
  cancel: '已取消',
};
const TAB_STATES = { 1: ['paying'], 2: ['delivery'], 3: ['takeDelivery'], 4: ['applyRefund', 'refundFailure', 'refundSuccess'], 5: ['sevaluate', 'completed'] };

// The goods of the samples: products of the mall (shop.mjs) as [id, spec index], so an
// item reads as its product page does; the first four are sold by 2001, the rest by 2006.
const GOODS = [
  [5010, 0],
  [5013, 0],
  [5004, 0],
  [5001, 0],
  [5005, 0],
  [5011, 0],
  [5008, 0],
  [5014, 0],
];
// The mall's stores of the samples; names and phones are their records' (store.mjs).
const STORES = ['2001', '2006'];
const PROMISES = [{ name: '七天无理由退换' }, { name: '正品保障' }];
const SEND_TYPE_TEXT = { 0: '到店自提', 1: '快递配送', 2: '商家配送', 3: '同城配送' };
/** A paid order made through the settlement is sent this long after its payment. */
export const SHIP_MS = 15000;
/** Where a store takes returns: its own address. */
const returnAddressOf = (store) => ({ receiveName: store.storeName + '售后部', receivePhone: store.servicePhone, receiveMsg: store.detailAddress });

function item(req, orderId, k, g, num) {
  const [merchandiseId, specIndex] = GOODS[g];
  const { row, specs, merchandise } = productOf(req, merchandiseId);
  const spec = specs[specIndex];
  return {
    id: orderId * 10 + k,
    merchandiseId,
    merchandiseImg: spec.imgUrl || row.majorImageUrl,
    merchandiseName: merchandise.merchandiseName,
    price: spec.price,
    specPrice: spec.price,
    specName: spec.names,
    num,
    afterSaleServiceInfo: PROMISES,
  };
}

// id, state, store, lines [goods, num], send type (0 pick-up, 1 express, 2 the store's own delivery, 3 same city), extra;
// the freight is the store's rule for the send type (shop.mjs)
const SAMPLES = [
  [7001, 'paying', 0, [[0, 1], [1, 2]], 1, {}],
  [7002, 'paying', 1, [[7, 1]], 2, { userCouponId: '9001', couponMoney: 10 }],
  [7003, 'delivery', 0, [[1, 2]], 1, {}],
  [7004, 'takeDelivery', 0, [[0, 1], [1, 1]], 1, { expressName: '顺丰速运', expressNum: 'SF1402873650218' }],
  [7005, 'takeDelivery', 1, [[4, 1]], 3, { expressName: '同城配送', expressNum: 'TC20270101008' }],
  [7006, 'sevaluate', 0, [[3, 1], [0, 1], [1, 2]], 1, { expressName: '中通快递', expressNum: 'ZT7730012345' }],
  [7007, 'applyRefund', 0, [[0, 1], [2, 1]], 1, { log: { applyStatus: 'application', refundType: 'refund', items: [0] } }],
  [7008, 'applyRefund', 0, [[2, 1]], 1, { expressName: '顺丰速运', expressNum: 'SF1400000008', log: { applyStatus: 'storeAddress', refundType: 'returnGoods', items: [0], returns: true } }],
  [7009, 'applyRefund', 1, [[5, 1]], 2, { log: { applyStatus: 'refuse', refundType: 'refund', items: [0], dealResult: '商品已发出，请收货后申请退货' } }],
  [7010, 'applyRefund', 0, [[1, 2]], 1, { expressName: '圆通速递', expressNum: 'YT9800000010', log: { applyStatus: 'backgoods', refundType: 'returnGoods', items: [0], returns: true } }],
  [7011, 'refundFailure', 1, [[6, 1]], 2, { log: { applyStatus: 'refuse', refundType: 'refund', items: [0], dealResult: '超过售后期限' } }],
  // refunded in two parts: to the balance and back the way it was paid
  [7012, 'refundSuccess', 0, [[0, 2]], 1, { log: { applyStatus: 'over', refundType: 'refund', items: [0], toBalance: 50 } }],
  [7013, 'completed', 0, [[3, 1]], 1, { comment: { commentRank: 4, commentContent: '猫咪很爱吃，包装完好。', pics: 2 } }],
  [7014, 'delivery', 1, [[5, 1]], 0, { pickupCode: '836215' }],
];

function buildOrder(req, [id, state, store, lines, sendType, extra], n) {
  const storeId = STORES[store];
  const record = storeRecord(req, storeId);
  const { storeName, servicePhone: storePhone } = record;
  const items = lines.map(([g, num], k) => item(req, id, k + 1, g, num));
  if (extra.comment) {
    items[0].merchandiseComment = {
      commentRank: extra.comment.commentRank,
      commentContent: extra.comment.commentContent,
      imgList: Array.from({ length: extra.comment.pics }, (_, i) => picUrl(req, 'goods', 20 + i, 300, 300)),
    };
  }
  const totalFen = items.reduce((a, it) => a + fen(it.specPrice) * it.num, 0);
  // The store's discount of a paid order; an unpaid one has none, as the payment page has no line for it.
  const storeCouponFen = state !== 'paying' && totalFen >= 5000 ? 500 : 0;
  const couponFen = fen(extra.couponMoney ?? 0);
  const freight = yuan(freightFen(sendType, totalFen));
  const payFen = Math.max(0, totalFen + fen(freight) - storeCouponFen - couponFen);
  const day = String(28 - (n % 20)).padStart(2, '0');
  const paid = state !== 'paying';
  const order = {
    id,
    orderNum: 'SO202612' + day + String(id).padStart(6, '0'),
    orderStatus: state,
    orderStatusText: STATUS_TEXT[state],
    storeId,
    storeName,
    storePhone,
    itemList: items,
    totalPrice: yuan(totalFen),
    freight,
    tempPayment: yuan(payFen),
    deductionMoney: 0,
    deductionIntegral: 0,
    storeCouponMoney: yuan(storeCouponFen),
    couponMoney: yuan(couponFen),
    giveIntegral: lines.reduce((a, [g, num]) => a + productOf(req, GOODS[g][0]).specs[GOODS[g][1]].sendIntegral * num, 0),
    actualPayment: yuan(payFen),
    message: id === 7001 ? '请尽快发货，谢谢' : '',
    deliveryType: sendType,
    deliveryTypeText: SEND_TYPE_TEXT[sendType],
    sendType,
    deliveryName: '张伟',
    deliveryTelephone: '13812345678',
    deliveryAddress: '浙江省 杭州市 西湖区 文三路 90 号 东部软件园 3 号楼',
    expressName: extra.expressName ?? '',
    expressNum: extra.expressNum ?? '',
    pickupCode: extra.pickupCode ?? '',
    create_time: `2026-12-${day} 10:2${n % 10}:00`,
    deliveryTime: extra.expressNum ? `2026-12-${day} 18:00:00` : '',
    completeTime: state === 'completed' ? '2026-12-31 09:00:00' : '',
    payWayText: paid ? '微信支付' : '',
    payTime: paid ? `2026-12-${day} 10:30:00` : '',
    userCouponId: extra.userCouponId ?? '',
    refundLogInfo: {},
    history: [],
    flows: [],
    returnAddress: returnAddressOf(record),
  };
  if (extra.log) {
    const l = { ...extra.log, ...(extra.log.returns ? order.returnAddress : {}) };
    const logItems = l.items.map((k) => items[k]);
    // what the goods cost less the order's discounts, as the refund page reckons it
    const moneyFen = Math.max(0, logItems.reduce((a, it) => a + fen(it.specPrice) * it.num, 0) - storeCouponFen - couponFen);
    const money = yuan(moneyFen);
    order.prevStatus = 'takeDelivery';
    order.refundLogInfo = {
      id: id * 10,
      applyStatus: l.applyStatus,
      refundType: l.refundType,
      applyRefundReason: l.refundType === 'refund' ? '多拍/拍错/不想要' : '做工问题',
      applyRefundDetails: '收到后发现不合适，申请售后',
      applyRefundMoney: money,
      refundMoney: l.toBalance ?? '',
      refundIntegral: '',
      refundTotalExtro: l.toBalance === undefined ? '' : yuan(moneyFen - fen(l.toBalance)),
      applyDate: `2026-12-${day} 20:15:00`,
      refundNum: 'TK' + order.orderNum.slice(2),
      applyPics: picUrl(req, 'goods', 30, 300, 300) + ',' + picUrl(req, 'goods', 31, 300, 300),
      imgList: [picUrl(req, 'goods', 30, 300, 300), picUrl(req, 'goods', 31, 300, 300)],
      dealResult: l.dealResult ?? '',
      receiveName: l.receiveName ?? '',
      receivePhone: l.receivePhone ?? '',
      receiveMsg: l.receiveMsg ?? '',
      expressStatus: l.applyStatus === 'backgoods' ? '1' : '',
      itemList: logItems,
    };
    order.history.push({ applyDate: order.refundLogInfo.applyDate, applyRefundDetails: `用户发起了${l.refundType === 'refund' ? '仅退款' : '退货退款'}申请，退款金额：￥${money}` });
    if (l.dealResult) order.history.push({ applyDate: `2026-12-${day} 21:00:00`, applyRefundDetails: '商家拒绝了申请：' + l.dealResult });
    if (l.receivePhone) order.history.push({ applyDate: `2026-12-${day} 21:00:00`, applyRefundDetails: '商家同意了退货，退货地址：' + l.receiveMsg });
  }
  return order;
}

const stampOf = (d) => {
  const p = (x) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const now = () => stampOf(new Date());

/**
 * An order made through the settlement, in the form the samples take. `made` carries
 * the store's record, the goods as priced there (merchandiseId, pic, name, specName,
 * price, num, promises), the amounts in yuan, the delivery type and the address chosen.
 */
export function madeOrder(id, made, createdAt) {
  const items = made.lines.map((l, k) => ({
    id: id * 10 + k + 1,
    merchandiseId: l.merchandiseId,
    merchandiseImg: l.pic,
    merchandiseName: l.name,
    price: l.price,
    specPrice: l.price,
    specName: l.specName,
    num: l.num,
    afterSaleServiceInfo: l.promises ?? [],
  }));
  const a = made.address;
  const order = {
    id,
    orderNum: made.orderNum,
    orderStatus: 'paying',
    orderStatusText: STATUS_TEXT.paying,
    storeId: String(made.storeId),
    storeName: made.store.storeName,
    storePhone: made.store.servicePhone,
    itemList: items,
    totalPrice: made.totalMoney,
    freight: made.freight,
    tempPayment: made.actualPayment,
    deductionMoney: made.deductionMoney ?? 0,
    deductionIntegral: made.deductionIntegral ?? 0,
    storeCouponMoney: 0,
    couponMoney: made.couponMoney,
    giveIntegral: made.giveIntegral,
    actualPayment: made.actualPayment,
    message: made.message,
    deliveryType: made.sendType,
    deliveryTypeText: SEND_TYPE_TEXT[made.sendType] ?? '',
    sendType: made.sendType,
    deliveryName: a && made.sendType > 0 ? a.deliveryName ?? '' : '',
    deliveryTelephone: a && made.sendType > 0 ? a.telephone ?? '' : '',
    deliveryAddress: a && made.sendType > 0 ? `${a.area ?? ''} ${a.address ?? ''}`.trim() : '',
    expressName: '',
    expressNum: '',
    pickupCode: '',
    create_time: stampOf(createdAt),
    deliveryTime: '',
    completeTime: '',
    payWayText: '',
    payTime: '',
    userCouponId: made.couponId ?? '',
    refundLogInfo: {},
    history: [],
    flows: [made.orderNum],
    made: true,
    returnAddress: returnAddressOf(made.store),
  };
  // Hands back what the order held (its coupon) when it is cancelled; kept out of answers.
  Object.defineProperty(order, 'release', { value: made.release ?? (() => {}), enumerable: false });
  return order;
}

function setState(o, state) {
  o.orderStatus = state;
  o.orderStatusText = STATUS_TEXT[state] ?? state;
}

// The merchant answers a request once it has stood MERCHANT_MS by the stand-in's clock, when the
// user next reads the order; the wait keeps a request open while the user edits it (the form
// reads the order too).
export const MERCHANT_MS = 120000;
function merchantActs(o, nowMs) {
  const log = o.refundLogInfo;
  if (o.orderStatus !== 'applyRefund' || !log || !log.id) return;
  log.since ??= nowMs;
  if (nowMs - log.since < MERCHANT_MS) return;
  if (log.applyStatus === 'application' && log.refundType === 'returnGoods') {
    Object.assign(log, o.returnAddress, { applyStatus: 'storeAddress', since: nowMs });
    o.history.push({ applyDate: now(), applyRefundDetails: '商家同意了退货，退货地址：' + o.returnAddress.receiveMsg });
  } else if (log.applyStatus === 'application' || log.applyStatus === 'backgoods') {
    Object.assign(log, { applyStatus: 'over', refundTotalExtro: log.applyRefundMoney, since: nowMs });
    setState(o, 'refundSuccess');
    o.history.push({ applyDate: now(), applyRefundDetails: '商家已退款：￥' + log.applyRefundMoney });
  }
}

const publicOrder = (o) => {
  const { history: _h, flows: _f, prevStatus: _p, made: _m, paidMs: _t, returnAddress: _r, ...rest } = o;
  const log = { ...o.refundLogInfo };
  delete log.since;
  return { ...rest, refundLogInfo: log };
};

const listRow = (o) => ({
  id: o.id,
  storeName: o.storeName,
  orderStatus: o.orderStatus,
  orderStatusText: o.orderStatusText,
  itemList: o.itemList.map(({ merchandiseComment: _c, ...it }) => it),
  freight: o.freight,
  tempPayment: o.tempPayment,
  pickupCode: o.pickupCode,
  userCouponId: o.userCouponId,
});

// ---------- sign-in ----------

// A date's reward belongs to the date (a weekly cycle), so a day keeps its figure as the
// seven-day window moves on and the coins credited are the ones the page showed for today.
const DAY_COINS = [5, 5, 10, 5, 5, 10, 20];
const coinsOf = (d) => DAY_COINS[Math.floor(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86400000) % DAY_COINS.length];
const dayKey = (d) => `${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;

/** The days every user has signed in on before they first look: the two days before today. */
function sampleSignDays() {
  const today = new Date();
  return [1, 2].map((k) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - k));
}

function signState(s, coins) {
  const today = new Date();
  const days = [];
  for (let k = -3; k <= 3; k++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + k);
    const key = dayKey(d);
    days.push({ date: key, sign: s.signed.has(key), integral: coinsOf(d) });
  }
  const todayKey = dayKey(today);
  return { isSign: s.signed.has(todayKey) ? 0 : 1, currentIntegral: coins, signList: days };
}

export default function register(app) {
  const fresh = () => {
    // books: each user's orders, the samples first built when they first look
    app.state.mallOrders = { books: new Map(), madeSeq: 0, flowSeq: 0, logSeq: 0, shiftMs: 0, signs: new Map() };
  };
  fresh();
  app.onReset(fresh);
  const st = () => app.state.mallOrders ?? (fresh(), app.state.mallOrders);
  const clock = () => Date.now() + st().shiftMs;
  const bookOf = (req) => heldBy(st().books, tokenOf(req), () => ({ orders: null, made: [] }));
  /** Every order of every user (the controls reach any of them). */
  const everyOrder = () => [...st().books.values()].flatMap((b) => [...b.made, ...(b.orders ?? [])]);
  const ordersOf = (req) => {
    const s = bookOf(req);
    if (!s.orders) s.orders = SAMPLES.map((row, n) => buildOrder(req, row, n));
    // Orders made since come first, newest on top.
    while (s.made.length) s.orders.unshift(s.made.shift());
    for (const o of s.orders) {
      paidSync(o);
      shipSync(o);
    }
    return s.orders;
  };
  // The me tab's badge (user.mjs): the orders still under way.
  const OPEN = new Set(['paying', 'delivery', 'takeDelivery', 'applyRefund']);
  (app.orderBadges ??= {}).shopCount = (req) => ordersOf(req).filter((o) => OPEN.has(o.orderStatus)).length;
  const paidSync = (o) => {
    if (o.orderStatus !== 'paying') return;
    const paid = o.flows.map((num) => app.paymentOf?.(num)).find(Boolean);
    if (!paid) return;
    setState(o, 'delivery');
    o.payWayText = paid.way;
    o.payTime = paid.time;
    o.paidMs = clock();
    if (o.made && o.sendType === 0) o.pickupCode = String(100000 + ((o.id * 7919) % 900000));
  };
  // The merchant sends what was made through the settlement; the samples stay as they are.
  const shipSync = (o) => {
    if (!o.made || o.orderStatus !== 'delivery' || clock() - (o.paidMs ?? Infinity) < SHIP_MS) return;
    setState(o, 'takeDelivery');
    o.deliveryTime = stampOf(new Date(clock()));
    if (o.sendType === 1) Object.assign(o, { expressName: '顺丰速运', expressNum: 'SF14' + String(o.id).padStart(9, '0') });
    if (o.sendType === 2) Object.assign(o, { expressName: '商家配送', expressNum: '' });
    if (o.sendType === 3) Object.assign(o, { expressName: '同城配送', expressNum: 'TC' + String(o.id).padStart(11, '0') });
  };
  /** Units of a product in paid orders of every user: the product's sales count moves with them. */
  app.paidUnitsOf = (merchandiseId) =>
    everyOrder()
      .filter((o) => o.made && (paidSync(o), o.orderStatus !== 'paying' && o.orderStatus !== 'cancel'))
      .flatMap((o) => o.itemList)
      .filter((it) => String(it.merchandiseId) === String(merchandiseId))
      .reduce((a, it) => a + Number(it.num), 0);
  /** Takes an order the token's user made through the settlement; answers its id. */
  app.addMallOrder = (req, made) => {
    const order = madeOrder(8000 + ++st().madeSeq, made, new Date(clock()));
    bookOf(req).made.push(order);
    return order.id;
  };
  // A sample order's coupon, as a made order's release does: a mall-wide one comes back.
  const giveBackCoupon = (req, id) => {
    const held = (app.heldCoupons?.(tokenOf(req)) ?? []).find((h) => id && String(h.id) === id);
    if (held && !held.storeId && held.status === 1) held.status = 0;
  };
  // Each number of an order (its own, each 付款 flow) pays it only while it is unpaid: a payment
  // page left open on one number cannot charge an order paid through another, or cancelled.
  (app.payClosers ??= []).push((req, orderNum) => {
    const o = ordersOf(req).find((x) => x.flows.includes(orderNum));
    return o ? payClosedText(o.orderStatus) : '';
  });
  const orderOf = (req, key) => {
    const id = text(params(req)[key]);
    return ordersOf(req).find((o) => String(o.id) === id);
  };

  app.control('mallOrders', () => ({ orders: everyOrder() }));
  app.control('mall-clock', (body) => {
    st().shiftMs += Number(body.shiftMs) || 0;
    return { ok: true };
  });
  app.control('mallOrder', (body) => {
    // a sample order is in every user's book: each copy takes the change
    const found = everyOrder().filter((x) => String(x.id) === text(body.id));
    if (!found.length) return { ok: false, error: 'no such order (read the list first)' };
    const { id: _id, ...fields } = body;
    for (const o of found) {
      Object.assign(o, fields);
      if (fields.orderStatus) setState(o, fields.orderStatus);
    }
    return { ok: true };
  });

  app.route('exchangeOrder/orderList', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const q = params(req);
    const states = TAB_STATES[text(q.orderStatus)];
    const rows = ordersOf(req).filter((o) => !states || states.includes(o.orderStatus));
    const current = Math.max(1, parseInt(q._current, 10) || 1);
    const size = Math.max(1, parseInt(q._size, 10) || 10);
    return ok({ records: rows.slice((current - 1) * size, current * size).map(listRow), total: rows.length, pages: Math.ceil(rows.length / size), current });
  });

  app.route('exchangeOrder/orderDetail', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const o = orderOf(req, 'orderId');
    if (!o) return refuse('订单不存在');
    merchantActs(o, clock());
    return ok(publicOrder(o));
  });

  app.route('exchangeOrder/addtemppayflow', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const o = orderOf(req, 'orderid');
    if (!o) return refuse('订单不存在');
    if (o.orderStatus !== 'paying') return refuse('订单状态已变更，请刷新');
    const coupon = text(params(req).userCouponId);
    if (coupon && coupon !== o.userCouponId) return refuse('优惠券不可用');
    const orderNum = o.orderNum + 'P' + String(++st().flowSeq).padStart(3, '0');
    o.flows.push(orderNum);
    return ok({
      orderNum,
      totalMoney: o.totalPrice,
      totalFreight: o.freight,
      couponMoney: o.couponMoney,
      deductionIntegral: o.deductionIntegral,
      deductionMoney: o.deductionMoney,
      actualPayment: o.actualPayment,
    });
  });

  app.route('exchangeOrder/cancel', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const o = orderOf(req, 'orderId');
    if (!o) return refuse('订单不存在');
    if (o.orderStatus !== 'paying') return refuse('该订单不能取消');
    if (!text(params(req).cancelMsg)) return refuse('请选择取消原因');
    setState(o, 'cancel');
    o.cancelMsg = text(params(req).cancelMsg);
    if (o.release) o.release();
    else giveBackCoupon(req, o.userCouponId);
    return ok(null, '取消成功');
  });

  app.route('exchangeOrder/takedelivery', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const o = orderOf(req, 'orderId');
    if (!o) return refuse('订单不存在');
    if (o.orderStatus !== 'takeDelivery') return refuse('订单当前不能确认收货');
    setState(o, 'sevaluate');
    o.completeTime = now();
    // the points the order promised (返积分) are the buyer's once the goods are received
    if (Number(o.giveIntegral) > 0) app.userCoins?.(tokenOf(req))?.add(Number(o.giveIntegral), '购物返积分');
    return ok(null, '确认收货成功');
  });

  app.route('exchangeOrder/addcomment', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const o = orderOf(req, 'orderId');
    if (!o) return refuse('订单不存在');
    if (o.orderStatus !== 'sevaluate') return refuse('该订单不能评价');
    let list;
    try {
      list = JSON.parse(text(params(req).commentList));
    } catch {
      return refuse('评价内容有误');
    }
    if (!Array.isArray(list) || !list.length) return refuse('评价内容有误');
    for (const c of list) {
      const it = o.itemList.find((x) => String(x.id) === String(c?.id));
      const rank = Number(c?.rank);
      if (!it || !Number.isInteger(rank) || rank < 1 || rank > 5) return refuse('评价内容有误');
    }
    for (const c of list) {
      const it = o.itemList.find((x) => String(x.id) === String(c.id));
      const pics = typeof c.images === 'string' ? c.images.split(',').filter(Boolean) : [];
      it.merchandiseComment = { commentRank: Number(c.rank), commentContent: text(c.content), imgList: pics.length ? pics : ['[]'] };
      published.set(it, { by: ownProfile(app, req, userOfToken(req.headers.token)), at: now() });
    }
    setState(o, 'completed');
    o.completeTime = now();
    return ok(null, '评价成功');
  });

  // A product's comments (shop.mjs) begin with the appraisals of its orders, newest first; the
  // samples' were written by the user whose orders they are, when the order was completed.
  const published = new WeakMap();
  // the reader's own orders, then what other users wrote in this run
  const appraisedOrders = (req) => {
    const own = ordersOf(req);
    const others = everyOrder().filter((o) => !own.includes(o) && o.itemList.some((it) => published.has(it)));
    return [...own, ...others.map((o) => ({ ...o, itemList: o.itemList.filter((it) => published.has(it)) }))];
  };
  app.writtenGoodsComments = (req, merchandiseId) =>
    appraisedOrders(req)
      .flatMap((o) =>
        o.itemList
          .filter((it) => it.merchandiseComment && String(it.merchandiseId) === String(merchandiseId))
          .map((it) => ({ it, ...(published.get(it) ?? { by: ownProfile(app, req, userOfToken(req.headers.token)), at: o.completeTime }) })),
      )
      .sort((a, b) => (a.at < b.at ? 1 : -1))
      .map(({ it, by, at }) => {
        const c = it.merchandiseComment;
        return {
          id: Number(it.id),
          rank: c.commentRank >= 4 ? 'excellent' : c.commentRank === 3 ? 'good' : 'poor',
          userHeadPortrait: by.headPortrait,
          userNickName: by.nickName,
          commentContent: c.commentContent,
          merchandiseSpec: it.specName,
          commentImages: c.imgList[0] === '[]' ? [] : c.imgList,
          merchandiseCommentReply: { total: 0, records: [] },
          commentThumb: 0,
          createTime: at,
        };
      });

  app.route('exchangeOrder/cancelRefund', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const o = orderOf(req, 'orderid');
    if (!o) return refuse('订单不存在');
    if (o.orderStatus !== 'applyRefund' && o.orderStatus !== 'refundFailure') return refuse('当前没有进行中的售后申请');
    o.history.push(noteWithdrawn(o, now()));
    o.refundLogInfo = {};
    setState(o, o.prevStatus ?? 'takeDelivery');
    return ok(null, '撤销成功');
  });

  app.route('exchangeOrder/refundChange', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const o = orderOf(req, 'orderid');
    if (!o) return refuse('订单不存在');
    return ok(o.history.slice().reverse());
  });

  app.route('exchangeOrder/applyrefund', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const q = params(req);
    const o = orderOf(req, 'orderid');
    if (!o) return refuse('订单不存在');
    if (reapplyRefusal(o)) return refuse(reapplyRefusal(o));
    const editing = o.orderStatus === 'applyRefund' || o.orderStatus === 'refundFailure';
    if (!editing && o.orderStatus !== 'delivery' && o.orderStatus !== 'takeDelivery') return refuse('该订单不能申请售后');
    if (editing && text(q.orderOnlineInfoLogId) !== String(o.refundLogInfo.id ?? '')) return refuse('售后申请已变更，请刷新');
    const ids = text(q.itemIds).split(',').filter(Boolean);
    const items = o.itemList.filter((it) => ids.includes(String(it.id)));
    if (!ids.length || items.length !== ids.length) return refuse('请选择售后商品');
    const money = Number(text(q.money));
    const maxFen = items.reduce((a, it) => a + fen(it.specPrice) * it.num, 0) - fen(o.storeCouponMoney) - fen(o.couponMoney) + (text(q.isFreight) === '1' ? fen(o.freight) : 0);
    if (!Number.isFinite(money) || money <= 0) return refuse('退款金额必须大于0');
    if (fen(money) > maxFen) return refuse('退款金额超出可退金额');
    if (!['refund', 'returnGoods'].includes(text(q.refundType))) return refuse('退款类型有误');
    const pics = text(q.pics).split(',').filter(Boolean);
    if (pics.some((p) => !/^https?:\/\//.test(p))) return refuse('图片地址有误');
    if (!editing) o.prevStatus = o.orderStatus;
    o.refundLogInfo = {
      id: editing ? o.refundLogInfo.id : 9000 + ++st().logSeq,
      applyStatus: 'application',
      refundType: text(q.refundType),
      applyRefundReason: text(q.reason),
      applyRefundDetails: text(q.description),
      applyRefundMoney: money,
      refundMoney: '',
      refundIntegral: '',
      refundTotalExtro: '',
      applyDate: now(),
      refundNum: 'TK' + o.orderNum.slice(2),
      applyPics: pics.join(','),
      imgList: pics,
      dealResult: '',
      receiveName: '',
      receivePhone: '',
      receiveMsg: '',
      expressStatus: text(q.expressStatus),
      itemList: items,
      since: clock(),
    };
    setState(o, 'applyRefund');
    o.history.push({ applyDate: now(), applyRefundDetails: `用户${editing ? '修改了' : '发起了'}${text(q.refundType) === 'refund' ? '仅退款' : '退货退款'}申请，退款金额：￥${money}${text(q.reason) ? '，原因：' + text(q.reason) : ''}` });
    return ok(null, '申请成功');
  });

  // The store-pet orders report their returns here too; storePet.mjs keeps those.
  app.route('exchangeOrder/backGoods', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const q = params(req);
    const o = orderOf(req, 'orderid');
    if (!o) return app.storePetReturn?.(req, q) ?? ok(null, '提交成功');
    if (o.orderStatus !== 'applyRefund' || o.refundLogInfo.applyStatus !== 'storeAddress') return refuse('当前无需寄回商品');
    if (text(q.orderOnlineInfoLogId) !== String(o.refundLogInfo.id)) return refuse('售后申请已变更，请刷新');
    if (!text(q.expressnum) || !text(q.expresscode)) return refuse('请填写物流信息');
    Object.assign(o.refundLogInfo, { applyStatus: 'backgoods', expressStatus: '1', since: clock(), backExpress: { code: text(q.expresscode), num: text(q.expressnum), at: clock() } });
    o.history.push({ applyDate: now(), applyRefundDetails: `用户已寄回商品，物流单号：${text(q.expressnum)}` });
    return ok(null, '提交成功');
  });

  // A trace starts when its parcel left (the order's dispatch from its store in 杭州, or the
  // reported return) and holds what has happened by the stand-in's clock, newest first.
  const HOUR = 3600e3;
  const steps = (o, back) => {
    const log = o.refundLogInfo;
    const num = back ? log.backExpress?.num || 'SF1409998887766' : o.expressNum;
    const parse = (stamp) => Date.parse(String(stamp ?? '').replace(' ', 'T'));
    const left = back ? (log.backExpress?.at ?? parse(o.history?.at(-1)?.applyDate)) : parse(o.deliveryTime);
    const from = Number.isFinite(left) ? left : clock();
    const trace = back
      ? [[0, '买家已寄出，快递员已揽收'], [3, '快件已从 揽收网点 发出'], [15, `【杭州市】快件已到达 杭州转运中心（${num}）`]]
      : [[0, '【杭州市】商家已发货'], [3, '【杭州市】快件已从 杭州西湖营业点 发出'], [15, `【杭州市】快件已到达 杭州转运中心（${num}）`]];
    return trace
      .filter(([h]) => from + h * HOUR <= clock())
      .reverse()
      .map(([h, context]) => ({ time: stampOf(new Date(from + h * HOUR)), context }));
  };
  const esc = (s) => String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

  app.route('exchangeOrder/getlogistics', (req) => {
    const q = params(req);
    const o = orderOf(req, 'orderId');
    if (text(q.type) === 'html') {
      const login = !!tokenOf(req);
      const list = o ? steps(o, false) : steps({ expressNum: 'SF1402873650218', refundLogInfo: {} }, false);
      const body = login
        ? `<h3>${esc(o?.expressName || '顺丰速运')} ${esc(o?.expressNum || 'SF1402873650218')}</h3><ul>${list.map((s) => `<li><b>${esc(s.time)}</b> ${esc(s.context)}</li>`).join('')}</ul>`
        : '<p>请先登录</p>';
      req.contentType = 'text/html; charset=utf-8';
      return Buffer.from(`<!doctype html><html lang="zh"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>物流详情</title><body style="font:14px sans-serif;padding:12px">${body}</body></html>`);
    }
    if (!tokenOf(req)) return notLoggedIn();
    if (!o) return refuse('订单不存在');
    const back = !!text(q.orderOnlineInfoLogId);
    if (o.sendType === 3 && !back) return ok(JSON.stringify({ feed: [{ content: '骑手已接单，正在前往商家' }, { content: '骑手已取货，预计 30 分钟送达', data: {} }] }));
    return ok(JSON.stringify({ data: steps(o, back) }));
  });

  // ---------- sign-in ----------

  /** The days the token's user signed in on: each user starts with the two days before today. */
  const signOf = (req) => heldBy(st().signs, tokenOf(req), () => ({ signed: new Set(sampleSignDays().map(dayKey)) }));
  /** The sample sign-ins' coins and days, as the wallet's log lists them. */
  app.sampleSignIns = () => sampleSignDays().map((d) => ({ at: d, coins: coinsOf(d) }));

  app.route('userSignLog/init', (req) => {
    // a visitor has signed in on no day and holds no coins: the page offers 今日签到, and signing
    // asks him to log in
    if (!tokenOf(req)) return ok({ ...signState({ signed: new Set() }, 0), signDays: 0 });
    const s = signOf(req);
    const state = signState(s, app.userCoins?.(tokenOf(req))?.get() ?? 0);
    let run = 0;
    for (let i = 3 - (state.isSign === 1 ? 1 : 0); i >= 0 && state.signList[i].sign; i--) run++;
    return ok({ ...state, signDays: run });
  });

  app.route('userSignLog/sign', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const s = signOf(req);
    const today = new Date();
    const key = dayKey(today);
    if (s.signed.has(key)) return refuse('今天已经签到过了');
    s.signed.add(key);
    // The coins are the user's own (the wallet shows them, with the line in its log).
    const coins = coinsOf(today);
    app.userCoins?.(tokenOf(req))?.add(coins, '签到奖励');
    return ok(null, `签到成功，获得${coins}宠物币`);
  });
}
