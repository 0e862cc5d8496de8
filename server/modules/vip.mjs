// Stand-in VIP centre: membership levels with their specs and privileges, and the
// VIP order that the payment page then pays (orders "VIP…"). Each paid order adds its
// spec's months to the user's membership (app.vipExpiry, read by the user centre).
import { picUrl } from '../pics.mjs';
import { userOfToken } from '../people.mjs';

/**
 * Registers three routes and one shared function on the app, all over the levels table and the
 * orders in app.state.vip. Placing an order only records it with its months, uncounted. The
 * membership grows later, when app.vipExpiry runs and app.paymentOf reports a payment for that
 * order number.
 */
const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
const text = (v) => (v === undefined || v === null ? '' : String(v));
/**
 * Body fields win over query fields of the same name; a body that is plain text is ignored.
 */
const params = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });

const MONTHS = { 月卡: 1, 季卡: 3, 年卡: 12 };
const pad = (n) => String(n).padStart(2, '0');
const day = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The membership's last day after adding `months` to what is left of `until` (or to today). */
export function extendedTo(until, months, today = new Date()) {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(until));
  // An end date of today or later is extended from that date; a past, missing or unreadable one
  // restarts from today.
  const start = m && new Date(+m[1], +m[2] - 1, +m[3]) >= new Date(today.getFullYear(), today.getMonth(), today.getDate()) ? new Date(+m[1], +m[2] - 1, +m[3]) : today;
  // Date carries extra months into the next year: 2024-11-15 plus 3 gives 2025-02-15.
  return day(new Date(start.getFullYear(), start.getMonth() + months, start.getDate()));
}

const LEVELS = [
  {
    id: 1,
    vipName: '养宠会员',
    specs: [
      { id: 11, vipSpecName: '月卡', vipPrice: 12.5, vipOriginalPrice: 19.9 },
      { id: 12, vipSpecName: '季卡', vipPrice: 35.8, vipOriginalPrice: 59.7 },
      { id: 13, vipSpecName: '年卡', vipPrice: 128, vipOriginalPrice: 238.8 },
    ],
    privileges: ['商城折扣', '托运立减', '专属客服', '生日礼包'],
  },
  {
    id: 2,
    vipName: '黑金会员',
    specs: [
      { id: 21, vipSpecName: '季卡', vipPrice: 88, vipOriginalPrice: 128 },
      { id: 22, vipSpecName: '年卡', vipPrice: 298, vipOriginalPrice: 498 },
    ],
    privileges: ['商城折扣', '免费洗护', '托运立减', '专属客服', '优先接单', '生日礼包'],
  },
];

export default function register(app) {
  const fresh = () => {
    app.state.vip = { seq: 0, orders: [] };
  };
  fresh();
  app.onReset(fresh);
  // A server reset deletes every key of app.state before the resetters run, so the state is
  // rebuilt on demand.
  const st = () => app.state.vip ?? (fresh(), app.state.vip);

  /** The user's membership end once the VIP orders paid since have been counted. */
  app.vipExpiry = (userId, until) => {
    const u = st();
    u.until ??= new Map();
    // The passed `until` only seeds a user's first call; afterwards the stored end wins.
    let end = u.until.has(userId) ? u.until.get(userId) : until;
    for (const o of u.orders) {
      // Unpaid orders stay uncounted and are tried again next call. Ids compare strictly, and
      // userOfToken yields strings, so a numeric userId matches no order.
      if (o.counted || o.userId !== userId || !app.paymentOf?.(o.orderNum)) continue;
      // Keeps later reads from adding the same months again.
      o.counted = true;
      end = extendedTo(end, o.months);
    }
    u.until.set(userId, end);
    return end;
  };

  app.route('vipDicInfo/getList', () => ok(LEVELS.map(({ id, vipName }) => ({ id, vipName }))));
  app.route('vipDicInfo/detail', (req) => {
    const level = LEVELS.find((l) => String(l.id) === text(params(req).dicId));
    if (!level) return refuse('会员等级不存在');
    // Privilege ids derive from position: the third one of level 2 gets 202 and icon 3.
    return ok({
      id: level.id,
      vipName: level.vipName,
      vipSpecList: level.specs,
      vipPrivilegeInfoList: level.privileges.map((privilegeName, i) => ({ id: level.id * 100 + i, privilegeName, iconImg: picUrl(req, 'icon', i + 1, 96, 96) })),
    });
  });
  app.route('vipOrderInfo/genFormalOrder', (req) => {
    if (!text(req.headers.token)) return refuse('请先登录', 3);
    const specId = text(params(req).specId);
    const spec = LEVELS.flatMap((l) => l.specs).find((s) => String(s.id) === specId);
    if (!spec) return refuse('请选择会员规格');
    const s = st();
    // The sequence number separates orders placed within the same millisecond.
    const orderNum = 'VIP' + String(Date.now()).slice(-8) + String(++s.seq).padStart(3, '0');
    s.orders.push({ orderNum, specId, userId: userOfToken(req.headers.token), months: MONTHS[spec.vipSpecName] ?? 1, counted: false });
    return ok({ orderNum, totalMoney: spec.vipPrice, totalFreight: 0, couponMoney: 0, deductionIntegral: 0, deductionMoney: 0, actualPayment: spec.vipPrice });
  });
}
