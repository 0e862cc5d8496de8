/*
 * Mounts the pet card components with stubbed requests, drives them by taps and reads back
 * classes, emitted events, toasts and recorded calls. The request stubs call success at once, so a
 * test waits only for promises and rendering. The two sheet components merely ask to be closed
 * through events; their props change only when a test sets them. Fake clocks, spies and the scan
 * seam are shared state, so the groups that use them undo them after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import Drawer from './Drawer.vue';
import OperateDrawer from './OperateDrawer.vue';
import Calendar from './Calendar.vue';

/** A month answer as the server shapes it: every day of the month, with counts. */
function monthAnswer(monthDate: string, counts: Record<number, number> = {}) {
  // The time part stays in the third piece, which is not read: "2027-02-01 00:00:00" gives y 2027
  // and m 2.
  const [y, m] = monthDate.split('-').map(Number);
  const data: Record<string, { count: number }> = {};
  // Here m counts from 1 while Date counts months from 0, so day 0 of month index m is the last
  // day of month m: (2027, 2, 0) is 28 February. Counts given for days the month lacks are never
  // read.
  for (let d = 1; d <= new Date(y, m, 0).getDate(); d++) data[`${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`] = { count: counts[d] ?? 0 };
  return { success: true, data };
}

describe('bottom sheet', () => {
  afterEach(() => vi.useRealTimers());

  it('closed it lies behind the page; a tap in the panel never closes; the backdrop asks to close; it lowers 0.3 s after closing', async () => {
    // The fake clock must be in place before the sheet sets its timer, or advancing it would not
    // move that timer.
    vi.useFakeTimers();
    const w = mount(Drawer, { props: { show: false }, slots: { default: '<button class="inside">x</button>' } });
    expect(w.classes()).not.toContain('drawer--raised');
    await w.setProps({ show: true });
    expect(w.classes()).toEqual(expect.arrayContaining(['drawer--open', 'drawer--raised']));
    await w.find('.inside').trigger('click');
    expect(w.emitted('close')).toBeUndefined();
    await w.find('[data-testid="drawer-mask"]').trigger('click');
    expect(w.emitted('close')).toEqual([[false]]);
    await w.setProps({ show: false });
    // Closing keeps the raised class for the length of the slide: it is still there at 299 ms and
    // gone at 300 ms.
    expect(w.classes()).toContain('drawer--raised');
    vi.advanceTimersByTime(299);
    // Advancing the clock runs the timer callback at once, but the class changes only with the
    // next render.
    await w.vm.$nextTick();
    expect(w.classes()).toContain('drawer--raised');
    vi.advanceTimersByTime(1);
    await w.vm.$nextTick();
    expect(w.classes()).not.toContain('drawer--raised');
  });

  it('the option sheet reports the entry tapped and closes on "取消" or the backdrop', async () => {
    const w = mount(OperateDrawer, { props: { value: true, option: [{ label: '删除' }, { label: '关闭提醒' }] } });
    await w.findAll('[data-testid="operate-option"]')[1].trigger('click');
    // The event carries the entry's position, not its label, and choosing an entry does not itself
    // ask to close.
    expect(w.emitted('click')).toEqual([[1]]);
    expect(w.emitted('input')).toBeUndefined();
    await w.find('[data-testid="operate-cancel"]').trigger('click');
    await w.find('[data-testid="drawer-mask"]').trigger('click');
    // Nothing handles the event here, so value stays true and the backdrop can still be tapped
    // after the cancel entry; each tap adds one false.
    expect(w.emitted('input')).toEqual([[false], [false]]);
  });
});

describe('reminder calendar under a fake clock', () => {
  afterEach(() => vi.useRealTimers());

  it('starts on today, marks it, and after a month pick selects the 1st with the window 1st to 4th', async () => {
    // Month index 0 is January, so today is 30 January 2027, near enough to the month's end to cut
    // the window short.
    vi.useFakeTimers({ now: new Date(2027, 0, 30, 8, 0) });
    const asked: Record<string, unknown>[] = [];
    const http = {
      query: (o: { data: { monthDate: string }; success: (r: unknown) => void }) => {
        asked.push(o.data);
        // The same counts serve both months: in January the 3rd, 30th and 31st have reminders, in
        // February only the 3rd, as it has 28 days.
        o.success(monthAnswer(o.data.monthDate, { 30: 2, 3: 1, 31: 1 }));
      },
    };
    const w = mount(Calendar, { global: { mocks: { $http: http, $urls: { petcard: { schedulecCalendar: 'cal' } } }, stubs: { SchedulePicker: true } } });
    await flushPromises();
    expect(asked[0]).toEqual({ monthDate: '2027-01-30 00:00:00', dayType: 1 });
    // January 2027 begins on a Friday.
    expect(w.findAll('[data-testid="calendar-empty"]')).toHaveLength(5);
    // Read once and indexed again below, which relies on this being the live list that later
    // events are added to.
    const windows = w.emitted('selectDay') as unknown[][];
    // A window holds up to four days but stops at the end of the month, so from the 30th only two
    // are left.
    expect((windows[0][0] as { date: string }[]).map((d) => d.date)).toEqual(['2027-01-30', '2027-01-31']);
    // Looks the cell up afresh on each call, so it also sees the cells drawn after the month
    // changes.
    const cell = (date: string) => w.find(`[data-date="${date}"]`).classes();
    expect(cell('2027-01-30')).toEqual(expect.arrayContaining(['today', 'select', 'remind']));
    expect(cell('2027-01-31')).toContain('remind');
    // A day with reminders before today gets its own class; the 4th has a count of 0 and gets
    // none.
    expect(cell('2027-01-03')).toContain('before-remind');
    expect(cell('2027-01-04')).not.toContain('before-remind');

    await w.find('[data-date="2027-01-31"]').trigger('click');
    expect((windows[1][0] as { date: string }[]).map((d) => d.date)).toEqual(['2027-01-31']);
    // Picking a day within the loaded month reuses the answer already held.
    expect(asked).toHaveLength(1);

    // The picker is stubbed, so its result is handed straight to the component's method.
    (w.vm as unknown as { pickMonth(v: string[]): void }).pickMonth(['2027', '02']);
    await flushPromises();
    expect(asked[1]).toEqual({ monthDate: '2027-02-01 00:00:00', dayType: 1 });
    expect((windows[2][0] as { day: string }[]).map((d) => d.day)).toEqual(['01', '02', '03', '04']);
    expect(w.find('[data-testid="calendar-head"]').text()).toContain('02月');
    // Today stays today: a day with reminders in a later month is ahead of it.
    expect(cell('2027-02-03')).toContain('remind');
    // 30 January is not among February's cells, so none is marked, not even the selected 1st.
    expect(w.findAll('.today')).toHaveLength(0);
  });
});

