// Stand-in endpoints of the pet market: the market's consultants, the alliance
// stores, the entrust catalogue (types with their reservable varieties), entrust
// orders (deposit priced in whole fen, every state, paged store offers), the pet
// levels and the user's pet-sale applications in the three audit states.
// An entrust order paid through pay.mjs reads as paid (and gets its offers) from then on.
// The store-pet rows themselves are the market list of search.mjs.
//
// Controls:
//   POST /__standin/entrust-state  {}      the entrust orders as held
import { areaList } from '@vant/area-data';
import { kindOf, picUrl } from '../pics.mjs';
import { petSaleRows, SALE_STORE_IDS, storeOf } from './search.mjs';
import { heldBy, holderOfRecord, markHeld, nameOf } from '../people.mjs';
import { storePetLevel } from './storePet.mjs';
import { varietyById } from './pets.mjs';
import { timeText } from '../dates.mjs';
import { noteWithdrawn, reapplyRefusal } from '../afterSale.mjs';
import { payClosedText } from './pay.mjs';

const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const params = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
const yuan = (f) => Number((f / 100).toFixed(2));
const stamp = (d) => timeText(d);
const at = (days) => stamp(new Date(Date.now() + days * 86400000));
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const BREED_TYPES = [
  { label: '家庭繁育', value: 'family' },
  { label: '犬猫舍繁育', value: 'store' },
];

function pageOf(req, all, size = 10) {
  const q = params(req);
  const current = Math.max(1, parseInt(q._current, 10) || 1);
  const n = Math.max(1, parseInt(q._size, 10) || size);
  return ok({ records: all.slice((current - 1) * n, current * n), total: all.length, pages: Math.ceil(all.length / n), current });
}

/** The deposit of a reservation, in fen; the store-pet purchase credits the same amount. */
export const ENTRUST_DEPOSIT_FEN = 9900;

const CONSULTANTS = [
  ['u-kf-301', 0],
  ['u-kf-302', 0],
  ['u-kf-303', 1],
  ['u-kf-304', 1],
].map(([id, onlineStatus]) => [id, nameOf(id), onlineStatus]);

// Alliance stores: [name, province, city, street, kinds]; the first three are the stores
// 2001–2003 (their names and addresses come from search.mjs).
const UNION_STORES = [
  ['', '浙江省', '杭州市', '西湖区文三路478号', ['猫猫', '狗狗']],
  ['', '浙江省', '杭州市', '西湖区教工路88号', ['狗狗']],
  ['', '浙江省', '杭州市', '西湖区古墩路702号', ['猫猫', '狗狗']],
  ['布偶猫舍·云朵家', '浙江省', '杭州市', '拱墅区莫干山路1177号', ['猫猫']],
  ['柯基犬舍·短腿联盟', '浙江省', '宁波市', '鄞州区天童南路588号', ['狗狗']],
  ['喵星人俱乐部', '江苏省', '南京市', '鼓楼区中山北路219号', []],
  ['金毛之家繁育基地', '广东省', '广州市', '天河区天河北路233号', ['狗狗', '猫猫']],
  ['暹罗猫舍·蓝眼睛', '广东省', '深圳市', '南山区科技园南路66号', ['猫猫']],
  ['边牧训练犬舍', '四川省', '成都市', '武侯区人民南路四段12号', ['狗狗']],
  ['小鹿宠物生活馆', '北京市', '北京市', '朝阳区望京西路48号', ['猫猫', '狗狗']],
  ['南山宠物联盟店', '广东省', '深圳市', '福田区福华三路88号', ['狗狗']],
  ['湖畔犬猫舍', '浙江省', '杭州市', '余杭区文一西路969号', ['猫猫']],
];

