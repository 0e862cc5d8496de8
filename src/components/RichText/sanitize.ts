// Server HTML (store job texts, service descriptions, agreements) is shown only after
// DOMPurify has cleaned it: no scripts, no event handlers, no javascript: or data: links.
// A second look over the cleaned tree makes the cleaning fail closed: should anything
// unsafe remain (an engine where DOMPurify cannot do its work), only the text is shown.
import DOMPurify from 'dompurify';

const SAFE_LINK = /^(?:https?:|mailto:|tel:|#|\/(?!\/))/i;
const LINK_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction'];
const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'];

let hooked = false;

function hookLinks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of LINK_ATTRS) {
      const v = node.getAttribute?.(attr);
      if (v !== null && v !== undefined && !SAFE_LINK.test(v.trim())) node.removeAttribute(attr);
    }
    // links leave the app only in a new browsing context, never with a window.opener
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

function escapeText(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/** Whether a cleaned fragment still holds something that could run or leave the page. */
export function unsafeLeft(html: string): boolean {
  const t = document.createElement('template');
  t.innerHTML = html;
  const all = t.content.querySelectorAll('*');
  for (const el of Array.from(all)) {
    if (FORBID_TAGS.includes(el.tagName.toLowerCase())) return true;
    for (const a of Array.from(el.attributes)) {
      const name = a.name.toLowerCase();
      if (name.startsWith('on') || name === 'style') return true;
      if (LINK_ATTRS.includes(name) && !SAFE_LINK.test(a.value.trim())) return true;
    }
  }
  return false;
}

function textOf(html: string): string {
  const t = document.createElement('template');
  t.innerHTML = html;
  t.content.querySelectorAll(FORBID_TAGS.join(',')).forEach((el) => el.remove());
  return escapeText(t.content.textContent ?? '');
}

/** The HTML as it may be inserted; anything that is not text gives the empty text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  hookLinks();
  let clean: string;
  try {
    clean = DOMPurify.isSupported
      ? DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['style'], ALLOW_DATA_ATTR: false })
      : '';
  } catch {
    clean = '';
  }
  if (!clean || unsafeLeft(clean)) return textOf(html);
  return clean;
}
