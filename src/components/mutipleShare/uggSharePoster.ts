// Poster payloads of user listings (idle items, give-away posts, adoption requests,
// lost-pet notices) and the idle-item page's kind-specific fact rows.
import type { PosterGoodsInfo, PosterMetaTag, PosterPublisher } from './posterData';
import { arr, DOT, firstOf, given, isYes, joinSome, norm, rec, similar, strip, truncate, WIDE_SPACE } from './posterText';

export interface UggDetailExtendRow {
  label: string;
  value: string;
}

/**
 * Because string is part of the union, an unlisted kind passes the type check; the lookups and
 * branches below need a default for it.
 */
type Kind = 'goods' | 'exchange' | 'adopt' | 'seekpet' | string;
type Rec = Record<string, unknown>;

const BADGES: Record<string, string> = { exchange: '送养', goods: '闲置', adopt: '领养', seekpet: '寻宠' };

const DONE = { bg: '#F6FFED', color: '#389E0D' };
const NOT_DONE = { bg: '#FFF1F0', color: '#CF1322' };

/**
 * posterMetaMaxRows does double duty: it goes into the payload and also caps the lines the builder
 * returns. Unlisted kinds use the goods entry.
 */
const KIND_NUMBERS: Record<string, Partial<PosterGoodsInfo>> = {
  exchange: {
    posterMetaMaxRows: 5,
    posterMetaWrapLines: 5,
    posterMetaLineHeight: 12,
    posterInfoMaxLines: 3,
    posterCanvasHeight: 580,
    posterPriceAfterTitle: true,
    posterHideBottomPrice: true,
  },
  seekpet: { posterMetaMaxRows: 4, posterMetaWrapLines: 3, posterMetaLineHeight: 12, posterCanvasHeight: 500, posterPriceAfterTitle: false, posterHideBottomPrice: false },
  adopt: { posterMetaMaxRows: 3, posterMetaWrapLines: 2, posterMetaLineHeight: 14, posterCanvasHeight: 500, posterPriceAfterTitle: false, posterHideBottomPrice: false },
  goods: { posterMetaMaxRows: 2, posterMetaWrapLines: 1, posterMetaLineHeight: 14, posterCanvasHeight: 500, posterPriceAfterTitle: false, posterHideBottomPrice: false },
};

/**
 * A missing or blank extendType means an idle item.
 */
function kindOf(listing: Rec): Kind {
  return norm(listing.extendType) || 'goods';
}

function extendOf(listing: Rec): Rec {
  return rec(listing.extendObj);
}

const age = (v: unknown) => (given(v) ? norm(v) + '岁' : '');

interface HealthWord {
  word: string;
  done: boolean;
}

/**
 * Feeds the pills, the summary and the detail row, so their wording and order agree. Only
 * undefined and null are skipped; another value is a yes when it is 0 or "0" and a no otherwise.
 */
function healthWords(ext: Rec): HealthWord[] {
  const out: HealthWord[] = [];
  const add = (flag: unknown, yes: string, no: string) => {
    if (flag === undefined || flag === null) return;
    out.push({ word: isYes(flag) ? yes : no, done: isYes(flag) });
  };
  add(ext.petsIsRepellent, '已驱虫', '未驱虫');
  add(ext.petsIsSterilization, '已绝育', '未绝育');
  add(ext.petsIsVaccine, '已免疫', '未免疫');
  return out;
}

const exchangePetWords = (ext: Rec) => joinSome([norm(ext.petsType), norm(ext.petsSex), age(ext.petsAge)], DOT);

/**
 * The first three facts may sit under either of two field names, and the first non-empty one is
 * used. Age has a single source.
 */
const seekpetPetWords = (ext: Rec) =>
  joinSome(
    [firstOf(norm(ext.petName), norm(ext.petsNickname)), firstOf(norm(ext.typeName), norm(ext.petsType)), firstOf(norm(ext.petSex), norm(ext.petsSex)), age(ext.petAge)],
    DOT,
  );

/**
 * Each kind has its own order of sources and length limit. An exchange starts from the pet's
 * nickname, a lost-pet notice from the place of loss, an adoption request from the description.
 */
