// The share poster's payload as pages hand it to the share sheet, read leniently:
// every missing field takes its default, numbers may come as numeric text.

export interface PosterPublisher {
  nick?: string;
  region?: string;
  headPortrait?: string;
}

export interface PosterMetaTag {
  text?: string;
  bg?: string;
  color?: string;
  noStroke?: boolean;
  strokeColor?: string;
}

/** What a detail page hands the share sheet. */
export interface PosterGoodsInfo {
  imgUrl: string;
  merchandiseName: string;
  shareTitle: string;
  minPrice: number | string;
  priceText: string;
  vipPrice: number | string;
  posterStructured: boolean;
  posterNoVip: boolean;
  posterBadge: string;
  posterTitle: string;
  posterMetaLines: string[];
  posterMetaTags: PosterMetaTag[];
  posterInfoLine: string;
  posterInfoMaxLines: number;
  posterPriceAfterTitle: boolean;
  posterHideBottomPrice: boolean;
  posterMetaMaxRows: number;
  posterMetaWrapLines: number;
  posterMetaLineHeight: number;
  posterMetaColors: string[];
  posterMetaFontSizes: number[];
  posterCanvasHeight: number;
  posterPublisher?: PosterPublisher | null;
}

/** The payload as the drawing reads it: numbers as numbers, prices also as written. */
export interface PosterData extends Omit<PosterGoodsInfo, 'minPrice' | 'vipPrice'> {
  minPrice: number;
  /** `minPrice` as written on the poster. */
  minPriceText: string;
  vipPrice: number;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function num(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** Reads a page's payload; every missing field takes its default. */
export function readPosterData(raw: unknown): PosterData {
  const g = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const minPrice = num(g.minPrice);
  const publisher = g.posterPublisher && typeof g.posterPublisher === 'object' ? (g.posterPublisher as PosterPublisher) : null;
  return {
    imgUrl: text(g.imgUrl),
    merchandiseName: text(g.merchandiseName),
    shareTitle: text(g.shareTitle),
    minPrice,
    minPriceText: typeof g.minPrice === 'string' ? g.minPrice.trim() : String(minPrice),
    priceText: text(g.priceText),
    vipPrice: num(g.vipPrice),
    posterStructured: g.posterStructured === true,
    posterNoVip: g.posterNoVip === true,
    posterBadge: text(g.posterBadge),
    posterTitle: text(g.posterTitle),
    posterMetaLines: list<unknown>(g.posterMetaLines).map(text),
    posterMetaTags: list<unknown>(g.posterMetaTags).filter((t): t is PosterMetaTag => !!t && typeof t === 'object'),
    posterInfoLine: text(g.posterInfoLine),
    posterInfoMaxLines: num(g.posterInfoMaxLines),
    posterPriceAfterTitle: g.posterPriceAfterTitle === true,
    posterHideBottomPrice: g.posterHideBottomPrice === true,
    posterMetaMaxRows: num(g.posterMetaMaxRows),
    posterMetaWrapLines: num(g.posterMetaWrapLines),
    posterMetaLineHeight: num(g.posterMetaLineHeight),
    posterMetaColors: list<unknown>(g.posterMetaColors).map(text),
    posterMetaFontSizes: list<unknown>(g.posterMetaFontSizes).map(num),
    posterCanvasHeight: num(g.posterCanvasHeight),
    posterPublisher: publisher,
  };
}
