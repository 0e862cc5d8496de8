// Stand-in of the store pages and of booking: store records, services, appraisals,
// certification and job postings, in-store service orders, and pet sitting (types,
// extras, sitters, lock types, quotes that change with the address, the extras and the
// dates, and formal orders). The stores themselves are the rows of search.mjs.
//
// The job posting 7001 carries a <script> and an onerror picture in its HTML, so the
// cleaning can be seen at `npm start`. A booking message containing "拒绝" is refused.
import { picUrl } from '../pics.mjs';
import { GOODS_CLASSES, STORE_SCOPE, serviceOf, storeCity, storeOf, storeServices, storeSlot } from './search.mjs';
import { timeText } from '../dates.mjs';
import { holderOfToken } from '../people.mjs';
import { cityPosition } from './address.mjs';

/**
 * Success carries rescode 0 and refusals a non-zero code: 1 by default, 3 where the login token is
 * missing. Callers inside the module, such as the formal sitting order, test `success` before they
 * read `data`, which is null on a refusal.
 */
const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
/**
 * Merges query and body so a route reads GET and POST alike; a body field wins over a query field
 * of the same name, and a body that is not an object is ignored.
 */
const params = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
/**
 * Ids arrive as strings or numbers, so both sides are compared as trimmed text. Null and undefined
 * become '', while 0 stays '0' and counts as given.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
/**
 * Tests only that a token was sent, not whom it belongs to; the holder is looked up when an order
 * is stored.
 */
const loggedIn = (req) => text(req.headers.token) !== '';
const pad = (n) => String(n).padStart(2, '0');
/**
 * Prices are added up in whole fen and turned into yuan only on the way out, so 6850 becomes 68.5
 * and sums gather no fraction errors.
 */
const money = (fen) => Math.round(fen) / 100;
const stamp = (d) => timeText(d);

/**
 * An unreadable or zero page becomes 1 and an unreadable or zero size falls back to `size`;
 * negative values are raised to 1. `total` counts the rows before slicing: 24 rows at size 10 give
 * 3 pages, page 3 holds 4 records, and page 4 holds none but still reports 24.
 */
function page(all, q, size = 10) {
  const current = Math.max(1, parseInt(q._current ?? q.page, 10) || 1);
  const n = Math.max(1, parseInt(q._size ?? q.pageSize, 10) || size);
  return { records: all.slice((current - 1) * n, current * n), total: all.length, pages: Math.ceil(all.length / n), current };
}

const NAMES = ['小鱼干', '橘子汽水', '豆豆妈', '柯基控', '喵小姐', '阿福', '糯米团', '毛球爸爸', '遛弯的猫', '二哈主人', '布丁', '可乐加冰'];
const TAGS = [
  [11, '服务专业'],
  [12, '环境干净'],
  [13, '价格实惠'],
  [14, '态度热情'],
];
const COMMENTS = ['洗得很干净，店员很耐心，狗狗一点都不紧张', '环境不错，下次还来', '价格合理，服务周到', '美容师手法很专业，造型好看', '预约很方便，到店就能做', '猫咪第一次洗澡没有应激，推荐'];

/** Where a store lies: the 杭州 stores where they always were, every other city's round its centre. */
function storePosition(place, i, city) {
  // Place 0 skips the lookup and keeps its fixed diagonal of 0.01 degree steps; a city without a
  // known centre falls back to the same diagonal.
  const centre = place === 0 ? null : cityPosition({ name: city });
  if (!centre) return { storeLat: 30.27 + i * 0.01, storeLng: 120.12 + i * 0.01 };
  const round = (v) => Math.round(v * 1e6) / 1e6;
  // Store 6 sits on its centre's latitude and the others 0.004 degrees apart. Store 0, for
  // example, lies 0.024 south and 0.010 west of the centre. Rounding to six decimals hides
  // floating-point tails.
  return { storeLat: round(centre.lat + (i - 6) * 0.004), storeLng: round(centre.lng + (i % 4 - 2) * 0.005) };
}

