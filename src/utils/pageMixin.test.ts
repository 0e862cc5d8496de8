import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { mount } from '@vue/test-utils';

const fake = vi.hoisted(() => ({ recordChannel: vi.fn() }));
vi.mock('@/utils/system', async (orig) => ({ ...(await orig<typeof import('@/utils/system')>()), recordChannel: fake.recordChannel }));
vi.mock('@/platform', () => ({ platform: {} }));

import { pageMixin, recordPageChannel, setShareHandler } from './pageMixin';

beforeEach(() => {
  vi.clearAllMocks();
  setShareHandler(null);
});

const Page = defineComponent({
  mixins: [pageMixin],
  data: () => ({ form: {} as Record<string, any>, title: 'a', list: [{ name: 'x' }] }),
  template: '<p>{{ title }}|{{ form.address && form.address.city }}|{{ list[0].name }}</p>',
});

describe('setData', () => {
  it('creates missing middle objects, sets the leaf reactively and then calls back', async () => {
    const w = mount(Page);
    const done = vi.fn(() => expect((w.vm as any).form.address.city).toBe('上海'));
    (w.vm as any).setData({ 'form.address.city': '上海', title: 'b', 'list.0.name': 'y' }, done);
    expect(done).toHaveBeenCalledTimes(1);
    await nextTick();
    expect(w.text()).toBe('b|上海|y');
  });

  it('replaces a falsy member on the way and applies keys in their order', () => {
    const w = mount(Page);
    const vm = w.vm as any;
    vm.form.a = 0;
    vm.setData({ 'form.a.b': 1, 'form.a': { c: 2 }, 'form.a.d': 3 });
    expect(vm.form.a).toEqual({ c: 2, d: 3 });
  });
});

describe('page channel before load', () => {
  it.each([
    { options: { _s: 'ad1' }, recorded: 'ad1' },
    { options: { _s: 'ad%2C1' }, recorded: 'ad,1' },
    { options: { _s: '%E4%B8%AD%E6%96%87' }, recorded: '中文' },
    { options: { _s: '100%' }, recorded: '100%' },
  ])('records $options._s', ({ options, recorded }) => {
    recordPageChannel('pages/a/a', options);
    expect(fake.recordChannel).toHaveBeenCalledWith(recorded);
  });

  it.each([{}, { _s: '' }, null])('leaves the chain untouched for %o', (options) => {
    recordPageChannel('pages/a/a', options as any);
    expect(fake.recordChannel).not.toHaveBeenCalled();
  });
});

describe('shared helpers on every component', () => {
  it('pick from a list and read ids through the page helpers', () => {
    const vm = mount(Page).vm as any;
    const ev = { currentTarget: { dataset: { index: '0', id: 7 } } };
    expect(vm.pickFromList(vm.list, ev)).toEqual({ name: 'x' });
    expect(vm.datasetId(ev)).toBe('7');
  });

  it('shareUtil hands its options to the installed share sheet', () => {
    const share = vi.fn();
    setShareHandler(share);
    (mount(Page).vm as any).shareUtil({ title: 't' });
    expect(share).toHaveBeenCalledWith({ title: 't' });
  });
});
