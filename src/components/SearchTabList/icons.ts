// Small pictures of the search result lists, drawn inline (no icon font).
const svg = (body: string, size = 48) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`);

export const LIKE_ICON = svg('<path d="M24 40S7 29 7 17.5A9.5 9.5 0 0 1 24 12a9.5 9.5 0 0 1 17 5.5C41 29 24 40 24 40z" fill="none" stroke="#999" stroke-width="3.5"/>');
export const LIKED_ICON = svg('<path d="M24 40S7 29 7 17.5A9.5 9.5 0 0 1 24 12a9.5 9.5 0 0 1 17 5.5C41 29 24 40 24 40z" fill="#ff5a5f"/>');
export const ARROW_ICON = svg('<path d="M18 12l12 12-12 12" fill="none" stroke="#bbb" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>');
export const EMPTY_PICTURE = '/static/empty.png';
