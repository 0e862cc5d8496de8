// The cart operations the mall pages share.
import { http } from '@/utils/http';
import type { ResponseEnvelope } from '@/utils/http';
import { url } from '@/utils/url';

export type EnvelopeCallback = (env: ResponseEnvelope) => void;

function answerTo(ok?: EnvelopeCallback, fail?: EnvelopeCallback) {
  return (env: ResponseEnvelope) => {
    if (env && env.success === true) ok?.(env);
    else fail?.(env);
  };
}

/** Adds `count` of a spec to the cart; `success` true calls `ok` with the envelope, anything else `fail`. */
export function addshopcart(count: number | string, specId: number | string, ok?: EnvelopeCallback, fail?: EnvelopeCallback): void {
  http.post({
    url: url.cart.shoppingcartadd,
    data: { merchandiseNum: count, merchandiseSpecId: specId },
    isLoading: false,
    success: answerTo(ok, fail),
  });
}

/** The cart count: `ok` gets the envelope (the count is its `data`), a refusal `fail`. */
export function cartnum(ok?: EnvelopeCallback, fail?: EnvelopeCallback): void {
  http.query({ url: url.cart.shoppingcart, isLoading: false, success: answerTo(ok, fail) });
}
