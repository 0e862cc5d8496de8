// Stand-in comment threads of user listings (idle items, give-away posts, adoption
// requests, lost-pet notices). A sample listing's thread holds as many comments as its
// rows count (`commentCount`), newest first, some with replies, in words that fit its
// kind; an id no listing has gets a thread of 23, so paging can be followed. Posts add
// to a thread for the rest of the run, and the lists count them (`uggCommentsAdded`).
// A give-away or adoption request published in the run starts without comments.
// Replies are paged from the newest end, each page in time order, so a client that
// puts later pages before earlier ones shows the whole thread in time order.
//   POST /__standin/uggComments {uggInfoId} → the thread held for that listing
import { avatarOf, idsFrom, nameOf, ownProfile, userOfToken } from '../people.mjs';
import { timeText } from '../dates.mjs';
import { listingRows } from './search.mjs';

const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });

/** The commenters: sample people from 3000 (server/people.mjs). */
const PEOPLE = idsFrom(3000);
const NAMES = PEOPLE.map(nameOf);
/** What the comments and the replies say, by the listing's kind. */
const WORDS = {
  goods: [
    ['请问还在吗？我在滨江区，周末可以过来看看', '价格还能商量吗？诚心想要', '同城可以自提吗？我开车过去很方便', '有没有更多照片？想看看细节', '用了多久了？有没有磨损', '看了好几天了，终于下定决心来问问', '已私信，麻烦看一下', '包邮吗？不在同城'],
    ['还在的，欢迎来看', '可以小刀', '可以自提，地址私聊', '照片已经私信发你了', '用了两个月，几乎全新', '同城自提哈'],
  ],
  seekpet: [
    ['小区里也有人在找，帮你转发一下', '昨天傍晚好像在附近看到一只很像的', '已转发到业主群，希望早日找到', '有没有更清楚的正面照片？', '附近的宠物医院也可以问问', '加油，一定能找到的！', '可以去附近的流浪动物救助站看看', '已私信，麻烦看一下'],
    ['谢谢你！', '方便私信我具体位置吗', '还没找到，谢谢帮忙转发', '照片已经私信发你了', '去问过了，还没有消息', '太感谢了'],
  ],
  board: [
    ['请问还在吗？我在滨江区，周末可以过来看看', '好可爱的小家伙，疫苗都打完了吗？', '之前养过一只一样的，性格特别温顺', '有没有更多照片？想看看它吃饭的样子', '送养需要签协议吗？我可以接受定期回访', '家里有一只两岁的母猫，不知道能不能合得来', '看了好几天了，终于下定决心来问问', '小区里也有人在找，帮你转发一下', '毛色真漂亮，平时掉毛严重吗', '已私信，麻烦看一下'],
    ['还在的，欢迎来看', '疫苗打了两针，第三针下周打', '可以的，提前约个时间', '照片已经私信发你了', '需要签协议的哈', '性格很温顺，不挑食'],
  ],
};
const UNKNOWN_THREAD = 23;

const field = (req, name) => {
  const b = req.body && typeof req.body === 'object' ? req.body : {};
  const v = b[name] ?? b.fields?.[name] ?? req.query[name];
  return v === undefined || v === null ? '' : String(v).trim();
};

