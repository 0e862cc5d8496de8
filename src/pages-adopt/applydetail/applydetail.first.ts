// The adoption request's detail's opening request (see utils/firstRequests): the listing, whose
// first picture is the first screen's largest.
import { declareListingDetail } from '@/utils/ugg/listingFirst';

declareListingDetail('pages-adopt/applydetail/applydetail', false);
