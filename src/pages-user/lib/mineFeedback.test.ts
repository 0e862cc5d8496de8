/*
 * Pins when the body carries its source pair, which takes both an id and a type, and how option
 * texts decode.
 */
import { describe, expect, it } from 'vitest';
import { feedbackBody, sourceOption } from './mineFeedback';

describe('feedback body', () => {
  it.each([
    [[], '9', 'chatroom', { content: 'c', img: '', sourceId: '9', sourceType: 'chatroom' }],
    [['a.png', 'b.png'], '', '', { content: 'c', img: 'a.png,b.png' }],
    [[], '', 'adoptpetdetail', { content: 'c', img: '' }],
    [[], '9', '', { content: 'c', img: '' }],
  ])('pictures %j, source %j/%j', (pics, id, type, body) => {
    expect(feedbackBody('c', pics, id, type)).toEqual(body);
  });

  it('reads the options tolerantly', () => {
    expect(sourceOption(undefined)).toBe('');
    expect(sourceOption('a%20b')).toBe('a b');
    // The last escape is cut short, so decodeURIComponent throws and the text comes back as it
    // came.
    expect(sourceOption('%E0%A4%A')).toBe('%E0%A4%A');
  });
});
