import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import {
  applyStoreScoreDisplay,
  buildCardPriceView,
  buildFeedCardView,
  DEFAULT_AVATAR,
  enrichMixRecord,
  estimateFeedCardHeightRpx,
  extractCardCityName,
  firstImageUrl,
  formatCardPrice,
  formatFansCount,
  formatPetAgeText,
  isNormalisedCard,
  mergeFeedListDedupe,
  navigateFeedCard,
  normalizeMixRecord,
  parseCardNumber,
  petLikeCount,
  pickCardSummaryTitle,
  resolveFeedCardLink,
  trimText,
  waterfallItemKey,
} from './feedCard';

const card = (r: Record<string, any>) => normalizeMixRecord(r)!;

describe('text primitives', () => {
  it.each([
    [parseCardNumber('￥1,299.5'), 1299.5],
    [parseCardNumber('12-15'), 12],
    [parseCardNumber(''), null],
    [parseCardNumber('面议'), null],
    [formatCardPrice(30), '30'],
    [formatCardPrice('12.5'), '12.50'],
    [formatCardPrice(' 面议 '), '面议'],
    [trimText('  undefined '), ''],
    [trimText('NULL'), ''],
    [trimText('a'.repeat(70), 60), 'a'.repeat(60) + '…'],
    [firstImageUrl('HTTP://a.cn/1.jpg, http://a.cn/2.jpg'), 'https://a.cn/1.jpg'],
    [firstImageUrl(['undefined', '', 'http://b.cn/x.png']), 'https://b.cn/x.png'],
    [formatPetAgeText(3), '3岁'],
    [formatPetAgeText('2'), '2岁'],
    [formatPetAgeText('3个月'), '3个月岁'],
    [formatPetAgeText('1岁半'), '1岁半'],
    [formatPetAgeText(''), ''],
    [formatFansCount(9999), '9999粉丝'],
    [formatFansCount(12345), '1.2w粉丝'],
    [formatFansCount(12500), '1.3w粉丝'],
    [formatFansCount(19999), '2w粉丝'],
    [formatFansCount(155000), '15w粉丝'],
    [formatFansCount('120人'), '120粉丝'],
    [formatFansCount(-1), ''],
    [petLikeCount({ thumb: 5, viewCount: 100 }), 5],
    [petLikeCount({ thumb: '', viewCount: null, attent: 7 }), 7],
    [petLikeCount({ attent: 'x' }), 0],
  ])('%#: %j', (got, want) => {
    expect(got).toEqual(want);
  });

  it.each([
    ['北京市 朝阳区', '', '北京市'],
    ['广东省 广州市', '', '广州市'],
    ['市辖区', '上海市', '上海市'],
    ['成都', '', '成都'],
    ['江苏省南京市鼓楼区', '', '南京市'],
    ['广东省广州市天河区', '', '广州'],
    ['四川省凉山彝族自治州西昌市', '', '凉山彝族自治州'],
    ['杭州市西湖区', '', '杭州市'],
    ['重庆市渝中区', '', '重庆市'],
    ['undefined', '', ''],
  ])('city of %j (%j) is %j', (text, prov, out) => {
    expect(extractCardCityName(text, prov)).toBe(out);
  });

  it.each([
    [{ title: 'T' }, { description: '无偿 送一只猫' }, '送一只猫'],
    [{ title: 'T' }, { description: '￥12.5 二手猫爬架' }, '二手猫爬架'],
    [{ title: '圈子动态', entityType: 'circle' }, { shareTitle: '转让' }, '转让'],
    [{ entityType: 'circle' }, {}, '圈子动态'],
    [{ title: '' }, { description: '字'.repeat(70) }, '字'.repeat(60) + '…'],
  ])('summary title of %j %j', (c, e, out) => {
    expect(pickCardSummaryTitle(c, e)).toBe(out);
  });

  it('price view and store score', () => {
    expect(buildCardPriceView({ circlePriceMode: 'free' })).toEqual({ mode: 'free', value: '无偿', origin: '', showOrigin: false });
    expect(buildCardPriceView({ circlePriceMode: 'negotiate', circlePriceText: '有偿' })!.value).toBe('有偿');
    expect(buildCardPriceView({}, '')).toBeNull();
    expect(buildCardPriceView({ originPrice: '100' }, '80')).toEqual({ mode: 'money', value: '80', origin: '100', showOrigin: true });
    expect(buildCardPriceView({ showOriginPrice: false, originPrice: '100' }, '80')!.showOrigin).toBe(false);
    const t: Record<string, any> = { scoreText: '' };
    applyStoreScoreDisplay(t, { score: '4.5' });
    expect(t.scoreText).toBe('4.5分');
    const low: Record<string, any> = { scoreText: '2.1分', score: 2.1 };
    applyStoreScoreDisplay(low, {});
    expect(low).toEqual({ scoreText: '', score: null });
  });
});

