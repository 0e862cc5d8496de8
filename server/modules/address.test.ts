// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from '../testStandin';

const A = 'standin-token-1001';
const B = 'standin-token-1002';
const { send, control } = useStandin(A);

const form = (name: string, extra: Record<string, string> = {}) => ({
  deliveryName: name,
  telephone: '13912345678',
  area: '浙江省 杭州市 西湖区',
  areaId: '330106',
  address: '文三路100号',
  isDefault: 'false',
  ...extra,
});
const names = async (token: string) => ((await send('GET', 'delivery/getaddress', {}, token)).data as { deliveryName: string }[]).map((a) => a.deliveryName);

describe('address book stand-in', () => {
  it('keeps each user their own addresses: another user neither lists, reads, edits nor deletes them', async () => {
    await send('POST', 'delivery/add', form('张三'), A);
    await send('POST', 'delivery/add', form('李四', { isDefault: 'true' }), B);
    expect(await names(A)).toEqual(['张三']);
    expect(await names(B)).toEqual(['李四']);
    const [mine] = (await send('GET', 'delivery/getaddress', {}, A)).data;
    expect((await send('GET', 'delivery/getaddressbyid', { id: mine.id }, B)).success).toBe(false);
    expect((await send('POST', 'delivery/add', form('冒名', { id: mine.id }), B)).success).toBe(false);
    expect((await send('POST', 'delivery/delete', { id: mine.id }, B)).success).toBe(false);
    // B's new default leaves A's flags alone
    await send('POST', 'delivery/add', form('张三', { id: mine.id, isDefault: 'true' }), A);
    await send('POST', 'delivery/add', form('王五', { isDefault: 'true' }), B);
    expect((await send('GET', 'delivery/getaddress', {}, A)).data[0]).toMatchObject({ deliveryName: '张三', isDefault: true });
    expect((await send('POST', 'delivery/delete', { id: mine.id }, A)).success).toBe(true);
    expect(await names(A)).toEqual([]);
    expect(await names(B)).toEqual(['王五', '李四']);
  });

  it('lists a default the user saves first, so an order form starting at the first address shows it', async () => {
    await send('POST', 'delivery/add', form('张三', { isDefault: 'true' }), A);
    await send('POST', 'delivery/add', form('李四'), A);
    await send('POST', 'delivery/add', form('王五'), A);
    expect(await names(A)).toEqual(['张三', '李四', '王五']);
    const { data } = await send('GET', 'delivery/getaddress', {}, A);
    const id = (n: string) => data.find((a: { deliveryName: string }) => a.deliveryName === n).id;
    await send('POST', 'delivery/add', form('王五', { id: id('王五'), isDefault: 'true' }), A);
    expect(await names(A)).toEqual(['王五', '张三', '李四']);
    // an edit that keeps an address plain leaves it where it stood
    await send('POST', 'delivery/add', form('李四', { id: id('李四'), address: '文三路200号' }), A);
    expect(await names(A)).toEqual(['王五', '张三', '李四']);
    await send('POST', 'delivery/add', form('赵六', { isDefault: 'true' }), A);
    const after = (await send('GET', 'delivery/getaddress', {}, A)).data;
    expect(after.map((a: { deliveryName: string; isDefault: boolean }) => [a.deliveryName, a.isDefault])).toEqual([
      ['赵六', true],
      ['王五', false],
      ['张三', false],
      ['李四', false],
    ]);
  });

  it('lists the rows a test put in to every user and refuses an add without login', async () => {
    await control('addresses', { list: [{ id: '31', ...form('样例') }] });
    expect(await names(A)).toEqual(['样例']);
    expect(await names(B)).toEqual(['样例']);
    expect(await send('POST', 'delivery/add', form('游客'), '')).toMatchObject({ success: false, rescode: 3 });
  });

  it('names the place of a position as a street text would, without its coordinates', async () => {
    const { data } = await send('GET', 'common/getCityByLbs', { lat: '30.259', lng: '120.13' });
    expect(data).toMatchObject({ city: '杭州市' });
    expect(data.address).toBe(`杭州市${data.district}附近`);
  });
});
