/**
 * Whether this copy of the app runs inside a frame of a page of its own origin: the app's web view
 * showing one of the app's own pages (the link-only pages open that way).
 */
export function insideOwnWebView(win: Window = window): boolean {
  try {
    return win.top !== win.self && win.top?.location.origin === win.location.origin;
  } catch {
    // a frame of another origin cannot be looked into: not our web view
    return false;
  }
}
