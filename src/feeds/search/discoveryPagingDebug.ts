// The paging log of the discovery panels and search lists: each paging decision is
// written here under a tag. Switched off; when on, it prints to the console only.
export const ENABLED = false;

export function log(tag: string, fields?: Record<string, unknown>): void {
  if (!ENABLED) return;
  if (fields) console.log('[discovery-paging]', tag, fields);
  else console.log('[discovery-paging]', tag);
}

export const discoveryPagingDebug = { ENABLED, log };
export default discoveryPagingDebug;
