/*
 * Checks the pure label, count and review rules of myPet.ts with tables, then the mounted card
 * strip that uses them. Navigation is replaced by one mock function, and the component tests read
 * the addresses it received in the order of the taps. Those tests run on a fake clock, because the
 * strip reports a swipe only after scrolling has been quiet for a while. Two sample pets serve
 * most of them, chosen so that they take opposite branches of the card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * Created through `vi.hoisted` because the platform mock below is lifted above the imports and
 * needs the function by then.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }));
vi.mock('@/platform', () => ({ platform: { navigateTo: nav.navigateTo } }));

import MyPet from './MyPet.vue';
import { dotCount, marriageLabel, petTitle, reviewLine, weightLabel } from './myPet';

describe('pet card values', () => {
  // Own lists below the limit get one dot more than pets, for the add card: 2 pets give 3 dots. At
  // 3 the add card goes and the count stays at 3, even for 4 pets, while the title still tells the
  // real number. A visitor sees no add card, so 2 pets give 2 dots.
  it.each([
    [true, 0, '我的宠物（0/3）', 1],
    [true, 2, '我的宠物（2/3）', 3],
    [true, 3, '我的宠物（3/3）', 3],
    [true, 4, '我的宠物（4/3）', 3],
    [false, 2, 'Ta的宠物（2/3）', 2],
  ])('own %s, %i pets: %s with %i dots', (isSelf, n, title, dots) => {
    expect(petTitle(isSelf, n)).toBe(title);
    expect(dotCount(isSelf, n)).toBe(dots);
  });

  // The "g" is appended to the stored value without conversion, whether it is a number or a text.
  // Zero counts as not recorded, the same as an empty or missing weight.
  it.each([
    [{ weight: 3500 }, '3500g'],
    [{ weight: '800' }, '800g'],
    [{ weight: 0 }, ''],
    [{ weight: '' }, ''],
    [{}, ''],
  ])('weight of %j', (pet, label) => {
    expect(weightLabel(pet)).toBe(label);
  });

  // Only 0 and "0" mean the first label, so a record without the field falls to the second one.
  it.each([
    [{ marriage: 0 }, '已婚配'],
    [{ marriage: '0' }, '已婚配'],
    [{ marriage: 1 }, '未婚配'],
    [{}, '未婚配'],
  ])('marriage of %j', (pet, label) => {
    expect(marriageLabel(pet)).toBe(label);
  });

  // A reason is passed on for status 1 alone: with -1 and 2 it is dropped although the record
  // carries one. "pending" turns into NaN as a number and gives no line, so an unknown state is
  // not shown as a refusal.
  it.each([
    [{ examineStatus: 0 }, null],
    [{ examineStatus: '0' }, null],
    [{ examineStatus: -1, examineReason: 'x' }, { text: '审核中', reason: null }],
    [{ examineStatus: '-1' }, { text: '审核中', reason: null }],
    [{ examineStatus: 1, examineReason: '照片不清晰' }, { text: '审核不通过', reason: '照片不清晰' }],
    [{ examineStatus: 2, examineReason: 'x' }, { text: '审核不通过', reason: null }],
    [{}, null],
    [{ examineStatus: null }, null],
    [{ examineStatus: 'pending' }, null],
  ])('review line of %j', (pet, line) => {
    expect(reviewLine(pet)).toEqual(line);
  });
});

/**
 * The first pet is male, approved and bound, with two pictures joined by a comma and a space. The
 * second is female, refused with a reason and not bound, and has neither weight nor picture, which
 * brings out the fallbacks.
 */
const pets = [
  { id: 101, nickName: '豆豆', sex: '公', birth: '2023-05-01', weight: 4200, marriage: 0, examineStatus: 0, archiveCount: 12, bindStatus: 0, img: 'https://p.cn/d.png, https://p.cn/e.png' },
  { id: 102, nickName: '咪咪', sex: '母', birth: '2024-02-14', marriage: 1, examineStatus: 1, examineReason: '照片不清晰', archiveCount: 0, bindStatus: 1 },
];

