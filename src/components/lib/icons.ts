// Small pictures several areas draw, inline so nothing extra is fetched.
export const svg = (body: string, box = '0 0 24 24') => 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`);

/**
 * svg percent-encodes the whole markup, so colours can be written with a plain #, which would
 * otherwise start a URL fragment.
 */
export const DEFAULT_PET = svg('<rect width="24" height="24" rx="4" fill="#f5f5f5"/><path d="M12 7v10M7 12h10" stroke="#bbb" stroke-width="1.6" stroke-linecap="round"/>');
export const PHONE = svg('<path d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" fill="#fdab1d"/>');

export const ARROW = svg('<path d="m9 5 7 7-7 7" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round"/>');
/**
 * STAR_ON and STAR_OFF share one path and differ only in fill, so a star keeps its outline when it
 * switches.
 */
export const STAR_ON = svg('<path d="m12 2 3 7 7 .6-5.4 4.7 1.7 7.2L12 17.8 5.7 21.5l1.7-7.2L2 9.6 9 9z" fill="#ffc107"/>');
export const STAR_OFF = svg('<path d="m12 2 3 7 7 .6-5.4 4.7 1.7 7.2L12 17.8 5.7 21.5l1.7-7.2L2 9.6 9 9z" fill="#ddd"/>');
export const RADIO_ON = svg('<circle cx="12" cy="12" r="11" fill="#ff8624"/><path d="m6.5 12.5 3.5 3.5 7.5-8" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>');
/**
 * Half the stroke lies outside the radius: 10.5 + 0.75 = 11.25, which still fits the 24-unit box
 * and stays close to the radius 11 of RADIO_ON.
 */
export const RADIO_OFF = svg('<circle cx="12" cy="12" r="10.5" fill="#fff" stroke="#c8c8c8" stroke-width="1.5"/>');
export const CLOSE = svg('<path d="m6 6 12 12M18 6 6 18" stroke="#999" stroke-width="2" stroke-linecap="round"/>');
