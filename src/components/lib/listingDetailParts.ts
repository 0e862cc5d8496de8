// The parts every listing detail page is built of, registered together by each page (the
// picture carousel and the publisher card apart: not every detail shows them).
import ListingDetailFooter from './ListingDetailFooter.vue';
import ListingComments from './ListingComments.vue';
import notificationBanner from '@/components/notificationBanner/notificationBanner.vue';

export const LISTING_DETAIL_PARTS = { ListingDetailFooter, ListingComments, notificationBanner };
