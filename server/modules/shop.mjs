// Stand-in of the mall: mall home and promotions, the category tree, product detail
// with specs and comments, the mall's stores, coupons, the cart list, delivery types per store,
// temporary orders priced in fen and formal orders (paid through pay.mjs, which takes
// any order number).
//
// Goods rows are the ones search.mjs serves for merchandise/pageData; the cart lines
// are the ones tool.mjs keeps (spec id → count), read and changed through
// app.shopCart(). Spec ids are the product id × 100 + 1, 2, …; a cart line's id is
// "c" + its spec id. A formal order joins the mall order list (shopOrders.mjs, whose
// control mallOrders answers it) through app.addMallOrder. A formal order takes its
// units off its specs' stock (the product detail shows what is left); cancelling it
// unpaid gives them back.
import { picUrl } from '../pics.mjs';
import { ACTIVITY_GOODS, goodsCatalogue, storeOf } from './search.mjs';
import { storeRecord } from './store.mjs';

/**
 * Answers share one envelope: success, rescode, message and data. A refusal has data null and
 * rescode 1 unless told otherwise; a missing login is the one given code 3 here.
 */
const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
const notLoggedIn = () => refuse('请先登录', 3);

/**
 * Merges query and body into one object, so a handler need not care how a value was sent. The body
 * is spread last and wins when both carry the same key; a body that is not an object is ignored.
 */
const params = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
/**
 * Turns any request value into a trimmed string: null and undefined become '', while 0 becomes
 * '0'. Ids are compared as strings after this, whether they came as numbers or text.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const tokenOf = (req) => text(req.headers.token);

/**
 * Cuts one page out of a full list. With 25 rows, _current=2 and _size=10 give rows 10 to 19 and
 * pages 3. Unreadable or zero values fall back to page 1 and the default size, negative ones are
 * raised to 1, and a page past the end has empty records but the right total.
 */
function page(req, all, size = 10) {
  const q = params(req);
  const current = Math.max(1, parseInt(q._current, 10) || 1);
  const n = Math.max(1, parseInt(q._size, 10) || size);
  return ok({ records: all.slice((current - 1) * n, current * n), total: all.length, pages: Math.ceil(all.length / n), current });
}

// ---------- money in fen ----------

const fen = (yuan) => Math.round(Number(yuan) * 100);
/**
 * Sums are done in whole fen and turned back into yuan only for the answer. The rounding in fen
 * matters: 19.99 * 100 is slightly under 1999 in floating point.
 */
const yuan = (f) => f / 100;

// ---------- stores ----------

// The mall's stores are rows of search.mjs; their detail is answered by store.mjs.
const MALL_STORE_IDS = ['2001', '2006', '2010'];
/**
 * An unknown store gives an empty name instead of an error.
 */
const storeName = (req, id) => storeOf(req, id)?.storeName ?? '';

// Delivery types per store. Without an address only pick-up can be chosen; same-city
// delivery is offered only for an address in 杭州.
function deliveryTypes(storeId, address) {
  // In these rows isCheck 0 means the type can be chosen and 1 that it is disabled; checkOrder
  // relies on that. With no address, every type whose sendType is above 0 is copied with isCheck
  // 1. With an address the rows stay as storeTypes made them, so only same-city delivery still
  // depends on the area.
  const types = storeTypes(storeId, !!address && String(address.area ?? '').includes('杭州'));
  return types && (address ? types : types.map((t) => (t.sendType > 0 ? { ...t, isCheck: 1 } : t)));
}

/**
 * Rows are built anew for each call. Store 2006 sends isCheck as the text '0' where the others
 * send a number, so readers must compare it as a string. Null means the mall has no such store,
 * which callers turn into a refusal.
 */
function storeTypes(storeId, local) {
  if (storeId === '2001')
    return [
      { sendType: 1, sendTypeName: '快递配送', sendTip: '满99元包邮，预计2-3天送达', isCheck: 0 },
      { sendType: 0, sendTypeName: '到店自提', sendTip: '请在选择的时间到店取货', isCheck: 0 },
      { sendType: 3, sendTypeName: '同城配送', sendTip: '3公里内1小时送达，仅限杭州市内', isCheck: local ? 0 : 1 },
    ];
  if (storeId === '2006')
    return [
      { sendType: 0, sendTypeName: '到店自提', sendTip: '请在选择的时间到店取货', isCheck: '0' },
      { sendType: 2, sendTypeName: '商家配送', sendTip: '商家自行配送，运费5元', isCheck: '0' },
    ];
  if (storeId === '2010') return [{ sendType: 1, sendTypeName: '快递配送', sendTip: '顺丰发货，满99元包邮', isCheck: 0 }];
  return null;
}

/** The mall's freight of a send type for goods worth `totalFen`. */
export function freightFen(sendType, totalFen) {
  // Pick-up costs nothing. Express is free from 9900 fen, so goods of 98.99 yuan pay 8 yuan and
  // goods of 99.00 pay none. Any other type pays a flat 5 yuan. The amount is the goods before a
  // coupon.
  if (sendType === 0) return 0;
  if (sendType === 1) return totalFen >= 9900 ? 0 : 800;
  return 500;
}

