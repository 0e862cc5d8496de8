// The small pictures of the store-pet pages, inline so nothing extra is fetched.
import { svg } from '@/components/lib/icons';

export { ARROW, CLOSE, RADIO_OFF, RADIO_ON } from '@/components/lib/icons';

/**
 * Each entry is built once, when the module loads, by passing inner SVG markup to `svg`, so pages
 * that import the table share the same values. The shapes are laid out on a 24 by 24 grid, as the
 * full-size rectangle of `placeholder` shows, and a new drawing should keep to it. Colours are
 * written into the markup, so recolouring an icon means editing its shapes. Later shapes paint
 * over earlier ones: in `location` the white dot must follow the orange pin, or the pin would
 * cover it.
 */
export const STORE_PET_PAGE_ICONS = {
  share: svg('<circle cx="18" cy="5" r="2.5" fill="none" stroke="#333" stroke-width="2"/><circle cx="6" cy="12" r="2.5" fill="none" stroke="#333" stroke-width="2"/><circle cx="18" cy="19" r="2.5" fill="none" stroke="#333" stroke-width="2"/><path d="m8.2 11 7.6-4.5M8.2 13l7.6 4.5" stroke="#333" stroke-width="2"/>'),
  home: svg('<path d="M4 11 12 4l8 7v9h-5v-6h-6v6H4z" fill="none" stroke="#333" stroke-width="2" stroke-linejoin="round"/>'),
  order: svg('<rect x="5" y="3" width="14" height="18" rx="2" fill="none" stroke="#333" stroke-width="2"/><path d="M9 8h6M9 12h6M9 16h4" stroke="#333" stroke-width="2" stroke-linecap="round"/>'),
  phone: svg('<path d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" fill="none" stroke="#333" stroke-width="1.8"/>'),
  location: svg('<path d="M12 22s7-7 7-12a7 7 0 0 0-14 0c0 5 7 12 7 12z" fill="#ff8624"/><circle cx="12" cy="10" r="2.5" fill="#fff"/>'),
  placeholder: svg('<rect width="24" height="24" fill="#f2f2f2"/><path d="M5 18l4-5 3 3.5 2-2.5 4 4z" fill="#d0d0d0"/>'),
  empty: svg('<rect x="4" y="6" width="16" height="13" rx="2" fill="#f2f2f2" stroke="#ddd"/><path d="M8 11h8M8 14h5" stroke="#ccc" stroke-width="1.5" stroke-linecap="round"/>'),
  cart: svg('<circle cx="12" cy="12" r="11" fill="#ff8624"/><path d="M7 8h1.5l1.5 7h6l1.2-5H9" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/>'),
};
