// Stand-in endpoints of the pets area: the user's pets (seeded from
// fixtures/petInfo/myPetList.json; a save goes under review and is approved a few
// seconds later; past three pets a save is refused), pet types and varieties (the cat varieties answer slowly, so a
// quick switch of types races), the star ranking by period, public profiles with
// their owners and diaries, the own diary's save/hide/delete, city chat groups,
// the FAQ with categories and votes, and the monthly spending.
//
// The ranking is answered by search.mjs (it owns "petInfo/pageData") and the city
// groups by user.mjs ("user/wxChatGroup"); both take their rows from here.
//
// Controls:
//   POST /__standin/pets-state {}   the pets, diaries and votes as held
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { kindOf, picUrl } from '../pics.mjs';
import { approveDue, underReview } from '../review.mjs';
import { heldBy, holderOfToken, nameOf, ownProfile } from '../people.mjs';
import { birthOfAge, yearsSince } from '../dates.mjs';
import { petRows } from './search.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
const notLoggedIn = () => refuse('请先登录', 3);
const params = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const tokenOf = (req) => text(req.headers.token);
const pad = (n) => String(n).padStart(2, '0');
const stamp = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};
const DAY = 86400000;

/** A page of rows by `_current` and `_size`. */
export function pageOf(req, all, size = 10) {
  const q = params(req);
  const current = Math.max(1, parseInt(q._current, 10) || 1);
  const n = Math.max(1, parseInt(q._size, 10) || size);
  return ok({ records: all.slice((current - 1) * n, current * n), total: all.length, pages: Math.ceil(all.length / n), current });
}

/** The anti-lost cards of the seeded pets: the first has one bound, the others none. */
const SEED_CARDS = {
  'pet-101': { bindStatus: 0, cardNo: '20240518', cardBindTime: '2024-05-18 14:20', phoneStatus: 0 },
  'pet-102': { bindStatus: 1, cardNo: '', cardBindTime: '', phoneStatus: 1 },
};

/**
 * The sample pets' ids in a holder's copy: the sample user's (and a token no login handed
 * out) are the fixture's; a newcomer's carry their id, so that a like, a profile or a diary
 * of one user's 团子 is never another's.
 */
const seedIdFor = (id, holder, newcomer) => (newcomer ? `${id}-u${holder}` : id);
/** A sample card's number (anti-lost or ID card) in a holder's copy: a newcomer's carries their id after it, for one card is one pet's. */
export const sampleCardNo = (no, holder, newcomer) => (newcomer && no ? no + holder : no);
/** The fixture id a sample pet's id stands for ('pet-101-u1002' → 'pet-101'), else the id itself. */
const seedIdOf = (id) => String(id ?? '').replace(/-u\d+$/, '');

/** Pets a user may have, those under review included. */
export const MAX_PETS = 3;

// Types and varieties; the last column is the `type` a pet record of that type holds
// (as the sample pets do: the order forms match it against their own pet types).
const TYPES = [
  [1, '狗狗', 'dog', ['柯基', '柴犬', '金毛寻回犬', '拉布拉多', '边境牧羊犬', '泰迪', '比熊', '哈士奇'], '狗'],
  [2, '猫咪', 'cat', ['英国短毛猫', '布偶猫', '美国短毛猫', '暹罗猫', '中华田园猫', '缅因猫'], '猫'],
  [3, '龙猫', 'pet', ['标准灰龙猫', '米色龙猫', '黑丝绒龙猫'], '龙猫'],
  [4, '兔子', 'pet', ['垂耳兔', '荷兰侏儒兔', '狮子兔'], '兔子'],
  [5, '仓鼠', 'pet', ['金丝熊', '三线仓鼠', '布丁仓鼠'], '仓鼠'],
  [6, '鹦鹉', 'pet', ['虎皮鹦鹉', '玄凤鹦鹉', '牡丹鹦鹉'], '鹦鹉'],
];
const SLOW_TYPE = 2;
const SLOW_MS = 1200;
const varietyId = (typeId, i) => typeId * 10 + i + 1;
/** The type and variety names of a variety id of the pet type picker, or null. */
export function varietyById(id) {
  for (const [typeId, typeName, , names, petType] of TYPES) {
    const i = names.findIndex((_, k) => String(varietyId(typeId, k)) === String(id ?? '').trim());
    if (i >= 0) return { typeName, varietyName: names[i], petType };
  }
  return null;
}

