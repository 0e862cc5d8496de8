// Stand-in of the mixed recommendation feed (dsp/mix): 20 pages of 20 cards of every
// kind the feed shows, then an empty page. The same records come back for the same
// page, so paging and de-duplication can be followed. Tests may make one page
// malformed through the control `feed` ({ malformedPage }).
import { kindOf, picUrl } from '../pics.mjs';
import { approveDue } from '../review.mjs';
import { avatarOf, nameOf } from '../people.mjs';
import { goodsCatalogue, petRows, petSaleRows, storeOf, storeServices, talentRows } from './search.mjs';
import { storeRecord } from './store.mjs';
import { TAGS, communityState, likeOf, publishedPosts, sampleCommentCount } from '../communityRows.mjs';

const ok = (data) => ({ success: true, rescode: 0, message: 'ok', data });

const PAGES = 20;
const SIZE = 20;

const POSTS = [
  ['傍晚带豆豆去西湖边散步，它第一次见到天鹅，整只狗都愣住了', '遛狗日记'],
  ['新手养猫第三天，团团终于肯在猫砂盆里上厕所了，撒花', '新手养猫'],
  ['分享一下我家柯基的减肥食谱，一个月瘦了一斤半', '科学喂养'],
  ['今天给奶糖剪指甲，全程像在拆炸弹', '晒猫大赛'],
  ['雨天在家陪狗狗玩嗅闻垫，消耗精力的好办法', ''],
  ['带猫咪第一次打疫苗，记录一下流程和费用', '新手养猫'],
];
// The owners are the sample people 300–304 (server/people.mjs).
const OWNERS = ['杭州市 西湖区', '上海市 浦东新区', '广东省 广州市', '江苏省南京市鼓楼区', '北京市 朝阳区'].map((city, i) => [nameOf(300 + i), city, 300 + i]);
// The store cards: the stores 2001… of search.mjs, with the kinds of service they offer.
const STORES = [2001, 2002, 2003, 2004];
const serviceKinds = (req, storeId) => [...new Set(storeServices(req, storeId).map((o) => o.serviceTypeName))].join(' · ');
/** The feed's talent cards take turns with the talent list's first people (400–403). */
const FEED_TALENTS = 4;
const CIRCLES = [
  ['goods', '九成新猫爬架 1.5米 自提', 120, 0, null],
  ['exchange', '两只小橘猫求好心人领养，已驱虫', 0, 1, { petsNickname: '橘子', petsType: '橘猫', petsAge: 1, petsSex: '公', petsBirth: '2025-10-01', petsIsVaccine: '0', petsIsSterilization: '1', petsIsRepellent: '0' }],
  ['adopt', '想领养一只成年猫，有养猫经验，家里已封窗', 0, 0, { existingPet: '无', job: '程序员', income: '1-2万' }],
  ['seekpet', '寻找走失金毛，脖子戴红色项圈', 0, 0, { petName: '大黄', typeName: '金毛', petSex: '公', petAge: '3', weight: '30000', lostAddress: '杭州市西湖区文三路', lostTime: '2026-12-28 18:00:00', lostLat: 30.2826, lostLng: 120.1302 }],
];

/** A mall product as its page has it. */
function goodsCard(req, n, k) {
  const goods = goodsCatalogue(req);
  const g = goods[k % goods.length];
  return { type: 'goods', entityId: 1000 + n, title: g.merchandiseName, imgUrl: g.majorImageUrl, price: g.minPrice, originPrice: g.originPrice, labelList: g.labelList.join(','), tradeNum: g.tradeNum, linkType: 'merchandise', linkValue: String(g.merchandiseId) };
}

