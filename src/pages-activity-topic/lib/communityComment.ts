// The post detail's comment target, its request body and the page's small texts.
// A target is the post itself, a comment, or a reply inside a comment: a reply
// always goes out with its own comment's id, so it can never land in another thread.
import { isBlank } from '@/utils/blank';
import { messageOr } from '@/utils/answerText';
import { safeDecode } from '@/utils/system';
import { postPictures, type TopicComment, type topic } from '@/components/CommunityList/communityPost';

export interface CommentTarget {
  commentId: string;
  replyId: string;
  /** The author of the comment or reply answered; empty for the post itself. */
  userid: string;
  placeholder: string;
  focus: boolean;
}

export const FIRST_PLACEHOLDER = '说点什么...';
export const POST_PLACEHOLDER = '写评论...';

const t = (v: unknown) => (isBlank(v) ? '' : String(v));

export function postTarget(placeholder = POST_PLACEHOLDER): CommentTarget {
  return { commentId: '', replyId: '', userid: '', placeholder, focus: false };
}

/** "回复" on a comment: that comment, and no reply id left over from an earlier choice. */
export function commentTarget(c: TopicComment): CommentTarget {
  return { commentId: t(c.id), replyId: '', userid: t(c.userId), placeholder: '回复：' + t(c.nickName), focus: true };
}

/** "回复" on a reply: the reply, inside its own comment. */
export function replyTarget(reply: TopicComment, parent: TopicComment): CommentTarget {
  return { commentId: t(parent.id), replyId: t(reply.id), userid: t(reply.userId), placeholder: '回复：' + t(reply.nickName), focus: true };
}

/** The input lost the keyboard: an empty input goes back to the post itself. */
export function afterBlur(target: CommentTarget, text: string): CommentTarget {
  return text === '' ? postTarget() : { ...target, focus: false };
}

export function commentBody(postId: unknown, target: CommentTarget, content: string): Record<string, string> {
  return { topicid: t(postId), commentId: target.commentId, replyId: target.replyId, userid: target.userid, content };
}

/** The like toast: the server's word, else one that matches the outcome. */
export function likeToast(answer: unknown): string {
  const ok = !!answer && (answer as { success?: unknown }).success === true;
  return messageOr(answer, ok ? '成功' : '操作失败');
}

/** The post's id from `id`, else from `scene` (a code's scene may arrive encoded). */
export function readPostId(options: Record<string, unknown> | null | undefined): string {
  const id = options?.id;
  if (typeof id === 'string' && id.trim() !== '') return safeDecode(id).trim();
  const scene = options?.scene;
  if (typeof scene === 'string' && scene.trim() !== '') return safeDecode(scene).trim();
  return '';
}

export function isAuthorReply(reply: TopicComment, post: topic | null): boolean {
  return !!post && !isBlank(reply.userId) && String(reply.userId) === String(post.userId);
}

export function commentRecords(answer: unknown): TopicComment[] {
  const a = answer && typeof answer === 'object' ? (answer as { success?: unknown; data?: { records?: unknown } }) : {};
  const list = a.success === true && Array.isArray(a.data?.records) ? a.data!.records : [];
  return (list as unknown[])
    .filter((c): c is TopicComment => !!c && typeof c === 'object')
    .map((c) => ({ ...c, replies: Array.isArray(c.replies) ? c.replies.filter((r) => r && typeof r === 'object') : [] }));
}

/** The card the page host shares: the post's own title and picture where it has them. */
export function detailShareCard(post: topic | null, id: string): { title: string; path: string; imageUrl: string } {
  return {
    title: t(post?.shareTitle) || t(post?.content),
    path: '/pages-activity-topic/communitydetail/communitydetail?id=' + encodeURIComponent(id),
    imageUrl: t(post?.shareImg) || postPictures(post)[0] || '',
  };
}

export function numberOf(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}
