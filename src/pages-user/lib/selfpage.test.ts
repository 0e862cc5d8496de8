/*
 * Follows a user record from the raw answer to the texts and the bar the personal page shows. The
 * VIP cases chain keptVipInfo into showsVip, so the two must agree on the same record. The rest
 * check that absent or blank fields fall back to a default or drop out of the joined lines.
 */
import { describe, expect, it } from 'vitest';
import { barColor, bioText, credentialLine, keptVipInfo, navTitleAt, profileLine, readUserHome, showsVip } from './selfpage';

describe('personal page', () => {
  it.each([
    [{ isVip: 1 }, true],
    [{ isVip: 0, vipInfo: { expiryDate: '2027-06-30' } }, true],
    [{ isVip: false, vipInfo: { vipExpryDate: '2027-01-01' } }, true],
    [{ isVip: false, vipInfo: {} }, false],
    [{ isVip: 0, vipInfo: { expiryDate: '  ' } }, false],
    [{}, false],
  ])('VIP of %j: %s', (user, vip) => {
    expect(showsVip(user, keptVipInfo(user))).toBe(vip);
  });

  // The array case matters because typeof calls an array an object too.
  it('reads an answer without data as an empty record with the defaults', () => {
    const user = readUserHome({ success: false });
    expect(user).toEqual({});
    expect(credentialLine(user)).toBe('未实名');
    expect(bioText(user)).toBe('神秘的铲屎官，没有写个人简介');
    expect(readUserHome({ data: [1] })).toEqual({});
  });

  it('joins the credentials and the profile facts that are present', () => {
    expect(credentialLine({ isAuth: 0, wxCreditLevel: '良好', alCreditLevel: '' })).toBe('已实名·良好');
    expect(credentialLine({ isAuth: 1, wxCreditLevel: 'A', alCreditLevel: 'B' })).toBe('未实名·A·B');
    expect(profileLine({ livingCity: '杭州', birthYears: '', constellation: '白羊座', sex: '女', college: '浙江大学' })).toBe('杭州 · 白羊座 · 女生 · 浙江大学');
    expect(profileLine({})).toBe('');
  });

  // The bar is opaque at 100 px, but the title needs more than 100, so it first appears at 101.
  it.each([
    [0, 'rgba(255,255,255,0)', ' '],
    [50, 'rgba(255,255,255,0.5)', ' '],
    [100, 'rgba(255,255,255,1)', ' '],
    [101, 'rgba(255,255,255,1)', '阿秋'],
  ])('scrolled %i px: bar %s, title %j', (s, color, title) => {
    expect(barColor(s)).toBe(color);
    expect(navTitleAt(s, '阿秋')).toBe(title);
  });
});
