/*
 * Mounts the activity list with navigation replaced by a recorder and the clock frozen, then
 * checks it from two sides. The card cases vary the status and the joined flag and read what one
 * card shows or opens. The drawing cases step the fake timers, because a long list is drawn in
 * batches across several tasks. The recorder and the clock are shared by all cases, so both are
 * set afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * Vitest moves the mock factory above the imports, so the recorder it closes over must be hoisted
 * too; a plain constant might not be initialised when the factory's code needs it.
 */
const fake = vi.hoisted(() => ({ opened: [] as string[] }));
vi.mock('@/platform', () => ({ platform: { navigateTo: (o: any) => void fake.opened.push(o.url) } }));

import ActivityList from './ActivityList.vue';

const users = (n: number) => Array.from({ length: n }, (_, i) => ({ headPortrait: 'http://x/a' + i + '.png' }));
const base = { id: 7, title: '千岛湖携宠露营', beginTime: '2026-04-20 09:00:00', startTime: '2026-05-10 08:00:00', applyCount: 12, province: '浙江省', city: '杭州市', activityAddress: '淳安县' };

// Fake timers must be in place before a mount, or the drawing steps would run on real time. Months
// count from zero in this constructor, so the frozen moment is 1 May 2026, 10:00 local time.
beforeEach(() => {
  fake.opened = [];
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 1, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('ActivityList cards', () => {
  it('an open activity not yet joined counts down days, hours and minutes', () => {
    const w = mount(ActivityList, { props: { list: [{ ...base, activityStatus: 0, isApply: 1, deadlineTime: '2026-05-02 12:05:00' }] } });
    // From 1 May 10:00 to the deadline on 2 May 12:05 is 1 day, 2 hours and 5 minutes. The minutes
    // are not padded, hence "2:5". Whitespace is stripped so that template line breaks do not
    // matter.
    expect(w.get('[data-testid="activity-countdown"]').text().replace(/\s+/g, '')).toBe('12人参与1天2:5报名即将结束');
    expect(w.find('[data-testid="activity-users"]').exists()).toBe(false);
  });

  it('a joined activity shows avatars, "已参与" and "进入活动"', () => {
    // Status and joined flag come as text here and as numbers in the case above; both forms must
    // be read alike.
    const w = mount(ActivityList, { props: { list: [{ ...base, activityStatus: '0', isApply: '0', userList: users(3) }] } });
    expect(w.find('[data-testid="activity-countdown"]').exists()).toBe(false);
    expect(w.findAll('[data-testid="activity-avatar"]')).toHaveLength(3);
    expect(w.find('[data-testid="activity-more"]').exists()).toBe(false);
    expect(w.text()).toContain('已参与');
    expect(w.text()).toContain('浙江省 杭州市 淳安县');
  });

  // Four is both the avatar cap and the point where the more mark appears: four participants
  // already show it, while the three of the case above do not.
  it.each([
    [4, 4, true],
    [6, 4, true],
    [0, 0, false],
  ])('%i participants show %i avatars, more mark %s', (n, shown, more) => {
    const w = mount(ActivityList, { props: { list: [{ ...base, activityStatus: 2, isApply: 1, userList: users(n) }] } });
    expect(w.findAll('[data-testid="activity-avatar"]')).toHaveLength(shown);
    expect(w.find('[data-testid="activity-more"]').exists()).toBe(more);
  });

  it('a closed activity marks the registration date; an ended one stamps and offers "已结束"', async () => {
    const w = mount(ActivityList, { props: { list: [{ ...base, activityStatus: 1 }, { ...base, id: 8, activityStatus: 2 }] } });
    const [closed, ended] = w.findAll('[data-testid="activity-card"]');
    expect(closed.text()).toContain('报名时间：2026-04-20(已截止)');
    expect(closed.find('[data-testid="activity-stamp"]').exists()).toBe(false);
    expect(ended.find('[data-testid="activity-stamp"]').exists()).toBe(true);
    const endedButton = ended.findAll('button').find((b) => b.text() === '已结束')!;
    await endedButton.trigger('click');
    await ended.get('[data-testid="activity-enter"]').trigger('click');
    // The ended button and the enter control lead to the same detail page, so two clicks record
    // the same address twice, with the id of the second card.
    expect(fake.opened).toEqual(['/pages-transport/tourActDetail/tourActDetail?id=8', '/pages-transport/tourActDetail/tourActDetail?id=8']);
  });
});

describe('ActivityList drawing', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ ...base, id: from + i, title: 'act' + (from + i) }));
  const cards = (w: any) => w.findAll('[data-testid="activity-card"]').map((c: any) => c.find('.act-card__title').text());
  const mountList = (list: any[]) => mount(ActivityList, { props: { list }, slots: { end: '<p data-testid="list-end">end</p>' } });

  it('draws a page a few cards per task, in order; what follows waits for the last card', async () => {
    const w = mountList(rows(10));
    // Nothing has advanced the timers yet, so this sees just the cards drawn by the mount itself.
    expect(cards(w).length).toBeLessThan(10);
    expect(w.find('[data-testid="list-end"]').exists()).toBe(false);
    await vi.runAllTimersAsync();
    expect(cards(w)).toEqual(rows(10).map((r) => r.title));
    expect(w.find('[data-testid="list-end"]').exists()).toBe(true);
  });

  it('a grown list goes on below the drawn cards; a new list starts from its top', async () => {
    const first = rows(10);
    const w = mountList(first);
    await vi.runAllTimersAsync();
    await w.setProps({ list: first.concat(rows(10, 10)) });
    // The grown array is a new one that starts with the same row objects. More than ten cards
    // before any timer runs shows that the drawn ones stayed, while the end slot is withdrawn
    // until the new rows are done.
    expect(cards(w).length).toBeGreaterThan(10);
    expect(w.find('[data-testid="list-end"]').exists()).toBe(false);
    await vi.runAllTimersAsync();
    expect(cards(w)).toHaveLength(20);
    await w.setProps({ list: rows(10, 100) });
    expect(cards(w).length).toBeLessThan(10);
    expect(cards(w)[0]).toBe('act100');
    await vi.runAllTimersAsync();
    expect(cards(w)).toHaveLength(10);
  });

  it('an empty list shows what follows it at once; a list left half drawn leaves no step behind', async () => {
    const w = mountList([]);
    expect(w.find('[data-testid="list-end"]').exists()).toBe(true);
    await w.setProps({ list: rows(10) });
    // One pending step at a time is the rule, and unmounting must cancel it, or it would fire for
    // a component that is gone.
    expect(vi.getTimerCount()).toBe(1);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