// The user's coupons (coupon.mjs) usable in a store for an amount: unused, and the
// store's own, the platform's or a mall-wide one, whose threshold the amount reaches.
const mallCoupon = (c, storeId) => (c.storeId ? c.storeId === storeId : c.templateId === 0 || c.couponType === 'order_online');
/**
 * The threshold plus is in yuan and moneyFen in fen, so it is converted before comparing; an
 * amount equal to the threshold qualifies. The result holds new objects with a few fields:
 * changing one does not change the user's coupon, which is why genFormalOrder looks the held one
 * up again by id.
 */
const couponsFor = (held, storeId, moneyFen) =>
  held
    .filter((c) => c.status === 0 && mallCoupon(c, storeId) && fen(c.plus) <= moneyFen)
    .map(({ id, storeId: sid, name, decrease, plus, effectiveEndTime }) => ({ id, storeId: sid, name, decrease, plus, effectiveEndTime }));

// ---------- categories ----------

const leaf = (req, id, alias, n) => ({ id, alias, imgUrl: picUrl(req, 'goods', n, 160, 160), children: [] });
/**
 * Three levels deep, with each child's id starting with its parent's (11, 111, 1111). Built per
 * request because the picture addresses depend on it. Category 16 has no children, so a reader
 * must cope with an empty branch.
 */
function categoryTree(req) {
  return [
    { id: 11, alias: '猫猫专区', children: [
      { id: 111, alias: '猫主粮', children: [leaf(req, 1111, '猫干粮', 0), leaf(req, 1112, '猫罐头', 1)] },
      { id: 112, alias: '猫零食', children: [leaf(req, 1121, '冻干', 7), leaf(req, 1122, '营养膏', 9)] },
      { id: 113, alias: '猫砂猫具', children: [leaf(req, 1131, '猫砂', 2), leaf(req, 1132, '猫抓板', 5)] },
    ] },
    { id: 12, alias: '狗狗专区', children: [
      { id: 121, alias: '狗主粮', children: [leaf(req, 1211, '成犬粮', 8)] },
      { id: 122, alias: '狗零食', children: [leaf(req, 1221, '磨牙棒', 4)] },
      { id: 123, alias: '洗护用品', children: [leaf(req, 1231, '沐浴露', 12)] },
    ] },
    { id: 13, alias: '出行用品', children: [{ id: 131, alias: '出行装备', children: [leaf(req, 1311, '航空箱', 6), leaf(req, 1312, '牵引绳', 10)] }] },
    { id: 14, alias: '智能用品', children: [{ id: 141, alias: '智能设备', children: [leaf(req, 1411, '饮水机', 3)] }] },
    { id: 15, alias: '居家日用', children: [{ id: 151, alias: '窝垫', children: [leaf(req, 1511, '保暖窝', 13)] }] },
    { id: 16, alias: '医疗保健', children: [] },
  ];
}

// ---------- products and specs ----------

const SPEC_NAMES = ['标准装', '加量装', '家庭装', '试吃装', '组合装A', '组合装B', '礼盒装', '囤货装'];
/**
 * Rounds to one decimal: 133.54 becomes 133.5.
 */
const round1 = (v) => Math.round(v * 10) / 10;

// Stock cases by product: a default spec with stock, a sold-out default, only the
// last spec in stock, nothing in stock. The first product has eight specs.
function specsOf(req, row, i) {
  // Row 0 gets 8 specs, as many as SPEC_NAMES holds; the others get 2 to 4. A larger count needs
  // more names, or names would be undefined.
  const n = i === 0 ? 8 : 2 + (i % 3);
  const kind = i % 4;
  // Each further spec costs half the base price more: a base of 80 gives 80, 120, 160. The stock
  // pattern follows the row's index modulo 4. Row 1 has stocks 0, 13, 14; row 2 has 0, blank, 0,
  // 5; row 3 has only zeros.
  return Array.from({ length: n }, (_x, k) => {
    const price = round1(Number(row.minPrice) * (1 + 0.5 * k));
    let stock;
    if (kind === 0) stock = k === 2 ? 0 : 30 + k * 7;
    else if (kind === 1) stock = k === 0 ? 0 : 12 + k;
    else if (kind === 2) stock = k === n - 1 ? 5 : k % 2 ? '' : 0;
    else stock = 0;
    // The default spec is the one whose isDefault is 0, as a number on even rows and text on odd
    // ones; the rest carry 1. It is the first spec, except on rows divisible by 4, where it is the
    // second. The id formula keeps specs of different products apart as long as a product has
    // fewer than 100.
    return {
      id: Number(row.merchandiseId) * 100 + k + 1,
      names: SPEC_NAMES[k],
      imgUrl: k % 2 === 0 ? picUrl(req, 'goods', i + k, 120, 120) : '',
      price,
      originPrice: row.originPrice ? round1(Number(row.originPrice) * (1 + 0.5 * k)) : '',
      vipPrice: round1(price * 0.95),
      stock,
      isDefault: k === (kind === 0 ? 1 : 0) ? (i % 2 ? '0' : 0) : 1,
      sendIntegral: k === 0 ? 0 : Math.floor(price / 10),
    };
  });
}

