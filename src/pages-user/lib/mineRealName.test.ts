/*
 * Exercises the real-name helpers on plain values, with no page or request. Form cases lay their
 * changes over one complete form, so the message returned belongs to the first check that fails.
 * Answer cases pass raw responses to the readers and expect odd or failed ones to give a fallback,
 * not an exception.
 */
import { describe, expect, it } from 'vitest';
import { applyButton, emptyRealName, isVerified, readApplication, realNameProblem } from './mineRealName';

describe('real-name form', () => {
  const full = { realName: '张三', certificateNum: '110101199003074211', certificateFront: ['f.png'], certificateReverse: ['r.png'] };

  // With both pictures missing the front is named, as it is checked first. Seventeen characters
  // fail, while eighteen letters pass, since only the length is tested.
  it.each([
    [{ certificateFront: [] }, '请上传身份证头像面！'],
    [{ certificateFront: [], certificateReverse: [] }, '请上传身份证头像面！'],
    [{ certificateReverse: [] }, '请上传身份证国徽面！'],
    [{ realName: '' }, '请输入姓名！'],
    [{ certificateNum: '11010119900307421' }, '请输入正确身份证号！'],
    [{ certificateNum: 'ABCDEFGHIJKLMNOPQR' }, null],
    [{}, null],
  ])('%j gives %s', (over, problem) => {
    expect(realNameProblem({ ...full, ...over })).toBe(problem);
  });

  it('reads the four states and keeps the refused values', () => {
    const app = readApplication({ success: true, data: { applyStatus: 'fail', applyResult: '不清晰', realName: '李四', certificateFront: 'f.png', certificateReverse: '' } });
    expect(app).toEqual({ status: 'fail', reason: '不清晰', form: { ...emptyRealName(), realName: '李四', certificateFront: ['f.png'] } });
    expect(readApplication({ success: false })).toBeNull();
    expect(readApplication({ success: true, data: { applyStatus: 'weird' } })?.status).toBe('submit');
    expect(['submit', 'application', 'fail', 'over'].map((s) => applyButton(s as any))).toEqual([
      { text: '开始上传', acts: true },
      { text: '审核中', acts: false },
      { text: '重新上传', acts: true },
      null,
    ]);
  });

  // A missing isAuth turns into NaN, not 0, so it counts as unverified.
  it.each([
    [{ success: true, data: { isAuth: 0 } }, true],
    [{ success: true, data: { isAuth: '0' } }, true],
    [{ success: true, data: { isAuth: 1 } }, false],
    [{ success: true, data: {} }, false],
    [{ success: false, data: { isAuth: 0 } }, false],
  ])('verified from %j: %s', (res, v) => {
    expect(isVerified(res)).toBe(v);
  });
});
