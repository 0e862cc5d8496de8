// The order result page's texts by the step that finished (`from`).

export interface OrderResultTexts {
  title: string;
  status: string;
  tip: string;
}

export const ORDER_RESULT_TEXTS: Readonly<Record<string, OrderResultTexts>> = {
  cancel: { title: '取消订单', status: '取消成功', tip: '订单已取消，去看看其他的吧' },
  appraise: { title: '评价订单', status: '评价成功', tip: '' },
  receiving: { title: '交易结果', status: '交易成功', tip: '' },
  refund: { title: '申请退款', status: '申请成功', tip: '' },
};

const NONE: OrderResultTexts = { title: '', status: '', tip: '' };

/** The texts of a step; any other value, or none, leaves all three empty. */
export function orderResultTexts(from: unknown): OrderResultTexts {
  return typeof from === 'string' && Object.prototype.hasOwnProperty.call(ORDER_RESULT_TEXTS, from) ? ORDER_RESULT_TEXTS[from] : NONE;
}
