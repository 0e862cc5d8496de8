// Stand-in of the search tabs and the nearby store and service list: goods, pets,
// store pets, people, posts, listings, services and stores, each a few pages long,
// filtered by the keyword and the chosen filter. A keyword that matches nothing gives
// an empty page; a keyword containing "维护" is refused, so the refusal can be seen at
// `npm start`. The city "三沙" has no stores.
import { uggSampleRows } from './ugg.mjs';
import { approveDue } from '../review.mjs';
import { avatarOf, followedAtFirst, followsNow, nameOf } from '../people.mjs';
import { areaList } from '@vant/area-data';
import { applyFilterBar } from '../filterBar.mjs';
import { kindOf, picUrl } from '../pics.mjs';
import { decoratePost, keepPost, publishedPosts, publishedRow } from '../communityRows.mjs';

const ok = (data) => ({ success: true, rescode: 0, message: 'ok', data });
const refuse = (message) => ({ success: false, rescode: 1, message, data: null });
const REFUSE_WORD = '维护';
const REFUSE_TEXT = '搜索服务维护中，请稍后再试';
const EMPTY_CITIES = new Set(['三沙']);

const params = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());

function page(req, all, size = 10) {
  const q = params(req);
  const current = Math.max(1, parseInt(q._current, 10) || 1);
  const n = Math.max(1, parseInt(q._size, 10) || size);
  const records = all.slice((current - 1) * n, current * n);
  return ok({ records, total: all.length, pages: Math.ceil(all.length / n), current });
}

const matches = (keyword, ...fields) => !keyword || fields.some((f) => text(f).includes(keyword));

