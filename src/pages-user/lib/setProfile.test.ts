/*
 * Covers the profile form from the summary that fills it, through its checks, to the body sent.
 * The picker cases go the other way, turning a saved birthday or city text back into an opening
 * position. Values that cannot be matched must give a usable default there.
 */
import { describe, expect, it } from 'vitest';
import { birthdayPreset, emptyProfile, lastBirthYear, livingCityCode, livingCityOf, nicknameProblem, profileBody, profileFromMine, profileProblem } from './setProfile';

describe('profile form', () => {
  it('fills from the summary: one avatar, the date part of a birthday, an empty list without avatar', () => {
    const f = profileFromMine({ headPortrait: 'h.png', nickName: '小白', birthday: '1996-05-20 00:00:00', livingCity: '浙江省 杭州市' });
    expect(f).toMatchObject({ headPortrait: ['h.png'], nickName: '小白', birthday: '1996-05-20', livingCity: '浙江省 杭州市', sex: '' });
    expect(profileFromMine({}).headPortrait).toEqual([]);
  });

  // The cases build on an empty form, so each gets one check further. A lone blank passes as a
  // nickname here, since the comparison is with the empty string.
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
    // Month 0 is January, so even the first day of 2027 gives 2026.
    expect(lastBirthYear(new Date(2027, 0, 1))).toBe(2026);
  });

  // Date rolls 30 February over into March, so the parts no longer match and the default is used.
  // 2030 is a real date but lies past the last year, 2025. Single digits are padded to two.
  it.each([
    ['1996-05-20', ['1996', '05', '20']],
    ['1996-5-2', ['1996', '05', '02']],
    ['', ['2000', '01', '01']],
    ['1996-02-30', ['2000', '01', '01']],
    ['2030-01-05', ['2000', '01', '01']],
    ['abc', ['2000', '01', '01']],
  ])('the date picker opens on birthday %j as %j', (birthday, preset) => {
    expect(birthdayPreset(birthday, 1900, 2025)).toEqual(preset);
  });

  // The city is looked up among codes sharing the province's first two digits, so 北京市 as both
  // names still reaches 110100. An unknown city falls back to its province, 330000.
  it('the region picker opens on the saved city, else its province, else nothing', async () => {
    const { areaList } = await import('@vant/area-data');
    expect(livingCityCode(areaList, '浙江省 杭州市')).toBe('330100');
    expect(livingCityCode(areaList, '北京市 北京市')).toBe('110100');
    expect(livingCityCode(areaList, '浙江省 不存在市')).toBe('330000');
    expect(livingCityCode(areaList, '')).toBe('');
  });

  it.each([
    ['', '请输入昵称！'],
    ['   ', '请输入昵称！'],
    ['阿福', null],
  ])('nickname %j', (nick, problem) => {
    expect(nicknameProblem(nick)).toBe(problem);
  });
});
