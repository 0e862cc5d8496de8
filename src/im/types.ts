// Records of the IM service and of the conversation list.

export type Id = string | number;

/** `type` 1 = text (`content` the text), 2 = card (`content` a chat card, optional `title`). */
export interface MessageBody {
  type: number;
  content: any;
  title?: string;
}

/** One message as the client delivers it (live and offline) and as `P2PMessage` carries it. */
export interface ImMessage {
  fromId: Id;
  toId?: Id;
  groupId?: Id;
  /** 0 one-to-one, 1 group. */
  conversationType?: number;
  conversationId?: string;
  /** A MessageBody as JSON text or as an object. */
  messageBody?: string | MessageBody;
  messageSequence?: number;
  /** Milliseconds. */
  messageTime?: number;
  messaegeId?: Id;
  messageKey?: string;
  imei?: string;
  [extra: string]: unknown;
}

export interface ImPacket {
  command?: number;
  data: ImMessage;
}

export interface ParsedImPacket {
  packet: ImPacket;
  message: ImMessage;
}

/** The data of the IM login and of the sign renewal. */
export interface ImLoginData {
  appId: Id;
  userId: Id;
  imUserSign: string;
}

export interface ImLoginResult {
  code: number;
  msg?: string;
  data?: ImLoginData;
}

/** Every query of the client resolves (never rejects) with this; act only on code 200. */
export interface ImResult<T = any> {
  code: number;
  message: string;
  data: T;
}

export interface ConversationSyncEntry {
  toId: Id;
  isTop?: boolean;
  conversationId: string;
  conversationType: number;
  businessType?: string;
  groupName?: string;
  groupId?: Id;
}

export interface ConversationSyncPage {
  completed: boolean;
  dataList?: ConversationSyncEntry[];
}

export interface ImHistoryRecord {
  fromId: Id;
  toId?: Id;
  /** Milliseconds. */
  createTime: number;
  sequence: number;
  messageKey?: string;
  /** `messageBody` holds a MessageBody as JSON text. */
  messageBodyEntity: { messageBody: string };
}

export interface ImHistoryPage {
  records: ImHistoryRecord[];
  pages: number;
  current: number;
}

/** One entry of the conversation map (and of the stored copy). */
export interface Conversation {
  conversationId: string;
  /** 0 one-to-one, 1 group. */
  conversationType: number;
  peerId?: Id;
  fromId?: Id;
  toId?: Id;
  /** A non-empty group id makes the entry a group entry. */
  groupId?: Id;
  id?: Id;
  groupName?: string;
  businessType?: string;
  avatar: string;
  nickname?: string;
  /** Preview text of the last message. */
  data?: any;
  /** Milliseconds. */
  updateTime?: number;
  createTime?: number;
  istop: boolean;
  noreadnum: number;
  readedSequence?: number;
  revicerSequence?: number;
  sequence?: number;
}

/** The callbacks the app hands to `init`. */
export interface ImListeners {
  onSocketConnectEvent?(event: unknown, status: string): void;
  onSocketErrorEvent?(error: unknown): void;
  onSocketReConnectEvent?(): void;
  onSocketReConnectSuccessEvent?(): void;
  onSocketCloseEvent?(event: unknown): void;
  onAuthRefreshFailed?(error: unknown): void;
  onAuthExpired?(answer: unknown): void;
  onMutualLogin?(data: unknown): void;
  onLogin?(userId: Id): void;
  onP2PMessage?(packet: string | ImPacket | ImMessage): void;
  onGroupMessage?(packet: string | ImPacket | ImMessage): void;
  onOfflineMessage?(list: ImMessage[]): void;
  onTestMessage?(data: unknown): void;
}

export interface ImInitOptions {
  /** Renews the user sign: a promise of a new {appId, userId, imUserSign}. */
  refreshUserSign?: () => Promise<ImLoginData>;
}
