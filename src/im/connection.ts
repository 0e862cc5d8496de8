// IM login and the ties between the IM client and the message store: the client's
// listeners, packet parsing, sign renewal and the conversation sync after each login.
// The app object calls `imLogin` last at launch and right after a user login.
import { platform } from '@/platform';
import { store as appStore } from '@/store';
import { settings } from '@/settings';
import { http } from '@/utils/http';
import { url } from '@/utils/url';
import { hasUserToken, storedUser, writeStored } from '@/utils/stored';
import { currentUserId, heldByOtherUser, idText, storeConversationList } from '@/store/modules/message';
import { imClient } from './client';
import { getGroupInfo } from './conversationInfo';
import { APP_LOGO_IMAGE, GROUP_IMAGE } from './images';
import { historyPreviewOf, parseMessageBody, toMillis } from './rules';
import type { Conversation, ConversationSyncEntry, Id, ImHistoryPage, ImListeners, ImLoginData, ImLoginResult, ImMessage, ImPacket, ImResult, ParsedImPacket } from './types';
import { say } from '@/utils/tool/pageFeedback';

/** What the IM code needs of the central store. */
export interface ImStore {
  state: any;
  commit(type: string, payload?: unknown): void;
  dispatch(type: string, payload?: unknown): Promise<any>;
}

export const IM_USER_SIGN_KEY = 'imUserSign';
export const CONVERSATION_LIST_KEY = 'conversationlist';
export const SYNC_PAGE_SIZE = 100;
/** The sync asks again with a doubled page size at most this many times (100 … 800). */
export const MAX_SYNC_DOUBLINGS = 3;
/** Time of a synced conversation that has no history yet. */
export const SYNC_PLACEHOLDER_TIME = 1626018934000;
export const AUTH_EXPIRED_TEXT = 'IM登录状态已过期，请重新登录';
export const MUTUAL_LOGIN_TEXT = '账号已在其他设备登录';

const DIAG = '[IM-DIAG][app]';
const info = (text: string, values?: Record<string, unknown>) => (values ? console.info(DIAG + ' ' + text, values) : console.info(DIAG + ' ' + text));
const warn = (text: string, values?: Record<string, unknown>) => (values ? console.warn(DIAG + ' ' + text, values) : console.warn(DIAG + ' ' + text));

function storeSign(sign: unknown): void {
  // Nothing is written for a user who has logged out meanwhile.
  if (!hasUserToken()) return;
  writeStored(IM_USER_SIGN_KEY, sign ?? '');
}

function textLength(v: unknown): number {
  return typeof v === 'string' ? v.length : 0;
}

function storedImToken(): { userinfo: Record<string, any> | undefined; imToken: string } {
  const userinfo = storedUser();
  const token = userinfo?.imToken;
  return { userinfo, imToken: typeof token === 'string' ? token : token ? String(token) : '' };
}

/** The IM REST login with the user's IM token. */
function postImLogin(imToken: string, handlers: { success(res: any): void; fail(err: any): void }): void {
  http.post({
    url: settings.imUrl + 'login',
    data: {},
    header: { token: imToken },
    isLoading: false,
    success: handlers.success,
    fail: handlers.fail,
  });
}

// ---------- login ----------

let loginOnItsWay: { key: string; done: Promise<void> } | null = null;

/** Logs in to the IM service and starts the client; failures are only logged. */
export function imLogin(target: ImStore = appStore): Promise<void> {
  const signedIn = hasUserToken();
  info('imLogin enter', { hasUserToken: signedIn });
  if (!signedIn) {
    info('imLogin skipped: usertoken missing');
    if (imClient.isInit() || imClient.userId) imClient.logout();
    void target.dispatch('clearMessageUnreadWhenLoggedOut');
    return Promise.resolve();
  }
  // The IM state of another user goes before anything of this one starts.
  const me = currentUserId();
  endOtherUsersSession(me, target);
  target.commit('claimMessageState', me);
  void target.dispatch('fetchNoticeCount');
  const { userinfo, imToken } = storedImToken();
  info('imLogin storage check', {
    hasUserinfo: !!userinfo,
    userId: userinfo?.id,
    hasImToken: !!imToken,
    imTokenLength: imToken.length,
  });
  if (!imToken) {
    warn('imLogin skipped: userinfo.imToken missing');
    return Promise.resolve();
  }
  // The launch's login and the login page's can both wait for this code: once it is here the second
  // takes the first's request while that is on its way, for the same user and IM token.
  const key = `${me}\n${imToken}`;
  if (loginOnItsWay?.key === key) return loginOnItsWay.done;
  const address = settings.imUrl + 'login';
  info('request im login', { url: address });
  const done = new Promise<void>((resolve) => {
    postImLogin(imToken, {
      success(res: ImLoginResult | undefined) {
        const data = res && typeof res === 'object' ? res.data : undefined;
        info('im login response', {
          code: res?.code,
          hasData: !!data,
          appId: data?.appId,
          userId: data?.userId,
          hasImUserSign: !!data?.imUserSign,
          imUserSignLength: textLength(data?.imUserSign),
        });
        if (res && res.code === 200) {
          // A logout or another user's login while the answer was on its way: nobody to connect.
          if (hasUserToken() && currentUserId() === me) connectSocket(res, target);
        } else {
          warn('im login skipped connectSocket: code not 200');
        }
        resolve();
      },
      fail(err: any) {
        warn('im login request fail', { errMsg: err?.errMsg, statusCode: err?.statusCode });
        resolve();
      },
    });
  });
  const mine = { key, done };
  loginOnItsWay = mine;
  void done.then(() => {
    if (loginOnItsWay === mine) loginOnItsWay = null;
  });
  return done;
}

