// Taking IM messages in: each message becomes (or updates) its conversation entry, one
// conversation at a time, with the sender's or group's profile for a new entry. Loaded with
// the first message the IM client hands over; the store's actions forward here.
import { getGroupInfo, getUserInfo, type ConversationGroupInfo, type ConversationUserInfo } from '@/im/conversationInfo';
import { APP_LOGO_IMAGE, GROUP_IMAGE } from '@/im/images';
import { conversationKey, groupIdOf, isGroupMessage, parseMessageBody, peerOf, previewOf, sameId, toMillis } from '@/im/rules';
import type { Conversation, Id, ImMessage, ImPacket } from '@/im/types';
import { persist, runtime, storedUserId, toCount, type Ctx, type MessageState, type ServiceConversationInput } from './message';

/** How many message keys are remembered to drop a message delivered twice. */
const SEEN_LIMIT = 1000;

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

function isMessage(v: unknown): v is ImMessage {
  return !!v && typeof v === 'object';
}

// ---------- the actions' work ----------

export async function addConversation(ctx: Ctx, input: ServiceConversationInput, epoch: number): Promise<void> {
  if (!input || input.conversationId === undefined || input.conversationId === null) return;
  if (runtime(ctx.state).epoch !== epoch) return;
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
}

export async function updateConversation(ctx: Ctx, packet: ImPacket | undefined, epoch: number): Promise<void> {
  if (runtime(ctx.state).epoch !== epoch) return;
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
}

export async function updateOfflineMessageConversation(ctx: Ctx, list: ImMessage[], epoch: number): Promise<void> {
  if (!Array.isArray(list) || runtime(ctx.state).epoch !== epoch) return;
  for (const msg of list) {
    if (!isMessage(msg) || !msg.fromId) continue;
    if (runtime(ctx.state).epoch !== epoch) return;
    if (!firstSighting(ctx.state, msg)) continue;
    await applyMessage(ctx, prepare(msg, false), true);
  }
  if (runtime(ctx.state).epoch !== epoch) return;
  persist(ctx.state);
  ctx.commit('setNoReadNum');
}
