import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from './RichText.vue';
import { sanitizeHtml, unsafeLeft } from './sanitize';

// The browser test of the job page shows the cleaned markup in Chromium; here the
// safety of the result is checked whatever the test DOM's own parser makes of it.
describe('sanitizeHtml', () => {
  it.each([
    '<p>职位<script>window.__x=1</script></p>',
    '<img src="x" onerror="window.__x=1">',
    '<a href="javascript:alert(1)">点我</a>',
    '<a href=" JaVaScRiPt:alert(1)">点我</a>',
    '<a href="data:text/html,<b>x</b>">x</a>',
    '<p style="position:fixed">x</p>',
    '<iframe src="https://x.test"></iframe><b>ok</b>',
    '<svg><a xlink:href="javascript:alert(1)">x</a></svg>',
  ])('leaves nothing that runs in %s', (dirty) => {
    const out = sanitizeHtml(dirty);
    expect(unsafeLeft(out)).toBe(false);
    expect(out.toLowerCase()).not.toMatch(/<script|onerror|javascript:|<iframe/);
  });

  it('keeps the words', () => {
    expect(sanitizeHtml('<p>五险一金<script>x()</script></p>')).toContain('五险一金');
  });

  it('gives the empty text for anything but a text', () => {
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml({ a: 1 })).toBe('');
  });

  it('tells unsafe fragments apart', () => {
    expect(unsafeLeft('<p><b>x</b><a href="https://a.test/">y</a></p>')).toBe(false);
    expect(unsafeLeft('<p onclick="x()">x</p>')).toBe(true);
    expect(unsafeLeft('<a href="javascript:x()">x</a>')).toBe(true);
  });
});

describe('RichText', () => {
  it('inserts only cleaned markup', () => {
    const w = mount(RichText, { props: { html: '<p onclick="x()">店内<script>bad()</script>服务</p>' } });
    const box = w.get('[data-testid="rich-text"]').element;
    expect(box.querySelector('script')).toBeNull();
    expect(box.innerHTML).not.toContain('onclick');
    expect(w.text()).toContain('店内');
  });
});
