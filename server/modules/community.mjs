// Stand-in of the community: hashtags, the publish form's chips and pets, post
// detail, comments and replies, likes, publishing (a new post waits a few seconds for
// its review, then joins the post lists, its hashtag's page and the author's page),
// my posts with their review states, wiki articles, wish notes, the random pet cards
// of encounter matching and the pet-coin balance. The post list itself is answered
// by the search stand-in, whose rows carry the community's chips and places.
//
// A post text containing "广告" is refused, so the refusal can be seen at `npm start`.
// State (reset between tests): likes, comments, published and deleted posts, notes.
//   POST /__standin/communityState → { comments, published, notes }
import { kindOf, picUrl } from '../pics.mjs';
import { HOME, TAGS, tagById, tagRecord, decoratePost, resetCommunityState, communityState, likeOf, likesMoved, setLike, publishedPosts, publishedRow, commentsOf, sampleCommentCount } from '../communityRows.mjs';
import { underReview } from '../review.mjs';
import { asUser, followsNow, ownProfile } from '../people.mjs';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const VIDEO = path.join(path.dirname(fileURLToPath(import.meta.url)), '../assets/pet-video.mp4');
import { petRows, postRows, talentRows } from './search.mjs';
import { feedPost } from './feed.mjs';
import { timeText } from '../dates.mjs';

const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
const notLoggedIn = () => refuse('请先登录', 3);
const params = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The user a token names ("standin-token-<id>", "tok-<id>"; any other token is user 1). */
function userOf(req) {
  const token = String(req.headers.token ?? '').trim();
  if (!token) return null;
  const m = /(\d+)$/.exec(token);
  return m ? m[1] : '1';
}

function page(list, q, size = 10) {
  const current = Math.max(1, parseInt(q._current, 10) || 1);
  const n = Math.max(1, parseInt(q._size, 10) || size);
  return ok({ records: list.slice((current - 1) * n, current * n), total: list.length, pages: Math.ceil(list.length / n), current });
}

const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) => timeText(d);

/** Own sample posts in each review state, for every signed-in user. */
function ownSamples(req, uid, own) {
  const base = (i, examineStatus, content, examineReason = '') => ({
    id: `mine-${uid}-${i}`,
    userId: Number(uid),
    ...own,
    isSelf: 0,
    content,
    imgList: i === 4 ? [] : [picUrl(req, ['cat', 'dog', 'dog', 'cat'][i], 80 + i, 400, 400)],
    relations: [{ targetType: 'topic_tag', targetId: 304, title: '萌宠日常' }],
    thumb: [12, 3, 0, 0, 0][i],
    // two comments and two replies on the first (its sample thread)
    comment: [4, 0, 0, 0, 0][i],
    create_time: `2026-12-${pad(26 - i)} 18:3${i}:00`,
    title: content.slice(0, 10),
    examineStatus,
    examineReason,
    distanceText: '0m',
    lat: 30.2741,
    lng: 120.1551,
  });
  return [
    base(0, 0, '今天带团子去公园晒太阳，它一直追着落叶跑'),
    base(1, 0, '第一次给狗狗做了鸡肉饼干，它很爱吃'),
    base(2, -1, '周末的宠物市集好热闹，认识了好多新朋友'),
    base(3, 1, '出售自家猫咪的小鱼干，欢迎私聊', '内容涉及商品交易，请发布到闲置'),
    base(4, 2, '这张照片好像没拍清楚'),
  ];
}

const ARTICLES = {
  1: { title: '猫咪多大可以打疫苗？', images: 'wiki-cat', content: '小猫一般在 8 到 10 周龄开始接种第一针猫三联疫苗，之后每隔 3 到 4 周加强一次，共接种三针。\n接种前要确认猫咪精神、食欲正常，没有腹泻和打喷嚏，接种后一周内避免洗澡。' },
  2: { title: '狗狗夏天如何防暑', images: 'wiki-dog', content: '夏天遛狗尽量避开中午，选择清晨或傍晚；出门带足饮水。\n长毛犬可以适当修剪，但不要剃光，毛发能帮助隔热。若狗狗出现大口喘气、流涎、站立不稳，要立即移到阴凉处并用常温水降温，然后就医。' },
  3: { title: '新手养兔须知', images: '', content: '兔子需要无限量供应的提摩西草，草占饮食的八成以上；兔粮和蔬菜只是补充。\n兔子的牙齿终生生长，要提供磨牙的木块。' },
};

