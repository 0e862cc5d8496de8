// Page addresses: "/" + route + "?" + query. Option values are handed over as
// written (split at "&", then at the first "="); pages decode what they need.

export interface ParsedPageUrl {
  route: string;
  query: string;
  options: Record<string, string>;
}

export function parseQuery(query: string): Record<string, string> {
  const options: Record<string, string> = {};
  if (!query) return options;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    if (eq < 0) options[pair] = '';
    else options[pair.slice(0, eq)] = pair.slice(eq + 1);
  }
  return options;
}


/** Resolves a page address against the route of the current page. */
export function parsePageUrl(url: string, currentRoute = ''): ParsedPageUrl {
  const q = url.indexOf('?');
  const pathPart = q < 0 ? url : url.slice(0, q);
  const query = q < 0 ? '' : url.slice(q + 1);
  let segments: string[];
  if (pathPart.startsWith('/')) {
    segments = pathPart.slice(1).split('/');
  } else {
    const base = currentRoute.split('/').slice(0, -1);
    segments = [...base, ...pathPart.split('/')];
  }
  const out: string[] = [];
  for (const s of segments) {
    if (s === '' || s === '.') continue;
    if (s === '..') out.pop();
    else out.push(s);
  }
  return { route: out.join('/'), query, options: parseQuery(query) };
}

/** Decodes a percent-encoded value; the raw value when it is not valid encoding. */
export function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Options that carry credentials: they never reach the address bar or the history. */
export const CREDENTIAL_OPTIONS: ReadonlySet<string> = new Set(['acctoken', 'token', 'usertoken']);

export function isCredentialOption(name: string): boolean {
  return CREDENTIAL_OPTIONS.has(safeDecode(name));
}

/** The options without their credentials (as the login page may be handed them). */
export function optionsWithoutCredentials(options: Record<string, string> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(options ?? {})) if (!isCredentialOption(k)) out[k] = v;
  return out;
}

function filterPairs(query: string, keep: (name: string, value: string) => boolean): string {
  if (!query) return '';
  return query
    .split('&')
    .filter((pair) => {
      const eq = pair.indexOf('=');
      return eq < 0 ? keep(pair, '') : keep(pair.slice(0, eq), pair.slice(eq + 1));
    })
    .join('&');
}

/** The query without its credential pairs. */
export function withoutCredentials(query: string): string {
  return filterPairs(query, (name) => !isCredentialOption(name));
}

/** A value that carries a record (JSON, as sent or encoded): personal data an address must not show. */
export function carriesRecord(value: string): boolean {
  const v = safeDecode(value).trimStart();
  return v.startsWith('{') || v.startsWith('[');
}

/** The query as the address bar may show it: no credentials, no records. */
export function plainQuery(query: string): string {
  return filterPairs(query, (name, value) => !isCredentialOption(name) && !carriesRecord(value));
}

/**
 * Undoes exactly what the browser does to a hash it was given raw: it
 * percent-encodes space, '"', '<', '>' and '`' (upper-case hex). Nothing else is
 * decoded, so values their sender encoded stay as they were.
 */
export function undoBrowserEncoding(hash: string): string {
  return hash.replace(/%(20|22|3C|3E|60)/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/**
 * The address of the page to open: on a reload the history entry still holds the
 * page's own address as the app wrote it (when the browser's hash is that
 * address, re-encoded), with the options the bar leaves out; otherwise the hash
 * with the browser's encoding undone.
 */
export function addressToOpen(hash: string, state: unknown, base: string): string {
  return ownEntryAddress(hash, state, base) ?? undoBrowserEncoding(hash);
}

/** The address the app wrote into this history entry, when the browser's hash is that address (a reload). */
export function ownEntryAddress(hash: string, state: unknown, base: string): string | null {
  const entry = state && typeof state === 'object' ? (state as { address?: unknown; full?: unknown }) : {};
  const own = entry.address;
  if (typeof own === 'string' && own.startsWith('#/')) {
    try {
      if (new URL(own, base).hash === hash) return typeof entry.full === 'string' && entry.full.startsWith('#/') ? entry.full : own;
    } catch {}
  }
  return null;
}

/**
 * The page a launch at this address opens, as far as the address tells: its page, or the entry
 * page when it names none (the page host may still refuse a route it cannot open by address).
 */
export function firstPageOf(hash: string, state: unknown, href: string, entryPage: string): ParsedPageUrl {
  const h = addressToOpen(hash, state, href).replace(/^#/, '');
  const page = h.startsWith('/') ? parsePageUrl(h) : null;
  return page?.route ? page : parsePageUrl('/' + entryPage);
}
