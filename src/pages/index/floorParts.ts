// The floors between the header and the discovery floor. They show the answers of the
// page's first requests, so they are fetched beside those requests, after the first paint.
export { default as FloorIndexBanner } from '@/components/floors/FloorIndexBanner.vue';
export { default as FloorNotice } from '@/components/floors/FloorNotice.vue';
export { default as FloorNavbar } from '@/components/floors/FloorNavbar.vue';
export { default as FloorIndexTransportPlate } from '@/components/floors/FloorIndexTransportPlate.vue';
export { default as FloorIndexShop } from '@/components/floors/FloorIndexShop.vue';
