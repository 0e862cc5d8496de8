import { describe, expect, it } from 'vitest';
import { buildRequestData, emptyText, followedRow } from './talentList';

describe('talent list', () => {
  it('sends isAttent and the nickname only when set', () => {
    expect(buildRequestData(1, false, '')).toEqual({ _current: 1, _size: 10, type: 1 });
    expect(buildRequestData(2, true, '猫')).toEqual({ _current: 2, _size: 10, type: 1, isAttent: true, nickName: '猫' });
  });

  it.each([
    ['猫', true, '未找到相关达人'],
    ['', true, '暂无关注的达人'],
    ['', false, '暂无达人'],
  ])('empty text for %j / %s', (kw, attent, out) => expect(emptyText(kw, attent)).toBe(out));

  it('a follow one short of ten thousand shows 1w粉丝; an unfollow at 0 stays 0; the old row is untouched', () => {
    const row = { id: 1, attent: false, fans: 9999 };
    const next = followedRow(row);
    expect(next).toMatchObject({ attent: true, fans: 10000, fansText: '1w粉丝' });
    expect(row.fans).toBe(9999);
    expect(followedRow({ id: 2, attent: true, fans: 0 })).toMatchObject({ attent: false, fans: 0 });
  });
});
