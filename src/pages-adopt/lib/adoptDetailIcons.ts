// The detail pages' small pictures: the listing pages' shared ones.
export { DETAIL_ICONS } from '@/components/lib/listingIcons';
