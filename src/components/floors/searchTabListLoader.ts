// The per-tab result list the discovery panels show, loaded when a panel first needs
// it so the home page's first paint does not carry the lists.
import { defineAsyncComponent, type Component } from 'vue';

const found = import.meta.glob<{ default: Component }>('../../pages-activity-topic/search/components/searchTabList.vue');
const load = Object.values(found)[0];

export const hasSearchTabList = !!load;

export const SearchTabList: Component = load
  ? defineAsyncComponent(() => load().then((m) => m.default))
  : { name: 'search-tab-list-missing', render: () => null };
