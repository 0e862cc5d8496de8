import { describe, expect, it } from 'vitest';
import { announcementWhen, interactionText, isUnread, noticeTarget, readEndpointKey } from './noticeRows';

describe('notices', () => {
  it.each([
    [{ linkType: 'petHome', linkValue: 42 }, '/pages-pet-card/pet-card-visitor/pet-card-visitor?id=42'],
    [{ linkType: 'exchange', linkValue: '7' }, '/pages-adopt/adoptpetdetail/adoptpetdetail?id=7'],
    [{ linkType: 'adopt', linkValue: 8 }, '/pages-adopt/applydetail/applydetail?id=8'],
    [{ linkType: 'transportOrder', linkValue: 'T1' }, '/pages-transport/orderDetail/orderDetail?id=T1'],
    [{ linkType: 'topicDetail', linkValue: '3&from=x' }, '/pages-activity-topic/communitydetail/communitydetail?id=3%26from%3Dx'],
    [{ linkType: 'web', linkValue: 'http://x' }, ''],
    [{ linkType: 'constructor', linkValue: 1 }, ''],
    [{}, ''],
  ])('%j opens %s', (row, target) => {
    expect(noticeTarget(row as any)).toBe(target);
  });

  it('only the number 1 is unread', () => {
    expect([1, '1', 0, undefined, true].map((isRead) => isUnread({ id: 1, isRead }))).toEqual([true, false, false, false, false]);
  });

  it('the interaction line falls back to the title, then "~"', () => {
    expect(interactionText({ noticeContent: 'a', noticeType: 'b' })).toBe('a');
    expect(interactionText({ noticeContent: '', noticeType: 'b' })).toBe('b');
    expect(interactionText({})).toBe('~');
  });

  it('the read endpoint by kind, and the announcement date cut', () => {
    expect([readEndpointKey('interactive'), readEndpointKey('order'), readEndpointKey(undefined)]).toEqual(['userInteractiveRead', 'userNoticeRead', 'userNoticeRead']);
    expect(announcementWhen('2026-05-06 07:08:09')).toEqual({ day: '05-06', time: '07:08:09' });
    expect(announcementWhen(undefined)).toEqual({ day: '', time: '' });
  });
});
