// The parts the listing forms are built of, registered together by each form (the photo block
// apart: a form without photos does not carry the uploader).
import ListingFormFrame from './ListingFormFrame.vue';
import ListingPickRow from './ListingPickRow.vue';
import ListingChoiceRow from './ListingChoiceRow.vue';
import ListingPriceRow from './ListingPriceRow.vue';
import ListingRegionRow from './ListingRegionRow.vue';
import ListingStory from './ListingStory.vue';

export const LISTING_FORM_PARTS = { ListingFormFrame, ListingPickRow, ListingChoiceRow, ListingPriceRow, ListingRegionRow, ListingStory };
