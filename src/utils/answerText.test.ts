import { describe, expect, it } from 'vitest';


import { messageOr } from './answerText';

describe('messageOr', () => {
  it.each([
    [{ success: false, message: '地址过多' }, '地址过多'],
    [{ success: false, message: '' }, '兜底'],
    [{ success: false, message: '  ' }, '兜底'],
    [{ success: false }, '兜底'],
    [{ success: false, message: { text: 'x' } }, '兜底'],
    [{ success: false, message: 404 }, '404'],
    [null, '兜底'],
    ['<html>500</html>', '兜底'],
  ])('%j', (answer, out) => expect(messageOr(answer, '兜底')).toBe(out));
});
