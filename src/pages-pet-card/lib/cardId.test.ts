/*
 * Checks the path of a scanned text from the list's address to the card number and pet id read
 * back from it, then the bind form and the card and scan rows. Everything runs on plain values,
 * without a scanner or a page.
 */
import { describe, expect, it } from 'vitest';
import { bindBody, bindUrl, checkBindForm, emptyBindForm, idCards, parseBindRes, scanFailText, scanRecords } from './cardId';

describe('the scanned text handed to the binding page', () => {
  it.each([
    ['good', 'https://card.example.cn/fangdiu/20240001/7', { no: '20240001', petId: '7' }],
    ['a pet id with letters and a hyphen', 'http://x/fangdiu/12345/pet-101', { no: '12345', petId: 'pet-101' }],
    ['doubled /fangdiu/', 'https://x/fangdiu/123/fangdiu/456/7', null],
    ['a crafted card naming another pet', 'https://x/fangdiu/123/456/7', null],
    ['letters in the card number', 'https://x/fangdiu/12a3/7', null],
    ['no card number', 'https://x/fangdiu//7', null],
    ['no pet id', 'https://x/fangdiu/123/', null],
    ['missing /fangdiu/', 'https://x/other/123/7', null],
    ['a query hidden in the pet id', 'https://x/fangdiu/123/7?id=9', null],
    ['not a text', undefined, null],
  ])('%s', (_name, res, want) => {
    // Only what follows the first "/fangdiu/" counts, and it must be digits, one "/" and a plain
    // id. For ".../123/456/7" the rest after "123/" is "456/7", whose slash no pet id may hold, so
    // the result is null.
    expect(parseBindRes(res)).toEqual(want);
  });

  it('the list sends the text encoded, so "?" and "&" of a code stay inside res', () => {
    const u = bindUrl('https://x/fangdiu/1?a=1&b=2', 'pet-101');
    expect(u).toBe('/pages-pet-card/pet-card-bindid/pet-card-bindid?res=' + encodeURIComponent('https://x/fangdiu/1?a=1&b=2/pet-101'));
    // Two pieces mean a single raw "?", the one that opens the page's own options.
    expect(u.split('?')).toHaveLength(2);
    // Decoded, the tail is "1?a=1&b=2/pet-101"; a "?" follows the digits where "/" is required, so
    // it is refused.
    expect(parseBindRes(decodeURIComponent(u.split('res=')[1]))).toBeNull();
  });
});

describe('binding form', () => {
  it('checks in order and sends the birth date at midnight with status 1', () => {
    // The phone is left out on purpose: it is checked last, so this form passes every earlier
    // check.
    const f = { ...emptyBindForm(), petImages: 'http://p/1.png', petName: '团子', petType: '猫', petBirthday: '2022-04-18' };
    expect(checkBindForm(emptyBindForm())).toBe('请上传宠物图片');
    expect(checkBindForm({ ...f, petName: '' })).toBe('请输入昵称');
    expect(checkBindForm({ ...f, petType: '' })).toBe('请选择品种');
    expect(checkBindForm({ ...f, petBirthday: '' })).toBe('请选择出生日期');
    expect(checkBindForm(f)).toBe('请输入联系电话');
    expect(checkBindForm({ ...f, phone: '138' })).toBe('');
    const body = bindBody({ ...f, phone: '138' });
    expect(body).toMatchObject({ petBirthday: '2022-04-18 00:00:00', status: 1 });
    // The body is a copy, so building it twice does not append the time twice.
    expect(f.petBirthday).toBe('2022-04-18');
  });
});

describe('card and scan rows', () => {
  it('a scan record without image shows no pictures; three joined URLs show three in order', () => {
    // This answer has no success flag and is still read; only an explicit false is a refusal.
    const rows = scanRecords({ data: { records: [{ id: 1 }, { id: 2, image: '' }, { id: 3, image: 'a,b,c' }, { id: 4, image: null }] } });
    expect(rows.map((r) => r.image)).toEqual([[], [], ['a', 'b', 'c'], []]);
    expect(scanRecords({ success: false })).toEqual([]);
  });

  it('reads card rows and their unread counts', () => {
    expect(idCards({ success: true, data: { records: [{ id: 1, no: '9', unreadCount: '3' }, { id: 2 }] } })?.map((c) => c.unreadCount)).toEqual([3, 0]);
    // A refused card list gives null, whereas refused scan records give an empty list.
    expect(idCards({ success: false, data: { records: [] } })).toBeNull();
  });

  it('a cancelled scan says nothing; a browser without a scanner says so', () => {
    expect(scanFailText({ errMsg: 'scanCode:fail cancel' })).toBe('');
    expect(scanFailText({ errMsg: 'scanCode:fail 浏览器中不支持扫码' })).toBe('浏览器中不支持扫码');
  });
});