function stamp(minutesAgo) {
  const d = new Date(Date.UTC(2026, 11, 31, 12, 0) - minutesAgo * 60000 + 8 * 3600000);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

function sampleThread(req, listingId, count, kind) {
  const [texts, answers] = WORDS[kind === 'goods' || kind === 'seekpet' ? kind : 'board'];
  const comments = [];
  for (let i = 0; i < count; i++) {
    const u = i % NAMES.length;
    const replyCount = i === 0 ? 7 : i % 4 === 1 ? 2 : 0;
    const replies = [];
    for (let r = 0; r < replyCount; r++) {
      const ru = (u + r + 1) % NAMES.length;
      const answersReply = r > 0 && r % 3 === 2;
      const prev = replies[r - 1];
      replies.push({
        id: `${listingId}-c${i + 1}-r${r + 1}`,
        userId: PEOPLE[ru],
        nickName: NAMES[ru],
        headPortrait: avatarOf(req, PEOPLE[ru]),
        commentContent: answers[(i + r) % answers.length],
        // Oldest first; the newest reply is the last.
        create_time: stamp(i * 90 - r * 7 + 60),
        ...(answersReply && prev ? { pId: prev.id, replyUserId: prev.userId, replyNickName: prev.nickName } : {}),
      });
    }
    comments.push({
      id: `${listingId}-c${i + 1}`,
      userId: PEOPLE[u],
      nickName: NAMES[u],
      headPortrait: avatarOf(req, PEOPLE[u]),
      commentContent: texts[i % texts.length],
      create_time: stamp(i * 90 + 120),
      attent: i % 5 === 2,
      thumbsCount: (i * 7) % 13,
      replies,
    });
  }
  return comments;
}

const page = (rows, current, size) => {
  const total = rows.length;
  return { records: rows, total, size, current, pages: Math.max(1, Math.ceil(total / size)) };
};
const publicComment = ({ replies, ...c }) => ({ ...c, replyCount: replies.length });

/** A comment as a reader sees it: their own like, and the likes every user gave or took back. */
function likedComment(app, req, row) {
  const key = 'uggcomment_thumb:' + row.id;
  const base = !!row.attent;
  const delta = (app.everyonesInteractions?.() ?? []).reduce((n, flags) => (flags[key] === undefined || flags[key] === base ? n : n + (flags[key] ? 1 : -1)), 0);
  const own = app.interactionsOf?.(req)?.[key];
  return { ...row, attent: own ?? base, thumbsCount: Math.max(0, (Number(row.thumbsCount) || 0) + delta) };
}

export default function register(app) {
  let threads = new Map();
  let added = new Map();
  let seq = 0;
  /** What each user wrote on listings in this run, newest first: their footprints. */
  let written = new Map();
  app.onReset(() => {
    threads = new Map();
    added = new Map();
    written = new Map();
    seq = 0;
  });
  /** The user's comments and replies on listings in this run, as footprint rows, newest first. */
  app.uggMyComments = (uid) => written.get(String(uid)) ?? [];
  /** The listing of an id as its rows show it: one of the user's own, else one of the sample user's, else one of the public lists. */
  const listing = (req, id) => app.uggOwn?.(req, id) ?? app.uggSampleOfOther?.(req, id)?.row ?? listingRows(req, {}, app.state.adoptPublished ?? []).find((r) => String(r.id) === id) ?? app.uggFeedListing?.(req, id) ?? null;
  const thread = (req, id) => {
    if (!threads.has(id)) {
      const row = app.uggFreshPost?.(id) ? null : listing(req, id);
      threads.set(id, app.uggFreshPost?.(id) ? [] : sampleThread(req, id, row ? Number(row.commentCount) || 0 : UNKNOWN_THREAD, row?.extendType));
    }
    return threads.get(id);
  };
  /** The comments posted on a listing in this run, which its rows add to their count. */
  app.uggCommentsAdded = (id) => added.get(String(id)) ?? 0;

  app.control('uggComments', (body) => ({ comments: threads.get(String(body?.uggInfoId ?? '')) ?? [] }));

  app.route('uggInfo/commentList', (req) => {
    const id = field(req, 'uggInfoId');
    if (!id) return refuse('参数错误');
    const current = Math.max(1, Number(field(req, '_current')) || 1);
    const size = Math.max(1, Math.min(50, Number(field(req, '_size')) || 10));
    const comments = thread(req, id);
    const commentId = field(req, 'commentId');
    if (!commentId) {
      const rows = comments.slice((current - 1) * size, current * size).map((c) => likedComment(app, req, publicComment(c)));
      return ok({ ...page(rows, current, size), total: comments.length });
    }
    const c = comments.find((x) => x.id === commentId);
    if (!c) return ok(page([], current, size));
    // Page 1 holds the newest replies; each page keeps time order.
    const endAt = c.replies.length - (current - 1) * size;
    const rows = endAt > 0 ? c.replies.slice(Math.max(0, endAt - size), endAt) : [];
    return ok({ ...page(rows, current, size), total: c.replies.length });
  });

  app.route('uggInfo/comment', (req) => {
    const user = userOfToken(req.headers.token);
    if (!user) return refuse('请先登录', 3);
    const id = field(req, 'uggInfoId');
    const content = field(req, 'content');
    if (!id) return refuse('参数错误');
    if (app.uggWithdrawn?.(id)) return refuse('该内容已被删除');
    if (!content) return refuse('请输入评论内容');
    if (content.length > 200) return refuse('评论内容不能超过200字');
    const comments = thread(req, id);
    const row = {
      id: `${id}-n${++seq}`,
      userId: Number(user),
      ...ownProfile(app, req, user),
      commentContent: content,
      create_time: timeText(new Date(), false),
    };
    const commentId = field(req, 'commentId');
    const on = listing(req, id);
    // the listing's owner hears of a comment, the commenter of a reply (the notice opens the listing)
    const said = (to, noticeType) => app.noticeTo?.(req, to, { key: 'comment:' + row.id, noticeType, noticeContent: content, linkType: on?.extendType ?? 'goods', linkValue: id });
    let answered = '';
    if (commentId) {
      const c = comments.find((x) => x.id === commentId);
      if (!c) return refuse('评论不存在或已删除');
      c.replies.push(row);
      answered = c.nickName ?? '';
      said(c.userId, '回复了你的评论');
      if (on && String(on.userId) !== String(c.userId)) said(on.userId, '评论了你的发布');
    } else {
      comments.unshift({ ...row, attent: false, thumbsCount: 0, replies: [] });
      added.set(id, (added.get(id) ?? 0) + 1);
      if (on) said(on.userId, '评论了你的发布');
    }
    written.set(String(user), [
      { id: row.id, create_time: row.create_time, uggInfoId: id, uggInfoImageUrl: on?.imgList ?? [], uggInfoDescription: on?.description ?? '', replyNickName: answered, commentContent: content },
      ...app.uggMyComments(user),
    ]);
    return ok(null, '评论成功');
  });
}
