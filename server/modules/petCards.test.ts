// @vitest-environment node
// The pet cards and reminders as each user keeps them.
import { describe, expect, it } from 'vitest';
import { useStandin } from '../testStandin';

/**
 * Two signed-in users. A is the default sender; a call acts as B only when B's token is passed as
 * the last argument.
 */
const A = 'standin-token-1001';
const B = 'standin-token-1002';
const { send } = useStandin(A);
/** The local date of a day from today, as the reminders are kept. */
const dayOf = (days: number) => {
  const d = new Date(Date.now() + days * 86400000);
  // Month and day are padded to two digits because the handlers match a reminder by the start of
  // its notifyTime: "2024-3-5" would never match "2024-03-05 08:00:00".
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe("each user's ID cards and reminders are their own", () => {
  it('a reminder one user adds, closes or deletes leaves another user’s day as it was', async () => {
    // Tomorrow has no sample reminder, as those fall on days 0, 2, -3 and 9, so the saved one
    // stands alone there.
    const day = dayOf(1);
    const list = async (token: string) => ((await send('GET', 'userPetSchedule/pageData', { dayTime: day }, token)).data.records as any[]).map((r) => [r.title, r.status]);
    const before = await list(B);
    expect((await send('POST', 'userPetSchedule/save', { notifyTime: day + ' 08:00:00', title: '喂药', content: '' }, A)).success).toBe(true);
    expect(await list(A)).toContainEqual(['喂药', 1]);
    expect(await list(B)).toEqual(before);
    const today = dayOf(0);
    // Today holds two samples, at 09:30 and 18:00. The page is sorted by time, so the first is the
    // 09:30 one, id 500. Sample ids repeat in each user's list, which is why B can be checked for
    // the same id after A deletes it.
    const first = ((await send('GET', 'userPetSchedule/pageData', { dayTime: today }, A)).data.records as any[])[0];
    expect((await send('POST', 'userPetSchedule/del', { id: String(first.id) }, A)).success).toBe(true);
    expect(((await send('GET', 'userPetSchedule/pageData', { dayTime: today }, B)).data.records as any[]).map((r) => r.id)).toContain(first.id);
  });

  it('an ID card one user binds shows on their pet only, and no other user can bind it again', async () => {
    const cards = async (token: string) => ((await send('GET', 'petCard/pageData', { petId: 'pet-102' }, token)).data.records as any[]).map((c) => c.no);
    expect((await send('POST', 'petCard/bind', { petId: 'pet-102', no: '88000999', phone: '13800138000' }, A)).success).toBe(true);
    expect(await cards(A)).toContain('88000999');
    expect(await cards(B)).not.toContain('88000999');
    // The pet id is valid for B as well. The refusal comes from the search through every user's
    // held cards, not just B's own list.
    expect(await send('POST', 'petCard/bind', { petId: 'pet-102', no: '88000999', phone: '13900001111' }, B)).toMatchObject({ success: false, message: '该ID卡已被绑定' });
  });

  it('an anti-lost card bound to one user’s 团子 cannot go to another user’s 团子', async () => {
    // The sample pet starts with 20240518 bound, and a pet holding one card is refused another, so
    // it has to be unbound first.
    expect((await send('POST', 'petInfo/unBindCardNo', { petId: 'pet-101' }, A)).success).toBe(true);
    expect((await send('POST', 'petInfo/bindCardNo', { petId: 'pet-101', cardNo: '31415926' }, A)).success).toBe(true);
    expect((await send('POST', 'petInfo/unBindCardNo', { petId: 'pet-101' }, B)).success).toBe(true);
    // Both pets answer to pet-101. They are told apart because a card's holder is recorded as the
    // user's id and the pet's id together.
    expect(await send('POST', 'petInfo/bindCardNo', { petId: 'pet-101', cardNo: '31415926' }, B)).toMatchObject({ success: false, message: '该防丢卡已被其他宠物绑定' });
  });
});

describe('a sample card is one pet’s: a newcomer’s sample cards are their own', () => {
  const login = async (phone: string) => (await send('POST', 'user/register', { phone, verificationCode: '123456' }, '')).data.token as string;

  it('the newcomer’s 团子 holds an anti-lost card of its own, and the sample user’s card is refused to them', async () => {
    const a = await login('13800138000');
    const b = await login('13912345613');
    // Sample pets come before added ones in the list, so the first record is the 团子.
    const cat = async (token: string) => ((await send('GET', 'petInfo/myPetList', {}, token)).data.records as any[])[0];
    const [aCat, bCat] = [await cat(a), await cat(b)];
    expect(aCat).toMatchObject({ bindStatus: 0, cardNo: '20240518' });
    expect(bCat.bindStatus).toBe(0);
    expect(bCat.cardNo).not.toBe(aCat.cardNo);
    // both sample cards have their relayed calls
    const calls = async (no: string) => (await send('GET', 'petInfo/getCallLog', { cardNo: no, _current: '1', _size: '50' }, b)).data.total;
    // Any number beginning with 20240518 gets 23 calls, so the newcomer's longer number matches.
    // Without that prefix the count would be the last digit modulo 4.
    expect(await calls(bCat.cardNo)).toBe(await calls(aCat.cardNo));
    expect((await send('POST', 'petInfo/unBindCardNo', { petId: bCat.id }, b)).success).toBe(true);
    // Nobody has bound this number by request, so the refusal rests on the rule that the bare
    // sample number belongs to the sample user's pet.
    expect(await send('POST', 'petInfo/bindCardNo', { petId: bCat.id, cardNo: aCat.cardNo }, b)).toMatchObject({ success: false, message: '该防丢卡已被其他宠物绑定' });
    // nor may the sample user take the newcomer's card while their 团子 holds it
    expect((await send('POST', 'petInfo/bindCardNo', { petId: bCat.id, cardNo: bCat.cardNo }, b)).success).toBe(true);
    expect((await send('POST', 'petInfo/unBindCardNo', { petId: aCat.id }, a)).success).toBe(true);
    expect(await send('POST', 'petInfo/bindCardNo', { petId: aCat.id, cardNo: bCat.cardNo }, a)).toMatchObject({ success: false, message: '该防丢卡已被其他宠物绑定' });
  });

  it('the newcomer’s sample ID cards have numbers of their own, with their scans; the sample user’s number is refused to them', async () => {
    const a = await login('13800138000');
    const b = await login('13912345613');
    const cat = async (token: string) => ((await send('GET', 'petInfo/myPetList', {}, token)).data.records as any[])[0].id as string;
    const cards = async (token: string) => (await send('GET', 'petCard/pageData', { petId: await cat(token) }, token)).data.records as any[];
    const [aCards, bCards] = [await cards(a), await cards(b)];
    // Both users' 团子 have two sample cards, with 2 and 0 unread scans.
    expect(bCards.map((c) => c.unreadCount)).toEqual(aCards.map((c) => c.unreadCount));
    expect(bCards.map((c) => c.no).filter((no) => aCards.some((x) => x.no === no))).toEqual([]);
    expect(bCards[0].bindId).toBe('ID' + bCards[0].no);
    const scans = async (token: string, no: string) => (await send('GET', 'petCard/scan/pageData', { cardNo: no }, token)).data.total;
    // Scans are kept by card number, and the first sample card gets three under whatever number
    // its owner's copy has.
    expect(await scans(b, bCards[0].no)).toBe(await scans(a, aCards[0].no));
    // Binding fills only the caller's own list before searching all of them, so a's number is
    // found because a's cards were read earlier in this test.
    expect(await send('POST', 'petCard/bind', { petId: await cat(b), no: aCards[0].no, phone: '13912345613' }, b)).toMatchObject({ success: false, message: '该ID卡已被绑定' });
  });
});
