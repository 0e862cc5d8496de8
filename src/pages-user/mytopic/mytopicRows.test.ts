import { describe, expect, it } from 'vitest';
import { reasonText, reviewState, rowDate } from './mytopicRows';

describe('my posts rows', () => {
  it.each([
    [0, { badge: '', rejected: false, opens: true }],
    ['0', { badge: '', rejected: false, opens: true }],
    [-1, { badge: '审核中', rejected: false, opens: false }],
    [1, { badge: '审核不通过', rejected: true, opens: false }],
    [2, { badge: '审核不通过', rejected: false, opens: false }],
    [undefined, { badge: '审核不通过', rejected: false, opens: false }],
  ])('review state %j', (s, view) => expect(reviewState(s)).toEqual(view));

  it.each([
    ['2026-12-28 10:00:00', '2026-12-28'],
    ['2026-12', '2026-12'],
    ['', '--'],
    [null, '--'],
  ])('date of %j', (t, shown) => expect(rowDate(t)).toBe(shown));

  it.each([
    ['涉及交易', '涉及交易'],
    ['  ', '—'],
    [undefined, '—'],
  ])('reason %j', (r, shown) => expect(reasonText(r)).toBe(shown));
});
