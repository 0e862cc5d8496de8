// The few icons of the pet-sitting order pages, drawn inline so no icon font or file is loaded.
import { svg } from '@/components/lib/icons';

/** The floating way back to the sitting landing. */
export const SITTING_FLOAT = svg('<circle cx="12" cy="12" r="11" fill="#ff8624"/><path d="M6 12.5 12 7l6 5.5M8 11.5V17h8v-5.5" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/>');
export const BOY = svg('<circle cx="10" cy="14" r="5" fill="none" stroke="#3d9cf5" stroke-width="2"/><path d="M14 10l5-5M15 5h4v4" fill="none" stroke="#3d9cf5" stroke-width="2" stroke-linecap="round"/>');
export const GIRL = svg('<circle cx="12" cy="9" r="5" fill="none" stroke="#f56c9c" stroke-width="2"/><path d="M12 14v7M9 18h6" stroke="#f56c9c" stroke-width="2" stroke-linecap="round"/>');
export const UP_DOWN = svg('<path d="M7 10l5 5 5-5" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>');