/** A store's record as its detail page reads it (the row of search.mjs and more). */
export function storeRecord(req, id) {
  // An unknown id ends here with null, before its slot is worked out; the detail route turns that
  // null into a refusal.
  const s = storeOf(req, id);
  if (!s) return null;
  const { place, i } = storeSlot(id);
  return {
    ...s,
    appraiseScore: s.score,
    imgList: [0, 1, 2].map((k) => picUrl(req, 'store', i * 3 + k + 20, 750, 650)),
    serviceStartTime: '09:00',
    serviceEndTime: i % 2 ? '21:00' : '20:30',
    businessScope: STORE_SCOPE,
    city: storeCity(id),
    // 导航 opens the map in the store's own city, a few streets from its centre
    ...storePosition(place, i, storeCity(id)),
    servicePhone: place === 0 ? '0571-8' + String(6000000 + i * 1234).slice(0, 7) : '400-820-' + String(1000 + place * 12 + i).slice(-4),
    storeType: i % 2 ? 1 : 2,
    storeInfo: s.storeName + '成立于2018年，提供洗护、美容、寄养等一站式服务，店内有持证美容师与宠物医生。',
    isPlatform: i % 3 === 0 ? 0 : 1,
    // each chip counts the appraisals its filter lists
    tagList: TAGS.map(([labelId, content]) => ({ labelId, content, count: appraisals(req, s.id, String(labelId)).length })),
  };
}

/**
 * Builds the same nine rows for a store on each call, so the tag counts in its record and the
 * filtered list agree. Names, tags and texts are rotated by the store's number, which makes
 * neighbouring stores differ. An empty `tagId` keeps all nine rows.
 */
function appraisals(req, storeId, tagId) {
  const i = Number(storeId) - 2001;
  const rows = [];
  for (let k = 0; k < 9; k++) {
    // For store 2001 the tags run 11, 12, 13, 14 and round again, so tag 11 gets three rows and 12
    // and 13 two each. The days below fall by two from 28 to 12, which leaves the rows newest
    // first without sorting.
    const tag = TAGS[(k + i) % TAGS.length][0];
    rows.push({
      userHeadPortrait: picUrl(req, 'avatar', k, 80, 80),
      userNickName: NAMES[(k + i) % NAMES.length],
      create_time: `2026-12-${pad(28 - k * 2)} 1${k % 10}:30:00`,
      score: 5 - (k % 3 === 2 ? 1 : 0),
      content: COMMENTS[(k + i) % COMMENTS.length],
      imgList: k % 3 === 0 ? [picUrl(req, 'dog', k, 300, 300), picUrl(req, 'cat', k, 300, 300)] : [],
      tagId: tag,
    });
  }
  // the tag "态度热情" has no appraisals, so choosing it empties the floor
  return rows.filter((r) => !tagId || (String(r.tagId) === tagId && tagId !== '14'));
}

/**
 * Combines the offer's row with the texts of its detail page; booking uses it too, so a page and
 * its order show the same price. `serviceContent` holds a script that sets the same window flag as
 * the job posting, which shows whether a page ran it.
 */
function serviceDetail(req, id) {
  // the offer's place among its city's offers
  const k = (Number(id) >= 200001 ? Number(id) - 200001 : Number(id) - 3001) % 100;
  // The lookup alone decides whether the offer exists. The place worked out above only varies the
  // sales figure and the picture: 3005 gives place 4 and 120 + 4 * 7 = 148 sales.
  const row = serviceOf(req, id);
  if (!row) return null;
  return {
    ...row,
    serviceType: row.serviceTypeName,
    imgList: row.imgUrl.split(','),
    businessNum: 120 + k * 7,
    unit: '次',
    serviceDesc: `<p><strong>${row.serviceName}</strong>由店内持证技师完成，全程约60分钟。</p><p>${row.description || '到店后由技师评估宠物状况。'}</p><img src="${picUrl(req, 'scene', k + 3, 600, 360)}" width="600" height="360">`,
    serviceContent: '<ul><li>到店检查皮肤与毛发</li><li>按体型定制护理方案</li><li>完成后拍照反馈</li></ul><script>window.__standinScriptRan = true</script>',
    feeDesc: '价格含基础护理，<b>超大型犬</b>另加30元；取消预约请提前2小时。',
  };
}

