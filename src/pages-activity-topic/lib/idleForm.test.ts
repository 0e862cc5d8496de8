/*
 * Runs the idle item form through its rules: the order of the checks, the exact body of a new
 * item, and the round trip from stored record to edited save.
 */
import { describe, expect, it } from 'vitest';
import { emptyIdleForm, idleFormFromRecord, idleProblem, idleSaveBody } from './idleForm';

/**
 * The id stays "", and that alone makes the save leave out title and id.
 */
const filled = () => ({ ...emptyIdleForm(), description: '猫爬架', imageUrl: ['http://p/1.jpg'], province: '浙江省', city: '杭州市', area: '西湖区' });

describe('idle item form', () => {
  it.each([
    [{}, '请输入内容！'],
    [{ description: '   ' }, '请输入内容！'],
    [{ description: 'x', imageUrl: [] }, '请上传至少一张图片！'],
    [{ description: 'x', imageUrl: ['a'] }, '请选择所在城市'],
  ])('check order: %j → %s', (patch, problem) => {
    // Each patch cures the failure before it, so the next check in line answers; three blanks
    // count as no description.
    expect(idleProblem({ ...emptyIdleForm(), ...patch })).toBe(problem);
  });

  it('sends a new item with price 0 untouched, no title, no isPrice, no extension', () => {
    const body = idleSaveBody(filled());
    expect(idleProblem(filled())).toBe('');
    expect(body).toEqual({ imageUrl: 'http://p/1.jpg', extendType: 'goods', price: 0, province: '浙江省', city: '杭州市', area: '西湖区', description: '猫爬架' });
  });

  it('an edit fills the form from the record and sends its id and stored title back', () => {
    const read = idleFormFromRecord({ description: 'd', imgList: ['a', 'b'], price: 12.5, province: 'P', city: 'C', area: '', title: '旧标题' }, '77')!;
    // The empty area adds no trailing blank.
    expect(read.region).toBe('P C');
    read.form.imageUrl.push('c');
    const body = idleSaveBody(read.form);
    expect(body).toMatchObject({ id: '77', title: '旧标题', imageUrl: 'a,b,c', price: 12.5, area: '' });
    expect(idleFormFromRecord(null, '1')).toBeNull();
  });
});
