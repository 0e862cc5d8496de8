/*
 * Checks the addresses built for picture relay, code and short link, mostly as exact strings. The
 * relay cases pass "R" and the code case "Q" as base, so the expectations do not depend on
 * configured addresses. The shared concern is that each value is encoded exactly once.
 */
import { describe, expect, it } from 'vitest';
import { codeScene, qrCodeUrl, relayUrl, shortLinkQuery } from './shareLinks';

describe('share addresses', () => {
  it('relays a picture with its query intact and encoded', () => {
    const pic = 'https://img.test/a/b.jpg?imageView2/1/w/300&x=1';
    expect(relayUrl(pic, '', 'R')).toBe('R?fileName=b.jpg&fileUrl=' + encodeURIComponent(pic));
    // Parsing the address back proves that the picture's own "?" and "&" did not split it.
    expect(new URLSearchParams(relayUrl(pic, '', 'R').split('?')[1]).get('fileUrl')).toBe(pic);
  });

  it('a picture address ending in "/" relays the cover unnamed and the avatar as avatar.jpg', () => {
    expect(relayUrl('https://img.test/dir/', '', 'R')).toBe('R?fileName=&fileUrl=' + encodeURIComponent('https://img.test/dir/'));
    expect(relayUrl('https://img.test/dir/', 'avatar.jpg', 'R')).toContain('fileName=avatar.jpg&');
  });

  it.each([
    [{ id: '12', scene: 's' }, '12'],
    [{ id: '', scene: 'store%3D9' }, 'store=9'],
    [{}, ''],
    [undefined, ''],
  ])('scene of %o is %j', (options, scene) => expect(codeScene(options)).toBe(scene));

  it('asks for the code of the route with an encoded scene', () => {
    expect(qrCodeUrl('pages-adopt/petDetail/petDetail', { id: 'a&b' }, 'Q')).toBe('Q?scene=a%26b&page=pages-adopt%2FpetDetail%2FpetDetail&width=430');
  });

  it('joins the options in key order, each value encoded once', () => {
    // The keyword is already encoded, so it is decoded first; otherwise its "%" would become
    // "%25".
    expect(shortLinkQuery({ id: '7', keyword: '%E7%8C%AB', note: 'a&b=c' })).toBe('id=7&keyword=%E7%8C%AB&note=a%26b%3Dc');
    expect(shortLinkQuery({})).toBe('');
  });
});