// Labels in every form the server sends: a list with blanks, the JSON text of a list,
// one plain text, none.
function labelsOf(row, i) {
  // With one label A, rows 0 to 3 give the list A, blank, null; then the text ["A",""]; then A
  // padded with spaces; then null. A row without a label list is treated as having no labels.
  const labels = Array.isArray(row.labelList) ? row.labelList : [];
  switch (i % 4) {
    case 0: return [...labels, ' ', null];
    case 1: return JSON.stringify([...labels, '']);
    case 2: return labels.length ? '  ' + labels[0] + '  ' : '';
    default: return null;
  }
}

/**
 * Sent as JSON text in attrInfo, except on every sixth row, which has one plain sentence there
 * instead.
 */
const ATTRS = [
  { attrKey: '品牌', attrValue: '萌宠优选' },
  { attrKey: '产地', attrValue: '中国浙江' },
  { attrKey: '保质期', attrValue: '18个月' },
  { attrKey: '适用宠物', attrValue: '猫狗通用' },
];
const DISTRICTS = ['杭州', '', '上海', '', '进口'];

/**
 * Joins each goods row with its generated specs and detail. What varies (stock, labels, blank
 * fields) depends on the row's index, so reordering the rows or inserting one changes the cases of
 * the products after it. It is rebuilt on each call, and its stock is the starting stock; units
 * taken by orders are tracked apart, in the sold map.
 */
function catalogue(req) {
  const rows = goodsCatalogue(req);
  return rows.map((row, i) => {
    const specs = specsOf(req, row, i);
    // The price range comes from the specs, not from the row, so the detail's lowest price agrees
    // with what its spec list offers.
    const prices = specs.map((s) => s.price);
    const pics = [0, 1, 2].map((k) => picUrl(req, 'goods', i + k * 5, 750, 750));
    return {
      row,
      specs,
      merchandise: {
        id: row.merchandiseId,
        merchandiseName: row.merchandiseName,
        minPrice: Math.min(...prices),
        maxPrice: Math.max(...prices),
        originPrice: row.originPrice ?? '',
        vipPrice: round1(Math.min(...prices) * 0.95),
        sendIntegral: i % 3 === 0 ? 0 : Math.floor(Number(row.minPrice) / 10),
        imageUrl: pics.join(','),
        majorImageUrl: row.majorImageUrl,
        detailImage: i % 5 === 4 ? '' : [0, 1].map((k) => picUrl(req, 'scene', i * 2 + k, 750, 900)).join(','),
        attrInfo: i % 6 === 5 ? '成分：鸡肉、鱼肉、谷物' : JSON.stringify(ATTRS),
        labelList: labelsOf(row, i),
        adtDistrictName: DISTRICTS[i % DISTRICTS.length],
        tradeNum: row.tradeNum,
        afterSaleService: i % 3 === 2 ? '' : '1',
        afterSaleServiceInfo: i % 3 === 2 ? [] : [{ name: '正品保障' }, { name: '七天无理由退货' }, { name: '极速退款' }],
        storeId: row.storeId,
        storeName: storeName(req, row.storeId),
        shareTitle: '我在Varuno发现了好物：' + row.merchandiseName,
        shareImg: row.majorImageUrl,
      },
    };
  });
}

/** A product of the mall: its list row, specs and detail. */
export const productOf = (req, id) => catalogue(req).find((p) => String(p.row.merchandiseId) === String(id));
/**
 * Searches the specs of the whole catalogue and returns the spec with its product, which callers
 * need for the store and the name. Ids are compared as text because they arrive from requests and
 * from cart keys.
 */
function specById(req, specId) {
  for (const p of catalogue(req)) {
    const spec = p.specs.find((s) => String(s.id) === String(specId));
    if (spec) return { product: p, spec };
  }
  return null;
}
/**
 * A blank stock counts as none, since Number('') is 0. stockOf lets a caller test what is left
 * after orders instead of the starting stock.
 */
const inStock = (spec, stockOf = (sp) => sp.stock) => Number(stockOf(spec)) > 0;

// ---------- comments ----------

const NICKS = ['团团妈', '柯基爸爸', '喵星人小七', '遛狗的老陈', '布丁家', '豆豆', '阿秋', '芝麻酱'];
/**
 * Keyed by rank; commentsOf cycles through each list, so the lists may differ in length but none
 * may be empty.
 */
const TEXTS = {
  excellent: ['猫咪很爱吃，已经回购第三次了', '包装完好，发货很快，好评', '质量不错，性价比高', '狗狗吃了毛色变亮了', '客服态度很好，推荐'],
  good: ['还可以，就是物流慢了点', '和描述差不多，一般般', '味道猫咪能接受'],
  poor: ['收到时包装破了，有点失望', '狗狗不爱吃'],
};
/**
 * Generates the same 25 comments for a product each time: 18 excellent, 5 good, 2 poor. Nothing is
 * stored, so the counts and the list, asked for separately, agree.
 */
