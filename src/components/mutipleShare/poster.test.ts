/*
 * Checks the poster's geometry without a real canvas: raw goods fields go through readPosterData
 * into drawPoster, and a recording context keeps what was drawn, with the font size and fill in
 * force at that moment. Tests compare exact coordinates, then pass the returned layout to
 * exportSize where the picture's height matters. Glyph widths in the default fake are simple
 * multiples of the font size, so wrapping and running x positions can be worked out by hand.
 * Moving a constant in either layout is expected to break numbers here.
 */
import { describe, expect, it } from 'vitest';
import { drawPoster, exportSize, formatVipPrice, layoutHeight, readPosterData, type PosterCanvas } from './poster';
import { buildStoreDetailPosterGoodsInfo } from './sharePosterBuilders';

/**
 * One recorded call together with the pen state when it was made, since colour and size are set by
 * separate earlier calls.
 */
interface Op {
  op: string;
  args: unknown[];
  size: number;
  fill: string;
}

/** A canvas that records its calls; glyphs are as wide as the font size (ASCII half). */
function fakeCanvas(widthOf?: (s: string, size: number) => number) {
  const ops: Op[] = [];
  let size = 10;
  let fill = '';
  // At 14 px the full-width ￥ counts 14 and three digits 7 apiece, so ￥300 is 35 wide.
  const w = widthOf ?? ((s: string, sz: number) => Array.from(s).reduce((a, c) => a + (c.charCodeAt(0) < 128 ? sz / 2 : sz), 0));
  const rec = (op: string) => (...args: unknown[]) => void ops.push({ op, args, size, fill });
  const ctx: PosterCanvas = {
    setFillStyle: (c: string) => void (fill = c),
    setStrokeStyle: rec('setStrokeStyle'),
    setLineWidth: rec('setLineWidth'),
    setFontSize: (s: number) => void (size = s),
    fillRect: rec('fillRect'),
    strokeRect: rec('strokeRect'),
    fillText: rec('fillText'),
    drawImage: rec('drawImage'),
    measureText: (s: string) => ({ width: w(s, size) }),
    save: rec('save'),
    restore: rec('restore'),
    beginPath: rec('beginPath'),
    arc: rec('arc'),
    clip: rec('clip'),
    stroke: rec('stroke'),
  };
  const texts = () => ops.filter((o) => o.op === 'fillText').map((o) => ({ text: o.args[0], x: o.args[1], y: o.args[2], size: o.size, fill: o.fill }));
  return { ctx, ops, texts };
}

const files = { goods: 'blob:cover', qrcode: 'blob:code', avatar: '' };
const han = (n: number) => '猫'.repeat(n);

describe('layout height and export size', () => {
  // Height is the base plus 40, held within 680 and 720: 640 just reaches 680, 700 would be 740
  // and is cut, and 0 falls back to 520.
  it.each([
    [0, 680],
    [500, 680],
    [520, 680],
    [580, 680],
    [640, 680],
    [700, 720],
    [1000, 720],
  ])('posterCanvasHeight %i gives %i', (c, h) => expect(layoutHeight({ posterCanvasHeight: c })).toBe(h));

  // The region is bottom + 26 within 418 and 680, so 402 gives 428 and 330 gives 418 instead of
  // 356. A bottom of 100 is not above 320, so the layout height is used instead. The picture is
  // 2.4 times as large, rounded: 428 becomes 1027.2, then 1027.
  it.each([
    [{ height: 680, bottom: 402 }, 428, 1027],
    [{ height: 680, bottom: 434 }, 460, 1104],
    [{ height: 680, bottom: 100 }, 680, 1632],
    [{ height: 720, bottom: 900 }, 680, 1632],
    [{ height: 680, bottom: 330 }, 418, 1003],
  ])('%o exports %i px (%i in the picture)', (layout, h, dest) => {
    expect(exportSize(layout)).toEqual({ height: h, destWidth: 720, destHeight: dest });
  });

  it.each([
    [19.9, '19.9'],
    [20, '20'],
    [19.999, '20'],
    [7.05, '7.05'],
    [0.5, '0.5'],
    [1.005, '1.01'],
    [0.285, '0.29'],
  ])('member price %d is written %s', (v, t) => expect(formatVipPrice(v)).toBe(t));
});