const GOODS = [
  ['皇家幼猫粮 K36 2kg', 168, 189, ['自营', '包邮'], 2310],
  ['渴望六种鱼全猫粮 1.8kg', 398, 458, ['进口'], 860],
  ['豆腐猫砂 原味 6L×4包', 69.9, 89, ['包邮', '热卖'], 5120],
  ['小佩智能饮水机 2L', 199, 259, ['新品'], 740],
  ['狗狗牛骨磨牙棒 10支装', 29.9, null, [], 3300],
  ['瓦楞纸猫抓板 大号', 39, 49, ['热卖'], 1980],
  ['宠物航空箱 中号', 159, 199, ['可托运'], 410],
  ['冻干鸡肉粒 500g', 59, 79, ['高蛋白'], 2750],
  ['伯纳天纯狗粮 成犬 10kg', 329, 369, ['包邮'], 1220],
  ['猫咪营养膏 120g', 45, 58, [], 1630],
  ['宠物牵引绳 反光款', 35, 45, ['新品'], 980],
  ['猫咪化毛膏 鸡肉味', 38, null, ['热卖'], 2200],
  ['狗狗洗澡沐浴露 除臭', 49, 69, [], 870],
  ['宠物保暖窝 冬季加厚', 89, 129, ['包邮'], 640],
];
const PETS = [
  ['豆豆', '金毛', '公', 3],
  ['团团', '英短', '母', 1],
  ['奶糖', '布偶', '母', 2],
  ['可乐', '柯基', '公', 1],
  ['年糕', '柴犬', '公', 4],
  ['布丁', '橘猫', '母', 5],
  ['芝麻', '边牧', '母', 2],
  ['雪球', '萨摩耶', '公', 3],
  ['咖啡', '泰迪', '公', 6],
  ['麻薯', '美短', '母', 1],
  ['旺财', '中华田园犬', '公', 7],
  ['糯米', '暹罗猫', '', 2],
];
const OWNERS = [300, 301, 302, 303, 304, 305].map(nameOf);
const SALE = [
  ['英短', '英短蓝猫', 2800, '浙江省', '杭州市', 'family'],
  ['比熊', '比熊犬', 3500, '江苏省', '苏州市', ''],
  ['布偶', '海双布偶', 6800, '上海市', '上海市', 'family'],
  ['柯基', '三色柯基', 4200, '江苏省', '南京市', ''],
  ['金毛', '金毛寻回犬', 3900, '广东省', '广州市', ''],
  ['暹罗', '暹罗猫', 2200, '四川省', '成都市', 'family'],
  ['柴犬', '赤色柴犬', 5200, '北京市', '北京市', ''],
  ['美短', '美短虎斑', 2600, '湖北省', '武汉市', ''],
  ['萨摩耶', '萨摩耶幼犬', 4600, '山东省', '青岛市', 'family'],
  ['加菲', '异国短毛猫', 3100, '福建省', '厦门市', ''],
  ['泰迪', '红贵宾', 2400, '河南省', '郑州市', ''],
  ['边牧', '黑白边牧', 3800, '陕西省', '西安市', ''],
  ['狸花', '中华狸花猫', 800, '浙江省', '宁波市', 'family'],
  ['哈士奇', '西伯利亚雪橇犬', 2900, '辽宁省', '沈阳市', ''],
];
const TALENTS = [
  ['小林和三只毛孩', '两猫一狗，记录日常', 12800, '杭州'],
  ['宠物营养师Amy', '持证宠物营养师，分享科学喂养', 156000, '上海'],
  ['阿秋和团团', '英短团团的成长日记', 2300, '上海'],
  ['柯基妈妈', '柯基减肥中', 9999, '南京'],
  ['老陈带狗跑', '每天遛狗五公里', 640, '北京'],
  ['训犬师大刘', '正向训练，十年经验', 43100, '广州'],
  ['猫咖老板娘', '店里十二只猫', 19200, '成都'],
  ['喵星人观察员', '', 320, '武汉'],
  ['狗狗摄影师', '给毛孩子拍写真', 27500, '深圳'],
  ['养猫新手', '第一次养猫请多指教', 110, '西安'],
  ['宠物医生王医生', '小动物临床医生', 88000, '杭州'],
  ['萨摩耶雪球', '微笑天使', 5400, '青岛'],
];
const POSTS = [
  '傍晚带豆豆去西湖边散步，它第一次见到天鹅，整只狗都愣住了',
  '新手养猫第三天，团团终于肯在猫砂盆里上厕所了',
  '分享一下我家柯基的减肥食谱，一个月瘦了一斤半',
  '今天给奶糖剪指甲，全程像在拆炸弹',
  '雨天在家陪狗狗玩嗅闻垫，消耗精力的好办法',
  '带猫咪第一次打疫苗，记录一下流程和费用',
  '自制狗狗生日蛋糕，鸡胸肉加南瓜',
  '猫咪冬天总是往被窝里钻，大家家里的也这样吗',
  '周末带边牧去草地飞盘，累趴了',
  '领养的小橘猫来家一个月，胖了两斤',
  '推荐几款不掉渣的猫砂，亲测好用',
  '狗狗晕车怎么办，求有经验的朋友支招',
];
const LISTINGS = [
  ['exchange', '送养', '橘猫宝宝免费送养，已驱虫', 0, 0],
  ['adopt', '领养', '想领养一只成年金毛，有院子', 0, 0],
  ['goods', '物品', '九成新猫爬架转让', 1, 120],
  ['seekpet', '寻宠', '寻找走失的柯基，西湖区文三路附近', 0, 0],
  ['exchange', '送养', '一岁的比熊找新家', 1, 800],
  ['goods', '物品', '闲置狗笼一个，大号', 1, 80],
  ['adopt', '领养', '求领养一只安静的猫咪', 1, 2000],
  ['seekpet', '寻宠', '蓝猫走失，戴红色项圈', 0, 0],
  ['goods', '物品', '宠物推车九成新', 1, 260],
  ['exchange', '送养', '因工作调动，小泰迪求好人家', 0, 0],
  ['goods', '物品', '全新未拆封自动喂食器', 1, 150],
  ['adopt', '领养', '家有两猫，想再领养一只', 0, 0],
];
// The pets of the two lost-pet rows of LISTINGS (the 柯基 of row 3, the blue cat of row 7).
const LOST_PETS = [
  { petName: '可乐', typeName: '柯基', petSex: '公', petAge: 2, weight: '11000', lostTime: '2026-12-20 18:30:00', lostAddress: '文三路与学院路交叉口', lostLat: 30.2833, lostLng: 120.1367 },
  { petName: '蓝蓝', typeName: '英短', petSex: '母', petAge: 3, weight: '4500', lostTime: '2026-12-18 21:00:00', lostAddress: '学院路与教工路交叉口', lostLat: 30.281, lostLng: 120.142 },
];
// The pet of each give-away row and the applicant of each adoption request, in row
// order, with the board's state labels (status 0 = in progress, 1 = cancelled, 2 = done).
const GIVE_AWAY = [
  ['橘子', '中华田园猫', 2, '公', '2025-03-12', '0', '0', '0', '进行中', 0],
  ['棉花', '比熊', 1, '母', '2026-09-01', '1', '0', '0', '进行中', 0],
  ['小黑', '泰迪', 3, '公', '2024-05-20', '0', '1', '1', '已送养', 2],
  ['奶茶', '英短', 1, '母', '2026-02-14', '0', '0', '1', '已取消', 1],
  ['阿福', '金毛', 4, '公', '2023-07-08', '1', '1', '0', '进行中', 0],
  ['团子', '布偶', 2, '母', '2025-01-30', '0', '1', '0', '进行中', 0],
];
const REQUESTS = [
  ['无', '5000以上', '上班族', '进行中', 0],
  ['猫咪', '3000~5000', '自由职业', '进行中', 0],
  ['猫咪', '小于3000', '学生族', '已领养', 2],
  ['狗狗', '5000以上', '上班族', '已取消', 1],
  ['无', '3000~5000', '上班族', '进行中', 0],
  ['狗狗', '5000以上', '自由职业', '进行中', 0],
];

function seekpetShare(req, pet, n) {
  return { shareTitle: `寻找${pet.typeName}${pet.petName}`, shareImg: picUrl(req, kindOf(pet.typeName), 40 + n, 500, 400) };
}

