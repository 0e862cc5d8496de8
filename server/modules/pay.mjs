// Stand-in payment endpoints: prepay, order status and the balance payment.
//
// Orders live in per-instance state, keyed by their payer and order number: two users'
// sample orders share numbers, and one user's payment is not the other's. A prepay for one of the
// app SDK ways (Alipay, WeChat Pay) stands for the user paying in that SDK: unless
// a test scripts otherwise, the order then reads as paid ("hadPay"), so a payment
// started from the app in a browser — where the SDK hand-over fails — still walks
// to its success page. An order never prepaid reads as "paying".
//
// Controls:
//   POST /__standin/pay-status  {orderNum, status}   the status the order reads as from now on, for
//                                                    every user ("hadPay" paid, anything else unpaid)
//   POST /__standin/pay-balance {orderNum?, ok, message?}  the next balance payment's outcome
//                                                    (of that order, or of any order)
//   POST /__standin/pay-orders  {}                   the orders as the stand-in holds them
//
// Other modules read an order's payment through app.paymentOf(orderNum, holder): null while
// unpaid by that holder (by anyone without one: for orders numbered once for all users), else {way: the way's name as order pages show it, time}. An order whose price
// holds a balance deduction says so through app.deductOnPay(orderNum, token, fen, sourceName, thirdFen):
// the deduction leaves the user's wallet when the order is paid, once, on a log line that also
// names the part paid online (thirdFen) when paid by Alipay or WeChat Pay; a wallet that no longer
// holds it refuses the payment (the balance never goes below 0).
//
// An order module may refuse a payment of one of its orders that is no longer open to one
// (cancelled, paid through another step, its one-off pet sold): it adds to app.payClosers a
// function (req, orderNum) => the refusal's message, or '' for an order it does not hold or
// that may be paid. A payment page opened before the order changed then takes nothing.
//
// The balance payment (pay/balancepay1) takes two forms: the order form
// {orderNum, sign, prepayLogId} (sign and prepay id of that order's balance prepay)
// and the keypad form {outTradeNo, paypwd}: paypwd is "<outTradeNo>,<digits>" encrypted
// with the test public key (RSA, PKCS#1 v1.5, base64), read with the test private key;
// the stand-in user's pay password is 123456, and any other answers the wrong-password
// code 1048592.
import { decryptWithTestKey } from './login.mjs';
import { timeText } from '../dates.mjs';
import { holderOfToken } from '../people.mjs';

/** What a payment of an order that has been cancelled, or has moved on without it, is told. */
export const PAY_CLOSED = { cancelled: '订单已取消，无法支付', changed: '订单状态已变更，无需支付' };

/**
 * The refusal of a payment of an order in `state` (for app.payClosers): none while it waits
 * for payment (`open`), the cancelled text in one of the `cancelled` states, else the changed one.
 */
export function payClosedText(state, open = ['paying'], cancelled = ['cancel']) {
  if (open.includes(state)) return '';
  return cancelled.includes(state) ? PAY_CLOSED.cancelled : PAY_CLOSED.changed;
}

const ok = (data, message = 'ok') => ({ success: true, rescode: 0, message, data });
const refuse = (message, rescode = 1) => ({ success: false, rescode, message, data: null });

const PAID = 'hadPay';
const UNPAID = 'paying';
const WAYS = new Set(['ALIPAY', 'MICROPAYMENT', 'BALANCEPAYMENT']);
const TRADE_TYPES = new Set(['APP', 'WXJSAPI']);

const SAMPLE_PAY_PASSWORD = '123456';
const WRONG_PASSWORD = 1048592;
/** Whether a keypad `paypwd` holds this order's number and the sample pay password. */
const payPasswordFits = (orderNum, paypwd) => {
  try {
    return decryptWithTestKey(paypwd) === orderNum + ',' + SAMPLE_PAY_PASSWORD;
  } catch {
    return false;
  }
};

