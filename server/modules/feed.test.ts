// @vitest-environment node
// The mixed feed's pet cards open the pets they show.
import { describe, expect, it } from 'vitest';
import { useStandin } from '../testStandin';

const { send, url } = useStandin('standin-token-1001');
const get = (p: string, data: Record<string, string> = {}) => send('GET', p, data);

async function allCards(): Promise<any[]> {
  const out: any[] = [];
  for (let page = 1; ; page++) {
    const records = (await send('POST', 'dsp/mix', { mixMode: 'hot', category: 'recommend', _current: String(page), pageSize: '20' })).data.records as any[];
    if (!records.length) return out;
    out.push(...records);
  }
}

describe('mixed feed', () => {
  it('every pet and store-pet card opens its own pet, under the name the card shows', async () => {
    const cards = (await allCards()).filter((c) => c.type === 'pet' || c.type === 'petSale');
    expect(new Set(cards.map((c) => c.type))).toEqual(new Set(['pet', 'petSale']));
    for (const c of cards) {
      const own =
        c.type === 'pet'
          ? ((d) => d && `${d.nickName}-${d.type}`)((await get('petInfo/detail', { id: String(c.entityId) })).data)
          : (await get('storePetInfo/detail', { id: String(c.entityId) })).data?.item?.varietyName;
      expect(own, `${c.type} ${c.entityId}`).toBe(c.title);
    }
  });

  it("every web page a card links to is one the stand-in serves", async () => {
    const pages = (await allCards()).filter((c) => c.linkType === 'html').map((c) => String(c.linkValue));
    expect(pages.length).toBeGreaterThan(0);
    for (const address of pages) {
      const at = new URL(address);
      expect(at.host, address).toBe(new URL(url()).host);
      expect((await fetch(url() + at.pathname.slice(1))).status, address).toBe(200);
    }
  });

  it('names no card twice, so no page loses a card to de-duplication', async () => {
    const keys = (await allCards()).filter((c) => c.entityId !== undefined).map((c) => `${c.type}:${c.entityId}`);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