function record(page, i, req, interactions = {}) {
  const n = (page - 1) * SIZE + i;
  const pic = (kind, w = 400, h = 400) => picUrl(req, kind, n % 8, w, h);
  const owner = OWNERS[n % OWNERS.length];
  // The pet and store-pet cards are the sample pets their pages open, each once (the
  // k-th slot shows the k-th pet); once all have been shown, those slots show goods.
  const slot = Math.floor(n / 10);
  switch (i % 10) {
    case 0:
      return goodsCard(req, n, slot);
    case 1:
    case 7: {
      const [content, topic] = POSTS[n % POSTS.length];
      const withPic = n % 3 !== 0;
      return {
        type: 'post',
        entityId: 2000 + n,
        title: content.slice(0, 12),
        imgUrl: withPic ? pic(kindOf(content), 400, 520) : '',
        videoUrl: n % 5 === 0 ? `http://${req?.headers?.host ?? '127.0.0.1'}/standin-video/feed-${2000 + n}.mp4` : '',
        // the post's detail (community.mjs) is this card: its likes and comments as the detail counts them
        thumb: likeOf(2000 + n, (n * 13) % 300, false).thumb,
        commentCount: sampleCommentCount(2000 + n),
        userNick: owner[0],
        userAvatar: avatarOf(req, owner[2]),
        topicTagText: topic,
        topicTagId: topic ? TAGS.find((t) => t[1] === topic)[0] : null,
        extra: { content, userId: owner[2] },
        linkType: 'commDetail',
        linkValue: String(2000 + n),
      };
    }
    case 2: {
      const p = petRows(req, {}, {})[slot];
      if (!p) return goodsCard(req, n, slot + 3);
      const city = OWNERS.find((o) => o[2] === p.userId)?.[1] ?? '';
      return { type: 'pet', entityId: p.id, title: `${p.nickName}-${p.type}`, imgUrl: p.imgList[0], extra: { type: p.type }, sex: p.sex, age: p.age, thumb: p.attent, userNick: p.userNickName, userAvatar: p.userHeadPortrait, userId: p.userId, userCityText: city };
    }
    case 3: {
      const p = petSaleRows(req, {}).filter((r) => !r.isAd)[slot];
      if (!p) return goodsCard(req, n, slot + 7);
      const extra = { breedTypeText: p.typeName, petSaleTitle: p.varietyName, enjoyFirst: p.enjoyFirst, nickName: storeOf(req, p.storeId).storeName };
      return { type: 'petSale', entityId: p.id ?? p.storePetId, title: p.varietyName, imgUrl: p.majorImg, price: p.price, storeCity: p.city, extra };
    }
    case 4: {
      const storeId = STORES[n % STORES.length];
      const { storeName, distanceText, score, logoUrl } = storeOf(req, storeId);
      // the store's own first picture, so the card and its page agree
      return { type: 'store', entityId: 5000 + n, title: storeName, imgUrl: n % 4 ? storeRecord(req, storeId).imgList[0] : '', storeLogo: logoUrl, storeServiceText: serviceKinds(req, storeId), distanceText, storeScoreText: score + '分', extra: { merchandiseList: [{ majorImageUrl: pic('goods') }] }, linkType: 'storeDetail', linkValue: String(storeId) };
    }
    case 5: {
      // the talent list's own row, so the card and the person's page agree
      const t = talentRows(req, {}, interactions)[n % FEED_TALENTS];
      return { type: 'talent', entityId: 600 + n, title: t.nickName, imgUrl: avatarOf(req, t.id, 400), fans: t.fans, topics: t.topics, autograph: t.autograph, livingCity: t.livingCity, extra: { nickName: t.nickName, headPortrait: avatarOf(req, t.id) }, linkType: 'userHome', linkValue: String(t.id) };
    }
    case 6:
    case 8: {
      const [kind, text, price, isPrice, obj] = CIRCLES[(Math.floor(n / 2) + page) % CIRCLES.length];
      const withPic = kind !== 'adopt';
      return {
        type: n % 4 === 0 ? 'idle' : 'circle',
        entityId: 7000 + n,
        title: text,
        description: text,
        imgUrl: withPic ? pic(kind === 'goods' ? 'goods' : kindOf(obj?.petsType ?? text)) : '',
        extendType: kind,
        extendJson: obj ? JSON.stringify(obj) : undefined,
        price,
        isPrice,
        province: '浙江省',
        city: '杭州市',
        commentCount: kind === 'exchange' ? (n % 9) + 1 : undefined,
        viewCount: kind === 'seekpet' ? 40 + n : undefined,
        userNick: owner[0],
        userAvatar: avatarOf(req, owner[2]),
        extra: { nickName: owner[0], headPortrait: avatarOf(req, owner[2]), userId: owner[2] },
      };
    }
    default: {
      // Curated slots, every other one without a picture; id-less like the server sends them.
      // The ad's web page is one the stand-in serves.
      if (n % 20 === 9) return { slotType: 'dsp', type: 'dsp', title: '春季驱虫节 · 体内外驱虫套餐限时 8 折', imgUrl: picUrl(req, 'banner', 1, 400, 300), badgeText: '广告', linkType: 'html', linkValue: `http://${req?.headers?.host ?? '127.0.0.1'}/assets-standin/pet-guide.html?from=feed` };
      return { slotType: 'dsp', type: 'dsp', title: n % 40 === 19 ? '新人专享：首单立减 20 元' : `本周热门话题第 ${page} 期：晒出你家毛孩子的睡姿`, badgeText: '精选' };
    }
  }
}

