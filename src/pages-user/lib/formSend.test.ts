/*
 * Runs `sendForm` against a fake HTTP client that only queues requests, so each test decides when
 * and how one is answered. Toasts and back navigations are recorded beside the queue, and fake
 * timers drive the wait before going back. The checks follow one form through refusal, success,
 * silence and repeated taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => ({ posts: [] as any[], toasts: [] as string[], backs: 0 }));
vi.mock('@/platform', () => ({
  platform: {
    showToast: (o: { title: string }) => void fake.toasts.push(o.title),
    navigateBack: () => void fake.backs++,
  },
}));
vi.mock('@/utils/http', () => ({ http: { post: (o: any) => void fake.posts.push(o) } }));

import { sendForm } from './formSend';

/** Answers the request that is out, as the HTTP client does: success, then complete. */
function answer(res: unknown): void {
  // Taking the request off the queue means `fake.posts` holds only unanswered ones, so a later
  // length of 1 proves a new send.
  const o = fake.posts.shift();
  o.success(res);
  o.complete({});
}

describe('sendForm', () => {
  // The mark on a page about to go back lives in the module and is not reset here, so each test
  // uses a page object of its own.
  beforeEach(() => {
    vi.useFakeTimers();
    fake.posts = [];
    fake.toasts = [];
    fake.backs = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('shows a problem instead of sending, and raises no busy flag', () => {
    const page = { busy: false };
    sendForm(page, { problem: '请输入昵称', url: 'u', data: {}, done: '保存成功' });
    expect(fake.posts).toEqual([]);
    expect(fake.toasts).toEqual(['请输入昵称']);
    expect(page.busy).toBe(false);
  });

  it('asks the tap window only once the form may go, so the corrected tap after a refused check sends', () => {
    const page = { busy: false };
    let open = true;
    // Opens for the first call and stays shut afterwards, like a tap window whose time never runs
    // out.
    const window = vi.fn(() => {
      const was = open;
      open = false;
      return was;
    });
    sendForm(page, { problem: '提现金额需大于0', window, url: 'u', data: {}, done: '提交成功' });
    expect(window).not.toHaveBeenCalled();
    sendForm(page, { window, url: 'u', data: { applyMoney: 12.5 }, done: '提交成功' });
    expect(fake.posts).toHaveLength(1);
    answer({ success: false, message: '余额不足' });
    // inside the window a further tap sends nothing
    sendForm(page, { window, url: 'u', data: { applyMoney: 12.5 }, done: '提交成功' });
    // The window refuses before the busy flag is raised; the other order would leave the page busy
    // with no request to clear it.
    expect([fake.posts.length, page.busy]).toEqual([0, false]);
    expect(fake.toasts).toEqual(['提现金额需大于0', '余额不足']);
  });

  it('holds the busy flag while out; a success toasts and goes back after the wait', () => {
    const page = { busy: false };
    sendForm(page, { url: 'u', data: { a: 1 }, done: '保存成功', backAfter: 2000 });
    expect(fake.posts[0]).toMatchObject({ url: 'u', data: { a: 1 } });
    expect(page.busy).toBe(true);
    answer({ success: true, message: '服务器说好' });
    expect(fake.toasts).toEqual(['保存成功']);
    expect(page.busy).toBe(false);
    // One millisecond short of the 2000 nothing has happened; the next one triggers the
    // navigation.
    vi.advanceTimersByTime(1999);
    expect(fake.backs).toBe(0);
    vi.advanceTimersByTime(1);
    expect(fake.backs).toBe(1);
  });

  it('sends nothing more while a success waits to go back, and sends again once it has gone', () => {
    const page = { busy: false };
    const form = { url: 'userWithdraw/withdraw', data: { applyMoney: 12.5 }, done: '提交成功', backAfter: 2000 };
    sendForm(page, form);
    answer({ success: true });
    // At 1500 of 2000 ms the busy flag is already down, so only the leaving mark stops this tap.
    // The remaining 500 ms remove the mark and go back.
    vi.advanceTimersByTime(1500);
    sendForm(page, form);
    expect(fake.posts).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(fake.backs).toBe(1);
    sendForm(page, form);
    expect(fake.posts).toHaveLength(1);
  });

  it('a success that stays on the page (then) leaves it free to send again', () => {
    const page = { busy: false };
    // Without `backAfter` the page is never marked as leaving, so the next send is not held up.
    sendForm(page, { url: 'u', data: {}, done: '成功', then: () => {} });
    answer({ success: true });
    sendForm(page, { url: 'u', data: {}, done: '成功' });
    expect(fake.posts).toHaveLength(1);
  });

  it('a request that got no answer says so, keeps the page and may be sent again', () => {
    const page = { busy: false };
    const form = { url: 'userWithdraw/withdraw', data: { applyMoney: 12.5 }, done: '提交成功', backAfter: 2000 };
    sendForm(page, form);
    const o = fake.posts.shift();
    o.fail({ errMsg: 'request:fail' });
    o.complete({});
    // Any navigation wrongly scheduled by the failure would fire here and show up in `fake.backs`.
    vi.runAllTimers();
    expect(fake.toasts).toEqual(['网络异常，请稍后重试']);
    expect([page.busy, fake.backs]).toEqual([false, 0]);
    sendForm(page, form);
    answer({ success: true });
    expect(fake.toasts[1]).toBe('提交成功');
  });

  // The last column counts both the navigations and the `then` calls: a success does each once, a
  // refusal neither. A `backAfter` of 0 still goes through a timer, so the timers must run before
  // the check.
  it.each([
    ['the server text first on success', { serverText: true }, { success: true, message: '充值成功' }, '充值成功', 1],
    ['the refusal message, staying', {}, { success: false, message: '余额不足' }, '余额不足', 0],
    ['the fallback when a refusal has no message', { failed: '提交提现申请失败' }, { success: false }, '提交提现申请失败', 0],
    ['"失败" when nothing else is named', {}, null, '失败', 0],
  ])('toasts %s', (_name, extra, res, text, backs) => {
    const then = vi.fn();
    sendForm({ busy: false }, { url: 'u', data: {}, done: '成功', backAfter: 0, then, ...extra });
    answer(res);
    vi.runAllTimers();
    expect(fake.toasts).toEqual([text]);
    expect(fake.backs).toBe(backs);
    expect(then).toHaveBeenCalledTimes(backs);
  });
});
