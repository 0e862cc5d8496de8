// The few small pictures of the nearby list, drawn inline (no icon font).
const svg = (body: string, size = 48) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`);

/**
 * encodeURIComponent matters for the colours: a raw "#" in a data URL would start a fragment and
 * cut the picture off, so "#ff8624" travels as "%23ff8624".
 */
export const SWITCH_ICON = svg(
  '<path d="M10 18h26l-7-7M38 30H12l7 7" fill="none" stroke="#ff8624" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
);
export const SEARCH_ICON = svg('<circle cx="21" cy="21" r="12" fill="none" stroke="#999" stroke-width="4"/><path d="M30 30l10 10" stroke="#999" stroke-width="4" stroke-linecap="round"/>');
export const LOCATION_ICON = svg(
  '<path d="M24 44s14-14 14-24a14 14 0 0 0-28 0c0 10 14 24 14 24z" fill="#ff8624"/><circle cx="24" cy="20" r="5" fill="#fff"/>',
);
export const CHECK_ICON = svg('<path d="M10 25l9 9 19-20" fill="none" stroke="#ff8624" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>');
export const ARROW_DOWN_ICON = svg('<path d="M14 19l10 10 10-10" fill="none" stroke="#666" stroke-width="4" stroke-linecap="round"/>');
/**
 * The circle centred on 60 with radius 52 spans 8 to 112, well past the default 48, so the size
 * 120 has to be passed: it sets width, height and viewBox together, and without it most of the
 * drawing would be clipped.
 */
export const CITY_EMPTY_ICON = svg(
  '<circle cx="60" cy="60" r="52" fill="#fff3e8"/><path d="M60 98s26-24 26-42a26 26 0 0 0-52 0c0 18 26 42 26 42z" fill="#ffb567"/><circle cx="60" cy="56" r="10" fill="#fff"/>',
  120,
);
