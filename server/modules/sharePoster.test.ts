/*
 * Pins the exact addresses that codeLink and shortLink build for a host called h. Both only
 * assemble strings, so the tables need no running server: a row gives the page, its scene or
 * query, and the full link expected.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { codeLink, shortLink } from './sharePoster.mjs';

describe('the mini-program code', () => {
  it.each([
    ['pages/index/index', 'shareId=1001', 'http://h/?shareId=1001#/pages/index/index?scene=shareId%3D1001'],
    ['pages-area-store/store-detail/store-detail', '2001', 'http://h/#/pages-area-store/store-detail/store-detail?scene=2001'],
    ['pages/index/index', 'shareId=', 'http://h/#/pages/index/index?scene=shareId%3D'],
    ['pages/index/index', '', 'http://h/#/pages/index/index'],
  ])('opens %s with scene %j at %j', (page, scene, link) => {
    expect(codeLink('h', page, scene)).toBe(link);
  });
});

// The query is passed through as given, so a%26b must not be encoded again; an empty path or one
// with empty segments gives null.
describe('the short link', () => {
  it.each([
    ['pages-area-store/store-detail/store-detail', 'id=2001&note=a%26b', 'http://h/h5/#/pages-area-store/store-detail/store-detail?id=2001&note=a%26b'],
    ['pages-shop/prodetail/prodetail', '', 'http://h/h5/#/pages-shop/prodetail/prodetail'],
    ['//evil.example/x', 'id=1', null],
    ['', '', null],
  ])('of %s with %j is %j', (page, query, link) => {
    expect(shortLink('h', page, query)).toBe(link);
  });
});
