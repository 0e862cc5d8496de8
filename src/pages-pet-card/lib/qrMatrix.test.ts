import { describe, expect, it } from 'vitest';
import { matrixOf, paintModules, qrModules } from './qrMatrix';

describe('QR matrix', () => {
  it('turns a text into a square matrix with the three finder patterns', async () => {
    const m = await qrModules('http://127.0.0.1/fangdiu/12345');
    expect(m.length).toBeGreaterThanOrEqual(21);
    expect(m.every((row) => row.length === m.length)).toBe(true);
    const n = m.length;
    // Each finder pattern: dark 7×7 ring corners, light ring inside.
    for (const [r, c] of [[0, 0], [0, n - 7], [n - 7, 0]]) {
      // The ring's corners at offsets 0 and 6 and the centre at 3 are dark, while offset 1 falls
      // on the light ring.
      expect(m[r][c] && m[r + 6][c + 6] && m[r + 3][c + 3]).toBe(true);
      expect(m[r + 1][c + 1]).toBe(false);
    }
    await expect(qrModules('')).rejects.toThrow();
  });

  // Two 10 px modules fill 20 of the 40 px, so the offset is (40 - 20) / 2 = 10.
  it('paints each dark module as a cell, the grid centred in a white box', () => {
    const calls: [string, number[]][] = [];
    const ctx = { fillStyle: '' as unknown, fillRect: (...a: number[]) => calls.push([String(ctx.fillStyle), a]) };
    paintModules(ctx as never, matrixOf(2, [1, 0, 0, 1]), 10, 40);
    expect(calls).toEqual([
      ['#ffffff', [0, 0, 40, 40]],
      ['#000000', [10, 10, 10, 10]],
      ['#000000', [20, 20, 10, 10]],
    ]);
  });
});
