/*
 * Drives the comment thread of a listing from outside: the paging helpers are called directly, and
 * the component is mounted against stubbed requests, toasts, support calls and keyboard events.
 * Nothing answers by itself. The stubs put each request into shared arrays on h, the test reads
 * what was sent and then completes it through answer() or a stored callback, so the state while a
 * request is out can be checked too. Timers are fake because the first page is asked after a
 * delay, and the arrays are emptied before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

type Call = { url: string; data: Record<string, any>; success: (a: any) => void; fail: (e: any) => void };
/**
 * Held on one hoisted object because the vi.mock factories run before ordinary constants of this
 * module are set; stubs and tests then read and write the same arrays.
 */
const h = vi.hoisted(() => ({
  calls: [] as { method: string; url: string; data: Record<string, any>; success: (a: any) => void; fail: (e: any) => void }[],
  toasts: [] as [string, string][],
  attent: [] as { payload: any; resolve: (a: any) => void }[],
  keyboard: [] as ((r: { height: number }) => void)[],
  navigateTo: vi.fn(),
  user: { headPortrait: 'https://p.cn/me.png' } as Record<string, any> | undefined,
}));

vi.mock('@/utils/http', () => ({
  http: {
    // Recording the options keeps their success and fail callbacks, so a request stays open until
    // a test calls one of them.
    query: (o: Call) => h.calls.push({ method: 'GET', ...o }),
    post: (o: Call) => h.calls.push({ method: 'POST', ...o }),
  },
}));
vi.mock('@/utils/tool', () => ({
  tool: { toast: (title: string, icon: string) => h.toasts.push([title, icon]) },
}));
vi.mock('@/utils/tool/interact', () => ({
  // The promise is pending until a test calls the stored resolve, which lets the support control
  // be tapped again while its request is out.
  attentTap: (payload: any) => new Promise((resolve) => h.attent.push({ payload, resolve })),
}));
vi.mock('@/utils/stored', () => ({ storedUser: () => h.user }));
vi.mock('@/platform', () => ({
  platform: {
    navigateTo: h.navigateTo,
    onKeyboardHeightChange: (fn: (r: { height: number }) => void) => h.keyboard.push(fn),
    offKeyboardHeightChange: (fn: (r: { height: number }) => void) => h.keyboard.splice(h.keyboard.indexOf(fn), 1),
  },
}));

import CommentListUgg from './CommentListUgg.vue';
import { expandText, mergeCommentPage, applyReplyPage, decorateComment } from './uggComments';

/**
 * extra is spread last, so it overrides any default; n makes the ids, texts and support counts
 * predictable, as in c1, u1 and a thumbsCount of 1.
 */
const comment = (n: number, extra: Record<string, any> = {}) => ({
  id: 'c' + n,
  userId: 'u' + n,
  nickName: '用户' + n,
  commentContent: '第' + n + '条留言',
  create_time: '12-2' + (n % 10) + ' 10:00',
  attent: false,
  thumbsCount: n,
  replyCount: 0,
  ...extra,
});
const reply = (n: number, extra: Record<string, any> = {}) => ({ id: 'r' + n, userId: 'v' + n, nickName: '回复者' + n, commentContent: '回复' + n, ...extra });
/**
 * Shaped as pageRecords reads it: the rows must sit under data.records, or the list is left as it
 * was.
 */
const page = (rows: unknown[]) => ({ success: true, rescode: 0, message: 'ok', data: { records: rows } });

const lastCall = () => h.calls[h.calls.length - 1];
/**
 * Completes the oldest open request of either method, not the newest, so answers must be given in
 * the order of sending. The mark keeps the same call from being picked twice. Waiting for
 * flushPromises lets the component redraw before the next check.
 */
const answer = (body: unknown) => {
  const call = h.calls.find((c) => !(c as any).answered)!;
  (call as any).answered = true;
  call.success(body);
  return flushPromises();
};

/**
 * Mounts into the document, since an element outside it can't take focus, and moves the clock by
 * the 200 ms first-page delay. With a listing id set, the page 1 request is then out but
 * unanswered.
 */
