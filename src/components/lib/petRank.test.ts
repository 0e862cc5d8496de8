/*
 * Checks the ranking rules on plain pet records, with no page mounted. The counting and cover
 * rules come first, as the avatars, the podium and the rows all build on them; then the three
 * builders are run on the same few pets, and last come the readers of a row's owner and of a page
 * answer.
 */
import { describe, expect, it } from 'vitest';
import {
  buildPetRankAvatarList,
  buildPetRankListRows,
  buildPetStarDisplayList,
  mapPetListRowOwner,
  parsePetPageRecords,
  petLikeCount,
  resolveCoverUrl,
  sortPetListByLikes,
} from './petRank';

describe('petLikeCount', () => {
  // The cases walk down the fallback order: a `thumb` of 0 or '' gives way to `viewCount`, then to
  // `attent`, and text that is no number ends as 0.
  it.each([
    [{ thumb: 5, viewCount: 100 }, 5],
    [{ thumb: 0, viewCount: 100 }, 100],
    [{ thumb: '', viewCount: null, attent: 7 }, 7],
    [{ attent: 'many' }, 0],
    [{ thumb: '12' }, 12],
    [{}, 0],
    [null, 0],
  ])('%j → %i', (pet, n) => {
    expect(petLikeCount(pet)).toBe(n);
  });
});

describe('resolveCoverUrl', () => {
  // Blank entries are skipped and the chosen address is trimmed; the default picture stands in
  // when nothing usable is left.
  it.each([
    [{ imgList: ['', '  ', 'https://p.cn/a.png  '], img: 'https://p.cn/b.png' }, 'https://p.cn/a.png'],
    [{ imgList: [], img: 'https://p.cn/b.png' }, 'https://p.cn/b.png'],
    [{ imgList: [' '] }, '/static/icons/default.png'],
    [{}, '/static/icons/default.png'],
    [null, '/static/icons/default.png'],
  ])('%j → %s', (pet, url) => {
    expect(resolveCoverUrl(pet)).toBe(url);
  });
});

/**
 * B and C tie at 9 likes, so the sorted order B, C, A, D also shows that ties keep their input
 * order.
 */
const A = { id: 'A', thumb: 3 };
const B = { id: 'B', thumb: 9, sex: '母', nickName: '豆豆' };
const C = { id: 'C', thumb: 9 };
const D = { id: 'D', thumb: 1 };

describe('ranking', () => {
  it('sorts by likes keeping equal counts in order', () => {
    expect(sortPetListByLikes([A, B, C, D]).map((p) => p.id)).toEqual(['B', 'C', 'A', 'D']);
    expect(sortPetListByLikes(null)).toEqual([]);
  });

  it('places the best pet rightmost and on top with 日', () => {
    const avatars = buildPetRankAvatarList([A, B, C, D]);
    // The top three B, C, A are laid out in reverse, so the best pet comes last and has the
    // highest `zIndex`.
    expect(avatars.map((a) => [a.id, a.badgeText, a.badgeKey, a.zIndex])).toEqual([
      ['A', '月', 'month', 1],
      ['C', '周', 'week', 2],
      ['B', '日', 'day', 3],
    ]);
    // With two pets the month badge drops out, not the day badge: badges follow the place, while
    // `zIndex` counts from the left.
    expect(buildPetRankAvatarList([A, B]).map((a) => [a.id, a.badgeText, a.zIndex])).toEqual([
      ['A', '周', 1],
      ['B', '日', 2],
    ]);
    expect(buildPetRankAvatarList([])).toEqual([]);
  });

  it('fills the podium slots second, first, third', () => {
    const one = buildPetStarDisplayList([A]);
    // A lone pet takes the centre slot and the output has one item; no empty side slots are added.
    expect(one).toEqual([
      {
        id: 'A',
        name: '萌宠',
        likesText: '3个喜欢',
        coverUrl: '/static/icons/default.png',
        genderIcon: '/static/icons/man.png',
        innerStyle: 'min-height:204rpx;background:linear-gradient(180deg, #FFF0B8 0%, #FFFBF0 100%)',
        rankIcon: '/static/icons/first.png',
        isCenter: true,
      },
    ]);
    const three = buildPetStarDisplayList([A, B, C, D]);
    // D, in fourth place, is left out.
    expect(three.map((p) => [p.id, p.rankIcon, p.isCenter])).toEqual([
      ['C', '/static/icons/second.png', false],
      ['B', '/static/icons/first.png', true],
      ['A', '/static/icons/third.png', false],
    ]);
    expect(three[1]).toMatchObject({ name: '豆豆', genderIcon: '/static/icons/woman.png' });
    expect(three[0].innerStyle).toBe('min-height:172rpx;background:linear-gradient(180deg, #E3ECFF 0%, #F8FAFF 100%)');
  });

  it('maps the pets from the fourth on to rows', () => {
    expect(buildPetRankListRows([A, B, C])).toEqual([]);
    // The list is passed in ranking order because this builder does not sort. The fourth pet has
    // no `id` and no counts, which exercises the `petId` fallback and the zero-likes text.
    const rows = buildPetRankListRows([B, C, A, { petId: 'P', name: '团子', sex: '母', marriage: 1, type: '柯基', age: 2, isAttent: 1, userName: ' 王芳 ', user_id: 7 }, { id: 'Q', marriage: '' }]);
    expect(rows[0]).toEqual({
      rank: 4,
      id: 'P',
      petId: 'P',
      name: '团子',
      coverUrl: '/static/icons/default.png',
      genderIcon: '/static/icons/woman.png',
      isFemale: true,
      isAttent: true,
      isSelf: undefined,
      likesText: '0个喜欢',
      tags: [
        { text: '单身', kind: 'marriage' },
        { text: '柯基', kind: 'type' },
        { text: '2岁', kind: 'age' },
      ],
      userId: 7,
      userNickName: '王芳',
      userHeadPortrait: '/static/icons/default.png',
    });
    expect(rows[1]).toMatchObject({ rank: 5, id: 'Q', name: '萌宠', tags: [], userId: '' });
    // Zero is a value, not a blank: a `marriage` of '0' and an `age` of 0 both still give a tag.
    expect(buildPetRankListRows([A, B, C, { marriage: '0', age: 0 }])[0].tags).toEqual([
      { text: '已婚配', kind: 'marriage' },
      { text: '0岁', kind: 'age' },
    ]);
  });

  it('reads the owner of a row', () => {
    // Without a user id there is no owner, even when a nickname is known.
    expect(mapPetListRowOwner({ userNickName: 'x' })).toBeUndefined();
    expect(mapPetListRowOwner({ userId: 3, userHeadPortrait: ' https://p.cn/h.png ' })).toEqual({
      userId: 3,
      userNickName: '铲屎官',
      userHeadPortrait: 'https://p.cn/h.png',
    });
  });

  // Only `success: true` with a `records` list yields rows; a bare list in `data` is not accepted.
  it.each([
    [{ success: true, data: { records: [A] } }, [A]],
    [{ success: false, data: { records: [A] } }, []],
    [{ success: true, data: [A] }, []],
    [undefined, []],
  ])('parsePetPageRecords(%j)', (answer, rows) => {
    expect(parsePetPageRecords(answer)).toEqual(rows);
  });
});