/** The board fields of a give-away post or adoption request (the k-th of its kind). */
function boardFields(req, extendType, k, n) {
  if (extendType === 'exchange') {
    const [petsNickname, petsType, petsAge, petsSex, petsBirth, petsIsSterilization, petsIsRepellent, petsIsVaccine, statusText, status] = GIVE_AWAY[k % GIVE_AWAY.length];
    const kind = kindOf(petsType);
    return {
      extendObj: { petsNickname, petsType, petsTypeId: 200 + k, petsVarietyId: kind === 'cat' ? 1 : 2, petsBirth, petsSex, petsIsVaccine, petsIsSterilization, petsIsRepellent, petsAge },
      imgList: [0, 1, 2].slice(0, 1 + (k % 3)).map((j) => picUrl(req, kind, 40 + n * 3 + j, 750, 650)),
      statusText,
      status,
      shareTitle: k % 2 ? '' : `送养${petsType}「${petsNickname}」，找一个爱它的家`,
    };
  }
  const [existingPet, income, job, statusText, status] = REQUESTS[k % REQUESTS.length];
  return { extendObj: { existingPet, income, job }, imgList: [], statusText, status, shareTitle: '' };
}
const SERVICE_TYPES = [
  [1, '洗护美容'],
  [2, '寄养'],
  [3, '医疗'],
  [4, '训练'],
  [5, '上门喂养'],
];
// The stores are within walking distance (at most 1000 m), so every page that shows a
// store's distance advises walking as the store's order page does. The sample stores
// 2001–2012, which the orders name, are in 杭州; every other city of the city picker
// (@vant/area-data) but 三沙 has the same twelve under ids of its own, on a few common
// street names, so a first launch's city (北京) shows stores of 北京.
const STORE_CITY = '杭州';
const CITY_FULL = new Map(Object.values(areaList.city_list).map((n) => [n.replace(/市$/, ''), n]));
const CITY_NAMES = [...CITY_FULL.keys()];
const ROADS = ['人民路', '中山路', '解放路', '建设路', '新华路', '和平路'];
// A city's place: 0 for 杭州, else 1 + its place in the picker's list.
const FAR_STORES = 100001;
const FAR_SERVICES = 200001;
function cityPlace(name) {
  const n = text(name).replace(/市$/, '');
  if (!n || EMPTY_CITIES.has(n)) return null;
  if (n === STORE_CITY) return 0;
  const k = CITY_NAMES.indexOf(n);
  return k < 0 ? null : k + 1;
}
const storeIdOf = (place, i) => (place === 0 ? 2001 + i : FAR_STORES + (place - 1) * 100 + i);
/** The city place and the sample slot (0–11) of a store id, or null. */
export function storeSlot(storeId) {
  const id = Number(storeId);
  if (!Number.isInteger(id)) return null;
  const [place, i] = id >= FAR_STORES ? [Math.floor((id - FAR_STORES) / 100) + 1, (id - FAR_STORES) % 100] : [0, id - 2001];
  return i >= 0 && i < STORES.length && place <= CITY_NAMES.length ? { place, i } : null;
}
/** The city of a store id, in full ("杭州市"). */
export const storeCity = (storeId) => {
  const slot = storeSlot(storeId);
  return slot && slot.place > 0 ? CITY_FULL.get(CITY_NAMES[slot.place - 1]) : STORE_CITY + '市';
};
const STORES = [
  ['萌宠之家', '文三路 478 号', '350m', 4.8, 326],
  ['爪爪宠物医院', '教工路 88 号', '530m', 4.6, 1210],
  ['汪星人洗护中心', '古墩路 702 号', '300m', 4.9, 845],
  ['喵呜猫咖', '天目山路 159 号', '640m', 2.5, 96],
  ['毛孩子训练营', '留下街道 21 号', '850m', 4.2, 210],
  ['宠爱一生宠物店', '莫干山路 1008 号', '760m', 4.5, 560],
  ['小爪印宠物美容', '学院路 35 号', '420m', 0, 48],
  ['乐宠寄养中心', '三墩镇 66 号', '980m', 4.7, 390],
  ['快乐狗狗乐园', '西溪路 550 号', '920m', 4.4, 175],
  ['猫的天空之城', '文二西路 99 号', '480m', 4.9, 720],
  ['宠物之家诊所', '紫荆花路 12 号', '700m', 3.8, 260],
  ['萌爪宠物生活馆', '丰潭路 380 号', '590m', 4.1, 133],
];
const SERVICES = [
  [1, '精致洗澡', '含吹干、梳毛、修剪指甲', 68, 128],
  [1, '全身美容造型', '按体型定制造型', 198, 36],
  [2, '日托寄养', '白天托管，傍晚接回', 60, 75],
  [2, '长期寄养（每天）', '独立房间，每日视频', 90, 52],
  [3, '基础体检', '含血常规与体表检查', 158, 41],
  [3, '疫苗接种', '', 120, undefined],
  [4, '基础服从训练', '坐下、等待、随行', 680, 12],
  [5, '上门喂猫', '喂食、铲屎、陪玩半小时', 45, 230],
  [1, '药浴', '针对皮肤问题', 98, 19],
  [5, '上门遛狗', '每次 40 分钟', 50, 88],
  [2, '节假日寄养', '', 120, 64],
  [4, '幼犬社会化课', '小班教学', 299, 8],
];

/** What every sample store's business covers, as its page and the nearby list say. */
export const STORE_SCOPE = '洗护美容,寄养,宠物用品';

