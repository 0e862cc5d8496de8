/* eslint-disable vue/one-component-per-file -- a small page tree to walk */
import { describe, expect, it } from 'vitest';
import { clearRegistration, findComponentByElementId, findRegistrar, resolveIndexFloorVm } from './floorRef';

describe('finding the discovery floor', () => {
  const floor = { loadMore() {} };

  it.each([
    ['the instance itself', floor],
    ['a list of instances', [floor, {}]],
    ['a wrapper of the instance', { $vm: floor }],
    ['a wrapper whose scope wraps it', { $scope: { $vm: floor } }],
    ['an internal instance', { proxy: floor }],
    ['a vnode', { component: { proxy: floor } }],
  ])('from %s', (_n, handle) => {
    expect(resolveIndexFloorVm(handle)).toBe(floor);
  });

  it('gives null for nothing, and survives cycles and throwing getters', () => {
    const a: any = {};
    a.$vm = a;
    const thrower = Object.defineProperty({}, '$vm', { get: () => { throw new Error('x'); } });
    expect(resolveIndexFloorVm(undefined)).toBeNull();
    expect(resolveIndexFloorVm(a)).toBeNull();
    expect(resolveIndexFloorVm(thrower)).toBeNull();
  });

  it('registers with the nearest of 12 ancestors and clears only its own entry', () => {
    const page: any = { registerIndexFloorRef() {}, _indexFloorRef: null };
    let vm: any = { $parent: page };
    for (let i = 0; i < 11; i++) vm = { $parent: vm };
    expect(findRegistrar(vm)).toBe(page);
    expect(findRegistrar({ $parent: vm })).toBeNull();
    const child = { $parent: page };
    page._indexFloorRef = child;
    clearRegistration({ $parent: page });
    expect(page._indexFloorRef).toBe(child);
    clearRegistration(child);
    expect(page._indexFloorRef).toBeNull();
  });
});

describe('finding the floor by its element id', () => {
  it('walks the render tree, through wrapper components, to the instance whose root has the id', async () => {
    const { defineComponent, h, defineAsyncComponent, nextTick } = await import('vue');
    const { mount } = await import('@vue/test-utils');
    const Floor = defineComponent({ methods: { loadMore() {} }, render: () => h('div', { id: 'index-floor-discovery' }) });
    const Lazy = defineAsyncComponent(() => Promise.resolve(Floor));
    const Page = defineComponent({ render: () => h('main', [h('p', 'x'), h('section', [h(Lazy)])]) });
    const w = mount(Page);
    await new Promise((r) => setTimeout(r, 0));
    await nextTick();
    const found = findComponentByElementId(w.vm, 'index-floor-discovery');
    expect(found).not.toBeNull();
    const floor = resolveIndexFloorVm(found);
    expect(typeof floor.loadMore).toBe('function');
    expect(findComponentByElementId(w.vm, 'nowhere')).toBeNull();
    expect(findComponentByElementId(undefined, 'x')).toBeNull();
  });
});
