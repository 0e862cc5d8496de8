/*
 * Checks that a service answer becomes a conversation entry, and that one without a group gives
 * null.
 */
import { describe, expect, it } from 'vitest';
import { serviceConversation } from './serviceCheck';

describe('customer-service check', () => {
  it('builds the conversation from the answer', () => {
    // The id joins 1, the user 7 and the group kf_7; conversationType is absent here, so it
    // becomes 1.
    expect(serviceConversation({ groupId: 'kf_7', userId: 7, chatType: 'consultation', groupName: '在线客服' })).toEqual({
      groupId: 'kf_7',
      conversationId: '1_7_kf_7',
      entry: { groupId: 'kf_7', userId: 7, chatType: 'consultation', groupName: '在线客服', businessType: 'consultation', conversationId: '1_7_kf_7', conversationType: 1 },
    });
    expect(serviceConversation(true)).toBeNull();
    expect(serviceConversation({ userId: 7 })).toBeNull();
  });
});
