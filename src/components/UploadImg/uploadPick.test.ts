import { describe, expect, it } from 'vitest';
import { runPick, type PickContext } from './uploadPick';

/** Uploads that end when the test says, in any order. */
function harness(list: string[], mode = 'picture-card', limit = 9) {
  const pending: { file: string; ok: (u: string) => void; fail: (m: string) => void }[] = [];
  const emitted: string[][] = [];
  const failures: string[] = [];
  let finished = 0;
  const ctx: PickContext = {
    list,
    mode,
    limit,
    upload: (file, ok, fail) => void pending.push({ file: String(file), ok, fail }),
    emit: (l) => void emitted.push(l),
    failed: (m) => void failures.push(m),
    finished: () => void finished++,
  };
  const settle = (file: string, outcome: 'ok' | 'fail') => {
    const p = pending.find((x) => x.file === file)!;
    if (outcome === 'ok') p.ok('https://cdn.test/' + file + '.jpg');
    else p.fail('上传图片失败');
  };
  return { ctx, emitted, failures, settle, finished: () => finished };
}

describe('a pick of pictures', () => {
  it('pictures enter in the order their uploads end; the form gets the list once at the end', () => {
    const h = harness(['https://cdn.test/old1.jpg', 'https://cdn.test/old2.jpg', 'https://cdn.test/old3.jpg']);
    runPick(['a', 'b', 'c'], h.ctx);
    h.settle('c', 'ok');
    h.settle('a', 'ok');
    expect(h.emitted).toEqual([]);
    h.settle('b', 'ok');
    expect(h.emitted).toEqual([['https://cdn.test/old1.jpg', 'https://cdn.test/old2.jpg', 'https://cdn.test/old3.jpg', 'https://cdn.test/c.jpg', 'https://cdn.test/a.jpg', 'https://cdn.test/b.jpg']]);
    expect(h.finished()).toBe(1);
  });

  it('with limit 3 and two present, the first upload to end fills the list; the rest are dropped', () => {
    const h = harness(['x', 'y'], 'picture-card', 3);
    runPick(['a', 'b', 'c'], h.ctx);
    h.settle('b', 'ok');
    h.settle('a', 'ok');
    h.settle('c', 'ok');
    expect(h.emitted).toEqual([['x', 'y', 'https://cdn.test/b.jpg']]);
  });

  it.each(['head', 'head-mini'])('in %s mode the picture whose upload ended last remains', (mode) => {
    const h = harness(['https://cdn.test/old.jpg'], mode, 1);
    runPick(['a', 'b'], h.ctx);
    h.settle('b', 'ok');
    h.settle('a', 'ok');
    expect(h.emitted).toEqual([['https://cdn.test/a.jpg']]);
  });

  it('one failed upload of four: one failure, and the uploaded pictures reach the form at once', () => {
    const h = harness([]);
    runPick(['a', 'b', 'c', 'd'], h.ctx);
    h.settle('a', 'ok');
    h.settle('b', 'fail');
    expect(h.failures).toEqual(['上传图片失败']);
    expect(h.emitted).toEqual([['https://cdn.test/a.jpg']]);
    h.settle('d', 'ok');
    h.settle('c', 'fail');
    expect(h.failures).toHaveLength(1);
    expect(h.emitted.at(-1)).toEqual(['https://cdn.test/a.jpg', 'https://cdn.test/d.jpg']);
    expect(h.finished()).toBe(0);
  });

  it('two overlapping picks each hand the list over when their own uploads end', () => {
    const list: string[] = [];
    const h1 = harness(list);
    const h2 = harness(list);
    runPick(['a', 'b'], h1.ctx);
    runPick(['c'], h2.ctx);
    h1.settle('a', 'ok');
    h2.settle('c', 'ok');
    expect(h2.emitted).toEqual([['https://cdn.test/a.jpg', 'https://cdn.test/c.jpg']]);
    expect(h1.emitted).toEqual([]);
    h1.settle('b', 'ok');
    expect(h1.emitted).toEqual([['https://cdn.test/a.jpg', 'https://cdn.test/c.jpg', 'https://cdn.test/b.jpg']]);
  });
});