// The ranking's pets, the same for every period; the period changes their likes.
const RANK_NAMES = ['奶糖', '旺财', '咪咪', '布丁', '雪球', '可乐', '豆包', '年糕', '橘子', '芝麻', '小黑', '团团', '花卷', '元宝', '丸子', '汤圆', '小七', '毛豆', '巧克力', '米粒', '饭团', '大黄', '球球', '乐乐', '泡芙', '皮蛋', '阿福', '妞妞', '招财', '来福', '多多', '甜甜', '虎子'];
/** The ranking's owners: ten sample people from 340 (server/people.mjs). */
const OWNER_FROM = 340;
const OWNER_COUNT = 10;
/** The user a token names ("standin-token-<id>", "tok-<id>"; any other token is user 1). */
const userOf = (req) => /(\d+)$/.exec(tokenOf(req))?.[1] ?? '1';
const PERIOD_SIZE = { day: 26, week: 20, month: 33 };
const PERIOD_SEED = { day: 7, week: 13, month: 29 };

function rankPet(n) {
  const [typeId, , , varieties] = TYPES[n % 2];
  return {
    id: 8001 + n,
    nickName: RANK_NAMES[n % RANK_NAMES.length],
    sex: n % 3 === 0 ? '母' : '公',
    type: varieties[n % varieties.length],
    typeId,
    variety: varieties[n % varieties.length],
    age: 1 + (n % 6),
    birth: birthOfAge(1 + (n % 6), 10 + ((n * 37) % 300)),
    weight: n % 9 === 4 ? '' : 2800 + ((n * 731) % 9000),
    marriage: n % 4 === 0 ? 0 : 1,
    userId: OWNER_FROM + (n % OWNER_COUNT),
    kind: n % 2 ? 'cat' : 'dog',
    pic: n + 3,
  };
}

function seededPets(req) {
  try {
    const file = path.join(here, '../fixtures/petInfo/myPetList.json');
    const host = 'http://' + (req?.headers?.host ?? '127.0.0.1');
    return JSON.parse(fs.readFileSync(file, 'utf8').replaceAll('__ORIGIN__', host)).data.records;
  } catch {
    return [];
  }
}

// A diary tells of the kind of animal it belongs to; what any pet does, every diary may tell.
const ANY_PET_DIARY = [
  '洗完澡香喷喷的，就是吹毛的时候有点不开心。',
  '体检一切正常，医生说体重控制得很好！',
  '偷吃了半根香蕉，被抓了个现行。',
  '晒太阳的样子太可爱了，拍了好多张。',
  '第一次坐车去郊外，一路都很乖。',
  '过生日啦，吃了宠物蛋糕。',
];
const DIARY_TEXTS = {
  dog: ['今天第一次去公园，和好多小伙伴一起玩，回家倒头就睡。', '学会了握手，奖励了两颗冻干。', '换了新项圈，出门回头率很高。', '和邻居家的狗狗成了好朋友。', '下雨天在家玩嗅闻垫，消耗了不少精力。', '跟着飞盘跑了十几个来回。'],
  cat: ['新买的猫爬架到了，上上下下玩了一下午。', '下雨天窝在窗台上，拆了一个纸箱。', '盯着窗外的小鸟看了一上午。', '半夜跑酷，把桌上的笔全推到了地上。', '学会了用猫抓板，沙发终于保住了。', '钻进被窝里不肯出来。'],
  pet: ['啃了一下午磨牙棒。', '换了新垫料，钻进去就不出来了。', '今天称体重，又胖了一点。', '早上吃了两片新鲜的菜叶。'],
};

function diaryOf(req, petKey, kind, count, owner) {
  const texts = [...(DIARY_TEXTS[kind] ?? DIARY_TEXTS.pet), ...ANY_PET_DIARY];
  // each pet's diary starts at its own page, with its own pictures
  const seed = Number(String(petKey).replace(/\D/g, '')) || 0;
  return Array.from({ length: count }, (_, i) => {
    const pics = Array.from({ length: (i % 6) + (i % 3 === 2 ? 0 : 1) }, (_, k) => picUrl(req, kind, (seed % 50) * 8 + i + k + 1, 300, 300));
    const mine = owner && i < 3;
    return {
      id: petKey + '-a' + (i + 1),
      petId: petKey,
      content: texts[(i + seed) % texts.length],
      imgUrl: pics.join(','),
      create_time: stamp(new Date(Date.now() - (i + 1) * DAY * 2).setHours(8 + ((i * 5) % 13), (i * 17) % 60, 0, 0)),
      isPublic: mine && i === 1 ? 1 : 0,
      examineStatus: mine && i === 0 ? -1 : mine && i === 2 ? 1 : 0,
      examineReason: mine && i === 2 ? '图片内容与宠物无关' : '',
    };
  });
}

// City chat groups.
const GROUP_CITIES = {
  北京: ['朝阳', '海淀', '东城', '西城', '丰台', '通州', '昌平', '大兴', '顺义', '石景山', '房山', '门头沟', '怀柔'],
  上海: ['浦东', '徐汇', '静安', '闵行'],
  杭州: ['西湖', '滨江'],
};
const GROUP_KINDS = ['柯基', '猫咪', '金毛', '布偶', '泰迪', '柴犬'];

