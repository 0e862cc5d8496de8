// The IM stand-in's data and rules, without sockets: users and their IM tokens,
// user signs, per-user conversations, history, groups and offline queues.
// Every id is compared as text; ids go out as they came in.
import crypto from 'node:crypto';
import { CODE_SIGN_EXPIRED, CODE_TOKEN_INVALID } from './codes.mjs';

/**
 * @typedef {string | number} Id
 * @typedef {{ type: number, content: any, title?: string }} MessageBody
 * @typedef {{ userId: Id, imToken: string, nickName?: string, headPortrait?: string }} ImUser
 * @typedef {{ userId: string, expired: boolean }} SignRecord
 * @typedef {{ groupId: Id, groupName: string, groupImg: string, chatType: string, conversationId: string, members: Map<string, Id> }} ImGroup
 * @typedef {{ conversationId: string, conversationType: number, toId: Id, groupId?: Id, groupName?: string,
 *   businessType?: string, isTop: boolean, readedSequence: number, updateTime: number }} ConversationRecord
 * @typedef {{ fromId: Id, toId: Id, createTime: number, sequence: number, messageKey: string,
 *   messageBodyEntity: { messageBody: string } }} HistoryRecord
 * @typedef {{ messaegeId: string, messageKey: string, fromId: Id, toId: Id, groupId?: Id, conversationType: number,
 *   conversationId: string, messageBody: string, messageSequence: number, messageTime: number, appId: string }} ImMessage
 * @typedef {{ code: number, msg: string, data: any }} Answer
 */

const key = (/** @type {unknown} */ id) => String(id ?? '');

/**
 * @param {{ appId?: string, now?: () => number }} [opts]
 */
export function createImState(opts = {}) {
  return {
    appId: opts.appId ?? 'varuno-im',
    now: opts.now ?? (() => Date.now()),
    /** @type {Map<string, ImUser>} */
    users: new Map(),
    /** @type {Map<string, Id>} IM token → user id */
    tokens: new Map(),
    /** @type {Map<string, SignRecord>} */
    signs: new Map(),
    /** @type {Map<string, Map<string, ConversationRecord>>} owner → conversation id → record */
    conversations: new Map(),
    /** @type {Map<string, HistoryRecord[]>} oldest first */
    history: new Map(),
    /** @type {Map<string, ImGroup>} */
    groups: new Map(),
    /** @type {Map<string, ImMessage[]>} user → messages waiting for the next offline load */
    offline: new Map(),
    /** @type {Map<string, Answer>} sender + message key → the acknowledgement already given */
    acks: new Map(),
    /** @type {{ userId: Id | null, command: number, name: string, data: any, at: number }[]} */
    received: [],
    counter: 0,
    /** @type {Set<string>} users whose sample chats are written */
    seeded: new Set(),
  };
}

/** @typedef {ReturnType<typeof createImState>} ImState */

/**
 * Registers a user and the IM token that logs it in.
 * @param {ImState} state
 * @param {{ userId: Id, imToken?: string, nickName?: string, headPortrait?: string }} user
 */
export function addUser(state, user) {
  const imToken = user.imToken ?? 'im-' + key(user.userId);
  const record = { ...user, imToken };
  state.users.set(key(user.userId), record);
  state.tokens.set(imToken, user.userId);
  return record;
}

/**
 * The user an IM token logs in: a registered token, or by convention "im-<user id>"
 * or "standin-im-token-<user id>" (the token the stand-in's SMS login hands out).
 * @param {ImState} state
 * @param {unknown} token
 * @returns {Id | undefined}
 */
export function userForToken(state, token) {
  if (typeof token !== 'string' || token === '') return undefined;
  if (state.tokens.has(token)) return state.tokens.get(token);
  const m = /^(?:standin-im-token-|im-)(.+)$/.exec(token);
  if (!m) return undefined;
  return /^\d{1,15}$/.test(m[1]) ? Number(m[1]) : m[1];
}

/** @param {ImState} state @param {Id} userId */
export function issueSign(state, userId) {
  const sign = `sig.${key(userId)}.${++state.counter}.${crypto.randomBytes(6).toString('hex')}`;
  state.signs.set(sign, { userId: key(userId), expired: false });
  return sign;
}

/**
 * The REST login: a new sign for the token's user.
 * @param {ImState} state
 * @param {unknown} token
 * @returns {Answer}
 */
export function login(state, token) {
  const userId = userForToken(state, token);
  if (userId === undefined) return { code: CODE_TOKEN_INVALID, msg: 'IM token invalid', data: null };
  return { code: 200, msg: 'ok', data: { appId: state.appId, userId, imUserSign: issueSign(state, userId) } };
}

/**
 * 200 for a live sign of that user, else the code that tells the client to renew it.
 * @param {ImState} state
 * @param {unknown} userId
 * @param {unknown} sign
 */
