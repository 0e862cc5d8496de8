/*
 * Pins userPage for blank and present ids: 0 still yields a page, and 'a&b' is percent-encoded.
 */
import { expect, it } from 'vitest';
import { userPage } from './userPage';

it.each([
  [1024, '/pages-user/selfpage/selfpage?id=1024'],
  ['a&b', '/pages-user/selfpage/selfpage?id=a%26b'],
  [0, '/pages-user/selfpage/selfpage?id=0'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('the personal page of %j is %j', (id, page) => expect(userPage(id)).toBe(page));
