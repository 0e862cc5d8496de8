// Profile look-ups for conversation entries: a user and a group. Each resolves with
// the whole answer envelope when it succeeds and rejects without a value otherwise.
import { http, type ResponseEnvelope } from '@/utils/http';
import { url } from '@/utils/url';
import type { Id } from './types';

export interface ConversationUserInfo {
  headPortrait?: string;
  nickName?: string;
}

export interface ConversationGroupInfo {
  groupImg?: string;
  groupName?: string;
  chatType?: string;
}

function lookup<T>(address: string, data: Record<string, unknown>): Promise<ResponseEnvelope<T | null>> {
  return new Promise((resolve, reject) => {
    http.query({
      url: address,
      data,
      isLoading: false,
      success(res: ResponseEnvelope<T | null> | undefined) {
        if (res && res.success === true) resolve(res);
        else reject();
      },
      fail() {
        reject();
      },
    });
  });
}

export function getUserInfo(userId: Id | undefined): Promise<ResponseEnvelope<ConversationUserInfo | null>> {
  return lookup(url.conversation.userInfo, { userId });
}

export function getGroupInfo(groupId: Id | undefined): Promise<ResponseEnvelope<ConversationGroupInfo | null>> {
  return lookup(url.conversation.groupInfo, { groupId });
}

export const conversationInfo = { getUserInfo, getGroupInfo };
export default conversationInfo;
