// Community sample data the post lists and the community module share: hashtags,
// the chips, previews and place of each sample post, the likes and comments given
// and the posts published since the last reset (so a list and the detail tell the
// same story).
import { kindOf, picUrl } from './pics.mjs';
import { approveDue } from './review.mjs';
import { avatarOf, followsNow, holderOfToken, nameOf } from './people.mjs';

export const TAGS = [
  [300, '遛狗日记', '记录每一次出门的快乐', 1286],
  [301, '新手养猫', '新手铲屎官的疑问与经验', 3421],
  [302, '科学喂养', '吃得对，毛孩子才能长得好', 956],
  [303, '晒猫大赛', '晒出你家主子的高光时刻', 5230],
  [304, '萌宠日常', '平凡又可爱的每一天', 8764],
  [305, '领养代替购买', '给流浪的它们一个家', 2147],
  [306, '狗狗训练营', '正向训练，从坐下开始', 672],
  [307, '宠物出行', '带着毛孩子去旅行', 1533],
  [308, '猫咪健康', '疫苗、驱虫与体检', 1904],
  [309, '换季护理', '掉毛季的梳毛秘籍', 438],
  [310, '宠物摄影', '用镜头记录它的样子', 2290],
  [311, '多宠家庭', '猫狗双全的热闹日常', 815],
  [312, '老年宠物', '陪它慢慢变老', 367],
  // new, nobody has posted under it yet
  [313, '异宠天地', '兔兔、仓鼠和小乌龟', 0],
];

/**
 * The hashtag of each sample post (search.mjs POSTS), first round then second: one that
 * fits what the post says, so every hashtag that counts people holds posts.
 */
const TAG_OF_POST = [
  [300, 301, 302, 309, 306, 308, 302, 309, 307, 305, 301, 307],
  [310, 304, 304, 304, 304, 301, 310, 312, 306, 303, 311, 300],
].flat();

export function tagRecord(req, [id, name, brief, count], i) {
  // the hashtag counts the approved posts published under it since
  const added = publishedPosts().filter((p) => p.examineStatus === 0 && p.relations.some((r) => r.targetType === 'topic_tag' && String(r.targetId) === String(id))).length;
  return { id, name, brief, count: count + added, image: picUrl(req, kindOf(name + brief), 60 + i, 750, 676) };
}

export const tagById = (id) => TAGS.find((t) => String(t[0]) === String(id));

const PET_NAMES = ['豆豆', '团团', '奶糖', '可乐', '年糕', '布丁', '芝麻', '雪球', '咖啡', '麻薯', '旺财', '糯米'];
const COMMENTERS = [
  [311, '哈哈哈这个表情绝了'],
  [312, '请问在哪里买的？'],
  [313, '注意别让它吃太多零食哦'],
  [314, '学到了，收藏'],
].map(([userId, content]) => [userId, nameOf(userId), content]);

/** The sample comments of a post: none for a third of them, else two with replies. */
function sampleComments(req, post, n) {
  if (n % 3 === 2) return [];
  return [0, 1].map((k) => {
    const [userId, nickName, content] = COMMENTERS[(n + k) % COMMENTERS.length];
    const id = `${post.id}-c${k + 1}`;
    const replies =
      k === 0
        ? [
            { id: id + '-r1', userId: post.userId, nickName: post.nickName, headPortrait: post.headPortrait, content: '谢谢喜欢～', create_time: '2026-12-29 09:12:00' },
            { id: id + '-r2', userId: 315, nickName: nameOf(315), headPortrait: avatarOf(req, 315), content: '同问', create_time: '2026-12-29 10:40:00' },
          ]
        : [];
    return { id, userId, nickName, headPortrait: avatarOf(req, userId), content, create_time: `2026-12-2${8 - k} 2${k}:05:00`, replies };
  });
}

/** Hangzhou, where the sample posts are when nobody says where. */
export const HOME = { lat: 30.2741, lng: 120.1551 };

let state = freshState();
function freshState() {
  // likes: post id → each user's like state since (by whose it is)
  return { likes: new Map(), addedComments: new Map(), comments: new Map(), published: [], deleted: new Set() };
}
export function resetCommunityState() {
  state = freshState();
}
export const communityState = () => state;

/** A post's comment thread, newest comment first: the sample thread until someone comments. */
export function commentsOf(req, post) {
  const key = String(post.id);
  if (!state.comments.has(key)) {
    // of the user's own posts only the first sample has a thread; the others have the comments given since
    const n = /^\d+$/.test(key) ? Number(key) % 24 : /^mine-\d+-0$/.test(key) ? 0 : null;
    state.comments.set(key, n === null ? [] : sampleComments(req, post, n));
  }
  return state.comments.get(key);
}

