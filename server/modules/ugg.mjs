// Stand-in of the user listings beyond the adoption board: more idle items and lost-pet
// notices for the public lists, the sample user's own listings in every review state
// (under review, approved, rejected with and without a reason, cancelled), which are hers
// alone and others see as hers, their withdrawal, their comment footprints, and the public home page of a person.
// Saving, the public detail and the edit load are answered by adopt.mjs, the lists by
// search.mjs (which adds `uggSampleRows` to its rows), the collect and follow flags by
// tool.mjs, the city of a position by address.mjs.
//   POST /__standin/uggState → {mine (the sample listings' ids by publisher), withdrawn}
import { kindOf, picUrl } from '../pics.mjs';
import { approveDue } from '../review.mjs';
import { SAMPLE_USER_ID, asUser, avatarOf, followsNow, heldBy, holderOfToken, ownProfile, person } from '../people.mjs';
import { birthOfAge, yearsSince } from '../dates.mjs';
import { feedListing } from './feed.mjs';

const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
const notLoggedIn = () => refuse('请先登录', 3);

const field = (req, name) => {
  const b = req.body && typeof req.body === 'object' ? req.body : {};
  const v = b[name] ?? req.query?.[name];
  return v === undefined || v === null ? '' : String(v).trim();
};
const tokenOf = (req) => String(req.headers.token ?? '').trim();
const userOfToken = (token) => Number(/^(?:standin-token-|tok-)(\d+)$/.exec(token)?.[1] ?? 0) || 9;

function page(req, all, size = 10) {
  const current = Math.max(1, parseInt(field(req, '_current'), 10) || 1);
  const n = Math.max(1, parseInt(field(req, '_size'), 10) || size);
  return ok({ records: all.slice((current - 1) * n, current * n), total: all.length, pages: Math.ceil(all.length / n), current });
}

const SELLERS = [301, 302, 303, 304].map((id) => [id, person(id).nickName]);
const GOODS = [
  ['猫砂盆全封闭式，用了两个月', 45, '浙江省', '杭州市', '拱墅区'],
  ['狗狗冬季棉衣三件，M码', 0, '上海市', '上海市', '徐汇区'],
  ['航空箱中号，带过一次飞机', 90, '江苏省', '南京市', '玄武区'],
  ['宠物饮水机，换了新款出', 60, '浙江省', '宁波市', '海曙区'],
  ['逗猫棒一大把，送给有缘人', 0, '广东省', '深圳市', '福田区'],
  ['牵引绳+胸背套装，小型犬', 35, '浙江省', '杭州市', '滨江区'],
  ['猫抓板五块打包', 25, '上海市', '上海市', '静安区'],
];
const LOST = [
  ['团子', '英短', '母', 3, 4200, '2026-12-26 20:10:00', '北京市朝阳区望京SOHO', 39.9962, 116.4806, 500],
  ['旺财', '中华田园犬', '公', 5, 15000, '2026-12-24 07:45:00', '上海市徐汇区漕河泾开发区', 31.1686, 121.3977, ''],
  ['雪球', '萨摩耶', '公', 2, 21000, '2026-12-22 18:00:00', '广州市天河区体育西路', 23.1367, 113.3213, 2000],
];

