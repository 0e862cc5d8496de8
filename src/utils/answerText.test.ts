import { describe, expect, it } from 'vitest';


import { loginModalTells, messageOr } from './answerText';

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

describe('loginModalTells', () => {
  it.each([
    [{ success: false, rescode: 3, message: '请先登录' }, true],
    [{ success: false, rescode: 1, message: '订单不存在' }, false],
    [null, false],
    ['3', false],
  ])('%j → %s', (answer, told) => expect(loginModalTells(answer)).toBe(told));
});
