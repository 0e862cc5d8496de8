// Stand-in endpoints of pet travel: activities and their detail, the traveller and
// travel-pet books, the temporary and formal tour orders, the order list by filter,
// the order detail and the order actions. Each user's books and orders are their own
// (held by the token's holder), so a flow can add a traveller, join, pay (through pay.mjs) and see the
// order. Amounts are computed in whole fen.
//
// Controls:
//   POST /__standin/tour-orders {list}   replace every user's orders (rows as the detail answers them)
//   POST /__standin/tour-state  {}       the books and orders as held, by holder
import { picUrl } from '../pics.mjs';
import { timeText, yearsSince } from '../dates.mjs';
import { noteWithdrawn, reapplyRefusal } from '../afterSale.mjs';
import { applyFilterBar } from '../filterBar.mjs';
import { payClosedText } from './pay.mjs';
import { heldBy, holderOfRecord, holderOfToken, markHeld, ownProfile, userOfHolder } from '../people.mjs';

const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const fen = (yuan) => Math.round(Number(yuan || 0) * 100);
const yuan = (f) => Number((f / 100).toFixed(2));

const stamp = (d) => timeText(d);
const DAY = 86400000;
const at = (days, hours = 0) => {
  const d = new Date(Date.now() + days * DAY + hours * 3600000);
  d.setSeconds(0, 0);
  return stamp(d);
};
/** A set time of day (hh, mm) `days` from today: an activity keeps its times whenever it is read. */
const on = (days, hh, mm = 0) => {
  const d = new Date();
  return stamp(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hh, mm));
};

/** The time `hours` after a "YYYY-MM-DD HH:mm:ss" text, in the same form. */
const after = (t, hours) => {
  const [y, mo, d, h, mi] = t.split(/[- :]/).map(Number);
  return stamp(new Date(y, mo - 1, d, h + hours, mi));
};

const AVATARS = 9;
const users = (req, n) => Array.from({ length: n }, (_, i) => ({ headPortrait: picUrl(req, 'avatar', (i % AVATARS) + 1, 96, 96) }));

// [title, way, province, city, address, departure, status, applyCount, userCount, price, adult, child, pet]
const ACTIVITIES = [
  ['千岛湖携宠露营两日游', '自驾', '浙江省', '杭州市', '淳安县千岛湖镇梦姑塘', '杭州市西湖区文三路集合点', 0, 36, 6, 0, 399, 199, 99],
  ['莫干山萌宠森林徒步', '大巴', '浙江省', '湖州市', '德清县莫干山镇劳岭村', '上海市徐汇区漕宝路地铁站', 0, 18, 4, 0, 268, 168, 88],
  ['崇明岛狗狗草地嘉年华', '自驾', '上海市', '上海市', '崇明区东平国家森林公园', '上海市浦东新区世纪公园2号门', 0, 52, 3, 0, 158, 98, 58],
  ['阳澄湖畔猫咪摄影之旅', '大巴', '江苏省', '苏州市', '相城区阳澄湖镇莲花岛', '苏州市姑苏区苏州站北广场', -1, 0, 0, 0, 228, 128, 68],
  ['黄山脚下携宠温泉周末', '高铁', '安徽省', '黄山市', '黄山区汤口镇温泉度假村', '南京市玄武区南京站', 1, 24, 5, 0, 899, 499, 199],
  ['西湖环湖骑行与宠物野餐', '骑行', '浙江省', '杭州市', '西湖区北山街断桥', '杭州市上城区湖滨银泰in77', 2, 67, 8, 0, 88, 58, 30],
  ['青岛海边遛狗日落派对', '自驾', '山东省', '青岛市', '崂山区石老人海水浴场', '青岛市市南区五四广场', 0, 29, 2, 0, 188, 108, 60],
  ['成都熊猫基地宠物友好一日游', '大巴', '四川省', '成都市', '成华区熊猫大道1375号', '成都市锦江区春熙路', 0, 11, 1, 0, 238, 138, 78],
  ['厦门鼓浪屿萌宠文艺行', '轮渡', '福建省', '厦门市', '思明区鼓浪屿龙头路', '厦门市思明区东渡邮轮码头', 2, 40, 4, 0, 328, 188, 88],
  ['北京怀柔长城脚下狗狗露营', '自驾', '北京市', '北京市', '怀柔区慕田峪长城景区', '北京市朝阳区望京SOHO', 1, 33, 7, 0, 458, 258, 128],
  ['三亚携宠海岛度假', '飞机', '海南省', '三亚市', '海棠区海棠湾免税城旁', '三亚凤凰国际机场', -1, 0, 0, 0, 1999, 1299, 499],
  ['大理洱海环湖萌宠营地', '自驾', '云南省', '大理白族自治州', '大理市双廊镇', '大理市下关镇大理站', 0, 21, 5, 0, 699, 399, 159],
  ['广州从化温泉狗狗趴', '大巴', '广东省', '广州市', '从化区温泉镇', '广州市天河区体育西路', 0, 15, 3, 0, 199, 99, 49],
];

