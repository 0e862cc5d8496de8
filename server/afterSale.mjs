// Withdrawing an after-sale request closes the matter for that order: every order detail
// warns so before it withdraws ("撤销后无法再次申请"), so a new application is refused.
// Keyed by the order record itself, so a reset (which makes fresh records) forgets it.
const withdrawn = new WeakSet();

/** Notes that the order's after-sale request was withdrawn. */
export function noteWithdrawn(order) {
  withdrawn.add(order);
}

/** Why the order may not apply again ('' when it may). */
export function reapplyRefusal(order) {
  return withdrawn.has(order) ? '该订单已撤销过售后申请，撤销后无法再次申请' : '';
}
