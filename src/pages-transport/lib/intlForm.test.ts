/*
 * Checks the international order form from its first failing check to the body that is sent, and
 * the quick phrases of its note. The pet count travels beside the form as a separate argument,
 * which is why the cases pass it on its own.
 */
import { describe, expect, it } from 'vitest';
import { freshOverseasForm, isOver, overseasBody, overseasProblem, prunePhrases, tapPhrase, type OverseasOrderForm } from './intlForm';

/**
 * Builds a new complete record on each call, so a case can spread one change over it without
 * touching the others.
 */
const ready = (): OverseasOrderForm => ({
  ...freshOverseasForm(),
  deliveryCountry: '中国',
  deliveryCity: '上海',
  receivingCountry: '日本',
  receivingCity: '东京',
  contactName: '王芳',
  contactPhone: '13700001111',
  petsType: '猫',
  petStage: '2',
  appointmentTime: '2027-01-03 10:00-12:00',
  allFilePaths: ['http://x/1.png', 'http://x/2.png'],
  agreeProtocol: true,
});

describe('international form checks', () => {
  // Rows before the last also break something checked later, so they pin the order as well as the
  // text. The age row, for one, lacks pictures too, yet must report the age.
  const rows: [string, Partial<OverseasOrderForm>, unknown, string][] = [
    ['departure', { deliveryCountry: '', receivingCity: '' }, '', '请选择出发地'],
    ['destination', { receivingCountry: '', contactName: '' }, '', '请选择目的地'],
    ['contact', { contactPhone: '', appointmentTime: '' }, '', '请填写联系人信息'],
    ['time', { appointmentTime: '' }, '', '请选择希望送达时间'],
    ['count', { petStage: '' }, '', '请输入宠物数量'],
    ['age', { petStage: '', allFilePaths: [] }, '1', '请输入宠物年龄'],
    ['pictures', { allFilePaths: [], agreeProtocol: false }, '1', '请至少上传一张宠物照片哦'],
    ['agreement', { agreeProtocol: false }, '1', '请先阅读宠物运输契约条款'],
  ];
  it.each(rows)('%s', (_n, change, petNum, text) => {
    expect(overseasProblem({ ...ready(), ...change }, petNum)).toBe(text);
  });

  it('passes and sends the count and the joined pictures; the look follows completeness', () => {
    expect(overseasProblem(ready(), 2)).toBeNull();
    // The body holds text only: the count 2 becomes "2", the agreement "true", and the pictures
    // are joined under both keys.
    expect(overseasBody(ready(), 2)).toMatchObject({ petAmount: '2', petsImg: 'http://x/1.png,http://x/2.png', allFilePaths: 'http://x/1.png,http://x/2.png', agreeProtocol: 'true' });
    // True means incomplete here, so a form that is ready gives false.
    expect(isOver(ready(), 2)).toBe(false);
    expect(isOver({ ...ready(), agreeProtocol: false }, 2)).toBe(true);
    expect(isOver(ready(), '')).toBe(true);
  });
});

describe('quick phrases', () => {
  it('a second tap restores the note; typing a phrase away unhighlights it', () => {
    const one = tapPhrase('请走高速', [], '希望准时送达');
    expect(one).toEqual({ message: '请走高速希望准时送达，', highlighted: ['希望准时送达'] });
    expect(tapPhrase(one.message, one.highlighted, '希望准时送达')).toEqual({ message: '请走高速', highlighted: [] });
    const two = tapPhrase('', [], '希望准时取宠');
    // Deleting the phrase with its comma leaves an empty note and drops the highlight; text typed
    // after the comma, as in the next check, keeps it.
    expect(prunePhrases(two.message.replace('希望准时取宠，', ''), two.highlighted)).toEqual([]);
    expect(prunePhrases(two.message + '谢谢', two.highlighted)).toEqual(['希望准时取宠']);
  });
});