function activity(req, i) {
  const [title, travelWayText, province, city, activityAddress, departureAddress, activityStatus, applyCount, userCount, price, adultPrice, childPrice, petPrice] = ACTIVITIES[i];
  const id = 1001 + i;
  const offset = { [-1]: 20, 0: 3 + (i % 4), 1: -2, 2: -30 }[activityStatus];
  return {
    id,
    title,
    majorImg: picUrl(req, i % 2 ? 'cat' : 'dog', (i % 8) + 1, 400, 400),
    travelWayText,
    beginTime: on(offset - 10, 10),
    deadlineTime: on(offset, 20),
    startTime: on(offset + 5, 8, 30),
    endTime: on(offset + 7, 18),
    activityStatus,
    // whether the user has joined comes from the user's orders (withApply)
    isApply: 1,
    applyCount,
    userList: users(req, userCount),
    province,
    city,
    activityAddress,
    departureAddress,
    price,
    adultPrice,
    childPrice,
    petPrice,
    linkPhone: '1380571' + String(2000 + i).padStart(4, '0'),
    description: `${title}：专业领队全程陪同，宠物友好住宿与餐饮，随队宠物医生，提供宠物拾便袋与饮水。请携带疫苗本，行程中宠物需牵引。`,
    cycleImg: [1, 2, 3].map((k) => picUrl(req, 'scene', ((i + k) % 9) + 1, 750, 650)).join(','),
    detailImg: [4, 5].map((k) => picUrl(req, 'scene', ((i + k) % 9) + 1, 750, 500)).join(','),
  };
}

// The filter bar's sorts the stand-in keeps: price up and down (by the adult's price) and newest first;
// 最近活跃 and 离我最近 leave the list as it is.
const SPECS = [
  { id: 501, title: '宠物专属保险', price: 30, description: '行程期间宠物意外及医疗保障' },
  { id: 502, title: '双人帐篷升级', price: 120, description: '加厚防雨帐篷，含防潮垫' },
  { id: 503, title: '宠物摄影套餐', price: 88, description: '专业摄影师跟拍，精修10张' },
];
const specsOf = (req, id) => SPECS.map((s, k) => ({ ...s, img: picUrl(req, 'goods', ((Number(id) + k) % 8) + 1, 200, 200) }));

const PEOPLE = [
  { id: 301, name: '陈思远', sex: '男', userType: 'adult', phone: '13805712345', certificationNum: '330106198805120031' },
  { id: 302, name: '林晓雯', sex: '女', userType: 'adult', phone: '13906523456', certificationNum: '' },
  { id: 303, name: '陈一诺', sex: '女', userType: 'child', phone: '13805712345', certificationNum: '' },
];

/** The travel book's ids of the user's own pets (pets.mjs): the dog first, then the cat. */
const TRAVEL_PETS = [
  [401, 'pet-102'],
  [402, 'pet-101'],
];

/** The travel book's pets: the user's own pets, with their facts as the pet list has them. */
function petsSeed(req, ownPet) {
  return TRAVEL_PETS.map(([id, petId]) => [id, ownPet(req, petId)])
    .filter(([, p]) => p)
    .map(([id, p]) => {
      const { img, nickName, varietyId, variety, sex, birth, weight, isVaccine, isSterilization, isRepellent, marriage } = p;
      const pic = String(img ?? '').split(',')[0];
      return { id, img: pic, nickName, varietyId, variety, type: '', sex, birth, weight: String(weight ?? ''), isVaccine, isSterilization, isRepellent, isMarriage: String(marriage ?? ''), age: yearsSince(birth) };
    });
}


