// The comment thread of a user listing: paging of comments and replies, the reply
// target, and what the expand bar reads.
import { isBlank } from '@/utils/blank';

export const COMMENT_PAGE_SIZE = 10;
export const REPLY_PAGE_SIZE = 5;
export const FIRST_PAGE_DELAY_MS = 200;
export const ENTRY_PLACEHOLDER = '请输入您的留言';
export const COMMENT_ICONS = Object.freeze({
  fallback: '/static/icons/default.png',
  support: '/static/icons/clickup.png',
  supported: '/static/icons/clickupcur.png',
  arrow: '/static/new-icons/shaixuan_s.png',
});

/** One comment or reply as the comment endpoint returns it, with the fields the list adds. */
export interface UggComment {
  id?: string | number;
  userId?: string | number;
  nickName?: string;
  headPortrait?: string;
  commentContent?: string;
  create_time?: string;
  attent?: boolean;
  thumbsCount?: number | string;
  replyCount?: number | string;
  pId?: string | number | null;
  replyUserId?: string | number;
  replyNickName?: string;
  replyList: UggComment[];
  replyPage: number;
  replyEnd: boolean;
  replyDis: boolean;
  [extra: string]: unknown;
}

/** The comment a post answers. Kind '' = from a comment's text, 'reply' = from within its replies. */
export interface ReplyTarget {
  kind: '' | 'reply';
  text: string;
  id: string | number | '';
  comment: UggComment | null;
}

export const NO_TARGET: Readonly<ReplyTarget> = Object.freeze({ kind: '', text: '', id: '', comment: null });

export function decorateComment(record: Record<string, any>): UggComment {
  return { ...record, replyList: [], replyPage: 0, replyEnd: false, replyDis: false };
}

/** The records of a list answer, or null when it carries none (the list then stays as it was). */
export function pageRecords(answer: unknown): Record<string, any>[] | null {
  const records = (answer as { data?: { records?: unknown } } | null)?.data?.records;
  return Array.isArray(records) ? records.filter((r) => r && typeof r === 'object') : null;
}

/** Page 1 replaces the comments; later pages follow the ones shown. */
export function mergeCommentPage(list: UggComment[], records: Record<string, any>[], page: number): UggComment[] {
  const rows = records.map(decorateComment);
  return page === 1 ? rows : [...list, ...rows];
}

/** Page 1 becomes the replies; each later page goes before the replies already shown. */
export function applyReplyPage(comment: UggComment, records: Record<string, any>[], page: number): void {
  const rows = records.map(decorateComment);
  comment.replyList = page === 1 ? rows : [...rows, ...comment.replyList];
  comment.replyPage = page;
  if (records.length < REPLY_PAGE_SIZE) comment.replyEnd = true;
}

export function hasReplies(comment: UggComment): boolean {
  const n = Number(comment.replyCount);
  return Number.isFinite(n) ? n !== 0 : !!comment.replyCount;
}

/** The expand link: shown while the replies are hidden or more pages remain. */
export function expandText(comment: UggComment): string {
  if (comment.replyDis && comment.replyEnd) return '';
  return '展开' + (comment.replyDis ? '更多' : comment.replyCount + '条') + '回复';
}

export function targetFor(comment: UggComment, kind: '' | 'reply'): ReplyTarget {
  return { kind, text: '回复：' + (comment.nickName ?? ''), id: comment.id ?? '', comment };
}

export function postData(uggInfoId: string, content: string, target: ReplyTarget): Record<string, string | number> {
  const data: Record<string, string | number> = { uggInfoId, content };
  if (!isBlank(target.id)) data.commentId = target.id;
  return data;
}