describe('structured layout', () => {
  // The badge puts its pill at 310 - 14 = 296 and moves the title 30 down to 340. The text blocks
  // end at 380, still above the code's lower edge at 304 + 98 = 402, which therefore sets the
  // bottom.
  it('badge and a two-line title, no price: bottom 402', () => {
    const { ctx, texts, ops } = fakeCanvas();
    const layout = drawPoster(ctx, readPosterData({ posterBadge: '闲置', posterTitle: han(20), imgUrl: 'x' }), files);
    expect(layout).toEqual({ height: 680, bottom: 402, structured: true });
    const t = texts();
    expect(t[0]).toMatchObject({ text: '闲置', x: 26, y: 313, size: 11, fill: '#CF1322' });
    // 15 px glyphs in 162 px: 10 per line, two lines at 340 and 358
    expect(t.slice(1).map((x) => [x.text, x.y])).toEqual([
      [han(10), 340],
      [han(10), 358],
    ]);
    expect(ops.find((o) => o.op === 'strokeRect')?.args).toEqual([18, 296, 38, 20]);
    expect(ops.filter((o) => o.op === 'drawImage').map((o) => o.args)).toEqual([
      ['blob:cover', 0, 0, 300, 300],
      ['blob:code', 190, 304, 98, 98],
    ]);
    expect(exportSize(layout).height).toBe(428);
  });

  // Badge and title together are enough; the flag can turn the structured layout on but not off.
  it('with posterStructured false but a badge and a title it still uses the structured layout', () => {
    const { ctx } = fakeCanvas();
    expect(drawPoster(ctx, readPosterData({ posterBadge: 'a', posterTitle: 'b', posterStructured: false }), files).structured).toBe(true);
    expect(drawPoster(ctx, readPosterData({ merchandiseName: 'b', minPrice: 3 }), files).structured).toBe(false);
  });

  it('an empty first fact line does not count; gaps 4 after index 0 and 3 after others', () => {
    const { ctx, texts } = fakeCanvas();
    // Sizes and colours go by position in the list, so 第一行 at index 1 takes 12 and #111 although
    // it is drawn first. The row limit of two leaves out 第三行.
    drawPoster(ctx, readPosterData({ posterStructured: true, posterMetaLines: ['', '第一行', '第二行', '第三行'], posterMetaFontSizes: [0, 12], posterMetaColors: ['', ' #111 '] }), files);
    const lines = texts().filter((t) => String(t.text).startsWith('第'));
    // title empty: y = 310 + 2; line 1 at 312 (lh 14), +3 → 329; line 2 at 329
    expect(lines.map((l) => [l.text, l.y, l.size, l.fill])).toEqual([
      ['第一行', 312, 12, '#111'],
      ['第二行', 329, 11, '#595959'],
    ]);
  });

  it('title with an inline price on one line, or wrapped when it holds a line break', () => {
    const a = fakeCanvas();
    // Title 30, gap 8, price 35 and suffix 11 + 3 add up to 87, which fits in 162, so they share
    // the baseline 310 + 15.
    drawPoster(a.ctx, readPosterData({ posterStructured: true, posterPriceAfterTitle: true, posterTitle: '橘子', minPrice: '300' }), files);
    expect(a.texts().map((t) => [t.text, t.x, t.y, t.size])).toEqual([
      ['橘子', 18, 325, 15],
      ['￥300', 56, 325, 14],
      ['起', 56 + 14 + 21 + 2, 325, 11],
      // the publisher step adds 2 even when there is no publisher: 310 + 22 + 2 + 14
      ['￥300', 18, 348, 26],
      ['起', 18 + 26 + 39 + 2, 348, 13],
    ]);
    const b = fakeCanvas();
    // The line break forces the wrapped branch: the title advances 18 + 6 from 310 to 334 and the
    // price sits 14 lower at 348. posterHideBottomPrice removes the large price that would
    // otherwise follow.
    drawPoster(b.ctx, readPosterData({ posterStructured: true, posterPriceAfterTitle: true, posterHideBottomPrice: true, posterTitle: '橘\n子', priceText: '无偿' }), files);
    expect(b.texts().map((t) => [t.text, t.y])).toEqual([
      ['橘\n子', 310],
      ['无偿', 348],
    ]);
  });

  // Length picks the size: up to 7 characters 26, up to 12 characters 20, beyond that 17. Thirteen
  // glyphs at 17 px need 221, more than the 186 allowed, so the last case wraps into lines of nine
  // and four.
  it.each([
    ['无偿', 26, 1],
    ['无偿（¥30000）', 20, 1],
    ['无偿' + han(11), 17, 2],
  ])('price text %j is drawn at size %i on %i line(s)', (priceText, size, lines) => {
    const { ctx, texts } = fakeCanvas();
    drawPoster(ctx, readPosterData({ posterStructured: true, priceText }), files);
    const drawn = texts().filter((t) => t.fill === '#E54545');
    expect(drawn.length).toBe(lines);
    expect(drawn[0].size).toBe(size);
  });

  it('member price line unless posterNoVip; the legacy layout ignores posterNoVip', () => {
    const s = fakeCanvas();
    const layout = drawPoster(s.ctx, readPosterData({ posterStructured: true, minPrice: 89, vipPrice: 19.9 }), files);
    expect(s.texts().filter((t) => t.fill === '#B07D2E').map((t) => t.text)).toEqual(['￥19.9', '起']);
    expect(s.texts().find((t) => t.text === '会员')?.y).toBe(314 + 14 + 26);
    expect(layout.bottom).toBe(402);
    const tall = fakeCanvas();
    // Three rows instead of two push the member line past the code: the sum below comes to 418.
    const long = { posterStructured: true, minPrice: 89, vipPrice: 19.9, posterMetaLines: [han(11), han(11), han(11)], posterMetaMaxRows: 3 };
    // three one-line facts (14 each, gaps 4, 3, 3), publisher step +2, price +14, member +26, +12
    expect(drawPoster(tall.ctx, readPosterData(long), files).bottom).toBe(312 + 3 * 14 + 4 + 3 + 3 + 2 + 14 + 26 + 12);
    const n = fakeCanvas();
    drawPoster(n.ctx, readPosterData({ posterStructured: true, posterNoVip: true, minPrice: 89, vipPrice: 20 }), files);
    expect(n.texts().some((t) => t.text === '会员')).toBe(false);
    const l = fakeCanvas();
    drawPoster(l.ctx, readPosterData({ posterNoVip: true, merchandiseName: '猫粮', minPrice: 89, vipPrice: 20 }), files);
    expect(l.texts().filter((t) => t.fill === '#B07D2E').map((t) => t.text)).toEqual(['￥20', '起']);
  });

  it('publisher block: avatar clipped in a circle, text at 58; without avatar at 18', () => {
    const a = fakeCanvas();
    drawPoster(a.ctx, readPosterData({ posterStructured: true, posterPublisher: { nick: ' 李女士 ', region: '浙江省 杭州市' } }), { ...files, avatar: 'blob:av' });
    expect(a.ops.find((o) => o.op === 'arc')?.args).toEqual([33, 314 + 15, 15, 0, Math.PI * 2]);
    expect(a.texts().map((t) => [t.text, t.x, t.y])).toEqual([
      ['李女士', 58, 326],
      ['浙江省 杭州市', 58, 342],
    ]);
    // A portrait address alone draws no circle; the local avatar file decides, and without it the
    // text moves left.
    const b = fakeCanvas();
    const layout = drawPoster(b.ctx, readPosterData({ posterStructured: true, posterPublisher: { nick: '李女士', headPortrait: 'https://x/y.png' } }), files);
    expect(b.texts()[0]).toMatchObject({ text: '李女士', x: 18 });
    expect(b.ops.some((o) => o.op === 'clip')).toBe(false);
    // nick only: block height 26 + 4 = 30, plus 6; below the code, so the bottom stays 402
    expect(layout.bottom).toBe(402);
    const c = fakeCanvas();
    const deep = drawPoster(c.ctx, readPosterData({ posterStructured: true, posterMetaLines: [han(11)], posterMetaWrapLines: 6, posterPublisher: { nick: '李女士' } }), files);
    // 11 glyphs at 11 px: 162 px hold 14, one line 312 → 326, +4, publisher from 332: 332 + 36, +10
    expect(deep.bottom).toBe(Math.max(402, 332 + 36 + 10));
  });

  it('pills wrap to a new row when the next does not fit', () => {
    const { ctx, ops } = fakeCanvas();
    // The first two pills are 60 + 16 = 76 wide, and the second ends exactly at 18 + 162 = 180, so
    // it still fits. The empty label takes no space, and the last pill would start at 190, so it
    // opens a row 30 lower. The slice below drops the white background.
    drawPoster(ctx, readPosterData({ posterStructured: true, posterMetaTags: [{ text: han(6) }, { text: han(6) }, { text: '' }, { text: '已免疫', noStroke: true }] }), files);
    expect(ops.filter((o) => o.op === 'fillRect').slice(1).map((o) => o.args)).toEqual([
      [18, 312, 76, 20],
      [104, 312, 76, 20],
      [18, 342, 46, 20],
    ]);
    expect(ops.filter((o) => o.op === 'strokeRect')).toHaveLength(2);
  });

  it('the store poster draws its address line in its colour and size', () => {
    const { ctx, texts } = fakeCanvas();
    drawPoster(ctx, readPosterData(buildStoreDetailPosterGoodsInfo({ storeName: '汪星人', detailAddress: '望京街10号' })), files);
    expect(texts().find((t) => t.text === '望京街10号')).toMatchObject({ size: 12, fill: '#262626' });
  });

  it('a width the platform cannot give falls back to an estimate; under-reported glyphs are re-measured', () => {
    // With no usable width a glyph is taken as 0.6 of the size: 20 × 9 = 180 exceeds 162, so the
    // title still wraps.
    const nan = fakeCanvas(() => NaN);
    const layout = drawPoster(nan.ctx, readPosterData({ posterStructured: true, posterTitle: han(20) }), files);
    expect(layout.bottom).toBe(402);
    expect(nan.texts().length).toBeGreaterThan(1);
    // whole-text widths too small, glyph widths right: the badge pill takes the larger sum
    const narrow = fakeCanvas((s, size) => (Array.from(s).length > 1 ? 1 : size));
    drawPoster(narrow.ctx, readPosterData({ posterBadge: '闲置转让', posterTitle: 't' }), files);
    expect(narrow.ops.find((o) => o.op === 'strokeRect')?.args).toEqual([18, 296, 44 + 16, 20]);
  });
});

