/*
 * Checks how a comment target moves between post, comment and reply, then runs the page's small
 * helpers on odd input. The thread test walks one list of steps and hands each the target the
 * previous step returned, so the list can't be reordered freely. The cases after it share no state
 * and can be changed one at a time.
 */
import { describe, expect, it } from 'vitest';
import { afterBlur, commentBody, commentRecords, commentTarget, detailShareCard, likeToast, postTarget, readPostId, replyTarget, type CommentTarget } from './communityComment';

const comment = { id: 'c1', userId: 11, nickName: '阿秋', replies: [{ id: 'r1', userId: 12, nickName: '老陈' }] };
const other = { id: 'c2', userId: 13, nickName: '小林', replies: [{ id: 'r9', userId: 14, nickName: '喵' }] };

describe('comment target', () => {
  // each step: what the user does, then the request body a send would carry
  type Step = [string, (t: CommentTarget) => CommentTarget, Partial<Record<string, string>>];
  // The reply and comment steps ignore `t` and build a new target; the `afterBlur` steps read the
  // one handed to them, so the kept c1/r1/12 comes from the step just before.
  const steps: Step[] = [
    ['starts on the post', (t) => t, { commentId: '', replyId: '', userid: '' }],
    ['回复 on a reply', () => replyTarget(other.replies[0], other), { commentId: 'c2', replyId: 'r9', userid: '14' }],
    ['then 回复 on another comment drops the reply id', () => commentTarget(comment), { commentId: 'c1', replyId: '', userid: '11' }],
    ['then 回复 on a reply of that comment', () => replyTarget(comment.replies[0], comment), { commentId: 'c1', replyId: 'r1', userid: '12' }],
    ['leaving the input with text keeps the target', (t) => afterBlur(t, '在吗'), { commentId: 'c1', replyId: 'r1', userid: '12' }],
    ['leaving it empty goes back to the post', (t) => afterBlur(t, ''), { commentId: '', replyId: '', userid: '' }],
  ];
  it('walks the states a thread goes through', () => {
    let t = postTarget('说点什么...');
    expect(t.placeholder).toBe('说点什么...');
    for (const [name, act, body] of steps) {
      t = act(t);
      // The blank ids are spread before `body`, so an id a step left out would be expected empty.
      // `name` is on both sides to show which step broke.
      expect({ name, ...commentBody(8, t, 'x') }).toEqual({ name, topicid: '8', content: 'x', commentId: '', replyId: '', userid: '', ...body });
    }
    // The empty blur built a new target with the default placeholder, so the walk's opening text
    // does not come back.
    expect(t.placeholder).toBe('写评论...');
  });

  it('names whom a reply answers and takes the keyboard', () => {
    expect(replyTarget(comment.replies[0], comment)).toMatchObject({ placeholder: '回复：老陈', focus: true });
    expect(commentTarget(comment)).toMatchObject({ placeholder: '回复：阿秋', focus: true });
  });
});

describe('post detail texts', () => {
  it.each([
    [{ success: true, message: '点赞成功' }, '点赞成功'],
    [{ success: true }, '成功'],
    [{ success: false }, '操作失败'],
    [{ success: false, message: '请先登录' }, '请先登录'],
    ['<html>', '操作失败'],
  ])('like answer %j toasts %s', (answer, text) => expect(likeToast(answer)).toBe(text));

  // An empty `id` falls through to `scene`. There %20 decodes to a space inside the id, while the
  // cut-off escape in '%E0%A4%A' can't be decoded and is expected back as it came.
  it.each([
    [{ id: '8002' }, '8002'],
    [{ id: '', scene: '8003' }, '8003'],
    [{ scene: '80%2004' }, '80 04'],
    [{ scene: '%E0%A4%A' }, '%E0%A4%A'],
    [{}, ''],
    [null, ''],
  ])('post id of %j', (options, id) => expect(readPostId(options as any)).toBe(id));

  it('reads comments leniently', () => {
    expect(commentRecords({ success: true, data: { records: [{ id: 1, replies: 'x' }, null] } })).toEqual([{ id: 1, replies: [] }]);
    expect(commentRecords({ success: true, data: {} })).toEqual([]);
    expect(commentRecords({ success: false, data: { records: [{ id: 1 }] } })).toEqual([]);
  });

  it('shares the post title and picture, else its text and first picture', () => {
    expect(detailShareCard({ content: '遛狗', imgList: ['a.png'] }, '8')).toEqual({ title: '遛狗', path: '/pages-activity-topic/communitydetail/communitydetail?id=8', imageUrl: 'a.png' });
    expect(detailShareCard({ content: '遛狗', shareTitle: 'T', shareImg: 's.png', imgList: ['a.png'] }, '8')).toMatchObject({ title: 'T', imageUrl: 's.png' });
    // With no picture at all the card still carries a string, not undefined.
    expect(detailShareCard({ content: '遛狗' }, '8').imageUrl).toBe('');
  });
});
