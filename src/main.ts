import { createApp } from 'vue';
import Root from './Root.vue';
import { installHookMerging } from './platform/lifecycle';
import { openerChannelOf } from './platform/navigation';
import { createEventChannel } from './platform/eventChannel';
import { startApp } from './platform/boot';
import { installApp, appHooks } from './appSetup';
import FloorCard from './components/FloorCard/FloorCard.vue';
import { firstPageShown, startingUp } from './utils/firstPaint';

/** Lets the browser paint and handle input between the steps of start-up (each stays a short task). */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function boot(): Promise<void> {
  startingUp();
  const app = createApp(Root);
  installHookMerging(app);
  app.config.globalProperties.getOpenerEventChannel = function (this: unknown) {
    return openerChannelOf(this) ?? createEventChannel();
  };
  installApp(app);
  app.component('FloorCard', FloorCard);
  await nextTask();
  app.mount('#app');
  await nextTask();
  try {
    await startApp(appHooks);
  } finally {
    firstPageShown();
  }
}

void boot();