/**
 * `base` is the price in fen for one day, before the address surcharge. The ids are also the keys
 * of EXTRAS, so a new type without an entry there simply offers no extras.
 */
const SITTING_TYPES = [
  { id: 1, serviceName: '上门喂猫', base: 6800, child: [['喂食添水', '按时添加粮食与清水'], ['清理猫砂', '铲屎并更换猫砂'], ['陪玩30分钟', '逗猫棒互动，拍照反馈']] },
  { id: 2, serviceName: '上门遛狗', base: 8000, child: [['遛狗40分钟', '小区或附近公园'], ['擦脚清洁', '回家后擦脚擦身']] },
  { id: 3, serviceName: '上门洗护', base: 12800, child: [['洗澡吹干', '自带设备上门'], ['修剪指甲', '含清理耳道']] },
  { id: 4, serviceName: '家庭寄养', base: 9900, child: [['全天照看', '宠托师家中照顾'], ['每日视频', '早晚各一次']] },
];
/**
 * Keyed by sitting type id; each row is extra id, name and price in fen for one day.
 */
const EXTRAS = {
  1: [[101, '代收快递', 500], [102, '浇花通风', 1000], [103, '喂药', 1500]],
  2: [[201, '加遛20分钟', 2000], [202, '拾便清理', 500]],
  3: [[301, '驱虫护理', 3000]],
  4: [[401, '接送到家', 4000], [402, '营养加餐', 1500]],
};
/** The names of the extras a sitting type of this name offers. */
export function sittingExtraNames(serviceName) {
  // Looks the type up by name, not id; an unknown name gives an empty list.
  const type = SITTING_TYPES.find((t) => t.serviceName === serviceName);
  return (type ? EXTRAS[type.id] ?? [] : []).map(([, name]) => name);
}
/**
 * Columns are nickname, province, city, score, orders served and creation time, unpacked by
 * position in `sitter`. A row's index makes its id (8001 + index), so add new rows at the end or
 * the existing ids shift.
 */
const SITTERS = [
  ['王阿姨', '浙江省', '杭州市', 4.9, 356, '2025-03-18 09:20:00'],
  ['小周宠托', '浙江省', '杭州市', 4.8, 201, '2026-06-02 14:00:00'],
  ['猫奴阿杰', '浙江省', '宁波市', 5, 200, '2026-11-20 10:30:00'],
  ['李姐上门', '江苏省', '苏州市', 4.7, 88, '2026-12-30 08:00:00'],
  ['遛狗达人', '上海市', '上海市', 4.6, 64, '2025-08-08 16:45:00'],
  ['暖暖', '浙江省', '杭州市', 4.9, 512, '2024-12-01 12:00:00'],
  ['阿宽', '广东省', '深圳市', 4.5, 23, '2026-10-10 10:10:00'],
  ['宠物姐姐', '浙江省', '杭州市', 4.8, 130, '2026-02-14 09:00:00'],
  ['刘师傅', '北京市', '北京市', 4.4, 47, '2026-05-05 15:30:00'],
  ['豆豆家', '浙江省', '温州市', 4.9, 276, '2025-12-12 12:12:00'],
  ['小满', '四川省', '成都市', 4.7, 95, '2026-07-07 07:07:00'],
  ['Joy上门喂养', '浙江省', '杭州市', 4.6, 18, '2026-12-20 20:00:00'],
];

/**
 * Index 3, 7 and 11 get distance 0; the others grow by 1.7 from 0.8, so index 2 shows 4.2.
 */
function sitter(req, i) {
  const [nickName, province, city, appraiseScore, serviceCount, create_time] = SITTERS[i];
  return { id: 8001 + i, headPortrait: picUrl(req, 'avatar', i + 3, 120, 120), nickName, province, city, appraiseScore, serviceCount, distance: i % 4 === 3 ? 0 : Number((0.8 + i * 1.7).toFixed(1)), phone: '1380000' + String(1000 + i), create_time };
}
/** A city of all sitters runs to a second page: the same sitters again, on weekends, 100 ids on. */
const WEEKEND = 100;
/**
 * Folds both rounds onto one row: 8003 and 8103 both give 2. Ids outside the two rounds, such as
 * 8013, and text that is no number give -1.
 */
