// The board's small pictures, inline so nothing extra is fetched.
import { svg } from '@/components/lib/icons';
import { LOCATION, QUOTE } from '@/components/lib/listingIcons';

export { LOCATION, QUOTE };

/**
 * Two rings of radius 54 and 44 share the centre (60, 60) of the 120 by 120 box, and the label is
 * tilted 18 degrees counter-clockwise about that same point. Label and colour go into the markup
 * as they are, so they must be plain text.
 */
const stamp = (label: string, color: string) =>
  svg(
    `<circle cx="60" cy="60" r="54" fill="none" stroke="${color}" stroke-width="5"/><circle cx="60" cy="60" r="44" fill="none" stroke="${color}" stroke-width="2"/>` +
      `<text x="60" y="70" font-size="28" font-weight="700" text-anchor="middle" fill="${color}" font-family="sans-serif" transform="rotate(-18 60 60)">${label}</text>`,
    '0 0 120 120',
  );

/**
 * Given and adopted share one green; cancelled is grey.
 */
export const STAMP_GIVEN = stamp('已送养', '#2fae60');
export const STAMP_ADOPTED = stamp('已领养', '#2fae60');
export const STAMP_CANCELLED = stamp('已取消', '#9e9e9e');


/** What the list cards draw. */
export const CARD_ICONS = {
  location: LOCATION,
  quote: QUOTE,
  comment: svg('<path d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-4 3v-3H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z" fill="none" stroke="#8c8c8c" stroke-width="1.6" stroke-linejoin="round"/>'),
};
