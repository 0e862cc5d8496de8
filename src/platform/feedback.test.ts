import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, hideToast, showLoading, showToast } from './feedback';

const masks = () => document.querySelectorAll('.van-toast--loading');
const locked = () => document.body.classList.contains('van-toast--unclickable');

describe('the loading mask', () => {
  afterEach(() => hideToast());

  it('shows at once with its text, holds taps while it masks, and goes with a hide', () => {
    showLoading({ title: '加载中' });
    expect(masks()).toHaveLength(1);
    expect(masks()[0].textContent).toBe('加载中');
    expect(locked()).toBe(true);
    hideLoading();
    expect(masks()).toHaveLength(0);
    expect(locked()).toBe(false);
    // no mask asked for: taps go through; no title: no text
    showLoading({ mask: false });
    expect(masks()).toHaveLength(1);
    expect(masks()[0].querySelector('.van-toast__text')).toBeNull();
    expect(locked()).toBe(false);
  });

  it('is one toast: a second mask replaces the first and a toast takes its place, and taps are free after', async () => {
    showLoading({ title: 'a' });
    showLoading({ title: 'b' });
    expect([...masks()].map((m) => m.textContent)).toEqual(['b']);
    showToast({ title: '已保存', icon: 'none' });
    expect(masks()).toHaveLength(0);
    expect(locked()).toBe(false);
    await vi.waitFor(() => expect(document.querySelector('.van-toast__text')?.textContent).toBe('已保存'), { timeout: 10_000 });
    // and once the toast's code is here, its toast is the mask
    showLoading({ title: 'c' });
    expect(document.querySelectorAll('.van-toast--loading')).toHaveLength(0);
    await vi.waitFor(() => expect([...document.querySelectorAll('.van-toast')].filter((t) => (t as HTMLElement).style.display !== 'none').map((t) => t.textContent)).toEqual(['c']), { timeout: 10_000 });
  });

  // (after the test above: it loads the toast's code)
  it('a hide of the mask leaves the toast that took its place', async () => {
    showLoading({ title: 'a' });
    showToast({ title: '请求被拒绝', icon: 'none' });
    hideLoading();
    await vi.waitFor(() => expect(document.querySelector('.van-toast__text')?.textContent).toBe('请求被拒绝'), { timeout: 10_000 });
    hideLoading();
    expect([...document.querySelectorAll('.van-toast')].filter((t) => (t as HTMLElement).style.display !== 'none').map((t) => t.textContent)).toEqual(['请求被拒绝']);
  });
});
