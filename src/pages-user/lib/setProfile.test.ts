import { describe, expect, it } from 'vitest';
import { emptyProfile, lastBirthYear, livingCityOf, nicknameProblem, profileBody, profileFromMine, profileProblem } from './setProfile';

describe('profile form', () => {
  it('fills from the summary: one avatar, the date part of a birthday, an empty list without avatar', () => {
    const f = profileFromMine({ headPortrait: 'h.png', nickName: '小白', birthday: '1996-05-20 00:00:00', livingCity: '浙江省 杭州市' });
    expect(f).toMatchObject({ headPortrait: ['h.png'], nickName: '小白', birthday: '1996-05-20', livingCity: '浙江省 杭州市', sex: '' });
    expect(profileFromMine({}).headPortrait).toEqual([]);
  });

  it.each([
    [{}, '请上传头像！'],
    [{ headPortrait: ['a'] }, '请输入昵称！'],
    [{ headPortrait: ['a'], nickName: ' ' }, null],
  ])('checks %j in order', (over, problem) => {
    expect(profileProblem({ ...emptyProfile(), ...over })).toBe(problem);
  });

  it('sends the avatar list joined and all eight fields', () => {
    const body = profileBody({ ...emptyProfile(), headPortrait: ['a.png'], nickName: 'n' });
    expect(Object.keys(body).sort()).toEqual(['autograph', 'birthday', 'college', 'headPortrait', 'livingCity', 'nickName', 'profession', 'sex']);
    expect(body.headPortrait).toBe('a.png');
  });

  it('joins the region names with one blank and ends the birthday years the year before', () => {
    expect(livingCityOf([{ text: '浙江省' }, { text: '杭州市' }])).toBe('浙江省 杭州市');
    expect(lastBirthYear(new Date(2027, 0, 1))).toBe(2026);
  });

  it.each([
    ['', '请输入昵称！'],
    ['   ', '请输入昵称！'],
    ['阿福', null],
  ])('nickname %j', (nick, problem) => {
    expect(nicknameProblem(nick)).toBe(problem);
  });
});
