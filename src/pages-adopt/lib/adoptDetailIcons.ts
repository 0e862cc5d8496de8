// The detail pages' small pictures, inline so nothing extra is fetched.
import { svg } from '@/components/lib/icons';
import { LOCATION, QUOTE } from './adoptIcons';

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
  age: svg('<rect x="4" y="10" width="16" height="10" rx="2" fill="#ffb36b"/><path d="M12 4v4" stroke="#ff8624" stroke-width="2" stroke-linecap="round"/><path d="M4 14h16" stroke="#fff" stroke-width="1.5"/>'),
  repellent: { done: svg(`<path d="M12 3 5 6v6c0 4 3 7.5 7 9 4-1.5 7-5 7-9V6z" fill="${done}"/><path d="m8.5 12 2.5 2.5 4.5-5" fill="none" stroke="#fff" stroke-width="2"/>`), todo: svg(`<path d="M12 3 5 6v6c0 4 3 7.5 7 9 4-1.5 7-5 7-9V6z" fill="none" stroke="${todo}" stroke-width="2"/>`) },
  sterilization: { done: svg(`<circle cx="12" cy="12" r="8.5" fill="${done}"/><path d="M8 12h8" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`), todo: svg(`<circle cx="12" cy="12" r="8.5" fill="none" stroke="${todo}" stroke-width="2"/><path d="M8 12h8" stroke="${todo}" stroke-width="2.4" stroke-linecap="round"/>`) },
  vaccine: { done: svg(`<path d="m15 3 6 6-2 2-1-1-8 8H6v-4l8-8-1-1z" fill="${done}"/><path d="M3 21l3-3" stroke="${done}" stroke-width="2"/>`), todo: svg(`<path d="m15 3 6 6-2 2-1-1-8 8H6v-4l8-8-1-1z" fill="none" stroke="${todo}" stroke-width="1.8"/><path d="M3 21l3-3" stroke="${todo}" stroke-width="2"/>`) },
};
