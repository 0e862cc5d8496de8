// The IM client: one socket to the IM service for the whole app, plus the REST
// queries of the IM server. The wire format is written down in docs/im-protocol.md.
// The app uses the one instance `imClient` (installed as `imsdk`); other instances
// exist only in tests, with a fake socket.
import { encodeFrame, decodeFrame } from './frame';
import { MessageCommand, GroupCommand, SystemCommand } from './codes';
import { ApiResponse, BeanUtil, HttpApi, LoginPack, MessageReadPack, type RequestFn } from './records';
import { toMillis } from './rules';
import type {
  ConversationSyncPage,
  Id,
  ImHistoryPage,
  ImInitOptions,
  ImListeners,
  ImLoginData,
  ImMessage,
  ImResult,
  MessageBody,
} from './types';

/** The client type the web app logs in with. */
export const CLIENT_TYPE_WEB = 5;
/** Answer code of a sign the service no longer accepts: renew it and try again once. */
export const CODE_SIGN_EXPIRED = 40101;
/** Result code of a send or query that could not reach the service. */
export const CODE_NOT_CONNECTED = 503;
export const CODE_ACK_TIMEOUT = 504;

export const HEARTBEAT_MS = 30000;
export const ACK_TIMEOUT_MS = 60000;
/** A socket that opened but gives no login answer within this time is given up. */
export const LOGIN_TIMEOUT_MS = 10000;
export const RECONNECT_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000, 16000, 30000];

export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  send(data: ArrayBuffer): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: any) => void) | null;
  onmessage: ((ev: { data: any }) => void) | null;
  onerror: ((ev: any) => void) | null;
  onclose: ((ev: any) => void) | null;
}

export type WebSocketCtor = new (url: string) => WebSocketLike;

export interface ImClientDeps {
  /** Defaults to the browser's WebSocket, looked up when connecting. */
  WebSocket?: WebSocketCtor;
  /** Defaults to the platform's HTTP request. */
  request?: RequestFn;
  heartbeatMs?: number;
  ackTimeoutMs?: number;
  loginTimeoutMs?: number;
  reconnectDelaysMs?: readonly number[];
}

/** A message made by a create… operation, ready to send. */
export interface OutgoingMessage {
  messageKey: string;
  appId: Id;
  clientType: number;
  imei: string;
  fromId: Id;
  toId: Id;
  groupId?: Id;
  conversationType: number;
  messageBody: string;
  messageTime: number;
}

export interface SendAck {
  messageKey: string;
  messageSequence: number;
  messageTime: number;
  conversationId?: string;
}

type Phase = 'idle' | 'connecting' | 'authenticating' | 'online' | 'waiting' | 'closed';

interface Outgoing {
  command: number;
  pack: OutgoingMessage;
  resolve: (r: ImResult<SendAck | null>) => void;
  timer?: ReturnType<typeof setTimeout>;
}

const OPEN = 1;

function normaliseMessage(msg: ImMessage): ImMessage {
  if (!msg || typeof msg !== 'object') return msg;
  const t = toMillis(msg.messageTime);
  return t === undefined || t === msg.messageTime ? msg : { ...msg, messageTime: t };
}

export class ImClient {
  appId: Id = '';
  userId: Id = '';
  userSign = '';
  imServerUrl = '';
  wsUrl = '';

  private readonly deps: ImClientDeps;
  private readonly imei = BeanUtil.uuid();
  private listeners: ImListeners = {};
  private ready: ((sdk: unknown) => void) | undefined;
  private options: ImInitOptions = {};
  private api: HttpApi | null = null;
  private socket: WebSocketLike | null = null;
  private phase: Phase = 'idle';
  private inited = false;
  private everOnline = false;
  /** Set once the session must not come back by itself (logout, other device, refused sign). */
  private noReconnect = false;
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private heartbeat: ReturnType<typeof setInterval> | undefined;
  private loginTimer: ReturnType<typeof setTimeout> | undefined;
  private lastSeen = 0;
  private renewing: Promise<ImLoginData> | null = null;
  private awaitingRenewal = false;
  private renewedForLogin = false;
  private outbox: Outgoing[] = [];
  private pending = new Map<string, Outgoing>();

  constructor(deps: ImClientDeps = {}) {
    this.deps = deps;
  }

  // ---------- session ----------

