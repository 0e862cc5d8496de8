import { describe, expect, it } from 'vitest';
import { PanelScrollGate, nearBottom } from './panelGates';

describe('panel near-bottom check', () => {
  it.each([
    [{ scrollTop: 1219, scrollHeight: 2000, clientHeight: 600 }, 'far'],
    [{ scrollTop: 1220, scrollHeight: 2000, clientHeight: 600 }, 'near'],
    [{ scrollTop: 0, scrollHeight: 608, clientHeight: 600 }, 'near'],
    [{ scrollTop: 0, scrollHeight: 1000, clientHeight: 600 }, 'far'],
    [{ scrollTop: 0, clientHeight: 600 }, 'invalid'],
    [{ scrollTop: 0, scrollHeight: 2000 }, 'far'],
  ])('%o is %s', (ev, kind) => {
    expect(nearBottom(ev, 'clientHeight' in ev ? 0 : 500)).toBe(kind);
  });

  it('treats a missing client height without a panel height as invalid', () => {
    expect(nearBottom({ scrollTop: 0, scrollHeight: 900 }, 0)).toBe('invalid');
  });
});

describe('panel scroll gate', () => {
  const short = { scrollTop: 0, scrollHeight: 300, clientHeight: 600 };

  it('triggers a short list on any scroll, at most once per 400 ms, and only for the active panel', () => {
    let t = 1000;
    const g = new PanelScrollGate(() => t);
    expect(g.onScroll(short, 'goods', 'goods', 600)).toEqual({ reachBottom: 'goods' });
    t = 1399;
    expect(g.onScroll(short, 'goods', 'goods', 600)).toEqual({});
    t = 1400;
    expect(g.onScroll(short, 'goods', 'goods', 600)).toEqual({ reachBottom: 'goods' });
    t = 5000;
    expect(g.onScroll(short, 'store', 'goods', 600)).toEqual({});
  });

  it('emits one reach-bottom for two triggers of a category 250 ms apart', () => {
    let t = 1000;
    const g = new PanelScrollGate(() => t);
    expect(g.reachBottom('post', 'post')).toEqual({ reachBottom: 'post' });
    t = 1250;
    expect(g.reachBottom('post', 'post')).toEqual({});
    t = 1300;
    expect(g.reachBottom('post', 'post')).toEqual({ reachBottom: 'post' });
    expect(g.reachBottom('pet', 'post')).toEqual({});
  });

  it('degrades on the sixth invalid event in a row; a valid event starts the count again', () => {
    const g = new PanelScrollGate(() => 0);
    const bad = { scrollTop: 10 };
    for (let i = 0; i < 5; i++) expect(g.onScroll(bad, 'goods', 'goods', 0)).toEqual({});
    g.onScroll({ scrollTop: 0, scrollHeight: 5000, clientHeight: 600 }, 'goods', 'goods', 0);
    for (let i = 0; i < 5; i++) expect(g.onScroll(bad, 'goods', 'goods', 0)).toEqual({});
    expect(g.onScroll(bad, 'goods', 'goods', 0)).toEqual({ degrade: 6 });
    expect(g.onScroll(bad, 'goods', 'goods', 0)).toEqual({ degrade: 7 });
  });
});
