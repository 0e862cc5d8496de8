// The app object: launch defaults, foreground and background handling, share-id
// verification, and the lookups the conversation list needs. One instance.
import { platform } from '@/platform';
import { store } from '@/store';
import { NAV_BAR_METRICS_KEY } from '@/store/modules/common';
import { heldByOtherUser } from '@/store/modules/message';
import { http, type ResponseEnvelope } from '@/utils/http';
import { url } from '@/utils/url';
import { readStored, removeStored, storedToken, writeStored } from '@/utils/stored';
import { DEFAULT_CITY, writeLaunchDefaults } from '@/utils/launchDefaults';
import type { Conversation, Id, ImHistoryPage, ImLoginData, ImLoginResult, ImResult, ParsedImPacket } from '@/im/types';
import { isBlank } from '@/utils/blank';
import { afterFirstPaint, lateModule } from '@/utils/firstPaint';
import { lateImClient } from '@/im/lateClient';
import { insideOwnWebView } from '@/platform/embedded';

export interface ShowOptions {
  query?: Record<string, string>;
  referrerInfo?: { appId?: string; extraData?: any };
}

export interface NavBarMetrics {
  statusBarHeight: number;
  navHeight: number;
}

/** The push handling of launch, foreground and background; installed by the push service. */
export interface PushHandlers {
  initPushListeners(): void;
  handleAppShow(): void;
  handleAppHide(): void;
}

const noPush: PushHandlers = { initPushListeners() {}, handleAppShow() {}, handleAppHide() {} };
let push: PushHandlers = noPush;

export function setPushHandlers(handlers: Partial<PushHandlers> | null): void {
  push = { ...noPush, ...(handlers ?? {}) };
}

// ---------- bar metrics ----------

export const CACHE_KEY = NAV_BAR_METRICS_KEY;
/** The app's own title bar is a fixed height, never measured. */
export const NAV_HEIGHT = 43;
const DEFAULT_STATUS_BAR_HEIGHT = 20;

export function readCache(): Partial<NavBarMetrics> | undefined {
  const v = readStored(CACHE_KEY);
  return v && typeof v === 'object' ? v : undefined;
}

export function initNavBarMetrics(appStore: { commit(type: string, payload?: unknown): void }): NavBarMetrics {
  const cached = readCache();
  let statusBarHeight = 0;
  try {
    statusBarHeight = Number(platform.getSystemInfoSync().statusBarHeight) || 0;
  } catch {}
  if (!statusBarHeight) statusBarHeight = Number(cached?.statusBarHeight) || DEFAULT_STATUS_BAR_HEIGHT;
  const metrics: NavBarMetrics = { statusBarHeight, navHeight: NAV_HEIGHT };
  appStore.commit('setStatusBarHeight', metrics.statusBarHeight);
  appStore.commit('setNavHeight', metrics.navHeight);
  writeStored(CACHE_KEY, { ...metrics });
  return metrics;
}

// ---------- launch defaults ----------

export { DEFAULT_CITY };

function applyLaunchDefaults(): void {
  // A storage failure here skips the rest of the defaults for this run.
  try {
    if (writeLaunchDefaults()) store.commit('setCity', DEFAULT_CITY);
  } catch {}
}

// ---------- foreground ----------

let listeningToConversations = false;

/**
 * A token handed over by a referring app is kept only when the server knows it:
 * the profile request with that token must succeed, and then token, user id and
 * user record are replaced together from that answer.
 */
export function adoptReferrerToken(token: string): void {
  if (!token || token === storedToken()) return;
  http.query({
    url: url.user.loadmine,
    header: { token },
    loginModal: false,
    success(res: ResponseEnvelope | undefined) {
      const user = res && res.success === true ? res.data : undefined;
      if (!user || typeof user !== 'object' || isBlank(user.id)) return;
      void App.endOtherUsersSession(user.id);
      const switched = writeStored('userinfo', { ...user, token }) && writeStored('userid', user.id) && writeStored('usertoken', token);
      // Half a switch would mix two users: leave nobody signed in instead.
      if (!switched) for (const key of ['usertoken', 'userid', 'userinfo']) removeStored(key);
    },
  });
}

// The IM client and its connection are a chunk of their own, fetched once the first page has
// painted, in turn with the push service (so the launch order stays).
const imCode = lateModule(() => import('@/im/connection'));

