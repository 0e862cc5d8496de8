// The me tab's pictures, drawn inline so the tab needs no picture request of its own.
const svg = (body: string, box = 48) => 'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${box} ${box}">${body}</svg>`);

export const DEFAULT_AVATAR = svg('<circle cx="24" cy="24" r="24" fill="#ffe7cf"/><circle cx="24" cy="19" r="8" fill="#ffb16b"/><path d="M10 41c2-8 8-11 14-11s12 3 14 11" fill="#ffb16b"/>');

/** A round tile with the entry's first character: the icon of a grid entry. */
export function entryIcon(name: string, color: string): string {
  const ch = Array.from(name)[0] ?? '';
  return svg(`<rect width="48" height="48" rx="14" fill="${color}"/><text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${ch}</text>`);
}

export const ENTRY_COLORS = ['#ff8624', '#36b37e', '#4c9aff', '#f5a623', '#8777d9', '#ff5d5d', '#00b8d9'];
