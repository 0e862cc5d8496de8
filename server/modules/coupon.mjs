// Stand-in coupon centre: the templates on offer (receiving one adds a held coupon)
// and the user's coupons by status (0 usable, 1 used, -1 expired). The mall's picker
// and settlement (shop.mjs) use the same held coupons through app.heldCoupons(token):
// the platform's and the mall-wide ones in every store, a store's own only there.
import { holderOfToken } from '../people.mjs';
import { timeText } from '../dates.mjs';

const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
const text = (v) => (v === undefined || v === null ? '' : String(v));
const params = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });

const TYPES = {
  order_online: '商城通用',
  order_logistic: '托运专享',
  pet_service: '宠托服务',
  store_only: '门店专享',
};

// Twelve templates, so the list has a second page; the first four, one of each kind, are
// the home floors' tiles. Each kind is the one its name speaks of.
const TEMPLATES = [
  [501, '新客立减券', 10, 99, 'order_online'],
  [505, '托运立减券', 30, 300, 'order_logistic'],
  [506, '宠托体验券', 15, 100, 'pet_service'],
  [504, '洗护服务券', 50, 399, 'store_only'],
  [502, '主粮满减券', 20, 199, 'order_online'],
  [503, '零食专享券', 5, 39, 'order_online'],
  [507, '猫砂满减券', 8, 59, 'order_online'],
  [508, '玩具满减券', 6, 49, 'order_online'],
  [509, '门店到店券', 25, 199, 'store_only'],
  [510, '周末狂欢券', 12, 88, 'order_online'],
  [511, '会员专享券', 40, 299, 'order_online'],
  [512, '长途托运券', 60, 600, 'order_logistic'],
].map(([id, couponName, couponMoney, fullMoney, couponType]) => ({ id, couponName, couponMoney, fullMoney, couponType, couponTypeText: TYPES[couponType] }));

/** The date `n` days from today (Beijing), as coupons give their last day: the samples stay as valid whenever the stand-in runs. */
const day = (n) => timeText(new Date(Date.now() + n * 86400000)).slice(0, 10);

const page = (req, rows) => {
  const current = Math.max(1, Number(params(req)._current) || 1);
  const size = 10;
  return ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length, pages: Math.ceil(rows.length / size), current });
};

export default function register(app) {
  const fresh = () => {
    app.state.coupons = { seq: 9000, held: new Map() };
  };
  fresh();
  app.onReset(fresh);
  const st = () => app.state.coupons ?? (fresh(), app.state.coupons);
  const heldOf = (id) => {
    const s = st();
    const held = s.held.get(id) ?? sampleHeld(s, id);
    // A usable coupon past its last day has expired: no order takes it, and my coupons
    // lists it under 已过期 (one given back by a cancelled order too).
    const today = timeText(new Date()).slice(0, 10);
    for (const h of held) if (h.status === 0 && h.effectiveEndTime < today) h.status = -1;
    return held;
  };
  const sampleHeld = (s, id) => {
    s.held.set(id, [
      { id: 800, templateId: 0, name: '平台无门槛券', storeId: '', plus: 0, decrease: 3, effectiveEndTime: day(88), couponTypeText: '平台通用', status: 0 },
      { id: 801, templateId: 0, name: '萌宠之家满减券', storeId: '2001', plus: 39, decrease: 5, effectiveEndTime: day(57), couponTypeText: '门店专享', status: 0 },
      { id: 802, templateId: 0, name: '萌宠之家主粮券', storeId: '2001', plus: 199, decrease: 20, effectiveEndTime: day(29), couponTypeText: '门店专享', status: 0 },
      { id: 803, templateId: 0, name: '宠爱一生满减券', storeId: '2006', plus: 99, decrease: 10, effectiveEndTime: day(43), couponTypeText: '门店专享', status: 0 },
      // spent on the sample mall order 7002, still unpaid: cancelling it gives this back
      { id: 9001, templateId: 0, name: '商城满减券', storeId: '', plus: 59, decrease: 10, effectiveEndTime: day(57), couponTypeText: '商城通用', status: 1 },
      { id: 9002, templateId: 0, name: '商城满减券', storeId: '', plus: 99, decrease: 10, effectiveEndTime: day(-33), couponTypeText: '商城通用', status: 1 },
      { id: 9003, templateId: 0, name: '托运立减券', storeId: '', plus: 59, decrease: 5, effectiveEndTime: day(-93), couponTypeText: '托运专享', status: -1 },
    ]);
    return s.held.get(id);
  };
  /** The coupons the token's user holds (the rows themselves, so a use marks them), or []. */
  app.heldCoupons = (token) => {
    const id = holderOfToken(token);
    return id ? heldOf(id) : [];
  };

  app.route('shop/coupon/list', (req) => {
    const id = holderOfToken(req.headers.token);
    const held = id ? heldOf(id) : [];
    const rows = TEMPLATES.map((t) => ({ ...t, receive: held.some((h) => h.templateId === t.id) }));
    // The coupon floors ask without a page number: they get the four floor tiles.
    if (params(req)._current === undefined) return ok({ records: rows.slice(0, 4), total: 4, pages: 1, current: 1 });
    return page(req, rows);
  });

  app.route('shop/coupon/receive', (req) => {
    const id = holderOfToken(req.headers.token);
    if (!id) return refuse('请先登录', 3);
    const t = TEMPLATES.find((x) => String(x.id) === text(params(req).couponId));
    if (!t) return refuse('优惠券不存在');
    const held = heldOf(id);
    if (held.some((h) => h.templateId === t.id)) return refuse('您已领取过该优惠券');
    // past every id held, the sample coupons' included: an order spends a coupon by its id
    st().seq = Math.max(st().seq, ...held.map((h) => h.id)) + 1;
    held.push({ id: st().seq, templateId: t.id, name: t.couponName, storeId: '', couponType: t.couponType, plus: t.fullMoney, decrease: t.couponMoney, effectiveEndTime: day(88), couponTypeText: t.couponTypeText, status: 0 });
    return ok(null, '领取成功');
  });

  app.route('shop/coupon/mylist', (req) => {
    const id = holderOfToken(req.headers.token);
    if (!id) return refuse('请先登录', 3);
    const status = Number(params(req).status ?? 0);
    return page(req, heldOf(id).filter((h) => h.status === status).map(({ templateId: _t, storeId: _s, couponType: _c, ...row }) => row));
  });
}