const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const WAY_NAMES = { ALIPAY: '支付宝支付', MICROPAYMENT: '微信支付', BALANCEPAYMENT: '余额支付' };
const stamp = (d) => timeText(d);

export default function register(app) {
  const fresh = () => {
    app.state.pay = { orders: new Map(), balanceScripts: [], seq: 0 };
  };
  fresh();
  app.onReset(fresh);
  const st = () => app.state.pay ?? (fresh(), app.state.pay);

  /** Who pays with a token: the user the login handed it to, else the token ('' without one). */
  const payerOf = (token) => holderOfToken(text(token)) ?? '';
  /** A payer's record of an order; a test's scripted status (no payer) stands for everyone's. */
  const held = (orderNum, payer) => {
    const all = st().orders;
    const scripted = all.get('|' + orderNum);
    return scripted?.scripted ? scripted : all.get((payer ?? '') + '|' + orderNum);
  };
  /** The same, made on first use. */
  const order = (orderNum, payer) => {
    const s = st();
    let o = held(orderNum, payer);
    if (!o) {
      const key = (payer ?? '') + '|' + orderNum;
      o = { orderNum, status: null, scripted: false, prepays: [], paidWay: '', paidAt: '' };
      s.orders.set(key, o);
    }
    return o;
  };

  const loggedIn = (req) => text(req.headers.token) !== '';
  const markPaid = (o, way) => {
    o.status = PAID;
    o.paidWay = way;
    o.paidAt = stamp(new Date());
    const d = o.deduction;
    if (d && !d.taken) {
      d.taken = true;
      app.userWallet?.(d.token)?.spend(d.fen, d.sourceName, way === 'BALANCEPAYMENT' ? 0 : d.thirdFen);
    }
  };
  /** Whether the wallet no longer holds the order's balance deduction (spent or withdrawn since the order was priced). */
  const shortOfBalance = (o) => {
    const d = o.deduction;
    const held = d && !d.taken ? app.userWallet?.(d.token)?.balanceFen() : undefined;
    return held !== undefined && held < d.fen;
  };
  const closers = (app.payClosers ??= []);
  /** Why an order module will not have this order paid now; '' when none objects. */
  const closedReason = (req, orderNum) => {
    for (const closed of closers) {
      const why = closed(req, orderNum);
      if (why) return why;
    }
    return '';
  };
  app.deductOnPay = (orderNum, token, fen, sourceName, thirdFen = 0) => {
    if (fen > 0) order(text(orderNum), payerOf(token)).deduction = { token: text(token), fen, thirdFen, sourceName, taken: false };
  };

  app.paymentOf = (orderNum, holder) => {
    const num = text(orderNum);
    const scripted = st().orders.get('|' + num);
    const o = scripted?.scripted ? scripted : holder !== undefined ? held(num, String(holder ?? '')) : [...st().orders.values()].find((x) => x.orderNum === num && x.status === PAID);
    if (!o || o.status !== PAID) return null;
    const way = o.paidWay || o.prepays.at(-1)?.payWay || '';
    return { way: WAY_NAMES[way] ?? '在线支付', time: o.paidAt || stamp(new Date()) };
  };

  app.route('pay/prepay', (req) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const b = req.body && typeof req.body === 'object' ? req.body : {};
    const orderNum = text(b.orderNum);
    if (!orderNum) return refuse('订单号不能为空');
    if (!WAYS.has(b.payWay)) return refuse('不支持的支付方式');
    if (b.userType !== 'buyer') return refuse('用户类型错误');
    if (!TRADE_TYPES.has(b.tradeType)) return refuse('交易类型错误');
    const o = order(orderNum, payerOf(req.headers.token));
    // A paid order is not charged again (a payment page reloaded or reopened after paying).
    if (o.status === PAID && !o.scripted) return refuse('订单已支付');
    const closed = closedReason(req, orderNum);
    if (closed) return refuse(closed);
    if (shortOfBalance(o)) return refuse('余额不足，无法抵扣');
    const n = ++st().seq;
    const timeStamp = String(Math.floor(Date.now() / 1000));
    const nonceStr = 'standin' + n.toString(36).padStart(6, '0');
    const sign = 'standin-sign-' + orderNum + '-' + n;
    const prepayId =
      b.payWay === 'ALIPAY'
        ? `app_id=standin&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: orderNum }))}&method=alipay.trade.app.pay&sign=${sign}`
        : 'wx-standin-prepay-' + n;
    o.prepays.push({ payWay: b.payWay, tradeType: b.tradeType, sign, prepayId });
    // The SDK ways stand for a payment made in the SDK, unless a test scripted the status.
    if (!o.scripted && (b.payWay === 'ALIPAY' || b.payWay === 'MICROPAYMENT') && b.tradeType === 'APP') markPaid(o, b.payWay);
    return ok({ appId: 'wx-standin-app', nonceStr, partnerId: 'standin-partner', prepayId, timeStamp, sign });
  });

  app.route('pay/getOrderStatus', (req) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const orderNum = text(req.query.orderNum ?? (req.body && req.body.orderNum));
    if (!orderNum) return refuse('订单号不能为空');
    const o = held(orderNum, payerOf(req.headers.token));
    return ok({ orderNum, payStatus: o && o.status ? o.status : UNPAID });
  });

  const takeBalanceScript = (orderNum) => {
    const list = st().balanceScripts;
    const i = list.findIndex((s) => !s.orderNum || s.orderNum === orderNum);
    return i < 0 ? null : list.splice(i, 1)[0];
  };

  app.route('pay/balancepay1', (req) => {
    if (!loggedIn(req)) return refuse('请先登录', 3);
    const b = req.body && typeof req.body === 'object' ? req.body : {};
    const keypad = b.outTradeNo !== undefined;
    const orderNum = text(keypad ? b.outTradeNo : b.orderNum);
    if (!orderNum) return refuse('订单号不能为空');
    const o = order(orderNum, payerOf(req.headers.token));
    if (keypad) {
      if (!text(b.paypwd)) return refuse('请输入支付密码');
      if (!payPasswordFits(orderNum, text(b.paypwd))) return refuse('支付密码错误', WRONG_PASSWORD);
    } else {
      const prepay = o.prepays.filter((p) => p.payWay === 'BALANCEPAYMENT').at(-1);
      if (!prepay) return refuse('订单未预支付');
      if (text(b.sign) !== prepay.sign || text(b.prepayLogId) !== prepay.prepayId) return refuse('支付签名无效');
    }
    if (o.status === PAID) return refuse('订单已支付');
    const closed = closedReason(req, orderNum);
    if (closed) return refuse(closed);
    if (shortOfBalance(o)) return refuse('余额不足，无法抵扣');
    const script = takeBalanceScript(orderNum);
    if (script && !script.ok) return refuse(script.message || '余额不足');
    markPaid(o, 'BALANCEPAYMENT');
    return ok({ orderNum, payStatus: PAID }, '支付成功');
  });

  app.control('pay-status', (body) => {
    const orderNum = text(body.orderNum);
    if (!orderNum) return { ok: false, error: 'orderNum needed' };
    const o = order(orderNum, '');
    o.status = text(body.status) || UNPAID;
    o.scripted = true;
    if (o.status === PAID) o.paidAt = stamp(new Date());
    return { ok: true };
  });

  app.control('pay-balance', (body) => {
    st().balanceScripts.push({ orderNum: text(body.orderNum), ok: body.ok !== false, message: text(body.message) });
    return { ok: true };
  });

  app.control('pay-orders', () => ({
    orders: [...st().orders.values()].map((o) => ({ orderNum: o.orderNum, status: o.status ?? UNPAID, prepays: o.prepays })),
  }));
}
