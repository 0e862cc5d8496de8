// The conversations of the messaging screens, their unread counters, the two
// notice counters the server keeps, a cache of sender profiles and the IM socket
// flag. This is the only place where IM messages become conversation entries.
// Registered without a name prefix: everything is reached by its bare name.
import type { ActionContext, Module } from 'vuex';
import { http, type ResponseEnvelope } from '@/utils/http';
import { url } from '@/utils/url';
import { hasUserToken, readStored, storedText, writeStored } from '@/utils/stored';
import { getGroupInfo, getUserInfo, type ConversationGroupInfo, type ConversationUserInfo } from '@/im/conversationInfo';
import { APP_LOGO_IMAGE, GROUP_IMAGE } from '@/im/images';
import { conversationKey, groupIdOf, isGroupMessage, parseMessageBody, peerOf, previewOf, sameId, toMillis } from '@/im/rules';
import type { Conversation, Id, ImMessage, ImPacket } from '@/im/types';

export const CONVERSATION_LIST_KEY = 'conversationlist';
/** The user id the stored conversation list belongs to. */
export const CONVERSATION_OWNER_KEY = 'conversationlistUser';
/** How many message keys are remembered to drop a message delivered twice. */
const SEEN_LIMIT = 1000;

export interface SenderProfile {
  headPortrait?: string;
  nickName?: string;
  [k: string]: unknown;
}

export interface MessageState {
  conversationList: Record<string, Conversation>;
  noreadnum: number;
  userInfo: Record<string, SenderProfile>;
  imSocketConnected: boolean;
  orderUnread: number;
  interactiveUnread: number;
}

export interface NoticeCount {
  orderCount?: number;
  interactiveCount?: number;
}

/** The customer-service entry the group room adds. */
export interface ServiceConversationInput {
  groupId: Id;
  groupName?: string;
  conversationId: string;
  conversationType: number;
  businessType?: string;
}

type Ctx = ActionContext<MessageState, any>;

export function createMessageState(): MessageState {
  return { conversationList: {}, noreadnum: 0, userInfo: {}, imSocketConnected: false, orderUnread: 0, interactiveUnread: 0 };
}

// ---------- storage ----------

function storedUserId(): Id | undefined {
  const v = readStored('userid');
  return v === '' || v === null ? undefined : v;
}

/** The signed-in user's id as text; '' when none is stored. */
export function currentUserId(): string {
  return storedText('userid');
}

/** A user id as the IM state keeps it: text, '' for none. */
export function idText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** Stores a conversation map as the signed-in user's. */
export function storeConversationList(map: Record<string, Conversation>): void {
  if (!hasUserToken()) return;
  writeStored(CONVERSATION_LIST_KEY, map);
  writeStored(CONVERSATION_OWNER_KEY, currentUserId());
}

/** Writes the whole map; nothing is written while no user is signed in, nor over another user's list. */
function persist(state: MessageState): void {
  if (!hasUserToken()) return;
  const rt = runtime(state);
  const me = currentUserId();
  if (!rt.owner) rt.owner = me;
  if (rt.owner !== me) return;
  storeConversationList(state.conversationList);
}

/** The user id the in-memory conversations belong to; '' before anyone claimed them. */
function messageStateOwner(state: MessageState | undefined): string {
  return state && typeof state === 'object' ? runtime(state).owner : '';
}

/** True when the in-memory conversations were claimed by a user other than `userId`. */
export function heldByOtherUser(state: MessageState | undefined, userId: unknown): boolean {
  const owner = messageStateOwner(state);
  return owner !== '' && owner !== idText(userId);
}

/** False when this message (by its key) was already counted since the map was last replaced. */
function firstSighting(state: MessageState, msg: ImMessage): boolean {
  const key = msg.messageKey;
  if (key === undefined || key === null || key === '') return true;
  const seen = runtime(state).seen;
  const k = String(key);
  if (seen.has(k)) return false;
  seen.add(k);
  if (seen.size > SEEN_LIMIT) seen.delete(seen.values().next().value as string);
  return true;
}

// ---------- per-store runtime: one queue per conversation, and a session epoch ----------

interface Runtime {
  queues: Map<string, Promise<void>>;
  /** Raised by every logout clearing; work begun before it is dropped. */
  epoch: number;
  /** The user id the conversations belong to. */
  owner: string;
  /** Keys of the messages counted since the map was last replaced. */
  seen: Set<string>;
}