async function placed(props: Record<string, unknown> = { uggInfoId: '77' }) {
  const w = mount(CommentListUgg, { props, attachTo: document.body });
  await vi.advanceTimersByTimeAsync(200);
  return w;
}

// Fake timers must be in place before a mount, or the first-page delay would run on the real
// clock. h outlives each test, so leftovers would be taken by answer() or shift the counts.
beforeEach(() => {
  vi.useFakeTimers();
  h.calls.length = 0;
  h.toasts.length = 0;
  h.attent.length = 0;
  h.keyboard.length = 0;
  h.navigateTo.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('comment paging helpers', () => {
  it('appends later comment pages and puts later reply pages first', () => {
    const first = mergeCommentPage([], [comment(1)], 1);
    expect(mergeCommentPage(first, [comment(2)], 2).map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(mergeCommentPage(first, [comment(3)], 1).map((c) => c.id)).toEqual(['c3']);
    const c = decorateComment(comment(1, { replyCount: 7 }));
    applyReplyPage(c, [1, 2, 3, 4, 5].map((n) => reply(n)), 1);
    // Five rows fill a reply page, so more may follow; the two rows of page 2 fall short of five
    // and set replyEnd.
    expect(c.replyEnd).toBe(false);
    applyReplyPage(c, [reply(6), reply(7)], 2);
    expect(c.replyList.map((r) => r.id)).toEqual(['r6', 'r7', 'r1', 'r2', 'r3', 'r4', 'r5']);
    expect(c.replyEnd).toBe(true);
  });

  // Folding sets replyDis to false but leaves replyEnd true, which is why the last row offers the
  // count again rather than an empty link: expandText returns empty text only when both flags are
  // true.
  it.each([
    [{ replyCount: 7, replyDis: false, replyEnd: false }, '展开7条回复'],
    [{ replyCount: 7, replyDis: true, replyEnd: false }, '展开更多回复'],
    [{ replyCount: 7, replyDis: true, replyEnd: true }, ''],
    [{ replyCount: 7, replyDis: false, replyEnd: true }, '展开7条回复'],
  ])('expand link of %j', (state, text) => {
    expect(expandText({ ...decorateComment({}), ...state })).toBe(text);
  });
});

describe('CommentListUgg', () => {
  it('asks page 1 200 ms after it is placed and pages on at the host bottom until the end', async () => {
    const w = mount(CommentListUgg, { props: { uggInfoId: '77' } });
    await vi.advanceTimersByTimeAsync(199);
    expect(h.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.calls[0]).toMatchObject({ method: 'GET', url: expect.stringContaining('uggInfo/commentList'), data: { uggInfoId: '77', _current: 1, _size: 10 } });
    // 23 comments make pages of 10, 10 and 3; the short third page marks the end, so the last
    // reach below must leave the count at three requests.
    const all = Array.from({ length: 23 }, (_, i) => comment(i + 1));
    await answer(page(all.slice(0, 10)));
    expect(w.findAll('[data-testid="comment"]')).toHaveLength(10);
    (w.vm as any).reachBottom();
    (w.vm as any).reachBottom(); // a second reach while the page is out asks nothing more
    expect(h.calls).toHaveLength(2);
    expect(lastCall().data._current).toBe(2);
    await answer(page(all.slice(10, 20)));
    (w.vm as any).reachBottom();
    expect(lastCall().data._current).toBe(3);
    await answer(page(all.slice(20)));
    expect(w.findAll('[data-testid="comment"]')).toHaveLength(23);
    (w.vm as any).reachBottom();
    expect(h.calls).toHaveLength(3);
  });

  it('keeps the list and the page number when a page brings no records or fails', async () => {
    const w = await placed();
    await answer(page(Array.from({ length: 10 }, (_, i) => comment(i + 1))));
    (w.vm as any).reachBottom();
    // This envelope has no records, so pageRecords gives null: the ten comments stay and page 2 is
    // asked again rather than page 3.
    await answer({ success: false, message: '系统繁忙', data: null });
    expect(w.findAll('[data-testid="comment"]')).toHaveLength(10);
    (w.vm as any).reachBottom();
    expect(lastCall().data._current).toBe(2);
    lastCall().fail({ errMsg: 'request:fail' });
    // fail is called directly here, so the mark that answer() would set is set by hand.
    (lastCall() as any).answered = true;
    (w.vm as any).reachBottom();
    expect(lastCall().data._current).toBe(2);
    expect(h.toasts).toEqual([]);
  });

  it('shows replies five at a time, later pages first, and folds without asking again', async () => {
    const w = await placed();
    await answer(page([comment(1, { replyCount: 7 }), comment(2)]));
    const [withReplies, without] = w.findAll('[data-testid="comment"]');
    expect(without.find('[data-testid="replies"]').exists()).toBe(false);
    const expand = () => withReplies.find('[data-testid="reply-expand"]');
    expect(expand().text()).toBe('展开7条回复');
    await expand().trigger('click');
    expect(lastCall().data).toEqual({ uggInfoId: '77', commentId: 'c1', _current: 1, _size: 5 });
    // Only reply 2 names another reply's author, so the reply-to label found below must read 回复者1.
    await answer(page([1, 2, 3, 4, 5].map((n) => reply(n, n === 2 ? { pId: 'r1', replyUserId: 'v1', replyNickName: '回复者1' } : {}))));
    expect(withReplies.findAll('[data-testid="reply"]')).toHaveLength(5);
    expect(withReplies.find('[data-testid="reply-to"]').text()).toBe('回复者1');
    expect(expand().text()).toBe('展开更多回复');
    await expand().trigger('click');
    expect(lastCall().data._current).toBe(2);
    await answer(page([reply(6), reply(7)]));
    expect(withReplies.findAll('[data-testid="reply-text"]').map((r) => r.text())).toEqual(['回复6', '回复7', '回复1', '回复2', '回复3', '回复4', '回复5']);
    expect(expand().exists()).toBe(false);
    await withReplies.find('[data-testid="reply-fold"]').trigger('click');
    expect(withReplies.findAll('[data-testid="reply"]')).toHaveLength(0);
    expect(withReplies.find('.ugg-comments__arrow').classes()).toContain('ugg-comments__arrow--down');
    expect(expand().text()).toBe('展开7条回复');
    // Replies fetched earlier survive the fold: all seven come back with the request count
    // unchanged.
    const before = h.calls.length;
    await expand().trigger('click');
    expect(withReplies.findAll('[data-testid="reply"]')).toHaveLength(7);
    expect(h.calls).toHaveLength(before);
  });

  it('replying from a comment reloads the whole list; from a reply only that comment, with the comment id', async () => {
    const w = await placed();
    await answer(page([comment(1, { replyCount: 2 }), comment(2)]));
    await w.findAll('[data-testid="comment-text"]')[1].trigger('click');
    const input = w.find('[data-testid="comment-input"]');
    expect(input.attributes('placeholder')).toBe('回复：用户2');
    await vi.advanceTimersByTimeAsync(0);
    expect(document.activeElement).toBe(input.element);
    await input.setValue('多大了？');
    await w.find('[data-testid="comment-send"]').trigger('click');
    await w.find('[data-testid="comment-send"]').trigger('click'); // inert while the post is out
    const posts = h.calls.filter((c) => c.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ url: expect.stringContaining('uggInfo/comment'), data: { uggInfoId: '77', content: '多大了？', commentId: 'c2' } });
    // The post is the oldest open request, so this answer reaches it; success empties the input
    // and asks page 1 again, with the old rows gone while it is out.
    await answer({ success: true, message: 'ok' });
    expect(h.toasts).toEqual([['评论成功', 'none']]);
    expect((input.element as HTMLInputElement).value).toBe('');
    expect(lastCall().data).toEqual({ uggInfoId: '77', _current: 1, _size: 10 });
    expect(w.findAll('[data-testid="comment"]')).toHaveLength(0);
    await answer(page([comment(1, { replyCount: 2 }), comment(2)]));

    // From within a reply list: the enclosing comment is the target.
    const first = w.findAll('[data-testid="comment"]')[0];
    await first.find('[data-testid="reply-expand"]').trigger('click');
    await answer(page([reply(1), reply(2)]));
    await first.find('[data-testid="reply-text"]').trigger('click');
    // Tapping a reply still targets the comment around it: the placeholder names 用户1, and the post
    // carries c1 instead of r1.
    expect(w.find('[data-testid="comment-input"]').attributes('placeholder')).toBe('回复：用户1');
    await w.find('[data-testid="comment-input"]').setValue('同意');
    await w.find('[data-testid="comment-send"]').trigger('click');
    expect(lastCall().data).toEqual({ uggInfoId: '77', content: '同意', commentId: 'c1' });
    await answer({ success: true });
    expect(lastCall().data).toEqual({ uggInfoId: '77', commentId: 'c1', _current: 1, _size: 5 });
    // The replies are emptied as soon as the reload is sent, while the comment rows stay, which is
    // why first can still be used.
    expect(first.findAll('[data-testid="reply"]')).toHaveLength(0);
    await answer(page([reply(3), reply(1), reply(2)]));
    expect(first.findAll('[data-testid="reply-text"]').map((r) => r.text())).toEqual(['回复3', '回复1', '回复2']);
    // The target stays: the next post answers the same comment.
    await w.find('[data-testid="comment-input"]').setValue('再补一句');
    await w.find('[data-testid="comment-send"]').trigger('click');
    expect(lastCall().data.commentId).toBe('c1');
    await answer({ success: true });
    // Closes the reply reload. Left open, it would be the oldest request and swallow the answer
    // meant for the next post.
    await answer(page([]));

    // The entry row clears the target: hidden, then shown again with a new comment.
    await w.find('[data-testid="comment-entry"]').trigger('click');
    expect(w.find('[data-testid="comment-input-row"]').exists()).toBe(false);
    await w.find('[data-testid="comment-entry"]').trigger('click');
    expect(w.find('[data-testid="comment-input"]').attributes('placeholder')).toBe('请输入您的留言');
    await w.find('[data-testid="comment-input"]').setValue('新留言');
    await w.find('[data-testid="comment-send"]').trigger('click');
    // toEqual would fail on an extra commentId, so this proves the key is left out when no comment
    // is targeted, and a full reload follows.
    expect(lastCall().data).toEqual({ uggInfoId: '77', content: '新留言' });
    await answer({ success: true });
    expect(lastCall().data).toEqual({ uggInfoId: '77', _current: 1, _size: 10 });
  });

  it('sends nothing for an empty text and shows the refusal', async () => {
    const w = await placed();
    await answer(page([]));
    await w.find('[data-testid="comment-entry"]').trigger('click');
    await w.find('[data-testid="comment-input"]').setValue('   ');
    await w.find('[data-testid="comment-send"]').trigger('click');
    expect(h.toasts).toEqual([['请输入点什么！', 'none']]);
    expect(h.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
    await w.find('[data-testid="comment-input"]').setValue('好可爱');
    await w.find('[data-testid="comment-send"]').trigger('click');
    await answer({ success: false, rescode: 1, message: '内容含有敏感词' });
    expect(h.toasts[1]).toEqual(['内容含有敏感词', 'none']);
    // A refused post keeps the typed text so that it can be sent again, and no reload is made: the
    // single GET is the first page.
    expect((w.find('[data-testid="comment-input"]').element as HTMLInputElement).value).toBe('好可爱');
    expect(h.calls.filter((c) => c.method === 'GET')).toHaveLength(1);
    // The button works again once the refusal has come.
    await w.find('[data-testid="comment-send"]').trigger('click');
    expect(h.calls.filter((c) => c.method === 'POST')).toHaveLength(2);
  });

  it('supports and withdraws support, one request at a time', async () => {
    const w = await placed();
    await answer(page([comment(1, { thumbsCount: 4 })]));
    const ctl = () => w.find('[data-testid="comment-support"]');
    expect(ctl().text()).toBe('支持(4)');
    await ctl().trigger('click');
    await ctl().trigger('click');
    expect(h.attent).toHaveLength(1);
    // status carries the state before the tap: false asks for support, true on the later tap
    // withdraws it. The count moves by one only on success, here 4 to 5 and back to 4, and a
    // refusal leaves it.
    expect(h.attent[0].payload).toEqual({ type: 'uggcomment', status: false, id: 'c1' });
    h.attent[0].resolve({ success: true });
    await flushPromises();
    expect(ctl().text()).toBe('已支持(5)');
    expect(ctl().find('img').attributes('src')).toBe('/static/icons/clickupcur.png');
    await ctl().trigger('click');
    expect(h.attent[1].payload.status).toBe(true);
    h.attent[1].resolve({ success: true });
    await flushPromises();
    expect(ctl().text()).toBe('支持(4)');
    await ctl().trigger('click');
    h.attent[2].resolve({ success: false, message: '操作太频繁' });
    await flushPromises();
    expect(ctl().text()).toBe('支持(4)');
    expect(h.toasts).toEqual([
      ['支持成功', 'none'],
      ['取消支持成功', 'none'],
      ['操作太频繁', 'none'],
    ]);
    // No answer at all: the tool kit settles with a failure envelope, which frees
    // the control; until then it stays guarded however long the request takes.
    await ctl().trigger('click');
    expect(h.attent).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(120000);
    await ctl().trigger('click');
    expect(h.attent).toHaveLength(4);
    h.attent[3].resolve({ success: false, rescode: -1, message: '网络异常，请稍后重试', data: null });
    await flushPromises();
    expect(h.toasts.at(-1)).toEqual(['网络异常，请稍后重试', 'none']);
    expect(ctl().text()).toBe('支持(4)');
    await ctl().trigger('click');
    expect(h.attent).toHaveLength(5);
  });

  it('follows the keyboard height, opens authors, and lets go of the keyboard when removed', async () => {
    const w = await placed();
    await answer(page([comment(1, { replyCount: 1 })]));
    expect(w.find('.ugg-comments__me').attributes('src')).toBe('https://p.cn/me.png');
    expect(h.keyboard).toHaveLength(1);
    // A height above zero opens the input row and zero closes it, without a tap on the entry row.
    h.keyboard[0]({ height: 300 });
    await flushPromises();
    expect(w.find('[data-testid="comment-input-row"]').exists()).toBe(true);
    h.keyboard[0]({ height: 0 });
    await flushPromises();
    expect(w.find('[data-testid="comment-input-row"]').exists()).toBe(false);
    await w.find('[data-testid="comment-name"]').trigger('click');
    expect(h.navigateTo).toHaveBeenCalledWith({ url: '/pages-user/selfpage/selfpage?id=u1' });
    w.unmount();
    expect(h.keyboard).toHaveLength(0);
  });

  it('asks page 1 once when the host reaches its bottom early, and starts over for another listing', async () => {
    const w = mount(CommentListUgg, { props: { uggInfoId: '' } });
    (w.vm as any).reachBottom();
    await vi.advanceTimersByTimeAsync(200);
    expect(h.calls).toHaveLength(0);
    await w.setProps({ uggInfoId: '88' });
    // The new id is asked at once; the clock is not moved here, so no 200 ms wait applies to a
    // changed listing.
    expect(h.calls.map((c) => c.data)).toEqual([{ uggInfoId: '88', _current: 1, _size: 10 }]);
    await w.setProps({ uggInfoId: '89' });
    expect(lastCall().data).toEqual({ uggInfoId: '89', _current: 1, _size: 10 });
    // The older listing's late answer is dropped.
    await answer(page([comment(1)]));
    expect(w.findAll('[data-testid="comment"]')).toHaveLength(0);
    await answer(page([comment(5), comment(6)]));
    expect(w.findAll('[data-testid="comment-text"]').map((c) => c.text())).toEqual(['第5条留言', '第6条留言']);

    const early = mount(CommentListUgg, { props: { uggInfoId: '90' } });
    (early.vm as any).reachBottom();
    expect(lastCall().data).toEqual({ uggInfoId: '90', _current: 1, _size: 10 });
    const count = h.calls.length;
    // The early reach already sent page 1, so the delayed start must find it done and add nothing.
    await vi.advanceTimersByTimeAsync(200);
    expect(h.calls).toHaveLength(count);
  });

  it('sends no late first request once removed', async () => {
    const w = mount(CommentListUgg, { props: { uggInfoId: '77' } });
    // Removal comes before the 200 ms are over, so a delay that outlived the component would show
    // up as a call.
    w.unmount();
    await vi.advanceTimersByTimeAsync(500);
    expect(h.calls).toHaveLength(0);
  });
});
