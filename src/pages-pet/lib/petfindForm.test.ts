/*
 * Follows a lost-pet notice from input to request: checks, type pick, stored record, time, place
 * and region. `full` gives each case a new form that passes the checks, which matters because the
 * pick, place and region helpers change the form in place. The detail fields travel as JSON text
 * inside the body, so the cases parse `extendJson` before comparing.
 */
import { describe, expect, it } from 'vitest';
import { applyPlace, applyRegion, applySeekPick, emptySeekForm, lostTimeAllowed, lostTimeText, seekExtendJson, seekFormFromRecord, seekProblem, seekSaveBody, type SeekForm } from './petfindForm';

const full = (): SeekForm => ({
  ...emptySeekForm(),
  imageUrl: ['http://p/1.jpg'],
  petName: '豆包',
  typeId: 31,
  typeName: '柯基',
  petAge: '2',
  weight: '5200',
  lostTime: '2026-12-28 19:30:00',
  lostAddress: '文一西路588号西溪印象城',
  lostLat: 30.29,
  lostLng: 120.08,
  description: '戴蓝色项圈',
});

describe('lost-pet form', () => {
  // The first row breaks three checks at once and must report the picture, the earliest; each
  // later row but the last breaks one.
  it.each([
    [{ imageUrl: [], petName: '', description: '' }, '请上传宠物图片'],
    [{ petName: ' ' }, '请输入宠物昵称'],
    [{ typeId: '' }, '请选择宠物品种'],
    [{ petAge: '' }, '请输入爱宠年龄'],
    [{ weight: '' }, '请输入爱宠体重'],
    [{ lostTime: '' }, '请选择走丢时间'],
    [{ lostAddress: '' }, '请选择走丢地点'],
    [{ description: '' }, '请输入爱宠描述'],
    [{}, ''],
  ])('checks in order: %j → %j', (patch, problem) => {
    expect(seekProblem({ ...full(), ...patch })).toBe(problem);
  });

  it('writes the extension in its order; a pick drops the stored varietyId, an empty reward goes as empty text', () => {
    const form = full();
    // Set so that the key shows up in the first key list; the picks below then reset it to
    // undefined, and the key disappears from the parsed text.
    form.varietyId = 3;
    expect(Object.keys(JSON.parse(seekExtendJson(form)))).toEqual(['petName', 'petSex', 'typeId', 'varietyId', 'typeName', 'petAge', 'weight', 'lostTime', 'lostAddress', 'lostLat', 'lostLng']);
    applySeekPick(form, { petTypeId: 2, petTypeName: '狗', petTypesId: 40, petTypesName: '柴犬' });
    applySeekPick(form, { petTypeId: 2, petTypeName: '', petTypesId: 41, petTypesName: '秋田犬' });
    const body = seekSaveBody(form);
    const ext = JSON.parse(body.extendJson as string);
    expect(ext).not.toHaveProperty('varietyId');
    expect(ext).toMatchObject({ typeId: 41, typeName: '秋田犬' });
    expect(body.price).toBe('');
    expect(body).not.toHaveProperty('isPrice');
    expect(body).not.toHaveProperty('title');
    expect(body).not.toHaveProperty('id');
  });

  it('an edit without a new pick or place sends the stored values back under its id', () => {
    // The coordinates are numbers and must come back as numbers for the extension to match
    // exactly, while the numeric price 300 turns into the text "300".
    const stored = {
      price: 300,
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      imgList: ['a', 'b'],
      description: 'd',
      extendObj: { petName: '豆包', petSex: '母', typeId: 12, varietyId: 3, typeName: '橘猫', petAge: '2', weight: '5200', lostTime: '2026-12-28 19:30:00', lostAddress: 'X路Y城', lostLat: 30.2897, lostLng: 120.0869 },
    };
    const form = seekFormFromRecord(stored, '9102')!;
    const body = seekSaveBody(form);
    expect(body).toMatchObject({ id: '9102', price: '300', province: '浙江省', area: '西湖区', imageUrl: 'a,b' });
    expect(JSON.parse(body.extendJson as string)).toEqual(stored.extendObj);
    expect(seekFormFromRecord('x', '1')).toBeNull();
  });

  it('gives two-digit time parts and refuses a time after now by text, accepting now itself', () => {
    // `Date` counts months from 0, so 11 is December; the picker parts in the next line carry the
    // month as 12.
    const now = new Date(2026, 11, 28, 9, 5, 7);
    expect(lostTimeText(['2026', 12, 8], [9, '5', 7])).toBe('2026-12-08 09:05:07');
    expect(lostTimeAllowed('2026-12-28 09:05:07', now)).toBe(true);
    // Comparing text works because the parts have fixed widths and run from year to second:
    // "09:05:07" sorts before "09:06:07", so the later time is refused.
    expect(lostTimeAllowed('2026-12-28 09:06:07', now)).toBe(false);
    expect(lostTimeAllowed('2026-12-27 23:59:59', now)).toBe(true);
  });

  it('takes the place as address then name, and the region only from a successful lookup', () => {
    const form = emptySeekForm();
    applyPlace(form, { name: '西溪印象城', address: '文一西路588号', latitude: 30.29, longitude: 120.08 });
    expect(form).toMatchObject({ lostAddress: '文一西路588号西溪印象城', lostLat: 30.29, lostLng: 120.08 });
    // A refusal returns before anything is written, so the province is still empty afterwards.
    expect(applyRegion(form, { success: false, message: 'x' })).toBe(false);
    expect(form.province).toBe('');
    expect(applyRegion(form, { success: true, data: { province: '浙江省', city: '杭州市', district: '西湖区' } })).toBe(true);
    expect([form.province, form.city, form.area]).toEqual(['浙江省', '杭州市', '西湖区']);
  });
});
