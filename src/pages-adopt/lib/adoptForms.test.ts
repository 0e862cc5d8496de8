/*
 * Pins the rules behind the adoption board's two publish forms: which missing field is reported
 * first, what each form sends when saved, and how a stored record turns back into a form. Two
 * factories build a complete form, and a test spreads its own change over a fresh copy, so a
 * reported problem comes from that change alone. The functions are called directly on plain
 * objects, with nothing mocked. The last group covers the price box and region helpers that
 * adoptForms passes on from the shared record utilities.
 */
import { describe, expect, it } from 'vitest';
import {
  adoptComplete,
  adoptFormFromRecord,
  adoptProblem,
  adoptSaveBody,
  applyPetPick,
  emptyAdoptForm,
  emptyExchangeForm,
  exchangeComplete,
  exchangeFormFromRecord,
  exchangeProblem,
  exchangeSaveBody,
  priceInput,
  regionFromPick,
  regionText,
  type AdoptForm,
  type ExchangeForm,
} from './adoptForms';

/**
 * A factory rather than a constant, because applyPetPick writes into the form it receives. The
 * sex, the flags and isPrice "1" come from the defaults, so the form is complete even though its
 * price is empty.
 */
const filledExchange = (): ExchangeForm => ({
  ...emptyExchangeForm(),
  imageUrl: ['https://cdn.test/a.jpg'],
  petsNickname: '豆豆',
  petsType: '柯基',
  petsTypeId: 31,
  petsVarietyId: 2,
  petsBirth: '2024-05-01',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  description: '很乖',
});

/**
 * The three chip fields hold texts from EXISTING_PETS, INCOMES and JOBS. The price stays empty,
 * which passes because the default isPrice "1" skips the price check.
 */
const filledAdopt = (): AdoptForm => ({
  ...emptyAdoptForm(),
  existingPet: '猫咪',
  income: '3000~5000',
  job: '上班族',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  description: '希望亲人',
});

// Rows with several gaps pin the order: "no variety" also lacks the birth date and is priced
// without a price, yet the variety is reported. Blank texts count as missing after trimming, so a
// picture list of [''] holds no picture and a name of two spaces is no name.
describe('give-away form checks, in order', () => {
  // Each row empties one more field than the one below it, so the first message wins.
  it.each<[string, Partial<ExchangeForm>, string]>([
    ['all defaults', { ...emptyExchangeForm() }, '请上传宠物图片'],
    ['blank picture only', { imageUrl: [''] , petsNickname: '' }, '请上传宠物图片'],
    ['no name', { petsNickname: '  ', petsTypeId: '', petsBirth: '' }, '请输入宠物昵称'],
    ['no variety', { petsTypeId: '', petsBirth: '', isPrice: '0' }, '请选择宠物品种'],
    ['no birth', { petsBirth: '', isPrice: '0', city: '' }, '请选择出生日期'],
    ['priced without price', { isPrice: '0', price: '', city: '', description: '' }, '请输入补偿金额'],
    ['no city', { city: '', description: '' }, '请选择所在城市'],
    ['no story', { description: ' ' }, '请输入爱宠描述'],
    ['free with empty price', { isPrice: '1', price: '' }, ''],
    ['priced with price', { isPrice: '0', price: '500' }, ''],
  ])('%s', (_name, change, message) => {
    // The change is spread last so its empty values replace the filled ones; the first row
    // overwrites every field with its default.
    const form = { ...filledExchange(), ...change };
    expect(exchangeProblem(form)).toBe(message);
    // The button state must agree with the message: complete exactly when the message is empty.
    expect(exchangeComplete(form)).toBe(message === '');
  });
});

// The price is asked for after the job and before the city, so the row without a job reports the
// job although its price is missing too.
describe('adoption-request form checks, in order', () => {
  it.each<[string, Partial<AdoptForm>, string]>([
    ['nothing chosen', { ...emptyAdoptForm() }, '请选择原住民'],
    ['no income', { income: '', job: '', city: '' }, '请选择收入'],
    ['no job', { job: '', isPrice: '0', price: '' }, '请选择职业'],
    ['priced without price', { isPrice: '0', price: '', city: '', description: '' }, '请输入补偿金额'],
    ['no city', { city: '', description: '' }, '请选择所在城市'],
    ['no requirements', { description: '' }, '请输入领养需求'],
    ['complete', {}, ''],
  ])('%s', (_name, change, message) => {
    expect(adoptProblem({ ...filledAdopt(), ...change })).toBe(message);
  });

  // adoptProblem looks at the city but not the province, so a form without a province has no
  // message and still does not count as complete.
  it('lights the button only with the province as well', () => {
    expect(adoptComplete(filledAdopt())).toBe(true);
    expect(adoptComplete({ ...filledAdopt(), province: '' })).toBe(false);
  });
});

describe('the pet type pick', () => {
  it('stores the variety under petsTypeId and the type under petsVarietyId', () => {
    const form = emptyExchangeForm();
    // The pick is written into the form itself, and true reports that it was taken. The picker's
    // petTypesId 31 lands in petsTypeId and its petTypeId 2 in petsVarietyId; straightening the
    // names would swap the two ids for posts already stored.
    expect(applyPetPick(form, { petTypeId: 2, petTypeName: '', petTypesId: 31, petTypesName: '柯基' })).toBe(true);
    expect(form).toMatchObject({ petsType: '柯基', petsTypeId: 31, petsVarietyId: 2 });
    expect(JSON.parse(exchangeSaveBody(form).extendJson as string)).toMatchObject({ petsType: '柯基', petsTypeId: 31, petsVarietyId: 2 });
  });

  // null fails the emptiness test, the text and the number fail the object test. All three return
  // before the first write, so the earlier choice survives.
  it.each([null, 'text', 7])('ignores a payload %j', (pick) => {
    const form = filledExchange();
    expect(applyPetPick(form, pick)).toBe(false);
    expect(form.petsType).toBe('柯基');
  });
});