describe('normalizeMixRecord by kind', () => {
  it('defaults and kinds', () => {
    expect(normalizeMixRecord(null)).toBeNull();
    const empty = card({});
    expect(empty).toMatchObject({ entityType: 'post', title: '', cover: '', slotType: 'organic', linkStatus: 'missing_link' });
    expect(card({ type: 'idle' }).entityType).toBe('circle');
    expect(card({ imgUrl: 'undefined', cover: 'http://x.cn/a.jpg,http://x.cn/b.jpg' }).cover).toBe('https://x.cn/a.jpg');
    expect(card({ extra: { imgList: ['http://x.cn/l.jpg'] } }).cover).toBe('https://x.cn/l.jpg');
    const server = { price: 1 };
    const c = card({ extra: server });
    expect(c.extra).not.toBe(server);
  });

  it.each([
    [{ price: 30 }, { minPrice: '30', price: '30', showOriginPrice: false }],
    [{ price: 12.5 }, { minPrice: '12.50' }],
    [{ price: '面议', originPrice: 100 }, { price: '面议', originPrice: '100', showOriginPrice: true }],
    [{ price: 10, originPrice: 0 }, { showOriginPrice: false }],
  ])('prices of %j', (r, want) => {
    expect(card({ type: 'goods', ...r }).extra).toMatchObject(want);
  });

  it('goods: labels, sell point and trade count', () => {
    const g = card({ type: 'goods', title: '冻干猫粮', labelList: 'A，B|C', subTitle: 'A', tradeNum: '1200' });
    expect(g.extra).toMatchObject({ labelList: ['A', 'B', 'C'], sellPoint: 'B C', tradeNumText: '1200人付款' });
    const tags = card({ type: 'goods', labelList: ['A'], subTitle: 'A', tagText1: '包邮', tagText2: 'A', tradeNum: 0 });
    expect(tags.extra.sellPoint).toBe('包邮');
    expect(tags.extra.tradeNumText).toBeUndefined();
    expect(card({ type: 'goods', tagText1: '新品' }).extra.labelList).toEqual(['新品']);
    const v = buildFeedCardView(g);
    expect(v).toMatchObject({ titleLead: 'A', title: '冻干猫粮', titleLines: 1, chips: [{ text: 'B', accent: true }], subText: 'B C' });
    expect(v.footer).toEqual({ left: null, right: { text: '1200人付款', icon: '', likeActive: false } });
  });

  it('circle: price modes, extend object, badge and footer', () => {
    const free = card({ type: 'circle', isPrice: 1, extendType: 'exchange' });
    expect(free.extra).toMatchObject({ circlePriceMode: 'free', circlePriceText: '无偿', extendTypeText: '送养', circleSeries: 'circle' });
    expect(card({ type: 'circle', isPrice: 0, price: 0 }).extra.circlePriceMode).toBe('negotiate');
    const amount = card({ type: 'circle', isPrice: '0', price: 12.5, extendType: 'goods' });
    expect(amount.extra).toMatchObject({ circlePriceMode: 'amount', minPrice: '12.5', price: '12.5' });
    expect(card({ type: 'circle', extendJson: '{"petsType":"橘猫"}' }).extra.extendObj).toEqual({ petsType: '橘猫' });
    expect(card({ type: 'circle', extendObj: '{bad' }).extra.extendObj).toBeUndefined();
    const give = card({ type: 'circle', extendType: 'exchange', commentCount: 3, imgUrl: 'https://p/1.jpg', extendObj: { petsType: '橘猫', petsAge: 2, petsSex: '公' } });
    const gv = buildFeedCardView(give);
    expect(gv.footer!.right).toEqual({ text: '3个申请', icon: '', likeActive: false });
    expect(gv.subText).toBe('橘猫 2岁 公');
    const lost = buildFeedCardView(card({ type: 'circle', extendType: 'seekpet', viewCount: 10, imgUrl: 'https://p/1.jpg' }));
    expect(lost.footer!.right!.text).toBe('10浏览');
    const near = buildFeedCardView(card({ type: 'circle', extendType: 'goods', province: '浙江省', city: '杭州市', imgUrl: 'https://p/1.jpg' }));
    expect(near.footer!.right).toMatchObject({ text: '杭州市', icon: 'loc' });
  });

  it('post: topic from relations, comment, video', () => {
    const p = card({ type: 'post', relations: [{ targetType: 'user', title: 'x' }, { targetType: 'topic_tag', title: ' 晒猫 ' }], commentCount: 4, videoUrl: 'v.mp4', extra: { content: '今天遛狗' } });
    expect(p.extra).toMatchObject({ topicTagText: '晒猫', comment: 4, hasVideo: true });
    const v = buildFeedCardView(p);
    expect(v).toMatchObject({ topicText: '晒猫', title: '今天遛狗', hasVideo: true, mediaLike: { text: '0', likeActive: false } });
    expect(v.footer).toMatchObject({ left: { text: '用户', avatar: DEFAULT_AVATAR }, right: { text: '4评' } });
  });

  it('pet: name from title, age, likes, owner', () => {
    const p = card({ type: 'pet', title: '豆豆-金毛', extra: { type: '金毛' }, age: 3, sex: '公', thumb: 0, viewCount: 12, userNick: '小林', userId: 9, userCityText: '北京市 朝阳区' });
    expect(p.title).toBe('豆豆');
    expect(p.extra).toMatchObject({ petName: '豆豆', petAgeText: '3岁', petLikeCount: 12, ownerNickName: '小林', ownerUserId: 9, city: '北京市 朝阳区' });
    expect(card({ type: 'pet', title: '-金毛', extra: { type: '金毛' } }).title).toBe('-金毛');
    // The kind in `type` is not taken for a breed.
    expect(card({ type: 'pet', title: '旺财' }).extra.type).toBeUndefined();
    const v = buildFeedCardView(p);
    expect(v).toMatchObject({ titleLead: '金毛', title: '豆豆', subText: '3岁 · 公', ownerUserId: 9, mediaLike: { text: '12', likeActive: false } });
    expect(v.footer!.left!.text).toBe('北京市 · 小林');
    expect(buildFeedCardView(card({ type: 'pet' })).cover).toBe(DEFAULT_AVATAR);
  });

  it('talent, store and pet sale', () => {
    const t = card({ type: 'talent', entityId: 7, fans: 12345, topics: '8', extra: { nickName: '阿毛' } });
    expect(t.extra).toMatchObject({ fansText: '1.2w粉丝', topicsText: '8' });
    const tv = buildFeedCardView(t);
    expect(tv).toMatchObject({ title: '阿毛', subText: '神秘的铲屎官，没有写个人简介', ownerUserId: 7 });
    expect(tv.footer!.right!.text).toBe('1.2w粉丝 · 8动态');
    const s = card({ type: 'store', title: '萌宠之家', storeServiceText: '洗护', distanceText: '1.2km', extra: { score: 4.8, merchandiseList: [{ imgUrl: 'http://g/1.jpg' }] } });
    const sv = buildFeedCardView(s);
    expect(sv).toMatchObject({ cover: 'https://g/1.jpg', subText: '洗护 · 1.2km' });
    expect(sv.footer!.right!.text).toBe('4.8分');
    const ps = card({ type: 'petSale', entityId: 0, storeCity: '杭州市', price: 2800, extra: { breedTypeText: '英短', enjoyFirst: 0, nickName: '乐宠馆' } });
    const pv = buildFeedCardView(ps);
    expect(pv).toMatchObject({ coverBadge: '可到店', typeLabel: '', titleLead: '英短', chips: [{ text: '先享后付', accent: true }], price: { mode: 'money', value: '2800' } });
    expect(pv.footer).toMatchObject({ left: { text: '乐宠馆' }, right: { text: '杭州市', icon: 'loc' } });
  });

  it('curated slots and fallbacks', () => {
    expect(buildFeedCardView(null)).toEqual({ layout: 'fallback', cover: '', placeholder: '内容' });
    expect(buildFeedCardView(card({ slotType: 'dsp' }))).toMatchObject({ layout: 'dspText', entityType: 'dsp', title: '点击查看' });
    const withPic = buildFeedCardView(card({ type: 'goods', slotType: 'dsp', imgUrl: 'https://p/1.jpg', badgeText: '广告' }));
    expect(withPic).toMatchObject({ layout: 'card', entityType: 'dsp', dspBadge: '广告', typeLabel: '商品', footer: null });
    const adopt = buildFeedCardView(card({ type: 'circle', extendType: 'adopt', description: '想领养一只猫' }));
    expect(adopt).toMatchObject({ hideMedia: true, typeLabel: '', titleLead: '领养' });
  });
});