function commentsOf(req, merchandiseId) {
  const rows = [];
  // n runs on across the ranks while k restarts in each. Ids are built from n, so they stay unique
  // within a product; k only picks the text.
  let n = 0;
  for (const rank of ['excellent', 'good', 'poor']) {
    const count = rank === 'excellent' ? 18 : rank === 'good' ? 5 : 2;
    for (let k = 0; k < count; k++, n++) {
      // Pictures come in three forms by n modulo 4: one comma-joined string with stray spaces and
      // an empty item, a list, or an empty string.
      const pics = n % 4 === 0 ? ` ${picUrl(req, 'cat', n, 300, 300)} ,, ${picUrl(req, 'dog', n, 300, 300)},${picUrl(req, 'goods', n, 300, 300)} ` : n % 4 === 1 ? [picUrl(req, 'dog', n, 300, 300)] : '';
      // Every fifth comment has one reply. The row below sends null in its place when n modulo 7
      // is 6, so comment 20 shows none; comment 2 has the text x as its total.
      const replies = n % 5 === 0 ? [{ replyTime: '2026-12-2' + (n % 9) + ' 10:12:00', replyContent: '用了一段时间，依然满意' }] : [];
      rows.push({
        id: Number(merchandiseId) * 1000 + n,
        rank,
        userHeadPortrait: n % 6 === 3 ? '' : picUrl(req, 'avatar', n % 8, 80, 80),
        userNickName: NICKS[n % NICKS.length],
        commentContent: TEXTS[rank][k % TEXTS[rank].length],
        merchandiseSpec: SPEC_NAMES[n % 3],
        commentImages: pics,
        merchandiseCommentReply: n % 7 === 6 ? null : { total: n % 5 === 0 ? replies.length : n % 7 === 2 ? 'x' : 0, records: replies },
        commentThumb: (n * 7) % 40,
        createTime: `2026-12-${String(28 - (n % 27)).padStart(2, '0')} 1${n % 10}:30:00`,
      });
    }
  }
  return rows;
}

// ---------- orders ----------

/** `stockOf`: a spec's units left (what orders have taken is off its stock). */
function priceLines(req, lines, stockOf = (spec) => spec.stock) {
  // Resolves the lines to specs and checks that they can be bought. Gives either error, for the
  // first line that fails, or lines; callers test error first. It changes no stock, so it can run
  // for a mere quote.
  const out = [];
  // Lines of one spec share its stock.
  const asked = new Map();
  for (const { specId, num } of lines) {
    const found = specById(req, specId);
    if (!found) return { error: '商品规格不存在' };
    if (!inStock(found.spec, stockOf)) return { error: `“${found.product.merchandise.merchandiseName}”所选规格库存不足` };
    // A count that could not be read arrives as NaN and is refused here along with fractions, zero
    // and negatives, before it can reach the sums.
    if (!Number.isInteger(num) || num <= 0) return { error: '购买数量不正确' };
    // With 5 units left, two lines of 3 of the same spec do not both pass: the first reserves 3 in
    // asked, and the second is told that 2 can still be bought.
    const before = asked.get(found.spec.id) ?? 0;
    const left = Number(stockOf(found.spec)) - before;
    if (num > left) return { error: `“${found.product.merchandise.merchandiseName}”所选规格库存不足，最多可买${left}件` };
    asked.set(found.spec.id, before + num);
    out.push({ found, num });
  }
  return { lines: out };
}

// The settlement screen shows goods, freight, the deductions and the coupon, so its
// price has no store discount: 实付款 is exactly its lines.
// A member pays each spec's member price (会员价), as the product page shows it.
function quote(req, storeId, lines, sendType, couponId, held, member = false) {
  const priceOf = (spec) => (member && spec.vipPrice !== undefined ? spec.vipPrice : spec.price);
  // Each unit price is turned into fen before it is multiplied, so a price of 84.6 for 3 units is
  // 8460 * 3 = 25380 with no fraction to drift.
  const totalFen = lines.reduce((a, { found, num }) => a + fen(priceOf(found.spec)) * num, 0);
  const freight = freightFen(sendType, totalFen);
  // The threshold is measured against goods plus freight. Goods of 95 yuan by express come to 103,
  // so a coupon with a threshold of 100 can be used.
  const usable = couponsFor(held, storeId, totalFen + freight);
  // An id that is not usable leaves coupon undefined and prices the order without it; refusing is
  // left to the caller, and only genFormalOrder does so.
  const coupon = couponId ? usable.find((c) => String(c.id) === couponId) : undefined;
  // The cap keeps the payment from going below zero: a coupon of 10 yuan on a total of 8 takes off
  // 8.
  const couponFen = coupon ? Math.min(fen(coupon.decrease), totalFen + freight) : 0;
  const payFen = totalFen + freight - couponFen;
  return {
    coupon,
    data: {
      storeId: Number(storeId),
      storeName: storeName(req, storeId),
      merchandiseList: lines.map(({ found, num }) => ({
        specId: found.spec.id,
        merchandiseId: found.product.row.merchandiseId,
        merchandisePic: found.spec.imgUrl || found.product.row.majorImageUrl,
        merchandiseName: found.product.merchandise.merchandiseName,
        merchandiseSpec: found.spec.names,
        price: priceOf(found.spec),
        merchandiseNum: num,
        purchaseLimit: found.product.row.merchandiseId % 7 === 3 ? -1 : 0,
        afterSaleServiceInfo: found.product.merchandise.afterSaleServiceInfo,
      })),
      totalMoney: yuan(totalFen),
      totalFreight: yuan(freight),
      deductionMoney: 0,
      deductionIntegral: 0,
      couponMoney: yuan(couponFen),
      storeCouponMoney: 0,
      // the points each spec's sheet promises (返N积分), per unit bought
      preGiveIntegral: lines.reduce((a, { found, num }) => a + found.spec.sendIntegral * num, 0),
      actualPayment: yuan(payFen),
      couponCount: usable.length,
    },
  };
}

