import { describe, expect, it } from 'vitest';
import { contains, installArrayContains } from './contains';

describe('contains', () => {
  it.each([
    { list: ['1', 2], value: 2, out: true },
    { list: ['1', 2], value: 1, out: false },
    { list: ['1', 2], value: '2', out: false },
    { list: [NaN], value: NaN, out: false },
    { list: [null], value: undefined, out: false },
    { list: null, value: 1, out: false },
  ])('$value in $list is $out, by strict equality', ({ list, value, out }) => {
    expect(contains(list, value)).toBe(out);
  });

  it('is offered on every array without showing up in enumeration', () => {
    installArrayContains();
    installArrayContains();
    const list = ['a', 'b'];
    expect((list as any).contains('b')).toBe(true);
    const seen: string[] = [];
    for (const k in list) seen.push(k);
    expect(seen).toEqual(['0', '1']);
  });
});
