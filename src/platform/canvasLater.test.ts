import { describe, expect, it, vi } from 'vitest';

const log = vi.hoisted(() => [] as string[]);
vi.mock('./canvas', () => ({
  createCanvasContext: (id: string) =>
    new Proxy({}, { get: (_t, name: string) => (...args: unknown[]) => void log.push(`${id}.${name}(${args.filter((a) => typeof a !== 'function').join(',')})`) }),
  canvasToTempFilePath: (o: any) => o.success({ tempFilePath: 'blob:x' }),
}));

import { canvasToTempFilePath, createCanvasContext } from './canvasLater';

describe('the drawing context before its code is here', () => {
  it('keeps the calls in order until the first draw brings the code, then calls straight through', async () => {
    const ctx = createCanvasContext('c');
    ctx.setFontSize(20);
    ctx.fillRect(0, 0, 5, 5);
    expect(typeof ctx.measureText('宠物').width).toBe('number');
    ctx.draw(false, () => {});
    expect(log).toEqual([]);
    await vi.waitFor(() => expect(log).toEqual(['c.setFontSize(20)', 'c.fillRect(0,0,5,5)', 'c.draw(false)']));
    ctx.fillText('a', 1, 2);
    expect(log.at(-1)).toBe('c.fillText(a,1,2)');
    // a context made once the code is here is a real one at once
    createCanvasContext('d').save();
    expect(log.at(-1)).toBe('d.save()');
    const done = await new Promise((resolve) => canvasToTempFilePath({ canvasId: 'c', success: resolve }));
    expect(done).toEqual({ tempFilePath: 'blob:x' });
  });
});