/** The goods classes of the store pages; goods row i belongs to class i % 4. */
export const GOODS_CLASSES = ['主粮零食', '日用清洁', '玩具出行', '医疗保健'];
/** The store class (1 onward, of GOODS_CLASSES) of each goods of GOODS, by what it is. */
const GOODS_CLASS = [1, 1, 2, 2, 1, 3, 3, 1, 1, 4, 3, 4, 2, 2];

// The mall's side of each goods row: its store, its leaf category (the tree of the
// mall stand-in, shop.mjs), whether the store recommends it and the activities it is in.
const MALL_STORES = [2001, 2006, 2010];
const GOODS_LEAF = [1111, 1111, 1131, 1411, 1221, 1132, 1311, 1121, 1211, 1122, 1312, 1122, 1231, 1511];
/** The goods of each mall activity: the showcase shows them, the activity's own list answers them. */
export const ACTIVITY_GOODS = { 61: [5001, 5002, 5009, 5101], 62: [5003, 5103, 5012], 63: [5013, 5113], 64: [] };
const activitiesOf = (merchandiseId) =>
  Object.keys(ACTIVITY_GOODS).filter((a) => ACTIVITY_GOODS[a].includes(merchandiseId));

// Units of a product in paid mall orders (shopOrders.mjs), so its 付款 count moves with them.
let paidUnitsOf = () => 0;

/** Every goods row, unfiltered: the one catalogue the mall stand-in also reads. */
export function goodsCatalogue(req) {
  const base = GOODS.map(([name, price, origin, labels, trade], i) => ({
    merchandiseId: 5001 + i,
    majorImageUrl: picUrl(req, 'goods', i, 400, 400),
    merchandiseName: name,
    labelList: labels,
    minPrice: price,
    originPrice: origin,
    tradeNum: trade,
    storeId: MALL_STORES[i % MALL_STORES.length],
    industryleafId: GOODS_LEAF[i],
    isRecommend: i % 2 === 0 ? 1 : 0,
  }));
  // a second round so the list runs to several pages
  return base
    .concat(base.map((r) => ({ ...r, merchandiseId: r.merchandiseId + 100, merchandiseName: r.merchandiseName + '（组合装）', isRecommend: 0 })))
    .map((r) => ({ ...r, tradeNum: r.tradeNum + paidUnitsOf(r.merchandiseId), activityIds: activitiesOf(r.merchandiseId) }));
}

function goodsRows(req, q) {
  const kw = text(q.name || q.searchKey);
  const storeId = text(q.storeId);
  const store = Number(storeId);
  const cls = Number(text(q.classifyId));
  const leaf = text(q.industryleafId);
  const activity = text(q.activityId);
  let rows = goodsCatalogue(req)
    .map((r, i) => ({ ...r, i }))
    .filter((r) => matches(kw, r.merchandiseName))
    // a store sells its own goods and all others but every third one (by position); the goods it
    // recommends (its window on a product page) are its own, which their pages name it for
    .filter((r) => !storeId || String(r.storeId) === storeId || (text(q.isRecommend) !== '1' && (r.i + store) % 3 !== 0))
    .filter((r) => !cls || GOODS_CLASS[r.i % GOODS.length] === cls)
    .filter((r) => !leaf || String(r.industryleafId) === leaf)
    .filter((r) => (text(q.isRecommend) !== '1' || r.isRecommend === 1) && (!activity || r.activityIds.includes(activity)))
    .map(({ i: _i, storeId: _s, industryleafId: _l, isRecommend: _r, activityIds: _a, ...r }) => r);
  const sort = text(q.sort);
  if (sort === '1') rows = rows.slice().sort((a, b) => a.minPrice - b.minPrice);
  if (sort === '2') rows = rows.slice().sort((a, b) => b.minPrice - a.minPrice);
  if (sort === '3') rows = rows.slice().sort((a, b) => a.tradeNum - b.tradeNum);
  if (sort === '4') rows = rows.slice().sort((a, b) => b.tradeNum - a.tradeNum);
  return rows;
}

/** The pets the search, the pet-life strip and personal pages list; their profiles are answered by pets.mjs. */
export function petRows(req, q, interactions) {
  const kw = text(q.searchKey);
  let rows = [];
  for (let round = 0; round < 3; round++) {
    PETS.forEach(([name, type, sex, age], i) => {
      const n = round * PETS.length + i;
      const id = 7001 + n;
      rows.push({
        id,
        imgList: [picUrl(req, kindOf(type), n, 300, 300)],
        nickName: round ? name + (round + 1) : name,
        age,
        sex,
        type,
        isAttent: interactions['petinfo_collect:' + id] ?? n % 5 === 0,
        attent: 12 + ((n * 37) % 190),
        // the sample owners are other people: none of these pets is the user's own
        isSelf: 1,
        userId: 300 + (n % OWNERS.length),
        userNickName: OWNERS[n % OWNERS.length],
        userHeadPortrait: avatarOf(req, 300 + (n % OWNERS.length)),
      });
    });
  }
  rows = rows.filter((r) => matches(kw, r.nickName, r.type));
  // a hashtag's pets: a third of the sample
  if (q.topicTagId) rows = rows.filter((_r, i) => i % 3 === Number(q.topicTagId) % 3);
  if (q.sortType === 'new') rows = rows.slice().reverse();
  if (q.sortType === 'likes') rows = rows.slice().sort((a, b) => b.attent - a.attent);
  return rows;
}