  /** Connects as the given user; a later call replaces the session (a new login). */
  init(
    imServerUrl: string,
    wsUrl: string,
    appId: Id,
    userId: Id,
    userSign: string,
    listeners: ImListeners,
    ready?: (sdk: unknown) => void,
    options: ImInitOptions = {},
  ): void {
    this.shutdown();
    this.imServerUrl = imServerUrl;
    this.wsUrl = wsUrl;
    this.appId = appId;
    this.userId = userId;
    this.userSign = userSign;
    this.listeners = listeners ?? {};
    this.ready = ready;
    this.options = options ?? {};
    this.api = new HttpApi(imServerUrl, this.deps.request);
    this.noReconnect = false;
    this.phase = 'idle';
    this.connect();
  }

  isInit(): boolean {
    return this.inited;
  }

  getUserId(): Id {
    return this.userId;
  }

  /** Ends the session: tells the service, closes the socket, forgets the user. No reconnection. */
  logout(): void {
    if (this.socket && this.phase === 'online') this.transmit(SystemCommand.LOGOUT, {});
    this.shutdown();
    this.appId = '';
    this.userId = '';
    this.userSign = '';
    this.listeners = {};
    this.ready = undefined;
    this.api = null;
  }

  private shutdown(): void {
    this.noReconnect = true;
    this.inited = false;
    this.everOnline = false;
    this.awaitingRenewal = false;
    this.renewedForLogin = false;
    this.renewing = null;
    this.retries = 0;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.stopHeartbeat();
    this.dropSocket(1000, 'logout');
    this.phase = 'closed';
    this.failAll('IM connection closed');
  }

  private dropSocket(code: number, reason: string): void {
    this.stopLoginTimer();
    const ws = this.socket;
    this.socket = null;
    if (!ws) return;
    ws.onopen = ws.onmessage = ws.onerror = ws.onclose = null;
    try {
      ws.close(code, reason);
    } catch {}
  }

  private emit<K extends keyof ImListeners>(name: K, ...args: Parameters<NonNullable<ImListeners[K]>>): void {
    const fn = this.listeners[name] as ((...a: unknown[]) => void) | undefined;
    if (!fn) return;
    try {
      fn(...args);
    } catch (e) {
      console.error('[IM-DIAG][app] listener failed', name, e);
    }
  }

  private connect(): void {
    this.retryTimer = undefined;
    const Ctor = this.deps.WebSocket ?? (globalThis as { WebSocket?: WebSocketCtor }).WebSocket;
    if (!Ctor) {
      this.phase = 'closed';
      this.emit('onSocketErrorEvent', new Error('WebSocket unavailable'));
      return;
    }
    let ws: WebSocketLike;
    try {
      ws = new Ctor(this.wsUrl);
    } catch (e) {
      this.emit('onSocketErrorEvent', e);
      this.scheduleReconnect();
      return;
    }
    ws.binaryType = 'arraybuffer';
    this.socket = ws;
    this.phase = 'connecting';
    ws.onopen = () => {
      if (this.socket !== ws) return;
      this.phase = 'authenticating';
      this.lastSeen = Date.now();
      this.sendLogin();
    };
    ws.onmessage = (ev) => {
      if (this.socket === ws) this.onData(ev.data);
    };
    ws.onerror = (ev) => {
      if (this.socket === ws) this.emit('onSocketErrorEvent', ev);
    };
    ws.onclose = (ev) => {
      if (this.socket === ws) this.onClosed(ev);
    };
  }

