/*
 * Fixes the labels, marks, titles and request shapes that the adoption board derives from listing
 * records. Nothing is mocked, so the shared record helpers behind the board functions run too.
 * Flags and states are tried both as numbers and as strings, and missing values must fall to the
 * unmarked or unpriced side. The later groups follow a listing outwards: finding its id, handing
 * it to the chat, and reading or requesting lists.
 */
import { describe, expect, it } from 'vitest';
import { chatUrl } from '@/utils/handoff';
import {
  boardQuery,
  chatEntry,
  detailPrice,
  exchangePrice,
  exchangeSheetTitle,
  exchangeTitle,
  healthTags,
  listingIdFrom,
  petFacts,
  readListing,
  readListingRows,
  requestPrice,
  stampOf,
  statusMark,
} from './adoptBoard';

describe('stamps and state marks', () => {
  // Cancelled is stamped on both kinds, but a finished state only on its own: "已领养" on a give-away
  // card yields no stamp.
  it.each<[Parameters<typeof stampOf>[0], unknown, string]>([
    ['exchange', '已送养', 'given'],
    ['exchange', '已取消', 'cancelled'],
    ['exchange', '已领养', ''],
    ['exchange', '进行中', ''],
    ['adopt', '已领养', 'adopted'],
    ['adopt', '已取消', 'cancelled'],
    ['adopt', '已送养', ''],
    ['adopt', undefined, ''],
  ])('%s card with %j → %j', (kind, label, stamp) => expect(stampOf(kind, label)).toBe(stamp));

  // The status is compared as text, so 0 and "0" agree while an empty string stays unmarked; a
  // numeric conversion would turn "" into 0 and show it as ongoing.
  it.each([
    [0, 'ongoing'],
    ['0', 'ongoing'],
    [1, 'cancelled'],
    ['1', 'cancelled'],
    [2, ''],
    [undefined, ''],
    ['', ''],
  ])('detail status %j → %j', (status, mark) => expect(statusMark(status)).toBe(mark));
});

describe('price labels', () => {
  // The isPrice flag decides, not the amount: 0 means priced, so a row with isPrice 1 and price
  // 2000 still reads "无偿". A missing flag also counts as unpriced.
  it.each([
    [{ isPrice: 0, price: 500 }, { text: '￥500', priced: true }, '预算:500元', '￥500'],
    [{ isPrice: '0', price: '2000' }, { text: '￥2000', priced: true }, '预算:2000元', '￥2000'],
    [{ isPrice: 1, price: 2000 }, { text: '无偿', priced: false }, '无偿', '无偿'],
    [{ isPrice: '1', price: 0 }, { text: '无偿', priced: false }, '无偿', '无偿'],
    [{}, { text: '无偿', priced: false }, '无偿', '无偿'],
  ])('%j', (row, card, request, detail) => {
    expect(exchangePrice(row)).toEqual(card);
    expect(requestPrice(row)).toBe(request);
    expect(detailPrice(row)).toBe(detail);
  });
});

describe('health', () => {
  it('0 or "0" is done; "1", missing or odd values are not', () => {
    expect(healthTags({ petsIsSterilization: '0', petsIsRepellent: '1', petsIsVaccine: 0 }).map((t) => [t.text, t.done])).toEqual([
      ['已绝育', true],
      ['未驱虫', false],
      ['已免疫', true],
    ]);
    expect(healthTags(undefined).map((t) => t.text)).toEqual(['未绝育', '未驱虫', '未免疫']);
  });

  it('the detail facts come in their rows of three', () => {
    // The order differs from healthTags: here repellent comes before sterilization. The vaccine
    // flag is absent from the input and so reads as not done.
    expect(petFacts({ petsType: '柯基', petsSex: '公', petsAge: 2, petsIsSterilization: '0', petsIsRepellent: '1' }).map((f) => f.text)).toEqual([
      '柯基', '公', '2岁', '未驱虫', '已绝育', '未免疫',
    ]);
  });
});

