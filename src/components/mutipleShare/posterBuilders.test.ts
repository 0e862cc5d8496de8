/*
 * Runs the listing text rules and the four poster functions on literal records, with no mocks and
 * no state passed between cases. The first group fixes what counts as removable free wording and
 * as a repeated text. The listing group shows those rules at work in titles, description lines and
 * prices, with the detail page's fact rows checked beside the payloads. The last group covers
 * store pets, mall products and stores, mainly which field wins and which empty parts vanish.
 * Inputs mix numbers, numeric text and empty text on purpose, since the functions take unknown
 * values.
 */
import { describe, expect, it } from 'vitest';
import { buildUggShareGoodsInfo, getUggDetailExtendRows } from './uggSharePoster';
import { buildPetStorePetPosterGoodsInfo, buildShopProdetailPosterGoodsInfo, buildStoreDetailPosterGoodsInfo } from './sharePosterBuilders';
import { similar, strip } from './posterText';

describe('listing text rules', () => {
  // Only the start of a text is cut, and the spaces after the cut go too. A text that is nothing
  // but a free word ends up empty, so callers need a fallback.
  it.each([
    ['免费 猫砂盆', '猫砂盆'],
    ['0元送猫粮', '送猫粮'],
    ['￥ 120.5 宠物推车', '宠物推车'],
    ['无偿', ''],
    ['  猫爬架  ', '猫爬架'],
  ])('strip(%j) = %j', (x, out) => expect(strip(x)).toBe(out));

  // Spaces are ignored before comparing. Containment alone is not enough: the shorter length over
  // the longer must exceed 0.72, so 3/6 fails and 7/8 passes. An empty side counts as similar.
  it.each([
    ['狗粮 一袋', '狗粮一袋', true],
    ['猫爬架', '全新猫爬架出', false], // 3/6
    ['全新大号猫爬架', '全新大号猫爬架一', true], // 7/8 = 0.875
    ['', '随便', true],
    ['牵引绳', '猫抓板', false],
  ])('similar(%j, %j) = %s', (a, b, out) => expect(similar(a, b)).toBe(out));
});