export function checkSign(state, userId, sign) {
  const rec = typeof sign === 'string' ? state.signs.get(sign) : undefined;
  return rec && !rec.expired && rec.userId === key(userId) ? 200 : CODE_SIGN_EXPIRED;
}

/** @param {ImState} state @param {Id} userId @returns {number} signs expired */
export function expireSigns(state, userId) {
  let n = 0;
  for (const rec of state.signs.values()) {
    if (rec.userId === key(userId) && !rec.expired) {
      rec.expired = true;
      n++;
    }
  }
  return n;
}

// ---------- conversations and history ----------

/** @param {Id} a @param {Id} b */
const pairKey = (a, b) => 'p:' + [key(a), key(b)].sort().join(':');
/** @param {Id} g */
const groupKey = (g) => 'g:' + key(g);
/** @param {Id} owner @param {Id} peer */
export const p2pConversationId = (owner, peer) => '0_' + key(owner) + '_' + key(peer);
/** @param {Id} g */
export const groupConversationId = (g) => '1_' + key(g);

/** A group's conversation id: its own when it has one (a customer's service group), else the rule's. */
const groupConvId = (/** @type {ImState} */ state, /** @type {Id} */ g) => state.groups.get(key(g))?.conversationId || groupConversationId(g);

/** @param {ImState} state @param {Id} owner */
function ownerMap(state, owner) {
  let m = state.conversations.get(key(owner));
  if (!m) {
    m = new Map();
    state.conversations.set(key(owner), m);
  }
  return m;
}

/**
 * @param {ImState} state
 * @param {Id} owner
 * @param {Omit<ConversationRecord, 'isTop' | 'readedSequence'> & Partial<ConversationRecord>} fields
 */
function touchConversation(state, owner, fields) {
  const m = ownerMap(state, owner);
  const prev = m.get(fields.conversationId);
  m.set(fields.conversationId, { isTop: false, readedSequence: 0, ...prev, ...fields });
}

/** @param {ImState} state @param {string} hk @param {Omit<HistoryRecord, 'sequence'>} rec */
function appendHistory(state, hk, rec) {
  let list = state.history.get(hk);
  if (!list) {
    list = [];
    state.history.set(hk, list);
  }
  const full = { ...rec, sequence: list.length + 1 };
  list.push(full);
  return full;
}

/**
 * @param {ImState} state
 * @param {{ groupId: Id, groupName?: string, groupImg?: string, chatType?: string, members?: Id[] }} g
 */
export function ensureGroup(state, g) {
  let group = state.groups.get(key(g.groupId));
  if (!group) {
    group = { groupId: g.groupId, groupName: '', groupImg: '', chatType: '', conversationId: '', members: new Map() };
    state.groups.set(key(g.groupId), group);
  }
  for (const f of /** @type {const} */ (['groupName', 'groupImg', 'chatType', 'conversationId'])) if (g[f] !== undefined) group[f] = g[f];
  for (const m of g.members ?? []) group.members.set(key(m), m);
  return group;
}

/** @param {unknown} body */
function bodyText(body) {
  if (typeof body === 'string') return body;
  return JSON.stringify(body ?? { type: 1, content: '' });
}

/**
 * One message from a user to a peer or a group. A message key already seen from
 * that sender is not stored again: a client re-sending after a lost connection gets
 * the first acknowledgement back and nobody receives it twice.
 * @param {ImState} state
 * @param {Id} fromId
 * @param {{ messageKey?: string, toId?: Id, groupId?: Id, conversationType?: number, messageBody?: unknown, messageTime?: number }} pack
 * @returns {{ ack: Answer, deliveries: { to: Id, message: ImMessage }[] }}
 */
