// The parts the listing detail pages are built of, registered together by each page.
import ListingDetailPics from './ListingDetailPics.vue';
import ListingDetailFooter from './ListingDetailFooter.vue';
import ListingComments from './ListingComments.vue';
import ListingPoster from './ListingPoster.vue';
import notificationBanner from '@/components/notificationBanner/notificationBanner.vue';

export const LISTING_DETAIL_PARTS = { ListingDetailPics, ListingDetailFooter, ListingComments, ListingPoster, notificationBanner };
