/*
 * Covers the path of a wish note's tag from a server answer to a release, plus the link that opens
 * a chat. The helpers under test keep no state, so each case passes in all it needs and the order
 * of cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { chatRoomUrl, keepChosen, readNoteTags, releaseCheck } from './wishNote';

describe('wish notes', () => {
  it.each([
    ['a bare list', [{ id: 11, value: '心愿', extra: 1 }], [{ id: 11, value: '心愿' }]],
    ['an envelope', { success: true, data: [{ id: 12, value: '愿望' }] }, [{ id: 12, value: '愿望' }]],
    ['a refusal', { success: false, data: [{ id: 12 }] }, null],
    ['no list', { success: true, data: { list: [] } }, null],
    ['an empty list', [], []],
  ])('tags from %s', (_n, answer, tags) => expect(readNoteTags(answer)).toEqual(tags));

  // Only ids are compared. The tag with id 0 carries the same text as chip 11, yet it counts as
  // gone and the first chip replaces it.
  it('keeps the chosen tag when the new chips hold it, else takes the first', () => {
    const fresh = [{ id: 11, value: '心愿' }, { id: 12, value: '愿望' }];
    expect(keepChosen({ id: 12, value: '愿望' }, fresh)).toEqual({ id: 12, value: '愿望' });
    expect(keepChosen({ id: 0, value: '心愿' }, fresh)).toEqual({ id: 11, value: '心愿' });
    expect(keepChosen({ id: 0, value: '心愿' }, [])).toEqual({ id: 0, value: '心愿' });
  });

  it.each([
    ['', {}, '请输入小纸条内容后再发布'],
    ['', { value: '心愿', id: 0 }, '请输入小纸条内容后再发布'],
    ['hi', { value: '标签' }, '请选择发布标签'],
    ['hi', {}, '请选择发布标签'],
    ['hi', { value: '心愿', id: 0 }, ''],
  ])('text %j with tag %j', (text, tag, problem) => expect(releaseCheck(text, tag)).toBe(problem));

  it('opens the chat with an empty-text card, encoded', () => {
    const url = chatRoomUrl('32&1');
    expect(url.startsWith('/pages-user/chatroom/chatroom?data=')).toBe(true);
    // A raw ampersand in the peer id would end the data parameter early and cut the JSON short.
    expect(url).not.toContain('&1');
    expect(JSON.parse(decodeURIComponent(url.split('data=')[1]))).toEqual({ peerId: '32&1', extras: '' });
  });
});
