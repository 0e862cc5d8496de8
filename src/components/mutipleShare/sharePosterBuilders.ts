// Poster payloads of store pets, mall products and stores.
import type { PosterGoodsInfo } from './posterData';
import { arr, DOT, firstOf, given, isYes, joinSome, norm, rec, toNumber, truncate } from './posterText';
import { isBlank } from '@/utils/blank';

type Rec = Record<string, unknown>;

/** Fields every builder leaves at the drawing defaults. */
function base(): PosterGoodsInfo {
  // Callers spread this first and then set their own fields, so the order of the spread matters.
  // The publisher is left out, and only a builder that sets it has one. Each call makes new
  // arrays, so payloads share none of them.
  return {
    imgUrl: '',
    merchandiseName: '',
    shareTitle: '',
    minPrice: 0,
    priceText: '',
    vipPrice: 0,
    posterStructured: true,
    posterNoVip: true,
    posterBadge: '',
    posterTitle: '',
    posterMetaLines: [],
    posterMetaTags: [],
    posterInfoLine: '',
    posterInfoMaxLines: 0,
    posterPriceAfterTitle: false,
    posterHideBottomPrice: false,
    posterMetaMaxRows: 0,
    posterMetaWrapLines: 0,
    posterMetaLineHeight: 0,
    posterMetaColors: [],
    posterMetaFontSizes: [],
    posterCanvasHeight: 0,
  };
}

const nonEmpty = (lines: string[]) => lines.filter((l) => l !== '');

/**
 * A type of 猫 and a variety of 布偶 give 猫（布偶）. Without a variety the type stands alone, and a
 * variety without a type gives empty text.
 */
function typeWithVariety(pet: Rec): string {
  const type = norm(pet.typeName);
  const variety = norm(pet.varietyName);
  return type && variety ? type + '（' + variety + '）' : type;
}

/** A yes/no word only for a flag the record carries. */
const flagWord = (v: unknown, yes: string, no: string) => (isBlank(v) ? '' : isYes(v) ? yes : no);

/**
 * Builds at most two meta lines: what the pet is, then stock and health. Either argument may be
 * anything; what is not a plain object reads as an empty record.
 */
export function buildPetStorePetPosterGoodsInfo(petIn: unknown, storeIn: unknown, pictures?: unknown): PosterGoodsInfo {
  const pet = rec(petIn);
  const store = rec(storeIn);
  const cover = firstOf(norm(pet.shareImg), norm(arr(pictures)[0]), norm(pet.majorImg));
  const type = norm(pet.typeName);
  const variety = norm(pet.varietyName);
  // The first non-empty source wins. A variety alone is a source of its own here, because
  // typeWithVariety gives nothing without a type. The limit counts characters, not UTF-16 units.
  const title = truncate(firstOf(norm(pet.nickName), type && variety ? typeWithVariety(pet) : '', type, variety, norm(pet.shareTitle)) || '宠物详情', 44);
  const first = truncate(
    joinSome([typeWithVariety(pet), norm(pet.breedTypeText), norm(pet.sex), norm(pet.level), given(pet.age) ? norm(pet.age) : ''], DOT),
    76,
  );
  let second = joinSome(
    [flagWord(pet.isSterilization, '已绝育', '未绝育'), flagWord(pet.isVaccine, '已疫苗', '未疫苗'), flagWord(pet.isRepellent, '已驱虫', '未驱虫')],
    ' ',
  );
  // Compared strictly with 0 and "0", because toNumber would also turn a missing stock into 0 and
  // mark the pet as sold out.
  if (pet.stock === 0 || pet.stock === '0') second = joinSome(['已售罄', second], DOT);
  // Cut after the sold-out word has been put in front, so that word survives.
  second = truncate(second, 76);
  const shareTitle = norm(pet.shareTitle) || title;
  return {
    ...base(),
    imgUrl: cover,
    merchandiseName: shareTitle,
    shareTitle,
    minPrice: toNumber(pet.price),
    posterBadge: '宠物',
    posterTitle: title,
    posterMetaLines: nonEmpty([first, second]).slice(0, 2),
    posterPublisher: {
      nick: firstOf(norm(store.storeName), norm(pet.storeName)),
      region: truncate(firstOf(norm(pet.detailAddress), norm(store.detailAddress)), 48),
      headPortrait: norm(store.logoUrl),
    },
  };
}

/**
 * Builds the sales line and one second line, and turns posterNoVip off, unlike the other builders
 * here.
 */
