/*
 * Feeds the card rules literal values and server-shaped answers, including numbers sent as text,
 * missing fields and refusals. No request is sent; the functions are called directly.
 */
import { describe, expect, it } from 'vitest';
import { CARD_NO_RULE_TEXT, callLogRecords, checkCardNo, durationText, ownPet, relayOn, relayQuestion } from './cardAntiLost';

describe('anti-lost card rules', () => {
  it.each([
    [59, '59秒'],
    [0, '0秒'],
    [60, '1分'],
    [90, '1.5分'],
    [120, '2分'],
    [100, '1.6666666666666667分'],
    ['75', '1.25分'],
  ])('a call of %s seconds reads %s', (sec, shown) => {
    // Below 60 the seconds stay as they are; from 60 on they are divided without rounding, so 100
    // / 60 keeps all its digits.
    expect(durationText(sec)).toBe(shown);
  });

  it('the card check and its toast name the same bounds', () => {
    expect(CARD_NO_RULE_TEXT).toBe('请输入纯数字，长度在5到20之间');
    for (const ok of ['12345', '9'.repeat(20), '000120182']) expect(checkCardNo(ok)).toBe('');
    // The full-width digits fail because \d matches only 0 to 9, and the leading blank fails
    // because the pattern is anchored at both ends.
    for (const bad of ['1234', '9'.repeat(21), '12a45', ' 12345', '', '１２３４５', undefined]) expect(checkCardNo(bad)).toBe(CARD_NO_RULE_TEXT);
  });

  it('finds the pet by id as text, and nothing for another id or a refusal', () => {
    const res = { success: true, data: { records: [null, { id: 7, nickName: 'a' }, { id: 'pet-101' }] } };
    // The record's id is the number 7 and matches the text "7"; the null row before it is skipped.
    expect(ownPet(res, '7')?.nickName).toBe('a');
    expect(ownPet(res, 'pet-101')?.id).toBe('pet-101');
    expect(ownPet(res, '8')).toBeNull();
    expect(ownPet(res, '')).toBeNull();
    expect(ownPet({ success: false, data: res.data }, '7')).toBeNull();
  });

  it('reads call-log rows leniently and gives each its duration text', () => {
    expect(callLogRecords({ success: true, data: { records: [{ promoterNickName: '张', duration: 90 }, 'x'] } })).toEqual([
      { promoterHeadPortrait: '', promoterNickName: '张', phoneTypeText: '', middleNumber: '', duration: 90, time: '1.5分' },
    ]);
    // An answer without a records list gives null, not an empty list.
    expect(callLogRecords({ success: true, data: {} })).toBeNull();
    expect(callLogRecords({ success: false, data: { records: [] } })).toBeNull();
  });

  it('relay: on for 0 or when not said; the question follows the wanted value', () => {
    expect([0, '0', undefined, '', 1, '1'].map(relayOn)).toEqual([true, true, true, true, false, false]);
    // The argument is the value being switched to, so 1 asks about turning the relay off.
    expect(relayQuestion(1)).toBe('是否要取消开启匿名电话');
    expect(relayQuestion(0)).toBe('是否要开启匿名电话');
  });
});
