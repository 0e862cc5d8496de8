// @vitest-environment jsdom
// jsdom, not the suite's happy-dom: DOMPurify's tree walk does not work on happy-dom,
// which would leave every case here to the fail-closed text path.
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import DOMPurify from 'dompurify';
import RichText from './RichText.vue';
import { sanitizeHtml, unsafeLeft } from './sanitize';

// markup that is unsafe without any <script>: the cleaner must run on every text
const NO_SCRIPT = [
  ['<p onclick="window.__x=1">店内</p>', '<p>店内</p>'],
  ['<img src=x onerror="window.__x=1">', '<img>'],
  ['<a href="javascript:window.__x=1">点我</a>', '<a>点我</a>'],
];

describe('sanitizeHtml', () => {
  // These rows only check what must be gone; the exact markup left over is not compared, since it
  // depends on how the cleaner treats each tag.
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
    // A text match independent of unsafeLeft, which sanitizeHtml itself relies on. Lowercasing
    // first catches mixed-case spellings such as the JaVaScRiPt row.
    expect(out.toLowerCase()).not.toMatch(/<script|onerror|javascript:|<iframe/);
  });

  it.each(NO_SCRIPT)('cleans %s and keeps its markup', (dirty, clean) => {
    // Exact equality also proves that the cleaner did its work: the text fallback would return 店内
    // without its paragraph.
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  it('keeps the words and safe links', () => {
    expect(sanitizeHtml('<p>五险一金<script>x()</script></p>')).toBe('<p>五险一金</p>');
    // The link hook adds target and rel to an anchor that still has its href. The anchor in
    // NO_SCRIPT has lost its href by then and stays bare.
    expect(sanitizeHtml('<a href="https://a.test/">官网</a>')).toBe('<a href="https://a.test/" target="_blank" rel="noopener noreferrer">官网</a>');
  });

  it('gives the empty text for anything but a text', () => {
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml({ a: 1 })).toBe('');
  });

  // Each row holds a function, so the cleaner is broken only when its case runs and not while the
  // table is built.
  it.each([
    ['is unsupported', () => vi.spyOn(DOMPurify, 'isSupported', 'get').mockReturnValue(false)],
    ['leaves a handler', () => vi.spyOn(DOMPurify, 'sanitize').mockImplementation((d) => String(d))],
    ['throws', () => vi.spyOn(DOMPurify, 'sanitize').mockImplementation(() => { throw new Error('x'); })],
  ])('shows only the escaped text when the cleaner %s', (_, breakIt) => {
    const spy = breakIt();
    try {
      // An unsupported or throwing cleaner yields an empty result, and the one returning its input
      // is caught by the onclick left in it. All three end in the text path: the script element is
      // removed, the text reads a <b> 粗, and its brackets are escaped again.
      expect(sanitizeHtml('<p onclick="x()">a &lt;b&gt; <b>粗</b></p><script>y()</script>')).toBe('a &lt;b&gt; 粗');
    } finally {
      // Restored even when the expectation fails, or later cases would run with the broken
      // cleaner.
      spy.mockRestore();
    }
  });

  it('tells unsafe fragments apart', () => {
    expect(unsafeLeft('<p><b>x</b><a href="https://a.test/">y</a></p>')).toBe(false);
    expect(unsafeLeft('<p onclick="x()">x</p>')).toBe(true);
    expect(unsafeLeft('<a href="javascript:x()">x</a>')).toBe(true);
  });
});

describe('RichText', () => {
  // concat returns a new array, so the shared NO_SCRIPT rows stay as they are.
  it.each(NO_SCRIPT.concat([['<p onclick="x()">店内<script>bad()</script>服务</p>', '<p>店内服务</p>']]))(
    'inserts %s only cleaned',
    (dirty, clean) => {
      // Reads the markup back from the mounted element, so it covers what the component really
      // inserts and not just what sanitizeHtml returns.
      const box = mount(RichText, { props: { html: dirty } }).get('[data-testid="rich-text"]').element;
      expect(box.innerHTML).toBe(clean);
    },
  );
});
