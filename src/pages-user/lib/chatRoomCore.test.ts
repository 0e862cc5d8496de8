/*
 * Mounts the shared chat room mixin in a small component and checks which bubbles the list holds
 * after history loads, live messages and sends. The component supplies the page source, the
 * receipts and the live filter, and `room` hands back arrays that record what was fetched and
 * receipted. Tests call the mixin's methods directly, and flush promises wherever the mixin starts
 * work without returning it. The bubble texts are compared in order, so a repeated, lost or
 * misplaced message fails the same check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { platform } from '@/platform';
import { callHook } from '@/platform/lifecycle';
import type { ImHistoryRecord } from '@/im/types';

/**
 * Hoisted because vitest moves `vi.mock` above the imports, where an ordinary constant would not
 * be set yet. Ids are kept as strings, since the mock looks them up through `String(id)`.
 */
const lookups = vi.hoisted(() => ({ fail: new Set<string>() }));
vi.mock('@/im/conversationInfo', () => ({
  getUserInfo: (id: unknown) =>
    lookups.fail.has(String(id)) ? Promise.reject() : Promise.resolve({ success: true, data: { nickName: '用户' + id, headPortrait: 'p' + id } }),
}));

import chatRoomCore from './chatRoomCore';

/**
 * A higher sequence also means a later time. The default sender 9 is the peer whose live messages
 * `room` accepts; the fake client's own user is 7.
 */
const rec = (seq: number, fromId = 9): ImHistoryRecord => ({
  fromId,
  createTime: 1700000000000 + seq * 1000,
  sequence: seq,
  messageBodyEntity: { messageBody: JSON.stringify({ type: 1, content: 'm' + seq }) },
});

/** `served`: when given, a page comes once it settles (the page holds what was there when asked). */
function room(pages: Record<number, ImHistoryRecord[]>, total: number, served?: () => Promise<void>) {
  const receipts: number[] = [];
  const fetched: number[] = [];
  const fakeIm = { getUserId: () => 7 };
  const Room = defineComponent({
    mixins: [chatRoomCore],
    methods: {
      // A component's own methods win over those of its mixins, so these replace the mixin's
      // versions while the rest of its logic runs unchanged.
      im: () => Promise.resolve(fakeIm as any),
      fetchPage(_im: unknown, page: number) {
        fetched.push(page);
        // The records are copied when asked for, so replacing a page afterwards cannot alter an
        // answer already on its way. `pages` equal to `current` is what makes the mixin set `end`.
        const answer = { code: 200, message: '', data: { records: [...(pages[page] ?? [])], pages: total, current: page } };
        return served ? served().then(() => answer) : Promise.resolve(answer);
      },
      sendReceipt(_im: unknown, seq: number) {
        receipts.push(seq);
      },
      acceptsLive: (msg: any) => String(msg.fromId) === '9',
    },
    render: () => h('div'),
  });
  const dispatch = vi.fn();
  // The store's cache finds nobody, so each profile goes through the mocked look-up. No connected
  // flag is set either, so history loads only when a test asks for it.
  const w = mount(Room, { global: { mocks: { $store: { getters: { existUserInfo: () => undefined, topBarHeight: 0 }, state: { message: {} }, dispatch } } } });
  return { w, vm: w.vm as any, receipts, fetched, dispatch };
}

const texts = (vm: any) => vm.list.map((i: any) => i.data);

