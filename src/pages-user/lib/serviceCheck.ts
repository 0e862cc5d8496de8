// The customer-service check of the group room: which service group serves the user,
// and the conversation entry it becomes.
import { isBlank } from '@/utils/blank';
import type { Id } from '@/im/types';

export interface CustomerServiceGroup {
  groupId: Id;
  userId: Id;
  chatType?: string;
  groupName?: string;
  conversationType?: number;
}

/** The store entry of a successful check; null when the answer names no group. */
export function serviceConversation(data: unknown): { groupId: Id; conversationId: string; entry: Record<string, unknown> } | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as CustomerServiceGroup;
  if (isBlank(d.groupId) || typeof d.groupId === 'object') return null;
  const conversationId = '1_' + String(d.userId ?? '') + '_' + String(d.groupId);
  const entry: Record<string, unknown> = { ...d, businessType: d.chatType, conversationId };
  if (entry.conversationType === undefined) entry.conversationType = 1;
  return { groupId: d.groupId, conversationId, entry };
}
