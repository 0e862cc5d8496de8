/*
 * Mounts the blocks of the search landing, the filter chips and the pet and service rows, and
 * drives them by taps. Toasts and link openings are replaced by recorders and page navigation by a
 * spy, so a tap is judged by what it emits or where it would lead. The blocks keep little to
 * themselves: they report a tap and wait for new props, which the tests supply through setProps
 * when they play the parent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * vi.mock is lifted above the imports, so the array its factory writes to has to be created by
 * vi.hoisted, or it would not exist yet when the mocked module loads.
 */
const feedback = vi.hoisted(() => ({ toasts: [] as [string, string][] }));
vi.mock('@/utils/tool/feedback', () => ({ toast: (t: string, icon: string) => feedback.toasts.push([t, icon]) }));
/**
 * Keeps the whole argument list of each call, so a test can also pin the null in third place.
 */
const links = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('@/utils/tool/handleTo', () => ({ handleTo: (...a: unknown[]) => links.calls.push(a) }));

import { platform } from '@/platform';
import SearchHistory from './searchHistory.vue';
import SearchDiscover from './searchDiscover.vue';
import SearchFilterChips from './searchFilterChips.vue';
import SearchLandingGuide from './searchLandingGuide.vue';
import PetlistTemplate from '@/components/SearchTabList/PetlistTemplate.vue';
import SearchServiceList from '@/components/SearchTabList/SearchServiceList.vue';

beforeEach(() => {
  // Emptied in place: the mocks hold on to these same arrays, and a new array here would never
  // receive their entries.
  feedback.toasts.length = 0;
  links.calls.length = 0;
  vi.spyOn(platform, 'navigateTo').mockImplementation(() => Promise.resolve());
});
// Puts the real navigateTo back; the next test spies on it afresh, with a call count starting at
// zero.
afterEach(() => vi.restoreAllMocks());

const rowsText = (w: ReturnType<typeof mount>) => w.findAll('.search-history__word').map((r) => r.text());

describe('history block', () => {
  it('shows nothing for an empty history', () => {
    expect(mount(SearchHistory, { props: { list: [] } }).find('[data-testid="search-history"]').exists()).toBe(false);
  });

  it('shows three rows without toggle for three keywords', () => {
    const w = mount(SearchHistory, { props: { list: ['a', 'b', 'c'] } });
    expect(rowsText(w)).toEqual(['a', 'b', 'c']);
    expect(w.find('[data-testid="search-history-toggle"]').exists()).toBe(false);
  });

  it('collapses a longer history, expands it and emits taps', async () => {
    const w = mount(SearchHistory, { props: { list: ['a', 'b', 'c', 'd'] } });
    expect(rowsText(w)).toEqual(['a', 'b', 'c']);
    const toggle = w.find('[data-testid="search-history-toggle"]');
    expect(toggle.text()).toBe('查看更多历史');
    await toggle.trigger('click');
    // The fourth row exists only once the list is expanded, so the tap on index 3 below depends on
    // this step.
    expect(rowsText(w)).toEqual(['a', 'b', 'c', 'd']);
    expect(toggle.text()).toBe('收起');
    await w.findAll('[data-testid="search-history-row"]')[3].trigger('click');
    await w.find('[data-testid="search-history-clear"]').trigger('click');
    expect(w.emitted('select')).toEqual([['d']]);
    expect(w.emitted('clear')).toHaveLength(1);
  });

  it('removes by the index in the whole list, without selecting the row', async () => {
    const w = mount(SearchHistory, { props: { list: ['a', 'b', 'c', 'd'] } });
    await w.findAll('[data-testid="search-history-remove"]')[1].trigger('click');
    expect(w.emitted('remove')).toEqual([[1]]);
    // The remove button sits in a row that selects on tap; its own tap must not count as a choice
    // of that keyword.
    expect(w.emitted('select')).toBeUndefined();
    // The row goes only when the parent hands down the shorter list. With three keywords left, all
    // of them fit without a toggle.
    await w.setProps({ list: ['a', 'c', 'd'] });
    expect(rowsText(w)).toEqual(['a', 'c', 'd']);
    // a repeated keyword is removed at its first place in the list
    await w.setProps({ list: ['x', 'y', 'x', 'z'] });
    // Collapsed, the rows are x, y, x, so index 2 is the second x, yet the event carries 0. The
    // removal from earlier in the test is still recorded, which makes this one entry 1.
    await w.findAll('[data-testid="search-history-remove"]')[2].trigger('click');
    expect(w.emitted('remove')![1]).toEqual([0]);
  });
});

