// The few pictures the transport pages draw, inline so nothing extra is fetched.
import { svg } from '@/components/lib/icons';
export { DEFAULT_PET, PHONE } from '@/components/lib/icons';


export const DEFAULT_HEAD = svg('<circle cx="12" cy="12" r="12" fill="#eee"/><circle cx="12" cy="9.5" r="4" fill="#ccc"/><path d="M4.5 20a8 6 0 0 1 15 0" fill="#ccc"/>');
export const CAR = svg('<path d="M3 15V9l2-4h9l3 4h3l1 3v3z" fill="#fdab1d"/><circle cx="7" cy="16" r="2" fill="#333"/><circle cx="17" cy="16" r="2" fill="#333"/>');
/**
 * Both stars share one outline and differ only in fill, so a row mixing them keeps its shape;
 * change the path in both together.
 */
export const STAR_ON = svg('<path d="M12 2l3 6.5 7 .8-5.2 4.8 1.5 7L12 17.6 5.7 21l1.5-7L2 9.3l7-.8z" fill="#fdab1d"/>');
export const STAR_OFF = svg('<path d="M12 2l3 6.5 7 .8-5.2 4.8 1.5 7L12 17.6 5.7 21l1.5-7L2 9.3l7-.8z" fill="#ddd"/>');
/**
 * The tick is an open path, and SVG fills paths black by default, so it needs the explicit empty
 * fill.
 */
export const SUCCESS = svg('<circle cx="12" cy="12" r="11" fill="#fdab1d"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>', '0 0 24 24');
export const EMPTY = svg('<rect x="3" y="6" width="18" height="13" rx="2" fill="#eee"/><path d="M3 10h18" stroke="#ddd"/><circle cx="12" cy="14" r="2" fill="#ddd"/>');
export const RECORD = svg('<rect x="5" y="3" width="14" height="18" rx="2" fill="#ffe9c2"/><path d="M8 8h8M8 12h8M8 16h5" stroke="#fdab1d" stroke-width="1.5"/>');

/**
 * Later SVG elements paint over earlier ones, so the inner markup must follow the circle. It is
 * drawn in the same 24-unit space, where the circle spans 0 to 24.
 */
const disc = (fill: string, inner: string) => svg(`<circle cx="12" cy="12" r="12" fill="${fill}"/>${inner}`);
/**
 * The wheels repeat the disc's colour to look cut out of the white car, so a new disc colour must
 * be changed there too.
 */
export const NAV_DOMESTIC = disc('#fdab1d', '<path d="M5 15V10l1.5-3h7l2.5 3h2.5l.5 2v3z" fill="#fff"/><circle cx="8.5" cy="15.5" r="1.5" fill="#fdab1d"/><circle cx="15.5" cy="15.5" r="1.5" fill="#fdab1d"/>');
export const NAV_INTL = disc('#3d8bfd', '<path d="M4 13l16-6-5 12-3-4-4 2z" fill="#fff"/>');
/**
 * The text lines on the sheet likewise repeat the disc's green.
 */
export const NAV_GUIDE = disc('#2fae60', '<rect x="7" y="5" width="10" height="14" rx="1.5" fill="#fff"/><path d="M9 9h6M9 12h6M9 15h4" stroke="#2fae60" stroke-width="1.3"/>');
export const NAV_LIVE = disc('#e5487f', '<path d="M5 13h3l2-5 3 9 2-4h4" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/>');
export const CAMERA = svg('<path d="M3 8h4l2-3h6l2 3h4v11H3z" fill="#bbb"/><circle cx="12" cy="13" r="3.5" fill="#fff"/>');
export const MESSAGE = svg('<path d="M3 5h18v11H8l-5 4z" fill="#fdab1d"/>');
