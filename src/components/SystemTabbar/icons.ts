// The tab bar's pictures, drawn here so the bar needs no image files: keyed by the
// picture names the bar names (tab icons, publish entries, close marks).
const svg = (body: string, view = 48) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${view} ${view}">${body}</svg>`);

/**
 * Colours can be written with a plain "#" because svg percent-encodes the whole markup; left raw
 * in a data address, "#" would start the fragment and cut the picture off.
 */
const GREY = '#8c8c8c';
const LIT = '#ff8624';

/**
 * Takes the colour as a parameter so one shape serves both the resting and the lit icon.
 * Coordinates are in the 48 by 48 view that svg uses by default.
 */
const home = (c: string) => svg(`<path d="M8 22 24 9l16 13v17a2 2 0 0 1-2 2H10a2 2 0 0 1-2-2z" fill="none" stroke="${c}" stroke-width="3.5" stroke-linejoin="round"/><rect x="19" y="28" width="10" height="13" fill="${c}"/>`);
const paw = (c: string) =>
  svg(`<ellipse cx="24" cy="30" rx="9" ry="8" fill="${c}"/><circle cx="12" cy="20" r="4" fill="${c}"/><circle cx="19" cy="12" r="4" fill="${c}"/><circle cx="29" cy="12" r="4" fill="${c}"/><circle cx="36" cy="20" r="4" fill="${c}"/>`);
const compass = (c: string) => svg(`<circle cx="24" cy="24" r="16" fill="none" stroke="${c}" stroke-width="3.5"/><path d="m30 18-4 8-8 4 4-8z" fill="${c}"/>`);
const user = (c: string) => svg(`<circle cx="24" cy="17" r="8" fill="none" stroke="${c}" stroke-width="3.5"/><path d="M9 41c1-9 7-13 15-13s14 4 15 13" fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`);
/**
 * A finished picture and not a function, as the publish slot uses the same icon in both states.
 */
const plus = svg(`<circle cx="24" cy="24" r="22" fill="${LIT}"/><path d="M24 14v20M14 24h20" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`);
const close = (c: string, ring: string) => svg(`<circle cx="24" cy="24" r="21" fill="none" stroke="${ring}" stroke-width="2.5"/><path d="m17 17 14 14M31 17 17 31" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`);
/**
 * The glyph comes after the disc so that it is painted on top. It is raw SVG markup with its own
 * colours; repeating the disc colour inside it, as 'send-dt.png' does, looks like a hole.
 */
const entry = (bg: string, glyph: string) => svg(`<circle cx="24" cy="24" r="24" fill="${bg}"/>${glyph}`);

/**
 * Keys are bare file names, so addresses in different folders that end in the same name share one
 * picture.
 */
const PICTURES: Readonly<Record<string, string>> = {
  'home.png': home(GREY),
  'home_s.png': home(LIT),
  'comm.png': paw(GREY),
  'comm_s.png': paw(LIT),
  'send.png': plus,
  'letters.png': compass(GREY),
  'letters_s.png': compass(LIT),
  'user.png': user(GREY),
  'user_s.png': user(LIT),
  'send_s.png': close('#595959', '#d9d9d9'),
  'close_w.png': close('#fff', '#fff'),
  'send-dt.png': entry('#ffb26b', '<rect x="14" y="15" width="20" height="18" rx="3" fill="#fff"/><circle cx="24" cy="24" r="5" fill="#ffb26b"/>'),
  'send-sy.png': entry('#ff8a8a', '<path d="M24 35s-10-6-10-13a5.5 5.5 0 0 1 10-3 5.5 5.5 0 0 1 10 3c0 7-10 13-10 13z" fill="#fff"/>'),
  'send-ly.png': entry('#7cc4ff', '<path d="M12 26 24 15l12 11v9H12z" fill="#fff"/>'),
  'send-xc.png': entry('#a78bfa', '<circle cx="22" cy="22" r="7" fill="none" stroke="#fff" stroke-width="3"/><path d="m27 27 7 7" stroke="#fff" stroke-width="3" stroke-linecap="round"/>'),
  'send-mc.png': entry('#6fd3a8', '<ellipse cx="24" cy="28" rx="6" ry="5" fill="#fff"/><circle cx="16" cy="21" r="2.5" fill="#fff"/><circle cx="21" cy="16" r="2.5" fill="#fff"/><circle cx="27" cy="16" r="2.5" fill="#fff"/><circle cx="32" cy="21" r="2.5" fill="#fff"/>'),
  'send-hd.png': entry('#ffcf5c', '<rect x="15" y="18" width="18" height="15" rx="2" fill="#fff"/><path d="M19 18v-3h10v3" fill="none" stroke="#fff" stroke-width="2.5"/>'),
};

/** The drawn picture for a picture name, else the address itself. */
export function tabPicture(address: string): string {
  // '/static/tab/home.png' gives 'home.png'. Without a slash lastIndexOf is -1, the slice starts
  // at 0 and the whole address is the name.
  const name = address.slice(address.lastIndexOf('/') + 1);
  // The own-property check keeps a name such as 'constructor' from matching something inherited
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(PICTURES, name) ? PICTURES[name] : address;
}