describe('MyPet', () => {
  beforeEach(() => {
    // Clears the recorded calls, as the same mock function serves the whole file and `urls()`
    // would otherwise include the taps of earlier tests.
    nav.navigateTo.mockReset();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Reads the mock at each call, so it reflects the taps made up to that moment.
  const urls = () => nav.navigateTo.mock.calls.map((c) => c[0].url);

  it('shows own pets with the add card and their links', async () => {
    const w = mount(MyPet, { props: { list: pets, petStarList: [{ id: 9, thumb: 3 }] } });
    expect(w.find('[data-testid="my-pet-title"]').text()).toBe('我的宠物（2/3）');
    expect(w.findAll('[data-testid="my-pet-card"]')).toHaveLength(2);
    expect(w.find('[data-testid="my-pet-add-card"]').exists()).toBe(true);
    // Two pets and the add card.
    expect(w.findAll('.my-pet__dot')).toHaveLength(3);
    expect(w.findAll('[data-testid="rank-avatar"]')).toHaveLength(1);
    const [a, b] = w.findAll('[data-testid="my-pet-card"]');
    // `text()` joins the separate labels without a gap: the birthday, then 4200g, then the
    // marriage label.
    expect(a.find('[data-testid="my-pet-labels"]').text()).toBe('2023-05-014200g已婚配');
    expect(a.find('[data-testid="my-pet-review"]').exists()).toBe(false);
    expect(a.find('[data-testid="my-pet-album"]').text()).toBe('爱宠日常(12张)');
    expect(a.find('[data-testid="my-pet-anti-lost"]').text()).toBe('爱宠防丢卡(已绑定)');
    expect(a.find('[data-testid="my-pet-sex"]').attributes('src')).toBe('/static/icons/petsex-boy.png');
    // the first of the pet's pictures; a pet without one shows the placeholder
    expect(a.find('.my-pet__img').attributes('src')).toBe('https://p.cn/d.png');
    expect(b.find('.my-pet__img').attributes('src')).toBe('/static/icons/default.png');
    // No weight on record: no weight label at all.
    expect(b.find('[data-testid="my-pet-labels"]').text()).toBe('2024-02-14未婚配');
    // The review text and its reason sit side by side in one line, hence the joined string.
    expect(b.find('[data-testid="my-pet-review"]').text()).toBe('审核不通过失败原因：照片不清晰');
    expect(b.find('[data-testid="my-pet-anti-lost"]').text()).toBe('爱宠防丢卡(未绑定)');
    expect(b.find('[data-testid="my-pet-sex"]').attributes('src')).toBe('/static/new-icons/girl.png');

    await w.find('[data-testid="my-pet-add"]').trigger('click');
    await a.find('[data-testid="my-pet-edit"]').trigger('click');
    await a.find('[data-testid="my-pet-album"]').trigger('click');
    await b.find('[data-testid="my-pet-anti-lost"]').trigger('click');
    await w.find('[data-testid="my-pet-add-button"]').trigger('click');
    // One address per tap, in the order above. Both ways of adding lead to the same page without
    // an id, and editing reuses that page with one.
    expect(urls()).toEqual([
      '/pages-pet/addpet/addpet',
      '/pages-pet/addpet/addpet?id=101',
      '/pages-pet-card/pet-card-album/pet-card-album?id=101&current=0',
      '/pages-pet-card/pet-card-album/Anti_card?id=102',
      '/pages-pet/addpet/addpet',
    ]);
  });

  it('names a pet by its nickname, else its name, else its pet name', () => {
    // The first record has both a nickname and a name, which proves the order of preference; the
    // other two each leave a single field to fall back on.
    const w = mount(MyPet, { props: { list: [{ id: 1, nickName: '豆豆', name: 'x' }, { id: 2, name: '旺财' }, { id: 3, petName: '团子' }] } });
    expect(w.findAll('[data-testid="my-pet-name"]').map((n) => n.text())).toEqual(['豆豆', '旺财', '团子']);
  });

  it('in visitor mode shows no add card, edit icon or anti-lost link', async () => {
    const w = mount(MyPet, { props: { list: pets, isSelf: false } });
    expect(w.find('[data-testid="my-pet-title"]').text()).toBe('Ta的宠物（2/3）');
    for (const id of ['my-pet-add', 'my-pet-add-card', 'my-pet-edit', 'my-pet-anti-lost', 'rank-avatars']) {
      expect(w.find(`[data-testid="${id}"]`).exists()).toBe(false);
    }
    // One dot per pet, against three for the same list in the owner's view.
    expect(w.findAll('.my-pet__dot')).toHaveLength(2);
    await w.find('[data-testid="my-pet-album"]').trigger('click');
    // Visitors are led to the public profile, whose address has no `current` part.
    expect(urls()).toEqual(['/pages-pet-card/pet-card-visitor/pet-card-visitor?id=101']);
  });

  it('with no pets shows only the add card; with three no add at all', () => {
    const none = mount(MyPet, { props: { list: [] } });
    expect(none.find('[data-testid="my-pet-title"]').text()).toBe('我的宠物（0/3）');
    expect(none.findAll('[data-testid="my-pet-card"]')).toHaveLength(0);
    expect(none.find('[data-testid="my-pet-add-card"]').exists()).toBe(true);
    expect(none.findAll('.my-pet__dot')).toHaveLength(1);
    // More pets than the limit are still shown as cards; just the adding is withheld. The last two
    // records hold nothing but an id, so the card also has to cope with missing fields.
    const four = mount(MyPet, { props: { list: [...pets, { id: 103 }, { id: 104 }] } });
    expect(four.find('[data-testid="my-pet-title"]').text()).toBe('我的宠物（4/3）');
    expect(four.findAll('[data-testid="my-pet-card"]')).toHaveLength(4);
    expect(four.find('[data-testid="my-pet-add"]').exists()).toBe(false);
    expect(four.find('[data-testid="my-pet-add-card"]').exists()).toBe(false);
    expect(four.findAll('.my-pet__dot')).toHaveLength(3);
  });

  it('folds, and reports the card a swipe settles on', async () => {
    const w = mount(MyPet, { props: { list: pets } });
    const fold = w.find('[data-testid="my-pet-fold"]');
    expect(fold.classes()).toContain('my-pet__arrow--open');
    await fold.trigger('click');
    expect(w.find('[data-testid="my-pet-area"]').classes()).toContain('my-pet__area--folded');
    expect(fold.classes()).not.toContain('my-pet__arrow--open');

    const strip = w.find('[data-testid="my-pet-strip"]').element as HTMLElement;
    // `offsetWidth` is a read-only getter, so it is defined on the element itself instead of being
    // assigned. The slide is found by dividing the scroll offset by this width: 340 / 335 is about
    // 1.01, which rounds to index 1.
    Object.defineProperty(strip.firstElementChild!, 'offsetWidth', { value: 335 });
    strip.scrollLeft = 340;
    await w.find('[data-testid="my-pet-strip"]').trigger('scroll');
    // The wait is 120 ms: one millisecond short of it nothing may be reported, and the next one
    // brings the event with index 1.
    await vi.advanceTimersByTimeAsync(119);
    expect(w.emitted('currentSelect')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(w.emitted('currentSelect')).toEqual([[1]]);
    expect(w.findAll('.my-pet__dot')[1].classes()).toContain('my-pet__dot--on');
    await w.findAll('[data-testid="my-pet-album"]')[1].trigger('click');
    expect(urls()).toEqual(['/pages-pet-card/pet-card-album/pet-card-album?id=102&current=1']);
    w.unmount();
    // No timer may remain once the component is gone, or it would fire on an unmounted strip.
    expect(vi.getTimerCount()).toBe(0);
  });
});
