/*
 * Pins down how the nearby list cleans its data, builds its requests and saves its state. Tables
 * of input and expected output cover picture addresses, ratings and request payloads. The row,
 * filter and session tests change one side of a copy and then check the other, because a shared
 * nested object would let one list alter another. The functions are called directly, with no
 * component mounted and no request sent.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_SERVICE_IMG,
  buildListRequestPayload,
  defaultFilterList,
  DEFAULT_STORE_FILTER_SELECT_LIST,
  normalizeImageSrc,
  normalizeStoreRow,
  rateCurrent,
  withServiceTypeFilter,
} from './storeListHelpers';
import { exportSession, readSession } from './storeListSession';

describe('normalizeImageSrc', () => {
  // The rows follow the order of the checks: blank or the words "null" and "undefined" first, then
  // http(s), then "//", then anything holding a slash or a dot. 'abc' has neither, so it cannot be
  // a path and gets the default picture.
  it.each([
    [undefined, DEFAULT_SERVICE_IMG],
    ['  ', DEFAULT_SERVICE_IMG],
    ['null', DEFAULT_SERVICE_IMG],
    ['undefined', DEFAULT_SERVICE_IMG],
    [' http://img.example/a.png ', 'https://img.example/a.png'],
    ['HTTP://img.example/a.png', 'https://img.example/a.png'],
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/static/a.png', '/static/a.png'],
    ['img/a.png', 'img/a.png'],
    ['a.png', 'a.png'],
    ['abc', DEFAULT_SERVICE_IMG],
  ])('%j -> %j', (input, out) => expect(normalizeImageSrc(input)).toBe(out));

  it('takes its own fallback', () => expect(normalizeImageSrc('', '/x.png')).toBe('/x.png'));

  // The expected value depends on the protocol the test page runs under: on an http page the
  // address is the page's own origin and must stay as it is, otherwise it is upgraded to https
  // like any other.
  it('keeps http for a picture of the app’s own origin served over http', () => {
    const own = location.origin.replace(/^https:/, 'http:') + '/standin-pics/store-1.svg';
    expect(normalizeImageSrc(own)).toBe(location.protocol === 'http:' ? own : own.replace(/^http:/, 'https:'));
  });
});

describe('rateCurrent', () => {
  // Scores from just above 0 up to 3 are raised to 3, and 7 is cut to 5. Missing, zero, negative
  // and non-numeric scores also end at 3, while numeric text such as '4.5' counts as a number.
  it.each([
    [undefined, 3],
    [0, 3],
    [-2, 3],
    [2.5, 3],
    [3, 3],
    ['4.5', 4.5],
    [4.5, 4.5],
    [7, 5],
    ['abc', 3],
  ])('%j -> %j', (score, out) => expect(rateCurrent(score)).toBe(out));
});

describe('buildListRequestPayload', () => {
  const base = { page: 2, search: {}, isStore: true, searchKey: '', city: '杭州' };
  // Each patch replaces whole fields of the base, so a patched search is the complete filter map.
  // Only -1 is dropped from it: an empty serviceTypeId is still sent. The keyword is trimmed, and
  // isStore decides whether it goes out as storeName or serviceName.
  it.each([
    ['store keyword', { searchKey: ' 宠物 ' }, { _current: 2, _size: 10, storeName: '宠物', cityName: '杭州' }],
    ['service keyword', { isStore: false, searchKey: '洗澡' }, { _current: 2, _size: 10, serviceName: '洗澡', cityName: '杭州' }],
    ['blank keyword', { searchKey: '   ' }, { _current: 2, _size: 10, cityName: '杭州' }],
    ['-1 left out, also as text', { search: { distance: -1, sort: '-1' } }, { _current: 2, _size: 10, cityName: '杭州' }],
    ['chosen filters and an empty type', { search: { distance: 3000, sort: 1, serviceTypeId: '' } }, { _current: 2, _size: 10, distance: 3000, sort: 1, serviceTypeId: '', cityName: '杭州' }],
    ['no city for 全国', { city: '全国' }, { _current: 2, _size: 10 }],
  ])('%s', (_n, patch, out) => expect(buildListRequestPayload({ ...base, ...patch })).toEqual(out));
});

describe('rows and filters', () => {
  it('copies a store row with loadable pictures', () => {
    const row = { id: 1, logoUrl: 'http://a.example/l.png', storeServiceList: [{ imgUrl: '', price: 10 }] };
    const out = normalizeStoreRow(row);
    expect(out).toEqual({ id: 1, logoUrl: 'https://a.example/l.png', storeServiceList: [{ imgUrl: DEFAULT_SERVICE_IMG, price: 10 }] });
    // The source row must keep its empty picture: normalizing copies the row and its service
    // entries instead of writing into them.
    expect(row.storeServiceList[0].imgUrl).toBe('');
    expect(normalizeStoreRow(null)).toBeNull();
  });

  // Object.freeze on the default table protects only the outer array, so the filters and options
  // inside it could still be changed. The edits below touch both levels, a filter's checkedText
  // and an option's label, to prove that each call copies both.
  it('gives every list its own filters and puts the service types first', () => {
    const a = defaultFilterList();
    a[0].checkedText = 'x';
    a[0].children[1].label = 'y';
    expect(DEFAULT_STORE_FILTER_SELECT_LIST[0].checkedText).toBe('');
    expect(defaultFilterList()[0].children[1].label).toBe('1Km以内');
    const types = [{ id: 7, serviceName: '洗护', serviceImg: '/a.png' }];
    const once = withServiceTypeFilter(defaultFilterList(), types);
    // Applying the service types again must replace the earlier filter, which is recognised by its
    // value. The result stays at three filters; without that removal it would grow to four.
    const twice = withServiceTypeFilter(once, types);
    expect(twice.map((f) => f.label)).toEqual(['服务分类', '范围', '综合']);
    expect(twice[0].children).toEqual([
      { label: '全部', value: -1 },
      { label: '洗护', value: 7 },
    ]);
  });
});

describe('session', () => {
  // A function instead of a constant, so that each test gets fresh objects and the edits made in
  // one cannot leak into the next.
  const fields = () => ({
    storeList: [{ id: 1, storeName: 'A' }],
    page: 3,
    end: true,
    city: '杭州',
    streetName: '西湖区',
    searchKey: '猫',
    search: { sort: 1 },
    ActiveId: 5,
    selectList: defaultFilterList(),
    typeDate: [{}, {}],
  });

  it('exports a record that shares nothing with the list', () => {
    const f = fields();
    const s = exportSession(f);
    expect(s.typeDateLen).toBe(2);
    // The three edits hit a row, the filter map and an option inside a filter, which is the
    // deepest level. A shallow copy of selectList would pass the first two and fail the last.
    (s.storeList[0] as any).storeName = 'B';
    s.search.sort = 2;
    s.selectList[0].children[0].label = 'Z';
    expect(f.storeList[0].storeName).toBe('A');
    expect(f.search.sort).toBe(1);
    expect(f.selectList[0].children[0].label).toBe('默认');
  });

  it('restores a session with rows as copies, and refuses one without', () => {
    const s = exportSession(fields());
    const back = readSession(s)!;
    expect(back).toMatchObject({ page: 3, end: true, city: '杭州', streetName: '西湖区', searchKey: '猫', ActiveId: 5 });
    expect(back.storeList).not.toBe(s.storeList);
    expect(back.selectList![0]).not.toBe(s.selectList[0]);
    expect(readSession({ ...s, storeList: [] })).toBeNull();
    expect(readSession({ storeList: 'x' })).toBeNull();
    expect(readSession(null)).toBeNull();
    // A page of 0 is not positive, so it falls back to 1, and missing fields get empty defaults.
    // One row, even an empty object, is enough for the session to be accepted.
    expect(readSession({ storeList: [{}], page: 0, city: '' })).toMatchObject({ page: 1, searchKey: '', ActiveId: '', search: {} });
    // An empty city leaves the key out altogether, so merging the result into a list's data does
    // not overwrite the city already there.
    expect(readSession({ storeList: [{}], city: '' })).not.toHaveProperty('city');
  });
});
