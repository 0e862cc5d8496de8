// The listing pages' small pictures, inline so nothing extra is fetched.
import { svg } from '@/components/lib/icons';

/**
 * Draws two rings around a tilted label in a box of 120 units, which must be passed to svg because
 * its default box of 24 would show only the top left corner. The outer ring reaches 54 + 2.5 =
 * 56.5 from the centre and so stays inside the box. Three full-width characters at size 28 take
 * about 84 units, close to the 86 clear inside the inner ring, so a longer label runs over the
 * rings. Label and color enter the markup unescaped: the label must not contain < or &.
 */
export const stamp = (label: string, color: string) =>
  svg(
    `<circle cx="60" cy="60" r="54" fill="none" stroke="${color}" stroke-width="5"/><circle cx="60" cy="60" r="44" fill="none" stroke="${color}" stroke-width="2"/>` +
      `<text x="60" y="70" font-size="28" font-weight="700" text-anchor="middle" fill="${color}" font-family="sans-serif" transform="rotate(-18 60 60)">${label}</text>`,
    '0 0 120 120',
  );

/**
 * The tip of the pin is at (12, 22), the bottom centre, and the white dot shares its centre (12,
 * 10) with the round head; moving one means moving the other.
 */
export const LOCATION = svg('<path d="M12 22s7-7 7-12a7 7 0 0 0-14 0c0 5 7 12 7 12z" fill="#ff8624"/><circle cx="12" cy="10" r="2.5" fill="#fff"/>');
/**
 * Two equal marks: z returns to the start (4, 18), so the relative m10 0 begins the second one at
 * (14, 18).
 */
export const QUOTE = svg('<path d="M4 18v-5a7 7 0 0 1 5-7l1 2a5 5 0 0 0-3 4h3v6zm10 0v-5a7 7 0 0 1 5-7l1 2a5 5 0 0 0-3 4h3v6z" fill="#ffd2a6"/>');

/**
 * arrow and down are the same chevron in two directions. checked and unchecked reach nearly the
 * same radius, 10 against 9.5 + 0.75 = 10.25, so a choice hardly changes size when it is toggled.
 */
export const FORM_ICONS = {
  arrow: svg('<path d="m9 5 7 7-7 7" fill="none" stroke="#bfbfbf" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>'),
  checked: svg('<circle cx="12" cy="12" r="10" fill="#ff8624"/><path d="m7 12 3.5 3.5L17 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'),
  unchecked: svg('<circle cx="12" cy="12" r="9.5" fill="none" stroke="#d9d9d9" stroke-width="1.5"/>'),
  down: svg('<path d="m5 9 7 7 7-7" fill="none" stroke="#8c8c8c" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>'),
};

/**
 * The templates in DETAIL_ICONS read both colours while the module loads, so these constants have
 * to stay above it.
 */
const done = '#2fae60';
const todo = '#e5484d';

