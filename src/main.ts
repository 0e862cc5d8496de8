import { createApp, defineAsyncComponent } from 'vue';
import Root from './Root.vue';
import { installHookMerging } from './platform/lifecycle';
import { openerChannelOf } from './platform/navigation';
import { createEventChannel } from './platform/eventChannel';
import { startApp } from './platform/boot';
import { firstPageShown, nextTask, startingUp } from './utils/firstPaint';
import { installApp, appHooks } from './appSetup';
import './components/firstScreenStyles';

startingUp();
const app = createApp(Root);
installHookMerging(app);
app.config.globalProperties.getOpenerEventChannel = function (this: unknown) {
  return openerChannelOf(this) ?? createEventChannel();
};
installApp(app);
// The card frame is global, as every floor expects, but its code comes with the first floor that draws it.
app.component('FloorCard', defineAsyncComponent(() => import('./components/FloorCard/FloorCard.vue')));
// The app mounts in a task of its own and opens its first page right after, in the same task:
// the splash covers the empty frame, so a paint in between would only put off the first page's
// opening. What the first page does not need waits for it to paint.
void nextTask()
  .then(() => app.mount('#app'))
  .then(() => startApp(appHooks))
  .finally(firstPageShown);
