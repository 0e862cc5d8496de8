import type { PaymentSeam } from '../seams';
import { failWith } from '../types';

// A browser has no WeChat Pay or Alipay app SDK: the hand-over fails as the SDK
// does when it is missing, and the order status on the server decides the outcome.
export const webPayment: PaymentSeam = {
  requestPayment(opts) {
    setTimeout(() => failWith(opts, `requestPayment:fail ${opts.provider === 'alipay' ? '支付宝' : '微信'}支付在浏览器中不可用`), 0);
  },
};
