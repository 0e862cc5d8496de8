// Home-page link creation, independent of the cloud it runs in: the URL-scheme generation call and
// the clock are handed in, so the same code runs in the cloud, in tests and anywhere else.

/** The mini program page the links open: the app's entry page. */
export const HOME_PATH = '/pages/index/index';

/** How long a created link stays valid, in seconds. */
export const LINK_LIFETIME_SECONDS = 60;

/**
 * @typedef {object} UrlSchemeRequest
 * @property {{ path: string, query: string }} jumpWxa  the page to open and its query
 * @property {boolean} isExpire                         whether the link expires at `expireTime`
 * @property {number} expireTime                        expiry, whole seconds since 1970-01-01 UTC
 */

/**
 * The cloud's URL-scheme generation call (`openapi.urlscheme.generate`); its answer is passed on unchanged.
 * @typedef {(request: UrlSchemeRequest) => Promise<unknown>} UrlSchemeGenerator
 */

/**
 * @typedef {object} OpenMiniDeps
 * @property {UrlSchemeGenerator | null | undefined} [generateUrlScheme]
 * @property {() => number} [now]  milliseconds since 1970-01-01 UTC
 */

/**
 * @param {OpenMiniDeps | (() => OpenMiniDeps)} deps  the dependencies, or a function read at each call
 */
export function createOpenMini(deps) {
  const current = () => (typeof deps === 'function' ? deps() : deps) ?? {};

  /**
   * One generation request for a link to the home page that expires one minute from now.
   * Failures of the platform call reach the caller as the rejection.
   * @returns {Promise<unknown>}
   */
  async function getUrlScheme() {
    const { generateUrlScheme, now = Date.now } = current();
    if (typeof generateUrlScheme !== 'function') {
      throw new Error('openMini: URL scheme generation is not available (cloud SDK not initialised)');
    }
    // The link expires: the switch is on, so the platform honours the expiry time.
    return generateUrlScheme({
      jumpWxa: { path: HOME_PATH, query: '' },
      isExpire: true,
      expireTime: Math.floor(now() / 1000) + LINK_LIFETIME_SECONDS,
    });
  }

  /**
   * Entry of the function call: `event.action` picks the operation; the call context is not used.
   * @param {{ action?: unknown } | null | undefined} event
   * @param {unknown} [_context]
   * @returns {Promise<unknown>}
   */
  async function main(event, _context) {
    if (event?.action === 'getUrlScheme') return getUrlScheme();
    return 'action not found';
  }

  return { main, getUrlScheme };
}
