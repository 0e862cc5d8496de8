// The mobile web share site, as the stand-in plays it: its address (/h5/#/<page>?<query>)
// forwards to the same page of the app served at the root. Two of the site's pages
// are named by paths of their own, not by the app's routes; they go to the app's
// hashtag and wiki article pages.

/** The share site's own page paths -> the app's routes. */
export const SHARE_SITE_PAGES = Object.freeze({
  'pages/topicpage/topicpage': 'pages-activity-topic/topicpage/topicpage',
  'pages/articledetail/articledetail': 'pages-activity-topic/articledetail/articledetail',
});

/** The app address ("#/route?query", relative to the site root) for a share address's hash. */
export function appHashFor(hash) {
  const h = String(hash ?? '').replace(/^#\/*/, '');
  if (!h) return '';
  const q = h.indexOf('?');
  const page = q < 0 ? h : h.slice(0, q);
  return '#/' + (Object.prototype.hasOwnProperty.call(SHARE_SITE_PAGES, page) ? SHARE_SITE_PAGES[page] : page) + (q < 0 ? '' : h.slice(q));
}

/**
 * The app address's search part for a share address's hash: the sharer's `shareId`, which the
 * app reads from its launch query (the search part), as an app opened by the link receives it.
 */
export function launchSearchFor(hash) {
  const h = String(hash ?? '');
  const q = h.indexOf('?');
  const shareId = q < 0 ? '' : (new URLSearchParams(h.slice(q + 1)).get('shareId') ?? '').trim();
  return shareId ? '?shareId=' + encodeURIComponent(shareId) : '';
}

// The hash never reaches the server, so the landing page maps it in the browser, with
// the function above. What follows "#" stays in the app's own origin.
export const SHARE_LANDING_HTML =
  '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>Varuno</title><script>' +
  `var SHARE_SITE_PAGES=${JSON.stringify(SHARE_SITE_PAGES)};` +
  appHashFor.toString() +
  launchSearchFor.toString() +
  ';location.replace("/"+launchSearchFor(location.hash)+appHashFor(location.hash));</script></head><body></body></html>';
