import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { callHook } from '@/platform/lifecycle';

const sent = vi.hoisted(() => [] as { url: string; data: any; success: (res: any) => void }[]);
vi.mock('@/utils/http', () => ({ http: { query: (o: any) => void sent.push(o) } }));

import { listingDetailMixin, type ListingDetailOptions } from './listingDetail';

const answer = (i: number, row: Record<string, unknown>) => sent[i].success({ success: true, data: row });

function open(opts: ListingDetailOptions) {
  sent.length = 0;
  const Page = defineComponent({ mixins: [listingDetailMixin(opts)], template: '<div />' });
  return mount(Page, { global: { mocks: { $store: { getters: { topBarHeight: 0 } } } } }).vm as any;
}

describe('a listing detail page', () => {
  it('reads the listing on every show; the carousel keeps its picture unless that one is gone', () => {
    const vm = open({ allowScene: true });
    callHook(vm, 'onLoad', { id: '5' });
    expect(sent).toHaveLength(0);
    callHook(vm, 'onShow');
    expect(sent.map((s) => s.data)).toEqual([{ id: '5' }]);
    expect(vm.loaded).toBe(false);
    answer(0, { id: 5, imgList: 'a.jpg,b.jpg,c.jpg', isSelf: 1, headPortrait: '' });
    expect([vm.loaded, vm.showFooter, vm.pics.length]).toEqual([true, true, 3]);
    expect(vm.avatar).not.toBe('');
    vm.activeIndex = 2;
    callHook(vm, 'onShow');
    answer(1, { id: 5, imgList: 'a.jpg,b.jpg,c.jpg', isSelf: 0 });
    expect([vm.activeIndex, vm.showFooter]).toEqual([2, false]);
    callHook(vm, 'onShow');
    answer(2, { id: 5, imgList: 'a.jpg' });
    expect(vm.activeIndex).toBe(0);
  });

  it('read once at load where asked; a late answer of an older read is dropped', () => {
    const vm = open({ allowScene: false, everyShow: false });
    callHook(vm, 'onLoad', { id: '7' });
    callHook(vm, 'onShow');
    expect(sent).toHaveLength(1);
    vm.readDetail();
    answer(1, { id: 7, title: 'new' });
    answer(0, { id: 7, title: 'old' });
    expect(vm.detailInfo.title).toBe('new');
  });
});