describe('reminder list', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a refused delete keeps the sheet open for the same reminder; a switch-off goes to the single-slash address', async () => {
    // The spy replaces a method on the shared platform object, so the component's own calls reach
    // it.
    const { platform } = await import('@/platform');
    const toasts: string[] = [];
    vi.spyOn(platform, 'showToast').mockImplementation((o: { title: string }) => void toasts.push(o.title));
    const posts: { url: string; data: unknown }[] = [];
    // Read anew at every post, so reassigning it later turns the refusal into a success without
    // mounting again.
    let answer: unknown = { success: false, message: '' };
    const http = { post: (o: { url: string; data: unknown; success: (r: unknown) => void }) => (posts.push({ url: o.url, data: o.data }), o.success(answer)) };
    const Schedule = (await import('./Schedule.vue')).default;
    const rows = [{ id: 7, notifyTime: '2027-01-30 09:00:00', title: '洗澡', content: '', status: 0, create_time: '' }];
    const w = mount(Schedule, {
      props: { from: 'schedule', scheduleList: rows },
      global: { mocks: { $http: http, $urls: { petcard: { scheduleDelete: 'http://api.test/userPetSchedule/del', schedulecClose: 'http://api.test//userPetSchedule/close' } } } },
    });
    expect(w.findAll('[data-testid="schedule-badge"]')).toHaveLength(0);
    await w.find('[data-testid="schedule-more"]').trigger('click');
    await w.findAll('[data-testid="operate-option"]')[0].trigger('click');
    // The refusal's message is empty, so the toast falls back to a fixed text.
    expect(toasts).toEqual(['失败']);
    expect(w.find('[data-testid="drawer"]').attributes('data-open')).toBe('1');
    expect(w.emitted('update')).toBeUndefined();
    answer = { success: true, message: 'ok' };
    // Tapped without opening the sheet again: it must still hold reminder 7 after the refused
    // delete.
    await w.findAll('[data-testid="operate-option"]')[1].trigger('click');
    // The configured switch-off address has two slashes after the host, and the posted one has a
    // single slash.
    expect(posts.map((p) => [p.url, p.data])).toEqual([
      ['http://api.test/userPetSchedule/del', { id: 7 }],
      ['http://api.test/userPetSchedule/close', { id: 7, status: 0 }],
    ]);
    expect(toasts.at(-1)).toBe('关闭成功');
    expect(w.find('[data-testid="drawer"]').attributes('data-open')).toBe('0');
    // Exactly one update in all, so the refused delete did not ask for a reload.
    expect(w.emitted('update')).toHaveLength(1);
  });
});

describe('ID card list and the scanner', () => {
  afterEach(async () => {
    const { platform } = await import('@/platform');
    platform.resetSeams();
    vi.restoreAllMocks();
  });

  it.each([
    ['a scanned card opens the binding page with the text encoded', { result: 'https://c.cn/fangdiu/123?x=1&petId=9' }, 'nav'],
    ['an empty result does nothing', { result: '' }, 'none'],
    ['a cancelled scan does nothing', 'scanCode:fail cancel', 'none'],
    ['a browser without a scanner says so', 'scanCode:fail 浏览器中不支持扫码', 'toast'],
  ])('%s', async (_name, outcome, want) => {
    const { platform } = await import('@/platform');
    const nav = vi.spyOn(platform, 'navigateTo').mockImplementation(async () => {});
    const shown = vi.spyOn(platform, 'showToast').mockImplementation(() => {});
    platform.setSeam('scan', {
      // A text outcome plays the failure with that errMsg; an object is handed to success as the
      // scan result.
      scanCode: (o: any) => (typeof outcome === 'string' ? o.fail?.({ errMsg: outcome }) : o.success?.(outcome)),
    });
    const IdList = (await import('./IdList.vue')).default;
    const w = mount(IdList, { props: { list: [], petId: 'pet-101' }, global: { mocks: { $http: {}, $urls: {} } } });
    await w.find('[data-testid="id-card-add"]').trigger('click');
    if (want === 'nav') {
      // The pet id is joined on before encoding, so the card's own "?" and "&" cannot add page
      // options.
      expect(nav).toHaveBeenCalledWith({ url: '/pages-pet-card/pet-card-bindid/pet-card-bindid?res=' + encodeURIComponent('https://c.cn/fangdiu/123?x=1&petId=9/pet-101') });
    } else expect(nav).not.toHaveBeenCalled();
    // The toast drops the "scanCode:fail" prefix, and the other three outcomes show none.
    expect(shown.mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual(want === 'toast' ? ['浏览器中不支持扫码'] : []);
  });
});