/** Three partner stores sell these pets; the store-pet module answers their details. */
export const SALE_STORE_IDS = [2001, 2002, 2003];

/** The pet types of the market's type chips; a store pet's type is found by its `typeName`. */
export const PET_SALE_TYPES = [
  ['1', '猫猫', ['英短', '布偶', '暹罗', '美短', '加菲', '狸花']],
  ['2', '狗狗', ['比熊', '柯基', '金毛', '柴犬', '萨摩耶', '泰迪', '边牧', '哈士奇']],
];

export function petSaleRows(req, q) {
  const kw = text(q.keyword || q.searchKey);
  const storeId = text(q.storeId);
  const type = PET_SALE_TYPES.find(([id]) => id === text(q.typeId));
  const rows = [];
  for (let round = 0; round < 2; round++) {
    SALE.forEach(([typeName, variety, price, province, city, breed], i) => {
      const n = round * SALE.length + i;
      const row = {
        majorImg: picUrl(req, kindOf(variety), 20 + n, 360, 360),
        typeName,
        varietyName: variety,
        nickName: variety,
        price: price + round * 200,
        stock: n % 9 === 4 ? 0 : 1,
        isAd: false,
        enjoyFirst: n % 3 === 0 ? 0 : 1,
        breedType: breed,
        breedTypeText: breed === 'family' ? '家庭繁育' : '',
        isPlatform: n % 4 === 0,
        province,
        city,
        storeId: SALE_STORE_IDS[n % SALE_STORE_IDS.length],
      };
      // one row carries only the store-pet id
      if (n === 5) row.storePetId = 9001 + n;
      else row.id = 9001 + n;
      rows.push(row);
      if (n === 3) rows.push({ id: 'ad-1', isAd: true, majorImg: picUrl(req, 'banner', 1, 360, 360), price: 0 });
    });
  }
  return rows
    .filter((r) => (r.isAd && !storeId) || (matches(kw, r.typeName, r.varietyName, r.city) && (!storeId || String(r.storeId) === storeId)))
    .filter((r) => !type || r.isAd || type[2].includes(r.typeName));
}

/** The store pets of a list page: its filter bar's city and price sorts, the ad where it stands. */
const storePetList = (rows, q) => applyFilterBar(rows, q, { city: (r) => r.city, price: (r) => r.price, fixed: (r) => r.isAd });

/** The board's listings by the filter bar: a free listing costs nothing. */
const listingList = (rows, q) =>
  applyFilterBar(rows, q, { city: (r) => r.city, price: (r) => (Number(r.isPrice) === 0 ? Number(r.price) || 0 : 0), time: (r) => text(r.create_time) });

export function talentRows(req, q, interactions) {
  const kw = text(q.nickName);
  return TALENTS.map(([, autograph, fans, city], i) => {
    const followed = followsNow(interactions, 400 + i);
    // the thumbnails are the talent's posts: their page lists these and no others
    const topicList = [0, 1, 2].map((k) => ({ id: 8100 + i * 3 + k, mImage: picUrl(req, kindOf(POSTS[(i + k) % POSTS.length]), i * 3 + k, 200, 200), content: POSTS[(i + k) % POSTS.length] }));
    return {
      id: 400 + i,
      nickName: nameOf(400 + i),
      headPortrait: avatarOf(req, 400 + i, 100),
      autograph,
      // one fan more or less once the user follows or unfollows since
      fans: fans + (followed === followedAtFirst(400 + i) ? 0 : followed ? 1 : -1),
      topics: topicList.length,
      livingCity: city,
      isAuth: i % 3 === 1 ? 0 : 1,
      attent: followed,
      topicList,
    };
  }).filter((r) => matches(kw, r.nickName, r.autograph));
}

/** The post list's rows; `interactions` are the follows made since (the tool kit's flags). */
export function postRows(req, q, interactions = {}) {
  const kw = text(q.searchKey);
  const rows = [];
  for (let round = 0; round < 2; round++) {
    POSTS.forEach((content, i) => {
      const n = round * POSTS.length + i;
      const pics = (n % 4) + 1;
      rows.push(decoratePost(req, q, {
        id: 8001 + n,
        userId: 300 + (n % OWNERS.length),
        nickName: OWNERS[n % OWNERS.length],
        headPortrait: avatarOf(req, 300 + (n % OWNERS.length)),
        isSelf: 1,
        attent: followsNow(interactions, 300 + (n % OWNERS.length)),
        distanceText: (1 + (n % 7) * 1.3).toFixed(1) + 'km',
        content,
        imgList: Array.from({ length: pics }, (_, k) => picUrl(req, kindOf(content), n * 4 + k, 400, 400)),
        thumb: 3 + n * 2,
        comment: n % 5,
        create_time: `2026-12-${String(28 - (n % 20)).padStart(2, '0')} 1${n % 10}:2${n % 6}:00`,
      }, n));
    });
  }
  const viewer = /(\d+)$/.exec(text(req?.headers?.token))?.[1] ?? null;
  // The sample follows and likes are a signed-in user's: nobody logged out has made them.
  let out = rows.filter((r) => matches(kw, r.content, r.nickName) && keepPost(q, r)).map((r) => (text(req?.headers?.token) ? r : { ...r, attent: false, isThumb: false }));
  if (q.isAtten === 'true' || q.isAtten === true) out = out.filter((r) => r.attent);
  // 最新 (no order asked for): the newest first, by the time each post shows
  if (!q.sortType && !q.isAtten) out = out.slice().sort((a, b) => text(b.create_time).localeCompare(text(a.create_time)));
  // Published posts, once approved, come first; the follows tab holds those of the users the reader follows.
  const own = publishedPosts()
    .filter((p) => p.examineStatus === 0)
    .map((p) => publishedRow(p, q, viewer, req, interactions))
    .filter((r) => matches(kw, r.content, r.nickName) && keepPost(q, r) && (r.attent || !(q.isAtten === 'true' || q.isAtten === true)));
  return [...own, ...out];
}

