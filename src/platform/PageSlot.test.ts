/*
 * Mounts PageSlot around small throwing components and counts what reaches the console. One page
 * throws in a click handler, the other while rendering; both must be logged once, and the second
 * must also release the navigation. The navigation module is stubbed, so no page stack is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';

vi.mock('./navigation', () => ({ attachPage: vi.fn(), pageMounted: vi.fn() }));

import PageSlot from './PageSlot';

/* eslint-disable vue/one-component-per-file */

function entryOf(component: unknown) {
  // The part of an entry PageSlot itself touches; resolveMounted is a spy so that its release can
  // be checked.
  return { route: 'pages-x/tap/tap', component, resolveMounted: vi.fn() } as any;
}

afterEach(() => vi.restoreAllMocks());

describe('errors inside a page', () => {
  it('an error from a tap handler is logged once, naming the page and where it came from', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const Tap = defineComponent({
      name: 'TapPage',
      methods: {
        tap() {
          throw new Error('boom');
        },
      },
      render() {
        return h('button', { onClick: this.tap }, 'tap');
      },
    });
    const wrapper = mount(PageSlot, { props: { entry: entryOf(Tap) } });
    // Drops whatever mounting logged, so that only the click counts.
    errors.mockClear();
    await wrapper.find('button').trigger('click');
    // Searches both channels for the very Error: logged by PageSlot and again by Vue, it would
    // give 2 entries.
    const logged = [...errors.mock.calls, ...warns.mock.calls].filter((c) => c.some((a) => a instanceof Error && a.message === 'boom'));
    expect(logged).toHaveLength(1);
    expect(String(logged[0][0])).toContain('pages-x/tap/tap');
    expect(String(logged[0][0])).toContain('TapPage');
    expect(String(logged[0][0])).toMatch(/event handler/);
    expect(String(logged[0][0])).not.toContain('render failed');
  });

  it('a page that fails to render is logged once and does not hold up the navigation', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const Broken = defineComponent({
      name: 'BrokenPage',
      render() {
        if (this.$options.name) throw new Error('no render');
        return h('div');
      },
    });
    const entry = entryOf(Broken);
    mount(PageSlot, { props: { entry } });
    // pageMounted is a stub here, so this call can only come from the error hook.
    expect(entry.resolveMounted).toHaveBeenCalled();
    expect(errors.mock.calls.filter((c) => c.some((a) => a instanceof Error && a.message === 'no render'))).toHaveLength(1);
    expect(String(errors.mock.calls[0][0])).toMatch(/render/);
  });
});
