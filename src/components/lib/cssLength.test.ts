/*
 * Checks that cssLength wraps each rpx number of a length in calc and leaves 0 and 24px alone.
 */
import { expect, it } from 'vitest';
import { cssLength } from './cssLength';

it.each([
  ['300rpx', 'calc(300 * var(--rpx))'],
  ['0 0 20rpx 0', '0 0 calc(20 * var(--rpx)) 0'],
  ['20rpx 30rpx', 'calc(20 * var(--rpx)) calc(30 * var(--rpx))'],
  ['24px', '24px'],
])('a page length %j is styled as %j', (v, css) => expect(cssLength(v)).toBe(css));