const STATUS_TEXT = {
  paying: '待付款',
  takeDelivery: '待确认',
  applyRefund: '售后中',
  refundFailure: '售后失败',
  sevaluate: '待评价',
  cancel: '已取消',
  finish: '已完成',
};
// Which states each list filter covers.
const FILTERS = { 1: ['paying'], 5: ['takeDelivery', 'sevaluate', 'finish'], 0: ['cancel', 'applyRefund', 'refundFailure'] };

export default function register(app) {
  const fresh = () => {
    // books: each user's travellers, travel pets and orders, by whose they are
    app.state.tour = { books: new Map(), made: 0, preset: null };
  };
  fresh();
  app.onReset(fresh);
  const ownPet = (req, id) => app.ownPetRecord?.(req, id) ?? null;
  const st = (req) => {
    const all = app.state.tour ?? (fresh(), app.state.tour);
    const s = heldBy(all.books, text(req.headers.token), () => ({ people: null, pets: null, orders: all.preset?.map((o) => ({ ...o })) ?? null, placed: new Set(), seq: 0, personSeq: 310, petSeq: 410 }));
    // A user who registered with a number of his own has booked nobody and no trip yet: the sample
    // travellers (with their ID numbers) and orders are the sample user's. His pets are his own pets.
    const newcomer = app.isNewcomer?.(holderOfToken(text(req.headers.token))) ?? false;
    if (!s.people) s.people = newcomer ? [] : PEOPLE.map((p) => ({ ...p }));
    if (!s.pets) s.pets = petsSeed(req, ownPet);
    if (!s.orders) {
      const samples = seedOrders(req, s);
      // his numbers still follow the samples' (s.seq), as everyone's do
      s.orders = newcomer ? [] : samples;
    }
    markHeld(s.orders, req.headers.token);
    return s;
  };
  const loggedIn = (req) => text(req.headers.token) !== '';
  const param = (req, k) => req.query[k] ?? (req.body && typeof req.body === 'object' ? req.body[k] : undefined);

  // An order paid through the payment page reads as paid from then on.
  const statusOf = (o) => {
    const paid = o.orderStatus === 'paying' && app.paymentOf?.(o.orderNum, holderOfRecord(o));
    if (paid) {
      o.orderStatus = 'takeDelivery';
      o.payTime = paid.time;
      o.payWayText = paid.way;
    }
    return o;
  };
  const withText = (o) => {
    const { madeOf: _m, ...row } = statusOf(o);
    return { ...row, orderStatusText: STATUS_TEXT[o.orderStatus] ?? '已关闭' };
  };
  // A trip cancelled (or paid) since its payment page opened is not paid there.
  (app.payClosers ??= []).push((req, orderNum) => {
    if (!loggedIn(req)) return '';
    const o = st(req).orders.find((x) => x.orderNum === orderNum);
    return o ? payClosedText(statusOf(o).orderStatus) : '';
  });

  // An activity reads as joined (isApply 0) while the user holds a paid order of it that is not refunded.
  const JOINED = new Set(['takeDelivery', 'applyRefund', 'refundFailure', 'sevaluate', 'finish']);
  // The sample counts hold the sample orders' travellers; those of every user's order placed here and
  // paid join them (logged out too: the count is public).
  const joinedOf = (orders, a) => orders.filter((o) => String(o.travelActivityId) === String(a.id) && JOINED.has(statusOf(o).orderStatus));
  const withApply = (req, a) => {
    const joiners = [...app.state.tour.books].map(([holder, b]) => [holder, b.orders ? joinedOf(b.orders, a).filter((o) => b.placed.has(o.id)) : []]).filter(([, orders]) => orders.length);
    const added = joiners.flatMap(([, orders]) => orders).reduce((n, o) => n + (o.personList?.length ?? 0), 0);
    // each user who joined shows once among the participants, with the picture of his profile
    const joined = joiners.map(([holder]) => ({ headPortrait: ownProfile(app, req, userOfHolder(holder)).headPortrait ?? '' }));
    const counted = { ...a, applyCount: a.applyCount + added, userList: [...a.userList, ...joined] };
    if (!loggedIn(req)) return counted;
    return { ...counted, isApply: joinedOf(st(req).orders, a).length ? 0 : 1 };
  };

  function price(req, a, b, specChoice) {
    const adultNum = Number(b.adultNum) || 0;
    const childNum = Number(b.childNum) || 0;
    const petNum = Number(b.petNum) || 0;
    const specs = specsOf(req, a.id);
    const sysSpecList = [];
    for (const c of specChoice) {
      const s = specs.find((x) => String(x.id) === String(c.id));
      const num = Number(c.num) || 0;
      if (s && num > 0) sysSpecList.push({ id: s.id, title: s.title, num, totalPrice: yuan(fen(s.price) * num) });
    }
    // The base price is charged once per order; the confirmation lists no line for it, so the
    // sample activities have none, and their totals are the lines the confirmation lists.
    const totalFen = fen(a.price) + fen(a.adultPrice) * adultNum + fen(a.childPrice) * childNum + fen(a.petPrice) * petNum + sysSpecList.reduce((t, s) => t + fen(s.totalPrice), 0);
    return { adultNum, childNum, petNum, sysSpecList, totalFen };
  }

  function readSpecs(raw) {
    try {
      const v = JSON.parse(text(raw) || '[]');
      return Array.isArray(v) ? v : null;
    } catch {
      return null;
    }
  }
  const idsOf = (raw) => text(raw).split(',').map((s) => s.trim()).filter(Boolean);

  // A new order of an activity, placed at `created`: a fresh id, a number of the year it was placed in,
  // and the activity's fields.
  function newOrder(n, a, orderStatus, created) {
    return {
      id: 7000 + n,
      orderNum: 'TA' + created.slice(0, 4) + String(100000 + n),
      orderStatus,
      create_time: created,
      travelActivityId: a.id,
      travelMajorImg: a.majorImg,
      travelTitle: a.title,
      travelWayText: a.travelWayText,
      travelStartTime: a.startTime,
      travelDepartureAddress: a.departureAddress,
      travelProvince: a.province,
      travelCity: a.city,
      travelActivityAddress: a.activityAddress,
      adultPrice: a.adultPrice,
      childPrice: a.childPrice,
      petPrice: a.petPrice,
    };
  }

  function seedOrders(req, s) {
    const rows = [];
    const mk = (i, orderStatus, extra = {}) => {
      const a = activity(req, i);
      const p = price(req, a, { adultNum: 2, childNum: 1, petNum: 1 }, [{ id: 501, num: 1 }]);
      // Placed a day and some hours after its registration opened, and paid an hour later.
      const created = after(a.beginTime, 24 + s.seq);
      rows.push({
        ...newOrder(++s.seq, a, orderStatus, created),
        personList: PEOPLE.map((x) => ({ ...x })),
        petList: s.pets.slice(0, 1).map((x) => ({ ...x })),
        itemList: p.sysSpecList,
        totalPrice: yuan(p.totalFen),
        couponMoney: 0,
        deductionMoney: 0,
        deductionIntegral: 0,
        actualPayment: yuan(p.totalFen),
        payTime: orderStatus === 'paying' || orderStatus === 'cancel' ? '' : after(created, 1),
        payWayText: orderStatus === 'paying' || orderStatus === 'cancel' ? '' : '支付宝支付',
        orderAppraise: null,
        refundLogInfo: null,
        ...extra,
      });
      // an after-sale request asks for what was paid, as the refund form's requests do
      const log = rows[rows.length - 1].refundLogInfo;
      if (log) log.applyRefundMoney = yuan(p.totalFen);
    };
    mk(0, 'paying');
    mk(2, 'takeDelivery');
    mk(6, 'applyRefund', {
      refundLogInfo: { id: 61, refundMoney: 0, refundIntegral: 0, refundTotalExtro: 0, applyRefundReason: '行程时间冲突', applyRefundDetails: '临时出差，无法参加', applyDate: at(-1), applyPics: [picUrl(req, 'scene', 2, 300, 300), picUrl(req, 'scene', 3, 300, 300)].join(','), dealResult: '' },
    });
    mk(9, 'refundFailure', {
      refundLogInfo: { id: 62, refundMoney: 0, refundIntegral: 0, refundTotalExtro: 0, applyRefundReason: '宠物身体不适', applyRefundDetails: '', applyDate: at(-3), applyPics: '', dealResult: '距活动开始不足7天，无法退款' },
    });
    // appraised, so finished: an order awaiting its appraisal holds none
    mk(5, 'finish', {
      orderAppraise: { id: 81, score: 4, content: '领队很专业，狗狗玩得很开心！', imgList: [1, 2, 3].map((k) => picUrl(req, 'dog', k, 300, 300)) },
    });
    mk(8, 'cancel');
    return rows.sort((x, y) => (x.create_time < y.create_time ? 1 : -1));
  }

  app.control('tour-orders', (body) => {
    const all = app.state.tour;
    all.preset = Array.isArray(body?.list) ? body.list : [];
    for (const s of all.books.values()) {
      s.orders = all.preset.map((o) => ({ ...o }));
      s.placed = new Set();
    }
    return { ok: true };
  });
  app.control('tour-state', () => Object.fromEntries([...app.state.tour.books].map(([holder, { people, pets, orders }]) => [holder, { people, pets, orders }])));

  // ---- activities ----
  app.route('travelActivityInfo/pageData', (req) => {
    const current = Math.max(1, Number(req.query._current) || 1);
    const size = Math.max(1, Number(req.query._size) || 10);
    const keyword = text(req.query.keyword);
    let rows = ACTIVITIES.map((_, i) => withApply(req, activity(req, i)));
    if (keyword) rows = rows.filter((a) => a.title.includes(keyword) || a.city.includes(keyword) || a.activityAddress.includes(keyword));
    rows = applyFilterBar(rows, req.query, { city: (a) => a.city, price: (a) => a.adultPrice, time: (a) => a.beginTime });
    const records = rows.slice((current - 1) * size, current * size);
    return ok({ records, total: rows.length, current, pages: Math.ceil(rows.length / size) });
  });

  app.route('travelActivityInfo/detail', (req) => {
    const i = ACTIVITIES.findIndex((_, k) => String(1001 + k) === text(req.query.id));
    if (i < 0) return refuse('活动不存在');
    return ok({ item: withApply(req, activity(req, i)), specList: specsOf(req, 1001 + i) });
  });

  // The same-city floor's activities: rows of the same table, so that picture and count agree with the list.
  const RECOMMENDED = [1001, 1002, 1004];
  app.route('travelActivityInfo/recommendList', (req) => {
    const records = RECOMMENDED.map((id) => withApply(req, activity(req, id - 1001))).map(({ id, title, majorImg, applyCount, activityStatus, province, city }) => ({ id, title, majorImg, applyCount, activityStatus, province, city }));
    return ok({ records, total: records.length, pages: 1, current: 1 });
  });

  // ---- traveller book ----
  // The traveller and travel-pet books answer alike; only the saved fields differ.
  function bookRoutes(base, listKey, seqKey, noun, rowOf) {
    const find = (s, id) => s[listKey].find((x) => String(x.id) === id);
    app.route(base + '/getList', (req) => (loggedIn(req) ? ok(st(req)[listKey]) : refuse('请先登录', 3)));
    app.route(base + '/detail', (req) => {
      const p = find(st(req), text(req.query.id));
      return p ? ok(p) : refuse(noun + '不存在');
    });
    app.route(base + '/save', (req) => {
      if (!loggedIn(req)) return refuse('请先登录', 3);
      const b = req.body ?? {};
      const row = rowOf(b);
      if (typeof row === 'string') return refuse(row);
      const s = st(req);
      if (text(b.id)) {
        const p = find(s, text(b.id));
        if (!p) return refuse(noun + '不存在');
        Object.assign(p, row);
      } else {
        s[listKey].push({ id: ++s[seqKey], ...row });
      }
      return ok(null, '保存成功');
    });
    app.route(base + '/delete', (req) => {
      const s = st(req);
      const id = text(req.query.id);
      if (!id) return refuse('请选择要删除的' + noun);
      const i = s[listKey].findIndex((x) => String(x.id) === id);
      if (i < 0) return refuse(noun + '不存在');
      s[listKey].splice(i, 1);
      return ok(null, '删除成功');
    });
  }

  bookRoutes('userTravelPersonInfo', 'people', 'personSeq', '人员', (b) => {
    if (!text(b.name)) return '请输入姓名';
    if (!/^\d{11}$/.test(text(b.phone))) return '手机号格式不正确';
    return { name: text(b.name), sex: text(b.sex) || '男', userType: text(b.userType) === 'child' ? 'child' : 'adult', phone: text(b.phone), certificationNum: text(b.certificationNum) };
  });

  // ---- travel pet book ----
  const PET_FIELDS = ['img', 'varietyId', 'variety', 'type', 'nickName', 'sex', 'weight', 'birth', 'isVaccine', 'isSterilization', 'isRepellent', 'isMarriage'];
  bookRoutes('userTravelPetInfo', 'pets', 'petSeq', '宠物', (b) => {
    const row = Object.fromEntries(PET_FIELDS.map((k) => [k, text(b[k])]));
    row.age = yearsSince(row.birth);
    return row;
  });

  // ---- orders ----
  function priced(req) {
    const q = req.query;
    const i = ACTIVITIES.findIndex((_, k) => String(1001 + k) === text(q.travelActivityId));
    if (i < 0) return { error: '活动不存在' };
    const a = activity(req, i);
    if (a.activityStatus !== 0) return { error: '该活动当前不可报名' };
    const specChoice = readSpecs(q.orderMapListStr);
    if (!specChoice) return { error: '增值服务参数错误' };
    const s = st(req);
    const personIds = idsOf(q.userTravelPersonInfoIds);
    const petIds = idsOf(q.userTravelPetInfoIds);
    // copies: an order keeps its travellers and pets as booked when the book is edited later
    const personList = personIds.map((id) => s.people.find((p) => String(p.id) === id)).filter(Boolean).map((p) => ({ ...p }));
    const petList = petIds.map((id) => s.pets.find((p) => String(p.id) === id)).filter(Boolean).map((p) => ({ ...p }));
    // One deleted from the book meanwhile would still be counted and charged, yet not listed.
    if (personList.length < personIds.length) return { error: '所选参团人员已不存在，请重新选择' };
    if (petList.length < petIds.length) return { error: '所选参团宠物已不存在，请重新选择' };
    const p = price(req, a, q, specChoice);
    if (p.adultNum + p.childNum + p.petNum === 0) return { error: '请至少添加一位参团角色' };
    if (!text(q.linkName) || !text(q.linkPhone)) return { error: '请填写联系人信息' };
    return { a, p, personList, petList };
  }

  app.route('travelActivityOrder/genTempOrder_v2', (req) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const r = priced(req);
    if (r.error) return refuse(r.error);
    const { a, p, personList, petList } = r;
    return ok({
      travelActivityVo: {
        id: a.id, title: a.title, majorImg: a.majorImg, startTime: a.startTime, activityAddress: a.activityAddress, departureAddress: a.departureAddress,
        adultNum: p.adultNum, childNum: p.childNum, petNum: p.petNum, adultPrice: a.adultPrice, childPrice: a.childPrice, petPrice: a.petPrice,
      },
      sysSpecList: p.sysSpecList,
      personList,
      petList,
      linkName: text(req.query.linkName),
      linkPhone: text(req.query.linkPhone),
      totalMoney: yuan(p.totalFen),
      couponMoney: 0,
      deductionMoney: 0,
      deductionIntegral: 0,
      actualPayment: yuan(p.totalFen),
    });
  });

  app.route('travelActivityOrder/genFormalOrder_v2', (req) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const r = priced(req);
    if (r.error) return refuse(r.error);
    const { a, p, personList, petList } = r;
    const s = st(req);
    // The same join asked for again while its order waits for payment (the user went back past the
    // confirmation and sent the join once more) is that order, not a second one of the same trip.
    const madeOf = JSON.stringify([a.id, personList.map((x) => x.id), petList.map((x) => x.id), p.adultNum, p.childNum, p.petNum, p.sysSpecList.map((x) => [x.id, x.num]), text(req.query.linkName), text(req.query.linkPhone)]);
    const waiting = s.orders.find((o) => o.madeOf === madeOf && s.placed.has(o.id) && statusOf(o).orderStatus === 'paying');
    if (waiting) return ok(payDetail(waiting));
    const order = {
      // numbered after the samples, by one count for all users: a payment names one order
      ...newOrder(s.seq + ++app.state.tour.made, a, 'paying', stamp(new Date())),
      personList,
      petList,
      itemList: p.sysSpecList,
      totalPrice: yuan(p.totalFen),
      couponMoney: 0,
      // the deductions the temporary order priced (the stand-in grants none), not the ones a
      // request claims: the payment page and the order would show them and charge the whole price
      deductionMoney: 0,
      deductionIntegral: 0,
      actualPayment: yuan(p.totalFen),
      payTime: '',
      payWayText: '',
      orderAppraise: null,
      refundLogInfo: null,
      madeOf,
    };
    s.orders.unshift(order);
    s.placed.add(order.id);
    return ok(payDetail(order));
  });

  const payDetail = (o) => ({ orderNum: o.orderNum, orderId: o.id, totalMoney: o.totalPrice, totalFreight: 0, couponMoney: o.couponMoney, deductionIntegral: o.deductionIntegral, deductionMoney: o.deductionMoney, actualPayment: o.actualPayment });
  const findOrder = (req, key) => st(req).orders.find((o) => String(o.id) === text(param(req, key)));

  app.route('travelActivityOrder/orderList', (req) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const current = Math.max(1, Number(req.query._current) || 1);
    const size = Math.max(1, Number(req.query._size) || 10);
    const filter = req.query.orderStatus;
    let rows = st(req).orders.map(withText);
    if (filter !== undefined && FILTERS[filter]) rows = rows.filter((o) => FILTERS[filter].includes(o.orderStatus));
    const records = rows.slice((current - 1) * size, current * size).map(({ personList: _p, petList: _q, itemList: _r, ...row }) => row);
    return ok({ records, total: rows.length, current, pages: Math.ceil(rows.length / size) });
  });

  app.route('travelActivityOrder/orderDetail', (req) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const o = findOrder(req, 'orderId');
    return o ? ok(withText(o)) : refuse('订单不存在');
  });

  app.route('travelActivityOrder/addtemppayflow', (req) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const o = findOrder(req, 'orderid');
    if (!o) return refuse('订单不存在');
    if (statusOf(o).orderStatus !== 'paying') return refuse('订单状态已变更，无需支付');
    return ok(payDetail(o));
  });

  app.route('travelActivityOrder/cancel', (req) => {
    const o = findOrder(req, 'orderId');
    if (!o) return refuse('订单不存在');
    if (statusOf(o).orderStatus !== 'paying') return refuse('当前订单不可取消');
    if (!text(param(req, 'cancelMsg'))) return refuse('请选择取消原因');
    o.orderStatus = 'cancel';
    o.cancelMsg = text(param(req, 'cancelMsg'));
    return ok(null, '取消成功');
  });

  app.route('travelActivityOrder/cancelRefund', (req) => {
    const o = findOrder(req, 'orderid');
    if (!o) return refuse('订单不存在');
    if (o.orderStatus !== 'applyRefund' && o.orderStatus !== 'refundFailure') return refuse('当前订单无售后申请');
    o.orderStatus = 'takeDelivery';
    o.refundLogInfo = null;
    noteWithdrawn(o);
    return ok(null, '撤销成功');
  });

  // The after-sale request of a travel order (the shared refund form): a first request
  // from an order taken part in, a change of an open or refused one by its log id.
  const refundLog = (o, id, req) => ({
    id,
    applyRefundMoney: o.actualPayment,
    refundMoney: 0,
    refundIntegral: 0,
    refundTotalExtro: 0,
    applyRefundReason: text(param(req, 'reason')),
    applyRefundDetails: text(param(req, 'description')),
    applyDate: stamp(new Date()),
    applyPics: text(param(req, 'pics')),
    dealResult: '',
  });
  app.route('travelActivityOrder/applyrefund', (req) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const o = findOrder(req, 'orderid');
    if (!o) return refuse('订单不存在');
    if (reapplyRefusal(o)) return refuse(reapplyRefusal(o));
    if (statusOf(o).orderStatus !== 'takeDelivery') return refuse('当前订单不可申请售后');
    if (!text(param(req, 'reason'))) return refuse('请填写退款原因');
    o.refundLogInfo = refundLog(o, 600 + Number(o.id), req);
    o.orderStatus = 'applyRefund';
    return ok(null, '申请已提交，请等待处理');
  });
  app.route('travelActivityOrder/refundChange', (req) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const o = findOrder(req, 'orderid');
    if (!o) return refuse('订单不存在');
    if (o.orderStatus !== 'applyRefund' && o.orderStatus !== 'refundFailure') return refuse('当前订单无售后申请');
    if (text(param(req, 'refundLogId')) !== String(o.refundLogInfo?.id ?? '')) return refuse('售后申请已变更，请刷新后重试');
    o.refundLogInfo = refundLog(o, o.refundLogInfo.id, req);
    o.orderStatus = 'applyRefund';
    return ok(null, '修改成功');
  });

  app.route('travelActivityOrder/takedelivery', (req) => {
    const o = findOrder(req, 'orderId');
    if (!o) return refuse('订单不存在');
    if (statusOf(o).orderStatus !== 'takeDelivery') return refuse('当前订单不可确认');
    o.orderStatus = 'sevaluate';
    return ok(null, '确认成功');
  });
}