describe('buildUggShareGoodsInfo', () => {
  it('an idle item titled "undefined" takes its description as title, without repeating it', () => {
    // The literal text "undefined" is treated as no title, and the share title is empty as well,
    // so the description moves up. It is then similar to the title, which leaves no meta line.
    const g = buildUggShareGoodsInfo({ extendType: 'goods', title: 'undefined', shareTitle: '', description: '九成新宠物航空箱' }, []);
    expect(g.posterTitle).toBe('九成新宠物航空箱');
    expect(g.posterMetaLines).toEqual([]);
    expect(g.posterBadge).toBe('闲置');
    expect(g.shareTitle).toBe('闲置 · 九成新宠物航空箱');
  });

  it('keeps a short title contained in a longer description, and merges a near-equal one', () => {
    // No extendType is given, so both listings count as idle items. Here the title is 3 of the
    // description's 6 characters, a ratio of 0.5, and both texts survive.
    const keep = buildUggShareGoodsInfo({ title: '猫爬架', description: '全新猫爬架出' });
    expect(keep.posterTitle).toBe('猫爬架');
    expect(keep.posterMetaLines).toEqual(['全新猫爬架出']);
    // Now 8 of 9 characters match, about 0.89, so the longer description replaces the title and is
    // not repeated below it.
    const merge = buildUggShareGoodsInfo({ title: '全新大号猫爬架出', description: '全新大号猫爬架出售' });
    expect(merge.posterTitle).toBe('全新大号猫爬架出售');
    expect(merge.posterMetaLines).toEqual([]);
  });

  it('a description starting with a free word or an amount loses that start', () => {
    // The title is 3 of the 11 characters left after stripping, so the description stays as a line
    // of its own.
    const g = buildUggShareGoodsInfo({ title: '牵引绳', description: '免费 自提，两根牵引绳送新手' });
    expect(g.posterMetaLines).toEqual(['自提，两根牵引绳送新手']);
  });

  // Zero, empty text and null in isPrice all convert to 0 and mean a paid listing. A missing
  // isPrice does not, so the last row is free although it has a price. A free listing reports 0 as
  // minPrice and keeps its amount in the text only.
  it.each([
    [{ isPrice: '1', price: 0 }, 0, '无偿'],
    [{ isPrice: '1', price: 300 }, 0, '无偿（¥300）'],
    [{ isPrice: 1, price: '12.5' }, 0, '无偿（¥12.5）'],
    [{ isPrice: '0', price: 300 }, 300, ''],
    [{ isPrice: '', price: 88 }, 88, ''],
    [{ isPrice: null, price: 'x' }, 0, ''],
    [{ price: 300 }, 0, '无偿（¥300）'],
  ])('price of %o', (fields, minPrice, priceText) => {
    const g = buildUggShareGoodsInfo({ extendType: 'exchange', ...fields, extendObj: { petsNickname: '豆豆' } });
    expect([g.minPrice, g.priceText]).toEqual([minPrice, priceText]);
  });

  it('a give-away post: inline price, health pills in order, info line, no publisher', () => {
    // The flags mix text and number to show that "0" and 0 both mean yes, while "1" means no.
    const g = buildUggShareGoodsInfo(
      {
        extendType: 'exchange',
        isPrice: '0',
        price: 300,
        description: '性格亲人，会用猫砂，希望找一个有耐心的家庭',
        nickName: '张小北',
        extendObj: { petsNickname: '橘子', petsType: '中华田园猫', petsSex: '母', petsAge: 2, petsIsRepellent: '0', petsIsSterilization: '1', petsIsVaccine: 0 },
      },
      ['https://img.test/a.jpg'],
    );
    expect(g.posterTitle).toBe('橘子');
    expect(g.posterPriceAfterTitle).toBe(true);
    expect(g.posterHideBottomPrice).toBe(true);
    // The order is fixed by the code and not by the record: repellent, sterilization, vaccine. The
    // colours follow the answer, one pair for done and one for not done.
    expect(g.posterMetaTags).toEqual([
      { text: '已驱虫', noStroke: true, bg: '#F6FFED', color: '#389E0D' },
      { text: '未绝育', noStroke: true, bg: '#FFF1F0', color: '#CF1322' },
      { text: '已免疫', noStroke: true, bg: '#F6FFED', color: '#389E0D' },
    ]);
    expect(g.posterInfoLine).toBe('中华田园猫 2岁 母');
    // The pet facts already stand in the pills and the info line, so the description is the only
    // meta line.
    expect(g.posterMetaLines).toEqual(['性格亲人，会用猫砂，希望找一个有耐心的家庭']);
    // The key is left out of the payload for this kind, even though the listing has a nickName.
    expect(g.posterPublisher).toBeUndefined();
    expect(g.imgUrl).toBe('https://img.test/a.jpg');
    expect([g.posterMetaMaxRows, g.posterMetaWrapLines, g.posterMetaLineHeight, g.posterInfoMaxLines, g.posterCanvasHeight]).toEqual([5, 5, 12, 3, 580]);
    expect(getUggDetailExtendRows({ extendType: 'exchange', extendObj: { petsType: '中华田园猫', petsIsRepellent: '0', petsIsSterilization: '1', petsIsVaccine: '0' } })).toEqual([
      { label: '宠物', value: '中华田园猫' },
      { label: '防疫绝育', value: '已驱虫 未绝育 已免疫' },
    ]);
  });

  it('a post without health flags has no pills and no such row; the summary goes first', () => {
    // None of the three flags is present, and an absent flag gives no word at all, neither yes nor
    // no. Rows with an empty value are not added, hence the empty list.
    const g = buildUggShareGoodsInfo({ extendType: 'exchange', description: '乖巧粘人', extendObj: { petsNickname: '小白' } });
    expect(g.posterMetaTags).toEqual([]);
    expect(g.posterInfoLine).toBe('');
    expect(getUggDetailExtendRows({ extendType: 'exchange', extendObj: {} })).toEqual([]);
  });

  // The trailing free word goes, together with a bracketed remark after it. In the last case the
  // leading word is stripped first, and cleaning the rest would leave nothing, so the remaining
  // word is kept.
  it.each([
    ['小七无偿', '小七'],
    ['小七 免费（可接送）', '小七'],
    ['免费 免费', '免费'],
  ])('a free give-away nickname %j is cleaned to %j', (nick, title) => {
    const g = buildUggShareGoodsInfo({ extendType: 'exchange', isPrice: '1', price: 0, extendObj: { petsNickname: nick } });
    expect(g.posterTitle).toBe(title);
  });

  it('a lost-pet notice: the place as title, the time closing the summary, the publisher region', () => {
    // The empty area must not leave a trailing space in the region, and the avatar address arrives
    // with spaces to be trimmed.
    const g = buildUggShareGoodsInfo({
      extendType: 'seekpet',
      description: '白色比熊，脖子有红色项圈',
      nickName: '李女士',
      province: '浙江省',
      city: '杭州市',
      area: '',
      headPortrait: ' https://img.test/h.png ',
      extendObj: { lostAddress: '西湖区文三路', petName: '团团', typeName: '比熊', petSex: '公', petAge: '3', lostTime: '2026-12-20 18:00' },
    });
    expect(g.posterTitle).toBe('西湖区文三路');
    expect(g.posterBadge).toBe('寻宠');
    expect(g.posterMetaLines[0]).toBe('团团 · 比熊 · 公 · 3岁\u3000走失：2026-12-20 18:00');
    expect(g.posterPublisher).toEqual({ nick: '李女士', region: '浙江省 杭州市', headPortrait: 'https://img.test/h.png' });
    // With no pet facts the row for the pet is missing, and the other two keep their order.
    expect(getUggDetailExtendRows({ extendType: 'seekpet', extendObj: { lostTime: 't', lostAddress: 'a' } })).toEqual([
      { label: '走失时间', value: 't' },
      { label: '走失地点', value: 'a' },
    ]);
  });

  it('an adoption request and other kinds; non-object input counts as empty', () => {
    // There is no description or title, so the fallback title is used. existingPet shows up in the
    // detail rows but not in the poster summary.
    const a = buildUggShareGoodsInfo({ extendType: 'adopt', extendObj: { job: '教师', income: '1万', existingPet: '无' } });
    expect(a.posterTitle).toBe('领养需求');
    expect(a.posterMetaLines).toEqual(['教师 · 1万']);
    expect(getUggDetailExtendRows({ extendType: 'adopt', extendObj: { job: '教师', income: '1万', existingPet: '无' } }).map((r) => r.label)).toEqual(['职业', '收入', '原住民']);
    // An unlisted kind keeps its own title fallback but takes the general badge, whereas null is
    // read as an empty idle item.
    const other = buildUggShareGoodsInfo({ extendType: 'topic' });
    expect([other.posterBadge, other.posterTitle]).toEqual(['动态', '详情']);
    const none = buildUggShareGoodsInfo(null);
    expect([none.posterBadge, none.posterTitle, none.imgUrl]).toEqual(['闲置', '闲置转让', '']);
    expect(getUggDetailExtendRows('x')).toEqual([]);
  });
});