/** Starts the client with the IM login answer. */
export function connectSocket(answer: ImLoginResult, target: ImStore = appStore): void {
  const data: Partial<ImLoginData> = (answer && answer.data) || {};
  info('connectSocket enter', {
    appId: data.appId,
    userId: data.userId,
    hasImUserSign: !!data.imUserSign,
    imServerUrl: settings.imServerUrl,
    wsUrl: settings.wsUrl,
  });
  storeSign(data.imUserSign);
  sessionOwner = currentUserId();
  info('sdk.init call');
  imClient.init(
    settings.imServerUrl,
    settings.wsUrl,
    data.appId ?? settings.imAppId,
    data.userId ?? '',
    data.imUserSign ?? '',
    createListeners(target),
    (sdk) => {
      info('sdk.init callback', { hasSdk: !!sdk });
      if (sdk) void initConversationList(SYNC_PAGE_SIZE, target);
    },
    { refreshUserSign: () => refreshImUserSign() },
  );
}

/** The app user id the current IM session was started for. */
let sessionOwner = '';

/** H16: logout closes the connection and empties the message store. */
export function imLogout(target: ImStore = appStore): void {
  imClient.logout();
  sessionOwner = '';
  // Rebuilds under way belong to the old session: their updates are dropped, and they hold nothing back any more.
  rebuilds.clear();
  heldBack.length = 0;
  target.commit('setImSocketConnected', false);
  void target.dispatch('clearMessageUnreadWhenLoggedOut');
}

/**
 * Before a user's login or IM login: when the IM session or the conversations
 * belong to another user, that session ends and its state goes, as at logout.
 */
export function endOtherUsersSession(userId: unknown, target: ImStore = appStore): void {
  const otherSession = sessionOwner !== '' && sessionOwner !== idText(userId);
  if (heldByOtherUser(target.state?.message, userId) || otherSession) {
    info('IM state of another user ended');
    imLogout(target);
  }
}

/** Asks the IM service for a new user sign with the stored IM token. */
export function refreshImUserSign(): Promise<ImLoginData> {
  const { imToken } = storedImToken();
  if (!imToken) {
    warn('refreshImUserSign skipped: imToken missing');
    return Promise.reject(new Error('imToken不存在'));
  }
  info('refreshImUserSign request');
  return new Promise((resolve, reject) => {
    postImLogin(imToken, {
      success(res: ImLoginResult | undefined) {
        const data = res && typeof res === 'object' ? res.data : undefined;
        info('refreshImUserSign response', {
          code: res?.code,
          hasData: !!data,
          hasImUserSign: !!data?.imUserSign,
          imUserSignLength: textLength(data?.imUserSign),
        });
        if (res && res.code === 200 && data?.imUserSign) {
          storeSign(data.imUserSign);
          resolve(data);
        } else reject(res);
      },
      fail(err: any) {
        warn('refreshImUserSign fail', { errMsg: err?.errMsg, statusCode: err?.statusCode });
        reject(err);
      },
    });
  });
}

// ---------- packets and listeners ----------

