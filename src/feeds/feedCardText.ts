// Tables and text primitives of the mixed-feed cards: how a server value becomes a
// text that may reach the screen or an image request.
// The picture address helpers live in ./feedCover, small enough for the first requests' declarations.
import { firstImageUrl, isAbsent, isUsableText } from './feedCover';
export { firstImageUrl, isAbsent, isUsableText, sameOriginOverHttp } from './feedCover';

export type Dict = Record<string, any>;

export interface BadgeTheme {
  bg: string;
  color: string;
}

export const DEFAULT_AVATAR = '/static/icons/default.png';

export const ENTITY_PLACEHOLDER_LABEL: Record<string, string> = {
  post: '动态',
  goods: '商品',
  pet: '萌宠',
  petSale: '宠仓',
  store: '店铺',
  circle: '圈子',
  idle: '圈子',
  talent: '达人',
  dsp: '精选',
};

/**
 * Five rows of the table below hold this one object, so changing a field on it at run time would
 * recolour post, goods, pet, petSale and talent together.
 */
const DARK: BadgeTheme = { bg: 'rgba(0, 0, 0, 0.48)', color: '#ffffff' };
export const TYPE_BADGE_THEME: Record<string, BadgeTheme> = {
  post: DARK,
  goods: DARK,
  pet: DARK,
  petSale: DARK,
  store: { bg: '#4a90e2', color: '#ffffff' },
  circle: { bg: '#ffd309', color: '#333333' },
  idle: { bg: '#ffd309', color: '#333333' },
  talent: DARK,
  dsp: { bg: 'rgba(0, 0, 0, 0.5)', color: '#ffffff' },
  default: { bg: 'rgba(0, 0, 0, 0.45)', color: '#ffffff' },
};

export interface CircleTypeMeta {
  badge: string;
  series: string;
  detailRoute: string;
}

/**
 * Each detailRoute must end in "?id=", because resolveCircleDetailUrl appends the encoded id
 * directly to it.
 */
export const CIRCLE_TYPE_META: Record<string, CircleTypeMeta> = {
  goods: { badge: '闲置', series: 'circle', detailRoute: '/pages-activity-topic/idledetail/idledetail?id=' },
  exchange: { badge: '送养', series: 'circle', detailRoute: '/pages-adopt/adoptpetdetail/adoptpetdetail?id=' },
  adopt: { badge: '领养', series: 'circle', detailRoute: '/pages-adopt/applydetail/applydetail?id=' },
  seekpet: { badge: '寻宠', series: 'circle', detailRoute: '/pages-pet/petfinddetail/petfinddetail?id=' },
};

/**
 * The lookups below use keys taken from card data. Without this check a key such as "constructor"
 * would find an inherited member of Object.prototype instead of missing.
 */
const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** Neither missing nor null. */
export const isPresent = (v: unknown) => !isAbsent(v);
/** Absent, or empty after trimming. */
export const isBlankText = (v: unknown) => isAbsent(v) || String(v).trim() === '';
/**
 * A max of 0 means no cut. The ellipsis comes on top of max, so a 70-character text with max 60
 * comes back 61 long. Absent and refused texts both give '', which lets callers chain fallbacks
 * with ||.
 */
export function trimText(value: unknown, max = 0): string {
  if (isAbsent(value)) return '';
  const t = String(value).trim();
  if (!isUsableText(t)) return '';
  return max > 0 && t.length > max ? t.slice(0, max) + '…' : t;
}

