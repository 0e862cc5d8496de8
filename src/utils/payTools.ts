// The two payment operations of the tool kit: the bare platform payment call with
// a prepay answer, and the balance payment of an order that has been prepaid.
import { platform } from '@/platform';
import type { PlatformError } from '@/platform';
import { http } from '@/utils/http';
import type { ResponseEnvelope } from '@/utils/http';
import { url } from '@/utils/url';

/** The order-status answer's `payStatus` of a paid order; any other value is unpaid. */
export const PAID_STATUS = 'hadPay';

/** The `data` of the prepay answer (`pay/prepay`). All fields are texts. */
export interface PrepayResult {
  appId: string;
  nonceStr: string;
  partnerId: string;
  /** For Alipay: the whole signed order text. */
  prepayId: string;
  timeStamp: string;
  sign: string;
  [extra: string]: unknown;
}

/** The order information `pay` hands to the platform payment. */
export interface JsapiPayInfo {
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: 'MD5';
  paySign: string;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The payment record `pay` sends, built from a prepay answer. */
export function jsapiPayInfo(data: Partial<PrepayResult> | null | undefined): JsapiPayInfo {
  const d = data ?? {};
  return {
    timeStamp: text(d.timeStamp),
    nonceStr: text(d.nonceStr),
    package: 'prepay_id=' + text(d.prepayId),
    signType: 'MD5',
    paySign: text(d.sign),
  };
}

/**
 * The platform payment call with a prepay answer: `timeStamp`, `nonceStr`,
 * `package` "prepay_id=<prepayId>", `signType` "MD5", `paySign` = `sign`.
 * Success calls `ok` with the platform's result, failure `fail` with its error.
 */
export function pay(
  data: Partial<PrepayResult> | null | undefined,
  ok?: (res: { errMsg: string }) => void,
  fail?: (err: PlatformError) => void,
): void {
  // This record is WeChat's prepay-id form; the payment seam needs a provider to route it.
  platform.payment.requestPayment({
    provider: 'wxpay',
    orderInfo: jsapiPayInfo(data),
    success: (res) => ok?.(res),
    fail: (err) => fail?.(err),
  });
}

/**
 * Pays an order from the user's balance: POST `orderNum`, `sign` and `prepayLogId`
 * (the prepay answer's `sign` and `prepayId`) to the balance payment, without mask.
 * `success` true calls `ok` with the envelope, any other answer `fail` with it.
 * When no answer arrives neither is called; `onError` (optional) hears of it.
 */
export function gobalancepay(
  orderNum: string,
  sign: string,
  prepayLogId: string,
  ok?: (env: ResponseEnvelope) => void,
  fail?: (env: ResponseEnvelope) => void,
  onError?: (err: PlatformError) => void,
): void {
  http.post({
    url: url.order.balancepay,
    data: { orderNum, sign, prepayLogId },
    isLoading: false,
    success(env: ResponseEnvelope) {
      if (env && env.success === true) ok?.(env);
      else fail?.(env);
    },
    fail(err) {
      onError?.(err);
    },
  });
}
