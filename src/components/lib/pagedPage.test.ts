/*
 * Checks the paged-page mixin by mounting a small page around it and firing the platform's page
 * hooks by hand. The page's `loadPage` only records the tags it is given, so no request is made; a
 * test plays the server by passing a tag and some rows to `pager.apply`. The platform is replaced
 * by a counter of finished pull-downs.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { callHook } from '@/platform/lifecycle';
import type { PageTag } from '@/utils/pagedList';

/**
 * `vi.mock` is lifted above the imports, so the counter its factory uses has to be lifted too, or
 * it would not exist yet when the mocked module is built.
 */
const pulls = vi.hoisted(() => ({ stopped: 0 }));
vi.mock('@/platform', () => ({ platform: { stopPullDownRefresh: () => void pulls.stopped++ } }));

import { pagedPage, type PagedPageOptions } from './pagedPage';

/**
 * Leaving out `opts` tests the mixin's defaults: a bottom hook and no pull-down hook.
 */
function open(opts?: PagedPageOptions) {
  const asked: PageTag[] = [];
  const Page = defineComponent({
    mixins: [pagedPage<{ id: number }>(opts)],
    methods: {
      loadPage(tag: PageTag) {
        asked.push(tag);
      },
    },
    template: '<div />',
  });
  return { vm: mount(Page).vm as any, asked };
}

/**
 * `from` keeps ids distinct across pages: `rows(1, 2)` gives the single id 2, following ids 0 and
 * 1 of `rows(2)`.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('a paged page', () => {
  it('asks for the next page at the bottom, not while one is out, and not past the end', () => {
    const { vm, asked } = open({ length: 2 });
    // Two rows fill a page of length 2, so the list stays open and the bottom may ask for page 2.
    vm.pager.apply(vm.pager.restart(), rows(2));
    callHook(vm, 'onReachBottom');
    // Page 2 is still unanswered, so the pager gives no tag and `loadPage` is not called again.
    callHook(vm, 'onReachBottom');
    expect(asked.map((t) => t.page)).toEqual([2]);
    // One row is fewer than the page length of 2, which ends the list with 2 + 1 = 3 rows.
    vm.pager.apply(asked[0], rows(1, 2));
    expect(vm.rows).toHaveLength(3);
    expect(vm.end).toBe(true);
    callHook(vm, 'onReachBottom');
    expect(asked).toHaveLength(1);
  });

  it('a pull-down asks for page 1 again, keeping the rows, only where the page has one; the bottom hook can be left to the page', () => {
    const pulled = open({ pullDown: true, reachBottom: false });
    pulled.vm.pager.apply(pulled.vm.pager.restart(), rows(10));
    callHook(pulled.vm, 'onPullDownRefresh');
    expect(pulled.asked.map((t) => t.page)).toEqual([1]);
    expect(pulled.vm.rows).toHaveLength(10);
    expect(pulls.stopped).toBe(1);
    // With `reachBottom: false` the mixin defines no such hook, so the count stays at the one
    // pull-down request.
    callHook(pulled.vm, 'onReachBottom');
    expect(pulled.asked).toHaveLength(1);

    const cleared = open({ pullDown: 'clear' });
    cleared.vm.pager.apply(cleared.vm.pager.restart(), rows(10));
    // The rows go at once, before any answer is applied.
    callHook(cleared.vm, 'onPullDownRefresh');
    expect(cleared.vm.rows).toHaveLength(0);

    const plain = open();
    callHook(plain.vm, 'onPullDownRefresh');
    expect(plain.asked).toHaveLength(0);
  });
});
