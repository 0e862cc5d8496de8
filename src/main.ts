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
// Mounting and the launch each run as a task of their own, so the browser can paint and take
// input in between; what the first page does not need waits for it to paint.
void nextTask()
  .then(() => app.mount('#app'))
  .then(nextTask)
  .then(() => startApp(appHooks))
  .finally(firstPageShown);