const NOTE_TAGS = [
  { id: 11, value: '心愿' },
  { id: 12, value: '愿望' },
  { id: 13, value: '树洞' },
  { id: 14, value: '求陪伴' },
];
// The sample notes' authors are the people 321–325 (server/people.mjs): the note names
// them, their city and their fans as their own page does.
const SAMPLE_NOTES = [
  [321, '心愿', '希望我家布丁今年体检一切正常'],
  [322, '愿望', '想找个周末一起遛狗的搭子'],
  [323, '树洞', '今天加班到很晚，回家看到猫在门口等我，一下子就不累了'],
  [324, '求陪伴', '有没有住在附近的猫友，交流一下养猫心得'],
  [325, '心愿', '希望流浪的小黑能被好心人收养'],
];

// What the encounter cards say of the listed pets (search.mjs `petRows`), by the pet's name.
const CARD_TEXTS = {
  豆豆: ['爱笑的大暖男', '每天都要出门玩两次，见到人就摇尾巴'],
  团团: ['安静的美少女', '喜欢窝在窗台看鸟，偶尔会发出咔咔声'],
  奶糖: ['粘人精', '睡觉一定要挨着主人，掉毛有点多'],
  可乐: ['小短腿跑得飞快', '正在学习握手和坐下'],
  年糕: ['表情包本包', '不喜欢洗澡，但是喜欢吃苹果'],
  布丁: ['一顿能吃三碗', '减肥第 30 天，体重没变'],
  芝麻: ['聪明的小学霸', '会自己开门，还会叼拖鞋'],
  雪球: ['微笑天使', '最喜欢下雪天在外面打滚'],
  咖啡: ['老绅士', '年纪大了，喜欢晒太阳'],
  麻薯: ['好奇宝宝', '家里所有的纸箱都是它的'],
  旺财: ['看家小能手', '听到门铃就第一个冲过去'],
  糯米: ['话痨小公主', '每天早上准时叫主人起床'],
};
const CARD_CITIES = ['杭州市', '上海市', '南京市', '苏州市', '宁波市'];

/**
 * Three pages of cards: ten, ten and three; then nothing. The cards are pets of the pet
 * list, so a card opens that pet's profile and its owner's page lists it, with the likes
 * the profile counts.
 */
function cardPage(req, current, interactions) {
  const count = current === 1 || current === 2 ? 10 : current === 3 ? 3 : 0;
  const base = petRows(req, {}, {});
  const pets = petRows(req, {}, interactions)
    .map((row, i) => ({ row, baseLiked: base[i].isAttent }))
    .filter(({ row }) => row.isSelf !== 0);
  const now = Date.now();
  return pets.slice((current - 1) * 10, (current - 1) * 10 + count).map(({ row, baseLiked }, i) => {
    const n = (current - 1) * 10 + i;
    const [signature, description] = CARD_TEXTS[String(row.nickName).replace(/\d+$/, '')] ?? ['', ''];
    // 0–5 pictures, the profile picture first, so every layout shows up
    const pics = n % 6;
    const imgList = pics ? [row.imgList[0], ...Array.from({ length: pics - 1 }, (_, k) => picUrl(req, kindOf(row.type), 300 + n * 6 + k, 400, 400))] : [];
    if (n % 7 === 3) imgList.push('', '  ');
    return {
      id: row.id,
      userId: row.userId,
      userNickName: row.userNickName,
      userHeadPortrait: row.userHeadPortrait,
      nickName: row.nickName,
      sex: row.sex,
      age: row.age,
      type: row.type,
      signature,
      lastLiveTime: n % 9 === 8 ? '' : stamp(new Date(now - (n * 47 + 5) * 60 * 1000)),
      description,
      imgList,
      distance: n % 4 === 3 ? 0 : +(0.6 + n * 1.7).toFixed(1),
      petCity: CARD_CITIES[n % CARD_CITIES.length],
      attent: row.attent + (row.isAttent === baseLiked ? 0 : row.isAttent ? 1 : -1),
      isAttent: row.isAttent,
    };
  });
}

