// The small pictures of the mall order pages, inline so nothing extra is fetched.
import { svg } from '@/components/lib/icons';

export { ARROW, RADIO_OFF, RADIO_ON } from '@/components/lib/icons';

/**
 * Each value hands `svg` only the inner shapes, with no outer element, and the shapes are drawn
 * for a 24 by 24 box, as the placeholder's full-size rect shows. Colours are written into the
 * markup, so a picture can't be recoloured by page styles that set `color`. `check` and `checked`
 * are both centred on 12,12 with nearly the same outer radius, 11.25 with half the stroke against
 * 11, so swapping them doesn't move the mark.
 */
export const ORDER_ICONS = {
  placeholder: svg('<rect width="24" height="24" fill="#f2f2f2"/><path d="M5 18l4-5 3 3.5 2-2.5 4 4z" fill="#d0d0d0"/>'),
  empty: svg('<rect x="4" y="6" width="16" height="13" rx="2" fill="#f2f2f2" stroke="#ddd"/><path d="M8 11h8M8 14h5" stroke="#ccc" stroke-width="1.5" stroke-linecap="round"/>'),
  home: svg('<circle cx="12" cy="12" r="11" fill="#fff" stroke="#eee"/><path d="M7 12 12 7.5l5 4.5v5h-3v-3h-4v3H7z" fill="none" stroke="#ff8624" stroke-width="1.6" stroke-linejoin="round"/>'),
  cart: svg('<circle cx="12" cy="12" r="11" fill="#ff8624"/><path d="M7 8h1.5l1.5 7h6l1.2-5H9" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/><circle cx="10.5" cy="17" r="1" fill="#fff"/><circle cx="15.5" cy="17" r="1" fill="#fff"/>'),
  check: svg('<circle cx="12" cy="12" r="10.5" fill="#fff" stroke="#c8c8c8" stroke-width="1.5"/>'),
  checked: svg('<circle cx="12" cy="12" r="11" fill="#ff8624"/><path d="m6.5 12.5 3.5 3.5 7.5-8" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'),
  location: svg('<path d="M12 22s7-7 7-12a7 7 0 0 0-14 0c0 5 7 12 7 12z" fill="#ff8624"/><circle cx="12" cy="10" r="2.5" fill="#fff"/>'),
};
