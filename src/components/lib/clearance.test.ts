import { describe, expect, it } from 'vitest';
import { coversContent, type Box } from './clearance';

// A page of boxes: the hit test returns the elements whose box holds the point.
function page(boxes: [Box, Element][]) {
  return (x: number, y: number) => boxes.filter(([b]) => x >= b.left && x <= b.left + b.width && y >= b.top && y <= b.top + b.height).map(([, e]) => e);
}
const text = (t: string) => {
  const el = document.createElement('span');
  el.textContent = t;
  return el;
};

describe('coversContent', () => {
  // a tall floating column (two round buttons, one above the other)
  const column: Box = { left: 312, top: 604, width: 48, height: 116 };
  const own = document.createElement('div');

  it.each([
    ['a one-line price between what were the grid rows', { left: 312, top: 634, width: 39, height: 19 }, true],
    ['a small label at the very edge', { left: 352, top: 706, width: 12, height: 12 }, true],
    ['a text just outside the box', { left: 312, top: 721, width: 48, height: 19 }, false],
  ])('%s', (_name, box, covers) => {
    expect(coversContent(column, own, page([[box, text('￥194')]]))).toBe(covers);
  });

  it('ignores the control itself and boxes without text of their own', () => {
    const inside = text('购物车');
    own.append(inside);
    const empty = document.createElement('div');
    expect(coversContent(column, own, page([[column, inside], [column, empty]]))).toBe(false);
  });
});