describe('legacy layout', () => {
  it('a one-line name without member price: bottom 434, export 460', () => {
    const { ctx, texts } = fakeCanvas();
    const layout = drawPoster(ctx, readPosterData({ merchandiseName: '皇家猫粮', minPrice: 89 }), files);
    expect(layout.bottom).toBe(434);
    expect(exportSize(layout).height).toBe(460);
    expect(texts().map((t) => [t.text, t.x, t.y, t.size])).toEqual([
      ['皇家猫粮', 20, 320, 13],
      ['￥89', 20, 360, 28],
      ['起', 20 + 28 + 28 + 2, 360, 14],
    ]);
  });

  // A glyph of 13 px gives round(185 / 13) = 14 per line. With 28 glyphs two full lines leave
  // nothing over, yet y still moves to 360, so the price stays at 400 as with 30.
  it.each([
    [30, [320, 340, 360], 400],
    [28, [320, 340], 400],
  ])('a %i-character name with chunks of 14 draws lines %j and its price at %i', (n, ys, priceY) => {
    const { ctx, texts } = fakeCanvas();
    drawPoster(ctx, readPosterData({ merchandiseName: han(n), minPrice: 1 }), files);
    const t = texts();
    expect(t.filter((x) => x.size === 13).map((x) => x.y)).toEqual(ys);
    expect(t.find((x) => x.size === 28)?.y).toBe(priceY);
  });

  it('member price pushes the bottom; the code sits at (196, 338)', () => {
    const { ctx, ops } = fakeCanvas();
    // The member line reaches 360 + 46 = 406, short of the 434 minimum; the base of 700 is what
    // raises the height to 720.
    const layout = drawPoster(ctx, readPosterData({ merchandiseName: '猫砂', minPrice: 30, vipPrice: 25, posterCanvasHeight: 700 }), files);
    expect(layout).toMatchObject({ height: 720, bottom: 434 });
    expect(ops.filter((o) => o.op === 'drawImage')[1].args).toEqual(['blob:code', 196, 338, 88, 88]);
  });
});