/** The leading decimal number of the text with everything but digits, "." and "-" removed. */
export function parseCardNumber(value: unknown): number | null {
  if (isAbsent(value) || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Currency signs and thousands separators go first, so "¥1,299.00" becomes "1299.00" and parses
  // to 1299. The match below is anchored at the start and stops at the first character that no
  // longer fits, so "12-34" gives 12 and "1.2.3" gives 1.2.
  const cleaned = String(value).replace(/[^\d.-]/g, '');
  const m = /^-?(\d+\.?\d*|\.\d+)/.exec(cleaned);
  if (!m) return null;
  const n = parseFloat(m[0]);
  // A digit run too long for a double parses to Infinity and is reported as null.
  return Number.isFinite(n) ? n : null;
}

/**
 * Whole amounts lose their decimals and others get two: "12.00" gives "12" and 12.5 gives "12.50".
 * Text without a number, such as "面议", passes through trimmed.
 */
export function formatCardPrice(value: unknown): string {
  const n = parseCardNumber(value);
  if (n === null) return isAbsent(value) ? '' : String(value).trim();
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

export function firstCoverUrl(card: Dict | null | undefined): string {
  if (!card) return '';
  const extra: Dict = card.extra && typeof card.extra === 'object' ? card.extra : {};
  for (const v of [card.cover, extra.shareImg, extra.imageUrl, extra.majorImageUrl, extra.majorImg]) {
    const u = firstImageUrl(v);
    if (u) return u;
  }
  if (Array.isArray(extra.imgList) && extra.imgList.length) return firstImageUrl(extra.imgList);
  return '';
}

/**
 * An object comes back as the same reference, not a copy, so writes to the result reach the card's
 * data. Malformed JSON gives null instead of throwing.
 */
export function parseExtendObj(value: unknown): Dict | null {
  if (isAbsent(value)) return null;
  if (typeof value === 'object') return Array.isArray(value) ? null : (value as Dict);
  if (typeof value === 'string' && value.trim()) {
    try {
      const v = JSON.parse(value);
      return isAbsent(v) ? null : v;
    } catch {
      return null;
    }
  }
  return null;
}

export function formatPetAgeText(age: unknown): string {
  if (isAbsent(age) || age === '') return '';
  if (typeof age === 'number') return Number.isFinite(age) ? age + '岁' : '';
  const t = String(age).trim();
  if (!t) return '';
  // Going through Number normalises the text: "2.0" gives "2岁" and "02.50" gives "2.5岁". Text that
  // already holds 岁, such as "2岁3个月", skips this and stays as it is.
  if (/^-?(\d+\.?\d*|\.\d+)$/.test(t)) return Number(t) + '岁';
  return t.includes('岁') ? t : t + '岁';
}

export function getCircleTypeMeta(extendType: unknown): CircleTypeMeta | null {
  const k = isAbsent(extendType) ? '' : String(extendType);
  return own(CIRCLE_TYPE_META, k) ? CIRCLE_TYPE_META[k] : null;
}

/**
 * The text sent with the card wins over the table's badge; with neither, the result is ''.
 */
export function getCircleBadgeText(extendType: unknown, text?: unknown): string {
  const t = isAbsent(text) ? '' : String(text).trim();
  return t || getCircleTypeMeta(extendType)?.badge || '';
}

export function getPlaceholderLabel(entityType: unknown, extendType?: unknown): string {
  const k = isAbsent(entityType) ? '' : String(entityType);
  if (k === 'circle' || k === 'idle') return getCircleTypeMeta(extendType)?.badge || '圈子';
  return own(ENTITY_PLACEHOLDER_LABEL, k) ? ENTITY_PLACEHOLDER_LABEL[k] : '';
}

/**
 * buildFeedCardView and estimateFeedCardHeightRpx both use this answer to drop the media area of a
 * circle card without a picture, so a change here moves the drawn card and its estimate together.
 */
export function isAdoptRequestCircle(extendType: unknown, badgeText?: unknown): boolean {
  const b = isAbsent(badgeText) ? '' : String(badgeText).trim();
  return extendType === 'adopt' || b === '我要领养' || b === '领养';
}

export function resolveCircleDetailUrl(entityId: unknown, extendType: unknown): string | null {
  const meta = getCircleTypeMeta(extendType);
  // Only an absent or empty id is refused; the number 0 is a valid id and ends the route in
  // "?id=0".
  if (!meta || isAbsent(entityId) || String(entityId) === '') return null;
  return meta.detailRoute + encodeURIComponent(String(entityId));
}

/**
 * The result is the table's own entry, shared by all cards of that type, so callers must treat it
 * as read-only.
 */
export function resolveTypeBadgeTheme(entityType: unknown, _extendType?: unknown): BadgeTheme {
  void _extendType;
  const k = entityType === 'idle' ? 'circle' : isAbsent(entityType) ? '' : String(entityType);
  return own(TYPE_BADGE_THEME, k) && k !== 'default' ? TYPE_BADGE_THEME[k] : TYPE_BADGE_THEME.default;
}

const MUNICIPALITIES = ['北京市', '上海市', '天津市', '重庆市'];

/** The city a card footer shows of a place text ("江苏省南京市鼓楼区" gives "南京市"). */
export function extractCardCityName(text: unknown, province?: unknown): string {
  const t = trimText(text);
  if (!t) return '';
  const parts = t.split(/[\s,，/]+/).filter(Boolean);
  if (parts.length >= 2) {
    // Municipalities come first because their next part is a district: "北京市 朝阳区" gives "北京市".
    // After a province the second part is the city, as in "江苏省 南京市".
    if (MUNICIPALITIES.includes(parts[0])) return parts[0];
    if (/(省|自治区|特别行政区)$/.test(parts[0])) return parts[1];
    return parts[0];
  }
  const prov = isAbsent(province) ? '' : String(province).trim();
  // These two names identify no city by themselves, so the province has to supply it: "市辖区" with
  // "上海市" gives "上海市".
  if ((t === '市辖区' || t === '县') && MUNICIPALITIES.includes(prov)) return prov;
  const muni = MUNICIPALITIES.find((m) => t.startsWith(m));
  if (muni) return muni;
  // Both groups are lazy, so the match ends at the first city-level suffix after the province:
  // "吉林省延边朝鲜族自治州延吉市" gives "延边朝鲜族自治州".
  const m = /^.+?(?:省|自治区|特别行政区)(.+?(?:市|州|盟|地区))/.exec(t);
  if (m) return m[1];
  // Searching from index 1 demands a name before 市. For "南京市鼓楼区" it is found at 2 and the slice
  // keeps "南京市"; text without it is returned whole.
  const i = t.indexOf('市', 1);
  if (i > 0) return t.slice(0, i + 1);
  return t;
}

/** The summary title of a card: description, title, share title or content, cut at 60. */
export function pickCardSummaryTitle(card: Dict | null | undefined, extra: Dict | null | undefined): string {
  const c = card ?? {};
  const e = extra ?? {};
  for (const candidate of [e.description, c.title, e.shareTitle, e.content]) {
    const cut = trimText(candidate, 60);
    if (!cut) continue;
    // Price marks are stripped after the cut, so "￥99.5 猫粮" gives "猫粮". The free mark needs a
    // space behind it, hence "无偿领养" stays intact.
    const taken = cut.replace(/^无偿\s+/, '').replace(/^￥[\d.]*\s*/, '');
    // This generic title is passed over so that a more telling later candidate can win; circle
    // cards get it back below when none does.
    if (taken === '圈子动态') continue;
    return taken;
  }
  const type = c.entityType ?? c.type;
  if (type === 'circle' || type === 'idle') return '圈子动态';
  return trimText(c.title, 60);
}

export interface CardPriceView {
  mode: 'free' | 'negotiate' | 'money';
  value: string;
  origin: string;
  showOrigin: boolean;
}

/** Original price shown when it is above 0 and the price is unparsable or lower. */
export function shouldShowOrigin(price: unknown, origin: unknown): boolean {
  const o = parseCardNumber(origin);
  if (o === null || o <= 0) return false;
  const p = parseCardNumber(price);
  return p === null || p < o;
}

export function buildCardPriceView(extra: Dict | null | undefined, price?: unknown, origin?: unknown): CardPriceView | null {
  const e = extra ?? {};
  // Presence decides, not truthiness, so a price of 0 is kept. An argument passed as null counts
  // as not given and falls back to the fields of extra.
  const amount = isPresent(price) ? price : isPresent(e.minPrice) ? e.minPrice : e.price;
  // The free and negotiate modes are settled before the blank check, so such cards need no amount
  // at all.
  if (e.circlePriceMode === 'free') return { mode: 'free', value: e.circlePriceText || '无偿', origin: '', showOrigin: false };
  if (e.circlePriceMode === 'negotiate') return { mode: 'negotiate', value: e.circlePriceText || '面议', origin: '', showOrigin: false };
  if (isBlankText(amount)) return null;
  const orig = isPresent(origin) ? origin : e.originPrice;
  // A real boolean in the data overrides the comparison, whichever way the two prices stand.
  const showOrigin = typeof e.showOriginPrice === 'boolean' ? e.showOriginPrice : shouldShowOrigin(amount, orig);
  return { mode: 'money', value: formatCardPrice(amount), origin: isAbsent(orig) ? '' : formatCardPrice(orig), showOrigin };
}

/** Store score: under 3 hides it; else "4.5分" when no score text is set. */
export function applyStoreScoreDisplay(target: Dict | null | undefined, source: Dict | null | undefined): void {
  if (!target) return;
  const s = source ?? {};
  let score: number | null = null;
  // The first value that parses wins, source before target and score before storeScore. When none
  // parses, target stays untouched, an existing scoreText included.
  for (const v of [s.score, target.score, s.storeScore, target.storeScore]) {
    score = parseCardNumber(v);
    if (score !== null) break;
  }
  if (score === null) return;
  // A 2.9 wipes even a scoreText that was already set, while a 4.5 only fills an empty one and
  // leaves target.score as it was.
  if (score < 3) {
    target.scoreText = '';
    target.score = null;
  } else if (!target.scoreText) {
    target.scoreText = String(score) + '分';
  }
}
