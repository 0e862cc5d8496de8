/*
 * Pins down the way from a browser hash back to the address the app wrote, and which parts of an
 * address are shown, kept or refused. The cases feed hashes and history states straight to the
 * functions of boot and url, without starting the app. A history state counts only when its
 * address matches the hash; otherwise just the browser's own encoding is undone.
 */
import { describe, expect, it } from 'vitest';
import { addressToOpen, pageFromHash, undoBrowserEncoding, withoutCredentials } from './boot';
import { firstPageOf, plainQuery } from './url';

const BASE = 'http://127.0.0.1:8787/';
/** What the browser makes of a hash the app wrote raw. */
const asBrowserShows = (address: string) => new URL(address, BASE).hash;

describe('addresses the browser re-encodes', () => {
  // Holds the characters a browser escapes in a hash: the double quote, space, angle brackets and
  // backtick. The braces stay raw.
  const written = '#/pages/login/login?redirect=/pages-user/addresslist/addresslist&options={"type":"shop","name":"a b<c>`"}';

  it('a reload gives back exactly the address the app wrote', () => {
    const shown = asBrowserShows(written);
    // Makes sure the browser did change the address; otherwise the next check would prove nothing.
    expect(shown).not.toBe(written);
    expect(addressToOpen(shown, { varuno: 'page', address: written }, BASE)).toBe(written);
  });

  it('an address from outside loses only the browser\'s own encoding', () => {
    expect(addressToOpen(asBrowserShows(written), null, BASE)).toBe(written);
    // values their sender encoded stay encoded
    const sent = '#/pages/a/a?options=' + encodeURIComponent('{"k":"50%"}') + '&q=%E7%8C%AB';
    // Only %22 is turned back into a quote. %25 has to stay: a bare % before the quote would make
    // the page's own decoding throw.
    expect(undoBrowserEncoding(sent)).toBe('#/pages/a/a?options=%7B"k"%3A"50%25"%7D&q=%E7%8C%AB');
    expect(decodeURIComponent(undoBrowserEncoding(sent).split('options=')[1].split('&')[0])).toBe('{"k":"50%"}');
  });

  it('a reload gets back the record options that only the history entry kept', () => {
    const bar = '#/pages-transport/tourOrder/tourOrder?id=7';
    // tempInfo is in full but not in the bar, so it can come back only through the history state.
    const full = bar + '&tempInfo=' + encodeURIComponent('{"idCard":"110101199003077777"}');
    expect(addressToOpen(asBrowserShows(bar), { varuno: 'page', address: bar, full }, BASE)).toBe(full);
    // an entry of another address gives none of its options
    expect(addressToOpen('#/pages/user/user', { varuno: 'page', address: bar, full }, BASE)).toBe('#/pages/user/user');
  });

  it('a history entry of another address is not taken for this one', () => {
    const other = { varuno: 'page', address: '#/pages/user/user' };
    expect(addressToOpen('#/pages/index/index?x=%22', other, BASE)).toBe('#/pages/index/index?x="');
  });
});

describe('credentials stay out of the address', () => {
  // Names are compared decoded and whole: %61cctoken is acctoken and goes, while tokens merely
  // begins like token and stays.
  it.each([
    ['weburl=a&acctoken=T0k&webname=b', 'weburl=a&webname=b'],
    ['token=x', ''],
    ['%61cctoken=x&id=1', 'id=1'],
    ['id=1&tokens=2', 'id=1&tokens=2'],
  ])('%s', (query, out) => expect(withoutCredentials(query)).toBe(out));

  // A value counts as a record when it starts with { or [ once decoded, leading space aside, even
  // if it is broken JSON. An undecodable value and a name without "=" stay as they are.
  it.each([
    ['id=7&tempInfo=%7B%22phone%22%3A%2213800000000%22%7D', 'id=7'],
    ['peoplearr=[{"idCard":"1101"}]&from=join', 'from=join'],
    ['data=%20%5B1%5D&keyword=%E7%8C%AB', 'keyword=%E7%8C%AB'],
    ['note={broken&name=a', 'name=a'],
    ['acctoken=t&weburl=https%3A%2F%2Fa.test%2F%3Fx%3D1', 'weburl=https%3A%2F%2Fa.test%2F%3Fx%3D1'],
    ['q=%E0%A4%A&flag', 'q=%E0%A4%A&flag'],
  ])('the bar shows %s as %s', (query, out) => expect(plainQuery(query)).toBe(out));

  it('the ticket web page and the payment page cannot be opened from an address', () => {
    expect(pageFromHash('#/pages/webview/newWebview?weburl=x&acctoken=t')).toBeNull();
    expect(pageFromHash('#/pages/payway/payway')).toBeNull();
    expect(pageFromHash('#/pages/webview/webview?weburl=x')).toBe('/pages/webview/webview?weburl=x');
  });

  it('a reload from the app\'s own history entry reopens the payment page, never the ticket web page', () => {
    // The second argument marks a reload from the app's own entry; it lifts the block for the
    // payment page alone.
    expect(pageFromHash('#/pages/payway/payway?orderDetail={"orderNum":"1"}', true)).toBe('/pages/payway/payway?orderDetail={"orderNum":"1"}');
    expect(pageFromHash('#/pages/webview/newWebview?weburl=x', true)).toBeNull();
  });
});

describe('the page a launch opens, as the start-up script reads it', () => {
  // Without a route the entry page opens. Option values stay encoded: the keyword comes out as
  // %E7%8C%AB.
  it.each([
    ['', null, 'pages/index/index', {}],
    ['#/', null, 'pages/index/index', {}],
    ['#/pages-activity-topic/search/search?keyword=%E7%8C%AB&_s=ad', null, 'pages-activity-topic/search/search', { keyword: '%E7%8C%AB', _s: 'ad' }],
    // a reload: the history entry's own address, with the record options the bar leaves out
    ['#/pages/a/a?id=7', { varuno: 'page', address: '#/pages/a/a?id=7', full: '#/pages/a/a?id=7&rec={"k":1}' }, 'pages/a/a', { id: '7', rec: '{"k":1}' }],
  ])('%s', (hash, state, route, options) => {
    const page = firstPageOf(hash, state, BASE + hash, 'pages/index/index');
    expect(page.route).toBe(route);
    expect(page.options).toEqual(options);
  });
});
