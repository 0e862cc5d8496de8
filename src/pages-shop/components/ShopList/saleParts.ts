// The two promotion floors of the mall home. They show the mall answers, so their code is
// fetched beside those requests, after the first paint, as one piece.
export { default as HotSale } from '../HotSale/HotSale.vue';
export { default as NewSale } from '../NewSale/NewSale.vue';
