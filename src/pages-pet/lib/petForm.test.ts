/*
 * Runs the pet form helpers and the type picker helpers as plain functions, with no page or mocks.
 * `filled` builds a new form that passes the checks, so a case can spoil one field and see which
 * message comes back. The later cases follow the data through the form: a loaded record or a pick
 * goes in, and the save body comes out.
 */
import { describe, expect, it } from 'vitest';
import { applyPick, checkFrom, emptyPetForm, flagDigit, formFromRecord, petSaveBody, type PetFormState } from './petForm';
import { firstListedType, pickOf, typeRows, varietyRows } from './petTypes';

const filled = (): PetFormState => ({
  ...emptyPetForm(),
  img: ['http://p/head.png'],
  nickName: '团子',
  varietyId: 33,
  variety: '英国短毛猫',
  typeId: 2,
  type: '英国短毛猫',
  birth: '2022-04-18',
  weight: '4200',
});

describe('pet form checks', () => {
  it.each([
    ['an empty form', {}, '请上传头像'],
    ['no nickname', { nickName: '  ' }, '请输入昵称'],
    ['no variety', { varietyId: '' }, '请选择品种'],
    ['no birth date', { birth: '' }, '请选择出生日期'],
    ['no weight', { weight: '' }, '请输入体重'],
    ['everything', {}, ''],
  ] as const)('%s', (name, change, text) => {
    // The row's name picks the empty form, because its change is `{}`, the same as in the passing
    // row; spread over `filled()` it would pass too.
    const form = name === 'an empty form' ? emptyPetForm() : { ...filled(), ...change };
    expect(checkFrom(form as PetFormState)).toBe(text);
  });

  it('reports the first failure only', () => {
    expect(checkFrom({ ...emptyPetForm(), nickName: '团子' })).toBe('请上传头像');
    expect(checkFrom({ ...filled(), nickName: '', weight: '' })).toBe('请输入昵称');
  });
});

describe('save body', () => {
  it('adding: defaults, images joined (empty text when none), no id, no type', () => {
    const body = petSaveBody(filled(), '');
    // `toEqual` fails on an extra key with a value, so a leaked `type` or `id` would show up here.
    expect(body).toEqual({
      img: 'http://p/head.png',
      nickName: '团子',
      varietyId: 33,
      variety: '英国短毛猫',
      typeId: 2,
      sex: '公',
      birth: '2022-04-18',
      weight: '4200',
      isVaccine: 0,
      isSterilization: 0,
      isRepellent: 0,
      marriage: 1,
      description: '',
      images: '',
    });
    expect(petSaveBody({ ...filled(), images: ['a', 'b', 'c'] }, '').images).toBe('a,b,c');
  });

  it('editing: id added, images never sent, loaded description sent back', () => {
    // The flags are chosen against the defaults: marriage "0" must replace 1 and isVaccine 1 must
    // replace 0, which proves they were read. Of the two portraits only the first survives
    // loading.
    const form = formFromRecord(emptyPetForm(), { id: 'pet-1', img: 'http://p/1.png,http://p/2.png', nickName: '可乐', description: '爱吃', images: 'x,y', type: '柯基', marriage: '0', isVaccine: 1 });
    const body = petSaveBody(form, 'pet-1');
    expect(body.id).toBe('pet-1');
    expect(body).not.toHaveProperty('images');
    expect(body).not.toHaveProperty('type');
    expect(body.description).toBe('爱吃');
    expect(body.img).toBe('http://p/1.png');
    expect(body.marriage).toBe(0);
    expect(body.isVaccine).toBe(1);
  });
});

describe('loading and picks', () => {
  it('reads flags as digits, "0" and 0 alike', () => {
    // The first four fallbacks are the opposite of the expected digit, so returning the fallback
    // would fail; "x" and null do fall back.
    expect([flagDigit('0', 1), flagDigit(0, 1), flagDigit('1', 0), flagDigit(1, 0), flagDigit('x', 1), flagDigit(null, 0)]).toEqual([0, 0, 1, 1, 1, 0]);
  });

  it('a record without data leaves the defaults', () => {
    expect(formFromRecord(emptyPetForm(), null)).toEqual(emptyPetForm());
  });

  it('a pick sets the variety, its name (shown and as type) and the type; a later pick wins', () => {
    let form = applyPick(emptyPetForm(), { petTypeId: 1, petTypeName: '狗', petTypesId: 15, petTypesName: '柯基' });
    form = applyPick(form, { petTypeId: 2, petTypeName: '猫', petTypesId: 33, petTypesName: '英国短毛猫' });
    expect([form.varietyId, form.variety, form.type, form.typeId]).toEqual([33, '英国短毛猫', '英国短毛猫', 2]);
    // `toBe` checks identity: without a `petTypesId` the same form object comes back, not a copy.
    expect(applyPick(form, { petTypeId: 3 })).toBe(form);
    expect(applyPick(form, 'junk')).toBe(form);
  });
});

describe('type picker', () => {
  const types = typeRows([{ id: 1, type: '狗', img: 'd' }, { id: 2, type: '猫', img: 'c' }, null]);

  it('lists the first type, or the preset one (as its text), with its name', () => {
    expect(firstListedType(types, '')).toEqual({ id: 1, text: '狗' });
    // The preset id stays the text "2" although the row holds the number 2; names are looked up
    // with both ids as text. An id no row has, such as "99", is kept with an empty name.
    expect(firstListedType(types, '2')).toEqual({ id: '2', text: '猫' });
    expect(firstListedType(types, '99')).toEqual({ id: '99', text: '' });
    expect(firstListedType([], '')).toBeNull();
  });

  it('the pick carries exactly the four fields', () => {
    const [v] = varietyRows([{ id: 15, petVariety: '柯基', extra: 1 }, { petVariety: '无编号' }]);
    expect(pickOf(1, '狗', v)).toEqual({ petTypeId: 1, petTypeName: '狗', petTypesId: 15, petTypesName: '柯基' });
    expect(varietyRows([{ petVariety: '无编号' }])).toEqual([]);
  });
});
