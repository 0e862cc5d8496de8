// Small pictures of the search pieces, drawn inline (no icon font).
const svg = (body: string, size = 48) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`);

/**
 * Colours can be written with a plain # because svg() percent-encodes the markup; a raw # would
 * cut the data URI short.
 */
export const HISTORY_ICON = svg('<circle cx="21" cy="21" r="12" fill="none" stroke="#b0b4ba" stroke-width="4"/><path d="M30 30l10 10" stroke="#b0b4ba" stroke-width="4" stroke-linecap="round"/>');
/**
 * The arc runs clockwise from the circle's right edge to its upper right; the arrow head sits in
 * the gap left.
 */
export const REFRESH_ICON = svg(
  '<path d="M38 24a14 14 0 1 1-4.1-9.9" fill="none" stroke="#999" stroke-width="4" stroke-linecap="round"/><path d="M36 6v9h-9" fill="none" stroke="#999" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
);
export const CLEAR_ICON = svg('<circle cx="24" cy="24" r="18" fill="#c8c9cc"/><path d="M17 17l14 14M31 17L17 31" stroke="#fff" stroke-width="4" stroke-linecap="round"/>');
