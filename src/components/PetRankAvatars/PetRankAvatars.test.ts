/*
 * Mounts the avatar stack with the platform's navigation replaced by a spy, then checks which
 * avatars appear, in what order and where a tap leads. One case wraps the component in a clickable
 * parent to see whether taps leak out of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * vi.mock is hoisted above the imports, so the spy its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }));
vi.mock('@/platform', () => ({ platform: { navigateTo: nav.navigateTo } }));

import PetRankAvatars from './PetRankAvatars.vue';

describe('PetRankAvatars', () => {
  beforeEach(() => nav.navigateTo.mockReset());

  it('shows nothing without ranked pets', () => {
    expect(mount(PetRankAvatars).find('[data-testid="rank-avatars"]').exists()).toBe(false);
  });

  it('stacks the three best, best on the right, and a tap opens the ranking only', async () => {
    const parentTap = vi.fn();
    // Four pets go in, one without a thumb count, and three avatars are expected. No link is
    // passed, so the taps below must fall back to the day ranking.
    const w = mount(
      { components: { PetRankAvatars }, template: '<div @click="tap"><PetRankAvatars :list="list" :gap="6" /></div>', data: () => ({ list: [{ id: 1, thumb: 3 }, { id: 2, thumb: 9 }, { id: 3, thumb: 5 }, { id: 4 }] }), methods: { tap: parentTap } },
    );
    const items = w.findAll('[data-testid="rank-avatar"]');
    expect(items.map((i) => i.text())).toEqual(['月', '周', '日']);
    expect(items.map((i) => (i.element as HTMLElement).style.zIndex)).toEqual(['1', '2', '3']);
    expect((items[0].element as HTMLElement).style.marginLeft).toBe('0px');
    expect((items[1].element as HTMLElement).style.marginLeft).toContain('6');
    await items[2].trigger('click');
    await w.find('[data-testid="rank-avatars"]').trigger('click');
    // Exactly two calls for two taps: a tap on an avatar must not navigate a second time as it
    // bubbles through the stack.
    expect(nav.navigateTo.mock.calls).toEqual([[{ url: '/pages-pet/petlist/petlist?ranktype=day' }], [{ url: '/pages-pet/petlist/petlist?ranktype=day' }]]);
    expect(parentTap).not.toHaveBeenCalled();
  });

  it('follows a new list and its own link', async () => {
    const w = mount(PetRankAvatars, { props: { list: [{ id: 1 }], listUrl: '/pages-pet/petlist/petlist?ranktype=week' } });
    expect(w.findAll('[data-testid="rank-avatar"]').map((i) => i.text())).toEqual(['日']);
    await w.setProps({ list: [{ id: 1 }, { id: 2, thumb: 1 }] });
    // Labels are handed out from the right: a lone pet is 日, and a second one puts 周 to its left.
    expect(w.findAll('[data-testid="rank-avatar"]').map((i) => i.text())).toEqual(['周', '日']);
    await w.find('[data-testid="rank-avatars"]').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages-pet/petlist/petlist?ranktype=week' });
  });
});