export function postMessage(state, fromId, pack) {
  const messageKey = pack.messageKey || crypto.randomUUID();
  const seen = state.acks.get(key(fromId) + '/' + messageKey);
  if (seen) return { ack: seen, deliveries: [] };
  const time = state.now();
  const messageBody = bodyText(pack.messageBody);
  const isGroup = Number(pack.conversationType) === 1 || (pack.groupId !== undefined && pack.groupId !== null && pack.groupId !== '');
  /** @type {{ to: Id, message: ImMessage }[]} */
  const deliveries = [];
  let conversationId;
  let sequence;
  if (isGroup) {
    const gid = pack.groupId ?? pack.toId ?? '';
    const group = ensureGroup(state, { groupId: gid, members: [fromId] });
    const rec = appendHistory(state, groupKey(gid), { fromId, toId: gid, createTime: time, messageKey, messageBodyEntity: { messageBody } });
    sequence = rec.sequence;
    conversationId = groupConvId(state, gid);
    for (const member of group.members.values()) {
      touchConversation(state, member, { conversationId, conversationType: 1, toId: gid, groupId: gid, groupName: group.groupName, businessType: group.chatType || undefined, updateTime: time });
      if (key(member) === key(fromId)) continue;
      deliveries.push({
        to: member,
        message: { messaegeId: messageKey, messageKey, fromId, toId: gid, groupId: gid, conversationType: 1, conversationId, messageBody, messageSequence: sequence, messageTime: time, appId: state.appId },
      });
    }
  } else {
    const toId = pack.toId ?? '';
    const rec = appendHistory(state, pairKey(fromId, toId), { fromId, toId, createTime: time, messageKey, messageBodyEntity: { messageBody } });
    sequence = rec.sequence;
    conversationId = p2pConversationId(fromId, toId);
    touchConversation(state, fromId, { conversationId, conversationType: 0, toId, updateTime: time });
    const theirs = p2pConversationId(toId, fromId);
    touchConversation(state, toId, { conversationId: theirs, conversationType: 0, toId: fromId, updateTime: time });
    if (key(toId) !== key(fromId)) {
      deliveries.push({
        to: toId,
        message: { messaegeId: messageKey, messageKey, fromId, toId, conversationType: 0, conversationId: theirs, messageBody, messageSequence: sequence, messageTime: time, appId: state.appId },
      });
    }
  }
  const ack = { code: 200, msg: 'ok', data: { messageKey, messageSequence: sequence, messageTime: time, conversationId } };
  state.acks.set(key(fromId) + '/' + messageKey, ack);
  return { ack, deliveries };
}

/**
 * The user's conversations, newest first, one page of them.
 * @param {ImState} state @param {Id} owner @param {number} offset @param {number} size
 */
export function syncConversations(state, owner, offset, size) {
  const all = [...ownerMap(state, owner).values()].sort((a, b) => b.updateTime - a.updateTime);
  const from = Math.max(0, Number(offset) || 0);
  const n = Math.max(0, Number(size) || 0);
  const dataList = all.slice(from, from + n).map((c) => ({
    toId: c.toId,
    isTop: c.isTop,
    conversationId: c.conversationId,
    conversationType: c.conversationType,
    businessType: c.businessType,
    groupName: c.groupName,
    groupId: c.groupId,
  }));
  return { completed: from + n >= all.length, dataList };
}

/** @param {HistoryRecord[]} list @param {number} page @param {number} size */
function pageOf(list, page, size) {
  const p = Math.max(1, Math.floor(Number(page)) || 1);
  const s = Math.max(1, Math.floor(Number(size)) || 10);
  const newestFirst = [...list].reverse();
  return { records: newestFirst.slice((p - 1) * s, p * s), pages: Math.ceil(list.length / s), current: p, total: list.length };
}

/** @param {ImState} state @param {Id} owner @param {Id} peer @param {number} page @param {number} size */
export function historyPage(state, owner, peer, page, size) {
  return pageOf(state.history.get(pairKey(owner, peer)) ?? [], page, size);
}

/** @param {ImState} state @param {Id} groupId @param {number} page @param {number} size */
export function groupHistoryPage(state, groupId, page, size) {
  return pageOf(state.history.get(groupKey(groupId)) ?? [], page, size);
}

/** @param {ImState} state @param {Id} owner @param {string} conversationId */
export function deleteConversation(state, owner, conversationId) {
  return ownerMap(state, owner).delete(String(conversationId));
}

/**
 * A read receipt: the user has read the conversation up to the sequence.
 * @param {ImState} state @param {Id} owner @param {{ conversationType?: number, toId?: Id, messageSequence?: number }} pack
 */
export function markRead(state, owner, pack) {
  const id = Number(pack.conversationType) === 1 ? groupConvId(state, pack.toId ?? '') : p2pConversationId(owner, pack.toId ?? '');
  const c = ownerMap(state, owner).get(id);
  if (!c) return false;
  c.readedSequence = Math.max(c.readedSequence, Number(pack.messageSequence) || 0);
  return true;
}

/** @param {ImState} state @param {Id} userId @param {ImMessage} message */
export function queueOffline(state, userId, message) {
  const list = state.offline.get(key(userId)) ?? [];
  if (!list.some((m) => m.messageKey === message.messageKey && key(m.fromId) === key(message.fromId))) list.push(message);
  state.offline.set(key(userId), list);
}

/** The messages waiting for the user, oldest first; each is handed out once. @param {ImState} state @param {Id} userId */
export function takeOffline(state, userId) {
  const list = state.offline.get(key(userId)) ?? [];
  state.offline.delete(key(userId));
  return list.sort((a, b) => a.messageTime - b.messageTime || a.messageSequence - b.messageSequence);
}

/**
 * A frame received from a client, kept for the tests; signs are not kept.
 * @param {ImState} state @param {Id | null} userId @param {number} command @param {string} name @param {any} data
 */
export function recordReceived(state, userId, command, name, data) {
  const copy = data && typeof data === 'object' && 'userSign' in data ? { ...data, userSign: data.userSign ? '(sign)' : '' } : data;
  state.received.push({ userId, command, name, data: copy, at: state.now() });
}
