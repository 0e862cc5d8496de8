// The conversations of the messaging screens, their unread counters, the two
// notice counters the server keeps, a cache of sender profiles and the IM socket
// flag. This is the only place where IM messages become conversation entries.
// Registered without a name prefix: everything is reached by its bare name.
import type { ActionContext, Module } from 'vuex';
import { http, type ResponseEnvelope } from '@/utils/http';
import { url } from '@/utils/url';
import { hasUserToken, readStored, storedText, storedToken, writeStored } from '@/utils/stored';
import { toMillis } from '@/im/rules';
import { afterFirstPaint, beforeFirstPaint } from '@/utils/firstPaint';
import type { Conversation, Id, ImMessage, ImPacket } from '@/im/types';

export const CONVERSATION_LIST_KEY = 'conversationlist';
/** The user id the stored conversation list belongs to. */
export const CONVERSATION_OWNER_KEY = 'conversationlistUser';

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

export type Ctx = ActionContext<MessageState, any>;

export function createMessageState(): MessageState {
  return { conversationList: {}, noreadnum: 0, userInfo: {}, imSocketConnected: false, orderUnread: 0, interactiveUnread: 0 };
}

// ---------- storage ----------

export function storedUserId(): Id | undefined {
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
export function persist(state: MessageState): void {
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

// ---------- per-store runtime: one queue per conversation, and a session epoch ----------

export interface Runtime {
  queues: Map<string, Promise<void>>;
  /** Raised by every logout clearing; work begun before it is dropped. */
  epoch: number;
  /** The user id the conversations belong to. */
  owner: string;
  /** Keys of the messages counted since the map was last replaced. */
  seen: Set<string>;
  /** The notice count request on its way, and the token it was sent with. */
  noticeCount?: { token: string; done: Promise<void> } | null;
}

const runtimes = new WeakMap<object, Runtime>();

export function runtime(state: MessageState): Runtime {
  let rt = runtimes.get(state);
  if (!rt) {
    rt = { queues: new Map(), epoch: 0, owner: '', seen: new Set() };
    runtimes.set(state, rt);
  }
  return rt;
}

export function toCount(n: unknown): number {
  const v = Number(n);
  return Number.isFinite(v) ? v : 0;
}

let intakeLoad: Promise<typeof import('./messageIntake')> | null = null;
/** One fetch of the intake code; a failed fetch is tried again by the next message. */
function intake(): Promise<typeof import('./messageIntake')> {
  intakeLoad ??= import('./messageIntake').catch((err: unknown) => {
    intakeLoad = null;
    throw err;
  });
  return intakeLoad;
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

    fetchNoticeCount({ commit, state }): Promise<void> {
      commit('setNoReadNum');
      const zero = () => {
        commit('setOrderUnread', 0);
        commit('setInteractiveUnread', 0);
      };
      if (!hasUserToken()) {
        zero();
        return Promise.resolve();
      }
      // Callers that ask while the same user's count is on its way (the app's show and its IM
      // sync do, together) share that one request.
      const rt = runtime(state);
      const token = storedToken();
      if (rt.noticeCount && rt.noticeCount.token === token) return rt.noticeCount.done;
      const done = new Promise<void>((resolve) => {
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
      const mine = { token, done };
      rt.noticeCount = mine;
      void done.then(() => {
        if (rt.noticeCount === mine) rt.noticeCount = null;
      });
      return done;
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
      // the count is for the badges: at launch it waits for the first page, as the app's own does
      if (beforeFirstPaint()) await afterFirstPaint();
      await dispatch('fetchNoticeCount');
    },

    addUserInfo({ commit }, payload: { fromId: Id; data: SenderProfile }) {
      if (!payload || payload.fromId === undefined || payload.fromId === null) return;
      commit('cacheUserInfo', payload);
    },

    // Taking in IM messages comes with the IM client's first message (its own chunk); the session
    // epoch is read at once, so a logout while that code loads still drops what came before it.
    addConversation(ctx, input: ServiceConversationInput) {
      const epoch = runtime(ctx.state).epoch;
      return intake().then((m) => m.addConversation(ctx, input, epoch));
    },

    updateConversationRead({ commit, state }, id: string) {
      if (id !== undefined && id !== null && state.conversationList[String(id)]) {
        commit('setConversationRead', String(id));
        persist(state);
      }
      commit('setNoReadNum');
    },

    updateConversation(ctx, packet: ImPacket | undefined) {
      const epoch = runtime(ctx.state).epoch;
      return intake().then((m) => m.updateConversation(ctx, packet, epoch));
    },

    updateOfflineMessageConversation(ctx, list: ImMessage[]) {
      const epoch = runtime(ctx.state).epoch;
      return intake().then((m) => m.updateOfflineMessageConversation(ctx, list, epoch));
    },
  },
};

export default messageModule;