function unionStoreRows(req) {
  return UNION_STORES.map(([ownName, province, city, street, kinds], i) => {
    // the sample's first three stores are the partner stores that sell store pets:
    // the stores of those ids, with their names and logos as the store pages have them
    const id = i < SALE_STORE_IDS.length ? SALE_STORE_IDS[i] : 2101 + i;
    const store = i < SALE_STORE_IDS.length ? storeOf(req, id) : null;
    const storeName = store?.storeName ?? ownName;
    const row = {
      storeName,
      logoUrl: store?.logoUrl ?? picUrl(req, 'store', i, 120, 120),
      addr: i % 5 === 4 ? '' : street,
      province,
      city,
      detailAddress: store?.detailAddress ?? city + street,
      imgList: [0, 1, 2].map((k) => picUrl(req, 'scene', i * 3 + k, 360, 360)),
      storePetTypeList: kinds.map((type, k) => ({ type, children: [0, 1, 2].map((m) => ({ img: picUrl(req, type === '猫猫' ? 'cat' : 'dog', i + k + m, 200, 200) })) })),
    };
    if (i === 3) row.storeId = id;
    else row.id = id;
    return row;
  });
}

// The entrust catalogue: [id, type, kind, saleCount, varieties [name, special, market, hotRate]]
const ENTRUST_TYPES = [
  [11, '狗狗', 'dog', 1286, [['柯基', 2800, 4500, 0.376], ['柴犬', 3500, 5200, 0.21], ['金毛', 2600, 3800, 0.185], ['比熊', 1800, 3000, 0.125], ['边牧', 3200, 4800, 0.104]]],
  [12, '猫猫', 'cat', 2035, [['布偶', 6800, 9800, 0.412], ['英短蓝猫', 2200, 3500, 0.285], ['暹罗', 1900, 2800, 0.15], ['美短', 2500, 3600, 0.153]]],
  // answers slowly, so its section arrives after the others
  [13, '水族', 'scene', 318, [['孔雀鱼', 39, 68, 0.52], ['金龙鱼', 880, 1500, 0.48]]],
  // its variety request fails
  [14, '鸟类', 'scene', 95, [['玄凤鹦鹉', 360, 580, 1]]],
];
const SLOW_TYPE = 13;
const FAILING_TYPE = 14;
const SLOW_MS = 700;

function salesItems(req, typeId) {
  const t = ENTRUST_TYPES.find(([id]) => String(id) === text(typeId));
  if (!t) return [];
  return t[4].map(([varietyName, specialPrice, marketPrice, hotRate], k) => ({
    id: t[0] * 100 + k + 1,
    varietyImg: picUrl(req, t[2], t[0] + k, 200, 200),
    varietyName,
    specialPrice,
    marketPrice,
    hotRate,
    typeName: t[1],
  }));
}

function findSalesItem(req, id) {
  for (const [typeId] of ENTRUST_TYPES) {
    const item = salesItems(req, typeId).find((r) => String(r.id) === text(id));
    if (item) return item;
  }
  return null;
}

const LEVELS = [
  { label: '宠物级', value: '1' },
  { label: '赛级', value: '2' },
  { label: '血统级', value: '3' },
];

/** Names of a district code, or null when the code is not a district. */
function areaOf(code) {
  const c = text(code);
  const county = areaList.county_list[c];
  if (!county) return null;
  const province = areaList.province_list[c.slice(0, 2) + '0000'] ?? '';
  const city = areaList.city_list[c.slice(0, 4) + '00'] ?? province;
  return { province, city, county };
}

/** The first district of a city (by name), so that a sample region is one the region picker knows. */
function districtOf(cityName) {
  const city = Object.keys(areaList.city_list).find((c) => areaList.city_list[c] === cityName) ?? '330100';
  const code = Object.keys(areaList.county_list).find((c) => c.startsWith(city.slice(0, 4))) ?? '330106';
  return { code, name: areaList.county_list[code] };
}

// Entrust order states: the list's tab numbers and the labels.
const ENTRUST_STATES = {
  paying: { tab: '1', label: '待付款' },
  matching: { tab: '2', label: '匹配中' },
  finish: { tab: '5', label: '已完成' },
  cancel: { tab: '', label: '已取消' },
  refunding: { tab: '2', label: '退款中' },
};

