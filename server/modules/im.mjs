// The IM service of the stand-in: the REST login, the IM server's queries and the
// WebSocket, as docs/im-protocol.md describes them, plus test controls:
//   im-user        {userId, imToken?, nickName?, headPortrait?}  register a user (token default "im-<id>")
//   im-group       {groupId, groupName?, groupImg?, chatType?, members?}
//   im-inject      {fromId, toId | groupId, content? | messageBody?, type?, title?, members?}  a message from fromId
//   im-drop        {userId?}   cut the user's sockets (all without userId); clients reconnect
//   im-expire-sign {userId}    the user's signs stop working; live sockets are told and closed
//   im-kick        {userId}    a login elsewhere: live sockets get MUTUALLOGIN and close
//   im-sent        {userId?, command?}  the frames the service received from clients
//   im-state       {userId}    the user's conversations, offline queue and live sockets
import { WebSocketServer } from 'ws';
import { CODES, CODE_SIGN_EXPIRED, commandName } from '../im/codes.mjs';
import { decodeFrame, encodeFrame } from '../im/frame.mjs';
import {
  addUser,
  checkSign,
  createImState,
  deleteConversation,
  ensureGroup,
  expireSigns,
  groupHistoryPage,
  historyPage,
  login,
  markRead,
  postMessage,
  queueOffline,
  recordReceived,
  syncConversations,
  takeOffline,
} from '../im/state.mjs';
import { ANSWER_DELAY_MS, SERVICE_AGENT, answerTo, answers as peerAnswers, seedSamples, serviceAnswerTo, serviceGroupOf } from '../im/samples.mjs';

export const USER_BASE = 'im/user/v1/';
export const SERVER_BASE = 'im/server/v1/';
export const WS_PATH = '/ws';

/**
 * @typedef {import('../im/state.mjs').ImState} ImState
 * @typedef {{ ws: import('ws').WebSocket, userId: any, imei: string, online: boolean, unacked: Map<string, any> }} Session
 */

const key = (/** @type {unknown} */ id) => String(id ?? '');

