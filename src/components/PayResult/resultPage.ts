// The result pages' order-list address and their countdown before "查看订单".

/** In-store service orders: the payment success page's list when its opener names none. */
export const SERVICE_ORDER_LIST = '/pages-area-store/orderlist/orderlist?status=all';
/** Mall orders: the list of the mall payment success page. */
export const SHOP_ORDER_LIST = '/pages-shop/orderlist/orderlist?status=all';
export const HOME_TAB = '/pages/index/index';
export const COUNTDOWN_FROM = 3;
export const COUNTDOWN_STEP = 1000;

/**
 * The `url` option travels with "*" for "?" and "#" for "=" so that it fits inside
 * an option; this turns it back into an address. A URI-encoded value is decoded first.
 */
export function decodeResultUrl(raw: unknown, fallback = SERVICE_ORDER_LIST): string {
  if (typeof raw !== 'string' || raw === '') return fallback;
  let value = raw;
  if (value.includes('%')) {
    try {
      value = decodeURIComponent(value);
    } catch {
      // keep it as written
    }
  }
  value = value.replace(/\*/g, '?').replace(/#/g, '=');
  return value || fallback;
}

/**
 * Counts down from `from` by one every `step` ms and stops at 0; `tick` hears every
 * value. Returns the stop function (call it when the page unloads).
 */
export function startCountdown(tick: (n: number) => void, from = COUNTDOWN_FROM, step = COUNTDOWN_STEP): () => void {
  let n = from;
  tick(n);
  let timer: ReturnType<typeof setInterval> | null = n > 0 ? setInterval(() => {
    n -= 1;
    tick(n);
    if (n <= 0) stop();
  }, step) : null;
  function stop(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }
  return stop;
}
