/*
 * Checks the appraisal list twice over: first the pure helpers that turn a record into stars and
 * pictures, then the mounted component that draws them. The platform module is replaced by a stub
 * whose only function is a spy, so a tap on a picture can be read back as a call. The spy is
 * shared by the component tests and reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * vi.mock is hoisted above the imports, so the spy it uses must be created by vi.hoisted or it
 * would not exist yet when the factory runs.
 */
const fb = vi.hoisted(() => ({ previewImage: vi.fn() }));
vi.mock('@/platform', () => ({ platform: { previewImage: fb.previewImage } }));

import CommentListTags from './CommentListTags.vue';
import { shownPictures, starCount } from './commentListTags';

const five = ['1', '2', '3', '4', '5'].map((n) => `https://p.cn/${n}.png`);

describe('appraisal values', () => {
  // 'x' becomes NaN and -2 fails the n > 0 test, so both draw none; 5000 is cut to 5.
  it.each([
    [0, 0],
    [3, 3],
    ['4', 4],
    [-2, 0],
    ['x', 0],
    [5000, 5],
  ])('score %j draws %i stars', (score, n) => {
    expect(starCount(score)).toBe(n);
  });

  it('shows three pictures, the third with the total when there are more', () => {
    expect(shownPictures({ imgList: five }).map((p) => p.overlay)).toEqual(['', '', '共5张']);
    expect(shownPictures({ imgList: five.slice(0, 3) }).map((p) => p.overlay)).toEqual(['', '', '']);
    expect(shownPictures({ imgList: 'x' })).toEqual([]);
  });
});

describe('CommentListTags', () => {
  beforeEach(() => fb.previewImage.mockReset());

  const rows = [
    { userNickName: '王先生', create_time: '2026-12-20 14:03', score: 5, content: '店员很耐心，洗得很干净', imgList: five },
    { userNickName: '陈女士', userHeadPortrait: 'https://p.cn/h.png', create_time: '2026-12-18 10:11', score: 0, content: '一般', imgList: [] },
  ];
  const tags = [
    { labelId: 'A1', content: '服务好', count: 12 },
    { labelId: 'B2', content: '环境干净', count: 8 },
  ];

  it('emits the chosen tag, then the next, then the empty text when it is tapped again', async () => {
    const w = mount(CommentListTags, { props: { list: rows, tagList: tags } });
    const chips = w.findAll('[data-testid="appraise-chip"]');
    expect(chips.map((c) => c.text())).toEqual(['服务好 12', '环境干净 8']);
    await chips[0].trigger('click');
    await chips[1].trigger('click');
    expect(chips[1].classes()).toContain('appraise__chip--on');
    expect(chips[0].classes()).not.toContain('appraise__chip--on');
    // Tapping the chosen chip makes chooseChip return index -1 and an empty labelId, hence the
    // third payload [''].
    await chips[1].trigger('click');
    expect(w.emitted('refresh')).toEqual([['A1'], ['B2'], ['']]);
    expect(chips.some((c) => c.classes('appraise__chip--on'))).toBe(false);
  });

  it('renders rows without chips and previews all pictures from the tapped one', async () => {
    const w = mount(CommentListTags, { props: { list: rows } });
    expect(w.find('[data-testid="appraise-chips"]').exists()).toBe(false);
    const [first, second] = w.findAll('[data-testid="appraise-row"]');
    expect(first.findAll('.appraise__star')).toHaveLength(5);
    expect(second.findAll('.appraise__star')).toHaveLength(0);
    expect(second.find('img').attributes('src')).toBe('https://p.cn/h.png');
    expect(first.find('img').attributes('src')).toBe('/static/icons/default.png');
    const pics = first.findAll('[data-testid="appraise-pic"]');
    expect(pics).toHaveLength(3);
    expect(pics[2].find('[data-testid="appraise-more"]').text()).toBe('共5张');
    await pics[1].trigger('click');
    // Only three pictures are drawn, yet the viewer gets all five, so index 1 counts in the full
    // list.
    expect(fb.previewImage).toHaveBeenCalledWith({ urls: five, current: 1 });
  });
});