export function buildShopProdetailPosterGoodsInfo(productIn: unknown, _store?: unknown, labelsIn?: unknown): PosterGoodsInfo {
  const product = rec(productIn);
  const cover = firstOf(norm(product.shareImg), norm(arr(product.imageUrl)[0]));
  const title = truncate(joinSome([norm(product.adtDistrictName), norm(product.merchandiseName)], ' ') || '商品', 52);
  const points = toNumber(product.sendIntegral);
  // Points are tested as a number but written as the record has them. With 128 sold and 20 points
  // this gives 已销售128 · 返20积分; with zero or unreadable points the last part is left out.
  const first = '已销售' + (given(product.tradeNum) ? norm(product.tradeNum) : '0') + (points > 0 ? DOT + '返' + norm(product.sendIntegral) + '积分' : '');
  let second = '';
  const labels = nonEmpty(arr(labelsIn).map(norm)).slice(0, 8);
  // The sources exclude each other: labels first, then after-sale services, then the original
  // price. An after-sale array, even an empty one, keeps the price from being tried.
  if (labels.length) {
    second = truncate(labels.join(DOT), 80);
  } else if (Array.isArray(product.afterSaleServiceInfo)) {
    // An entry that is not an object reads as a nameless one and is dropped before the first five
    // are taken.
    second = truncate(nonEmpty(product.afterSaleServiceInfo.map((s) => norm(rec(s).name))).slice(0, 5).join('·'), 80);
  } else if (given(product.originPrice) && given(product.minPrice) && toNumber(product.originPrice) > toNumber(product.minPrice)) {
    second = '原价￥' + norm(product.originPrice);
  }
  const shareTitle = norm(product.shareTitle) || title;
  return {
    ...base(),
    imgUrl: cover,
    merchandiseName: shareTitle,
    shareTitle,
    minPrice: toNumber(product.minPrice),
    vipPrice: toNumber(product.vipPrice),
    posterNoVip: false,
    posterBadge: '商城',
    posterTitle: title,
    posterMetaLines: nonEmpty([first, second]).slice(0, 2),
  };
}

/**
 * Matched with STORE_SIZES by index: entry 0 styles whichever line comes first, not a given fact.
 * Both lists need an entry for every line the store builder can produce.
 */
const STORE_COLORS = ['#262626', '#B07D2E', '#434343', '#595959', '#8C8C8C'];
const STORE_SIZES = [12, 11, 11, 11, 11];
export const STORE_SHARE_NAME = 'Varuno周边店';

/**
 * Takes an array or a text split at either comma; other values give no entries. Empty entries are
 * removed before the limit of 12, so they do not use it up.
 */
function businessScope(v: unknown): string[] {
  const entries = Array.isArray(v) ? v : typeof v === 'string' ? v.split(/[,，]/) : [];
  return nonEmpty(entries.map(norm)).slice(0, 12);
}

/**
 * Unlike the other two builders, this one sets its own row limit, wrapping, line height, canvas
 * height and line styles.
 */
export function buildStoreDetailPosterGoodsInfo(storeIn: unknown, pictures?: unknown): PosterGoodsInfo {
  const store = rec(storeIn);
  const cover = firstOf(norm(arr(pictures)[0]), norm(store.logoUrl));
  const title = truncate(norm(store.storeName) || '门店详情', 44);
  const scope = businessScope(store.businessScope);
  const start = norm(store.serviceStartTime);
  const end = norm(store.serviceEndTime);
  // The order here is the order on the poster. Opening hours need both ends, so a start without an
  // end gives no line. Empty lines are removed before the styles are cut to lines.length, which
  // keeps lines and styles aligned.
  const lines = nonEmpty([
    joinSome(
      [given(store.appraiseScore) ? '评分：' + norm(store.appraiseScore) + '分' : '', given(store.servedCount) ? '服务宠主：' + norm(store.servedCount) + '位' : ''],
      DOT,
    ),
    start && end ? '营业时间：' + start + '-' + end : '',
    norm(store.detailAddress),
    scope.length ? truncate('营业范围：' + scope.join('、'), 120) : '',
  ]).slice(0, 5);
  // A nameless store is recognised by its fallback title, so this text must stay equal to the
  // fallback used for title.
  const shareTitle = title === '门店详情' ? STORE_SHARE_NAME : title + DOT + STORE_SHARE_NAME;
  return {
    ...base(),
    imgUrl: cover,
    merchandiseName: shareTitle,
    shareTitle,
    posterBadge: '门店',
    posterTitle: title,
    posterMetaLines: lines,
    posterMetaMaxRows: 5,
    posterMetaWrapLines: 3,
    posterMetaLineHeight: 12,
    posterMetaColors: STORE_COLORS.slice(0, lines.length),
    posterMetaFontSizes: STORE_SIZES.slice(0, lines.length),
    posterCanvasHeight: 520,
  };
}
