import { describe, expect, it, beforeEach } from 'vitest';
import { parsePageUrl, parseQuery } from './url';
import { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, failStorage } from './storage';
import { headerValue } from './network';
import { createEventChannel } from './eventChannel';
import { events } from './events';

describe('page addresses', () => {
  it.each([
    ['/pages/a/a?id=1', '', 'pages/a/a', { id: '1' }],
    ['/pages/a/a', '', 'pages/a/a', {}],
    ['../b/b?x=1', 'pages-user/a/a', 'pages-user/b/b', { x: '1' }],
    ['./c?k', 'pages-user/a/a', 'pages-user/a/c', { k: '' }],
    ['c/c', 'pages/x/x', 'pages/x/c/c', {}],
    ['/p/p?data={"a":"x y","b":"#1=2"}&n=%7B', '', 'p/p', { data: '{"a":"x y","b":"#1=2"}', n: '%7B' }],
  ])('%s from %s', (url, current, route, options) => {
    const r = parsePageUrl(url, current);
    expect(r.route).toBe(route);
    expect(r.options).toEqual(options);
  });

  it('splits each pair at its first "=" only and keeps values as written', () => {
    expect(parseQuery('a=b=c&d=%20&&e')).toEqual({ a: 'b=c', d: '%20', e: '' });
  });
});

describe('storage', () => {
  beforeEach(() => {
    failStorage('get', null);
    failStorage('set', null);
    localStorage.clear();
  });

  it('keeps value types under the key name as JSON text', () => {
    setStorageSync('userid', 42);
    setStorageSync('flag', false);
    setStorageSync('userinfo', { id: 1, nickName: '小明' });
    expect(getStorageSync('userid')).toBe(42);
    expect(getStorageSync('flag')).toBe(false);
    expect(getStorageSync('userinfo')).toEqual({ id: 1, nickName: '小明' });
    expect(localStorage.getItem('userid')).toBe('42');
    expect(getStorageSync('missing')).toBe('');
    removeStorageSync('userid');
    expect(getStorageSync('userid')).toBe('');
    clearStorageSync();
    expect(getStorageSync('flag')).toBe('');
  });

  it('reads plain text written by others and fails on demand with an errMsg', () => {
    localStorage.setItem('raw', 'not json');
    expect(getStorageSync('raw')).toBe('not json');
    failStorage('set', 'setStorageSync:fail exceed storage item max length');
    expect(() => setStorageSync('x', 1)).toThrow(/exceed/);
    try {
      setStorageSync('x', 1);
    } catch (e) {
      expect((e as { errMsg: string }).errMsg).toContain('setStorageSync:fail');
    }
  });
});

describe('header values', () => {
  it.each([
    ['plain', 'plain'],
    ['é-latin1', 'é-latin1'],
    ['渠道A', encodeURIComponent('渠道A')],
    [12, '12'],
    [undefined, ''],
  ])('%s', (v, out) => expect(headerValue(v)).toBe(out));
});

describe('event channel and bus', () => {
  it('keeps messages sent before the first listener', () => {
    const ch = createEventChannel();
    ch.emit('refresh', 1);
    const got: unknown[] = [];
    ch.on('refresh', (v) => got.push(v));
    ch.emit('refresh', 2);
    expect(got).toEqual([1, 2]);
  });

  it('hands several arguments and removes a listener', () => {
    const got: unknown[][] = [];
    const fn = (...a: unknown[]) => got.push(a);
    events.$on('P2PMessage', fn);
    events.$emit('P2PMessage', 'a', 2);
    events.$off('P2PMessage', fn);
    events.$emit('P2PMessage', 'b');
    events.$once('x', fn);
    events.$emit('x', 1);
    events.$emit('x', 2);
    expect(got).toEqual([['a', 2], [1]]);
  });
});
