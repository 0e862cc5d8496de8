/*
 * Drives `listingPageMixin` through its page hooks with `callHook` and checks the rows after each
 * step. Requests are pushed to `sent` and stay unanswered until `answer(i, ids)` runs the success
 * callback of request `i`, so a test decides the order of answers and can even answer one request
 * twice. `open` empties `sent`, so the indexes count from the page opened last.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { callHook } from '@/platform/lifecycle';

const sent = vi.hoisted(() => [] as { method: string; data: any; isLoading?: boolean; success: (res: any) => void }[]);
vi.mock('@/utils/http', () => ({
  http: {
    query: (o: any) => void sent.push({ method: 'get', ...o }),
    post: (o: any) => void sent.push({ method: 'post', ...o }),
  },
}));

/**
 * This counter is not reset by `open`, so it adds up over the whole run of the file.
 */
const pulls = vi.hoisted(() => ({ stopped: 0 }));
vi.mock('@/platform', () => ({ platform: { stopPullDownRefresh: () => void pulls.stopped++ } }));

import { listingPageMixin, type ListingPageOptions } from './listingPage';

const SHARE = { title: 't', path: '/p', imageUrl: '' };
const answer = (i: number, ids: number[]) => sent[i].success({ success: true, data: { records: ids.map((id) => ({ id, type: 'goods', title: '闲置 ' + id })) } });

function open(opts?: ListingPageOptions) {
  sent.length = 0;
  const Page = defineComponent({ mixins: [listingPageMixin('goods', SHARE, opts)], template: '<div />' });
  return mount(Page).vm as any;
}

describe('a listing page', () => {
  it('starts again on every show, keeping its rows until the answer; pages on reach-bottom to the end', () => {
    const vm = open();
    callHook(vm, 'onLoad', {});
    callHook(vm, 'onShow');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('get');
    // Ten rows leave the list open, so reach-bottom sends request 1; its two rows bring the list
    // to 12 and set `end`.
    answer(0, Array.from({ length: 10 }, (_, i) => i));
    expect(vm.rows).toHaveLength(10);
    callHook(vm, 'onReachBottom');
    answer(1, [10, 11]);
    expect(vm.rows).toHaveLength(12);
    expect(vm.end).toBe(true);
    callHook(vm, 'onShow');
    expect(vm.rows).toHaveLength(12);
    expect(callHook(vm, 'onShareAppMessage')).toEqual(SHARE);
  });

  it('loaded once, by POST, a search empties it at once; a late answer for the old search is dropped', () => {
    const vm = open({ method: 'post', everyShow: false, clearOnSearch: true });
    callHook(vm, 'onLoad', {});
    callHook(vm, 'onShow');
    expect(sent.map((s) => s.method)).toEqual(['post']);
    answer(0, [1, 2]);
    vm.handleSearch({ petTypeId: 2 });
    expect(vm.rows).toHaveLength(0);
    // Request 0 is answered a second time, now after the search restarted the pager, so its tag is
    // out of date and row 3 must not appear.
    answer(0, [3]);
    expect(vm.rows).toHaveLength(0);
    answer(1, [4]);
    expect(vm.rows.map((r: any) => r.id)).toEqual([4]);
  });

  it('a pull-down empties it and starts again where the page has one; the loading mask as asked', () => {
    const plain = open();
    callHook(plain, 'onShow');
    answer(0, [1, 2]);
    callHook(plain, 'onPullDownRefresh');
    // Without `pullDownRefresh` the mixin defines no such hook, so nothing is sent and both rows
    // stay.
    expect([sent.length, plain.rows.length, sent[0].isLoading]).toEqual([1, 2, false]);

    const vm = open({ method: 'post', isLoading: true, pullDownRefresh: true });
    callHook(vm, 'onShow');
    answer(0, [1, 2]);
    callHook(vm, 'onPullDownRefresh');
    expect(vm.rows).toHaveLength(0);
    // The spinner is stopped right after the request goes out, before its answer; a count of 1
    // also shows that the plain page did not stop it.
    expect(pulls.stopped).toBe(1);
    expect(sent.map((s) => [s.method, s.isLoading])).toEqual([['post', true], ['post', true]]);
    answer(1, [3]);
    expect(vm.rows.map((r: any) => r.id)).toEqual([3]);
  });
});
