// Paying an order the server has created: prepay for the chosen way, hand the
// answer to the phone's WeChat Pay or Alipay SDK (or pay from the balance after a
// confirmation), ask the server for the order's status, and move on by outcome.
// The SDK's own answer decides nothing: the server's order status does.
import { platform } from '@/platform';
import type { PlatformError } from '@/platform';
import { http } from '@/utils/http';
import type { ResponseEnvelope } from '@/utils/http';
import { url } from '@/utils/url';
import { messageOr } from '@/utils/answerText';
import { PAID_STATUS, gobalancepay, type PrepayResult } from '@/utils/payTools';
import { confirm, toast as toolToast, TOAST_DURATION } from '@/utils/tool/feedback';
import { NETWORK_FAILED_TEXT } from '@/utils/tool/networkText';

export type { PrepayResult } from '@/utils/payTools';

/** Where a payment leads; built by the payment page from the order type. */
export interface PayOptions {
  /** Replaces the current page after a successful payment; empty: back one page. */
  successPage: string;
  /** Replaces the current page after a failed payment when `failBack` is false. */
  failPage: string;
  /** After a failed payment go back one page; wins over `failPage`. */
  failBack: boolean;
  /**
   * For order types with no failure page of their own: the area's order list, opened
   * after "支付失败" (back one page when that list cannot be opened).
   */
  failList?: string;
}

export type PayWay = 'alipay' | 'wxpay' | 'BALANCEPAYMENT';
export type PayProvider = 'alipay' | 'wxpay';

/** How one call ended, for a caller that waits (e.g. to re-enable its button). */
export type PayOutcome = 'paid' | 'unpaid' | 'refused' | 'cancelled' | 'error' | 'left';

/** The prepay request body (form fields). */
export interface PrepayBody {
  orderNum: string;
  payWay: 'ALIPAY' | 'MICROPAYMENT' | 'BALANCEPAYMENT';
  userType: 'buyer';
  tradeType: 'APP' | 'WXJSAPI';
}

export interface PrepayPlan {
  payWay: PrepayBody['payWay'];
  tradeType: PrepayBody['tradeType'];
  /** The SDK to hand the prepay answer to; null: no SDK call. */
  provider: PayProvider | null;
}

/** The order-status answer's data. */
export interface OrderStatusData {
  /** "hadPay" means paid; any other value unpaid. */
  payStatus: string;
}

/** The WeChat Pay app order handed to the SDK. */
export interface WxOrderInfo {
  appid: string;
  noncestr: string;
  package: 'Sign=WXPay';
  partnerid: string;
  prepayid: string;
  timestamp: string;
  sign: string;
}

/** The success toast of the SDK path stays this long before the page moves on. */
export const PAY_SUCCESS_DELAY = TOAST_DURATION;

export const TEXTS = {
  refusedFallback: '失败',
  confirmBalance: '确认使用余额付款吗',
  balancePaid: '购买成功',
  balanceRefused: '支付失败，请稍后再试',
  paid: '支付成功',
  failed: '支付失败',
  statusFailed: '查询支付结果失败，请稍后在订单中查看',
  network: NETWORK_FAILED_TEXT,
  noOrder: '订单信息有误，无法支付',
} as const;

/** Prepay fields and SDK of a way of payment. */
export function prepayPlan(way?: string | null): PrepayPlan {
  switch (way) {
    case 'alipay':
      return { payWay: 'ALIPAY', tradeType: 'APP', provider: 'alipay' };
    case 'wxpay':
      return { payWay: 'MICROPAYMENT', tradeType: 'APP', provider: 'wxpay' };
    case 'BALANCEPAYMENT':
      return { payWay: 'BALANCEPAYMENT', tradeType: 'WXJSAPI', provider: null };
    default:
      return { payWay: 'MICROPAYMENT', tradeType: 'WXJSAPI', provider: null };
  }
}