const sitterIndex = (id) => {
  const n = Number(id) - 8001;
  const i = n >= WEEKEND ? n - WEEKEND : n;
  return Number.isInteger(i) && i >= 0 && i < SITTERS.length ? i : -1;
};
/**
 * Returns a changed copy, so the weekday record it is built from keeps its own id and name.
 */
const weekendSitter = (s) => ({ ...s, id: s.id + WEEKEND, nickName: s.nickName + '（周末）' });
/** The sitter of an id, of either round; null when there is none. */
function sitterById(req, id) {
  const i = sitterIndex(id);
  if (i < 0) return null;
  // The index no longer tells the rounds apart, so the id itself is checked again.
  return Number(id) - 8001 >= WEEKEND ? weekendSitter(sitter(req, i)) : sitter(req, i);
}

/** Days of a range "YYYY/MM/DD-YYYY/MM/DD", or 0 when it cannot be read. */
function rangeDays(serviceTime) {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})-(\d{4})\/(\d{2})\/(\d{2})$/.exec(text(serviceTime));
  if (!m) return 0;
  // Counting in UTC keeps daylight-saving changes from making a day shorter or longer than
  // 86400000 ms.
  const a = Date.UTC(+m[1], +m[2] - 1, +m[3]);
  const b = Date.UTC(+m[4], +m[5] - 1, +m[6]);
  // Both end days count: 2026/12/30-2027/01/02 is 4 days and a single day is 1. A range that ends
  // before it starts gives 0, like an unreadable one, so callers need one test only.
  return b < a ? 0 : Math.round((b - a) / 86400000) + 1;
}

/** The base price at an address: farther districts cost more (by the address's id). */
function basePriceFen(type, addressId) {
  // Hashes the id's characters into one of four surcharges, 0 to 30 yuan, so an address keeps its
  // price between calls. Id '12' goes 49, then (49 * 31 + 50) % 997 = 572; 572 % 4 is 0, so cat
  // feeding stays at 6800 fen, while id '1' (49 % 4 = 1) makes it 7800.
  let h = 0;
  for (const ch of text(addressId)) h = (h * 31 + ch.charCodeAt(0)) % 997;
  return type.base + (h % 4) * 1000;
}

/**
 * Other parts of the app are reached through functions on `app`, looked up when a request comes.
 * Those called with `?.` may be absent and have a fallback; `app.addressOf` has none and must be
 * there before a sitting is quoted.
 */
