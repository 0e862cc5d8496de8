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
