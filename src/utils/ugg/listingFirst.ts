// The opening request of a listing's detail page (see utils/firstRequests), as listingDetailMixin
// makes it: the listing of the options' id; its first picture leads the first screen.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { listingIdFrom, readListing } from './record';

export function declareListingDetail(route: string, allowScene: boolean): void {
  declareFirstRequests(route, (options) => {
    const id = listingIdFrom(options, allowScene);
    if (!id) return [];
    return [{ method: 'GET', url: url.api.uggDetail, data: { id }, pictures: (body) => (body?.success === true ? (readListing(body.data)?.imgList ?? []).slice(0, 1) : []) }];
  });
}
