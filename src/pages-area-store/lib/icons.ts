// The few icons of the store pages, drawn inline so no icon font is loaded.
import { svg } from '@/components/lib/icons';

/**
 * The stroke colour is written into the markup instead of currentColor, so CSS text colour does
 * not tint it; another shade needs another constant.
 */
export const ARROW = svg('<path d="M9 5l7 7-7 7" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>');
export const SHARE = svg('<circle cx="18" cy="5" r="2.6" fill="none" stroke="#333" stroke-width="1.8"/><circle cx="6" cy="12" r="2.6" fill="none" stroke="#333" stroke-width="1.8"/><circle cx="18" cy="19" r="2.6" fill="none" stroke="#333" stroke-width="1.8"/><path d="M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4" stroke="#333" stroke-width="1.8"/>');
export const LOCATION = svg('<path d="M12 22s7-6.3 7-12a7 7 0 0 0-14 0c0 5.7 7 12 7 12z" fill="none" stroke="#ff8624" stroke-width="2"/><circle cx="12" cy="10" r="2.5" fill="#ff8624"/>');
export const CLOCK = svg('<circle cx="12" cy="12" r="9" fill="none" stroke="#999" stroke-width="2"/><path d="M12 7v5l3 2" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round"/>');
export const CHECK = svg('<circle cx="12" cy="12" r="10" fill="#ff8624"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>');
/**
 * The outer edge lies at 9.5 plus half the 1.6 stroke, 10.3, close to the disc of CHECK at 10, so
 * swapping the two barely changes the size.
 */
export const CIRCLE = svg('<circle cx="12" cy="12" r="9.5" fill="none" stroke="#ccc" stroke-width="1.6"/>');
/**
 * This drawing passes its view box itself; a disc of radius 11 around 12 spans 1 to 23 and fits
 * the 24-unit square.
 */
export const SUCCESS = svg('<circle cx="12" cy="12" r="11" fill="#2fae60"/><path d="M6.5 12.5l3.7 3.7L17.5 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 24 24');
export const EMPTY = svg('<rect x="3" y="6" width="18" height="13" rx="2" fill="#f2f2f2"/><path d="M3 10h18" stroke="#ddd"/>');
/**
 * A path, not markup: unlike the drawings around it, it needs a file served under /static.
 */
export const DEFAULT_IMG = '/static/icons/default.png';
export const SEARCH = svg('<circle cx="11" cy="11" r="7" fill="none" stroke="#999" stroke-width="2"/><path d="M16.5 16.5L21 21" stroke="#999" stroke-width="2" stroke-linecap="round"/>');