describe('hot words', () => {
  // 猫粮 appears twice, with and without a link, and the linked item must be the one found. 狗绳 is
  // named by labelText and has no link; 驱虫, used in the rows below, matches no item.
  const items = [
    { placeValue: '猫粮', linkType: 'merchandise', linkValue: '88' },
    { placeValue: '猫粮' },
    { labelText: '狗绳' },
  ];

  it('opens the link of a word that has one, searches the others', async () => {
    const w = mount(SearchDiscover, { props: { rows: [['猫粮', '狗绳'], ['驱虫']], hotItems: items } });
    const words = w.findAll('[data-testid="search-discover-word"]');
    await words[0].trigger('click');
    // The word itself goes along as the last argument, after link type and value.
    expect(links.calls).toEqual([['merchandise', '88', null, '猫粮']]);
    expect(w.emitted('select')).toBeUndefined();
    await words[1].trigger('click');
    await words[2].trigger('click');
    // Both a known word without a link and an unknown word fall back to a search, and neither adds
    // a call to the link recorder.
    expect(w.emitted('select')).toEqual([['狗绳'], ['驱虫']]);
    await w.find('[data-testid="search-discover-refresh"]').trigger('click');
    expect(w.emitted('refresh')).toHaveLength(1);
  });

  it('shows nothing without rows', () => {
    expect(mount(SearchDiscover).find('[data-testid="search-discover"]').exists()).toBe(false);
  });
});

describe('landing guide', () => {
  it('relays the blocks’ events under its own names', async () => {
    // With no hot items, the word b has no link to open and has to come out as a keyword.
    const w = mount(SearchLandingGuide, { props: { historyList: ['a'], discoverRows: [['b']], hotItems: [] } });
    await w.find('[data-testid="search-history-row"]').trigger('click');
    await w.find('[data-testid="search-history-remove"]').trigger('click');
    await w.find('[data-testid="search-history-clear"]').trigger('click');
    await w.find('[data-testid="search-discover-word"]').trigger('click');
    await w.find('[data-testid="search-discover-refresh"]').trigger('click');
    // History rows and hot words share one event, listed in the order of the taps; the parent
    // cannot tell which block a keyword came from.
    expect(w.emitted('select-keyword')).toEqual([['a'], ['b']]);
    expect(w.emitted('remove-history')).toEqual([[0]]);
    expect(w.emitted('clear-history')).toHaveLength(1);
    expect(w.emitted('refresh-discover')).toHaveLength(1);
  });

  it('shows nothing when both blocks are off', () => {
    // The history is filled on purpose: the two flags alone must hide the block, wrapper included.
    const w = mount(SearchLandingGuide, { props: { historyList: ['a'], showHistory: false, showDiscover: false } });
    expect(w.html()).not.toContain('search-landing-guide');
  });
});

describe('filter chips', () => {
  it('emits input then change for another chip, nothing for the active one', async () => {
    const chips = [
      { id: 'default', label: '综合', params: {} },
      { id: 'sales', label: '销量', params: { sort: '4' } },
    ];
    const w = mount(SearchFilterChips, { props: { chips, value: 'default' } });
    const els = w.findAll('[data-testid="search-filter-chip"]');
    expect(els[0].classes()).toContain('is-active');
    await els[0].trigger('click');
    // Looks for change only, because emitted() also records native events such as the click
    // itself.
    expect(w.emitted()).not.toHaveProperty('change');
    await els[1].trigger('click');
    // The value prop is still "default", so the second tap on the same chip is reported again.
    await els[1].trigger('click');
    // the component does not mark the chip itself: the parent has not answered yet
    expect(w.emitted('input')).toEqual([['sales'], ['sales']]);
    // Keys stand in the order of their first event, which proves input comes before change; the
    // filter drops the native click.
    expect(Object.keys(w.emitted()).filter((k) => k === 'input' || k === 'change')).toEqual(['input', 'change']);
    await w.setProps({ value: 'sales' });
    await els[1].trigger('click');
    // Now that the parent has made it the active chip, a further tap adds nothing and the count
    // stays at 2.
    expect(w.emitted('change')).toHaveLength(2);
  });
});