const runtimes = new WeakMap<object, Runtime>();

function runtime(state: MessageState): Runtime {
  let rt = runtimes.get(state);
  if (!rt) {
    rt = { queues: new Map(), epoch: 0, owner: '', seen: new Set() };
    runtimes.set(state, rt);
  }
  return rt;
}

/**
 * Runs the task after every earlier task of the same conversation. Updates wait
 * for profile look-ups; without this, two first messages of one peer would both
 * find no entry and one count would be lost.
 */
function serialise(state: MessageState, key: string, task: () => Promise<void>): Promise<void> {
  const rt = runtime(state);
  const run = (rt.queues.get(key) ?? Promise.resolve()).then(task);
  const tail = run.catch(() => {});
  rt.queues.set(key, tail);
  void tail.then(() => {
    if (rt.queues.get(key) === tail) rt.queues.delete(key);
  });
  return run;
}

async function userProfile(id: Id | undefined): Promise<ConversationUserInfo | null | undefined> {
  try {
    return (await getUserInfo(id)).data;
  } catch {
    // A failed look-up must not lose the message: the entry is made with defaults.
    return undefined;
  }
}

async function groupProfile(id: Id | undefined): Promise<ConversationGroupInfo | null | undefined> {
  try {
    return (await getGroupInfo(id)).data;
  } catch {
    return undefined;
  }
}

// ---------- applying one message ----------

interface Prepared {
  msg: ImMessage;
  key: string;
  group: boolean;
  groupId: Id | undefined;
  own: boolean;
  peerId: Id | undefined;
  preview: any;
  time: number | undefined;
}

function prepare(msg: ImMessage, warnBadBody: boolean): Prepared {
  const me = storedUserId();
  const body = parseMessageBody(msg.messageBody);
  if (!body.ok && warnBadBody) console.warn('会话消息体解析失败', msg);
  return {
    msg,
    key: conversationKey(msg, me),
    group: isGroupMessage(msg),
    groupId: groupIdOf(msg),
    own: sameId(msg.fromId, me),
    peerId: peerOf(msg, me),
    preview: body.ok ? previewOf(body.body) : undefined,
    time: toMillis(msg.messageTime),
  };
}

function applyToExisting(existing: Conversation, p: Prepared): Conversation {
  const entry: Conversation = { ...existing };
  const count = Number(entry.noreadnum) || 0;
  entry.noreadnum = p.own ? count : count + 1;
  // A message older than the row's last one (an offline one, late) counts but does not replace the preview.
  const shown = toMillis(existing.updateTime);
  if (p.time !== undefined && shown !== undefined && p.time < shown) return entry;
  if (!p.group) {
    entry.peerId = p.peerId;
    entry.fromId = p.msg.fromId;
    entry.toId = p.msg.toId;
  }
  entry.data = p.preview;
  entry.updateTime = p.time ?? Date.now();
  entry.createTime = p.time;
  return entry;
}

async function createEntry(p: Prepared, offline: boolean): Promise<Conversation> {
  const { msg } = p;
  const time = p.time ?? Date.now();
  const unread = p.own ? 0 : 1;
  const sequences = { readedSequence: 0, revicerSequence: 0, sequence: 0 };
  if (!p.group) {
    const info = await userProfile(p.peerId);
    return {
      avatar: info?.headPortrait || APP_LOGO_IMAGE,
      nickname: info?.nickName || '',
      peerId: p.peerId,
      fromId: msg.fromId,
      toId: msg.toId,
      updateTime: time,
      data: p.preview,
      conversationId: p.key,
      conversationType: offline ? Number(msg.conversationType) || 0 : 0,
      istop: false,
      noreadnum: unread,
      ...sequences,
    };
  }
  const info = await groupProfile(p.groupId);
  const id = p.groupId ?? msg.fromId;
  const entry: Conversation = {
    avatar: info?.groupImg || GROUP_IMAGE,
    id,
    updateTime: time,
    data: p.preview,
    fromId: msg.fromId,
    toId: msg.toId,
    groupName: info?.groupName || '',
    groupId: p.groupId,
    conversationId: p.key,
    conversationType: 1,
    businessType: info?.chatType || undefined,
    istop: false,
    noreadnum: unread,
    ...sequences,
  };
  if (offline) entry.nickname = String(id ?? '');
  return entry;
}

