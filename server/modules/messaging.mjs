// Stand-in for the messaging screens: announcements, order and interaction notices
// with their read marks, the reminder settings, the four follow lists with the user's
// follow and fan counts, and the customer-service check that names the user's service
// group. The people are the stand-in's sample people (server/people.mjs).
import { picUrl } from '../pics.mjs';
import { createImState, ensureGroup, userForToken } from '../im/state.mjs';
import { serviceGroupOf } from '../im/samples.mjs';
import { timeText } from '../dates.mjs';
import { commentsOf } from '../communityRows.mjs';
import { SAMPLE_FOLLOWED, asUser, avatarOf, everyone, followsNow, heldBy, idsFrom, nameOf, ownProfile, person, userOfToken } from '../people.mjs';

const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });
const notLoggedIn = () => refuse('请先登录', 3);
const field = (req, name) => req.query?.[name] ?? req.body?.[name];
const userOf = (req) => userOfToken(req.headers.token);

const two = (n) => String(n).padStart(2, '0');
const stamp = (daysAgo, h, m, s = 0) => {
  const d = new Date(Date.UTC(2026, 11, 31) - daysAgo * 86400000);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(h)}:${two(m)}:${two(s)}`;
};

/** The people the user follows (until unfollowed) and the user's fans. */
const FOLLOWED = SAMPLE_FOLLOWED;
const FANS = idsFrom(5101);

function announcements(req) {
  const titles = [
    ['春节期间宠物托运服务安排', '春节期间部分线路运力紧张，请提前预约。'],
    ['社区公约更新通知', '为营造友善的养宠社区，我们更新了社区公约。'],
    ['新用户领券活动开启', '新注册用户可领取商城优惠券礼包。'],
    ['领养须知', '领养前请确认居住条件并签署领养协议。'],
    ['寻宠信息审核说明', '寻宠信息将在两小时内完成审核。'],
    ['系统维护公告', '本周四凌晨两点至四点进行系统维护。'],
    ['门店服务升级', '合作门店新增上门喂养服务。'],
    ['宠物出行安全提示', '长途出行请准备航空箱和饮水。'],
    ['积分规则调整', '签到积分规则将于下月起调整。'],
    ['防诈骗提醒', '请勿向陌生人转账，交易请走平台流程。'],
    ['夏季防暑指南', '高温天气请避免正午遛狗。'],
    ['客服时间调整', '在线客服服务时间为每天九点至二十一点。'],
  ];
  return titles.map(([title, description], i) => ({
    id: 500 + i,
    title,
    description,
    create_time: stamp(i * 3, 9 + (i % 8), (i * 7) % 60, (i * 13) % 60),
    status: i % 5 === 4 ? 1 : 0,
    content: `<p>${description}</p><p><img src="${picUrl(req, 'banner', i % 8, 690, 300)}" width="690" height="300"></p><p>如有疑问请联系<b>在线客服</b>。</p>`,
  }));
}

function orderNotices() {
  // Each leads to the sample order it is about; notices have no link type for a mall
  // order, so the shipped one opens nothing.
  const kinds = [
    ['订单已发货', '您的商城订单已发货，请注意查收。', '', ''],
    ['托运订单已确认', '司机已接单，将按约定时间上门接宠。', 'transportOrder', '1005'],
    ['服务预约成功', '您预约的洗护服务已提交，等待门店接单。', 'serviceOrder', '5102'],
    ['订单待支付', '您有一笔服务订单尚未支付，请尽快完成支付。', 'serviceOrder', '5101'],
  ];
  return Array.from({ length: 13 }, (_, i) => {
    const [noticeType, noticeContent, linkType, linkValue] = kinds[i % kinds.length];
    return { id: 800 + i, isRead: i < 3 ? 1 : 0, linkType, linkValue, noticeType, noticeContent, create_time: stamp(i, 10 + (i % 9), (i * 11) % 60) };
  });
}

/** `thread`: the comments a comment notice may name (ownThread). */
function interactionNotices(req, thread, petId = 'pet-101') {
  const uid = userOf(req) ?? '';
  // each notice leads to the user's own post or pet, or to the person who followed
  const kinds = [
    ['评论了你的动态', '好可爱的狗狗！', 'topicDetail', `mine-${uid}-0`],
    ['赞了你的动态', '', 'topicDetail', `mine-${uid}-1`],
    ['关注了你', '', 'userHome', null],
    ['在评论中@了你', '快来看看这只猫', 'topicDetail', `mine-${uid}-0`],
    ['喜欢了你的宠物', '', 'petHome', petId],
  ];
  return Array.from({ length: 12 }, (_, i) => {
    const [noticeType, noticeContent, linkType, link] = kinds[i % kinds.length];
    const from = FANS[i % FANS.length];
    const linkValue = link ?? from;
    const row = {
      id: 900 + i,
      isRead: i < 2 ? 1 : 0,
      linkType,
      linkValue,
      noticeType,
      noticeContent,
      create_time: stamp(i, 8 + (i % 12), (i * 17) % 60),
      nickName: nameOf(from),
      headPortrait: avatarOf(req, from),
      isVip: i % 3 === 0 ? 1 : 0,
    };
    // a comment or mention notice is one of the comments its post shows, by the same person
    const turn = Math.floor(i / kinds.length);
    const said = !thread.length ? null : i % kinds.length === 0 ? thread[turn % thread.length] : i % kinds.length === 3 ? thread[thread.length - 1 - (turn % thread.length)] : null;
    return said ? { ...row, noticeContent: said.content, nickName: said.nickName, headPortrait: said.headPortrait } : row;
  });
}

function page(rows, req) {
  const current = Math.max(1, Number(field(req, '_current')) || 1);
  const size = Math.max(1, Number(field(req, '_size')) || 10);
  const records = rows.slice((current - 1) * size, current * size);
  return ok({ records, total: rows.length, pages: Math.ceil(rows.length / size), current, size });
}

export default function register(app) {
  const st = () =>
    (app.state.messaging ??= {
      // each user's read marks, by user id
      orderRead: new Map(),
      interactiveRead: new Map(),
      announcementRead: new Map(),
      // each user's reminder switches, by whose they are
      groups: new Map(),
      // what other users did to each user's posts and to them (likes, comments, follows), newest first
      received: new Map(),
      seq: 0,
    });
  const receivedBy = (uid) => heldBy(st().received, 'standin-token-' + uid, () => []);
  const groupsOf = (req) =>
    heldBy(st().groups, req.headers.token, () => [
      { group: 'order', name: '订单通知', open: 1 },
      { group: 'interactive', name: '互动消息', open: 1 },
      { group: 'activity', name: '活动推荐', open: 0 },
      { group: 'system', name: '系统公告', open: 1 },
    ]);

  // The announcement list and detail are public; a signed-in user who opened one reads it as read (status 1).
  const announcementsFor = (req) => {
    const seen = st().announcementRead.get(userOf(req) ?? '') ?? new Set();
    return announcements(req).map((r) => (seen.has(String(r.id)) ? { ...r, status: 1 } : r));
  };
  app.route('industryNewsInfo/pageData', (req) => page(announcementsFor(req), req));
  app.route('industryNewsInfo/detail', (req) => {
    const row = announcementsFor(req).find((r) => String(r.id) === String(field(req, 'id')));
    if (!row) return refuse('公告不存在');
    const uid = userOf(req);
    if (uid) {
      const seen = st().announcementRead;
      if (!seen.has(uid)) seen.set(uid, new Set());
      seen.get(uid).add(String(row.id));
    }
    return ok(row);
  });

  const noticeRoutes = (name, rows, readSet, countKey) => {
    const readBy = (req) => {
      const marks = st()[readSet];
      if (!marks.has(userOf(req))) marks.set(userOf(req), new Set());
      return marks.get(userOf(req));
    };
    const unreadOf = (req) => {
      const read = readBy(req);
      return rows(req).filter((r) => r.isRead === 1 && !read.has('all') && !read.has(String(r.id))).length;
    };
    app.route(name + '/pageData', (req) => {
      if (!userOf(req)) return notLoggedIn();
      const read = readBy(req);
      return page(rows(req).map((r) => (read.has('all') || read.has(String(r.id)) ? { ...r, isRead: 0 } : r)), req);
    });
    app.route(name + '/read', (req) => {
      if (!userOf(req)) return notLoggedIn();
      const id = String(field(req, 'id') ?? '');
      if (!id) return refuse('参数错误');
      const read = readBy(req);
      // all read: the rows that come later are unread again
      if (id === '-1') for (const r of rows(req)) read.add(String(r.id));
      else read.add(id);
      app.setNoticeCount?.(userOf(req), { [countKey]: unreadOf(req) });
      return ok(null, id === '-1' ? '已全部标为已读' : 'ok');
    });
    return { unreadOf };
  };
  noticeRoutes('userNotice', () => orderNotices(), 'orderRead', 'orderCount');
  // the sample people's comments and replies under the user's first post, as its detail shows
  // them (what users write there since comes as notices of its own)
  const ownThread = (req) => {
    const uid = userOf(req);
    const post = uid ? app.ownApprovedPosts?.(req, uid)?.find((p) => p.id === `mine-${uid}-0`) : null;
    if (!post) return [];
    return commentsOf(req, post)
      .flatMap((c) => [c, ...(c.replies ?? [])])
      .filter((c) => String(c.userId) !== String(uid) && person(c.userId));
  };
  const interactive = noticeRoutes('userInteractive', (req) => [...receivedBy(userOf(req) ?? ''), ...interactionNotices(req, ownThread(req), app.ownPetRecord?.(req, 'pet-101')?.id)], 'interactiveRead', 'interactiveCount');

  /**
   * What one user did to another user's post or to them reaches that user's interaction
   * notices, unread, and their counter. `key` names the act, so withdrawing it (an unlike,
   * an unfollow) takes its notice back. Sample people read no notices.
   */
  app.noticeTo = (req, to, { key, noticeType, noticeContent = '', linkType, linkValue }) => {
    const from = userOf(req);
    if (!from || to === undefined || to === null || String(to) === from || person(to)) return;
    const rows = receivedBy(to);
    // named as their page names them, VIP mark included
    const { nickName, headPortrait, isVip = 0 } = app.ownHomePage?.(asUser(req, from), from) ?? ownProfile(app, req, from);
    // the same act again (a second like) is one notice, the latest
    const again = rows.findIndex((r) => r.key === from + ':' + key);
    if (again >= 0) rows.splice(again, 1);
    rows.unshift({ id: 'r' + ++st().seq, key: from + ':' + key, isRead: 1, linkType, linkValue, noticeType, noticeContent, create_time: timeText(), nickName, headPortrait, isVip });
    app.setNoticeCount?.(to, { interactiveCount: interactive.unreadOf(asUser(req, to)) });
  };
  app.noticeWithdrawn = (req, to, key) => {
    const from = userOf(req);
    if (!from || to === undefined || to === null) return;
    const rows = receivedBy(to);
    const at = rows.findIndex((r) => r.key === from + ':' + key);
    if (at < 0) return;
    rows.splice(at, 1);
    app.setNoticeCount?.(to, { interactiveCount: interactive.unreadOf(asUser(req, to)) });
  };

  // Reminder settings.
  app.route('usercenter/getNoticeConfig', (req) => (userOf(req) ? ok(groupsOf(req).map((g) => ({ ...g }))) : notLoggedIn()));
  app.route('usercenter/updateNoticeConfig', (req) => {
    if (!userOf(req)) return notLoggedIn();
    const g = groupsOf(req).find((x) => x.group === String(field(req, 'group')));
    const open = String(field(req, 'open'));
    if (!g || (open !== 'true' && open !== 'false')) return refuse('参数错误');
    g.open = open === 'true' ? 1 : 0;
    return ok(null);
  });
  app.route('usercenter/updateAllNoticeConfig', (req) => {
    if (!userOf(req)) return notLoggedIn();
    const open = String(field(req, 'open'));
    if (open !== 'true' && open !== 'false') return refuse('参数错误');
    for (const g of groupsOf(req)) g.open = open === 'true' ? 1 : 0;
    return ok(null);
  });

  // The four follow lists; the follow changes themselves go to uggInfo/interactive
  // (tool module), whose record these lists read back.
  const interactions = (req) => app.interactionsOf?.(req) ?? {};
  const followState = (req, sourceType, id) => interactions(req)[sourceType + ':' + id];
  // a user of the app is named, pictured and signed as their own page shows them
  const userRow = (req, userId) => {
    const h = app.ownHomePage?.(asUser(req, userId), userId) ?? ownProfile(app, req, userId);
    return { userId, nickName: h.nickName, headPortrait: h.headPortrait, autograph: h.autograph ?? '' };
  };
  // a sample person says of themselves what their own page says
  const people = (req, ids) =>
    ids.map((userId) =>
      person(userId) ? { userId, nickName: nameOf(userId), headPortrait: avatarOf(req, userId), autograph: app.personFacts?.(req, userId)?.autograph ?? '' } : userRow(req, userId),
    );
  /** The user's fans: the sample fans, then the users who follow them now. */
  const fansOf = (req) => [...FANS, ...(app.followersOf?.(userOf(req)) ?? []).map(Number)];
  /** Whom the user follows: the sample follows not undone, then everyone followed since (newest last). */
  const followedIds = (req) => {
    const more = Object.entries(interactions(req))
      .filter(([k, on]) => on === true && k.startsWith('userinfo_collect:'))
      .map(([k]) => k.slice('userinfo_collect:'.length))
      .filter((id) => !FOLLOWED.some((f) => String(f) === id))
      .map((id) => (/^\d+$/.test(id) ? Number(id) : id));
    return [...FOLLOWED.filter((id) => followState(req, 'userinfo_collect', id) !== false), ...more];
  };
  /** The user's counts, as the four lists hold them (the me tab and the own page read them). */
  app.followCounts = (req) => ({
    attents: followedIds(req).length,
    fans: fansOf(req).length,
    ...(req ? { thumbs: likesReceived(req).length, collect: likedPets(req).length } : {}),
  });
  // likes of the user's own idle items, as the ugg module holds them: of the approved ones, which
  // others could see (a withdrawn one has none)
  const thumbRows = (req) => {
    const items = [9101, 9105, 9109].map((id) => app.uggOwn?.(req, id)).filter((r) => r && r.examineStatus === 0);
    return items.length
      ? Array.from({ length: 14 }, (_, i) => {
          const from = FANS[i % 6];
          const item = items[i % items.length];
          return {
            userId: from,
            headPortrait: avatarOf(req, from),
            nickName: nameOf(from),
            createTime: stamp(i, 12, (i * 9) % 60),
            interactiveType: i % 2 ? '赞了你的闲置' : '收藏了你的闲置',
            description: item.description,
            imageUrl: i % 4 === 3 ? '' : (item.imgList?.[0] ?? ''),
            uggInfoId: i % 7 === 6 ? '' : item.id,
          };
        })
      : [];
  };
  // the collects other users made of the user's idle items published here, newest first
  const collectsReceived = (req) =>
    (app.uggPublished?.(req) ?? [])
      .filter((item) => item.extendType === 'goods')
      .flatMap((item) =>
        (app.flaggedBy?.('ugginfo_collect:' + item.id) ?? [])
          .filter((f) => f.userId !== userOf(req))
          .map((f) => {
            const { nickName, headPortrait } = userRow(req, f.userId);
            return { userId: Number(f.userId), headPortrait, nickName, createTime: f.at, interactiveType: '收藏了你的闲置', description: item.description, imageUrl: item.imgList?.[0] ?? '', uggInfoId: item.id };
          }),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
  const likesReceived = (req) => [...collectsReceived(req), ...thumbRows(req)];
  app.route('usercenter/getThumbList', (req) => {
    if (!userOf(req)) return notLoggedIn();
    return page(likesReceived(req), req);
  });
  app.route('usercenter/getAttentList', (req) => {
    if (!userOf(req)) return notLoggedIn();
    // everyone here is followed until unfollowed
    return page(people(req, followedIds(req)), req);
  });
  app.route('usercenter/getFanList', (req) => {
    if (!userOf(req)) return notLoggedIn();
    return page(
      people(req, fansOf(req)).map((p) => {
        return { ...p, attent: followsNow(interactions(req), p.userId) ? 1 : 0 };
      }),
      req,
    );
  });
  /** The pets the user likes, as their profiles show them (pets module). */
  const likedPets = (req) => app.likedPetRows?.(req) ?? [];
  app.route('usercenter/getCollectList', (req) => {
    if (!userOf(req)) return notLoggedIn();
    return page(likedPets(req), req);
  });

  // The customer-service check: the user (by the IM sign, else the login token) and their service group.
  app.route('customer_service/check', (req) => {
    const im = (app.state.im ??= createImState());
    const sign = String(field(req, 'userSign') ?? '');
    const bySign = im.signs.get(sign);
    const userId = bySign && !bySign.expired ? bySign.userId : userOf(req) ?? userForToken(im, req.headers.token);
    if (!userId) return notLoggedIn();
    const g = serviceGroupOf(userId);
    ensureGroup(im, { groupId: g.groupId, groupName: g.groupName, chatType: g.chatType, conversationId: g.conversationId, members: [userId, 'admin'] });
    return ok({ groupId: g.groupId, userId, chatType: g.chatType, groupName: g.groupName, conversationType: 1 });
  });

  // The profile look-ups (user module) name every sample person.
  app.sampleProfiles = new Map(everyone().map((p) => [String(p.userId), p]));
}
