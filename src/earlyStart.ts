// The start-up script. The build makes it a small script of its own inside index.html (see
// vite.config.ts), so it runs while the app's code is still on its way: it sends the first page's
// first requests (see utils/firstRequests) with the headers the page's own will carry, and the app
// takes them over when the page asks. Whatever goes wrong here, the app sends them itself. The
// declarations it loads stay on the window for the app's later navigations.
import { firstPageOf } from '@/platform/url';
import { sendFirstRequests } from '@/utils/http';
import { writeDefaultPosition } from '@/utils/launchDefaults';

// Each route's first requests, declared beside its page.
import.meta.glob(['./pages/**/*.first.ts', './pages-*/**/*.first.ts'], { eager: true });

declare const __ENTRY_PAGE__: string;

try {
  // The launch's default position first, as the app stores it: every request carries it. (The
  // default city is the app's to store; a declaration that needs a city reads the default one
  // when none is stored, as the app will store it.)
  writeDefaultPosition();
  const { route, options, query } = firstPageOf(location.hash, history.state, location.href, __ENTRY_PAGE__);
  sendFirstRequests(route, options, query, false);
} catch (e) {
  console.warn('[first requests] start-up script', e);
}
