import { describe, expect, it, vi } from 'vitest';
import { loadPageComponent, loadTwice } from './pageRegistry';

describe('loading a page chunk', () => {
  it('asks once more when the first fetch fails, and gives up after the second', async () => {
    const once = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue('page');
    await expect(loadTwice(once)).resolves.toBe('page');
    expect(once).toHaveBeenCalledTimes(2);

    const never = vi.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(loadTwice(never)).rejects.toThrow('Failed to fetch');
    expect(never).toHaveBeenCalledTimes(2);

    const fine = vi.fn().mockResolvedValue('page');
    await loadTwice(fine);
    expect(fine).toHaveBeenCalledTimes(1);
  });

  it('a route without a page is no page', async () => {
    await expect(loadPageComponent('no/such/page')).resolves.toBeNull();
  });
});