describe('pet rows', () => {
  // Pet 11 has a blank first picture, a padded second one and isSelf "0", which marks the user's
  // own pet. Pet 12 lacks pictures, age and sex, and its isSelf 1 makes it someone else's.
  const pets = [
    { id: 11, imgList: ['', ' https://p.example/a.png '], nickName: '豆豆', age: 2, sex: '母', type: '柯基', isAttent: false, attent: 5, isSelf: '0', userId: 7, userNickName: '小王' },
    { id: 12, imgList: [], nickName: '球球', type: '英短', isAttent: true, attent: 9, isSelf: 1, userId: 8 },
  ];

  it('draws picture, labels and owner, and opens pet and owner', async () => {
    const w = mount(PetlistTemplate, { props: { list: pets } });
    const rows = w.findAll('[data-testid="petlist-row"]');
    expect(rows[0].find('.petlist__img').attributes('src')).toBe('https://p.example/a.png');
    expect(rows[1].find('.petlist__img').attributes('src')).toBe('/static/icons/default.png');
    expect(rows[0].find('[data-testid="petlist-sex"]').classes()).toContain('petlist__label--female');
    expect(rows[1].find('[data-testid="petlist-sex"]').exists()).toBe(false);
    // Without an age the label keeps only its unit.
    expect(rows[1].find('.petlist__label').text()).toBe('岁');
    expect(rows[0].find('.petlist__owner-name').text()).toBe('铲屎官：小王');
    await rows[0].find('[data-testid="petlist-owner"]').trigger('click');
    // One call, not two: the owner's tap must not go on to the row around it and open the pet as
    // well.
    expect(platform.navigateTo).toHaveBeenCalledTimes(1);
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages-user/selfpage/selfpage?id=7' });
    await rows[1].trigger('click');
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages-pet-card/pet-card-visitor/pet-card-visitor?id=12' });
  });

  it('toasts on a like of an own pet ("0" counts) and emits the toggle for another', async () => {
    const w = mount(PetlistTemplate, { props: { list: pets } });
    const likes = w.findAll('[data-testid="petlist-like"]');
    await likes[0].trigger('click');
    expect(feedback.toasts).toEqual([['这是自己的小宝贝儿~', 'none']]);
    await likes[1].trigger('click');
    // Status is the flag before the toggle (true, already liked), and index is the row's place in
    // the list, by which the parent finds it.
    expect(w.emitted('attentPet')).toEqual([[{ type: 'petinfo', status: true, id: 12, index: 1 }]]);
    expect(platform.navigateTo).not.toHaveBeenCalled();
    // The number is still 9 after the tap; the row does not count ahead of the answer.
    expect(likes[1].text()).toBe('喜欢(9)');
  });
});

describe('service rows', () => {
  it('titles with the type when there is one, shows sales only when given and opens store and booking', async () => {
    // The second service has no ids, type, picture or sales, so it covers each fallback at once.
    const list = [
      { id: 3, storeId: 9, storeName: '爪爪宠物', serviceTypeName: '洗护', serviceName: '精致洗澡', imgUrl: 'https://s.example/1.png,https://s.example/2.png', price: 68, sales: 12, distanceText: '1.2km' },
      { serviceName: '寄养一天', price: 80 },
    ];
    const w = mount(SearchServiceList, { props: { list } });
    const cards = w.findAll('[data-testid="service-card"]');
    expect(cards[0].find('[data-testid="service-title"]').text()).toBe('【洗护】精致洗澡');
    expect(cards[1].find('[data-testid="service-title"]').text()).toBe('寄养一天');
    expect(cards[0].find('[data-testid="service-sales"]').text()).toBe('月销 12');
    expect(cards[1].find('[data-testid="service-sales"]').exists()).toBe(false);
    // imgUrl may hold several addresses joined by commas; the card shows the first.
    expect(cards[0].find('.search-service-list__img').attributes('src')).toBe('https://s.example/1.png');
    expect(cards[1].find('.search-service-list__img').attributes('src')).toBe('/static/icons/load_back.png');
    await cards[1].find('[data-testid="service-store"]').trigger('click');
    await cards[1].find('[data-testid="service-body"]').trigger('click');
    // Without a store id or service id neither tap may open a page with an empty query.
    expect(platform.navigateTo).not.toHaveBeenCalled();
    await cards[0].find('[data-testid="service-store"]').trigger('click');
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages-area-store/store-detail/store-detail?id=9' });
    await cards[0].find('[data-testid="service-body"]').trigger('click');
    const to = (platform.navigateTo as any).mock.calls.at(-1)[0].url as string;
    expect(to.startsWith('/pages-area-store/store-order/store-order?data=')).toBe(true);
    // The booking page gets its data as encoded JSON in the query. Decoding it first makes the
    // comparison independent of key order, and shows that only the two ids travel, not the price
    // or name.
    expect(JSON.parse(decodeURIComponent(to.split('data=')[1]))).toEqual({ id: 3, storeId: 9 });
  });
});
