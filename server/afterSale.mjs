// Withdrawing an after-sale request closes the matter for that order: every order detail
// warns so before it withdraws ("撤销后无法再次申请"), so a new application is refused.
// Keyed by the order record itself, so a reset (which makes fresh records) forgets it.
const withdrawn = new WeakSet();

/**
 * Notes that the order's after-sale request was withdrawn, and gives the line at `applyDate` that
 * closes its negotiation history (the areas that keep one add it).
 */
export function noteWithdrawn(order, applyDate) {
  withdrawn.add(order);
  return { applyDate, applyRefundDetails: '用户撤销了售后申请' };
}

/** Why the order may not apply again ('' when it may). */
export function reapplyRefusal(order) {
  return withdrawn.has(order) ? '该订单已撤销过售后申请，撤销后无法再次申请' : '';
}