/** Reads a packet given as JSON text or object, bare or wrapped as {command, data}. */
export function parseImPacket(raw: unknown, label: string): ParsedImPacket | undefined {
  let packet: any = raw;
  if (typeof raw === 'string') {
    try {
      packet = JSON.parse(raw);
    } catch {
      console.warn(label + '消息解析失败', raw);
      return undefined;
    }
  }
  if (!packet || typeof packet !== 'object' || Object.keys(packet).length === 0) {
    console.warn('收到空' + label + '消息', raw);
    return undefined;
  }
  let inner = packet.data;
  if (typeof inner === 'string') {
    try {
      inner = JSON.parse(inner);
    } catch {
      inner = undefined;
    }
  }
  const hasData = !!inner && typeof inner === 'object';
  const message: ImMessage = hasData ? inner : packet;
  const passed: ImPacket = hasData ? { ...packet, data: message } : { command: packet.command, data: message };
  return { packet: passed, message };
}

// While the conversation list is being rebuilt (from the first sync request on),
// store updates wait: the rebuilt map replaces the old one whole and would wipe them.
const rebuilds = new Set<object>();
const heldBack: (() => void)[] = [];

function whenListStable(work: () => void): void {
  if (rebuilds.size > 0) heldBack.push(work);
  else work();
}

function holdLiveUpdates(): object {
  const token = {};
  rebuilds.add(token);
  return token;
}

function releaseLiveUpdates(token: object): void {
  rebuilds.delete(token);
  while (rebuilds.size === 0 && heldBack.length) heldBack.shift()!();
}

function onLiveMessage(target: ImStore, raw: unknown, label: string, complaint: string): void {
  const parsed = parseImPacket(raw, label);
  if (!parsed || !parsed.message || !parsed.message.fromId) {
    console.warn(complaint, raw);
    return;
  }
  // Open chat rooms hear the message before the store has its entry.
  platform.$emit('P2PMessage', parsed.message);
  whenListStable(() => void target.dispatch('updateConversation', parsed.packet));
}

function clientHasSession(): boolean {
  return !!imClient.appId && !!imClient.userId && !!imClient.userSign;
}

export function createListeners(target: ImStore): ImListeners {
  const expired = () => {
    target.commit('setImSocketConnected', false);
    say(AUTH_EXPIRED_TEXT);
  };
  return {
    onSocketConnectEvent(_event, status) {
      info('socket connected', { status });
      target.commit('setImSocketConnected', true);
    },
    onSocketErrorEvent(error) {
      warn('socket error', { error });
      target.commit('setImSocketConnected', false);
    },
    onSocketReConnectEvent() {
      info('socket reconnecting');
      target.commit('setImSocketConnected', false);
    },
    onSocketCloseEvent() {
      info('socket closed');
      target.commit('setImSocketConnected', false);
    },
    onSocketReConnectSuccessEvent() {
      info('socket reconnect success');
      void Promise.resolve(target.dispatch('syncImAfterReconnect')).then(() => {
        if (clientHasSession() && imClient.isInit()) void imClient.loadOfflineMessage();
      });
    },
    onAuthRefreshFailed() {
      warn('auth refresh failed');
      expired();
    },
    onAuthExpired() {
      warn('auth expired');
      expired();
    },
    onMutualLogin() {
      warn('mutual login');
      say(MUTUAL_LOGIN_TEXT);
    },
    onLogin(uid) {
      info('sdk onLogin', { uid });
    },
    onP2PMessage(raw) {
      onLiveMessage(target, raw, '单聊', '收到异常单聊消息');
    },
    onGroupMessage(raw) {
      onLiveMessage(target, raw, '群聊', '收到异常群聊消息');
    },
    onOfflineMessage(list) {
      info('offline message received', { count: Array.isArray(list) ? list.length : 0 });
      if (!Array.isArray(list)) return;
      whenListStable(() => void target.dispatch('updateOfflineMessageConversation', list));
      for (const msg of list) platform.$emit('P2PMessage', msg);
    },
    onTestMessage() {},
  };
}

// ---------- conversation sync ----------

/** A user's public profile (the envelope); rejects when no answer arrives. */
export function getUserInfo(userId: Id | undefined): Promise<any> {
  return new Promise((resolve, reject) => {
    http.get({ url: url.user.metadata, data: { userId }, isLoading: false, success: resolve, fail: reject });
  });
}

/** The latest message with a peer: the first history page of size 1. */
export function getNewMessage(peerId: Id | undefined): Promise<ImResult<ImHistoryPage>> {
  return imClient.fetchHistoryMessage(peerId ?? '', 1, 1);
}

/** The latest message of a group. */
export function getNewGroupMessage(groupId: Id): Promise<ImResult<ImHistoryPage>> {
  return imClient.fetchHistoryGroupMessage(groupId, 1, 1);
}