export const App = {
  /** Set by the chat rooms when they close; nothing reads it. */
  inChatPage: false,

  onLaunch(): void {
    push.initPushListeners();
    applyLaunchDefaults();
    initNavBarMetrics(store);
    void App.imLogin();
  },

  onShow(options?: ShowOptions): void {
    push.handleAppShow();
    if (storedToken()) {
      // The count is for the badges, on no first screen: at launch it waits for the first page to paint.
      void afterFirstPaint().then(() => {
        if (storedToken()) void store.dispatch('fetchNoticeCount');
      });
      void store.dispatch('syncImAfterReconnect');
    }
    if (!listeningToConversations) {
      listeningToConversations = true;
      platform.events.$on('refreshConversationList', (payload: unknown) => {
        void store.dispatch('updateConversation', { data: payload });
      });
    }
    const handed = options?.referrerInfo?.extraData?.usertoken;
    if (typeof handed === 'string' && handed !== '') adoptReferrerToken(handed);
    const shareId = options?.query?.shareId;
    if (shareId) App.shareVerify(String(shareId));
  },

  onHide(): void {
    push.handleAppHide();
  },

  /** Stores a share id once the server accepts it (a successful answer with truthy data). */
  shareVerify(shareId: string): void {
    http.query({
      url: url.api.shareVerify,
      data: { shareId },
      isLoading: false,
      success(res: ResponseEnvelope | undefined) {
        if (!res || res.success !== true || !res.data) return;
        writeStored('shareId', shareId);
      },
    });
  },

  /** A user's public profile; settles with a refusal envelope when no answer arrives. */
  getUserInfo(userId: string | number): Promise<ResponseEnvelope> {
    return new Promise((resolve) => {
      http.get({
        url: url.user.metadata,
        data: { userId },
        success: (res) => resolve(res),
        fail: (err) => resolve({ success: false, rescode: 0, message: err?.errMsg ?? '', data: {} }),
      });
    });
  },

  /** The latest message with a peer; an empty page when the IM client fails. */
  getNewMessage(peerId: Id): Promise<ImResult<ImHistoryPage>> {
    const empty: ImResult<ImHistoryPage> = { code: 0, message: '', data: { records: [], pages: 0, current: 1 } };
    return lateImClient
      .get()
      .then((imClient) => imClient.fetchHistoryMessage(peerId, 1, 1))
      .then(
        (page) => page ?? empty,
        () => empty,
      );
  },

  // The IM operations live with the messaging code; pages reach them here (the
  // login page runs imLogin after a successful login).
  /** Before `userId` takes over: the IM session and conversations of any other user end. */
  endOtherUsersSession(userId: unknown): Promise<void> {
    // Once the IM code is here the old session ends at once: a message of it must not reach the new user.
    if (imCode.loaded) {
      imCode.loaded.endOtherUsersSession(userId);
      return Promise.resolve();
    }
    // Before, no session runs, but the conversations go at once: the IM code may arrive much later, or never.
    if (heldByOtherUser(store.state.message, userId)) {
      void store.dispatch('clearMessageUnreadWhenLoggedOut');
    }
    return imCode.get().then(
      (im) => im.endOtherUsersSession(userId),
      (e: unknown) => console.error('[IM-DIAG][app] IM client not loaded', e instanceof Error ? e.message : e),
    );
  },
  imLogin(): Promise<void> {
    // A copy inside the app's own web view leaves chat to the app around it: the chat server keeps one
    // connection per user and would close that app's as logged in elsewhere.
    if (insideOwnWebView()) return Promise.resolve();
    return imCode.get().then(
      (im) => im.imLogin(),
      (e: unknown) => console.error('[IM-DIAG][app] IM client not loaded', e instanceof Error ? e.message : e),
    );
  },
  connectSocket(answer: ImLoginResult): void {
    void imCode.get().then((im) => im.connectSocket(answer));
  },
  /** Settles with the parsed packet once the IM code is loaded. */
  parseImPacket(raw: unknown, label: string): Promise<ParsedImPacket | undefined> {
    return imCode.get().then((im) => im.parseImPacket(raw, label));
  },
  refreshImUserSign(): Promise<ImLoginData> {
    return imCode.get().then((im) => im.refreshImUserSign());
  },
  initConversationList(pageSize?: number): Promise<void> {
    return imCode.get().then((im) => im.initConversationList(pageSize));
  },
  setConversationList(pending: Conversation[]): Promise<void> {
    return imCode.get().then((im) => im.setConversationList(pending));
  },

  initNavBarMetrics,
};

export type AppObject = typeof App;
export default App;
