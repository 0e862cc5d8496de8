// Cloud function entry. The cloud loads index.js with require(), so this file is CommonJS; the link
// logic (openMini.mjs) and the WeChat cloud server SDK are brought in as modules when the function
// loads, and the SDK is initialised then with the environment the function is deployed in. Where the
// SDK is not installed (local runs, tests) no generator is set and link creation fails with a clear
// error until the host sets one.

/** @type {import('./openMini.mjs').UrlSchemeGenerator | null} */
let generateUrlScheme = null;
/** Set once a host has chosen the generator; the SDK then does not replace it. */
let generatorSet = false;

const loaded = (async () => {
  const { createOpenMini } = await import('./openMini.mjs');
  try {
    const { default: cloud } = await import('wx-server-sdk');
    cloud.init({ env: cloud.DYNAMIC_CURRENT_ENV });
    if (!generatorSet) generateUrlScheme = (request) => cloud.openapi.urlscheme.generate(request);
  } catch (err) {
    // Only a missing SDK is expected; any other failure at load must surface.
    if (err?.code !== 'ERR_MODULE_NOT_FOUND' || !String(err.message).includes("'wx-server-sdk'")) throw err;
  }
  return createOpenMini(() => ({ generateUrlScheme }));
})();
// A failed load is reported by every call instead of as an unhandled rejection.
loaded.catch(() => {});

/**
 * Replaces the platform's URL-scheme generation call (hosts other than the WeChat cloud, tests).
 * @param {import('./openMini.mjs').UrlSchemeGenerator | null} generator
 */
function setUrlSchemeGenerator(generator) {
  generatorSet = true;
  generateUrlScheme = generator;
}

/**
 * Entry of the function call: `event.action` picks the operation; the call context is not used.
 * @param {{ action?: unknown } | null | undefined} event
 * @param {unknown} [context]
 * @returns {Promise<unknown>}
 */
async function main(event, context) {
  return (await loaded).main(event, context);
}

/** @returns {Promise<unknown>} */
async function getUrlScheme() {
  return (await loaded).getUrlScheme();
}

module.exports = { main, getUrlScheme, setUrlSchemeGenerator };
