import { describe, expect, it } from 'vitest';
import { buyStep, buyText, memberCard, vipDetail, vipLevels } from './vipCentre';

describe('vip centre', () => {
  it.each([
    [{}, { name: '暂无名称', member: false, line: '未开通会员', sub: '开通会员，享专属权益' }],
    [{ nickName: '阿福', vipInfo: { vipExpryDate: '' } }, { name: '阿福', member: false, line: '未开通会员', sub: '开通会员，享专属权益' }],
    [{ vipInfo: { vipExpryDate: '2027-06-30' } }, { name: '暂无名称', member: true, line: '会员2027-06-30到期', sub: '您已开通专属权益' }],
  ])('member card of %j', (info, card) => {
    expect(memberCard(info as any)).toEqual(card);
  });

  it('reads levels and details leniently', () => {
    expect(vipLevels({ data: [{ id: 1, vipName: 'a' }, null] })).toEqual([{ id: 1, vipName: 'a' }]);
    expect(vipLevels({ data: null })).toEqual([]);
    expect(vipDetail({ data: { vipSpecList: [{ id: 11 }] } })).toEqual({ specs: [{ id: 11 }], privileges: [] });
  });

  it('gates buying on the tick, then on a chosen spec', () => {
    expect(buyStep(false, { id: 11 })).toEqual({ kind: 'untick' });
    expect(buyStep(true, undefined)).toEqual({ kind: 'nospec' });
    expect(buyStep(true, { id: 11 })).toEqual({ kind: 'order', specId: '11' });
    expect(buyText(undefined)).toBe('¥立即开通');
    expect(buyText({ id: 1, vipPrice: 12.5 })).toBe('¥12.5立即开通');
  });
});