function listingTitle(kind: Kind, listing: Rec, ext: Rec): string {
  const rawT = norm(listing.title);
  // The word "undefined" as text counts as a missing title, so the next source is tried.
  const T = rawT === 'undefined' ? '' : rawT;
  const D = norm(listing.description);
  const S = norm(listing.shareTitle);
  if (kind === 'goods') {
    let src = firstOf(T, S);
    // A title of 8 characters inside a description of 9 scores 8/9, above 0.72, and the
    // description takes its place. The builder then drops the description line as a repeat.
    if (src && D && similar(src, D)) src = D;
    if (!src) src = D;
    // A title consisting only of a free word strips to nothing, so the description is tried before
    // the fixed text.
    return truncate(strip(src) || strip(D) || '闲置转让', 52);
  }
  const pick = (sources: string[], fallback: string, limit: number) => truncate(strip(firstOf(...sources) || fallback), limit);
  if (kind === 'exchange') return pick([norm(ext.petsNickname), T, S, D], '宠物送养', 40);
  if (kind === 'adopt') return pick([D, T, S], '领养需求', 44);
  if (kind === 'seekpet') return pick([norm(ext.lostAddress), D, T, S], '寻宠启事', 40);
  return pick([T, S, D], '详情', 44);
}

function summaryLine(kind: Kind, ext: Rec): string {
  if (kind === 'exchange') {
    return joinSome([exchangePetWords(ext), healthWords(ext).map((h) => h.word).join(' ')], WIDE_SPACE);
  }
  if (kind === 'adopt') return joinSome([norm(ext.job), norm(ext.income)], DOT);
  if (kind === 'seekpet') {
    const lost = norm(ext.lostTime);
    return joinSome([seekpetPetWords(ext), lost ? '走失：' + lost : ''], WIDE_SPACE);
  }
  return '';
}

/**
 * Gives the description only when it adds something to the title and the summary, and otherwise
 * empty text, which the builder filters out. Exchange posts may use 132 characters, other kinds
 * 72.
 */
function descriptionLine(kind: Kind, D: string, title: string, summary: string): string {
  if (!D || similar(D, title)) return '';
  // similar returns true when one side is empty, so the summary must be checked first; without
  // that check, a listing without a summary would lose its description.
  if (summary && similar(D, summary)) return '';
  const s = strip(D);
  if (!s || similar(s, title)) return '';
  return truncate(s, kind === 'exchange' ? 132 : 72);
}

/** Whole numbers plainly, others in their shortest decimal form. */
const amount = (p: number) => String(p);

function priceOf(listing: Rec): { minPrice: number; priceText: string } {
  const isPrice = listing.isPrice;
  // Number('') is 0, so empty text counts as paid just like 0, "0" and null. A missing isPrice, or
  // one that is not numeric, means free.
  const paid = isPrice !== undefined && Number(isPrice === null ? 0 : isPrice) === 0;
  const raw = Number(listing.price);
  const p = Number.isFinite(raw) && listing.price !== null && listing.price !== '' ? raw : 0;
  if (paid) return { minPrice: p, priceText: '' };
  // The amount of a free listing moves into the text: a price of 300 gives minPrice 0 and
  // 无偿（¥300）.
  return { minPrice: 0, priceText: p > 0 ? '无偿（¥' + amount(p) + '）' : '无偿' };
}

/** A give-away title without the free wording or the price text it ends with. */
function cleanExchangeTitle(title: string, priceText: string): string {
  // priceOf leaves the text empty for paid listings, whose titles stay as they are.
  if (!priceText) return title;
  let t = title;
  // Works at the end of the title only: 小七 免费（可接送） becomes 小七. The start was already handled by
  // strip in listingTitle.
  if (/无偿|免费|0元/.test(priceText)) t = t.replace(/\s*(无偿|免费|0元)\s*([（(][^（）()]*[）)])?\s*$/, '');
  // With the price text 无偿, a title ending in 无偿 twice loses one above and the other here.
  if (t.endsWith(priceText)) t = t.slice(0, t.length - priceText.length).trim();
  t = t.trim();
  // A title made only of free wording would become empty, so it is kept.
  return t || title;
}

/**
 * The title and the summary must be known before the description, which is compared with both.
 * Non-object input gives the payload of an empty idle item.
 */