describe('height estimates', () => {
  it.each([
    [null, 200],
    [{ entityType: 'post', extra: {} }, 348],
    [{ entityType: 'post', cover: 'c', extra: { topicTagText: 't' } }, 464],
    [{ entityType: 'circle', extra: { extendType: 'adopt' } }, 120],
    [{ entityType: 'circle', extra: { extendType: 'adopt', extendObj: {} } }, 152],
    [{ entityType: 'idle', cover: 'c', extra: { extendType: 'goods' } }, 465],
    [{ entityType: 'goods', extra: { sellPoint: 's', labelList: ['a'] } }, 525],
    [{ entityType: 'pet', extra: { userNickName: 'u', age: 0 } }, 533],
    [{ entityType: 'petSale', extra: { city: '杭州' } }, 501],
    [{ entityType: 'store', extra: { scoreText: '4.5分' } }, 501],
    [{ entityType: 'talent', extra: {} }, 475],
    [{ entityType: 'dsp', extra: {} }, 216],
    [{ entityType: 'dsp', extra: { majorImageUrl: 'm' } }, 376],
    [{ entityType: 'dsp', extra: { shareImg: 's' } }, 216],
    [{ entityType: 'other', extra: {} }, 276],
  ])('%j → %i', (c, h) => {
    expect(estimateFeedCardHeightRpx(c)).toBe(h);
  });
});