function pendingEntry(e: ConversationSyncEntry): Conversation {
  return {
    avatar: APP_LOGO_IMAGE,
    nickname: e.toId === undefined || e.toId === null ? '' : String(e.toId),
    peerId: e.toId,
    updateTime: SYNC_PLACEHOLDER_TIME,
    istop: !!e.isTop,
    noreadnum: 0,
    conversationId: String(e.conversationId),
    conversationType: Number(e.conversationType) || 0,
    businessType: e.businessType,
    groupName: e.groupName,
    groupId: e.groupId,
  };
}

/** Replaces the conversation list with the service's, asking again with doubled page sizes while it is incomplete. */
export async function initConversationList(pageSize: number = SYNC_PAGE_SIZE, target: ImStore = appStore): Promise<void> {
  const hold = holdLiveUpdates();
  try {
    await syncConversations(pageSize, target);
  } finally {
    releaseLiveUpdates(hold);
  }
}

async function syncConversations(pageSize: number, target: ImStore): Promise<void> {
  let size = pageSize;
  for (let doublings = 0; ; doublings++) {
    info('initConversationList start', { pageSize: size });
    const res = await imClient.syncConversationList(0, size);
    const data = res?.data;
    info('syncConversationList response', {
      code: res?.code,
      completed: data?.completed,
      dataListLength: Array.isArray(data?.dataList) ? data!.dataList!.length : 0,
    });
    if (res?.code !== 200) return;
    if ((!data || data.completed !== true) && doublings < MAX_SYNC_DOUBLINGS) {
      size *= 2;
      info('syncConversationList not completed, retry with larger pageSize', { nextPageSize: size });
      continue;
    }
    // Complete, or still incomplete after the last doubling: build from what came.
    const list = Array.isArray(data?.dataList) ? data!.dataList! : [];
    await setConversationList(list.map(pendingEntry), target);
    return;
  }
}

function isGroupEntry(e: Conversation): boolean {
  return e.groupId !== undefined && e.groupId !== null && e.groupId !== '';
}

async function completeEntry(entry: Conversation, previous: Conversation | undefined): Promise<void> {
  if (!isGroupEntry(entry)) {
    try {
      const res = await getUserInfo(entry.peerId);
      const d = res && typeof res === 'object' ? res.data : undefined;
      entry.avatar = d?.avatarurl || APP_LOGO_IMAGE;
      entry.nickname = d?.nickname || '账号不存在';
    } catch {
      // No answer says nothing about the account: keep what the list showed before.
      entry.avatar = previous?.avatar || APP_LOGO_IMAGE;
      entry.nickname = previous?.nickname || '';
    }
  } else {
    try {
      const res = await getGroupInfo(entry.groupId);
      entry.avatar = res?.data?.groupImg || GROUP_IMAGE;
      if (res?.data?.groupName) entry.groupName = res.data.groupName;
    } catch {
      entry.avatar = previous?.avatar || GROUP_IMAGE;
    }
  }
  // A group's latest message is in the group's history, not in a one-to-one one.
  const latest = await (isGroupEntry(entry) ? getNewGroupMessage(entry.groupId!) : getNewMessage(entry.peerId)).catch(() => undefined);
  const record = latest && latest.code === 200 ? latest.data?.records?.[0] : undefined;
  if (!record) return;
  const parsed = parseMessageBody(record.messageBodyEntity?.messageBody);
  const body = parsed.ok ? parsed.body : undefined;
  entry.updateTime = toMillis(record.createTime) ?? entry.updateTime;
  const preview = historyPreviewOf(body ?? { type: 0, content: undefined });
  if (preview !== undefined) entry.data = preview;
}

/** Completes the pending entries one after another and puts the new map in place. */
export async function setConversationList(pending: Conversation[], target: ImStore = appStore): Promise<void> {
  const owner = imClient.userId;
  const hold = holdLiveUpdates();
  try {
    const previous: Record<string, Conversation> = target.state?.message?.conversationList ?? {};
    const map: Record<string, Conversation> = {};
    for (const entry of pending) {
      await completeEntry(entry, previous[entry.conversationId]);
      map[entry.conversationId] = entry;
    }
    // A logout or another user's login during the build: this list belongs to nobody now.
    if (!hasUserToken() || imClient.userId !== owner) return;
    target.commit('setConversationList', map);
    target.commit('setNoReadNum');
    storeConversationList(map);
  } finally {
    releaseLiveUpdates(hold);
  }
  if (clientHasSession()) await imClient.loadOfflineMessage();
}
