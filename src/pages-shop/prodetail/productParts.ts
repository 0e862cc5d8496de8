// The product page's floors below the first screen: their code is fetched beside the page's
// requests, after the first paint, as one piece.
export { default as GoodsList } from '@/components/GoodsList/GoodsList.vue';
export { default as StoreInfoCard } from '@/components/StoreInfoCard/StoreInfoCard.vue';
export { default as ProductCommentList } from '../components/ProductCommentList/ProductCommentList.vue';