/** The texts a card shows, which a search matches: not its addresses, kinds or link fields. */
function shownTexts(card) {
  const out = [];
  const walk = (v, k) => {
    if (k === 'extendJson' && typeof v === 'string') walk(JSON.parse(v), k);
    else if (typeof v === 'string') {
      if (!/^(type|slotType|linkType|linkValue|linkData|extendType|videoUrl)$/.test(k) && !/^(https?:)?\/\//.test(v) && !v.startsWith('/')) out.push(v);
    } else if (Array.isArray(v)) v.forEach((x) => walk(x, k));
    else if (v && typeof v === 'object') for (const [kk, x] of Object.entries(v)) walk(x, kk);
  };
  walk(card, '');
  return out;
}

/** A post published here as a post card: its detail's likes and comments. */
function publishedCard(req, p) {
  const tag = p.relations.find((r) => r.targetType === 'topic_tag');
  return {
    type: 'post',
    entityId: p.id,
    title: p.content.slice(0, 12),
    imgUrl: p.imgList[0] ?? '',
    videoUrl: '',
    thumb: likeOf(p.id, p.thumb, false, req).thumb,
    commentCount: p.comment + (communityState().addedComments.get(String(p.id)) ?? 0),
    userNick: p.nickName,
    userAvatar: p.headPortrait,
    topicTagText: tag?.title ?? '',
    topicTagId: tag?.targetId ?? null,
    extra: { content: p.content, userId: p.userId },
    linkType: 'commDetail',
    linkValue: String(p.id),
  };
}

/** The listings published here that passed review, newest first, as listing cards (their detail is uggInfo/detail). */
function publishedListings(app) {
  const rows = approveDue((app.state.adoptPublished ?? []).map((p) => p.row)).filter((r) => r.examineStatus === undefined || r.examineStatus === 0);
  return rows.map((r) => ({
    type: r.extendType === 'goods' ? 'idle' : 'circle',
    entityId: r.id,
    title: r.title || r.description,
    description: r.description,
    imgUrl: r.imgList?.[0] ?? '',
    extendType: r.extendType,
    extendJson: JSON.stringify(r.extendObj ?? {}),
    price: r.price,
    isPrice: r.isPrice,
    province: r.province,
    city: r.city,
    commentCount: (Number(r.commentCount) || 0) + (app.uggCommentsAdded?.(r.id) ?? 0),
    userNick: r.nickName,
    userAvatar: r.headPortrait,
    extra: { nickName: r.nickName, headPortrait: r.headPortrait, userId: r.userId },
  }));
}

/** A pet a user added (pets.mjs) as a pet card. */
function addedPetCard(p) {
  return { type: 'pet', entityId: p.id, title: `${p.nickName}-${p.type}`, imgUrl: p.imgList[0], extra: { type: p.type }, sex: p.sex, age: p.age, thumb: p.attent, userNick: p.userNickName, userAvatar: p.userHeadPortrait, userId: p.userId, userCityText: '' };
}

/** The post card of the feed with this entity id (a post's detail is its card), or null. */
export function feedPost(req, id) {
  const n = Number(id) - 2000;
  if (!Number.isInteger(n) || n < 0 || n >= PAGES * SIZE || ![1, 7].includes(n % SIZE % 10)) return null;
  return record(Math.floor(n / SIZE) + 1, n % SIZE, req);
}

/** The listing card of the feed with this entity id (a listing's detail is its card), or null. */
export function feedListing(req, id) {
  const n = Number(id) - 7000;
  if (!Number.isInteger(n) || n < 0 || n >= PAGES * SIZE || ![6, 8].includes(n % SIZE % 10)) return null;
  return record(Math.floor(n / SIZE) + 1, n % SIZE, req);
}

export default function register(app) {
  const fresh = () => {
    app.state.feedMalformedPage = 0;
  };
  fresh();
  app.onReset(fresh);

  app.control('feed', (body) => {
    app.state.feedMalformedPage = Number(body?.malformedPage) || 0;
    return { ok: true };
  });

  app.route('dsp/mix', (req) => {
    const q = { ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) };
    const page = Math.max(1, parseInt(q._current, 10) || 1);
    if (app.state.feedMalformedPage === page) {
      app.state.feedMalformedPage = 0;
      return { success: true, rescode: 0, message: 'ok', data: { records: '[object Object]', current: page } };
    }
    const interactions = app.interactionsOf?.(req) ?? {};
    const key = String(q.searchKey ?? '').trim();
    if (q.mixMode === 'search' && key) {
      // The whole feed is searched and its finds paged, so a page without finds does not end
      // the list while later pages hold some; the posts published here that passed review come first.
      const found = [
        ...publishedPosts().filter((p) => p.examineStatus === 0 && (p.content.includes(key) || p.nickName.includes(key))).map((p) => publishedCard(req, p)),
        ...[...publishedListings(app), ...(app.addedPetCards?.(req) ?? []).reverse().map(addedPetCard)].filter((r) => shownTexts(r).some((t) => t.includes(key))),
        ...Array.from({ length: PAGES * SIZE }, (_, n) => record(Math.floor(n / SIZE) + 1, n % SIZE, req, interactions)).filter((r) => shownTexts(r).some((t) => t.includes(key))),
      ];
      return ok({ records: found.slice((page - 1) * SIZE, page * SIZE), total: found.length, pages: Math.ceil(found.length / SIZE), current: page });
    }
    if (page > PAGES) return ok({ records: [], total: PAGES * SIZE, pages: PAGES, current: page });
    const records = Array.from({ length: SIZE }, (_, i) => record(page, i, req, interactions));
    return ok({ records, total: PAGES * SIZE, pages: PAGES, current: page });
  });
}
