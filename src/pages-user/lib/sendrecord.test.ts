/*
 * Checks the pure helpers behind the listing and footprint rows: review state, date and reason
 * texts, picture lists and routes. Several cases feed absent or blank values, which must give a
 * placeholder or an empty result.
 */
import { describe, expect, it } from 'vitest';
import { dateText, footprintPics, footprintUrl, reasonText, reviewState, rowDetailUrl, rowEditUrl } from './sendrecord';

describe('my listings', () => {
  // Only 0 opens a row, and only 1 shows a reason. Other values, undefined included, end in the
  // plain rejected state.
  it.each([
    [0, { badge: '', open: true, reason: false }],
    ['0', { badge: '', open: true, reason: false }],
    [-1, { badge: '审核中', open: false, reason: false }],
    [1, { badge: '审核不通过', open: false, reason: true }],
    [2, { badge: '审核不通过', open: false, reason: false }],
    [undefined, { badge: '审核不通过', open: false, reason: false }],
  ])('review state %j', (status, state) => {
    // The cases leave out tone, so toMatchObject compares just the three fields they list.
    expect(reviewState(status)).toMatchObject(state);
  });

  it('shows dates as ten characters, short ones whole, none as "--", and a missing reason as a dash', () => {
    expect(dateText('2026-12-28 09:10:00')).toBe('2026-12-28');
    expect(dateText('2026-12')).toBe('2026-12');
    expect(dateText('')).toBe('--');
    expect(dateText(undefined)).toBe('--');
    expect(reasonText('  ')).toBe('—');
    expect(reasonText('图片不清晰')).toBe('图片不清晰');
  });

  // Text is split and trimmed and its empty middle piece dropped, while a list passes through as
  // it is.
  it.each([
    [' http://a/1.jpg ,, http://a/2.jpg', ['http://a/1.jpg', 'http://a/2.jpg']],
    [['x', 'y'], ['x', 'y']],
    ['', []],
    [undefined, []],
    [{ url: 'x' }, []],
  ])('footprint pictures of %j', (value, pics) => expect(footprintPics(value)).toEqual(pics));

  it('routes rows by kind and footprints always to the idle detail', () => {
    expect(rowEditUrl({ id: 1, extendType: 'exchange' })).toBe('/pages-adopt/addadoptpet/addadoptpet?id=1');
    expect(rowDetailUrl({ id: 1, extendType: 'seekpet' })).toBe('/pages-pet/petfinddetail/petfinddetail?id=1');
    expect(rowDetailUrl({ id: 1, extendType: 'other' })).toBe('');
    expect(footprintUrl({ uggInfoId: 6231, pics: [] })).toBe('/pages-activity-topic/idledetail/idledetail?id=6231');
    expect(footprintUrl({ uggInfoId: '', pics: [] })).toBe('');
  });
});