export function cityGroupPage(req) {
  const q = params(req);
  const city = text(q.cityName).replace(/市$/, '');
  const districts = GROUP_CITIES[city] ?? [];
  const rows = districts.map((d, i) => ({
    id: 600 + i,
    img: picUrl(req, i % 2 ? 'cat' : 'dog', i + 1, 120, 120),
    groupName: `${city}${d}${GROUP_KINDS[i % GROUP_KINDS.length]}交流群`,
    distance: (1.2 + i * 1.7).toFixed(1) + 'km',
    groupLabel: i % 3 === 1 ? '遛狗搭子,,周末聚会' : i % 3 === 2 ? '新手养宠,领养互助' : '同城好礼,宠物摄影,',
    groupImgUrl: picUrl(req, 'icon', 40 + i, 300, 300),
  }));
  return pageOf(req, rows, 10);
}

// FAQ.
const CATEGORIES = [
  [11, '喂养'],
  [12, '健康'],
  [13, '训练'],
  [14, '洗护'],
];
const QUESTIONS = [
  [11, '幼猫一天喂几次比较合适？', '喂养，幼猫', '两到四月龄的幼猫胃容量小，建议每天少量多餐喂四到五次；四到六月龄可减到每天三到四次，六个月以后每天两到三次即可。换粮要循序渐进，新旧粮按比例混合过渡七天左右。'],
  [12, '狗狗打完疫苗多久可以洗澡？', '疫苗，洗护', '一般建议接种疫苗后七到十天内不要洗澡，避免着凉导致免疫力下降影响疫苗效果。这段时间可以用宠物湿巾做局部清洁。'],
  [13, '怎么训练狗狗定点上厕所？', '', '选定固定的位置铺好尿垫，在狗狗饭后、睡醒后和玩耍后及时带它过去，成功后立刻给予零食和口头表扬。刚开始可以在尿垫上留一点它自己的气味，帮助它记住位置。如果在别处尿了，不要打骂，悄悄清理干净并用除味剂去掉气味，否则它会再回到那里。幼犬一般需要两到四周才能养成习惯，成年犬也要保持耐心，作息规律、喂食定时会让训练更顺利。等它稳定使用尿垫后，可以把尿垫一点点移向门口，最后过渡到外出时再上厕所。'],
  [12, '猫咪呕吐毛球正常吗？', '健康,毛球', '偶尔吐毛球属于正常现象，尤其是长毛猫换毛季节。可以勤梳毛并适量喂化毛膏；如果频繁呕吐、食欲下降，请及时就医。'],
  [14, '多久给狗狗洗一次澡？', '洗护', '室内犬一般两到三周洗一次即可，过于频繁会破坏皮肤表面的油脂保护层。'],
  [11, '狗狗可以吃水果吗？', '喂养，零食，水果', '苹果（去核）、香蕉、蓝莓等可以少量喂食；葡萄、提子、牛油果对狗狗有毒，千万不要喂。'],
  [12, '绝育手术后需要注意什么？', '健康，绝育', '术后佩戴伊丽莎白圈防止舔咬伤口，保持伤口干燥清洁，七到十天后复查拆线。饮食上以易消化的食物为主。'],
  [13, '猫咪乱抓沙发怎么办？', '训练', '准备足够的猫抓板放在沙发旁边，猫咪使用时给予奖励，同时可以在沙发上使用防抓贴。'],
  [11, '老年犬的饮食要怎么调整？', '喂养，老年犬', '老年犬代谢变慢，宜选择低脂高纤维的老年犬粮，适当补充关节营养，并控制体重。'],
  [12, '宠物驱虫多久做一次？', '健康，驱虫', '体内驱虫建议每三个月一次，体外驱虫每月一次；经常外出的宠物可适当缩短间隔。'],
  [14, '猫咪需要洗澡吗？', '洗护，猫咪', '猫咪会自己清洁，一般不需要经常洗澡，弄脏或有皮肤问题时再洗，每次洗后要彻底吹干。'],
  [13, '怎么让狗狗不乱叫？', '训练，行为', '先找出乱叫的原因，是无聊、焦虑还是警戒；增加运动量，叫的时候不要回应，安静时给奖励。'],
];

function questionRows(req, s) {
  // Each user marks for himself; the count adds up every user's change against the sample.
  const mine = (tokenOf(req) && s.votes[userOf(req)]) || {};
  const voters = Object.values(s.votes);
  return QUESTIONS.map(([cat, title, label, answer], i) => {
    const id = 5001 + i;
    const vote = mine[id];
    const change = voters.reduce((n, v) => n + (v[id] === 0 && i !== 1 ? 1 : 0) - (v[id] === -1 && i === 1 ? 1 : 0), 0);
    return {
      id,
      petQuestionIndustryId: cat,
      title,
      label,
      answer,
      isHot: i < 3 ? 0 : 1,
      isThumb: vote === undefined ? (i === 1 ? 0 : -1) : vote,
      thumb: String(20 + ((i * 17) % 80) + change),
      userList: Array.from({ length: 3 }, (_, k) => ({ headPortrait: k === 2 && i % 2 ? '' : picUrl(req, 'avatar', i + k, 60, 60) })),
    };
  });
}

