/*
 * Checks the join form's path from chosen rows to request: counting travellers and pets, pricing
 * them with the extra services, refusing an incomplete form and building the body that is sent.
 * The last group covers the JSON records passed in page options, which must survive encoding and
 * fail softly. The functions called here are given plain values, so the cases share only constant
 * fixtures and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { buildJoinRequest, checkJoin, countPeople, countPets, orderMapListStr, previewTotalText, specRows } from './tourJoin';
import { jsonOption, readJsonList, readJsonObject } from './tourJson';

/**
 * A form that passes as it stands, with one pet and no people; the failing cases below each spoil
 * a copy of it.
 */
const form = { agree: true, linkName: '陈思远', linkPhone: '13805712345', adultNum: 0, childNum: 0, petNum: 1 };

describe('join form counts', () => {
  it('counts adults, children and others', () => {
    const c = countPeople([
      { id: 1, userType: 'adult' },
      { id: 2, userType: 'adult' },
      { id: '3', userType: 'child' },
      { id: 4, userType: 'elder' },
    ]);
    // The elder is in `tourpl` and `peopleIds` but in neither count, so adults plus children can
    // be fewer than the travellers. Ids keep their type, hence '3' stays a string.
    expect(c).toMatchObject({ adultNum: 2, childNum: 1, tourpl: 4, peopleIds: [1, 2, '3', 4] });
    expect(countPeople([])).toMatchObject({ adultNum: 0, childNum: 0, tourpl: 0, peopleIds: [] });
    expect(countPets([{ id: 9 }])).toMatchObject({ petNum: 1, toural: 1, petIds: [9] });
  });

  it('totals in whole fen without float drift', () => {
    const a = { price: 100, adultPrice: 200, childPrice: 100, petPrice: 50 };
    const specs = [{ id: 1, price: 30, num: 2 }];
    // 100 base + 2 × 200 + 1 × 100 + 1 × 50 + 2 × 30 = 710.
    expect(previewTotalText(a, 2, 1, 1, specs)).toBe('710');
    // Prices may be text: 3 × 10 fen + 20 fen = 50 fen, shown as 0.5.
    expect(previewTotalText({ adultPrice: '0.1' }, 3, 0, 0, [{ id: 1, price: '0.2', num: 1 }])).toBe('0.5');
    expect(previewTotalText({}, 2, 1, 1, [])).toBe('0');
  });

  it('keeps chosen service counts by id when the activity loads again', () => {
    // Ids match across types (1 with '1', '2' with 2). Service 3 was never chosen and starts at 0;
    // the chosen 9 is gone from the fresh list and is dropped.
    const rows = specRows([{ id: 1, price: 30 }, { id: '2', price: 5 }, { id: 3 }], [{ id: '1', num: 2 }, { id: 2, num: 1 }, { id: 9, num: 4 }]);
    expect(rows.map((r) => r.num)).toEqual([2, 1, 0]);
    expect(specRows(undefined, [{ id: 1, num: 2 }])).toEqual([]);
  });

  it('sends only services with a count, id before num', () => {
    expect(orderMapListStr([{ id: 1, num: 0 }, { id: 2, num: 3 }])).toBe('[{"id":2,"num":3}]');
    expect(orderMapListStr([])).toBe('[]');
    expect(orderMapListStr(undefined)).toBe('[]');
  });
});

describe('join form checks', () => {
  // The first row fails all four checks at once, which fixes their order: the agreement is
  // reported first.
  it.each([
    [{ ...form, agree: false, linkName: '', linkPhone: '', petNum: 0 }, '请先阅读并同意《预约服务协议》！'],
    [{ ...form, linkName: ' ' }, '请输入联系人'],
    [{ ...form, linkPhone: '' }, '请输入联系电话'],
    [{ ...form, petNum: 0 }, '请至少添加一位参团角色'],
    [form, ''],
  ])('%#', (f, text) => {
    expect(checkJoin(f)).toBe(text);
  });

  it('builds the request with pets only', () => {
    expect(buildJoinRequest(1001, form, [], [], [401, 402])).toEqual({
      travelActivityId: 1001,
      adultNum: 0,
      childNum: 0,
      petNum: 1,
      linkName: '陈思远',
      linkPhone: '13805712345',
      userCouponId: '',
      orderMapListStr: '[]',
      userTravelPersonInfoIds: '',
      userTravelPetInfoIds: '401,402',
    });
  });
});

describe('records in options', () => {
  // The name holds `%`, `&` and `#`, which would break an unencoded option. In the raw case the
  // lone `%` also means the text cannot be URI-decoded as it stands, yet it must still be read.
  const rows = [{ id: 1, img: 'http://x/a.png?w=1&h=2', name: '50% & #1' }];
  it.each([
    ['encoded', jsonOption(rows), rows],
    ['raw', JSON.stringify(rows), rows],
    ['absent', undefined, []],
    ['empty', '', []],
  ])('reads a %s list', (_k, raw, expected) => {
    expect(readJsonList(raw)).toEqual(expected);
  });
  // Broken JSON, a cut-off percent sequence and valid JSON of the wrong shape all give null, which
  // keeps them apart from an absent option, read as [].
  it.each([['{not json'], ['%E0%A4%A'], ['{"a":1}']])('refuses %s as a list without throwing', (raw) => {
    expect(readJsonList(raw)).toBeNull();
  });
  it('reads objects guarded', () => {
    expect(readJsonObject(jsonOption({ a: 1 }))).toEqual({ a: 1 });
    expect(readJsonObject('[1]')).toBeNull();
    expect(readJsonObject('%7Bbad')).toBeNull();
  });
});
