/*
 * Tests the shared steps of the book pages, from loading a picker and sending its ticks to saving
 * an entry. Requests are collected in a list and answered by hand, so a test decides when each
 * answer comes and in which order. The page is replaced by a small object holding its flags, and
 * platform calls are spied on to see what leaves the page.
 */
import { describe, expect, it, vi } from 'vitest';

// Every request waits until the test answers it, so answers can come in any order.
const net = vi.hoisted(() => ({ calls: [] as any[] }));
vi.mock('@/utils/http', () => {
  const send = (method: string) => (o: any) => net.calls.push({ ...o, method });
  return { http: { get: send('GET'), post: send('POST') } };
});

import { platform } from '@/platform';
import { latest } from '@/utils/answers';
import { loadPicker, saveEntry, sendChosen, type PickerVisit } from './tourBookPages';

type Row = { id: number | string; name?: string; checked?: boolean };
/**
 * The index is the order of sending, counted from the last reset of net.calls.
 */
const answer = (i: number, data: unknown) => net.calls[i].success({ success: true, data });

describe('book picker', () => {
  it('ticks what the join form sent on the first load, keeps this visit’s ticks later, and drops a late answer', () => {
    net.calls = [];
    const vm: PickerVisit = { seq: latest(), loaded: false, leaving: false };
    let rows: Row[] = [];
    const load = () => loadPicker<Row>(vm, '/book', () => rows, () => [{ id: '2', checked: true }], (r) => (rows = r));
    load();
    answer(0, [{ id: 1 }, { id: 2 }]);
    expect(rows.map((r) => r.checked)).toEqual([false, true]);
    // Both ticks are turned round from what the join form sent, so the next load shows whether the
    // current rows or the original choice decide.
    rows[0].checked = true;
    rows[1].checked = false;
    load(); // back from the entry form: a new person was added
    load();
    answer(2, [{ id: 1 }, { id: 2 }, { id: 3 }]);
    // The older of the two pending requests answers last with a single row. Had it been applied,
    // the list would shrink to id 1.
    answer(1, [{ id: 1 }]);
    expect(rows.map((r) => [r.id, r.checked])).toEqual([[1, true], [2, false], [3, false]]);
  });

  it('sends the ticked rows before going back, once per tap burst', () => {
    const order: string[] = [];
    const emit = vi.spyOn(platform, '$emit').mockImplementation(((e: string) => order.push('emit ' + e)) as any);
    vi.spyOn(platform, 'navigateBack').mockImplementation((() => order.push('back')) as any);
    const vm: PickerVisit = { seq: latest(), loaded: true, leaving: false };
    const rows: Row[] = [{ id: 1, checked: true }, { id: 2, checked: false }];
    sendChosen(vm, 'peopledata', rows);
    // The second call stands for a double tap on the same visit and must add neither an event nor
    // another step back.
    sendChosen(vm, 'peopledata', rows);
    expect(order).toEqual(['emit peopledata', 'back']);
    // The event carries JSON text, not the array itself, hence the parse before comparing.
    expect(JSON.parse(emit.mock.calls[0][1] as string)).toEqual([{ id: 1, checked: true }]);
  });
});

describe('book entry form', () => {
  it('a refusal frees the button and stays; an accepted save goes back', () => {
    net.calls = [];
    const back = vi.spyOn(platform, 'navigateBack').mockImplementation((() => undefined) as any);
    // The same method was spied on in an earlier test, so its recorded calls are cleared before
    // any are counted.
    back.mockClear();
    const vm = { id: '', busy: false, deleting: false };
    saveEntry(vm, '/save', { name: '王芳' });
    expect(vm.busy).toBe(true);
    net.calls[0].success({ success: false, message: '手机号格式不正确' });
    expect(vm.busy).toBe(false);
    expect(back).not.toHaveBeenCalled();
    saveEntry(vm, '/save', { name: '王芳', phone: '13800001111' });
    // Index 1 exists only if the second save really sent a request, which also shows that the
    // refusal left the form usable.
    net.calls[1].success({ success: true });
    expect(back).toHaveBeenCalledTimes(1);
  });
});
