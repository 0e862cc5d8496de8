// @vitest-environment node
// The pet cards and reminders as each user keeps them.
import { describe, expect, it } from 'vitest';
import { useStandin } from '../testStandin';

const A = 'standin-token-1001';
const B = 'standin-token-1002';
const { send } = useStandin(A);
/** The local date of a day from today, as the reminders are kept. */
const dayOf = (days: number) => {
  const d = new Date(Date.now() + days * 86400000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe("each user's ID cards and reminders are their own", () => {
  it('a reminder one user adds, closes or deletes leaves another user’s day as it was', async () => {
    const day = dayOf(1);
    const list = async (token: string) => ((await send('GET', 'userPetSchedule/pageData', { dayTime: day }, token)).data.records as any[]).map((r) => [r.title, r.status]);
    const before = await list(B);
    expect((await send('POST', 'userPetSchedule/save', { notifyTime: day + ' 08:00:00', title: '喂药', content: '' }, A)).success).toBe(true);
    expect(await list(A)).toContainEqual(['喂药', 1]);
    expect(await list(B)).toEqual(before);
    const today = dayOf(0);
    const first = ((await send('GET', 'userPetSchedule/pageData', { dayTime: today }, A)).data.records as any[])[0];
    expect((await send('POST', 'userPetSchedule/del', { id: String(first.id) }, A)).success).toBe(true);
    expect(((await send('GET', 'userPetSchedule/pageData', { dayTime: today }, B)).data.records as any[]).map((r) => r.id)).toContain(first.id);
  });

  it('an ID card one user binds shows on their pet only, and no other user can bind it again', async () => {
    const cards = async (token: string) => ((await send('GET', 'petCard/pageData', { petId: 'pet-102' }, token)).data.records as any[]).map((c) => c.no);
    expect((await send('POST', 'petCard/bind', { petId: 'pet-102', no: '88000999', phone: '13800138000' }, A)).success).toBe(true);
    expect(await cards(A)).toContain('88000999');
    expect(await cards(B)).not.toContain('88000999');
    expect(await send('POST', 'petCard/bind', { petId: 'pet-102', no: '88000999', phone: '13900001111' }, B)).toMatchObject({ success: false, message: '该ID卡已被绑定' });
  });

  it('an anti-lost card bound to one user’s 团子 cannot go to another user’s 团子', async () => {
    expect((await send('POST', 'petInfo/unBindCardNo', { petId: 'pet-101' }, A)).success).toBe(true);
    expect((await send('POST', 'petInfo/bindCardNo', { petId: 'pet-101', cardNo: '31415926' }, A)).success).toBe(true);
    expect((await send('POST', 'petInfo/unBindCardNo', { petId: 'pet-101' }, B)).success).toBe(true);
    expect(await send('POST', 'petInfo/bindCardNo', { petId: 'pet-101', cardNo: '31415926' }, B)).toMatchObject({ success: false, message: '该防丢卡已被其他宠物绑定' });
  });
});