export function listingRows(req, q, published = []) {
  const kw = text(q.searchKey) || text(q.keyword);
  const type = text(q.extendType);
  const rows = [];
  const seen = { exchange: 0, adopt: 0 };
  for (let round = 0; round < 2; round++) {
    LISTINGS.forEach(([extendType, extendTypeText, listed, isPrice, price], i) => {
      let title = listed;
      const n = round * LISTINGS.length + i;
      const board = extendType in seen ? boardFields(req, extendType, seen[extendType]++, n) : null;
      // the second round's give-aways are other pets: their story names their own
      const pet = round && extendType === 'exchange' ? board.extendObj : null;
      if (pet) title = `${pet.petsType}「${pet.petsNickname}」找新家`;
      rows.push({
        id: 6001 + n,
        userId: 300 + (n % OWNERS.length),
        nickName: OWNERS[n % OWNERS.length],
        headPortrait: avatarOf(req, 300 + (n % OWNERS.length)),
        province: '浙江省',
        city: ['杭州市', '宁波市', '温州市'][n % 3],
        area: ['西湖区', '鄞州区', '鹿城区'][n % 3],
        title,
        description: title + (round ? '，有意私聊' : '，感兴趣的朋友可以联系我'),
        isPrice: isPrice ? 0 : 1,
        price,
        extendType,
        extendTypeText,
        extendObj: extendType === 'seekpet' ? LOST_PETS[i === 7 ? 1 : 0] : {},
        // the picture shows the goods or the pet the row is about
        imgList: [picUrl(req, extendType === 'goods' ? 'goods' : kindOf(extendType === 'seekpet' ? LOST_PETS[i === 7 ? 1 : 0].typeName : title), 40 + n, 400, 300)],
        commentCount: n % 6,
        create_time: `2026-12-${String(28 - (n % 20)).padStart(2, '0')} ${String(9 + (n % 10)).padStart(2, '0')}:30:00`,
        // a lost-pet notice is shared under its own title and picture, as the notices of the lost-pet list
        ...(extendType === 'seekpet' ? seekpetShare(req, LOST_PETS[i === 7 ? 1 : 0], n) : {}),
        ...board,
      });
    });
  }
  // More of the board, so its lists page at `npm start`.
  const EXTRA = ['exchange', 'adopt', 'exchange', 'exchange', 'adopt', 'exchange', 'adopt', 'exchange', 'exchange', 'adopt', 'exchange', 'adopt'];
  EXTRA.forEach((extendType, i) => {
    const n = 2 * LISTINGS.length + i;
    const k = seen[extendType]++;
    const priced = i % 3 === 1;
    rows.push({
      id: 6001 + n,
      userId: 300 + (n % OWNERS.length),
      nickName: OWNERS[n % OWNERS.length],
      headPortrait: avatarOf(req, 300 + (n % OWNERS.length)),
      province: ['江苏省', '上海市', '广东省'][i % 3],
      city: ['南京市', '上海市', '深圳市'][i % 3],
      area: ['鼓楼区', '浦东新区', '南山区'][i % 3],
      description: extendType === 'exchange' ? '家里要添宝宝了，舍不得但只能给它找个新家，希望领养人能定期反馈近况' : '租的房子允许养宠，作息规律，会按时打疫苗和驱虫，希望领养一只亲人的小家伙',
      isPrice: priced ? 0 : 1,
      price: priced ? 300 + i * 50 : 0,
      extendType,
      extendTypeText: extendType === 'exchange' ? '送养' : '领养',
      commentCount: (i * 5) % 9,
      create_time: `2026-11-${String(28 - i).padStart(2, '0')} 20:15:00`,
      ...boardFields(req, extendType, k, n),
    });
  });
  rows.push(...uggSampleRows(req));
  // Posts published through the forms come first, once approved (the board's at once).
  const shown = approveDue(published.map((p) => p.row)).filter((r) => r.examineStatus === undefined || r.examineStatus === 0);
  // a public list holds approved listings only, and says so: a row without a review state reads as rejected
  const all = [...shown, ...rows].map((r) => ({ ...r, examineStatus: 0 }));
  return all.filter((r) => (!type || r.extendType === type) && matches(kw, r.title, r.description));
}

/** A distance text ("800m", "1.2km") in metres. */
function metres(distanceText) {
  const n = parseFloat(distanceText);
  return distanceText.endsWith('km') ? n * 1000 : n;
}

