// The stand-in's review desk: what a user saves (a pet, a diary entry, a post, an
// idle item, a lost-pet notice) waits "审核中" for a few seconds and is then approved.
// The clock is Date.now, so tests move it with fake timers.

/** How long a saved record waits for its review. */
export const REVIEW_MS = 4000;

/** Marks a record as waiting for review from now on. */
export function underReview(record, now = Date.now()) {
  return Object.assign(record, { examineStatus: -1, examineReason: '', savedAt: now });
}

/** Approves every record of the list whose wait is over; gives the list back. */
export function approveDue(list, now = Date.now()) {
  for (const r of list) if (r && Number(r.examineStatus) === -1 && r.savedAt !== undefined && now - r.savedAt >= REVIEW_MS) r.examineStatus = 0;
  return list;
}
