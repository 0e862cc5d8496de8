import { describe, expect, it } from 'vitest';
import { addressListOf, addressPickTarget, isDefaultAddress } from './address';

describe('addressPickTarget', () => {
  it.each([
    [{ type: 'shop' }, { kind: 'store' }],
    [{ type: 'shop', key: 'send' }, { kind: 'store' }],
    [{ key: 'receiver' }, { kind: 'opener', key: 'receiver' }],
    [{ key: 'send' }, { kind: 'opener', key: 'send' }],
    // options arrive undecoded
    [{ key: '%E6%94%B6' }, { kind: 'opener', key: '收' }],
    [{ key: '%E0%A4%A' }, { kind: 'opener', key: '%E0%A4%A' }],
    [{ type: 'other' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j → %j', (options, target) => {
    expect(addressPickTarget(options as Record<string, unknown> | null)).toEqual(target);
  });
});

describe('address records', () => {
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [0, false],
    [undefined, false],
  ])('isDefault %j → %j', (v, want) => {
    expect(isDefaultAddress(v)).toBe(want);
  });

  it('reads only a list of records from an answer', () => {
    const row = { id: 1, deliveryName: 'a', telephone: '', area: '', areaId: '', address: '', isDefault: false };
    expect(addressListOf([row, null, 'x'])).toEqual([row]);
    expect(addressListOf(null)).toEqual([]);
    expect(addressListOf({ records: [row] })).toEqual([]);
  });
});
