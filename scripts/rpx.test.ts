import { describe, expect, it } from 'vitest';
import { rpxToCalc } from './rpx.mjs';

describe('rpx build step', () => {
  it('converts style blocks, plain and bound style attributes of a component, and nothing else', () => {
    const sfc = [
      '<template>',
      '  <div style="margin: 8rpx" :style="{ paddingBottom: \'calc(140rpx + env(safe-area-inset-bottom, 0px))\' }" :title="\'20rpx\'">',
      '    <span v-bind:style="{ borderRadius: r ? \'24rpx 24rpx 0 0\' : \'0\' }">{{ rpx(totalRpx) }} 30rpx</span>',
      '  </div>',
      '</template>',
      '<style scoped>.a { width: -1.5rpx; }</style>',
    ].join('\n');
    const out = rpxToCalc(sfc, true);
    expect(out).toContain('style="margin: calc(8 * var(--rpx))"');
    expect(out).toContain("paddingBottom: 'calc(calc(140 * var(--rpx)) + env(safe-area-inset-bottom, 0px))'");
    expect(out).toContain("borderRadius: r ? 'calc(24 * var(--rpx)) calc(24 * var(--rpx)) 0 0' : '0'");
    expect(out).toContain('.a { width: calc(-1.5 * var(--rpx)); }');
    // attributes that are not styles and text keep their rpx
    expect(out).toContain(":title=\"'20rpx'\"");
    expect(out).toContain('{{ rpx(totalRpx) }} 30rpx');
  });
});
