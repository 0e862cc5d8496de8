import { describe, expect, it } from 'vitest';
import { cutYuanText, formatYuan, toFen, toFenCut, yuanText } from './money';

describe('toFen', () => {
  it.each([
    [35.8, 3580],
    ['35.80', 3580],
    [0.1 + 0.2, 30],
    [19.99, 1999],
    ['1.005', 101],
    ['1.004', 100],
    // numbers with three decimals are read through their digits: Math.round(yuan * 100) gives 100 and 28
    [1.005, 101],
    [0.285, 29],
    [2.675, 268],
    [0, 0],
    ['0', 0],
    [-2.5, -250],
    ['  12 ', 1200],
    ['.5', 50],
    [1e21, 1e23],
  ])('%s yuan is %s fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen);
  });

  it.each([[''], ['abc'], ['1.2.3'], [NaN], [Infinity], [null], [undefined], [{}], ['-']])('%s is not an amount', (v) => {
    expect(toFen(v)).toBeNull();
  });
});

describe('formatYuan', () => {
  it.each([
    [3580, '35.8'],
    [500, '5'],
    [5, '0.05'],
    [1999, '19.99'],
    [0, '0'],
    [-250, '-2.5'],
  ])('%s fen reads %s', (fen, text) => {
    expect(formatYuan(fen)).toBe(text);
  });

  it('shows a server amount with float noise as whole fen', () => {
    expect(yuanText(0.1 + 0.2)).toBe('0.3');
    expect(yuanText('x')).toBe('');
  });
});

describe('cut to the cent', () => {
  it.each([
    [12.349, 1234, '12.34'],
    ['12.349', 1234, '12.34'],
    [0.29, 29, '0.29'],
    [35.8, 3580, '35.8'],
    ['35.80', 3580, '35.8'],
    [19.999, 1999, '19.99'],
    [1, 100, '1'],
    [0, 0, '0'],
    ['-2.567', -256, '-2.56'],
  ])('%s yuan cuts to %s fen (%s)', (yuan, fen, text) => {
    expect(toFenCut(yuan)).toBe(fen);
    expect(cutYuanText(yuan)).toBe(text);
  });

  it.each([[''], ['abc'], [NaN], [null], [undefined], [{}]])('%s is not an amount', (v) => {
    expect(toFenCut(v)).toBeNull();
    expect(cutYuanText(v)).toBe('');
  });
});