/** Applies one message to its conversation; false when a logout came in between. */
function applyMessage(ctx: Ctx, p: Prepared, offline: boolean): Promise<boolean> {
  const epoch = runtime(ctx.state).epoch;
  let applied = false;
  return serialise(ctx.state, p.key, async () => {
    if (runtime(ctx.state).epoch !== epoch) return;
    const existing = ctx.state.conversationList[p.key];
    const entry = existing ? applyToExisting(existing, p) : await createEntry(p, offline);
    if (runtime(ctx.state).epoch !== epoch) return;
    ctx.commit('putConversation', { key: p.key, entry });
    applied = true;
  }).then(() => applied);
}

function toCount(n: unknown): number {
  const v = Number(n);
  return Number.isFinite(v) ? v : 0;
}

function isMessage(v: unknown): v is ImMessage {
  return !!v && typeof v === 'object';
}

// ---------- the module ----------

const messageModule: Module<MessageState, any> = {
  state: createMessageState,

  mutations: {
    setImSocketConnected(state, flag: unknown) {
      state.imSocketConnected = !!flag;
    },
    setOrderUnread(state, n: unknown) {
      state.orderUnread = toCount(n);
    },
    setInteractiveUnread(state, n: unknown) {
      state.interactiveUnread = toCount(n);
    },
    setNoReadNum(state) {
      let sum = 0;
      for (const e of Object.values(state.conversationList)) sum += toCount(e?.noreadnum);
      state.noreadnum = sum;
    },
    setConversationList(state, map: Record<string, Conversation>) {
      state.conversationList = map && typeof map === 'object' ? map : {};
      runtime(state).seen.clear();
    },
    /** Marks the conversations as the given user's. */
    claimMessageState(state, userId: unknown) {
      runtime(state).owner = idText(userId);
    },
    putConversation(state, { key, entry }: { key: string; entry: Conversation }) {
      state.conversationList[key] = entry;
    },
    setConversationRead(state, id: string) {
      const entry = state.conversationList[id];
      if (entry) entry.noreadnum = 0;
    },
    clearConversationsUnread(state) {
      for (const e of Object.values(state.conversationList)) if (e) e.noreadnum = 0;
    },
    cacheUserInfo(state, { fromId, data }: { fromId: Id; data: SenderProfile }) {
      state.userInfo[String(fromId)] = data;
    },
    clearMessageSession(state) {
      const rt = runtime(state);
      rt.epoch++;
      rt.owner = '';
      rt.seen.clear();
      state.conversationList = {};
      state.userInfo = {};
      state.orderUnread = 0;
      state.interactiveUnread = 0;
    },
  },

  getters: {
    conversationList(state): Conversation[] {
      const groups: Conversation[] = [];
      const singles: Conversation[] = [];
      for (const e of Object.values(state.conversationList)) {
        if (!e) continue;
        if (e.groupId !== undefined && e.groupId !== null && e.groupId !== '') groups.push(e);
        else singles.push(e);
      }
      // Array sort is stable: equal times keep map order.
      singles.sort((a, b) => (toMillis(b.updateTime) ?? 0) - (toMillis(a.updateTime) ?? 0));
      return groups.concat(singles);
    },
    existUserInfo: (state) => (fromId: Id): SenderProfile | undefined => state.userInfo[String(fromId)],
    chatUnread: (state) => (typeof state.noreadnum === 'number' && Number.isFinite(state.noreadnum) ? state.noreadnum : 0),
    orderUnread: (state) => state.orderUnread || 0,
    interactiveUnread: (state) => state.interactiveUnread || 0,
    totalMessageUnread: (_state, getters) => getters.chatUnread + getters.orderUnread + getters.interactiveUnread,
  },

  actions: {
    /** Logout: the map, the counters and the profile cache are emptied; storage is left alone. */
    clearMessageUnreadWhenLoggedOut({ commit }) {
      commit('clearMessageSession');
      commit('setNoReadNum');
    },

    clearMessageKindUnread({ commit, state }, kind: string) {
      if (kind === 'chat') {
        commit('clearConversationsUnread');
        persist(state);
        commit('setNoReadNum');
      } else if (kind === 'order') {
        commit('setOrderUnread', 0);
      } else if (kind === 'thumb') {
        commit('setInteractiveUnread', 0);
      }
    },

    fetchNoticeCount({ commit }): Promise<void> {
      commit('setNoReadNum');
      const zero = () => {
        commit('setOrderUnread', 0);
        commit('setInteractiveUnread', 0);
      };
      if (!hasUserToken()) {
        zero();
        return Promise.resolve();
      }
      return new Promise((resolve) => {
        http.query({
          url: url.user.loadNoticeCount,
          isLoading: false,
          success(res: ResponseEnvelope<NoticeCount | null> | undefined) {
            // An answer that comes back after logout belongs to nobody.
            if (!hasUserToken() || !res || res.success !== true || !res.data) zero();
            else {
              commit('setOrderUnread', res.data.orderCount ?? 0);
              commit('setInteractiveUnread', res.data.interactiveCount ?? 0);
            }
            resolve();
          },
          fail() {
            zero();
            resolve();
          },
        });
      });
    },

    async syncImAfterReconnect({ commit, dispatch, state }) {
      if (!hasUserToken()) return;
      const me = currentUserId();
      const owner = runtime(state).owner;
      if (owner && owner !== me) {
        commit('clearMessageSession');
        commit('setNoReadNum');
      }
      // A list stored for another user (or for nobody known) is not this user's.
      const list = me && storedText(CONVERSATION_OWNER_KEY) === me ? readStored(CONVERSATION_LIST_KEY) : undefined;
      if (list && typeof list === 'object' && !Array.isArray(list)) {
        commit('setConversationList', list);
        commit('claimMessageState', me);
        commit('setNoReadNum');
      }
      await dispatch('fetchNoticeCount');
    },

    addUserInfo({ commit }, payload: { fromId: Id; data: SenderProfile }) {
      if (!payload || payload.fromId === undefined || payload.fromId === null) return;
      commit('cacheUserInfo', payload);
    },

    async addConversation(ctx, input: ServiceConversationInput) {
      if (!input || input.conversationId === undefined || input.conversationId === null) return;
      // Taken before the look-up: a logout during it drops the entry.
      const epoch = runtime(ctx.state).epoch;
      let { groupName, businessType } = input;
      if (Number(input.conversationType) === 1 && !groupName) {
        const info = await groupProfile(input.groupId);
        if (info) {
          groupName = info.groupName;
          businessType = info.chatType;
        }
      }
      const key = String(input.conversationId);
      await serialise(ctx.state, key, async () => {
        if (runtime(ctx.state).epoch !== epoch) return;
        const existing = ctx.state.conversationList[key];
        const entry: Conversation = {
          avatar: APP_LOGO_IMAGE,
          nickname: String(input.groupId ?? ''),
          id: input.groupId,
          groupName,
          groupId: input.groupId,
          updateTime: Date.now(),
          conversationId: key,
          conversationType: input.conversationType,
          businessType,
          istop: false,
          noreadnum: 0,
          readedSequence: 0,
          revicerSequence: 0,
          sequence: 0,
        };
        // Reopening the room keeps the row's last message and count.
        if (existing) {
          entry.data = existing.data;
          entry.updateTime = existing.updateTime ?? entry.updateTime;
          entry.noreadnum = toCount(existing.noreadnum);
        }
        ctx.commit('putConversation', { key, entry });
        persist(ctx.state);
        ctx.commit('setNoReadNum');
      });
    },

    updateConversationRead({ commit, state }, id: string) {
      if (id !== undefined && id !== null && state.conversationList[String(id)]) {
        commit('setConversationRead', String(id));
        persist(state);
      }
      commit('setNoReadNum');
    },

    async updateConversation(ctx, packet: ImPacket | undefined) {
      if (!packet || !packet.data) {
        console.warn('收到异常会话消息', packet);
        return;
      }
      const msg = packet.data;
      if (!isMessage(msg) || !msg.fromId) {
        console.warn('会话消息缺少fromId', msg);
        return;
      }
      if (!firstSighting(ctx.state, msg)) return;
      if (await applyMessage(ctx, prepare(msg, true), false)) {
        persist(ctx.state);
        ctx.commit('setNoReadNum');
      }
    },

    async updateOfflineMessageConversation(ctx, list: ImMessage[]) {
      if (!Array.isArray(list)) return;
      const epoch = runtime(ctx.state).epoch;
      for (const msg of list) {
        if (!isMessage(msg) || !msg.fromId) continue;
        if (runtime(ctx.state).epoch !== epoch) return;
        if (!firstSighting(ctx.state, msg)) continue;
        await applyMessage(ctx, prepare(msg, false), true);
      }
      if (runtime(ctx.state).epoch !== epoch) return;
      persist(ctx.state);
      ctx.commit('setNoReadNum');
    },
  },
};

export default messageModule;
