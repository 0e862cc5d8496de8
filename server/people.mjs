// The sample people of the stand-in, one id one person: the lists, the chats, the
// profile look-ups and the personal pages all name a person from here, so a listing's
// owner is the same person in the chat titled after them.
// Ids stay clear of the users the SMS login hands out (from 1001).

import { picUrl } from './pics.mjs';

/** [first id, names, what they do in the samples] */
const GROUPS = [
  [300, ['铲屎官小林', '阿秋', '猫奴大王', '柯基家的阿花', '遛狗的老陈', '喵星来客']], // own posts, listings and pets
  [311, ['橘子汽水', '柯基的小短腿', '兽医小赵', '第一次养猫', '拍狗的阿杰']], // post commenters
  [321, ['晴天的猫', '柴犬年糕', '雨后的橘子', '阿狸和阿狸', '小鱼干批发']], // wish notes' authors
  [330, ['毛球研究所', '阿秋的猫', '大白和二白', '短腿柯柯', '老陈家的旺财', '猫草种植员', '训犬的小周', '猫咖店员小美']], // encounter cards
  [340, ['林晓', '王梓涵', '张一鸣', '陈思远', '刘佳怡', '赵子豪', '孙悦', '周芷若', '吴昊', '郑雨桐']], // the star ranking's owners
  [400, ['小林和三只毛孩', '宠物营养师Amy', '阿秋和团团', '柯基妈妈', '老陈带狗跑', '训犬师大刘', '猫咖老板娘', '喵星人观察员', '狗狗摄影师', '养猫新手', '宠物医生王医生', '萨摩耶雪球']], // talents
  [3000, ['陈晓雯', '王建国', '李思琪', '张一帆', '刘芳', '赵磊', '孙月', '周婷婷', '吴浩然', '郑凯', '冯雪', '何宇航']], // listing commenters
  [5001, ['林小满', '陈阿喵', '周大橘', '许可乐', '何布丁', '孙豆豆', '赵团子', '吴奶茶', '郑花卷', '王芝麻', '冯可可', '蒋饭团', '沈小白']], // followed, the sample chats
  [5101, ['苏小鱼', '韩毛毛', '唐果果', '曹多多', '彭小七', '董乐乐', '袁米粒', '邓阿福', '许甜甜', '傅虎子', '沈芒果', '曾球球']], // fans
];

/** People known by a text id: the pet market's consultants. */
const NAMED = [
  ['u-kf-301', '宠仓顾问·小满'],
  ['u-kf-302', '犬舍顾问·阿杰'],
  ['u-kf-303', '猫舍顾问·糖糖'],
  ['u-kf-304', '售后顾问·老周'],
];

const BY_ID = new Map();
for (const [from, names] of GROUPS) names.forEach((nickName, i) => BY_ID.set(String(from + i), { userId: from + i, nickName, pic: (from + i) % 8 }));
NAMED.forEach(([userId, nickName], i) => BY_ID.set(userId, { userId, nickName, pic: i + 10 }));

/** The sample people who keep no picture of their own: every row and their own page show the app's default. */
const NO_PICTURE = new Set([305, 315, 3003, 5005, 5104, 5110]);

/** The sample person of an id, or null. */
export const person = (id) => BY_ID.get(String(id)) ?? null;

/** A sample person's picture at a size: '' for those who keep none and for ids of nobody. */
export function avatarOf(req, id, w = 80, h = w) {
  const p = person(id);
  return p && !NO_PICTURE.has(p.userId) ? picUrl(req, 'avatar', p.pic, w, h) : '';
}

/** The name of the sample person of an id ('' when there is none). */
export const nameOf = (id) => person(id)?.nickName ?? '';

/** The ids of a group by its first id, in order. */
export function idsFrom(first) {
  const g = GROUPS.find(([from]) => from === first);
  return g ? g[1].map((_n, i) => first + i) : [];
}

/**
 * Whom the signed-in user follows until they change it, in the follow list's order: the
 * people of the sample chats, the post authors of every third sample post, every fourth
 * talent and every third fan (followed back). Posts, talents, fans and personal pages all
 * start from this.
 */
export const SAMPLE_FOLLOWED = [...idsFrom(5001), 300, 303, ...idsFrom(400).filter((id) => (id - 400) % 4 === 0), ...idsFrom(5101).filter((id) => (id - 5101) % 3 === 0)];

/** Whether the signed-in user follows a sample person until they change it. */
export const followedAtFirst = (id) => SAMPLE_FOLLOWED.some((f) => String(f) === String(id));

/** Whether the user follows a sample person now: a follow made or undone (the tool kit's flags), else the sample state. */
export const followsNow = (interactions, id) => interactions?.['userinfo_collect:' + id] ?? followedAtFirst(id);

/** Every sample person. */
export const everyone = () => [...BY_ID.values()];

/** The user id a token the login hands out names ("standin-token-<id>", "tok-<id>"), or null. */
export const userOfToken = (token) => /^(?:standin-token-|tok-)(\d+)$/.exec(String(token ?? ''))?.[1] ?? null;

/** Whose a token's things are: the user the login handed it to, else the token itself ("token:<t>"); null without one. */
export const holderOfToken = (token) => userOfToken(token) ?? (token ? 'token:' + String(token) : null);

/** The user id a holder (of holderOfToken) names, or null for a token no login handed out. */
export const userOfHolder = (holder) => (/^\d+$/.test(String(holder ?? '')) ? String(holder) : null);

/** A request as the user `uid` would send it (their own token, no fields): what their own page and lists are read with. */
export const asUser = (req, uid) => ({ ...req, query: {}, body: {}, headers: { ...req?.headers, token: 'standin-token-' + uid } });

/** What a per-user map keeps for a token's holder ('' without a token), made on first use. */
export function heldBy(map, token, make) {
  const holder = holderOfToken(token) ?? '';
  if (!map.has(holder)) map.set(holder, make());
  return map.get(holder);
}

// Whose a record of a per-user list is, for code that holds the record alone (a payment
// read by an order's number: two users' sample orders share their numbers).
const HOLDERS = new WeakMap();
/** Marks the records of a token's holder's list as theirs; gives the list back. */
export function markHeld(list, token) {
  const holder = holderOfToken(token) ?? '';
  for (const r of list ?? []) if (!HOLDERS.has(r)) HOLDERS.set(r, holder);
  return list;
}
/** The holder a record was marked for, or undefined. */
export const holderOfRecord = (record) => HOLDERS.get(record);

/** The sample user's number: the one who logs in with it is 小雨 with a picture and a filled-in profile. */
export const SAMPLE_PHONE = '13800138000';

/** The id the login gives the sample user, whoever logs in first: the sample records published by 小雨 name her so. */
export const SAMPLE_USER_ID = 1001;

/** The sample user's name until they change it in their profile (also of tokens no login handed out). */
export const OWN_NAME = '小雨';

/** The name a user who registered with another number has until they change it: one of their own. */
export const newcomerName = (id) => '用户' + id;

/** The sample user's picture until they change it (a newcomer has none). */
export const ownAvatar = (req) => `http://${req?.headers?.host ?? '127.0.0.1'}/assets-standin/avatar.png`;

/**
 * The signed-in user (by the id of their token, or null) as every answer names them:
 * the login, the me tab, their page, what they publish, comment and write. Their
 * profile edits (userMine.mjs, app.ownProfile) go over the sample name and picture.
 */
export const ownProfile = (app, req, id) => app.ownProfile?.(req, id) ?? { nickName: OWN_NAME, headPortrait: ownAvatar(req) };
