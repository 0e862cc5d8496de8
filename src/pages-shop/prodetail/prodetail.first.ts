// The product page's opening requests (see utils/firstRequests): the product (whose first picture
// is the first screen's largest), the browsing log, the first comments and the cart count.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { optionText } from '@/utils/handoff';
import { foundProduct, productPictures } from '../lib/product';

declareFirstRequests('pages-shop/prodetail/prodetail', (options) => {
  const id = optionText(options.id) || optionText(options.scene);
  return [
    {
      method: 'GET',
      url: url.api.merchandiseDetail,
      data: { id },
      pictures: (body) => {
        const found = foundProduct(body);
        return found ? productPictures(found.merchandise).images.slice(0, 1) : [];
      },
    },
    { method: 'POST', url: url.api.browselog, data: { _current: 1, _size: 10 } },
    { method: 'GET', url: url.cart.shoppingcart },
    { method: 'GET', url: url.order.commentlist, data: { merchandiseId: id, _current: 1, _size: 10 } },
  ];
});
