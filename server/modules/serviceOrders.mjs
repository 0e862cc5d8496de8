// Stand-in of the orders that follow booking: in-store service orders and pet-sitting
// orders in every state the app acts on, with refund logs, appraisals, pickup codes,
// orders with and without a sitter, negotiation histories and the sitter's service
// records (0 to 5 pictures, some written at 12:30 and at 00:15). Every action moves the
// order's state; an order booked through store.mjs joins the lists, and one paid
// through pay.mjs reads as paid.
//
// Controls:
//   POST /__standin/service-orders {service?: {id: patch}, sitting?: {id: patch}}
//        patches orders (for example a state) and answers the lists as held.
import { kindOf, picUrl } from '../pics.mjs';
import { storeServices } from './search.mjs';
import { sittingExtraNames, storeRecord } from './store.mjs';
import { timeText } from '../dates.mjs';
import { noteWithdrawn, reapplyRefusal } from '../afterSale.mjs';
import { heldBy, holderOfToken, ownProfile, userOfToken } from '../people.mjs';
import { payClosedText } from './pay.mjs';

/**
 * Every answer of this module is one of these two envelopes: ok carries rescode 0 and data, refuse
 * carries a message and null data.
 */
const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
/**
 * The default rescode 1 marks a refused action; action() passes 3 instead when the request has no
 * token.
 */
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
/**
 * Query and body are merged into one object; a field sent in both takes its value from the body,
 * and a body that is not an object is ignored.
 */
const params = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
/**
 * Turns a missing value into '' and any other into trimmed text, so an id sent as the number 5101
 * and one sent as ' 5101' compare equal.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const loggedIn = (req) => text(req.headers.token) !== '';
const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) => timeText(d);
/**
 * Local date `n` days from now at the fixed time `hm`; a negative `n` lies ahead, so daysAgo(-1)
 * is tomorrow.
 */