describe('identity, de-duplication and restore', () => {
  it('keys by kind, id and link type; id-less cards by their content', () => {
    expect(waterfallItemKey(card({ type: 'goods', entityId: 5, linkType: 'goodsDetail' }))).toBe('goods:5:goodsDetail');
    expect(waterfallItemKey(null)).toBe('');
    const a = card({ title: '第一条' });
    const b = card({ title: '第二条' });
    expect(waterfallItemKey(a)).not.toBe(waterfallItemKey(b));
    expect(waterfallItemKey(a)).toBe(waterfallItemKey(card({ title: '第一条' })));
    expect(waterfallItemKey(a).startsWith('post::')).toBe(true);
  });

  it('merges pages without any card twice', () => {
    const p1 = [card({ type: 'goods', entityId: 1 }), card({ title: '无号一' })];
    const p2 = [card({ type: 'goods', entityId: 1 }), card({ title: '无号一' }), card({ title: '无号二' }), null];
    const merged = mergeFeedListDedupe(p1, p2);
    expect(merged).toHaveLength(3);
    expect(merged[0]).toBe(p1[0]);
    expect(new Set(merged.map(waterfallItemKey)).size).toBe(3);
  });

  it('re-normalising a card gives the same card', () => {
    const records = [
      { type: 'goods', entityId: 1, title: '猫砂', price: 12.5, originPrice: 20, labelList: ['包邮', '热卖'], tradeNum: 30, linkType: 'goods', linkValue: '1' },
      { type: 'goods', entityId: 9, title: '猫粮', subTitle: '高蛋白', labelList: ['自营', '包邮', '热卖'] },
      { type: 'goods', entityId: 10, title: '狗粮', tagText1: '新品', tagText2: '包邮' },
      { type: 'circle', entityId: 2, isPrice: 0, price: 50, extendType: 'exchange', extendObj: { petsType: '柯基' }, commentCount: 2 },
      { type: 'pet', entityId: 3, title: '豆豆-金毛', extra: { type: '金毛' }, age: 2, userNick: '小王', userId: 8 },
      { type: 'post', entityId: 4, relations: [{ targetType: 'topic_tag', title: '遛狗' }], videoUrl: 'x', extra: { content: '公园' } },
      { type: 'talent', entityId: 5, fans: 200, topics: 3, extra: { nickName: '达人' } },
    ];
    for (const r of records) {
      const c = card(r);
      const again = enrichMixRecord(c)!;
      // the feed skips enriching the cards it built on the strength of this
      expect(again).toEqual(c);
      expect(buildFeedCardView(again)).toEqual(buildFeedCardView(c));
      expect(waterfallItemKey(again)).toBe(waterfallItemKey(c));
      expect([isNormalisedCard(c), isNormalisedCard(again), isNormalisedCard(JSON.parse(JSON.stringify(c)))]).toEqual([true, true, false]);
    }
    expect(enrichMixRecord(null)).toBeNull();
  });
});

