// The home page's own rules: reading the home-data answer, the icon label rotation
// and which launch arguments it hands to the link router.
import { parseScheme, PAYMENT_ROUTE, TICKET_WEB_PAGE_ROUTE, WEB_PAGE_ROUTE } from '@/utils/tool/links';
import type { BannerItem } from '@/components/IndexSwiper/bannerLink';
import type { IconFiller, Notice } from '@/components/floors/homeFloors';

export const LABEL_ROTATION_MS = 4000;
export const LABEL_MAX_CHARS = 4;

/** The object rows of a list answer (a new array); empty when it is no list. */
export const objectRows = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as T[]) : []);

/** Icons with their labels cut to 4 characters and the first label shown (−1 without labels). */
export function normaliseIcons(fillers: unknown): IconFiller[] {
  return objectRows<IconFiller>(fillers).map((f) => {
    const labels = (Array.isArray(f.labelList) ? f.labelList : []).map((l) => String(l ?? '').slice(0, LABEL_MAX_CHARS));
    return { ...f, labelList: labels, labelNum: labels.length ? 0 : -1 };
  });
}

/** A copy of the icons, each with labels moved on to its next label (after the last back to the first). */
export function rotateLabels(icons: readonly IconFiller[]): IconFiller[] {
  return icons.map((icon) => {
    const n = icon.labelNum ?? -1;
    if (n === -1) return { ...icon };
    const count = icon.labelList?.length ?? 0;
    return { ...icon, labelNum: n + 1 < count ? n + 1 : 0 };
  });
}

export interface HomeData {
  imgList: BannerItem[];
  iconList: IconFiller[];
  newsList: Notice[];
  /** Undefined when the answer has no transport plate: the page keeps what it had. */
  transportImgUrl?: BannerItem | null;
}

export function readHomeData(data: any): HomeData {
  const d = data && typeof data === 'object' ? data : {};
  const out: HomeData = {
    imgList: objectRows<BannerItem>(d.bannerPlate?.fillerList),
    iconList: normaliseIcons(d.iconPlate?.fillerList),
    newsList: objectRows<Notice>(d.newsList),
  };
  const plate = d.transportImgPlate;
  if (plate && typeof plate === 'object') {
    const fillers = objectRows<BannerItem>(plate.fillerList);
    out.transportImgUrl = fillers.length ? fillers[0] : null;
  }
  return out;
}

export function readShop(data: any): { merchandiseList: any[]; brandList: any[] } {
  const d = data && typeof data === 'object' ? data : {};
  return { merchandiseList: objectRows(d.merchandiseList), brandList: objectRows(d.brandList) };
}

// The launch argument handled in this run of the app. Kept in memory only: the same
// link opened again on a later launch is followed again.
let handledScheme = '';

/** Routes a link from outside may never open from the home page: payment and web pages. */
const NEVER_FROM_LINK = new Set([PAYMENT_ROUTE, WEB_PAGE_ROUTE, TICKET_WEB_PAGE_ROUTE]);

/** Whether this launch argument is new in this run and names a page a link may open; marks it handled. */
export function takeLaunchScheme(launch: unknown): string | null {
  const text = typeof launch === 'string' ? launch : '';
  if (!text || text === handledScheme) return null;
  handledScheme = text;
  const parsed = parseScheme(text);
  if (!parsed) return text;
  const q = parsed.route.indexOf('?');
  const route = (q < 0 ? parsed.route : parsed.route.slice(0, q)).replace(/^\/+/, '');
  return NEVER_FROM_LINK.has(route) ? null : text;
}

/** Test hook: a new run of the app. */
export function forgetLaunchScheme(): void {
  handledScheme = '';
}