export default function register(app) {
  // Sets the empty state, at start and again on reset. seq numbers the orders, cartTemp remembers
  // which cart specs a settlement came from, and sold counts the units taken.
  const fresh = () => {
    // sold: spec id → units taken by orders not cancelled
    app.state.shop = { seq: 0, cartTemp: new Map(), sold: new Map() };
  };
  fresh();
  app.onReset(fresh);
  // Read the state through st() at the time of use: a reset replaces the whole object, so a
  // reference kept from before it would point at the old maps.
  const st = () => app.state.shop ?? (fresh(), app.state.shop);
  /** A spec's stock less what orders hold; a stock given as a blank stays one. */
  const stockLeft = (spec) => (spec.stock === '' || !Number.isFinite(Number(spec.stock)) ? spec.stock : Math.max(0, Number(spec.stock) - (st().sold.get(spec.id) ?? 0)));
  // One function both takes and returns units: sign 1 when an order is made, -1 when it is
  // released. Both must get the same lines for the count to come out even.
  const take = (lines, sign) => {
    const sold = st().sold;
    for (const { found, num } of lines) sold.set(found.spec.id, (sold.get(found.spec.id) ?? 0) + sign * num);
  };
  /** The cart lines tool.mjs keeps: spec id → count. */
  const cart = (req) => (typeof app.shopCart === 'function' ? app.shopCart(req) : {});
  // which cart lines a user's settlement at a store came from
  const tempKey = (req, storeId) => `${tokenOf(req)}|${storeId}`;
  // Gives an empty list when no coupon module has registered heldCoupons. genFormalOrder writes
  // status on these entries, so it relies on getting the user's own coupon objects.
  const held = (req) => app.heldCoupons?.(tokenOf(req)) ?? [];

  app.route('shopMain', (req) => {
    // The banners and the day list pick rows by position, up to index 12, so the catalogue needs
    // at least 13 rows. The destructuring below drops the store, category and activity fields from
    // the answer.
    const rows = goodsCatalogue(req);
    return ok({
      bannerPlate: {
        fillerList: [
          { imgUrl: picUrl(req, 'banner', 1, 702, 280), linkType: 'merchandise', linkValue: String(rows[0].merchandiseId), linkData: '', placeValue: '' },
          { imgUrl: picUrl(req, 'banner', 2, 702, 280), linkType: 'merchandiseList', linkValue: '', linkData: '', placeValue: '' },
          { imgUrl: picUrl(req, 'banner', 3, 702, 280), linkType: 'merchandise', linkValue: String(rows[7].merchandiseId), linkData: '', placeValue: '' },
        ],
      },
      industryList: categoryTree(req).map(({ id, alias }) => ({ id, alias })),
      dayList: [2, 7, 4, 10, 1, 12].map((i) => rows[i]).map(({ storeId: _s, industryleafId: _l, isRecommend: _r, activityIds: _a, ...r }) => r),
    });
  });

  // The home's mall floor and the pet-life showcase name products as their pages have them.
  const card = (req, id) => {
    // productOf gives undefined for an unknown id and destructuring that throws, so the ids listed
    // below and in ACTIVITY_GOODS must be in the catalogue.
    const { row, merchandise: m } = productOf(req, id);
    return { merchandiseId: row.merchandiseId, merchandiseName: m.merchandiseName, minPrice: m.minPrice, maxPrice: m.maxPrice, originPrice: m.originPrice, majorImageUrl: row.majorImageUrl };
  };
  const BRANDS = ['皇家', '渴望', '冠能', '伯纳天纯', '麦富迪'];
  app.route('indexShop', (req) =>
    ok({
      merchandiseList: [5001, 5002, 5003, 5004, 5005, 5006, 5007].map((id) => card(req, id)),
      brandList: BRANDS.map((brandName, i) => ({ brandId: 801 + i, brandName, logoImgUrl: picUrl(req, 'goods', 10 + i, 120, 120) })),
    }),
  );
  // [id, name, subtitle, with a picture, products]; the last runs nothing
  const SHOWCASE = [
    [61, '年货节·主粮囤货季', '满199减30，叠券更省', true],
    [62, '猫砂限时购', '  ', false],
    [63, '', '洗护用品第二件半价', false],
    [64, '空活动', undefined, false],
  ];
  // A subtitle that is undefined is left out of the answer, while a blank one is sent as it is.
  // Each showcase id needs a list in ACTIVITY_GOODS, if only an empty one.
  app.route('indexShowCase', (req) =>
    ok(
      SHOWCASE.map(([id, actName, actSubTitle, thumb]) => ({
        id,
        actName,
        ...(actSubTitle === undefined ? {} : { actSubTitle }),
        ...(thumb ? { activityThumb: picUrl(req, 'banner', 3, 120, 120) } : {}),
        goodsList: ACTIVITY_GOODS[id].map((g) => card(req, g)),
      })),
    ),
  );

  app.route('shopRand', (req) => {
    const rows = goodsCatalogue(req).map(({ storeId: _s, industryleafId: _l, isRecommend: _r, activityIds: _a, ...r }) => r);
    return ok({ list1: [rows[5], rows[11], rows[2]], list2: [rows[0], rows[8]], list3: [rows[3], rows[13]], list4: [rows[1], rows[9]] });
  });

  app.route('industry/list', (req) => {
    const q = params(req);
    // Only the top level is served here: parentId 0 or level 1 is enough to get it, and anything
    // else gets an empty page.
    if (text(q.parentId) !== '0' && text(q.level) !== '1') return ok({ records: [], total: 0, pages: 0, current: 1 });
    const records = categoryTree(req).map(({ id, alias }) => ({ id, alias, level: 1, parentId: 0 }));
    return ok({ records, total: records.length, pages: 1, current: 1 });
  });

  app.route('industry/getTreeData', (req) => {
    // Takes a comma-separated list such as 11,12 and returns those top categories with their whole
    // subtree. Unknown ids are skipped, and no ids give an empty list.
    const ids = text(params(req).industryIds).split(',');
    return ok(categoryTree(req).filter((c) => ids.includes(String(c.id))));
  });

  app.route('merchandise/detail', (req) => {
    const p = productOf(req, text(params(req).id));
    if (!p) return refuse('该商品已下架');
    // Each spec is copied with the stock left after orders, so the page shows the figure that
    // settlement will check.
    return ok({ merchandise: p.merchandise, specList: p.specs.map((spec) => ({ ...spec, stock: stockLeft(spec) })) });
  });

  app.route('merchandise/browselog', (req) => {
    const rows = goodsCatalogue(req).map(({ storeId: _s, industryleafId: _l, isRecommend: _r, activityIds: _a, ...r }) => r);
    // Sorted by units traded, highest first, on a copy of the rows.
    return page(req, rows.slice().sort((a, b) => b.tradeNum - a.tradeNum));
  });

  app.route('merchandise/commentTab', (req) => {
    const id = text(params(req).merchandiseId) || 0;
    // Comments users wrote come before the generated ones. The list route builds its rows the same
    // way; change both together or the tab counts stop matching the list.
    const rows = [...(app.writtenGoodsComments?.(req, id) ?? []), ...commentsOf(req, id)];
    const count = (rank) => rows.filter((r) => r.rank === rank).length;
    return ok({ allComment: rows.length, excellentComment: count('excellent'), goodComment: count('good'), poorComment: count('poor') });
  });

  app.route('merchandise/commentlist', (req) => {
    const q = params(req);
    const rank = text(q.rankParam);
    const id = text(q.merchandiseId) || 0;
    // A blank rank means no filter. The rank itself is removed from the rows just below, after it
    // has done its work.
    const rows = [...(app.writtenGoodsComments?.(req, id) ?? []), ...commentsOf(req, id)].filter((r) => !rank || r.rank === rank);
    return page(req, rows.map(({ rank: _r, ...r }) => r));
  });

  app.route('storeInfoService/pageStore', (req) => {
    const kw = text(params(req).name);
    const goods = goodsCatalogue(req);
    const rows = MALL_STORE_IDS
      .map((id) => {
        const s = storeOf(req, id);
        // A store stays in the result if its own name or one of its goods contains the keyword.
        // The goods are filtered first, so a store found by its name alone can come back with an
        // empty list.
        const list = goods.filter((g) => String(g.storeId) === id && (!kw || g.merchandiseName.includes(kw)));
        return { id: s.id, logoUrl: s.logoUrl, storeName: s.storeName, merchandiseList: list.slice(0, 6).map(({ storeId: _s, industryleafId: _l, isRecommend: _r, activityIds: _a, ...r }) => r), hit: !kw || s.storeName.includes(kw) || list.length > 0 };
      })
      .filter((r) => r.hit)
      .map(({ hit: _h, ...r }) => r);
    return page(req, rows);
  });

  app.route('shop/coupon/useList', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const q = params(req);
    // money comes in yuan. An amount that is not a number gives an empty list rather than a
    // refusal.
    const money = fen(q.money);
    return ok({ enableList: Number.isFinite(money) ? couponsFor(held(req), text(q.storeId), money) : [] });
  });

  // ---------- cart ----------

  app.route('shop/shoppingcart/shoppingcartlistbystore', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    // Groups the lines by store in the order each store first appears. Lines whose spec no longer
    // exists or whose count is not positive are left out of the answer but stay in the cart.
    const groups = new Map();
    for (const [specId, num] of Object.entries(cart(req))) {
      const found = specById(req, specId);
      if (!found || !(num > 0)) continue;
      const storeid = found.product.row.storeId;
      if (!groups.has(storeid)) groups.set(storeid, { storeid, storename: storeName(req, storeid), merchandiseList: [] });
      groups.get(storeid).merchandiseList.push({
        shoppingcartId: 'c' + specId,
        merchandiseId: found.product.row.merchandiseId,
        merchandisePic: found.spec.imgUrl || found.product.row.majorImageUrl,
        merchandiseName: found.product.merchandise.merchandiseName + ' ' + found.spec.names,
        merchandisePrice: found.spec.price,
        merchandiseNum: num,
        purchaseLimit: found.product.row.merchandiseId % 7 === 3 ? -1 : 0,
      });
    }
    return ok([...groups.values()]);
  });

  // Turns c500102 into 500102 and anything else into ''. Since only digits pass, the "in" checks
  // on the cart cannot match inherited names such as toString.
  const specOfLine = (id) => (/^c\d+$/.test(id) ? id.slice(1) : '');

  app.route('shop/shoppingcart/updatecartnum', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const q = params(req);
    const specId = specOfLine(text(q.id));
    const num = Number(q.num);
    // cart returns the object that is written to below, so the assignment is what saves the new
    // count. Stock is not looked at here; priceLines checks it at settlement.
    const c = cart(req);
    if (!specId || !(specId in c)) return refuse('购物车商品不存在');
    if (!Number.isInteger(num) || num <= 0) return refuse('数量不正确');
    if (num > 99) return refuse('单件商品最多购买99件');
    c[specId] = num;
    return ok(null, '修改成功');
  });

  app.route('shop/shoppingcart/delete', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const ids = text(params(req).deleteId).split(',').map(specOfLine).filter(Boolean);
    const c = cart(req);
    // Ids not in the cart are ignored as long as one is: c500101 with an unknown id removes the
    // first and succeeds.
    const gone = ids.filter((s) => s in c);
    if (!gone.length) return refuse('请选择要删除的商品');
    gone.forEach((s) => delete c[s]);
    return ok(null, '删除成功');
  });

  // ---------- settlement ----------

  app.route('exchangeOrder/deliveryTypeList', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const q = params(req);
    const types = deliveryTypes(text(q.storeId), app.addressOf(req, q.deliveryid));
    return types ? ok(types) : refuse('店铺不存在');
  });

  /** The goods of a temporary order: one spec with a count, or cart lines of the store. */
  const orderLines = (req, q, storeId) => {
    // Cart ids take precedence over a single spec. Their counts are read from the cart, not from
    // the request, and one line that is missing or of another store refuses the whole settlement.
    const cartIds = text(q.shoppingcartids);
    if (cartIds) {
      const c = cart(req);
      const lines = [];
      for (const id of cartIds.split(',')) {
        const specId = specOfLine(id);
        if (!specId || !(specId in c)) return { error: '购物车商品已失效，请返回刷新' };
        const found = specById(req, specId);
        if (!found || String(found.product.row.storeId) !== storeId) return { error: '只能结算同一店铺的商品' };
        lines.push({ specId, num: c[specId] });
      }
      return priceLines(req, lines, stockLeft);
    }
    const specId = text(q.specid);
    const found = specById(req, specId);
    if (!found) return { error: '商品规格不存在' };
    if (String(found.product.row.storeId) !== storeId) return { error: '商品不属于该店铺' };
    // The count is passed on unchecked, because priceLines refuses what is not a positive whole
    // number.
    return priceLines(req, [{ specId, num: Number(text(q.merchandisenum)) }], stockLeft);
  };

  // Checks shared by both order steps. The result has either answer, a ready refusal to return as
  // it is, or the store and send type; callers must test answer first.
  const checkOrder = (req, q) => {
    if (!tokenOf(req)) return { answer: notLoggedIn() };
    const storeId = text(q.storeId);
    const address = app.addressOf(req, q.deliveryid);
    // an address id of nobody's, or of another user's
    if (text(q.deliveryid) && !address) return { answer: refuse('地址不存在') };
    const types = deliveryTypes(storeId, address);
    if (!types) return { answer: refuse('店铺不存在') };
    // A blank type becomes 0, pick-up. Store 2010 offers only express, so there it is refused as
    // unavailable.
    const sendType = Number(text(q.deliveryType));
    const type = types.find((t) => t.sendType === sendType);
    // isCheck may be 0 or '0', hence the comparison as text.
    if (!type || String(type.isCheck) !== '0') return { answer: refuse('当前配送方式不可用') };
    if (sendType > 0 && !address) return { answer: refuse('请选择收货地址') };
    return { storeId, sendType };
  };

  app.route('exchangeOrder/genTempOrder', (req) => {
    const q = params(req);
    const c = checkOrder(req, q);
    if (c.answer) return c.answer;
    const lines = orderLines(req, q, c.storeId);
    if (lines.error) return refuse(lines.error);
    // A cart settlement's lines leave the cart once they are ordered.
    const cartIds = text(q.shoppingcartids);
    // Remembered per user and store for genFormalOrder, and overwritten by the next settlement.
    // Buying a single spec stores null, so that order does not remove a line of the same spec from
    // the cart.
    st().cartTemp.set(tempKey(req, c.storeId), cartIds ? cartIds.split(',').map(specOfLine) : null);
    // Only a quote: no stock is taken and no coupon spent.
    return ok(quote(req, c.storeId, lines.lines, c.sendType, text(q.userCouponId), held(req), !!app.isMember?.(req)).data);
  });

  // Repeats the checks of the temporary order, since stock, coupons and address may have changed
  // since then, and prices the goods from the catalogue. Everything that can refuse runs before
  // the first change to the state, so a refused order leaves stock, coupons and cart as they were.
  app.route('exchangeOrder/genFormalOrder', (req) => {
    const q = params(req);
    const c = checkOrder(req, q);
    if (c.answer) return c.answer;
    let list;
    try {
      list = JSON.parse(text(q.orderMapListStr));
    } catch {
      return refuse('订单商品有误');
    }
    if (!Array.isArray(list) || !list.length) return refuse('订单商品有误');
    // A null entry in the list becomes a blank spec id and is refused as an unknown spec instead
    // of throwing.
    const lines = priceLines(req, list.map((l) => ({ specId: text(l?.specid), num: Number(l?.merchandisenum) })), stockLeft);
    if (lines.error) return refuse(lines.error);
    if (lines.lines.some(({ found }) => String(found.product.row.storeId) !== c.storeId)) return refuse('商品不属于该店铺');
    const couponId = text(q.userCouponId);
    const priced = quote(req, c.storeId, lines.lines, c.sendType, couponId, held(req), !!app.isMember?.(req));
    // The settlement screen may drop an unusable coupon silently, but here the user would be
    // charged more than expected, so the order is refused.
    if (couponId && !priced.coupon) return refuse('优惠券不可用');
    const s = st();
    const d = new Date();
    // SO, the local date as eight digits, then the running number padded to five: the first order
    // after a reset ends in 00001. The number does not restart with a new day.
    const orderNum = `SO${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}${String(++s.seq).padStart(5, '0')}`;
    // Finds the user's own coupon entry, as priced.coupon is a copy; marking the copy would leave
    // the coupon usable again.
    const heldCoupon = priced.coupon && held(req).find((h) => h.id === priced.coupon.id);
    if (heldCoupon) heldCoupon.status = 1;
    // The order takes its units; a cancelled unpaid order gives them back.
    take(lines.lines, 1);
    const ordered = list.map((l) => text(l?.specid));
    const fromCart = s.cartTemp.get(tempKey(req, c.storeId));
    // The cart is cleared only when the order has the same specs as the remembered settlement. If
    // the settlement had two cart lines and the order names one, the lengths differ and both stay
    // in the cart.
    if (fromCart && fromCart.length === ordered.length && fromCart.every((id) => ordered.includes(id))) {
      const inCart = cart(req);
      fromCart.forEach((id) => delete inCart[id]);
      s.cartTemp.delete(tempKey(req, c.storeId));
    }
    const address = app.addressOf(req, q.deliveryid);
    // The mall order gets its own copy of the priced lines. It also gets release, which must be
    // called no more than once, since each call returns the units again.
    app.addMallOrder?.(req, {
      orderNum,
      storeId: c.storeId,
      store: storeRecord(req, c.storeId),
      lines: priced.data.merchandiseList.map((l) => ({ merchandiseId: l.merchandiseId, pic: l.merchandisePic, name: l.merchandiseName, specName: l.merchandiseSpec, price: l.price, num: l.merchandiseNum, promises: l.afterSaleServiceInfo })),
      totalMoney: priced.data.totalMoney,
      freight: priced.data.totalFreight,
      couponMoney: priced.data.couponMoney,
      couponId: heldCoupon ? String(heldCoupon.id) : '',
      giveIntegral: priced.data.preGiveIntegral,
      actualPayment: priced.data.actualPayment,
      sendType: c.sendType,
      address,
      message: text(q.message),
      // The cancel sheet promises "通用券可退回": a store's own coupon stays spent.
      release: () => {
        if (heldCoupon && !heldCoupon.storeId) heldCoupon.status = 0;
        take(lines.lines, -1);
      },
    });
    const order = {
      orderNum,
      totalMoney: priced.data.totalMoney,
      totalFreight: priced.data.totalFreight,
      couponMoney: priced.data.couponMoney,
      deductionIntegral: priced.data.deductionIntegral,
      deductionMoney: priced.data.deductionMoney,
      actualPayment: priced.data.actualPayment,
    };
    return ok(order, '下单成功');
  });
}
