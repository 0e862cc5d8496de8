/*
 * Covers the community post list in two layers: helpers that derive pictures, layout, likers,
 * chips and share options from a post record, and the mounted list that shows the results and
 * turns taps into navigation or an event. The platform is the real module with navigateTo replaced
 * by a spy, so each opened page is read as a url and no navigation takes place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { platform } from '@/platform';
import CommunityList from './CommunityList.vue';
import { chipView, isOwnPost, likerLine, pictureGrid, postPictures, rowShareOptions, showFooter } from './communityPost';

beforeEach(() => {
  vi.spyOn(platform, 'navigateTo').mockImplementation(() => Promise.resolve());
});
afterEach(() => vi.restoreAllMocks());

describe('post record', () => {
  // A list in imgList wins even when empty, so img is then ignored; blank entries are dropped.
  // Without a list there, img serves as a list or as one trimmed address, and 7 yields nothing.
  it.each([
    [{ imgList: ['a', ' ', 'b'], img: ['x'] }, ['a', 'b']],
    [{ img: ['c'] }, ['c']],
    [{ img: ' https://p.example/1.png ' }, ['https://p.example/1.png']],
    [{ imgList: 'x', img: '' }, []],
    [{ imgList: null, img: 7 }, []],
    [{ imgList: [], img: 'kept-out.png' }, []],
  ])('pictures of %j', (row, pics) => expect(postPictures(row as any)).toEqual(pics));

  // Four pictures take the layout of two, not three; the larger counts tried here, 5 and 9, go
  // back to three.
  it.each([
    [0, 'none'],
    [1, 'one'],
    [2, 'two'],
    [3, 'three'],
    [4, 'two'],
    [5, 'three'],
    [9, 'three'],
  ] as const)('%i pictures lay out as %s', (n, grid) => expect(pictureGrid(n)).toBe(grid));

  const three = [
    { nickName: 'A', headPortrait: 'a.png', content: '好' },
    { nickName: 'B', headPortrait: '', content: '赞' },
    { nickName: 'C', content: '！' },
  ];
  // others isn't thumb minus the names listed: with three names, 5 likes give 0 and 7 give 2, and
  // 3 likes give 0 rather than a negative count. A thumb of 0 or 'x' gives null, so no line.
  it.each([
    [5, three, { avatars: ['a.png', '/static/icons/default.png', '/static/icons/default.png'], names: ['A', 'B', 'C'], others: 0 }],
    [7, three, { avatars: ['a.png', '/static/icons/default.png', '/static/icons/default.png'], names: ['A', 'B', 'C'], others: 2 }],
    [0, three, null],
    ['x', three, null],
    [3, 'not a list', { avatars: [], names: [], others: 0 }],
  ])('thumb %s gives the liker line %j', (thumb, topicComment, line) => expect(likerLine({ thumb, topicComment } as any)).toEqual(line));

  it.each([
    [{ thumb: 0, comment: 3 }, true],
    [{ thumb: 2, comment: 0 }, true],
    [{ thumb: 0, comment: 0 }, false],
    [{}, false],
  ])('footer of %j: %s', (row, shown) => expect(showFooter(row)).toBe(shown));

  // 0 marks the reader's own post, so the flag reads backwards. Number('') is also 0, so an empty
  // value has to be ruled out or a stranger's post would pass as own.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
    ['', false],
  ])('isSelf %j own: %s', (isSelf, own) => expect(isOwnPost({ isSelf })).toBe(own));

  it('chips: hashtags and pets open their pages, an activity opens nothing', () => {
    expect(chipView({ targetType: 'topic_tag', targetId: 3, title: '遛狗日记' })).toEqual({ text: '#遛狗日记#', kind: 'tag', url: '/pages-activity-topic/topicpage/topicpage?id=3' });
    // The & in the id is encoded as %26; raw, it would end the id parameter and open a new one.
    expect(chipView({ targetType: 'pet_info', targetId: 'a&b', title: '豆豆' })).toEqual({ text: '豆豆', kind: 'pet', url: '/pages-pet-card/pet-card-visitor/pet-card-visitor?id=a%26b' });
    expect(chipView({ targetType: 'topic_activity', targetId: 5, title: '春日赏花' }).url).toBe('');
  });

  it('a row shares its first picture, or none', () => {
    expect(rowShareOptions({ id: 8, imgList: ['p.png', 'q.png'] })).toEqual({ type: 'web', title: 'Varuno', content: 'Varuno', thumbs: 'p.png', href: 'pages-activity-topic/communitydetail/communitydetail?id=8' });
    // Only imgList feeds the share thumbnail: a picture held just in img is drawn in the row but
    // not shared.
    expect(rowShareOptions({ id: 8, img: 'old.png' }).thumbs).toBe('');
  });
});

describe('CommunityList', () => {
  const rows = [
    {
      id: 1,
      userId: 9,
      nickName: '阿秋',
      isSelf: 1,
      attent: false,
      distanceText: '1.2km',
      content: '<img src=x onerror="window.__hit=1">遛狗',
      video: 'https://v.example/a.mp4',
      imgList: ['a.png', 'b.png'],
      relations: [
        { targetType: 'topic_activity', targetId: 5, title: '春日赏花' },
        { targetType: 'topic_tag', targetId: 3, title: '遛狗日记' },
      ],
      thumb: 7,
      comment: 1,
      topicComment: [{ nickName: 'A', content: '好' }],
    },
    { id: 2, userId: 7, nickName: '我', isSelf: 0, distanceText: '0km', content: '我的', img: 'one.png', thumb: 0, comment: 0 },
  ];

  it('draws each row as the record says, with text as text', () => {
    const w = mount(CommunityList, { props: { list: rows, showbtn: true } });
    const [first, own] = w.findAll('[data-testid="community-row"]');
    expect(first.find('[data-testid="community-distance"]').text()).toBe('距你：1.2km');
    expect(first.find('[data-testid="community-follow"]').text()).toBe('+关注');
    // a video row shows the video alone
    expect(first.find('video').exists()).toBe(true);
    expect(first.findAll('[data-testid="community-pic"]')).toHaveLength(0);
    expect(first.find('[data-testid="community-content"]').element.innerHTML).not.toContain('<img');
    // Whitespace is stripped so that line breaks in the template don't matter; 7 likes give the 2
    // others.
    expect(first.find('[data-testid="community-likers"]').text().replace(/\s+/g, '')).toBe('A和其他2位用户点赞了');
    expect(first.find('[data-testid="community-preview"]').text()).toBe('A：好');
    // the own row: no distance, no follow button, one picture from `img`, no footer
    expect(own.find('[data-testid="community-distance"]').exists()).toBe(false);
    expect(own.find('[data-testid="community-follow"]').exists()).toBe(false);
    expect(own.find('.community__pics--one').findAll('img')).toHaveLength(1);
    expect(own.find('[data-testid="community-foot"]').exists()).toBe(false);
  });

  it('taps: author, chips, post; an activity chip and the text open nothing; follow emits the payload', async () => {
    const w = mount(CommunityList, { props: { list: rows, showbtn: true } });
    const first = w.findAll('[data-testid="community-row"]')[0];
    const nav = platform.navigateTo as any;
    const chips = first.findAll('[data-testid="community-chip"]');
    await chips[0].trigger('click');
    await first.find('[data-testid="community-content"]').trigger('click');
    // Checked before any other tap, since the total of three further down would not tell which
    // taps opened a page.
    expect(nav).not.toHaveBeenCalled();
    await chips[1].trigger('click');
    expect(nav).toHaveBeenLastCalledWith({ url: '/pages-activity-topic/topicpage/topicpage?id=3' });
    await first.find('[data-testid="community-author"]').trigger('click');
    expect(nav).toHaveBeenLastCalledWith({ url: '/pages-user/selfpage/selfpage?id=9' });
    await first.find('[data-testid="community-counts"]').trigger('click');
    expect(nav).toHaveBeenLastCalledWith({ url: '/pages-activity-topic/communitydetail/communitydetail?id=1' });
    expect(nav).toHaveBeenCalledTimes(3);
    await first.find('[data-testid="community-follow"]').trigger('click');
    // The tap is handed to the parent as an event; status repeats the row's present attent, false,
    // and index its place in the list.
    expect(w.emitted('attent')?.[0]).toEqual([{ index: 0, id: 9, status: false, key: 'attent', type: 'userinfo', from: 'community' }]);
  });

  it('hides follow buttons unless asked', () => {
    const w = mount(CommunityList, { props: { list: rows } });
    // Row 1 belongs to someone else and would show the button with showbtn set, so its absence
    // comes from the missing prop.
    expect(w.find('[data-testid="community-follow"]').exists()).toBe(false);
  });
});