const CANCEL_REASONS = ['不想要了', '价格有点高', '商品无货', '地址信息填写有误', '没用/好用/错用优惠', '拍错了'];

// Pet-sale applications: [type, variety, price, level, province, city, audit]
const SALES = [
  ['狗狗', '柯基', 3200, '宠物级', '浙江省', '杭州市', -1],
  ['猫猫', '布偶', 7800, '赛级', '浙江省', '杭州市', 0],
  ['猫猫', '英短蓝猫', 2600, '宠物级', '江苏省', '苏州市', 1],
  ['狗狗', '柴犬', 4200, '血统级', '上海市', '上海市', 0],
  ['狗狗', '比熊', 1900, '宠物级', '浙江省', '宁波市', -1],
];

export default function register(app) {
  const fresh = () => {
    // books: each user's reservations and listings, by whose they are; `top`: the last number given to a placed one
    app.state.market = { books: new Map(), top: 0, saleTop: 0 };
  };
  fresh();
  app.onReset(fresh);
  const loggedIn = (req) => text(req.headers.token) !== '';

  const st = (req) => {
    const all = app.state.market ?? (fresh(), app.state.market);
    const s = heldBy(all.books, text(req.headers.token), () => ({ orders: null, seq: 0, sales: null, saleSeq: 0 }));
    if (!s.orders) s.orders = seedOrders(req, s);
    if (!s.sales) s.sales = seedSales(req, s);
    markHeld(s.orders, req.headers.token);
    return s;
  };

  // A placed order is numbered after every order anyone placed: a payment names one order.
  const placed = (s, make) => {
    s.seq = Math.max(s.seq, app.state.market.top);
    const o = make();
    app.state.market.top = s.seq;
    return o;
  };

  function newOrder(s, req, fields) {
    s.seq += 1;
    const item = findSalesItem(req, fields.petSalesInfoId) ?? {};
    return {
      id: String(5100 + s.seq),
      orderNum: 'EO' + (fields.create_time ?? stamp(new Date())).slice(0, 4) + String(500000 + s.seq),
      orderStatus: 'paying',
      varietyImg: item.varietyImg ?? picUrl(req, 'dog', s.seq, 200, 200),
      typeName: item.typeName ?? fields.typeName ?? '',
      varietyName: item.varietyName ?? fields.varietyName ?? '',
      level: fields.level ?? '',
      province: fields.province ?? '',
      city: fields.city ?? '',
      minBudget: fields.minBudget ?? '',
      maxBudget: fields.maxBudget ?? '',
      deliveryType: fields.deliveryType ?? 0,
      payMonthly: 1,
      message: fields.message ?? '',
      create_time: fields.create_time ?? stamp(new Date()),
      totalFen: fields.totalFen ?? ENTRUST_DEPOSIT_FEN,
      deductionMoneyFen: 0,
      deductionIntegral: 0,
      couponMoney: 0,
      payTime: '',
      petSalesInfoId: item.id ?? '',
      storeId: '',
      storeName: '',
      storeType: 0,
      refundLogInfo: {},
      offerCount: 0,
    };
  }

  function seedOrders(req, s) {
    const base = { level: '宠物级', province: '浙江省', city: '杭州市', deliveryType: 0 };
    const orders = [
      { ...newOrder(s, req, { ...base, petSalesInfoId: 1101, minBudget: '1000', maxBudget: '3000', message: '想要一只性格活泼的小公狗', create_time: at(-1) }) },
      { ...newOrder(s, req, { ...base, petSalesInfoId: 1201, minBudget: '2000', maxBudget: '8000', message: '', create_time: at(-3) }), orderStatus: 'matching', payTime: at(-3), offerCount: 12, storeId: 2001, storeName: storeOf(req, 2001).storeName, storeType: 4 },
      { ...newOrder(s, req, { ...base, petSalesInfoId: 1102, minBudget: '3000', maxBudget: '5000', deliveryType: 1, message: '希望有疫苗记录', create_time: at(-8) }), orderStatus: 'matching', payTime: at(-8), offerCount: 0 },
      { ...newOrder(s, req, { ...base, petSalesInfoId: 1202, minBudget: '1000', maxBudget: '3000', create_time: at(-20) }), orderStatus: 'finish', payTime: at(-20), offerCount: 3, deductionMoneyFen: 1000, couponMoney: 5, storeId: 2002, storeName: storeOf(req, 2002).storeName, refundLogInfo: { id: 881 } },
      { ...newOrder(s, req, { ...base, petSalesInfoId: 1103, minBudget: '0', maxBudget: '1000', create_time: at(-30) }), orderStatus: 'cancel' },
    ];
    return orders.reverse().map((o, i) => ({ ...o, id: String(5001 + i) })).reverse();
  }

  function seedSales(req, s) {
    const market = petSaleRows(req, {}).filter((r) => !r.isAd && r.id);
    return SALES.map(([typeName, asked, askedPrice, askedLevel, askedProvince, askedCity, auditStatus], i) => {
      s.saleSeq += 1;
      // An approved application is listed as a store pet: the record shows that pet, whose detail it opens.
      const pet = auditStatus === 0 ? market.find((r) => r.varietyName.includes(asked)) : null;
      const [varietyName, price, level, province, city] = pet
        ? [pet.varietyName, pet.price, storePetLevel(pet), pet.province, pet.city]
        : [asked, askedPrice, askedLevel, askedProvince, askedCity];
      const district = districtOf(city);
      return {
        id: String(7001 + i),
        create_time: at(-i * 2 - 1),
        auditStatus,
        majorImg: pet?.majorImg ?? picUrl(req, typeName === '猫猫' ? 'cat' : 'dog', 40 + i, 300, 300),
        typeName,
        varietyName,
        price,
        level,
        province,
        city,
        storeInfoPetId: pet ? String(pet.id) : '',
        // the stored form, as the publish form reads it back
        cycleImg: [0, 1, 2].map((k) => picUrl(req, typeName === '猫猫' ? 'cat' : 'dog', 40 + i + k, 750, 750)).join(','),
        descentCertificate: i % 2 ? picUrl(req, 'scene', 60 + i, 600, 800) : '',
        checkCertificate: '',
        petVideo: '',
        nickName: ['豆豆', '奶糖', '灰灰', '小柴', '雪球'][i],
        sex: i % 2 ? '母' : '公',
        varietyId: i === 2 ? '' : String(300 + i),
        birth: at(-200 - i * 30).slice(0, 10),
        isVaccine: '0',
        isSterilization: '1',
        isRepellent: '0',
        area: district.name,
        areaId: district.code,
        breedType: i % 2 ? 'store' : 'family',
        breedTypeText: BREED_TYPES.find((b) => b.value === (i % 2 ? 'store' : 'family')).label,
        isVisit: i % 2 ? 1 : 0,
        visitProvince: province,
        visitCity: city,
        visitArea: district.name,
        visitAreaId: district.code,
        visitDetailAddress: i % 2 ? '' : '文三路478号3幢',
        linkPhone: '1380571' + String(2300 + i),
        linkWx: 'pet_seller_' + (i + 1),
        originPlace: '',
        stock: 1,
      };
    });
  }

  // A paying order that pay.mjs reads as paid starts collecting offers.
  const statusOf = (o) => {
    const paid = o.orderStatus === 'paying' && app.paymentOf?.(o.orderNum, holderOfRecord(o));
    if (paid) {
      o.orderStatus = 'matching';
      o.payWayText = paid.way;
      o.payTime = paid.time;
      o.offerCount = 4;
    }
    return o;
  };
  // A reservation cancelled (or paid) since its payment page opened is not paid there.
  (app.payClosers ??= []).push((req, orderNum) => {
    if (!loggedIn(req)) return '';
    const o = st(req).orders.find((x) => x.orderNum === orderNum);
    return o ? payClosedText(statusOf(o).orderStatus) : '';
  });

  // The stores offer pets of the kind asked for within the budget, the variety asked for first;
  // each offer is a store pet of the market, so its detail shows the same pet and price.
  const offersOf = (req, o) => {
    const kind = kindOf(o.varietyName || o.typeName);
    const min = Number(o.minBudget) || 0;
    const max = text(o.maxBudget) === '' ? Infinity : Number(o.maxBudget);
    const asked = (r) => (r.varietyName.includes(o.varietyName) || o.varietyName.includes(r.typeName) ? 0 : 1);
    // a reservation still waiting is offered no pet that someone has bought in the meantime
    const rows = o.orderStatus === 'matching' ? (app.withSoldStorePets?.(petSaleRows(req, {})) ?? petSaleRows(req, {})) : petSaleRows(req, {});
    const pets = rows
      .filter((r) => !r.isAd && Number(r.stock) !== 0 && kindOf(r.varietyName) === kind && r.price >= min && r.price <= max)
      .sort((a, b) => asked(a) - asked(b));
    return pets.slice(0, o.offerCount).map((pet, k) => {
      const storeId = pet.storeId;
      const store = unionStoreRows(req).find((r) => String(r.id ?? r.storeId) === String(storeId));
      return {
        storeId,
        storeLogoUrl: store?.logoUrl ?? picUrl(req, 'store', k, 120, 120),
        storeName: store?.storeName ?? '合作宠仓',
        price: pet.price,
        storePetId: String(pet.id ?? pet.storePetId),
        majorImg: pet.majorImg,
        typeName: o.typeName,
        varietyName: pet.varietyName,
        level: storePetLevel(pet),
        detailAddress: store?.detailAddress ?? '',
        // a day apart, newest first, none before the reservation was paid (the texts sort as times)
        createTime: k % 5 === 4 ? '' : [at(-k), text(o.payTime)].sort()[1],
        message: k % 3 === 0 ? '疫苗已打两针，可视频看宠' : '',
      };
    });
  };

  // What is left to pay once the balance, the coupon and the points have taken their part
  // (coupon and points are kept in yuan).
  const dueFen = (o) => o.totalFen - o.deductionMoneyFen - Math.round((Number(o.couponMoney) || 0) * 100) - Math.round((Number(o.deductionIntegral) || 0) * 100);

  const rowOf = (req, o) => {
    statusOf(o);
    const offers = offersOf(req, o);
    const { totalFen, deductionMoneyFen, offerCount: _n, ...rest } = o;
    // the stores that sent offers, each once
    const shown = offers.filter((x, k) => offers.findIndex((y) => String(y.storeId) === String(x.storeId)) === k);
    return {
      ...rest,
      orderStatusText: ENTRUST_STATES[o.orderStatus]?.label ?? '已关闭',
      totalPrice: yuan(totalFen),
      tempPayment: yuan(totalFen),
      deductionMoney: yuan(deductionMoneyFen),
      actualPayment: yuan(dueFen(o)),
      // one sample row leaves the store list out altogether
      ...(o.id === '5003' ? {} : { storeList: shown.map((x) => ({ storeLogoUrl: x.storeLogoUrl })) }),
      minPrice: offers.length ? Math.min(...offers.map((x) => x.price)) : '',
    };
  };

  const payDetail = (o) => ({
    orderNum: o.orderNum,
    orderId: o.id,
    totalMoney: yuan(o.totalFen),
    couponMoney: o.couponMoney,
    deductionIntegral: o.deductionIntegral,
    deductionMoney: yuan(o.deductionMoneyFen),
    actualPayment: yuan(dueFen(o)),
  });

  // ---- market home ----
  app.route('storeInfoConsultant/pageData', (req) =>
    pageOf(
      req,
      CONSULTANTS.map(([id, nickName, onlineStatus], i) => ({ id, nickName, onlineStatus, headPortrait: i === 3 ? '' : picUrl(req, 'avatar', i + 10, 100, 100) })),
    ),
  );

  // A plain array, not a page record. "全国" and the empty text both ask for every city.
  app.route('storeInfoService/getUnionStorePage', (req) => {
    const q = params(req);
    const city = text(q.cityName).replace(/市$/, '');
    const name = text(q.storeName);
    const rows = unionStoreRows(req).filter((r) => (!city || city === '全国' || r.city.replace(/市$/, '') === city) && (!name || r.storeName.includes(name)));
    const current = Math.max(1, parseInt(q._current, 10) || 1);
    const size = Math.max(1, parseInt(q._size, 10) || rows.length || 1);
    return ok(q._current === undefined ? rows : rows.slice((current - 1) * size, current * size));
  });

  // ---- entrust catalogue ----
  app.route('petEntrustOrder/getPetType', (req) =>
    ok(ENTRUST_TYPES.map(([id, type, kind, saleCount]) => ({ id, type, img: picUrl(req, kind, id, 96, 96), saleCount }))),
  );
  app.route('petEntrustOrder/getPetSalesList', async (req) => {
    const typeId = text(params(req).petTypeId);
    if (typeId === String(SLOW_TYPE)) await sleep(SLOW_MS);
    if (typeId === String(FAILING_TYPE)) return refuse('品种加载失败');
    return ok(salesItems(req, typeId));
  });
  app.route('petEntrustOrder/getPetSalesInfo', (req) => {
    const item = findSalesItem(req, params(req).id);
    return item ? ok(item) : refuse('品种不存在');
  });
  app.route('storePetInfo/petLevel', () => ok(LEVELS));
  app.route('petEntrustOrder/init', (req) =>
    ok({ petEntrustPrice: yuan(ENTRUST_DEPOSIT_FEN), petUnionRight: picUrl(req, 'banner', 3, 702, 420) }),
  );

  // ---- entrust orders ----
  // One variety, one average price, in the hint and in the temporary order alike.
  const tipsOf = (varietyId) => `近30天该品种平均成交价￥${1800 + ((Number(text(varietyId)) || 0) % 5) * 300}，建议预算不低于此价`;

  // The formal order names no variety (the app sends the temporary order's own fields): the
  // variety comes from the user's last temporary order, as a server keeps it.
  const tempOf = (req, remembered = null) => {
    const q = params(req);
    const item = text(q.petSalesInfoId) ? findSalesItem(req, q.petSalesInfoId) : null;
    if (text(q.petSalesInfoId) && !item) return { error: '品种已下架，请重新选择' };
    // a reservation for any variety names the one picked in the pet type picker
    const picked = item ? null : varietyById(q.varietyId) ?? remembered;
    const area = areaOf(q.areaId);
    if (!area) return { error: '请选择所在城市' };
    const min = Number(text(q.minBudget));
    const max = Number(text(q.maxBudget));
    if (text(q.minBudget) === '' || text(q.maxBudget) === '' || !(min >= 0) || !(max > min)) return { error: '请选择预算' };
    return {
      temp: {
        petSalesInfoId: item ? item.id : '',
        typeName: item ? item.typeName : picked?.typeName ?? '狗狗',
        varietyName: item ? item.varietyName : picked?.varietyName ?? (text(q.varietyName) || '柯基'),
        level: text(q.level) || '宠物级',
        areaId: text(q.areaId),
        province: area.province,
        city: area.city,
        minBudget: text(q.minBudget),
        maxBudget: text(q.maxBudget),
        message: text(q.message),
        deliveryType: 0,
        payMonthly: 1,
        isMonthlyPayment: false,
        totalMoney: yuan(ENTRUST_DEPOSIT_FEN),
        deductionIntegral: 0,
        deductionMoney: 0,
        actualPayment: yuan(ENTRUST_DEPOSIT_FEN),
        tips: item ? '' : tipsOf(q.varietyId),
      },
    };
  };

  // The hint request of the publish form may come with the form half filled.
  app.route('petEntrustOrder/genTempOrder', (req) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const q = params(req);
    if (!text(q.petSalesInfoId) && text(q.varietyId) && !text(q.areaId)) {
      return ok({ tips: tipsOf(q.varietyId) });
    }
    const t = tempOf(req);
    if (t.error) return refuse(t.error);
    st(req).entrustPick = t.temp.petSalesInfoId ? null : { typeName: t.temp.typeName, varietyName: t.temp.varietyName };
    return ok(t.temp);
  });

  app.route('petEntrustOrder/genFormalOrder', (req) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const s = st(req);
    const t = tempOf(req, s.entrustPick ?? null);
    if (t.error) return refuse(t.error);
    const o = placed(s, () => newOrder(s, req, t.temp));
    s.orders.unshift(o);
    return ok(payDetail(o));
  });

  app.route('petEntrustOrder/genTempOrder_v2', (req) => ok({ ...params(req), totalMoney: yuan(ENTRUST_DEPOSIT_FEN), actualPayment: yuan(ENTRUST_DEPOSIT_FEN) }));
  app.route('petEntrustOrder/genFormalOrder_v2', (req) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const q = params(req);
    if (!text(q.storeId)) return refuse('店铺不存在');
    const s = st(req);
    // The order is for the variety it names, from that store, priced as genTempOrder_v2 quotes it.
    const named = varietyById(q.varietyId) ?? { varietyName: '布偶', typeName: '猫猫' };
    const o = placed(s, () => newOrder(s, req, { ...named, message: text(q.message) }));
    o.varietyImg = picUrl(req, kindOf(named.varietyName), 40 + s.seq, 200, 200);
    o.storeId = text(q.storeId);
    o.storeName = storeOf(req, o.storeId)?.storeName ?? '';
    s.orders.unshift(o);
    return ok(payDetail(o));
  });

  app.route('petEntrustOrder/orderList', (req) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const tab = text(params(req).orderStatus);
    const rows = st(req).orders.map((o) => statusOf(o)).filter((o) => !tab || ENTRUST_STATES[o.orderStatus]?.tab === tab);
    return pageOf(req, rows.map((o) => rowOf(req, o)));
  });

  const findOrder = (req, id) => st(req).orders.find((o) => o.id === text(id));

  // The store-pet purchase (storePet.mjs) credits the deposit of a paid reservation that is
  // still matching; once that purchase is paid the reservation is done and credits no more.
  app.entrustDepositFen = (req, id) => {
    const o = findOrder(req, id);
    return o && statusOf(o).orderStatus === 'matching' ? ENTRUST_DEPOSIT_FEN : 0;
  };
  // two users' sample reservations share their ids: the one fulfilled is the buyer's
  app.entrustFulfilled = (id, holder) => {
    const o = app.state.market?.books.get(holder ?? '')?.orders?.find((x) => x.id === text(id));
    if (o && statusOf(o).orderStatus === 'matching') o.orderStatus = 'finish';
  };

  app.route('petEntrustOrder/orderDetail', (req) => {
    const o = findOrder(req, params(req).orderId);
    return o ? ok(rowOf(req, o)) : refuse('订单不存在');
  });

  app.route('petEntrustOrder/petPage', (req) => {
    const o = findOrder(req, params(req).orderId);
    if (!o) return refuse('订单不存在');
    statusOf(o);
    return pageOf(req, offersOf(req, o));
  });

  app.route('petEntrustOrder/addtemppayflow', (req) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const o = findOrder(req, params(req).orderid);
    if (!o) return refuse('订单不存在');
    if (statusOf(o).orderStatus !== 'paying') return refuse('订单状态已变更，请刷新');
    return ok(payDetail(o));
  });

  app.route('petEntrustOrder/cancel', (req) => {
    const q = params(req);
    const o = findOrder(req, q.orderId);
    if (!o) return refuse('订单不存在');
    if (statusOf(o).orderStatus !== 'paying') return refuse('订单已支付，无法取消');
    if (text(q.cancelMsg) && !CANCEL_REASONS.includes(text(q.cancelMsg))) return refuse('取消原因无效');
    o.orderStatus = 'cancel';
    o.cancelMsg = text(q.cancelMsg);
    return ok(null, '已取消');
  });

  app.route('petEntrustOrder/delete', (req) => {
    const s = st(req);
    const i = s.orders.findIndex((o) => o.id === text(params(req).orderId));
    if (i < 0) return refuse('订单不存在');
    s.orders.splice(i, 1);
    return ok(null);
  });

  app.route('petEntrustOrder/applyrefund', (req) => {
    const q = params(req);
    const o = findOrder(req, q.orderid);
    if (!o) return refuse('订单不存在');
    if (reapplyRefusal(o)) return refuse(reapplyRefusal(o));
    if (!text(q.reason)) return refuse('请选择退款原因');
    if (statusOf(o).orderStatus === 'paying' || o.orderStatus === 'cancel') return refuse('该订单不可申请退款');
    o.orderStatus = 'refunding';
    o.refundLogInfo = { id: 900 + Number(o.id) % 100, applyStatus: 0, applyRefundReason: text(q.reason), applyRefundDetails: text(q.description), applyPics: text(q.pics) };
    return ok(null, '退款申请已提交');
  });
  app.route('petEntrustOrder/refundChange', () => ok(null));
  app.route('petEntrustOrder/cancelRefund', (req) => {
    const o = findOrder(req, params(req).orderid ?? params(req).orderId);
    if (!o) return refuse('订单不存在');
    if (o.orderStatus !== 'refunding') return refuse('没有可撤销的退款申请');
    o.orderStatus = 'matching';
    noteWithdrawn(o);
    return ok(null, '已撤销');
  });

  // ---- pet sale ----
  app.route('sysConfig/getPetWareHouse', (req) => ok({ value: picUrl(req, 'banner', 7, 750, 1400) }));

  app.route('userPetSaleApply/pageData', (req) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const audit = params(req).auditStatus;
    const rows = st(req).sales.filter((r) => audit === undefined || text(audit) === '' || String(r.auditStatus) === text(audit));
    return pageOf(req, rows);
  });
  app.route('userPetSaleApply/getBreedType', () => ok(BREED_TYPES));
  app.route('userPetSaleApply/detail', (req) => {
    const row = st(req).sales.find((r) => r.id === text(params(req).id));
    return row ? ok(row) : refuse('申请不存在');
  });
  app.route('userPetSaleApply/save', (req) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const q = params(req);
    const s = st(req);
    const id = text(q.id);
    const old = id ? s.sales.find((r) => r.id === id) : null;
    if (id && !old) return refuse('申请不存在');
    if (old && old.auditStatus === 0) return refuse('已通过审核的申请不能修改');
    // the record names the picked variety and shows its first picture, as the sample records do
    const variety = varietyById(q.varietyId);
    const named = variety ? { typeName: variety.typeName, varietyName: variety.varietyName } : {};
    // the record names its breeding type, as the edit form shows it
    const breed = BREED_TYPES.find((b) => b.value === text(q.breedType));
    if (breed) named.breedTypeText = breed.label;
    const majorImg = text(q.cycleImg).split(',')[0] || old?.majorImg || '';
    const row = { ...(old ?? {}), ...q, ...named, majorImg, id: id || String(7100 + (s.saleSeq = app.state.market.saleTop = Math.max(s.saleSeq, app.state.market.saleTop) + 1)), auditStatus: -1, create_time: stamp(new Date()) };
    if (old) s.sales[s.sales.indexOf(old)] = row;
    else s.sales.unshift(row);
    return ok(row, '提交成功');
  });

  app.control('entrust-state', () => ({ orders: [...(app.state.market?.books.values() ?? [])].flatMap((b) => b.orders ?? []) }));
}