export default function register(app) {
  // Replaces the whole state object, so handlers must fetch it through `st()` on each use; a kept
  // reference would go on writing to the old one after a reset.
  const fresh = () => {
    app.state.store = { seq: 0, serviceOrders: [], sittingOrders: [], feedbacks: [] };
  };
  fresh();
  app.onReset(fresh);
  // Builds the state anew if something has cleared `app.state.store`.
  const st = () => app.state.store ?? (fresh(), app.state.store);
  const orderNum = (prefix) => {
    const d = new Date();
    // One sequence serves both prefixes: an SV order ending in 00001 is followed by an HS order
    // ending in 00002. It runs on across days and starts again only with fresh state, and each
    // call uses up a number.
    return prefix + d.getFullYear() + pad(d.getMonth() + 1) + pad(d.getDate()) + String(++st().seq).padStart(5, '0');
  };
  // Takes fen and answers yuan, the summary both kinds of formal order return. In-store orders
  // leave the deduction at 0, so their actual payment equals the total.
  const payOrder = (num, totalFen, deductFen = 0) => ({
    orderNum: num,
    totalMoney: money(totalFen),
    totalFreight: 0,
    couponMoney: 0,
    deductionIntegral: 0,
    deductionMoney: money(deductFen),
    actualPayment: money(totalFen - deductFen),
  });

  // stores
  app.route('storeInfoService/detail', (req) => {
    const s = storeRecord(req, text(params(req).id));
    return s ? ok(s) : refuse('店铺不存在');
  });
  app.route('storeInfoService/serviceList', (req) => ok(storeServices(req, text(params(req).storeId))));
  app.route('storeInfoService/serviceDetail', (req) => {
    const d = serviceDetail(req, text(params(req).id));
    return d ? ok(d) : refuse('服务不存在或已下架');
  });
  app.route('storeInfoService/appraisePage', (req) => {
    const q = params(req);
    const tagId = text(q.tagId);
    // an appraisal written on an order carries none of the store's tags: it shows under all of them only
    const storeId = text(q.storeId);
    // Either source of written appraisals may be absent. Their creation times are compared as
    // text, newest first.
    const written = tagId
      ? []
      : [...(app.writtenStoreAppraisals?.(req, storeId) ?? []), ...(app.writtenPetAppraisals?.(req, storeId) ?? [])].sort((a, b) => (a.create_time < b.create_time ? 1 : -1));
    // Written appraisals come before the generated ones, whatever their dates. With a tag chosen
    // only generated rows remain, which keeps the total equal to the count on the store's chip.
    return ok(page([...written, ...appraisals(req, text(q.storeId), tagId)], q));
  });
  app.route('storeInfoService/getStoreDetail', (req) => {
    const s = storeOf(req, text(params(req).id));
    if (!s) return refuse('店铺不存在');
    return ok({ businessNum: '91330106MA2' + String(s.id) + 'X7Q', endTime: '2031-06-30', businessLicense: picUrl(req, 'scene', s.id % 7, 600, 420) });
  });
  app.route('storeClass/list', (req) => {
    // An unknown store gets an empty list here, not a refusal as in the detail route.
    if (!storeOf(req, text(params(req).storeId))) return ok([]);
    return ok(GOODS_CLASSES.map((classificationName, i) => ({ id: i + 1, classificationName })));
  });
  app.route('storeRecruitmentInfo/detail', (req) => {
    const id = text(params(req).id) || '7001';
    // The id picks one of twelve stores: 7001 % 12 is 5, so store 2006. Where that finds none,
    // 2001 stands in, so a posting is answered for any id, with the same job texts.
    const s = storeOf(req, 2001 + (Number(id) % 12)) ?? storeOf(req, 2001);
    return ok({
      id,
      jobName: '宠物美容师',
      jobSalary: 8,
      city: '杭州市',
      area: '西湖区',
      workYear: '1-3年',
      qualification: '大专',
      welfareLabel: '五险一金 · 包吃 · 年终奖',
      logoUrl: s.logoUrl,
      linkName: '张店长',
      linkPhone: '13800138000',
      update_time: '2026-12-26 10:20:00',
      storeName: s.storeName,
      storeId: s.id,
      workDesc:
        '<p><strong>岗位职责：</strong></p><ol><li>负责犬猫洗护、美容造型</li><li>维护店内卫生与工具</li></ol><p>有C级美容师证优先。</p>' +
        '<script>window.__standinScriptRan = true</script><img src="x" onerror="window.__standinScriptRan = true"><a href="javascript:window.__standinScriptRan = true">了解更多</a>',
      detailAddress: s.detailAddress,
      distanceText: s.distanceText,
    });
  });
  app.route('userFeedback/add', (req) => {
    const b = params(req);
    if (!loggedIn(req)) return refuse('请先登录', 3);
    if (!text(b.content)) return refuse('请输入反馈内容');
    // Feedback is kept in the module's state and goes with the next reset.
    st().feedbacks.push({ sourceId: text(b.sourceId), sourceType: text(b.sourceType), content: text(b.content) });
    return ok(null, '感谢您的反馈！');
  });

  // in-store service orders
  const makeServiceOrder = (req, b, time) => {
    // The first check that fails decides the message, and nothing is stored or numbered until all
    // have passed.
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const d = serviceDetail(req, text(b.storeServiceId));
    if (!d) return refuse('服务不存在或已下架');
    if (!text(time)) return refuse('请选择到店时间');
    if (text(b.message).includes('拒绝')) return refuse('该时段已约满，请选择其他时间');
    // The pet is optional, but an id that is sent must be found among the caller's own pets,
    // otherwise the booking is refused.
    const pet = text(b.petId) ? app.ownPetRecord?.(req, text(b.petId)) : null;
    if (text(b.petId) && !pet) return refuse('宠物不存在');
    const num = orderNum('SV');
    // Rounding matters here: 19.9 * 100 is 1989.9999999999998 in floating point and must become
    // 1990.
    const fen = Math.round(Number(d.price) * 100);
    // What the order pages show: the service, the slot, the remark and the pet chosen.
    st().serviceOrders.push({
      holder: holderOfToken(text(req.headers.token)),
      orderNum: num,
      storeServiceId: d.id,
      storeId: d.storeId,
      serviceName: d.serviceName,
      serviceImg: d.imgList[0] ?? '',
      price: money(fen),
      serviceTime: text(time),
      message: text(b.message),
      petId: pet ? String(pet.id) : '',
      petNickName: pet?.nickName ?? '',
      petImg: pet ? String(pet.img ?? '').split(',')[0] : '',
      create_time: stamp(new Date()),
    });
    return ok(payOrder(num, fen));
  };
  app.route('serviceOrderInfo/genFormalOrder', (req) => {
    const b = params(req);
    return makeServiceOrder(req, b, b.serviceTime);
  });
  app.route('serviceOrderInfo/genOrderInit', (req) => {
    const d = serviceDetail(req, text(params(req).storeServiceId));
    if (!d) return refuse('服务不存在或已下架');
    const s = storeRecord(req, d.storeId);
    const now = Date.now();
    const days = [];
    // Offers five days from today. The fourth has an empty slot list, so the page can be seen with
    // a day that cannot be booked.
    for (let i = 0; i < 5; i++) {
      const t = new Date(now + i * 86400000);
      days.push({ name: i === 0 ? '今天' : i === 1 ? '明天' : `${pad(t.getMonth() + 1)}-${pad(t.getDate())}`, date: `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`, timeList: (i === 3 ? [] : ['09:00-10:00', '10:00-11:30', '14:00-15:30', '16:00-17:30']).map((type) => ({ type })) });
    }
    return ok({
      serviceInfo: { serviceName: d.serviceName, price: d.price, unit: d.unit },
      storeInfo: { logoUrl: s.logoUrl, storeName: s.storeName, serviceStartTime: s.serviceStartTime, serviceEndTime: s.serviceEndTime, detailAddress: s.detailAddress },
      time: days,
    });
  });

  // pet sitting
  app.route('petServiceType/getTree_v2', (req) =>
    ok(
      SITTING_TYPES.map((t) => ({
        id: t.id,
        serviceName: t.serviceName,
        serviceImg: picUrl(req, 'icon', t.id, 96, 96),
        child: t.child.map(([serviceName, serviceDesc], k) => ({ serviceName, serviceDesc, serviceImg: picUrl(req, 'icon', t.id * 10 + k, 64, 64) })),
      })),
    ),
  );
  app.route('petServiceType/getExtraInfo_v2', (req) => {
    // An unknown or missing type gives an empty list, not a refusal.
    const rows = EXTRAS[text(params(req).petServiceTypeId)] ?? [];
    return ok(rows.map(([id, serviceName, fen]) => ({ id, serviceName, price: money(fen) })));
  });
  app.route('petServiceOrder/doorLockType', () => ok([{ type: 1, typeName: '密码锁' }, { type: 2, typeName: '指纹锁' }, { type: 3, typeName: '机械钥匙锁' }]));
  app.route('petServiceOrder/villageLockType', () => ok([{ type: 1, typeName: '门禁卡' }, { type: 2, typeName: '人脸识别' }, { type: 3, typeName: '无门禁' }]));
  app.route('petServiceOrder/init', () => ok({ tips: '请提前将宠物粮食、猫砂放在显眼处,服务前宠托师会电话与您确认,如需钥匙交接请在备注中说明' }));
  app.route('petServiceOrder/getPrice', (req) => {
    const q = params(req);
    const type = SITTING_TYPES.find((t) => String(t.id) === text(q.petServiceTypeId));
    if (!type) return refuse('服务类型不存在');
    // Needs neither login nor an address that exists: the id's text is enough for the base price
    // of one day.
    if (!text(q.deliveryid)) return refuse('请选择服务地址');
    return ok({ curPrice: money(basePriceFen(type, q.deliveryid)) });
  });

  // Prices a sitting and stores nothing. The temporary and the formal order both go through it, so
  // the formal one is priced again from the choices sent and ignores any amount in the request.
  const quote = (req, q) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const type = SITTING_TYPES.find((t) => String(t.id) === text(q.petServiceTypeId));
    if (!type) return refuse('请选择服务类型');
    if (!text(q.deliveryid)) return refuse('请选择服务地址');
    const address = app.addressOf(req, q.deliveryid);
    if (!address) return refuse('服务地址不存在');
    // 0 stands for a missing, unreadable or backward range, so one message covers all three.
    const num = rangeDays(q.serviceTime);
    if (!num) return refuse('请选择服务日期');
    // Splitting an empty string yields one empty entry, which the filter removes.
    const ids = text(q.petServiceExtraIds).split(',').filter(Boolean);
    // Selects from the type's own extras, so an id of another type adds no cost and a repeated id
    // is charged once.
    const extras = (EXTRAS[type.id] ?? []).filter(([id]) => ids.includes(String(id)));
    const base = basePriceFen(type, address.id);
    const extraVoList = extras.map(([, serviceName, fen]) => ({ serviceName, servicePrice: money(fen * num), num }));
    // Base and extras are both charged per day. Cat feeding at address '12' for 3 days with extras
    // 101 and 103 is 6800 * 3 + 500 * 3 + 1500 * 3 = 26400 fen; less 500 of balance, 259 yuan
    // remain to pay.
    const totalFen = base * num + extras.reduce((s, [, , fen]) => s + fen * num, 0);
    // up to 5 yuan of the balance, never more than the wallet holds
    const deductFen = Math.max(0, Math.min(500, totalFen, app.userWallet?.(req.headers.token)?.balanceFen() ?? 500));
    // These names repeat the two lock type routes above; a type added there needs its entry here,
    // or its text comes out empty.
    const doors = { 1: '密码锁', 2: '指纹锁', 3: '机械钥匙锁' };
    const villages = { 1: '门禁卡', 2: '人脸识别', 3: '无门禁' };
    // `servicePrice`, here and in the extras, is the amount for all days, not for one.
    return ok({
      storeId: text(q.storeId),
      sourceType: text(q.sourceType) || 'common',
      petServiceTypeId: type.id,
      petServiceExtraIds: ids.join(','),
      serviceTime: text(q.serviceTime),
      message: text(q.message),
      petNickName: text(q.petNickName),
      petVarietyId: text(q.petVarietyId),
      petSex: text(q.petSex),
      petBirth: text(q.petBirth),
      petWeight: text(q.petWeight),
      isVaccine: text(q.isVaccine),
      isSterilization: '1',
      doorLockType: text(q.doorLockType),
      villageLockType: text(q.villageLockType),
      doorLockTypeText: doors[text(q.doorLockType)] ?? '',
      villageLockTypeText: villages[text(q.villageLockType)] ?? '',
      isMonitor: text(q.isMonitor),
      petImg: text(q.petImg),
      num,
      serviceName: type.serviceName,
      servicePrice: money(base * num),
      extraVoList,
      totalMoney: money(totalFen),
      couponMoney: 0,
      deductionMoney: money(deductFen),
      deductionIntegral: 0,
      actualPayment: money(totalFen - deductFen),
    });
  };
  app.route('petServiceOrder/genTempOrder', (req) => quote(req, params(req)));
  app.route('petServiceOrder/genFormalOrder', (req) => {
    const q = params(req);
    const priced = quote(req, q);
    // A refusal is passed on as it is, before an order number is drawn. Past this line the address
    // is known to exist, since the quote has looked it up with the same id.
    if (!priced.success) return priced;
    const num = orderNum('HS');
    const d = priced.data;
    const address = app.addressOf(req, q.deliveryid);
    // Everything the sitting order pages show is what was chosen here.
    st().sittingOrders.push({
      holder: holderOfToken(text(req.headers.token)),
      orderNum: num,
      storeId: text(q.storeId),
      sourceType: text(q.sourceType),
      serviceName: d.serviceName,
      num: d.num,
      itemList: d.extraVoList.map(({ serviceName, num: days }) => ({ serviceName, num: days })),
      serviceTime: d.serviceTime,
      deliveryAddress: `${address.area ?? ''} ${address.address ?? ''}`.trim(),
      deliveryName: address.deliveryName ?? '',
      deliveryTelephone: address.telephone ?? '',
      message: d.message,
      petNickName: d.petNickName,
      petImg: d.petImg.split(',')[0] ?? '',
      petSex: d.petSex,
      petBirth: d.petBirth,
      petWeight: d.petWeight,
      petTypeId: d.petVarietyId,
      totalMoney: d.totalMoney,
      deductionMoney: d.deductionMoney,
      actualPayment: d.actualPayment,
      create_time: stamp(new Date()),
    });
    // The quote answers in yuan, so its amounts are rounded back to whole fen for the wallet and
    // the payment summary.
    const deductFen = Math.round(d.deductionMoney * 100);
    // Hands over the order number, the deduction and the rest to pay, both in fen. It comes after
    // the order is stored, and the order stands even where this function is absent.
    app.deductOnPay?.(num, req.headers.token, deductFen, '宠托订单余额抵扣', Math.round(d.actualPayment * 100));
    return ok(payOrder(num, Math.round(d.totalMoney * 100), deductFen));
  });

  // sitters (the detail is asked for by POST and by GET alike)
  app.route('storeInfoTrustee/detail', (req) => {
    const s = sitterById(req, text(params(req).id));
    return s ? ok(s) : refuse('宠托师不存在');
  });
  app.route('storeInfoTrustee/pageData', (req) => {
    const q = params(req);
    // Drops a closing 市 on both sides, so 杭州 and 杭州市 find the same sitters.
    const city = text(q.cityName).replace(/市$/, '');
    const nick = text(q.nickName);
    let rows = SITTERS.map((_, i) => sitter(req, i)).filter((s) => (!city || s.city.replace(/市$/, '') === city) && (!nick || s.nickName.includes(nick)));
    if (text(q.isRecommend) === '1') rows = rows.filter((s) => s.appraiseScore >= 4.7);
    // Only the unfiltered list gets the weekend round, growing from 12 to 24 rows; a city, a
    // nickname or the recommended filter leaves single entries.
    if (!city && !nick && text(q.isRecommend) !== '1') rows = rows.concat(rows.map(weekendSitter));
    return ok(page(rows, q));
  });
  app.route('storeInfoTrustee/apprisePageData', (req) => {
    const q = params(req);
    // `storeId` holds a sitter's id here. An unknown one gets an empty page.
    const i = sitterIndex(text(q.storeId));
    if (i < 0) return ok(page([], q));
    // The count varies by sitter to show different lists: 14 rows need a second page at the
    // default size, and 8003 (index 2) has no generated rows. A weekend sitter shares the count of
    // its weekday twin.
    const count = [14, 10, 0, 3][i % 4];
    const written = app.writtenSitterAppraisals?.(req, text(q.storeId)) ?? [];
    // Some rows lack a picture (k = 4, 9) or a nickname (k = 5, 11), so the page's handling of
    // blanks can be seen. With at most 14 rows the days run from 28 down to 15.
    const rows = Array.from({ length: count }, (_, k) => ({
      imgUrl: k % 5 === 4 ? '' : picUrl(req, 'avatar', k + i, 80, 80),
      nickName: k % 6 === 5 ? '' : NAMES[(k + i) % NAMES.length],
      create_time: `2026-12-${pad(28 - k)} 18:00:00`,
      content: ['准时上门，猫咪很喜欢她', '每天都有视频反馈，很放心', '细心负责，下次还约', '狗狗遛得很开心'][k % 4],
      score: 5 - (k % 4 === 3 ? 1 : 0),
    }));
    return ok(page([...written, ...rows], q));
  });
}
