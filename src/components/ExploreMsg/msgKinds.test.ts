/*
 * Replays tap sequences through tapKind and compares the double flag of each tap. The function
 * keeps no state, so run feeds each returned last into the next call.
 */
import { describe, expect, it } from 'vitest';
import { tapKind, type LastTap, type MsgKind } from './msgKinds';

describe('double tap on a kind', () => {
  const run = (taps: [MsgKind, number][]) => {
    // The empty kind equals no real kind, so a first tap is not double whatever its time.
    let last: LastTap = { kind: '', time: 0 };
    return taps.map(([k, t]) => {
      const r = tapKind(last, k, t);
      last = r.last;
      return r.double;
    });
  };
  // The limit is inclusive: 1350 - 1000 = 350 still counts, 351 does not.
  it.each([
    ['two taps within 350 ms', [['order', 1000], ['order', 1350]], [false, true]],
    ['two taps 351 ms apart', [['order', 1000], ['order', 1351]], [false, false]],
    ['different kinds', [['order', 1000], ['thumb', 1100]], [false, false]],
    ['a third quick tap is a double tap again', [['chat', 1000], ['chat', 1100], ['chat', 1200]], [false, true, true]],
  ] as [string, [MsgKind, number][], boolean[]][])('%s', (_n, taps, doubles) => {
    expect(run(taps)).toEqual(doubles);
  });
});
