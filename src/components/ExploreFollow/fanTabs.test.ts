/*
 * Checks the pure helpers behind the follow lists and the planet tabs: the state and id a button
 * sends, the pet line, the tab option, the request fields and the spread of a follow change. Each
 * case passes literal values and compares what comes back, so nothing is mounted or mocked and the
 * cases do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { attentId, attentStatus, followsBack, petLine, tabOf } from './fanTabs';
import { applyFollow, tabFields } from '@/components/ExploreStar/starTabs';

describe('follow lists', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('a fan with attent %j is followed back: %s', (attent, back) => {
    expect(followsBack({ attent })).toBe(back);
    // "取消关注" sends true (unfollow), "回粉" sends false (follow)
    expect(attentStatus(2, { attent })).toBe(back);
  });

  it('the other tabs always send the current state true; pets send their pet id', () => {
    expect(attentStatus(1, { attent: 0 })).toBe(true);
    expect(attentStatus(3, {})).toBe(true);
    expect(attentId({ petId: 4, userId: 9 }, 'petinfo')).toBe(4);
    expect(attentId({ petId: 4, userId: 9 }, 'userinfo')).toBe(9);
  });

  it('the pet line and the tab option', () => {
    expect(petLine({ type: '柯基', birth: '2023-04-12' })).toBe(' 柯基 2023-04-12');
    // '9' is an integer but lies beyond the four tabs, while undefined and 'x' turn into NaN; all
    // three fall back to 0.
    expect([tabOf('2'), tabOf('3'), tabOf('9'), tabOf(undefined), tabOf('x')]).toEqual([2, 3, 0, 0, 0]);
  });
});

describe('planet tabs', () => {
  it('sends the tab fields', () => {
    expect([tabFields(0), tabFields(1), tabFields(2)]).toEqual([{ isAtten: true }, { sortType: 2 }, {}]);
  });

  it('a follow change removes the author from the following list and flips every post of theirs elsewhere', () => {
    const a = (id: number, userId: number, attent: boolean) => ({ id, userId, attent });
    // The author id is text here and a number in the rows; both are compared as strings, so '9'
    // matches 9. Post 1 leaves the first list, posts 3 and 5 flip from false to true, and user 8's
    // rows keep their state.
    const out = applyFollow([[a(1, 9, true), a(2, 8, true)], [a(3, 9, false), a(4, 8, false)], [a(5, 9, false)]], '9', 'attent');
    expect(out).toEqual([[a(2, 8, true)], [a(3, 9, true), a(4, 8, false)], [a(5, 9, true)]]);
  });
});
