// Gift redemption: the gift record of the detail, the redemption form with its checks
// in order, the body of the redemption, and the gift order's first picture.
import { isBlank } from '@/utils/blank';
import { splitPics } from '@/utils/handoff';
import { isRecord } from '@/utils/answers';

const text = (v: unknown) => (isBlank(v) || typeof v === 'object' ? '' : String(v));

export interface GiftInfo {
  id: string;
  name: string;
  merchandiseId: string;
  imageUrl: string[];
  detailImageUrl: string[];
  spec: string[];
  tradeAllNum: string;
  shareTitle: string;
  shareImg: string;
  [extra: string]: unknown;
}

/** The detail record as the page keeps it; null when the answer holds no gift. */
export function giftInfoOf(data: unknown): GiftInfo | null {
  if (!isRecord(data) || isBlank(data.id)) return null;
  return {
    ...data,
    id: text(data.id),
    name: text(data.merchandiseName),
    merchandiseId: text(data.id),
    imageUrl: splitPics(data.imageUrl),
    detailImageUrl: splitPics(data.detailImage),
    spec: Array.isArray(data.spec) ? data.spec.map(text).filter((s: string) => s !== '') : [],
    tradeAllNum: text(data.tradeAllNum),
    shareTitle: text(data.shareTitle),
    shareImg: text(data.shareImg),
  };
}

export interface RedeemForm {
  code: string;
  spec: string;
  deliveryName: string;
  telephone: string;
  province: string;
  city: string;
  area: string;
  address: string;
  remark: string;
}

export const emptyRedeemForm = (): RedeemForm => ({ code: '', spec: '', deliveryName: '', telephone: '', province: '', city: '', area: '', address: '', remark: '' });

const filled = (v: string) => v.trim() !== '';

export const areaStr = (f: RedeemForm) => [f.province, f.city, f.area].join(' ');

/** The five required fields are set (the spec is not one of them). */
export const formValid = (f: RedeemForm) => [f.deliveryName, f.telephone, f.code, f.area, f.address].every(filled);

/** The first check an incomplete form fails, in the page's order; null when it may be sent. */
export function redeemProblem(f: RedeemForm): string | null {
  if (formValid(f)) return null;
  if (!filled(f.spec)) return '请选择规格';
  if (!filled(f.code)) return '请输入兑换码';
  if (!filled(f.deliveryName)) return '请输入姓名';
  if (!filled(f.telephone)) return '请输入手机号码';
  if (!filled(f.area)) return '请选择地区';
  if (!filled(f.address)) return '请输入详细地址';
  return null;
}

export function redeemBody(gift: GiftInfo, f: RedeemForm): Record<string, string | number> {
  return {
    deliveryType: 0,
    message: f.remark,
    spec: f.spec,
    exchangeCode: f.code.trim(),
    orderMapListStr: JSON.stringify([
      {
        exchangeMerchandiseId: gift.merchandiseId,
        deliveryName: f.deliveryName.trim(),
        deliveryPhone: f.telephone.trim(),
        deliveryAddress: [f.province, f.city, f.area, f.address.trim()].join(' '),
      },
    ]),
  };
}

/** The labels of a region pick (province, city, district); null when it is not complete. */
export function regionOf(selected: unknown): { province: string; city: string; area: string } | null {
  if (!Array.isArray(selected)) return null;
  const [p, c, a] = selected.map((o) => (isRecord(o) ? text(o.text ?? o.label) : ''));
  return p && c && a ? { province: p, city: c, area: a } : null;
}

/** The top of the content block: 24 rpx above the foot of the 650 rpx picture area. */
export function mainTop(windowWidth: number, statusBar: number, navBar: number): number {
  return (windowWidth / 750) * 650 - statusBar - navBar - (windowWidth / 750) * 24;
}

export const firstPicture = (joined: unknown) => splitPics(joined)[0] ?? '';
