import { afterEach, describe, expect, it, vi } from 'vitest';
import { readKept, writeKept } from './pageKeep';

const isPair = (v: any) => typeof v?.a === 'number';

describe('page records kept over a reload', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    sessionStorage.clear();
  });

  it('gives back what was kept, lets it go on null, and keeps nothing off a page', () => {
    writeKept('k', { a: 1 });
    expect(readKept('k', isPair)).toEqual({ a: 1 });
    writeKept('k', null);
    expect(readKept('k', isPair)).toBeNull();
    writeKept('', { a: 2 });
    expect(sessionStorage.length).toBe(0);
  });

  it('reads a record it does not take, or text that is not JSON, as nothing', () => {
    for (const raw of ['{"a":"1"}', '{', 'null', '[]']) {
      sessionStorage.setItem('k', raw);
      expect(readKept('k', isPair)).toBeNull();
    }
  });

  it('a storage that refuses (full, disabled) costs the record, not the page', () => {
    const refuse = () => {
      throw new Error('QuotaExceededError');
    };
    vi.stubGlobal('sessionStorage', { getItem: refuse, setItem: refuse, removeItem: refuse });
    expect(() => writeKept('k', { a: 1 })).not.toThrow();
    expect(readKept('k', isPair)).toBeNull();
  });
});
