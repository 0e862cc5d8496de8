import { describe, expect, it } from 'vitest';
import { addressToOpen, pageFromHash, undoBrowserEncoding, withoutCredentials } from './boot';

const BASE = 'http://127.0.0.1:8787/';
/** What the browser makes of a hash the app wrote raw. */
const asBrowserShows = (address: string) => new URL(address, BASE).hash;

describe('addresses the browser re-encodes', () => {
  const written = '#/pages/login/login?redirect=/pages-user/addresslist/addresslist&options={"type":"shop","name":"a b<c>`"}';

  it('a reload gives back exactly the address the app wrote', () => {
    const shown = asBrowserShows(written);
    expect(shown).not.toBe(written);
    expect(addressToOpen(shown, { varuno: 'page', address: written }, BASE)).toBe(written);
  });

  it('an address from outside loses only the browser\'s own encoding', () => {
    expect(addressToOpen(asBrowserShows(written), null, BASE)).toBe(written);
    // values their sender encoded stay encoded
    const sent = '#/pages/a/a?options=' + encodeURIComponent('{"k":"50%"}') + '&q=%E7%8C%AB';
    expect(undoBrowserEncoding(sent)).toBe('#/pages/a/a?options=%7B"k"%3A"50%25"%7D&q=%E7%8C%AB');
    expect(decodeURIComponent(undoBrowserEncoding(sent).split('options=')[1].split('&')[0])).toBe('{"k":"50%"}');
  });

  it('a history entry of another address is not taken for this one', () => {
    const other = { varuno: 'page', address: '#/pages/user/user' };
    expect(addressToOpen('#/pages/index/index?x=%22', other, BASE)).toBe('#/pages/index/index?x="');
  });
});

describe('credentials stay out of the address', () => {
  it.each([
    ['weburl=a&acctoken=T0k&webname=b', 'weburl=a&webname=b'],
    ['token=x', ''],
    ['%61cctoken=x&id=1', 'id=1'],
    ['id=1&tokens=2', 'id=1&tokens=2'],
  ])('%s', (query, out) => expect(withoutCredentials(query)).toBe(out));

  it('the ticket web page and the payment page cannot be opened from an address', () => {
    expect(pageFromHash('#/pages/webview/newWebview?weburl=x&acctoken=t')).toBeNull();
    expect(pageFromHash('#/pages/payway/payway')).toBeNull();
    expect(pageFromHash('#/pages/webview/webview?weburl=x')).toBe('/pages/webview/webview?weburl=x');
  });
});