describe('titles', () => {
  const row = { shareTitle: '', extendObj: { petsType: '柯基', petsNickname: '豆豆', petsAge: 2 } };
  it('the sheet prefers the record title; the host card always builds its own', () => {
    expect(exchangeTitle(row.extendObj)).toBe('送养 柯基 豆豆 2岁');
    // The blank shareTitle falls through to the built title.
    expect(exchangeSheetTitle(row)).toBe('送养 柯基 豆豆 2岁');
    expect(exchangeSheetTitle({ ...row, shareTitle: '给豆豆找个家' })).toBe('给豆豆找个家');
    // Missing parts become empty text but their separators stay, hence three spaces before "岁".
    expect(exchangeTitle({})).toBe('送养   岁');
  });
});

describe('the listing id of a detail', () => {
  // The flag says whether scene may stand in for a missing id; an id wins when both are present.
  // Escapes are decoded once, so "%36%30%30%31" gives 6001, while malformed ones stay as they are.
  // An object yields an empty id instead of its string form.
  it.each<[Record<string, unknown>, boolean, string]>([
    [{ id: '6001' }, true, '6001'],
    [{ id: '6001', scene: '7' }, true, '6001'],
    [{ scene: '6001' }, true, '6001'],
    [{ scene: '%36%30%30%31' }, true, '6001'],
    [{ scene: '%E0%A4%A' }, true, '%E0%A4%A'],
    [{ scene: '6001' }, false, ''],
    [{ id: '%' }, false, '%'],
    [{ id: { x: 1 } }, true, ''],
    [{}, true, ''],
  ])('%j (scene read: %s) → %j', (options, scene, id) => expect(listingIdFrom(options, scene)).toBe(id));
});

describe('the chat card', () => {
  const post = { id: 6001, userId: 300, description: '找个家', imgList: ['https://a/1.jpg', 'https://a/2.jpg'], headPortrait: 'https://a/me.jpg' };
  it('a give-away card shows the first picture; a request card the applicant', () => {
    // The peer is the listing's userId, and the whole listing travels along as data.
    expect(chatEntry('exchange', post)).toEqual({
      peerId: 300,
      extras: { type: 'adopt', title: '送养信息', content: '找个家', imgUrl: 'https://a/1.jpg', typeName: '送养信息', data: post },
    });
    expect(chatEntry('adopt', post).extras).toMatchObject({ type: 'apply', title: '我要领养', typeName: '我要领养', imgUrl: 'https://a/me.jpg' });
  });

  it('travels URI-encoded, so "&" and "#" in a story survive', () => {
    const url = chatUrl(chatEntry('exchange', { ...post, description: '猫&狗 #1 100%' }));
    expect(url.startsWith('/pages-user/chatroom/chatroom?data=%7B')).toBe(true);
    // One decode must give back valid JSON. Unencoded, "&" would end the data parameter and "#"
    // would start a fragment, cutting the story short.
    expect(JSON.parse(decodeURIComponent(url.split('?data=')[1])).extras.content).toBe('猫&狗 #1 100%');
  });
});

describe('reading answers', () => {
  it('keeps a listing usable whatever shape its pictures and extras come in', () => {
    // Pictures may arrive as one comma-separated string, trimmed per entry, and extras as JSON
    // text.
    expect(readListing({ id: 1, imgList: 'https://a/1.jpg, https://a/2.jpg', extendObj: '{"job":"学生族"}' })).toMatchObject({
      imgList: ['https://a/1.jpg', 'https://a/2.jpg'],
      extendObj: { job: '学生族' },
    });
    // An array is no usable extras object, so it is replaced by an empty one.
    expect(readListing({ id: 1, imgList: null, extendObj: [1] })).toMatchObject({ imgList: [], extendObj: {} });
    expect(readListing('oops')).toBeNull();
    // Bad rows are dropped one by one, but an answer that is no array gives null, which keeps it
    // apart from an empty list.
    expect(readListingRows([{ id: 1 }, null, 3])).toHaveLength(1);
    expect(readListingRows({ records: [] })).toBeNull();
  });

  it('a list request puts the page and kind first and cannot be overridden by the filter', () => {
    // The filter's _current 9 and "goods" lose to page 2 and "exchange". toEqual treats an
    // undefined key as absent, so this case does not settle whether cityId is dropped or passed on
    // as undefined.
    expect(boardQuery('exchange', 2, { keyword: '柯基', sort: 5, _current: 9, extendType: 'goods', cityId: undefined })).toEqual({
      _current: 2,
      _size: 10,
      extendType: 'exchange',
      keyword: '柯基',
      sort: 5,
    });
  });
});
