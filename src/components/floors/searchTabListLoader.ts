// The per-tab result list the discovery panels show, fetched when a panel first needs
// it so the home page's first paint does not carry the lists.
import { defineAsyncComponent } from 'vue';

export const SearchTabList = defineAsyncComponent(() => import('@/components/SearchTabList/SearchTabList.vue'));
