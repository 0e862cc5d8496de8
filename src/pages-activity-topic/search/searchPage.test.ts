/*
 * Runs the search page's pure rules on plain values and compares the results, with no page mounted
 * and nothing mocked. The cases cover the fixed head's height, the restore decision, the share
 * card, option decoding and hot-word reading. None depends on another or on the order they run in.
 * Most expected values sit on an edge, such as a minimum, a tolerance or malformed input.
 */
import { describe, expect, it } from 'vitest';
import { buildSharePayload, calcHeadStackMin, decideRestore, measuredHeadHeight, readHotWords, readOption } from './searchPage';

describe('search page rules', () => {
  // The bar always brings 4 extra: 46 + 4 = 50, tabs add 42 for 92, chips add 26 for 118.
  it.each([
    [false, false, 50],
    [true, false, 92],
    [true, true, 118],
  ])('head minimum: searched %s, chips %s -> %i', (searched, chips, px) =>
    expect(calcHeadStackMin({ bar: 46, tabs: 42, chips: 26 }, searched, chips)).toBe(px),
  );

  it('takes the measured head plus 4, never below the minimum', () => {
    // Each part is rounded up before summing, so 45.2 counts as 46.
    expect(measuredHeadHeight([45.2, 42, 26], 118)).toBe(46 + 42 + 26 + 4);
    // 40 + 4 = 44 falls short, so the minimum 50 wins.
    expect(measuredHeadHeight([40], 50)).toBe(50);
    // Parts that are zero or absent are skipped; a sum of 0 gives null instead of the minimum, so
    // "not measured" stays distinguishable.
    expect(measuredHeadHeight([0, null, undefined], 50)).toBeNull();
  });

  // The order of checks matters: the store tab is ignored even with skip set, and an armed skip
  // wins over any offset. The tolerance is exclusive, so a distance of 23 stays put and 24
  // scrolls.
  it.each([
    ['store tab', { category: 'store', skip: true, scrollTop: 500, pageScrollTop: 0 }, 'ignore'],
    ['skip armed', { category: 'goods', skip: true, scrollTop: 500, pageScrollTop: 0 }, 'clear-skip'],
    ['nothing to restore', { category: 'goods', skip: false, scrollTop: 0, pageScrollTop: 300 }, 'ignore'],
    ['23 px away', { category: 'goods', skip: false, scrollTop: 323, pageScrollTop: 300 }, 'ignore'],
    ['24 px away', { category: 'goods', skip: false, scrollTop: 324, pageScrollTop: 300 }, 'scroll'],
    ['not a number', { category: 'goods', skip: false, scrollTop: 'x', pageScrollTop: 0 }, 'ignore'],
  ])('restore report: %s', (_n, input, out) => expect(decideRestore(input)).toBe(out));

  it('shares the keyword or the landing', () => {
    // Only the outer spaces are trimmed; the inner one stays in the title and is encoded in the
    // path.
    expect(buildSharePayload(' 猫 粮 ')).toEqual({
      title: 'Varuno搜索「猫 粮」- 萌宠、商品、圈子一站搜',
      path: '/pages-activity-topic/search/search?keyword=' + encodeURIComponent('猫 粮'),
      imageUrl: '',
    });
    expect(buildSharePayload('')).toEqual({ title: 'Varuno搜索 - 发现萌宠、好货、圈子与到店服务', path: '/pages-activity-topic/search/search', imageUrl: '' });
  });

  it('decodes options, keeping text that is not valid encoding', () => {
    expect(readOption(encodeURIComponent('猫&狗'))).toBe('猫&狗');
    // A lone "%" is a malformed escape, which must come back as typed instead of throwing.
    expect(readOption('50%')).toBe('50%');
    expect(readOption(undefined)).toBe('');
  });

  it('reads the hot words of a successful answer only', () => {
    expect(readHotWords({ success: true, data: { hotSearchList: [{ placeValue: 'a' }, null, 3] } })).toEqual([{ placeValue: 'a' }]);
    // A success without a list is an empty array; null is kept for answers that are no success.
    expect(readHotWords({ success: true, data: null })).toEqual([]);
    expect(readHotWords({ success: false, data: { hotSearchList: [{}] } })).toBeNull();
    expect(readHotWords('oops')).toBeNull();
  });
});
