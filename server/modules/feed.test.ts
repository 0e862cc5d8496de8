// @vitest-environment node
// The mixed feed's pet cards open the pets they show.
import { describe, expect, it, vi } from 'vitest';
import { useStandin } from '../testStandin';

/**
 * Checks the mixed feed and its search against the detail pages the cards lead to. Cards are
 * collected page by page from dsp/mix, then each is compared with what the matching detail
 * endpoint returns, so the two can't drift apart. The search tests also publish content, move the
 * faked clock past review, and search again.
 */
const { send, url } = useStandin('standin-token-1001');
const get = (p: string, data: Record<string, string> = {}) => send('GET', p, data);

/**
 * Reads pages until one comes back empty and returns their cards in feed order. The loop has no
 * limit of its own: it ends because the feed answers page 21 with no records, after 20 pages of
 * 20, or 400 cards.
 */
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
    // Both kinds must occur, or the loop below would pass without having checked one of them.
    // Slots left over once the sample pets run out hold goods cards, which the filter has already
    // dropped.
    expect(new Set(cards.map((c) => c.type))).toEqual(new Set(['pet', 'petSale']));
    for (const c of cards) {
      // Rebuilds the title from the detail: nickname and type joined by a hyphen for a pet, the
      // variety name for a store pet. A detail without data gives null or undefined, which never
      // equals a title, so a card that opens nothing fails here.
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
      // pathname leaves out the query, so `?from=feed` is not requested; slice(1) drops the
      // leading slash before the path is appended to url().
      expect((await fetch(url() + at.pathname.slice(1))).status, address).toBe(200);
    }
  });

  it("a store card's picture is one its store's page shows", async () => {
    // Store cards whose number divides by 4 carry no picture and are skipped. On page 1, card 4
    // drops out, while card 14 (14 % 4 = 2) stays and shows the first picture of store 2003.
    const cards = (await allCards()).filter((c) => c.type === 'store' && c.imgUrl);
    expect(cards.length).toBeGreaterThan(0);
    for (const c of cards) {
      const store = (await get('storeInfoService/detail', { id: String(c.linkValue) })).data;
      expect(store.imgList, `${c.entityId} ${store.storeName}`).toContain(c.imgUrl);
    }
  });

  it('names no card twice, so no page loses a card to de-duplication', async () => {
    // Curated cards have no entityId and are left out. Goods cards may repeat a product, but their
    // id is 1000 plus the position in the feed, so the key stays unique.
    const keys = (await allCards()).filter((c) => c.entityId !== undefined).map((c) => `${c.type}:${c.entityId}`);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('mixed search', () => {
  it("finds a post another user published once it passed review, first, with the likes and comments its detail shows", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Published under a second token, so the search below, which runs under the default one,
      // reads somebody else's post.
      await send('POST', 'topic/add', { content: '湖边遇见一只白天鹅', images: 'http://a/1.png', topicTagId: '300', cityName: '杭州市', lat: '30.26', lng: '120.13' }, 'standin-token-1002');
      const search = async () => (await send('POST', 'dsp/mix', { mixMode: 'search', searchKey: '白天鹅', _current: '1', pageSize: '20' })).data.records as any[];
      // Still under review, so not found. The sample posts don't interfere: one mentions 天鹅, but
      // none contains 白天鹅.
      expect(await search()).toEqual([]);
      // Moves the faked date instead of waiting; the review's outcome depends on the time that has
      // passed.
      vi.setSystemTime(Date.now() + 5000);
      const [card] = await search();
      await send('POST', 'topic/topicThumb', { id: String(card.entityId), isThumb: 'true' });
      await send('POST', 'topic/comment', { topicid: String(card.entityId), content: '真好看' });
      // Searched again because a card is built per request: the one fetched earlier still holds
      // the counts from before the like and the comment.
      const [again] = await search();
      const detail = (await get('topic/detail', { id: String(card.entityId) })).data;
      expect(again).toMatchObject({ type: 'post', title: detail.content.slice(0, 12), userNick: detail.nickName, thumb: detail.thumb, commentCount: detail.comment, topicTagText: '遛狗日记', linkValue: String(detail.id) });
      // Fixes the actual numbers, since a card and a detail that both stayed at 0 would also agree
      // with each other.
      expect([detail.thumb, detail.comment]).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the hot words', () => {
  it.each(['homeTop', 'searchDiscover'])('on %s: each word that searches finds cards in 综合', async (placeScope) => {
    const words = (await get('dsp/hotSearchList', { placeScope })).data.hotSearchList as any[];
    // Words with a linkType lead to a link rather than a search, so they need no finds.
    const searched = words.filter((w) => !w.linkType);
    expect(searched.length).toBeGreaterThan(0);
    for (const w of searched) expect((await send('POST', 'dsp/mix', { mixMode: 'search', searchKey: w.placeValue, _current: '1', pageSize: '20' })).data.total, w.placeValue).toBeGreaterThan(0);
  });
});

describe('mixed search finds', () => {
  // Keeps the finds grouped by page and stops at the first empty one, so a gap in the middle would
  // lose everything after it. The feed's 400 cards fill at most 20 pages, which leaves the limit
  // of 25 some room for published content.
  const pages = async (searchKey: string) => {
    const out: any[][] = [];
    for (let page = 1; page <= 25; page++) {
      const records = (await send('POST', 'dsp/mix', { mixMode: 'search', searchKey, _current: String(page), pageSize: '20' })).data.records as any[];
      if (!records.length) break;
      out.push(records);
    }
    return out;
  };

  // The search compares values, not field names, and passes over addresses and the kind and link
  // fields. `commDetail`, for example, occurs only as a post card's linkType.
  it.each([['w=400'], ['svg'], ['type'], ['http'], ['commDetail']])('nothing for %s, which only addresses and field names hold', async (key) => {
    expect(await pages(key)).toEqual([]);
  });

  it('pages every find of the feed without an empty page before the last, each find showing the word', async () => {
    const found = await pages('皇家');
    // Works out the expected finds independently, from the title and extra of the unfiltered feed.
    // Comparing the keys as lists checks the order as well as the selection.
    const all = (await allCards()).filter((c) => JSON.stringify([c.title, c.extra]).includes('皇家'));
    expect(found.flat().map((c) => `${c.type}:${c.entityId}`)).toEqual(all.map((c) => `${c.type}:${c.entityId}`));
    expect(found.slice(0, -1).every((p) => p.length === 20)).toBe(true);
    expect(all.length).toBeGreaterThan(1);
  });
});

describe('mixed search of what users publish', () => {
  it('finds an idle item and a pet once approved, as their pages show them, and drops the item once withdrawn', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await send('POST', 'user/sendSMS2', { phone: '13900000003' });
      const { token } = (await send('POST', 'user/register', { loginType: '0', phone: '13900000003', verificationCode: '123456' })).data;
      const pic = 'http://a/1.png';
      await send('POST', 'uggInfo/save', { extendType: 'goods', title: '薄荷岛航空箱', description: '薄荷岛航空箱转让，九成新', imageUrl: pic, province: '浙江省', city: '杭州市', area: '西湖区', price: '66' }, token);
      await send('POST', 'petInfo/save', { img: pic, nickName: '薄荷岛球球', varietyId: '11', variety: '柯基', typeId: '1', sex: '公', birth: '2024-03-01', weight: '9000' }, token);
      const search = async () => (await send('POST', 'dsp/mix', { mixMode: 'search', searchKey: '薄荷岛', _current: '1', pageSize: '20' })).data.records as any[];
      expect(await search()).toEqual([]);
      vi.setSystemTime(Date.now() + 5000);
      const cards = await search();
      // Published listings are placed ahead of added pets, hence this order. The listing becomes
      // `idle` because its extendType is goods; other kinds become `circle`.
      expect(cards.map((c) => c.type)).toEqual(['idle', 'pet']);
      const [idle, pet] = cards;
      const item = (await get('uggInfo/detail', { id: String(idle.entityId) })).data;
      expect(idle).toMatchObject({ title: item.title, price: item.price, imgUrl: item.imgList[0], userNick: item.nickName });
      const profile = (await get('petInfo/detail', { id: String(pet.entityId) })).data;
      expect(pet).toMatchObject({ title: `${profile.nickName}-${profile.type}`, imgUrl: profile.img, thumb: profile.attent, userNick: profile.userInfo.nickName });
      // Sent with the token of the account that published the item. The pet was saved separately,
      // so it must remain in the results.
      expect((await send('POST', 'uggInfo/cancel', { id: String(idle.entityId) }, token)).success).toBe(true);
      expect((await search()).map((c) => c.type)).toEqual(['pet']);
    } finally {
      vi.useRealTimers();
    }
  });
});
