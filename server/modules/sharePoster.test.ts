// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from '../testStandin';

const { send } = useStandin('');

describe("the sharer's id of a share link", () => {
  it.each([
    ['1001', true],
    ['5003', true],
    ['', false],
    ['abc', false],
    ['0', false],
    ['1001<script>', false],
  ])('share id %j is accepted: %s', async (shareId, accepted) => {
    const a = await send('GET', 'share/getShare', { shareId });
    expect(Boolean(a.data)).toBe(accepted);
    if (accepted) expect(a.data.shareId).toBe(shareId);
  });
});