/** The lines under a list row: the first comments of the post's own thread. */
const previewsOf = (req, post) => commentsOf(req, post).slice(0, 3).map(({ nickName, content, headPortrait }) => ({ nickName, content, headPortrait }));

/** A sample post's comment count by its id: its sample thread (four entries, none for a third of the posts) and the comments given since. */
export function sampleCommentCount(id) {
  const n = Number(id) % 24;
  return (n % 3 === 2 ? 0 : 4) + (state.addedComments.get(String(id)) ?? 0);
}

/** Whose a request's likes are ('' without a token). */
export const likerOf = (req) => holderOfToken(req?.headers?.token) ?? '';

/** Records one user's like or unlike of a post. */
export function setLike(id, req, isThumb) {
  const key = String(id);
  if (!state.likes.has(key)) state.likes.set(key, new Map());
  state.likes.get(key).set(likerOf(req), isThumb);
}

/** How far the likes given and withdrawn since move a post's count from its sample figure. */
export function likesMoved(id, baseLiked) {
  let n = 0;
  for (const on of state.likes.get(String(id))?.values() ?? []) if (on !== baseLiked) n += on ? 1 : -1;
  return n;
}

/** The like state of a post for the reader: every user's likes in the count, the reader's own mark. */
export function likeOf(id, baseThumb, baseLiked, req) {
  const mine = state.likes.get(String(id))?.get(likerOf(req));
  return { thumb: Math.max(0, baseThumb + likesMoved(id, baseLiked)), isThumb: mine ?? baseLiked };
}

/** Adds what a community post carries beyond a search row: chips, video, previews, place. */
export function decoratePost(req, q, row, n) {
  const tag = tagById(TAG_OF_POST[n % TAG_OF_POST.length]);
  const relations = [{ targetType: 'topic_tag', targetId: tag[0], title: tag[1] }];
  if (n % 3 === 1) relations.push({ targetType: 'pet_info', targetId: 7001 + (n % 12), title: PET_NAMES[n % 12] });
  if (n % 5 === 2) relations.push({ targetType: 'topic_activity', targetId: 51, title: '春日萌宠摄影季' });
  const centre = { lat: Number(q?.lat) || HOME.lat, lng: Number(q?.lng) || HOME.lng };
  const liked = n % 4 === 1;
  const like = likeOf(row.id, row.thumb, liked, req);
  const out = {
    ...row,
    ...like,
    // two sample comments and two replies under two posts of three (sampleComments)
    comment: (n % 3 === 2 ? 0 : 4) + (state.addedComments.get(String(row.id)) ?? 0),
    relations,
    topicComment: previewsOf(req, row),
    lat: +(centre.lat + (((n * 37) % 41) - 20) * 0.0009).toFixed(6),
    lng: +(centre.lng + (((n * 53) % 43) - 21) * 0.0011).toFixed(6),
  };
  // a few posts with no picture or with many, so every grid can be seen
  const many = { 4: 0, 7: 9, 10: 6, 14: 5, 16: 7 }[n];
  if (many !== undefined) out.imgList = Array.from({ length: many }, (_, k) => picUrl(req, kindOf(row.content), 200 + n * 9 + k, 400, 400));
  if (n % 8 === 5) out.video = `http://${req?.headers?.host ?? '127.0.0.1'}/standin-video/post-${row.id}.mp4`;
  return out;
}

/** The list filters of the post list that a search row alone does not know. */
export function keepPost(q, row) {
  if (q?.topicTagId && !row.relations.some((r) => r.targetType === 'topic_tag' && String(r.targetId) === String(q.topicTagId))) return false;
  if (q?.userId && String(row.userId) !== String(q.userId)) return false;
  return true;
}

/** Posts published through the form, newest first, deleted ones gone; reviews that are due are passed. */
export function publishedPosts() {
  return approveDue(state.published).filter((p) => !state.deleted.has(String(p.id)));
}

/** Metres between two positions (haversine). */
function metresBetween(a, b) {
  const rad = (d) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** A published post as the lists show it to `viewer` (a user id or null, with their follows), seen from the query's position. */
export function publishedRow(post, q, viewer, req, interactions = {}) {
  const centre = { lat: Number(q?.lat) || HOME.lat, lng: Number(q?.lng) || HOME.lng };
  const m = post.lat && post.lng ? metresBetween(centre, post) : 0;
  return {
    ...post,
    ...likeOf(post.id, post.thumb, false, req),
    comment: post.comment + (state.addedComments.get(String(post.id)) ?? 0),
    isSelf: viewer !== null && String(viewer) === String(post.userId) ? 0 : 1,
    attent: viewer !== null && String(viewer) !== String(post.userId) && followsNow(interactions, post.userId),
    distanceText: m < 1000 ? Math.round(m) + 'm' : (m / 1000).toFixed(1) + 'km',
    topicComment: previewsOf(req, post),
  };
}