const daysAgo = (n, hm = '10:20:00') => {
  const d = new Date(Date.now() - n * 86400000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm}`;
};
/**
 * Money is compared and added in whole fen. The rounding matters because 1.15 * 100 gives
 * 114.99999999999999 in floating point. A missing value gives NaN, which payRecord turns into 0.
 */
const fenOf = (v) => Math.round(Number(v) * 100);
const yuan = (fen) => Math.round(fen) / 100;

/**
 * Pages count from 1. A missing, zero or non-numeric page or size falls back to the default, and a
 * page past the end has no records but still the total. With 12 orders and size 10, page 2 is
 * slice(10, 20): 2 records, pages 2.
 */
function paged(all, q, size = 10) {
  const current = Math.max(1, parseInt(q._current, 10) || 1);
  const n = Math.max(1, parseInt(q._size, 10) || size);
  return { records: all.slice((current - 1) * n, current * n), total: all.length, pages: Math.ceil(all.length / n), current };
}

// ---------- in-store service orders ----------

const SERVICE_TEXT = {
  paying: '待支付',
  takeDelivery: '待接单',
  serviceing: '服务中',
  receiving: '待核销',
  affirming: '待确认',
  refunding: '退款中',
  refundFailure: '退款失败',
  waitForApprice: '待评价',
  complete: '已完成',
  cancel: '已取消',
};
/**
 * Tab number to the states it lists. No tab holds `cancel`, so a cancelled order shows only in the
 * unfiltered list.
 */
const SERVICE_TABS = { 1: ['paying'], 2: ['takeDelivery'], 3: ['serviceing', 'receiving', 'affirming'], 4: ['refunding', 'refundFailure'], 5: ['waitForApprice', 'complete'] };
/**
 * The position of a row matters: it makes the id (5101 + index), and seedService singles out index
 * 8 for a partial refund and index 9 for an empty picture. Append new rows at the end, or those
 * cases move to other orders.
 */
const SERVICE_SEED = [
  // state, store, service index, pet, days ago, total, deduction
  ['paying', 2001, 0, true, 0, '35.8', '0'],
  ['takeDelivery', 2002, 1, false, 1, '68', '5'],
  ['serviceing', 2003, 0, true, 1, '128', '0'],
  ['receiving', 2001, 1, true, 2, '19.99', '0'],
  ['affirming', 2004, 2, false, 3, '88', '10'],
  ['refunding', 2002, 0, true, 4, '99', '0'],
  ['refundFailure', 2005, 1, true, 5, '12.35', '0'],
  ['waitForApprice', 2003, 2, true, 6, '158', '8'],
  ['complete', 2006, 0, false, 8, '45', '0'],
  ['cancel', 2001, 2, true, 9, '60', '0'],
  ['paying', 2007, 1, false, 10, '1.15', '0'],
  ['complete', 2002, 1, true, 12, '75', '0'],
];
/** The first picture of a pet record. */
const petPic = (pet) => String(pet?.img ?? '').split(',')[0];

// A cat is fed and a dog walked or schooled; the other services take any pet.
const SERVICE_KIND = { 上门喂猫: '猫', 上门遛狗: '狗', 幼犬社会化课: '狗' };
/** The `turn`-th of the pets a service is for (any pet when none fits), or undefined. */
function petFor(serviceName, pets, turn) {
  // A service not named in SERVICE_KIND leaves `kind` undefined, and then every pet fits.
  const kind = SERVICE_KIND[serviceName];
  const fit = pets.filter((p) => !kind || String(p.type).includes(kind));
  const from = fit.length ? fit : pets;
  // The turn wraps round, so turn 4 among 3 pets takes index 1. With no pets the index is 0 and
  // the result undefined, which both seeders handle.
  return from[turn % Math.max(1, from.length)];
}

/** 10:20 `ago` days back; an order of today placed before dawn reads an hour before now. */
function placedAt(ago) {
  // Times are compared as text, which works while timeText writes the same year-first, zero-padded
  // form as daysAgo. At 08:00 an order of today would read 10:20, still ahead, so it becomes
  // 07:00.
  const at = daysAgo(ago);
  const hourAgo = stamp(new Date(Date.now() - 3600000));
  return at > hourAgo ? hourAgo : at;
}

/**
 * Picks the k-th service of a store, wrapping round, or null when the store has none. Only
 * seedService uses it; inside register a different function of the same name hides this one.
 */
function serviceRow(req, storeId, k) {
  const rows = storeServices(req, storeId);
  return rows[k % Math.max(1, rows.length)] ?? null;
}

/** `pets`: the user's own pets (pets.mjs), which the sample orders take turns naming. */
function seedService(req, pets) {
  // The order id, the refund and appraisal ids and the choice of pet all come from the row index
  // `i`, so the same index gives the same ids after each reset.
  return SERVICE_SEED.map(([state, storeId, k, wantsPet, ago, total, deduct], i) => {
    const store = storeRecord(req, storeId);
    // A store without services still gets an order, built on this substitute record.
    const svc = serviceRow(req, storeId, k) ?? { id: 3001, serviceName: '基础洗护', price: total, imgUrl: '' };
    const pet = petFor(svc.serviceName, pets, i);
    // The pet fields stay empty both when the row asks for no pet and when the user has none.
    const withPet = wantsPet && pet !== undefined;
    const id = 5101 + i;
    // The slot lies two days after the order was placed: one placed today (0) has its slot at
    // daysAgo(-2), the day after tomorrow. The amount to pay is worked out in fen: '68' less '5'
    // is 6800 - 500 = 6300, stored as '63'.
    const o = {
      id,
      orderNum: 'SV2026120' + String(id).padStart(6, '0'),
      storeId,
      storeName: store?.storeName ?? '',
      storePhone: store?.servicePhone ?? '',
      storeAddress: store?.detailAddress ?? '',
      orderStatus: state,
      serviceImg: i === 9 ? '' : String(svc.imgUrl).split(',')[0],
      serviceName: svc.serviceName,
      price: total,
      serviceTime: daysAgo(ago - 2, '14:00:00').slice(0, 10) + ' 14:00-15:30',
      message: i % 3 === 0 ? '狗狗怕吹风机，麻烦轻一点' : '',
      petId: withPet ? String(pet.id) : '',
      petImg: withPet ? petPic(pet) : '',
      petNickName: withPet ? pet.nickName : '',
      create_time: placedAt(ago),
      pickupCode: ['takeDelivery', 'serviceing', 'receiving', 'affirming'].includes(state) ? 'QH' + (834200 + i) : '',
      // done on the day of its slot, after the slot
      completeOrderTime: ['waitForApprice', 'complete'].includes(state) ? daysAgo(ago - 2, '16:10:00') : '',
      totalPrice: total,
      deductionMoney: deduct,
      actualAmount: String(yuan(fenOf(total) - fenOf(deduct))),
      refund: null,
      appraise: null,
      beforeRefund: 'serviceing',
    };
    // The log id (615 and 616 for these two rows) is what applyRefund expects back as refundLogId
    // when the application is edited. A pending refund has an empty refundMoney, a rejected one
    // '0' and a dealResult.
    if (state === 'refunding' || state === 'refundFailure') {
      o.refund = {
        id: 610 + i,
        applyRefundMoney: total,
        refundMoney: state === 'refunding' ? '' : '0',
        refundIntegral: '',
        refundTotalExtro: '',
        applyRefundReason: state === 'refunding' ? '临时有事去不了' : '门店未按约定时间服务',
        applyRefundDetails: state === 'refunding' ? '改天再约' : '到店等了一个小时',
        applyDate: daysAgo(ago - 1, '09:30:00'),
        applyPics: state === 'refundFailure' ? [picUrl(req, 'scene', 71, 300, 300), picUrl(req, 'scene', 72, 300, 300)].join(',') : '',
        dealResult: state === 'refundFailure' ? '已与门店核实，服务已完成，退款驳回' : '',
      };
    }
    // The flag must be set before the refundDone test below, which builds the refund log from it.
    // serviceRow removes it from what the app receives.
    if (state === 'complete' && i === 8) o.refundDone = true;
    if (state === 'complete') {
      o.appraise = { id: 720 + i, score: i === 8 ? 3 : 5, content: i === 8 ? '还行，等得有点久' : '洗得很干净，下次还来', imgList: i === 8 ? [] : [picUrl(req, 'dog', 81, 300, 300), picUrl(req, 'dog', 82, 300, 300)] };
    }
    // A finished order with a partial refund: 20 given back and 25 not, together the 45 applied
    // for.
    if (o.refundDone) {
      o.refund = { id: 690, applyRefundMoney: '45', refundMoney: '20', refundIntegral: '', refundTotalExtro: '25', applyRefundReason: '部分项目未做', applyRefundDetails: '少做了修甲', applyDate: daysAgo(7, '11:00:00'), applyPics: '', dealResult: '已部分退款' };
    }
    return o;
  });
}

// ---------- pet-sitting orders ----------

const SITTING_TEXT = {
  paying: '待付款',
  waitAccept: '待接单',
  waitService: '待服务',
  servicing: '服务中',
  serviceOver: '待确认',
  sevaluate: '待评价',
  applyRefund: '售后中',
  refundFailure: '售后失败',
  finished: '已完成',
  cancel: '已取消',
};
/**
 * As with the service tabs, cancelled orders belong to none and appear only when no known tab is
 * asked for.
 */
const SITTING_TABS = { 1: ['paying'], 2: ['waitAccept'], 3: ['waitService', 'servicing', 'serviceOver'], 4: ['applyRefund', 'refundFailure'], 5: ['sevaluate', 'finished'] };
/**
 * The index again sets the id (6101 + index), the service type, the extras and which discounts
 * apply; index 6 also gets 12 service records instead of 4, enough for a second page at the
 * default size.
 */
const SITTING_SEED = [
  // state, sitter (or ''), days, total, weight
  ['paying', 8001, 3, '35.8', 4200],
  ['paying', '', 2, '19.99', 3500],
  ['waitAccept', '', 1, '128', 0],
  ['waitService', 8002, 2, '96', 6000],
  ['servicing', '', 4, '240', 2800],
  ['servicing', 8003, 3, '150', ''],
  ['serviceOver', 8001, 2, '12.35', 5100],
  ['sevaluate', 8006, 5, '300', 4000],
  ['applyRefund', 8002, 2, '88.8', 3900],
  ['refundFailure', '', 3, '1.15', 4600],
  ['finished', 8001, 1, '45', 3000],
  ['cancel', '', 2, '60', 3300],
];
const SITTING_TYPES = ['上门喂猫', '上门遛狗', '上门洗护'];
// What the sitter writes, and the remark the owner left, by the kind of pet cared for.
const LOG_TEXTS = {
  cat: ['已到家，猫咪很精神，添了粮和水', '铲了猫砂，换了干净的水', '陪玩二十分钟，拍了视频发给主人', '检查门窗后离开', '喂了罐头，吃得很香'],
  dog: ['已到家，狗狗很精神，添了粮和水', '遛狗四十分钟，便便正常', '回家后擦了脚，拍了视频发给主人', '检查门窗后离开', '喂了罐头，吃得很香'],
  pet: ['已到家，宝贝很精神，添了粮和水', '清理了笼子，换了干净的水', '陪玩二十分钟，拍了视频发给主人', '检查门窗后离开', '喂了零食，吃得很香'],
};
/**
 * This table and LOG_TEXTS are looked up by the kind that kindOf returns. A new kind needs an
 * entry in both, since sittingLogs reads the length of its LOG_TEXTS list and would throw without
 * one.
 */
const REMARKS = { cat: '猫咪怕生，进门请慢一点', dog: '狗狗怕生，进门请慢一点', pet: '宝贝怕生，进门请慢一点' };

/** `count` records over the `days` days before today, newest day first: none is written later than now. */
function sittingLogs(req, id, count, days, kind) {
  // `days` only spreads the records: with 12 over 2 days, k 0 to 5 fall on yesterday and 6 to 11
  // on the day before. Within one day the times follow no order.
  const logs = [];
  for (let k = 0; k < count; k++) {
    // The first three records have fixed times, one of them just after midnight. Later ones are
    // computed within 08:00 to 17:59: k = 3 gives hour 8 + 3 and minute 21, so 11:21.
    const hm = k === 0 ? '12:30:00' : k === 1 ? '00:15:00' : k === 2 ? '13:05:00' : `${pad(8 + (k % 10))}:${pad((k * 7) % 60)}:00`;
    // Six records in a row show every picture count from 0 to 5; an order with four shows 5, 3, 0
    // and 4. A count of 0 leaves `img` as ''.
    const n = [5, 3, 0, 4, 1, 2][k % 6];
    // The step of 5 in the picture number matches the largest picture count, so no two records of
    // one order share a number.
    logs.push({
      create_time: daysAgo(1 + Math.floor((k * Math.max(1, days)) / count), hm),
      description: LOG_TEXTS[kind][k % LOG_TEXTS[kind].length],
      img: Array.from({ length: n }, (_, p) => picUrl(req, kind, id * 10 + k * 5 + p, 300, 300)).join(','),
    });
  }
  return logs;
}

/**
 * Builds the sitting orders from the seed rows; dates, discounts and logs are all derived from the
 * state, the number of days and the index, so they agree with one another.
 */
function seedSitting(req, pets) {
  return SITTING_SEED.map(([state, storeId, num, total, weight], i) => {
    const id = 6101 + i;
    const serviceName = SITTING_TYPES[i % SITTING_TYPES.length];
    // Without pets an empty object stands in, so the pet texts become '' and the kind is read from
    // the service name instead.
    const pet = petFor(serviceName, pets, i + 1) ?? {};
    const kind = kindOf(pet.type ?? serviceName);
    // A cancelled sample counts as never paid, because cancelling is possible only while an order
    // is still `paying`.
    const paid = state !== 'paying' && state !== 'cancel';
    // Service dates: an order not begun yet starts tomorrow; one under way began num - 1 days
    // ago and ends today; one the sitter has served ended yesterday.
    const begun = ['servicing', 'serviceOver', 'sevaluate', 'finished', 'applyRefund'].includes(state);
    // Days before today on which the service starts, -1 meaning tomorrow. For 4 days in
    // `servicing` it is 3, so the range runs from 3 days ago to today; for 2 days in `serviceOver`
    // it is 2, ending yesterday; for 3 days not begun it runs from tomorrow to 3 days ahead.
    const firstDay = !begun ? -1 : state === 'servicing' ? num - 1 : num;
    // Slashes inside the dates leave the hyphen free to separate the start from the end of the
    // range in serviceTime.
    const day = (n) => daysAgo(n).slice(0, 10).replace(/-/g, '/');
    // the balance and the coupons take part of the total only where they leave something to pay
    const fits = fenOf(total) > ((i % 3 === 0 ? 5 : 0) + (i % 4 === 1 ? 3 : 0) + (i % 5 === 0 ? 2 : 0)) * 100;
    // At index 9 the total is 1.15 and the discounts would be 5 + 3, so 115 fen is not above 800
    // and all three stay 0. The strict comparison keeps at least one fen to pay.
    const deduct = fits && i % 3 === 0 ? 5 : 0;
    const coupon = fits && i % 4 === 1 ? 3 : 0;
    const storeCoupon = fits && i % 5 === 0 ? 2 : 0;
    // For index 0 the total is 35.8, the balance 5 and the store coupon 2: totalPrice is 3580 -
    // 200 fen, '33.8', and actualPayment 3580 - 700 fen, '28.8'.
    const o = {
      id,
      orderNum: 'HS2026120' + String(id).padStart(6, '0'),
      orderStatus: state,
      serviceName,
      num,
      itemList: i % 2 ? sittingExtraNames(serviceName).slice(0, 2).map((name) => ({ serviceName: name, num })) : [],
      serviceTime: `${day(firstDay)}-${day(firstDay - num + 1)}`,
      deliveryAddress: '浙江省杭州市西湖区文三路' + (100 + i) + '号',
      deliveryName: ['张女士', '李先生', '王小姐'][i % 3],
      deliveryTelephone: '1385710' + String(2000 + i),
      message: i % 2 ? REMARKS[kind] : '',
      petImg: petPic(pet),
      petNickName: pet.nickName ?? '',
      petSex: pet.sex ?? '',
      petTypeId: 'VR' + (3300 + i),
      petBirth: pet.birth ?? '',
      // a seed weight of 0 or '' stands for one the order does not give
      petWeight: weight ? (pet.weight ?? weight) : weight,
      storeId,
      payWayText: paid ? '微信支付' : '',
      payTime: paid ? daysAgo(num + 1, '20:11:00') : '',
      create_time: daysAgo(num + 1, '20:05:00'),
      // what the order costs after its coupons: the balance and the payment make it up, and a
      // refund gives back no more (the coupons are not refunded)
      totalPrice: String(yuan(fenOf(total) - (coupon + storeCoupon) * 100)),
      actualPayment: String(yuan(fenOf(total) - (deduct + coupon + storeCoupon) * 100)),
      deductionMoney: deduct,
      deductionIntegral: 0,
      couponMoney: coupon,
      storeCouponMoney: storeCoupon,
      freight: 0,
      storeStartTime: ['servicing', 'serviceOver', 'sevaluate', 'finished'].includes(state) ? daysAgo(firstDay, '09:00:00') : '',
      storeEndTime: ['serviceOver', 'sevaluate', 'finished'].includes(state) ? daysAgo(1, '18:00:00') : '',
      appraiseInfoVo: state === 'finished' ? { score: 4, content: '每天都有照片反馈，很放心', imgList: [picUrl(req, kind, 91, 300, 300)] } : null,
      refundLogInfo: null,
      refundChanges: [],
      beforeRefund: 'waitService',
      logs: begun ? sittingLogs(req, id, i === 6 ? 12 : 4, state === 'servicing' ? num - 1 : num, kind) : [],
    };
    if (state === 'applyRefund' || state === 'refundFailure') {
      // The same pictures are stored twice, joined in applyPics and as a list in imgList; the two
      // must stay in step, as applyrefund keeps them.
      const pics = [picUrl(req, 'scene', 61 + i, 300, 300), picUrl(req, 'scene', 62 + i, 300, 300)];
      o.refundLogInfo = {
        id: 810 + i,
        applyRefundMoney: o.totalPrice,
        refundMoney: state === 'refundFailure' ? '' : '',
        refundIntegral: '',
        refundTotalExtro: '',
        applyRefundReason: '其他',
        applyRefundDetails: state === 'applyRefund' ? '宠托师迟到两个小时' : '临时出差取消',
        applyDate: daysAgo(1, '08:40:00'),
        applyPics: pics.join(','),
        imgList: pics,
        expressStatus: '',
        dealResult: state === 'refundFailure' ? '服务已开始，无法全额退款' : '',
      };
      // The history runs oldest first and later actions append to it. It quotes refundLogInfo, so
      // that has to be filled in before.
      o.refundChanges = [
        { applyDate: daysAgo(2, '08:40:00'), applyRefundDetails: '第一次申请：' + o.refundLogInfo.applyRefundDetails },
        { applyDate: daysAgo(1, '10:00:00'), applyRefundDetails: state === 'applyRefund' ? '平台已介入，请耐心等待' : '商家拒绝：' + o.refundLogInfo.dealResult },
      ];
    }
    if (state === 'finished') {
      o.refundLogInfo = { id: 899, applyRefundMoney: '10', refundMoney: '10', refundIntegral: '', refundTotalExtro: '', applyRefundReason: '其他', applyRefundDetails: '少遛了一次', applyDate: daysAgo(1, '09:00:00'), applyPics: '', imgList: [], expressStatus: '', dealResult: '已退至余额' };
    }
    return o;
  });
}

/** The sample orders with the control's changes applied. */
function patched(orders, patches) {
  // The merge is shallow and in place: a patch holding `refund` replaces the whole refund object
  // rather than single fields of it.
  for (const o of orders) if (patches[o.id]) Object.assign(o, patches[o.id]);
  return orders;
}

/**
 * Handlers reached through action() receive the caller's book from st() and change its order
 * objects in place, so each change lasts until the next reset. st() runs on every such request,
 * which is how new bookings and payments get into the lists.
 */
export default function register(app) {
  const fresh = () => {
    // books: each user's orders; patches: what the control changed, kept for books seeded later
    app.state.serviceOrders = { books: new Map(), patches: { service: {}, sitting: {} } };
  };
  // Runs once at registration so the state exists before the first request, and again on each
  // reset, which drops all books, patches and id counters together.
  fresh();
  app.onReset(fresh);

  /** The orders, seeded on first use, with the ones booked since joined in and payments applied. */
  const st = (req) => {
    // Should the state have been emptied, it is created here before it is read.
    const all = app.state.serviceOrders ?? (fresh(), app.state.serviceOrders);
    // A token with no holder gives '', the same value `own` assumes for a booking without one, so
    // the two match.
    const holder = holderOfToken(text(req.headers.token)) ?? '';
    // One book per holder. Its lists start as null, meaning not seeded yet; `seq` numbers the
    // joined bookings of both kinds, and `logSeq` starts at 900 so new refund and appraisal ids
    // begin at 901, above all seeded ones.
    const s = heldBy(all.books, text(req.headers.token), () => ({ service: null, sitting: null, seq: 0, logSeq: 900 }));
    // A function, so the pets are fetched only when a list has to be seeded.
    const pets = () => app.ownPets?.(req) ?? [];
    // Seeding happens once per book and takes in the patches recorded so far; later patches are
    // written straight into the list by the control.
    if (!s.service) s.service = patched(seedService(req, pets()), all.patches.service);
    if (!s.sitting) s.sitting = patched(seedSitting(req, pets()), all.patches.sitting);
    // the bookings of this user (store.mjs), each once
    const booked = app.state.store ?? {};
    const own = (b) => (b.holder ?? '') === holder;
    for (const b of (booked.serviceOrders ?? []).filter(own)) {
      // st() runs on every request, so a booking already joined is recognised by its order number
      // and skipped. Without this it would come in again as a fresh unpaid order.
      if (s.service.some((o) => o.orderNum === b.orderNum)) continue;
      const store = storeRecord(req, b.storeId);
      // Joined service orders get ids from 5901 on, clear of the seeded 5101 to 5112, and go to
      // the top of the list. The deduction is 0, so the price, the total and the amount to pay are
      // equal.
      s.service.unshift({
        id: 5900 + ++s.seq,
        orderNum: b.orderNum,
        storeId: store?.id ?? b.storeId,
        storeName: store?.storeName ?? '',
        storePhone: store?.servicePhone ?? '',
        storeAddress: store?.detailAddress ?? '',
        orderStatus: 'paying',
        serviceImg: b.serviceImg,
        serviceName: b.serviceName,
        price: String(b.price),
        serviceTime: b.serviceTime,
        message: b.message,
        petId: b.petId,
        petImg: b.petImg,
        petNickName: b.petNickName,
        create_time: b.create_time,
        pickupCode: '',
        completeOrderTime: '',
        totalPrice: String(b.price),
        deductionMoney: '0',
        actualAmount: String(b.price),
        payWayText: '',
        payTime: '',
        refund: null,
        appraise: null,
        beforeRefund: 'serviceing',
      });
    }
    for (const b of (booked.sittingOrders ?? []).filter(own)) {
      if (s.sitting.some((o) => o.orderNum === b.orderNum)) continue;
      // totalMoney is stored as totalPrice below, while sourceType and holder are kept out of the
      // order.
      const { totalMoney, sourceType: _s, holder: _h, ...chosen } = b;
      // The booking's own fields are spread first so that the state, id and texts set after them
      // win.
      s.sitting.unshift({
        ...chosen,
        id: 6900 + ++s.seq,
        orderStatus: 'paying',
        totalPrice: String(totalMoney),
        actualPayment: String(b.actualPayment),
        deductionIntegral: 0,
        couponMoney: 0,
        storeCouponMoney: 0,
        freight: 0,
        payWayText: '',
        payTime: '',
        storeStartTime: '',
        storeEndTime: '',
        appraiseInfoVo: null,
        refundLogInfo: null,
        refundChanges: [],
        beforeRefund: 'waitAccept',
        logs: [],
      });
    }
    // Payment is looked up only for orders still `paying`, so a cancelled order is not brought
    // back and a later state is not reset.
    for (const o of s.service) {
      const paid = o.orderStatus === 'paying' && app.paymentOf?.(o.orderNum, holder);
      if (paid) {
        o.orderStatus = 'takeDelivery';
        // The last four digits of the id followed by 88: order 5901 gets QH590188.
        o.pickupCode = 'QH' + String(o.id).slice(-4) + '88';
        o.payWayText = paid.way;
        o.payTime = paid.time;
      }
    }
    // A paid sitting order goes to `waitAccept` and, unlike a service order, gets no pickup code.
    for (const o of s.sitting) {
      const paid = o.orderStatus === 'paying' && app.paymentOf?.(o.orderNum, holder);
      if (paid) {
        o.orderStatus = 'waitAccept';
        o.payWayText = paid.way;
        o.payTime = paid.time;
      }
    }
    return s;
  };

  // A booking cancelled (or paid) since its payment page opened is not paid there.
  (app.payClosers ??= []).push((req, orderNum) => {
    // An empty answer means no objection from here; it is also given for an order number that is
    // in neither list of this user.
    if (!loggedIn(req)) return '';
    // Going through st() first applies a payment already made, so the state tested below is the
    // current one.
    const s = st(req);
    const o = s.service.find((x) => x.orderNum === orderNum) ?? s.sitting.find((x) => x.orderNum === orderNum);
    return o ? payClosedText(o.orderStatus) : '';
  });

  // The me tab's badges (user.mjs): the orders still under way.
  const OPEN_SERVICE = new Set(['paying', 'takeDelivery', 'serviceing', 'receiving', 'affirming', 'refunding']);
  // Orders awaiting an appraisal, with a failed refund, finished or cancelled are not counted.
  const OPEN_SITTING = new Set(['paying', 'waitAccept', 'waitService', 'servicing', 'serviceOver', 'applyRefund']);
  // The badge object is shared through `app`, so it is created only if absent and entries already
  // in it remain.
  const badges = (app.orderBadges ??= {});
  badges.serviceCount = (req) => st(req).service.filter((o) => OPEN_SERVICE.has(o.orderStatus)).length;
  badges.petServiceOrderCount = (req) => st(req).sitting.filter((o) => OPEN_SITTING.has(o.orderStatus)).length;
  // The order's price as it was made, its balance deduction included: paying it takes
  // that deduction from the wallet (pay.mjs), so the payment page and the wallet agree.
  const payRecord = (req, o, total, sourceName) => {
    // Service orders carry no coupon fields, and fenOf of a missing value is NaN; the `|| 0` keeps
    // that out of the sums.
    const deductFen = fenOf(o.deductionMoney) || 0;
    const couponFen = (fenOf(o.couponMoney) || 0) + (fenOf(o.storeCouponMoney) || 0);
    app.deductOnPay?.(o.orderNum, req.headers.token, deductFen, sourceName, fenOf(total) || 0);
    // Adds the discounts back onto the amount to pay. The seeded sitting order 6101 has 28.8 to
    // pay, 5 from the balance and 2 in coupons, so totalMoney is 35.8.
    return { orderNum: o.orderNum, totalMoney: yuan(fenOf(total) + deductFen + couponFen), totalFreight: 0, couponMoney: yuan(couponFen), deductionIntegral: 0, deductionMoney: yuan(deductFen), actualPayment: Number(total) };
  };

  // Registers a route for logged-in users only; the handler gets the request, its merged
  // parameters and the caller's book.
  const action = (p, handler) =>
    app.route(p, (req) => {
      // Tested before st(), so a request without a token seeds nothing here.
      if (!loggedIn(req)) return refuse('请先登录', 3);
      return handler(req, params(req), st(req));
    });

  // ----- service orders -----
  const serviceRow = (o) => {
    // Drops the bookkeeping fields and the refund and appraisal, which the detail action returns
    // beside the order. A state without a text, possible through a patch, reads as closed.
    const { refund: _r, appraise: _a, beforeRefund: _b, refundDone: _d, appraisedBy: _w, ...row } = o;
    return { ...row, orderStatusText: SERVICE_TEXT[o.orderStatus] ?? '已关闭' };
  };
  const findService = (s, id) => s.service.find((o) => String(o.id) === text(id));

  action('serviceOrderInfo/pageData', (req, q, s) => {
    // A missing or unknown tab gives undefined, and then no filter is applied.
    const states = SERVICE_TABS[text(q.orderStatus)];
    const rows = s.service.filter((o) => !states || states.includes(o.orderStatus)).map(serviceRow);
    return ok(paged(rows, q));
  });
  action('serviceOrderInfo/detail', (req, q, s) => {
    const o = findService(s, q.orderId);
    if (!o) return refuse('订单不存在');
    // Empty objects replace null, so the caller can read fields of a refund or appraisal that does
    // not exist.
    return ok({ orderDetail: serviceRow(o), orderRefund: o.refund ?? {}, orderAppraise: o.appraise ?? {} });
  });
  action('serviceOrderInfo/cancel', (req, q, s) => {
    const o = findService(s, q.orderId);
    if (!o) return refuse('订单不存在');
    if (o.orderStatus !== 'paying') return refuse('订单当前状态不可取消');
    o.orderStatus = 'cancel';
    o.cancelReason = text(q.refuseReason);
    return ok(null, '已取消');
  });
  action('serviceOrderInfo/addTempPayFlow', (req, q, s) => {
    const o = findService(s, q.orderId);
    if (!o) return refuse('订单不存在');
    if (o.orderStatus !== 'paying') return refuse('订单已支付或已关闭');
    // The order stays `paying` here; it moves on when st() next finds its payment.
    return ok(payRecord(req, o, o.actualAmount, '到店服务余额抵扣'));
  });
  action('serviceOrderInfo/complete', (req, q, s) => {
    const o = findService(s, q.orderId);
    if (!o) return refuse('订单不存在');
    if (o.orderStatus !== 'affirming') return refuse('门店尚未完成服务');
    o.orderStatus = 'waitForApprice';
    // The pickup code has served its purpose once the service is confirmed, so it is cleared along
    // with the state change.
    o.pickupCode = '';
    o.completeOrderTime = stamp(new Date());
    return ok(null, '已确认');
  });
  action('serviceOrderInfo/applyRefund', (req, q, s) => {
    const o = findService(s, q.orderId);
    if (!o) return refuse('订单不存在');
    // A non-empty result is itself the message shown to the user.
    if (reapplyRefusal(o)) return refuse(reapplyRefusal(o));
    // Applying again while a refund is pending or rejected edits that application instead of
    // opening a second one.
    const editing = o.orderStatus === 'refunding' || o.orderStatus === 'refundFailure';
    if (!editing && !['serviceing', 'receiving', 'affirming', 'takeDelivery'].includes(o.orderStatus)) return refuse('当前订单不可申请退款');
    // An edit must name the log it was opened from, so a page still showing an earlier application
    // cannot overwrite the current one.
    if (editing && text(q.refundLogId) !== String(o.refund?.id ?? '')) return refuse('退款申请已变更，请刷新后重试');
    if (!text(q.reason)) return refuse('请填写退款原因');
    // Recorded on the first application only. During an edit the state is already a refund state,
    // and saving it would make cancelRefund return the order to that.
    if (!editing) o.beforeRefund = o.orderStatus;
    o.refund = {
      id: editing ? o.refund.id : ++s.logSeq,
      // the whole order is given back, its balance deduction included
      applyRefundMoney: o.totalPrice,
      refundMoney: '',
      refundIntegral: '',
      refundTotalExtro: '',
      applyRefundReason: text(q.reason),
      applyRefundDetails: text(q.description),
      applyDate: stamp(new Date()),
      applyPics: text(q.pics),
      dealResult: '',
    };
    // An edited application that had been rejected goes back to pending as well.
    o.orderStatus = 'refunding';
    return ok(null, editing ? '修改成功' : '申请成功，请等待门店处理');
  });
  action('serviceOrderInfo/cancelRefund', (req, q, s) => {
    const o = findService(s, q.orderId);
    if (!o) return refuse('订单不存在');
    if (o.orderStatus !== 'refunding' && o.orderStatus !== 'refundFailure') return refuse('没有可撤销的退款申请');
    // The order resumes the state it had before the refund, for example `receiving`; the fallback
    // covers an order whose saved state is empty.
    o.orderStatus = o.beforeRefund || 'serviceing';
    o.refund = null;
    noteWithdrawn(o);
    return ok(null, '已撤销');
  });
  action('serviceOrderInfo/appraise', (req, q, s) => {
    const o = findService(s, q.orderId);
    if (!o) return refuse('订单不存在');
    if (o.orderStatus !== 'waitForApprice') return refuse('该订单已评价');
    // Limits the score to 1 to 5. A missing, non-numeric or 0 score becomes 5 through the `||`,
    // while 9 becomes 5 and -2 becomes 1.
    const score = Math.max(1, Math.min(5, parseInt(q.score, 10) || 5));
    // Splitting an empty text gives one empty entry, so the filter is needed to make no pictures
    // an empty list.
    o.appraise = { id: ++s.logSeq, score, content: text(q.content), imgList: text(q.imgUrl).split(',').filter(Boolean), tags: text(q.tags) };
    // Stores a copy of the author's profile fields and the time with the order. This field is also
    // how writtenFor tells appraisals made through the app from the seeded ones, which lack it.
    o.appraisedBy = { ...ownProfile(app, req, userOfToken(req.headers.token)), at: stamp(new Date()) };
    o.orderStatus = 'complete';
    return ok(null, '评价成功');
  });
  // The appraisals written on these orders for one store or sitter, newest first.
  // what every user appraised in this run: a store's or a sitter's page shows them to anyone
  const appraisedIn = (req, kind) => {
    // Called for its effect alone: the caller's book and the shared state exist before all books
    // are read.
    st(req);
    // A book may have a list that is still null, hence the fallback to an empty one.
    return [...app.state.serviceOrders.books.values()].flatMap((b) => b[kind] ?? []);
  };
  // Sorting by the time text puts the newest first, and it works on the filtered copy, so the
  // order of the books is untouched.
  const writtenFor = (orders, id) => orders.filter((o) => o.appraisedBy && String(o.storeId) === String(id)).sort((a, b) => (a.appraisedBy.at < b.appraisedBy.at ? 1 : -1));
  // The store detail's appraisals (store.mjs) begin with the ones written here, newest first.
  app.writtenStoreAppraisals = (req, storeId) =>
    writtenFor(appraisedIn(req, 'service'), storeId).map((o) => ({
      userHeadPortrait: o.appraisedBy.headPortrait,
      userNickName: o.appraisedBy.nickName,
      create_time: o.appraisedBy.at,
      score: o.appraise.score,
      content: o.appraise.content,
      imgList: o.appraise.imgList,
    }));
  // Registered with app.route rather than action(), so it needs no login. Only type 4 has labels;
  // another type gets an empty list.
  app.route('noteLabelList', (req) => {
    const type = text(params(req).type);
    if (type !== '4') return ok([]);
    return ok([
      { id: 5, content: '技师专业' },
      { id: 6, content: '环境整洁' },
      { id: 7, content: '准时服务' },
      { id: 9, content: '价格实惠' },
      { id: 10, content: '宠物很放松' },
    ]);
  });

  // ----- pet-sitting orders -----
  const sittingRow = (o) => {
    // The service records and the refund history have actions of their own. Unlike serviceRow,
    // this keeps the refund log and the appraisal in the row, as the detail action returns nothing
    // beside it.
    const { refundChanges: _c, beforeRefund: _b, logs: _l, appraisedBy: _w, ...row } = o;
    return { ...row, orderStatusText: SITTING_TEXT[o.orderStatus] ?? '已关闭' };
  };
  const findSitting = (s, id) => s.sitting.find((o) => String(o.id) === text(id));

  action('petServiceOrder/orderList', (req, q, s) => {
    const states = SITTING_TABS[text(q.orderStatus)];
    // The list sends a fixed choice of fields, so a new order field does not reach it unless added
    // to both lines below.
    const rows = s.sitting.filter((o) => !states || states.includes(o.orderStatus)).map((o) => {
      const { id, orderNum, orderStatus, petImg, serviceName, petNickName, totalPrice, serviceTime, deliveryAddress, storeId } = o;
      return { id, orderNum, orderStatus, orderStatusText: SITTING_TEXT[orderStatus] ?? '已关闭', petImg, serviceName, petNickName, totalPrice, serviceTime, deliveryAddress, storeId };
    });
    return ok(paged(rows, q));
  });
  action('petServiceOrder/orderDetail', (req, q, s) => {
    const o = findSitting(s, q.orderId);
    return o ? ok(sittingRow(o)) : refuse('订单不存在');
  });
  action('petServiceOrder/serviceLog', (req, q, s) => {
    const o = findSitting(s, q.orderId);
    // An unknown order gives an empty page here, not a refusal as in the other order actions.
    return ok(paged(o ? o.logs : [], q));
  });
  action('petServiceOrder/addtemppayflow', (req, q, s) => {
    // This action and the refund actions read `orderid` in lower case, the others `orderId`.
    // Parameter names are case-sensitive, so each spelling has to stay as its caller sends it.
    const o = findSitting(s, q.orderid);
    if (!o) return refuse('订单不存在');
    if (o.orderStatus !== 'paying') return refuse('订单已支付或已关闭');
    return ok(payRecord(req, o, o.actualPayment, '宠托订单余额抵扣'));
  });
  action('petServiceOrder/cancel', (req, q, s) => {
    const o = findSitting(s, q.orderId);
    if (!o) return refuse('订单不存在');
    if (o.orderStatus !== 'paying') return refuse('订单当前状态不可取消');
    o.orderStatus = 'cancel';
    o.cancelMsg = text(q.cancelMsg);
    return ok(null, '已取消');
  });
  action('petServiceOrder/takedelivery', (req, q, s) => {
    const o = findSitting(s, q.orderId);
    if (!o) return refuse('订单不存在');
    // The owner can confirm only after the sitter has ended the service; this opens the order for
    // its appraisal.
    if (o.orderStatus !== 'serviceOver') return refuse('服务尚未结束，暂不能确认完成');
    o.orderStatus = 'sevaluate';
    return ok(null, '已确认完成');
  });
  action('petServiceOrder/applyrefund', (req, q, s) => {
    const o = findSitting(s, q.orderid);
    if (!o) return refuse('订单不存在');
    if (reapplyRefusal(o)) return refuse(reapplyRefusal(o));
    const editing = o.orderStatus === 'applyRefund' || o.orderStatus === 'refundFailure';
    if (!editing && !['waitAccept', 'waitService', 'servicing', 'serviceOver'].includes(o.orderStatus)) return refuse('当前订单不可申请售后');
    if (editing && text(q.refundLogId) !== String(o.refundLogInfo?.id ?? '')) return refuse('售后申请已变更，请刷新后重试');
    const money = fenOf(q.money);
    // Written as !(money > 0) so that NaN from a non-numeric amount is refused too. The ceiling is
    // the total after coupons: on order 6101, at 33.8, a request for 35.8 is refused.
    if (!(money > 0) || money > fenOf(o.totalPrice)) return refuse('退款金额不正确');
    // As for service orders, an edit must not replace the state to which a withdrawal returns.
    if (!editing) o.beforeRefund = o.orderStatus;
    const pics = text(q.pics).split(',').filter(Boolean);
    // An edit keeps the log's id and replaces everything else, clearing any earlier dealResult.
    o.refundLogInfo = {
      id: editing ? o.refundLogInfo.id : ++s.logSeq,
      applyRefundMoney: text(q.money),
      refundMoney: '',
      refundIntegral: '',
      refundTotalExtro: '',
      applyRefundReason: text(q.reason),
      applyRefundDetails: text(q.description),
      applyDate: stamp(new Date()),
      applyPics: pics.join(','),
      imgList: pics,
      expressStatus: text(q.expressStatus),
      dealResult: '',
    };
    // The history entry uses the description, else the reason, else a fixed text, and marks an
    // edit with a prefix.
    o.refundChanges = [...o.refundChanges, { applyDate: o.refundLogInfo.applyDate, applyRefundDetails: (editing ? '修改申请：' : '') + (text(q.description) || text(q.reason) || '申请退款') }];
    o.orderStatus = 'applyRefund';
    return ok(null, '退款申请已提交');
  });
  action('petServiceOrder/refundChange', (req, q, s) => {
    const o = findSitting(s, q.orderid);
    return o ? ok(o.refundChanges) : refuse('订单不存在');
  });
  action('petServiceOrder/cancelRefund', (req, q, s) => {
    const o = findSitting(s, q.orderid);
    if (!o) return refuse('订单不存在');
    if (o.orderStatus !== 'applyRefund' && o.orderStatus !== 'refundFailure') return refuse('没有可撤销的售后申请');
    o.orderStatus = o.beforeRefund || 'waitService';
    // Only the current log is cleared; a later application then starts as a new one with its own
    // id.
    o.refundLogInfo = null;
    // the negotiation stays on record, closed by the withdrawal
    o.refundChanges = [...o.refundChanges, noteWithdrawn(o, stamp(new Date()))];
    return ok(null, '已撤销');
  });
  action('petServiceOrder/appraise', (req, q, s) => {
    const o = findSitting(s, q.orderId);
    if (!o) return refuse('订单不存在');
    if (o.orderStatus !== 'sevaluate') return refuse('该订单已评价');
    o.appraiseInfoVo = { score: Math.max(1, Math.min(5, parseInt(q.score, 10) || 5)), content: text(q.content), imgList: text(q.imgUrl).split(',').filter(Boolean) };
    // Needed for the appraisal to appear on the sitter's page, since writtenFor skips orders
    // without it.
    o.appraisedBy = { ...ownProfile(app, req, userOfToken(req.headers.token)), at: stamp(new Date()) };
    o.orderStatus = 'finished';
    return ok(null, '评价成功');
  });
  // the appraisals written on orders with a sitter, newest first, as the sitter's page lists them
  app.writtenSitterAppraisals = (req, sitterId) =>
    writtenFor(appraisedIn(req, 'sitting'), sitterId).map((o) => ({
      imgUrl: o.appraisedBy.headPortrait,
      nickName: o.appraisedBy.nickName,
      create_time: o.appraisedBy.at,
      content: o.appraiseInfoVo.content,
      score: o.appraiseInfoVo.score,
    }));

  // A change to a sample order reaches every user's copy of it, seeded now or later.
  app.control('service-orders', (body) => {
    const all = app.state.serviceOrders ?? (fresh(), app.state.serviceOrders);
    // A made-up request without a token: it opens the book of the empty holder, and its headers
    // object is there because st() and the seeding read from it.
    const s = st({ headers: { host: '127.0.0.1:' + app.port } });
    for (const kind of ['service', 'sitting']) {
      for (const [id, patch] of Object.entries(body?.[kind] ?? {})) {
        // Patches for one order add up field by field, the latest value winning, and are kept for
        // books that are seeded afterwards.
        all.patches[kind][id] = { ...all.patches[kind][id], ...patch };
        // Books already seeded are changed directly. Where a book has no such order or no list
        // yet, the patch lands on a throwaway object and has no effect there.
        for (const book of all.books.values()) Object.assign((book[kind] ?? []).find((o) => String(o.id) === text(id)) ?? {}, patch);
      }
    }
    // The answer shows the tokenless book, so orders that a logged-in user booked are not in it.
    return { service: s.service.map(serviceRow), sitting: s.sitting.map(sittingRow) };
  });
}
