/*
 * Pins the numbers of the hashtag page's scroll layout, then what its like and follow answers do
 * to toast and row, then the request of each all-topics tab. The functions are pure, so inputs and
 * results stand side by side without mounting a page.
 */
import { describe, expect, it } from 'vitest';
import { contentOffset, followOutcome, headerOpacity, petLikeOutcome, stripLayout, topicListParams } from './topicPage';

describe('hashtag page layout', () => {
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [400, 1],
  ])('header at %i px has opacity %d', (s, o) => expect(headerOpacity(s)).toBe(o));

  it('widens the tab strip until 750 rpx with square corners at b + 100 px', () => {
    expect(stripLayout(0, 20)).toEqual({ width: 320, rounded: true, cornerOpacity: 0 });
    // 60 / (20 + 100) = 0.5, so the width is 320 + 430 * 0.5 = 535; one pixel short of 120 the
    // corners are still round.
    expect(stripLayout(60, 20)).toEqual({ width: 535, rounded: true, cornerOpacity: 0.5 });
    expect(stripLayout(119, 20).rounded).toBe(true);
    expect(stripLayout(120, 20)).toEqual({ width: 750, rounded: false, cornerOpacity: 1 });
  });

  // (676 - 24) * 375 / 750 = 326, less the bars' 20 + 44.
  it('starts the content under the cover less its lowest 24 rpx', () => expect(contentOffset(375, 20, 44)).toBe(326 - 64));
});

describe('hashtag page outcomes', () => {
  // A success shows the fixed text, not the server's message. A count of "x" is taken as 0, and
  // the cancelled like stops at 0 rather than -1.
  it.each([
    [{ isAttent: false, attent: 3 }, { success: true }, '关注成功', { isAttent: true, attent: 4 }],
    [{ isAttent: true, attent: 3 }, { success: true, message: '操作成功' }, '已取消关注', { isAttent: false, attent: 2 }],
    [{ isAttent: true, attent: 'x' }, { success: true }, '已取消关注', { isAttent: false, attent: 0 }],
    [{ isAttent: false, attent: 3 }, { success: false, message: '请先登录' }, '请先登录', { isAttent: false, attent: 3 }],
    [{ isAttent: false, attent: 3 }, { success: false }, '失败', { isAttent: false, attent: 3 }],
  ])('pet %j answered %j', (row, answer, text, after) => {
    const out = petLikeOutcome(row, answer);
    expect(out.toast).toBe(text);
    expect(out.row).toMatchObject(after);
  });

  it.each([
    [{ success: true }, { toast: '成功', flip: true }],
    [{ success: true, message: '关注成功' }, { toast: '关注成功', flip: true }],
    [{ success: false }, { toast: '失败', flip: false }],
  ])('follow answered %j', (answer, out) => expect(followOutcome(answer)).toEqual(out));

  it.each([
    [0, 3, { _current: 3, sourceType: 'normal' }],
    [1, 1, { _current: 1, sourceType: 'normal', sort: 1 }],
    [2, 1, { _current: 1, sourceType: 'normal', sort: 2 }],
  ])('all-topics tab %i page %i', (tab, page, params) => expect(topicListParams(tab, page)).toEqual(params));
});
