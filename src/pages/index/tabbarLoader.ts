// The custom tab bar of the tab pages, drawn once its component is part of the build.
import { defineAsyncComponent, type Component } from 'vue';

const found = import.meta.glob<{ default: Component }>('../../components/SystemTabbar/SystemTabbar.vue');
const load = Object.values(found)[0];

export const SystemTabbar: Component = load
  ? defineAsyncComponent(() => load().then((m) => m.default))
  : { name: 'system-tabbar-slot', render: () => null };
