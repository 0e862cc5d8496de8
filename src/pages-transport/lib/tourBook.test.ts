/*
 * Covers the data side of the traveller and travel-pet books: which rows are ticked, what the form
 * checks answer, and how a pet form is filled from a record or a card and turned into a save body.
 * The final group tests merging a record that arrives after the user has started typing. The
 * functions return new values, so the tests compare results and need no page or network.
 */
import { describe, expect, it } from 'vitest';
import { applyTicks, checkPerson, checkPet, chosenRows, emptyPerson, emptyPet, keepEdits, petFormFromCard, petFormFromDetail, petSaveBody } from './tourBook';

describe('book ticks', () => {
  it('ticks the rows chosen before, by id value; a deleted one is simply absent', () => {
    // Id 2 matches the text '2' by value. Row 3 arrives ticked but has no match among the chosen
    // rows, so its own tick is discarded, and the chosen id 99 adds no row.
    const rows = applyTicks([{ id: 1 }, { id: 2 }, { id: 3, checked: true }], [{ id: '2', checked: true }, { id: 99, checked: true }]);
    expect(rows!.map((r) => r.checked)).toEqual([false, true, false]);
    expect(chosenRows(rows!)).toEqual([{ id: 2, checked: true }]);
  });
  it('an answer without a list changes nothing', () => {
    // Null tells the caller that there was no list at all, which an empty array would hide.
    expect(applyTicks(undefined, [])).toBeNull();
    expect(chosenRows([])).toEqual([]);
  });
});

describe('traveller form', () => {
  // The last row passes with '139': only blank text is refused, and neither length nor format is
  // examined.
  it.each([
    [{ name: '', phone: '' }, '请输入姓名'],
    [{ name: '林晓雯', phone: '' }, '请输入手机号'],
    [{ name: '林晓雯', phone: '139' }, ''],
  ])('%#', (f, text) => expect(checkPerson(f)).toBe(text));
});

describe('travel pet form', () => {
  it('checks in order', () => {
    const f = emptyPet();
    const seen: string[] = [];
    // The steps follow the order of the checks, so filling one field moves the answer on to the
    // next message. Sex and the four yes/no fields have no step because emptyPet already gives
    // them values.
    const steps: [keyof typeof f, unknown][] = [
      ['img', ['http://x/a.png']],
      ['nickName', '豆豆'],
      ['varietyId', 12],
      ['birth', '2021-04-18'],
      ['weight', '11500'],
    ];
    // Taken before any field is filled, which is why five steps give six answers.
    seen.push(checkPet(f));
    for (const [k, v] of steps) {
      (f as any)[k] = v;
      seen.push(checkPet(f));
    }
    expect(seen).toEqual(['请上传头像', '请输入昵称', '请选择品种', '请选择出生日期', '请输入体重', '']);
    // The form is complete by now, so blanking a single preset field must bring up that field's
    // own message.
    expect(checkPet({ ...f, isMarriage: '' })).toBe('请选择是否婚配');
    expect(checkPet({ ...f, sex: '' })).toBe('请选择宠物性别');
  });

  it('splits a comma-joined picture when loading and joins it when saving', () => {
    const form = petFormFromDetail({ img: 'http://x/1.png,http://x/2.png', nickName: '豆豆', varietyId: 12, isVaccine: '0' });
    expect(form.img).toEqual(['http://x/1.png', 'http://x/2.png']);
    expect(petSaveBody(form, '401')).toMatchObject({ img: 'http://x/1.png,http://x/2.png', id: '401' });
    // An empty id means a new pet, and the key is left out of the body altogether, not sent as an
    // empty text.
    expect(petSaveBody(form, '')).not.toHaveProperty('id');
  });

  // The card's type is a breed name and lands in variety, while the form's own type stays 'keep'.
  // A marriage of 0 is a real value and replaces '1'; only a blank one leaves isMarriage alone.
  it('copies a pet card, keeping type and isMarriage when the card has no marriage', () => {
    const base = { ...emptyPet(), type: 'keep', isMarriage: '1' };
    const card = { img: 'http://x/1.png,http://x/2.png', type: '金毛寻回犬', varietyId: 15, nickName: '旺财', sex: '公', birth: '2020-06-01', isVaccine: '0', weight: '28000', isSterilization: '0', isRepellent: '0' };
    const f = petFormFromCard(base, card);
    expect(f).toMatchObject({ variety: '金毛寻回犬', type: 'keep', isMarriage: '1', img: ['http://x/1.png', 'http://x/2.png'], varietyId: 15 });
    expect(petFormFromCard(base, { ...card, marriage: 0 }).isMarriage).toBe('0');
    expect(petFormFromCard(base, { ...card, img: '' }).img).toEqual([]);
  });

});

describe('an edit form whose record arrives late', () => {
  it('keeps what the user typed or picked meanwhile and takes the rest from the record', () => {
    const start = emptyPerson();
    // Only phone and sex differ from the form as it started, so only these two survive over the
    // record. The untouched userType 'adult' gives way to 'child'.
    const typed = { ...start, phone: '13900000000', sex: '女' };
    const record = { name: '林晓雯', sex: '男', userType: 'child', phone: '13906523456', certificationNum: '1101' };
    expect(keepEdits(start, typed, record)).toEqual({ name: '林晓雯', sex: '女', userType: 'child', phone: '13900000000', certificationNum: '1101' });
    // nothing touched: the record as it came
    expect(keepEdits(start, { ...start }, record)).toEqual(record);
  });

  it('compares pictures by content: an added one is the user’s, an untouched list is the record’s', () => {
    const start = emptyPet();
    const record = { ...start, img: ['https://cdn.test/old.jpg'], nickName: '豆豆' };
    // The empty list here is a different array from the one in start. Comparing by reference would
    // take it for an edit and lose the record's picture, so keepEdits compares the JSON text.
    expect(keepEdits(start, { ...start, img: [] }, record).img).toEqual(['https://cdn.test/old.jpg']);
    expect(keepEdits(start, { ...start, img: ['https://cdn.test/new.jpg'] }, record)).toMatchObject({ img: ['https://cdn.test/new.jpg'], nickName: '豆豆' });
  });
});