export default function register(app) {
  let s = fresh();
  function fresh() {
    // liked: post id → its author and whether the user liked it before the first change
    return { notes: [], seq: 0, liked: new Map() };
  }
  /** How many more likes a person's posts have than before the user's likes and unlikes. */
  app.likesGainedBy = (uid) => {
    let n = 0;
    for (const [id, { userId, before }] of s.liked) {
      if (userId === String(uid)) n += likesMoved(id, before);
    }
    return n;
  };
  app.onReset(() => {
    s = fresh();
    resetCommunityState();
  });
  app.control('communityState', () => ({
    comments: Object.fromEntries(communityState().comments),
    published: publishedPosts(),
    notes: s.notes,
  }));

  const mine = (req, uid) => [...publishedPosts().filter((p) => String(p.userId) === String(uid)), ...ownSamples(req, uid, ownProfile(app, req, uid))].filter((p) => !communityState().deleted.has(String(p.id)));

  /** An own post with the likes and comments given since. */
  const withCounts = (req) => (p) => ({ ...p, ...likeOf(p.id, p.thumb, false, req), comment: p.comment + (communityState().addedComments.get(String(p.id)) ?? 0) });

  // A user's own sample posts that passed review are public: the post list shows them on the
  // user's page beside the ones published in this run (which the list already holds), to the
  // user and to everyone else once the user has logged in here.
  app.ownApprovedPosts = (req, uid) => {
    const self = String(userOf(req)) === String(uid);
    if (!self && !app.isUser?.(uid)) return [];
    const viewer = app.interactionsOf?.(req);
    return ownSamples(req, uid, ownProfile(app, req, uid))
      .filter((p) => p.examineStatus === 0 && !communityState().deleted.has(String(p.id)))
      .map(withCounts(req))
      .map((p) => (self ? p : { ...p, isSelf: 1, attent: followsNow(viewer, uid), isAttent: followsNow(viewer, uid) }));
  };

  /** A sample post outside the post list, as its detail: what a card or thumbnail shows of it, and the rest as the list's posts have it. */
  function sampleDetail(req, { id, userId, nickName, headPortrait, content, imgList, video, thumb, comment, relations }) {
    const attent = followsNow(app.interactionsOf?.(req), userId);
    const n = id % 24;
    return {
      id,
      userId,
      nickName,
      headPortrait,
      isSelf: 1,
      attent,
      isAttent: attent,
      distanceText: (1 + (n % 7) * 1.3).toFixed(1) + 'km',
      content,
      imgList,
      ...(video ? { video } : {}),
      ...likeOf(id, thumb, false, req),
      comment,
      create_time: `2026-12-${String(28 - (n % 20)).padStart(2, '0')} 1${n % 10}:2${n % 6}:00`,
      relations,
      lat: +(HOME.lat + (((n * 37) % 41) - 20) * 0.0009).toFixed(6),
      lng: +(HOME.lng + (((n * 53) % 43) - 21) * 0.0011).toFixed(6),
      examineStatus: 0,
      title: content.slice(0, 12),
    };
  }

  /** The post a feed card shows: the card's author, text, picture or video, hashtag, likes and comments. */
  const feedPostDetail = (req, card) =>
    sampleDetail(req, {
      id: card.entityId,
      userId: card.extra.userId,
      nickName: card.userNick,
      headPortrait: card.userAvatar,
      content: card.extra.content,
      imgList: card.imgUrl ? [card.imgUrl] : [],
      video: card.videoUrl,
      thumb: ((card.entityId - 2000) * 13) % 300,
      comment: card.commentCount,
      relations: card.topicTagId ? [{ targetType: 'topic_tag', targetId: card.topicTagId, title: card.topicTagText }] : [],
    });

  /** A post of a talent's thumbnails (the talent list): by the talent, with the thumbnail's text and picture. */
  function talentPostDetail(req, id) {
    for (const t of talentRows(req, {}, app.interactionsOf?.(req) ?? {})) {
      const topic = t.topicList.find((p) => String(p.id) === String(id));
      if (topic) {
        return sampleDetail(req, { id: topic.id, userId: t.id, nickName: t.nickName, headPortrait: t.headPortrait, content: topic.content, imgList: [topic.mImage], thumb: 5 + (topic.id % 40), comment: sampleCommentCount(topic.id), relations: [] });
      }
    }
    return null;
  }

  /** A talent as the talent list shows them, and their posts (their page lists them) as their details show them. */
  app.talent = (req, uid) => talentRows(req, {}, app.interactionsOf?.(req) ?? {}).find((t) => String(t.id) === String(uid)) ?? null;
  app.talentPosts = (req, uid) => app.talent(req, uid)?.topicList.map((p) => talentPostDetail(req, p.id)) ?? [];

  /** A post by id: a sample of the lists, one of the user's own, or (for feed ids) a sample under that id. */
  function findPost(req, id) {
    const key = text(id).trim();
    if (!key) return null;
    const uid = userOf(req);
    if (uid) {
      const own = mine(req, uid).find((p) => String(p.id) === key);
      // a post published in this run has no sample distance: the detail shows how far its place is, as the lists do
      if (own) return { ...(own.distanceText === undefined ? { distanceText: publishedRow(own, {}, uid, req).distanceText } : {}), ...withCounts(req)(own), isAttent: false };
    }
    const owner = /^mine-(\d+)-\d+$/.exec(key)?.[1];
    const ownersSample = owner && owner !== uid ? app.ownApprovedPosts(req, owner).find((p) => p.id === key) : null;
    if (ownersSample) return ownersSample;
    const published = publishedPosts().find((p) => String(p.id) === key && p.examineStatus === 0);
    if (published) {
      const row = publishedRow(published, {}, uid, req, app.interactionsOf?.(req));
      return { ...row, isAttent: row.attent };
    }
    const card = feedPost(req, key);
    if (card) return feedPostDetail(req, card);
    const talent = talentPostDetail(req, key);
    if (talent) return talent;
    const rows = postRows(req, {}, app.interactionsOf?.(req) ?? {});
    let row = rows.find((r) => String(r.id) === key);
    if (!row && /^\d+$/.test(key) && Number(key) >= 2000 && Number(key) < 8000) {
      const n = Number(key) % 24;
      const base = rows.find((r) => r.id === 8001 + n);
      if (base) row = decoratePost(req, {}, { ...base, id: Number(key) }, n);
    }
    if (!row) return null;
    return { ...row, isAttent: row.attent, examineStatus: 0, title: text(row.content).slice(0, 12) };
  }

  // The sample posts' videos are all one short clip.
  app.files('/standin-video/', (name) => (/^[\w-]+\.mp4$/.test(name) && fs.existsSync(VIDEO) ? { body: fs.readFileSync(VIDEO), type: 'video/mp4' } : undefined));

  app.route('topic/init', (req) => {
    const uid = userOf(req);
    // the user's own pets, as the pet strip shows them
    const petList = uid ? (app.ownPets?.(req) ?? []).map((p) => ({ id: p.id, nickName: p.nickName, img: text(p.img).split(',')[0], type: p.type, age: p.age, sex: p.sex })) : [];
    return ok({ tagList: TAGS.slice(0, 8).map(([id, name]) => ({ id, name })), petList });
  });

  app.route('topic/tag/detail', (req) => {
    const id = params(req).id;
    const i = TAGS.findIndex((t) => String(t[0]) === text(id));
    return i < 0 ? refuse('话题不存在') : ok(tagRecord(req, TAGS[i], i));
  });

  app.route('topic/tag/pageData', (req) => {
    const q = params(req);
    let list = TAGS.map((t, i) => tagRecord(req, t, i));
    if (text(q.sort) === '1') list = list.slice().sort((a, b) => b.count - a.count);
    if (text(q.sort) === '2') list = list.slice().sort((a, b) => b.id - a.id);
    return page(list, q);
  });

  app.route('topic/detail', (req) => {
    const post = findPost(req, params(req).id);
    return post ? ok(post) : refuse('该内容已被删除');
  });

  app.route('topic/commentList', (req) => {
    const post = findPost(req, params(req).id);
    if (!post) return refuse('该内容已被删除');
    const list = commentsOf(req, post);
    return ok({ records: list, total: list.length, pages: 1, current: 1 });
  });

  app.route('topic/topicThumb', (req) => {
    const uid = userOf(req);
    if (!uid) return notLoggedIn();
    const q = params(req);
    const post = findPost(req, q.id);
    if (!post) return refuse('该内容已被删除');
    const isThumb = text(q.isThumb);
    if (isThumb !== 'true' && isThumb !== 'false') return refuse('参数错误');
    if (!s.liked.has(String(post.id))) s.liked.set(String(post.id), { userId: String(post.userId), before: Boolean(post.isThumb) });
    setLike(post.id, req, isThumb === 'true');
    // the post's author hears of a like; an unlike takes it back
    if (isThumb === 'true') app.noticeTo?.(req, post.userId, { key: 'like:' + post.id, noticeType: '赞了你的动态', linkType: 'topicDetail', linkValue: post.id });
    else app.noticeWithdrawn?.(req, post.userId, 'like:' + post.id);
    return ok(null, isThumb === 'true' ? '点赞成功' : '已取消点赞');
  });

  app.route('topic/comment', (req) => {
    const uid = userOf(req);
    if (!uid) return notLoggedIn();
    const q = params(req);
    const post = findPost(req, q.topicid);
    if (!post) return refuse('该内容已被删除');
    const content = text(q.content).trim();
    if (!content) return refuse('请输入评论内容');
    const list = commentsOf(req, post);
    const mineRow = { userId: Number(uid), ...ownProfile(app, req, uid), content: text(q.content), create_time: stamp(new Date()) };
    const commentId = text(q.commentId);
    const replyId = text(q.replyId);
    const said = (to, key, noticeType) => app.noticeTo?.(req, to, { key, noticeType, noticeContent: mineRow.content, linkType: 'topicDetail', linkValue: post.id });
    if (!commentId) {
      if (replyId) return refuse('回复不存在');
      const id = `${post.id}-c${++s.seq + 100}`;
      list.unshift({ id, ...mineRow, replies: [] });
      said(post.userId, 'comment:' + id, '评论了你的动态');
    } else {
      const parent = list.find((c) => String(c.id) === commentId);
      if (!parent) return refuse('评论不存在');
      if (replyId && !parent.replies.some((r) => String(r.id) === replyId)) return refuse('回复不存在');
      const target = replyId ? parent.replies.find((r) => String(r.id) === replyId) : parent;
      if (text(q.userid) !== String(target.userId)) return refuse('回复对象不正确');
      const id = `${parent.id}-r${++s.seq + 100}`;
      parent.replies.push({ id, ...mineRow });
      // the one replied to hears of it, and the post's author when that is someone else
      said(target.userId, 'comment:' + id, '回复了你的评论');
      if (String(post.userId) !== String(target.userId)) said(post.userId, 'comment:' + id, '评论了你的动态');
    }
    const added = communityState().addedComments;
    added.set(String(post.id), (added.get(String(post.id)) ?? 0) + 1);
    return ok(null, '评论成功');
  });

  app.route('topic/add', (req) => {
    const uid = userOf(req);
    if (!uid) return notLoggedIn();
    const q = params(req);
    const content = text(q.content);
    const images = text(q.images).split(',').filter((p) => p.trim());
    if (!content) return refuse('请输入内容');
    if (!images.length) return refuse('请上传至少一张图片');
    if (!text(q.cityName)) return refuse('请定位');
    if (content.includes('广告')) return refuse('内容包含违规信息，请修改后再发布');
    const tag = tagById(q.topicTagId);
    const pet = text(q.petId) ? app.ownPetRecord?.(req, q.petId) : null;
    const relations = tag ? [{ targetType: 'topic_tag', targetId: tag[0], title: tag[1] }] : [];
    if (pet) relations.push({ targetType: 'pet_info', targetId: pet.id, title: pet.nickName });
    // the one sample activity posts can join
    if (text(q.activityId) === '51') relations.push({ targetType: 'topic_activity', targetId: 51, title: '春日萌宠摄影季' });
    const post = underReview({
      id: `new-${uid}-${++s.seq}`,
      userId: Number(uid),
      ...ownProfile(app, req, uid),
      isSelf: 0,
      content,
      imgList: images,
      relations,
      thumb: 0,
      comment: 0,
      create_time: stamp(new Date()),
      title: content.slice(0, 10),
      cityName: text(q.cityName),
      lat: Number(q.lat) || null,
      lng: Number(q.lng) || null,
      petId: text(q.petId),
      activityId: text(q.activityId),
    });
    communityState().published.unshift(post);
    // "同步到宠物日记": the post is the pet's diary entry too
    if (pet) app.addDiaryEntry?.(req, pet.id, { content, images: images.join(',') });
    return ok(null, '发布成功');
  });

  app.route('topic/myPageData', (req) => {
    const uid = userOf(req);
    if (!uid) return notLoggedIn();
    return page(mine(req, uid).map(withCounts(req)), params(req));
  });

  app.route('topic/delTopic', (req) => {
    const uid = userOf(req);
    if (!uid) return notLoggedIn();
    const id = text(params(req).id);
    if (!mine(req, uid).some((p) => String(p.id) === id)) return refuse('动态不存在或已删除');
    communityState().deleted.add(id);
    return ok(null, '删除成功');
  });

  app.route('pet/wiki/detail', (req) => {
    const id = text(params(req).id);
    const a = ARTICLES[id];
    if (!a) return refuse('文章不存在');
    return ok({ id: Number(id), title: a.title, create_time: '2026-12-1' + id + ' 10:00:00', images: a.images ? picUrl(req, a.images.endsWith('cat') ? 'cat' : 'dog', 90 + Number(id), 750, 500) : '', content: a.content });
  });

  // The coin balance (userSignLog/init) is answered with the daily sign-in, in shopOrders.mjs.

  // The tags answer is the bare list, as the server sends it.
  app.route('userNoteInfo/getTag', () => NOTE_TAGS);

  app.route('userNoteInfo/openNote', (req) => {
    const all = [
      ...SAMPLE_NOTES.map(([userId, tagName, noteContent]) => {
        const home = app.personHome(req, userId);
        return { userId, userName: home.nickName, livingCity: home.livingCity, fans: home.fans, tagName, noteContent, headPortrait: home.headPortrait };
      }),
      ...s.notes
        .filter((n) => n.userId !== Number(userOf(req)))
        .map((n) => {
          // their page as they see it themselves (their counts, not the reader's)
          const home = app.ownHomePage?.(asUser(req, n.userId), n.userId) ?? { ...ownProfile(app, req, n.userId), livingCity: '', fans: 0 };
          return { ...n, userName: home.nickName, livingCity: home.livingCity, fans: home.fans, headPortrait: home.headPortrait };
        }),
    ];
    s.openCount = (s.openCount ?? 0) + 1;
    return ok(all[(s.openCount - 1) % all.length]);
  });

  app.route('userNoteInfo/save', (req) => {
    const uid = userOf(req);
    if (!uid) return notLoggedIn();
    const q = params(req);
    const noteContent = text(q.noteContent).trim();
    if (!noteContent) return refuse('请输入小纸条内容');
    if ([...noteContent].length > 30) return refuse('小纸条最多30个字');
    const tag = NOTE_TAGS.find((t) => String(t.id) === text(q.tagId));
    if (!tag) return refuse('请选择正确的标签');
    // the note names its author as their own page does when it is opened
    s.notes.push({ userId: Number(uid), tagName: tag.value, noteContent });
    return ok(null, '发布成功');
  });

  app.route('petInfo/pageData/random', (req) => {
    const q = params(req);
    const current = Math.max(1, parseInt(q._current, 10) || 1);
    const records = cardPage(req, current, app.interactionsOf?.(req) ?? {});
    return ok({ records, total: 23, pages: 3, current });
  });

  app.route('petInfo/init', () => ok(null));
}