function cityOf(q) {
  return text(q.cityName);
}

/** The nearby list's range (metres) and its sorts, 1 by rating and 2 by distance, over store or service rows. */
function nearFilters(rows, q, scoreOf) {
  const distance = Number(q.distance);
  let out = distance > 0 ? rows.filter((r) => metres(r.distanceText) <= distance) : rows;
  if (text(q.sort) === '1') out = out.slice().sort((a, b) => scoreOf(b) - scoreOf(a));
  if (text(q.sort) === '2') out = out.slice().sort((a, b) => metres(a.distanceText) - metres(b.distanceText));
  return out;
}

function storeRows(req, q) {
  const place = cityPlace(cityOf(q));
  if (place === null) return [];
  const kw = text(q.storeName);
  const type = text(q.serviceTypeId);
  let rows = STORES.map((_s, i) => {
    const { id, storeName, logoUrl, score, servedCount, detailAddress, distanceText } = storeOf(req, storeIdOf(place, i));
    return {
      id,
      storeName,
      logoUrl,
      score,
      servedCount,
      detailAddress,
      distanceText,
      typeIds: [SERVICE_TYPES[i % SERVICE_TYPES.length][0], SERVICE_TYPES[(i + 2) % SERVICE_TYPES.length][0]],
      storeServiceList:
        i % 3 === 2
          ? []
          : OFFER_SHIFT.map((_s, slot) => offerRow(req, slot * STORES.length + i, place)).map((o) => ({
              imgUrl: picUrl(req, 'scene', o.t * 3 + i, 200, 150),
              serviceTypeName: o.serviceTypeName + '·' + o.serviceName,
              price: o.price,
            })),
      businessScope: i % 3 === 2 ? STORE_SCOPE : '',
    };
  }).filter((r) => matches(kw, r.storeName) && (!type || r.typeIds.includes(Number(type))));
  rows = nearFilters(rows, q, (r) => r.score);
  return rows.map(({ typeIds: _t, ...r }) => r);
}

// Each store offers three services, each under an id of its own, so a booking by the
// service's id books that store: offer n (id 3001 + n) is store n % 12's slot n / 12,
// the service SERVICES[(store + OFFER_SHIFT[slot]) % 12].
const OFFER_SHIFT = [0, 7, 3];
const OFFER_COUNT = STORES.length * OFFER_SHIFT.length;

/** The offer of an index (0 … OFFER_COUNT - 1) in a city, as the booking pages read it. */
function offerRow(req, n, place = 0) {
  const i = n % STORES.length;
  const k = (i + OFFER_SHIFT[Math.floor(n / STORES.length)]) % SERVICES.length;
  const [t, serviceName, description, price, sales] = SERVICES[k];
  return {
    id: place === 0 ? 3001 + n : FAR_SERVICES + (place - 1) * 100 + n,
    storeId: storeIdOf(place, i),
    imgUrl: [picUrl(req, 'scene', k, 300, 300), picUrl(req, 'scene', k + 1, 300, 300)].join(','),
    t,
    serviceTypeName: SERVICE_TYPES[t - 1][1],
    serviceName,
    description,
    price,
    sales: sales ?? 0,
  };
}

function serviceRows(req, q) {
  const place = cityPlace(cityOf(q));
  if (place === null) return [];
  const kw = text(q.serviceName);
  const type = text(q.serviceTypeId);
  const rows = Array.from({ length: OFFER_COUNT }, (_x, n) => {
    const { t, ...o } = offerRow(req, n, place);
    const store = storeOf(req, o.storeId);
    return {
      ...o,
      storeName: store.storeName,
      logoUrl: store.logoUrl,
      distanceText: store.distanceText,
      // a row without a picture and one without a type name, as the list must show them
      imgUrl: n % 7 === 6 ? '' : o.imgUrl,
      serviceTypeId: t,
      serviceTypeName: n % 5 === 4 ? '' : o.serviceTypeName,
    };
  });
  const kept = rows.filter((r) => matches(kw, r.serviceName, r.storeName) && (!type || String(r.serviceTypeId) === type));
  // a service is rated by its store
  return nearFilters(kept, q, (r) => storeOf(req, r.storeId).score).map(({ serviceTypeId: _t, ...r }) => r);
}

/** The services a store offers, as its booking rows; the same offers the service search lists. */
export function storeServices(req, storeId) {
  const slot = storeSlot(storeId);
  if (!slot) return [];
  return OFFER_SHIFT.map((_s, k) => {
    const { t: _t, ...o } = offerRow(req, k * STORES.length + slot.i, slot.place);
    return o;
  });
}

/** One service offer by its id, or null. */
export function serviceOf(req, id) {
  const v = Number(id);
  const [place, n] = v >= FAR_SERVICES ? [Math.floor((v - FAR_SERVICES) / 100) + 1, (v - FAR_SERVICES) % 100] : [0, v - 3001];
  if (!Number.isInteger(n) || n < 0 || n >= OFFER_COUNT || place > CITY_NAMES.length) return null;
  const { t: _t, ...o } = offerRow(req, n, place);
  return o;
}