describe('where a tap leads', () => {
  it.each([
    [{ type: 'petSale', entityId: 0 }, { mode: 'navigateTo', url: '/pages-adopt/petDetail/petDetail?id=0' }],
    [{ type: 'pet', entityId: 3 }, { mode: 'navigateTo', url: '/pages-pet-card/pet-card-visitor/pet-card-visitor?id=3' }],
    [{ type: 'circle', entityId: 4, extendType: 'seekpet' }, { mode: 'navigateTo', url: '/pages-pet/petfinddetail/petfinddetail?id=4' }],
    [{ type: 'circle', entityId: 4, extendType: 'odd', linkType: 'web', linkValue: 'https://a', title: 'T' }, { mode: 'handleTo', linkType: 'web', linkValue: 'https://a', title: 'T' }],
    [{ type: 'goods', entityId: 1 }, null],
  ])('%j', (r, link) => {
    expect(resolveFeedCardLink(card(r))).toEqual(link);
  });

  it('opens routes on the stack and hands links to the router', () => {
    const nav = vi.spyOn(platform, 'navigateTo').mockImplementation(() => Promise.resolve() as any);
    const handleTo = vi.fn();
    navigateFeedCard({ handleTo }, card({ type: 'pet', entityId: 3 }));
    navigateFeedCard({ handleTo }, card({ type: 'post', linkType: 'topic', linkValue: '9', title: '话题' }));
    navigateFeedCard(null, card({ type: 'pet', entityId: 3 }));
    navigateFeedCard({ handleTo }, card({ type: 'goods' }));
    expect(nav).toHaveBeenCalledTimes(1);
    expect(nav.mock.calls[0][0]).toMatchObject({ url: '/pages-pet-card/pet-card-visitor/pet-card-visitor?id=3' });
    expect(handleTo).toHaveBeenCalledWith('topic', '9', null, '话题');
    nav.mockRestore();
  });
});

describe('pictures of the own origin', () => {
  it('keep plain http while the app runs over http; others are upgraded', () => {
    const own = `http://${location.host}/standin-pics/dog-1.svg?w=4&h=3`;
    expect(location.protocol).toBe('http:');
    expect(firstImageUrl(own)).toBe(own);
    expect(firstImageUrl('http://cdn.example.com/a.jpg')).toBe('https://cdn.example.com/a.jpg');
  });
});

describe('the stand-in feed', () => {
  it('every sample card keeps its view and key when restored, and pages hold every kind', async () => {
    // @ts-expect-error plain ESM module without types
    const { default: register } = await import('../../server/modules/feed.mjs');
    let handler: (req: unknown) => any = () => null;
    register({ state: {}, onReset() {}, control() {}, route: (_p: string, h: typeof handler) => (handler = h) });
    const kinds = new Set<string>();
    for (let p = 1; p <= 3; p++) {
      const res = handler({ query: {}, body: { _current: String(p) }, headers: { host: 'h' } });
      for (const r of res.data.records) {
        const c = normalizeMixRecord(r)!;
        kinds.add(c.entityType + (c.extra.extendType ? ':' + c.extra.extendType : ''));
        expect(buildFeedCardView(enrichMixRecord(c))).toEqual(buildFeedCardView(c));
        expect(waterfallItemKey(enrichMixRecord(c))).toBe(waterfallItemKey(c));
      }
    }
    expect([...kinds].sort()).toEqual(['circle:adopt', 'circle:exchange', 'circle:goods', 'circle:seekpet', 'dsp', 'goods', 'pet', 'petSale', 'post', 'store', 'talent']);
  });
});
