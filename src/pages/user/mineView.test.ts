import { describe, expect, it } from 'vitest';
import { badgeText, badgesOf, counters, funToolBadge, funToolName, funToolRows, headView, navOnScroll, SERVICE_ENTRIES, vipCardText } from './mineView';

describe('me tab head and cards', () => {
  it.each([
    [false, { nickName: 'x', autograph: 'y' }, '点击登录', null],
    [true, {}, '暂无名称', '点击编辑签名'],
    [true, { nickName: '小白', autograph: '爱猫' }, '小白', '爱猫'],
  ])('logged in %s with %j: name %s, signature %s', (login, info, name, sign) => {
    const h = headView(login, info, 'def');
    expect(h.name).toBe(name);
    expect(h.signature).toBe(sign);
  });

  it('shows the avatar only when logged in and set', () => {
    expect(headView(false, { headPortrait: 'a.png' }, 'def').avatar).toBe('def');
    expect(headView(true, { headPortrait: '' }, 'def').avatar).toBe('def');
    expect(headView(true, { headPortrait: 'a.png' }, 'def').avatar).toBe('a.png');
  });

  it('counts absent or unreadable counters as 0', () => {
    expect(counters({ thumbs: 3, fans: 'x' as any }).map((c) => c.value)).toEqual([3, 0, 0, 0]);
  });

  it.each([
    [{}, '立即开通', ''],
    [{ vipInfo: { vipExpryDate: '' } }, '立即开通', ''],
    [{ vipInfo: null }, '立即开通', ''],
    [{ vipInfo: { vipExpryDate: '2027-05-01' } }, '去续费', '2027-05-01到期'],
  ])('vip card of %j', (info, action, date) => {
    expect(vipCardText(info as any)).toEqual({ action, date });
  });

  it('shows a badge only for a non-zero count, never on the entrust entry', () => {
    const badges = badgesOf({ storePetOrderCount: 2, transportCount: 0, shopCount: 7 });
    expect(SERVICE_ENTRIES.map((e) => badgeText(e, badges))).toEqual(['2', '', '', '7', '', '']);
  });

  it.each([
    [0, '', 'rgba(255,255,255,0)'],
    [25, '', 'rgba(255,255,255,0.5)'],
    [50, '', 'rgba(255,255,255,1)'],
    [51, '个人中心', 'rgba(255,255,255,1)'],
  ])('bar at %d px', (y, title, bgColor) => {
    expect(navOnScroll(y)).toEqual({ title, bgColor });
  });
});

describe('fun tools rows', () => {
  const answer = {
    success: true,
    data: {
      fillerList: [
        { imgUrl: 'a', placeValue: '  测试 ', labelList: ['限时优惠活动', 'x'] },
        { imgUrl: 'b', placeValue: '   ', linkTypeText: ' 宠物百科 ', labelList: [] },
        { imgUrl: 'c' },
      ],
    },
  };

  it('cuts labels to 4 characters and sets the badge index', () => {
    const rows = funToolRows(answer);
    expect(rows.map((r) => [r.labelList, r.badgeIndex])).toEqual([
      [['限时优惠', 'x'], 0],
      [[], -1],
      [[], -1],
    ]);
    expect(rows.map(funToolBadge)).toEqual(['限时优惠', '', '']);
    expect(rows.map(funToolName)).toEqual(['测试', '宠物百科', '']);
    // copies: the answer keeps its own labels
    expect(answer.data.fillerList[0]!.labelList![0]).toBe('限时优惠活动');
  });

  it.each([[{ success: false, data: answer.data }], [{ success: true, data: {} }], [undefined]])('gives no rows for %j', (res) => {
    expect(funToolRows(res)).toEqual([]);
  });
});