// Monthly spending: the same month always gives the same figures, and its change
// against the month before is worked out from the two months' totals.
function monthParts(y, m) {
  const seed = (y * 12 + m) % 97;
  const part = (k) => Number((((seed * (k + 3) * 37) % 300) + 60 + k * 0.5).toFixed(2));
  return {
    orderLogistics: part(0),
    orderOnline: part(1),
    petService: part(2),
    storePetOrder: part(3),
    travelActivityOrder: part(4),
    serviceOrder: part(5),
    other: part(6),
  };
}
const totalOf = (parts) => Object.values(parts).reduce((a, b) => a + Math.round(b * 100), 0) / 100;

function spending(dateStr) {
  const [y, m] = dateStr.split('-').map(Number);
  const now = new Date();
  // Nothing is spent in a month still to come.
  if (y * 12 + m > now.getFullYear() * 12 + now.getMonth() + 1) {
    return { totalMoney: 0, totalRate: 0, ...Object.fromEntries(Object.keys(monthParts(y, m)).map((k) => [k, 0])) };
  }
  const data = monthParts(y, m);
  const total = totalOf(data);
  const before = totalOf(m === 1 ? monthParts(y - 1, 12) : monthParts(y, m - 1));
  return { totalMoney: total, totalRate: Number(((total - before) / before).toFixed(2)), ...data };
}

function fresh() {
  // seeds: each user's own copy of the sample pets; saved: the pets each user added, by whose they are
  return { seeds: new Map(), saved: new Map(), diaries: new Map(), votes: {}, seq: 0 };
}

