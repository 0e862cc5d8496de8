// Cloud function entry. At load it initialises the WeChat cloud server SDK with the environment the
// function is deployed in and uses its URL-scheme generation. Where the SDK is not installed (local
// runs, tests) no generator is set and link creation fails with a clear error until the host sets one.

import { createOpenMini } from './openMini.js';

/** @type {import('./openMini.js').UrlSchemeGenerator | null} */
let generateUrlScheme = null;

try {
  const { default: cloud } = await import('wx-server-sdk');
  cloud.init({ env: cloud.DYNAMIC_CURRENT_ENV });
  generateUrlScheme = (request) => cloud.openapi.urlscheme.generate(request);
} catch (err) {
  // Only a missing SDK is expected; any other failure at load must surface.
  if (err?.code !== 'ERR_MODULE_NOT_FOUND' || !String(err.message).includes("'wx-server-sdk'")) throw err;
}

/**
 * Replaces the platform's URL-scheme generation call (hosts other than the WeChat cloud, tests).
 * @param {import('./openMini.js').UrlSchemeGenerator | null} generator
 */
export function setUrlSchemeGenerator(generator) {
  generateUrlScheme = generator;
}

const openMini = createOpenMini(() => ({ generateUrlScheme }));

export const main = openMini.main;
export const getUrlScheme = openMini.getUrlScheme;