/** Public sample rows appended to the listing lists (ids from 6201). */
export function uggSampleRows(req) {
  const rows = [];
  GOODS.forEach(([description, price, province, city, area], i) => {
    const [userId, nickName] = SELLERS[i % SELLERS.length];
    rows.push({
      id: 6201 + i,
      userId,
      nickName,
      headPortrait: avatarOf(req, userId),
      province,
      city,
      area: i === 1 ? '' : area,
      title: i % 3 === 0 ? description.slice(0, 6) : i === 1 ? 'undefined' : '  ',
      description,
      isPrice: price ? 0 : 1,
      price,
      extendType: 'goods',
      extendTypeText: '闲置',
      extendObj: {},
      imgList: [picUrl(req, 'goods', 60 + i, 400, 400), picUrl(req, 'goods', 70 + i, 400, 400)],
      viewCount: 30 + i * 11,
      commentCount: i % 4,
      status: i === 6 ? 1 : 0,
      create_time: `2026-12-${String(27 - i).padStart(2, '0')} 10:00:00`,
      createTime: `2026-12-${String(27 - i).padStart(2, '0')} 10:00`,
      shareTitle: '闲置好物：' + description,
      shareImg: picUrl(req, 'goods', 60 + i, 500, 400),
    });
  });
  LOST.forEach(([petName, typeName, petSex, petAge, weight, lostTime, lostAddress, lostLat, lostLng, price], i) => {
    const [userId, nickName] = SELLERS[(i + 1) % SELLERS.length];
    rows.push({
      id: 6231 + i,
      userId,
      nickName,
      headPortrait: avatarOf(req, userId),
      province: ['北京市', '上海市', '广东省'][i],
      city: ['北京市', '上海市', '广州市'][i],
      area: ['朝阳区', '徐汇区', '天河区'][i],
      description: `${petName}走失了，${petSex === '公' ? '他' : '她'}很怕生，看到请联系我，万分感谢！`,
      isPrice: price === '' ? 1 : 0,
      price,
      extendType: 'seekpet',
      extendTypeText: '寻宠',
      extendObj: { petName, petSex, typeId: 30 + i, typeName, petAge: String(petAge), weight: String(weight), lostTime, lostAddress, lostLat, lostLng },
      imgList: [picUrl(req, kindOf(typeName), 90 + i, 400, 400)],
      viewCount: 120 + i * 40,
      commentCount: 2 + i,
      status: 0,
      create_time: `2026-12-${String(27 - i).padStart(2, '0')} 08:00:00`,
      createTime: `2026-12-${String(27 - i).padStart(2, '0')} 08:00`,
      shareTitle: `寻找${typeName}${petName}`,
      shareImg: picUrl(req, kindOf(typeName), 90 + i, 500, 400),
    });
  });
  return rows;
}

/** The sample user's own listings, published by `userId`: every kind, every review state (ids from 9101). */
function mineRows(req, userId) {
  const base = (n, extendType, examineStatus, extra) => ({
    id: 9101 + n,
    userId,
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    extendType,
    extendTypeText: { goods: '闲置', seekpet: '寻宠', exchange: '送养', adopt: '领养' }[extendType],
    examineStatus,
    examineReason: '',
    status: 0,
    isPrice: 1,
    price: 0,
    viewCount: 10 + n * 3,
    commentCount: n % 3,
    create_time: `2026-12-${String(30 - n).padStart(2, '0')} 09:${String(10 + n).padStart(2, '0')}:00`,
    extendObj: {},
    ...extra,
    // the picture shows what the listing is about
    imgList: extra.imgList ?? [picUrl(req, extendType === 'goods' ? 'goods' : kindOf(extra.extendObj?.typeName ?? extra.extendObj?.petsType ?? extra.description), 100 + n, 400, 400)],
  });
  // A give-away holds every pet field its form sends, as the edit load reads them back:
  // variety and type ids of the pet type picker (pets.mjs), a birthday `years` ago and the health flags.
  const pet = (petsNickname, petsType, petsVarietyId, petsTypeId, petsSex, years, [vaccine, sterilised, dewormed]) => {
    // born `years` years and two months ago
    const petsBirth = birthOfAge(years, 60);
    return { petsNickname, petsType, petsTypeId, petsVarietyId, petsBirth, petsSex, petsIsVaccine: vaccine, petsIsSterilization: sterilised, petsIsRepellent: dewormed, petsAge: yearsSince(petsBirth) };
  };
  return [
    base(0, 'goods', 0, { title: '猫爬架', description: '一米五猫爬架，九成新，自提', isPrice: 0, price: 150 }),
    base(1, 'seekpet', 0, {
      description: '我家橘猫豆包在文一路走丢，戴蓝色项圈',
      price: 300,
      isPrice: 0,
      extendObj: { petName: '豆包', petSex: '公', typeId: 12, varietyId: 3, typeName: '橘猫', petAge: '2', weight: '5200', lostTime: '2026-12-28 19:30:00', lostAddress: '杭州市西湖区文一西路588号西溪印象城', lostLat: 30.2897, lostLng: 120.0869 },
    }),
    base(2, 'exchange', 0, { description: '家里猫太多，送养一只三花', extendObj: pet('花花', '中华田园猫', 2, 25, '母', 1, ['0', '1', '0']) }),
    base(3, 'adopt', 0, { description: '想领养一只成年狗狗，有院子', imgList: [], extendObj: { existingPet: '无', income: '5000以上', job: '上班族' } }),
    base(4, 'goods', -1, { title: '', description: '宠物推车，几乎全新' , isPrice: 0, price: 300 }),
    base(5, 'seekpet', -1, { description: '走失的泰迪，棕色', extendObj: { petName: '可可', typeName: '泰迪', petSex: '母', petAge: '4', weight: '3000' } }),
    base(6, 'exchange', 1, { description: '小狗送养', examineReason: '图片不清晰，请重新上传', extendObj: pet('旺仔', '柯基', 1, 11, '公', 2, ['0', '0', '1']) }),
    base(7, 'adopt', 1, { description: '求领养猫咪', imgList: [], examineReason: '' }),
    base(8, 'goods', 2, { description: '狗粮半袋' }),
    base(9, 'seekpet', 0, { description: '已找回，感谢大家', status: 1, extendObj: { petName: '球球', typeName: '比熊', petSex: '公', petAge: '3', weight: '4000' } }),
    base(10, 'exchange', -1, { description: '两只仓鼠送养', extendObj: pet('团团', '金丝熊', 5, 51, '公', 1, ['1', '1', '0']), imgList: [picUrl(req, 'pet', 110, 400, 400)] }),
    base(11, 'adopt', 2, { description: '想养一只兔子', imgList: [] }),
    // The rest of the kind × review-state table.
    base(12, 'goods', 1, { description: '二手猫粮，开封未吃完', examineReason: '食品类物品不允许转让' }),
    base(13, 'seekpet', 1, { description: '寻找走失的鹦鹉', examineReason: '', extendObj: { petName: '小绿', typeName: '虎皮鹦鹉', petSex: '公', petAge: '1', weight: '40' } }),
    base(14, 'seekpet', 2, { description: '走失的柴犬', extendObj: { petName: '阿黄', typeName: '柴犬', petSex: '公', petAge: '5', weight: '11000' } }),
    base(15, 'exchange', 2, { description: '兔子送养', extendObj: pet('雪球', '垂耳兔', 4, 41, '母', 3, ['0', '1', '1']) }),
    base(16, 'adopt', -1, { description: '想领养一只猫，家里已封窗', imgList: [], isPrice: 0, price: 200 }),
  ];
}