beforeEach(() => {
  vi.spyOn(platform, 'pageScrollTo').mockImplementation(() => {});
  vi.spyOn(platform, 'stopPullDownRefresh').mockImplementation(() => {});
  lookups.fail.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('chat room history and live messages', () => {
  it('shows a page oldest first, receipts its newest, puts older pages in front and ends on the last page', async () => {
    const { vm, receipts } = room({ 1: [rec(4), rec(3)], 2: [rec(2), rec(1)] }, 2);
    vm.conversationId = 'c';
    await vm.getMessage();
    expect(texts(vm)).toEqual(['m3', 'm4']);
    vm.page = 2;
    await vm.getMessage();
    expect(texts(vm)).toEqual(['m1', 'm2', 'm3', 'm4']);
    // Records arrive newest first, so the receipt is for the first of each page: 4 from page 1,
    // then 2 from page 2.
    expect(receipts).toEqual([4, 2]);
    expect(vm.end).toBe(true);
  });

  it('page 1 loaded again (the empty-room reload) replaces the list, so nothing shows twice', async () => {
    const { vm, fetched } = room({ 1: [rec(2), rec(1)] }, 1);
    await vm.getMessage();
    await vm.getMessage();
    expect(texts(vm)).toEqual(['m1', 'm2']);
    // asked twice more while a load runs: one load follows it, none runs beside it
    const running = vm.getMessage();
    // Both calls find the load busy and set the same flag, so they collapse into one follow-up.
    void vm.getMessage();
    void vm.getMessage();
    await running;
    // The follow-up is started as the running load ends and is not part of its promise, so it has
    // to be flushed separately. Two awaited loads, the running one and the follow-up make four
    // fetches.
    await flushPromises();
    expect(fetched).toEqual([1, 1, 1, 1]);
    expect(texts(vm)).toEqual(['m1', 'm2']);
  });

  it('a live message that comes while page 1 is on its way stays after the page, and shows once when page 1 comes again', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const pages = { 1: [rec(1)] };
    const { vm } = room(pages, 1, () => held);
    const loading = vm.getMessage();
    // Lets the request go out, and with it the copy of page 1 that holds only message 1, before
    // the live message arrives.
    await flushPromises();
    // the service numbers the peer's answer 2 after it served page 1
    await vm.onMessage({ fromId: 9, messageSequence: 2, messageBody: JSON.stringify({ type: 1, content: 'm2' }) });
    release();
    await loading;
    expect(texts(vm)).toEqual(['m1', 'm2']);
    // The page now holds message 2 itself, so its newest is 2 and the live bubble no longer counts
    // as later: the page's copy takes its place.
    pages[1] = [rec(2), rec(1)];
    await vm.getMessage();
    expect(texts(vm)).toEqual(['m1', 'm2']);
  });

  it('a live message already on the page shows once; a failed sender look-up shows the defaults', async () => {
    lookups.fail.add('9');
    const { vm } = room({ 1: [rec(1)] }, 1);
    await vm.getMessage();
    // Sequence 1 gives the key of a bubble already shown, so it is dropped. Sequence 2 is added,
    // and the message from 11 is turned away by `acceptsLive` before any look-up.
    await vm.onMessage({ fromId: 9, messageSequence: 1, messageBody: JSON.stringify({ type: 1, content: 'm1' }) });
    await vm.onMessage({ fromId: 9, messageSequence: 2, messageBody: JSON.stringify({ type: 1, content: 'new' }) });
    await vm.onMessage({ fromId: 11, messageSequence: 3, messageBody: JSON.stringify({ type: 1, content: 'other' }) });
    expect(texts(vm)).toEqual(['m1', 'new']);
    expect(vm.list[1]).toMatchObject({ avatar: '/static/icons/default.png', nickname: '未知' });
  });

  it('an own message the service numbered, and a late live message older than page 1, stay out of the older pages', async () => {
    // 3 and 4 on page 1; the user's message is numbered 6 by its ack, the peer's 5 arrives after it
    const { vm } = room({ 1: [rec(4), rec(3)], 2: [rec(6, 7), rec(5), rec(4), rec(3), rec(2)] }, 2);
    await vm.getMessage();
    vm.afterSend({ userId: 7, data: 'mine', type: 'text', createTime: 0, key: 'o-x' }, Promise.resolve({ code: 200, message: '', data: { messageSequence: 6 } }));
    // The acknowledgement must replace the temporary key `o-x` with number 6 first; otherwise page
    // 2 could not recognise its record 6 as the bubble already shown.
    await flushPromises();
    await vm.onMessage({ fromId: 9, messageSequence: 5, messageBody: JSON.stringify({ type: 1, content: 'm5' }) });
    // an offline batch delivered after page 1: 1 belongs before 3
    await vm.onMessage({ fromId: 9, messageSequence: 1, messageBody: JSON.stringify({ type: 1, content: 'm1' }) });
    expect(texts(vm)).toEqual(['m3', 'm4', 'mine', 'm5']);
    vm.page = 2;
    // Page 2 reversed is 2, 3, 4, 5, 6. The last four are shown already, so only 2 goes in front.
    // Live message 1 stayed out because it is not above 4, the newest of page 1.
    await vm.getMessage();
    expect(texts(vm)).toEqual(['m2', 'm3', 'm4', 'mine', 'm5']);
  });

  it('a pull-down while a page is loading asks for nothing more; the timers go with the room', async () => {
    vi.useFakeTimers();
    try {
      const { vm, w, fetched, dispatch } = room({ 1: [rec(1)] }, 3);
      vm.conversationId = 'c';
      const loading = vm.getMessage();
      // The load is marked busy before its first await, so the pull-down leaves the page number at
      // 1.
      callHook(vm, 'onPullDownRefresh');
      await loading;
      expect(fetched).toEqual([1]);
      vm.afterSend({ key: 'o', data: 'x' });
      w.unmount();
      await vi.runAllTimersAsync();
      // Only this action is ruled out, because loading the page already dispatched `addUserInfo`.
      // The send had queued the read for 500 ms later, and unmounting cancels it.
      expect(dispatch).not.toHaveBeenCalledWith('updateConversationRead', 'c');
    } finally {
      vi.useRealTimers();
    }
  });

  it('the conversation list hears of a message only once the service took it; one it refused leaves neither bubble nor row', async () => {
    const emitted = vi.spyOn(platform, '$emit');
    const { vm } = room({ 1: [rec(1)] }, 1);
    await vm.getMessage();
    const answers = [{ code: 200, message: '', data: { messageSequence: 2 } }, { code: 504, message: 'IM ack timeout', data: null }];
    const undo = vi.fn();
    // The index doubles as the expected count before each answer: none for the first message, one
    // for the second, as only the first has been accepted by then.
    for (const [i, answer] of answers.entries()) {
      let settle!: (r: unknown) => void;
      const sent = new Promise((r) => (settle = r));
      const shown = vm.afterSend({ userId: 7, data: 'mine' + i, type: 'text', createTime: 0, key: 'o-' + i }, sent);
      vm.settleSend(sent, shown, { conversationId: 'c', n: i }, undo);
      await flushPromises();
      // not before the answer
      expect(emitted.mock.calls.filter(([name]) => name === 'refreshConversationList')).toHaveLength(i);
      settle(answer);
      await flushPromises();
    }
    expect(emitted.mock.calls.filter(([name]) => name === 'refreshConversationList').map(([, rec]) => rec)).toEqual([{ conversationId: 'c', n: 0 }]);
    expect(texts(vm)).toEqual(['m1', 'mine0']);
    expect(undo).toHaveBeenCalledTimes(1);
  });

  it('texts the service never took all come back, in the order sent, beside what is typed since', async () => {
    // A loaded message keeps the list from being empty; in an empty room a send shows no bubble
    // and schedules a reload instead.
    const { vm } = room({ 1: [rec(1)] }, 1);
    await vm.getMessage();
    const settles: ((r: unknown) => void)[] = [];
    const send = () => new Promise((r) => settles.push(r));
    for (const t of ['一', '二']) {
      vm.message = t;
      vm.sendTyped(9, false, send);
      await flushPromises();
    }
    expect(texts(vm)).toEqual(['m1', '一', '二']);
    vm.message = '正在输入';
    // Settled in the order sent, each failure appends to what the input then holds: first 一 goes
    // under the typed text, then 二 under that.
    for (const settle of settles) settle({ code: 504, message: 'IM ack timeout', data: null });
    await flushPromises();
    expect(texts(vm)).toEqual(['m1']);
    expect(vm.message).toBe('正在输入\n一\n二');
    // into an empty input a failed text comes back alone
    vm.message = '三';
    vm.sendTyped(9, false, () => Promise.resolve({ code: 503, message: '', data: null }));
    // The input is emptied at once, before the client is even fetched; the text returns only after
    // the refusal.
    expect(vm.message).toBe('');
    await flushPromises();
    expect(vm.message).toBe('三');
  });
});
