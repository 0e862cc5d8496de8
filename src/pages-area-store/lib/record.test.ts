/*
 * Checks the report reasons, the store and posting texts and the tap gate of record. Reason tests
 * feed the list returned by one choice into the next, since chooseReason returns a new list and
 * keeps no state.
 */
import { describe, expect, it } from 'vitest';
import { TapGate, chooseReason, freshReasons, postedOn, storeKind } from './record';

describe('report reasons', () => {
  // Indexes 0 and 2 carry the same label, so marks cannot be told apart by label alone.
  it('keeps both "地址有误" marked when the second is tapped after the first', () => {
    let s = chooseReason(freshReasons(), 0);
    s = chooseReason(s.reasons, 2);
    expect(s.reasons.filter((r) => r.marked).map((r) => r.label)).toEqual(['地址有误', '地址有误']);
    expect(s.content).toBe('地址有误');
  });

  it('clears the marks of other labels, and "其它" leaves the text to the user', () => {
    let s = chooseReason(freshReasons(), 0);
    s = chooseReason(s.reasons, 6);
    expect(s.reasons.filter((r) => r.marked).map((r) => r.label)).toEqual(['其它']);
    expect(s.content).toBe('');
    s = chooseReason(s.reasons, 3);
    expect(s.content).toBe('已停业');
    expect(s.reasons.filter((r) => r.marked).map((r) => r.label)).toEqual(['已停业']);
  });
});

describe('store and job figures', () => {
  it.each([
    [1, '连锁店'],
    ['1', '连锁店'],
    [2, '自营店'],
    [undefined, '自营店'],
  ])('storeType %j reads %s', (t, kind) => expect(storeKind(t)).toBe(kind));

  it('shows the posting date only once the record is in', () => {
    expect(postedOn(undefined)).toBe('');
    expect(postedOn('2026-12-26 10:20:00')).toBe('2026-12-26');
  });

  // The clock is injected. The refused tap at 2500 must not restart the wait: 3000 - 1000 reaches
  // 2000 and passes, while 3000 - 2500 would not.
  it('lets one tap through in two seconds', () => {
    let now = 1000;
    const gate = new TapGate(2000, () => now);
    expect(gate.pass()).toBe(true);
    now = 2500;
    expect(gate.pass()).toBe(false);
    now = 3000;
    expect(gate.pass()).toBe(true);
  });
});
