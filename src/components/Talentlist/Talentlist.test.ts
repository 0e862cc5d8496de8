/*
 * Checks the values a talent row shows, first through the plain functions and then through the
 * mounted list. Navigation is replaced by a mock, so a tap is judged by the address it asks for,
 * and a follow by the event handed to the parent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }));
vi.mock('@/platform', () => ({ platform: { navigateTo: nav.navigateTo } }));

import Talentlist from './Talentlist.vue';
import { isActiveVip, profileLine, recordLine } from './talentlist';

describe('talent row values', () => {
  // 12345 fans shorten to '1.2w', while a ready fansText wins over the number. A topics count of 0
  // adds no part, and when both parts are empty the line falls back to the verification state,
  // where 0 means verified.
  it.each([
    [{ fans: 12345, topics: 8 }, '1.2w粉丝·8动态'],
    [{ fansText: '3万粉丝', fans: 1 }, '3万粉丝'],
    [{ fansNum: '20', topics: '0' }, '20粉丝'],
    [{ topics: 3 }, '3动态'],
    [{ topics: 0, isAuth: 0 }, '已实名'],
    [{ isAuth: 1 }, '未实名'],
    [{ fans: 'x' }, '未实名'],
  ])('record line of %j', (row, line) => {
    expect(recordLine(row)).toBe(line);
  });

  // Here 0 marks a VIP and 1 does not. When the flag says no, one filled vipInfo field still
  // decides for VIP; an empty vipName does not count as filled.
  it.each([
    [{ isVip: true }, true],
    [{ isVip: 0 }, true],
    [{ isVip: 1 }, false],
    [{ isVip: false, vipInfo: { vipLevel: 2 } }, true],
    [{ vipInfo: { vipName: '' } }, false],
    [{ vipInfo: null }, false],
  ])('vip of %j', (row, vip) => {
    expect(isActiveVip(row)).toBe(vip);
  });

  it('joins the profile parts that are set', () => {
    expect(profileLine({ livingCity: '杭州', birthYears: '95后', sex: '女', college: '' })).toBe('杭州 · 95后 · 女生');
    expect(profileLine({})).toBe('');
  });
});

describe('Talentlist', () => {
  beforeEach(() => nav.navigateTo.mockReset());

  // The second row has no id, name, signature or topics, so it drives the fallbacks and the taps
  // that have nowhere to go.
  const rows = [
    { id: 7, nickName: '橘猫阿福', fans: 9999, topics: 12, attent: false, autograph: '每天撸猫', topicList: [{ id: 501, mImage: 'https://p.cn/t.png', content: '晒猫' }] },
    { nickName: '', attent: true, isAuth: 0 },
  ];

  it('draws nothing for an empty list', () => {
    expect(mount(Talentlist).find('[data-testid="talents"]').exists()).toBe(false);
  });

  it('shows each person and hands the follow to the parent', async () => {
    const w = mount(Talentlist, { props: { list: rows, showTopics: true } });
    const r = w.findAll('[data-testid="talent-row"]');
    expect(r[0].find('[data-testid="talent-record"]').text()).toBe('9999粉丝·12动态');
    expect(r[0].find('[data-testid="talent-sign"]').text()).toBe('每天撸猫');
    expect(r[1].find('[data-testid="talent-name"]').text()).toBe('暂无昵称');
    expect(r[1].find('[data-testid="talent-sign"]').text()).toBe('神秘的铲屎官，没有写个人简介');
    expect(r[1].find('[data-testid="talent-follow"]').text()).toBe('已关注');
    expect(r[1].find('[data-testid="talent-profile"]').exists()).toBe(false);
    await r[1].find('[data-testid="talent-follow"]').trigger('click');
    // The status sent is the present one, true for a person already followed; the row's missing id
    // is passed on as undefined, leaving index to identify it.
    expect(w.emitted('talentattent')).toEqual([[{ status: true, id: undefined, index: 1, key: 'attent', type: 'userinfo', from: 'talent' }]]);
    await r[1].find('[data-testid="talent-avatar"]').trigger('click');
    // Without an id there is no profile address to build, so the tap must do nothing.
    expect(nav.navigateTo).not.toHaveBeenCalled();
    await r[0].find('[data-testid="talent-info"]').trigger('click');
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages-user/selfpage/selfpage?id=7' });
    await r[0].find('[data-testid="talent-topic"]').trigger('click');
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages-activity-topic/communitydetail/communitydetail?id=501' });
    // The follow button's tap goes no further than the event.
    await r[0].find('[data-testid="talent-follow"]').trigger('click');
    // Still the two earlier navigations, profile and topic.
    expect(nav.navigateTo).toHaveBeenCalledTimes(2);
  });

  it('shows topics only when asked', () => {
    expect(mount(Talentlist, { props: { list: rows } }).find('[data-testid="talent-topics"]').exists()).toBe(false);
  });
});
