import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => {
  const data = new Map<string, unknown>();
  const state = { data, broken: false };
  const guard = () => {
    if (state.broken) throw new Error('storage blocked');
  };
  const platform = {
    getStorageSync: vi.fn((k: string) => (guard(), data.has(k) ? data.get(k) : '')),
    setStorageSync: vi.fn((k: string, v: unknown) => (guard(), void data.set(k, v))),
    removeStorageSync: vi.fn((k: string) => (guard(), void data.delete(k))),
  };
  return { state, platform };
});
vi.mock('@/platform', () => ({ platform: fake.platform }));

import { hasUserToken, readStored, removeStored, storedText, storedToken, storedUser, writeStored } from './stored';

const { state } = fake;

beforeEach(() => {
  state.data.clear();
  state.broken = false;
});

describe('stored values', () => {
  it('writes, reads back and removes a value of any type', () => {
    expect(writeStored('k', { a: 1 })).toBe(true);
    expect(readStored('k')).toEqual({ a: 1 });
    removeStored('k');
    expect(readStored('k')).toBe('');
  });

  it('a blocked storage reads as empty and reports a failed write without throwing', () => {
    state.data.set('k', 'v');
    state.data.set('usertoken', 'T');
    state.broken = true;
    expect(readStored('k')).toBe('');
    expect(storedToken()).toBe('');
    expect(hasUserToken()).toBe(false);
    expect(writeStored('k', 'w')).toBe(false);
    expect(() => removeStored('k')).not.toThrow();
    state.broken = false;
    expect(readStored('k')).toBe('v');
  });

  it.each([
    ['missing', undefined, '', false],
    ['empty', '', '', false],
    ['null', null, '', false],
    ['text', 'T-1', 'T-1', true],
    ['blank text (kept as stored)', '  ', '  ', true],
    ['a number', 7, '7', true],
  ])('a %s token', (_label, value, text, present) => {
    if (value !== undefined) state.data.set('usertoken', value);
    expect([storedToken(), storedText('usertoken'), hasUserToken()]).toEqual([text, text, present]);
  });

  it.each([
    ['an object', { id: 7, imToken: 'I' }, { id: 7, imToken: 'I' }],
    ['JSON text', '{"id":7,"imToken":"I"}', { id: 7, imToken: 'I' }],
    ['unreadable text', '{id:7', undefined],
    ['a list', [1], undefined],
    ['JSON text of a number', '7', undefined],
    ['missing', undefined, undefined],
  ])('the login record stored as %s', (_label, value, user) => {
    if (value !== undefined) state.data.set('userinfo', value);
    expect(storedUser()).toEqual(user);
  });
});
