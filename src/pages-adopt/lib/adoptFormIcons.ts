// The board forms' small pictures: the listing pages' shared ones.
export { FORM_ICONS } from '@/components/lib/listingIcons';
