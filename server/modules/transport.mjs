// Stand-in endpoints of pet transport: the order form's choices, domestic orders with
// their prices, provider bids (they arrive and get cheaper over time), payment steps,
// the order states of the detail page, cancellation, top-ups, appraisal, relay numbers,
// the public order list, and international orders.
//
// A payment step answers a payable order; once the payment endpoints report that order
// paid, the transport order moves on (paid quote → waitingForAccepted, paid top-up →
// listed under the order's top-ups).
//
// The sample orders are every user's, each user holding a copy of their own; an order a user
// places is addressed to the user whose number its receiving address names (我收的).
//
// Controls:
//   POST /__standin/transport-order  {id, ...fields}   change fields of an order (orderStatus …)
//   POST /__standin/transport-seed   {count, list?}    add `count` sample orders to the sent (or "receive") list
//   POST /__standin/transport-bid    {orderId, ...bid} add a bid now
//   POST /__standin/transport-state  {}                orders, pay steps and relay numbers as held
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { cityPosition, roadKm } from './address.mjs';
import { yearsSince } from '../dates.mjs';
import { heldBy, userOfToken } from '../people.mjs';
import { PAY_CLOSED } from './pay.mjs';

/**
 * Folder of this module, from which the fixture files are reached, so that reading them does not
 * depend on the directory the server was started in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
/**
 * A refusal can carry data for the page to act on: the order detail sends back the state
 * waitingForPay with it. Rescode 1 is the general case.
 */
const refuse = (message, data = null, rescode = 1) => ({ success: false, rescode, message, data });
/**
 * Rescode 3 sets a missing login apart from other refusals, which use 1.
 */
const notLoggedIn = () => refuse('请先登录', null, 3);
/**
 * Makes trimmed text of any input, with '' for null and undefined, so callers can test for
 * "missing" with a plain falsy check. The number 0 becomes '0' and counts as given.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const tokenOf = (req) => text(req.headers.token);
/**
 * Takes a parameter from the body first and from the query otherwise. An empty string in the body
 * still wins, because ?? passes over just null and undefined. A parameter found in neither gives
 * ''.
 */
const arg = (req, name) => {
  const b = req.body && typeof req.body === 'object' ? req.body : {};
  return text(b[name] ?? req.query[name]);
};

const pad = (n) => String(n).padStart(2, '0');
/**
 * Local time as YYYY-MM-DD HH:mm:ss. Other code cuts it by position, so the layout must stay: 0 to
 * 10 is the date, 11 to 13 the hour, and 5 to 16 the short form of the public list.
 */
const stamp = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
/**
 * Fen to yuan, rounded to a whole fen first: 12345 gives 123.45. Sums are made in fen and
 * converted last.
 */
const money = (fen) => Math.round(fen) / 100;
/**
 * Digits with at most two decimals: 12 and 12.50 pass, while -1, .5 and 1.234 do not. Zero passes
 * too, so callers also check the size of the amount.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

const PET_TYPES = [
  { id: 1, type: '猫' },
  { id: 2, type: '狗' },
  { id: 3, type: '兔子' },
  { id: 4, type: '仓鼠' },
  { id: 5, type: '鹦鹉' },
];
const CAGES = [
  { type: 'small', desc: '小号笼具（50cm以内）' },
  { type: 'middle', desc: '中号笼具（50-80cm）' },
  { type: 'large', desc: '超大笼具（80cm以上）' },
];
/**
 * Cage type to its label. Creating an order also uses it to check the type: one without a label is
 * refused.
 */
const CAGE_NAME = Object.fromEntries(CAGES.map((c) => [c.type, c.desc]));
/**
 * Kept in order of time, because Saturday takes the first two as its morning.
 */
const SLOTS = ['08:00-10:00', '10:00-12:00', '14:00-16:00', '16:00-18:00', '19:00-21:00'];
/**
 * Starts with Sunday to match getDay(), which gives 0 for it.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/**
 * Offers seven days from today on. A day without slots stays in the list with an empty timeList:
 * asked on a Friday, 明天 has two slots and the Sunday after it has none.
 */
function timeList(now) {
  const days = [];
  for (let i = 0; i < 7; i++) {
    const d = new Date(now + i * 86400000);
    const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const name = i === 0 ? '今天' : i === 1 ? '明天' : `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${WEEK[d.getDay()]}`;
    // Sundays the hall rests; Saturdays only the morning.
    const slots = d.getDay() === 0 ? [] : d.getDay() === 6 ? SLOTS.slice(0, 2) : SLOTS;
    days.push({ name, date, timeList: slots.map((type) => ({ type })) });
  }
  return days;
}

// Transport modes by status as the form sends them, with base price per km (fen).
const MODES = [
  { key: 'express', text: '宠物快车', perKm: 320, score: 5, desc: '专车直达，全程监护，适合中短途' },
  { key: 'air', text: '空运', perKm: 210, score: 4, desc: '航空托运，时效快，需检疫证书' },
  { key: 'rail', text: '铁路托运', perKm: 120, score: 3, desc: '铁路行李托运，经济实惠' },
  { key: 'line', text: '城市专线', perKm: 150, score: 4, desc: '城际专线班车，每日发车' },
];

/**
 * The order of this list matters: sample orders pick their provider by index, and head pictures
 * are numbered by position. An entry with a lineName is a line company and also appears in the
 * storeList of the quote page.
 */
const PROVIDERS = [
  { driverId: 'd01', driverName: '李师傅宠物专车', merchantType: 0, isCredential: 0, isBond: 0, appraiseScore: 4.9, address: '北京市朝阳区', businessLicense: 'licence-1' },
  { driverId: 'd02', driverName: '安心宠运', merchantType: 1, isCredential: 0, isBond: 1, appraiseScore: 4.7, address: '上海市浦东新区', businessLicense: 'licence-2' },
  { driverId: 'd03', driverName: '王建国', merchantType: 0, isCredential: 1, isBond: 1, appraiseScore: '', address: '天津市河西区', businessLicense: '' },
  { driverId: 's11', driverName: '京沪宠物专线', merchantType: 1, isCredential: 0, isBond: 0, appraiseScore: 4.8, address: '河北省廊坊市', businessLicense: 'licence-3', lineName: '北京—上海', serviceArea: '北京、廊坊、天津、沧州、济南、徐州、南京、苏州、上海' },
  { driverId: 's12', driverName: '华北宠物物流', merchantType: 1, isCredential: 0, isBond: 1, appraiseScore: 4.6, address: '山东省济南市', businessLicense: '', lineName: '北京—广州', serviceArea: '北京、石家庄、郑州、武汉、长沙、广州' },
];
// Bids arrive this many seconds after the order was created.
const BID_PLAN = [
  { driverId: 'd01', after: 0, mode: 0, base: 1.1, msg: '今天下午可上门，全程空调车' },
  { driverId: 'd02', after: 30, mode: 3, base: 0.95, msg: '专线班车，明早发车' },
  { driverId: 'd03', after: 90, mode: 0, base: 0.9, msg: '' },
];

const CANCEL_REASONS = ['行程有变，暂时不需要托运', '价格太高', '服务商迟迟未接单', '信息填写错误，需要重新下单', '已找到其他托运方式'];
const ADD_REASONS = ['宠物数量增加', '笼具尺寸超出', '额外等待时间', '高速路费', '其他费用'];
const APPRAISE_LABELS = ['准时到达', '照顾细心', '沟通顺畅', '车辆干净', '价格实惠', '服务专业'];

/**
 * The serviceArea text is searched for the destination city of an international order, so the city
 * names in it decide which lines are offered.
 */
const OVERSEAS_ROUTES = [
  { storeId: 's21', storeName: '环球宠物国际托运', merchantType: 1, isBond: 0, appraiseScore: 4.8, address: '北京市顺义区', businessLicense: 'licence-4', serviceArea: '北京首都机场、东京成田机场、大阪关西机场、首尔仁川机场' },
  { storeId: 's22', storeName: '宠行天下', merchantType: 0, isBond: 1, appraiseScore: '', address: '上海市浦东新区', businessLicense: '', serviceArea: '上海浦东机场、新加坡樟宜机场、悉尼机场' },
];
// One record per provider, whichever list it comes from, so that a bid, a line and the certification page agree.
const providerOf = (id) => {
  const d = PROVIDERS.find((x) => x.driverId === id);
  if (d) return { id: d.driverId, name: d.driverName, merchantType: d.merchantType, isBond: d.isBond, appraiseScore: d.appraiseScore, address: d.address, businessLicense: d.businessLicense };
  // The ids of both lists share one lookup, domestic first, so an id must not occur in both. An
  // unknown id gives null, which the certification page turns into a refusal.
  const s = OVERSEAS_ROUTES.find((x) => x.storeId === id);
  return s ? { id: s.storeId, name: s.storeName, merchantType: s.merchantType, isBond: s.isBond, appraiseScore: s.appraiseScore, address: s.address, businessLicense: s.businessLicense } : null;
};
// International bids: the provider, its note and its price.
const OVERSEAS_BIDS = [
  { driverId: 's21', message: '含出境检疫代办、航空箱', price: 8800 },
  { driverId: 's22', message: '', price: 9650 },
];

