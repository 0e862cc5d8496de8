/*
 * Checks where each coupon kind leads, how the picker's option is decoded, and which rows that
 * choice marks, including answers that carry no list.
 */
import { describe, expect, it } from 'vitest';
import { couponUseRoute, pickerChoice, pickerRows } from './couponRecords';

describe('coupon routes', () => {
  // `toString` exists on every plain object, so this row proves that only the route table's own
  // keys count.
  it.each([
    ['order_online', '/pages-shop/index/index'],
    ['order_logistic', '/pages-transport/index/index'],
    ['pet_service', '/pages-area-store/houseService/houseService'],
    ['store_only', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%s opens %j', (type, route) => {
    expect(couponUseRoute(type)).toBe(route);
  });
});

describe('coupon picker marking', () => {
  const answer = { data: { enableList: [{ id: 9001 }, { id: '9002' }, { id: 'a b' }] } };
  const marked = (choice: string) => pickerRows(answer, choice).map((r) => r.isChecked);

  // The last row is a broken percent sequence: decoding it throws, and the text is kept as it
  // came.
  it.each([
    [undefined, ''],
    ['', ''],
    ['9001', '9001'],
    ['a%20b', 'a b'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('option %j is the choice %j', (raw, choice) => {
    expect(pickerChoice(raw)).toBe(choice);
  });

  it.each([
    ['', [false, false, false]],
    ['9001', [true, false, false]],
    ['9002', [false, true, false]],
    ['a b', [false, false, true]],
    ['7777', [false, false, false]],
  ])('choice %j marks %j (server numbers match their digits)', (choice, marks) => {
    expect(marked(choice)).toEqual(marks);
  });

  it('treats an answer without enableList as empty', () => {
    expect(pickerRows({ data: null }, '1')).toEqual([]);
    expect(pickerRows(undefined, '')).toEqual([]);
  });
});
