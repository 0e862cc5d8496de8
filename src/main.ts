import { createApp } from 'vue';
import Root from './Root.vue';
import { installHookMerging } from './platform/lifecycle';
import { openerChannelOf } from './platform/navigation';
import { createEventChannel } from './platform/eventChannel';
import { startApp } from './platform/boot';
import { installApp, appHooks } from './appSetup';
import FloorCard from './components/FloorCard/FloorCard.vue';

const app = createApp(Root);
installHookMerging(app);
app.config.globalProperties.getOpenerEventChannel = function (this: unknown) {
  return openerChannelOf(this) ?? createEventChannel();
};
installApp(app);
app.component('FloorCard', FloorCard);
app.mount('#app');
void startApp(appHooks);