// The user's ID-card pets, as the pet list has them.
let idCardPets = null;
/**
 * Read from the fixture at first use and then kept. If the file cannot be read, the empty list is
 * kept as well, and the sample international orders get blank pet fields instead of failing.
 */
const ID_CARD_PETS = () => {
  if (!idCardPets) {
    try {
      idCardPets = JSON.parse(fs.readFileSync(path.join(here, '../fixtures/petInfo/myPetList.json'), 'utf8')).data.records;
    } catch {
      idCardPets = [];
    }
  }
  return idCardPets;
};

/**
 * Picks the city out of an area written as province, city and district: '上海市 上海市 徐汇区' gives the
 * second part. With one part that part is used, and an empty area gives ''.
 */
const cities = (area) => {
  const parts = text(area).split(/\s+/).filter(Boolean);
  return parts[1] || parts[0] || '';
};

/** The road distance between two cities of the table, named as the orders name them. */
const routeKm = (from, to) => {
  const p = cityPosition({ name: from });
  const q = cityPosition({ name: to });
  // A city missing from the table gives 0 km, and the price then consists of the fixed part alone.
  return p && q ? roadKm(p, q) : 0;
};

/**
 * Sets up the transport state on app.state, fills it with samples and adds the routes and
 * controls. It also hands two hooks to other modules: the order badge in app.orderBadges and the
 * check in app.payClosers that can stop a payment.
 */