export function prepayBody(orderNum: string, way?: string | null): PrepayBody {
  const plan = prepayPlan(way);
  return { orderNum, payWay: plan.payWay, userType: 'buyer', tradeType: plan.tradeType };
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export function wxOrderInfo(d: Partial<PrepayResult>): WxOrderInfo {
  return {
    appid: text(d.appId),
    noncestr: text(d.nonceStr),
    package: 'Sign=WXPay',
    partnerid: text(d.partnerId),
    prepayid: text(d.prepayId),
    timestamp: text(d.timeStamp),
    sign: text(d.sign),
  };
}

/** What the SDK gets: the WeChat order record, or the Alipay signed order text. */
export function sdkOrderInfo(provider: PayProvider, d: Partial<PrepayResult>): WxOrderInfo | string {
  return provider === 'wxpay' ? wxOrderInfo(d) : text(d.prepayId);
}

// ---------- feedback and navigation ----------

/** Plain text toast for the default 2000 ms; with a callback, hidden and then called. */
function toast(title: string, then?: () => void): void {
  toolToast(title, 'none', then);
}

function topVm(): unknown {
  try {
    const pages = platform.getCurrentPages();
    return pages.length ? pages[pages.length - 1].$vm : undefined;
  } catch {
    return undefined;
  }
}

function back(): void {
  platform.navigateBack({ delta: 1 });
}

/** Replaces the current page; when the page cannot be opened, goes back instead of leaving the user stuck. */
function replaceOrBack(target: string): void {
  if (!target) return back();
  platform.redirectTo({ url: target, fail: () => back() });
}

function successNavigation(options: PayOptions): void {
  if (options.successPage) replaceOrBack(options.successPage);
  else back();
}

/** `announced`: a failure text is already showing. */
function failureNavigation(options: PayOptions, announced: boolean): void {
  if (options.failBack) return back();
  if (options.failPage) return replaceOrBack(options.failPage);
  // No failure page of its own: say so, then show the area's orders.
  if (!announced) toast(TEXTS.failed);
  if (options.failList) replaceOrBack(options.failList);
  else back();
}

function envelope(body: unknown): ResponseEnvelope | null {
  return body && typeof body === 'object' ? (body as ResponseEnvelope) : null;
}

/**
 * Pays an order: prepay, SDK or balance, status check, navigation. The returned
 * promise settles once the call has nothing more to do (callers may ignore it).
 */
export function uniPay(orderNum: string, options: PayOptions, way?: string | null): Promise<PayOutcome> {
  return new Promise<PayOutcome>((resolve) => {
    const payingPage = topVm();
    // Navigation belongs to the page that paid: after the user has left it, nothing moves.
    const stillThere = () => topVm() === payingPage;
    const finish = (outcome: PayOutcome) => resolve(outcome);

    if (!orderNum) {
      toast(TEXTS.noOrder);
      return finish('error');
    }
    const plan = prepayPlan(way);

    const checkStatus = () => {
      http.get({
        url: url.order.orderStatus,
        data: { orderNum },
        isLoading: false,
        success(body: unknown) {
          const env = envelope(body);
          if (!env || env.success !== true) {
            toast(messageOr(env, TEXTS.statusFailed));
            return finish('error');
          }
          const data = env.data as Partial<OrderStatusData> | null;
          if (data && data.payStatus === PAID_STATUS) {
            // The toast's own 2000 ms: then it is hidden and the page moves on.
            toast(TEXTS.paid, () => {
              if (!stillThere()) return finish('left');
              successNavigation(options);
              finish('paid');
            });
            return;
          }
          if (!stillThere()) return finish('left');
          failureNavigation(options, false);
          finish('unpaid');
        },
        fail() {
          toast(TEXTS.statusFailed);
          finish('error');
        },
      });
    };

    const payFromBalance = (d: Partial<PrepayResult>) => {
      confirm(
        TEXTS.confirmBalance,
        () => {
          gobalancepay(
            orderNum,
            text(d.sign),
            text(d.prepayId),
            () => {
              toast(TEXTS.balancePaid);
              if (!stillThere()) return finish('left');
              successNavigation(options);
              finish('paid');
            },
            () => {
              toast(TEXTS.balanceRefused);
              if (!stillThere()) return finish('left');
              failureNavigation(options, true);
              finish('refused');
            },
            () => {
              toast(TEXTS.network);
              finish('error');
            },
          );
        },
        () => finish('cancelled'),
      );
    };

    const handOver = (provider: PayProvider, d: Partial<PrepayResult>) => {
      // Success, failure and cancellation all end in the status check.
      let done = false;
      const next = () => {
        if (done) return;
        done = true;
        checkStatus();
      };
      try {
        platform.payment.requestPayment({
          provider,
          orderInfo: sdkOrderInfo(provider, d),
          success: next,
          fail: (err: PlatformError) => {
            console.info('[pay] SDK hand-over ended:', err?.errMsg);
            next();
          },
        });
      } catch (e) {
        console.warn('[pay] SDK hand-over threw', e);
        next();
      }
    };

    http.post({
      url: url.order.payprepay,
      data: prepayBody(orderNum, way),
      isLoading: false,
      success(body: unknown) {
        const env = envelope(body);
        if (!env || env.success !== true) {
          toast(messageOr(env, TEXTS.refusedFallback));
          return finish('refused');
        }
        const d = (env.data && typeof env.data === 'object' ? env.data : {}) as Partial<PrepayResult>;
        if (plan.payWay === 'BALANCEPAYMENT') return payFromBalance(d);
        // Without a way there is no SDK to hand over to: the server's status decides.
        if (plan.provider) handOver(plan.provider, d);
        else checkStatus();
      },
      fail() {
        toast(TEXTS.network);
        finish('error');
      },
    });
  });
}

export default uniPay;
