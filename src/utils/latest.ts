// Late answers: each request takes a ticket, and only an answer whose ticket is still
// current is applied; an older answer that arrives after a newer request left is dropped.
export interface Latest {
  /** A new ticket; every ticket taken before it stops being current. */
  next(): number;
  /** The ticket now current, for a request that joins the latest run without replacing it. */
  current(): number;
  isCurrent(ticket: number): boolean;
}

export function latest(): Latest {
  let seq = 0;
  return {
    next: () => ++seq,
    current: () => seq,
    isCurrent: (ticket) => ticket === seq,
  };
}
