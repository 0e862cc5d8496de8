// Reading the server's answers: whether a record stands where one is expected, and, of
// answers that overlap, which is the latest: each request takes a ticket, and only an
// answer whose ticket is still current is applied (a late one is dropped).

/** A plain object: not null, not an array. */
export const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);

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
