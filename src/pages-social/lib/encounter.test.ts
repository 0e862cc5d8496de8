/*
 * Drives the card pool by hand: answers go into fillPool, cards or page requests come out of
 * drawNext, and pageFailed takes a page number back. These calls change the PoolState they are
 * given, so each pool case starts from its own fresh() and depends on its call order. The other
 * cases check pure helpers for pictures, distance and last-online text.
 */
import { describe, expect, it } from 'vitest';
import { distanceText, drawNext, fillPool, getImgClass, pageFailed, relativeLastLiveTime, sanitizePetCardImgList, type PoolState } from './encounter';

const cards = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const answer = (records: unknown) => ({ success: true, data: { records } });
const fresh = (): PoolState => ({ cardPool: [], page: 1, end: false });

describe('encounter pool', () => {
  it('draws a full first page from its end, then asks for page 2', () => {
    const s = fresh();
    const shown = [fillPool(s, answer(cards(10)))];
    // fillPool has already drawn card 10, so these ten draws give cards 9 to 1 and then, with the
    // pool empty, the request for page 2.
    for (let i = 0; i < 10; i++) shown.push(drawNext(s));
    expect(shown.slice(0, 10).map((x: any) => x.card.id)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(shown[10]).toEqual({ request: 2 });
    expect(s.page).toBe(2);
  });

  it('a short page ends the game: its cards, then the toast on every draw without a request', () => {
    const s = fresh();
    const seen = [fillPool(s, answer(cards(3))), drawNext(s), drawNext(s), drawNext(s), drawNext(s)];
    expect(seen.map((x: any) => x.card?.id ?? x.toast ?? x.request)).toEqual([3, 2, 1, '当前暂无更多卡片', '当前暂无更多卡片']);
    expect(s.end).toBe(true);
  });

  it('an empty page toasts without ending; the next draw asks for the page after it', () => {
    const s = fresh();
    expect(fillPool(s, answer([]))).toEqual({ none: true, toast: '当前暂无更多卡片' });
    expect(fillPool(s, { success: true, data: null })).toEqual({ none: true, toast: '当前暂无更多卡片' });
    expect(s.end).toBe(false);
    // fillPool never moves the page, so two empty answers leave it at 1 and this draw raises it to
    // 2.
    expect(drawNext(s)).toEqual({ request: 2 });
  });

  it('a refused or failed page changes nothing, and is asked for again', () => {
    const s = fresh();
    fillPool(s, answer(cards(10)));
    s.cardPool = [];
    expect(drawNext(s)).toEqual({ request: 2 });
    expect(fillPool(s, { success: false, message: 'x' })).toBeNull();
    // Sets the page from 2 back to 1, so the next draw's increment lands on 2 again instead of 3.
    pageFailed(s, 2);
    expect(drawNext(s)).toEqual({ request: 2 });
  });

  it('a card keeps its first four cleaned pictures', () => {
    const s = fresh();
    const pics = ['a', 'b', 'c', 'd', 'e', 'f'];
    const step = fillPool(s, answer([{ id: 1, imgList: pics }, { id: 2, imgList: ['', '  ', null, 'u.png'] }, { id: 3, imgList: 'x.png' }])) as any;
    // Records are drawn from the end, so id 3 comes first; its imgList is a string, not a list,
    // and gives no pictures.
    expect(step.card.imgList).toEqual([]);
    expect((drawNext(s) as any).card.imgList).toEqual(['u.png']);
    expect((drawNext(s) as any).card.imgList).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    [0, 'none'],
    [1, 'one'],
    [2, 'two'],
    [3, 'three'],
    [4, 'four'],
  ])('%i pictures lay out as %s', (n, c) => expect(getImgClass(n)).toBe(c));

  // Trimming only decides whether an entry is blank; ' x ' keeps its spaces.
  it('cleans picture lists', () => expect(sanitizePetCardImgList(['', ' x ', 3, 'y'])).toEqual([' x ', 'y']));

  it.each([
    [0, '大于1000'],
    [undefined, '大于1000'],
    ['', '大于1000'],
    [2.5, '2.5'],
    ['12', '12'],
  ])('distance %j reads %s', (d, text) => expect(distanceText(d)).toBe(text));

  it('says when the owner was last online, in Chinese, always in the past', () => {
    const now = new Date(2027, 0, 1, 12, 0, 0).getTime();
    expect(relativeLastLiveTime('2027-01-01 11:30:00', now)).toMatch(/^\d+ ?分钟前$/);
    expect(relativeLastLiveTime('2026-12-29 12:00:00', now)).toMatch(/^\d+ ?天前$/);
    // A moment one day ahead is replaced by now, so the text still ends in 前 rather than a future
    // form.
    expect(relativeLastLiveTime('2027-01-02 12:00:00', now)).toMatch(/前$/);
    expect(relativeLastLiveTime('', now)).toBe('一天前');
    expect(relativeLastLiveTime('昨天', now)).toBe('一天前');
  });
});