const FOOTPRINT_TEXTS = ['请问还在吗？', '好可爱，已私信', '帮转发了，希望早日找到', '价格能便宜点吗', '可以同城自提吗'];

export default function register(app) {
  // rows: each publisher's copy of the sample listings; moved: the sample listings an edit turned
  // into posts of the board (one record by then); withdrawn: by whose withdrawal; closed: the
  // posts their publisher withdrew from the board
  const st = () => (app.state.ugg ??= { rows: new Map(), withdrawn: new Map(), moved: new Set(), closed: new Set() });
  const withdrawnBy = (req) => heldBy(st().withdrawn, tokenOf(req), () => new Set());
  /**
   * Whether the sample listings are the token's holder's own: the sample user's (and those of a
   * token no login handed out, named as she is). A newcomer has published nothing yet, and
   * nobody logged out has anything of their own.
   */
  const publishesSamples = (req) => {
    const holder = holderOfToken(tokenOf(req));
    return !!holder && !app.isNewcomer?.(holder);
  };
  /** The user's sample listings as they stand (the ones they withdrew or edited into posts gone). */
  const mine = (req) => {
    if (!publishesSamples(req)) return [];
    const uid = userOfToken(tokenOf(req));
    const rows = heldBy(st().rows, tokenOf(req), () => mineRows(req, uid));
    const [withdrawn, moved] = [withdrawnBy(req), st().moved];
    // named as the user is named now (a profile edit renames them)
    const own = ownProfile(app, req, String(uid));
    return rows.filter((r) => !withdrawn.has(String(r.id)) && !moved.has(String(r.id))).map((r) => Object.assign(r, own));
  };
  /** A listing the user owns, saved through the forms or from the samples. */
  app.uggOwn = (req, id) => mine(req).find((r) => String(r.id) === String(id)) ?? null;

  /** The sample user's request, once she has logged in here: from then on others see her listings. */
  const publisherReq = (req) => (app.isUser?.(SAMPLE_USER_ID) ? asUser(req, SAMPLE_USER_ID) : null);
  /** A listing of the sample user's as another user sees it: named and pictured as her own page shows her. */
  const seenByOthers = (req, row) => {
    const { nickName, headPortrait } = app.ownHomePage?.(asUser(req, SAMPLE_USER_ID), SAMPLE_USER_ID) ?? ownProfile(app, req, String(SAMPLE_USER_ID));
    return { ...row, nickName, headPortrait, isSelf: 1 };
  };
  /**
   * One of the sample user's listings, as it stands for her, when it is not the asker's own
   * (a newcomer, somebody logged out): `{row, token}` with her token, or null.
   */
  app.uggSampleOfOther = (req, id) => {
    const by = publisherReq(req);
    if (!by || app.uggOwn(req, id)) return null;
    const row = mine(by).find((r) => String(r.id) === String(id));
    return row ? { row: seenByOthers(req, row), token: tokenOf(by) } : null;
  };
  /** A user's own approved sample listings, for their home page: to themselves, and to others once they have logged in here. */
  app.ownApprovedListings = (req, uid) => {
    if (tokenOf(req) && String(userOfToken(tokenOf(req))) === String(uid)) return mine(req).filter((r) => r.examineStatus === 0);
    const by = String(uid) === String(SAMPLE_USER_ID) ? publisherReq(req) : null;
    return by ? mine(by).filter((r) => r.examineStatus === 0).map((r) => seenByOthers(req, r)) : [];
  };

  /** The listing a feed card shows (ids from 7000), as its detail: the card's owner, text, picture, price and facts. */
  app.uggFeedListing = (req, id) => {
    const card = feedListing(req, id);
    if (!card) return null;
    return {
      id: card.entityId,
      userId: card.extra.userId,
      nickName: card.userNick,
      headPortrait: card.userAvatar,
      province: card.province,
      city: card.city,
      area: '',
      title: card.title,
      description: card.description,
      isPrice: card.isPrice,
      price: card.price,
      extendType: card.extendType,
      extendTypeText: { goods: '闲置', seekpet: '寻宠', exchange: '送养', adopt: '领养' }[card.extendType],
      extendObj: card.extendJson ? JSON.parse(card.extendJson) : {},
      imgList: card.imgUrl ? [card.imgUrl] : [],
      viewCount: card.viewCount ?? 0,
      commentCount: card.commentCount ?? 0,
      status: 0,
      create_time: '2026-12-28 10:00:00',
      createTime: '2026-12-28 10:00',
    };
  };

  /** A sample listing that an edit turned into a saved post (adopt.mjs holds it now). */
  app.uggForget = (_req, id) => st().moved.add(String(id));

  /** Whether a post published here was withdrawn by its publisher: it takes no more comments. */
  app.uggWithdrawn = (id) => st().closed.has(String(id));

  app.control('uggState', () => ({ mine: Object.fromEntries([...st().rows].map(([holder, rows]) => [holder, rows.map((r) => r.id)])), withdrawn: [...st().withdrawn.values()].flatMap((w) => [...w]) }));

  const published = (req) => {
    const token = tokenOf(req);
    const withdrawn = withdrawnBy(req);
    const rows = (app.state.adoptPublished ?? []).filter((p) => p.token === token && !withdrawn.has(String(p.row.id))).map((p) => p.row);
    return approveDue(rows).map((r) => ({ examineStatus: 0, ...r }));
  };

  /** The user's listings published here that passed review (the others' collects of them are the user's likes received). */
  app.uggPublished = (req) => published(req).filter((r) => r.examineStatus === 0);

  app.route('uggInfo/myList', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const own = ownProfile(app, req, String(userOfToken(tokenOf(req))));
    const counted = (r) => ({ ...r, commentCount: (Number(r.commentCount) || 0) + (app.uggCommentsAdded?.(r.id) ?? 0) });
    return page(req, [...published(req).map((r) => ({ ...r, ...own })), ...mine(req)].map(counted));
  });

  app.route('uggInfo/cancel', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const id = field(req, 'id');
    const own = published(req).some((r) => String(r.id) === id) || mine(req).some((r) => String(r.id) === id);
    if (!own) return refuse('该内容不存在或已删除');
    withdrawnBy(req).add(id);
    // a listing saved in this run leaves the board too: the public lists and its detail read it there
    const board = app.state.adoptPublished ?? [];
    const at = board.findIndex((p) => p.token === tokenOf(req) && String(p.row.id) === id);
    if (at >= 0) {
      board.splice(at, 1);
      st().closed.add(id);
    }
    return ok(null, '已删除');
  });

  app.route('uggInfo/myCommentList', (req) => {
    if (!tokenOf(req)) return notLoggedIn();
    const rows = Array.from({ length: 13 }, (_, i) => {
      const target = 6201 + (i % 7);
      const pics = [picUrl(req, 'goods', 60 + (i % 7), 400, 400), picUrl(req, 'goods', 70 + (i % 7), 400, 400)];
      return {
        id: 9501 + i,
        create_time: `2026-12-${String(29 - i).padStart(2, '0')} 21:0${i % 10}:00`,
        uggInfoId: i === 12 ? '' : target,
        // The server gives either a list or one text of addresses, with stray blanks.
        uggInfoImageUrl: i % 3 === 0 ? pics : i % 3 === 1 ? ` ${pics[0]} ,, ${pics[1]}` : '',
        uggInfoDescription: GOODS[i % 7][0],
        replyNickName: i % 2 ? SELLERS[i % 4][1] : '',
        commentContent: FOOTPRINT_TEXTS[i % FOOTPRINT_TEXTS.length],
      };
    });
    // what the user wrote in this run comes first
    return page(req, [...(app.uggMyComments?.(userOfToken(tokenOf(req))) ?? []), ...rows]);
  });

  // What every page says of a sample person: their own page and the owner block of their pets' profiles.
  app.personFacts = (req, n) =>
    person(n)
      ? {
          headPortrait: avatarOf(req, n, 120),
          nickName: person(n).nickName,
          autograph: app.talent?.(req, n)?.autograph ?? (n % 4 === 3 ? '' : '和毛孩子一起认真生活'),
          attent: followsNow(app.interactionsOf?.(req), n),
        }
      : null;

  /** A sample person's own page as others see it (the wish notes name their authors by it), or null. */
  app.personHome = (req, n) => {
    const facts = app.personFacts(req, n);
    if (!facts) return null;
    const attent = followsNow(app.interactionsOf?.(req), n);
    // a talent is as the talent list tells them
    const talent = app.talent?.(req, n);
    return {
      headPortrait: facts.headPortrait,
      nickName: facts.nickName,
      isVip: n % 3 === 0 ? 1 : 0,
      vipInfo: n % 3 === 1 ? { expiryDate: '2027-06-30' } : {},
      isAuth: talent?.isAuth ?? (n % 2 === 0 ? 0 : 1),
      livingCity: talent?.livingCity ?? ['杭州', '上海', '南京', '北京', '广州', '成都'][n % 6],
      birthYears: n % 5 === 4 ? '' : '95后',
      constellation: ['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座'][n % 6],
      sex: n % 2 ? '女' : '男',
      college: n % 3 === 2 ? '浙江大学' : '',
      autograph: facts.autograph,
      // the likes the user gives their posts count among the likes they received
      thumbs: 120 + n + (app.likesGainedBy?.(n) ?? 0),
      attents: 30 + (n % 7),
      // following someone makes the user one more of their fans
      fans: talent?.fans ?? 200 + n * 3 + (attent ? 1 : 0),
      collect: 12 + (n % 9),
    };
  };

  app.route('usercenter/userHomePage', (req) => {
    const id = field(req, 'userId');
    if (!id) return refuse('参数错误');
    const n = Number(id);
    const self = tokenOf(req) && n === userOfToken(tokenOf(req));
    const attent = followsNow(app.interactionsOf?.(req), n);
    const credit = { wxCreditLevel: n % 2 === 0 ? '微信信用良好' : '', alCreditLevel: n % 4 === 0 ? '芝麻信用极好' : '' };
    // The user's own page tells what the me tab tells (user centre, userMine.mjs).
    if (self && app.ownHomePage) return ok({ id: n, ...app.ownHomePage(req, n), ...credit, isSelf: 0, attent });
    // another user who logged in here: their page as they see it themselves, their counts included
    const home = app.personHome(req, n) ?? (app.isUser?.(n) && app.ownHomePage ? app.ownHomePage(asUser(req, n), n) : null);
    return home ? ok({ id: n, ...home, ...credit, isSelf: 1, attent }) : refuse('用户不存在');
  });
}
