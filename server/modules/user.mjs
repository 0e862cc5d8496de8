// Stand-in user centre: profiles, notice counters and the customer-service
// look-ups the conversation list needs. Users are known by the token the login
// hands out ("standin-token-<id>") or by id.
import { picUrl } from '../pics.mjs';
import { ownProfile, userOfToken } from '../people.mjs';
import { registerMine } from './userMine.mjs';

const ok = (data) => ({ success: true, rescode: 0, message: 'ok', data });
const refuse = (rescode, message) => ({ success: false, rescode, message, data: null });

function profile(id, app, req) {
  // The sample chat peers (messaging module) have names and pictures of their own; a
  // user who logged in here is named as everywhere else, to others too (a chat peer).
  const sample = app?.sampleProfiles?.get(String(id));
  const own = req && (userOfToken(req.headers.token) === String(id) || app?.isUser?.(id)) ? ownProfile(app, req, String(id)) : null;
  const nickName = own ? own.nickName : sample ? sample.nickName : '用户' + id;
  const headPortrait = own ? own.headPortrait : sample ? `/standin-pics/avatar-${sample.pic}.svg?w=80&h=80` : '';
  return { id: Number(id), nickName, headPortrait, nickname: nickName, avatarurl: headPortrait, mobile: '138' + String(id).padStart(8, '0') };
}

export default function register(app) {
  const mine = registerMine(app, { userOfToken, profile, picUrl });
  app.route('usercenter/loadmine', (req) => {
    const id = userOfToken(req.headers.token);
    return id ? ok({ ...profile(id, app, req), ...mine.summary(req, id), token: req.headers.token }) : refuse(3, '请先登录');
  });
  app.route('usercenter/metadata', (req) => {
    const id = req.query.userId ?? req.body.userId;
    return id ? ok(profile(id, app, req)) : refuse(1, '用户不存在');
  });
  // Each user's unread counts; the control's figures stand for every user until one reads.
  const noticeCounts = () => (app.state.noticeCounts ??= new Map());
  const noticeCountOf = (id) => noticeCounts().get(String(id)) ?? app.state.noticeCount ?? { orderCount: 0, interactiveCount: 0 };
  app.setNoticeCount = (id, counts) => noticeCounts().set(String(id), { ...noticeCountOf(id), ...counts });
  app.route('usercenter/loadNoticeCount', (req) => {
    if (!req.headers.token) return refuse(3, '请先登录');
    return ok(noticeCountOf(userOfToken(req.headers.token) ?? req.headers.token));
  });
  app.route('customer_service/user_info', (req) => {
    const id = req.query.userId ?? req.body.userId;
    if (!id) return refuse(1, '用户不存在');
    const { nickName, headPortrait } = profile(id, app, req);
    return ok({ nickName, headPortrait });
  });
  app.route('customer_service/group_info', (req) => {
    const id = req.query.groupId ?? req.body.groupId;
    if (!id) return refuse(1, '群不存在');
    // a customer's service group (messaging module) is the online service
    if (/^kf_\d+$/.test(String(id))) return ok({ groupName: '在线客服', groupImg: '', chatType: 'consultation' });
    // a group the IM service holds answers as that service names it
    const held = app.state.im?.groups?.get(String(id));
    if (held?.groupName) return ok({ groupName: held.groupName, groupImg: held.groupImg ?? '', chatType: held.chatType ?? '' });
    return ok({ groupName: '客服' + id, groupImg: '', chatType: 'kf' });
  });
  // Addresses the endpoint table has no entry for (settings of the app).
  app.route('user/checkLogin', (req) => (userOfToken(req.headers.token) ? ok(true) : refuse(3, '请先登录')));
  app.route('user/updateOpen', (req) => {
    const code = req.query.code ?? req.body.code;
    return code ? ok({ code }) : refuse(1, '缺少登录凭证');
  });
  app.route('user/mpauth', (req) => {
    const code = req.query.code ?? req.body.code;
    return code ? ok({ code }) : refuse(1, '缺少登录凭证');
  });
  // The city groups themselves are sample rows of the pets module.
  app.route('user/wxChatGroup', (req) => {
    if (app.cityGroupPage) return app.cityGroupPage(req);
    const current = Number(req.query._current ?? req.body._current ?? 1);
    return ok({ records: [], total: 0, pages: 0, current });
  });
  app.route('travelActivityOrder/getlogistics', (req) => {
    const orderNum = req.query.orderNum ?? req.body.orderNum;
    return orderNum ? ok({ orderNum, list: [] }) : refuse(1, '订单不存在');
  });
  app.control('notice-count', (body) => {
    app.state.noticeCount = { orderCount: Number(body.orderCount ?? 0), interactiveCount: Number(body.interactiveCount ?? 0) };
    noticeCounts().clear();
    return app.state.noticeCount;
  });
}