export function buildUggShareGoodsInfo(listingIn: unknown, pictures?: unknown): PosterGoodsInfo {
  const listing = rec(listingIn);
  const ext = extendOf(listing);
  const kind = kindOf(listing);
  const badge = BADGES[kind] ?? '动态';
  const title = listingTitle(kind, listing, ext);
  const summary = summaryLine(kind, ext);
  const D = norm(listing.description);
  const description = descriptionLine(kind, D, title, summary);
  const numbers = KIND_NUMBERS[kind] ?? KIND_NUMBERS.goods;

  let tags: PosterMetaTag[] = [];
  let infoLine = '';
  let lines: string[];
  if (kind === 'exchange') {
    // Each pill takes its word and its colours from the same flag, so the two cannot disagree.
    tags = healthWords(ext).map((h) => ({ text: h.word, noStroke: true, ...(h.done ? DONE : NOT_DONE) }));
    infoLine = joinSome([norm(ext.petsType), age(ext.petsAge), norm(ext.petsSex)], ' ');
    // With pills or an info line present, the summary would repeat their facts, so only the
    // description is passed on.
    lines = !tags.length && !infoLine ? [summary, description] : [description];
  } else {
    lines = [summary, description];
  }
  // Empty lines go before the cut, so they never take the place of a real one.
  lines = lines.filter((l) => l !== '').slice(0, numbers.posterMetaMaxRows);

  // Stays null for exchange posts, and the payload then has no publisher key at all.
  let publisher: PosterPublisher | null = null;
  if (kind !== 'exchange') {
    publisher = {
      nick: norm(listing.nickName),
      region: joinSome([norm(listing.province), norm(listing.city), norm(listing.area)], ' '),
      headPortrait: norm(listing.headPortrait),
    };
  }

  const { minPrice, priceText } = priceOf(listing);
  const posterTitle = kind === 'exchange' ? cleanExchangeTitle(title, priceText) : title;
  // Uses the title before cleaning: a free post named 小七无偿 shows 小七 on the poster but shares as 送养
  // · 小七无偿.
  const shareTitle = norm(listing.shareTitle) || badge + DOT + title;
  const cover = firstOf(norm(listing.shareImg), norm(arr(pictures)[0]));

  return {
    imgUrl: cover,
    merchandiseName: shareTitle,
    shareTitle,
    minPrice,
    priceText,
    vipPrice: 0,
    posterStructured: true,
    posterNoVip: true,
    posterBadge: badge,
    posterTitle,
    posterMetaLines: lines,
    posterMetaTags: tags,
    posterInfoLine: infoLine,
    posterInfoMaxLines: numbers.posterInfoMaxLines ?? 0,
    posterPriceAfterTitle: numbers.posterPriceAfterTitle === true,
    posterHideBottomPrice: numbers.posterHideBottomPrice === true,
    posterMetaMaxRows: numbers.posterMetaMaxRows ?? 0,
    posterMetaWrapLines: numbers.posterMetaWrapLines ?? 0,
    posterMetaLineHeight: numbers.posterMetaLineHeight ?? 0,
    posterMetaColors: [],
    posterMetaFontSizes: [],
    posterCanvasHeight: numbers.posterCanvasHeight ?? 0,
    ...(publisher ? { posterPublisher: publisher } : {}),
  };
}

/**
 * Returns the rows in display order. Idle items and unlisted kinds match no branch and give an
 * empty list.
 */
export function getUggDetailExtendRows(listingIn: unknown): UggDetailExtendRow[] {
  const listing = rec(listingIn);
  const ext = extendOf(listing);
  const kind = kindOf(listing);
  const rows: UggDetailExtendRow[] = [];
  // Skipping empty values here spares each call below its own check, so a label never appears
  // without a value.
  const row = (label: string, value: string) => {
    if (value) rows.push({ label, value });
  };
  if (kind === 'exchange') {
    row('宠物', exchangePetWords(ext));
    row('防疫绝育', healthWords(ext).map((h) => h.word).join(' '));
  } else if (kind === 'adopt') {
    row('职业', norm(ext.job));
    row('收入', norm(ext.income));
    row('原住民', norm(ext.existingPet));
  } else if (kind === 'seekpet') {
    row('宠物', seekpetPetWords(ext));
    row('走失时间', norm(ext.lostTime));
    row('走失地点', norm(ext.lostAddress));
  }
  return rows;
}