export default function register(app) {
  // The new state must be assigned before seeding starts. Seeding goes through st(), which calls
  // this function when there is no state, so the other order would recurse without end.
  const fresh = () => {
    app.state.transport = {
      orders: new Map(),
      overseas: new Map(),
      payments: new Map(),
      relays: new Map(),
      // holder → that user's copies of the sample orders
      copies: new Map(),
      // pay step's number → the order (a user's copy of a sample) it pays for
      payFor: new Map(),
      seq: 1000,
      // The clock is a field so that a control can shift it. Bids, prices and new orders read the
      // time from here, and a reset brings the real time back.
      now: () => Date.now(),
    };
    // Both seeders draw on the same counter: the ten domestic samples take 1001 to 1010, and the
    // international ones go on from g1011.
    seedSamples();
    seedOverseas();
  };
  // Builds the state on demand if it is missing. The comma expression runs fresh() and then reads
  // what it stored.
  const st = () => app.state.transport ?? (fresh(), app.state.transport);

  // A sample order is every user's, but what one user does to it (cancel, top up, confirm,
  // appraise) stays with that user: each user holds a copy, made when first seen.
  const isSample = (o) => o.owner === '*' || o.owner === 'other';
  // Gives one user's view of the orders, by id. The map is new on each call but the orders in it
  // are the stored ones, so changing one lasts. Placed orders of other users are in it too, which
  // is why the routes still check mine() or visible().
  function held(kind, token) {
    const s = st();
    const copies = heldBy(s.copies, token, () => ({ orders: new Map(), overseas: new Map() }))[kind];
    const own = new Map();
    for (const [id, o] of s[kind]) {
      // A deep copy, since log, extraBids and addMoneyList are changed in place and would
      // otherwise be shared between users. Samples seeded later are copied the next time the
      // user's orders are read.
      if (isSample(o) && !copies.has(id)) copies.set(id, structuredClone(o));
      own.set(id, isSample(o) ? copies.get(id) : o);
    }
    return own;
  }
  const ordersOf = (token) => held('orders', token);
  // a control's change to a sample reaches every user's copy of it
  const everyCopy = (kind, id) => [st()[kind].get(id), ...[...st().copies.values()].map((c) => c[kind].get(id))].filter(Boolean);


  // Derives the distance from the two addresses alone, so the same pair gives the same figure in
  // the preview and on the order. The hash of the two city names stands in for chance.
  function distanceOf(a, b) {
    const key = cities(a?.area) + '|' + cities(b?.area);
    let h = 0;
    for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) % 100000;
    // Within one city the hash gives 18 to 47 km, without looking at the map.
    if (cities(a?.area) === cities(b?.area)) return 18 + (h % 30);
    // Between cities the road follows the map, as on the sample orders of the same route.
    const from = cityPosition({ code: a?.areaId, name: cities(a?.area) });
    const to = cityPosition({ code: b?.areaId, name: cities(b?.area) });
    // When a city cannot be placed on the map, the hash gives 120 to 1919 km instead.
    return from && to ? roadKm(from, to) : 120 + (h % 1800);
  }

  // Stores an order with defaults for a new, unpaid one. The given fields are spread last and win,
  // so a caller that sets created must also set create_time, which was worked out from the current
  // clock.
  function newOrder(owner, fields) {
    const s = st();
    // The counter rises before use, so the first id after a reset is 1001. Ids are text, as they
    // arrive in requests.
    const id = String(++s.seq);
    const created = s.now();
    const order = {
      id,
      orderNum: 'YS' + new Date(created).getFullYear() + String(created).slice(-8) + id.slice(-2),
      owner,
      receiverOwner: '',
      created,
      create_time: stamp(created),
      orderStatus: 'waitingForPay',
      payStatus: 'withoutPayment',
      isCancel: 1,
      bidAble: 0,
      bids: [],
      extraBids: [],
      addMoneyList: [],
      log: [{ create_time: stamp(created), messageName: '订单已创建', message: '等待选择报价并支付' }],
      price: 0,
      deduction: 0,
      payAmount: 0,
      driverId: '',
      driverName: '',
      type: '',
      receiveInfoMap: null,
      appraiseScore: 0,
      appraiseContent: '',
      appraiseImage: '',
      ...fields,
    };
    s.orders.set(id, order);
    return order;
  }

  // The index i chooses names, cities and pet through remainders, so a given i yields the same
  // order apart from its times. It also sets the age: i = 0 is 7 hours old and i = 11 is 84 hours
  // old.
  function seedSamples() {
    const now = Date.now();
    const sample = (i, fields) => {
      // Indexes 0, 3, 7, 8 and 11 become cats, and the others used below (1, 2, 6, 9, 10) dogs.
      // Pictures and message follow this choice.
      const cat = i % 4 === 0 || i % 4 === 3;
      const o = newOrder('*', {
        deliveryName: ['张伟', '刘洋', '陈静', '杨帆', '赵磊', '黄敏'][i % 6],
        deliveryTelephone: '1381234' + String(5670 + i),
        deliveryAddress: ['北京市朝阳区望京街道阜通东大街6号', '上海市徐汇区漕溪北路88号', '广州市天河区体育西路191号'][i % 3],
        receivingName: ['周杰', '吴婷', '孙悦', '马超'][i % 4],
        receivingTelephone: '1392345' + String(1230 + i),
        receivingAddress: ['杭州市西湖区文三路90号', '南京市鼓楼区中山路321号', '成都市武侯区人民南路四段12号'][i % 3],
        senderCityName: ['北京市', '上海市', '广州市'][i % 3],
        receivingCityName: ['杭州市', '南京市', '成都市'][i % 3],
        petsType: cat ? '猫' : '狗',
        petSize: PET_SIZES_TEXT[i % 3],
        petAmount: 1 + (i % 2),
        petCage: 'middle',
        cageName: CAGE_NAME.middle,
        isQuarantineCertificate: '有检疫',
        isTake: 0,
        isTransport: i % 2,
        isCage: 1,
        expectType: '宠物快车,城市专线',
        // the road distance of the route, the same on every order that takes it
        distance: routeKm(['北京市', '上海市', '广州市'][i % 3], ['杭州市', '南京市', '成都市'][i % 3]),
        appointmentTime: stamp(now + 86400000).slice(0, 10) + ' 10:00-12:00',
        message: i % 2 ? (cat ? '猫咪胆小，请轻拿轻放' : '狗狗晕车，路上请多停车透气') : '',
        petsImg: [picUrlPlain(cat ? 'cat' : 'dog', i + 1), picUrlPlain(cat ? 'cat' : 'dog', i + 2)].join(','),
        created: now - (i + 1) * 3600000 * 7,
        ...fields,
      });
      // newOrder() stamped the order with the present, so the shown time and the first log entry
      // are set again from the backdated creation.
      o.create_time = stamp(o.created);
      o.log[0].create_time = o.create_time;
      return o;
    };
    // Marks a sample as paid and taken by the provider at bidIdx. The price follows the index:
    // 680, 720 and 760 yuan for 0, 1 and 2. It assumes an accepted order, so samples in other
    // states undo parts of it afterwards.
    const paid = (o, bidIdx = 0) => {
      const p = PROVIDERS[bidIdx];
      o.payStatus = 'hadPay';
      o.driverId = p.driverId;
      o.driverName = p.driverName;
      o.type = '宠物快车';
      o.price = 680 + bidIdx * 40;
      o.deduction = 0;
      o.payAmount = o.price;
      // the accepted quote carries the add-ons the order wants, as a live bid does
      const services = [o.isTake === 0 ? '上门接宠' : '', o.isCage === 0 ? '需笼具' : '', o.isTransport === 0 ? '送宠到家' : ''].filter(Boolean).join('、');
      // In these flags 0 means wanted. Sample 0 has isTake 0, isCage 1 and isTransport 0 and gets
      // '上门接宠、送宠到家', while sample 1 gets pick-up alone.
      o.receiveInfoMap = { driverName: p.driverName, typeName: '宠物快车', serviceLabel: services, message: '按时出发，到达前电话联系' };
      // Payment is logged 10 minutes and acceptance 30 minutes after creation, ahead of the first
      // journey step at 2 hours, so the log stays in order of time.
      o.log.push(
        { create_time: stamp(o.created + 600000), messageName: '支付成功', message: '订单已支付，等待服务商接单' },
        { create_time: stamp(o.created + 1800000), messageName: '服务商已接单', message: p.driverName + '已接单' },
      );
    };
    // The timeline of a sample order goes as far as its state: taken, delivered, received.
    const STEPS = [
      { at: 2, messageName: '已取宠', message: '宠物已上车，状态良好' },
      { at: 3, messageName: '已送达', message: '宠物已送达收货地址，请确认收货' },
      { at: 4, messageName: '已确认收货', message: '感谢使用宠物托运' },
    ];
    // How many of the STEPS an order in this state has behind it. A state that is not named here
    // counts as 0.
    const REACHED = { transport: 1, complate: 2, waitingForAppraise: 3, complateAppraise: 3 };
    // Adds the travel entries up to the order's state. It has to run after paid(), because the log
    // is shown in the order in which entries were added.
    const journey = (o) => {
      // a pet already taken was taken in its booked slot
      const taken = new Date(o.created + STEPS[0].at * 3600000);
      const h = Number(stamp(taken.getTime()).slice(11, 13));
      // The booked slot is the two hours around the pick-up: taken at 09:15 gives 09:00-11:00. The
      // remainder by 24 turns a slot starting at 23:00 into 23:00-01:00.
      o.appointmentTime = stamp(taken.getTime()).slice(0, 10) + ' ' + [h, (h + 2) % 24].map((x) => String(x).padStart(2, '0') + ':00').join('-');
      // Just the first sample gets a picture on its pick-up entry. The comparison with a works
      // because journey() is called after a has been declared.
      STEPS.slice(0, REACHED[o.orderStatus] ?? 0).forEach((step, i) => {
        o.log.push({ create_time: stamp(o.created + step.at * 3600000), messageName: step.messageName, message: step.message, ...(i === 0 && o === a ? { imgList: [picUrlPlain('cat', 7)] } : {}) });
      });
    };
    const a = sample(0, { orderStatus: 'transport', isCancel: 0 });
    paid(a);
    const b = sample(1, { orderStatus: 'complate', isCancel: 0 });
    paid(b, 1);
    const c = sample(2, { orderStatus: 'complateAppraise', isCancel: 0, appraiseScore: '4', appraiseContent: '师傅很细心，一路发视频报平安', appraiseImage: [1, 2, 3, 4].map((n) => picUrlPlain('dog', n)).join(',') });
    paid(c);
    const d = sample(3, { orderStatus: 'waitingForAccepted', isCancel: 1 });
    paid(d);
    // no provider has taken it yet: none to show, none to call
    d.driverId = '';
    d.driverName = '';
    d.receiveInfoMap = null;
    // paid() also logged an acceptance, which would contradict an order still waiting for a
    // provider.
    d.log = d.log.filter((l) => l.messageName !== '服务商已接单');
    const e = sample(6, { orderStatus: 'waitingForDoTake', isCancel: 1 });
    paid(e);
    const f = sample(7, { orderStatus: 'driverCancelOrder', isCancel: 0 });
    paid(f, 1);
    // The provider had accepted at 30 minutes and gives the order up at 90, so the acceptance
    // stays in the log and the provider stays on the order.
    f.log.push({ create_time: stamp(f.created + 5400000), messageName: '服务商已取消', message: '车辆故障，服务商已取消接单，平台将为您重新派单' });
    const g = sample(8, { orderStatus: 'refuseOrder', isCancel: 0 });
    paid(g, 2);
    // A refusing provider never accepted, so the acceptance entry goes and the refusal takes its
    // place at the same 30 minutes.
    g.log = g.log.filter((l) => l.messageName !== '服务商已接单');
    g.log.push({ create_time: stamp(g.created + 1800000), messageName: '服务商已拒单', message: g.driverName + '暂无法承运该线路，已拒单' });
    const h = sample(9, { orderStatus: 'waitingForAppraise', isCancel: 0 });
    paid(h);
    // Orders addressed to the user, placed by someone else.
    const r = sample(10, { owner: 'other', receiverOwner: '*', orderStatus: 'waitingForDoTake', isCancel: 1 });
    paid(r);
    // Placed by 'other' and addressed to '*': mine() is false for it, so it shows among the
    // received orders and offers its viewer no cancel.
    const r2 = sample(11, { owner: 'other', receiverOwner: '*', orderStatus: 'transport', isCancel: 0 });
    paid(r2, 1);
    // These five are past the pick-up. The remaining samples wait, or were given up or refused,
    // and keep the appointment they were made with.
    [a, b, c, h, r2].forEach(journey);
  }

  // Sample international orders, one per stage: waiting to entrust the quote, quoting with
  // bidding open, quoting with bidding closed, cancelled. Their pets are the user's ID-card pets.
  function seedOverseas() {
    const s = st();
    const now = Date.now();
    // Copies the pet's details into the order as text. An id that is not found gives blank fields.
    // The picture's address marker is changed to the one that withPics() fills in.
    const pet = (id) => {
      const p = ID_CARD_PETS().find((x) => x.id === id) ?? {};
      return { petsType: text(p.type), petVariety: text(p.variety), petsWeight: text(p.weight), petStage: String(yearsSince(p.birth)), petsImg: text(p.img).replaceAll('__ORIGIN__', '__PIC__') };
    };
    const CAT = pet('pet-101');
    const DOG = pet('pet-102');
    // Oldest first, because the order list reverses the order of insertion to show the newest on
    // top. In bidAble 1 means not yet entrusted, 0 entrusted and 2 cancelled, and in isBid 0 means
    // that bids are let in.
    const rows = [
      { hoursAgo: 240, from: ['中国', '上海'], to: ['澳大利亚', '悉尼'], pet: DOG, stage: { statusText: '已取消', bidAble: 2, isBid: 1, isCancel: 0 }, message: '' },
      { hoursAgo: 120, from: ['中国', '北京'], to: ['韩国', '首尔'], pet: CAT, stage: { statusText: '报价中', bidAble: 0, isBid: 1, isCancel: 1 }, message: '希望准时取宠，' },
      { hoursAgo: 30, from: ['中国', '北京'], to: ['日本', '东京'], pet: CAT, stage: { statusText: '报价中', bidAble: 0, isBid: 0, isCancel: 1 }, message: '猫咪胆小，请轻拿轻放' },
      { hoursAgo: 5, from: ['中国', '上海'], to: ['新加坡', '新加坡'], pet: DOG, stage: { statusText: '待委托', bidAble: 1, isBid: 1, isCancel: 1 }, message: '' },
    ];
    for (const r of rows) {
      const created = now - r.hoursAgo * 3600000;
      // The letter keeps these ids apart from the domestic ones, though both come from one
      // counter.
      const id = 'g' + ++s.seq;
      s.overseas.set(id, {
        id,
        owner: '*',
        orderNum: 'GJ' + String(created).slice(-10),
        create_time: stamp(created),
        type: '国际托运',
        deliveryCountry: r.from[0],
        deliveryCity: r.from[1],
        receivingCountry: r.to[0],
        receivingCity: r.to[1],
        contactName: '张伟',
        contactPhone: '13800138000',
        contactAddress: r.from[1] === '北京' ? '北京市 北京市 朝阳区' : '上海市 上海市 徐汇区',
        ...r.pet,
        petAmount: '1',
        isQuarantineCertificate: '有检疫',
        chipAble: '有',
        appointmentTime: stamp(created + 7 * 86400000).slice(0, 10) + ' 10:00-12:00',
        message: r.message,
        ...r.stage,
      });
    }
  }

  let origin = 'http://127.0.0.1';
  // Leaves a marker in place of the host, because orders are stored before it is known through
  // which address they will be read.
  function picUrlPlain(kind, n, w = 400, h = 300) {
    return `__PIC__/standin-pics/${kind}-${n}.svg?w=${w}&h=${h}`;
  }
  // Fills in the host across the whole reply by way of JSON text. The result is a separate copy,
  // so nothing done to the reply reaches the stored orders.
  const withPics = (value) => JSON.parse(JSON.stringify(value).replaceAll('__PIC__', origin));

  fresh();
  // A reset builds the state anew, which also drops the users' copies, the open pay steps and a
  // shifted clock.
  app.onReset(fresh);

  // Wraps each transport route. The host is noted from the request and reported payments are
  // applied before the handler runs, so handlers see an order as paid on the first request after
  // its payment.
  const route = (p, handler) =>
    app.route(p, (req) => {
      origin = 'http://' + (req.headers.host ?? '127.0.0.1');
      settlePayments();
      const out = handler(req);
      return out && typeof out === 'object' ? withPics(out) : out;
    });

  // Owned by this user, or a sample of the user's own. It grants changes as well as reading,
  // unlike addressedTo(), which just lets the recipient look.
  const mine = (o, token) => o.owner === token || o.owner === '*';
  // The me tab's badge (user.mjs): the user's orders still under way.
  const OPEN = new Set(['waitingForPay', 'waitingForAccepted', 'waitingForDoTake', 'transport']);
  // Added to a shared object that another module may have created already, hence ??=. The badge is
  // read outside the route wrapper and so has to apply the payments itself.
  (app.orderBadges ??= {}).transportCount = (req) => {
    settlePayments();
    return [...ordersOf(tokenOf(req)).values()].filter((o) => mine(o, tokenOf(req)) && OPEN.has(o.orderStatus)).length;
  };
  // An order placed by a user reaches the user whose number its receiving address names.
  const addressedTo = (o, token) => {
    if (o.receiverOwner === token || o.receiverOwner === '*') return true;
    // The number comes from the user behind the token. A user without a known number matches
    // nothing, not even an order whose receiving number is blank.
    const phone = app.phoneOfUser?.(userOfToken(token));
    return !!phone && o.owner !== '*' && o.owner !== 'other' && o.receivingTelephone === phone;
  };
  const visible = (o, token) => mine(o, token) || addressedTo(o, token);

  // Bids of an order as they stand now: planned ones appear over time and get 2 % cheaper each minute, to a floor.
  function bidsOf(o) {
    // Age in seconds by the adjustable clock, so shifting the clock forward brings in the later
    // bids and lowers the earlier ones.
    const age = (st().now() - o.created) / 1000;
    // The bids are all worked out from the express price, whatever mode they offer. The base of
    // each plan entry then raises or lowers it.
    const base = priceFen(o, 0);
    // The plan is sorted by arrival, so the bids present are its first ones and each keeps its
    // index. That keeps the ids stable while more arrive: '1001-b1' is the same bid later on.
    const planned = BID_PLAN.filter((b) => age >= b.after).map((b, i) => {
      const p = PROVIDERS.find((x) => x.driverId === b.driverId);
      const minutes = Math.floor((age - b.after) / 60);
      // Counts full minutes since the bid arrived: 7 minutes give 0.86, and from 8 on the floor of
      // 0.85 holds. With a base price of 100000 fen, d02 after 3 minutes asks 100000 × 0.95 ×
      // 0.94, so 893 yuan.
      const factor = Math.max(0.85, 1 - 0.02 * minutes);
      return {
        id: o.id + '-b' + (i + 1),
        driverId: p.driverId,
        driverName: p.driverName,
        driverHeadPortrait: headOf(p),
        isCredential: p.isCredential,
        merchantType: p.merchantType,
        isBond: p.isBond,
        appraiseScore: p.appraiseScore,
        typeName: MODES[b.mode].text,
        isTake: o.isTake,
        isCage: i === 1 ? 0 : o.isCage,
        isTransport: o.isTransport,
        message: b.msg,
        driverMsg: b.msg,
        price: money(Math.round((base * b.base * factor) / 100) * 100),
      };
    });
    // Bids added by the control follow the planned ones as they were posted, with a fixed price.
    return planned.concat(o.extraBids);
  }

  // A closed bidding shows no quotes, on the quote page and in the public list alike.
  const openBids = (o) => (o.bidAble === 0 ? bidsOf(o) : []);

  // What a user was last shown of an order's prices: a pay step charges that, not a figure
  // that has moved on while the page stayed open (bids get cheaper by the minute, platform
  // prices move with the half hour). It holds while the order is as it was priced then.
  const basisOf = (o) => [o.isTake, o.isTransport, o.isCage, o.petCage, o.petSize, o.petAmount, o.distance].join('|');
  // Remembers the prices a user has just been shown, on the order itself and by token. Prices from
  // another page are kept if the order is unchanged since then, so the quote page and a provider's
  // page add to each other.
  function noteShown(o, token, prices) {
    const held = (o.shown ??= {});
    const had = held[token]?.basis === basisOf(o) ? held[token].prices : {};
    held[token] = { basis: basisOf(o), prices: { ...had, ...prices } };
  }
  // Gives the remembered price, or the current one if none was shown or the order has changed. A
  // bid seen at 893 is still charged at 893 two minutes later, but after switching the cage on it
  // costs what it costs now.
  const shownPrice = (o, token, key, now) => {
    const held = o.shown?.[token];
    return held && held.basis === basisOf(o) && key in held.prices ? held.prices[key] : now;
  };

  // One head picture per provider, on its bids, its line and its contact page alike: a person's
  // portrait, a line company's storefront.
  const headOf = (p) => (p.lineName ? picUrlPlain('store', PROVIDERS.filter((x) => x.lineName).indexOf(p) + 1, 120, 120) : picUrlPlain('avatar', PROVIDERS.indexOf(p) + 1, 120, 120));

  // The keys are the size texts the orders carry. Another size, or none, counts as 1.
  const PET_SIZE_FACTOR = { 小型: 1, 中型: 1.15, 大型: 1.3 };
  // Price of the road alone, in fen and not yet rounded. The add-ons come in priceDetail(), while
  // bids build on this figure without them.
  function priceFen(o, modeIdx) {
    const m = MODES[modeIdx];
    const size = PET_SIZE_FACTOR[o.petSize] ?? 1;
    // Platform prices follow demand: they move by a few percent every half hour.
    const bucket = Math.floor(st().now() / 1800000) % 3;
    // The three half-hour buckets give 0.97, 1 and 1.03 in turn, so a price returns to the same
    // level after 90 minutes.
    const demand = 1 + 0.03 * (bucket - 1);
    // A worked case: 100 km by express for one small pet gives 32000 / 10 + 20000 = 23200 fen,
    // moved by demand to between 22504 and 23896. A missing distance counts as 0, and fewer than
    // one pet as one.
    return (Math.round((Number(o.distance) || 0) * m.perKm * size * Math.max(1, Number(o.petAmount) || 1)) / 10 + 20000) * demand;
  }
  // Splits a platform price into its parts. The road price is rounded to whole yuan first, so the
  // parts shown add up to the total: 232 for the road, 80 for a cage and 50 for pick-up make 362.
  function priceDetail(o, modeIdx) {
    const distancePrice = Math.round(priceFen(o, modeIdx) / 100) * 100;
    // Zero means wanted here. The text '0' is accepted beside the number because a control can
    // write either into an order.
    const cagePrice = o.isCage === 0 || o.isCage === '0' ? 8000 : 0;
    const takePrice = o.isTake === 0 || o.isTake === '0' ? 5000 : 0;
    const transportPrice = o.isTransport === 0 || o.isTransport === '0' ? 5000 : 0;
    const cageTypePrice = o.petCage === 'large' ? 10000 : 0;
    return {
      distancePrice: money(distancePrice),
      cagePrice: money(cagePrice),
      takePrice: money(takePrice),
      transportPrice: money(transportPrice),
      cageTypePrice: money(cageTypePrice),
      totalPrice: money(distancePrice + cagePrice + takePrice + transportPrice + cageTypePrice),
      typeScore: MODES[modeIdx].score,
    };
  }
  // Offers the modes the order asked for by name, or the whole table if it named none. A name that
  // is not in the table adds nothing.
  function priceList(o) {
    const wantedModes = text(o.expectType) ? MODES.filter((m) => o.expectType.split(',').includes(m.text)) : MODES;
    return wantedModes.map((m) => {
      // The position in the full table is needed, since the filtered list counts differently and
      // priceDetail() looks the mode up by index.
      const i = MODES.indexOf(m);
      return { type: m.key, typeName: m.text, desc: m.desc, priceDetail: priceDetail(o, i) };
    });
  }

  // Makes the public view of an order. The fields taken out are bookkeeping, and shown in
  // particular is keyed by user tokens, so a new internal field on an order has to be added to
  // this list.
  function demandVo(o, token) {
    const { owner: _o, receiverOwner: _r, bids: _b, extraBids: _e, log: _l, created: _c, shown: _s, ...rest } = o;
    const driver = PROVIDERS.find((p) => p.driverId === o.driverId);
    return {
      ...rest,
      type: modeOf(o),
      isMyOrder: mine(o, token),
      statusText: STATUS_TEXT[o.orderStatus] ?? o.orderStatus,
      addMoney: money(o.addMoneyList.reduce((sum, a) => sum + Math.round(Number(a.price) * 100), 0)),
      driverInfo: driver ? { isCredential: driver.isCredential, merchantType: driver.merchantType, isBond: driver.isBond, appraiseScore: driver.appraiseScore } : {},
    };
  }

  // The way an order goes: the chosen quote's, else the first one it asked for.
  const modeOf = (o) => o.type || text(o.expectType).split(',')[0] || '待选择';

  // Only the user who placed an order may cancel it, so a received order is offered no cancel.
  function row(o, token) {
    return {
      id: o.id,
      orderNum: o.orderNum,
      statusText: STATUS_TEXT[o.orderStatus] ?? o.orderStatus,
      orderStatus: o.orderStatus,
      payStatus: o.payStatus,
      isCancel: mine(o, token) ? o.isCancel : 0,
      senderCityName: o.senderCityName,
      receivingCityName: o.receivingCityName,
      type: modeOf(o),
      create_time: o.create_time,
    };
  }

  // Serves pages of ten, whatever size is asked for. A missing or bad page number counts as 1, and
  // a page past the end is empty: 23 rows make 3 pages, the last with 3.
  function page(list, req) {
    const current = Math.max(1, Number(arg(req, '_current')) || 1);
    const size = 10;
    const records = list.slice((current - 1) * size, current * size);
    return ok({ records, total: list.length, pages: Math.ceil(list.length / size), current });
  }

  // A pay step the payment endpoints have reported paid takes effect on the order.
  function settlePayments() {
    const s = st();
    for (const p of s.payments.values()) {
      // Passes over steps already applied and those not reported paid. Without the settled mark
      // each later request would book the same payment again.
      if (p.settled || !app.paymentOf?.(p.orderNum)) continue;
      p.settled = true;
      // This is a reference to the very copy the user opened the step from, so paying for a sample
      // changes it for that user alone.
      const o = s.payFor.get(p.orderNum);
      if (!o) continue;
      const at = stamp(s.now());
      // A top-up is booked on its own and leaves the order's state and price as they are.
      if (p.kind === 'addMoney') {
        o.addMoneyList.push({ price: p.price, message: p.message });
        o.log.push({ create_time: at, messageName: '补差价', message: '已补差价￥' + p.price });
      } else if (p.overseas) {
        // Paying the quote fee entrusts an international order: bidAble goes from 1 to 0, and
        // isBid 0 lets the bids show at once.
        o.bidAble = 0;
        o.isBid = 0;
        o.statusText = '报价中';
      } else {
        o.payStatus = 'hadPay';
        o.orderStatus = 'waitingForAccepted';
        // The price is the one fixed when the pay step was opened, not the one the order would be
        // quoted now.
        o.price = p.price;
        o.payAmount = p.price;
        o.type = p.typeName;
        // A platform mode names no provider, so the order stays without one. A bid or a negotiated
        // price brings the provider along, to be shown on the order.
        if (p.driverId) {
          const d = PROVIDERS.find((x) => x.driverId === p.driverId);
          o.driverId = p.driverId;
          o.driverName = d?.driverName ?? '';
          o.receiveInfoMap = { driverName: o.driverName, typeName: p.typeName, serviceLabel: p.serviceLabel, message: p.note };
        }
        o.log.push({ create_time: at, messageName: '支付成功', message: '订单已支付，等待服务商接单' });
      }
    }
  }

  // A pay step whose order has been cancelled, or paid through another step (another bid, a
  // second tab), since its payment page opened is not paid: one order is paid once.
  const CANCELLED = new Set(['userCancelOrder', 'driverCancelOrder', 'refuseOrder']);
  // Asked before a payment goes through. An empty answer means no objection, and otherwise the
  // text says why the step is closed. Numbers that do not belong to transport get ''.
  (app.payClosers ??= []).push((req, orderNum) => {
    const p = st().payments.get(orderNum);
    if (!p || p.settled) return '';
    // Another step of the same order may have been paid a moment ago. Applying it first lets the
    // checks below see that.
    settlePayments();
    const o = st().payFor.get(orderNum);
    if (!o) return '';
    // An international step pays for entrusting, so it is open just while bidAble is 1. A 2 means
    // cancelled, and 0 means the fee was paid through another step.
    if (p.overseas) return o.bidAble === 2 ? PAY_CLOSED.cancelled : o.bidAble !== 1 ? PAY_CLOSED.changed : '';
    if (CANCELLED.has(o.orderStatus)) return PAY_CLOSED.cancelled;
    // Two steps opened for one order: once the first is paid, the second is closed as changed.
    // Top-ups are left out, since they are meant for orders already paid.
    return p.kind === 'order' && o.payStatus !== 'withoutPayment' ? PAY_CLOSED.changed : '';
  });

  // Opens a pay step at a fixed price in yuan, which changes nothing on the order until the
  // payment is reported. The extra fields are what settlePayments() later writes to the order.
  function payStep(o, price, fields) {
    const s = st();
    // The prefix tells the kinds apart, and the counter keeps two steps of one order different:
    // order 1001 with the counter at 1015 gives TP10011015.
    const orderNum = (fields.overseas ? 'GJ' : fields.kind === 'addMoney' ? 'BC' : 'TP') + o.id + String(++s.seq).slice(-4);
    s.payments.set(orderNum, { orderNum, orderId: o.id, price, settled: false, ...fields });
    // The order itself is kept, not just its id, because the id of a sample fits the copies of
    // several users.
    s.payFor.set(orderNum, o);
    return ok({ orderNum, totalMoney: price, totalFreight: 0, couponMoney: 0, deductionIntegral: 0, deductionMoney: 0, actualPayment: price });
  }

  // Looks the order up in the user's view without checking whose it is, so callers still test
  // mine() or visible().
  const order = (req, key = 'orderId') => ordersOf(tokenOf(req)).get(arg(req, key));

  route('orderLogisticsDemand/init', () =>
    ok({
      petTypeList: PET_TYPES,
      cageTypeList: CAGES,
      timeList: timeList(st().now()),
      transportUrl: picUrlPlain('scene', 3, 750, 1800),
      tipList: [{ value: '托运须知', valueDesc: '<p>请提前准备好宠物的疫苗本与检疫证明。</p>' }],
      serviceId: 'svc-transport',
    }),
  );

  route('orderLogisticsDemand/getOrderCount', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    // Counts what the user placed. Samples are left out, so a user who has ordered nothing gets 0
    // and no copies need to be made.
    return ok([...st().orders.values()].filter((o) => o.owner === token && o.orderStatus === 'waitingForPay').length);
  });

  route('orderLogisticsDemand/getDistanceAndPrice', (req) => {
    const a = app.addressOf(req, arg(req, 'deliveryAddressId'));
    const b = app.addressOf(req, arg(req, 'receivingAddressId'));
    if (!a || !b) return refuse('地址不存在');
    // Uses the same calculation as create, so the distance shown on the form is the one the order
    // will carry.
    return ok({ distance: distanceOf(a, b) });
  });

  route('orderLogisticsDemand/create', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const a = app.addressOf(req, arg(req, 'deliveryAddressId'));
    const b = app.addressOf(req, arg(req, 'receivingAddressId'));
    // An empty id means no address was chosen, and a given one that finds nothing means it does
    // not exist, so the two get different messages.
    if (!a) return refuse(arg(req, 'deliveryAddressId') ? '地址不存在' : '请选择寄宠人地址');
    if (!b) return refuse(arg(req, 'receivingAddressId') ? '地址不存在' : '请选择收宠人地址');
    if (!CAGE_NAME[arg(req, 'petCage')]) return refuse('请选择宠物笼具大小');
    if (!arg(req, 'appointmentTime')) return refuse('请选择期望出发时间');
    const amount = Number(arg(req, 'petAmount'));
    // A missing amount reads as 0 and is refused here along with fractions and text.
    if (!Number.isInteger(amount) || amount < 1) return refuse('宠物数量不正确');
    if (!arg(req, 'petsImg')) return refuse('请至少上传一张宠物照片');
    // Just an explicit 0 asks for the service. A flag that is missing or holds anything else
    // becomes 1, not wanted.
    const flag = (n) => (arg(req, n) === '0' ? 0 : 1);
    // Address details are written into the order as text, so it does not depend on the address
    // book afterwards.
    const o = newOrder(token, {
      deliveryName: a.deliveryName,
      deliveryTelephone: a.telephone,
      deliveryAddress: text(a.area).replace(/\s+/g, '') + a.address,
      receivingName: b.deliveryName,
      receivingTelephone: b.telephone,
      receivingAddress: text(b.area).replace(/\s+/g, '') + b.address,
      senderCityName: cities(a.area),
      receivingCityName: cities(b.area),
      petsType: arg(req, 'petsType'),
      petSize: arg(req, 'petSize'),
      petAmount: amount,
      petCage: arg(req, 'petCage'),
      cageName: CAGE_NAME[arg(req, 'petCage')],
      isQuarantineCertificate: arg(req, 'isQuarantineCertificate'),
      isTake: flag('isTake'),
      isTransport: flag('isTransport'),
      isCage: flag('isCage'),
      expectType: arg(req, 'expectType'),
      distance: distanceOf(a, b),
      appointmentTime: arg(req, 'appointmentTime'),
      message: arg(req, 'message'),
      petsImg: arg(req, 'petsImg'),
    });
    return ok({ id: o.id, orderNum: o.orderNum }, '下单成功');
  });

  route('orderLogisticsDemand/getPriceList', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = order(req);
    // The recipient may open the quotes too, hence visible() and not mine().
    if (!o || !visible(o, token)) return refuse('订单不存在');
    const prices = priceList(o);
    const bids = openBids(o);
    // Notes exactly the prices sent in this reply, under keys of their own for modes and bids. The
    // lists are worked out once above, so the noted figures cannot differ from those shown.
    noteShown(o, token, Object.fromEntries([...prices.map((r) => ['mode:' + r.type, r.priceDetail.totalPrice]), ...bids.map((b) => ['bid:' + b.id, b.price])]));
    return ok({
      orderLogisticsDemandVo: demandVo(o, token),
      priceList: prices,
      bidList: bids,
      storeList: PROVIDERS.filter((p) => p.lineName).map((p) => ({
        storeId: p.driverId,
        storeName: p.driverName,
        serviceHeadPortrait: headOf(p),
        isCredential: p.isCredential,
        merchantType: p.merchantType,
        isBond: p.isBond,
        appraiseScore: p.appraiseScore,
        lineName: p.lineName,
        serviceArea: p.serviceArea,
      })),
      wxPhone: 'varuno_kefu01',
      servicePhone: '400-000-0000',
    });
  });

  route('orderLogisticsDemand/update', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = order(req);
    if (!o || !mine(o, token)) return refuse('订单不存在');
    // After payment the add-ons are part of what was paid for. Before it, changing one also
    // changes basisOf(), so the prices noted earlier no longer hold and the next step charges the
    // new ones.
    if (o.payStatus !== 'withoutPayment') return refuse('订单已支付，不能修改');
    for (const k of ['isTake', 'isTransport', 'isCage']) {
      const v = arg(req, k);
      if (v !== '0' && v !== '1') return refuse('参数错误');
      o[k] = Number(v);
    }
    return ok(null, '修改成功');
  });

  route('orderLogisticsDemand/changeBidAble', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = order(req);
    if (!o || !mine(o, token)) return refuse('订单不存在');
    const status = arg(req, 'status');
    if (status !== '0' && status !== '1') return refuse('参数错误');
    // Here 0 opens the bidding and 1 closes it, which is easy to read the wrong way round.
    o.bidAble = Number(status);
    return ok(null, status === '0' ? '已开启报价' : '已关闭报价');
  });

  // Opens the payment for one of three kinds of quote, told apart by isBid: 1 is a platform mode,
  // 0 a provider's bid, and 2 a price agreed with a provider by talking.
  route('orderLogisticsDemand/tempFlow', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = order(req, 'orderLogisticsDemandId');
    if (!o || !mine(o, token)) return refuse('订单不存在');
    if (o.payStatus !== 'withoutPayment') return refuse('订单已支付');
    const isBid = arg(req, 'isBid');
    if (isBid === '1') {
      const i = MODES.findIndex((m) => m.key === arg(req, 'type'));
      if (i < 0) return refuse('请选择报价');
      // The price just worked out serves if the user was shown none. Otherwise the one on the open
      // page is charged.
      const price = shownPrice(o, token, 'mode:' + MODES[i].key, priceDetail(o, i).totalPrice);
      return payStep(o, price, { kind: 'order', typeName: MODES[i].text });
    }
    if (isBid === '0') {
      // Searches bidsOf() and not openBids(), so a bid the user has seen can still be paid after
      // the bidding was closed.
      const bid = bidsOf(o).find((b) => String(b.id) === arg(req, 'bidId'));
      if (!bid) return refuse('报价已失效，请重新选择');
      return payStep(o, shownPrice(o, token, 'bid:' + bid.id, bid.price), { kind: 'order', typeName: bid.typeName, driverId: bid.driverId, serviceLabel: bidLabel(bid), note: bid.message });
    }
    if (isBid === '2') {
      const price = arg(req, 'driverPrice');
      // The user types this amount, so its form is checked before it is used as a number. The
      // second test is needed because 0 has a valid form.
      if (!AMOUNT.test(price) || Number(price) <= 0) return refuse('请输入合适的金额');
      const p = PROVIDERS.find((x) => x.driverId === arg(req, 'storeId'));
      if (!p) return refuse('服务商不存在');
      return payStep(o, Number(price), { kind: 'order', typeName: '议价服务', driverId: p.driverId, serviceLabel: '', note: '议价付款' });
    }
    return refuse('参数错误');
  });

  // Names the services a bid includes, where 0 means included. A bid posted by the control without
  // these fields gets an empty label.
  const bidLabel = (bid) =>
    [bid.isTake === 0 ? '上门接宠' : '', bid.isCage === 0 ? '需笼具' : '', bid.isTransport === 0 ? '送宠到家' : ''].filter(Boolean).join('、');

  route('orderLogisticsDemand/getOrderBidDetail', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = order(req);
    if (!o || !visible(o, token)) return refuse('订单不存在');
    const p = PROVIDERS.find((x) => x.driverId === arg(req, 'driverId'));
    if (!p) return refuse('服务商不存在');
    // Shows this provider's bids even when the bidding is closed, and notes their prices so that
    // paying from this page charges what it showed.
    const bids = bidsOf(o).filter((b) => b.driverId === p.driverId);
    noteShown(o, token, Object.fromEntries(bids.map((b) => ['bid:' + b.id, b.price])));
    return ok({
      ...demandVo(o, token),
      bidList: bids,
      driverInfo: {
        driverId: p.driverId,
        driverName: p.driverName,
        serviceHeadPortrait: headOf(p),
        isCredential: p.isCredential,
        merchantType: p.merchantType,
        isBond: p.isBond,
        appraiseScore: p.appraiseScore,
      },
    });
  });

  route('cloudCall/getUserCloudNumber', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    // a pet sitter is asked for by `driverId` alone (the sitting appointment)
    const sitter = arg(req, 'sourceId') ? '' : arg(req, 'driverId');
    // A sitter's id gets a prefix, so 'd01' asked for as a sitter counts separately from the
    // transport provider of the same id.
    const sourceId = arg(req, 'sourceId') || (sitter ? 'sitter-' + sitter : '');
    const sourceType = sitter ? 'userToStore' : arg(req, 'sourceType');
    if (!sitter && (!sourceId || !['userToStore', 'order'].includes(sourceType) || arg(req, 'contactType') !== 'store')) return refuse('参数错误');
    // For an order the caller must be able to see it, and it must have a provider. An order still
    // waiting for one has nobody to call.
    if (sourceType === 'order') {
      const o = ordersOf(token).get(sourceId);
      if (!o || !visible(o, token)) return refuse('订单不存在');
      if (!o.driverId) return refuse('暂无可联系号码');
    } else if (!sitter && !PROVIDERS.some((p) => p.driverId === sourceId) && !OVERSEAS_ROUTES.some((p) => p.storeId === sourceId)) {
      return refuse('服务商不存在');
    }
    const s = st();
    // Counts the requests per source, which makes the next request for the same source give a
    // different number.
    const n = (s.relays.get(sourceId)?.n ?? 0) + 1;
    let h = 0;
    for (const ch of sourceId) h = (h * 17 + ch.charCodeAt(0)) % 10000;
    // Builds 11 digits from the source's hash and the count. The offsets 1000 and 2000 keep both
    // parts at exactly four digits.
    const phone = '170' + String(1000 + ((h + n * 7) % 9000)) + String(2000 + ((h * 3 + n) % 8000));
    s.relays.set(sourceId, { n, phone });
    return ok({ phone, msg: '该号码为隐私小号，100秒内有效，请尽快拨打' });
  });

  route('storeInfoBase/detail', (req) => {
    const p = providerOf(arg(req, 'id'));
    if (!p) return refuse('服务商不存在');
    return ok({
      name: p.name,
      merchantType: p.merchantType,
      address: p.address,
      isBond: p.isBond,
      businessLicense: p.businessLicense ? picUrlPlain('scene', 5, 600, 420) : '',
    });
  });

  route('orderLogisticsDemand/getMyOrderList', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    // Newest first by the creation time and not by id, since samples are backdated in steps that
    // do not follow the order of their ids.
    const list = [...ordersOf(token).values()].filter((o) => mine(o, token)).sort((a, b) => b.created - a.created);
    return page(list.map((o) => row(o, token)), req);
  });

  route('orderLogisticsDemand/getMyReceiveList', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    // An order a user sends to his own number is in this list and in the sent one, as the two
    // tests do not exclude each other.
    const list = [...ordersOf(token).values()].filter((o) => addressedTo(o, token)).sort((a, b) => b.created - a.created);
    return page(list.map((o) => row(o, token)), req);
  });

  route('orderLogisticsDemand/detail', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = ordersOf(token).get(arg(req, 'id'));
    if (!o || !visible(o, token)) return refuse('订单不存在');
    // An unpaid order is shown to its placer on its quote page; its recipient has no quote to choose.
    if (o.orderStatus === 'waitingForPay' && mine(o, token)) return refuse('订单未支付', { orderStatus: 'waitingForPay' });
    return ok(demandVo(o, token));
  });

  route('orderLogisticsDemand/getLogisticsDemandLog', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = ordersOf(token).get(arg(req, 'id'));
    if (!o || !visible(o, token)) return refuse('订单不存在');
    return ok({ list: o.log });
  });

  route('orderLogisticsDemand/complete', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = ordersOf(token).get(arg(req, 'id'));
    if (!o || !mine(o, token)) return refuse('订单不存在');
    // The step is open just after delivery. A second confirmation finds waitingForAppraise and is
    // refused, so the log gets one entry.
    if (o.orderStatus !== 'complate') return refuse('当前状态不能确认收货');
    o.orderStatus = 'waitingForAppraise';
    o.log.push({ create_time: stamp(st().now()), messageName: '已确认收货', message: '感谢使用宠物托运' });
    return ok(null, '确认成功');
  });

  // Text for the cancel dialog. The isCancel given here depends on the payment alone, 0 once paid,
  // and is not the isCancel of the order that decides whether cancelling is allowed.
  const cancelInfo = (o) => {
    const paid = o.payStatus === 'hadPay';
    return {
      cancelText: paid ? '订单已支付，取消后支付金额将在1-3个工作日内原路退回，服务商已出发的需扣除空驶费。' : '',
      isCancel: paid ? 0 : 1,
      cancelReasonList: CANCEL_REASONS.map((content) => ({ content })),
    };
  };

  route('orderLogisticsDemand/cancelText', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = order(req);
    if (!o || !mine(o, token)) return refuse('订单不存在');
    return ok(cancelInfo(o));
  });

  route('orderLogisticsDemand/cancel', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = order(req);
    if (!o || !mine(o, token)) return refuse('订单不存在');
    // Converted with Number() because a control may have set the flag as text, and the text '0' on
    // its own would count as true.
    if (!Number(o.isCancel)) return refuse('订单当前不能取消');
    if (!arg(req, 'refuseReason')) return refuse('请选择取消原因');
    // This state also closes pay steps still open for the order, through CANCELLED, and takes it
    // off the public list.
    o.orderStatus = 'userCancelOrder';
    o.isCancel = 0;
    o.cancelReason = arg(req, 'refuseReason');
    o.cancelRemark = arg(req, 'refuseText');
    o.log.push({ create_time: stamp(st().now()), messageName: '订单已取消', message: '取消原因：' + o.cancelReason + (o.cancelRemark ? '（' + o.cancelRemark + '）' : '') });
    return ok(null, '取消成功');
  });

  route('orderLogisticsDemand/initReasonLabel', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    if (text(req.query.type) !== 'addReason') return refuse('参数错误');
    return ok({ labelList: ADD_REASONS.map((content) => ({ content })), tipText: '补差价需与服务商协商一致后再支付，平台将在订单完成后结算给服务商。' });
  });

  route('orderLogisticsDemand/tempFlowAdd', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = order(req, 'orderLogisticsDemandId');
    if (!o || !mine(o, token)) return refuse('订单不存在');
    const price = arg(req, 'price');
    // The amount must be above 1 yuan, so 1 is refused and 1.01 accepted.
    if (!AMOUNT.test(price) || Number(price) <= 1) return refuse('补差价格需要大于1元');
    if (!arg(req, 'message')) return refuse('请输入或选择补差描述');
    // The top-up reaches the order's list when it is paid, together with the reason given here.
    return payStep(o, Number(price), { kind: 'addMoney', message: arg(req, 'message') });
  });

  route('orderLogisticsDemand/appraiseNoteLabelList', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    return ok(APPRAISE_LABELS.map((content, i) => ({ id: i + 1, content })));
  });

  route('orderLogisticsDemand/appraiseOrder', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = order(req);
    if (!o || !mine(o, token)) return refuse('订单不存在');
    if (o.orderStatus !== 'waitingForAppraise') return refuse('当前订单不能评价');
    const score = Number(arg(req, 'score'));
    // Whole stars from 1 to 5. A missing score reads as 0 and is refused.
    if (!Number.isInteger(score) || score < 1 || score > 5) return refuse('评分不正确');
    const pics = arg(req, 'appraiseImage').split(',').filter(Boolean);
    // Pictures must already be uploaded and come as web addresses. None at all is fine, as empty
    // parts were dropped before.
    if (pics.some((p) => !/^https?:\/\//.test(p))) return refuse('图片地址不正确');
    // Moving the state on makes the appraisal final: a second one no longer finds
    // waitingForAppraise.
    o.orderStatus = 'complateAppraise';
    o.appraiseScore = score;
    o.appraiseContent = arg(req, 'appraiseContent');
    o.appraiseImage = pics.join(',');
    o.evaluateLabels = arg(req, 'evaluateLabels');
    return ok(null, '评价成功');
  });

  // The public list of recent orders.
  const PUBLIC = Array.from({ length: 23 }, (_, i) => ({
    id: 'p' + (i + 1),
    senderCityName: ['北京市', '上海市', '广州市', '深圳市', '成都市', '武汉市', '西安市'][i % 7],
    receivingCityName: ['杭州市', '南京市', '长沙市', '重庆市', '青岛市', '厦门市'][i % 6],
    type: MODES[i % 4].text,
    petsType: ['猫', '狗', '兔子'][i % 3],
    petSize: i % 4 === 3 ? '' : PET_SIZES_TEXT[i % 3],
    bidCount: i % 3 === 2 ? 0 : (i % 5) + 1,
    // the road distance of the route, as on the user's own orders that take it
    distance: routeKm(['北京市', '上海市', '广州市', '深圳市', '成都市', '武汉市', '西安市'][i % 7], ['杭州市', '南京市', '长沙市', '重庆市', '青岛市', '厦门市'][i % 6]),
    expectType: i % 4 === 1 ? '' : MODES[i % 4].text + ',' + MODES[(i + 1) % 4].text,
    minutesAgo: i * 13 + 2,
  }));
  // Orders placed here join the public rows, newest first; the sample orders ('*', 'other') do not.
  // A cancelled order is no longer offered.
  const placed = () => [...st().orders.values()].filter((o) => o.owner !== '*' && o.owner !== 'other' && o.orderStatus !== 'userCancelOrder');
  // Gives strangers the provider's name, mode, services and price, and leaves out the ids that a
  // payment would need.
  const publicBids = (o) => openBids(o).map((b) => ({ driverName: b.driverName, typeName: b.typeName, serviceLabel: bidLabel(b), price: b.price }));
  route('orderLogisticsDemand/getPreOrderList', (req) => {
    const now = st().now();
    // The fixed rows are dated back from now, 2 minutes for the first and 288 for the last, so
    // they look recent whenever the list is read. Each row carries its time beside it for sorting.
    const rows = [
      ...PUBLIC.map((p) => ({ at: now - p.minutesAgo * 60000, row: { id: p.id, senderCityName: p.senderCityName, receivingCityName: p.receivingCityName, type: p.type, petsType: p.petsType, petSize: p.petSize, bidCount: p.bidCount } })),
      ...placed().map((o) => ({ at: o.created, row: { id: o.id, senderCityName: o.senderCityName, receivingCityName: o.receivingCityName, type: modeOf(o), petsType: o.petsType, petSize: o.petSize, bidCount: openBids(o).length } })),
    ].sort((a, b) => b.at - a.at);
    // The time leaves year and seconds out: 2027-01-02 16:30:05 is sent as 01-02 16:30. Sorting
    // was done on the full time before.
    return page(rows.map(({ at, row }) => ({ ...row, createTime: stamp(at).slice(5, 16) })), req);
  });
  route('orderLogisticsDemand/preOrderDetail', (req) => {
    // Placed orders are tried first. Their ids are digits, while the fixed rows start with p, so
    // the two cannot be mixed up.
    const o = placed().find((x) => x.id === arg(req, 'id'));
    if (o) {
      return ok({ senderCityName: o.senderCityName, receivingCityName: o.receivingCityName, distance: o.distance, petsType: o.petsType, petSize: o.petSize, expectType: o.expectType, bidList: publicBids(o) });
    }
    const p = PUBLIC.find((x) => x.id === arg(req, 'id'));
    if (!p) return refuse('订单不存在');
    // Quotes of a fixed row are made up from the provider table and the distance: over 1000 km the
    // first costs 520 + 100 = 620 and the second 705.
    return ok({
      senderCityName: p.senderCityName,
      receivingCityName: p.receivingCityName,
      distance: p.distance,
      petsType: p.petsType,
      petSize: p.petSize,
      expectType: p.expectType,
      // as many quotes as the list row counts
      bidList: Array.from({ length: p.bidCount }, (_, i) => PROVIDERS[i % PROVIDERS.length]).map((d, i) => ({ driverName: d.driverName, typeName: MODES[(i + 1) % 4].text, serviceLabel: i % 2 ? '上门接宠、送宠到家' : '上门接宠', price: 520 + i * 85 + Math.round(p.distance / 10) })),
    });
  });

  // Transport banners; other place types answer from the fixture file when there is one.
  route('plate/getInfo', (req) => {
    if (arg(req, 'placeType') === 'transportMainBanner') {
      return ok({
        fillerList: [
          { imgUrl: picUrlPlain('banner', 1, 702, 280), linkType: 'transportServce', linkValue: '', linkData: '', placeValue: '' },
          { imgUrl: picUrlPlain('banner', 4, 702, 280), linkType: '', linkValue: '', linkData: '', placeValue: '' },
        ],
      });
    }
    try {
      // A place type with a fixture file of its own answers from it.
      const own = path.join(here, '../fixtures/plate', arg(req, 'placeType').replace(/[^A-Za-z0-9_]/g, '') + '.json');
      // Without a file for the place type, or without a place type at all, the general
      // getInfo.json answers. Other characters than letters, digits and underscores were dropped
      // from the name before.
      const file = arg(req, 'placeType') && fs.existsSync(own) ? own : path.join(here, '../fixtures/plate/getInfo.json');
      // A link to "the user's 团子" names the user's own copy of the sample pet.
      const ownPet = encodeURIComponent(app.ownPetRecord?.(req, 'pet-101')?.id ?? 'pet-101');
      // The address marker becomes the one the route wrapper fills with the host, since the file
      // is read before that step.
      return JSON.parse(fs.readFileSync(file, 'utf8').replaceAll('__ORIGIN__', '__PIC__').replaceAll('__OWN_PET__', ownPet));
    } catch {
      // Reached when the chosen file is missing or is not valid JSON. The reply is then the same
      // as for an unknown endpoint.
      return refuse('接口不存在：plate/getInfo');
    }
  });

  // International orders.
  // Like the domestic samples, a sample international order ('*') is every user's (a copy each).
  const overseas = (req) => {
    // The user's view also holds orders placed by others, so the owner is checked here. Those come
    // back as undefined, like an id that does not exist.
    const o = held('overseas', tokenOf(req)).get(arg(req, 'orderId'));
    return o && (o.owner === tokenOf(req) || o.owner === '*') ? o : undefined;
  };
  const overseasVo = (o) => {
    const { owner: _o, ...rest } = o;
    return rest;
  };
  route('orderOverseasInfo/create', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const need = ['deliveryCountry', 'deliveryCity', 'receivingCountry', 'receivingCity', 'contactName', 'contactPhone', 'appointmentTime', 'petAmount', 'petStage', 'petsImg'];
    // One message serves for any missing field. Breed, weight, address and message are not in the
    // list and may stay empty.
    for (const n of need) if (!arg(req, n)) return refuse('请完善订单信息');
    const s = st();
    const id = 'g' + ++s.seq;
    const now = s.now();
    const fields = {};
    // Copies named fields and nothing else, so a request cannot set the state or the owner of the
    // order.
    for (const k of ['deliveryCountry', 'deliveryCity', 'receivingCountry', 'receivingCity', 'contactName', 'contactPhone', 'contactAddress', 'petsType', 'petVariety', 'petsWeight', 'petStage', 'petAmount', 'isQuarantineCertificate', 'chipAble', 'appointmentTime', 'petsImg', 'message']) fields[k] = arg(req, k);
    // Starts as 待委托 with bidAble 1: no bids are shown until the quote fee has been paid.
    s.overseas.set(id, { id, owner: token, orderNum: 'GJ' + String(now).slice(-10), statusText: '待委托', create_time: stamp(now), type: '国际托运', bidAble: 1, isBid: 1, isCancel: 1, ...fields });
    return ok({ id }, '下单成功');
  });
  route('orderOverseasInfo/getMyOrderList', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    // Relies on the order of insertion, so the last order placed comes first.
    return page([...held('overseas', token).values()].filter((o) => o.owner === token || o.owner === '*').reverse().map(overseasVo), req);
  });
  route('orderOverseasInfo/getPriceList', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = overseas(req);
    if (!o) return refuse('订单不存在');
    // Bids need both flags at 0: the order is entrusted and the user has not closed the bidding.
    const bids = o.bidAble === 0 && o.isBid === 0
      ? OVERSEAS_BIDS.map((b) => {
        const p = providerOf(b.driverId);
        return { driverId: p.id, driverName: p.name, merchantType: p.merchantType, isbond: p.isBond, appraiseScore: p.appraiseScore, message: b.message, price: b.price };
      })
      : [];
    // the lines that serve the route: those that reach its destination
    const serves = (r) => text(o.receivingCity) !== '' && r.serviceArea.includes(text(o.receivingCity));
    // A destination of 悉尼 finds 宠行天下, whose area names that city. A city no line mentions gives an
    // empty list.
    const storeList = OVERSEAS_ROUTES.filter(serves).map(({ storeId, storeName, merchantType, appraiseScore, serviceArea }) => ({ storeId, storeName, merchantType, appraiseScore, serviceArea }));
    return ok({ orderOverseasInfoVo: overseasVo(o), bidList: bids, storeList });
  });
  route('orderOverseasInfo/updateBid', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = overseas(req);
    if (!o) return refuse('订单不存在');
    const v = arg(req, 'isBid');
    if (v !== '0' && v !== '1') return refuse('参数错误');
    // Closing the bidding hides the bids and leaves bidAble alone, so opening it again needs no
    // second fee.
    o.isBid = Number(v);
    return ok(null, '修改成功');
  });
  route('orderOverseasInfo/cancelText', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = overseas(req);
    if (!o) return refuse('订单不存在');
    // Once the order is entrusted the user is warned that the fee is not given back. Before that
    // there is nothing to lose and no text.
    return ok({ cancelText: o.bidAble === 0 ? '委托报价费用不予退还，确认结束报价并取消订单吗？' : '', isCancel: o.bidAble === 0 ? 0 : 1, cancelReasonList: CANCEL_REASONS.map((content) => ({ content })) });
  });
  route('orderOverseasInfo/cancel', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = overseas(req);
    if (!o) return refuse('订单不存在');
    if (!o.isCancel) return refuse('订单当前不能取消');
    if (!arg(req, 'refuseReason')) return refuse('请选择取消原因');
    o.isCancel = 0;
    o.statusText = '已取消';
    // The value 2 marks the order as cancelled for the payment check too, so a fee page still open
    // can no longer be paid.
    o.bidAble = 2;
    return ok(null, '取消成功');
  });
  route('orderOverseasInfo/initAdd', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    // The price shown here is written again in the pay step of tempFlowAdd. The two must be
    // changed together.
    return ok({ overseasPrice: 99, overseasRight: picUrlPlain('scene', 6, 750, 900) });
  });
  route('orderOverseasInfo/detail', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = overseas(req);
    if (!o) return refuse('订单不存在');
    return ok({ ...overseasVo(o), deliveryAddress: o.deliveryCountry + ' ' + o.deliveryCity, receivingAddress: o.receivingCountry + ' ' + o.receivingCity });
  });
  route('orderOverseasInfo/tempFlowAdd', (req) => {
    const token = tokenOf(req);
    if (!token) return notLoggedIn();
    const o = overseas(req);
    if (!o) return refuse('订单不存在');
    // The fee is due once. After it is paid bidAble is 0, and after a cancel 2, and both are
    // refused here.
    if (o.bidAble !== 1) return refuse('已委托报价');
    return payStep(o, 99, { kind: 'quote', overseas: true });
  });

  // Controls.
  app.control('transport-order', (body) => {
    // Reaches the original and the copies already made. A user who has no copy yet will get one
    // from the changed original.
    const copies = everyCopy('orders', text(body.id));
    const all = copies.length ? copies : everyCopy('overseas', text(body.id));
    if (!all.length) return { ok: false, error: 'no order ' + body.id };
    // The id is taken out because the orders are stored under it, and the remaining fields
    // overwrite the order unchecked.
    const { id: _id, ...fields } = body;
    for (const o of all) Object.assign(o, fields);
    return { ok: true };
  });
  app.control('transport-seed', (body) => {
    // A missing, negative or unreadable count adds nothing.
    const n = Math.max(0, Number(body.count) || 0);
    const receive = body.list === 'receive';
    for (let i = 0; i < n; i++) {
      // For the received list the owner is 'other' and the recipient '*'. The orders are dated 30
      // days back and a minute apart, so they come after the regular samples and keep their
      // numbering, 发城1 first.
      const o = newOrder(receive ? 'other' : '*', {
        receiverOwner: receive ? '*' : '',
        senderCityName: (receive ? '收' : '发') + '城' + (i + 1),
        receivingCityName: '目的城' + (i + 1),
        orderStatus: 'transport',
        payStatus: 'hadPay',
        isCancel: 0,
        type: '宠物快车',
        created: Date.now() - 86400000 * 30 - i * 60000,
      });
      o.create_time = stamp(o.created);
    }
    return { ok: true };
  });
  app.control('transport-bid', (body) => {
    const all = everyCopy('orders', text(body.orderId));
    if (!all.length) return { ok: false };
    const { orderId: _x, ...bid } = body;
    // Each copy of the order gets its own bid object, so the copies stay independent. The bid is
    // taken as posted, without an id or price being added.
    for (const o of all) o.extraBids.push({ ...bid });
    return { ok: true };
  });
  app.control('transport-clock', (body) => {
    const shift = Number(body.shiftMs) || 0;
    const base = st().now;
    // Wraps the clock in use, so shifts add up: twice 60000 puts it two minutes ahead. It can go
    // back as well, with a negative shift, and a reset removes it.
    st().now = () => base() + shift;
    return { ok: true };
  });
  // Shows the stored originals with their bids worked out for now. Users' own copies of samples
  // are not included, and payments not yet applied to an order are not applied here.
  app.control('transport-state', () => ({
    orders: [...st().orders.values()].map((o) => ({ ...o, bids: bidsOf(o) })),
    overseas: [...st().overseas.values()],
    payments: [...st().payments.values()],
    relays: Object.fromEntries(st().relays),
  }));
}

/**
 * Read when register() runs, by which time the whole module has been loaded, so its place below
 * the function does no harm. The texts must match the keys of PET_SIZE_FACTOR.
 */
const PET_SIZES_TEXT = ['小型', '中型', '大型'];
/**
 * The keys are the states as the orders hold them, spelling included, so complate has to stay as
 * it is. A state without an entry is shown by its key.
 */
const STATUS_TEXT = {
  waitingForPay: '待支付',
  waitingForAccepted: '待接单',
  waitingForDoTake: '待取宠',
  transport: '运输中',
  driverCancelOrder: '服务商已取消',
  refuseOrder: '服务商已拒单',
  complate: '已送达',
  waitingForAppraise: '待评价',
  complateAppraise: '已评价',
  userCancelOrder: '已取消',
};
