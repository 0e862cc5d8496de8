// Sample chats for a user who logs in through the stand-in's SMS login, so the
// messages tab and the chat rooms show data at `npm start`: three peers with history
// and the user's customer-service group with a line from its "admin". Every sample
// person (server/people.mjs: listing owners, post authors, the chat peers …) answers a
// text a second later, and so does the service group.
import { person } from '../people.mjs';

/** Peers of the sample chats. */
export const SAMPLE_PEERS = [5001, 5002, 5003].map((id) => person(id));

/** Whether a text to this peer gets an answer: the sample people answer, users do not. */
export const answers = (peerId) => person(peerId) !== null;
export const ANSWER_DELAY_MS = 1000;
/** Who answers in a customer-service group. */
export const SERVICE_AGENT = 'admin';

const MIN = 60 * 1000;

/** The customer-service group of a user and its conversation id. */
export function serviceGroupOf(userId) {
  const groupId = 'kf_' + String(userId);
  return { groupId, conversationId: '1_' + String(userId) + '_' + groupId, groupName: '在线客服', chatType: 'consultation' };
}

const HISTORY = [
  // [peer, from peer?, minutes ago, text]
  [5001, true, 60 * 26, '你好，请问你发布的猫爬架还在吗？'],
  [5001, false, 60 * 26 - 3, '在的，九成新，自提可以便宜点'],
  [5001, true, 60 * 26 - 5, '好的，周末我过去看看'],
  [5001, true, 42, '地址发我一下吧'],
  [5002, true, 60 * 3, '你家狗狗打疫苗了吗？我想带我家的一起玩'],
  [5002, false, 60 * 3 - 1, '打过了，周六下午公园见？'],
  [5003, true, 60 * 24 * 40, '谢谢你帮忙转发寻宠启事！'],
];

/**
 * Writes the sample history; `post(fromId, pack)` stores and delivers a message (queued
 * for the user's offline load while no socket is open), `ensureGroup` creates the group.
 */
export function seedSamples(state, userId, post, ensureGroup) {
  const realNow = state.now;
  const base = realNow();
  try {
    for (const [peer, fromPeer, ago, text] of HISTORY) {
      state.now = () => base - ago * MIN;
      const messageBody = { type: 1, content: text };
      if (fromPeer) post(peer, { toId: userId, conversationType: 0, messageBody });
      else post(userId, { toId: peer, conversationType: 0, messageBody });
    }
    const g = serviceGroupOf(userId);
    ensureGroup(state, { groupId: g.groupId, groupName: g.groupName, chatType: g.chatType, conversationId: g.conversationId, members: [userId, 'admin'] });
    state.now = () => base - 10 * MIN;
    post(SERVICE_AGENT, { groupId: g.groupId, toId: g.groupId, conversationType: 1, messageBody: { type: 1, content: '您好，欢迎咨询宠物服务，客服将尽快为您解答～' } });
  } finally {
    state.now = realNow;
  }
}

/** A sample person's answer to a text. */
export function answerTo(text) {
  const t = String(text ?? '').trim();
  return t ? '收到「' + (t.length > 20 ? t.slice(0, 20) + '…' : t) + '」，我看看哦～' : '收到～';
}

/** The service group's answer to a text. */
export function serviceAnswerTo(text) {
  const t = String(text ?? '').trim();
  return t ? '您好，关于「' + (t.length > 20 ? t.slice(0, 20) + '…' : t) + '」，客服已收到，正在为您查询，请稍候～' : '您好，请问有什么可以帮您？';
}
