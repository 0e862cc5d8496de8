// The shape of an order area's state × action table: one row per order state with the
// actions it offers, in the order they show. Each area keeps its own rows and words in
// its lib/; a row may carry more columns (the list card's buttons, the sections shown).

export interface StateRow<A extends string = string> {
  state: string;
  actions: readonly A[];
}

/** How an action reads on a button; `main` is the highlighted one. */
export interface ActionWord {
  text: string;
  main?: boolean;
}

export type ActionWords<A extends string> = Readonly<Record<A, ActionWord>>;

type CommonAction = 'cancel' | 'refund' | 'pay' | 'kf' | 'cancelRefund' | 'editRefund' | 'receive' | 'appraise';

/** How the actions most order areas share read; an area words one its own way over these. */
export const ORDER_ACTION_WORDS: ActionWords<CommonAction> = {
  cancel: { text: '取消订单' },
  refund: { text: '申请售后' },
  pay: { text: '付款', main: true },
  kf: { text: '客服介入' },
  cancelRefund: { text: '撤销申请' },
  editRefund: { text: '修改申请', main: true },
  receive: { text: '确认收货', main: true },
  appraise: { text: '评价', main: true },
};

export interface ActionButton<A extends string = string> {
  key: A;
  text: string;
  main: boolean;
}

/** An after-sale request is pending or was refused: the after-sale form edits it. */
export const isRefundEditing = (state: unknown) => state === 'applyRefund' || state === 'refundFailure';

/** The row of an order state; none for a state outside the table. */
export function stateRow<R extends StateRow>(table: readonly R[], state: unknown): R | undefined {
  return table.find((r) => r.state === state);
}

/** Actions as buttons, in their order. */
export function actionButtons<A extends string>(actions: readonly A[], words: ActionWords<A>): ActionButton<A>[] {
  return actions.map((key) => ({ key, text: words[key].text, main: !!words[key].main }));
}

/** The buttons of a state, in the row's order; null for a state outside the table. */
export function stateButtons<A extends string>(table: readonly StateRow<A>[], state: unknown, words: ActionWords<A>): ActionButton<A>[] | null {
  const row = stateRow(table, state);
  return row ? actionButtons(row.actions, words) : null;
}
