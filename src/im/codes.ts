// Command codes of the IM protocol. Numeric enums map both ways: every name to its
// code and every code back to its name (MessageCommand[1103] === 'MSG_P2P').

export enum MessageCommand {
  MSG_P2P = 1103,
  MSG_P2P_SYNC = 1108,
  MSG_READED = 1106,
  MSG_RECIVE_ACK = 1107,
  MSG_ACK = 1046,
  MSG_RECALL = 1050,
  MSG_RECALL_NOTIFY = 1052,
  MSG_RECALL_ACK = 1051,
  MSG_READED_NOTIFY = 1053,
}

export enum GroupCommand {
  JOIN_GROUP = 2000,
  ADDED_MEMBER = 2001,
  CREATED_GROUP = 2002,
  UPDATED_GROUP = 2003,
  EXIT_GROUP = 2004,
  UPDATED_MEMBER = 2005,
  DELETED_MEMBER = 2006,
  DESTROY_GROUP = 2007,
  TRANSFER_GROUP = 2008,
  MUTE_GROUP = 2009,
  SPEAK_GOUP_MEMBER = 2010,
  MSG_GROUP = 2104,
  MSG_GROUP_SYNC = 2105,
  GROUP_MSG_ACK = 2047,
  MSG_GROUP_READED = 2112,
}

export enum FriendShipCommand {
  FRIEND_ADD = 3000,
  FRIEND_UPDATE = 3001,
  FRIEND_DELETE = 3002,
  FRIEND_REQUEST = 3003,
  FRIEND_REQUEST_READ = 3004,
  FRIEND_REQUEST_APPROVER = 3005,
  FRIEND_BLACK_ADD = 3010,
  FRIEND_BLACK_DELETE = 3011,
  FRIEND_GROUP_ADD = 3012,
  FRIEND_GROUP_DELETE = 3013,
  FRIEND_GROUP_MEMBER_ADD = 3014,
  FRIEND_GROUP_MEMBER_DELETE = 3015,
}

export enum UserEventCommand {
  USER_MODIFY = 4000,
  USER_ONLINE_STATUS_CHANGE = 4001,
  USER_ONLINE_STATUS_SUBSCRIBE = 4002,
  PULL_USER_ONLINE_STATUS = 4003,
  USER_ONLINE_STATUS_CHANGE_NOTIFY = 4004,
}

export enum ConversationEventCommand {
  CONVERSATION_DELETE = 5000,
  CONVERSATION_UPDATE = 5001,
}

export enum SystemCommand {
  LOGIN = 9000,
  LOGINACK = 9001,
  MUTUALLOGIN = 9002,
  LOGOUT = 9003,
  PING = 9999,
}

const groups = [MessageCommand, GroupCommand, FriendShipCommand, UserEventCommand, ConversationEventCommand, SystemCommand] as const;

/** The name of a command code in whichever enumeration holds it, or "" for an unknown code. */
export function commandName(code: number): string {
  for (const g of groups) {
    const name = (g as unknown as Record<number, string | undefined>)[code];
    if (typeof name === 'string') return name;
  }
  return '';
}
