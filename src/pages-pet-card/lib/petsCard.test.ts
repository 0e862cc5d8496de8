/*
 * Checks the diary and pet card helpers on literal records: reading entries, choosing the
 * pictures, badge and labels to show, and checking and building a new entry. Codes are given both
 * as numbers and as text where a record may carry either.
 */
import { describe, expect, it } from 'vitest';
import { albumPictures, archiveBody, archiveRecords, archiveRow, checkArchive, petLabels, reviewBadge } from './petsCard';

describe('diary entries', () => {
  it('pictures come from imgList, else from imgUrl split at ","', () => {
    // The blank before "b" is trimmed and the empty piece between the two commas is dropped.
    expect(archiveRow({ id: 1, imgUrl: 'a, b,,c' })!.imgList).toEqual(['a', 'b', 'c']);
    expect(archiveRow({ id: 1, imgUrl: 'x', imgList: ['a'] })!.imgList).toEqual(['a']);
    expect(archiveRow({ id: 1 })!.imgList).toEqual([]);
    expect(archiveRecords({ success: true, data: { records: [null, { id: 2 }] } })).toHaveLength(1);
    // A refusal and an answer without records both give null, so neither looks like an empty
    // diary.
    expect([archiveRecords({ success: false }), archiveRecords({ success: true, data: {} })]).toEqual([null, null]);
  });

  it.each([
    [['1', '2', '3', '4', '5'], ['1', '2', '3'], '共5张'],
    [['1', '2', '3'], ['1', '2', '3'], ''],
    [['1'], ['1'], ''],
  ])('shows at most three pictures, the third covered by the count when more', (all, shown, more) => {
    // The count names all the pictures, not the hidden ones: five give three shown and a text
    // saying 5.
    expect(albumPictures({ imgList: all })).toEqual({ shown, more });
  });

  it('badges: none when approved, yellow under review, red otherwise', () => {
    // -1 is under review, 1 is rejected, and 2 takes the red colour as well.
    expect([reviewBadge(0), reviewBadge('0'), reviewBadge(-1)?.text, reviewBadge(1)?.text, reviewBadge(2)?.color]).toEqual([null, null, '审核中', '审核不通过', '#DB1016']);
  });
});

describe('pet card labels', () => {
  it('shows no weight when the record has none, never a made-up one', () => {
    expect(petLabels({ birth: '2022-04-18', weight: 4200, marriage: '0' })).toEqual(['2022-04-18', '4200g', '已婚配']);
    // A missing weight leaves its label out, so the list is one shorter instead of holding an
    // empty text.
    expect(petLabels({ birth: '2022-04-18', marriage: 1 })).toEqual(['2022-04-18', '未婚配']);
  });
});

describe('new diary entry', () => {
  const form = { content: '晒太阳', images: ['a', 'b'], isPublic: true };
  it('sends isPublic 0 with the switch on and 1 with it off, pictures in order', () => {
    // The flag runs opposite to the switch: 0 means public.
    expect(archiveBody(form, 'pet-1')).toEqual({ content: '晒太阳', images: 'a,b', isPublic: 0, petId: 'pet-1' });
    expect(archiveBody({ ...form, isPublic: false }, 'pet-1').isPublic).toBe(1);
  });

  it('checks the pet, then the text, then the pictures', () => {
    expect(checkArchive(form, '')).toBe('未找到该宠物，无法添加日常');
    // The pictures are missing too, so this also shows that the text is checked first; a single
    // blank counts as no text.
    expect(checkArchive({ content: ' ', images: [] }, 'p')).toBe('请填写内容');
    expect(checkArchive({ content: '好', images: [] }, 'p')).toBe('请上传图片');
    expect(checkArchive(form, 'p')).toBe('');
  });
});
