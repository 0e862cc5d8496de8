/*
 * Checks the helpers behind the tools grid, hub links, spending figures, month tabs and FAQ cards
 * by feeding them literal values and comparing the results. Nothing is mounted or requested, and
 * each date is passed in, so the outcome doesn't depend on the day of the run. The voting case is
 * the one that carries state: it sends a single mutable card through two votes in order.
 */
import { describe, expect, it } from 'vitest';
import { hubTarget, monthOf, rateText, toolPages, totalText } from './hub';
import { applyVote, nextVote, prepareQuestion, questionRecords } from './questions';
import { dayInYear, monthTabs } from './months';

describe('tools grid', () => {
  it.each([
    [0, []],
    [5, [5]],
    [6, [5, 1]],
    [12, [5, 5, 2]],
  ])('%i entries give pages of %j', (n, sizes) => {
    const entries = Array.from({ length: n }, (_, i) => i);
    const pages = toolPages(entries);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Sizes alone would pass if an entry were doubled or moved, so the flattened pages must also
    // equal the input in order.
    expect(pages.flat()).toEqual(entries);
  });
});

describe('hub link table', () => {
  it.each([
    [{ linkType: 'html', linkValue: 'https://a.test/p?x=1&y=2', placeValue: '养宠 百科' }, '/pages/webview/webview?weburl=https%3A%2F%2Fa.test%2Fp%3Fx%3D1%26y%3D2&webname=%E5%85%BB%E5%AE%A0%20%E7%99%BE%E7%A7%91'],
    [{ linkType: 'storePetList' }, '/pages-adopt/adoptbuysale/adoptbuysale'],
    [{ linkType: 'petList' }, '/pages-pet/petlist/petlist'],
    [{ linkType: 'merchandise', linkValue: '88' }, '/pages-shop/prodetail/prodetail?id=88'],
  ])('%j opens %s', (entry, url) => {
    expect(hubTarget(entry)).toEqual({ kind: 'page', url });
  });

  it('opens nothing for a web link that is not http(s) or a type the table lacks', () => {
    for (const e of [{ linkType: 'html', linkValue: 'javascript:alert(1)' }, { linkType: 'html', linkValue: '/local' }, { linkType: 'petQuestion' }, {}, null]) {
      expect(hubTarget(e as never)).toEqual({ kind: 'none' });
    }
    expect(hubTarget({ linkType: 'miniProgram', linkValue: 'gh_1' })).toEqual({ kind: 'router', linkType: 'miniProgram', linkValue: 'gh_1' });
  });
});

describe('spending figures', () => {
  it('total 0 when absent; the rate times 100, the sign kept', () => {
    expect([totalText(undefined), totalText(0), totalText('0.00'), totalText(128.5)]).toEqual(['0', '0', '0', '128.5']);
    // 0.07 * 100 is 7.000000000000001 in floating point, so the expected '7' depends on rounding;
    // 0.123456 shows the limit of two decimals.
    expect([rateText(0.25), rateText(-0.2), rateText(undefined), rateText(0.123456), rateText(0.07)]).toEqual(['25', '-20', '0', '12.35', '7']);
    expect(monthOf(new Date(2026, 2, 5))).toBe('2026-03');
  });

  it('month tabs: January has one "本月"; May runs back from 本月; another year has twelve', () => {
    expect(monthTabs(2026, '2026-01', new Date(2026, 0, 10))).toEqual([{ text: '本月', day: '2026-01' }]);
    expect(monthTabs(2026, '2026-05', new Date(2026, 4, 10)).map((t) => t.text)).toEqual(['本月', '四月', '三月', '二月', '一月']);
    // The year asked for is not that of `now`, so twelve tabs come back; May, fifth from the end,
    // is the one renamed.
    const past = monthTabs(2023, '2023-05', new Date(2024, 4, 10));
    expect(past.map((t) => t.text)).toEqual(['十二月', '十一月', '十月', '九月', '八月', '七月', '六月', '本月', '四月', '三月', '二月', '一月']);
    expect(past[0].day).toBe('2023-12');
    expect(dayInYear('2024-05', 2023)).toBe('2023-05');
    // The month carried into the current year lies ahead: no tab is the chosen one.
    expect(monthTabs(2024, '2024-09', new Date(2024, 4, 10)).some((t) => t.day === '2024-09' || t.text === '本月')).toBe(false);
  });
});

describe('FAQ records', () => {
  it('tags at the full-width comma only; default avatars; the answer cut at 600', () => {
    // 700 characters exceed the 600 limit, and the second user has no portrait, so both the cut
    // and the default picture are exercised.
    const q = prepareQuestion({ id: 1, label: '喂养，幼猫', answer: '答'.repeat(700), userList: [{ headPortrait: 'a.png' }, {}], thumb: '7' })!;
    expect(q.tag).toEqual(['喂养', '幼猫']);
    expect(q.IconList).toEqual(['a.png', '/static/icons/default.png']);
    expect(q.word).toHaveLength(600);
    expect(prepareQuestion({ label: '健康,毛球' })!.tag).toEqual(['健康,毛球']);
    expect(prepareQuestion({ label: '', answer: '短' })).toMatchObject({ tag: [], word: '短' });
    expect(questionRecords({ success: false })).toBeNull();
  });

  it('voting twice marks then withdraws: the count up one, then down one', () => {
    // The count arrives as text: `applyVote` parses it first, so '7' becomes 8 and not '71'.
    const q = prepareQuestion({ id: 1, isThumb: -1, thumb: '7' })!;
    let v = nextVote(q.isThumb);
    expect(v).toBe(0);
    applyVote(q, v);
    expect([q.isThumb, q.thumb]).toEqual([0, 8]);
    v = nextVote(q.isThumb);
    expect(v).toBe(-1);
    applyVote(q, v);
    expect([q.isThumb, q.thumb]).toEqual([-1, 7]);
  });
});
