// The board forms' small pictures, inline so nothing extra is fetched.
import { svg } from '@/components/lib/icons';

export const FORM_ICONS = {
  arrow: svg('<path d="m9 5 7 7-7 7" fill="none" stroke="#bfbfbf" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>'),
  checked: svg('<circle cx="12" cy="12" r="10" fill="#ff8624"/><path d="m7 12 3.5 3.5L17 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'),
  unchecked: svg('<circle cx="12" cy="12" r="9.5" fill="none" stroke="#d9d9d9" stroke-width="1.5"/>'),
  down: svg('<path d="m5 9 7 7 7-7" fill="none" stroke="#8c8c8c" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>'),
};