export default function register(app) {
  let s = fresh();
  app.onReset(() => {
    s = fresh();
  });
  /** The pets the token's user added (under review or not). */
  const savedBy = (req) => heldBy(s.saved, tokenOf(req), () => []);
  /** A pet someone else added, with its owner's id. */
  const addedByOther = (id) => {
    for (const [holder, list] of s.saved) {
      const pet = approveDue(list).find((p) => String(p.id) === id && p.examineStatus === 0);
      // a holder is the user id the login handed out, or a token of nobody's (no id)
      if (pet) return { pet, userId: Number(holder) || 0 };
    }
    return null;
  };
  const liked = (req, sourceType, id) => (app.interactionsOf?.(req) ?? {})[sourceType + ':' + id];
  /** A sample pet's owner as their own page shows them (ugg.mjs). */
  const ownerOf = (req, userId) => app.personFacts?.(req, userId) ?? { nickName: nameOf(userId), headPortrait: '', autograph: '', attent: liked(req, 'userinfo_collect', userId) ?? false };

  /** The user's own copy of the sample pets: an edit or a diary entry of one user's 团子 is not another's. */
  const seedsOf = (req) => {
    const holder = holderOfToken(tokenOf(req)) ?? '';
    const newcomer = !!app.isNewcomer?.(holder);
    return heldBy(s.seeds, tokenOf(req), () => seededPets(req).map((p) => ({ ...p, id: seedIdFor(p.id, holder, newcomer), age: yearsSince(p.birth), examineStatus: 0, isSelf: 0, archiveCount: 12, attent: 36, ...SEED_CARDS[p.id], cardNo: sampleCardNo(SEED_CARDS[p.id]?.cardNo, holder, newcomer) })));
  };
  /** Where a pet's diary is kept: a sample pet's by its owner (`holder`), any other by its id (unique, seen by all). */
  const diaryKey = (holder, id) => (SEED_CARDS[seedIdOf(id)] ? holder + '|' + id : id);
  const holderOf = (req) => holderOfToken(tokenOf(req)) ?? '';
  /** A holder's pets: the seeds, then the saves once reviewed. */
  const petsOfHolder = (holder, seeds) => {
    const pets = seeds.concat(approveDue(s.saved.get(holder) ?? []).filter((p) => p.examineStatus === 0));
    // Once a diary is held, the card's count is its entries (the seeds' 12 match their sample diaries).
    for (const p of pets) {
      const entries = s.diaries.get(diaryKey(holder, String(p.id)));
      if (entries) p.archiveCount = entries.length;
    }
    return pets;
  };
  const ownPets = (req) => petsOfHolder(holderOf(req), seedsOf(req));
  /** Another user's pet by its id, with whose it is (a user who logged in here). */
  const heldByOther = (req, id) => {
    for (const [holder, seeds] of s.seeds) {
      if (holder === holderOf(req) || !app.isUser?.(holder)) continue;
      const pet = petsOfHolder(holder, seeds).find((p) => String(p.id) === id);
      if (pet) return { pet: { ...pet, isSelf: 1, userId: Number(holder) }, holder };
    }
    return null;
  };
  /** A user's pet's likes: its own count and every user's like now, its owner's too. */
  const userPetLikes = (pet) => Number(pet.attent || 0) + (app.flaggedBy?.('petinfo_collect:' + pet.id).length ?? 0);
  /** A user's pet (of `holder`) as another user's lists show it: not theirs, its likes in all, whether the reader likes it, and the pictures of the diary they may read. */
  const asSeenBy = (req, pet, holder) => ({
    ...pet,
    isSelf: 1,
    attent: userPetLikes(pet),
    isAttent: liked(req, 'petinfo_collect', pet.id) ?? false,
    archiveCount: shownDiary(req, pet, false, holder).reduce((n, a) => n + (a.imgUrl ? a.imgUrl.split(',').length : 0), 0),
  });
  const rankPets = (req, period) => {
    const n = PERIOD_SIZE[period] ?? 0;
    const seed = PERIOD_SEED[period] ?? 1;
    return Array.from({ length: n }, (_, i) => {
      const p = rankPet(i);
      const attent = 5 + ((i * seed * 31) % 240);
      const baseAttent = i % 7 === 3;
      const isAttent = liked(req, 'petinfo_collect', p.id) ?? baseAttent;
      return {
        ...p,
        imgList: [i % 8 === 5 ? '' : picUrl(req, p.kind, p.pic, 300, 300), picUrl(req, p.kind, p.pic + 1, 300, 300)],
        thumb: i % 5 === 2 ? 0 : attent,
        viewCount: i % 5 === 2 ? attent + 7 : attent * 3,
        attent,
        isAttent,
        baseAttent,
        isSelf: 1,
        userNickName: nameOf(p.userId),
        userHeadPortrait: ownerOf(req, p.userId).headPortrait,
      };
    });
  };
  // The anti-lost card fields live on the pet record; petCards.mjs binds and switches them.
  // Other areas' samples name the user's sample pets by the fixture's ids ('pet-101'): those stand for the user's own.
  app.ownPetRecord = (req, id) => ownPets(req).find((p) => String(p.id) === String(id)) ?? ownPets(req).find((p) => SEED_CARDS[String(id)] && seedIdOf(p.id) === String(id)) ?? null;
  /** The user's approved pets (the publish form's pet choice reads them). */
  app.ownPets = (req) => ownPets(req);
  app.rankingRows = (req, period) => {
    const rows = rankPets(req, period);
    // The user's own pet takes part in the day ranking.
    if (period === 'day' && rows.length) {
      const own = ownPets(req)[0];
      if (own) {
        const { nickName: userNickName, headPortrait: userHeadPortrait } = ownProfile(app, req, userOf(req));
        // its day's likes are no more than the likes in all its profile shows
        const likes = userPetLikes(own);
        rows.splice(4, 0, { ...own, imgList: [own.img.split(',')[0]], thumb: likes, viewCount: likes * 2, attent: likes, isAttent: liked(req, 'petinfo_collect', own.id) ?? false, isSelf: tokenOf(req) ? 0 : 1, userId: Number(userOf(req)), userNickName, userHeadPortrait });
      }
      // and so does every other user's first pet, as that user's row
      let at = 5;
      for (const [holder, seeds] of s.seeds) {
        if (holder === holderOf(req) || !app.isUser?.(holder)) continue;
        const pet = petsOfHolder(holder, seeds)[0];
        if (!pet) continue;
        const seen = asSeenBy(req, pet, holder);
        const { nickName: userNickName, headPortrait: userHeadPortrait } = ownProfile(app, req, holder);
        rows.splice(at++, 0, { ...seen, imgList: [text(pet.img).split(',')[0]], thumb: seen.attent, viewCount: seen.attent * 2, isSelf: 1, userId: Number(holder), userNickName, userHeadPortrait });
      }
    }
    return rows;
  };
  app.cityGroupPage = cityGroupPage;

  /** The pets users added that passed review, as the public pet search lists them (search.mjs). */
  app.addedPetCards = (req) =>
    [...s.saved].flatMap(([holder, list]) => {
      const userId = Number(holder);
      if (!userId) return [];
      const mine = String(holderOfToken(tokenOf(req)) ?? '') === String(holder);
      const { nickName: userNickName, headPortrait: userHeadPortrait } = ownProfile(app, req, String(userId));
      return approveDue(list)
        .filter((p) => p.examineStatus === 0)
        .map((p) => {
          const isAttent = !mine && !!liked(req, 'petinfo_collect', p.id);
          return { ...p, imgList: [text(p.img).split(',')[0]], attent: userPetLikes(p), isAttent, isSelf: mine ? 0 : 1, userId, userNickName, userHeadPortrait };
        });
    });

  // A sample pet's likes in all: never fewer than a period's ranking counts for it.
  const likeCount = (r) => (r.thumb > 0 ? r.thumb : r.viewCount > 0 ? r.viewCount : r.attent);
  const totalLikes = (req, n) => (n % 17) + Math.max(...Object.keys(PERIOD_SIZE).map((p) => rankPets(req, p)[n]).filter(Boolean).map(likeCount));

  // A pet of the search and personal-page lists, with the facts its profile shows besides.
  const listedPet = (req, id) => {
    const row = petRows(req, {}, {}).find((r) => String(r.id) === id);
    if (!row) return null;
    const n = row.id - 7001;
    const birth = birthOfAge(row.age, 10 + ((n * 37) % 300));
    return { ...row, img: row.imgList[0], kind: kindOf(row.type), birth, weight: 2500 + ((n * 613) % 8000), marriage: n % 3 === 0 ? 0 : 1, baseAttent: row.isAttent };
  };

  // A ranked pet as its profile shows it: its picture is the ranking's cover.
  const rankedPet = (req, n) => {
    const pet = rankPets(req, 'month')[n];
    return { ...pet, img: pet.imgList.map(text).find(Boolean), attent: totalLikes(req, n) };
  };

  const findPet = (req, id) => {
    const own = ownPets(req).find((p) => String(p.id) === id) ?? savedBy(req).find((p) => String(p.id) === id);
    if (own) return { pet: own, own: true, holder: holderOf(req) };
    const user = heldByOther(req, id);
    if (user) return { pet: user.pet, own: false, holder: user.holder, user: true };
    const other = addedByOther(id);
    if (other) return { pet: { ...other.pet, userId: other.userId }, own: false, added: true };
    const listed = listedPet(req, id);
    if (listed) return { pet: listed, own: false };
    const m = /^(\d+)$/.exec(id);
    const n = m ? Number(m[1]) - 8001 : -1;
    if (n < 0 || n >= PERIOD_SIZE.month) return null;
    return { pet: rankedPet(req, n), own: false };
  };
  /**
   * The pets the reader likes, as the follow lists show them: the ranked pets liked (the sample
   * likes not withdrawn, and any liked since), then every other pet liked since, in the order
   * liked. Each is a pet whose profile opens and shows it liked; its city is its owner's.
   */
  app.likedPets = (req) => {
    const ids = rankPets(req, 'month')
      .filter((p) => p.isAttent)
      .map((p) => String(p.id));
    for (const [k, on] of Object.entries(app.interactionsOf?.(req) ?? {})) {
      const id = k.startsWith('petinfo_collect:') ? k.slice('petinfo_collect:'.length) : '';
      if (on === true && id && !ids.includes(id)) ids.push(id);
    }
    return ids.flatMap((id) => {
      const found = findPet(req, id);
      if (!found || found.own) return [];
      const { pet } = found;
      const city = app.personHome?.(req, pet.userId)?.livingCity;
      return [{ petId: pet.id, img: text(pet.img).split(',')[0] || picUrl(req, pet.kind, pet.pic, 160, 160), nickName: pet.nickName, city: city || undefined, type: text(pet.variety) || text(pet.type), birth: pet.birth }];
    });
  };
  // `holder`: whose pet it is, for a user's sample pet (its diary is its owner's, whoever reads it)
  const diary = (req, pet, own, holder = holderOf(req)) => {
    const key = String(pet.id);
    // A pet the user added starts with an empty diary; sample pets come with theirs.
    const added = [...s.saved.values()].some((list) => list.some((p) => String(p.id) === key));
    const seed = !!SEED_CARDS[seedIdOf(key)];
    const count = added ? 0 : own || seed ? 12 : 4 + (Number(key.replace(/\D/g, '')) % 9);
    const held = diaryKey(holder, key);
    // each copy of a sample pet's diary has the fixture pet's pictures and texts
    if (!s.diaries.has(held)) s.diaries.set(held, diaryOf(req, seed ? seedIdOf(key) : key, pet.kind ?? kindOf(`${pet.variety ?? ''}${pet.type ?? ''}`), count, own || seed).map((a) => ({ ...a, id: a.id.replace(seedIdOf(key), key), petId: key })));
    return approveDue(s.diaries.get(held));
  };
  const addDiaryEntry = (req, pet, q) =>
    diary(req, pet, true).unshift(underReview({ id: pet.id + '-n' + ++s.seq, petId: pet.id, content: text(q.content).slice(0, 180), imgUrl: text(q.images), create_time: stamp(Date.now()), isPublic: Number(q.isPublic) === 1 ? 1 : 0 }));
  /** A post synced to one of the user's pets joins that pet's diary (community.mjs). */
  app.addDiaryEntry = (req, petId, q) => {
    const pet = app.ownPetRecord(req, petId);
    if (pet) addDiaryEntry(req, pet, q);
  };
  const archiveRow = ({ savedAt: _s, ...a }) => ({ ...a, imgList: a.imgUrl ? a.imgUrl.split(',') : [] });
  /** The diary entries others see: public and approved. */
  const shownDiary = (req, pet, own, holder) => diary(req, pet, own, holder).filter((a) => Number(a.isPublic) === 0 && a.examineStatus === 0);
  // The pet cards of the lists (a person's page shows them) with the facts the pet's profile shows.
  app.listedPetCard = (req, row) => {
    const pet = listedPet(req, String(row.id));
    if (!pet) return row;
    // the user's own like or unlike counts here as on the profile
    const attent = Number(row.attent || 0) + (!!row.isAttent === !!pet.baseAttent ? 0 : row.isAttent ? 1 : -1);
    return { ...row, attent, img: pet.img, birth: pet.birth, weight: pet.weight, marriage: pet.marriage, archiveCount: shownDiary(req, pet, false).reduce((n, a) => n + (a.imgUrl ? a.imgUrl.split(',').length : 0), 0) };
  };

  /** A ranking owner's pets, as their personal page lists them (search.mjs). */
  app.rankedPetsOf = (req, userId) =>
    Array.from({ length: PERIOD_SIZE.month }, (_, n) => rankedPet(req, n))
      .filter((p) => String(p.userId) === String(userId))
      .map((pet) => {
        const { kind: _k, pic: _p, baseAttent: _b, ...card } = pet;
        return { ...card, archiveCount: shownDiary(req, pet, false).reduce((n, a) => n + (a.imgUrl ? a.imgUrl.split(',').length : 0), 0) };
      });

  /** A user's pets as their personal page lists them to the reader: their own list to themselves. */
  app.petsOfUser = (req, userId) => {
    const uid = String(userId);
    if (uid === holderOf(req)) return ownPets(req);
    const seeds = app.isUser?.(uid) ? s.seeds.get(uid) : null;
    return seeds ? petsOfHolder(uid, seeds).map((p) => asSeenBy(req, p, uid)) : [];
  };

  /** Whose pet an id names among the users who logged in here (their user id), else null. */
  app.petOwnerOf = (id) => {
    for (const [holder, seeds] of s.seeds) if (app.isUser?.(holder) && petsOfHolder(holder, seeds).some((p) => String(p.id) === String(id))) return holder;
    return null;
  };

  app.control('pets-state', () => ({ pets: Object.fromEntries(s.seeds), saved: [...s.saved.values()].flat(), votes: s.votes, diaries: Object.fromEntries(s.diaries) }));

  app.route('petInfo/getType', (req) => ok(TYPES.map(([id, type, kind]) => ({ id, type, img: picUrl(req, kind, id, 120, 120) }))));
  app.route('petInfo/getVarietyByType', async (req) => {
    const typeId = Number(params(req).petTypeId);
    const t = TYPES.find(([id]) => id === typeId);
    if (typeId === SLOW_TYPE) await new Promise((r) => setTimeout(r, SLOW_MS));
    return ok(t ? t[3].map((name, i) => ({ id: varietyId(typeId, i), petVariety: name })) : []);
  });

  app.route('petInfo/myPetList', (req) => {
    const rows = ownPets(req);
    return ok({ records: rows, total: rows.length, pages: 1, current: 1 });
  });
  app.route('petInfo/myPetHomePage', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const id = text(params(req).id);
    const found = ownPets(req).concat(savedBy(req)).find((p) => String(p.id) === id);
    return found ? ok(found) : refuse('宠物不存在');
  });
  app.route('petInfo/save', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const q = params(req);
    for (const k of ['img', 'nickName', 'varietyId', 'birth', 'weight']) if (!text(q[k])) return refuse('请完善宠物信息');
    if (text(q.nickName).includes('违规')) return refuse('昵称含有敏感词，请修改');
    const fields = {};
    for (const k of ['img', 'nickName', 'varietyId', 'variety', 'typeId', 'sex', 'birth', 'weight', 'isVaccine', 'isSterilization', 'isRepellent', 'marriage', 'description', 'images']) {
      if (q[k] !== undefined) fields[k] = q[k];
    }
    const id = text(q.id);
    if (id) {
      const pet = ownPets(req).concat(savedBy(req)).find((p) => String(p.id) === id);
      if (!pet) return refuse('宠物不存在');
      Object.assign(pet, fields, { type: varietyById(fields.varietyId)?.petType ?? pet.type, age: yearsSince(fields.birth ?? pet.birth), examineStatus: pet.examineStatus });
      return ok(null, '提交成功');
    }
    if (ownPets(req).length + savedBy(req).filter((p) => p.examineStatus !== 0).length >= MAX_PETS) return refuse(`最多只能添加${MAX_PETS}只宠物`);
    savedBy(req).push(underReview({ id: 'pet-n' + ++s.seq, ...fields, type: varietyById(fields.varietyId)?.petType ?? text(fields.variety), age: yearsSince(q.birth), isSelf: 0, archiveCount: 0, attent: 0, bindStatus: 1 }));
    return ok(null, '提交成功');
  });

  app.route('petInfo/detail', (req) => {
    const id = text(params(req).id);
    const found = findPet(req, id);
    if (!found) return refuse('宠物不存在');
    const { pet, own, user } = found;
    const userId = own ? Number(userOf(req)) : pet.userId;
    const likedNow = liked(req, 'petinfo_collect', pet.id);
    const usersPet = own || user || !!found.added;
    const baseLiked = usersPet ? false : !!pet.baseAttent;
    const isAttent = likedNow ?? baseLiked;
    // a user's pet counts every user's like; a sample pet its count and the reader's own change
    const attent = usersPet ? userPetLikes(pet) : Number(pet.attent || 0) + (isAttent === baseLiked ? 0 : isAttent ? 1 : -1);
    const { kind: _k, pic: _p, baseAttent: _b, ...rest } = pet;
    // The sample likes and follows are a signed-in user's: nobody logged out has made them.
    const visitor = !tokenOf(req);
    return ok({
      ...rest,
      img: text(pet.img) || picUrl(req, pet.kind, pet.pic, 300, 300),
      attent,
      isAttent: isAttent && !visitor,
      userInfo: {
        id: userId,
        // another user's pet is shown under that user's own name and picture
        ...(own
          ? { ...ownProfile(app, req, userId), autograph: '', attent: false }
          : user
            ? { ...ownProfile(app, req, found.holder), autograph: '', attent: liked(req, 'userinfo_collect', userId) ?? false }
            : found.added
              ? { ...ownProfile(app, req, String(userId)), autograph: '', attent: liked(req, 'userinfo_collect', userId) ?? false }
              : ownerOf(req, userId)),
        ...(visitor ? { attent: false } : {}),
        isSelf: own && tokenOf(req) ? 0 : 1,
      },
    });
  });

  app.route('petInfo/archivePageData', (req) => {
    const found = findPet(req, text(params(req).id));
    if (!found) return pageOf(req, []);
    return pageOf(req, shownDiary(req, found.pet, found.own, found.holder).map(archiveRow));
  });
  app.route('petInfo/myArchivePageData', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const id = text(params(req).id);
    const pet = ownPets(req).find((p) => String(p.id) === id);
    if (!pet) return pageOf(req, []);
    return pageOf(req, diary(req, pet, true).map(archiveRow));
  });
  app.route('petInfo/saveArchive', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const q = params(req);
    const pet = ownPets(req).find((p) => String(p.id) === text(q.petId));
    if (!pet) return refuse('请选择宠物');
    if (!text(q.content)) return refuse('请填写内容');
    if (!text(q.images)) return refuse('请上传图片');
    addDiaryEntry(req, pet, q);
    return ok(null, '提交成功');
  });
  // Only an entry of one of the user's own pets' diaries may be hidden or deleted.
  const ownArchive = (req) => {
    const id = text(params(req).archiveId);
    for (const pet of ownPets(req)) {
      const list = diary(req, pet, true);
      const i = list.findIndex((a) => a.id === id);
      if (i >= 0) return { list, i };
    }
    return null;
  };
  app.route('petInfo/delArchive', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const found = ownArchive(req);
    if (!found) return refuse('日常不存在');
    found.list.splice(found.i, 1);
    return ok(null, '删除成功');
  });
  app.route('petInfo/publicArchive', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const found = ownArchive(req);
    if (!found) return refuse('日常不存在');
    const value = Number(params(req).isPublic) === 1 ? 1 : 0;
    found.list[found.i].isPublic = value;
    return ok(null, value ? '已隐藏' : '已公开');
  });

  app.route('petQuestionIndustry/getList', () => ok(CATEGORIES.map(([id, alias]) => ({ id, alias }))));
  app.route('petQuestion/pageData', (req) => {
    const q = params(req);
    const kw = text(q.keyword);
    const cat = text(q.petQuestionIndustryId);
    const rows = questionRows(req, s).filter((r) => (!kw || r.title.includes(kw) || r.answer.includes(kw)) && (!cat || String(r.petQuestionIndustryId) === cat));
    return pageOf(req, rows, 10);
  });
  app.route('petQuestion/thumb', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const q = params(req);
    const id = Number(q.id);
    if (!QUESTIONS[id - 5001]) return refuse('问题不存在');
    const value = text(q.isThumb) === '0' ? 0 : -1;
    (s.votes[userOf(req)] ??= {})[id] = value;
    return ok(null, value === 0 ? '感谢您的反馈' : '已取消');
  });

  app.route('usercenter/petExpenditureStatistics', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const dateStr = text(params(req).dateStr);
    if (!/^\d{4}-\d{2}$/.test(dateStr)) return refuse('日期格式不正确');
    return ok(spending(dateStr));
  });
}
