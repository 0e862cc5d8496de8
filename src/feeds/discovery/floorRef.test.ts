import { describe, expect, it } from 'vitest';
import { clearRegistration, findRegistrar, resolveIndexFloorVm } from './floorRef';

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