/** @param {any} app */
export default function register(app) {
  /** @type {Set<Session>} */
  const sessions = new Set();
  const wss = new WebSocketServer({ noServer: true });

  /** @returns {ImState} */
  const state = () => (app.state.im ??= createImState());

  /** @param {Session} s @param {number} command @param {unknown} data */
  const send = (s, command, data) => {
    if (s.ws.readyState === s.ws.OPEN) s.ws.send(encodeFrame(command, data));
  };

  /** @param {unknown} userId */
  const liveSessions = (userId) => [...sessions].filter((s) => s.online && key(s.userId) === key(userId));

  /** Delivers to every live socket of the user, or keeps the message for the next offline load. */
  const deliver = (/** @type {unknown} */ to, /** @type {any} */ message) => {
    const live = liveSessions(to);
    if (!live.length) {
      queueOffline(state(), /** @type {any} */ (to), message);
      return false;
    }
    for (const s of live) {
      s.unacked.set(message.messageKey, message);
      send(s, message.conversationType === 1 ? CODES.MSG_GROUP : CODES.MSG_P2P, message);
    }
    return true;
  };

  /** @param {any} userId @param {any} pack */
  const post = (userId, pack) => {
    const { ack, deliveries } = postMessage(state(), userId, pack);
    let delivered = 0;
    for (const d of deliveries) if (deliver(d.to, d.message)) delivered++;
    return { ack, deliveries, delivered };
  };

  /** @param {Session} s @param {{ command: number, data: any }} frame */
  const onFrame = (s, frame) => {
    const { command, data } = frame;
    recordReceived(state(), s.online ? s.userId : (data?.userId ?? null), command, commandName(command), data);
    if (command === CODES.LOGIN) {
      const code = checkSign(state(), data?.userId, data?.userSign);
      if (code !== 200) {
        send(s, CODES.LOGINACK, { code, msg: 'sign expired', data: null });
        return;
      }
      s.userId = data.userId;
      s.imei = String(data.imei ?? '');
      for (const other of liveSessions(s.userId)) {
        if (other === s) continue;
        // The same device coming back replaces its old socket; another device is told.
        if (other.imei !== s.imei) send(other, CODES.MUTUALLOGIN, { userId: s.userId });
        other.online = false;
        other.ws.close(4002, 'logged in elsewhere');
      }
      s.online = true;
      send(s, CODES.LOGINACK, { code: 200, msg: 'ok', data: { userId: s.userId } });
      return;
    }
    if (command === CODES.PING) {
      send(s, CODES.PING, {});
      return;
    }
    if (!s.online) return;
    switch (command) {
      case CODES.MSG_P2P:
      case CODES.MSG_GROUP: {
        const { ack, deliveries } = post(s.userId, { ...data, conversationType: command === CODES.MSG_GROUP ? 1 : 0 });
        send(s, command === CODES.MSG_GROUP ? CODES.GROUP_MSG_ACK : CODES.MSG_ACK, ack);
        if (!deliveries.length) break;
        if (command === CODES.MSG_P2P && peerAnswers(data?.toId)) {
          answerLater(data.messageBody, (t) => post(data.toId, { toId: s.userId, conversationType: 0, messageBody: { type: 1, content: answerTo(t) } }));
        }
        const gid = data?.groupId ?? data?.toId;
        if (command === CODES.MSG_GROUP && key(gid) === serviceGroupOf(s.userId).groupId) {
          answerLater(data.messageBody, (t) => post(SERVICE_AGENT, { groupId: gid, toId: gid, conversationType: 1, messageBody: { type: 1, content: serviceAnswerTo(t) } }));
        }
        break;
      }
      case CODES.MSG_RECIVE_ACK:
        if (data?.messageKey) s.unacked.delete(data.messageKey);
        break;
      case CODES.MSG_READED:
      case CODES.MSG_GROUP_READED:
        markRead(state(), s.userId, { ...data, conversationType: command === CODES.MSG_GROUP_READED ? 1 : 0 });
        break;
      case CODES.LOGOUT:
        s.online = false;
        s.ws.close(1000, 'logout');
        break;
      default:
        break;
    }
  };

  /** @type {Set<ReturnType<typeof setTimeout>>} */
  const answers = new Set();
  /** A text gets its answer (`reply(text)`) a second later; other kinds of message none. */
  const answerLater = (/** @type {any} */ rawBody, /** @type {(text: string) => void} */ reply) => {
    let text = '';
    try {
      const body = typeof rawBody === 'string' ? JSON.parse(rawBody) : rawBody;
      if (Number(body?.type) === 1) text = String(body.content ?? '');
      else return;
    } catch {
      return;
    }
    const t = setTimeout(() => {
      answers.delete(t);
      reply(text);
    }, ANSWER_DELAY_MS);
    answers.add(t);
  };

  wss.on('connection', (ws) => {
    /** @type {Session} */
    const s = { ws, userId: null, imei: '', online: false, unacked: new Map() };
    sessions.add(s);
    ws.on('message', (raw, isBinary) => {
      if (!isBinary) return;
      const frame = decodeFrame(/** @type {any} */ (raw));
      if (frame) onFrame(s, frame);
    });
    ws.on('close', () => {
      sessions.delete(s);
      // Whatever the client did not acknowledge waits for its next offline load.
      if (s.userId !== null) for (const m of s.unacked.values()) queueOffline(state(), s.userId, m);
      s.unacked.clear();
    });
    ws.on('error', () => {});
  });

  app.onUpgrade(WS_PATH, (/** @type {any} */ req, /** @type {any} */ socket, /** @type {any} */ head) => {
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  });

  app.onReset?.(() => {
    // The state is gone: closing sockets must not write their leftovers into the next one.
    for (const s of sessions) {
      s.userId = null;
      s.unacked.clear();
      s.ws.terminate();
    }
    sessions.clear();
    for (const t of answers) clearTimeout(t);
    answers.clear();
  });

  // ---------- REST ----------

  app.route(USER_BASE + 'login', (/** @type {any} */ req) => {
    const answer = login(state(), req.headers?.token);
    // A user of the SMS login (npm start) finds sample chats, once per run.
    const token = String(req.headers?.token ?? '');
    if (answer.code === 200 && token.startsWith('standin-im-token-')) {
      const seeded = state().seeded;
      const uid = key(answer.data.userId);
      if (!seeded.has(uid)) {
        seeded.add(uid);
        seedSamples(state(), answer.data.userId, (/** @type {any} */ from, /** @type {any} */ pack) => post(from, pack), ensureGroup);
        // the sample notices (messaging module) hold this many unread rows
        if (!app.state.noticeCount && !app.state.noticeCounts?.has(uid)) app.setNoticeCount?.(uid, { orderCount: 3, interactiveCount: 2 });
      }
    }
    return answer;
  });

  /**
   * A query of the IM server: the user from `identifier`, the sign from the `userSign` header.
   * @param {string} path
   * @param {(userId: any, body: any) => any} handler
   * @param {string} [done] the answer's message on success, for the app to show
   */
  const serverRoute = (path, handler, done = 'ok') =>
    app.route(SERVER_BASE + path, (/** @type {any} */ req) => {
      const userId = req.query?.identifier;
      const sign = req.headers?.usersign;
      if (checkSign(state(), userId, sign) !== 200) return { code: CODE_SIGN_EXPIRED, msg: 'sign expired', data: null };
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      const known = state().users.get(key(userId))?.userId;
      return { code: 200, msg: done, data: handler(known ?? userId, body) ?? null };
    });

  serverRoute('conversation/sync', (u, b) => syncConversations(state(), u, b.offset, b.size));
  serverRoute('message/history', (u, b) => historyPage(state(), u, b.peerId, b.page, b.size));
  serverRoute('group/message/history', (_u, b) => groupHistoryPage(state(), b.groupId, b.page, b.size));
  serverRoute('conversation/delete', (u, b) => void deleteConversation(state(), u, b.conversationId), '删除成功');
  serverRoute('message/offline', (u) => takeOffline(state(), u));

  // ---------- test controls ----------

  app.control('im-user', (/** @type {any} */ body) => addUser(state(), body));

  app.control('im-group', (/** @type {any} */ body) => {
    const g = ensureGroup(state(), body);
    return { ...g, members: [...g.members.values()] };
  });

  app.control('im-inject', (/** @type {any} */ body) => {
    if (body.groupId !== undefined) ensureGroup(state(), { groupId: body.groupId, members: body.members ?? [] });
    const messageBody = body.messageBody ?? { type: body.type ?? 1, content: body.content ?? '', ...(body.title ? { title: body.title } : {}) };
    const isGroup = body.groupId !== undefined;
    const { ack, deliveries, delivered } = post(body.fromId, {
      messageKey: body.messageKey,
      toId: isGroup ? body.groupId : body.toId,
      groupId: body.groupId,
      conversationType: isGroup ? 1 : 0,
      messageBody,
    });
    return { ...ack.data, delivered, queued: deliveries.length - delivered };
  });

  /** @param {unknown} userId */
  const targets = (userId) => [...sessions].filter((s) => userId === undefined || key(s.userId) === key(userId));

  app.control('im-drop', (/** @type {any} */ body) => {
    const list = targets(body?.userId);
    for (const s of list) s.ws.terminate();
    return { dropped: list.length };
  });

  app.control('im-expire-sign', (/** @type {any} */ body) => {
    const expired = expireSigns(state(), body.userId);
    const live = liveSessions(body.userId);
    for (const s of live) {
      send(s, CODES.LOGOUT, { code: CODE_SIGN_EXPIRED, msg: 'sign expired' });
      s.online = false;
      s.ws.close(4001, 'sign expired');
    }
    return { expired, closed: live.length };
  });

  app.control('im-kick', (/** @type {any} */ body) => {
    const live = liveSessions(body.userId);
    for (const s of live) {
      send(s, CODES.MUTUALLOGIN, { userId: body.userId });
      s.online = false;
      s.ws.close(4002, 'logged in elsewhere');
    }
    return { kicked: live.length };
  });

  app.control('im-sent', (/** @type {any} */ body) =>
    state().received.filter(
      (r) => (body?.userId === undefined || key(r.userId) === key(body.userId)) && (body?.command === undefined || r.command === Number(body.command) || r.name === body.command),
    ),
  );

  app.control('im-state', (/** @type {any} */ body) => ({
    conversations: [...(state().conversations.get(key(body.userId))?.values() ?? [])],
    offline: state().offline.get(key(body.userId)) ?? [],
    online: liveSessions(body.userId).length,
  }));
}