describe('sharePosterBuilders', () => {
  it('a store pet: type with variety as title, sold-out second line, store publisher', () => {
    // The pet's own address is empty, so the store's address fills the region. Stock 0 puts the
    // sold-out word ahead of the health words.
    const g = buildPetStorePetPosterGoodsInfo(
      { typeName: '猫', varietyName: '布偶', breedTypeText: '赛级', sex: '母', age: '4个月', price: '3800', stock: 0, isSterilization: '1', isVaccine: '0', isRepellent: 0, detailAddress: '' },
      { storeName: '萌宠之家', detailAddress: '上海市徐汇区漕溪北路88号', logoUrl: 'https://img.test/logo.png' },
      [],
    );
    expect(g.posterTitle).toBe('猫（布偶）');
    expect(g.posterMetaLines).toEqual(['猫（布偶） · 赛级 · 母 · 4个月', '已售罄 · 未绝育 已疫苗 已驱虫']);
    expect(g.minPrice).toBe(3800);
    expect(g.posterPublisher).toEqual({ nick: '萌宠之家', region: '上海市徐汇区漕溪北路88号', headPortrait: 'https://img.test/logo.png' });
    expect(g.posterBadge).toBe('宠物');
  });

  it('a sold-out store pet whose record carries no health flags says only 已售罄', () => {
    // The nickname feeds the title only, so the first line is empty and is dropped, not kept as a
    // blank row.
    const g = buildPetStorePetPosterGoodsInfo({ nickName: '团团', stock: '0' }, {}, []);
    expect(g.posterMetaLines).toEqual(['已售罄']);
  });

  it('a mall product: district and name, sales with points, labels first', () => {
    // The empty label is removed before joining, and numeric text such as "89.9" comes out as a
    // number.
    const g = buildShopProdetailPosterGoodsInfo(
      { adtDistrictName: '进口', merchandiseName: '全价猫粮 2kg', tradeNum: 128, sendIntegral: 20, minPrice: '89.9', vipPrice: 79, imageUrl: ['https://img.test/p.jpg'] },
      {},
      ['包邮', '', '七天无理由'],
    );
    expect(g.posterTitle).toBe('进口 全价猫粮 2kg');
    expect(g.posterMetaLines).toEqual(['已销售128 · 返20积分', '包邮 · 七天无理由']);
    expect([g.minPrice, g.vipPrice, g.posterNoVip, g.imgUrl]).toEqual([89.9, 79, false, 'https://img.test/p.jpg']);
    // A missing sales count is written as 0. Without labels, the after-sale names fill the second
    // line.
    expect(buildShopProdetailPosterGoodsInfo({ afterSaleServiceInfo: [{ name: '正品保障' }, { name: '' }, { name: '极速退款' }] }).posterMetaLines).toEqual([
      '已销售0',
      '正品保障·极速退款',
    ]);
    // With neither labels nor services, the original price appears because 120 is above 99.
    expect(buildShopProdetailPosterGoodsInfo({ originPrice: 120, minPrice: 99 }).posterMetaLines[1]).toBe('原价￥120');
  });

  it('a store with an address only; a store without name', () => {
    // Colours and sizes go by line position, so an address standing alone takes the first of each.
    const g = buildStoreDetailPosterGoodsInfo({ storeName: '汪星人宠物店', detailAddress: '北京市朝阳区望京街10号' }, []);
    expect(g.posterMetaLines).toEqual(['北京市朝阳区望京街10号']);
    expect(g.posterMetaColors).toEqual(['#262626']);
    expect(g.posterMetaFontSizes).toEqual([12]);
    expect(g.shareTitle).toBe('汪星人宠物店 · Varuno周边店');
    // The scope text mixes an ASCII and a full-width comma, and both separate entries. Without a
    // name the share title is the shop name alone.
    const full = buildStoreDetailPosterGoodsInfo({ appraiseScore: 4.8, servedCount: 1200, serviceStartTime: '09:00', serviceEndTime: '21:00', businessScope: '洗护,寄养，医疗' });
    expect(full.posterMetaLines).toEqual(['评分：4.8分 · 服务宠主：1200位', '营业时间：09:00-21:00', '营业范围：洗护、寄养、医疗']);
    expect(full.shareTitle).toBe('Varuno周边店');
    expect([full.posterMetaMaxRows, full.posterMetaWrapLines, full.posterMetaLineHeight, full.posterCanvasHeight]).toEqual([5, 3, 12, 520]);
  });
});