describe('save bodies', () => {
  it('a give-away post sends the typed price even when free, the names of the region and the nine pet keys in order', () => {
    const form = { ...filledExchange(), isPrice: '1' as const, price: '300', imageUrl: ['https://a/1.jpg', 'https://a/2.jpg'], petsSex: '母' };
    const body = exchangeSaveBody(form);
    expect(body).toEqual({
      imageUrl: 'https://a/1.jpg,https://a/2.jpg',
      extendType: 'exchange',
      isPrice: '1',
      price: '300',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      description: '很乖',
      extendJson: expect.any(String),
    });
    // Comparing the key list checks the order inside the JSON text, which toEqual on the parsed
    // object would ignore.
    expect(Object.keys(JSON.parse(body.extendJson as string))).toEqual([
      'petsNickname', 'petsType', 'petsTypeId', 'petsVarietyId', 'petsBirth', 'petsSex', 'petsIsVaccine', 'petsIsSterilization', 'petsIsRepellent',
    ]);
    expect(JSON.parse(body.extendJson as string).petsSex).toBe('母');
    // The id is added only when the form has one; the body above, made from an empty id, has no
    // such key.
    expect(exchangeSaveBody({ ...form, id: '8001' }).id).toBe('8001');
  });

  it('an adoption request sends price 0 when free and the typed price when priced', () => {
    // A free request replaces the typed "800" with the number 0, whereas a priced one passes the
    // text on unchanged.
    expect(adoptSaveBody({ ...filledAdopt(), isPrice: '1', price: '800' })).toMatchObject({ extendType: 'adopt', isPrice: '1', price: 0 });
    expect(adoptSaveBody({ ...filledAdopt(), isPrice: '0', price: '800' }).price).toBe('800');
    const body = adoptSaveBody({ ...filledAdopt(), id: '5' });
    expect(body).not.toHaveProperty('imageUrl');
    expect(body.id).toBe('5');
    expect(JSON.parse(body.extendJson as string)).toEqual({ existingPet: '猫咪', income: '3000~5000', job: '上班族' });
  });
});

describe('edit loads', () => {
  it('reads a give-away post back, numbers and texts alike, and keeps defaults for what is missing', () => {
    // Pet fields are read from extendObj and the rest from the record itself. Flags may be numbers
    // or texts, both ending as "0" or "1"; petsIsRepellent is absent and takes its default, and
    // petsAge has no place in the form.
    const form = exchangeFormFromRecord(
      {
        description: '故事',
        isPrice: 0,
        price: 200,
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        imgList: 'https://a/1.jpg,https://a/2.jpg',
        extendObj: { petsNickname: '团子', petsType: '布偶', petsTypeId: 9, petsVarietyId: 1, petsSex: '母', petsIsVaccine: 1, petsIsSterilization: '0', petsAge: 2 },
      },
      '77',
    )!;
    expect(form).toMatchObject({
      id: '77', petsSex: '母', isPrice: '0', price: '200', petsIsVaccine: '1', petsIsSterilization: '0', petsIsRepellent: '0', imageUrl: ['https://a/1.jpg', 'https://a/2.jpg'],
    });
    // An extendObj that cannot be parsed counts as one without fields, so the form still opens
    // with defaults; only a record that is no object gives null.
    expect(exchangeFormFromRecord({ extendObj: '{broken' }, '1')).toMatchObject({ petsSex: '公', isPrice: '1', imageUrl: [] });
    expect(exchangeFormFromRecord(null, '1')).toBeNull();
  });

  it('reads a request back; unknown chip texts choose nothing', () => {
    // "很多" is not one of INCOMES and becomes empty, so adoptProblem will ask for the income again
    // instead of saving a text no chip shows.
    expect(adoptFormFromRecord({ isPrice: '0', price: 2000, extendObj: { existingPet: '狗狗', income: '很多', job: '学生族' } }, '3')).toMatchObject({
      id: '3', isPrice: '0', price: '2000', existingPet: '狗狗', income: '', job: '学生族',
    });
  });
});

describe('small helpers', () => {
  // Only digits and the first dot stay: "1.2.3" loses its second dot and becomes "1.23", and "-5"
  // loses its sign.
  it.each([
    ['12.5', '12.5'],
    ['1.2.3', '1.23'],
    ['abc', ''],
    ['-5', '5'],
  ])('price box %j → %j', (typed, kept) => expect(priceInput(typed)).toBe(kept));

  it('joins the region with single blanks and reads the picker labels', () => {
    expect(regionText('北京市', '北京市', '朝阳区')).toBe('北京市 北京市 朝阳区');
    expect(regionFromPick([{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }])).toEqual({ province: '浙江省', city: '杭州市', area: '西湖区' });
    // A pick that stops at the province is refused as a whole rather than giving a region with
    // empty parts.
    expect(regionFromPick([{ text: '浙江省' }])).toBeNull();
  });
});
