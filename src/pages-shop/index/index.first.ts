// The mall home's opening requests (see utils/firstRequests), as its shop list makes them on
// creation: the head (whose banner's first picture is the first screen's largest), the first goods
// page, the surprise floor and, for a user, the cart count.
import { declareFirstRequests, type FirstRequest } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { hasUserToken } from '@/utils/stored';

declareFirstRequests('pages-shop/index/index', () => {
  const list: FirstRequest[] = [
    { method: 'POST', url: url.api.shopMain, pictures: (body) => [body?.data?.bannerPlate?.fillerList?.[0]?.imgUrl] },
    { method: 'POST', url: url.api.merchandisePageData, data: { _current: 1 } },
    { method: 'POST', url: url.api.shopRand },
  ];
  if (hasUserToken()) list.push({ method: 'GET', url: url.cart.shoppingcart });
  return list;
});
