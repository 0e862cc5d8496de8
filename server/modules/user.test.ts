// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { createStandin } from '../standin.mjs';

/**
 * One server instance serves every test here, so users registered in one test are still known in
 * the next until the reset endpoint is called. Its url ends in a slash, which is why the paths
 * below carry none.
 */
let s: { url: string; close(): Promise<void> };
beforeAll(async () => {
  // Port 0 makes the system pick a free port, so the address is known only from the returned url.
  s = await createStandin({ port: 0 });
});
afterAll(() => s.close());

/**
 * Leaves the token header out entirely when no token is given, and parses the body whatever the
 * HTTP status, so refusals can be inspected like successes.
 */
const get = (path: string, token?: string) =>
  fetch(s.url + path, { headers: token ? { token } : {} }).then((r) => r.json());

describe('stand-in user centre', () => {
  // Each row is path, token and expected success flag. Look-ups by userId pass without a token,
  // while loadmine and checkLogin need one that resolves to a user: "tok-3" does, "forged" does
  // not.
  it.each([
    ['usercenter/loadmine', 'standin-token-5', true],
    ['usercenter/loadmine', 'forged', false],
    ['user/checkLogin', 'tok-3', true],
    ['user/checkLogin', undefined, false],
    ['usercenter/metadata?userId=9', undefined, true],
    ['customer_service/user_info?userId=9', undefined, true],
    ['customer_service/group_info', undefined, false],
    ['user/updateOpen?code=abc', undefined, true],
    ['travelActivityOrder/getlogistics?orderNum=T1', undefined, true],
  ])('%s with token %s → success %s', async (path, token, success) => {
    expect((await get(path, token)).success).toBe(success);
  });

  it('paths that begin with "//" reach the same endpoint', async () => {
    // The leading slash joins the one ending the url, so the request goes out as
    // "//usercenter/metadata". The id comes back as a number because the profile converts it.
    expect((await get('/usercenter/metadata?userId=2')).data).toMatchObject({ id: 2 });
  });

  it('unknown endpoints refuse with a message', async () => {
    const r = await fetch(s.url + 'nope/nothing');
    expect(r.status).toBe(404);
    expect(await r.json()).toMatchObject({ success: false, message: expect.stringContaining('nope/nothing') });
  });
});

describe('a chat peer who logged in here', () => {
  const send = (path: string, body: Record<string, string>, token = '') =>
    fetch(s.url + path, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { token } : {}) }, body: JSON.stringify(body) }).then((r) => r.json());
  // Registering a known phone again returns the same user, so this also serves as a login.
  const register = async (phone: string) => (await send('user/register', { phone, verificationCode: '123456' })).data;

  it('is named to another user as to themselves, also after a rename, and their page opens', async () => {
    const a = await register('13800138000');
    const b = await register('13912340002');
    // Asks two endpoints as each of two users, always about a. Promise.all keeps request order,
    // giving four name and picture pairs: a's two answers, then b's two.
    const looks = async () =>
      Promise.all(
        [a.token, b.token].flatMap((token) => ['usercenter/metadata', 'customer_service/user_info'].map((path) => get(path + '?userId=' + a.id, token))),
      ).then((rs) => rs.map((r) => [r.data.nickName, r.data.headPortrait]));
    expect(await looks()).toEqual(Array(4).fill([a.nickName, a.headPortrait]));
    // Must finish before looks() runs again, or the second round could still read the old name.
    await send('usercenter/updatebaseinfo', { nickName: '小雨和团子' }, a.token);
    expect((await looks()).map(([n]) => n)).toEqual(Array(4).fill('小雨和团子'));
    // their page opens for the other user as for themselves, with the bar to follow and chat
    const own = (await get('usercenter/userHomePage?userId=' + a.id, a.token)).data;
    const seen = await get('usercenter/userHomePage?userId=' + a.id, b.token);
    // Another user's page carries isSelf 1 and one's own carries 0, the reverse of what the name
    // suggests.
    expect(seen).toMatchObject({ success: true, data: { nickName: '小雨和团子', headPortrait: own.headPortrait, fans: own.fans, isSelf: 1 } });
    expect(own.isSelf).toBe(0);
    // an id nobody logged in with keeps its placeholder name
    expect((await get('usercenter/metadata?userId=4242', b.token)).data.nickName).toBe('用户4242');
  });
});

describe('a user who registers with a number of their own', () => {
  const send = (path: string, body: Record<string, string>, token = '') =>
    fetch(s.url + path, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { token } : {}) }, body: JSON.stringify(body) }).then((r) => r.json());
  const register = async (phone: string) => (await send('user/register', { phone, verificationCode: '123456' })).data;
  // Picks the fields in a fixed order so a whole profile compares as one array; a field the answer
  // lacks shows up as undefined.
  const profileOf = (m: Record<string, unknown>) => [m.nickName, m.headPortrait, m.sex, m.birthday, m.livingCity, m.profession];

  it('is not the sample user: a name of their own, no picture, nothing told, and they keep a rename', async () => {
    // Earlier tests have already registered users, the sample number among them, so without this
    // reset the next registration would not be the first login.
    await fetch(s.url + '__standin/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    // whoever logs in first, the sample records' user 1001 is the sample number's
    const fresh = await register('13912345604');
    // Registered second on purpose: if ids went by login order alone, the newcomer would take 1001
    // and the next check would fail.
    const sample = await register('13800138000');
    expect([sample.id, fresh.id === 1001]).toEqual([1001, false]);
    expect(sample.nickName).toBe('小雨');
    expect([fresh.nickName, fresh.headPortrait]).toEqual(['用户' + fresh.id, '']);
    const freshMine = (await get('usercenter/loadmine', fresh.token)).data;
    expect(profileOf(freshMine)).toEqual(['用户' + fresh.id, '', '', '', '', '']);
    // nor has a newcomer bought a membership, whatever his id
    expect(freshMine.vipInfo.vipExpryDate).toBe('');
    // the sample user keeps the sample profile, and each is named alike wherever another looks him up
    expect(profileOf((await get('usercenter/loadmine', sample.token)).data)).toEqual(['小雨', sample.headPortrait, '女', '1996-05-20 00:00:00', '浙江省 杭州市', '设计师']);
    expect((await get('usercenter/metadata?userId=' + fresh.id, sample.token)).data.nickName).toBe('用户' + fresh.id);
    expect((await get('customer_service/user_info?userId=' + sample.id, fresh.token)).data.nickName).toBe('小雨');

    await send('usercenter/updatebaseinfo', { nickName: '阿福', headPortrait: 'http://x/a.png', sex: '男' }, fresh.token);
    // The registration answer has a numeric sex and no birthday, city or profession, hence 0 and
    // undefined, whereas loadmine below gives the saved text and empty strings for what was never
    // told.
    expect(profileOf((await register('13912345604')))).toEqual(['阿福', 'http://x/a.png', 0, undefined, undefined, undefined]);
    expect(profileOf((await get('usercenter/loadmine', fresh.token)).data)).toEqual(['阿福', 'http://x/a.png', '男', '', '', '']);
  });
});
