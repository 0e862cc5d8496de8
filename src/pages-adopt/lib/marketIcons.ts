// The small pictures of the market pages, inline so nothing extra is fetched.
import { svg } from '@/components/lib/icons';

export { ARROW, CLOSE, RADIO_OFF, RADIO_ON } from '@/components/lib/icons';

/**
 * Every value is the result of passing inner markup to the imported svg helper, so an entry holds
 * shapes only and no outer svg element. Coordinates assume a 24 by 24 box: the cat, dog and
 * placeholder backgrounds are rects of exactly that size. Later shapes paint over earlier ones, so
 * a background has to stay first in its string. Colours are written into the markup, so a
 * recoloured icon needs its own entry. The down path runs 6,9 to 12,15 to 18,9 and up mirrors it
 * through 6,15, 12,9 and 18,15. The cat and dog keys equal the two fallback values of KindCell.
 */
export const MARKET_ICONS = {
  location: svg('<path d="M12 22s7-7 7-12a7 7 0 0 0-14 0c0 5 7 12 7 12z" fill="#ff8624"/><circle cx="12" cy="10" r="2.5" fill="#fff"/>'),
  placeholder: svg('<rect width="24" height="24" fill="#f2f2f2"/><path d="M5 18l4-5 3 3.5 2-2.5 4 4z" fill="#d0d0d0"/>'),
  soldOut: svg('<circle cx="12" cy="12" r="11" fill="rgba(0,0,0,.55)"/><text x="12" y="15" font-size="7" text-anchor="middle" fill="#fff">已售罄</text>'),
  share: svg('<circle cx="18" cy="5" r="2.5" fill="none" stroke="#333" stroke-width="2"/><circle cx="6" cy="12" r="2.5" fill="none" stroke="#333" stroke-width="2"/><circle cx="18" cy="19" r="2.5" fill="none" stroke="#333" stroke-width="2"/><path d="m8.2 11 7.6-4.5M8.2 13l7.6 4.5" stroke="#333" stroke-width="2"/>'),
  search: svg('<circle cx="11" cy="11" r="6.5" fill="none" stroke="#999" stroke-width="2"/><path d="m16 16 4.5 4.5" stroke="#999" stroke-width="2" stroke-linecap="round"/>'),
  down: svg('<path d="m6 9 6 6 6-6" fill="none" stroke="#333" stroke-width="2"/>'),
  shield: svg('<path d="M12 3 4 6v6c0 5 3.5 8 8 9 4.5-1 8-4 8-9V6z" fill="#ffe2c8"/><path d="m8.5 12 2.5 2.5 4.5-5" fill="none" stroke="#ff8624" stroke-width="2"/>'),
  guide: svg('<rect x="5" y="3" width="14" height="18" rx="2" fill="#d9f0ff"/><path d="M9 8h6M9 12h6M9 16h4" stroke="#3d8bfd" stroke-width="2" stroke-linecap="round"/>'),
  channel: svg('<circle cx="12" cy="12" r="9" fill="#dff5e6"/><path d="M7 12h10M13 8l4 4-4 4" fill="none" stroke="#2fae60" stroke-width="2"/>'),
  union: svg('<circle cx="9" cy="12" r="5" fill="none" stroke="#e5487f" stroke-width="2"/><circle cx="15" cy="12" r="5" fill="none" stroke="#e5487f" stroke-width="2"/>'),
  check: svg('<circle cx="12" cy="12" r="10" fill="#ff8624"/><path d="m7.5 12 3 3 6-6" fill="none" stroke="#fff" stroke-width="2"/>'),
  box: svg('<circle cx="12" cy="12" r="9.5" fill="none" stroke="#bbb" stroke-width="1.5"/>'),
  edit: svg('<path d="M4 20h4L19 9l-4-4L4 16z" fill="none" stroke="#999" stroke-width="2" stroke-linejoin="round"/>'),
  cat: svg('<rect width="24" height="24" fill="#fff4e8"/><path d="M6 9 7 4l3.5 3h3L17 4l1 5v4a6 6 0 0 1-12 0z" fill="#ff8624"/><circle cx="9.5" cy="12" r="1" fill="#fff"/><circle cx="14.5" cy="12" r="1" fill="#fff"/>'),
  dog: svg('<rect width="24" height="24" fill="#eef6ff"/><ellipse cx="6.5" cy="10" rx="2.5" ry="4" fill="#3d8bfd"/><ellipse cx="17.5" cy="10" rx="2.5" ry="4" fill="#3d8bfd"/><circle cx="12" cy="13" r="6" fill="#3d8bfd"/><circle cx="10" cy="12" r="1" fill="#fff"/><circle cx="14" cy="12" r="1" fill="#fff"/>'),
  up: svg('<path d="m6 15 6-6 6 6" fill="none" stroke="#333" stroke-width="2"/>'),
};
