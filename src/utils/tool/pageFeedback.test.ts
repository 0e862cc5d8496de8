import { describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ modals: [] as any[] }));
vi.mock('@/platform', () => ({ platform: { showModal: (o: any) => void h.modals.push(o) } }));

import { ask } from './pageFeedback';

describe('ask', () => {
  it('answers the question as a promise and holds the holder busy while it is up', async () => {
    const holder = { busy: false };
    const first = ask('确认完成吗？', holder);
    expect(holder.busy).toBe(true);
    expect(h.modals[0]).toMatchObject({ title: '温馨提示', content: '确认完成吗？', showCancel: true });
    // a second tap while the question is up asks nothing
    expect(await ask('确认完成吗？', holder)).toBe(false);
    expect(h.modals).toHaveLength(1);
    h.modals[0].success({ confirm: true, cancel: false });
    expect(await first).toBe(true);
    expect(holder.busy).toBe(false);

    const second = ask('确认取消订单吗？');
    h.modals[1].success({ confirm: false, cancel: true });
    expect(await second).toBe(false);
  });
});
