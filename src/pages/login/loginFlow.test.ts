/*
 * Table tests for the pure steps of signing in: the phone number, the typed digits, the countdown
 * text and the way back afterwards. The later groups follow one path. The target and its fields
 * are read from text that may or may not be encoded, a target equal to the page below becomes
 * 'back', and the fields are written out as a query again. The last group orders the ways out, so
 * that a step that fails has another behind it. No page is mounted.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, digitsTyped, isPhoneNumber, readRedirect, readRedirectOptions, resolveComeFrom, returnQuery, returnStep, returnSteps } from './loginFlow';

describe('isPhoneNumber', () => {
  // The whole text has to match: a leading space is refused, not trimmed away.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false], // second digit 2
    ['10800138000', false],
    ['1380013800', false], // 10 digits
    ['138001380001', false], // 12 digits
    ['23800138000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
  ])('%j -> %s', (n, ok) => expect(isPhoneNumber(n)).toBe(ok));
});

describe('digitsTyped', () => {
  it.each([
    ['138 0013 8000', 11, '13800138000'],
    ['138-0013-80001', 11, '13800138000'],
    ['12 34 56', 6, '123456'],
    ['abc', 6, ''],
  ])('%j (at most %i) -> %j, shown as such', (typed, max, digits) => {
    // The function also writes the cleaned text back into the field, so the test passes an object
    // and looks at both. Separators go before the cut: '138-0013-80001' holds 12 digits and loses
    // the last one.
    const field = { value: typed };
    expect(digitsTyped(field, max)).toBe(digits);
    expect(field.value).toBe(digits);
  });
});

describe('countdownText', () => {
  // Seconds below ten get a leading zero, so 9 reads '09'.
  it.each([
    [60, '重获(60)'],
    [10, '重获(10)'],
    [9, '重获(09)'],
    [1, '重获(01)'],
  ])('%i -> %s', (n, text) => expect(countdownText(n)).toBe(text));
});

describe('readRedirectOptions', () => {
  const record = { id: '7', q: 'a b&c', nested: { x: 1 } };
  // The raw text with '50%' is not valid percent-encoding, so a failed decode must not lose it.
  // Whatever is not a plain record, lists and null included, becomes an empty one, so callers can
  // read fields without checking.
  it.each([
    ['raw JSON', JSON.stringify(record), record],
    ['encoded JSON', encodeURIComponent(JSON.stringify(record)), record],
    ['raw JSON holding "%"', '{"q":"50%"}', { q: '50%' }],
    ['an empty record', '%7B%7D', {}],
    ['a list', '["a"]', {}],
    ['null', 'null', {}],
    ['a number', '5', {}],
    ['broken JSON', '{"id":', {}],
    ['broken encoding', '%E0%A4%A', {}],
    ['nothing', '', {}],
    ['no text', undefined, {}],
  ])('%s', (_name, raw, expected) => expect(readRedirectOptions(raw)).toEqual(expected));
});

describe('readRedirect', () => {
  // A broken escape such as '%ZZ' leaves the text as it came instead of throwing, and a leading
  // slash is neither added nor removed.
  it.each([
    ['pages-user/set/set', 'pages-user/set/set'],
    ['/pages-user/set/set', '/pages-user/set/set'],
    ['%2Fpages-user%2Fset%2Fset', '/pages-user/set/set'],
    ['pages/a%ZZ', 'pages/a%ZZ'],
    [undefined, ''],
  ])('%j -> %j', (raw, route) => expect(readRedirect(raw)).toBe(route));
});

describe('resolveComeFrom', () => {
  // The slash is ignored for the comparison only; the target itself is returned as written.
  // Without a page below there is nothing to go back to, so the target stays.
  it.each([
    ['the page below, without "/"', 'pages-user/set/set', 'pages-user/set/set', 'back'],
    ['the page below, with "/"', '/pages-user/set/set', 'pages-user/set/set', 'back'],
    ['another page', '/pages-user/set/set', 'pages/index/index', '/pages-user/set/set'],
    ['no page below', 'pages-user/set/set', undefined, 'pages-user/set/set'],
    ['no redirect', '', 'pages/index/index', ''],
  ])('%s', (_name, redirect, below, expected) => expect(resolveComeFrom(redirect, below)).toBe(expected));
});

describe('returnQuery', () => {
  it('joins the fields as they came, unencoded', () => {
    expect(returnQuery({ a: '1', b: 'x y' })).toBe('?a=1&b=x y');
    // values arrive as written in the address and go back the same way
    expect(returnQuery({ data: '%7B%22k%22%3A1%7D', raw: '{"k":"#1"}' })).toBe('?data=%7B%22k%22%3A1%7D&raw={"k":"#1"}');
  });

  it('is empty without fields', () => {
    expect(returnQuery({})).toBe('');
  });

  it('encodes only what would break the query', () => {
    // The '&' and '=' inside a value would otherwise start a new field. Null becomes an empty
    // value, and an object is written as JSON first and then encoded.
    expect(returnQuery({ q: 'a&b=c', n: 3, t: true, none: null, obj: { x: 1 } })).toBe(
      '?q=' + encodeURIComponent('a&b=c') + '&n=3&t=true&none=&obj=' + encodeURIComponent('{"x":1}'),
    );
    expect(returnQuery({ 'a&b': '1' })).toBe('?a%26b=1');
  });
});

describe('returnStep', () => {
  const opts = { a: '1', b: '2' };
  // Tab pages are opened without a query, so their options are dropped. Other targets keep theirs,
  // and a missing leading slash is added.
  it.each([
    ['back', 'back', { kind: 'back' }],
    ['bare: the home tab', '', { kind: 'tab', url: '/pages/index/index' }],
    ['a tab, options dropped', 'pages/user/user', { kind: 'tab', url: '/pages/user/user' }],
    ['a tab with "/"', '/pages/letters/letters', { kind: 'tab', url: '/pages/letters/letters' }],
    ['the pet-life tab', 'pages/pet-life/pet-life', { kind: 'tab', url: '/pages/pet-life/pet-life' }],
    ['another page, options kept', 'pages-user/set/set', { kind: 'replace', url: '/pages-user/set/set?a=1&b=2' }],
    ['another page with "/"', '/pages-shop/cart/cart', { kind: 'replace', url: '/pages-shop/cart/cart?a=1&b=2' }],
  ])('%s', (_name, from, step) => expect(returnStep(from, opts)).toEqual(step));

  it('replaces without a query when there are no options', () => {
    expect(returnStep('pages-user/set/set', {})).toEqual({ kind: 'replace', url: '/pages-user/set/set' });
  });
});

describe('returnSteps: every way out, best first', () => {
  const home = { kind: 'tab', url: '/pages/index/index' };
  const fresh = { kind: 'relaunch', url: '/pages/index/index' };
  // 'back' is listed only when a page lies below. When the first choice is already 'back' or the
  // home tab, it is not listed twice.
  it.each([
    ['a page, with one below', 'pages-user/set/set', true, [{ kind: 'replace', url: '/pages-user/set/set' }, { kind: 'back' }, home, fresh]],
    ['a page, alone', 'pages-none/x/x', false, [{ kind: 'replace', url: '/pages-none/x/x' }, home, fresh]],
    ['back', 'back', true, [{ kind: 'back' }, home, fresh]],
    ['bare, alone', '', false, [home, fresh]],
    ['another tab', 'pages/user/user', true, [{ kind: 'tab', url: '/pages/user/user' }, { kind: 'back' }, home, fresh]],
  ])('%s', (_name, from, below, steps) => expect(returnSteps(from, {}, below)).toEqual(steps));
});
