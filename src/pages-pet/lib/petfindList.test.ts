/*
 * Checks how raw notice rows become display text for the cards and the detail, and when a stored
 * position may open the map. Numbers turn into text on the cards, while map coordinates turn into
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { findCard, mapTarget, petFacts, rewardText } from './petfindList';

describe('lost-pet cards and detail', () => {
  it('reads the card from the extension, counts 0 when missing', () => {
    const card = findCard({ id: 7, description: 'd', imgList: ['c'], extendObj: { typeName: '柯基', lostTime: 't', lostAddress: 'a' }, viewCount: 12 }, 0);
    expect(card).toMatchObject({ id: '7', cover: 'c', typeName: '柯基', lostTime: 't', lostAddress: 'a', viewCount: '12', commentCount: '0' });
  });

  it('shows the sign alone for an empty reward and the units after the numbers', () => {
    expect(rewardText('')).toBe('￥');
    expect(rewardText(undefined)).toBe('￥');
    expect(rewardText(500)).toBe('￥500');
    const facts = petFacts({ petAge: '2', weight: '5200' });
    expect(facts.find((f) => f.key === 'age')?.value).toBe('2岁');
    expect(facts.find((f) => f.key === 'weight')?.value).toBe('5200g');
  });

  it('opens the map only at a stored position', () => {
    expect(mapTarget({ lostLat: 30.29, lostLng: '120.08', petName: '豆包', lostAddress: 'X' })).toEqual({ latitude: 30.29, longitude: 120.08, name: '豆包', address: 'X' });
    // Empty text needs its own test, since `Number('')` is 0 and would pass as a finite latitude.
    // "abc" becomes NaN and is refused by the finite check.
    expect(mapTarget({ lostLat: '', lostLng: 120 })).toBeNull();
    expect(mapTarget({ lostLat: 'abc', lostLng: 120 })).toBeNull();
  });
});