/** The store of an id (2001 onward), or null: one name, address and distance on every page. */
export function storeOf(req, storeId) {
  const slot = storeSlot(storeId);
  if (!slot) return null;
  const { place, i } = slot;
  const [name, ownRoad, distanceText, score, served] = STORES[i];
  const city = place === 0 ? STORE_CITY : CITY_NAMES[place - 1];
  const road = place === 0 ? ownRoad : `${ROADS[(i + place) % ROADS.length]} ${((i * 37 + place * 11) % 900) + 1} 号`;
  return { id: storeIdOf(place, i), storeName: `${name}（${city}店）`, logoUrl: picUrl(req, 'store', i, 120, 120), score, servedCount: served, detailAddress: `${city}${road}`, distanceText, distance: metres(distanceText) };
}

/** A keyword that asks for the refusal. */
function refused(q, ...keys) {
  return keys.some((k) => text(q[k]).includes(REFUSE_WORD));
}

export default function register(app) {
  paidUnitsOf = (id) => app.paidUnitsOf?.(id) ?? 0;
  // follows and likes are recorded by the tool kit's stand-in; the lists show them over the samples
  const interactions = (req) => app.interactionsOf?.(req) ?? {};

  /** A list endpoint: refused when a keyword field asks for it, else a page of its rows. */
  const list = (path, keywordFields, rows) =>
    app.route(path, (req) => {
      const q = params(req);
      if (refused(q, ...keywordFields)) return refuse(REFUSE_TEXT);
      return page(req, rows(req, q));
    });

  list('merchandise/pageData', ['name', 'searchKey'], goodsRows);
  // With `ranktype` this is the pet star ranking, whose rows the pets module holds.
  // A person's own rows when `userId` is asked for (the personal page).
  const ofUser = (q, rows) => (text(q.userId) ? rows.filter((r) => String(r.userId) === text(q.userId)) : rows);
  // A user's page also shows the pets of their pet list (pets.mjs), to them and to others.
  const ownPetsOn = (req, q) => (text(q.userId) ? (app.petsOfUser?.(req, text(q.userId)) ?? []) : []);
  // The pets users added, once reviewed, are found by their name or type (no hashtag holds them):
  // newest first, but under "最多喜欢" by their likes among the samples.
  const withAddedPets = (req, q, rows) => {
    const added = q.topicTagId ? [] : (app.addedPetCards?.(req) ?? []).filter((r) => matches(text(q.searchKey), r.nickName, r.type)).reverse();
    return q.sortType === 'likes' ? [...rows, ...added].sort((a, b) => b.attent - a.attent) : [...added, ...rows];
  };
  list('petInfo/pageData', ['searchKey'], (req, q) =>
    q.ranktype && app.rankingRows
      ? app.rankingRows(req, text(q.ranktype))
      : text(q.userId)
        ? [...ofUser(q, petRows(req, q, interactions(req))).map((r) => app.listedPetCard?.(req, r) ?? r), ...(app.rankedPetsOf?.(req, text(q.userId)) ?? []), ...ownPetsOn(req, q)]
        : withAddedPets(req, q, petRows(req, q, interactions(req)).map((r) => app.listedPetCard?.(req, r) ?? r)),
  );
  list('storePetInfo/pageData', ['keyword', 'searchKey'], (req, q) => storePetList(app.withSoldStorePets?.(petSaleRows(req, q)) ?? petSaleRows(req, q), q));
  list('recommendList', ['nickName', 'searchKey'], (req, q) => talentRows(req, q, interactions(req)));
  list('topic/pageData', ['searchKey'], (req, q) => {
    const rows = ofUser(q, postRows(req, q, interactions(req)));
    const own = text(q.userId) && app.ownApprovedPosts ? app.ownApprovedPosts(req, text(q.userId)).filter((r) => keepPost(q, r) && matches(text(q.searchKey), r.content, r.nickName)) : [];
    const talent = text(q.userId) && app.talentPosts ? app.talentPosts(req, text(q.userId)).filter((r) => keepPost(q, r)) : [];
    return [...rows, ...own, ...talent];
  });
  list('uggInfo/pageData', ['searchKey', 'keyword'], (req, q) => {
    const rows = ofUser(q, listingRows(req, q, app.state.adoptPublished ?? []));
    const own = text(q.userId) && app.ownApprovedListings ? app.ownApprovedListings(req, text(q.userId)).filter((r) => !text(q.extendType) || r.extendType === text(q.extendType)) : [];
    // the comments posted in this run count too (uggComments.mjs)
    return listingList([...rows, ...own], q).map((r) => (app.uggCommentsAdded?.(r.id) ? { ...r, commentCount: (Number(r.commentCount) || 0) + app.uggCommentsAdded(r.id) } : r));
  });
  app.route('storeInfoService/typeList', (req) =>
    ok(SERVICE_TYPES.map(([id, serviceName]) => ({ id, serviceName, serviceImg: picUrl(req, 'icon', id, 96, 96) }))),
  );
  list('storeInfoService/pageData', ['storeName'], storeRows);
  app.route('storePetInfo/typeList', () => ok([{ value: 'all', label: '全部' }, ...PET_SALE_TYPES.map(([value, label]) => ({ value, label }))]));
  list('storeInfoService/servicePage', ['serviceName', 'searchKey'], serviceRows);
}