  private onClosed(ev: unknown): void {
    this.socket = null;
    this.stopLoginTimer();
    this.stopHeartbeat();
    this.requeuePending();
    this.emit('onSocketCloseEvent', ev);
    if (this.noReconnect) {
      this.phase = 'closed';
      this.failAll('IM connection closed');
      return;
    }
    if (this.awaitingRenewal) {
      // The renewal in flight reconnects when it has a new sign.
      this.phase = 'waiting';
      this.emit('onSocketReConnectEvent');
      return;
    }
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    const delays = this.deps.reconnectDelaysMs ?? RECONNECT_DELAYS_MS;
    const delay = delays[Math.min(this.retries, delays.length - 1)];
    this.retries++;
    this.phase = 'waiting';
    this.emit('onSocketReConnectEvent');
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => this.connect(), delay);
  }

  /** Closes a socket that stopped answering and goes the usual way of a lost connection. */
  private abandonSocket(reason: string): void {
    this.dropSocket(4408, reason);
    this.onClosed({ code: 4408, reason });
  }

  private endSession(): void {
    this.noReconnect = true;
    this.inited = false;
    const ws = this.socket;
    if (ws) {
      try {
        ws.close(1000, 'ended');
      } catch {}
    } else {
      this.phase = 'closed';
      this.failAll('IM connection closed');
    }
  }

  // ---------- frames ----------

  private transmit(command: number, data: unknown): boolean {
    const ws = this.socket;
    if (!ws || ws.readyState !== OPEN) return false;
    try {
      ws.send(encodeFrame(command, data));
      return true;
    } catch {
      return false;
    }
  }

  private sendLogin(): void {
    const pack = { ...new LoginPack(this.appId, this.userId, CLIENT_TYPE_WEB, this.userSign), imei: this.imei };
    this.transmit(SystemCommand.LOGIN, pack);
    // A service that accepts the socket but never answers the login must not hold the session.
    this.stopLoginTimer();
    const ws = this.socket;
    this.loginTimer = setTimeout(() => {
      this.loginTimer = undefined;
      if (this.socket === ws && this.phase === 'authenticating') this.abandonSocket('login timeout');
    }, this.deps.loginTimeoutMs ?? LOGIN_TIMEOUT_MS);
  }

  private stopLoginTimer(): void {
    clearTimeout(this.loginTimer);
    this.loginTimer = undefined;
  }

  private onData(raw: unknown): void {
    if (typeof raw === 'string') return;
    const frame = decodeFrame(raw as ArrayBuffer);
    if (!frame) return;
    this.lastSeen = Date.now();
    const data = frame.data ?? {};
    switch (frame.command) {
      case SystemCommand.LOGINACK:
        this.onLoginAck(data);
        break;
      case SystemCommand.PING:
        break;
      case SystemCommand.MUTUALLOGIN:
        this.emit('onMutualLogin', data);
        this.endSession();
        break;
      case SystemCommand.LOGOUT:
        if (data.code === CODE_SIGN_EXPIRED) this.renewThenLogin();
        else {
          this.emit('onAuthExpired', data);
          this.endSession();
        }
        break;
      case MessageCommand.MSG_P2P:
      case MessageCommand.MSG_P2P_SYNC:
        this.deliver('onP2PMessage', frame.command, data);
        break;
      case GroupCommand.MSG_GROUP:
        this.deliver('onGroupMessage', frame.command, data);
        break;
      case MessageCommand.MSG_ACK:
      case GroupCommand.GROUP_MSG_ACK:
        this.onAck(data);
        break;
      default:
        break;
    }
  }

  private onLoginAck(ack: { code?: number; msg?: string }): void {
    this.stopLoginTimer();
    if (ack.code === 200) {
      const reconnected = this.everOnline;
      this.phase = 'online';
      this.retries = 0;
      this.renewedForLogin = false;
      this.everOnline = true;
      this.inited = true;
      this.startHeartbeat();
      this.emit('onSocketConnectEvent', { type: 'open' }, 'online');
      this.emit('onLogin', this.userId);
      if (reconnected) this.emit('onSocketReConnectSuccessEvent');
      else if (this.ready) {
        try {
          this.ready(this);
        } catch (e) {
          console.error('[IM-DIAG][app] ready callback failed', e);
        }
      }
      this.flushOutbox();
      return;
    }
    if (ack.code === CODE_SIGN_EXPIRED && !this.renewedForLogin) {
      this.renewThenLogin();
      return;
    }
    this.emit('onAuthExpired', ack);
    this.endSession();
  }

  /** Gets a new sign, then logs in on the open socket or connects again. */
  private renewThenLogin(): void {
    if (this.awaitingRenewal) return;
    this.awaitingRenewal = true;
    this.renewedForLogin = true;
    this.stopLoginTimer();
    // The outcome concerns only the session that asked; a later init has its own.
    const session = this.api;
    this.renewSign().then(
      () => {
        if (this.api !== session || !this.awaitingRenewal) return;
        this.awaitingRenewal = false;
        if (this.socket && this.socket.readyState === OPEN) this.sendLogin();
        else if (!this.socket) {
          clearTimeout(this.retryTimer);
          this.connect();
        }
      },
      (err) => {
        if (this.api !== session || !this.awaitingRenewal) return;
        this.awaitingRenewal = false;
        this.emit('onAuthRefreshFailed', err);
        this.endSession();
      },
    );
  }

  /** One renewal at a time; its sign replaces the current one. */
  private renewSign(): Promise<ImLoginData> {
    if (this.renewing) return this.renewing;
    const refresh = this.options.refreshUserSign;
    if (!refresh) return Promise.reject(new Error('no sign renewal'));
    const session = this.api;
    const p = Promise.resolve()
      .then(() => refresh())
      .then((data) => {
        if (this.api !== session) throw new Error('IM session replaced');
        if (!data || !data.imUserSign) throw new Error('renewal gave no sign');
        this.userSign = data.imUserSign;
        return data;
      });
    this.renewing = p;
    const clear = () => {
      if (this.renewing === p) this.renewing = null;
    };
    p.then(clear, clear);
    return p;
  }

  private deliver(listener: 'onP2PMessage' | 'onGroupMessage', command: number, data: ImMessage): void {
    this.emit(listener, { command, data: normaliseMessage(data) });
    this.transmit(MessageCommand.MSG_RECIVE_ACK, {
      messageKey: data.messageKey,
      messageSequence: data.messageSequence,
      fromId: data.fromId,
      toId: data.toId,
      conversationType: data.conversationType,
    });
  }

  // ---------- heartbeat ----------

  private startHeartbeat(): void {
    this.stopHeartbeat();
    const every = this.deps.heartbeatMs ?? HEARTBEAT_MS;
    this.heartbeat = setInterval(() => {
      if (Date.now() - this.lastSeen >= 2 * every) this.abandonSocket('heartbeat timeout');
      else this.transmit(SystemCommand.PING, {});
    }, every);
  }

  private stopHeartbeat(): void {
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }

  // ---------- sending ----------

  private baseMessage(toId: Id, conversationType: number, body: MessageBody): OutgoingMessage {
    return {
      messageKey: BeanUtil.uuid(),
      appId: this.appId,
      clientType: CLIENT_TYPE_WEB,
      imei: this.imei,
      fromId: this.userId,
      toId,
      conversationType,
      messageBody: BeanUtil.json(body),
      messageTime: Date.now(),
    };
  }

  createP2PTextMessage(toId: Id, text: string): OutgoingMessage {
    return this.baseMessage(toId, 0, { type: 1, content: text });
  }

  createGroupTextMessage(groupId: Id, text: string): OutgoingMessage {
    return { ...this.baseMessage(groupId, 1, { type: 1, content: text }), groupId };
  }

  createP2PCustomMessage(toId: Id, card: unknown): OutgoingMessage {
    return this.baseMessage(toId, 0, { type: 2, content: card });
  }

  createP2PMsgReadMessage(toId: Id, messageSequence: number): MessageReadPack {
    return new MessageReadPack().buildTextMessagePack(this.userId, toId, 0, messageSequence);
  }

  createGroupMsgReadMessage(groupId: Id, messageSequence: number): MessageReadPack {
    return new MessageReadPack().buildTextMessagePack(this.userId, groupId, 1, messageSequence);
  }

  sendP2PMessage(pack: OutgoingMessage): Promise<ImResult<SendAck | null>> {
    return this.send(MessageCommand.MSG_P2P, pack);
  }

  sendP2PCustomMessage(pack: OutgoingMessage): Promise<ImResult<SendAck | null>> {
    return this.send(MessageCommand.MSG_P2P, pack);
  }

  sendGroupMessage(pack: OutgoingMessage): Promise<ImResult<SendAck | null>> {
    return this.send(GroupCommand.MSG_GROUP, pack);
  }

  /** Receipts are not queued: a later receipt covers every earlier sequence. */
  sendMsgReadMessage(pack: MessageReadPack): boolean {
    return this.phase === 'online' && this.transmit(MessageCommand.MSG_READED, pack);
  }

  sendGroupMsgReadMessage(pack: MessageReadPack): boolean {
    return this.phase === 'online' && this.transmit(GroupCommand.MSG_GROUP_READED, pack);
  }

  /**
   * Resolves with the service's acknowledgement, or with a failure code. A message
   * sent while the socket is down waits for the next login; the service drops a
   * repeated message key, so a message re-sent after a lost connection counts once.
   */
  private send(command: number, pack: OutgoingMessage): Promise<ImResult<SendAck | null>> {
    return new Promise((resolve) => {
      if (!pack || !pack.messageKey || this.noReconnect || !this.userId) {
        resolve({ code: CODE_NOT_CONNECTED, message: 'IM not connected', data: null });
        return;
      }
      const item: Outgoing = { command, pack, resolve };
      // The time-out runs from the call, queued or sent: a send always settles.
      item.timer = setTimeout(() => {
        if (this.pending.get(item.pack.messageKey) === item) this.pending.delete(item.pack.messageKey);
        else {
          const i = this.outbox.indexOf(item);
          if (i < 0) return;
          this.outbox.splice(i, 1);
        }
        item.resolve({ code: CODE_ACK_TIMEOUT, message: 'IM ack timeout', data: null });
      }, this.deps.ackTimeoutMs ?? ACK_TIMEOUT_MS);
      if (this.phase === 'online') this.dispatchOutgoing(item);
      else this.outbox.push(item);
    });
  }

  private dispatchOutgoing(item: Outgoing): void {
    if (!this.transmit(item.command, item.pack)) {
      this.outbox.push(item);
      return;
    }
    this.pending.set(item.pack.messageKey, item);
  }

  private onAck(ack: { code?: number; msg?: string; data?: SendAck }): void {
    const key = ack?.data?.messageKey;
    const item = key ? this.pending.get(key) : undefined;
    if (!item) return;
    this.pending.delete(key!);
    clearTimeout(item.timer);
    item.resolve({ code: typeof ack.code === 'number' ? ack.code : 200, message: ack.msg ?? '', data: ack.data ?? null });
  }

  private flushOutbox(): void {
    const waiting = this.outbox.splice(0);
    for (const item of waiting) this.dispatchOutgoing(item);
  }

  private requeuePending(): void {
    const unacked = [...this.pending.values()];
    this.pending.clear();
    this.outbox.unshift(...unacked);
  }

  private failAll(message: string): void {
    const all = [...this.pending.values(), ...this.outbox.splice(0)];
    this.pending.clear();
    for (const item of all) {
      clearTimeout(item.timer);
      item.resolve({ code: CODE_NOT_CONNECTED, message, data: null });
    }
  }

  // ---------- queries of the IM server ----------

  private async query<T>(path: string, body: Record<string, unknown>, renewed = false): Promise<ImResult<T | null>> {
    const api = this.api;
    if (!api || !this.userId) return { code: CODE_NOT_CONNECTED, message: 'IM not initialised', data: null };
    try {
      // The sign travels in a header, never in the address.
      const res = await api.call<T>(path, { appId: this.appId, identifier: this.userId }, body, { userSign: this.userSign });
      return { code: res.code as number, message: res.msg, data: res.data };
    } catch (e) {
      if (e instanceof ApiResponse) {
        if (e.code === CODE_SIGN_EXPIRED && !renewed && this.api === api) {
          try {
            await this.renewSign();
          } catch (err) {
            // A session replaced meanwhile is not this session's failure to report.
            if (this.api === api) this.emit('onAuthRefreshFailed', err);
            return { code: e.code, message: e.msg, data: null };
          }
          return this.query<T>(path, body, true);
        }
        return { code: typeof e.code === 'number' ? e.code : -1, message: e.msg, data: e.data };
      }
      const err = e as { errMsg?: string };
      return { code: -1, message: err?.errMsg ?? String(e), data: null };
    }
  }

  syncConversationList(offset: number, size: number): Promise<ImResult<ConversationSyncPage | null>> {
    return this.query<ConversationSyncPage>('conversation/sync', { offset, size });
  }

  private async history(path: string, body: Record<string, unknown>, page: number): Promise<ImResult<ImHistoryPage>> {
    const res = await this.query<ImHistoryPage>(path, body);
    const data = res.data && typeof res.data === 'object' ? res.data : undefined;
    const records = Array.isArray(data?.records)
      ? data!.records.map((r) => ({ ...r, createTime: toMillis(r.createTime) ?? r.createTime }))
      : [];
    return { ...res, data: { records, pages: Number(data?.pages) || 0, current: Number(data?.current) || page } };
  }

  /** A page of the history with a peer, newest first. */
  fetchHistoryMessage(peerId: Id, page: number, size: number): Promise<ImResult<ImHistoryPage>> {
    return this.history('message/history', { peerId, page, size }, page);
  }

  fetchHistoryGroupMessage(groupId: Id, page: number, size: number): Promise<ImResult<ImHistoryPage>> {
    return this.history('group/message/history', { groupId, page, size }, page);
  }

  deleteConversation(conversationId: string): Promise<{ code: number; message: string }> {
    return this.query('conversation/delete', { conversationId }).then(({ code, message }) => ({ code, message }));
  }

  /** Fetches the messages that arrived while the user was away and hands them to `onOfflineMessage`. */
  async loadOfflineMessage(): Promise<ImResult<ImMessage[] | null>> {
    const res = await this.query<ImMessage[]>('message/offline', {});
    if (res.code === 200 && Array.isArray(res.data) && res.data.length) {
      const list = res.data.map(normaliseMessage);
      this.emit('onOfflineMessage', list);
      return { ...res, data: list };
    }
    return res;
  }
}

/** The one IM client of the app. */
export const imClient = new ImClient();
export default imClient;
