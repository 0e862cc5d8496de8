// The parts the listing forms are built of, registered together by each form.
import ListingFormFrame from './ListingFormFrame.vue';
import ListingPics from './ListingPics.vue';
import ListingPickRow from './ListingPickRow.vue';
import ListingChoiceRow from './ListingChoiceRow.vue';
import ListingPriceRow from './ListingPriceRow.vue';
import ListingRegionRow from './ListingRegionRow.vue';
import ListingStory from './ListingStory.vue';

export const LISTING_FORM_PARTS = { ListingFormFrame, ListingPics, ListingPickRow, ListingChoiceRow, ListingPriceRow, ListingRegionRow, ListingStory };