export const DETAIL_ICONS = {
  location: LOCATION,
  quote: QUOTE,
  share: svg('<circle cx="18" cy="5" r="3" fill="#595959"/><circle cx="6" cy="12" r="3" fill="#595959"/><circle cx="18" cy="19" r="3" fill="#595959"/><path d="m8.6 10.5 6.8-4M8.6 13.5l6.8 4" stroke="#595959" stroke-width="1.8"/>'),
  home: svg('<path d="M3 11 12 4l9 7v9h-6v-6H9v6H3z" fill="none" stroke="#595959" stroke-width="1.8" stroke-linejoin="round"/>'),
  collect: svg('<path d="m12 3 2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9z" fill="none" stroke="#595959" stroke-width="1.8" stroke-linejoin="round"/>'),
  collected: svg('<path d="m12 3 2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9z" fill="#ff8624" stroke="#ff8624" stroke-width="1.8" stroke-linejoin="round"/>'),
  variety: svg('<circle cx="7" cy="8" r="2.4" fill="#ff8624"/><circle cx="17" cy="8" r="2.4" fill="#ff8624"/><circle cx="4.5" cy="13" r="2" fill="#ff8624"/><circle cx="19.5" cy="13" r="2" fill="#ff8624"/><path d="M12 11c3 0 6 4 6 7 0 2-2 2.5-6 2.5S6 20 6 18c0-3 3-7 6-7z" fill="#ff8624"/>'),
  sex: svg('<circle cx="10" cy="14" r="5.5" fill="none" stroke="#3d8bfd" stroke-width="2"/><path d="M14 10 20 4m-5 0h5v5" fill="none" stroke="#3d8bfd" stroke-width="2" stroke-linecap="round"/>'),
  sexFemale: svg('<circle cx="12" cy="9" r="5.5" fill="none" stroke="#e5487f" stroke-width="2"/><path d="M12 14.5V21m-3-3h6" fill="none" stroke="#e5487f" stroke-width="2" stroke-linecap="round"/>'),
  age: svg('<rect x="4" y="10" width="16" height="10" rx="2" fill="#ffb36b"/><path d="M12 4v4" stroke="#ff8624" stroke-width="2" stroke-linecap="round"/><path d="M4 14h16" stroke="#fff" stroke-width="1.5"/>'),
  repellent: { done: svg(`<path d="M12 3 5 6v6c0 4 3 7.5 7 9 4-1.5 7-5 7-9V6z" fill="${done}"/><path d="m8.5 12 2.5 2.5 4.5-5" fill="none" stroke="#fff" stroke-width="2"/>`), todo: svg(`<path d="M12 3 5 6v6c0 4 3 7.5 7 9 4-1.5 7-5 7-9V6z" fill="none" stroke="${todo}" stroke-width="2"/>`) },
  sterilization: { done: svg(`<circle cx="12" cy="12" r="8.5" fill="${done}"/><path d="M8 12h8" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`), todo: svg(`<circle cx="12" cy="12" r="8.5" fill="none" stroke="${todo}" stroke-width="2"/><path d="M8 12h8" stroke="${todo}" stroke-width="2.4" stroke-linecap="round"/>`) },
  vaccine: { done: svg(`<path d="m15 3 6 6-2 2-1-1-8 8H6v-4l8-8-1-1z" fill="${done}"/><path d="M3 21l3-3" stroke="${done}" stroke-width="2"/>`), todo: svg(`<path d="m15 3 6 6-2 2-1-1-8 8H6v-4l8-8-1-1z" fill="none" stroke="${todo}" stroke-width="1.8"/><path d="M3 21l3-3" stroke="${todo}" stroke-width="2"/>`) },
};

/**
 * Built once as the module loads; stamp is a const arrow function, so this line has to come after
 * it. The grey colours both rings and the label.
 */
export const STAMP_CANCELLED = stamp('已取消', '#9e9e9e');

/** The list cards' and record rows' extras. */
export const LIST_ICONS = {
  eye: svg('<path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" fill="none" stroke="#8c8c8c" stroke-width="1.6"/><circle cx="12" cy="12" r="3" fill="none" stroke="#8c8c8c" stroke-width="1.6"/>'),
  comment: svg('<path d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-4 3v-3H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z" fill="none" stroke="#8c8c8c" stroke-width="1.6" stroke-linejoin="round"/>'),
  more: svg('<circle cx="5" cy="12" r="2" fill="#8c8c8c"/><circle cx="12" cy="12" r="2" fill="#8c8c8c"/><circle cx="19" cy="12" r="2" fill="#8c8c8c"/>'),
  warn: svg('<circle cx="12" cy="12" r="10" fill="#e5484d"/><path d="M12 7v6" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="16.5" r="1.3" fill="#fff"/>'),
  search: svg('<circle cx="11" cy="11" r="7" fill="none" stroke="#8c8c8c" stroke-width="2"/><path d="m16.5 16.5 4 4" stroke="#8c8c8c" stroke-width="2" stroke-linecap="round"/>'),
  bubble: svg('<path d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-4 3v-3H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z" fill="#fff"/>'),
};
